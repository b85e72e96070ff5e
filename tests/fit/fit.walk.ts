/*
 * Brings the app to one screen state after another and checks that text, placeholders and tap
 * targets fit at phone size in five languages. A table pairs a name with the steps that reach that
 * state, built from small helpers that click through the app or open a route directly. The test
 * starts the player afresh for each entry, runs its steps in English, then switches language in
 * place and calls `measureFit` inside the page. Findings and unreachable states gather in one
 * report, so a single run lists them together before the closing assertion fails.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
  startAsPlayer,
  switchLanguage,
  topPage,
  transitionsEnded,
} from '../e2e/support';
import { measureFit, type FitFinding } from './measure';

const languages = ['en', 'hi', 'ta', 'te', 'mr'] as const;
const market = { gameName: 'Sunrise Day', sessionStatus: 'Open Session' };

interface ScreenState {
  name: string;
  /** From the home page, signed in, in English. */
  reach: (page: Page) => Promise<void>;
}

const top = (page: Page) => topPage(page);
/**
 * A string must match the whole accessible name, while a pattern may match part of it. `first()`
 * settles the case of several matches, which Playwright would otherwise reject as ambiguous.
 */
const tap = (page: Page, name: string | RegExp) =>
  top(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
const tapText = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().click();
const route = openRoute;
/**
 * Returns a `reach` function rather than running at once. The entry is looked up inside the
 * drawer, so the same words on the page behind it cannot be clicked instead.
 */
const drawer = (entry: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-drawer').getByText(entry, { exact: true }).click();
};
/**
 * Waiting for the listbox matters: the click resolves before the list is necessarily drawn, and
 * the closed field would be measured.
 */
const openList = async (page: Page) => {
  await top(page).locator('input[role="combobox"]').first().click();
  await expect(top(page).getByRole('listbox')).toBeVisible();
};
/**
 * Waits for the route and then for a known market row, so `then` starts on a loaded list. Without
 * `then` the list itself is the state.
 */
const disawar = (then?: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.getByText('Gali - Disawar', { exact: true }).click();
  await expectRoute(page, '/disawar');
  await expect(top(page).getByText('Lakeview Gali')).toBeVisible();
  await then?.(page);
};
/**
 * Extends the `disawar` path by one market and optionally one card. `chooser('Right Digit',
 * openList)` goes home, Disawar, Lakeview Gali, Right Digit, open suggestions; `chooser()` stops
 * at the card screen.
 */
const chooser = (card?: string, after?: (page: Page) => Promise<void>) =>
  disawar(async (page) => {
    await tapText(page, 'Lakeview Gali');
    await expectRoute(page, 'GameScreen');
    if (card) await tapText(page, card);
    await after?.(page);
  });

/**
 * Each path gives two states below, the plain screen and the one with suggestions open, so these
 * eight make sixteen entries. A path added here needs a combobox input, or its second state is
 * reported as not reached.
 */
const betRoutes = [
  '/single-digit',
  '/jodi',
  '/single-pana',
  '/double-pana',
  '/triple-pana',
  '/half-sangam-a',
  '/half-sangam-b',
  '/full-sangam',
];

/**
 * The names label the report lines. A `reach` that rejects is recorded there and does not stop the
 * walk.
 */
const states: ScreenState[] = [
  { name: 'home', reach: async () => {} },
  { name: 'drawer', reach: (page) => page.getByRole('button', { name: 'Menu' }).click() },
  { name: 'language dialog', reach: drawer('Change Language') },
  ...['History', 'All Bids', 'Wallet', 'Chat'].map((tab) => ({
    name: `tab ${tab}`,
    reach: (page: Page) => page.getByRole('tab', { name: tab }).click(),
  })),
  ...['Offer', 'My Profile', 'Charts', 'Game Rates', 'Transaction History', 'Privacy Policy'].map(
    (entry) => ({
      name: entry,
      reach: drawer(entry),
    }),
  ),
  { name: 'chart table', reach: (page) => tap(page, 'Chart of Sunrise Day') },
  {
    name: 'winning history',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'All Bids' }).click();
      await tapText(page, 'Winning History');
    },
  },
  { name: 'game menu', reach: (page) => route(page, '/sovel-pandri', market) },
  ...betRoutes.flatMap((path) => [
    { name: path, reach: (page: Page) => route(page, path, market) },
    {
      name: `${path} suggestions`,
      reach: async (page: Page) => {
        await route(page, path, market);
        await openList(page);
      },
    },
  ]),
  {
    name: '/single-digit sessions',
    reach: async (page) => {
      await route(page, '/single-digit', market);
      await top(page)
        .getByRole('combobox', { name: /^Session/ })
        .click();
    },
  },
  ...['/odd-even', '/red-bracket', '/sp-dp-tp'].map((path) => ({
    name: path,
    // These routes are given the bare game name, where the bet routes above are given the whole
    // `market` object.
    reach: (page: Page) => route(page, path, market.gameName),
  })),
  {
    name: 'group bid table',
    reach: async (page) => {
      await route(page, '/odd-even', market.gameName);
      await top(page).getByRole('tab', { name: /Odd/ }).click();
      await top(page).getByRole('textbox', { name: 'Amount' }).fill('10');
      await tap(page, 'Add Bid');
    },
  },
  {
    name: 'bid list',
    reach: async (page) => {
      await route(page, '/single-pana', market);
      await top(page).getByRole('combobox', { name: 'Single Pana', exact: true }).fill('128');
      await top(page).getByRole('textbox', { name: 'Enter Points' }).fill('10');
      await tap(page, 'ADD BID');
    },
  },
  {
    name: 'bid list and success dialog',
    reach: async (page) => {
      await route(page, '/single-digit', market);
      await top(page).getByRole('combobox', { name: 'Single Digit', exact: true }).fill('5');
      await top(page).getByRole('textbox', { name: 'Enter Points' }).fill('10');
      await tap(page, 'ADD BID');
      await tap(page, 'SUBMIT');
      // Submitting is asynchronous, so the dialog must be seen before measuring starts.
      await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
    },
  },
  ...['Single Digit', 'Single Pana', 'Jodi'].map((gameType) => ({
    name: `dashboard ${gameType}`,
    reach: (page: Page) => route(page, '/betting-dashboard', { marketName: 'Sunrise Day', gameType }),
  })),
  { name: 'disawar', reach: disawar() },
  { name: 'disawar closed dialog', reach: disawar((page) => tapText(page, 'Velvet Gali')) },
  { name: 'disawar chooser', reach: chooser() },
  { name: 'disawar left', reach: chooser('Left Digit') },
  { name: 'disawar right suggestions', reach: chooser('Right Digit', openList) },
  { name: 'disawar jodi', reach: chooser('JODI') },
  {
    name: 'disawar jodi menu',
    reach: chooser('JODI', (page) => top(page).getByRole('combobox', { name: 'Jodi Digit' }).click()),
  },
  ...['Game Rates', 'Charts', 'Bid History', 'Winning History'].map((entry) => ({
    name: `disawar ${entry}`,
    reach: disawar((page) => tapText(page, entry)),
  })),
  {
    name: 'disawar chart detail',
    reach: disawar(async (page) => {
      await tapText(page, 'Charts');
      await tap(page, 'Meadow Disawar');
    }),
  },
  { name: 'add funds', reach: (page) => route(page, '/add-funds') },
  {
    name: 'deposit history',
    reach: async (page) => {
      await route(page, '/add-funds');
      await tap(page, /^Deposit History/);
    },
  },
  { name: 'withdraw', reach: (page) => route(page, '/withdraw-fund') },
  ...['Withdraw Method', 'Withdraw History'].map((title) => ({
    name: title,
    reach: async (page: Page) => {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await tapText(page, title);
    },
  })),
  {
    name: 'bank details',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await tapText(page, 'Withdraw Method');
      await tap(page, /Bank Account/);
    },
  },
];

/**
 * Drawn, fonts loaded and no transition running: a dialog measured while it scales in looks small.
 */
async function settled(page: Page) {
  // The pause comes first because `fonts.ready` can already be resolved before a newly shown
  // script has asked for its font.
  await page.waitForTimeout(700);
  await page.evaluate(() => document.fonts.ready);
  await transitionsEnded(page);
}

test('every screen fits at 360x640 in every language', async ({ page, request }) => {
  const report: string[] = [];
  let count = 0;
  for (const state of states) {
    // Starting again for each state keeps a dialog or list left open by one entry from affecting
    // the next.
    await startAsPlayer(page, request);
    try {
      await state.reach(page);
    } catch (error) {
      // Keeps just the first line of the error, since Playwright appends a long call log.
      report.push(`${state.name}: not reached (${String(error).split('\n')[0]})`);
      continue;
    }
    await settled(page);
    for (const language of languages) {
      // The screen is not reached again per language, so an open dialog or list has to survive the
      // switch to be measured in it.
      await switchLanguage(page, language);
      await settled(page);
      const findings: FitFinding[] = await page.evaluate(measureFit);
      for (const finding of findings) {
        report.push(`${state.name} [${language}] ${finding.kind}: ${finding.what} (${finding.detail})`);
        count++;
      }
    }
    // The next entry's steps look for English labels.
    await switchLanguage(page, 'en');
  }
  // `count` includes repeats and this list does not: one finding met twice prints "2 findings, 1
  // lines". An unreached state adds a line without raising `count`, yet still fails the test.
  const unique = [...new Set(report)];
  console.log(unique.join('\n'));
  console.log(`${count} findings, ${unique.length} lines`);
  expect(unique).toEqual([]);
});
