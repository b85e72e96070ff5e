import '../framework/ionic';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '../framework/navigator';
import { useStackEntry } from '../framework/page_context';
import { snackbars } from '../framework/snackbar';
import './page_toolbar.css';

/**
 * The toolbar's back arrow: like the back key, it first closes a showing snackbar; then it leaves its
 * own page (never one that an earlier tap revealed), unless the page goes back its own way.
 */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const entry = useStackEntry();
  const press = () => {
    if (snackbars.dismiss()) return;
    if (onBack) onBack();
    else if (!entry) appNavigator.back();
    else if (appNavigator.stack.length > 1) appNavigator.close(entry.id);
  };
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
