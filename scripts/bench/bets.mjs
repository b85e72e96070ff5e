/**
 * A market's game-type menu, the Single Digit screen and the SP DP TP grid: opening the menu from a
 * market card, typing a digit into the suggestion field, opening the session drop-down, adding bids
 * and removing one, picking a pana in the grid of 220 and adding a filtered group of 22 at once,
 * beside a blank page building plain elements of about the same count (the menu: as many as it holds).
 */
const openMarketPlay = '[data-session="Open Session"] .market-card__play';

/** Types one character into the input the selector names and times it until the suggestions show it. */
function typeToPaint(page, selector, text, readySelector) {
  return page.evaluate(
    async ({ selector, text, readySelector }) => {
      const input = document.querySelector(selector);
      if (!input) throw new Error(`Nothing matches ${selector}`);
      input.focus();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const started = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const items = document.querySelectorAll(readySelector);
        if (items.length === 1 && items[0].textContent === text) break;
        if (performance.now() - started > 15000) throw new Error('The suggestions did not follow');
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      return performance.now() - started;
    },
    { selector, text, readySelector },
  );
}

/** Sets a field's text as typing would, without timing it. */
async function fill(page, label, text) {
  await page.locator('.nav-page:not(.nav-page--hidden)').last().getByLabel(label, { exact: true }).fill(text);
}

export default async function bets(bench) {
  const blankRow = await bench.blankBuild(bench, 10);
  const blankGroup = await bench.blankBuild(bench, 22);

  const { page, cdp, close } = await bench.startSignedIn(bench);
  await page.locator(openMarketPlay).first().waitFor({ timeout: 30000 });

  const menu = await bench.tapToPaint(page, cdp, openMarketPlay, {
    fresh: '.nav-page',
    selector: '[data-testid="game-type-grid"] [data-testid="game-tile"]',
  });
  await page.waitForTimeout(400);
  await page.locator('[data-testid="game-tile"]').first().click();
  const digitField = 'input[aria-label="Single Digit"]';
  await page.locator(digitField).waitFor();
  await page.waitForTimeout(400);

  const typing = await typeToPaint(page, digitField, '5', '.choice-list [role="option"]');
  await page.locator(digitField).blur();
  await fill(page, 'Enter Points', '10');
  await page.waitForTimeout(200);
  const add = await bench.tapToPaint(page, cdp, '.bet-add-button', { selector: '[data-testid="bid-row"]' });
  await page.waitForTimeout(200);
  for (const digit of ['0', '1', '2', '3', '4', '6', '7', '8', '9']) {
    await fill(page, 'Single Digit', digit);
    await fill(page, 'Enter Points', '10');
    await page.locator('.bet-add-button').click();
  }
  await page.waitForTimeout(300);
  const dropDown = await bench.tapToPaint(page, cdp, '.choice-drop-down__button', {
    selector: '.choice-drop-down [role="option"]',
  });
  await page.locator('.choice-drop-down [role="option"]', { hasText: 'CLOSE' }).tap();
  await fill(page, 'Single Digit', '5');
  await fill(page, 'Enter Points', '10');
  await page.waitForTimeout(200);
  const addEleventh = await bench.tapToPaint(page, cdp, '.bet-add-button', {
    selector: '[data-testid="bid-count"]',
    text: '11',
  });
  await page.waitForTimeout(200);
  const remove = await bench.tapToPaint(page, cdp, '.bet-table__remove', {
    selector: '[data-testid="bid-count"]',
    text: '10',
  });

  const topPage = () => page.locator('.nav-page:not(.nav-page--hidden)').last();
  // A showing snackbar takes the first back press.
  while ((await topPage().getAttribute('data-route')) !== '/sovel-pandri')
    await topPage().getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-testid="game-tile"]', { hasText: 'SP DP TP' }).click();
  await page.locator('.group-cell').first().waitFor();
  await page.waitForTimeout(400);
  const pick = await bench.tapToPaint(page, cdp, '.group-cell', { selector: '.group-cell--picked' });
  await fill(page, 'Filter by digit', '0');
  await fill(page, 'Amount', '10');
  await page.waitForTimeout(200);
  const addGroup = await bench.tapToPaint(page, cdp, '.group-add-button', {
    selector: '[data-testid="bid-count"]',
    text: '22',
  });
  await close();
  const blankMenu = await bench.blankBuild(bench, menu.elements);

  return [
    { what: 'game-type menu open', app: menu.ms, blank: blankMenu, target: '< 50 ms' },
    { what: 'digit typed, suggestions follow', app: typing, blank: blankRow, target: '< 50 ms' },
    { what: 'session drop-down open', app: dropDown.ms, blank: blankRow, target: '< 50 ms' },
    { what: 'first bid added', app: add.ms, blank: blankRow, target: '< 50 ms' },
    { what: 'bid added to a list of ten', app: addEleventh.ms, blank: blankRow, target: '< 50 ms' },
    { what: 'bid removed from a list of eleven', app: remove.ms, blank: blankRow, target: '< 50 ms' },
    { what: 'pana picked in the grid of 220', app: pick.ms, blank: blankRow, target: '< 50 ms' },
    { what: 'SP DP TP group of 22 bids added', app: addGroup.ms, blank: blankGroup, target: '< 50 ms' },
  ];
}
