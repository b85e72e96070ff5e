/*
 * Shows the player's Gali Disawar wins for a chosen date range as a list of cards. The range is
 * kept in the screen's state and edited by the date bar, while the rows and the loading flag come
 * from the shared date range hook, set up by a constant source. Filter, Retry and pull to refresh
 * all go through one function that loads the range now in state. The page body then shows a
 * loading view, an empty state or the windowed list.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { calendarOutline, cashOutline, trophy, trophyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DisawarWinModel } from '../../app/models/disawar_history_model';
import { DateRangeBar, lastDays } from '../../widgets/date_range_bar';
import { InfoChip } from '../../widgets/history_card';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { useDateRangeHistory, type DateRangeHistorySource } from '../../widgets/date_range_history';
import './disawar.css';

/**
 * Kept outside the component so the hook is given the same object on every render. fromJson is
 * handed over detached from its class, so "this" inside it would not be DisawarWinModel.
 */
const winSource: DateRangeHistorySource<DisawarWinModel> = {
  endpoint: 'get_galidisawar_winning.php',
  fromJson: DisawarWinModel.fromJson,
  failureText: 'Failed to fetch winning history',
  statusFails: false,
};

const barTexts = { from: 'From', to: 'To', apply: 'Filter' };

/**
 * Empty text gets a fallback: "-" for the name and type, "WIN" for the status, "N/A" for the date.
 * Digit, points and amount are shown as they come. A status of "paid" reads "PAID".
 */
function WinCard({ win }: { win: DisawarWinModel }) {
  return (
    <article className="history-card gali-card gali-card--win">
      <header className="history-card__head gali-card__head">
        <span className="gali-card__tile">
          <SvgIcon icon={trophy} />
        </span>
        <span className="history-card__title">{win.gameName === '' ? '-' : win.gameName}</span>
        <span className="history-card__pill gali-card__pill">
          {win.status === '' ? 'WIN' : win.status.toUpperCase()}
        </span>
      </header>
      <div className="win-amount">
        <SvgIcon icon={cashOutline} />
        <strong>{win.winAmount}</strong>
        <span>Won</span>
      </div>
      <div className="history-card__chips">
        <InfoChip label="Type" value={win.gameType === '' ? '-' : win.gameType} />
        <InfoChip label="Digit" value={win.digit} />
        <InfoChip label="Bid" value={`₹${win.points}`} />
      </div>
      <footer className="history-card__foot">
        <SvgIcon icon={calendarOutline} />
        {win.date === '' ? 'N/A' : win.date}
      </footer>
    </article>
  );
}

/** The player's Gali - Disawar wins in a date range; nothing is asked for until the player filters. */
export const DisawarWinningHistoryScreen = observer(function DisawarWinningHistoryScreen() {
  // The function form works out the starting range on the first render only.
  const [range, setRange] = useState(() => lastDays(7));
  const { isLoading, rows: winningList, load } = useDateRangeHistory(winSource);
  // Rebuilt on each render, so it loads the range last rendered; picking a date alone changes
  // state and loads nothing. Pull to refresh receives the result of load, while the buttons drop
  // it.
  const fetchWins = () => load(range);

  // Loading is tested before the row count, so an empty list is not reported as "no history" while
  // a load is running.
  return (
    <>
      <IonHeader>
        <ResultsToolbar back="chevron">
          <div className="results-toolbar__titles">
            <h1>Winning History</h1>
            <p>Gali Disawar</p>
          </div>
          <span slot="end" className="gali-badge gali-badge--green">
            <IonIcon icon={trophyOutline} aria-hidden="true" />
            Wins
          </span>
        </ResultsToolbar>
        <DateRangeBar
          range={range}
          onRangeChange={setRange}
          onApply={() => void fetchWins()}
          texts={barTexts}
        />
      </IonHeader>
      <IonContent className="disawar-content">
        <PullToRefresh onRefresh={fetchWins} />
        {isLoading ? (
          <LoadingView />
        ) : winningList.length === 0 ? (
          <StateView
            icon={trophyOutline}
            look="circle"
            title="No Winning History"
            detail="Try a different date range"
            action={{ label: 'Retry', onClick: () => void fetchWins() }}
          />
        ) : (
          <WindowedList
            reuseRowElements
            className="history-list"
            rows={winningList}
            rowKey={(_win, index) => index}
            renderRow={(win) => <WinCard win={win} />}
            estimatedRowHeight={210}
            gap={12}
            label="Gali Disawar wins"
          />
        )}
      </IonContent>
    </>
  );
});
