import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http';

afterEach(() => vi.useRealTimers());

describe('web http', () => {
  it('asks for a fresh answer every time and parses the JSON', async () => {
    const fetchFn = vi.fn(
      async (_url: string, _init?: RequestInit) => new Response('{"appVersion":3}', { status: 200 }),
    );
    const http = createWebHttp(fetchFn as unknown as typeof fetch);
    await expect(http.getJson('version-api/')).resolves.toEqual({ appVersion: 3 });
    expect(fetchFn.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it.each([
    ['a server error', () => new Response('{}', { status: 500 })],
    ['text that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_what, answer) => {
    const http = createWebHttp((async () => answer()) as unknown as typeof fetch);
    await expect(http.getJson('x')).rejects.toThrow();
  });

  it('fails when the time limit passes, driven by the timer clock', async () => {
    vi.useFakeTimers();
    const fetchFn = (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    const http = createWebHttp(fetchFn as unknown as typeof fetch);
    const request = http.getJson('slow', { timeoutMs: 15000 });
    const settled = expect(request).rejects.toThrow(/15000/);
    await vi.advanceTimersByTimeAsync(15000);
    await settled;
  });
});
