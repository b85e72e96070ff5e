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

describe('the question view', () => {
  it('counts down in its badge, red from 10s, and shows the quiz progress as a scaled bar', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void appNavigator.push(
      <QuizCategoryScreen categoryName="Science" categoryId={17} />,
      'QuizCategoryScreen',
    );
    await render(<NavigatorView />);
    await expect.element(page.getByText('Question text 1?')).toBeVisible();

    const badge = page.getByText(/^\d+s$/);
    await expect.element(badge).toHaveTextContent('30s');
    await expect.element(badge).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    vi.advanceTimersByTime(19_000);
    await expect.element(badge).toHaveTextContent('11s');
    await expect.element(badge).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    vi.advanceTimersByTime(1000);
    await expect.element(badge).toHaveTextContent('10s');
    await expect.element(badge).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });

    const progress = page.getByRole('progressbar', { name: 'Quiz progress' });
    await expect.element(progress).toHaveAttribute('aria-valuenow', '10');
    expect(getComputedStyle(progress.element().firstElementChild!).transform).toBe(
      'matrix(0.1, 0, 0, 1, 0, 0)',
    );
    expect(document.querySelector('ion-progress-bar')).toBeNull();
  });
});
