import '../framework/ionic';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLeavePage } from '../framework/page_context';
import './page_toolbar.css';
import { tr } from '../app/constants/language_service';

/** The toolbar's back arrow, answering as the page's own back control. */
export const BackButton = observer(function BackButton({ onBack }: { onBack?: () => void }) {
  const press = useLeavePage(onBack);
  return (
    <IonButton aria-label={tr('back')} onClick={press}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
});

/** The history pages' back control: a chevron in a small grey square. */
function ChevronBackButton() {
  const press = useLeavePage();
  return (
    <button type="button" className="results-toolbar__chevron" aria-label="Back" onClick={press}>
      <span className="results-toolbar__chevron-square">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
        </svg>
      </span>
    </button>
  );
}

/**
 * The top bar of the pages below the shell: the back control (the arrow, or on history pages the
 * chevron), then the page's title and end items.
 */
export function ResultsToolbar({
  children,
  back = 'arrow',
}: {
  children: ReactNode;
  back?: 'arrow' | 'chevron';
}) {
  return (
    <IonToolbar className="results-toolbar">
      <IonButtons slot="start">{back === 'arrow' ? <BackButton /> : <ChevronBackButton />}</IonButtons>
      {children}
    </IonToolbar>
  );
}
