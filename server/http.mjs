// Request reading and reply building shared by every route.
const BODY_LIMIT = 1024 * 1024;
/** Test controls may queue replies of long lists (10,000 rows are a few MiB). */
export const CONTROL_BODY_LIMIT = 64 * 1024 * 1024;
/** Far deeper than any request of the app; deeper input is refused before anything walks it. */
const JSON_DEPTH_LIMIT = 32;

function depthOf(value) {
  let deepest = 0;
  const pending = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > JSON_DEPTH_LIMIT) return deepest;
    for (const member of Object.values(item)) pending.push([member, depth + 1]);
  }
  return deepest;
}

/** Input the client got wrong; answered with 400 and a JSON error. */
export class BadRequest extends Error {}

class Reply {
  constructor(status, contentType, body) {
    this.status = status;
    this.contentType = contentType;
    this.body = body;
  }
}

export const raw = (status, contentType, body) => new Reply(status, contentType, body);
export const json = (body, status = 200) =>
  raw(status, 'application/json; charset=utf-8', JSON.stringify(body));
export const ok = (members = {}) => json({ success: '1', ...members });
export const refuse = (msg, status = 200) => json({ success: '0', msg }, status);
export const html = (text, status = 200) => raw(status, 'text/html; charset=utf-8', text);

export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new BadRequest('Request body too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** A body read by its Content-Type: a form becomes an object of texts, JSON must be an object or a list. */
export function parseBody(contentType, buffer) {
  const text = buffer.toString('utf8');
  if (text.trim() === '') return {};
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  if (type === 'application/json') {
    let value;
    try {
      value = JSON.parse(text);
    } catch {
      throw new BadRequest('Request body is not valid JSON');
    }
    if (value === null || typeof value !== 'object')
      throw new BadRequest('JSON body must be an object or a list');
    if (depthOf(value) > JSON_DEPTH_LIMIT)
      throw new BadRequest(`JSON body is nested deeper than ${JSON_DEPTH_LIMIT} levels`);
    return value;
  }
  throw new BadRequest(`Unsupported Content-Type "${type || 'none'}"`);
}

/** Reads one field as trimmed text; numbers and booleans count, anything else reads as empty. */
export function fieldReader(fields) {
  const source = Array.isArray(fields) ? {} : fields;
  return (name) => {
    const value = source[name];
    return ['string', 'number', 'boolean'].includes(typeof value) ? String(value).trim() : '';
  };
}

/** Copy of parsed input with every password or PIN value masked, for the request log. */
export function masked(value) {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, /password|pin/i.test(key) ? '******' : masked(v)]),
  );
}
