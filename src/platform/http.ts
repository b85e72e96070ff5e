import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '../config';

/** What the HTTP client hands back: status, headers (names in lower case) and the body decoded as text. */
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

/** Why no reply came: no connection, a failed TLS handshake, a request that could not be sent, an abort. */
export type HttpFailureKind = 'network' | 'tls' | 'invalid-request' | 'aborted' | 'timeout';

/** Every failure of the client; the message is the transport's own description. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    // Named like the DOM's own abort, so code that checks the name needs no knowledge of this client.
    if (kind === 'aborted') this.name = 'AbortError';
  }
}

/** The request's time limit ran out; a transport throws this, whatever its own failure looks like. */
export class RequestTimeoutError extends HttpFailure {
  constructor(readonly timeoutMs: number) {
    super('timeout', `Request timed out after ${timeoutMs} ms`);
  }
}

/** The app's own native client (android/…/NativeHttpPlugin.java): the body is the reply's bytes as text. */
export interface NativeHttpPlugin {
  request(options: {
    id: string;
    method: HttpRequest['method'];
    url: string;
    headers: Record<string, string>;
    body?: string;
    timeoutMs: number;
  }): Promise<HttpReply>;
  cancel(options: { id: string }): Promise<void>;
}

/** Sends one request; rejects with an `HttpFailure`. The signal aborts on time-out or the caller's abort. */
type Transport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpReply>;

const nativeFailureKinds: Record<string, HttpFailureKind> = {
  NETWORK: 'network',
  TLS: 'tls',
  INVALID_REQUEST: 'invalid-request',
};

/** A time limit and the caller's signal around a transport; whichever ends first decides. */
function withLimits(transport: Transport): (request: HttpRequest) => Promise<HttpReply> {
  return (request) => {
    const controller = new AbortController();
    return new Promise<HttpReply>((resolve, reject) => {
      const stop = (failure: HttpFailure) => {
        reject(failure);
        controller.abort();
      };
      const onCallerAbort = () => stop(new HttpFailure('aborted', 'Request aborted'));
      const timer =
        request.timeoutMs && request.timeoutMs > 0
          ? setTimeout(() => stop(new RequestTimeoutError(request.timeoutMs ?? 0)), request.timeoutMs)
          : undefined;
      const cleanUp = () => {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', onCallerAbort);
      };
      if (request.signal?.aborted) {
        cleanUp();
        return onCallerAbort();
      }
      request.signal?.addEventListener('abort', onCallerAbort);
      transport(request, controller.signal).then(
        (reply) => {
          cleanUp();
          resolve(reply);
        },
        (error: unknown) => {
          cleanUp();
          reject(error);
        },
      );
    });
  };
}

/** The reply's charset when the text decoder knows it, else UTF-8. */
function charsetOf(contentType: string | undefined): string {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (!label) return 'utf-8';
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return 'utf-8';
  }
}

/** Larger replies fail, on both paths, rather than exhaust a cheap phone's memory. */
export const maxReplyBytes = 8 * 1024 * 1024;

const replyTooLarge = () => new HttpFailure('network', 'Reply too large');

/** The body's bytes, read until the cap; the rest is never fetched. */
async function cappedBytes(response: Response): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > maxReplyBytes) {
    void response.body?.cancel();
    throw replyTooLarge();
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxReplyBytes) {
      void reader.cancel();
      throw replyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

const fetchTransport: Transport = async (request, signal) => {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
  } catch (error) {
    throw new HttpFailure('network', error instanceof Error ? error.message : String(error));
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  let bytes: Uint8Array;
  try {
    bytes = await cappedBytes(response);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    throw new HttpFailure('network', error instanceof Error ? error.message : String(error));
  }
  return {
    status: response.status,
    headers,
    body: new TextDecoder(charsetOf(headers['content-type'])).decode(bytes),
  };
};

/**
 * Request ids are this page load's own: the plugin outlives a reload of the WebView, and a request of
 * the page before may still be running under a counter's id.
 */
const pageLoadId = Array.from(crypto.getRandomValues(new Uint32Array(2)), (part) => part.toString(36)).join(
  '',
);
let nextNativeId = 0;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The native plugin behind the same contract; a reply of the wrong shape counts as a network failure.
 * It is not bound by the page's Content Security Policy, so it sends only to `allowedOrigins`.
 */
export function nativeTransport(plugin: NativeHttpPlugin, allowedOrigins: readonly string[]): Transport {
  return async (request, signal) => {
    const origin = originOf(request.url);
    if (origin === undefined || !allowedOrigins.includes(origin))
      throw new HttpFailure('invalid-request', `Host not allowed: ${origin ?? request.url}`);
    nextNativeId += 1;
    const id = `${pageLoadId}-${nextNativeId}`;
    signal.addEventListener('abort', () => void plugin.cancel({ id }).catch(() => undefined));
    let reply: HttpReply;
    try {
      reply = await plugin.request({
        id,
        method: request.method,
        url: request.url,
        headers: request.headers ?? {},
        body: request.body,
        timeoutMs: request.timeoutMs ?? 0,
      });
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const message = error instanceof Error ? error.message : String(error);
      if (code === 'TIMEOUT') throw new RequestTimeoutError(request.timeoutMs ?? 0);
      throw new HttpFailure(
        typeof code === 'string' ? (nativeFailureKinds[code] ?? 'network') : 'network',
        message,
      );
    }
    if (typeof reply?.status !== 'number' || typeof reply.body !== 'string')
      throw new HttpFailure('network', 'Malformed reply from the native HTTP client');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {}))
      headers[name.toLowerCase()] = String(value);
    return { status: reply.status, headers, body: reply.body };
  };
}

/** Exposed for tests: the client over any transport, with the time limit and abort rules. */
export function createHttpClient(transport: Transport): (request: HttpRequest) => Promise<HttpReply> {
  return withLimits(transport);
}

/** The backend, the quiz questions and the reachability check: the only places the app sends to. */
const appOrigins = [config.backendBaseUrl, config.quizQuestionBaseUrl, config.reachabilityUrl]
  .map(originOf)
  .filter((origin): origin is string => origin !== undefined);

const platformClient = createHttpClient(
  Capacitor.isNativePlatform()
    ? nativeTransport(registerPlugin<NativeHttpPlugin>('NativeHttp'), appOrigins)
    : fetchTransport,
);

/**
 * The one HTTP client of the app. In the browser it is `fetch`; on the phone the app's own native
 * plugin, since the WebView's requests would need CORS and Capacitor's native HTTP rewrites JSON bodies.
 */
export function httpRequest(request: HttpRequest): Promise<HttpReply> {
  return platformClient(request);
}

/** Form fields as an "application/x-www-form-urlencoded" body (UTF-8). */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}
