/**
 * The betting shell, signed in: tab switches (only the selected tab's page exists, so each switch
 * builds a page) and opening the home drawer, beside a blank page building as many plain elements.
 */
const tab = (position) => `.tab-bar > :nth-child(${position})`;
const tabs = { history: tab(1), allBids: tab(2), home: tab(3), wallet: tab(4) };
// The shell keys its page by tab, so the new page is the one without the mark set before the click.
const freshPage = { selector: '.shell-page:not([data-bench-old]) > *' };

async function switchTab(page, bench, target, ready = freshPage) {
  await page.evaluate(() => document.querySelector('.shell-page')?.setAttribute('data-bench-old', ''));
  const ms = await bench.clickToPaint(page, target, ready);
  // Lets the page's own start-up work (requests, effects) finish before the next step.
  await page.waitForTimeout(300);
  return ms;
}

const menuButton = '.dashboard-toolbar__menu';

export default async function home(bench) {
  const blankPage = await bench.blankBuild(bench, 300);
  const blankPanel = await bench.blankBuild(bench, 100);

  const { page, close } = await bench.phonePage(bench.browser, { signedIn: true });
  await page.goto(`${bench.appUrl}/`);
  await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);

  const toAllBids = await switchTab(page, bench, tabs.allBids);
  const toHome = await switchTab(page, bench, tabs.home, {
    selector: '.shell-page:not([data-bench-old]) [data-testid="market-card"]',
  });
  const toHistory = await switchTab(page, bench, tabs.history);
  const toWallet = await switchTab(page, bench, tabs.wallet);
  await switchTab(page, bench, tabs.home, { selector: '[data-testid="market-card"]' });
  const drawer = await bench.clickToPaint(page, menuButton, '.drawer--open');
  await close();

  return [
    { what: 'tab switch to Home', app: toHome, blank: blankPage, target: '< 100 ms' },
    { what: 'tab switch Home to All Bids', app: toAllBids, blank: blankPage, target: '< 50 ms' },
    { what: 'tab switch All Bids to History', app: toHistory, blank: blankPage, target: '< 50 ms' },
    { what: 'tab switch History to Wallet', app: toWallet, blank: blankPage, target: '< 50 ms' },
    { what: 'home drawer open', app: drawer, blank: blankPanel, target: '< 50 ms' },
  ];
}
