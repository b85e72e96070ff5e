/*
 * Tests the dashboard form's rules without rendering, using real betting and wallet controllers
 * over a fake API. The chosen grid digit is read from the form, while the typed number, the points
 * and the pending entries are read from the one betting controller that all forms of a test share.
 * An entry passes through `add` into the pending list; `submitQuestion` then either returns the
 * confirmation text or shows a message and returns undefined, and `submit` sends the list.
 * Balances are loaded through `withBalance` before entries are added.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BettingController } from '../../app/controllers/betting_controller';
import { FakeApi, recordSnackbars, signedInAuth } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { BettingDashboardForm } from './betting_dashboard_screen';

const PHONE = '9876543210';

let api: FakeApi;
let wallet: WalletController;
let betting: BettingController;
let shown: ReturnType<typeof recordSnackbars>;

// Spies of the previous test are undone before the new recorder is set up. No balance is loaded
// here, so each test picks its own.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  api = new FakeApi();
  const auth = signedInAuth(api, PHONE);
  wallet = new WalletController(api, auth);
  betting = new BettingController(api, auth);
  shown = recordSnackbars();
});

/**
 * May be called again later in a test: the new balance replaces the old one, so it can drop below
 * a list that was accepted earlier.
 */
async function withBalance(balance: string): Promise<void> {
  api.answer('get_wallet.php', { success: '1', data: { wallet: balance } });
  await wallet.fetchWallet();
}

/**
 * The default market name has spaces around it, which lets a test tell the trimmed name in the
 * question from the untrimmed one that is sent. Creating a form also brings it to the front of the
 * shared controller.
 */
const form = (bettingType: string, marketName = ' Sunrise Day ') =>
  new BettingDashboardForm(marketName, bettingType, betting, wallet);

/** Enters the number (a tap on the grid for Single Digit) and the points, then presses ADD. */
function add(target: BettingDashboardForm, number: string, points: string): boolean {
  // On the grid an empty number means no tap at all. Every other game type, the pana games
  // included, puts its number in the controller's `jodiDigit`.
  if (target.usesDigitGrid) {
    if (number !== '') target.selectDigit(number);
  } else betting.setJodiDigit(number);
  betting.setPoints(points);
  return target.add();
}

const messages = () => shown().map((request) => request.message);

describe('adding an entry', () => {
  it('Single Digit 7 with 10 points is added; the grid and points clear and a green snackbar confirms', async () => {
    // The balance equals the stake: 10 points out of 10 are still covered.
    await withBalance('10');
    const target = form('Single Digit');

    expect(add(target, '7', '10')).toBe(true);

    expect(betting.pendingEntries).toEqual([{ digit: '7', points: '10' }]);
    expect([target.selectedDigit, betting.points, betting.jodiDigit]).toEqual(['', '', '']);
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Success', message: 'Bid added successfully', background: '#C8E6C9' }),
    ]);
  });

  // The rows also fix the order of the checks. Jodi 5 without points asks for points, so a missing
  // amount is reported before a wrong length. 50001 exceeds the balance of 1000 too, yet gets the
  // range message, so the balance comes later. 0 and -20 count as invalid amounts, whereas 9 is
  // valid but out of range.
  it.each([
    ['Single Digit', '', '10', 'Please select a digit'],
    ['Single Digit', '3', '', 'Please enter points'],
    ['Single Digit', '3', '0', 'Please enter valid points amount'],
    ['Single Digit', '3', '-20', 'Please enter valid points amount'],
    ['Single Digit', '3', 'ten', 'Please enter valid points amount'],
    ['Single Digit', '3', '10.5', 'Please enter valid points amount'],
    ['Single Digit', '3', '+20', 'Please enter valid points amount'],
    ['Jodi', '12', '1e3', 'Please enter valid points amount'],
    ['Jodi', '12', '  ', 'Please enter points'],
    ['Single Digit', '3', '9', 'Points must be between ₹10 and ₹50,000'],
    ['Single Digit', '3', '50001', 'Points must be between ₹10 and ₹50,000'],
    ['Jodi', '', '10', 'Please enter jodi digit'],
    ['Jodi', '5', '', 'Please enter points'],
    ['Jodi', '5', '10', 'Jodi must be 2 digits'],
    ['Double Pana', '12', '10', 'Pana must be 3 digits'],
    ['Single Pana', '112', '10', 'Invalid Single Pana number. Please enter a valid Single Pana number.'],
    ['Jodi', '12', '2000', 'Insufficient wallet balance'],
  ])('%s, number %j, points %j: %s', async (type, number, points, message) => {
    await withBalance('1000');
    const target = form(type);

    expect(add(target, number, points)).toBe(false);

    // Comparing the whole array proves that only the first failing check is reported.
    expect(messages()).toEqual([message]);
    expect(shown()[0]).toMatchObject({ title: 'Error', position: 'bottom', background: '#FFCDD2' });
    expect(betting.pendingEntries).toEqual([]);
    // A refused entry leaves the points as typed, so the user can correct them.
    expect(betting.points).toBe(points);
  });

  // Both ends of the range, 10 and 50000, are accepted, and ' 20 ' is stored as 20. A leading zero
  // stays, as in 05. The number list that refuses 112 for Single Pana is not applied to Double
  // Pana or Half Sangam A.
  it.each([
    ['Single Digit', '0', '10'],
    ['Single Digit', '9', '50000'],
    ['Jodi', '05', ' 20 '],
    ['Double Pana', '123', '10'],
    ['Single Pana', '128', '10'],
    ['Half Sangam A', 'x', '10'],
  ])('%s takes number %j with points %j', async (type, number, points) => {
    await withBalance('50000');
    expect(add(form(type), number, points)).toBe(true);
    expect(betting.pendingEntries).toEqual([{ digit: number, points: points.trim() }]);
  });

  // The balance keeps its decimals while points are whole: 150.50 covers 150 but not 151. An empty
  // balance covers nothing.
  it.each([
    ['150.50', '150', true],
    ['150.50', '151', false],
    ['1000.00', '1000', true],
    ['', '10', false],
  ])('a balance of %j covers %s points: %s', async (balance, points, added) => {
    await withBalance(balance);
    expect(add(form('Jodi'), '12', points)).toBe(added);
  });

  it('weighs only this entry against the balance and adds an equal entry again', async () => {
    await withBalance('100');
    const target = form('Jodi');
    expect(add(target, '12', '60')).toBe(true);
    // Together the entries make 120 against a balance of 100. `add` accepts both, because the sum
    // is weighed only in `submitQuestion`.
    expect(add(target, '12', '60')).toBe(true);
    expect(betting.pendingEntries).toHaveLength(2);
  });
});

describe('submitting', () => {
  it('an empty list is refused', async () => {
    await withBalance('100');
    expect(form('Jodi').submitQuestion()).toBeUndefined();
    expect(messages()).toEqual(['Please add at least one bid']);
  });

  it.each([
    ['100', 'Insufficient wallet balance. Required: ₹120, Available: ₹100'],
    ['100.50', 'Insufficient wallet balance. Required: ₹120, Available: ₹100.50'],
    ['abc', 'Insufficient wallet balance. Required: ₹120, Available: ₹0'],
  ])('a total above a balance of %j: %s', async (balance, message) => {
    // The entries are added under a high balance that is then lowered, since `submitQuestion`
    // compares with the balance of that moment. Text that is no number counts as 0.
    await withBalance('1000');
    const target = form('Jodi');
    add(target, '12', '60');
    add(target, '34', '60');
    await withBalance(balance);

    expect(target.submitQuestion()).toBeUndefined();
    expect(messages().at(-1)).toBe(message);
  });

  it('asks with the count, the total of points and the session, then sends the numbers by session, market untrimmed', async () => {
    await withBalance('1000');
    api.answer('set_bid_new.php', { success: '1', msg: 'Bids placed successfully' });
    const target = form('Jodi');
    add(target, '12', '10');
    add(target, '34', '20');
    // The session is chosen after both entries were added and still applies to both: it belongs to
    // the submission, not to the single entry. With Close the number goes into `close_digit` and
    // `open_digit` stays empty.
    target.selectSession('Close');

    expect(target.submitQuestion()).toBe(
      'Submit 2 bids with total amount ₹30 on Sunrise Day in Close session?',
    );
    // The total is a bigint, hence `30n`; a plain 30 would not be equal.
    expect(target.totalPoints).toBe(30n);
    target.submit();

    // `submit` is not awaited, so the end of the request is seen from the flag. This relies on the
    // flag being raised before `submit` returns; otherwise the wait would pass at once.
    await vi.waitFor(() => expect(betting.isSubmitting).toBe(false));
    const { bids } = api.lastBody('set_bid_new.php') as { bids: Record<string, string>[] };
    expect(bids).toEqual([
      expect.objectContaining({
        game_name: ' Sunrise Day ',
        game_type: 'Jodi',
        session: 'Close',
        close_digit: '12',
        open_digit: '',
      }),
      expect.objectContaining({ points_action: '20', close_digit: '34' }),
    ]);
    expect(betting.pendingEntries).toEqual([]);
  });
});

describe('a form for another market or game type', () => {
  it('starts empty, keeps each list for its own form and sends only the one in front', async () => {
    await withBalance('1000');
    api.answer('set_bid_new.php', { success: '1', msg: 'Bids placed successfully' });
    const sunrise = form('Jodi', 'Sunrise Day');
    add(sunrise, '12', '10');

    const harbour = form('Jodi', 'Harbour Night');
    expect(betting.pendingEntries).toEqual([]);
    // Same market but another game type: the list belongs to the pair of both, so this one starts
    // empty as well.
    const sunrisePana = form('Double Pana', 'Sunrise Day');
    expect(betting.pendingEntries).toEqual([]);
    add(sunrisePana, '123', '30');

    // `show` makes this form's list the pending one again. It is empty although the other two
    // forms hold an entry each.
    harbour.show();
    expect(harbour.submitQuestion()).toBeUndefined();
    expect(messages().at(-1)).toBe('Please add at least one bid');
    add(harbour, '45', '20');
    expect(harbour.submitQuestion()).toBe(
      'Submit 1 bids with total amount ₹20 on Harbour Night in Open session?',
    );
    harbour.submit();
    await vi.waitFor(() => expect(betting.isSubmitting).toBe(false));
    const { bids } = api.lastBody('set_bid_new.php') as { bids: Record<string, string>[] };
    expect(bids).toEqual([expect.objectContaining({ game_name: 'Harbour Night', open_digit: '45' })]);

    // Sending the Harbour Night list emptied that list alone; the other two come back unchanged.
    sunrise.show();
    expect(betting.pendingEntries).toEqual([{ digit: '12', points: '10' }]);
    sunrisePana.show();
    expect(betting.pendingEntries).toEqual([{ digit: '123', points: '30' }]);
  });
});
