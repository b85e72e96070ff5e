import { action, makeObservable, observable, observableRef } from 'mobx';
import { config } from '../../../config';
import { debugLog } from '../../../framework/log';
import { appNavigator, type StackEntry } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { errorText } from '../../../framework/snackbar';
import { httpRequest, type HttpReply, type HttpRequest } from '../../../platform/http';
import { QuizQuestion } from './quiz_question';

export const questionsPerQuiz = 10;
export const secondsPerQuestion = 30;
export const pointsPerCorrectAnswer = 10;

const builtInQuestions: readonly [string, string, readonly string[]][] = [
  ['What is the capital of France?', 'Paris', ['London', 'Berlin', 'Madrid']],
  ['Which planet is known as the Red Planet?', 'Mars', ['Venus', 'Jupiter', 'Saturn']],
  ['What is 2 + 2?', '4', ['3', '5', '6']],
  ['Who painted the Mona Lisa?', 'Leonardo da Vinci', ['Pablo Picasso', 'Vincent van Gogh', 'Michelangelo']],
  [
    'What is the largest ocean on Earth?',
    'Pacific Ocean',
    ['Atlantic Ocean', 'Indian Ocean', 'Arctic Ocean'],
  ],
  ['In which year did World War II end?', '1945', ['1944', '1946', '1943']],
  ['What is the chemical symbol for gold?', 'Au', ['Go', 'Gd', 'Ag']],
  ['Which country is known as the Land of the Rising Sun?', 'Japan', ['China', 'South Korea', 'Thailand']],
  ['What is the smallest prime number?', '2', ['1', '3', '0']],
  ['Who wrote "Romeo and Juliet"?', 'William Shakespeare', ['Charles Dickens', 'Jane Austen', 'Mark Twain']],
];

type HttpClient = (request: HttpRequest) => Promise<HttpReply>;

/**
 * The questions a reply delivers, or undefined when the service refused (another HTTP status or
 * response code). Throws on a reply that cannot be read.
 */
function deliveredQuestions(reply: HttpReply): QuizQuestion[] | undefined {
  if (reply.status !== 200) return undefined;
  const body: unknown = JSON.parse(reply.body);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('The reply is not a JSON object');
  }
  const record = body as Record<string, unknown>;
  if (record.response_code !== 0) return undefined;
  if (!Array.isArray(record.results)) throw new Error('"results" is not a list');
  return record.results.map((result: unknown) => QuizQuestion.fromJson(result)).slice(0, questionsPerQuiz);
}

/** Quiz mode's state: the player's statistics and the running quiz. Nothing of it is stored. */
export class QuizController {
  totalScore = 0;
  quizzesTaken = 0;
  bestScore = 0;
  currentQuestionIndex = 0;
  currentScore = 0;
  timeLeft = secondsPerQuestion;
  isLoading = false;
  questions: readonly QuizQuestion[] = [];
  /** Only the latest fetch may change the questions or end the loading state. */
  private _latestFetch = 0;

  constructor(private readonly _http: HttpClient = httpRequest) {
    makeObservable<QuizController, '_takeQuestions' | '_setLoading'>(this, {
      totalScore: observable,
      quizzesTaken: observable,
      bestScore: observable,
      currentQuestionIndex: observable,
      currentScore: observable,
      timeLeft: observable,
      isLoading: observable,
      questions: observableRef,
      loadUserStats: action,
      _loadDummyQuestions: action,
      startQuiz: action,
      answerQuestion: action,
      finishQuiz: action,
      _takeQuestions: action,
      _setLoading: action,
    });
  }

  onInit(): void {
    this.loadUserStats();
  }

  /** Sample statistics, shown as the player's own. */
  loadUserStats(): void {
    this.totalScore = 150;
    this.quizzesTaken = 8;
    this.bestScore = 95;
  }

  saveUserStats(): void {
    debugLog(
      `Saving stats: Total: ${this.totalScore}, Quizzes: ${this.quizzesTaken}, Best: ${this.bestScore}`,
    );
  }

  /**
   * Leaves ten questions of the category, or the fallbacks, and never fails. A reply that lands after a
   * newer fetch started, or after `signal` was aborted, changes nothing.
   */
  async fetchQuestions(category: number, signal?: AbortSignal): Promise<void> {
    this._latestFetch += 1;
    const ticket = this._latestFetch;
    this._setLoading(true);
    try {
      const url = `${config.quizQuestionBaseUrl}/api.php?amount=${questionsPerQuiz}&category=${category}&type=multiple`;
      let delivered: QuizQuestion[] | undefined;
      let failure: unknown;
      try {
        delivered = deliveredQuestions(
          await this._http({ method: 'GET', url, timeoutMs: config.requestTimeoutMs, signal }),
        );
      } catch (error) {
        failure = error;
      }
      if (ticket !== this._latestFetch || signal?.aborted) return;
      if (failure !== undefined) {
        debugLog(`Error fetching questions: ${errorText(failure)}`);
        this._loadDummyQuestions();
      } else {
        this._takeQuestions(delivered);
      }
    } finally {
      if (ticket === this._latestFetch) this._setLoading(false);
    }
  }

  _loadDummyQuestions(): void {
    this.questions = builtInQuestions.map(
      ([question, correct, wrong]) => new QuizQuestion(question, correct, wrong),
    );
  }

  startQuiz(): void {
    this.currentQuestionIndex = 0;
    this.currentScore = 0;
    this.timeLeft = secondsPerQuestion;
  }

  /** The empty text stands for no answer (time up). */
  answerQuestion(answer: string): void {
    const question = this.questions[this.currentQuestionIndex];
    if (question === undefined) return;
    if (answer === question.correctAnswer) this.currentScore += pointsPerCorrectAnswer;
    this.currentQuestionIndex += 1;
    this.timeLeft = secondsPerQuestion;
  }

  finishQuiz(): void {
    this.totalScore += this.currentScore;
    this.quizzesTaken += 1;
    if (this.currentScore > this.bestScore) this.bestScore = this.currentScore;
    this.saveUserStats();
  }

  /** A refused request keeps the previous quiz's questions when there are ten of them. */
  private _takeQuestions(delivered: QuizQuestion[] | undefined): void {
    const next = delivered ?? this.questions;
    if (next.length < questionsPerQuiz) this._loadDummyQuestions();
    else this.questions = next;
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

/** Quiz mode's pages: its route and the screens it pushes, each pushed under its class name. */
function isQuizModePage(entry: StackEntry): boolean {
  return entry.kind === 'page' && (entry.name === '/quiz' || entry.name.startsWith('Quiz'));
}

/**
 * The registered quiz controller, created on the first visit. It lives while any page of quiz mode is on
 * the stack (after a finished quiz the scoreboard stands alone) and goes when the last one leaves, as on
 * logout, so the next account starts from the sample statistics.
 */
export function registerQuizController(): QuizController {
  const registered = registry.maybeFind(QuizController);
  if (registered) return registered;
  const controller = registry.put(QuizController, new QuizController());
  const stopWatching = appNavigator.onRouting(() => {
    if (appNavigator.stack.some(isQuizModePage)) return;
    stopWatching();
    if (registry.maybeFind(QuizController) === controller) registry.delete(QuizController);
  });
  return controller;
}
