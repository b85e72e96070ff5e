import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../framework/log';
import { config } from '../../config';
import { httpRequest, RequestTimeoutError, type HttpReply } from '../../platform/http';
import { JsonDouble, type JsonObject, type JsonValue } from '../models/json_value';
import {
  ApiService,
  isSuccessOneNumberOrTrue,
  isSuccessOneOrNumber,
  isSuccessTextForm,
  isSuccessTextOne,
  isTimeoutError,
} from './api_service';
import { getApplication, postApplication } from './application_api';

vi.mock('../../platform/http', async (original) => ({
  ...(await original<typeof import('../../platform/http')>()),
  httpRequest: vi.fn(),
}));

const send = vi.mocked(httpRequest);
const reply = (status: number, body: string): HttpReply => ({ status, headers: {}, body });
const api = new ApiService('https://backend.test/dv_api');

beforeEach(() => {
  send.mockReset();
  clearDebugLog();
});

describe('ApiService reply check', () => {
  it.each([
    ['a JSON object', reply(200, '{"success":"1","msg":"ok"}'), { success: '1', msg: 'ok' }],
    ['an empty list', reply(200, '[]'), { result: [] }],
    ['a bare list', reply(200, '[{"a":1}]'), { result: [{ a: 1 }] }],
    [
      'a repeated member by its last value',
      reply(200, '{"success":"0","data":{"wallet":"1"},"success":"1","data":{"wallet":"2"}}'),
      { success: '1', data: { wallet: '2' } },
    ],
    [
      'a repeated number with a fraction by its last value',
      reply(200, '{"wallet":1.50,"wallet":2.50}'),
      { wallet: new JsonDouble(2.5) },
    ],
  ])('yields %s', async (_case, httpReply, expected) => {
    send.mockResolvedValue(httpReply);
    await expect(api.post('get_games.php', {})).resolves.toEqual(expected);
  });

  it.each([
    ['status 404 with JSON', reply(404, '{"a":1}'), 'Server error: 404 - {"a":1}'],
    ['status 500', reply(500, 'boom'), 'Server error: 500 - boom'],
    [
      'HTML after blanks',
      reply(200, '  \n<html><body>oops</body></html>'),
      'Server returned HTML instead of JSON. This usually indicates an API endpoint error.',
    ],
    ['an empty body', reply(200, ''), 'Invalid JSON response: '],
    ['broken JSON', reply(200, '{"a":'), 'Invalid JSON response: {"a":'],
    ['a whole number', reply(200, '123'), 'Unexpected response format: int'],
    ['a fraction', reply(200, '1.5'), 'Unexpected response format: double'],
    ['a text', reply(200, '"hello"'), 'Unexpected response format: String'],
    ['a truth value', reply(200, 'true'), 'Unexpected response format: bool'],
    ['null', reply(200, 'null'), 'Unexpected response format: Null'],
  ])('fails for %s', async (_case, httpReply, text) => {
    send.mockResolvedValue(httpReply);
    await expect(api.post('x.php', {})).rejects.toThrow(`Network error: Exception: ${text}`);
  });

  it('wraps a transport failure the same way, for every kind of request', async () => {
    send.mockRejectedValue(new TypeError('Failed to fetch'));
    for (const request of [
      () => api.post('a.php', {}),
      () => api.postRaw('a.php', []),
      () => api.postJson({}),
    ]) {
      await expect(request()).rejects.toThrow('Network error: Exception: Failed to fetch');
    }
  });

  it('keeps the written form of numbers', async () => {
    send.mockResolvedValue(reply(200, '{"wallet":1000.00,"count":3}'));
    const decoded = await api.post('get_wallet.php', {});
    expect(decoded.wallet).toEqual(new JsonDouble(1000));
    expect(String(decoded.wallet)).toBe('1000.0');
    expect(decoded.count).toBe(3);
  });
});

describe('ApiService requests', () => {
  it('sends form fields to the API base, and a full URL unchanged', async () => {
    send.mockResolvedValue(reply(200, '{}'));
    await api.post('get_wallet.php', { phone_number: '9876543210' });
    await api.postRaw('https://backend.test/application_api/galidisawar_set_bid.php', [{ a: '1' }]);
    await api.postJson({ bids: [] });
    expect(
      send.mock.calls.map(([request]) => [request.url, request.headers?.['Content-Type'], request.body]),
    ).toEqual([
      [
        'https://backend.test/dv_api/get_wallet.php',
        'application/x-www-form-urlencoded',
        'phone_number=9876543210',
      ],
      ['https://backend.test/application_api/galidisawar_set_bid.php', 'application/json', '[{"a":"1"}]'],
      ['https://backend.test/dv_api/set_bid_new.php', 'application/json', '{"bids":[]}'],
    ]);
  });

  it.each([
    ['login.php', { phone_number: '98', password: 'hunter22' }, ['hunter22']],
    ['signup.php', { user_password: 'pass123', user_mpin: '4321' }, ['pass123', '4321']],
    ['change_password.php', { new_password: 'n3wpass', old_password: '0ldpass' }, ['n3wpass', '0ldpass']],
  ])('masks the secrets of %s in the debug log', async (endpoint, fields, secrets) => {
    send.mockResolvedValue(reply(200, '{"success":"1","data":{"m_pin":"4321","password":"hunter22"}}'));
    await api.post(endpoint, fields);
    const log = debugLogLines.join('\n');
    expect(log).toContain(`API POST [${endpoint}] body:`);
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});

describe('success tests', () => {
  const cases: [unknown, boolean, boolean, boolean, boolean][] = [
    // value, text-or-number, +true, text "1" only, text form
    ['1', true, true, true, true],
    [1, true, true, false, true],
    [true, false, true, false, true],
    ['true', false, false, false, true],
    ['0', false, false, false, false],
    [0, false, false, false, false],
    [undefined, false, false, false, false],
    [new JsonDouble(1), true, true, false, false],
  ];
  it.each(cases)('"success" %s', (value, oneOrNumber, withTrue, textOne, textForm) => {
    const reply: JsonObject = value === undefined ? {} : { success: value as JsonValue };
    expect([
      isSuccessOneOrNumber(reply),
      isSuccessOneNumberOrTrue(reply),
      isSuccessTextOne(reply),
      isSuccessTextForm(reply),
    ]).toEqual([oneOrNumber, withTrue, textOne, textForm]);
  });
});

describe('time limits', () => {
  const everyRequest: [string, () => Promise<unknown>][] = [
    ['post', () => api.post('a.php', {})],
    ['postRaw', () => api.postRaw('a.php', [])],
    ['postJson', () => api.postJson({})],
    ['a second-folder POST', () => postApplication('get_rates.php', { a: '1' })],
    ['a second-folder GET', () => getApplication('privacy_policy.php')],
  ];

  it.each(everyRequest)('%s carries the request time limit', async (_case, request) => {
    send.mockResolvedValue(reply(200, '{}'));
    await request();
    expect(send.mock.calls[0][0].timeoutMs).toBe(config.requestTimeoutMs);
  });

  it.each(everyRequest)('%s fails as a network error that tells it timed out', async (_case, request) => {
    send.mockRejectedValue(new RequestTimeoutError(30000));
    const failure = await request().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Network error: Exception: Request timed out after 30000 ms');
    expect(isTimeoutError(failure)).toBe(true);
  });

  it('keeps a refused request apart from a timed-out one', async () => {
    send.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(isTimeoutError(await api.post('a.php', {}).catch((error: unknown) => error))).toBe(false);
  });

  it("takes a caller's own limit and abort signal", async () => {
    send.mockResolvedValue(reply(200, '{}'));
    const signal = new AbortController().signal;
    await api.post('get_wallet.php', {}, { timeoutMs: 10000, signal });
    expect(send.mock.calls[0][0]).toMatchObject({ timeoutMs: 10000, signal });
  });
});
