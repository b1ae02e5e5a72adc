import { ApiResponseWithError } from './types';

const notValidJson = (reason: string): ApiResponseWithError => ({
  errors: [{ title: `API response is not valid JSON: ${reason}` }],
});

const contentTypeOf = (headers: object): string | undefined => {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type' && value != null) {
      const text = String(value);
      if (text !== '') {
        return text;
      }
    }
  }
  return undefined;
};

/**
 * Parses a body that says it is JSON; anything else passes unchanged. A body
 * that claims JSON but is not becomes an error envelope instead of a throw.
 */
export const validateJsonResponse = (
  body: unknown,
  headers?: unknown,
): unknown => {
  if (typeof headers !== 'object' || headers === null) {
    return body;
  }
  const contentType = contentTypeOf(headers);
  if (!contentType || !contentType.includes('application/json')) {
    return body;
  }
  if (typeof body !== 'string') {
    return notValidJson('Response body is not string');
  }
  try {
    return JSON.parse(body);
  } catch (error) {
    return notValidJson(error instanceof Error ? error.message : String(error));
  }
};
