import '../../framework/ionic';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AuthController } from '../../app/controllers/auth_controller';
import { useBackHandler } from '../../framework/page_context';
import { registry } from '../../framework/registry';

export const QuizScreen = observer(function QuizScreen() {
  const auth = registry.find(AuthController);
  useBackHandler(() => {
    void auth.logout();
    return true;
  });
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Quiz</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{auth.user?.name}</p>
        <p>{auth.phoneNumber}</p>
      </IonContent>
    </>
  );
});
