import '../../framework/ionic';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon } from '@ionic/react';
import {
  closeCircleOutline,
  helpCircleOutline,
  receiptOutline,
  timeOutline,
  trophyOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { BettingController } from '../../app/controllers/betting_controller';
import type { BidModel } from '../../app/models/bid_model';
import { isoDay } from '../../app/models/dates';
import { afterNextPaint } from '../../framework/after_paint';
import { appNavigator } from '../../framework/navigator';
import { useClosingSignal } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { InfoChip } from '../../widgets/history_card';
import { DateRangeBar, lastThirtyDays } from '../../widgets/date_range_bar';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { iconGrey, ImageIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import './results_screens.css';
import { WinningHistoryScreen } from './winning_history_screen';

/**
 * The card's class and the icon of a bid's status, whatever its case. The class gives the card its
 * tint and pill (history_card.css); the icon is drawn in the same colour.
 */
function bidStatusLook(status: string): { className: string; icon: string; color: string } {
  switch (status.toLowerCase()) {
    case 'win':
      return { className: 'history-card history-card--bid-win', icon: trophyOutline, color: '#10B981' };
    case 'loss':
      return { className: 'history-card history-card--bid-loss', icon: closeCircleOutline, color: '#F04A4F' };
    case 'pending':
      return { className: 'history-card history-card--bid-pending', icon: timeOutline, color: '#F59E0B' };
    default:
      return { className: 'history-card history-card--bid-other', icon: helpCircleOutline, color: iconGrey };
  }
}

/** A decimal number with at least one digit after the point: 10 is "10.0", 12.5 stays "12.5". */
function pointsText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

const numberBadges = [
  ['open_pana', 'openPana'],
  ['close_pana', 'closePana'],
  ['open_digit', 'openDigit'],
  ['close_digit', 'closeDigit'],
] as const satisfies readonly (readonly [TranslationKey, keyof BidModel])[];

/** The card's labels in the language shown, read once per drawing of the list rather than per card. */
interface BidCardLabels {
  type: string;
  session: string;
  amount: string;
  badges: Record<(typeof numberBadges)[number][0], string>;
}

function bidCardLabels(): BidCardLabels {
  return {
    type: tr('type'),
    session: tr('session'),
    amount: tr('amount'),
    badges: {
      open_pana: tr('open_pana'),
      close_pana: tr('close_pana'),
      open_digit: tr('open_digit'),
      close_digit: tr('close_digit'),
    },
  };
}

/**
 * A plain component of its bid and labels, without a MobX observer: a fling draws cards again and
 * again, and the list draws every card again when the labels change.
 */
function BidCard({ bid, labels }: { bid: BidModel; labels: BidCardLabels }) {
  const look = bidStatusLook(bid.status);
  const badges = numberBadges.filter(([, field]) => bid[field] !== 'NA');
  return (
    <article className={look.className}>
      <header className="history-card__head">
        <ImageIcon icon={look.icon} color={look.color} />
        <span className="history-card__title">{bid.gameName}</span>
        <span className="history-card__pill">{bid.status}</span>
      </header>
      <div className="history-card__chips">
        <InfoChip label={labels.type} value={bid.gameType} />
        <InfoChip label={labels.session} value={bid.session} />
        <InfoChip label={labels.amount} value={`₹${pointsText(bid.amount)}`} accent />
      </div>
      {badges.length > 0 && (
        <div className="history-card__badges">
          {/* Keyed by place: a card given another bid changes its badges' texts instead of replacing them. */}
          {badges.map(([label, field], place) => (
            <div key={place} className="history-card__badge">
              {labels.badges[label]}
              <strong>{bid[field]}</strong>
            </div>
          ))}
        </div>
      )}
      <footer className="history-card__foot">
        <ImageIcon icon={timeOutline} color={iconGrey} />
        {`${bid.date}  ·  ${bid.time}`}
      </footer>
    </article>
  );
}

export interface MyBidsScreenProps {
  /** Which list the bids menu asked for ("bids"); the page shows the same either way. */
  type?: string;
}

/** The player's market bids in a date range; the list and its request belong to `BettingController`. */
export const MyBidsScreen = observer(function MyBidsScreen(_props: MyBidsScreenProps) {
  const [betting] = useState(() => registry.find(BettingController));
  const [openingRange] = useState(lastThirtyDays);
  const [range, setRange] = useState(openingRange);
  const closing = useClosingSignal();
  const load = () => void betting.fetchMyBids(isoDay(range.from), isoDay(range.to), closing);

  // Once after the first frame: sending the request would hold that frame back. Until then a page
  // opened again shows the bids of the last load, and one with none the loading view rather than
  // "no bids". Later loads come from the bar, the retry and the pull.
  const [started, setStarted] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        setStarted(true);
        void betting.fetchMyBids(isoDay(openingRange.from), isoDay(openingRange.to), closing);
      }),
    [betting, openingRange, closing],
  );

  const labels = bidCardLabels();

  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <div className="results-toolbar__titles">
            <h1>{tr('played_match')}</h1>
            <p>{tr('your_bid_history')}</p>
          </div>
          <IonButtons slot="end">
            <IonButton
              className="wins-badge"
              onClick={() => void appNavigator.push(<WinningHistoryScreen />, 'WinningHistoryScreen')}
            >
              <IonIcon aria-hidden="true" slot="start" icon={trophyOutline} />
              {tr('wins')}
            </IonButton>
          </IonButtons>
        </ResultsToolbar>
        <DateRangeBar range={range} onRangeChange={setRange} onApply={load} />
      </IonHeader>
      <IonContent className="results-content">
        <PullToRefresh onRefresh={load} />
        {betting.isLoading || (!started && betting.bids.length === 0) ? (
          <LoadingView />
        ) : betting.bids.length === 0 ? (
          <StateView
            icon={receiptOutline}
            title={tr('no_bids_found')}
            detail={tr('try_different_date')}
            action={{ label: tr('retry'), onClick: load }}
          />
        ) : (
          <WindowedList
            reuseRowElements
            className="history-list"
            rows={betting.bids}
            rowKey={(_bid, index) => index}
            renderRow={(bid) => <BidCard bid={bid} labels={labels} />}
            // The card's drawn height at 390 px: a row drawn taller or shorter moves every row after it.
            estimatedRowHeight={197}
            gap={12}
            label={tr('your_bid_history')}
          />
        )}
      </IonContent>
    </>
  );
});
