import '../framework/ionic';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '../framework/navigator';

/** The toolbar's back arrow; it leaves the page unless the page goes back its own way. */
export function BackButton({ onBack = () => appNavigator.back() }: { onBack?: () => void }) {
  return (
    <IonButton aria-label="Back" onClick={onBack}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/** The top bar of the result and history pages: the back arrow, then the page's title and end items. */
export function ResultsToolbar({ children }: { children: ReactNode }) {
  return (
    <IonToolbar className="results-toolbar">
      <IonButtons slot="start">
        <BackButton />
      </IonButtons>
      {children}
    </IonToolbar>
  );
}
