/*
 * Draws a plain signed-in page from Ionic parts, showing the wallet balance and a button that logs
 * out; the wallet is looked up on each render, the `AuthController` only when the button is
 * tapped.
 */
import '../framework/ionic';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AuthController } from '../app/controllers/auth_controller';
import { WalletController } from '../app/controllers/wallet_controller';
import { registry } from '../framework/registry';

export const MainNavigationScreen = observer(function MainNavigationScreen() {
  const wallet = registry.find(WalletController);
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Main</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="balance">₹ {wallet.walletBalance}</p>
        <IonButton onClick={() => void registry.find(AuthController).logout()}>Logout</IonButton>
      </IonContent>
    </>
  );
});
