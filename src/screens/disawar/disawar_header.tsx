import '../../framework/ionic';
import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import './disawar.css';

/** A round icon button in the page's accent colour. */
export function RoundButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="round-button" aria-label={label} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * The Gali - Disawar pages' top bar: a round back button, the centred title, an optional end button.
 * The chart detail's buttons are a darker red.
 */
export function DisawarHeader({
  title,
  end,
  dark = false,
}: {
  title: string;
  end?: ReactNode;
  dark?: boolean;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={`disawar-toolbar${dark ? ' disawar-toolbar--dark' : ''}`}>
        <IonButtons slot="start">
          <RoundButton icon={chevronBack} label="Back" onClick={() => appNavigator.back()} />
        </IonButtons>
        <IonTitle className="title-small disawar-toolbar__title">{title}</IonTitle>
        <IonButtons slot="end">{end ?? <span className="round-button round-button--spacer" />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
