import { config } from '../../config';
import { debugLog, maskSecrets, maskSecretsInText } from '../../framework/log';
import { formBody, httpRequest, RequestTimeoutError, type HttpReply } from '../../platform/http';
import { decodeJsonInSlices } from '../models/json_in_slices';
import {
  isJsonObject,
  jsonKindName,
  jsonNumber,
  jsonText,
  type JsonObject,
  type JsonValue,
} from '../models/json_value';

/**
 * The backend's reply object. Every member may be missing; which "success" values count depends on
 * the caller, so the tests live with the callers (see `isSuccessOneOrNumber` and friends).
 */
export type ApiReply = JsonObject;

/** Thrown for every failure of a request; its message begins "Network error: ". */
export class ApiError extends Error {
  /** The request ran out of time: it may still have reached the server. */
  readonly timedOut: boolean;

  constructor(message: string, options: { cause?: unknown } = {}) {
    super(message, options);
    this.timedOut = options.cause instanceof RequestTimeoutError;
  }
}

/** How a reply that came back was not the server's own answer. */
export type UnreadableReplyKind = 'server-error' | 'html' | 'unreadable' | 'empty';

/** A reply with an HTTP error status or a body that is not a JSON object or list. */
export class UnreadableReply extends Error {
  constructor(
    readonly kind: UnreadableReplyKind,
    message: string,
  ) {
    super(message);
  }
}

/** The failure of a request that ran out of time, whichever client raised it. */
export function isTimeoutError(error: unknown): boolean {
  return (error instanceof ApiError && error.timedOut) || error instanceof RequestTimeoutError;
}

/** The request's own time limit or abort signal; `config.requestTimeoutMs` when no limit is given. */
export interface RequestOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** The failure as the clients raise it: "Network error: " and the cause's text. */
export function networkError(error: unknown): ApiError {
  return new ApiError(`Network error: ${failureText(error)}`, { cause: error });
}

function limits(options: RequestOptions) {
  return { timeoutMs: options.timeoutMs ?? config.requestTimeoutMs, signal: options.signal };
}

function failureText(error: unknown): string {
  return error instanceof Error ? `Exception: ${error.message}` : String(error);
}

function unreadableJson(body: string): UnreadableReply {
  return new UnreadableReply(body.trim() === '' ? 'empty' : 'unreadable', `Invalid JSON response: ${body}`);
}

function replyObject(decoded: JsonValue): ApiReply {
  if (Array.isArray(decoded)) return { result: decoded };
  if (isJsonObject(decoded)) return decoded;
  throw new UnreadableReply('unreadable', `Unexpected response format: ${jsonKindName(decoded)}`);
}

function describeFields(fields: unknown): string {
  return JSON.stringify(maskSecrets(fields));
}

/** "success" is the text "1" or the number 1. */
export function isSuccessOneOrNumber(reply: ApiReply): boolean {
  const success = reply.success;
  return success === '1' || jsonNumber(success) === 1;
}

/** "success" is the text "1", the number 1 or true. */
export function isSuccessOneNumberOrTrue(reply: ApiReply): boolean {
  return isSuccessOneOrNumber(reply) || reply.success === true;
}

/** "success" is only the text "1". */
export function isSuccessTextOne(reply: ApiReply): boolean {
  return reply.success === '1';
}

/** The text form of "success" is "1" or "true". */
export function isSuccessTextForm(reply: ApiReply): boolean {
  const success = reply.success;
  if (success === undefined || success === null) return false;
  const text = jsonText(success);
  return text === '1' || text === 'true';
}

/** "msg" as text when present, else "message", else the fallback; an empty "msg" is kept. */
export function replyMessage(reply: ApiReply, fallback: string): string {
  for (const key of ['msg', 'message']) {
    const value = reply[key];
    if (value !== undefined && value !== null) return jsonText(value);
  }
  return fallback;
}

/**
 * The one client of the backend's first API folder. Stateless; every request carries what its
 * caller puts in it.
 */
export class ApiService {
  constructor(private readonly apiBase: string = config.apiBase) {}

  async init(): Promise<ApiService> {
    return this;
  }

  /** An endpoint that begins with "http" is the whole URL; anything else lives under the API base. */
  urlFor(endpoint: string): string {
    return endpoint.startsWith('http') ? endpoint : `${this.apiBase}/${endpoint}`;
  }

  async post(
    endpoint: string,
    fields: Record<string, string>,
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    const url = this.urlFor(endpoint);
    try {
      debugLog(`API POST [${endpoint}] URL: ${url}`);
      debugLog(() => `API POST [${endpoint}] body: ${describeFields(fields)}`);
      const reply = await httpRequest({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody(fields),
        ...limits(options),
      });
      debugLog(`API RESPONSE [${endpoint}] Status: ${reply.status}`);
      debugLog(() => `API RESPONSE [${endpoint}] Body: ${maskSecretsInText(reply.body)}`);
      return await this._handleResponse(reply);
    } catch (error) {
      debugLog(`API POST Error [${endpoint}]: ${failureText(error)}`);
      throw networkError(error);
    }
  }

  async postRaw(endpoint: string, list: readonly unknown[], options: RequestOptions = {}): Promise<ApiReply> {
    const url = this.urlFor(endpoint);
    debugLog(`API POST RAW [${endpoint}] URL: ${url}`);
    debugLog(() => `API POST RAW [${endpoint}] body: ${describeFields(list)}`);
    return this.sendJson(endpoint, url, JSON.stringify(list), options);
  }

  async postJson(body: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiReply> {
    const endpoint = 'set_bid_new.php';
    debugLog(() => `API POST JSON [${endpoint}] body: ${describeFields(body)}`);
    return this.sendJson(endpoint, this.urlFor(endpoint), JSON.stringify(body), options);
  }

  /**
   * Checks the HTTP reply and decodes it; a bare JSON list comes back as "result". A long body is
   * decoded a slice at a time between tasks.
   */
  async _handleResponse(reply: HttpReply): Promise<ApiReply> {
    this._checkReply(reply);
    let decoded: JsonValue;
    try {
      decoded = await decodeJsonInSlices(reply.body);
    } catch {
      throw unreadableJson(reply.body);
    }
    return replyObject(decoded);
  }

  private _checkReply(reply: HttpReply): void {
    debugLog(`Response status: ${reply.status}`);
    debugLog(() => `Response headers: ${JSON.stringify(reply.headers)}`);
    debugLog(() => `Response body: ${maskSecretsInText(reply.body)}`);
    if (reply.status !== 200)
      throw new UnreadableReply('server-error', `Server error: ${reply.status} - ${reply.body}`);
    if (reply.body.trim().startsWith('<')) {
      throw new UnreadableReply(
        'html',
        'Server returned HTML instead of JSON. This usually indicates an API endpoint error.',
      );
    }
  }

  private async sendJson(
    endpoint: string,
    url: string,
    body: string,
    options: RequestOptions,
  ): Promise<ApiReply> {
    try {
      const reply = await httpRequest({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/json' },
        body,
        ...limits(options),
      });
      debugLog(() => `API RESPONSE [${endpoint}]: ${maskSecretsInText(reply.body)}`);
      return await this._handleResponse(reply);
    } catch (error) {
      throw networkError(error);
    }
  }
}
