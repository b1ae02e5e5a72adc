import { ApiResponseWithError } from './types';

const notValidJson = (reason: string): ApiResponseWithError => ({
  errors: [{ title: `API response is not valid JSON: ${reason}` }],
});

const textOf = (value: unknown): string | undefined => {
  if (value == null) {
    return undefined;
  }
  const text = String(value);
  return text === '' ? undefined : text;
};

const contentTypeOf = (headers: object): string | undefined => {
  // Most adapters hand over the name in lower case: try that first.
  const direct = textOf((headers as Record<string, unknown>)['content-type']);
  if (direct !== undefined) {
    return direct;
  }
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') {
      const text = textOf((headers as Record<string, unknown>)[name]);
      if (text !== undefined) {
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
