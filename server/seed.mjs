// The accounts the stand-in starts with. Ravi's history is replayed through the same booking
// functions the endpoints use, so balances, passbook, bids, wins, deposits and withdrawals agree.
import { credit, deposit, newAccount, placeBids, settle, withdraw } from './accounts.mjs';
import { daysBefore, minutesBefore } from './dates.mjs';
import { seedDisawar } from './disawar.mjs';

/**
 * Spread before a bet's own numbers in play, so that every bid record has all four fields, empty
 * where the bet does not use them.
 */
const NO_NUMBERS = { open_digit: '', close_digit: '', open_pana: '', close_pana: '' };

/** Places one batch of bids; with `settledAt` each bid is then settled with its given outcome. */
function play(account, placedAt, settledAt, market, bets) {
  // Each bet is a tuple: type, session, the number fields it fills, points and, in settled
  // batches, the outcome as fifth item, which is not part of the record.
  const records = bets.map(([game_type, session, numbers, points]) => ({
    phone_number: account.phone_number,
    game_name: market,
    game_type,
    session,
    ...NO_NUMBERS,
    ...numbers,
    points,
  }));
  const placed = placeBids(account, records, placedAt);
  // The index pairs each placed bid with its bet, so placeBids has to return the bids in the order
  // of the records.
  if (settledAt) placed.forEach((bid, i) => settle(account, bid, bets[i][4], settledAt));
}

// Ends at a balance of 5250 with 12 bids in the last 30 days, 5 older ones, a win older than
// 30 days, and one withdrawal each approved, rejected (and refunded) and pending.
function ravi(now) {
  const at = (days, clock) => daysBefore(now, days, clock);
  const a = newAccount({
    phone_number: '9876543210',
    password: 'secret123',
    name: 'Ravi Kumar',
    email: 'ravi.kumar@example.com',
    m_pin: '1234',
    status: '1',
    phonepay: '9876543210',
    googlepay: '9876543210',
    paytm: '',
    bank_name: 'Demo National Bank',
    account_number: '001234567890',
    ifsc_code: 'DEMO0001234',
    account_holder_name: 'Ravi Kumar',
    referral_code: 'RAVI3210',
  });
  // The dated calls run from the oldest day to the newest, since each one books on the balance the
  // earlier ones left.
  deposit(a, 2000, 'UTR 402915873311', at(39, '10:15'), 'Bank deposit');
  play(a, at(38, '10:40'), at(38, '14:10'), 'Coral Evening', [
    ['Single Digit', 'Open', { open_digit: '4' }, 100, 'Win'],
    ['Jodi', 'Open', { open_digit: '27' }, 100, 'Loss'],
    ['Single Pana', 'Open', { open_pana: '128' }, 100, 'Loss'],
  ]);
  credit(a, 100, 'Welcome bonus added', at(35, '09:00'));
  play(a, at(32, '12:30'), at(32, '23:50'), 'Maple Night', [
    ['Single Digit', 'Close', { close_digit: '7' }, 50, 'Loss'],
    ['Red Bracket', 'Open', { open_digit: '05' }, 50, 'Loss'],
  ]);
  deposit(a, 3000, 'UTR 403011457720', at(29, '09:45'), 'Weekly bonus');
  // The bids of days 38 and 32 are the older ones, 3 + 2 = 5; the play calls from here on add 3 +
  // 2 + 3 + 2 + 2 = 12. Moving a batch across day 30 changes both counts.
  play(a, at(27, '13:10'), at(27, '18:05'), 'Sunrise Day', [
    ['Single Digit', 'Open', { open_digit: '3' }, 200, 'Loss'],
    ['Double Pana', 'Open', { open_pana: '113' }, 100, 'Loss'],
    ['Jodi', 'Open', { open_digit: '38' }, 200, 'Loss'],
  ]);
  withdraw(a, 1500, 'Withdrawal Request', at(25, '18:30'), 'Approved', 'Paid to bank account ending 7890');
  play(a, at(22, '19:15'), at(22, '23:40'), 'Maple Night', [
    ['Jodi', 'Open', { open_digit: '16' }, 20, 'Win'],
    ['Single Digit', 'Close', { close_digit: '9' }, 80, 'Loss'],
  ]);
  play(a, at(19, '12:00'), at(19, '16:30'), 'Amber Midday', [
    ['Single Pana', 'Open', { open_pana: '127' }, 100, 'Loss'],
    ['Triple Pana', 'Open', { open_pana: '555' }, 50, 'Loss'],
    ['Single Digit', 'Close', { close_digit: '2' }, 250, 'Loss'],
  ]);
  // The refund is a separate credit, so the amounts of this call and the next must stay equal to
  // cancel out.
  withdraw(a, 1000, 'Withdrawal Request', at(15, '16:45'), 'Rejected', 'Bank details did not match');
  credit(a, 1000, 'Withdrawal refund - request rejected', at(15, '18:00'));
  play(a, at(11, '10:30'), at(11, '12:40'), 'Lotus Morning', [
    ['Single Digit', 'Open', { open_digit: '6' }, 50, 'Win'],
    ['Jodi', 'Open', { open_digit: '61' }, 100, 'Loss'],
  ]);
  deposit(a, 1000, 'UTR 403715562098', at(7, '14:20'));
  // No status is passed here; this is the request that stays pending.
  withdraw(a, 1000, 'Withdrawal Request', at(1, '15:30'));
  seedDisawar(a, now);
  // Without a settling time the bets need no outcome: these two stay open.
  play(a, minutesBefore(now, 90), null, 'Coral Evening', [
    ['Single Digit', 'Open', { open_digit: '1' }, 100],
    ['Single Pana', 'Close', { close_pana: '458' }, 25],
  ]);
  return a;
}

/**
 * Status '0' sets this account apart from the other three, and no bookings are made for it.
 */
const asha = () =>
  newAccount({
    phone_number: '9123456780',
    password: 'quiz1234',
    name: 'Asha Patel',
    email: 'asha.patel@example.com',
    m_pin: '4321',
    status: '0',
    referral_code: 'ASHA6780',
  });

const meena = () =>
  newAccount({
    phone_number: '9000000001',
    password: 'newpass1',
    name: 'Meena Rao',
    email: 'meena.rao@example.com',
    m_pin: '1111',
    status: '1',
    referral_code: 'MEEN0001',
  });

// The server puts this account's deposits in QR mode: pay outside the app, send a screenshot.
function kiran(now) {
  const a = newAccount({
    phone_number: '9000000002',
    password: 'qrpay123',
    name: 'Kiran Das',
    email: 'kiran.das@example.com',
    m_pin: '2222',
    status: '1',
    referral_code: 'KIRA0002',
  });
  // Set on the finished account, as newAccount is not given it.
  a.qrMode = true;
  deposit(a, 800, 'UTR 404100000001', daysBefore(now, 3, '11:05'), 'Points added by admin');
  return a;
}

/**
 * One now serves all accounts, so their relative dates share a moment. The map is keyed by phone
 * number; two accounts with the same number would leave only the later one.
 */
export function createState(now = new Date()) {
  return {
    accounts: new Map([ravi(now), asha(), meena(), kiran(now)].map((a) => [a.phone_number, a])),
  };
}
