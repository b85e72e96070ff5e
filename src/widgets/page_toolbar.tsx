import '../framework/ionic';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '../framework/navigator';
import { snackbars } from '../framework/snackbar';

/** The toolbar's back arrow; it leaves the page unless the page goes back its own way. */
export function BackButton({ onBack = () => appNavigator.back() }: { onBack?: () => void }) {
  return (
    <IonButton aria-label="Back" onClick={onBack}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/** A history page's back arrow: a showing snackbar closes first, and only then does the page. */
export function takeBackStep(): void {
  if (!snackbars.dismiss()) appNavigator.back();
}

/** The top bar of the result and history pages: the back arrow, then the page's title and end items. */
export function ResultsToolbar({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  return (
    <IonToolbar className="results-toolbar">
      <IonButtons slot="start">
        <BackButton onBack={onBack} />
      </IonButtons>
      {children}
    </IonToolbar>
  );
}
