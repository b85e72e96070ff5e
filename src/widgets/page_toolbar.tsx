import '../framework/ionic';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLeavePage } from '../framework/page_context';
import './page_toolbar.css';

/** The toolbar's back arrow, answering as the page's own back control. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const press = useLeavePage(onBack);
  return (
    <IonButton aria-label="Back" onClick={press}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/** The top bar of the pages below the shell: the back arrow, then the page's title and end items. */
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
