import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { spPanas, isSinglePana } from '../../app/constants/pana_tables';
import { BettingController } from '../../app/controllers/betting_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { compareAmounts, parseBalance, readWholePoints } from '../../app/models/decimal_amount';
import { appNavigator } from '../../framework/navigator';
import { useStackEntry } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { BetBackButton, BetIcon } from '../../widgets/bet_form';
import { digits } from './game_parts';
import './betting_dashboard_screen.css';

export type FormSession = 'Open' | 'Close';

/** Unreadable points count as 0. */
const wholePoints = (text: string) => readWholePoints(text) ?? 0n;

/** The balance as the wallet gives it when it reads as a number, else 0. */
function balanceText(text: string): string {
  const trimmed = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? trimmed : '0';
}

function showFormError(message: string): void {
  showSnackbar({ title: 'Error', message, position: 'bottom', ...snackbarColours.paleError });
}

/** The form's own values; the number, the points and the pending bids live in the betting controller. */
export class BettingDashboardForm {
  selectedSession: FormSession = 'Open';
  selectedDigit = '';

  constructor(
    readonly marketName: string,
    readonly bettingType: string,
    readonly betting: BettingController = registry.find(BettingController),
    readonly wallet: WalletController = registry.find(WalletController),
  ) {
    makeObservable(this, {
      selectedSession: observable,
      selectedDigit: observable,
      selectSession: action,
      selectDigit: action,
      add: action,
    });
    this.show();
  }

  /** This form is the one in front: the pending entries listed and sent are its own. */
  show(): void {
    this.betting.openForm(this.marketName, this.bettingType);
  }

  get usesDigitGrid(): boolean {
    return this.bettingType === 'Single Digit';
  }

  get totalPoints(): bigint {
    return this.betting.pendingEntries.reduce((sum, entry) => sum + wholePoints(entry.points), 0n);
  }

  selectSession(session: FormSession): void {
    this.selectedSession = session;
  }

  selectDigit(digit: string): void {
    this.selectedDigit = digit;
    this.betting.setJodiDigit(digit);
  }

  /** Checks the entry in order; the first failure is shown and nothing is added. */
  add(): boolean {
    if (this.betting.isSubmitting) return false;
    const failure = this.addFailure();
    if (failure !== undefined) {
      showFormError(failure);
      return false;
    }
    this.betting.setPoints(this.betting.points.trim());
    this.betting.addEntry();
    this.selectedDigit = '';
    showSnackbar({
      title: 'Success',
      message: 'Bid added successfully',
      position: 'bottom',
      ...snackbarColours.paleSuccess,
    });
    return true;
  }

  /** The confirmation's text, or undefined after showing why the list cannot be sent. */
  submitQuestion(): string | undefined {
    const entries = this.betting.pendingEntries;
    if (entries.length === 0) {
      showFormError('Please add at least one bid');
      return undefined;
    }
    const total = this.totalPoints;
    if (!this.balanceCovers(total)) {
      const available = balanceText(this.wallet.walletBalance);
      showFormError(`Insufficient wallet balance. Required: ₹${total}, Available: ₹${available}`);
      return undefined;
    }
    return `Submit ${entries.length} bids with total amount ₹${total} on ${this.marketName.trim()} in ${this.selectedSession} session?`;
  }

  /** Sent as the form received them: the market name untrimmed. */
  submit(): void {
    void this.betting.submitBids(this.marketName, this.bettingType, this.selectedSession);
  }

  private addFailure(): string | undefined {
    const { jodiDigit } = this.betting;
    const points = this.betting.points.trim();
    if (this.usesDigitGrid ? this.selectedDigit === '' : jodiDigit === '')
      return this.usesDigitGrid ? 'Please select a digit' : 'Please enter jodi digit';
    if (points === '') return 'Please enter points';
    const value = readWholePoints(points);
    if (value === undefined || value <= 0n) return 'Please enter valid points amount';
    if (value < 10n || value > 50000n) return 'Points must be between ₹10 and ₹50,000';
    if (!this.usesDigitGrid) {
      if (this.bettingType === 'Jodi' && jodiDigit.length !== 2) return 'Jodi must be 2 digits';
      if (this.bettingType.includes('Pana') && jodiDigit.length !== 3) return 'Pana must be 3 digits';
      if (this.bettingType === 'Single Pana' && !isSinglePana(jodiDigit))
        return 'Invalid Single Pana number. Please enter a valid Single Pana number.';
    }
    if (!this.balanceCovers(value)) return 'Insufficient wallet balance';
    return undefined;
  }

  /** A balance with a decimal part ("150.50") is read as its value. */
  private balanceCovers(points: bigint): boolean {
    return compareAmounts(parseBalance(this.wallet.walletBalance), { units: points, scale: 0 }) >= 0;
  }
}

function todayText(date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const WalletChip = observer(function WalletChip({ wallet }: { wallet: WalletController }) {
  return (
    <span className="dash-wallet" data-testid="dash-wallet-chip">
      <BetIcon name="wallet" />₹{wallet.walletBalance}
    </span>
  );
});

function ConfirmDialog({ question }: { question: string }) {
  return (
    <div className="dash-dialog" data-testid="confirm-submission">
      <h2 className="dash-dialog__title">Confirm Submission</h2>
      <p className="dash-dialog__text">{question}</p>
      <div className="dash-dialog__actions">
        <button type="button" className="dash-dialog__cancel" onClick={() => appNavigator.back(false)}>
          Cancel
        </button>
        <button type="button" className="dash-dialog__submit" onClick={() => appNavigator.back(true)}>
          Submit
        </button>
      </div>
    </div>
  );
}

async function confirmAndSubmit(form: BettingDashboardForm): Promise<void> {
  const question = form.submitQuestion();
  if (question === undefined) return;
  const answer = await appNavigator.showDialog(<ConfirmDialog question={question} />, {
    name: 'confirm-submission',
    dismissResult: false,
  });
  if (answer === true) form.submit();
}

type Part = { form: BettingDashboardForm };

const SessionChips = observer(function SessionChips({ form }: Part) {
  const sessions: FormSession[] = ['Open', 'Close'];
  return (
    <div className="dash-sessions" role="radiogroup" aria-label="Session">
      {sessions.map((session) => (
        <button
          key={session}
          type="button"
          role="radio"
          aria-checked={form.selectedSession === session}
          className={`dash-session${form.selectedSession === session ? ' dash-session--selected' : ''}`}
          onClick={() => form.selectSession(session)}
        >
          {session}
        </button>
      ))}
    </div>
  );
});

const PointsInput = observer(function PointsInput({ form, hint }: Part & { hint: string }) {
  return (
    <label className="dash-input">
      <span className="dash-label">Points</span>
      <input
        className="dash-field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label="Points"
        placeholder={hint}
        value={form.betting.points}
        onChange={(event) => form.betting.setPoints(event.target.value)}
      />
    </label>
  );
});

const DigitGrid = observer(function DigitGrid({ form }: Part) {
  return (
    <div className="dash-input">
      <span className="dash-label">Select Digit</span>
      <div className="dash-digits" role="group" aria-label="Select Digit">
        {digits.map((digit) => (
          <button
            key={digit}
            type="button"
            aria-pressed={form.selectedDigit === digit}
            className={`dash-digit${form.selectedDigit === digit ? ' dash-digit--selected' : ''}`}
            onClick={() => form.selectDigit(digit)}
          >
            {digit}
          </button>
        ))}
      </div>
    </div>
  );
});

const NumberInput = observer(function NumberInput({ form }: Part) {
  const { betting } = form;
  if (form.bettingType === 'Single Pana')
    return (
      <label className="dash-input">
        <span className="dash-label">Single Pana Number</span>
        <select
          className="dash-field"
          aria-label="Single Pana Number"
          value={betting.jodiDigit}
          onChange={(event) => betting.setJodiDigit(event.target.value)}
        >
          <option value="" disabled hidden />
          {spPanas.map((pana) => (
            <option key={pana} value={pana}>
              {pana}
            </option>
          ))}
        </select>
      </label>
    );
  return (
    <label className="dash-input">
      <span className="dash-label">Jodi Digits</span>
      <input
        className="dash-field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label="Jodi Digits"
        placeholder="Enter Digit"
        value={betting.jodiDigit}
        onChange={(event) => betting.setJodiDigit(event.target.value)}
      />
    </label>
  );
});

const PendingTable = observer(function PendingTable({ form }: Part) {
  const entries = form.betting.pendingEntries;
  return (
    <section className="dash-table" aria-label="Pending bids">
      <div className="dash-table__head">
        <span>Digit</span>
        <span>Points</span>
        <span>Action</span>
      </div>
      {entries.length === 0 ? (
        <div className="dash-table__empty" data-testid="no-pending-bids">
          <BetIcon name="inbox" className="dash-table__empty-icon" />
          No Betting Added.!
        </div>
      ) : (
        <>
          {entries.map((entry, index) => (
            <div key={index} className="dash-table__row" data-testid="pending-row">
              <span>{entry.digit}</span>
              <span>{entry.points}</span>
              <span>
                <button
                  type="button"
                  className="dash-table__delete"
                  aria-label={`Delete ${entry.digit}`}
                  disabled={form.betting.isSubmitting}
                  onClick={() => form.betting.removeEntry(index)}
                >
                  <BetIcon name="close" />
                </button>
              </span>
            </div>
          ))}
          <div className="dash-table__foot">
            <span>Total Bids: </span>
            <strong data-testid="pending-total">₹{String(form.totalPoints)}</strong>
          </div>
        </>
      )}
    </section>
  );
});

const AddButton = observer(function AddButton({ form }: Part) {
  return (
    <button
      type="button"
      className="dash-add"
      disabled={form.betting.isSubmitting}
      onClick={() => form.add()}
    >
      ADD
    </button>
  );
});

const SubmitButton = observer(function SubmitButton({ form }: Part) {
  const busy = form.betting.isSubmitting;
  return (
    <button
      type="button"
      className="dash-submit"
      disabled={busy}
      aria-busy={busy}
      aria-label="SUBMIT"
      onClick={() => void confirmAndSubmit(form)}
    >
      {busy ? <span className="bet-spinner" /> : 'SUBMIT'}
    </button>
  );
});

/** A plain bid form for one market and one betting type, over the betting controller's pending bids. */
export function BettingDashboardScreen({
  marketName,
  bettingType,
}: {
  marketName: string;
  bettingType: string;
}) {
  const [form] = useState(() => new BettingDashboardForm(marketName, bettingType));
  const entry = useStackEntry();
  // Back in front after a form for another market closed: its own entries are the pending ones again.
  useEffect(() => {
    const stop = appNavigator.onRouting(() => {
      if (entry !== undefined && appNavigator.current?.id === entry.id) form.show();
    });
    return () => void stop();
  }, [form, entry]);
  // The fields start empty on every opening; pending bids stay with the controller.
  useEffect(() => {
    form.betting.setJodiDigit('');
    form.betting.setPoints('');
  }, [form]);
  return (
    <div className="dash-page">
      <header className="dash-top-bar">
        <BetBackButton />
        <h1 className="dash-top-bar__title">Dashboard</h1>
        <span className="dash-top-bar__market">{marketName}</span>
        <WalletChip wallet={form.wallet} />
      </header>
      <main className="dash-body">
        <div className="dash-date">
          <svg className="bet-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11z" />
          </svg>
          {todayText()}
        </div>
        <SessionChips form={form} />
        {form.usesDigitGrid ? (
          <>
            <DigitGrid form={form} />
            <PointsInput form={form} hint="Enter Points (₹10-₹50,000)" />
          </>
        ) : (
          <div className="dash-row">
            <NumberInput form={form} />
            <PointsInput form={form} hint="Enter Points" />
          </div>
        )}
        <AddButton form={form} />
        <PendingTable form={form} />
        <SubmitButton form={form} />
      </main>
    </div>
  );
}
