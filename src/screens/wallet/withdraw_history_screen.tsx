import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { arrowUp, documentTextOutline, downloadOutline, fileTrayOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { AuthController } from '../../app/controllers/auth_controller';
import { isoDay } from '../../app/models/dates';
import type { JsonObject } from '../../app/models/json_value';
import { payloadRows } from '../../app/models/reply_payload';
import { ApiService } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { DateRangeBar, type DateRange } from '../../widgets/date_range_bar';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { LoadingView, PullToRefresh, StateView, useLatestRequest } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { InfoChip } from '../../widgets/history_card';
import '../results/results_screens.css';
import { withdrawRequestRow, withdrawStatusLook } from './withdraw_request_row';
import './withdraw_screens.css';

const firstRequestDay = new Date(2021, 0, 1);

function WithdrawCard({ row }: { row: JsonObject }) {
  const request = withdrawRequestRow(row);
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

/** The player's withdrawal requests in a date range, with their status as the payment desk set it. */
export const WithdrawHistoryScreen = observer(function WithdrawHistoryScreen() {
  const [api] = useState(() => registry.find(ApiService));
  const [auth] = useState(() => registry.find(AuthController));
  const [openingRange] = useState<DateRange>(() => ({ from: firstRequestDay, to: new Date() }));
  const [range, setRange] = useState(openingRange);
  // Starts as loading when the first request will go out, so the empty view does not flash first.
  const [isLoading, setLoading] = useState(() => auth.phoneNumber !== '');
  const [withdrawHistory, setWithdrawHistory] = useState<readonly JsonObject[]>([]);
  const begin = useLatestRequest();

  const _fetchData = useCallback(
    async ({ from, to }: DateRange) => {
      const phoneNumber = auth.phoneNumber;
      if (phoneNumber === '') {
        showSnackbar({ title: 'Error', message: 'Phone number not available', position: 'bottom' });
        return;
      }
      const isCurrent = begin();
      setLoading(true);
      try {
        const reply = await api.post('get_request_history.php', {
          phone_number: phoneNumber,
          date1: isoDay(from),
          date2: isoDay(to),
        });
        // Only the text "1" counts here; a number 1 or a bare list empties the list.
        const rows = reply.success === '1' ? payloadRows(reply.data, 'the withdrawal history') : [];
        if (isCurrent()) setWithdrawHistory(rows);
      } catch {
        if (isCurrent())
          showSnackbar({ title: tr('error'), message: tr('failed_fetch_history'), position: 'bottom' });
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [api, auth, begin],
  );

  useEffect(() => {
    void _fetchData(openingRange);
  }, [_fetchData, openingRange]);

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
            className="history-list"
            rows={withdrawHistory}
            rowKey={(_row, index) => index}
            renderRow={(row) => <WithdrawCard row={row} />}
            estimatedRowHeight={230}
            gap={12}
            label={tr('your_withdrawal_requests')}
          />
        )}
      </IonContent>
    </>
  );
});
