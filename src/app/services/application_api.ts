import { config } from '../../config';
import { formBody, httpRequest } from '../../platform/http';
import { decodeJsonInSlices } from '../models/json_in_slices';
import type { JsonObject, JsonValue } from '../models/json_value';
import { payloadObject, payloadRows } from '../models/reply_payload';
import { networkError, type RequestOptions } from './api_service';

/**
 * A reply of the second API folder. Each page applies its own status and success rules, so nothing
 * here is judged: `json` is undefined when the body is not JSON (the privacy page is HTML).
 */
export interface ApplicationReply {
  status: number;
  body: string;
  json: JsonValue | undefined;
}

async function decoded(body: string): Promise<JsonValue | undefined> {
  try {
    return await decodeJsonInSlices(body);
  } catch {
    return undefined;
  }
}

export interface ApplicationRequestOptions extends RequestOptions {
  /** Keeps a reply of status 200 for `rememberedReply`, in memory only, until the app closes. */
  remember?: boolean;
}

const rememberedReplies = new Map<string, ApplicationReply>();

const requestKey = (endpoint: string, fields: Record<string, string> | undefined) =>
  JSON.stringify([endpoint, fields ?? null]);

/**
 * The last reply of status 200 to this very request (same endpoint, same fields) sent with `remember`
 * in this session: a page opened again may draw it while its fresh request travels.
 */
export function rememberedReply(
  endpoint: string,
  fields?: Record<string, string>,
): ApplicationReply | undefined {
  return rememberedReplies.get(requestKey(endpoint, fields));
}

async function send(
  method: 'GET' | 'POST',
  endpoint: string,
  fields: Record<string, string> | undefined,
  options: ApplicationRequestOptions,
): Promise<ApplicationReply> {
  let reply;
  try {
    reply = await httpRequest({
      method,
      url: `${config.applicationApiBase}/${endpoint}`,
      // Form fields go as the platform client sends a form; a request without fields carries no headers.
      headers: fields ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
      body: fields ? formBody(fields) : undefined,
      timeoutMs: options.timeoutMs ?? config.requestTimeoutMs,
      signal: options.signal,
    });
  } catch (error) {
    throw networkError(error);
  }
  const answer = { status: reply.status, body: reply.body, json: await decoded(reply.body) };
  // A body that did not decode is nothing a page could draw again.
  if (options.remember && answer.status === 200 && answer.json !== undefined)
    rememberedReplies.set(requestKey(endpoint, fields), answer);
  return answer;
}

/** A POST to an endpoint of the second folder, with form fields or with no body at all. */
export function postApplication(
  endpoint: string,
  fields?: Record<string, string>,
  options: ApplicationRequestOptions = {},
): Promise<ApplicationReply> {
  return send('POST', endpoint, fields, options);
}

export function getApplication(endpoint: string, options: RequestOptions = {}): Promise<ApplicationReply> {
  return send('GET', endpoint, undefined, options);
}

/**
 * The rows of a list reply: its "result", else its "data", else none. Throws when the reply is not
 * JSON, not an object, or the chosen member is not a list of objects.
 */
export function resultRows(json: JsonValue | undefined): JsonObject[] {
  const reply = payloadObject(json, 'The reply');
  return payloadRows(reply.result ?? reply.data, 'The list');
}
