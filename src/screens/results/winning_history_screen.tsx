/*
 * Lets a player page through their wins for a chosen span of dates. The screen keeps the picked
 * range in its own state, while useDateRangeHistory, set up with winSource, supplies the rows, the
 * loading flag and the load function. An effect requests the opening range; after that the date
 * bar's apply action, a pull and the retry button share one loader that reads the range picked at
 * that moment. Loading, empty and filled content exclude one another, and in the filled case each
 * row is drawn by WinningCard.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { cashOutline, gameControllerOutline, trophy, trophyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { WinningHistoryModel } from '../../app/models/winning_history_model';
import { InfoChip } from '../../widgets/history_card';
import { DateRangeBar, lastThirtyDays } from '../../widgets/date_range_bar';
import { useDateRangeHistory, type DateRangeHistorySource } from '../../widgets/date_range_history';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import './results_screens.css';

/**
 * WinningCard appends two hex digits to this text for translucent shades, so it must stay in the
 * six-digit form: 55 gives a border about one third opaque (85 of 255), 0d a background of about
 * 5% (13 of 255).
 */
const winGreen = '#10B981';

function WinningCard({ win }: { win: WinningHistoryModel }) {
  return (
    <article className="history-card" style={{ borderColor: `${winGreen}55`, background: `${winGreen}0d` }}>
      <header className="history-card__head">
        <SvgIcon icon={trophy} style={{ color: '#FFB800' }} />
        <span className="history-card__title">
          <strong>{win.gameName === '' ? '-' : win.gameName}</strong>
          <small>{win.gameType}</small>
        </span>
        <span className="history-card__pill" style={{ background: winGreen }}>
          {win.session.toUpperCase()}
        </span>
      </header>
      <div className="win-amount">
        <SvgIcon icon={cashOutline} />
        <strong>{win.winningPoints}</strong>
        <span>Won</span>
      </div>
      <div className="history-card__chips">
        <InfoChip label="Digit" value={win.digit} />
        <InfoChip label="Bid" value={`₹${win.pointsAction}`} />
      </div>
      <footer className="history-card__foot">
        <SvgIcon icon={gameControllerOutline} />
        {win.gameType}
      </footer>
    </article>
  );
}

/**
 * Held at module level so that the hook is given the same object on each render; one built inside
 * the component would have a new identity each time.
 */
const winSource: DateRangeHistorySource<WinningHistoryModel> = {
  endpoint: 'get_win_report.php',
  fromJson: WinningHistoryModel.fromJson,
  failureText: 'Failed to fetch winning history',
  statusFails: true,
};

/** The signed-in player's wins in a date range, read from the win report. */
export const WinningHistoryScreen = observer(function WinningHistoryScreen() {
  // The function is passed uncalled, so React runs it once on mount and the range keeps its
  // identity, which the effect below depends on.
  const [openingRange] = useState(lastThirtyDays);
  // Editing the dates changes only this state. Nothing is requested until load runs.
  const [range, setRange] = useState(openingRange);
  const { isLoading, rows: winningList, load: fetchWinningHistory } = useDateRangeHistory(winSource);

  // Uses openingRange on purpose: with range as a dependency, each edited date would send a
  // request before it was applied.
  useEffect(() => {
    void fetchWinningHistory(openingRange);
  }, [fetchWinningHistory, openingRange]);

  // Rebuilt on each render, so it closes over the latest range. It returns undefined, so its
  // callers cannot wait for the request to end.
  const load = () => void fetchWinningHistory(range);
  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <div className="results-toolbar__titles">
            <h1>{tr('winning_history')}</h1>
            <p>{tr('your_winning_records')}</p>
          </div>
          <span slot="end" className="wins-badge wins-badge--static">
            <IonIcon icon={trophyOutline} aria-hidden="true" />
            {tr('wins')}
          </span>
        </ResultsToolbar>
        <DateRangeBar range={range} onRangeChange={setRange} onApply={load} />
      </IonHeader>
      <IonContent className="results-content">
        <PullToRefresh onRefresh={load} />
        {isLoading ? (
          <LoadingView />
        ) : winningList.length === 0 ? (
          <StateView
            icon={trophyOutline}
            title={tr('no_winnings')}
            detail={tr('try_different_date')}
            action={{ label: tr('retry'), onClick: load }}
          />
        ) : (
          <WindowedList
            reuseRowElements
            className="history-list"
            rows={winningList}
            rowKey={(_win, index) => index}
            renderRow={(win) => <WinningCard win={win} />}
            estimatedRowHeight={190}
            gap={12}
            label={tr('your_winning_records')}
          />
        )}
      </IonContent>
    </>
  );
});
