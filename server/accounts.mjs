// Account records and every move of points, shared by the seed and the endpoints so both book alike.
import { bidStamp, stamp } from './dates.mjs';

export const WALLET_LIMITS = { minDeposit: 300, maxDeposit: 50000, minWithdraw: 1000, maxWithdraw: 25000 };
export const BID_LIMITS = { min: 10, max: 50000 };

/** Payout per point of a winning bid, by game type. */
const PAYOUTS = {
  'Single Digit': 9.5,
  Jodi: 95,
  'Red Bracket': 95,
  'Single Pana': 150,
  'Double Pana': 300,
  'Triple Pana': 700,
  'Half Sangam A': 1000,
  'Half Sangam B': 1000,
  'Full Sangam': 10000,
};

const RECORD_KEYS = [
  'phone_number',
  'name',
  'email',
  'm_pin',
  'wallet',
  'status',
  'phonepay',
  'googlepay',
  'paytm',
  'bank_name',
  'account_number',
  'ifsc_code',
  'account_holder_name',
  'referral_code',
];

const cents = (n) => Math.round(n * 100) / 100;
export const money = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** A positive amount from text, or null. */
export function readAmount(text) {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

export function newAccount({ password, balance = 0, ...profile }) {
  const account = { password, balance, ledger: [], deposits: [], withdrawals: [], bids: [], wins: [] };
  for (const key of RECORD_KEYS) if (key !== 'wallet') account[key] = profile[key] ?? '';
  account.status = profile.status ?? '1';
  return account;
}

/** The account as every account reply carries it; never the password. */
export function publicRecord(account) {
  return Object.fromEntries(
    RECORD_KEYS.map((key) => [key, key === 'wallet' ? money(account.balance) : account[key]]),
  );
}

export function book(account, at, delta, remarks) {
  account.balance = cents(account.balance + delta);
  account.ledger.push({ seq: account.ledger.length + 1, at, delta, remarks, balance: account.balance });
}

/** `remark` is what the deposit history says of it; reported deposits come by UPI. */
export function deposit(account, amount, detail, at, remark = 'UPI deposit') {
  book(account, at, amount, 'Points added by UPI deposit');
  account.deposits.push({
    seq: account.deposits.length + 1,
    at,
    amount,
    detail,
    remark,
    balance: account.balance,
  });
}

export function withdraw(account, amount, remark, at, status = 'Pending', message = '') {
  book(account, at, -amount, 'Withdrawal request');
  account.withdrawals.push({ seq: account.withdrawals.length + 1, at, amount, remark, status, message });
}

/** A credit with no request behind it: bonuses and refunds. */
export function credit(account, amount, remarks, at) {
  book(account, at, amount, remarks);
}

/** Debits the total of validated bid records and files them as pending bids. */
export function placeBids(account, records, at) {
  const total = cents(records.reduce((sum, r) => sum + r.points, 0));
  const market = records[0].game_name;
  book(
    account,
    at,
    -total,
    `Bid placed on ${market} (${records.length} ${records.length === 1 ? 'bid' : 'bids'})`,
  );
  const placed = records.map((r, i) => ({ ...r, seq: account.bids.length + i + 1, at, status: 'Pending' }));
  account.bids.push(...placed);
  return placed;
}

/** Settles a bid; a win pays its points times the game type's payout. */
export function settle(account, bid, status, at) {
  bid.status = status;
  if (status !== 'Win') return;
  const won = cents(bid.points * (PAYOUTS[bid.game_type] ?? 9.5));
  book(account, at, won, `Winning amount credited - ${bid.game_name}`);
  account.wins.push({ at, bid, won });
}

// Every third row is written unsigned with only its trans_type telling the direction, as the
// backend does for some row kinds; the app must handle both forms. Dated "dd MMM yyyy hh:mm a".
export const ledgerRow = (row) => ({
  id: String(row.seq),
  date: bidStamp(row.at),
  amount:
    row.seq % 3 === 0
      ? money(Math.abs(row.delta))
      : `${row.delta < 0 ? '-' : '+'}${money(Math.abs(row.delta))}`,
  remarks: row.remarks,
  updated_amount: money(row.balance),
  trans_type: row.delta < 0 ? 'debit' : 'credit',
});

const orNa = (value, na) => (value === '' ? na : value);

export const bidRow = (bid) => ({
  bid_id: String(bid.seq),
  game_name: bid.game_name,
  game_type: bid.game_type,
  session: bid.session,
  open_pana: orNa(bid.open_pana, 'NA'),
  open_digit: orNa(bid.open_digit, 'NA'),
  close_pana: orNa(bid.close_pana, 'NA'),
  close_digit: orNa(bid.close_digit, 'NA'),
  points_action: money(bid.points),
  status: bid.status,
  date: bidStamp(bid.at),
});

export const winRow = (win) => ({
  game_name: win.bid.game_name,
  game_type: win.bid.game_type,
  session: win.bid.session,
  open_pana: orNa(win.bid.open_pana, 'N/A'),
  open_digit: orNa(win.bid.open_digit, 'N/A'),
  close_pana: orNa(win.bid.close_pana, 'N/A'),
  close_digit: orNa(win.bid.close_digit, 'N/A'),
  winning_points: money(win.won),
  points_action: money(win.bid.points),
  date: stamp(win.at),
});

export const depositRow = (row) => ({
  id: String(row.seq),
  amount: money(row.amount),
  status: 'Success',
  date: stamp(row.at),
  remark: row.remark,
  trans_detail: row.detail,
  updated_amount: money(row.balance),
});

/** Withdrawal request row: "date" is when it was asked; "message" is the desk's note on a decision. */
export const withdrawalRow = (row) => ({
  id: String(row.seq),
  amount: money(row.amount),
  status: row.status,
  date: stamp(row.at),
  remark: row.remark,
  message: row.message,
});
