/*
 * Drives the app through five named walks in a browser and judges each screen state they reach. A
 * walk handles navigation alone and hands control to a visit callback with a label whenever a
 * state is ready. Two suites at the end run the same walks with different callbacks, one analysing
 * the page with axe and one measuring text boxes under a doubled root font size. Both gather what
 * they find in a list and compare it at the end, so one bad screen does not stop the walk.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  accounts,
  expectRoute,
  forceReply,
  pressBack,
  resetBackend,
  signInFromFreshStart,
  startAsPlayer,
  topPage,
  transitionsEnded,
} from './support';

/**
 * The screen states a player reaches, walked in a few flows. Each state is checked twice over: by axe
 * (no critical or serious finding) and at 200 % text (no text spills out of its box or is cut off).
 */
type Visit = (state: string) => Promise<void>;
/**
 * A walk does not know which check it serves. It must await visit, because the check reads the
 * live page and the next tap would change it.
 */
type Walk = (page: Page, request: APIRequestContext, visit: Visit) => Promise<void>;

/** The back key closes a showing snackbar first: wait for messages to go before leaving a page. */
async function back(page: Page) {
  // Passes at once when no snackbar is showing; otherwise it retries until the element has left
  // the DOM.
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 6000 });
  await pressBack(page);
}

/**
 * Returns right after the tap, so the caller has to wait for the new route. The exact match keeps
 * an entry from matching a longer text that contains it.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('.drawer__panel, ion-menu').getByText(entry, { exact: true }).click();
}

/**
 * The keys become test titles in both suites, so a walk added here runs under both checks. Each
 * walk gets a fresh page and has to set up its own starting state.
 */
const walks: Record<string, Walk> = {
  async 'sign-in screens and quiz mode'(page, request, visit) {
    await resetBackend(request);
    await page.goto('/');
    await expectRoute(page, '/register');
    await visit('registration');
    await topPage(page).getByText('Sign in', { exact: true }).click();
    await expectRoute(page, '/login');
    await visit('login');
    await signInFromFreshStart(page, accounts.quiz.phone, accounts.quiz.password);
    await expectRoute(page, '/quiz');
    await visit('quiz dashboard');
    await topPage(page).getByRole('button', { name: 'Menu' }).click();
    // Ionic slides its menu in from the edge: judged once it has arrived.
    const drawerBody = page.locator('ion-menu .quiz-drawer__body');
    // The poll retries until the left edge is exactly 0, so a half-open menu at, say, -120 px does
    // not pass.
    await expect.poll(() => drawerBody.evaluate((body) => body.getBoundingClientRect().left)).toBe(0);
    await visit('quiz drawer');
    await page.locator('ion-menu').getByText('Help & Support', { exact: true }).click();
    await expectRoute(page, 'QuizHelpSupportScreen');
    await visit('quiz help');
    await back(page);
    // Has to be in place before Sports is tapped. Question n has the right answer n + 1, so the
    // right answers run from 1 to 10 and do not collide with the wrong ones 20, 30 and 40.
    await forceReply(request, 'api.php', {
      response_code: 0,
      results: Array.from({ length: 10 }, (_, n) => ({
        question: `What is ${n} + 1?`,
        correct_answer: String(n + 1),
        incorrect_answers: ['20', '30', '40'],
      })),
    });
    await topPage(page).getByText('Sports', { exact: true }).click();
    await expectRoute(page, 'QuizCategoryScreen');
    await expect(topPage(page).getByText('Question 1/10')).toBeVisible();
    await visit('quiz question');
    // 20 is wrong for each forced question, and no other option contains that text, so the filter
    // finds one answer. The marked right answer then shows that the reply was processed.
    await topPage(page).locator('.quiz-answer').filter({ hasText: '20' }).click();
    await expect(topPage(page).locator('.quiz-answer--correct')).toBeVisible();
    await visit('quiz answered');
  },

  async 'home, drawer, dialogs, tabs and results'(page, request, visit) {
    await startAsPlayer(page, request);
    await visit('home');
    await topPage(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('home-drawer')).toBeVisible();
    await visit('drawer');
    await page.getByTestId('home-drawer').getByText('Change Language', { exact: true }).click();
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await visit('language dialog');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language-dialog')).toBeHidden();
    await topPage(page).getByRole('button', { name: 'Menu' }).click();
    // Focus has to be inside the drawer before Escape is pressed, since the key goes to whatever
    // element holds the focus.
    await expect(page.getByTestId('home-drawer').getByRole('button').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-drawer')).toBeHidden();
    // Focus back on the Menu button shows that closing has finished, so the back key that follows
    // meets the page itself and brings up the exit dialog.
    await expect(topPage(page).getByRole('button', { name: 'Menu' })).toBeFocused();
    await pressBack(page);
    await expect(page.locator('.nav-dialog')).toBeVisible();
    await visit('exit dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Several cards may show the closed text, hence first(). The button's name goes on with the
    // market's name, so the pattern fixes just its beginning.
    await page
      .getByTestId('market-card')
      .filter({ hasText: 'Market Is Closed For Today' })
      .first()
      .getByRole('button', { name: /^Play / })
      .click();
    await expect(page.locator('.nav-dialog')).toBeVisible();
    await visit('closed market dialog');
    await page.getByRole('button', { name: 'OK' }).click();

    for (const [entry, route] of [
      ['My Profile', 'ProfileScreen'],
      ['Offer', 'OfferScreen'],
      ['Charts', 'ChartsScreen'],
      ['Game Rates', 'GameRatesScreen'],
      ['Privacy Policy', 'PrivacyPolicyScreen'],
    ]) {
      await openDrawerEntry(page, entry);
      await expectRoute(page, route);
      await visit(entry);
      // The chart table lies one page deeper than the other entries, so this branch goes back once
      // by itself and the shared step below covers the rest of the way to /main.
      if (entry === 'Charts') {
        await topPage(page).getByRole('button', { name: 'Sunrise Day' }).click();
        await expectRoute(page, 'ChartTableScreen');
        await expect(topPage(page).locator('table').first()).toBeVisible();
        await visit('chart table');
        await back(page);
      }
      await back(page);
      await expectRoute(page, '/main');
    }

    await page.getByRole('tab', { name: 'All Bids' }).click();
    await visit('all bids tab');
    await topPage(page).getByText('Bid History', { exact: true }).click();
    await expectRoute(page, 'MyBidsScreen');
    await visit('bid history');
    await back(page);
    await topPage(page).getByText('Winning History', { exact: true }).click();
    await expectRoute(page, 'WinningHistoryScreen');
    // Waits for a first entry, so that the filled list is judged and not the page before its data
    // arrives.
    await expect(topPage(page).locator('article').first()).toBeVisible();
    await visit('winning history');
    await back(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await visit('passbook tab');
  },

  async 'wallet screens'(page, request, visit) {
    await startAsPlayer(page, request);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    // The balance appearing shows that the wallet has loaded before the tab is judged.
    await expect(topPage(page).getByTestId('funds-balance')).toHaveText('₹5250');
    await visit('wallet tab');
    for (const [title, route] of [
      ['Add Fund', 'DepositFundScreen'],
      ['Withdraw Funds', 'WithdrawFundScreen'],
      ['Deposit History', 'DepositHistoryScreen'],
      ['Withdraw History', 'WithdrawHistoryScreen'],
      ['Withdraw Method', 'WithdrawalMethodScreen'],
    ]) {
      await topPage(page).getByText(title, { exact: true }).click();
      await expectRoute(page, route);
      await visit(title);
      // This page leads to two further states, a dialog and a bank form. The dialog must be gone
      // before Bank Account is tapped, or it would still lie over the page.
      if (route === 'WithdrawalMethodScreen') {
        await topPage(page).getByRole('button', { name: /Paytm/ }).click();
        await expect(page.locator('.nav-dialog')).toBeVisible();
        await visit('UPI number dialog');
        await page.getByRole('button', { name: 'Cancel' }).click();
        await expect(page.locator('.nav-dialog')).toBeHidden();
        await topPage(page)
          .getByRole('button', { name: /Bank Account/ })
          .click();
        await expectRoute(page, 'WithdrawBankScreen');
        await visit('bank details');
        await back(page);
      }
      await back(page);
      await expectRoute(page, '/main');
    }
  },

  async 'bet screens and the success dialog'(page, request, visit) {
    await startAsPlayer(page, request);
    await page
      .getByTestId('market-card')
      .filter({ hasText: 'Sunrise Day' })
      .getByRole('button', { name: 'Play Sunrise Day' })
      .click();
    await expectRoute(page, '/sovel-pandri');
    await visit('bet menu');
    for (const game of [
      'Single Digit',
      'JODI',
      'Single Pana',
      'Half Sangam A',
      'Full Sangam',
      'SP DP TP',
      'Odd Even',
      'Red Bracket',
    ]) {
      await topPage(page).getByRole('button', { name: game, exact: true }).click();
      // The list holds no route per game, so it is enough that the top page is no longer the bet
      // menu. Without this wait the menu could be judged under the game's name.
      await expect(topPage(page)).not.toHaveAttribute('data-route', '/sovel-pandri');
      await visit(game);
      // One game is played through: digit 5 for 100 points gives one row, and submitting it opens
      // the success dialog. That dialog has to close before the shared back step, which expects to
      // land on the bet menu.
      if (game === 'Single Digit') {
        await topPage(page).getByRole('combobox', { name: 'Single Digit', exact: true }).fill('5');
        await topPage(page).getByRole('textbox', { name: 'Enter Points' }).fill('100');
        await topPage(page).getByRole('button', { name: 'ADD BID' }).click();
        await expect(topPage(page).getByTestId('bid-row')).toHaveCount(1);
        await visit('bet list');
        await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
        await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
        await visit('success dialog');
        await page.getByTestId('bid-success-dialog').getByRole('button', { name: 'OK' }).click();
        await expect(page.getByTestId('bid-success-dialog')).toBeHidden();
      }
      await back(page);
      await expectRoute(page, '/sovel-pandri');
    }
  },

  async 'Gali - Disawar screens'(page, request, visit) {
    await startAsPlayer(page, request);
    await topPage(page).getByText('Gali - Disawar', { exact: true }).click();
    await expectRoute(page, '/disawar');
    await expect(topPage(page).getByText('Lakeview Gali')).toBeVisible();
    await visit('game list');
    await topPage(page).getByText('Velvet Gali').click();
    await expect(page.locator('.nav-dialog')).toBeVisible();
    await visit('closed game dialog');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await topPage(page).getByText('Lakeview Gali').click();
    await expectRoute(page, 'GameScreen');
    await visit('game');
    for (const game of ['JODI', 'Left Digit', 'Right Digit']) {
      await topPage(page).getByText(game, { exact: true }).click();
      // As with the bet menu, leaving GameScreen is the sign that the game's own page has opened.
      await expect(topPage(page)).not.toHaveAttribute('data-route', 'GameScreen');
      await visit(game);
      await back(page);
      await expectRoute(page, 'GameScreen');
    }
    // Leaves GameScreen, because the entries of the next loop are tapped on the /disawar page.
    await back(page);
    for (const [entry, route] of [
      ['Charts', 'DisawarChartScreen'],
      ['Bid History', 'DisawarBidHistoryScreen'],
      ['Winning History', 'DisawarWinningHistoryScreen'],
      ['Game Rates', 'DisawarGameRatesScreen'],
    ]) {
      await topPage(page).getByText(entry, { exact: true }).click();
      await expectRoute(page, route);
      await visit(entry);
      if (route === 'DisawarChartScreen') {
        await topPage(page).getByRole('button', { name: 'Meadow Disawar' }).click();
        await expectRoute(page, 'ChartDetailScreen');
        await expect(topPage(page).locator('table').first()).toBeVisible();
        await visit('chart detail');
        await back(page);
      }
      await back(page);
      await expectRoute(page, '/disawar');
    }
  },
};

/**
 * One axe violation flattened for the failure message, with the label of the state it was seen in.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Waits for the entry transitions to end and the fonts, before a state is judged.
 */
async function settled(page: Page) {
  // Both waits matter to the measurements: a moving page shifts the boxes, and a fallback font
  // gives the text other widths.
  await transitionsEnded(page);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('axe finds nothing serious', () => {
  for (const [name, walk] of Object.entries(walks)) {
    test(name, async ({ page, request }) => {
      const findings: Finding[] = [];
      await walk(page, request, async (state) => {
        await settled(page);
        // Contrast is left out: the colours are the design's own.
        const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
        // An axe impact can be null; it is then recorded as minor and drops out of the filter
        // below. A node's target may hold several selectors, which are joined into one string.
        for (const violation of result.violations)
          findings.push({
            state,
            rule: violation.id,
            impact: violation.impact ?? 'minor',
            targets: violation.nodes.map((node) => node.target.join(' ')),
          });
      });
      const serious = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
      // The filtered list doubles as the assertion message, so a failure names the state, rule and
      // elements.
      expect(serious, JSON.stringify(serious, null, 1)).toEqual([]);
    });
  }
});

/** Texts cut off by their box or spilling out of it, in the top page and any dialog or drawer above it. */
function overflowingTexts(): string[] {
  // Climbs the tree as it is rendered: a slotted element goes to its slot, and the top of a shadow
  // tree goes to its host. Clipping boxes inside a component are therefore met too. At the
  // document there is no host, and the result is null.
  const parentOf = (node: Element): Element | null =>
    node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  // Inline elements and those with display: contents have no block of their own to hold the text,
  // so the search moves on to an ancestor.
  const isBox = (element: Element) => !['inline', 'contents'].includes(getComputedStyle(element).display);
  const scrolls = (style: CSSStyleDeclaration) =>
    [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
  const found: string[] = [];
  // The last page not marked hidden, in document order, counts as the top one. With no such page,
  // at(-1) gives undefined and the loop skips it.
  const pages = [...document.querySelectorAll('.nav-page:not(.nav-page--hidden)')];
  const roots = [pages.at(-1), ...document.querySelectorAll('.nav-dialog, .drawer__panel, ion-menu')];
  const walker = (root: Element) => document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const tolerance = 1.5;
  for (const root of roots) {
    if (!root) continue;
    const texts = walker(root);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim();
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      // A range yields a rectangle per rendered line piece. Their union is the text's box: lines
      // spanning 10 to 110 and 10 to 60 give left 10 and right 110.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const textBox = {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      let box: Element | null = owner;
      while (box && !isBox(box)) box = parentOf(box);
      // Boxes of at most 1 px width are passed over, such as the tiny clipped ones used for
      // screen-reader text.
      if (!box || box.getBoundingClientRect().width <= 1) continue;
      // The glyphs' box is taller than a tight line height; only what reaches past that counts.
      const lineHeight = parseFloat(getComputedStyle(owner).lineHeight);
      // Glyphs 24 px high on a 20 px line get (24 - 20) / 2 + 1.5 = 3.5 px of vertical room. A
      // line height of normal parses to NaN, so the glyph height stands in and just the 1.5
      // remains.
      const slack = Math.max(0, (rects[0].height - (lineHeight || rects[0].height)) / 2) + tolerance;
      const problems: string[] = [];
      let hidden = false;
      // Climbs from the text's box towards the body and stops at the first scroller, the first box
      // that hides the text entirely, or the first problem.
      for (
        let element: Element | null = box;
        element && element !== document.body;
        element = parentOf(element)
      ) {
        const style = getComputedStyle(element);
        const edge = element.getBoundingClientRect();
        const outside =
          textBox.left < edge.left - tolerance ||
          textBox.right > edge.right + tolerance ||
          textBox.top < edge.top - slack ||
          textBox.bottom > edge.bottom + slack;
        // Text beyond a scroller's edge can be scrolled to, so neither it nor the ancestors above
        // are held against the text. This must come before the checks below.
        if (scrolls(style)) break;
        // Wholly outside a clipping box is hidden on purpose (a carousel's other slides); partly is cut off.
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        // With a clipping box ending at 400, text starting at 400 is wholly outside and skipped,
        // while text from 380 to 450 is cut off and reported.
        const wholly =
          textBox.right <= edge.left ||
          textBox.left >= edge.right ||
          textBox.bottom <= edge.top ||
          textBox.top >= edge.bottom;
        if (clips && wholly) {
          hidden = true;
          break;
        }
        // Leaving its own box counts even when nothing clips there, since the text may run over
        // its neighbours. For an ancestor, it counts just when that ancestor clips.
        if (element === box && outside) problems.push('spills out of its box');
        else if (outside && clips)
          problems.push(`is cut off by ${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}`);
        if (problems.length) break;
      }
      if (hidden) continue;
      // Catches shortened text by comparing content width with visible width. scrollWidth is
      // rounded, hence the 1 px allowance.
      if (box instanceof HTMLElement && box.scrollWidth > box.clientWidth + 1) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' || (style.overflowX !== 'visible' && !scrolls(style)))
          problems.push('is truncated');
      }
      // Runs even when the climb stopped at a scroller. In a 390 px wide window, a right edge of
      // 392 is reported and one of 391 is not.
      if (textBox.right > window.innerWidth + tolerance || textBox.left < -tolerance)
        problems.push('runs off the screen');
      if (problems.length) found.push(`"${text.slice(0, 40)}" ${problems.join(', ')}`);
    }
  }
  return found;
}

test.describe('at 200 % text nothing overflows', () => {
  for (const [name, walk] of Object.entries(walks)) {
    test(name, async ({ page, request }) => {
      // The phone's font scale, as the system setting reaches the page: every rem doubles.
      await page.addInitScript(() => {
        // The init script runs before the document is parsed, when there may be no head to append
        // to, so the style waits for DOMContentLoaded. With a default of 16 px, 1rem becomes 32
        // px; sizes given in px stay as they are.
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = 'html { font-size: 200% !important; }';
          document.head.append(style);
        });
      });
      const found: string[] = [];
      await walk(page, request, async (state) => {
        await settled(page);
        // Playwright sends the function to the browser as source, so overflowingTexts may use its
        // own names and browser globals but nothing else from this module.
        for (const problem of await page.evaluate(overflowingTexts)) found.push(`${state}: ${problem}`);
      });
      expect(found).toEqual([]);
    });
  }
});
