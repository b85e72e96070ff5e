import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/index.mjs';
import { contract, startContractServer, type ContractCase } from '../../tests/http-contract/server.mjs';
import { ApiService } from '../app/services/api_service';
import { JsonDouble } from '../app/models/json_value';
import { isReachable } from './network';
import {
  createHttpClient,
  HttpFailure,
  httpRequest,
  maxReplyBytes,
  nativeTransport,
  RequestTimeoutError,
  type HttpReply,
  type NativeHttpPlugin,
} from './http';

/** A fetch that never answers but rejects, as the browser does, when its signal aborts. */
function hangingFetch() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // By the time this rejection arrives the client has already rejected with its own failure,
        // and a promise settles once, so the tests see the client's error and not this one.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

// The `beforeEach` below posts its reset with the global fetch. A hanging stub left in place would
// keep that request, which has no signal, waiting without end.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('httpRequest', () => {
  it('gives up with a time-out error once the limit has passed', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const request = httpRequest({ method: 'GET', url: 'https://backend.test/x', timeoutMs: 30000 });
    // The handler is attached before the clock moves, since a rejection during the advance would
    // otherwise be reported as unhandled.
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
    // The client adds its abort listener synchronously inside the call, so aborting on the next
    // statement already reaches a request under way.
    abort.abort();
    const failure = await request.catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(RequestTimeoutError);
    expect((failure as Error).name).toBe('AbortError');
  });
});

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run; read it only
 * inside tests, hooks or functions they call.
 */
let server: StandIn;

const control = (name: string, value: object) =>
  fetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from `server.url`.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => control('reset', {}));

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_FAILURE = 'Server returned HTML instead of JSON. This usually indicates an API endpoint error.';

describe('raw replies through the client and the reply check', () => {
  const api = () => new ApiService(`${server.url}/dv_api`);

  // Each row gives status, content type, raw body and the expected failure text, where null means
  // the body decodes. The label does not decide: broken JSON sent as text/plain is still parsed
  // and gives the same kind of message as JSON.
  it.each([
    ['numbers with a fraction', 200, JSON_TYPE, '{"success":"1","data":{"wallet":1000.00}}', null],
    ['an empty body labelled JSON', 200, JSON_TYPE, '', 'Invalid JSON response: '],
    ['HTML labelled JSON', 200, JSON_TYPE, ' <html><body>Fatal error</body></html>', HTML_FAILURE],
    [
      'broken JSON labelled as text',
      200,
      'text/plain',
      '{"success":"1",',
      'Invalid JSON response: {"success":"1",',
    ],
    ['a text labelled JSON', 200, JSON_TYPE, '"ok"', 'Unexpected response format: String'],
    ['null labelled JSON', 200, JSON_TYPE, 'null', 'Unexpected response format: Null'],
    ['a JSON error page with status 404', 404, JSON_TYPE, '{"a":1}', 'Server error: 404 - {"a":1}'],
    [
      'an HTML page with status 502',
      502,
      'text/html',
      '<h1>Bad Gateway</h1>',
      'Server error: 502 - <h1>Bad Gateway</h1>',
    ],
  ])('%s', async (_case, status, contentType, rawBody, failure) => {
    await control('reply', { endpoint: 'get_wallet.php', status, contentType, rawBody });

    const reply = await httpRequest({ method: 'POST', url: `${server.url}/dv_api/get_wallet.php` });
    // Statuses 404 and 502 resolve here too: for the client a failure means that no usable reply
    // came, and judging the status is left to `ApiService`.
    expect(reply).toMatchObject({ status, body: rawBody, headers: { 'content-type': contentType } });

    await control('reply', { endpoint: 'get_wallet.php', status, contentType, rawBody });
    const decoded = api().post('get_wallet.php', { phone_number: '9876543210' });
    if (failure === null) {
      const data = (await decoded).data as { wallet: JsonDouble };
      // A plain number would print 1000.00 as "1000"; the expected "1000.0" shows that the
      // fraction in the source text left its mark on the decoded value.
      expect(String(data.wallet)).toBe('1000.0');
    } else {
      await expect(decoded).rejects.toThrow(`Network error: Exception: ${failure}`);
    }
  });

  // The encoding sets the bytes sent, the content type what the client is told. In Latin-1 "é" is
  // the single byte 0xE9, which is not valid UTF-8 on its own, so ignoring the charset would spoil
  // "Café".
  it.each([
    ['UTF-8 without a charset', 'application/json', 'utf8', '{"msg":"வணக்கம்"}', 'வணக்கம்'],
    ['Latin-1 by its charset', 'application/json; charset=ISO-8859-1', 'latin1', '{"msg":"Café"}', 'Café'],
  ])('decodes %s', async (_case, contentType, encoding, rawBody, msg) => {
    await control('reply', { endpoint: 'get_profile.php', contentType, encoding, rawBody });
    await expect(api().post('get_profile.php', {})).resolves.toEqual({ msg });
  });
});

describe('failure kinds of the browser client', () => {
  it('runs out of time on a hanging endpoint with a recognisable error', async () => {
    await control('fail', { endpoint: 'get_games.php', mode: 'hang' });
    const request = httpRequest({
      method: 'POST',
      url: `${server.url}/dv_api/get_games.php`,
      timeoutMs: 150,
    });
    await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    // Both checks await the same request, since a settled promise hands its rejection to each
    // handler.
    await expect(request).rejects.toThrow('Request timed out after 150 ms');
  });

  it('gives up when the caller aborts', async () => {
    await control('fail', { endpoint: 'get_games.php', mode: 'hang' });
    const abort = new AbortController();
    const request = httpRequest({
      method: 'POST',
      url: `${server.url}/dv_api/get_games.php`,
      signal: abort.signal,
    });
    abort.abort();
    await expect(request).rejects.toMatchObject({ kind: 'aborted' });
  });

  it('reports a refused connection as a network failure', async () => {
    // Started just to obtain an address where nothing listens once it is closed.
    const closed = await startStandIn({ port: 0 });
    await closed.close();
    await expect(httpRequest({ method: 'GET', url: `${closed.url}/ping` })).rejects.toMatchObject({
      kind: 'network',
    });
  });
});

describe('the native client behind the same contract', () => {
  function fakePlugin(answer: (options: Parameters<NativeHttpPlugin['request']>[0]) => Promise<HttpReply>) {
    const plugin = {
      request: vi.fn(answer),
      cancel: vi.fn(async () => undefined),
    };
    return { plugin, client: createHttpClient(nativeTransport(plugin, ['https://backend.test'])) };
  }
  // With an undefined code the error has no `code` property at all, like an ordinary Error.
  const rejection = (code: string | undefined, message: string) =>
    Object.assign(new Error(message), code === undefined ? {} : { code });
  const request = { method: 'POST' as const, url: 'https://backend.test/dv_api/x.php', body: 'a=1' };

  it('hands back status, headers in lower case and the body unchanged', async () => {
    const { plugin, client } = fakePlugin(async () => ({
      status: 200,
      headers: { 'Content-Type': JSON_TYPE },
      body: '{"wallet":1000.00}',
    }));
    await expect(client({ ...request, headers: { 'Content-Type': 'x' } })).resolves.toEqual({
      status: 200,
      headers: { 'content-type': JSON_TYPE },
      body: '{"wallet":1000.00}',
    });
    // Outgoing header names keep their case; lower-casing applies to the reply alone. A request
    // without a limit reaches the plugin as `timeoutMs: 0`.
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        body: 'a=1',
        headers: { 'Content-Type': 'x' },
        timeoutMs: 0,
      }),
    );
  });

  // TIMEOUT is handled apart from the lookup table because it needs its own error class. A code
  // missing from the table, or no code, falls back to 'network'.
  it.each([
    ['TIMEOUT', 'timeout'],
    ['TLS', 'tls'],
    ['INVALID_REQUEST', 'invalid-request'],
    ['NETWORK', 'network'],
    ['SOMETHING_NEW', 'network'],
    [undefined, 'network'],
  ])('maps the native failure %s to the kind %s', async (code, kind) => {
    const { client } = fakePlugin(async () => Promise.reject(rejection(code, 'Unable to resolve host')));
    const failure = client({ ...request, timeoutMs: 30_000 });
    await expect(failure).rejects.toBeInstanceOf(HttpFailure);
    await expect(failure).rejects.toMatchObject({ kind });
  });

  it('keeps the time-out text of the browser client', async () => {
    // The plugin's "Read timed out" is dropped: the message is rebuilt from the request's limit,
    // so both transports word it alike.
    const { client } = fakePlugin(async () => Promise.reject(rejection('TIMEOUT', 'Read timed out')));
    await expect(client({ ...request, timeoutMs: 30_000 })).rejects.toThrow(
      'Request timed out after 30000 ms',
    );
  });

  it('refuses a reply of the wrong shape', async () => {
    // The body is missing, which the type forbids, hence the cast. Without the shape check,
    // undefined would be passed on as a successful body.
    const { client } = fakePlugin(async () => ({ status: 200, headers: {} }) as unknown as HttpReply);
    await expect(client(request)).rejects.toMatchObject({ kind: 'network' });
  });

  // The first three differ from the allowed origin in host, scheme and port in turn, though the
  // path is the same. The last cannot be parsed and so has no origin.
  it.each([
    'https://elsewhere.test/dv_api/x.php',
    'http://backend.test/dv_api/x.php',
    'https://backend.test:8443/dv_api/x.php',
    'not a url',
  ])('refuses %s without asking the plugin', async (url) => {
    const { plugin, client } = fakePlugin(async () => ({ status: 200, headers: {}, body: '' }));
    await expect(client({ ...request, url })).rejects.toMatchObject({ kind: 'invalid-request' });
    expect(plugin.request).not.toHaveBeenCalled();
  });

  it('gives requests ids that a reloaded page does not use again', async () => {
    const idsOfOneLoad = async () => {
      // Clearing the module cache makes the import evaluate the client again, as a page reload
      // would: a new random prefix, and a counter back at 0.
      vi.resetModules();
      const fresh = await import('./http');
      const plugin = {
        request: vi.fn(async (_options: { id: string }) => ({ status: 200, headers: {}, body: '' })),
        cancel: vi.fn(async () => undefined),
      };
      const client = fresh.createHttpClient(fresh.nativeTransport(plugin, ['https://backend.test']));
      await client(request);
      await client(request);
      return plugin.request.mock.calls.map(([options]) => options.id);
    };
    const before = await idsOfOneLoad();
    const after = await idsOfOneLoad();
    // Each load numbers its requests 1 and 2, so without the random prefix the four ids would
    // shrink to two.
    expect(new Set([...before, ...after]).size).toBe(4);
  });

  it('stops waiting at the time limit and cancels that request natively', async () => {
    // The plugin's promise stays pending, so the client's own 50 ms timer has to end the wait.
    const { plugin, client } = fakePlugin(() => new Promise<HttpReply>(() => undefined));
    await expect(client({ ...request, timeoutMs: 50 })).rejects.toBeInstanceOf(RequestTimeoutError);
    await vi.waitFor(() => expect(plugin.cancel).toHaveBeenCalledTimes(1));
    // The plugin knows a request by its id alone, so the cancel must carry the one that was sent.
    expect(plugin.cancel.mock.calls[0]).toEqual([{ id: plugin.request.mock.calls[0][0].id }]);
  });
});

describe('the browser path over the shared case table', () => {
  let contractServer: Awaited<ReturnType<typeof startContractServer>>;
  beforeAll(async () => {
    contractServer = await startContractServer();
  });
  afterAll(() => contractServer.close());

  const byName = new Map<string, ContractCase>(contract.cases.map((entry) => [entry.name, entry]));
  // Turns a table entry into a request. 'before' aborts ahead of the call, so the client rejects
  // without reaching the transport; 'during' aborts after 200 ms. An entry without a limit gets
  // ten seconds.
  const send = (entry: ContractCase) => {
    const abort = new AbortController();
    if (entry.request?.cancel === 'before') abort.abort();
    if (entry.request?.cancel === 'during') setTimeout(() => abort.abort(), 200);
    return httpRequest({
      method: entry.request?.method ?? 'GET',
      url: `${contractServer.url}/case/${entry.name}`,
      headers: entry.request?.headers,
      body: entry.request?.body,
      timeoutMs: entry.request?.timeoutMs ?? 10_000,
      signal: abort.signal,
    });
  };

  it('has the limit of the native client', () => {
    // The table states the cap separately, so a change to 8 * 1024 * 1024 (8388608 bytes) on one
    // side alone fails here.
    expect(contract.maxReplyBytes).toBe(maxReplyBytes);
  });

  it.each(
    contract.cases
      .filter((entry) => entry.onlyOn !== 'native')
      .map((entry): [string, ContractCase] => [entry.name, entry]),
  )('%s', async (_name, entry) => {
    // Some entries need another one to have run first. It is sent without its own `before`, so
    // such links go one step deep.
    if (entry.before) await send(byName.get(entry.before)!);
    const expected = entry.expect;
    if (expected.failure) {
      // Turns either outcome into a value, so an unexpected reply fails the class check below
      // instead of passing unnoticed.
      const failure = await send(entry).then(
        (reply) => reply,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({
        kind: expected.failure,
        ...(expected.message ? { message: expected.message } : {}),
      });
      return;
    }
    const reply = await send(entry);
    expect(reply.status).toBe(expected.status);
    if (expected.body !== undefined) expect(reply.body).toBe(expected.body);
    // Counts the UTF-16 units of the decoded text, not bytes: "é" takes two bytes in UTF-8 but
    // adds 1 here.
    if (expected.bodyLength !== undefined) expect(reply.body.length).toBe(expected.bodyLength);
    expect(reply.headers).toMatchObject(expected.headers ?? {});
  });
});

describe('reachability', () => {
  // An answer of whatever quality proves the connection works, so a broken backend must not be
  // shown as a missing network.
  it.each(['500', 'html', 'empty'])('counts a failing backend (%s) as online', async (mode) => {
    await control('fail', { endpoint: 'ping', mode });
    await expect(isReachable(`${server.url}/ping`, 1000)).resolves.toBe(true);
  });

  it('counts no answer within the time limit, or a refused connection, as offline', async () => {
    // The server accepts the request but stays silent, so the 100 ms limit decides; the closed
    // server below covers the case that fails without waiting.
    await control('fail', { endpoint: 'ping', mode: 'hang' });
    await expect(isReachable(`${server.url}/ping`, 100)).resolves.toBe(false);
    const closed = await startStandIn({ port: 0 });
    await closed.close();
    await expect(isReachable(`${closed.url}/ping`, 1000)).resolves.toBe(false);
  });
});
