/**
 * HTTP client: GET with a JSON answer.
 * Web and phone alike use fetch with the response cache bypassed, so every request reaches the server.
 */
export interface Http {
  /** Resolves with the parsed JSON answer; rejects on no connection, a non-2xx status, text that is not JSON, or the time limit. */
  getJson(url: string, options?: { timeoutMs?: number }): Promise<unknown>;
}

export const DEFAULT_TIMEOUT_MS = 15000;

export function createWebHttp(fetchFn: typeof fetch = (...args) => fetch(...args)): Http {
  return {
    async getJson(url, options = {}) {
      const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const controller = new AbortController();
      // setTimeout rather than AbortSignal.timeout: a test clock can drive it.
      const timer = setTimeout(() => controller.abort(new Error(`time limit of ${timeoutMs} ms`)), timeoutMs);
      try {
        const response = await fetchFn(url, {
          method: 'GET',
          cache: 'no-store',
          headers: { Accept: 'application/json' },
          signal: controller.signal,
        });
        if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
        return (await response.json()) as unknown;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
