import { browser } from './globals';

// A call to the demo back end's own helpers under "/demo" on the page's
// origin; it fails when the back end answers with an error status.
export const demoRequest = async <T = unknown>(
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<T> => {
  const response = await browser.fetch(
    `${browser.location.origin}/demo${path}`,
    {
      method,
      credentials: 'same-origin',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  if (!response.ok) {
    throw new Error(`Demo back end answered ${response.status} to ${path}`);
  }
  return (await response.json()) as T;
};
