/**
 * The first opening of a screen after a signed-in start, beside its second opening: each screen in
 * a start of its own, opened by a tap from where a player finds it, closed by the back key, opened
 * again. Every frame between the tap and the drawn page is sampled: a frame that shows the new page
 * undrawn is a blank frame. Each opening stands beside a blank page building as many elements as the
 * opened page holds.
 */
const wallet = '.tab-bar > :nth-child(4)';
const allBids = '.tab-bar > :nth-child(2)';
const fundsCard = (position) => `.funds-card:nth-child(${position})`;
const page = { fresh: '.nav-page' };
const chartTable = { fresh: '.nav-page', selector: 'table.chart-week tbody td' };

/** Each screen: the taps leading to its opener, the opener, and what shows it opened. */
const screens = [
  { name: 'deposit', opener: 'button.red-circle', ready: page },
  { name: 'withdrawal', path: [wallet], opener: fundsCard(2), ready: page },
  { name: 'bid history', path: [allBids], opener: '.bids-menu button.bid-card', ready: page },
  { name: 'deposit history', path: [wallet], opener: fundsCard(4), ready: page },
  { name: 'withdrawal history', path: [wallet], opener: fundsCard(3), ready: page },
  { name: 'Gali - Disawar list', opener: '.fund-buttons > :nth-child(2)', ready: page },
  {
    name: 'market chart detail, table shown',
    opener: '[data-testid="market-card"] .market-card__chart',
    ready: chartTable,
  },
  {
    name: 'Gali - Disawar chart detail, table shown',
    path: ['.fund-buttons > :nth-child(2)', '.disawar-section:nth-child(2)'],
    opener: '.disawar-chart-game',
    ready: chartTable,
  },
];

async function measureScreen(bench, screen) {
  const { page, cdp, close } = await bench.startSignedIn(bench);
  for (const step of screen.path ?? []) {
    await bench.tap(page, cdp, step);
    await page.waitForTimeout(1200);
  }
  // What the opener shows must have settled, as it has for a player who reads it before tapping.
  await page.locator(screen.opener).first().waitFor();
  await page.waitForTimeout(600);
  const pages = await bench.pageCount(page);
  const first = await bench.tapToPaint(page, cdp, screen.opener, screen.ready);
  await page.waitForTimeout(800);
  await bench.pressBack(page, pages, 800);
  const second = await bench.tapToPaint(page, cdp, screen.opener, screen.ready);
  await close();
  return { first, second };
}

export default async function openings(bench) {
  const rows = [];
  for (const screen of screens) {
    const { first, second } = await measureScreen(bench, screen);
    const blank = await bench.blankBuild(bench, second.elements);
    rows.push(
      { what: `${screen.name}: first opening`, app: first.ms, blank, target: '<= 1.5x second opening' },
      { what: `${screen.name}: second opening`, app: second.ms, blank, target: '' },
      {
        what: `${screen.name}: first opening / second opening`,
        app: first.ms / second.ms,
        blank: null,
        unit: 'x',
        target: '<= 1.5x',
      },
      {
        what: `${screen.name}: blank frames at the first opening`,
        app: first.blankFrames,
        blank: null,
        unit: '',
        target: '0',
      },
    );
  }
  return rows;
}
