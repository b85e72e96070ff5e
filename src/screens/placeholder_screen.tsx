import '../framework/ionic';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appNavigator } from '../framework/navigator';

/** Stands in for a screen this build does not have; shows its name and the arguments it was given. */
export function PlaceholderScreen({ title, args }: { title: string; args: object }) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => appNavigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>This screen is not part of this build.</p>
        <pre data-testid="placeholder-args">{JSON.stringify(args, null, 2)}</pre>
      </IonContent>
    </>
  );
}
