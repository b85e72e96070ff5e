/*
 * Shows the player's bids for a range of dates as a windowed list of cards. The shared date range
 * hook does the fetching, guided by the endpoint and row parser given to it, and returns the rows
 * and the loading flag. The opening range is loaded on mounting; after that, picking dates changes
 * the range held here, and applying, pulling down or retrying loads it.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { calendarOutline, gameController, receiptOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { DisawarHistoryModel } from '../../app/models/disawar_history_model';
import { DateRangeBar, lastThirtyDays } from '../../widgets/date_range_bar';
import { InfoChip } from '../../widgets/history_card';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { iconGrey, ImageIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { useDateRangeHistory, type DateRangeHistorySource } from '../../widgets/date_range_history';
import './disawar.css';

/**
 * Kept outside the component so that the hook is handed the same object on each render.
 */
const bidSource: DateRangeHistorySource<DisawarHistoryModel> = {
  endpoint: 'get_galidisawar_bid_history.php',
  fromJson: DisawarHistoryModel.fromJson,
  failureText: 'Failed to fetch history',
  statusFails: true,
};

/**
 * Empty texts for the name, type and date are replaced by "-" or "N/A", so the card keeps its
 * shape when the server leaves them out; points and digit are drawn as they come.
 */
function BidCard({ bid }: { bid: DisawarHistoryModel }) {
  return (
    <article className="history-card gali-card gali-card--bid">
      <header className="history-card__head gali-card__head">
        <span className="gali-card__tile">
          <ImageIcon icon={gameController} color="#F04A4F" />
        </span>
        <span className="history-card__title">{bid.gameName === '' ? '-' : bid.gameName}</span>
        <span className="history-card__pill gali-card__pill">₹{bid.points}</span>
      </header>
      <div className="history-card__chips">
        <InfoChip label="Type" value={bid.gameType === '' ? '-' : bid.gameType} />
        <InfoChip label="Digit" value={bid.digit} />
      </div>
      <footer className="history-card__foot">
        <ImageIcon icon={calendarOutline} color={iconGrey} />
        {bid.date === '' ? 'N/A' : bid.date}
      </footer>
    </article>
  );
}

/** The player's Gali - Disawar bids in a date range, the last 30 days on opening. */
export const DisawarBidHistoryScreen = observer(function DisawarBidHistoryScreen() {
  // The function itself is passed, so the range is worked out once, on the first render. It is
  // kept apart from the chosen range so that the opening load does not depend on later picks.
  const [openingRange] = useState(lastThirtyDays);
  // Changing this alone fetches nothing, so the cards shown can belong to an earlier range until
  // the new one is applied.
  const [range, setRange] = useState(openingRange);
  // The fetchHistory function below is rebuilt on each render and so uses the range picked last,
  // also when the reload comes from a pull or from the retry button.
  const { isLoading, rows: historyList, load } = useDateRangeHistory(bidSource);
  const fetchHistory = () => load(range);

  // The chosen range is left out of the dependencies on purpose: with it, each change of a date
  // would start a request before the player has applied it.
  useEffect(() => {
    void load(openingRange);
  }, [load, openingRange]);

  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <div className="results-toolbar__titles">
            <h1>{tr('bid_history')}</h1>
            <p>{tr('your_bid_records')}</p>
          </div>
          <span slot="end" className="gali-badge gali-badge--red">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {tr('history')}
          </span>
        </ResultsToolbar>
        <DateRangeBar range={range} onRangeChange={setRange} onApply={() => void fetchHistory()} />
      </IonHeader>
      <IonContent className="disawar-content">
        <PullToRefresh onRefresh={fetchHistory} />
        {isLoading ? (
          <LoadingView />
        ) : historyList.length === 0 ? (
          <StateView
            icon={receiptOutline}
            look="circle"
            title={tr('no_history')}
            detail={tr('try_different_date')}
            action={{ label: tr('retry'), onClick: () => void fetchHistory() }}
          />
        ) : (
          <WindowedList
            reuseRowElements
            className="history-list"
            rows={historyList}
            rowKey={(_bid, index) => index}
            renderRow={(bid) => <BidCard bid={bid} />}
            // The card's drawn height at 390 px: a row drawn taller or shorter moves every row after it.
            estimatedRowHeight={164}
            gap={12}
            label={tr('your_bid_records')}
          />
        )}
      </IonContent>
    </>
  );
});
