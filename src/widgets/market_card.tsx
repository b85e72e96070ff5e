import { calendarOutline, close, play } from './start_icons';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { tr, useLanguageInSight, type Lookup } from '../app/constants/language_service';
import type { GameModel, SessionStatus } from '../app/models/game_model';
import { SovelPandriRoute } from '../app/routes/bet_routes';
import { preloadWhenIdle } from '../app/routes/lazy_screen';
import { appNavigator } from '../framework/navigator';
import { SvgIcon } from './svg_icon';
import './home_widgets.css';
import { spokenResult } from './spoken_result';

export interface CardLook {
  running: boolean;
  /** "market_running" or "market_closed_today". */
  stateKey: 'market_running' | 'market_closed_today';
  stateColour: string;
  playColour: string;
}

/** Only a market in one of its sessions counts as running; "Market Running" (unreadable times) does not. */
export function cardLook(status: SessionStatus): CardLook {
  const running = status === 'Open Session' || status === 'Close Session';
  return running
    ? { running, stateKey: 'market_running', stateColour: '#4CAF50', playColour: '#F34B56' }
    : { running, stateKey: 'market_closed_today', stateColour: '#D32F2F', playColour: '#BDBDBD' };
}

const MarketClosedDialog = observer(function MarketClosedDialog(props: {
  name: string;
  openTime: string;
  closeTime: string;
}) {
  return (
    <div className="closed-card" data-testid="market-closed-dialog">
      <div className="closed-card__badge">
        <SvgIcon icon={close} />
      </div>
      <h2 className="closed-card__title">{tr('betting_closed')}</h2>
      <p className="closed-card__name">{props.name}</p>
      <p className="closed-card__row">
        <span>{tr('open_result_time')}</span> <span className="closed-card__time">{props.openTime}</span>
      </p>
      <p className="closed-card__row">
        <span>{tr('close_result_time')}</span> <span className="closed-card__time">{props.closeTime}</span>
      </p>
      <button
        type="button"
        className="filled-button closed-card__ok ripple"
        onClick={() => appNavigator.back()}
      >
        {tr('ok')}
      </button>
    </div>
  );
});

/**
 * Fetches the game-type menu's code once home has painted and the phone is idle, so the first tap on
 * play does not wait for it; the faces its first frame needs come with the screens' warm-up.
 */
function preloadGameMenu(): void {
  preloadWhenIdle([SovelPandriRoute]);
}

function openMarket(game: GameModel): void {
  const canPlay = game.canPlay;
  if (canPlay) {
    void appNavigator.toNamed('/sovel-pandri', {
      gameName: game.name,
      sessionStatus: game.sessionStatus,
      isOpen: canPlay,
    });
    return;
  }
  void appNavigator.showDialog(
    <MarketClosedDialog name={game.name} openTime={game.openTime} closeTime={game.closeTime} />,
    { name: 'market-closed' },
  );
}

// Called inside the card's render rather than as a component of its own: one observer per card.
function timeColumn(text: Lookup, labelKey: 'time_open' | 'time_close', time: string) {
  return (
    <div className="market-card__time-column">
      <div className="market-card__caption">{text('last_bids')}</div>
      <div>
        {text(labelKey)} <span className="market-card__time">{time}</span>
      </div>
    </div>
  );
}

/**
 * One market of the day. The session is read again from the clock and the wallet's start time on
 * every wallet reply and market list, and the card redraws only when the session has moved: the
 * wallet is fetched again on every route change, and most replies change nothing a card shows.
 */
export const MarketCard = observer(function MarketCard({
  game,
  onChart,
}: {
  game: GameModel;
  onChart: (gameName: string) => void;
}) {
  const session = useMemo(() => computed(() => game.sessionStatus), [game]);
  const status = session.get();
  const look = cardLook(status);
  const card = useRef<HTMLElement>(null);
  // Below or above the screen, or on a hidden page (asked before its box, which would lay it out).
  const outOfSight = useCallback(() => {
    const element = card.current;
    if (!element) return false;
    if (element.checkVisibility?.() === false) return true;
    const { top, bottom } = element.getBoundingClientRect();
    return top >= innerHeight || bottom < 0;
  }, []);
  const text = useLanguageInSight(outOfSight);
  useEffect(() => {
    if (look.running) preloadGameMenu();
  }, [look.running]);
  return (
    <article
      ref={card}
      className={`market-card${game.isActive ? '' : ' market-card--inactive'}`}
      data-testid="market-card"
      data-session={status}
    >
      <div className="market-card__main">
        <h3 className="market-card__name">{game.name}</h3>
        <div className="market-card__numbers">
          <span aria-hidden="true">{game.numbers}</span>
          <span className="visually-hidden">{spokenResult(game.numbers, text)}</span>
        </div>
        <div className="market-card__state" style={{ color: look.stateColour }}>
          {text(look.stateKey)}
        </div>
        <div className="market-card__times">
          {timeColumn(text, 'time_open', game.openTime)}
          {timeColumn(text, 'time_close', game.closeTime)}
        </div>
      </div>
      <div className="market-card__side">
        <button
          type="button"
          className="market-card__chart ripple ripple--unbounded"
          aria-label={`${text('chart_of')} ${game.name}`}
          onClick={() => onChart(game.name)}
        >
          <SvgIcon icon={calendarOutline} />
        </button>
        <button
          type="button"
          className="market-card__play ripple ripple--unbounded"
          aria-label={`${text('play_market')} ${game.name}`}
          style={{ background: look.playColour }}
          onClick={() => openMarket(game)}
        >
          <SvgIcon icon={play} />
        </button>
      </div>
    </article>
  );
});
