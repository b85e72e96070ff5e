/*
 * Lists a player's withdrawal requests for a chosen range of dates, one card per request. The
 * shared date range hook does the fetching and holds the rows, while the source object tells it
 * which endpoint to call, which replies count and what to say on failure. The opening range is
 * fetched once on mount; later requests go out when the filter is applied, the list is pulled or
 * the retry button is tapped. Rows stay raw JSON until a card turns them into text and picks a
 * colour and icon from the status.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { arrowUp, documentTextOutline, downloadOutline, fileTrayOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { isJsonObject, type JsonObject } from '../../app/models/json_value';
import { payloadRows } from '../../app/models/reply_payload';
import { ApiService } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { DateRangeBar, type DateRange } from '../../widgets/date_range_bar';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { useDateRangeHistory, type DateRangeHistorySource } from '../../widgets/date_range_history';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { InfoChip } from '../../widgets/history_card';
import '../results/results_screens.css';
import { withdrawRequestRow, withdrawStatusLook } from './withdraw_request_row';
import './withdraw_screens.css';

/**
 * Months count from 0, so this is 1 January 2021 at local midnight, the start of the range the
 * screen opens with.
 */
const firstRequestDay = new Date(2021, 0, 1);

/**
 * Draws one raw row. The status colour is reused with two hex digits appended as its opacity, so
 * '#10B981' gives the border '#10B98155'; a look's colour must therefore stay in the six-digit hex
 * form. The message and remark boxes are left out when their text is empty.
 */
function WithdrawCard({ row }: { row: JsonObject }) {
  const request = withdrawRequestRow(row);
  // Chosen from the status as sent. A status it does not list gets the default look, while the
  // pill still prints that status in capitals.
  const look = withdrawStatusLook(request.status);
  return (
    <article
      className="history-card"
      style={{ borderColor: `${look.color}55`, background: `${look.color}0d` }}
    >
      <header className="history-card__head">
        <SvgIcon icon={downloadOutline} style={{ color: look.color }} />
        <span className="history-card__title">
          <strong>{tr('withdraw_request')}</strong>
        </span>
        <span className="history-card__pill withdraw-pill" style={{ background: look.color }}>
          <SvgIcon icon={look.icon} />
          {request.status.toUpperCase()}
        </span>
      </header>
      <div className="history-card__chips">
        <InfoChip label={tr('amount')} value={`-₹${request.amount}`} accent />
        <InfoChip label={tr('date')} value={request.date} />
      </div>
      {request.message !== '' && (
        <div className="history-card__note" style={{ color: look.color, background: `${look.color}14` }}>
          <SvgIcon icon={look.icon} />
          {request.message}
        </div>
      )}
      {request.remark !== '' && (
        <div className="history-card__note history-card__note--grey">
          <SvgIcon icon={documentTextOutline} />
          {request.remark}
        </div>
      )}
      <footer className="history-card__foot">
        <SvgIcon icon={timeOutline} />
        {request.date}
      </footer>
    </article>
  );
}

/**
 * Held outside the component, so the hook is handed the same object at each draw. A failed post
 * rejects rather than returning, which is why send can report 200 for whatever comes back.
 */
const withdrawSource: DateRangeHistorySource<JsonObject> = {
  endpoint: 'get_request_history.php',
  // Rows are kept as the server sent them; each card reads its values when drawn.
  fromJson: (row) => row,
  // The first folder's client throws for any status but 200, for HTML and for a body that is not JSON.
  send: async (endpoint, fields) => ({
    status: 200,
    json: await registry.find(ApiService).post(endpoint, fields),
  }),
  // Only the text "1" counts here; a number 1 or a bare list empties the list.
  rowsOf: (json) =>
    isJsonObject(json) && json.success === '1' ? payloadRows(json.data, 'the withdrawal history') : [],
  statusFails: true,
  // Rows from an earlier reply stay on the page when a later request fails, so this snackbar is
  // what tells the player that they were not renewed.
  showFailure: () =>
    showSnackbar({ title: tr('error'), message: tr('failed_fetch_history'), position: 'bottom' }),
  // Used when nobody with a phone number is signed in; no request goes out and the empty view is
  // shown.
  withoutPlayer: () =>
    showSnackbar({ title: 'Error', message: 'Phone number not available', position: 'bottom' }),
  loadingAtStart: true,
};

/** The player's withdrawal requests in a date range, with their status as the payment desk set it. */
export const WithdrawHistoryScreen = observer(function WithdrawHistoryScreen() {
  // The lazy state keeps one range object for the screen's life. An object built anew at each draw
  // would change the effect's dependency and start a fetch every time.
  const [openingRange] = useState<DateRange>(() => ({ from: firstRequestDay, to: new Date() }));
  // Picking a date changes only this state and the bar; nothing is sent until load runs.
  const [range, setRange] = useState(openingRange);
  const { isLoading, rows: withdrawHistory, load: _fetchData } = useDateRangeHistory(withdrawSource);

  // Uses the opening range on purpose of the dependency list: with the current range there, each
  // picked date would send a request before the filter was applied.
  useEffect(() => {
    void _fetchData(openingRange);
  }, [_fetchData, openingRange]);

  // Reads the range of the current draw, so a pull or a retry also sends dates that were picked
  // but not yet applied.
  const load = () => void _fetchData(range);
  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <div className="results-toolbar__titles">
            <h1>{tr('withdraw_history_title')}</h1>
            <p>{tr('your_withdrawal_requests')}</p>
          </div>
          <span slot="end" className="wallet-history-badge">
            <IonIcon icon={arrowUp} aria-hidden="true" />
            {tr('withdrawals')}
          </span>
        </ResultsToolbar>
        <DateRangeBar
          range={range}
          onRangeChange={setRange}
          onApply={load}
          lastPickableDay={() => new Date()}
        />
      </IonHeader>
      <IonContent className="results-content">
        <PullToRefresh onRefresh={load} disabled={isLoading || withdrawHistory.length === 0} />
        {isLoading ? (
          <LoadingView />
        ) : withdrawHistory.length === 0 ? (
          <StateView
            icon={fileTrayOutline}
            look="circle"
            title={tr('no_withdrawals_found')}
            detail={tr('try_different_date')}
            action={{ label: tr('retry'), onClick: load }}
          />
        ) : (
          <WindowedList
            reuseRowElements
            className="history-list"
            rows={withdrawHistory}
            rowKey={(_row, index) => index}
            renderRow={(row) => <WithdrawCard row={row} />}
            // The card's drawn height at 390 px: a row drawn taller or shorter moves every row after it.
            estimatedRowHeight={237}
            gap={12}
            label={tr('your_withdrawal_requests')}
          />
        )}
      </IonContent>
    </>
  );
});
