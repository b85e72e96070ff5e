import '../../framework/ionic';
import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle, star } from 'ionicons/icons';
import { action, autorun, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { SvgIcon } from '../../widgets/svg_icon';
import { QuizController, questionsPerQuiz, secondsPerQuestion } from './controllers/quiz_controller';
import { QuizPage, replaceStackWith } from './quiz_page';
import { QuizScoreboardScreen } from './quiz_scoreboard_screen';

const pauseMs = 2000;
const redFromSeconds = 10;

const colours = { green: '#4CAF50', red: '#F44336', orange: '#FF9800' } as const;

/** A timer struck through: the icon set has none. */
function TimerOffIcon() {
  return (
    <svg
      className="svg-icon"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <circle cx="12" cy="13" r="8" />
      <path d="M12 13V9M10 2h4M3 3l18 18" />
    </svg>
  );
}

export const feedbackIcons = {
  timeUp: <TimerOffIcon />,
  correct: <SvgIcon icon={checkmarkCircle} />,
  wrong: <SvgIcon icon={closeCircle} />,
} as const;

/** Shown at once over whatever snackbar is showing: it belongs to this question, not the next one. */
function showTopSnackbar(title: string, message: string, background: string, icon?: ReactNode): void {
  showSnackbar({
    title,
    message,
    position: 'top',
    background,
    color: '#FFFFFF',
    durationMs: pauseMs,
    margin: 20,
    icon,
    replace: true,
  });
}

/** One quiz of a category: the countdown, the feedback pauses and the end of the quiz. */
export class QuizCategoryScreenState {
  readonly quizController = registry.find(QuizController);
  selectedAnswer: string | undefined = undefined;
  showingFeedback = false;
  /** When the running countdown began (performance.now()); undefined while it stands still. */
  countdownStartedAt: number | undefined = undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _pause: ReturnType<typeof setTimeout> | undefined;
  private readonly _open = new AbortController();

  constructor(private readonly _categoryId: number) {
    makeObservable<QuizCategoryScreenState, '_setFeedback' | '_stopTimer'>(this, {
      selectedAnswer: observable,
      showingFeedback: observable,
      countdownStartedAt: observable,
      _startTimer: action,
      _setFeedback: action,
      _stopTimer: action,
    });
  }

  async _loadQuestions(): Promise<void> {
    await this.quizController.fetchQuestions(this._categoryId, this._open.signal);
    if (this._open.signal.aborted) return;
    if (this.quizController.questions.length > 0) {
      this.quizController.startQuiz();
      this._startTimer();
    }
  }

  /** Leaving the screen by any means; only a finished quiz still goes on to the scoreboard. */
  close(): void {
    this._open.abort();
    this._stopTimer();
    clearTimeout(this._pause);
  }

  _startTimer(): void {
    this.countdownStartedAt = performance.now();
    this._timer = setInterval(() => {
      if (this.quizController.timeLeft > 0) runInAction(() => (this.quizController.timeLeft -= 1));
      else this._timeUp();
    }, 1000);
  }

  _timeUp(): void {
    const question = this._currentQuestion();
    if (this.showingFeedback || question === undefined) return;
    this._stopTimer();
    this._setFeedback(true, undefined);
    this._showAnswerFeedback(false, question.correctAnswer, true);
    this._afterPause('');
  }

  _answerSelected(answer: string): void {
    const question = this._currentQuestion();
    if (this.showingFeedback || question === undefined) return;
    this._stopTimer();
    this._setFeedback(true, answer);
    this._showAnswerFeedback(answer === question.correctAnswer, question.correctAnswer, false);
    this._afterPause(answer);
  }

  _showAnswerFeedback(isCorrect: boolean, correctAnswer: string, isTimeout: boolean): void {
    if (isTimeout)
      showTopSnackbar('Time Up!', `Correct answer: ${correctAnswer}`, colours.orange, feedbackIcons.timeUp);
    else if (isCorrect) showTopSnackbar('Correct!', '+10 points', colours.green, feedbackIcons.correct);
    else
      showTopSnackbar('Wrong Answer', `Correct answer: ${correctAnswer}`, colours.red, feedbackIcons.wrong);
  }

  _moveToNextQuestion(): void {
    runInAction(() => (this.quizController.timeLeft = secondsPerQuestion));
    this._startTimer();
  }

  _finishQuizAndGoToScoreboard(): void {
    const quiz = this.quizController;
    quiz.finishQuiz();
    showTopSnackbar('Quiz Completed!', `Score: ${quiz.currentScore}/100 points`, colours.green);
    setTimeout(() => {
      // Logging out meanwhile has left quiz mode and dropped its controller.
      if (registry.maybeFind(QuizController) !== quiz) return;
      replaceStackWith(<QuizScoreboardScreen />, 'QuizScoreboardScreen');
    }, pauseMs);
  }

  /** The answer (the empty text on time up) counts only once the pause is over. */
  private _afterPause(answer: string): void {
    this._pause = setTimeout(() => {
      this._setFeedback(false, undefined);
      this.quizController.answerQuestion(answer);
      if (this.quizController.currentQuestionIndex >= questionsPerQuiz) this._finishQuizAndGoToScoreboard();
      else this._moveToNextQuestion();
    }, pauseMs);
  }

  private _stopTimer(): void {
    clearInterval(this._timer);
    this.countdownStartedAt = undefined;
  }

  private _setFeedback(showing: boolean, selected: string | undefined): void {
    this.showingFeedback = showing;
    this.selectedAnswer = selected;
  }

  private _currentQuestion() {
    return this.quizController.questions[this.quizController.currentQuestionIndex];
  }
}

type TileLook = 'plain' | 'correct' | 'wrong';

function AnswerTile(props: { answer: string; look: TileLook; onTap?: () => void }) {
  const { answer, look, onTap } = props;
  return (
    <button
      type="button"
      className={`quiz-answer quiz-answer--${look}${onTap ? ' ion-activatable' : ''}`}
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
    >
      {look !== 'plain' && (
        <IonIcon
          aria-hidden="true"
          className="quiz-answer__icon"
          icon={look === 'correct' ? checkmarkCircle : closeCircle}
        />
      )}
      <span className="quiz-answer__text">{answer}</span>
      {onTap && <IonRippleEffect />}
    </button>
  );
}

function Waiting({ text, spinner }: { text: string; spinner: boolean }) {
  return (
    <div className="quiz-waiting">
      {spinner && <IonSpinner name="circular" />}
      <p>{text}</p>
    </div>
  );
}

/** The badge's texts from the full time down to 0s, one a second. */
const countdownSeconds = Array.from({ length: secondsPerQuestion + 1 }, (_, i) => secondsPerQuestion - i);

/**
 * The countdown's badge: a strip of every second's text, moved by one text a second by a stepped
 * animation that the compositor plays, so a running countdown draws nothing on the main thread. The
 * animation starts when the countdown does; while the countdown stands still the strip holds the time
 * left. Screen readers read the time left from the badge's name.
 */
function TimerBadge({ state }: { state: QuizCategoryScreenState }) {
  const badge = useRef<HTMLSpanElement>(null);
  const strip = useRef<HTMLSpanElement>(null);
  // Before the first paint, so the badge never shows a wrong second.
  useLayoutEffect(() => {
    const quiz = state.quizController;
    const animation = strip.current!.animate(
      [
        { transform: 'translateY(0)' },
        { transform: `translateY(${(-100 * secondsPerQuestion) / countdownSeconds.length}%)` },
      ],
      { duration: secondsPerQuestion * 1000, easing: `steps(${secondsPerQuestion}, end)`, fill: 'forwards' },
    );
    let runningSince: number | undefined;
    const stopFollowing = autorun(() => {
      const startedAt = state.countdownStartedAt;
      const reached = (secondsPerQuestion - quiz.timeLeft) * 1000;
      if (startedAt === undefined) {
        animation.pause();
        animation.currentTime = reached;
      } else if (startedAt !== runningSince) {
        animation.startTime = startedAt;
      } else if (Number(animation.currentTime) >= reached + 1000) {
        // Ticks held up by a busy or hidden page: the strip never runs ahead of the countdown.
        animation.currentTime = reached;
      }
      runningSince = startedAt;
      badge.current?.setAttribute('aria-label', `${quiz.timeLeft}s`);
    });
    return () => {
      stopFollowing();
      animation.cancel();
    };
  }, [state]);
  return (
    <span ref={badge} className="quiz-timer" role="timer">
      <span ref={strip} className="quiz-timer__strip" aria-hidden="true">
        {countdownSeconds.map((second) => (
          <span
            key={second}
            className={`quiz-timer__second${second <= redFromSeconds ? ' quiz-timer__second--low' : ''}`}
          >
            {second}s
          </span>
        ))}
      </span>
    </span>
  );
}

/** The quiz's progress, its fill scaled by the compositor, so that between changes it costs nothing. */
function QuizProgress({ fraction }: { fraction: number }) {
  return (
    <div
      className="quiz-progress"
      role="progressbar"
      aria-label="Quiz progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className="quiz-progress__fill" style={{ transform: `scaleX(${fraction})` }} />
    </div>
  );
}

const QuizBody = observer(function QuizBody({ state }: { state: QuizCategoryScreenState }) {
  const quiz = state.quizController;
  if (quiz.isLoading) return <Waiting spinner text="Loading Questions..." />;
  if (quiz.questions.length === 0) return <Waiting spinner={false} text="No questions available" />;
  const question = quiz.questions[quiz.currentQuestionIndex];
  if (question === undefined) return <Waiting spinner text="Quiz Completed!" />;

  const lookOf = (answer: string): TileLook => {
    if (!state.showingFeedback) return 'plain';
    if (answer === question.correctAnswer) return 'correct';
    return answer === state.selectedAnswer ? 'wrong' : 'plain';
  };
  return (
    <div className="quiz-question">
      <div className="quiz-question__top">
        <span>
          Question {quiz.currentQuestionIndex + 1}/{questionsPerQuiz}
        </span>
        <TimerBadge state={state} />
      </div>
      <QuizProgress fraction={(quiz.currentQuestionIndex + 1) / questionsPerQuiz} />
      <div className="quiz-score">
        <IonIcon aria-hidden="true" icon={star} />
        <span>Score: {quiz.currentScore}</span>
      </div>
      <div className="quiz-card quiz-question__text">{question.question}</div>
      <div className="quiz-answers">
        {question.allAnswers.map((answer, index) => (
          <AnswerTile
            key={`${quiz.currentQuestionIndex}-${index}`}
            answer={answer}
            look={lookOf(answer)}
            onTap={state.showingFeedback ? undefined : () => state._answerSelected(answer)}
          />
        ))}
      </div>
    </div>
  );
});

/** Plays one timed quiz of ten questions of a category. */
export function QuizCategoryScreen({
  categoryName,
  categoryId,
}: {
  categoryName: string;
  categoryId: number;
}) {
  const [state] = useState(() => new QuizCategoryScreenState(categoryId));
  useEffect(() => {
    void state._loadQuestions();
    return () => state.close();
  }, [state]);
  return (
    <QuizPage title={categoryName} onBack={() => appNavigator.back()}>
      <QuizBody state={state} />
    </QuizPage>
  );
}
