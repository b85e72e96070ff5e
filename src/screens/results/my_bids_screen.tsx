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
import { appNavigator } from '../../framework/navigator';
import { useClosingSignal } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { InfoChip } from '../../widgets/history_card';
import { DateRangeBar, lastThirtyDays } from '../../widgets/date_range_bar';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import './results_screens.css';
import { WinningHistoryScreen } from './winning_history_screen';

/** Colour and icon of a bid's status, whatever its case. */
function bidStatusLook(status: string): { color: string; icon: string } {
  switch (status.toLowerCase()) {
    case 'win':
      return { color: '#10B981', icon: trophyOutline };
    case 'loss':
      return { color: '#F04A4F', icon: closeCircleOutline };
    case 'pending':
      return { color: '#F59E0B', icon: timeOutline };
    default:
      return { color: '#8A8D9B', icon: helpCircleOutline };
  }
}

/** A decimal number with at least one digit after the point: 10 is "10.0", 12.5 stays "12.5". */
function pointsText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

const numberBadges: [TranslationKey, 'openPana' | 'closePana' | 'openDigit' | 'closeDigit'][] = [
  ['open_pana', 'openPana'],
  ['close_pana', 'closePana'],
  ['open_digit', 'openDigit'],
  ['close_digit', 'closeDigit'],
];

const BidCard = observer(function BidCard({ bid }: { bid: BidModel }) {
  const look = bidStatusLook(bid.status);
  const badges = numberBadges.filter(([, field]) => bid[field] !== 'NA');
  return (
    <article
      className="history-card"
      style={{ borderColor: `${look.color}55`, background: `${look.color}0d` }}
    >
      <header className="history-card__head">
        <SvgIcon icon={look.icon} style={{ color: look.color }} />
        <span className="history-card__title">{bid.gameName}</span>
        <span className="history-card__pill" style={{ background: look.color }}>
          {bid.status}
        </span>
      </header>
      <div className="history-card__chips">
        <InfoChip label={tr('type')} value={bid.gameType} />
        <InfoChip label={tr('session')} value={bid.session} />
        <InfoChip label={tr('amount')} value={`₹${pointsText(bid.amount)}`} accent />
      </div>
      {badges.length > 0 && (
        <div className="history-card__badges">
          {/* Keyed by place: a card given another bid changes its badges' texts instead of replacing them. */}
          {badges.map(([label, field], place) => (
            <div key={place} className="history-card__badge">
              <span>{tr(label)}</span>
              <strong>{bid[field]}</strong>
            </div>
          ))}
        </div>
      )}
      <footer className="history-card__foot">
        <SvgIcon icon={timeOutline} />
        {`${bid.date}  ·  ${bid.time}`}
      </footer>
    </article>
  );
});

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

  // Once after the first frame, so that a page opened again first shows the bids of the last load;
  // with none to show, at once, so that the first frame shows the loading view rather than "no bids".
  // Later loads come from the bar, the retry and the pull.
  const [hadBids] = useState(() => betting.bids.length > 0);
  useEffect(() => {
    const start = () => void betting.fetchMyBids(isoDay(openingRange.from), isoDay(openingRange.to), closing);
    if (!hadBids) return start();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(start)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [betting, openingRange, closing, hadBids]);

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
        {betting.isLoading ? (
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
            renderRow={(bid) => <BidCard bid={bid} />}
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
