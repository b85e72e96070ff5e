/**
 * The language dialog from the home drawer: opening it, and applying Hindi over English (every
 * translated text on the home page changes), beside blank pages building plain elements and turning
 * English texts into Hindi ones.
 */
const menuButton = '.dashboard-toolbar__menu';

export default async function language(bench) {
  const blankDialog = await bench.blankBuild(bench, 100);
  const blankRedraw = await bench.blankTextSwitch(bench, 100);

  const { page, close } = await bench.phonePage(bench.browser, { signedIn: true, lang: 'en' });
  await page.goto(`${bench.appUrl}/`);
  await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 30000 });
  await page.locator(menuButton).first().click();
  await page.locator('.drawer--open').waitFor();
  await page.waitForTimeout(400);
  const open = await bench.clickToPaint(
    page,
    '[data-testid="home-drawer"] li:has(.drawer-item__badge) button',
    '[data-testid="language-dialog"]',
  );
  await page.waitForTimeout(400);
  await page.locator('[data-testid="language-dialog"]').getByText('Hindi', { exact: true }).click();
  await page.waitForTimeout(200);
  const toHindi = await bench.clickToPaint(page, '[data-testid="language-dialog"] .filled-button', {
    selector: '.tab-bar',
    notText: 'History',
  });
  await close();

  return [
    { what: 'language dialog open', app: open, blank: blankDialog, target: '< 100 ms' },
    { what: 'language English to Hindi', app: toHindi, blank: blankRedraw, target: '< 150 ms' },
  ];
}
