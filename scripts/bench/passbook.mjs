// The passbook opened from the shell's history tab on a reply of 1,000 wallet history rows, then
// scrolled to its last row; beside a blank page that fetches the same reply, shows every row as plain
// elements and scrolls them the same way.
import { answerNextWith, clickUntilRowShown, recordLongTasks, scrollToEnd } from './support/list_timing.mjs';

const rowCount = 1000;
/**
 * Serves both as a fragment to match in response URLs and as the last path segment the blank page
 * fetches under dv_api.
 */
const endpoint = 'get_wallet_history.php';

/** A history of `rowCount` rows, credits and debits alternating, signed and unsigned as the server writes them. */
function historyRows() {
  return Array.from({ length: rowCount }, (_, index) => {
    // Direction and sign run on separate cycles: index 0 is a credit of "100", 1 a debit of
    // "-125", 2 a credit of "+150" and 3 a debit of "175". An unsigned amount can thus be either
    // kind, and only trans_type tells which.
    const credit = index % 2 === 0;
    // Amounts climb in steps of 25 from 100 to 1075 (index 39), then start over at index 40.
    const amount = String(100 + (index % 40) * 25);
    // Ids count down from 1000 to 1 while the number in the remarks counts up from 1, so the first
    // row holds the highest id. The balance drops by 10 a row whatever the direction, ending at
    // 40010.
    return {
      id: String(rowCount - index),
      date: `${String(1 + (index % 28)).padStart(2, '0')} Dec 2025 0${1 + (index % 9)}:15 PM`,
      amount: index % 3 === 0 ? amount : `${credit ? '+' : '-'}${amount}`,
      remarks: credit ? `Passbook row ${index + 1} points added` : `Passbook row ${index + 1} bid placed`,
      updated_amount: String(50000 - index * 10),
      trans_type: credit ? 'credit' : 'debit',
    };
  });
}

const historyTab = '.tab-bar > :nth-child(1)';
const lastRowText = `Passbook row ${rowCount} `;

/**
 * Nothing is fetched until the button is clicked, which leaves time to queue the forced reply
 * after the page has loaded. All rows go in with one innerHTML assignment, and #list, not the
 * document, is what scrolls.
 */
const blankListPage = (standInUrl) => `<!doctype html><html><head><meta charset="utf-8"><title>blank</title>
<style>body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}.row{padding:12px;border-bottom:1px solid #ddd}</style>
</head><body><button id="work" style="position:fixed;top:0;right:0">work</button><div id="list"></div>
<script>
document.getElementById('work').addEventListener('click', async () => {
  const reply = await fetch(${JSON.stringify(`${standInUrl}/dv_api/${endpoint}`)}, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'phone_number=9876543210&date1=2025-12-01&date2=2025-12-31',
  });
  const rows = (await reply.json()).data;
  document.getElementById('list').innerHTML = rows
    .map((row) => '<div class="row"><b>' + row.remarks + ' </b>' + row.amount + '<br>' + row.date +
      ' Balance: ' + row.updated_amount + '</div>')
    .join('');
});
</script></body></html>`;

async function measurePassbook(bench) {
  const { page, close } = await bench.phonePage(bench.browser, { signedIn: true });
  // The wallet's own start-up history request must be answered before the forced reply is queued.
  const startupHistory = page.waitForResponse((response) => response.url().includes(endpoint));
  // The wait for the history response is set up before this navigation, so a reply that lands
  // before the market cards show is still caught.
  await page.goto(`${bench.appUrl}/`);
  await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 30000 });
  await startupHistory;
  await page.waitForTimeout(300);
  await recordLongTasks(page);
  await answerNextWith(bench.standInUrl, endpoint, { data: historyRows() });
  const shown = await clickUntilRowShown(page, {
    target: historyTab,
    rowSelector: '.passbook-card',
    text: 'Passbook row 1 ',
    endpoint,
  });
  await page.waitForTimeout(300);
  // The callback is sent to the page as source text, so it can use only page globals and no
  // constant of this module.
  const scroll = await scrollToEnd(page, async () => {
    const content = document.querySelector('.shell-page ion-content');
    return content.getScrollElement();
  });
  // Looks at the cards present once the scroll has ended; the text goes in as an argument because
  // the callback runs inside the page.
  const reachedEnd = await page.evaluate(
    (text) =>
      [...document.querySelectorAll('.passbook-card')].some((card) => card.textContent.includes(text)),
    lastRowText,
  );
  if (!reachedEnd) throw new Error('The last passbook row never showed');
  await close();
  return { shown, scroll };
}

async function measureBlankList(bench) {
  const { page, close } = await bench.phonePage(bench.browser);
  await page.goto(bench.blankPage(blankListPage(bench.standInUrl)));
  await recordLongTasks(page);
  // No start-up request has to be waited out here, as this page asks for the history only on the
  // click.
  await answerNextWith(bench.standInUrl, endpoint, { data: historyRows() });
  const shown = await clickUntilRowShown(page, {
    target: '#work',
    rowSelector: '#list .row',
    text: 'Passbook row 1 ',
    endpoint,
  });
  const scroll = await scrollToEnd(page, () => document.getElementById('list'));
  await close();
  return { shown, scroll };
}

/**
 * The two measurements run one after the other, since each queues a forced reply for the same
 * endpoint.
 */
export default async function passbook(bench) {
  const app = await measurePassbook(bench);
  const blank = await measureBlankList(bench);
  return [
    {
      what: 'passbook, 1,000 rows: shown after the reply',
      app: app.shown,
      blank: blank.shown,
      target: 'within 300 ms',
    },
    {
      what: 'passbook scrolled to the end: longest task',
      app: app.scroll.longest,
      blank: blank.scroll.longest,
      target: 'no task over 50 ms',
    },
    {
      what: 'passbook scrolled to the end: worst gap between frames',
      app: app.scroll.worstGap,
      blank: blank.scroll.worstGap,
      target: 'under 50 ms',
    },
  ];
}
