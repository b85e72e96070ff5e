/*
 * Exercises BetEntryState against eight game descriptions: adding a bid, the records sent, the
 * balance check and the submission. The usual test builds its state with screen, fills it through
 * add, queues server replies on the fake API before the call that uses them, and then reads the
 * recorded snackbars, requests and bid list. The variables shared by the tests are rebuilt before
 * each one. An accepted submission pauses until releaseWait is called, so tests of that path start
 * submitBids without awaiting it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BidSubmission } from '../../app/controllers/bid_submission';
import {
  deferred,
  FakeApi,
  networkFailure,
  recordSnackbars,
  signedInAuth,
} from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import type { ApiReply } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { BetEntryState, type BetGame } from './bet_entry_state';
import { doublePanaGame } from './double_pana_screen';
import { fullSangamGame } from './full_sangam_screen';
import { halfSangamAGame, halfSangamBGame } from './half_sangam_screen';
import { jodiGame } from './jodi_screen';
import { singleDigitGame } from './single_digit_screen';
import { singlePanaGame } from './single_pana_screen';
import { triplePanaGame } from './triple_pana_screen';

const PHONE = '9876543210';

/**
 * Used by the wallet, the sign-in and the screen alike, so its call log shows the requests of all
 * of them in the order they were made.
 */
let api: FakeApi;
let wallet: WalletController;
let shown: ReturnType<typeof recordSnackbars>;
let showSuccess: Mock<() => void>;
/**
 * Assigned by screen, and usable only after waitStarted has turned true.
 */
let releaseWait: () => void;
let waitStarted: boolean;

// The registry and the snackbars are module-level objects that outlive a test, so they are emptied
// before new objects are built and recording starts.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  api = new FakeApi();
  wallet = new WalletController(api, signedInAuth(api, PHONE));
  shown = recordSnackbars();
  showSuccess = vi.fn<() => void>();
});

/**
 * Sends the balance text through the wallet's own fetch, so odd values such as '1,000' are read
 * the way a server reply would be. The answer has to be queued before the fetch asks for it.
 */
async function withBalance(balance: string): Promise<void> {
  api.answer('get_wallet.php', { success: '1', data: { wallet: balance } });
  await wallet.fetchWallet();
}

/** A screen state whose half-second wait after an accepted list ends when `releaseWait` is called. */
function screen(game: BetGame, gameName = 'Sunrise Day', sessionStatus = 'Open Session'): BetEntryState {
  let release!: () => void;
  waitStarted = false;
  const wait = () =>
    new Promise<void>((resolve) => {
      waitStarted = true;
      release = resolve;
    });
  // The arrow looks release up when it is called. Assigning release itself here would copy
  // undefined, since the wait has not started yet.
  releaseWait = () => release();
  const submission = new BidSubmission(wallet, wait);
  return new BetEntryState(game, gameName, sessionStatus, {
    wallet,
    auth: signedInAuth(api, PHONE),
    api,
    submission,
    showSuccess,
  });
}

/** Types the numbers and points and presses ADD BID. */
function add(state: BetEntryState, numbers: string[], amount: string): boolean {
  // Numbers are given in the order of the game's fields, and each text replaces what its field
  // held, so a refused attempt leaves nothing over for the next.
  numbers.forEach((text, index) => state.setFieldText(index, text));
  state.setAmountText(amount);
  return state.addBid();
}

/**
 * Holds the message of every snackbar so far, whatever its title, so an empty list proves that
 * nothing at all was shown.
 */
const errors = () => shown().map((request) => request.message);

describe('adding a bid: the checks in order, the first failure wins and nothing changes', () => {
  // Columns are name, game, number texts, points text and expected message. Rows with several
  // faults fix the order: 'Half Sangam A, pana 12' also lacks its digit and points, yet only the
  // length of the pana is told. Panas count only in the listed digit order: 218 fails where 128
  // passes, and zero stands last, so 012 and 505 fail where 120 and 550 pass.
  it.each<[string, BetGame, string[], string, string]>([
    ['Single Digit, all empty', singleDigitGame, [''], '', 'Please enter a digit'],
    [
      'Single Digit, two characters',
      singleDigitGame,
      ['12'],
      '10',
      'Please enter a valid single digit (0-9)',
    ],
    ['Single Digit, a letter', singleDigitGame, ['a'], '10', 'Please enter a valid single digit (0-9)'],
    ['Single Digit, no points', singleDigitGame, ['5'], '  ', 'Please enter amount'],
    [
      'Single Digit, a word as points',
      singleDigitGame,
      ['5'],
      'ten',
      'Amount must be between ₹10 and ₹50,000',
    ],
    ['Jodi, one digit', jodiGame, ['5'], '10', 'Please enter a valid 2-digit jodi (00-99)'],
    ['Jodi, empty', jodiGame, [''], '10', 'Please enter a jodi'],
    ['Single Pana, empty with empty points', singlePanaGame, [''], '', 'Please enter a pana'],
    ['Single Pana, 1a2', singlePanaGame, ['1a2'], '10', 'Please enter a valid 3-digit pana'],
    [
      'Single Pana, 218 not canonical',
      singlePanaGame,
      ['218'],
      '10',
      'Please select a valid Single Pana number',
    ],
    [
      'Single Pana, 112 a Double Pana',
      singlePanaGame,
      ['112'],
      '10',
      'Please select a valid Single Pana number',
    ],
    ['Double Pana, 101', doublePanaGame, ['101'], '10', 'Please select a valid Double Pana number'],
    ['Double Pana, 777', doublePanaGame, ['777'], '10', 'Please select a valid Double Pana number'],
    ['Triple Pana, 77', triplePanaGame, ['77'], '10', 'Please enter a valid 3-digit pana'],
    [
      'Triple Pana, 778',
      triplePanaGame,
      ['778'],
      '10',
      'Triple Pana must have all same digits (000, 111...999)',
    ],
    ['Triple Pana, 777 with 9.99', triplePanaGame, ['777'], '9.99', 'Amount must be between ₹10 and ₹50,000'],
    ['Half Sangam A, everything empty', halfSangamAGame, ['', ''], '', 'Please enter open pana'],
    ['Half Sangam A, pana 12', halfSangamAGame, ['12', ''], '', 'Please enter a valid 3-digit open pana'],
    ['Half Sangam A, pana 505', halfSangamAGame, ['505', '5'], '10', 'Please select a valid pana number'],
    ['Half Sangam A, no digit', halfSangamAGame, ['128', ''], '10', 'Please enter close digit'],
    ['Half Sangam B, no digit', halfSangamBGame, ['128', ''], '10', 'Please enter open digit'],
    ['Half Sangam B, empty pana', halfSangamBGame, ['', '3'], '10', 'Please enter close pana'],
    [
      'Full Sangam, open 12, close empty',
      fullSangamGame,
      ['12', ''],
      '10',
      'Please enter a valid 3-digit open pana',
    ],
    [
      'Full Sangam, close 012',
      fullSangamGame,
      ['123', '012'],
      '10',
      'Please select a valid close pana number',
    ],
    ['Full Sangam, open 012', fullSangamGame, ['012', '128'], '10', 'Please select a valid open pana number'],
    ['Full Sangam, no points', fullSangamGame, ['128', '550'], '', 'Please enter amount'],
  ])('%s', (_, game, numbers, amount, message) => {
    const state = screen(game);
    expect(add(state, numbers, amount)).toBe(false);
    // Comparing the whole list also proves that the checks stop after the first failure, as a
    // second message would make it longer.
    expect(errors()).toEqual([message]);
    expect(shown()[0]).toMatchObject({
      title: 'Error',
      position: 'bottom',
      background: '#E53935',
      color: '#FFFFFF',
    });
    expect(state.bids).toEqual([]);
    // The typed texts stay exactly as entered, blanks included, so the user can correct them
    // instead of typing again.
    expect([...state.fieldTexts, state.amountText]).toEqual([...numbers, amount]);
  });

  // Both ends of the range count as inside. Only plain decimal notation is read: '5e4', '0x20' and
  // '+10' are refused although JavaScript's Number would turn them into 50000, 32 and 10, all
  // within the range.
  it.each([
    ['9.99', false],
    ['10', true],
    ['50000', true],
    ['50000.5', false],
    ['0100', true],
    [' 10.5 ', true],
    ['5e4', false],
    ['+10', false],
    ['0x20', false],
    ['10.', false],
    ['.5e2', false],
    ['Infinity', false],
    ['NaN', false],
    ['1,000', false],
  ])('points %j pass the range check: %s', (points, passes) => {
    const state = screen(singleDigitGame);
    expect(add(state, ['5'], points)).toBe(passes);
    // The stored amount is trimmed but not reformatted: ' 10.5 ' becomes '10.5', while '0100'
    // keeps its leading zero.
    if (passes) expect(state.bids[0].amount).toBe(points.trim());
    else expect(errors()).toEqual(['Amount must be between ₹10 and ₹50,000']);
  });

  it('refuses the same number for the same session, allows it for the other, and clears the fields', () => {
    const state = screen(singleDigitGame);
    expect(add(state, ['5'], '10')).toBe(true);
    expect([state.fieldTexts[0], state.amountText]).toEqual(['', '']);
    state.selectGameType('CLOSE');
    expect(add(state, ['5'], '20')).toBe(true);
    state.selectGameType('OPEN');
    // The amount differs from the first bid, but the digit and the session match, and those two
    // decide what is a duplicate.
    expect(add(state, ['5'], '30')).toBe(false);
    expect(errors()).toEqual(['Digit 5 already added for OPEN']);
    expect(state.bids).toEqual([
      { digit: '5', amount: '10', type: 'OPEN' },
      { digit: '5', amount: '20', type: 'CLOSE' },
    ]);
  });

  // Games with a session name it in the message, because the same number may still be added for
  // the other one. Pair games have no session to name.
  it.each<[string, BetGame, string[]]>([
    ['Jodi 05 already added for OPEN', jodiGame, ['05']],
    ['Pana 128 already added for OPEN', singlePanaGame, ['128']],
    ['Pana 777 already added for OPEN', triplePanaGame, ['777']],
    ['Combination 128-5 already added', halfSangamAGame, ['128', '5']],
    ['Combination 550-3 already added', halfSangamBGame, ['550', '3']],
    ['Combination 128-550 already added', fullSangamGame, ['128', '550']],
  ])('a listed number again is refused with %j', (message, game, numbers) => {
    const state = screen(game);
    expect(add(state, numbers, '10')).toBe(true);
    // The numbers are typed again because the accepted first bid cleared the fields; without that
    // the empty-field check would answer first.
    expect(add(state, numbers, '10')).toBe(false);
    expect(errors()).toEqual([message]);
  });

  it('sangam pairs are told apart by both numbers, in order', () => {
    const state = screen(fullSangamGame);
    expect(add(state, ['128', '550'], '10')).toBe(true);
    expect(add(state, ['550', '128'], '10')).toBe(true);
    expect(add(state, ['128', '128'], '10')).toBe(true);
    // Looking at the keys shows that a pair entry has no type property; toEqual on the entries
    // would not notice a type that is present but undefined.
    expect(state.bids.map((entry) => Object.keys(entry))).toEqual([
      ['openPana', 'closePana', 'amount'],
      ['openPana', 'closePana', 'amount'],
      ['openPana', 'closePana', 'amount'],
    ]);
  });

  it.each([
    ['Open Session', ['OPEN', 'CLOSE'], 'OPEN'],
    ['Close Session', ['CLOSE'], 'CLOSE'],
    ['Market Closed', ['CLOSE'], 'CLOSE'],
    ['Market Running', ['CLOSE'], 'CLOSE'],
  ])('session status %s offers %j with %s selected', (status, available, selected) => {
    const state = screen(jodiGame, 'Sunrise Day', status);
    expect([state.availableGameTypes, state.selectedGameType]).toEqual([available, selected]);
    // Selecting a session that is not on offer is ignored: in the last three rows OPEN is not
    // available, so CLOSE stays selected.
    state.selectGameType('OPEN');
    expect(state.selectedGameType).toBe(selected);
  });
});

describe('the records sent', () => {
  // The session decides which field carries the number: digit 7 for OPEN goes into open_digit,
  // jodi 47 for CLOSE goes whole into close_digit, and the unused fields travel as empty text.
  // Sangam games have a fixed session, Close for Half Sangam B and Open for the other two, and
  // send the market name with its blanks. An empty type column means the game has no session to
  // select.
  it.each<[string, BetGame, string[], string, string]>([
    [
      'Single Digit for OPEN, name trimmed',
      singleDigitGame,
      ['7'],
      'OPEN',
      '{"points_action":"50","phone_number":"9876543210","game_name":"Sunrise Day","game_type":"Single Digit","session":"Open","open_digit":"7","close_digit":"","open_pana":"","close_pana":""}',
    ],
    [
      'Jodi for CLOSE',
      jodiGame,
      ['47'],
      'CLOSE',
      '{"points_action":"50","phone_number":"9876543210","game_name":"Sunrise Day","game_type":"Jodi","session":"Close","open_digit":"","close_digit":"47","open_pana":"","close_pana":""}',
    ],
    [
      'Single Pana for CLOSE',
      singlePanaGame,
      ['120'],
      'CLOSE',
      '{"points_action":"50","phone_number":"9876543210","game_name":"Sunrise Day","game_type":"Single Pana","session":"Close","open_digit":"","close_digit":"","open_pana":"","close_pana":"120"}',
    ],
    [
      'Double Pana for OPEN',
      doublePanaGame,
      ['550'],
      'OPEN',
      '{"points_action":"50","phone_number":"9876543210","game_name":"Sunrise Day","game_type":"Double Pana","session":"Open","open_digit":"","close_digit":"","open_pana":"550","close_pana":""}',
    ],
    [
      'Triple Pana for OPEN',
      triplePanaGame,
      ['000'],
      'OPEN',
      '{"points_action":"50","phone_number":"9876543210","game_name":"Sunrise Day","game_type":"Triple Pana","session":"Open","open_digit":"","close_digit":"","open_pana":"000","close_pana":""}',
    ],
    [
      'Half Sangam A, name as received',
      halfSangamAGame,
      ['128', '5'],
      '',
      '{"points_action":"50","phone_number":"9876543210","game_name":" Sunrise Day ","game_type":"Half Sangam A","session":"Open","open_digit":"","close_digit":"5","open_pana":"128","close_pana":""}',
    ],
    [
      'Half Sangam B, name as received',
      halfSangamBGame,
      ['123', '4'],
      '',
      '{"points_action":"50","phone_number":"9876543210","game_name":" Sunrise Day ","game_type":"Half Sangam B","session":"Close","open_digit":"4","close_digit":"","open_pana":"","close_pana":"123"}',
    ],
    [
      'Full Sangam, name as received',
      fullSangamGame,
      ['128', '550'],
      '',
      '{"points_action":"50","phone_number":"9876543210","game_name":" Sunrise Day ","game_type":"Full Sangam","session":"Open","open_digit":"","close_digit":"","open_pana":"128","close_pana":"550"}',
    ],
  ])('%s', async (_, game, numbers, type, json) => {
    await withBalance('1000.00');
    const state = screen(game, ' Sunrise Day ');
    if (type !== '') state.selectGameType(type as 'OPEN' | 'CLOSE');
    add(state, numbers, ' 50 ');
    // A refusal ends the submission right after the request, with no wait to release and no wallet
    // refresh to answer.
    api.answer('set_bid_new.php', { success: '0', msg: 'Refused for the test' });
    await state.submitBids();
    const call = api.callsTo('set_bid_new.php')[0];
    expect(call.method).toBe('postRaw');
    // Compared as text because toEqual ignores key order. The brackets show that a single bid
    // still travels inside an array.
    expect(JSON.stringify(call.body)).toBe(`[${json}]`);
  });

  it('points travel exactly as typed, in list order, one request for the whole list', async () => {
    await withBalance('1000.00');
    const state = screen(singleDigitGame);
    add(state, ['1'], '0100');
    add(state, ['2'], '10.5');
    api.answer('set_bid_new.php', { success: '0' });
    await state.submitBids();
    expect(api.callsTo('set_bid_new.php')).toHaveLength(1);
    // Leading zeros and fractions must not be normalised on the way: '0100' sent as '100' would
    // fail here.
    expect(
      (api.lastBody('set_bid_new.php') as { points_action: string }[]).map((r) => r.points_action),
    ).toEqual(['0100', '10.5']);
  });
});

describe('the balance check before sending', () => {
  // Columns are name, game, balance as the server sends it, one amount per bid, and the message,
  // with undefined meaning that the list is sent. A total equal to the balance passes, and an
  // unreadable balance counts as zero. Single Digit prints one decimal, while Jodi rounds to whole
  // numbers, so 10 + 10.5 = 20.5 shows as ₹21. In the last row the sum has to come to exactly
  // 30.2, although 10.1 has no exact binary form.
  it.each<[string, BetGame, string, string[], string | undefined]>([
    ['Single Digit, exactly the balance', singleDigitGame, '1000.00', ['1000'], undefined],
    [
      'Single Digit, over by a half',
      singleDigitGame,
      '1000.00',
      ['990.5', '10'],
      'Insufficient wallet balance. Required: ₹1000.5, Available: ₹1000.0',
    ],
    [
      'Single Digit, unreadable balance',
      singleDigitGame,
      '1,000',
      ['10'],
      'Insufficient wallet balance. Required: ₹10.0, Available: ₹0.0',
    ],
    [
      'Jodi, whole numbers',
      jodiGame,
      '150',
      ['100', '100'],
      'Insufficient wallet balance. Required: ₹200, Available: ₹150',
    ],
    [
      'Jodi, a half rounds up',
      jodiGame,
      '20',
      ['10', '10.5'],
      'Insufficient wallet balance. Required: ₹21, Available: ₹20',
    ],
    ['Single Pana', singlePanaGame, '150', ['100', '100'], 'Insufficient balance. Need: ₹200, Have: ₹150'],
    ['Double Pana, 150.50 covers 150.50', doublePanaGame, '150.50', ['140', '10.5'], undefined],
    ['Double Pana, 150.50 misses 150.51', doublePanaGame, '150.50', ['140', '10.51'], 'Insufficient balance'],
    ['Triple Pana', triplePanaGame, 'abc', ['10'], 'Insufficient balance'],
    [
      'Half Sangam A, 100.00 and 50 + 50 + 10',
      halfSangamAGame,
      '100.00',
      ['50', '50', '10'],
      'Insufficient balance',
    ],
    [
      'exact decimal sums: 10 + 10.1 + 10.1 against 30.2',
      doublePanaGame,
      '30.2',
      ['10', '10.1', '10.1'],
      undefined,
    ],
  ])('%s', async (_, game, balance, amounts, message) => {
    await withBalance(balance);
    const state = screen(game);
    amounts.forEach((amount, index) => {
      // Bids in a list must differ, so the index varies the number: a pair game gets 128-0, 128-1,
      // 128-2, others take successive suggestions. The second number is a single digit, which
      // suits Half Sangam but not Full Sangam, whose second field takes a pana.
      const numbers = game.fields.length === 2 ? ['128', String(index)] : [game.fields[0].suggestions[index]];
      expect(add(state, numbers, amount)).toBe(true);
    });
    // The text 'sent' would turn up among the messages if a list that should be stopped went out
    // after all.
    api.answer('set_bid_new.php', { success: '0', msg: 'sent' });
    await state.submitBids();
    if (message === undefined) expect(api.callsTo('set_bid_new.php')).toHaveLength(1);
    else {
      expect(api.callsTo('set_bid_new.php')).toHaveLength(0);
      expect(errors()).toEqual([message]);
    }
  });
});

describe('submitting the list', () => {
  // Starts the submission tests with 1000.00 in the wallet and two bids worth 30 points. For
  // Single Digit the suggestions at 1 and 2 are the digits 1 and 2. Giving one number per bid
  // limits it to games with one field.
  async function listOfTwo(game: BetGame = singleDigitGame): Promise<BetEntryState> {
    await withBalance('1000.00');
    api.answer('get_wallet_history.php', { success: '1', data: [] });
    const state = screen(game);
    add(state, [game.fields[0].suggestions[1]], '10');
    add(state, [game.fields[0].suggestions[2]], '20');
    return state;
  }

  const walletCalls = () =>
    api.calls.filter((call) => call.endpoint.startsWith('get_wallet')).map((c) => c.endpoint);

  it('accepted: opens the dialog at once, refreshes wallet then history after the wait, then empties the list', async () => {
    const state = await listOfTwo();
    // Loading the balance has already made a wallet request, so later checks look past this count.
    const before = walletCalls().length;
    api.answer('set_bid_new.php', { success: 1, msg: 'Bids placed successfully' }, { success: '1' });
    // Not awaited: the promise stays open until releaseWait runs further down, so awaiting it here
    // would never end.
    const done = state.submitBids();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(waitStarted).toBe(true));
    expect(showSuccess).toHaveBeenCalledOnce();
    expect(walletCalls().slice(before)).toEqual([]);
    expect(state.bids).toHaveLength(2);
    releaseWait();
    expect(await done).toBe('accepted');
    expect(walletCalls().slice(before)).toEqual(['get_wallet.php', 'get_wallet_history.php']);
    expect(api.lastBody('get_wallet_history.php')).toEqual({ phone_number: PHONE, date1: '', date2: '' });
    expect([state.bids, state.isLoading, errors()]).toEqual([[], false, []]);
  });

  // Acceptance needs success to be 1 or '1'; true and 'true' are refusals. The message comes from
  // msg, with a number turned into text and a null or absent one replaced by the general text.
  it.each<[string, ApiReply, string]>([
    ['"success" "0" with a "msg"', { success: '0', msg: 'Market closed' }, 'Market closed'],
    ['no "msg"', { success: '0' }, 'Failed to submit bids'],
    ['a null "msg"', { success: '0', msg: null }, 'Failed to submit bids'],
    ['a number as "msg"', { success: '0', msg: 12 }, '12'],
    ['"success" the text "true"', { success: 'true', msg: 'Looks fine' }, 'Looks fine'],
    ['"success" true', { success: true }, 'Failed to submit bids'],
    ['a bare list', { result: [] }, 'Failed to submit bids'],
    ['a "message" only', { success: '0', message: 'Not read' }, 'Failed to submit bids'],
  ])('refused with %s, %j: shows %j and keeps the list', async (_, reply, message) => {
    const state = await listOfTwo();
    api.answer('set_bid_new.php', reply);
    expect(await state.submitBids()).toBe('refused');
    expect(errors()).toEqual([message]);
    expect([state.bids.length, state.isLoading, showSuccess.mock.calls.length]).toEqual([2, false, 0]);
  });

  it.each<[string, BetGame, string]>([
    [
      'Single Digit',
      singleDigitGame,
      'Error submitting bids: Exception: Network error: Exception: Server error: 500 - x',
    ],
    ['Jodi', jodiGame, 'Error: Exception: Network error: Exception: Server error: 500 - x'],
  ])(
    'a failed request on %s that the server did not book says so with the balance, then the failure after its prefix, and keeps the list',
    async (_, game, failure) => {
      const state = await listOfTwo(game);
      // After the failed request the bid history is asked whether the list was booked all the
      // same. The empty history settles it, so the result is 'not-placed' and the message can say
      // so.
      api
        .answer('set_bid_new.php', networkFailure('Server error: 500 - x'))
        .answer('get_bid_history.php', { success: '1', data: [] });
      expect(await state.submitBids()).toBe('not-placed');
      expect(errors()).toEqual([`Your bids were not placed. Your balance is ₹1000.00. ${failure}`]);
      expect([state.bids.length, state.isLoading]).toEqual([2, false]);
    },
  );

  it('an accepted list never reads as failed, even when everything after the reply throws', async () => {
    const state = await listOfTwo();
    api.answer('set_bid_new.php', { success: '1' });
    showSuccess.mockImplementation(() => {
      throw new Error('dialog broke');
    });
    // Set up after listOfTwo, which needs the real fetchWallet to load the balance.
    vi.spyOn(wallet, 'fetchWallet').mockRejectedValue(new Error('wallet broke'));
    vi.spyOn(wallet, 'fetchWalletHistory').mockRejectedValue(new Error('history broke'));
    const done = state.submitBids();
    await vi.waitFor(() => expect(waitStarted).toBe(true));
    expect(wallet.fetchWallet).not.toHaveBeenCalled();
    releaseWait();
    expect(await done).toBe('accepted');
    expect(wallet.fetchWallet).toHaveBeenCalledOnce();
    // The history is still refreshed after the wallet refresh has failed, so one failure does not
    // cut off the other.
    expect(wallet.fetchWalletHistory).toHaveBeenCalledWith({ showLoading: false });
    expect([state.bids, state.isLoading, errors()]).toEqual([[], false, []]);
  });

  it('a second SUBMIT, an ADD or a removal while one runs does nothing', async () => {
    const state = await listOfTwo();
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    const first = state.submitBids();
    expect(await state.submitBids()).toBe('busy');
    expect(add(state, ['3'], '30')).toBe(false);
    state.removeBid(0);
    expect(state.bids.map((entry) => entry.digit)).toEqual(['1', '2']);
    // A refusal keeps both bids, so the removal below has something to act on once the lock is
    // gone: dropping index 0 leaves digit 2.
    reply.resolve({ success: '0', msg: 'no' });
    await first;
    expect(api.callsTo('set_bid_new.php')).toHaveLength(1);
    expect((api.lastBody('set_bid_new.php') as unknown[]).length).toBe(2);
    state.removeBid(0);
    expect(state.bids.map((entry) => entry.digit)).toEqual(['2']);
  });

  it('a screen closed mid-submit lets the request finish, tells "Bids placed" with the total, and still refreshes the wallet', async () => {
    const state = await listOfTwo();
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    const before = walletCalls().length;
    const done = state.submitBids();
    // Closing comes before the reply, so the dialog has no screen to open on; a snackbar with the
    // total, 10 + 20 = 30, takes its place.
    state.close();
    reply.resolve({ success: '1' });
    await vi.waitFor(() => expect(waitStarted).toBe(true));
    releaseWait();
    expect(await done).toBe('accepted');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(shown()).toEqual([expect.objectContaining({ title: 'Bids placed', message: 'Total: ₹30' })]);
    expect(walletCalls().slice(before)).toEqual(['get_wallet.php', 'get_wallet_history.php']);
  });

  it('a screen closed before a refusal still tells it', async () => {
    const state = await listOfTwo();
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    const done = state.submitBids();
    // Closing holds back the dialog, not the messages: a refusal still has to reach the user after
    // leaving the screen.
    state.close();
    reply.resolve({ success: '0', msg: 'no' });
    expect(await done).toBe('refused');
    expect(errors()).toEqual(['no']);
  });

  it('an empty list sends nothing and shows nothing', async () => {
    const state = screen(singleDigitGame);
    expect(await state.submitBids()).toBe('empty');
    // No request of any kind goes out, not even for the wallet or the history, and the user sees
    // no message.
    expect([api.calls.length, errors()]).toEqual([0, []]);
  });
});
