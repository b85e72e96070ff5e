/*
 * Drives the quiz screen's state object, without rendering it, against the real quiz controller,
 * navigator, registry and snackbars; only the HTTP request is replaced. Each test starts with quiz
 * pages on the stack and a newly registered controller. It then opens a quiz by releasing a
 * held-back reply, and moves fake time forward so that countdown ticks, feedback pauses and the
 * step to the scoreboard happen on demand. The checks read the shared controller, the current
 * snackbar and the names on the stack.
 */
import { AuthController } from '../../app/controllers/auth_controller';
import { ApiService } from '../../app/services/api_service';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbars } from '../../framework/snackbar';
import { httpRequest, type HttpReply } from '../../platform/http';
import { QuizController, registerQuizController } from './controllers/quiz_controller';
import { feedbackIcons, QuizCategoryScreenState } from './quiz_category_screen';

// Vitest hoists this above the imports, so the controller's default HTTP client is already the
// mock when registerQuizController creates it.
vi.mock('../../platform/http', () => ({ httpRequest: vi.fn() }));

/**
 * Ten are needed: with fewer, the controller would switch to its built-in questions and "Right 1"
 * would never appear.
 */
const results = Array.from({ length: 10 }, (_, i) => ({
  question: `Question ${i + 1}?`,
  correct_answer: `Right ${i + 1}`,
  incorrect_answers: ['Wrong A', 'Wrong B', 'Wrong C'],
}));
const reply: HttpReply = { status: 200, headers: {}, body: JSON.stringify({ response_code: 0, results }) };

let quiz: QuizController;
/**
 * Resolves the most recent request. The mock sets it synchronously inside _loadQuestions, so it
 * may be called only after that has started.
 */
let answerFetch: (reply: HttpReply) => void;

function snackbar() {
  return snackbars.current && { title: snackbars.current.title, message: snackbars.current.message };
}

/**
 * Looks up the question at call time, so the same call gives the next answer once a pause has
 * moved the index.
 */
const right = () => quiz.questions[quiz.currentQuestionIndex].correctAnswer;
/**
 * The async variant also lets promise callbacks run between timers. Fractions work: 1.9 advances
 * 1900 ms.
 */
const seconds = (count: number) => vi.advanceTimersByTimeAsync(count * 1000);

/** The screen of a category, opened over the dashboard, once its questions have arrived. */
async function openQuiz() {
  // The state looks up the controller while it is being constructed, so registration in beforeEach
  // has to come first.
  const state = new QuizCategoryScreenState(21);
  const loading = state._loadQuestions();
  answerFetch(reply);
  await loading;
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  appNavigator.configure([
    { path: '/quiz', build: () => null },
    { path: '/login', build: () => null },
  ]);
  // The controller is dropped on a routing event that finds no quiz page on the stack, so these
  // pages are in place before it is registered.
  void appNavigator.offAllNamed('/quiz');
  void appNavigator.push(null, 'QuizCategoryScreen');
  registry.put(AuthController, new AuthController(new ApiService()));
  // The request stays pending until a test answers it and ignores the abort signal, so a reply can
  // still land after the screen has closed.
  vi.mocked(httpRequest).mockImplementation(
    () => new Promise<HttpReply>((resolve) => (answerFetch = resolve)),
  );
  quiz = registerQuizController();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('runs from 30 to 0, then time is up on the next tick and the question counts as unanswered', async () => {
    await openQuiz();
    expect(quiz.timeLeft).toBe(30);
    // Thirty ticks take the time from 30 to 0. The tick that reaches 0 only subtracts; the 31st
    // finds 0 and reports time up.
    await seconds(30);
    expect(quiz.timeLeft).toBe(0);
    expect(snackbar()).toBeUndefined();

    await seconds(1);
    expect(snackbar()).toEqual({ title: 'Time Up!', message: 'Correct answer: Right 1' });
    await seconds(2);
    expect([quiz.currentQuestionIndex, quiz.currentScore, quiz.timeLeft]).toEqual([1, 0, 30]);
    await seconds(1);
    expect(quiz.timeLeft).toBe(29);
  });

  it('takes an answer in the last second, and the score changes only when the pause ends', async () => {
    const state = await openQuiz();
    await seconds(30);
    state._answerSelected(right());
    expect([state.showingFeedback, state.selectedAnswer]).toEqual([true, 'Right 1']);
    expect(snackbar()).toEqual({ title: 'Correct!', message: '+10 points' });

    // The pause lasts 2000 ms, so at 1900 ms nothing has been counted yet and the remaining 100 ms
    // completes it.
    await seconds(1.9);
    expect([quiz.currentScore, quiz.currentQuestionIndex, quiz.timeLeft]).toEqual([0, 0, 0]);
    await seconds(0.1);
    expect([quiz.currentScore, quiz.currentQuestionIndex, quiz.timeLeft]).toEqual([10, 1, 30]);
    expect([state.showingFeedback, state.selectedAnswer]).toEqual([false, undefined]);
    await seconds(31);
    expect(snackbar()?.title).toBe('Time Up!');
  });

  it('says when the running countdown began, for the badge, and stands still through every pause', async () => {
    const state = await openQuiz();
    const firstStart = state.countdownStartedAt;
    expect(firstStart).toBeTypeOf('number');
    state._answerSelected(right());
    expect(state.countdownStartedAt).toBeUndefined();
    await seconds(2);
    expect(state.countdownStartedAt).toBeGreaterThanOrEqual(firstStart!);
    await seconds(31);
    expect(snackbar()?.title).toBe('Time Up!');
    expect(state.countdownStartedAt).toBeUndefined();
    await seconds(2);
    expect(state.countdownStartedAt).toBeTypeOf('number');
    state.close();
    expect(state.countdownStartedAt).toBeUndefined();
  });

  it('ignores taps during the feedback', async () => {
    const state = await openQuiz();
    state._answerSelected('Wrong A');
    expect(snackbar()).toEqual({ title: 'Wrong Answer', message: 'Correct answer: Right 1' });
    // Had this second tap been accepted, it would schedule another pause and count a second
    // answer; the index of 1 below rules that out.
    state._answerSelected(right());
    expect(state.selectedAnswer).toBe('Wrong A');
    await seconds(2);
    expect([quiz.currentScore, quiz.currentQuestionIndex]).toEqual([0, 1]);
  });
});

describe('the feedback snackbar', () => {
  it.each([
    [
      'a right answer',
      (state: QuizCategoryScreenState) => state._answerSelected(right()),
      'Correct!',
      feedbackIcons.correct,
    ],
    [
      'a wrong answer',
      (state: QuizCategoryScreenState) => state._answerSelected('Wrong C'),
      'Wrong Answer',
      feedbackIcons.wrong,
    ],
    ['time up', () => seconds(1.5), 'Time Up!', feedbackIcons.timeUp],
  ])('for %s carries its icon and replaces a snackbar already showing', async (_case, act, title, icon) => {
    const state = await openQuiz();
    // 29 ticks have passed, leaving one second. In the time-up case, another 1.5 s reaches second
    // 31, exactly when time runs out.
    await seconds(29.5);
    showSnackbar({ title: 'Error', message: 'Network error: Exception: Failed to fetch' });
    showSnackbar({ title: 'Error', message: 'waiting behind it' });
    await act(state);
    expect(snackbars.current).toMatchObject({ title, icon });
    await seconds(2);
    expect(snackbar()).not.toEqual({ title: 'Error', message: 'Network error: Exception: Failed to fetch' });
  });
});

describe('leaving the screen', () => {
  it.each([
    ['during the countdown', () => {}],
    ['during the feedback pause', (state: QuizCategoryScreenState) => state._answerSelected(right())],
  ])('%s stops every timer', async (_case, act) => {
    const state = await openQuiz();
    await seconds(5);
    act(state);
    state.close();
    // The timer count below covers all fake timers, not just the screen's, so a feedback snackbar
    // still showing is removed first.
    snackbars.clear();

    expect(vi.getTimerCount()).toBe(0);
    await seconds(60);
    // Five ticks leave 25. The answer given before closing is never counted, because close cancels
    // the pause that would deliver it.
    expect([quiz.currentQuestionIndex, quiz.currentScore, quiz.timeLeft]).toEqual([0, 0, 25]);
  });

  it('while the questions load starts no quiz', async () => {
    const state = new QuizCategoryScreenState(21);
    // A marker value: startQuiz would set it back to 0, so finding 4 afterwards shows that no quiz
    // began.
    quiz.currentQuestionIndex = 4;
    const loading = state._loadQuestions();
    state.close();
    answerFetch(reply);
    await loading;

    expect(vi.getTimerCount()).toBe(0);
    expect(quiz.currentQuestionIndex).toBe(4);
    // Loading ends even for an aborted fetch, as long as no newer one has started.
    expect(quiz.isLoading).toBe(false);
  });
});

describe('the end of a quiz', () => {
  async function answerAll(state: QuizCategoryScreenState) {
    for (let i = 0; i < 10; i++) {
      // One wrong and nine right answers give 90 points.
      state._answerSelected(i === 0 ? 'Wrong B' : right());
      await seconds(2);
    }
  }

  it('adds the score and, two seconds later, leaves the scoreboard alone on the stack', async () => {
    const state = await openQuiz();
    await answerAll(state);
    // From the sample statistics: 150 + 90 = 240 and 8 + 1 = 9, while the best score stays 95
    // because 90 is lower.
    expect([quiz.totalScore, quiz.quizzesTaken, quiz.bestScore]).toEqual([240, 9, 95]);
    expect(snackbar()).toEqual({ title: 'Quiz Completed!', message: 'Score: 90/100 points' });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/quiz', 'QuizCategoryScreen']);

    await seconds(2);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['QuizScoreboardScreen']);
    // The scoreboard's name also starts with "Quiz", so the controller outlives the pages it
    // replaced.
    expect(registry.find(QuizController)).toBe(quiz);
  });

  it('shows "Quiz Completed!" at once, over a snackbar that was showing', async () => {
    const state = await openQuiz();
    for (let i = 0; i < 9; i++) {
      state._answerSelected(right());
      await seconds(2);
    }
    state._answerSelected(right());
    await seconds(1);
    showSnackbar({ title: 'Error', message: 'Failed to fetch wallet data', durationMs: 5000 });
    await seconds(1);
    expect(snackbar()).toEqual({ title: 'Quiz Completed!', message: 'Score: 100/100 points' });
  });

  it('shows the scoreboard even when the player went back to the dashboard meanwhile', async () => {
    const state = await openQuiz();
    await answerAll(state);
    appNavigator.back();
    // Closing cancels the countdown and the feedback pause but not the scoreboard timeout. The
    // controller is still registered because "/quiz" remains on the stack, so the timeout goes
    // through.
    state.close();
    await seconds(2);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['QuizScoreboardScreen']);
  });

  it('does not show the scoreboard after logging out meanwhile', async () => {
    const state = await openQuiz();
    await answerAll(state);
    state.close();
    // Leaving the last quiz page removes the controller from the registry, and the pending timeout
    // gives up when it no longer finds the same one.
    await registry.find(AuthController).logout();
    await seconds(2);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});
