import type { ApiResponse, CancellableRequest } from 'core';

/**
 * The one request of its kind that counts in a store: `cancel` ends the one
 * in flight, and the answer of a request that a later one has replaced is
 * dropped (`send` then gives nothing).
 */
export class LatestRequest {
  private current: CancellableRequest<unknown> | undefined;

  cancel = (): void => {
    this.current?.cancelRequest();
  };

  async send<T>(
    request: CancellableRequest<T>,
  ): Promise<{ response: ApiResponse<T> } | undefined> {
    this.current = request;
    const response = await request.responsePromise;
    if (this.current !== request) {
      return undefined;
    }
    this.current = undefined;
    return { response };
  }
}
