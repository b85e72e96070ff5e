import '../../framework/ionic';
import { IonButtons, IonContent, IonHeader, IonIcon, IonRippleEffect, IonToolbar } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  chevronBackCircle,
  chevronForwardCircle,
  grid,
  wallet,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { WalletController } from '../../app/controllers/wallet_controller';
import { appNavigator } from '../../framework/navigator';
import { useIsTopEntry } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { makeStatusBarTransparent } from '../../platform/status_bar';
import { PlaceholderScreen } from '../placeholder_screen';
import './disawar.css';

/** The status bar is see-through while the chooser is on top, and as it was once the chooser is left. */
function useTransparentStatusBarWhileOnTop(onTop: boolean) {
  useEffect(() => {
    if (!onTop) return;
    const restoring = makeStatusBarTransparent();
    return () => void restoring.then((restore) => restore());
  }, [onTop]);
}

/** The wallet balance as a chip; it follows every change of the wallet data. */
export const WalletChip = observer(function WalletChip() {
  const [walletController] = useState(() => registry.find(WalletController));
  return (
    <span className="wallet-chip" aria-label="Wallet balance">
      <IonIcon icon={wallet} aria-hidden="true" />₹{walletController.walletBalance}
    </span>
  );
});

function pushEntry(screen: ReactElement, name: string) {
  void appNavigator.push(screen, name);
}

function GameCard({
  color,
  icon,
  title,
  onTap,
}: {
  color: string;
  icon: string;
  title: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="chooser-card ion-activatable" onClick={onTap}>
      <span className="chooser-card__circle" style={{ background: color }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="chooser-card__bar" style={{ background: color }} />
      <strong>{title}</strong>
      <small>0 - 9</small>
      <IonRippleEffect />
    </button>
  );
}

function GameCardWide({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="chooser-wide ion-activatable" onClick={onTap}>
      <span className="chooser-wide__square">
        <IonIcon icon={grid} aria-hidden="true" />
      </span>
      <span className="chooser-wide__texts">
        <strong>JODI</strong>
        <small>Left + Right Digit Combined</small>
      </span>
      <IonIcon className="chooser-wide__arrow" icon={arrowForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}

export interface GameScreenProps {
  gameName: string;
}

/** The three bid types of one game; it makes no open test of its own. */
export const GameScreen = observer(function GameScreen({ gameName }: GameScreenProps) {
  useTransparentStatusBarWhileOnTop(useIsTopEntry());
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="bet-toolbar">
          <IonButtons slot="start">
            <button
              type="button"
              className="bet-toolbar__back"
              aria-label="Back"
              onClick={() => appNavigator.back()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </IonButtons>
          <div className="bet-toolbar__titles">
            <h1>{gameName.toUpperCase()}</h1>
            <p>Select Game Type</p>
          </div>
          <IonButtons slot="end">
            <WalletChip />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="disawar-content">
        <div className="chooser">
          <div className="chooser__pair">
            <GameCard
              color="#7B207D"
              icon={chevronBackCircle}
              title="Left Digit"
              onTap={() =>
                pushEntry(
                  <PlaceholderScreen title="LeftDigitScreen" args={{ gameName }} />,
                  'LeftDigitScreen',
                )
              }
            />
            <GameCard
              color="#1D66ED"
              icon={chevronForwardCircle}
              title="Right Digit"
              onTap={() =>
                pushEntry(
                  <PlaceholderScreen title="RightDigitScreen" args={{ gameName }} />,
                  'RightDigitScreen',
                )
              }
            />
          </div>
          <GameCardWide
            onTap={() =>
              pushEntry(
                <PlaceholderScreen title="DisawarJodiScreen" args={{ gameName }} />,
                'DisawarJodiScreen',
              )
            }
          />
        </div>
      </IonContent>
    </>
  );
});
