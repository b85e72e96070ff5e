/**
 * The betting shell, signed in: tab switches (only the selected tab's page exists, so each switch
 * builds a page) and opening the home drawer, each beside a blank page building as many plain
 * elements as the app's new tab page or drawer holds.
 */
const tab = (position) => `.tab-bar > :nth-child(${position})`;
const tabs = { history: tab(1), allBids: tab(2), home: tab(3), wallet: tab(4) };
// The shell keys its page by tab, so each switch adds a fresh tab page.
const freshTab = { fresh: '.shell-page' };

async function switchTab(page, cdp, bench, target, ready = freshTab) {
  const result = await bench.tapToPaint(page, cdp, target, ready);
  // Lets the page's own start-up work (requests, effects) finish before the next step.
  await page.waitForTimeout(400);
  return result;
}

export default async function home(bench) {
  const { page, cdp, close } = await bench.startSignedIn(bench);

  const toAllBids = await switchTab(page, cdp, bench, tabs.allBids);
  const toHome = await switchTab(page, cdp, bench, tabs.home, {
    ...freshTab,
    selector: '[data-testid="market-card"]',
  });
  const toHistory = await switchTab(page, cdp, bench, tabs.history);
  const toWallet = await switchTab(page, cdp, bench, tabs.wallet);
  await switchTab(page, cdp, bench, tabs.home, { ...freshTab, selector: '[data-testid="market-card"]' });
  const drawer = await bench.tapToPaint(page, cdp, '.dashboard-toolbar__menu', { selector: '.drawer--open' });
  const drawerElements = await page.evaluate(() => document.querySelectorAll('.drawer--open *').length + 1);
  await close();

  const rows = [
    ['tab switch to Home', toHome, '< 100 ms'],
    ['tab switch Home to All Bids', toAllBids, '< 50 ms'],
    ['tab switch All Bids to History', toHistory, '< 50 ms'],
    ['tab switch History to Wallet', toWallet, '< 50 ms'],
  ];
  const table = [];
  for (const [what, result, target] of rows)
    table.push({ what, app: result.ms, blank: await bench.blankBuild(bench, result.elements), target });
  table.push({
    what: 'home drawer open',
    app: drawer.ms,
    blank: await bench.blankBuild(bench, drawerElements),
    target: '< 50 ms',
  });
  return table;
}
