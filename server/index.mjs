// Local stand-in for the app's backend: the same endpoints and reply shapes, in-memory state, and
// a control API that lets tests reset the state, break endpoints and read what the app sent.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { applicationApi } from './handlers/application-api.mjs';
import { dvApi } from './handlers/dv-api.mjs';
import {
  BadRequest,
  CONTROL_BODY_LIMIT,
  fieldReader,
  html,
  json,
  masked,
  parseBody,
  raw,
  readBody,
  refuse,
} from './http.mjs';
import { IMAGES } from './images.mjs';
import { createState } from './seed.mjs';
import { triviaApi } from './trivia.mjs';

const FOLDERS = new Map([
  ['dv_api', dvApi],
  ['application_api', applicationApi],
  ['trivia', new Map([['api.php', triviaApi]])],
]);

const FAILURES = {
  500: () => json({ success: '0', msg: 'Internal server error' }, 500),
  html: () =>
    html(
      '\n  <!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
    ),
  'invalid-json': () => raw(200, 'application/json; charset=utf-8', '{"success":"1","data":{"wallet":'),
  'bare-list': () => json([]),
  empty: () => raw(200, 'application/json; charset=utf-8', ''),
  scalar: () => json(123),
  // Held open by the request loop until a reset answers it.
  hang: null,
  // Answered normally, "ms" milliseconds late.
  delay: null,
  // Booked at once, its reply sent "ms" milliseconds later, whether the client still waits or not.
  late: null,
  // Booked, then the connection dropped before the reply is whole: a reply lost on its way back.
  lost: null,
};

// Modes that take "ms".
const TIMED_MODES = new Set(['delay', 'late']);

// The second folder's GET endpoints, as the app calls them; every other API endpoint takes POST only.
const GET_ENDPOINTS = new Set(['get_rates.php', 'privacy_policy.php', 'get_galidisawar_rates.php']);

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function send(res, reply) {
  res.writeHead(reply.status, { ...CORS, 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' });
  res.end(reply.body);
}

/**
 * Starts the reply and drops the connection halfway through its body. A connection dropped before the
 * first byte would not do: a browser sends a request again by itself when a reused connection closes
 * before answering, so the booking would be made twice and the reply read whole.
 */
function sendCutOff(res, reply) {
  const body = Buffer.from(reply.body);
  res.writeHead(reply.status, {
    ...CORS,
    'Content-Type': reply.contentType,
    'Cache-Control': 'no-store',
    'Content-Length': String(body.length + 1),
  });
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
}

/** Finds the handler of a path; `endpoint` is the name tests address it by in the control API. */
function route(path) {
  if (path === '/ping') return { endpoint: 'ping', method: 'GET', handler: () => json({ ok: true }) };
  const image = /^\/images\/([^/]+)$/.exec(path);
  if (image) {
    const file = image[1];
    const svg = Object.hasOwn(IMAGES, file) ? IMAGES[file] : null;
    return { endpoint: file, method: 'GET', handler: svg ? () => raw(200, 'image/svg+xml', svg) : null };
  }
  const api = /^\/([^/]+)\/([^/]+)$/.exec(path);
  if (api) {
    const [, folder, endpoint] = api;
    const method = folder === 'trivia' || GET_ENDPOINTS.has(endpoint) ? 'GET' : 'POST';
    return { endpoint, method, handler: FOLDERS.get(folder)?.get(endpoint) ?? null };
  }
  return { endpoint: path.split('/').pop(), method: 'GET', handler: null };
}

/** The request's URL, or a BadRequest for one that no client should send. */
function parseUrl(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//'))
    throw new BadRequest('Malformed request URL');
  try {
    const url = new URL(target, 'http://stand-in.local');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    throw new BadRequest('Malformed request URL');
  }
}

/** Reads a positive whole "times" from a control body, 1 when missing. */
function readTimes(body) {
  const times = body.times ?? 1;
  if (!Number.isInteger(times) || times < 1) throw new BadRequest('"times" must be a positive whole number');
  return times;
}

function readEndpoint(body) {
  if (typeof body.endpoint !== 'string' || body.endpoint.trim() === '')
    throw new BadRequest('"endpoint" is required, e.g. "get_wallet.php"');
  return body.endpoint.trim();
}

/**
 * `requestLogLimit`: the request log keeps the latest entries only, so a long session cannot grow it.
 * `clock`: the moment the seed and every handler take as now; tests fix it, since the games' times
 * follow the clock and near midnight none is open.
 */
export async function startStandIn({
  port = Number(process.env.STANDIN_PORT ?? 8787),
  requestLogLimit = 1000,
  clock = () => new Date(),
} = {}) {
  let state = createState(clock());
  let requests = [];
  const failures = new Map();
  const forcedReplies = new Map();
  const hanging = new Set();

  const delayed = new Set();

  function releaseHanging() {
    for (const res of hanging) send(res, refuse('Released by reset', 503));
    hanging.clear();
    for (const release of delayed) release();
    delayed.clear();
  }

  /** Waits before answering; false when a reset answered the request meanwhile. */
  function holdFor(res, ms) {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        delayed.delete(release);
        send(res, refuse('Released by reset', 503));
        resolve(false);
      };
      const timer = setTimeout(() => {
        delayed.delete(release);
        resolve(!res.destroyed);
      }, ms);
      delayed.add(release);
    });
  }

  /** Sends a booked reply after `ms`; a reset sends it at once. Nothing is sent to a client that left. */
  function sendLate(res, reply, ms) {
    const release = () => {
      clearTimeout(timer);
      delayed.delete(release);
      if (!res.destroyed) send(res, reply);
    };
    const timer = setTimeout(release, ms);
    delayed.add(release);
  }

  /** Takes one use of a queued control for an endpoint, dropping it when used up. */
  function take(queue, endpoint) {
    const entry = queue.get(endpoint);
    if (!entry) return null;
    entry.times -= 1;
    if (entry.times === 0) queue.delete(endpoint);
    return entry;
  }

  const controls = {
    'POST reset': () => {
      state = createState(clock());
      requests = [];
      failures.clear();
      forcedReplies.clear();
      releaseHanging();
      return json({ ok: true });
    },
    'POST fail': (body) => {
      const endpoint = readEndpoint(body);
      if (!Object.hasOwn(FAILURES, body.mode))
        throw new BadRequest(`"mode" must be one of ${Object.keys(FAILURES).join(', ')}`);
      const ms = body.ms ?? 0;
      if (TIMED_MODES.has(body.mode) && (!Number.isInteger(ms) || ms < 1 || ms > 120000))
        throw new BadRequest('"ms" must be a whole number of milliseconds from 1 to 120000');
      failures.set(endpoint, { mode: body.mode, ms, times: readTimes(body) });
      return json({ ok: true });
    },
    'POST reply': (body) => {
      const endpoint = readEndpoint(body);
      const rawBody = body.rawBody;
      if (!('body' in body) && rawBody === undefined) throw new BadRequest('"body" or "rawBody" is required');
      if (rawBody !== undefined && typeof rawBody !== 'string')
        throw new BadRequest('"rawBody" must be a text');
      const status = body.status ?? 200;
      if (!Number.isInteger(status) || status < 200 || status > 599)
        throw new BadRequest('"status" must be an HTTP status');
      const contentType = body.contentType ?? 'application/json; charset=utf-8';
      if (typeof contentType !== 'string') throw new BadRequest('"contentType" must be a text');
      const encoding = body.encoding ?? 'utf8';
      if (encoding !== 'utf8' && encoding !== 'latin1')
        throw new BadRequest('"encoding" must be utf8 or latin1');
      // A raw body is sent byte for byte as given, so tests can send what no JSON encoder would write.
      const reply =
        rawBody === undefined
          ? raw(status, contentType, JSON.stringify(body.body))
          : raw(status, contentType, Buffer.from(rawBody, encoding));
      forcedReplies.set(endpoint, { reply, times: readTimes(body) });
      return json({ ok: true });
    },
    'GET requests': () => json({ requests }),
  };

  async function handleControl(req, res, name) {
    const control = controls[`${req.method} ${name}`];
    if (!control) return send(res, refuse('Unknown control', 404));
    const body = parseBody(
      req.headers['content-type'] ?? 'application/json',
      await readBody(req, CONTROL_BODY_LIMIT),
    );
    if (Array.isArray(body)) throw new BadRequest('Control body must be a JSON object');
    send(res, control(body));
  }

  async function handle(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const url = parseUrl(req.url);
    if (url.pathname.startsWith('/__control/'))
      return handleControl(req, res, url.pathname.slice('/__control/'.length));

    const { endpoint, method, handler } = route(url.pathname);
    const contentType = req.headers['content-type'] ?? '';
    const query = Object.fromEntries(url.searchParams);
    let body = null;
    let badInput = null;
    try {
      body = parseBody(contentType, await readBody(req));
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      badInput = error;
    }
    if (requests.length >= requestLogLimit) requests.splice(0, requests.length - requestLogLimit + 1);
    requests.push({
      method: req.method,
      path: url.pathname,
      endpoint,
      contentType,
      fields: masked(body),
      query,
      time: new Date().toISOString(),
    });

    if (!handler) return send(res, refuse(`Unknown endpoint ${url.pathname}`, 404));
    if (req.method !== method) {
      res.setHeader('Allow', method);
      return send(res, refuse(`Method not allowed: ${endpoint} takes ${method}`, 405));
    }
    const failure = take(failures, endpoint);
    if (failure?.mode === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (failure?.mode === 'delay') {
      const released = await holdFor(res, failure.ms);
      if (!released) return;
    } else if (failure && FAILURES[failure.mode]) return send(res, FAILURES[failure.mode]());
    const reply = answer({ endpoint, handler, body, badInput, query, host: req.headers.host });
    if (failure?.mode === 'late') return sendLate(res, reply, failure.ms);
    if (failure?.mode === 'lost') return sendCutOff(res, reply);
    send(res, reply);
  }

  /** Runs the endpoint (or takes its forced reply): from here on the request is booked. */
  function answer({ endpoint, handler, body, badInput, query, host }) {
    const forced = take(forcedReplies, endpoint);
    if (forced) return forced.reply;
    if (badInput) return refuse(badInput.message, 400);
    const fields = Array.isArray(body) ? { ...query } : { ...query, ...body };
    const text = fieldReader(fields);
    return handler({
      state,
      now: clock(),
      origin: `http://${host ?? `127.0.0.1:${port}`}`,
      body,
      query,
      text,
      has: (name) => Object.hasOwn(fields, name),
    });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent) return res.destroy();
      if (error instanceof BadRequest) return send(res, refuse(error.message, 400));
      console.error('stand-in: request failed', req.method, req.url, error);
      send(res, refuse('Internal error', 500));
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${server.address().port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        releaseHanging();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { url } = await startStandIn();
  console.log(`stand-in backend on ${url}`);
}
