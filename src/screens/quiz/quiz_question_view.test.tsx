import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import { ApiService } from '../../app/services/api_service';
import { appNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { httpRequest } from '../../platform/http';
import { registerQuizController } from './controllers/quiz_controller';
import { QuizCategoryScreen } from './quiz_category_screen';

vi.mock('../../platform/http', async (original) => ({
  ...(await original<typeof import('../../platform/http')>()),
  httpRequest: vi.fn(),
}));

const results = Array.from({ length: 10 }, (_, i) => ({
  question: `Question text ${i + 1}?`,
  correct_answer: `Right ${i + 1}`,
  incorrect_answers: ['Wrong A', 'Wrong B', 'Wrong C'],
}));

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  registry.put(AuthController, new AuthController(new ApiService()));
  vi.mocked(httpRequest).mockResolvedValue({
    status: 200,
    headers: {},
    body: JSON.stringify({ response_code: 0, results }),
  });
  registerQuizController();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The second the badge shows: the text of the strip that lies in the badge's box. */
function shownSecond(badge: Element): { text: string; background: string } {
  const box = badge.getBoundingClientRect();
  const shown = [...badge.querySelectorAll('.quiz-timer__second')].filter((second) => {
    const rect = second.getBoundingClientRect();
    return rect.bottom > box.top + 1 && rect.top < box.bottom - 1;
  });
  expect(shown).toHaveLength(1);
  return { text: shown[0].textContent ?? '', background: getComputedStyle(shown[0]).backgroundColor };
}

const white = 'rgb(255, 255, 255)';
const red = 'rgb(244, 67, 54)';

describe('the question view', () => {
  it('counts down in its badge by a stepped animation, red from 10s, over a scaled progress bar', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void appNavigator.push(
      <QuizCategoryScreen categoryName="Science" categoryId={17} />,
      'QuizCategoryScreen',
    );
    await render(<NavigatorView />);
    await expect.element(page.getByText('Question text 1?')).toBeVisible();

    const badge = page.getByRole('timer');
    await expect.element(badge).toHaveAccessibleName('30s');
    const [countdown] = badge.element().querySelector('.quiz-timer__strip')!.getAnimations();
    expect(countdown.playState).toBe('running');
    expect(shownSecond(badge.element())).toEqual({ text: '30s', background: white });
    // The compositor plays it; the test moves it by hand to the seconds around the threshold.
    for (const [ms, shown] of [
      [999, { text: '30s', background: white }],
      [1000, { text: '29s', background: white }],
      [19_000, { text: '11s', background: white }],
      [20_000, { text: '10s', background: red }],
      [30_000, { text: '0s', background: red }],
      [31_000, { text: '0s', background: red }],
    ] as const) {
      countdown.currentTime = ms;
      expect(shownSecond(badge.element())).toEqual(shown);
    }

    vi.advanceTimersByTime(19_000);
    await expect.element(badge).toHaveAccessibleName('11s');
    // Ticks that come late hold the strip back at the second the countdown has reached.
    countdown.currentTime = 25_000;
    vi.advanceTimersByTime(1000);
    await expect.element(badge).toHaveAccessibleName('10s');
    expect(shownSecond(badge.element())).toEqual({ text: '10s', background: red });

    const progress = page.getByRole('progressbar', { name: 'Quiz progress' });
    await expect.element(progress).toHaveAttribute('aria-valuenow', '10');
    expect(getComputedStyle(progress.element().firstElementChild!).transform).toBe(
      'matrix(0.1, 0, 0, 1, 0, 0)',
    );
    expect(document.querySelector('ion-progress-bar')).toBeNull();
  });

  it('holds the time left while an answer is shown, and runs again from 30s on the next question', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    void appNavigator.push(
      <QuizCategoryScreen categoryName="Science" categoryId={17} />,
      'QuizCategoryScreen',
    );
    await render(<NavigatorView />);
    await expect.element(page.getByText('Question text 1?')).toBeVisible();
    const badge = page.getByRole('timer');
    await vi.advanceTimersByTimeAsync(7000);

    await page.getByRole('button', { name: 'Right 1' }).click();
    const [countdown] = badge.element().querySelector('.quiz-timer__strip')!.getAnimations();
    // The real clock has moved far less than the countdown's seven seconds: the state decides.
    expect(countdown.playState).toBe('paused');
    expect(shownSecond(badge.element()).text).toBe('23s');
    await expect.element(badge).toHaveAccessibleName('23s');

    await vi.advanceTimersByTimeAsync(2000);
    await expect.element(page.getByText('Question text 2?')).toBeVisible();
    const [next] = badge.element().querySelector('.quiz-timer__strip')!.getAnimations();
    expect(next.playState).toBe('running');
    expect(shownSecond(badge.element()).text).toBe('30s');
    await expect.element(badge).toHaveAccessibleName('30s');
  });
});
