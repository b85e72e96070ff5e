/*
 * Lists past quizzes as cards and opens dialogs for details and for the filter. A record's
 * percentage drives its look everywhere: scoreColour tints the card's pill and the dialog's
 * verdict, and performanceText words that verdict. Both dialogs are shown through
 * appNavigator.showDialog and closed with appNavigator.back, so they need no open flag here.
 * Retaking a quiz steps back from this screen and announces the category.
 */
import '../../framework/ionic';
import { IonButton, IonIcon, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { calendarOutline, eyeOutline, filter, refresh, school, trendingUp, trophy } from 'ionicons/icons';
import { appNavigator } from '../../framework/navigator';
import { showSnackbar } from '../../framework/snackbar';
import { pointsPerCorrectAnswer } from './controllers/quiz_controller';
import { QuizPage, QuizStat, quizBackStep } from './quiz_page';

interface QuizRecord {
  category: string;
  /**
   * Points earned, not the number of correct answers; the points helper sets it against the
   * maximum.
   */
  score: number;
  totalQuestions: number;
  /**
   * Also the React key of the record's card, so no two records may share a date.
   */
  date: string;
  time: string;
  /**
   * Stored beside the score and not derived from it, so the two must be kept in step: 80 points of
   * a possible 100 goes with 80.
   */
  percentage: number;
}

/** Sample records, shown as the player's own history. */
const records: readonly QuizRecord[] = [
  {
    category: 'General Knowledge',
    score: 80,
    totalQuestions: 10,
    date: '2024-01-15',
    time: '14:30',
    percentage: 80,
  },
  {
    category: 'Science & Nature',
    score: 60,
    totalQuestions: 10,
    date: '2024-01-14',
    time: '16:45',
    percentage: 60,
  },
  { category: 'Sports', score: 90, totalQuestions: 10, date: '2024-01-13', time: '12:20', percentage: 90 },
  { category: 'History', score: 70, totalQuestions: 10, date: '2024-01-12', time: '18:15', percentage: 70 },
  { category: 'Geography', score: 50, totalQuestions: 10, date: '2024-01-11', time: '10:30', percentage: 50 },
];

/**
 * The checks run from the highest limit down and the first match wins, so their order matters. 89
 * fails the first test, passes the second and reads 'Very Good!'. Anything below 60 falls through
 * to the last line.
 */
export function performanceText(percentage: number): string {
  if (percentage >= 90) return 'Excellent!';
  if (percentage >= 80) return 'Very Good!';
  if (percentage >= 70) return 'Good!';
  if (percentage >= 60) return 'Average';
  return 'Needs Improvement';
}

/**
 * Coarser than performanceText: the two best verdicts share green, the next two share orange, and
 * the rest is red. Thus 79 and 60 look alike but read 'Good!' and 'Average'.
 */
export function scoreColour(percentage: number): string {
  if (percentage >= 80) return '#4CAF50';
  if (percentage >= 60) return '#FF9800';
  return '#F44336';
}

const when = (record: QuizRecord) => `${record.date} at ${record.time}`;
/**
 * The maximum is worked out from the question count, so it follows pointsPerCorrectAnswer. At ten
 * points an answer, a score of 80 over 10 questions reads "Score: 80/100 points".
 */
const points = (record: QuizRecord) =>
  `Score: ${record.score}/${record.totalQuestions * pointsPerCorrectAnswer} points`;

/**
 * Gets the whole record from the card that opened it and formats it with the same helpers, so card
 * and dialog can't disagree.
 */
function DetailsDialog({ record }: { record: QuizRecord }) {
  return (
    <div className="quiz-dialog">
      <h2 className="quiz-dialog__title">{record.category}</h2>
      <div className="quiz-dialog__content">
        <p>Date: {when(record)}</p>
        <p>{points(record)}</p>
        <p>Percentage: {record.percentage}%</p>
        <p>Questions: {record.totalQuestions}</p>
        <p className="quiz-dialog__performance" style={{ color: scoreColour(record.percentage) }}>
          Performance: {performanceText(record.percentage)}
        </p>
      </div>
      <div className="quiz-dialog__actions">
        <IonButton fill="clear" onClick={() => appNavigator.back()}>
          Close
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Holds no state: Cancel and Apply both just close the dialog.
 */
function FilterDialog() {
  return (
    <div className="quiz-dialog">
      <h2 className="quiz-dialog__title">Filter History</h2>
      {/* The history is never filtered, so a choice snaps back to all categories. */}
      <IonRadioGroup
        value="all"
        onIonChange={(event) => {
          // Written on the element itself because the value prop stays "all" and no state changes,
          // so React has no redraw that would undo the player's choice.
          event.target.value = 'all';
        }}
      >
        {[
          ['all', 'All Categories'],
          ['general', 'General Knowledge'],
          ['science', 'Science & Nature'],
        ].map(([value, label]) => (
          <IonItem key={value} lines="none">
            <IonRadio slot="start" value={value} aria-label={label} />
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ))}
      </IonRadioGroup>
      <div className="quiz-dialog__actions">
        <IonButton fill="clear" onClick={() => appNavigator.back()}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => appNavigator.back()}>
          Apply
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Takes the same back step as the header's back button, then shows the snackbar; the category is
 * used only in its text.
 */
function retakeQuiz(category: string) {
  quizBackStep();
  showSnackbar({ title: 'Quiz Starting', message: `Loading ${category} quiz...` });
}

function RecordCard({ record }: { record: QuizRecord }) {
  return (
    <article className="quiz-card quiz-record">
      <div className="quiz-record__top">
        <h3 className="quiz-record__category">{record.category}</h3>
        <span className="quiz-record__pill" style={{ background: scoreColour(record.percentage) }}>
          {record.percentage}%
        </span>
      </div>
      <div className="quiz-record__line">
        <IonIcon aria-hidden="true" icon={calendarOutline} />
        {when(record)}
      </div>
      <div className="quiz-record__line">
        <IonIcon aria-hidden="true" icon={school} />
        {points(record)}
      </div>
      <div className="quiz-record__actions">
        <IonButton
          className="quiz-record__details"
          expand="block"
          onClick={() =>
            void appNavigator.showDialog(<DetailsDialog record={record} />, { name: 'QuizDetailsDialog' })
          }
        >
          <IonIcon aria-hidden="true" slot="start" icon={eyeOutline} />
          View Details
        </IonButton>
        <IonButton className="quiz-record__retake" expand="block" onClick={() => retakeQuiz(record.category)}>
          <IonIcon aria-hidden="true" slot="start" icon={refresh} />
          Retake
        </IonButton>
      </div>
    </article>
  );
}

/** The player's past quizzes: sample records that finished quizzes do not join. */
export function QuizHistoryScreen() {
  // The average and best figures in the summary are typed in and match the five records: (80 + 60
  // + 90 + 70 + 50) / 5 = 70, with 90 the highest. Only the total follows the list, so editing the
  // records means updating the other two by hand.
  return (
    <QuizPage
      title="Quiz History"
      onBack={quizBackStep}
      end={
        <IonButton
          aria-label="Filter"
          onClick={() => void appNavigator.showDialog(<FilterDialog />, { name: 'QuizFilterDialog' })}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={filter} />
        </IonButton>
      }
    >
      <div className="quiz-history">
        <section className="quiz-card quiz-stats__row quiz-history__summary">
          <QuizStat icon={school} value={String(records.length)} label="Total Quizzes" />
          <QuizStat icon={trendingUp} value="70%" label="Avg Score" />
          <QuizStat icon={trophy} value="90%" label="Best Score" />
        </section>
        {records.map((record) => (
          <RecordCard key={record.date} record={record} />
        ))}
      </div>
    </QuizPage>
  );
}
