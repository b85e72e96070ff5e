import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './index.mjs';

const PHONE = '9876543210';
let server;

/**
 * The path alone decides the content type, and text goes out as given while other values become
 * JSON. So a bid list travels as JSON and the wallet request as form text.
 */
const post = async (path, value) => {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': path.includes('set_bid') ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: typeof value === 'string' ? value : JSON.stringify(value),
  });
  return response.json();
};
const placeBids = (list) => post('/dv_api/set_bid_new.php', list);
const balance = async () => (await post('/dv_api/get_wallet.php', `phone_number=${PHONE}`)).data.wallet;

/**
 * Overrides replace values without moving keys, because a spread keeps the position of a key
 * already there. That matters here, since the server refuses a record whose keys are out of order.
 */
const record = (overrides = {}) => ({
  points_action: '100',
  phone_number: PHONE,
  game_name: 'Sunrise Day',
  game_type: 'Single Digit',
  session: 'Open',
  open_digit: '7',
  close_digit: '',
  open_pana: '',
  close_pana: '',
  ...overrides,
});

/**
 * Spread this before the number under test: it clears the base record's open_digit '7', which
 * would otherwise count as a stray number, and placed later it would wipe the tested number too.
 */
const noNumbers = { open_digit: '', close_digit: '', open_pana: '', close_pana: '' };

/** A SP DP TP pick: its record also names the market. */
const panaPick = (overrides = {}) => ({
  points_action: '10',
  phone_number: PHONE,
  market_name: 'Sunrise Day',
  game_name: 'Sunrise Day',
  game_type: 'Double Pana',
  session: 'Open',
  ...noNumbers,
  open_pana: '100',
  ...overrides,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from server.url.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => post('/__control/reset', '{}'));

describe('set_bid_new.php record checks', () => {
  it.each([
    ['Single Digit close', record({ session: 'Close', open_digit: '', close_digit: '4' })],
    ['Jodi', record({ game_type: 'Jodi', open_digit: '05' })],
    ['Red Bracket', record({ game_type: 'Red Bracket', open_digit: '61' })],
    ['Single Pana', record({ game_type: 'Single Pana', ...noNumbers, close_pana: '120', session: 'Close' })],
    ['Double Pana', record({ game_type: 'Double Pana', ...noNumbers, open_pana: '550' })],
    ['Triple Pana', record({ game_type: 'Triple Pana', ...noNumbers, open_pana: '000' })],
    [
      'Half Sangam A',
      record({ game_type: 'Half Sangam A', ...noNumbers, open_pana: '128', close_digit: '5' }),
    ],
    [
      'Half Sangam B with a blank after the market name',
      record({
        game_type: 'Half Sangam B',
        game_name: 'Sunrise Day ',
        session: 'Close',
        ...noNumbers,
        close_pana: '550',
        open_digit: '3',
      }),
    ],
    ['Full Sangam', record({ game_type: 'Full Sangam', ...noNumbers, open_pana: '128', close_pana: '777' })],
    ['a SP DP TP record naming the market', panaPick()],
    [
      'a SP DP TP record naming the market without the blanks of its name',
      panaPick({ game_name: ' Sunrise Day ' }),
    ],
  ])('accepts %s', async (_, bid) => {
    expect(await placeBids([bid])).toEqual({ success: '1', msg: 'Bids placed successfully' });
  });

  // In the first row phone_number is written ahead of the spread, so it stays in front of
  // points_action and the order is the one thing wrong.
  it.each([
    ['keys out of order', { phone_number: PHONE, ...record() }, 'Bid keys must be'],
    [
      'a missing key',
      Object.fromEntries(Object.entries(record()).filter(([key]) => key !== 'close_pana')),
      'Bid keys must be',
    ],
    ['a number value', record({ points_action: 100 }), '"points_action" must be a text'],
    ['points in exponent form', record({ points_action: '5e2' }), 'Points must be a plain number'],
    ['points over the limit', record({ points_action: '50000.5' }), 'Maximum bid is 50000 points'],
    ['an unknown game type', record({ game_type: 'Odd Even' }), 'Unknown game type Odd Even'],
    ['a lower-case session', record({ session: 'OPEN' }), 'Session must be Open or Close'],
    [
      'the digit in the wrong key',
      record({ open_digit: '', close_digit: '7' }),
      'Invalid number for Single Digit',
    ],
    [
      'a pana outside the table',
      record({ game_type: 'Single Pana', ...noNumbers, open_pana: '012' }),
      'Invalid number',
    ],
    [
      'a Double Pana number as a Single Pana',
      record({ game_type: 'Single Pana', ...noNumbers, open_pana: '112' }),
      'Invalid number',
    ],
    ['a stray number', record({ open_pana: '128' }), '"open_pana" must be empty for Single Digit'],
    [
      'a Half Sangam A for the close session',
      record({
        game_type: 'Half Sangam A',
        session: 'Close',
        ...noNumbers,
        open_pana: '128',
        close_digit: '5',
      }),
      'cannot be placed for the Close session',
    ],
    [
      'an open bid after the open time',
      record({ game_name: 'Coral Evening' }),
      'Bidding for the open session has closed',
    ],
    ['an unknown market', record({ game_name: 'Nowhere' }), 'Unknown market Nowhere'],
    [
      'a SP DP TP record naming another market',
      panaPick({ market_name: 'Coral Evening' }),
      'Market name does not match',
    ],
  ])('refuses %s, placing nothing', async (_, bid, message) => {
    // A sound bid of 100 points goes ahead of the bad one. Were records booked as they are read,
    // the balance would end at 5150 instead of 5250.
    const reply = await placeBids([record({ open_digit: '1' }), bid]);
    expect(reply.success).toBe('0');
    expect(reply.msg).toContain(message);
    expect(await balance()).toBe('5250');
  });

  it('accepts a close bid on a market whose open time has passed', async () => {
    // The refusal table above turns down an Open bid on this same market, so the session is what
    // makes the difference.
    const bid = record({ game_name: 'Coral Evening', session: 'Close', open_digit: '', close_digit: '2' });
    expect((await placeBids([bid])).success).toBe('1');
  });

  it('compares decimal sums exactly with the balance', async () => {
    // 5000 + 219.8 = 5219.8, which leaves 5250 - 5219.8 = 30.20.
    const spend = [record({ points_action: '5000' }), record({ points_action: '219.8', open_digit: '2' })];
    expect((await placeBids(spend)).success).toBe('1');
    expect(await balance()).toBe('30.20');
    // In binary floating point 10 + 10.1 + 10.1 comes to 30.200000000000003.
    const exact = ['10', '10.1', '10.1'].map((points, digit) =>
      record({ points_action: points, open_digit: String(digit) }),
    );
    // The three bids total 30.2, the whole balance, so a sum even slightly too high would exceed
    // it and be refused.
    expect((await placeBids(exact)).success).toBe('1');
    expect(await balance()).toBe('0');
  });

  it('checks the betting dashboard form with the number in the digit key of its session', async () => {
    // This form wraps the list in an object under "bids" and puts the pana in open_digit, while a
    // bare list carries it in open_pana. The same pana is therefore refused below once it moves to
    // open_pana.
    const dashboard = (overrides) => ({
      bids: [record({ game_type: 'Single Pana', open_digit: '128', ...overrides })],
    });
    expect((await placeBids(dashboard({}))).success).toBe('1');
    expect((await placeBids(dashboard({ open_digit: '112' }))).msg).toBe('Invalid number for Single Pana');
    expect((await placeBids(dashboard({ open_digit: '', open_pana: '128' }))).msg).toContain(
      'Invalid number',
    );
  });

  it('takes the betting dashboard form with its market name untrimmed and answers "success" as text', async () => {
    const bids = [
      record({
        game_name: ' Sunrise Day ',
        game_type: 'Jodi',
        session: 'Close',
        open_digit: '',
        close_digit: '05',
      }),
    ];
    const reply = await placeBids({ bids });
    expect(reply).toMatchObject({ success: '1', msg: 'Bids placed successfully' });
    // Any change from 5250 will do: it shows the bid was booked despite the blanks around the
    // market name.
    expect(await balance()).not.toBe('5250');
  });
});
