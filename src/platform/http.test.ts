import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, RequestTimeoutError } from './http';

/** A fetch that never answers but rejects, as the browser does, when its signal aborts. */
function hangingFetch() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('httpRequest', () => {
  it('gives up with a time-out error once the limit has passed', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const request = httpRequest({ method: 'GET', url: 'https://backend.test/x', timeoutMs: 30000 });
    const failure = request.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30000);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });

  it("rejects at once when the caller's signal aborts, as an abort and not a time-out", async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const abort = new AbortController();
    const request = httpRequest({
      method: 'GET',
      url: 'https://backend.test/x',
      timeoutMs: 30000,
      signal: abort.signal,
    });
    abort.abort();
    const failure = await request.catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(RequestTimeoutError);
    expect((failure as Error).name).toBe('AbortError');
  });
});
