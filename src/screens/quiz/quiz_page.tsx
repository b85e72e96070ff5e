import '../../framework/ionic';
import './quiz.css';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import { snackbars } from '../../framework/snackbar';
import { BackButton } from '../../widgets/page_toolbar';

interface QuizPageProps {
  title: string;
  /** Draws the back arrow; `start` takes its place when given. */
  onBack?: () => void;
  start?: ReactNode;
  end?: ReactNode;
  children: ReactNode;
}

/** Quiz mode's page: the dark blue bar without shadow over the blue gradient. */
export function QuizPage({ title, onBack, start, end, children }: QuizPageProps) {
  return (
    <>
      <IonHeader className="ion-no-border quiz-header">
        <IonToolbar className="quiz-toolbar">
          <IonButtons slot="start">{start ?? (onBack && <BackButton onBack={onBack} />)}</IonButtons>
          <IonTitle className="title-small quiz-title">{title}</IonTitle>
          {end && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="quiz-content">{children}</IonContent>
    </>
  );
}

/** One figure of a statistics card: an icon over the value over its label. */
export function QuizStat({ icon, value, label }: { icon: string; value: number | string; label: string }) {
  return (
    <div className="quiz-stat">
      <IonIcon aria-hidden="true" icon={icon} className="quiz-stat__icon" />
      <div className="quiz-stat__value">{value}</div>
      <div className="quiz-stat__label">{label}</div>
    </div>
  );
}

/** A snackbar that is showing only closes; otherwise the screen is left when one lies beneath. */
export function quizBackStep(): void {
  if (!snackbars.dismiss()) appNavigator.back();
}

/** One change, so quiz mode always has a page on the stack and the watchers see one route. */
export function replaceStackWith(element: ReactNode, name: string): void {
  void appNavigator.offAll(element, name);
}
