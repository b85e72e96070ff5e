// The first API folder: accounts, wallet, markets and bids.
import {
  BID_LIMITS,
  WALLET_LIMITS,
  bidRow,
  deposit,
  ledgerRow,
  newAccount,
  placeBids,
  publicRecord,
  readAmount,
  withdraw,
  withdrawalRow,
} from '../accounts.mjs';
import { sliders, walletSettings } from '../content.mjs';
import { between } from '../dates.mjs';
import { BadRequest, json, ok, refuse } from '../http.mjs';
import { bidRecordProblem, hundredths } from '../bid_rules.mjs';
import { marketsAt, sessionsPassed } from '../markets.mjs';
import { dateRange, forAccount } from './shared.mjs';

// Profile form field → account member. The UPI form sends only the first three, the profile
// screen sends all of them; only what was sent changes.
const PROFILE_FIELDS = {
  phonpe: 'phonepay',
  gpay: 'googlepay',
  paytm: 'paytm',
  name: 'name',
  email: 'email',
  bank_name: 'bank_name',
  bank_account: 'account_number',
  bank_ifsc: 'ifsc_code',
  bank_holder: 'account_holder_name',
};

const BANK_FIELDS = ['bank_name', 'account_number', 'ifsc_code', 'account_holder_name'];

function signup(ctx) {
  const name = ctx.text('user_name');
  const phone = ctx.text('user_phone');
  const password = ctx.text('user_password');
  if (name === '') return refuse('Name is required');
  if (!/^[6-9]\d{9}$/.test(phone)) return refuse('Please enter a valid 10-digit mobile number');
  if (ctx.state.accounts.has(phone)) return refuse('Mobile number already registered');
  if (password.length < 6) return refuse('Password must be at least 6 characters');
  const account = newAccount({
    phone_number: phone,
    password,
    name,
    email: ctx.text('user_email'),
    m_pin: ctx.text('user_mpin'),
    referral_code: `${name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase()}${phone.slice(-4)}`,
  });
  ctx.state.accounts.set(phone, account);
  return ok({ msg: 'Registration successful', data: publicRecord(account) });
}

function login(ctx) {
  const account = ctx.state.accounts.get(ctx.text('phone_number'));
  if (!account || account.password !== ctx.text('password'))
    return refuse('Invalid phone number or password');
  return ok({ msg: 'Login successful', data: publicRecord(account) });
}

function editProfile(ctx, account) {
  const sent = Object.entries(PROFILE_FIELDS).filter(([field]) => ctx.has(field));
  if (sent.length === 0) return refuse('Nothing to update');
  if (ctx.has('name') && ctx.text('name') === '') return refuse('Name is required');
  for (const [field, member] of sent) account[member] = ctx.text(field);
  return ok({ msg: 'Profile updated successfully', data: publicRecord(account) });
}

function changePassword(ctx, account) {
  if (ctx.text('old_password') !== account.password) return refuse('Old password is incorrect');
  const next = ctx.text('new_password');
  if (next.length < 6) return refuse('Password must be at least 6 characters');
  account.password = next;
  return ok({ msg: 'Password changed successfully' });
}

// Deposits are credited at once: the stand-in has no payment desk to approve them.
function addAmount(ctx, account) {
  const amount = readAmount(ctx.text('amount'));
  if (amount === null) return refuse('Please enter a valid amount');
  if (amount < WALLET_LIMITS.minDeposit)
    return refuse(`Minimum deposit amount is ${WALLET_LIMITS.minDeposit}`);
  if (amount > WALLET_LIMITS.maxDeposit)
    return refuse(`Maximum deposit amount is ${WALLET_LIMITS.maxDeposit}`);
  const detail = ctx.text('trans_detail');
  if (detail === '') return refuse('Transaction details are required');
  // A report sent again after a lost reply names the same bank reference: credit it once. Without
  // a reference the app sends the phone number, which tells deposits apart by nothing.
  if (detail !== account.phone_number && account.deposits.some((row) => row.detail === detail))
    return ok({ msg: 'Deposit already added to your wallet' });
  deposit(account, amount, detail, ctx.now);
  return ok({ msg: 'Points added to your wallet' });
}

function withdrawRequest(ctx, account) {
  const amount = readAmount(ctx.text('amount'));
  if (amount === null) return refuse('Please enter a valid amount');
  if (amount < WALLET_LIMITS.minWithdraw)
    return refuse(`Minimum withdrawal amount is ${WALLET_LIMITS.minWithdraw}`);
  if (amount > WALLET_LIMITS.maxWithdraw)
    return refuse(`Maximum withdrawal amount is ${WALLET_LIMITS.maxWithdraw}`);
  if (amount > account.balance) return refuse('Insufficient wallet balance');
  withdraw(account, amount, ctx.text('remark') || 'Withdrawal Request', ctx.now);
  return ok({ msg: 'Withdrawal request submitted' });
}

function bankUpdate(ctx, account) {
  if (BANK_FIELDS.some((field) => ctx.text(field) === '')) return refuse('All bank details are required');
  for (const field of BANK_FIELDS) account[field] = ctx.text(field);
  return ok({ msg: 'Bank details updated successfully', data: publicRecord(account) });
}

/** Why a list of checked records cannot be placed now, or null. */
function timingProblem(records, now) {
  for (const record of records) {
    const passed = sessionsPassed(record.game_name.trim(), now);
    if (!passed) return `Unknown market ${record.game_name.trim()}`;
    if (record.session === 'Open' && passed.openPassed) return 'Bidding for the open session has closed';
    if (record.session === 'Close' && passed.closePassed) return 'Bidding for the close session has closed';
  }
  return null;
}

// Bet screens post a bare list; the betting dashboard posts {"bids": [...]}. All or nothing.
function setBid(ctx) {
  const wrapped = !Array.isArray(ctx.body);
  const list = wrapped ? ctx.body.bids : ctx.body;
  if (!Array.isArray(list)) throw new BadRequest('Expected a JSON list of bids or {"bids": [...]}');
  if (list.length === 0) return refuse('No bids received');
  for (const record of list) {
    const problem = bidRecordProblem(record, wrapped, BID_LIMITS);
    if (problem) return refuse(problem);
  }
  if (new Set(list.map((r) => r.phone_number)).size > 1) return refuse('All bids must be for one account');
  const account = ctx.state.accounts.get(list[0].phone_number);
  if (!account) return refuse('User not found');
  const late = timingProblem(list, ctx.now);
  if (late) return refuse(late);
  const total = list.reduce((sum, r) => sum + hundredths(r.points_action), 0);
  if (total > Math.round(account.balance * 100)) return refuse('Insufficient wallet balance');
  const records = list.map((r) => ({
    phone_number: r.phone_number,
    game_name: r.game_name,
    game_type: r.game_type,
    session: r.session,
    open_digit: r.open_digit,
    close_digit: r.close_digit,
    open_pana: r.open_pana,
    close_pana: r.close_pana,
    points: hundredths(r.points_action) / 100,
  }));
  placeBids(account, records, ctx.now);
  return ok({ msg: 'Bids placed successfully' });
}

/** History lists of an account, filtered by "date1"/"date2", newest first. */
const history = (collection, toRow) =>
  forAccount((ctx, account) => ok({ data: between(account[collection], ...dateRange(ctx)).map(toRow) }));

export const dvApi = new Map(
  Object.entries({
    'signup.php': signup,
    'login.php': login,
    'get_profile.php': forAccount((ctx, account) => ok({ data: publicRecord(account) })),
    'edit_profile.php': forAccount(editProfile),
    'change_password.php': forAccount(changePassword),
    'get_wallet.php': forAccount((ctx, account) => ok({ data: walletSettings(account, ctx.origin) })),
    'get_wallet_history.php': history('ledger', ledgerRow),
    'add_amount.php': forAccount(addAmount),
    'withdraw_request.php': forAccount(withdrawRequest),
    'bankupdate.php': forAccount(bankUpdate),
    // A bare list, as the live backend answers; the app's client wraps it as "result".
    'get_games.php': (ctx) => json(marketsAt(ctx.now)),
    'get_slider.php': (ctx) => ok({ data: sliders(ctx.origin) }),
    'get_bid_history.php': history('bids', bidRow),
    'set_bid_new.php': setBid,
    // Rows: id, amount, status ("Pending", "Approved", "Rejected"), date (yyyy-MM-dd HH:mm:ss, when
    // asked), remark, message (the desk's note on a decision, else empty).
    'get_request_history.php': history('withdrawals', withdrawalRow),
  }),
);
