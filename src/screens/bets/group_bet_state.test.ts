/*
 * Drives the state classes of the three group screens without rendering them, from typed amount to
 * sent records. A test sets a balance through the fake API, picks numbers, adds them and often
 * submits; it then looks at the list, the recorded snackbars, the request bodies and the
 * navigator's stack. The balance has to be fetched before anything is added, because adding weighs
 * the cost against it. The fake API, the wallet and the snackbar recorder are shared variables,
 * rebuilt before each test, while the wallet and submission logic are the real classes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import type { GroupBetState } from './group_bet_state';
import { OddEvenState } from './odd_even_screen';
import { RedBracketState } from './red_bracket_screen';
import { SpDpTpState } from './sp_dp_tp_screen';

const PHONE = '9876543210';

let api: FakeApi;
let wallet: WalletController;
let shown: ReturnType<typeof recordSnackbars>;

// The API is created before the wallet because the wallet is built on it. The new wallet has
// fetched nothing yet, so tests that add bids call `withBalance` first.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  api = new FakeApi();
  wallet = new WalletController(api, signedInAuth(api, PHONE));
  shown = recordSnackbars();
});

/**
 * Goes through the wallet's own fetch, so the balance is the text of a server reply, and odd texts
 * such as "" or "abc" can be tried as well.
 */
async function withBalance(balance: string): Promise<void> {
  api.answer('get_wallet.php', { success: '1', data: { wallet: balance } });
  await wallet.fetchWallet();
}

/**
 * A function rather than a constant, since `api` and `wallet` are replaced before each test. The
 * state and its submission share one wallet, so a balance refreshed after submitting is the one
 * the state weighs next.
 */
const dependencies = () => ({
  wallet,
  auth: signedInAuth(api, PHONE),
  api,
  submission: new BidSubmission(wallet, () => Promise.resolve()),
});

const oddEven = (gameName = 'Sunrise Day') => new OddEvenState(gameName, dependencies());
const redBracket = (gameName = 'Sunrise Day') => new RedBracketState(gameName, dependencies());

/**
 * Collects the message of each recorded snackbar whatever its title, so an empty result means that
 * no snackbar was shown at all.
 */
const errors = () => shown().map((request) => request.message);
/**
 * Leaves out the bid ids: they come from a counter that runs on across tests, so their values
 * depend on what ran before.
 */
const listed = (state: GroupBetState) => state.bids.map((bid) => [bid.number, bid.amount, bid.session]);
const sentRecords = () => api.lastBody('set_bid_new.php') as Record<string, string>[];
/**
 * Nothing is rendered here, so the dialog is recognised by the name of its entry on the
 * navigator's stack.
 */
const dialogShown = () => appNavigator.stack.some((entry) => entry.name === 'bid-success');

/**
 * Group 0 stands for no choice, 1 for Odd and 2 for Even. The result is that of `addBid`: true
 * when the amount passed the checks and the digits were listed.
 */
function addOddEven(state: OddEvenState, group: 0 | 1 | 2, amount: string): boolean {
  state.selectGroup(group);
  state.setAmountText(amount);
  return state.addBid();
}

describe('the groups', () => {
  it.each([
    [1, 'OPEN', ['1', '3', '5', '7', '9']],
    [2, 'CLOSE', ['2', '4', '6', '8', '0']],
  ] as const)(
    'Odd Even group %i adds its five digits in order for the session',
    async (group, session, digits) => {
      await withBalance('1000');
      const state = oddEven();
      state.selectSession(session);

      expect(addOddEven(state, group, '20')).toBe(true);

      expect(listed(state)).toEqual(digits.map((digit) => [digit, '20', session]));
      expect(state.totalPoints).toBe(100n);
      // A successful add clears the amount but leaves the group and the session, so the next
      // amount can be typed straight away.
      expect(state.amountText).toBe('');
      expect([state.selectedToggleIndex, state.selectedSession]).toEqual([group, session]);
    },
  );

  // Jodis are compared as text because "05" and "00" would lose their leading zero as numbers. Ten
  // jodis at 10 cost 100, which uses up the balance exactly.
  it.each([
    [0, ['61', '72', '50', '05', '83', '94', '16', '27', '38', '49']],
    [1, ['11', '22', '33', '44', '55', '66', '77', '88', '99', '00']],
  ] as const)('Red Bracket tab %i adds its ten jodis in order, leading zeros kept', async (tab, jodis) => {
    await withBalance('100');
    const state = redBracket();
    state.selectTab(tab);
    state.setAmountText('10');

    expect(state.addBid()).toBe(true);

    expect(listed(state)).toEqual(jodis.map((jodi) => [jodi, '10', 'OPEN']));
    expect(state.totalPoints).toBe(100n);
  });

  // Odd Even lists repeats, so two adds of five digits give ten rows that differ in id alone. For
  // Red Bracket the amount is set again before the second add because the first one cleared it;
  // twenty distinct numbers show that the two brackets have none in common.
  it('adding a group twice lists every number twice, and both brackets make all twenty jodis', async () => {
    await withBalance('10000');
    const odd = oddEven();
    addOddEven(odd, 1, '10');
    addOddEven(odd, 1, '10');
    expect(odd.bids.map((bid) => bid.number)).toEqual(['1', '3', '5', '7', '9', '1', '3', '5', '7', '9']);

    const red = redBracket();
    red.setAmountText('10');
    red.addBid();
    red.selectTab(1);
    red.setAmountText('10');
    red.addBid();
    expect(new Set(red.bids.map((bid) => bid.number)).size).toBe(20);
  });
});

describe('adding: the checks in order, the first failure wins and nothing changes', () => {
  // The first row fails on both group and amount and reports the group, so that check comes first.
  // 50001 would also exceed the balance, yet the maximum is reported because limits are checked
  // before cost. 201 is within the limits, but 201 × 5 = 1005 is more than 1000.
  it.each([
    ['no group, no amount', 0, '', 'Please select Odd or Even'],
    ['empty amount', 1, '   ', 'Please enter bid amount'],
    ['9', 1, '9', 'Minimum bid amount is ₹10'],
    ['12.5', 1, '12.5', 'Minimum bid amount is ₹10'],
    ['abc', 1, 'abc', 'Minimum bid amount is ₹10'],
    ['-50', 1, '-50', 'Minimum bid amount is ₹10'],
    ['+20', 1, '+20', 'Minimum bid amount is ₹10'],
    ['1e3', 1, '1e3', 'Minimum bid amount is ₹10'],
    ['more digits than 64 bits hold', 1, '99999999999999999999', 'Maximum bid amount is ₹50,000'],
    ['50001', 1, '50001', 'Maximum bid amount is ₹50,000'],
    ['201 times five above 1000', 1, '201', 'Insufficient wallet balance'],
  ] as const)('Odd Even, %s', async (_, group, amount, message) => {
    await withBalance('1000');
    const state = oddEven();

    expect(addOddEven(state, group, amount)).toBe(false);

    expect(errors()).toEqual([message]);
    expect(state.bids).toEqual([]);
    // A refusal leaves the text as typed, blanks included: the check trims a copy, not the field.
    expect(state.amountText).toBe(amount);
  });

  it('shows its refusal as the red "Error" snackbar at the bottom', async () => {
    await withBalance('1000');
    addOddEven(oddEven(), 0, '10');
    expect(shown()[0]).toMatchObject({ title: 'Error', position: 'bottom', background: '#F04A4F' });
  });

  // The cost is five times the amount, and an equal balance is enough: 200 × 5 = 1000 passes at
  // 1000 and fails at 999.99. The row with 50000 shows that the maximum itself is allowed. A
  // balance that is empty or not a number covers nothing.
  it.each([
    ['10', '1000', true],
    ['50000', '250000', true],
    ['200', '1000', true],
    ['200', '999.99', false],
    // A balance with a decimal part is read as its value, not as a text that counts as 0.
    ['200', '1000.00', true],
    ['10', '50.5', true],
    ['10', '', false],
    ['10', 'abc', false],
  ])('Odd Even amount %s with balance %j: added %s', async (amount, balance, added) => {
    await withBalance(balance);
    const state = oddEven();
    expect(addOddEven(state, 1, amount)).toBe(added);
    expect(state.bids).toHaveLength(added ? 5 : 0);
  });

  // The listed text keeps its leading zero, while the total reads it as 50, so five bids make 250.
  it('keeps the amount as typed, without blanks, and counts its value', async () => {
    await withBalance('1000');
    const state = oddEven();
    addOddEven(state, 2, '  050 ');
    expect(state.bids.map((bid) => bid.amount)).toEqual(['050', '050', '050', '050', '050']);
    expect(state.totalPoints).toBe(250n);
  });

  // A bracket has ten jodis, so an amount of 10 costs 100 and a balance one short of that is
  // refused.
  it.each([
    ['99', false],
    ['100', true],
  ])('Red Bracket with a balance of %s weighs ten times the amount', async (balance, added) => {
    await withBalance(balance);
    const state = redBracket();
    state.setAmountText('10');
    expect(state.addBid()).toBe(added);
    expect(errors()).toEqual(added ? [] : ['Insufficient wallet balance']);
  });

  it('switching the bracket keeps the session, the amount and the list', async () => {
    await withBalance('1000');
    const state = redBracket();
    state.selectSession('CLOSE');
    state.setAmountText('10');
    state.addBid();
    // Typed after the add, which had cleared the field, so that there is an amount for the tab
    // change to keep.
    state.setAmountText('15');
    state.selectTab(1);
    expect([state.selectedSession, state.amountText, state.bids.length]).toEqual(['CLOSE', '15', 10]);
  });
});

describe('the records', () => {
  // Each bid keeps the session chosen when it was added, so one request can carry both: the first
  // record fills `open_digit` and the tenth, digit 0 of the even group, fills `close_digit`. The
  // game name goes out trimmed.
  it('Odd Even sends Single Digit records with the digit in the key of its session', async () => {
    await withBalance('1000');
    api.answer('set_bid_new.php', { success: '1' });
    const state = oddEven(' Sunrise Day ');
    addOddEven(state, 1, '10');
    state.selectSession('CLOSE');
    addOddEven(state, 2, '20');

    expect(await state.submitBids()).toBe('accepted');

    const records = sentRecords();
    expect(records).toHaveLength(10);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(records[0])).toBe(
      JSON.stringify({
        points_action: '10',
        phone_number: PHONE,
        game_name: 'Sunrise Day',
        game_type: 'Single Digit',
        session: 'Open',
        open_digit: '1',
        close_digit: '',
        open_pana: '',
        close_pana: '',
      }),
    );
    expect(records[9]).toMatchObject({ session: 'Close', open_digit: '', close_digit: '0' });
  });

  it('Red Bracket sends "Red Bracket" records, leading zero kept', async () => {
    await withBalance('1000');
    // The reply carries the number 1 where other tests use the text "1"; the list is accepted
    // either way.
    api.answer('set_bid_new.php', { success: 1 });
    const state = redBracket();
    state.selectTab(1);
    state.selectSession('CLOSE');
    state.setAmountText('20');
    state.addBid();

    await state.submitBids();

    expect(sentRecords().at(-1)).toEqual({
      points_action: '20',
      phone_number: PHONE,
      game_name: 'Sunrise Day',
      game_type: 'Red Bracket',
      session: 'Close',
      open_digit: '',
      close_digit: '00',
      open_pana: '',
      close_pana: '',
    });
  });
});

describe('submitting', () => {
  it('an empty list sends nothing', async () => {
    await withBalance('1000');
    expect(await oddEven().submitBids()).toBe('empty');
    expect(errors()).toEqual(['Please add at least one bid']);
    expect(api.callsTo('set_bid_new.php')).toEqual([]);
  });

  // Each add costs 20 × 5 = 100 and passes against 150.50, because adding weighs the new numbers
  // alone. Submitting weighs the whole list, 200, and stops before any request.
  it('a list above a decimal balance names the whole total and sends nothing', async () => {
    await withBalance('150.50');
    const state = oddEven();
    addOddEven(state, 1, '20');
    addOddEven(state, 2, '20');

    expect(await state.submitBids()).toBe('insufficient');

    expect(errors()).toEqual(['Insufficient wallet balance. Required: ₹200']);
    expect(api.callsTo('set_bid_new.php')).toEqual([]);
  });

  // Five digits at 20 cost 100, equal to "100.00", so the list passes both the add check and the
  // submit check.
  it('a list a decimal balance covers is sent', async () => {
    await withBalance('100.00');
    api.answer('set_bid_new.php', { success: '1' });
    const state = oddEven();
    addOddEven(state, 1, '20');
    expect(await state.submitBids()).toBe('accepted');
  });

  it('an accepted list opens the dialog, refreshes the wallet and history, then empties the list', async () => {
    await withBalance('1000');
    api.answer('set_bid_new.php', { success: '1' });
    const state = redBracket();
    state.setAmountText('10');
    state.addBid();
    // Replaces the wallet answer after the bids were added against 1000, so the 900 seen at the
    // end can only come from the refresh that follows acceptance.
    api.answer('get_wallet.php', { success: '1', data: { wallet: '900' } });
    api.answer('get_wallet_history.php', { success: '1', data: [] });

    expect(await state.submitBids()).toBe('accepted');

    expect(dialogShown()).toBe(true);
    expect(wallet.walletBalance).toBe('900');
    expect(api.callsTo('get_wallet_history.php')).toHaveLength(1);
    expect(state.bids).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  // The boolean true and the text "true" do not count as success, unlike "1" and 1. A refusal
  // keeps all five bids, and the server's "msg" is shown when there is one.
  it.each<[string, ApiReply, string]>([
    [
      'a "msg"',
      { success: '0', msg: 'Bidding for the open session has closed' },
      'Bidding for the open session has closed',
    ],
    ['no "msg"', { success: '0' }, 'Failed to submit bids'],
    ['"success" true', { success: true }, 'Failed to submit bids'],
    ['"success" "true"', { success: 'true' }, 'Failed to submit bids'],
  ])('a reply with %s is a refusal that keeps the list', async (_, reply, message) => {
    await withBalance('1000');
    api.answer('set_bid_new.php', reply);
    const state = oddEven();
    addOddEven(state, 1, '10');

    expect(await state.submitBids()).toBe('refused');

    expect(errors()).toEqual([message]);
    expect(state.bids).toHaveLength(5);
    expect(dialogShown()).toBe(false);
  });

  // A failed request does not tell whether the server booked the bids, so the outcome depends on
  // the bid history as well. Here the history is empty, which gives `not-placed` and keeps the
  // list.
  it('a failed request the server did not book says so with the balance, then "Error: " and the failure text', async () => {
    await withBalance('1000');
    api
      .answer('set_bid_new.php', networkFailure('Server error: 500 - x'))
      .answer('get_bid_history.php', { success: '1', data: [] });
    const state = oddEven();
    addOddEven(state, 1, '10');

    expect(await state.submitBids()).toBe('not-placed');

    expect(errors()).toEqual([
      'Your bids were not placed. Your balance is ₹1000. Error: Exception: Network error: Exception: Server error: 500 - x',
    ]);
    expect(state.bids).toHaveLength(5);
    expect(state.isLoading).toBe(false);
  });

  it('is single-flight: a second submit, Add Bid and a removal do nothing while one runs', async () => {
    await withBalance('1000');
    // The reply stays pending until the test resolves it, which holds the submission open while
    // the other actions are tried.
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    const state = oddEven();
    addOddEven(state, 1, '10');

    const first = state.submitBids();
    // Holds without awaiting anything, so a second tap straight after the first already finds the
    // submission running and gets `busy`.
    expect(state.isLoading).toBe(true);
    expect(await state.submitBids()).toBe('busy');
    expect(addOddEven(state, 2, '10')).toBe(false);
    state.removeBid(state.bids[0].id);
    expect(state.bids).toHaveLength(5);
    reply.resolve({ success: '1' });

    expect(await first).toBe('accepted');
    expect(api.callsTo('set_bid_new.php')).toHaveLength(1);
    // The records were built when the submission started, so the attempted add of the even digits
    // does not appear among them.
    expect(sentRecords()).toHaveLength(5);
    expect(state.bids).toEqual([]);
  });

  it('a screen closed mid-submit still refreshes the wallet and tells the outcome by snackbar', async () => {
    await withBalance('1000');
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    const state = oddEven();
    addOddEven(state, 1, '10');
    const done = state.submitBids();
    // Closing comes before the reply and does not cancel the request. The wallet answer is changed
    // before the reply is resolved, so the refresh reads 950, and a snackbar with the total, 5 ×
    // 10 = 50, takes the place of the dialog.
    state.close();
    api.answer('get_wallet.php', { success: '1', data: { wallet: '950' } });
    reply.resolve({ success: '1' });

    expect(await done).toBe('accepted');
    expect(wallet.walletBalance).toBe('950');
    expect(dialogShown()).toBe(false);
    expect(shown()).toContainEqual(expect.objectContaining({ title: 'Bids placed', message: 'Total: ₹50' }));
  });
});

describe('SP DP TP', () => {
  const spDpTp = (gameName = 'Sunrise Day') => new SpDpTpState(gameName, dependencies());

  // The tabs add up: 120 + 90 + 10 = 220 on All, and for the digit 7, 12 + 9 + 1 = 22. Nothing is
  // added to the list, so no balance is needed.
  it.each([
    [0, '', 220],
    [1, '', 120],
    [2, '', 90],
    [3, '', 10],
    [0, '7', 22],
    [1, '7', 12],
    [2, '7', 9],
    [3, '7', 1],
    // A character that is not a digit filters nothing.
    [0, '-', 220],
    [0, ' ', 220],
  ] as const)('tab %i with filter %j shows %i panas', (tab, filter, count) => {
    const state = spDpTp();
    state.selectTab(tab);
    state.setDigitText(filter);
    expect(state.currentNumbers).toHaveLength(count);
  });

  // The digits of each pana listed for 0 add up to a number ending in 0, such as 1 + 2 + 7 = 10 or
  // 5 + 7 + 8 = 20, and 999 adds up to 27 for the filter 7. Table order puts the twelve panas
  // without a repeated digit first, then the nine with a pair, then 000.
  it('filter 0 on All shows its 22 panas in table order, and 7 on TP shows 999', () => {
    const state = spDpTp();
    state.setDigitText('0');
    expect(state.currentNumbers).toEqual([
      '127',
      '136',
      '145',
      '190',
      '235',
      '280',
      '370',
      '389',
      '460',
      '479',
      '569',
      '578',
      '118',
      '226',
      '244',
      '299',
      '334',
      '488',
      '550',
      '668',
      '677',
      '000',
    ]);
    state.selectTab(3);
    state.setDigitText('7');
    expect(state.currentNumbers).toEqual(['999']);
  });

  it('starts on All, OPEN, both sessions offered, nothing picked', () => {
    const state = spDpTp();
    // Despite its name, `availableGameTypes` holds the sessions on offer.
    expect([state.selectedToggle, state.selectedSession, state.availableGameTypes]).toEqual([
      0,
      'OPEN',
      ['OPEN', 'CLOSE'],
    ]);
    expect(state.selectedNumbers).toEqual([]);
  });

  it('every change of the filter drops the picks; a tab change keeps them', () => {
    const state = spDpTp();
    state.toggleNumber('128');
    state.selectTab(2);
    state.toggleNumber('100');
    expect(state.selectedNumbers).toEqual(['128', '100']);
    // A second toggle of the same pana takes the pick back, and the other pick stays.
    state.toggleNumber('128');
    expect(state.selectedNumbers).toEqual(['100']);
    state.setDigitText('5');
    expect(state.selectedNumbers).toEqual([]);
    state.toggleNumber('500');
    // Clearing the filter counts as a change too, so it drops the pick of 500.
    state.setDigitText('');
    expect(state.selectedNumbers).toEqual([]);
  });

  // The kind follows from the pana and not from the tab: 777 is picked on All and still goes out
  // as Triple Pana. These records also carry `market_name`, which the Odd Even and Red Bracket
  // records do not have.
  it('adds picks in pick order, whichever tab shows, and sends each with its kind and the market name', async () => {
    await withBalance('1000');
    api.answer('set_bid_new.php', { success: '1' });
    const state = spDpTp(' Sunrise Day ');
    state.selectTab(1);
    state.toggleNumber('128');
    state.selectTab(2);
    state.toggleNumber('100');
    state.selectTab(0);
    state.toggleNumber('777');
    state.selectSession('CLOSE');
    state.setAmountText('10');

    expect(state.addSelectedBids()).toBe(true);
    expect(listed(state)).toEqual([
      ['128', '10', 'CLOSE'],
      ['100', '10', 'CLOSE'],
      ['777', '10', 'CLOSE'],
    ]);
    expect([state.selectedNumbers, state.amountText]).toEqual([[], '']);

    await state.submitBids();
    const records = sentRecords();
    expect(JSON.stringify(records[0])).toBe(
      JSON.stringify({
        points_action: '10',
        phone_number: PHONE,
        market_name: 'Sunrise Day',
        game_name: 'Sunrise Day',
        game_type: 'Single Pana',
        session: 'Close',
        open_digit: '',
        close_digit: '',
        open_pana: '',
        close_pana: '128',
      }),
    );
    expect(records.map((record) => record.game_type)).toEqual(['Single Pana', 'Double Pana', 'Triple Pana']);
  });

  // Nothing is picked, yet the 22 panas shown for 0 are all listed. At 10 each they cost 220,
  // exactly the balance.
  it('a typed filter bids every pana shown, picked or not', async () => {
    await withBalance('220');
    const state = spDpTp();
    state.setDigitText('0');
    state.setAmountText('10');
    expect(state.addSelectedBids()).toBe(true);
    expect(state.bids).toHaveLength(22);
    expect(state.digitText).toBe('0');
  });

  it('skips panas listed for the session, silently, yet weighs the full count against the balance', async () => {
    await withBalance('30');
    const state = spDpTp();
    const pick = (panas: string[], amount: string) => {
      panas.forEach((pana) => state.toggleNumber(pana));
      state.setAmountText(amount);
      return state.addSelectedBids();
    };
    expect(pick(['128'], '10')).toBe(true);
    // Adds nothing, as 128 is already listed for OPEN, but still returns true and clears the picks
    // and the amount.
    expect(pick(['128'], '10')).toBe(true);
    expect(state.bids).toHaveLength(1);
    expect([state.selectedNumbers, state.amountText]).toEqual([[], '']);
    // Four picks at 10 weigh 40 against a balance of 30, although skipping 128 would leave three
    // new bids costing 30.
    expect(pick(['128', '129', '120', '130'], '10')).toBe(false);
    expect(errors()).toEqual(['Insufficient wallet balance']);
    expect(state.bids).toHaveLength(1);
    // The refusal above kept its four picks. Setting the filter drops them, even though it was
    // empty already; otherwise the next toggle of 128 would unpick it.
    state.setDigitText('');
    state.selectSession('CLOSE');
    expect(pick(['128'], '10')).toBe(true);
    expect(listed(state)).toEqual([
      ['128', '10', 'OPEN'],
      ['128', '10', 'CLOSE'],
    ]);
    // Once the OPEN bid is removed, 128 no longer counts as listed for that session and can be
    // added again beside the CLOSE one.
    state.removeBid(state.bids[0].id);
    state.selectSession('OPEN');
    expect(pick(['128'], '10')).toBe(true);
    expect(state.bids).toHaveLength(2);
  });

  // With neither amount nor picks the amount is reported first, and missing numbers are reported
  // once the amount is valid. A refusal leaves the picks in place.
  it.each([
    ['', [], 'Please enter bid amount'],
    ['10', [], 'Please select numbers or enter a digit to filter'],
    ['9', ['128'], 'Minimum bid amount is ₹10'],
    ['50001', ['128'], 'Maximum bid amount is ₹50,000'],
  ])('amount %j with picks %j: %s', async (amount, picks, message) => {
    await withBalance('1000');
    const state = spDpTp();
    picks.forEach((pana) => state.toggleNumber(pana));
    state.setAmountText(amount);
    expect(state.addSelectedBids()).toBe(false);
    expect(errors()).toEqual([message]);
    expect(state.selectedNumbers).toEqual(picks);
  });

  it('a success shows the green snackbar and no dialog, empties list, picks and amount, and keeps tab and filter', async () => {
    await withBalance('1000');
    api.answer('set_bid_new.php', { success: '1' });
    const state = spDpTp();
    state.selectTab(2);
    state.setDigitText('3');
    state.setAmountText('10');
    state.addSelectedBids();
    // This pick and the amount of 25 are never added, so they are not sent. Acceptance clears them
    // together with the nine listed bids.
    state.toggleNumber('300');
    state.setAmountText('25');

    expect(await state.submitBids()).toBe('accepted');

    expect(shown()[0]).toMatchObject({
      title: 'Success',
      message: 'Bids submitted successfully!',
      position: 'bottom',
      background: '#4CAF50',
    });
    expect(dialogShown()).toBe(false);
    expect([state.bids, state.selectedNumbers, state.amountText]).toEqual([[], [], '']);
    expect([state.selectedToggle, state.digitText]).toEqual([2, '3']);
  });
});
