/** What the HTTP client hands back: status, headers and the body decoded as text. */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** No limit unless given. */
  timeoutMs?: number;
  /** Aborting it abandons the request; the call then rejects. */
  signal?: AbortSignal;
}

/** The request's time limit ran out; a transport throws this, whatever its own failure looks like. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
  }
}

/**
 * The one HTTP client of the app. On Android, Capacitor's native HTTP takes over `fetch` (no CORS),
 * so the same code serves the browser and the phone.
 */
export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const controller = request.timeoutMs ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), request.timeoutMs) : undefined;
  const signals = [controller?.signal, request.signal].filter((signal) => signal !== undefined);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: signals.length > 1 ? AbortSignal.any(signals) : signals[0],
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { status: response.status, headers, body: await response.text() };
  } catch (error) {
    if (controller?.signal.aborted) throw new RequestTimeoutError(request.timeoutMs ?? 0);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Form fields as an "application/x-www-form-urlencoded" body (UTF-8). */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}
