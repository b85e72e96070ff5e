/*
 * Checks the quiz controller from the request it sends to the statistics it keeps, with the
 * question service replaced by a scripted queue of answers. Fetching comes first: which replies
 * are accepted, which lead to the built-in questions and which arrive too late to count. Text
 * decoding, the answer order and scoring follow, and last the controller's life in the registry up
 * to logout. The debug log, the registry and the navigator are shared, so all three are emptied
 * before each test.
 */
import { AuthController } from '../../../app/controllers/auth_controller';
import { ApiService } from '../../../app/services/api_service';
import { config } from '../../../config';
import { clearDebugLog, debugLogLines } from '../../../framework/log';
import { appNavigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import type { HttpReply, HttpRequest } from '../../../platform/http';
import { replaceStackWith } from '../quiz_page';
import { QuizController, registerQuizController } from './quiz_controller';
import { QuizQuestion } from './quiz_question';

/**
 * Serves as the mark of the fallback: questions from the scripted service read `Question 1?` and
 * so on.
 */
const builtInFirst = 'What is the capital of France?';

/**
 * The number appears in the question and in the right answer, so a test can read the order of a
 * list from either.
 */
function result(n: number) {
  return {
    question: `Question ${n}?`,
    correct_answer: `Right ${n}`,
    incorrect_answers: ['A', 'B', 'C'],
    type: 'x',
  };
}

/**
 * Numbered from 1, so `results(10)` runs from `Question 1?` to `Question 10?`.
 */
const results = (count: number) => Array.from({ length: count }, (_, i) => result(i + 1));
const ok = (body: unknown, status = 200): HttpReply => ({ status, headers: {}, body: JSON.stringify(body) });

/** A question service that answers each request from the queue, or with a promise the test settles. */
function serviceAnswering(...answers: (HttpReply | Error | Promise<HttpReply>)[]) {
  const requests: HttpRequest[] = [];
  const http = async (request: HttpRequest) => {
    // Recorded before an answer is chosen, so requests that fail are in the list too.
    requests.push(request);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    // An empty queue fails like a lost network instead of returning nothing; one test below uses
    // this for its second fetch.
    if (answer === undefined) throw new Error('No answer left');
    return answer;
  };
  return { http, requests };
}

function deferredReply() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (reply: HttpReply) => void;
  const promise = new Promise<HttpReply>((settle) => (resolve = settle));
  return { promise, resolve };
}

beforeEach(() => {
  clearDebugLog();
  registry.reset();
  appNavigator.reset();
});

describe('fetching questions', () => {
  it('asks the service for ten multiple-choice questions of the category', async () => {
    const service = serviceAnswering(ok({ response_code: 0, results: results(10) }));
    await new QuizController(service.http).fetchQuestions(21);
    // The whole list is compared, so a second request would fail the test as well.
    expect(service.requests).toEqual([
      {
        method: 'GET',
        url: `${config.quizQuestionBaseUrl}/api.php?amount=10&category=21&type=multiple`,
        timeoutMs: config.requestTimeoutMs,
        signal: undefined,
      },
    ]);
  });

  // The last column parts two kinds of failure. A reply that can be read but is refused, for its
  // status, its code or fewer than ten results, falls back silently. One that throws on the way,
  // through the network, the parsing or a missing field, also leaves one log line. The text "0" is
  // refused, so the code has to be the number 0, and seven results are not topped up with built-in
  // ones.
  it.each([
    ['ten results', ok({ response_code: 0, results: results(10) }), 'Question 1?', false],
    ['twelve results: the first ten', ok({ response_code: 0, results: results(12) }), 'Question 1?', false],
    ['seven results', ok({ response_code: 0, results: results(7) }), builtInFirst, false],
    ['HTTP status 500', ok({ response_code: 0, results: results(10) }, 500), builtInFirst, false],
    ['response code 1', ok({ response_code: 1, results: [] }), builtInFirst, false],
    ['response code as the text "0"', ok({ response_code: '0', results: results(10) }), builtInFirst, false],
    ['a body that is not JSON', { status: 200, headers: {}, body: '<html>' }, builtInFirst, true],
    ['a JSON list', ok([result(1)]), builtInFirst, true],
    ['no "results"', ok({ response_code: 0 }), builtInFirst, true],
    [
      'a result without its answers',
      ok({ response_code: 0, results: [...results(9), { question: 'Q' }] }),
      builtInFirst,
      true,
    ],
    ['no network', new TypeError('Failed to fetch'), builtInFirst, true],
  ])('on the first fetch, %s', async (_case, answer, first, logged) => {
    const quiz = new QuizController(serviceAnswering(answer).http);
    await quiz.fetchQuestions(9);

    // Ten questions and a lowered loading flag hold for each row, whatever the service did.
    expect(quiz.questions).toHaveLength(10);
    expect(quiz.questions[0].question).toBe(first);
    expect(quiz.isLoading).toBe(false);
    expect(debugLogLines.filter((line) => line.startsWith('Error fetching questions: '))).toHaveLength(
      logged ? 1 : 0,
    );
  });

  it('keeps the reply order of the first ten and the built-in order of the fallback', async () => {
    const quiz = new QuizController(serviceAnswering(ok({ response_code: 0, results: results(12) })).http);
    await quiz.fetchQuestions(9);
    expect(quiz.questions.map((q) => q.question)).toEqual(results(10).map((r) => r.question));

    // The queue held one answer, so this fetch throws, and the built-in questions take the place
    // of the ten from the service.
    await quiz.fetchQuestions(9);
    expect(quiz.questions.map((q) => q.correctAnswer)).toEqual([
      'Paris',
      'Mars',
      '4',
      'Leonardo da Vinci',
      'Pacific Ocean',
      '1945',
      'Au',
      'Japan',
      '2',
      'William Shakespeare',
    ]);
  });

  it('logs the failure text of a fetch without network', async () => {
    await new QuizController(serviceAnswering(new TypeError('Failed to fetch')).http).fetchQuestions(9);
    expect(debugLogLines).toContain('Error fetching questions: Exception: Failed to fetch');
  });

  // A refused reply leaves the questions of an earlier fetch in place, unlike a thrown error,
  // which replaces them. In the table above the same refusals give built-in questions because
  // there was nothing to keep yet.
  it.each([
    ['another HTTP status', ok({}, 503)],
    ['another response code', ok({ response_code: 1, results: [] })],
  ])('after %s, asks the previous quiz again in the same answer order', async (_case, refusal) => {
    const quiz = new QuizController(
      serviceAnswering(ok({ response_code: 0, results: results(10) }), refusal).http,
    );
    await quiz.fetchQuestions(9);
    const previous = quiz.questions;
    const orders = previous.map((q) => q.allAnswers);

    await quiz.fetchQuestions(9);
    // `toBe` asks for the very same list, not an equal copy; its questions therefore keep the
    // answer order they have already drawn.
    expect(quiz.questions).toBe(previous);
    expect(quiz.questions.map((q) => q.allAnswers)).toEqual(orders);
  });

  it('makes fresh built-in questions for every fallback', async () => {
    const quiz = new QuizController(serviceAnswering(new Error('down'), new Error('down')).http);
    await quiz.fetchQuestions(9);
    const first = quiz.questions;
    await quiz.fetchQuestions(9);
    // New objects with the same text: a question keeps its answer order for life, so only a new
    // one can draw another.
    expect(quiz.questions[0]).not.toBe(first[0]);
    expect(quiz.questions[0].question).toBe(builtInFirst);
  });

  it('ignores a reply that lands after a newer fetch started', async () => {
    const late = deferredReply();
    const quiz = new QuizController(
      serviceAnswering(late.promise, ok({ response_code: 0, results: results(10) })).http,
    );
    // The queue answers in the order of the calls, so the older fetch gets the open promise and
    // the newer one the ready reply.
    const older = quiz.fetchQuestions(9);
    const newer = quiz.fetchQuestions(21);
    await newer;
    const current = quiz.questions;

    // Reversed, this reply would begin with `Question 10?`, so `Question 1?` below shows that it
    // was dropped.
    late.resolve(ok({ response_code: 0, results: [...results(10)].reverse() }));
    await older;
    expect(quiz.questions).toBe(current);
    expect(quiz.questions[0].question).toBe('Question 1?');
    expect(quiz.isLoading).toBe(false);
  });

  it('stays loading until the newest fetch is answered', async () => {
    const newest = deferredReply();
    const quiz = new QuizController(serviceAnswering(new Error('down'), newest.promise).http);
    const older = quiz.fetchQuestions(9);
    const newer = quiz.fetchQuestions(9);
    // The older fetch has failed by now, yet neither its fallback questions nor its end of loading
    // may show while the newer one is open.
    await older;
    expect(quiz.isLoading).toBe(true);
    expect(quiz.questions).toEqual([]);
    newest.resolve(ok({ response_code: 0, results: results(10) }));
    await newer;
    expect(quiz.isLoading).toBe(false);
  });

  it('changes nothing with a reply that lands after its screen closed', async () => {
    const late = deferredReply();
    const quiz = new QuizController(serviceAnswering(late.promise).http);
    const closed = new AbortController();
    const fetching = quiz.fetchQuestions(9, closed.signal);
    // The scripted service takes no notice of the signal, so the reply still arrives and the
    // controller itself has to drop it.
    closed.abort();
    late.resolve(ok({ response_code: 0, results: results(10) }));
    await fetching;
    expect(quiz.questions).toEqual([]);
    expect(quiz.isLoading).toBe(false);
  });

  it("hands the screen's signal to the request, so closing the screen abandons it", async () => {
    const service = serviceAnswering(ok({ response_code: 0, results: results(10) }));
    const closed = new AbortController();
    await new QuizController(service.http).fetchQuestions(9, closed.signal);
    expect(service.requests[0].signal).toBe(closed.signal);
  });
});

describe('decoding the service texts', () => {
  // Each text is decoded one level only: `&amp;lt;` becomes `&lt;` and not `<`. A bare ampersand
  // stays as it is.
  it.each([
    ['&quot;Hi&quot;', '"Hi"'],
    ['Dorothy&#039;s dog', "Dorothy's dog"],
    ['Montr&eacute;al', 'Montréal'],
    ['AT&amp;T', 'AT&T'],
    ['&lt;b&gt;', '<b>'],
    ['&amp;lt;', '&lt;'],
    ['&amp;quot;', '&quot;'],
    ['&#8220;Quoted&#8221;', '“Quoted”'],
    ['plain & simple', 'plain & simple'],
  ])('%s reads as %s', (encoded, shown) => {
    expect(QuizQuestion._decodeHtml(encoded)).toBe(shown);
  });

  it('decodes the question and every answer of a result', () => {
    const question = QuizQuestion.fromJson({
      question: 'Which is &quot;less than&quot;?',
      correct_answer: '&amp;lt;',
      incorrect_answers: ['&amp;gt;', 'Caf&eacute;'],
    });
    expect([question.question, question.correctAnswer, ...question.incorrectAnswers]).toEqual([
      'Which is "less than"?',
      '&lt;',
      '&gt;',
      'Café',
    ]);
  });

  it('draws the answer order once and keeps the wrong answers as given', () => {
    const question = new QuizQuestion('Q', 'right', ['a', 'b', 'c']);
    const order = question.allAnswers;
    // Sorted as a copy, because `sort` works in place and would reorder the question's own list
    // before the next check.
    expect([...order].sort()).toEqual(['a', 'b', 'c', 'right']);
    // The same list on a second read, so a redraw of the screen does not move the answers about.
    expect(question.allAnswers).toBe(order);
    expect(question.incorrectAnswers).toEqual(['a', 'b', 'c']);
  });
});

describe('scoring', () => {
  async function quizOfBuiltInQuestions() {
    // The failed fetch gives the built-in ten, whose first answer is Paris. This controller is
    // made outside the registry, so `onInit` is called by hand.
    const quiz = new QuizController(serviceAnswering(new Error('down')).http);
    quiz.onInit();
    await quiz.fetchQuestions(9);
    quiz.startQuiz();
    return quiz;
  }

  it.each([
    ['the right answer', 10, 'Paris'],
    ['the right answer in other letter case', 0, 'paris'],
    ['a wrong answer', 0, 'London'],
    ['no answer (time up)', 0, ''],
  ])('%s scores %i and moves on', async (_case, score, answer) => {
    const quiz = await quizOfBuiltInQuestions();
    // Lowered first, so the 30 expected below proves that the time is refilled for the next
    // question.
    quiz.timeLeft = 4;
    quiz.answerQuestion(answer);
    expect([quiz.currentScore, quiz.currentQuestionIndex, quiz.timeLeft]).toEqual([score, 1, 30]);
  });

  it('ignores answers after the tenth and when there are no questions', async () => {
    const quiz = await quizOfBuiltInQuestions();
    for (const question of quiz.questions) quiz.answerQuestion(question.correctAnswer);
    quiz.answerQuestion('Paris');
    // Ten right answers at ten points make 100, and index 10 lies just past the last question; the
    // extra answer changes neither.
    expect([quiz.currentScore, quiz.currentQuestionIndex]).toEqual([100, 10]);

    const empty = new QuizController();
    empty.answerQuestion('Paris');
    expect([empty.currentScore, empty.currentQuestionIndex]).toEqual([0, 0]);
  });

  it('adds a finished quiz to the sample statistics and logs them', async () => {
    const quiz = await quizOfBuiltInQuestions();
    for (const question of quiz.questions) quiz.answerQuestion(question.correctAnswer);
    quiz.finishQuiz();
    // The sample statistics are 150 points, 8 quizzes and a best of 95, so a full score of 100
    // gives 250, 9 and 100.
    expect([quiz.totalScore, quiz.quizzesTaken, quiz.bestScore]).toEqual([250, 9, 100]);
    expect(debugLogLines).toContain('Saving stats: Total: 250, Quizzes: 9, Best: 100');
  });

  it('keeps the best score on a tie', async () => {
    const quiz = await quizOfBuiltInQuestions();
    quiz.currentScore = 95;
    quiz.finishQuiz();
    // The score equals the sample best of 95, which stays, while the total still grows: 150 + 95 =
    // 245.
    expect([quiz.totalScore, quiz.bestScore]).toEqual([245, 95]);
  });

  it('starts a quiz at the first question with 30 seconds and no score, keeping the questions', async () => {
    const quiz = await quizOfBuiltInQuestions();
    const questions = quiz.questions;
    quiz.answerQuestion('Paris');
    quiz.timeLeft = 3;
    quiz.startQuiz();
    expect([quiz.currentQuestionIndex, quiz.currentScore, quiz.timeLeft]).toEqual([0, 0, 30]);
    expect(quiz.questions).toBe(questions);
  });
});

describe('the controller of quiz mode', () => {
  // Runs after the outer `beforeEach`, which has just emptied the registry and the navigator. The
  // `/login` route is needed because logout goes there.
  beforeEach(() => {
    localStorage.clear();
    appNavigator.configure([
      { path: '/quiz', build: () => null },
      { path: '/login', build: () => null },
    ]);
    registry.put(AuthController, new AuthController(new ApiService()));
  });

  it('outlives the dashboard after a finished quiz and goes with logout', async () => {
    void appNavigator.offAllNamed('/quiz');
    const quiz = registerQuizController();
    // A second registration hands back the controller already there, so entering quiz mode again
    // does not reset its statistics.
    expect(registerQuizController()).toBe(quiz);
    quiz.currentScore = 100;
    quiz.finishQuiz();

    void appNavigator.push(null, 'QuizCategoryScreen');
    // Clears the whole stack, the `/quiz` entry included; the controller must not be tied to that
    // entry.
    replaceStackWith(null, 'QuizScoreboardScreen');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['QuizScoreboardScreen']);
    expect(registry.find(QuizController)).toBe(quiz);

    await registry.find(AuthController).logout();
    expect(appNavigator.current?.name).toBe('/login');
    expect(registry.isRegistered(QuizController)).toBe(false);

    void appNavigator.offAllNamed('/quiz');
    const next = registerQuizController();
    // A new controller begins with the sample statistics again, not with the 250, 9 and 100 of the
    // one that logout removed.
    expect([next.totalScore, next.quizzesTaken, next.bestScore]).toEqual([150, 8, 95]);
  });
});
