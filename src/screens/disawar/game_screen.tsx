/*
 * Lets the player choose between left digit, right digit and jodi for one game. Each card pushes
 * its own bet screen and passes the game name on unchanged, so the chooser holds no bet state.
 * While the chooser is the top entry the status bar is transparent; pushing a bet screen undoes
 * that, and coming back applies it again.
 */
import '../../framework/ionic';
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowForward, chevronBackCircle, chevronForwardCircle, grid } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { appNavigator } from '../../framework/navigator';
import { useIsTopEntry } from '../../framework/page_context';
import { makeStatusBarTransparent } from '../../platform/status_bar';
import { BetTopBar } from '../../widgets/bet_form';
import { DisawarJodiScreen } from './disawar_jodi_screen';
import { LeftDigitScreen } from './left_digit_screen';
import { RightDigitScreen } from './right_digit_screen';
import './disawar.css';

/** The status bar is see-through while the chooser is on top, and as it was once the chooser is left. */
function useTransparentStatusBarWhileOnTop(onTop: boolean) {
  useEffect(() => {
    // When covered, the effect sets nothing up; the cleanup of the previous run has already
    // started the restore.
    if (!onTop) return;
    const restoring = makeStatusBarTransparent();
    // The restore function arrives through a promise, so the cleanup waits for it. Leaving before
    // the bar has turned transparent therefore still ends with the restore.
    return () => void restoring.then((restore) => restore());
  }, [onTop]);
}

/**
 * The promise from push is dropped, as a tap handler has no use for the result.
 */
function pushEntry(screen: ReactElement, name: string) {
  void appNavigator.push(screen, name);
}

/**
 * One colour paints both the circle and the bar. The "0 - 9" line is fixed here, so this card only
 * suits games played on a single digit.
 */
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
  // The hook needs the live top-entry flag, not just mounting: the chooser can stay mounted
  // beneath a bet screen.
  useTransparentStatusBarWhileOnTop(useIsTopEntry());
  return (
    <div className="bet-page">
      <BetTopBar marketName={gameName} label="Select Game Type" />
      <IonContent className="bet-body">
        <div className="chooser">
          <div className="chooser__pair">
            <GameCard
              color="#7B207D"
              icon={chevronBackCircle}
              title="Left Digit"
              onTap={() => pushEntry(<LeftDigitScreen gameName={gameName} />, 'LeftDigitScreen')}
            />
            <GameCard
              color="#1D66ED"
              icon={chevronForwardCircle}
              title="Right Digit"
              onTap={() => pushEntry(<RightDigitScreen gameName={gameName} />, 'RightDigitScreen')}
            />
          </div>
          <GameCardWide
            onTap={() => pushEntry(<DisawarJodiScreen gameName={gameName} />, 'DisawarJodiScreen')}
          />
        </div>
      </IonContent>
    </div>
  );
});
