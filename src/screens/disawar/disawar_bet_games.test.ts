/*
 * Drives the left, right and jodi bet games through a real BetEntryState, BidSubmission and
 * WalletController on top of a fake API. A test usually loads a balance, builds a state for one
 * game, adds bids as the page would and submits them. It then checks the recorded snackbars, the
 * request bodies, the outcome text and what is left in the list. The wallet and the state share
 * one fake API, so an answer set in a test reaches both, and everything shared is rebuilt before
 * each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { disawarBidHistory } from '../../app/controllers/bid_outcome';
import { BidSubmission } from '../../app/controllers/bid_submission';
import { FakeApi, networkFailure, recordSnackbars, signedInAuth } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import { disawarBidUrl } from '../../app/models/disawar_bid_record';
import { ApiError } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { RequestTimeoutError } from '../../platform/http';
import { BetEntryState } from '../bets/bet_entry_state';
import { disawarJodiGame, leftDigitGame, rightDigitGame } from './disawar_bet_games';
import type { DisawarBetGame } from './disawar_bet_page';

/**
 * The expected JSON bodies further down spell this number out, so a change here has to be made
 * there too.
 */
const PHONE = '9876543210';
const URL = disawarBidUrl();

/**
 * These variables are assigned anew before each test; the helpers below read them when called, so
 * no test sees another's requests, balance or messages.
 */
let api: FakeApi;
let wallet: WalletController;
let shown: ReturnType<typeof recordSnackbars>;
let showSuccess: Mock<() => void>;

beforeEach(() => {
  // Restoring comes first: it undoes the spies of the test before, and the history spy set at the
  // end of this block would be undone if the order were reversed.
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  api = new FakeApi();
  // The wallet must get the same API instance that the tests set answers on, otherwise its fetch
  // would not see them.
  wallet = new WalletController(api, signedInAuth(api, PHONE));
  shown = recordSnackbars();
  showSuccess = vi.fn<() => void>();
  // The history check posts straight to the second folder: these tests answer it here instead.
  vi.spyOn(disawarBidHistory, 'rows').mockResolvedValue([]);
});

/**
 * Loads the balance the way the app does, through a wallet fetch, so the wallet holds the server's
 * text such as "5000.00". It has to be awaited before submitting; a test that skips it has a
 * wallet without data.
 */
async function withBalance(balance: string): Promise<void> {
  api.answer('get_wallet.php', { success: '1', data: { wallet: balance } });
  await wallet.fetchWallet();
}

function screen(game: DisawarBetGame, gameName = 'Lakeview Gali'): BetEntryState {
  // The second argument resolves at once, so a submission that awaits it goes on without a real
  // delay.
  const submission = new BidSubmission(wallet, () => Promise.resolve());
  return new BetEntryState(game, gameName, '', {
    wallet,
    auth: signedInAuth(api, PHONE),
    api,
    submission,
    showSuccess,
  });
}

/**
 * Fills in the game's single field and the amount, then returns what addBid reports. Both texts
 * are set on each call, so nothing left over from a refused bid can leak into the next one.
 */
function add(state: BetEntryState, number: string, amount: string): boolean {
  state.setFieldText(0, number);
  state.setAmountText(amount);
  return state.addBid();
}

/**
 * A function, because the messages have to be read after the action under test has run.
 */
const errors = () => shown().map((request) => request.message);

describe('adding a bid: the first failing check is shown and nothing is listed', () => {
  // The rows also fix the order of the checks: with both inputs empty the digit is asked for, not
  // the amount. "1e3" gets the range message although Number would read it as 1000, while "10.5"
  // lies within the range and is refused for not being whole. "100.0" is refused too, so the
  // written form counts and not just the value.
  it.each<[string, DisawarBetGame, string, string, string]>([
    ['both empty', leftDigitGame, '', '', 'Please enter a digit'],
    ['a letter', leftDigitGame, 'a', '100', 'Please enter a valid single digit (0-9)'],
    ['no amount', rightDigitGame, '7', ' ', 'Please enter amount'],
    ['9 points', leftDigitGame, '7', '9', 'Amount must be between ₹10 and ₹50,000'],
    ['50,001 points', leftDigitGame, '7', '50001', 'Amount must be between ₹10 and ₹50,000'],
    ['letters', leftDigitGame, '7', '10a', 'Amount must be between ₹10 and ₹50,000'],
    ['"NaN"', leftDigitGame, '7', 'NaN', 'Amount must be between ₹10 and ₹50,000'],
    ['"1e3"', rightDigitGame, '7', '1e3', 'Amount must be between ₹10 and ₹50,000'],
    ['"10.5"', leftDigitGame, '7', '10.5', 'Amount must be whole points between ₹10 and ₹50,000'],
    ['no jodi, whatever the amount', disawarJodiGame, '', '100', 'Please select Jodi Digit'],
    ['a jodi without amount', disawarJodiGame, '47', '', 'Please enter amount'],
    [
      'a jodi of "100.0"',
      disawarJodiGame,
      '47',
      '100.0',
      'Amount must be whole points between ₹10 and ₹50,000',
    ],
  ])('%s', (_, game, number, amount, message) => {
    const state = screen(game);
    expect(add(state, number, amount)).toBe(false);
    // Comparing the whole array proves that exactly one message was shown, so the checks after the
    // failing one stay silent.
    expect(errors()).toEqual([message]);
    expect(state.bids).toEqual([]);
  });

  it.each([
    ['left', leftDigitGame, '7', 'Digit 7 already added for Left'],
    ['right', rightDigitGame, '7', 'Digit 7 already added for Right'],
    ['jodi', disawarJodiGame, '47', 'Bid for 47 already added'],
  ])('a %s number listed already is refused', (_, game, number, message) => {
    const state = screen(game);
    expect(add(state, number, '10')).toBe(true);
    // The second amount differs from the first, which shows that a duplicate is recognised by its
    // number alone.
    expect(add(state, number, '50000')).toBe(false);
    expect(errors()).toEqual([message]);
  });

  it('takes 10 and 50,000, every digit once, and 47 beside 74', () => {
    const digits = screen(leftDigitGame);
    // Zero is added with the lower limit and the other nine digits with the upper one, so both
    // limits are shown to be inclusive.
    for (const digit of '0123456789') expect(add(digits, digit, digit === '0' ? '10' : '50000')).toBe(true);
    expect(digits.bids).toHaveLength(10);
    const jodis = screen(disawarJodiGame);
    // The order of the digits matters, so 74 is no duplicate of 47.
    expect(add(jodis, '47', '10') && add(jodis, '74', '10')).toBe(true);
    // An accepted bid empties both inputs, ready for the next number.
    expect(jodis.fieldTexts).toEqual(['']);
    expect(jodis.amountText).toBe('');
  });

  it('offers the hundred jodis from 00 to 99', () => {
    const jodis = disawarJodiGame.fields[0].suggestions;
    // Index 5 giving "05" shows the padding to two digits, and index 99 giving "99" shows that the
    // position equals the number.
    expect([jodis.length, jodis[0], jodis[5], jodis[99]]).toEqual([100, '00', '05', '99']);
  });
});

describe('the list as sent', () => {
  // The bodies are compared as JSON text, so the order of the keys and the missing quotes around
  // 100 are part of what is checked. The jodi "05" must be split into "0" and "5" with its leading
  // zero kept.
  it.each<[string, DisawarBetGame, string, string]>([
    [
      'left',
      leftDigitGame,
      '7',
      '{"phone_number":"9876543210","game_name":"Lakeview Gali","game_type":"left","left_digit":"7","right_digit":"","points_action":100}',
    ],
    [
      'right',
      rightDigitGame,
      '7',
      '{"phone_number":"9876543210","game_name":"Lakeview Gali","game_type":"right","left_digit":"","right_digit":"7","points_action":100}',
    ],
    [
      'jodi',
      disawarJodiGame,
      '05',
      '{"phone_number":"9876543210","game_name":"Lakeview Gali","game_type":"jodi","left_digit":"0","right_digit":"5","points_action":100}',
    ],
  ])('a %s bid: one record, the points a JSON integer, the name trimmed', async (_, game, number, json) => {
    await withBalance('5000.00');
    api.answer(URL, { success: '1', msg: 'Bids placed successfully' });
    // The spaces around the name are deliberate: the expected record carries the name without
    // them.
    const state = screen(game, ' Lakeview Gali ');
    add(state, number, '100');
    expect(await state.submitBids()).toBe('accepted');
    expect(api.callsTo(URL).map((call) => [call.method, JSON.stringify(call.body)])).toEqual([
      ['postRaw', `[${json}]`],
    ]);
  });

  it('sends three bids as one list in their order', async () => {
    await withBalance('5000.00');
    // Success as the number 1 counts as well as the text "1" used in the test above.
    api.answer(URL, { success: 1 });
    const state = screen(leftDigitGame);
    // The digits are added out of numeric order, so a list that was sorted before sending would
    // fail here.
    for (const digit of ['3', '1', '2']) add(state, digit, '10');
    await state.submitBids();
    expect((api.lastBody(URL) as { left_digit: string }[]).map((record) => record.left_digit)).toEqual([
      '3',
      '1',
      '2',
    ]);
  });
});

describe('the balance check', () => {
  // Both bids add up to 160, and an undefined message means that the list is sent. A balance of
  // exactly 160.00 is enough. With 159.60 the jodi list is refused although its message rounds
  // both figures to ₹160, so the comparison uses the exact amounts and not the ones shown.
  it.each<[string, string, DisawarBetGame, string | undefined]>([
    ['left', '150.00', leftDigitGame, 'Insufficient wallet balance. Required: ₹160.0, Available: ₹150.0'],
    ['right', '160.00', rightDigitGame, undefined],
    ['jodi', '159.60', disawarJodiGame, 'Insufficient balance. Required: ₹160, Available: ₹160'],
    ['jodi', '160.00', disawarJodiGame, undefined],
  ])('%s bids of 100 and 60 against the balance %s', async (_, balance, game, message) => {
    await withBalance(balance);
    api.answer(URL, { success: '1' });
    // An accepted list also refreshes the wallet history, so that request needs an answer here.
    api.answer('get_wallet_history.php', { data: [] });
    const state = screen(game);
    // A jodi needs two digits, and the two numbers must differ or the second bid would be refused
    // as a duplicate.
    add(state, game === disawarJodiGame ? '12' : '1', '100');
    add(state, game === disawarJodiGame ? '21' : '2', '60');
    await state.submitBids();
    expect(errors()).toEqual(message ? [message] : []);
    // A refused list must not reach the server at all.
    expect(api.callsTo(URL)).toHaveLength(message ? 0 : 1);
  });

  // No balance is loaded here, so the amount available counts as 0.0 and even the smallest bid is
  // too much.
  it('refuses every list before any wallet data arrives', async () => {
    const state = screen(leftDigitGame);
    add(state, '1', '10');
    expect(await state.submitBids()).toBe('insufficient');
    expect(errors()).toEqual(['Insufficient wallet balance. Required: ₹10.0, Available: ₹0.0']);
  });
});

describe('the reply', () => {
  it('an accepted list opens the dialog, refreshes the wallet and its history, then empties', async () => {
    await withBalance('500.00');
    api.answer(URL, { success: 1 });
    api.answer('get_wallet_history.php', { data: [] });
    const state = screen(disawarJodiGame);
    add(state, '47', '100');
    // This answer replaces the one that gave 500.00, so reading 400.00 afterwards proves that the
    // wallet was fetched again after the bids were accepted.
    api.answer('get_wallet.php', { success: '1', data: { wallet: '400.00' } });
    expect(await state.submitBids()).toBe('accepted');
    expect(showSuccess).toHaveBeenCalledTimes(1);
    expect(wallet.walletBalance).toBe('400.00');
    expect(api.callsTo('get_wallet_history.php')).toHaveLength(1);
    expect(state.bids).toEqual([]);
  });

  // A boolean true is not taken for success, unlike 1 or "1". The text shown comes from "msg",
  // with a number turned into text, and the general failure text is used when "msg" is absent.
  it.each([
    ['"success" true', { success: true }, 'Failed to submit bids'],
    ['a bare list', { result: [] }, 'Failed to submit bids'],
    [
      '"0" with its message',
      { success: '0', msg: 'Lakeview Gali is closed for today' },
      'Lakeview Gali is closed for today',
    ],
    ['a message that is a number', { success: '0', msg: 42 }, '42'],
    ['a "message" only', { success: '0', message: 'not read' }, 'Failed to submit bids'],
  ])('%s is no success and keeps the list', async (_, answer, message) => {
    await withBalance('500.00');
    api.answer(URL, answer);
    const state = screen(leftDigitGame);
    add(state, '4', '100');
    expect(await state.submitBids()).toBe('refused');
    expect(errors()).toEqual([message]);
    expect(state.bids).toHaveLength(1);
    // The loading flag must be down again after a refusal, because the page locks its add button
    // and rows while it is up.
    expect(state.isLoading).toBe(false);
  });

  // The two games differ in the prefix before the failure: the digit games use the longer one, the
  // jodi game a plain "Error: ".
  it.each([
    [
      'left',
      leftDigitGame,
      '4',
      'Error submitting bids: Exception: Network error: Exception: Server error: 500 - oops',
    ],
    ['jodi', disawarJodiGame, '44', 'Error: Exception: Network error: Exception: Server error: 500 - oops'],
  ])(
    'a failed %s request the server did not book says so with the balance and the failure after its prefix',
    async (_, game, number, failure) => {
      await withBalance('500.00');
      // The wallet's answer stays at 500.00 and the history spy gives no rows, so nothing suggests
      // that the bid was booked and the list is kept.
      api.answer(URL, networkFailure('Server error: 500 - oops'));
      const state = screen(game);
      add(state, number, '100');
      expect(await state.submitBids()).toBe('not-placed');
      expect(errors()).toEqual([`Your bids were not placed. Your balance is ₹500.00. ${failure}`]);
      expect(state.bids).toHaveLength(1);
    },
  );

  it('a timed-out list is not sent again; the wallet and the Gali - Disawar history tell whether it went through', async () => {
    await withBalance('500.00');
    api.answer(URL, new ApiError('Network error: timeout', { cause: new RequestTimeoutError(1000) }));
    registry.put(WalletController, wallet);
    // The spy is set after the opening balance was loaded, so the single call counted below is the
    // one made after the timeout.
    const refetch = vi.spyOn(wallet, 'fetchWallet');
    const state = screen(leftDigitGame);
    add(state, '4', '100');
    expect(await state.submitBids()).toBe('not-placed');
    expect(api.callsTo(URL)).toHaveLength(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(disawarBidHistory.rows).toHaveBeenCalledOnce();
  });
});
