import '../../framework/ionic';
import { QuizDashboardScreen } from './quiz_dashboard_screen';

/** The "/quiz" route: quiz mode's home. */
export function QuizScreen() {
  return <QuizDashboardScreen />;
}
