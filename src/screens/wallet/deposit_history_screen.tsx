/*
 * Draws a page of deposit cards for a chosen date range. A source description tells the shared
 * history hook which endpoint to ask, how to pick rows out of a reply and how to turn each into a
 * model; the hook hands back the loading flag, the rows and a fetch function. The screen fetches
 * once for its opening range, and afterwards when the user applies a range, retries or pulls to
 * refresh. Loading takes precedence over the empty view, and the list is drawn only when there are
 * rows.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import {
  arrowDown,
  businessOutline,
  cardOutline,
  documentTextOutline,
  giftOutline,
  shieldCheckmarkOutline,
  sparklesOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { DepositModel, type DepositIcon } from '../../app/models/deposit_model';
import { isJsonObject, type JsonObject, type JsonValue } from '../../app/models/json_value';
import { payloadRows } from '../../app/models/reply_payload';
import { DateRangeBar, lastThirtyDays } from '../../widgets/date_range_bar';
import { useDateRangeHistory, type DateRangeHistorySource } from '../../widgets/date_range_history';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import '../results/results_screens.css';
import './deposit_screens.css';

/**
 * The Record type requires an entry for each DepositIcon, so a new icon name in the model does not
 * compile until it has a picture here.
 */
const depositIcons: Record<DepositIcon, string> = {
  card: cardOutline,
  admin: shieldCheckmarkOutline,
  gift: giftOutline,
  stars: sparklesOutline,
  bank: businessOutline,
  wallet: walletOutline,
};

/**
 * The rows of a reply with HTTP status 200: the deposits when "success" is the text "1" and "data"
 * holds them, none otherwise. Throws for a "data" that is not a list of objects.
 */
export function depositRows(json: JsonValue | undefined): JsonObject[] {
  // The comparison is strict: a reply with success as the number 1 gives no rows even when its
  // data is filled. A body that could not be decoded arrives as undefined and also ends here, as
  // an empty list instead of an exception.
  if (!isJsonObject(json) || json.success !== '1' || json.data === undefined || json.data === null) return [];
  return payloadRows(json.data, 'The deposit list');
}

/**
 * The plus sign is fixed text, so cleanAmount has to come without a sign: a server amount of
 * "-500" is drawn as +₹500. An empty remark leaves out its whole paragraph, icon included.
 */
function DepositCard({ deposit }: { deposit: DepositModel }) {
  return (
    <article className="deposit-row">
      <header className="deposit-row__head">
        <span className="deposit-row__icon">
          <SvgIcon icon={depositIcons[deposit.depositIcon]} />
        </span>
        <strong className="deposit-row__type">{deposit.depositType}</strong>
        <span className="deposit-row__pill">SUCCESS</span>
      </header>
      <div className="deposit-row__chips">
        <div className="deposit-chip deposit-chip--credit">
          <span>{tr('amount')}</span>
          <strong>+₹{deposit.cleanAmount}</strong>
        </div>
        <div className="deposit-chip">
          <span>{tr('balance')}</span>
          <strong>₹{deposit.updatedAmount}</strong>
        </div>
      </div>
      {deposit.remark !== '' && (
        <p className="deposit-row__remark">
          <SvgIcon icon={documentTextOutline} />
          {deposit.remark}
        </p>
      )}
      <footer className="deposit-row__time">
        <SvgIcon icon={timeOutline} />
        {deposit.dateTime}
      </footer>
    </article>
  );
}

/**
 * Built once at module level, so the hook gets the same object on every render. With nobody signed
 * in the request still goes out, carrying an empty phone number.
 */
const depositSource: DateRangeHistorySource<DepositModel> = {
  endpoint: 'deposit_history.php',
  fromJson: DepositModel.fromJson,
  rowsOf: depositRows,
  // Any status but 200 keeps the cards shown; a failed request empties the list, and nothing is said.
  statusFails: false,
  failureEmpties: true,
  withoutPlayer: 'send',
  loadingAtStart: true,
};

/** The signed-in player's deposits in a date range; it never shows an error, only an empty list. */
export const DepositHistoryScreen = observer(function DepositHistoryScreen() {
  // Passing the function itself lets React call it only for the first render, and without a setter
  // the range stays the same object. Opened on 2024-03-15, it runs from 2024-02-14 to 2024-03-15.
  const [openingRange] = useState(lastThirtyDays);
  // Picking dates changes only this state; nothing is fetched until the range is applied.
  const [range, setRange] = useState(openingRange);
  // When requests overlap, the newer one decides the rows: a slow earlier reply that arrives later
  // does not replace them.
  const { isLoading, rows: deposits, load: fetchData } = useDateRangeHistory(depositSource);

  // Depends on the opening range, not the picked one; with the picked range here, every change of
  // date would send a request before it was applied.
  useEffect(() => {
    void fetchData(openingRange);
  }, [fetchData, openingRange]);

  // Made anew on each render, so it uses the range now picked. Pull-to-refresh receives its
  // promise, while the buttons discard it.
  const load = () => fetchData(range);
  return (
    <>
      <IonHeader>
        <ResultsToolbar back="chevron">
          <div className="results-toolbar__titles">
            <h1>{tr('deposit_history_title')}</h1>
            <p>{tr('your_fund_additions')}</p>
          </div>
          <span slot="end" className="deposit-history-badge">
            <IonIcon icon={arrowDown} aria-hidden="true" />
            {tr('deposits')}
          </span>
        </ResultsToolbar>
        <DateRangeBar
          range={range}
          onRangeChange={setRange}
          onApply={() => void load()}
          lastPickableDay={() => new Date()}
        />
      </IonHeader>
      <IonContent className="results-content deposit-history-content">
        <PullToRefresh onRefresh={load} disabled={isLoading || deposits.length === 0} />
        {isLoading ? (
          <div className="deposit-history-loading">
            <LoadingView />
          </div>
        ) : deposits.length === 0 ? (
          <div className="deposit-empty">
            <StateView
              icon={walletOutline}
              look="circle"
              title={tr('no_deposits_found')}
              detail={tr('try_different_date')}
              action={{ label: tr('retry'), onClick: () => void load() }}
            />
          </div>
        ) : (
          <WindowedList
            reuseRowElements
            rows={deposits}
            rowKey={(_deposit, index) => index}
            // The card's drawn height at 390 px: a row drawn taller or shorter moves every row after it.
            estimatedRowHeight={196}
            gap={12}
            className="deposit-list"
            label={tr('deposits')}
            renderRow={(deposit) => <DepositCard deposit={deposit} />}
          />
        )}
      </IonContent>
    </>
  );
});
