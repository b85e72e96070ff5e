import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { WalletController } from '../app/controllers/wallet_controller';
import { useLeavePage } from '../framework/page_context';
import { registry } from '../framework/registry';
import './bet_form.css';
import { tr } from '../app/constants/language_service';

// Plain inline drawings: an ion-icon per row costs a shadow root each.
const icons = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  wallet:
    'M21 18v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  inbox:
    'M19 3H4.99C3.88 3 3 3.9 3 5v14c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5a2 2 0 0 0-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z',
  caret: 'M7 10l5 5 5-5z',
} as const;

export function BetIcon({ name, className }: { name: keyof typeof icons; className?: string }) {
  return (
    <svg className={className ?? 'bet-icon'} viewBox="0 0 24 24" aria-hidden="true">
      <path d={icons[name]} />
    </svg>
  );
}

/** "₹" and the wallet balance; redraws whenever the wallet data changes. */
export const WalletChip = observer(function WalletChip() {
  const balance = registry.find(WalletController).walletBalance;
  return (
    <span className="bet-wallet-chip" data-testid="bet-wallet-chip">
      <BetIcon name="wallet" />₹{balance}
    </span>
  );
});

/** The bet screens' back control: a showing snackbar closes first, then only this screen. */
export const BetBackButton = observer(function BetBackButton() {
  const leaveScreen = useLeavePage();
  return (
    <button type="button" className="bet-top-bar__back" aria-label={tr('back')} onClick={leaveScreen}>
      <BetIcon name="back" />
    </button>
  );
});

/** The bet screens' top bar: back, the market name in capitals over the game's chip, the wallet. */
export function BetTopBar({ marketName, label }: { marketName: string; label: string }) {
  return (
    <header className="bet-top-bar">
      <BetBackButton />
      <div className="bet-top-bar__title">
        <h1 className="bet-top-bar__market">{marketName.toUpperCase()}</h1>
        <span className="bet-top-bar__chip">{label}</span>
      </div>
      <WalletChip />
    </header>
  );
}

export function SectionLabel({ children }: { children: ReactNode }) {
  return <div className="bet-section-label">{children}</div>;
}

export function PointsField({
  value,
  onChange,
  hint,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
}) {
  return (
    // A label, so a tap anywhere on the box reaches the field.
    <label className="bet-field">
      <span className="bet-field__prefix">₹</span>
      <input
        className="bet-field__input"
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** The coloured dot before a session's name: green OPEN, orange CLOSE. */
export function sessionDot(type: string) {
  return <span className="bet-dot" style={{ background: type === 'OPEN' ? '#4CAF50' : '#FF9800' }} />;
}

export function AddBidButton({
  label,
  disabled,
  onClick,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <div className="bet-add-row">
      <button type="button" className="bet-add-button" disabled={disabled} onClick={onClick}>
        <BetIcon name="add" />
        {label}
      </button>
    </div>
  );
}

/** The coloured chip of a bid's session. */
export function SessionChip({ type }: { type: string }) {
  return (
    <span className={`bet-session-chip bet-session-chip--${type === 'OPEN' ? 'open' : 'close'}`}>{type}</span>
  );
}

/** Column heads over the bid rows, and above the remove buttons `action` (nothing when absent). */
export function BidTableHeader({ columns, action }: { columns: readonly string[]; action?: string }) {
  return (
    <div className="bet-table__head">
      {columns.map((column) => (
        <span key={column} className="bet-table__cell">
          {column}
        </span>
      ))}
      <span className="bet-table__action">{action}</span>
    </div>
  );
}

/** One bid: its cells, then the remove button. */
/** `locked` while the list is being submitted: what is sent is charged, so nothing leaves it meanwhile. */
export function BidRow({
  cells,
  onRemove,
  removeLabel,
  locked = false,
}: {
  cells: ReactNode[];
  onRemove: () => void;
  removeLabel: string;
  locked?: boolean;
}) {
  return (
    <div className="bet-table__row" data-testid="bid-row">
      {cells.map((cell, index) => (
        <span key={index} className="bet-table__cell">
          {cell}
        </span>
      ))}
      <button
        type="button"
        className="bet-table__remove"
        aria-label={removeLabel}
        disabled={locked}
        onClick={onRemove}
      >
        <BetIcon name="close" />
      </button>
    </div>
  );
}

export function EmptyBids({ title, line }: { title: string; line?: string }) {
  return (
    <div className="bet-table__empty" data-testid="bids-empty">
      <BetIcon name="inbox" className="bet-table__empty-icon" />
      <p className="bet-table__empty-title">{title}</p>
      {line !== undefined && <p className="bet-table__empty-line">{line}</p>}
    </div>
  );
}

/**
 * The count, the rounded total and SUBMIT; while loading SUBMIT is disabled and shows a spinner.
 * `idle` greys SUBMIT without disabling it: the group screens still answer a tap on an empty list.
 */
export function BetBottomBar({
  count,
  total,
  labels,
  loading,
  onSubmit,
  idle = false,
}: {
  count: number;
  total: string;
  labels: { bids: string; points: string; submit: string };
  loading: boolean;
  onSubmit: () => void;
  idle?: boolean;
}) {
  return (
    <footer className="bet-bottom-bar" data-testid="bet-bottom-bar">
      <div className="bet-bottom-bar__figure">
        <strong data-testid="bid-count">{count}</strong>
        <span>{labels.bids}</span>
      </div>
      <div className="bet-bottom-bar__figure">
        <strong data-testid="bid-total">{total}</strong>
        <span>{labels.points}</span>
      </div>
      <button
        type="button"
        className={idle ? 'bet-submit bet-submit--idle' : 'bet-submit'}
        disabled={loading}
        aria-label={labels.submit}
        aria-busy={loading}
        onClick={onSubmit}
      >
        {loading ? <span className="bet-spinner" /> : labels.submit}
      </button>
    </footer>
  );
}
