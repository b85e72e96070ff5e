/*
 * Loads the games for the signed-in phone number and draws them as cards under a row of section
 * buttons. A load posts the request, turns the reply into games and stores either those or an
 * error text; the page then shows a spinner, the error with a retry, the cards or an empty notice.
 * Loads may overlap, so each one checks that it is still the newest before it touches the state. A
 * tap on a card leads to the game's page or to a dialog with its closing time, depending on the
 * clock.
 */
import '../../framework/ionic';
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import {
  alertCircleOutline,
  barChartOutline,
  cashOutline,
  gameControllerOutline,
  lockClosed,
  play,
  timeOutline,
  trophyOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { AuthController } from '../../app/controllers/auth_controller';
import { DisawarGame } from '../../app/models/disawar_game';
import { isJsonObject, type JsonValue } from '../../app/models/json_value';
import { payloadRows } from '../../app/models/reply_payload';
import { postApplication } from '../../app/services/application_api';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { SvgIcon } from '../../widgets/svg_icon';
import { LoadingView, PullToRefresh, StateView, useLatestRequest } from '../../widgets/list_states';
import { DisawarBidHistoryScreen } from './disawar_bid_history_screen';
import { DisawarChartScreen } from './disawar_chart_screen';
import { DisawarGameRatesScreen } from './disawar_game_rates_screen';
import { DisawarWinningHistoryScreen } from './disawar_winning_history_screen';
import { DisawarHeader } from './disawar_header';
import { GameScreen } from './game_screen';
import './disawar.css';
import { spokenResult } from '../../widgets/spoken_result';

/** The game rows: the first of "result", "data" and "games" that is present and not null. */
export function disawarGameRows(json: JsonValue | undefined): DisawarGame[] {
  // The throw ends in the catch of fetchGames, so a bare list or a body that is not JSON shows the
  // general failure text.
  if (!isJsonObject(json)) throw new Error('The reply is not an object');
  // Only null or a missing key moves on to the next one: an empty "result" wins over a filled
  // "data".
  const rows = json.result ?? json.data ?? json.games;
  return payloadRows(rows, 'the games').map(DisawarGame.fromJson);
}

/**
 * Labels are translation keys, put into words only when drawn, and they double as React keys, so
 * each must stay unique. The page elements are created inside the callbacks, at the tap.
 */
const sections: [TranslationKey, string, () => void][] = [
  [
    'game_rates',
    cashOutline,
    () => void appNavigator.push(<DisawarGameRatesScreen />, 'DisawarGameRatesScreen'),
  ],
  ['charts', barChartOutline, () => void appNavigator.push(<DisawarChartScreen />, 'DisawarChartScreen')],
  [
    'bid_history',
    timeOutline,
    () => void appNavigator.push(<DisawarBidHistoryScreen />, 'DisawarBidHistoryScreen'),
  ],
  [
    'winning_history',
    trophyOutline,
    () => void appNavigator.push(<DisawarWinningHistoryScreen />, 'DisawarWinningHistoryScreen'),
  ],
];

/** The section's four entries; drawn ahead once by the screens' warm-up, as its list's first frame. */
export const SectionButtons = observer(function SectionButtons() {
  return (
    <div className="disawar-sections">
      {sections.map(([label, icon, open]) => (
        <button key={label} type="button" className="disawar-section ion-activatable" onClick={open}>
          <IonIcon icon={icon} aria-hidden="true" />
          <span>{tr(label)}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
});

/**
 * The dialog is an entry of the navigator, so its OK button closes it by going back. That works
 * only while it is the top entry.
 */
function ClosedGameDialog({ name, closeTime }: { name: string; closeTime: string }) {
  return (
    <div className="closed-game-card">
      <span className="closed-game-card__icon">
        <IonIcon icon={lockClosed} aria-hidden="true" />
        <IonIcon className="closed-game-card__clock" icon={timeOutline} aria-hidden="true" />
      </span>
      <h2>{tr('market_closed')}</h2>
      <p className="closed-game-card__name">{name}</p>
      <p className="closed-game-card__time">Closes at {closeTime}</p>
      <button type="button" className="disawar-wide-button" onClick={() => appNavigator.back()}>
        OK
      </button>
    </div>
  );
}

function showClosedDialog(name: string, closeTime: string) {
  // The name is what the navigator reports as its current entry while the dialog is up. A tap
  // outside the card closes it as well.
  void appNavigator.showDialog(<ClosedGameDialog name={name} closeTime={closeTime} />, {
    barrierDismissible: true,
    name: 'ClosedGameDialog',
  });
}

/** Whether a game may be played is worked out again at the tap: a card drawn open may have closed. */
function openGame(game: DisawarGame) {
  // With a closing time of 11:30 PM, a card drawn at 11:29 PM and tapped at 11:31 PM gets the
  // dialog. It works the other way too: a card drawn closed opens the game if the clock now allows
  // it.
  if (game.isOpenAt(new Date())) void appNavigator.push(<GameScreen gameName={game.name} />, 'GameScreen');
  else showClosedDialog(game.name, game.closeTime);
}

const GameCard = observer(function GameCard({ game }: { game: DisawarGame }) {
  // Taken from the clock at drawing time and used for wording and colours only; the tap does not
  // rely on it.
  const open = game.isOpenAt(new Date());
  const statusClass = open ? 'game-status--open' : 'game-status--closed';
  // The whole card is one button, so its inner parts are spans, not blocks. The printed result is
  // hidden from screen readers, which get the spoken form instead.
  return (
    <button type="button" className="disawar-game ion-activatable" onClick={() => openGame(game)}>
      <span className="disawar-game__top">
        <span className="disawar-game__texts">
          <strong className="disawar-game__name">{game.name}</strong>
          <span className="disawar-game__time">{game.closeTime.toUpperCase()}</span>
          <span className="disawar-game__result">
            <span aria-hidden="true">{game.result}</span>
            <span className="visually-hidden">{spokenResult(game.result)}</span>
          </span>
          <span className={`disawar-game__status ${statusClass}`}>
            {tr(open ? 'market_open' : 'market_closed')}
          </span>
        </span>
        <span className="disawar-game__badge">
          <span className="disawar-game__clock">
            <SvgIcon icon={timeOutline} />
          </span>
          <span className={`disawar-game__state ${statusClass}`}>{open ? 'Open' : 'Closed'}</span>
        </span>
      </span>
      <span className="disawar-game__play">
        <span className="disawar-game__play-icon">
          <SvgIcon icon={play} />
        </span>
        {tr('play_game')}
      </span>
      <IonRippleEffect />
    </button>
  );
});

/** The day's Gali - Disawar games; an open game leads to its bid chooser. */
export const DisawarScreen = observer(function DisawarScreen() {
  // Looked up once and kept for the screen's life, so auth never gives fetchGames a new identity.
  const [auth] = useState(() => registry.find(AuthController));
  // Starts true so that the first frame, drawn before the effect runs, shows the spinner and not
  // the empty notice.
  const [isLoading, setLoading] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');
  // A failed load leaves the former games here, but the error view is drawn in their place.
  const [games, setGames] = useState<DisawarGame[]>([]);
  const begin = useLatestRequest();

  const fetchGames = useCallback(async () => {
    // Must come before the await: it marks this load as the newest, and isCurrent turns false once
    // a later one begins.
    const isCurrent = begin();
    setLoading(true);
    setErrorMsg('');
    try {
      const reply = await postApplication('get_galidisawar_games.php', { phone_number: auth.phoneNumber });
      // Returning here still runs the finally block, which is why the check is repeated there.
      if (!isCurrent()) return;
      // The status is looked at before the body, so a 500 shows its code even if the body could
      // not be read as games.
      if (reply.status !== 200) setErrorMsg(`Server error: ${reply.status}`);
      else setGames(disawarGameRows(reply.json));
    } catch {
      // Catches both a failed request and a reply that disawarGameRows refuses. An overtaken load
      // fails in silence.
      if (isCurrent()) setErrorMsg(tr('failed_load_games'));
    } finally {
      // Without the check, a slow old load would take the spinner away while the newer one is
      // still waiting.
      if (isCurrent()) setLoading(false);
    }
  }, [auth, begin]);

  useEffect(() => {
    void fetchGames();
  }, [fetchGames]);

  // The order of the tests matters: loading hides an old error or list, and an error hides old
  // games. Pulling to refresh is offered only with cards on show, while "Retry" serves the error
  // view. The index in each card's key keeps two games of the same name apart.
  return (
    <>
      <DisawarHeader title={tr('disawar_dashboard')} />
      <IonContent className="disawar-content">
        {!isLoading && errorMsg === '' && games.length > 0 && <PullToRefresh onRefresh={fetchGames} />}
        <SectionButtons />
        {isLoading ? (
          <LoadingView />
        ) : errorMsg !== '' ? (
          <StateView
            icon={alertCircleOutline}
            look="error"
            title={errorMsg}
            action={{ label: 'Retry', onClick: () => void fetchGames() }}
          />
        ) : games.length > 0 ? (
          <div className="disawar-games">
            {games.map((game, index) => (
              <GameCard key={`${index}-${game.name}`} game={game} />
            ))}
          </div>
        ) : (
          <StateView icon={gameControllerOutline} title={tr('no_games')} />
        )}
      </IonContent>
    </>
  );
});
