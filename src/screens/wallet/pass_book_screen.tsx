import '../../framework/ionic_elements';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import {
  add,
  arrowDown,
  arrowUp,
  receiptOutline,
  remove,
  search,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { WalletController } from '../../app/controllers/wallet_controller';
import { isoDay } from '../../app/models/dates';
import type { TransactionModel } from '../../app/models/transaction_model';
import { registry } from '../../framework/registry';
import { DateRangeBar, lastThirtyDays, type DateRange } from '../../widgets/date_range_bar';
import { iconGrey, ImageIcon, SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { LoadingView, PullToRefresh, StateView } from '../../widgets/list_states';
import { passbookEntry } from './passbook_entry';
import { WalletHeaderBand } from './wallet_header_band';
import './withdraw_screens.css';

// A tab of the shell, built on every visit: Ionic's elements without their React wrappers.
defineContent();

const creditGreen = '#10B981';
const debitRed = '#EF4444';
const fiveYearsMs = 1825 * 24 * 60 * 60 * 1000;

/** Future days may be picked: up to 1825 days after the moment the picker opens. */
const lastPassbookDay = () => new Date(Date.now() + fiveYearsMs);

/** The card's looked-up texts, read once per list drawing rather than once per card. */
interface CardLabels {
  credit: string;
  debit: string;
  balance: string;
}

// Icons as images rather than inline SVG: a flung list draws this card again and again.
const TransactionCard = memo(function TransactionCard({
  transaction,
  labels,
}: {
  transaction: TransactionModel;
  labels: CardLabels;
}) {
  const entry = passbookEntry(transaction);
  const color = entry.isCredit ? creditGreen : debitRed;
  return (
    <article className="passbook-card" style={{ borderColor: `${color}40` }}>
      <header className="passbook-card__head" style={{ color, background: `${color}12` }}>
        <ImageIcon icon={timeOutline} color={color} />
        <span>{entry.dateLine}</span>
        {entry.time !== '' && <span className="passbook-card__time">{`  ·  ${entry.time}`}</span>}
        <span className="passbook-card__pill" style={{ background: color }}>
          <ImageIcon icon={entry.isCredit ? arrowDown : arrowUp} color="#fff" />
          {entry.isCredit ? labels.credit : labels.debit}
        </span>
      </header>
      <div className="passbook-card__main">
        <span className="passbook-card__sign" style={{ color, background: `${color}1a` }}>
          <ImageIcon icon={entry.isCredit ? add : remove} color={color} />
        </span>
        <span className="passbook-card__text">
          <span className="passbook-card__title">{entry.title}</span>
          <span className="passbook-card__balance">
            <ImageIcon icon={walletOutline} color={iconGrey} />
            {`${labels.balance} ₹${entry.balance}`}
          </span>
        </span>
        <span className="passbook-card__amount" style={{ color }}>
          {`${entry.isCredit ? '+₹' : '-₹'}${entry.amount}`}
        </span>
      </div>
    </article>
  );
});

/**
 * The wallet history for a date range. It keeps only the range: the rows and the spinner are the
 * wallet controller's, so any other history fetch (after a withdrawal, on reconnection) replaces them.
 */
export const PassBookScreen = observer(function PassBookScreen() {
  const wallet = registry.find(WalletController);
  const [openingRange] = useState(lastThirtyDays);
  const [range, setRange] = useState(openingRange);

  const _fetchTransactions = ({ from, to }: DateRange) => {
    void wallet.fetchWalletHistory({ fromDate: isoDay(from), toDate: isoDay(to) });
  };

  useEffect(() => {
    void wallet.fetchWalletHistory({ fromDate: isoDay(openingRange.from), toDate: isoDay(openingRange.to) });
  }, [wallet, openingRange]);

  const pick = (picked: DateRange) => {
    setRange(picked);
    _fetchTransactions(picked);
  };

  const transactions = wallet.transactions;
  const credit = tr('credit');
  const debit = tr('debit');
  const balance = tr('balance');
  const labels = useMemo(() => ({ credit, debit, balance }), [credit, debit, balance]);
  return (
    <>
      <WalletHeaderBand
        title={tr('transactions')}
        subtitle={tr('passbook_history')}
        rounded
        end={
          <span className="wallet-band__chip">
            <SvgIcon icon={walletOutline} />
            {tr('passbook')}
          </span>
        }
      />
      <DateRangeBar
        range={range}
        onRangeChange={pick}
        onApply={() => _fetchTransactions(range)}
        lastPickableDay={lastPassbookDay}
        applyIcon={search}
      />
      <ion-content className="wallet-page">
        <PullToRefresh
          onRefresh={() => _fetchTransactions(range)}
          disabled={wallet.isLoading || transactions.length === 0}
        />
        {wallet.isLoading ? (
          <LoadingView />
        ) : transactions.length === 0 ? (
          <StateView
            icon={receiptOutline}
            look="circle"
            title={tr('no_transactions')}
            detail={tr('try_date_range')}
          />
        ) : (
          <WindowedList
            reuseRowElements
            className="passbook-list"
            rows={transactions}
            rowKey={(_transaction, index) => index}
            renderRow={(transaction) => <TransactionCard transaction={transaction} labels={labels} />}
            // The card's drawn height at 390 px: each row measured otherwise shifts every row after it
            // and the scroll position with them, a layout per new row while scrolling.
            estimatedRowHeight={132}
            gap={12}
            label={tr('passbook_history')}
          />
        )}
      </ion-content>
    </>
  );
});
