import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { BidSessionType } from '../../app/models/market_bid_record';
import {
  BetBottomBar,
  BetIcon,
  BetTopBar,
  BidRow,
  BidTableHeader,
  PointsField,
  SessionChip,
} from '../../widgets/bet_form';
import { WindowedList } from '../../widgets/windowed_list';
import type { GroupBetState } from './group_bet_state';
import './group_bet_page.css';
import { tr } from '../../app/constants/language_service';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "07-Mar-2026", from the phone's local date, the same in every language. */
export function sessionRowDate(date: Date = new Date()): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

type Part = { state: GroupBetState };

/** The date box, and the session choice at its right. */
export function GroupSessionRow({ children }: { children: ReactNode }) {
  return (
    <div className="group-session-row">
      <div className="group-date" data-testid="session-date">
        {sessionRowDate()}
      </div>
      <div className="group-session-row__choice">{children}</div>
    </div>
  );
}

export const SessionChips = observer(function SessionChips({ state }: Part) {
  const sessions: BidSessionType[] = ['OPEN', 'CLOSE'];
  return (
    <div className="group-chips" role="radiogroup" aria-label={tr('session')}>
      {sessions.map((session) => (
        <button
          key={session}
          type="button"
          role="radio"
          aria-checked={state.selectedSession === session}
          className={`group-chip${state.selectedSession === session ? ' group-chip--selected' : ''}`}
          onClick={() => state.selectSession(session)}
        >
          {session}
        </button>
      ))}
    </div>
  );
});

export interface GroupTab {
  title: string;
  line?: string;
}

export function GroupTabs({
  tabs,
  selected,
  onSelect,
  label,
}: {
  tabs: readonly GroupTab[];
  /** The index of the chosen tab; none is chosen when it matches no tab. */
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  return (
    <div className="group-tabs" role="tablist" aria-label={label}>
      {tabs.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`group-tab${index === selected ? ' group-tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className="group-tab__title">{tab.title}</span>
          {tab.line !== undefined && <span className="group-tab__line">{tab.line}</span>}
        </button>
      ))}
    </div>
  );
}

export const GroupAmountRow = observer(function GroupAmountRow({
  state,
  onAdd,
}: Part & { onAdd: () => void }) {
  return (
    <div className="group-amount-row">
      <PointsField
        label="Amount"
        value={state.amountText}
        onChange={(text) => state.setAmountText(text)}
        hint="Enter Amount"
      />
      <button
        type="button"
        className="group-add-button"
        onClick={() => {
          if (!state.isLoading) onAdd();
        }}
        aria-disabled={state.isLoading}
      >
        <BetIcon name="add" />
        Add Bid
      </button>
    </div>
  );
});

const GroupBidTable = observer(function GroupBidTable({ state }: Part) {
  if (state.bids.length === 0) return null;
  const locked = state.isLoading;
  return (
    <section className="bet-table" aria-label={tr('bids')}>
      <BidTableHeader columns={['Number', 'Amount', 'Session']} action="Action" />
      <WindowedList
        rows={state.bids}
        rowKey={(bid) => bid.id}
        estimatedRowHeight={48}
        className="bet-table__rows"
        label="Bids"
        renderRow={(bid) => (
          <BidRow
            cells={[bid.number, `₹${bid.amount}`, <SessionChip key="session" type={bid.session} />]}
            removeLabel={`${tr('remove_bid')} ${bid.number} ${bid.session}`}
            locked={locked}
            onRemove={() => state.removeBid(bid.id)}
          />
        )}
      />
    </section>
  );
});

const GroupBottomBar = observer(function GroupBottomBar({
  state,
  greyWhenEmpty,
}: Part & { greyWhenEmpty: boolean }) {
  return (
    <BetBottomBar
      count={state.bids.length}
      total={`₹${state.totalPoints}`}
      labels={{ bids: 'Bids', points: 'Points', submit: 'SUBMIT' }}
      loading={state.isLoading}
      idle={greyWhenEmpty && state.bids.length === 0}
      onSubmit={() => void state.submitBids()}
    />
  );
});

/**
 * The page of a group bet screen: the top bar, the screen's own form in a scrolling column with the
 * bid table under it, and the bottom bar always at the foot.
 */
export function GroupBetPage({
  state,
  label,
  greyWhenEmpty = true,
  children,
}: Part & { label: string; greyWhenEmpty?: boolean; children: ReactNode }) {
  useEffect(() => () => state.close(), [state]);
  return (
    <div className="bet-page">
      <BetTopBar marketName={state.gameName} label={label} />
      <IonContent className="bet-body group-body">
        {children}
        <GroupBidTable state={state} />
      </IonContent>
      <GroupBottomBar state={state} greyWhenEmpty={greyWhenEmpty} />
    </div>
  );
}
