/**
 * The language dialog from the home drawer: opening it, and applying Hindi over English (every
 * translated text on the home page changes), beside blank pages building as many plain elements as
 * the dialog holds and turning as many English texts into Hindi ones as the app shows afterwards.
 */
const menuButton = '.dashboard-toolbar__menu';
const dialog = '[data-testid="language-dialog"]';

export default async function language(bench) {
  const { page, cdp, close } = await bench.startSignedIn(bench, { lang: 'en' });
  await bench.tap(page, cdp, menuButton);
  await page.locator('.drawer--open').waitFor();
  await page.waitForTimeout(500);
  const open = await bench.tapToPaint(
    page,
    cdp,
    '[data-testid="home-drawer"] li:has(.drawer-item__badge) button',
    {
      selector: dialog,
    },
  );
  const dialogElements = await page.evaluate(
    (dialog) => document.querySelectorAll(`${dialog} *`).length + 1,
    dialog,
  );
  await page.waitForTimeout(500);
  await page.locator(dialog).getByText('Hindi', { exact: true }).tap();
  await page.waitForTimeout(400);
  const toHindi = await bench.tapToPaint(page, cdp, `${dialog} .filled-button`, {
    selector: '.tab-bar',
    notText: 'History',
  });
  // Texts in Devanagari now on the page: what the switch rewrote.
  const hindiTexts = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    while (walker.nextNode()) if (/[\u0900-\u097f]/.test(walker.currentNode.nodeValue ?? '')) count += 1;
    return count;
  });
  await close();

  return [
    {
      what: 'language dialog open',
      app: open.ms,
      blank: await bench.blankBuild(bench, dialogElements),
      target: '< 100 ms',
    },
    {
      what: 'language English to Hindi',
      app: toHindi.ms,
      blank: await bench.blankTextSwitch(bench, hindiTexts),
      target: '< 100 ms',
    },
  ];
}
