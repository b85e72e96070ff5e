// Fixed content the backend publishes: payment settings, rates, offers and the policy page.
import { WALLET_LIMITS, money } from './accounts.mjs';

const SUPPORT_NUMBER = '919000012345';
// Apart from the WhatsApp number, so a client reading one member for the other shows the wrong one.
const ADMIN_MOBILE = '919000067890';

/** The "data" of "get_wallet.php"; image links point back at this server as the client reached it. */
export function walletSettings(account, origin) {
  return {
    wallet: money(account.balance),
    admin_mobile: ADMIN_MOBILE,
    admin_wp: SUPPORT_NUMBER,
    upi_name: 'Demo Payee',
    upi_payment_id: 'demo-payee@upi',
    upi_google: 'demo-payee@okdemo',
    alert_message: 'Results are declared on time every day. Deposits are credited within minutes.',
    min_deposite: String(WALLET_LIMITS.minDeposit),
    max_deposite: String(WALLET_LIMITS.maxDeposit),
    min_withdraw: String(WALLET_LIMITS.minWithdraw),
    max_withdraw: String(WALLET_LIMITS.maxWithdraw),
    payment_upi_id: 'demo-payee@upi',
    // QR-mode accounts get the image as a path, which the app joins to its image host (this origin).
    payment_barcode_image: account.qrMode ? '/images/qr.svg' : `${origin}/images/qr.svg`,
    barcode_payment_mode: account.qrMode ? '1' : '0',
    // The day's start at midnight, so the open session holds at any hour the app is tried.
    start_time: '00:00',
    share_message: 'https://t.me/pointswallet_demo',
    share_url: 'https://play.example.com/store/apps/details?id=app.pointswallet.client',
    status: account.status,
  };
}

export const sliders = (origin) =>
  ['slider-1.svg', 'slider-2.svg', 'slider-3.svg'].map((file) => ({ image: `${origin}/images/${file}` }));

// Win for 10 points by game type. "Odd Even" has no published rate, and the one-letter legacy type
// is kept because old accounts still show it.
export const RATES = [
  { id: '1', type: 'Single Digit', min_value: '10', max_value: '95' },
  { id: '2', type: 'Jodi Digit', min_value: '10', max_value: '950' },
  { id: '3', type: 'Red Bracket', min_value: '10', max_value: '950' },
  { id: '4', type: 'Single Pana', min_value: '10', max_value: '1500' },
  { id: '5', type: 'Double Pana', min_value: '10', max_value: '3000' },
  { id: '6', type: 'Triple Pana', min_value: '10', max_value: '7000' },
  { id: '7', type: 'Half Sangam', min_value: '10', max_value: '10000' },
  { id: '8', type: 'Full Sangam', min_value: '10', max_value: '100000' },
  { id: '9', type: 'Odd Even', min_value: null, max_value: null },
  { id: '10', type: 'J', min_value: '10', max_value: '900' },
];

// Image paths are joined to the image host by the app, a bare origin. The last two are the kind of bad
// paths an admin panel lets through: one escapes the host, one names another host outright.
export const OFFERS = [
  {
    id: '1',
    image: '/images/offer-welcome.svg',
    title: 'Welcome Bonus',
    description: 'Get 5% extra points on your first deposit of the week.',
  },
  {
    id: '2',
    image: '/images/offer-weekend.svg',
    title: 'Weekend Cashback',
    description: 'Play on Saturday and Sunday and get 2% of your bids back on Monday.',
  },
  {
    id: '3',
    image: '/images/offer-referral.svg',
    title: 'Refer a Friend',
    description: 'Share your referral code and earn 100 points when your friend makes a first deposit.',
  },
  {
    id: '4',
    image: '//evil.example/x.png',
    title: 'Festival Special',
    description: 'Double bonus points on festival days.',
  },
  {
    id: '5',
    image: 'http://other.example/a.png',
    title: 'Night Owl Offer',
    description: 'Extra 1% on deposits made after 10 PM.',
  },
];

// Served as the operator's panel stores it, script and inline handlers included; the app must not run them.
export const POLICY_HTML = `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><title>Privacy Policy</title></head>
<body>
<h1>Privacy Policy</h1>
<p>This policy explains which information the app collects, why it is collected and how it is kept.
By creating an account you agree to the practices described here.</p>
<h2>Information we collect</h2>
<ul>
  <li>Your name, mobile number and e-mail address, given at registration.</li>
  <li>UPI numbers and bank details that you add for withdrawals.</li>
  <li>The bids, deposits and withdrawals of your account.</li>
</ul>
<h2>How we use it</h2>
<p>Your information is used only to run your account, process payments and answer your support requests.
We never sell it to third parties.</p>
<h3>Payments</h3>
<p>Deposits are made through UPI apps. We do not store your UPI PIN or card numbers.</p>
<h3>Notifications</h3>
<p>We send result and account notifications to your device. You can turn them off in the phone's settings.</p>
<h4>Contact</h4>
<p>Questions about this policy? Read our <a href="https://example.com/privacy">full policy online</a>
or write to support@example.com.</p>
<p onclick="window.__policyOnclick = true">Last updated: 1 January 2025.</p>
<img src="x" onerror="window.__policyOnerror = true" alt="">
<script>window.__policyScriptRan = true;</script>
</body>
</html>
`;
