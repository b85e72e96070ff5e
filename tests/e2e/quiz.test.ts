/*
 * Plays the quiz side of the app with an account that lands on the quiz dashboard instead of the
 * markets. The first test visits the help page, then answers ten scripted questions and follows
 * the score to the scoreboard. The second makes the question service fail and expects built-in
 * questions, then leaves the dashboard in two ways that both end at the login page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  expectRoute,
  failNext,
  forceReply,
  pressBack,
  resetBackend,
  signInFromFreshStart,
  topPage,
} from './support';

/** Encoded as the question service sends them. */
const served: [string, string, string[]][] = [
  ['Which symbol means &quot;less than&quot;?', '&amp;lt;', ['&amp;gt;', '=', '+']],
  ['What is the capital of Canada?', 'Ottawa', ['Toronto', 'Vancouver', 'Montr&eacute;al']],
  ['How many players does a football team have on the field?', '11', ['10', '9', '12']],
  ['How many balls are there in an over?', '6', ['5', '8', '4']],
  ['In which sport does &quot;love&quot; mean zero?', 'Tennis', ['Cricket', 'Golf', 'Basketball']],
  ['How many rings are on the Olympic flag?', '5', ['4', '6', '7']],
  ['Which chess piece moves only diagonally?', 'Bishop', ['Rook', 'Knight', 'King']],
  ['Which country hosted the 2016 Summer Olympics?', 'Brazil', ['China', 'Japan', 'Spain']],
  ['What is one stroke under par called?', 'Birdie', ['Eagle', 'Bogey', 'Albatross']],
  ['Which trophy is played for in tennis?', 'Davis Cup', ['Ashes', 'Ryder Cup', 'Stanley Cup']],
];

/** The player sees every entity decoded once: "&amp;lt;" is the text "&lt;". */
const shownAs = (text: string) =>
  text.replace('&amp;', '&').replaceAll('&quot;', '"').replace('&eacute;', 'é');

/**
 * Works from any top page with a Menu button. The entry is looked up inside the drawer only, so
 * the same words on the page behind it don't match.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a quiz account signs in, reads the help and plays a quiz to its score and the scoreboard', async ({
  page,
  request,
}) => {
  await signInFromFreshStart(page, accounts.quiz.phone, accounts.quiz.password);
  await expectRoute(page, '/quiz');
  // An array makes this check the number of values and their order as well. The first two, 150 and
  // 8, are the starting points for the scoreboard sums at the end.
  await expect(topPage(page).locator('.quiz-stat__value')).toHaveText(['150', '8', '95']);
  await expect(page.locator('.quiz-drawer__name')).toHaveText(accounts.quiz.name);
  await expect(page.locator('.quiz-drawer__phone')).toHaveText(accounts.quiz.phone);

  await openDrawerEntry(page, 'Help & Support');
  await expectRoute(page, 'QuizHelpSupportScreen');
  await topPage(page).getByRole('button', { name: 'Report Issue' }).click();
  await expect(page.locator('.snackbar')).toContainText(
    'Please contact our support team to report any issues',
  );
  await page.evaluate(() => {
    // Replaces the browser's window.open so that no outside page is loaded. The address is left on
    // the body element, where the test can wait for it as an attribute.
    window.open = (url) => {
      document.body.dataset.opened = String(url);
      return null;
    };
  });
  await topPage(page).getByText('WhatsApp Chat').click();
  await expect(page.locator('body')).toHaveAttribute(
    'data-opened',
    'https://wa.me/919000012345?text=Hello%2C%20I%20need%20help%20with%20the%20Quiz%20App',
  );
  // The back arrow would close a showing snackbar first.
  await expect(page.locator('.snackbar')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/quiz');

  // Turns the compact rows into the field names of the service's reply, with the texts still
  // encoded, so the app has to do the decoding.
  const results = served.map(([question, correct, wrong]) => ({
    question,
    correct_answer: correct,
    incorrect_answers: wrong,
  }));
  // Set before the category is tapped, because opening it fetches the questions.
  await forceReply(request, 'api.php', { response_code: 0, results });
  await topPage(page).getByText('Sports', { exact: true }).click();
  await expectRoute(page, 'QuizCategoryScreen');
  const screen = topPage(page);
  // Matches the whole answer text, so an answer that is merely part of another one can't pick the
  // wrong tile.
  const tile = (answer: string) =>
    screen.locator('.quiz-answer').filter({ has: page.getByText(answer, { exact: true }) });

  for (const [index, [question, correct, wrong]] of served.entries()) {
    // The counter and the question are awaited first because allTextContents reads at once without
    // waiting, and could otherwise return the previous question's answers.
    await expect(screen.getByText(`Question ${index + 1}/10`)).toBeVisible();
    await expect(screen.locator('.quiz-question__text')).toHaveText(shownAs(question));
    const answers = await screen.locator('.quiz-answer__text').allTextContents();
    // Both sides are sorted, as the tiles may come in any order. What matters is that the right
    // answer and the three wrong ones each appear once.
    expect(answers.sort()).toEqual([correct, ...wrong].map(shownAs).sort());
    // The first question is answered wrongly, the others rightly.
    await tile(shownAs(index === 0 ? wrong[2] : correct)).click();
    if (index === 0) {
      await expect(tile('+')).toHaveClass(/quiz-answer--wrong/);
      await expect(tile('&lt;')).toHaveClass(/quiz-answer--correct/);
      // Snackbars queue, so this one may wait for the help page's.
      await expect(page.locator('.snackbar')).toContainText('Correct answer: &lt;');
    }
  }

  // Nine right answers out of ten give 90 of 100 points.
  await expect(page.locator('.snackbar')).toContainText('Score: 90/100 points');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expectRoute(page, 'QuizScoreboardScreen');
  const you = topPage(page).locator('.quiz-ranking__row--you');
  // The dashboard's 150 points plus 90 make 240, and its 8 quizzes plus this one make 9.
  await expect(you).toContainText('240');
  await expect(you).toContainText('9 quizzes');
  await expect(you.locator('.quiz-ranking__rank')).toHaveText('3');
});

test('the built-in questions stand in for a failing service, and the dashboard logs out', async ({
  page,
  request,
}) => {
  await signInFromFreshStart(page, accounts.quiz.phone, accounts.quiz.password);
  await expectRoute(page, '/quiz');
  // Armed before the category is opened, so its question request is the one that fails.
  await failNext(request, 'api.php', '500');
  await topPage(page).getByText('History', { exact: true }).click();
  await expect(topPage(page).locator('.quiz-question__text')).toHaveText('What is the capital of France?');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/quiz');

  // Back on the dashboard logs the player out. A single remaining page shows that no dashboard is
  // left beneath the login page to go back to.
  await pressBack(page);
  await expectRoute(page, '/login');
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // Signs in again so that the drawer's Logout can be checked for the same end state.
  await signInFromFreshStart(page, accounts.quiz.phone, accounts.quiz.password);
  await expectRoute(page, '/quiz');
  await openDrawerEntry(page, 'Logout');
  await expectRoute(page, '/login');
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
