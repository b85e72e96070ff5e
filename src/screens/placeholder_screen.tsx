import '../framework/ionic';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../widgets/page_toolbar';

/** Stands in for a screen this build does not have; shows its name and the arguments it was given. */
export function PlaceholderScreen({ title, args }: { title: string; args: object }) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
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
