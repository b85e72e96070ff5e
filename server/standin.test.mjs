import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './index.mjs';

/**
 * Must match the seeded account, whose balance and history the expected values below are worked
 * out from.
 */
const RAVI = { phone_number: '9876543210', password: 'secret123' };

let server;

/**
 * Reads server.url at call time, because server has no value until beforeAll has run.
 */
const call = (path, init) => fetch(`${server.url}${path}`, init);
const form = (path, fields) =>
  call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
const postJson = (path, value) =>
  call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
/**
 * Consumes the body, which can be read only once, and rejects if it is not JSON. Tests of broken
 * replies therefore use response.text() instead.
 */
const read = async (response) => ({ status: response.status, body: await response.json() });

/**
 * The wallet arrives as text: whole amounts have no decimals ('5250'), others have two
 * ('4899.50'). Each call is a real get_wallet.php request, so it appears in the log and uses up a
 * failure or reply set for that endpoint.
 */
const balance = async () =>
  (await read(await form('/dv_api/get_wallet.php', { phone_number: RAVI.phone_number }))).body.data.wallet;
const control = (name, value) => postJson(`/__control/${name}`, value);

/**
 * A valid bid of 100 points on digit 7. The overrides are spread last, so a test names just the
 * fields it changes.
 */
const bid = (overrides = {}) => ({
  points_action: '100',
  phone_number: RAVI.phone_number,
  game_name: 'Sunrise Day',
  game_type: 'Single Digit',
  session: 'Open',
  open_digit: '7',
  close_digit: '',
  open_pana: '',
  close_pana: '',
  ...overrides,
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from server.url.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());
// Restores the seeded accounts, empties the request log, drops modes that are still set and
// releases requests still held, so nothing leaks into the next test.
beforeEach(() => control('reset', {}));

describe('login', () => {
  it('returns the full record without the password for the right password', async () => {
    const { body } = await read(await form('/dv_api/login.php', { ...RAVI, token_id: '' }));
    expect(body).toMatchObject({ success: '1', msg: 'Login successful' });
    expect(body.data).toMatchObject({
      name: 'Ravi Kumar',
      wallet: '5250',
      status: '1',
      bank_name: expect.any(String),
    });
    // Searches the whole serialised reply, so the password is found at any depth and under any
    // key.
    expect(JSON.stringify(body)).not.toContain(RAVI.password);
  });

  it.each([
    ['a wrong password', { ...RAVI, password: 'secret124' }],
    ['an unknown number', { phone_number: '9999999999', password: RAVI.password }],
    ['no fields', {}],
  ])('refuses %s', async (_, fields) => {
    // A wrong password and an unknown number must give the same reply, and toEqual also rules out
    // an extra data field.
    expect((await read(await form('/dv_api/login.php', fields))).body).toEqual({
      success: '0',
      msg: 'Invalid phone number or password',
    });
  });
});

describe('bids', () => {
  it.each([
    ['a bare list', (bids) => bids],
    ['a "bids" object', (bids) => ({ bids })],
  ])('accepted as %s: debits the total and books bid and wallet history', async (_, wrap) => {
    // The total is 100 + 250.5 = 350.5, which leaves 5250 - 350.5 = 4899.5. The fraction also
    // shows that amounts are formatted with two decimals on the way out.
    const sent = [bid(), bid({ points_action: '250.5', session: 'Close', open_digit: '', close_digit: '3' })];
    const { body } = await read(await postJson('/dv_api/set_bid_new.php', wrap(sent)));
    expect(body).toEqual({ success: '1', msg: 'Bids placed successfully' });
    expect(await balance()).toBe('4899.50');

    const bids = (await read(await form('/dv_api/get_bid_history.php', { phone_number: RAVI.phone_number })))
      .body.data;
    // The newest batch comes first, ahead of the seeded bids, and within it the bids keep the
    // order they were sent in.
    expect(bids.slice(0, 2)).toEqual([
      expect.objectContaining({
        game_name: 'Sunrise Day',
        open_digit: '7',
        points_action: '100',
        status: 'Pending',
      }),
      expect.objectContaining({
        session: 'Close',
        close_digit: '3',
        points_action: '250.50',
        status: 'Pending',
      }),
    ]);
    expect(bids[0].date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} [AP]M$/);

    const history = (
      await read(await form('/dv_api/get_wallet_history.php', { phone_number: RAVI.phone_number }))
    ).body.data;
    expect(history[0]).toMatchObject({ updated_amount: '4899.50', trans_type: 'debit' });
    // The two bids are booked as one passbook row holding their total. A leading minus sign is
    // accepted but not required.
    expect(history[0].amount.replace('-', '')).toBe('350.50');
  });

  // Each refusal concerns the whole batch. 5000 and 251 would each fit into 5250, but their sum of
  // 5251 does not; in the other two rows a valid first bid must not be booked either.
  it.each([
    [
      'a total over the balance',
      [bid({ points_action: '5000' }), bid({ points_action: '251' })],
      'Insufficient wallet balance',
    ],
    ['a bid under 10 points', [bid(), bid({ points_action: '9' })], 'Minimum bid is 10 points'],
    ['a bid without a phone number', [bid(), bid({ phone_number: '' })], 'Phone number is required'],
  ])('refuses %s and leaves the balance and history alone', async (_, bids, msg) => {
    // Taken before the attempt, since the seeded account already has bids; comparing the full
    // replies would reveal even one added row.
    const before = await read(await form('/dv_api/get_bid_history.php', { phone_number: RAVI.phone_number }));
    expect((await read(await postJson('/dv_api/set_bid_new.php', bids))).body).toEqual({ success: '0', msg });
    expect(await balance()).toBe('5250');
    expect(
      await read(await form('/dv_api/get_bid_history.php', { phone_number: RAVI.phone_number })),
    ).toEqual(before);
  });
});

describe('deposits', () => {
  // The fields are spread last, so a test can replace the empty image or the phone number.
  const report = (fields) =>
    form('/dv_api/add_amount.php', { phone_number: RAVI.phone_number, image: '', ...fields });
  const deposits = async () =>
    (await read(await form('/application_api/deposit_history.php', { phone_number: RAVI.phone_number })))
      .body;

  it('a reported deposit raises the balance and appears in the deposit history and the passbook', async () => {
    const { body } = await read(await report({ amount: '500', trans_detail: 'T500' }));
    expect(body).toEqual({ success: '1', msg: 'Points added to your wallet' });
    expect(await balance()).toBe('5750');
    const history = await deposits();
    expect(history.success).toBe('1');
    expect(history.data[0]).toMatchObject({
      amount: '500',
      remark: 'UPI deposit',
      trans_detail: 'T500',
      updated_amount: '5750',
    });
    const passbook = (
      await read(await form('/dv_api/get_wallet_history.php', { phone_number: RAVI.phone_number }))
    ).body.data;
    expect(passbook[0]).toMatchObject({ updated_amount: '5750', trans_type: 'credit' });
  });

  it('credits a reference once, but deposits reported with the phone number each time', async () => {
    await report({ amount: '500', trans_detail: 'T1' });
    // The repeated report is answered as a success although it adds nothing, so the balance below
    // is 5250 + 500 = 5750 and not 6250.
    expect((await read(await report({ amount: '500', trans_detail: 'T1' }))).body.success).toBe('1');
    expect(await balance()).toBe('5750');
    // The phone number as trans_detail does not count as a unique reference, so both reports are
    // credited: 5750 + 300 + 300 = 6350.
    await report({ amount: '300', trans_detail: RAVI.phone_number });
    await report({ amount: '300', trans_detail: RAVI.phone_number });
    expect(await balance()).toBe('6350');
  });

  it('keeps the deposit history within the date range', async () => {
    // The seeded deposits are dated relative to the present, so none falls in this month. An empty
    // range is still a success, with an empty list.
    const { body } = await read(
      await form('/application_api/deposit_history.php', {
        phone_number: RAVI.phone_number,
        date1: '2000-01-01',
        date2: '2000-01-31',
      }),
    );
    expect(body).toEqual({ success: '1', data: [] });
  });

  it('puts the QR account in QR mode with an image path for the app to join', async () => {
    // This is the one seeded account with qrMode set; its single deposit gives the wallet of 800.
    const { body } = await read(await form('/dv_api/get_wallet.php', { phone_number: '9000000002' }));
    expect(body.data).toMatchObject({
      barcode_payment_mode: '1',
      payment_barcode_image: '/images/qr.svg',
      wallet: '800',
    });
    // The image path has no origin, so call can join it to the server's address just as the app
    // does.
    expect((await call('/images/qr.svg')).headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('edit_profile.php', () => {
  it('the UPI form changes the three numbers and keeps name, e-mail and bank', async () => {
    const { body: before } = await read(
      await form('/dv_api/get_profile.php', { phone_number: RAVI.phone_number }),
    );
    // The form's field names differ from the profile's: phonpe is stored as phonepay and gpay as
    // googlepay. The empty gpay has to clear the seeded number, while fields that are not sent
    // stay as they were.
    const upi = { phonpe: '9000011111', gpay: '', paytm: '9000022222' };
    await form('/dv_api/edit_profile.php', { phone_number: RAVI.phone_number, ...upi });
    const { body: after } = await read(
      await form('/dv_api/get_profile.php', { phone_number: RAVI.phone_number }),
    );
    // Starting from the full earlier record makes the comparison fail if any other field changes.
    expect(after.data).toEqual({
      ...before.data,
      phonepay: upi.phonpe,
      googlepay: upi.gpay,
      paytm: upi.paytm,
    });
  });
});

describe('control API', () => {
  // Each row gives the mode, the HTTP status and a check of the raw text. Apart from mode '500'
  // the status stays 200, so a client can notice these failures only by looking at the body.
  it.each([
    ['500', 500, (text) => expect(JSON.parse(text).success).toBe('0')],
    ['html', 200, (text) => expect(text.trim().startsWith('<')).toBe(true)],
    ['invalid-json', 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 200, (text) => expect(text).toBe('')],
    ['scalar', 200, (text) => expect(JSON.parse(text)).toBe(123)],
    ['bare-list', 200, (text) => expect(JSON.parse(text)).toEqual([])],
  ])('fail mode %s breaks only the next "times" requests of that endpoint', async (mode, status, check) => {
    await control('fail', { endpoint: 'get_wallet.php', mode, times: 2 });
    for (let i = 0; i < 2; i++) {
      const response = await form('/dv_api/get_wallet.php', { phone_number: RAVI.phone_number });
      expect(response.status).toBe(status);
      check(await response.text());
    }
    expect(
      (await read(await form('/dv_api/get_profile.php', { phone_number: RAVI.phone_number }))).body.success,
    ).toBe('1');
    // balance itself asks get_wallet.php, so this is the third request to the endpoint and must be
    // answered normally again.
    expect(await balance()).toBe('5250');
  });

  it('a hanging request is answered only when the state is reset', async () => {
    await control('fail', { endpoint: 'get_games.php', mode: 'hang' });
    let settled = false;
    // Not awaited, since the reply comes only after the reset further down; the flag records
    // whether it came too early.
    const pending = form('/dv_api/get_games.php', {}).then((response) => {
      settled = true;
      return response;
    });
    // Logged, and a later request answered meanwhile: the hanging one was seen and held.
    await expect.poll(async () => (await (await call('/__control/requests')).json()).requests.length).toBe(1);
    expect((await form('/dv_api/get_slider.php', {})).status).toBe(200);
    expect(settled).toBe(false);
    await control('reset', {});
    // The released request gets a 503 and not the game list. The next line shows that the mode
    // itself is gone after the reset too.
    expect((await pending).status).toBe(503);
    expect(Array.isArray(await (await form('/dv_api/get_games.php', {})).json())).toBe(true);
  });

  it('a forced reply replaces the body without running the endpoint', async () => {
    // The boolean success differs from the '1' the endpoint sends, so the forced body cannot be
    // mistaken for a real reply.
    const forced = { success: true, msg: '', data: [] };
    await control('reply', { endpoint: 'withdraw_request.php', body: forced });
    const fields = { phone_number: RAVI.phone_number, amount: '1000', remark: 'Withdrawal Request' };
    expect((await read(await form('/dv_api/withdraw_request.php', fields))).body).toEqual(forced);
    expect(await balance()).toBe('5250');
    // A forced reply serves one request by default. The same fields now reach the endpoint, which
    // books the 1000: 5250 - 1000 = 4250.
    expect((await read(await form('/dv_api/withdraw_request.php', fields))).body.success).toBe('1');
    expect(await balance()).toBe('4250');
  });

  it('a raw reply is sent byte for byte with its content type and status', async () => {
    // The closing brace is left out, and 1000.00 and the accented letter would change or be at
    // risk if the text were parsed and written again; only an untouched copy passes.
    const rawBody = '{"wallet":1000.00, "note":"\u00e9"';
    await control('reply', { endpoint: 'get_wallet.php', rawBody, contentType: 'text/plain', status: 202 });
    const response = await form('/dv_api/get_wallet.php', { phone_number: RAVI.phone_number });
    expect(response.status).toBe(202);
    expect(response.headers.get('content-type')).toBe('text/plain');
    expect(await response.text()).toBe(rawBody);
    expect(await balance()).toBe('5250');
  });

  it('takes a forced reply of a long list, beyond the limit of an endpoint request', async () => {
    // 10000 rows with a remark of 200 characters each make a body of more than two million
    // characters.
    const data = Array.from({ length: 10000 }, (_, index) => ({
      id: String(index),
      remark: 'x'.repeat(200),
    }));
    expect(
      (await control('reply', { endpoint: 'get_request_history.php', body: { success: '1', data } })).status,
    ).toBe(200);
    const reply = await form('/dv_api/get_request_history.php', { phone_number: RAVI.phone_number });
    expect((await reply.json()).data).toHaveLength(10000);
  });

  it.each([
    ['neither body nor raw body', { endpoint: 'get_wallet.php' }],
    ['a raw body that is not text', { endpoint: 'get_wallet.php', rawBody: { a: 1 } }],
    ['an unknown encoding', { endpoint: 'get_wallet.php', rawBody: '', encoding: 'utf16le' }],
  ])('refuses a reply control with %s', async (_, value) => {
    expect((await read(await control('reply', value))).status).toBe(400);
  });

  it('delay mode answers normally after the given time, so a newer request can overtake it', async () => {
    // With no count given the delay applies to a single request, the first to arrive. The test
    // relies on the slow one, sent first, also arriving first.
    await control('fail', { endpoint: 'get_profile.php', mode: 'delay', ms: 300 });
    const order = [];
    const slow = form('/dv_api/get_profile.php', { phone_number: RAVI.phone_number }).then(async (r) => {
      order.push('slow');
      return read(r);
    });
    const quick = form('/dv_api/get_profile.php', { phone_number: RAVI.phone_number }).then(async (r) => {
      order.push('quick');
      return read(r);
    });
    const [slowReply, quickReply] = await Promise.all([slow, quick]);
    expect(order).toEqual(['quick', 'slow']);
    // The delayed reply must be the normal one in full, not a shortened or failed one.
    expect(slowReply).toEqual(quickReply);
    expect(slowReply.body.data.name).toBe('Ravi Kumar');
  });

  it('a reset answers a delayed request at once', async () => {
    // A minute is far beyond the test's time limit, so the test can pass only if the reset ends
    // the wait.
    await control('fail', { endpoint: 'get_games.php', mode: 'delay', ms: 60000 });
    const pending = form('/dv_api/get_games.php', {});
    // Waits until the request is logged, because a reset sent earlier would have nothing to
    // release. Control calls are not logged, so the count stays at one.
    await expect.poll(async () => (await (await call('/__control/requests')).json()).requests.length).toBe(1);
    await control('reset', {});
    expect((await pending).status).toBe(503);
  });

  it('late mode books the request at once and answers it afterwards, even when the client gave up', async () => {
    // The count of 2 covers both withdrawals of this test, the one that is waited for and the one
    // that is given up.
    await control('fail', { endpoint: 'withdraw_request.php', mode: 'late', ms: 400, times: 2 });
    const fields = { phone_number: RAVI.phone_number, amount: '1000', remark: 'Withdrawal Request' };
    const waited = form('/dv_api/withdraw_request.php', fields);
    // The balance drops to 5250 - 1000 = 4250 through the held request; the reply is awaited only
    // afterwards.
    await expect.poll(balance).toBe('4250');
    expect((await read(await waited)).body.success).toBe('1');

    const abandoned = new AbortController();
    // Uses call directly, because form has no way to pass the abort signal.
    const gaveUp = call('/dv_api/withdraw_request.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      signal: abandoned.signal,
    });
    // The booking must be visible before the abort. Aborting sooner could stop the request before
    // the server has taken it in, and nothing would be booked.
    await expect.poll(balance).toBe('3250');
    abandoned.abort();
    await expect(gaveUp).rejects.toThrow();
    // Giving up does not undo the withdrawal: 4250 - 1000 = 3250 remains.
    expect(await balance()).toBe('3250');
  });

  it('lost mode books the request and drops the connection before the reply can be read', async () => {
    await control('fail', { endpoint: 'set_bid_new.php', mode: 'lost' });
    // The body is read inside the chain, so the test passes whether the connection breaks before
    // the headers or while the body is being read.
    await expect(postJson('/dv_api/set_bid_new.php', [bid()]).then((r) => r.text())).rejects.toThrow();
    expect(await balance()).toBe('5150');
    // Sending the same bid again is a new booking, not a repeat that is recognised: 5250 goes to
    // 5150 and then to 5050.
    expect((await read(await postJson('/dv_api/set_bid_new.php', [bid()]))).body.success).toBe('1');
    expect(await balance()).toBe('5050');
  });

  it('a reset sends a late reply at once', async () => {
    await control('fail', { endpoint: 'get_games.php', mode: 'late', ms: 60000 });
    const pending = form('/dv_api/get_games.php', {});
    await expect.poll(async () => (await (await call('/__control/requests')).json()).requests.length).toBe(1);
    await control('reset', {});
    // Late mode has already run the endpoint, so the reset delivers the real list here, where a
    // delayed or hanging request gets a 503.
    expect(Array.isArray(await (await pending).json())).toBe(true);
  });

  it('keeps only the latest requests in its log, up to its limit', async () => {
    // A server of its own, so the limit of 3 does not affect the log of the shared one.
    const small = await startStandIn({ port: 0, requestLogLimit: 3 });
    try {
      // Awaited one by one to fix the order. Five requests are sent in all, so the first two pings
      // must fall out of the log.
      for (const path of ['/ping', '/ping', '/ping', '/ping']) await fetch(`${small.url}${path}`);
      await fetch(`${small.url}/dv_api/get_slider.php`, { method: 'POST' });
      const { requests } = await (await fetch(`${small.url}/__control/requests`)).json();
      expect(requests.map((entry) => entry.endpoint)).toEqual(['ping', 'ping', 'get_slider.php']);
    } finally {
      // Closes the extra server even when an expectation fails, as afterAll knows only the shared
      // one.
      await small.close();
    }
  });

  // Every row is refused when the control is set, so a mistyped control shows up at once and not
  // as a test that quietly runs without its failure.
  it.each([
    ['an unknown mode', { endpoint: 'get_wallet.php', mode: 'slow' }],
    ['a delay without its time', { endpoint: 'get_wallet.php', mode: 'delay' }],
    ['a delay of a fraction', { endpoint: 'get_wallet.php', mode: 'delay', ms: 1.5 }],
    ['a late reply without its time', { endpoint: 'get_wallet.php', mode: 'late' }],
    ['no endpoint', { mode: '500' }],
    ['a zero count', { endpoint: 'get_wallet.php', mode: '500', times: 0 }],
  ])('refuses a fail control with %s', async (_, value) => {
    expect((await read(await control('fail', value))).status).toBe(400);
  });

  it('logs every request since the reset with parsed fields and masked passwords', async () => {
    // Sent before the reset, so that its absence from the log proves the reset empties it.
    await form('/dv_api/get_wallet.php', { phone_number: 'stale' });
    await control('reset', {});
    await form('/dv_api/login.php', RAVI);
    await postJson('/dv_api/set_bid_new.php', [bid()]);
    await call('/trivia/api.php?amount=10&category=9&type=multiple');
    const { requests } = await (await call('/__control/requests')).json();
    // toEqual on the whole list also fixes the order and the count: neither the reset nor the
    // request for the log itself may appear.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/dv_api/login.php',
        endpoint: 'login.php',
        contentType: 'application/x-www-form-urlencoded',
        fields: { phone_number: RAVI.phone_number, password: '******' },
      }),
      expect.objectContaining({
        endpoint: 'set_bid_new.php',
        contentType: 'application/json',
        fields: [bid()],
      }),
      expect.objectContaining({
        method: 'GET',
        endpoint: 'api.php',
        query: { amount: '10', category: '9', type: 'multiple' },
      }),
    ]);
    expect(Date.parse(requests[0].time)).not.toBeNaN();
  });
});

describe('transport', () => {
  it.each([
    ['broken JSON', 'application/json', '[{"points_action":"10"'],
    ['a JSON scalar', 'application/json', '42'],
    ['an unsupported content type', 'text/plain', 'phone_number=1'],
  ])('answers %s with a 400 JSON error', async (_, type, body) => {
    // Sets its own Content-Type and body, because postJson would always send valid JSON with the
    // matching type.
    const response = await call('/dv_api/set_bid_new.php', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: '0', msg: expect.any(String) });
    expect(await balance()).toBe('5250');
  });

  it('answers JSON nested deeper than any request of the app with a 400 JSON error', async () => {
    // The brackets are balanced, so this is valid JSON and is refused for its depth alone; the
    // word 'nested' in the message tells this apart from a syntax error.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const response = await call('/dv_api/set_bid_new.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"bids":${deep}}`,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: '0', msg: expect.stringContaining('nested') });
  });

  // The first target could be read as a host name after the double slash, the second holds a
  // cut-off percent escape that cannot be decoded, and the third is not a path at all.
  it.each(['//dv_api/get_games.php', '/dv_api/%E0%A4%A.php', '*'])(
    'answers the odd URL %s with a 400 JSON error',
    async (target) => {
      const { request } = await import('node:http');
      const { port } = new URL(server.url);
      const reply = await new Promise((resolve, reject) => {
        // node:http sends the target as written. With fetch, '*' joined to the origin would not
        // even form a valid URL.
        const outgoing = request({ host: '127.0.0.1', port, path: target, method: 'POST' }, (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode, text }));
        });
        outgoing.on('error', reject);
        outgoing.end();
      });
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text).success).toBe('0');
    },
  );

  // Each path takes a single method here, and the Allow header has to name exactly that one. The
  // requests carry no fields, so the method is refused before missing input matters.
  it.each([
    ['GET', '/dv_api/get_wallet.php', 'POST'],
    ['GET', '/dv_api/set_bid_new.php', 'POST'],
    ['GET', '/application_api/get_win_report.php', 'POST'],
    ['POST', '/application_api/get_rates.php', 'GET'],
    ['POST', '/application_api/privacy_policy.php', 'GET'],
    ['POST', '/trivia/api.php', 'GET'],
    ['POST', '/images/qr.svg', 'GET'],
    ['PUT', '/dv_api/get_wallet.php', 'POST'],
  ])('refuses %s %s with a 405 naming %s', async (method, path, allowed) => {
    const response = await call(path, { method });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe(allowed);
    expect((await response.json()).success).toBe('0');
  });

  it('serves the offer images and the QR image at the paths it gives, joined to its bare origin', async () => {
    const { body } = await read(await call('/application_api/get_offer.php', { method: 'POST' }));
    const paths = body.data.map((offer) => offer.image).filter((image) => image.startsWith('/images/'));
    expect(paths).toHaveLength(3);
    for (const path of paths) expect((await call(path)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('seeds the support WhatsApp number apart from the admin mobile', async () => {
    const { body } = await read(await form('/dv_api/get_wallet.php', { phone_number: RAVI.phone_number }));
    expect(body.data.admin_wp).not.toBe(body.data.admin_mobile);
  });

  it('answers a CORS preflight with 204 and allows the JSON content type', async () => {
    // Browsers send this request first when a page on another origin posts JSON, and they drop the
    // real call unless the reply allows the origin, the method and the content-type header.
    const response = await call('/dv_api/set_bid_new.php', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  // The first two paths lie in directories with working endpoints, so a known directory alone must
  // not be enough for an answer.
  it.each(['/dv_api/galidisawar_set_bid.php', '/application_api/nothing.php', '/elsewhere'])(
    'answers the unknown path %s with a 404 JSON error',
    async (path) => {
      const response = await form(path, {});
      expect(response.status).toBe(404);
      expect((await response.json()).success).toBe('0');
    },
  );
});

describe('withdrawals', () => {
  const ask = (amount) =>
    form('/dv_api/withdraw_request.php', {
      phone_number: RAVI.phone_number,
      amount,
      remark: 'Withdrawal Request',
    });
  // Returns just the data rows, newest first, which lets the tests take the latest booking as the
  // first item.
  const list = async (endpoint, fields = {}) =>
    (await read(await form(`/dv_api/${endpoint}`, { phone_number: RAVI.phone_number, ...fields }))).body.data;

  it('books a request as pending in both histories and lowers the balance', async () => {
    expect((await read(await ask('1200'))).body).toEqual({
      success: '1',
      msg: 'Withdrawal request submitted',
    });
    expect(await balance()).toBe('4050');

    const [request] = await list('get_request_history.php');
    expect(request).toMatchObject({ amount: '1200', status: 'Pending', remark: 'Withdrawal Request' });
    // The two histories write dates differently: requests as '2026-01-05 15:30:00', the passbook
    // as '05 Jan 2026 03:30 PM'.
    expect(request.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [entry] = await list('get_wallet_history.php');
    expect(entry).toMatchObject({
      remarks: 'Withdrawal request',
      updated_amount: '4050',
      trans_type: 'debit',
    });
    expect(entry.date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} [AP]M$/);
  });

  // 25001 is also more than the balance of 5250, so its row holds only if the maximum is checked
  // before the balance. 999 and 5250.01 each miss their limit by the smallest step that matters.
  it.each([
    ['below the minimum', '999', 'Minimum withdrawal amount is 1000'],
    ['above the maximum', '25001', 'Maximum withdrawal amount is 25000'],
    ['above the balance', '5250.01', 'Insufficient wallet balance'],
    ['not a number', 'abc', 'Please enter a valid amount'],
  ])('refuses an amount %s with a message and books nothing', async (_, amount, msg) => {
    const before = await list('get_request_history.php');
    expect((await read(await ask(amount))).body).toEqual({ success: '0', msg });
    expect(await balance()).toBe('5250');
    expect(await list('get_request_history.php')).toEqual(before);
  });

  it('filters both histories by the "yyyy-MM-dd" range and refuses another date form', async () => {
    await ask('1000');
    // The day the stand-in booked it on, which a run crossing midnight does not change.
    const day = (await list('get_request_history.php'))[0].date.slice(0, 10);
    // The seeded requests lie on earlier days, so exactly the new one remains.
    expect(await list('get_request_history.php', { date1: day, date2: day })).toHaveLength(1);
    // The passbook may also hold today's entry for the bids seeded 90 minutes back, so the exact
    // number is left open.
    expect((await list('get_wallet_history.php', { date1: day, date2: day })).length).toBeGreaterThan(0);
    const refused = await read(
      await form('/dv_api/get_request_history.php', { phone_number: RAVI.phone_number, date1: '01/01/2021' }),
    );
    expect(refused.status).toBe(400);
  });
});

describe('bank and UPI details', () => {
  it('bankupdate.php stores the four details and refuses a blank one', async () => {
    const details = {
      bank_name: 'New Bank',
      account_number: '99887766',
      ifsc_code: 'NEWB0000001',
      account_holder_name: 'Ravi K',
    };
    expect(
      (await read(await form('/dv_api/bankupdate.php', { phone_number: RAVI.phone_number, ...details }))).body
        .success,
    ).toBe('1');
    const { body } = await read(await form('/dv_api/get_profile.php', { phone_number: RAVI.phone_number }));
    expect(body.data).toMatchObject(details);

    // The empty ifsc_code comes after the spread details and replaces the valid one. A blank bank
    // field is refused, unlike a blank UPI number, which clears the stored one.
    const blank = await read(
      await form('/dv_api/bankupdate.php', { phone_number: RAVI.phone_number, ...details, ifsc_code: '' }),
    );
    expect(blank.body).toEqual({ success: '0', msg: 'All bank details are required' });
  });
});
