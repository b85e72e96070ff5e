/*
 * Checks how server records become model fields and what the models work out from those fields.
 * Rows start as JSON text or plain objects and go through a model's `fromJson`; the tests then
 * compare the stored text or a derived value such as `isCredit`, `digit` or `amount`. Session
 * status, clock times, bid dates and decimals are tested as plain functions. The session and clock
 * tests pass in the current time, so their results do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { BidModel, splitBidDate } from './bid_model';
import { GameModel, parseClockTime, sessionStatusAt } from './game_model';
import { WinningHistoryModel } from './winning_history_model';
import { decodeJson, parseDecimal, type JsonObject } from './json_value';
import { TransactionModel } from './transaction_model';
import { UserModel } from './user_model';
import { WalletData } from './wallet_data';

/**
 * The cast is unchecked: it only satisfies the compiler, so the text given here has to be a JSON
 * object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

describe('UserModel', () => {
  it('reads a real-looking profile reply, numbers in their written form', () => {
    // Phone number and wallet are unquoted numbers here and must come out as text. The account
    // number is quoted, so its leading zeros have to survive.
    const user = UserModel.fromJson(
      json(`{"phone_number":9876543210,"name":"Ravi","wallet":250,"m_pin":"4321","account_number":"001234",
        "phonepay":null,"referral_code":"AB12","status":null}`),
    );
    expect(user).toMatchObject({
      phoneNumber: '9876543210',
      name: 'Ravi',
      wallet: '250',
      mPin: '4321',
      bankAccount: '001234',
    });
    // A key that is present but null reads like a missing one, so each member falls back to its
    // own default: empty text for `phonepay`, "0" for `status`.
    expect(user.phonepay).toBe('');
    expect(user.status).toBe('0');
  });

  it('saves without the MPIN and reads back the same fields', () => {
    const user = UserModel.fromJson(
      json('{"phone_number":"98","m_pin":"4321","account_number":"001234","wallet":1000.00}'),
    );
    const saved = user.toJson();
    // Arrays compare in order, so this pins the order of the keys in `toJson` as well as the
    // absence of `m_pin`. A new saved member has to be added here too.
    expect(Object.keys(saved)).toEqual([
      'phone_number',
      'name',
      'email',
      'wallet',
      'status',
      'phonepay',
      'googlepay',
      'paytm',
      'bank_name',
      'account_number',
      'ifsc_code',
      'account_holder_name',
    ]);
    // Going through real JSON text shows what a restart would read back. The MPIN was not saved,
    // so it returns as its default, empty text.
    const restored = UserModel.fromJson(json(JSON.stringify(saved)));
    expect(restored).toEqual({ ...user, mPin: '' });
    // The number 1000.00 had become the text "1000.0" on the first read. It was saved as a string,
    // so the second read leaves it alone.
    expect(restored.wallet).toBe('1000.0');
  });
});

describe('WinningHistoryModel numbers', () => {
  it.each([
    [
      'every number',
      { open_digit: '5', close_digit: '8', open_pana: '123', close_pana: '459' },
      '5 | 8 | 123 | 459',
    ],
    ['"N/A" left out', { open_digit: '5', close_digit: 'N/A', open_pana: 'N/A', close_pana: '' }, '5'],
    ['only "N/A" and blanks', { open_digit: 'N/A', close_digit: 'N/A', open_pana: '', close_pana: '' }, '-'],
    ['no numbers at all', {}, '-'],
  ])('%s', (_case, row, digit) => {
    // The expected text has both digits before both panas, open before close. Blanks and "N/A"
    // leave no empty slot between the bars.
    expect(WinningHistoryModel.fromJson(row).digit).toBe(digit);
  });
});

describe('WalletData', () => {
  it('reads every member from its own key', () => {
    const keys = {
      wallet: 'wallet',
      adminMobile: 'admin_mobile',
      adminWp: 'admin_wp',
      upiName: 'upi_name',
      upiPaymentId: 'upi_payment_id',
      upiGoogle: 'upi_google',
      alertMessage: 'alert_message',
      minDeposite: 'min_deposite',
      maxDeposite: 'max_deposite',
      minWithdraw: 'min_withdraw',
      maxWithdraw: 'max_withdraw',
      paymentUpiId: 'payment_upi_id',
      paymentBarcodeImage: 'payment_barcode_image',
      barcodePaymentMode: 'barcode_payment_mode',
      startTime: 'start_time',
      shareMessage: 'share_message',
      shareUrl: 'share_url',
    } as const;
    // Each key carries its own name, so a member read from another key shows the wrong name.
    const record = Object.fromEntries(Object.values(keys).map((key) => [key, `value of ${key}`]));
    // Built from the same table as the record, so a new member needs just one new entry in `keys`.
    const expected = Object.fromEntries(
      Object.entries(keys).map(([member, key]) => [member, `value of ${key}`]),
    );
    // The comparison covers the whole object, so a member that `fromJson` reads but `keys` lacks
    // fails here as well: it would hold its default, which is not expected.
    expect(WalletData.fromJson(record)).toEqual(expected);
  });

  it('gives each missing member its own default', () => {
    // `min_withdraw` is null and most other keys are missing, which must give the same result. The
    // defaults differ by member: the deposit limits read "0", the withdrawal minimum stays empty.
    const wallet = WalletData.fromJson(json('{"wallet":"520.50","min_withdraw":null,"upi_phone":"x"}'));
    expect(wallet).toMatchObject({
      wallet: '520.50',
      maxDeposite: '0',
      minDeposite: '0',
      minWithdraw: '',
      startTime: '05:00',
      barcodePaymentMode: '0',
    });
  });
});

describe('TransactionModel', () => {
  it.each([
    ['a date under "created_at"', '{"created_at":"2025-01-02","amount":"10"}', { date: '2025-01-02' }],
    ['the balance under "closing_balance"', '{"closing_balance":900}', { updatedAmount: '900' }],
    ['nothing', '{}', { date: '', amount: '0', remarks: '', updatedAmount: '0', transType: '' }],
  ])('reads %s', (_case, row, expected) => {
    expect(TransactionModel.fromJson(json(row))).toMatchObject(expected);
  });

  // The rows follow the order of decision: sign, type, remark, then the bare amount. "-50" with
  // "bonus" is a debit because the sign is looked at first. "Refund of bid" holds a credit word
  // and a debit word and is a credit because credit words are tried first. "abc" cannot be read,
  // counts as 0, and 0 is a credit.
  it.each([
    ['a "-" amount, even with a bonus remark', '{"amount":"-50","remarks":"bonus"}', false],
    ['a "+" amount', '{"amount":"+50","remarks":"bid placed"}', true],
    ['type debit without a sign', '{"amount":"50","type":"debit"}', false],
    ['type 1', '{"amount":"50","trans_type":"1"}', true],
    ['a bid remark', '{"amount":"50","remarks":"Bid on Star"}', false],
    ['a winning remark', '{"amount":"50","remarks":"Winning amount"}', true],
    ['both refund and bid', '{"amount":"50","remarks":"Refund of bid"}', true],
    ['no telling remark', '{"amount":"50","remarks":"adjustment"}', true],
    ['an unreadable amount', '{"amount":"abc"}', true],
  ])('counts %s', (_case, row, credit) => {
    expect(TransactionModel.fromJson(json(row)).isCredit).toBe(credit);
  });
});

describe('GameModel session rule', () => {
  // Months count from 0, so 11 is December. The date is built in local time, which is also what
  // `getHours` reads back.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 26, hours, minutes);
  const market = (openTime: string, closeTime: string, gameStatus = '1') => ({
    openTime,
    closeTime,
    gameStatus,
  });

  // Each boundary minute belongs to the session that begins with it: 5:00 is already open, 11:30
  // already the close session and 12:30 already closed.
  it.each([
    [4, 59, 'Market Closed'],
    [5, 0, 'Open Session'],
    [11, 29, 'Open Session'],
    [11, 30, 'Close Session'],
    [12, 29, 'Close Session'],
    [12, 30, 'Market Closed'],
  ])('open 11:30 AM, close 12:30 PM at %i:%i is %s', (hours, minutes, expected) => {
    expect(sessionStatusAt(market('11:30 AM', '12:30 PM'), '05:00', at(hours, minutes))).toBe(expected);
  });

  // The day's start does not hold back the close session: at 1:00 a market that opened at 12:15 AM
  // is in it, though the start is 05:00. A 1:00 AM close is not moved to the next day, so at 22:00
  // it counts as past. An unreadable time or a missing start gives "Market Running".
  it.each([
    ['closed today', market('11:30 AM', '12:30 PM', '0'), '05:00', at(9, 0), 'Market Closed'],
    ['an open time before the start', market('12:15 AM', '3:00 AM'), '05:00', at(1, 0), 'Close Session'],
    ['a close after midnight', market('9:00 PM', '1:00 AM'), '05:00', at(22, 0), 'Market Closed'],
    ['an empty close time', market('9:00 AM', ''), '05:00', at(8, 0), 'Market Running'],
    ['a time with a point', market('11.30 AM', '1:00 PM'), '05:00', at(8, 0), 'Market Running'],
    ['no wallet controller', market('11:30 AM', '12:30 PM'), undefined, at(8, 0), 'Market Running'],
  ])('%s', (_case, game, start, now, expected) => {
    expect(sessionStatusAt(game, start, now)).toBe(expected);
  });

  it.each([
    ['11:30 AM', 11, 30],
    ['11:30am', 11, 30],
    ['12:05 AM', 0, 5],
    ['12:05 PM', 12, 5],
    ['05:00', 5, 0],
    ['17', 17, 0],
  ])('reads the clock time %s', (text, hours, minutes) => {
    // Twelve is the special hour: 12:05 AM is hour 0, while 12:05 PM stays 12. A bare "17" gets
    // minute 0. If the text could not be read, the next line would throw and fail the case.
    const time = parseClockTime(text, at(0, 0))!;
    expect([time.getHours(), time.getMinutes()]).toEqual([hours, minutes]);
  });

  it('shows stars for a market without results and cannot be played when closed', () => {
    // `game_status` arrives as the number 0 here, whereas the session cases above use the text
    // "0".
    const game = GameModel.fromJson(json('{"games_name":"Star","game_status":0}'));
    expect(game.numbers).toBe('***-**-***');
    expect(game.canPlay).toBe(false);
  });
});

describe('BidModel', () => {
  it.each([
    ['20 Dec 2025 10:30 AM', '20 Dec 2025', '10:30 AM'],
    ['2025-12-20 10:30:00', '2025-12-20 10:30:00', ''],
    ['20 Dec 2025 10:30', '20 Dec 2025', '10:30 '],
    ['20 Dec 2025 10:30 AM IST', '20 Dec 2025', '10:30 AM'],
    ['20  Dec 2025 10:30', '20  Dec', '2025 10:30'],
    [' 20 Dec 2025', ' 20 Dec', '2025 '],
    ['20 Dec 2025 ', '20 Dec 2025', ' '],
    ['20 Dec 2025  ', '20 Dec 2025', ' '],
    ['a b c', 'a b c', ''],
    ['', '', ''],
  ])('splits %j', (text, date, time) => {
    // The text is cut at single spaces: the first three pieces are the date, the fourth and fifth
    // the time, and later ones are dropped. With a fourth piece but no fifth, the joining space
    // remains, as in "10:30 ". A double or leading space makes an empty piece and shifts the rest,
    // so " 20 Dec 2025" gives the date " 20 Dec" and the time "2025 ".
    expect(splitBidDate(text)).toEqual({ date, time });
  });

  it.each([
    ['{"points_action":"250"}', 250],
    ['{}', 0],
    ['{"points_action":"ten"}', 0],
  ])('reads the amount of %s', (row, amount) => {
    // A missing amount and one that is not a number both count as 0, so the result can be used in
    // sums without a check.
    expect(BidModel.fromJson(json(row)).amount).toBe(amount);
  });
});

describe('parseDecimal', () => {
  it.each([
    [' 12.50 ', 12.5],
    ['300', 300],
    ['-5', -5],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['0100', 100],
    ['١٢', undefined],
    ['12 ', 12],
  ])('%j', (text, value) => {
    // Only plain decimals with ordinary digits pass; exponents, hex and the words that
    // JavaScript's own `Number` accepts give undefined. Spaces around the number and leading zeros
    // do no harm.
    expect(parseDecimal(text)).toBe(value);
  });
});
