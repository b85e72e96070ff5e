/*
 * Lets the user bid one amount on many panas, either picked from a grid or selected by a digit
 * filter. The tab chooses a table, the filter narrows it to currentNumbers, and the grid draws the
 * result. Adding passes the filtered list or the picks to the inherited addNumbers, and each bid
 * later gets its game type from its own pana, not from the tab. The session is chosen in a dialog
 * whose answer is written back to the state.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { allPana, dpPanas, panaDigit, panaKind, spPanas, tpPanas } from '../../app/constants/pana_tables';
import type { BidSessionType, MarketBidRecord } from '../../app/models/market_bid_record';
import { appNavigator } from '../../framework/navigator';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { BetIcon } from '../../widgets/bet_form';
import { GroupAmountRow, GroupBetPage, GroupSessionRow, GroupTabs } from './group_bet_page';
import {
  defaultDependencies,
  groupRecord,
  GroupBetState,
  type GroupBetDependencies,
  type GroupBid,
} from './group_bet_state';

/** 0 All, 1 SP, 2 DP, 3 TP. */
export type SpDpTpTab = 0 | 1 | 2 | 3;

/**
 * Indexed by SpDpTpTab, so the order here must match that type and the tabs array below: 2 has to
 * mean DP in all three.
 */
const tabTables: readonly (readonly string[])[] = [allPana, spPanas, dpPanas, tpPanas];

export class SpDpTpState extends GroupBetState {
  selectedToggle: SpDpTpTab = 0;
  digitText = '';
  /** In the order they were picked, whichever tab showed them. */
  selectedNumbers: readonly string[] = [];
  /**
   * Filled by the constructor through setAvailableGameTypes, so the session dialog has its options
   * from the start.
   */
  availableGameTypes: readonly BidSessionType[] = [];

  constructor(gameName: string, dependencies: GroupBetDependencies = defaultDependencies()) {
    super(gameName, dependencies);
    // The two lists are tracked by reference, so a change is noticed when a new array is assigned.
    // Pushing into the existing array would not redraw the grid.
    makeObservable(this, {
      selectedToggle: observable,
      digitText: observable,
      selectedNumbers: observableRef,
      availableGameTypes: observableRef,
      currentNumbers: computed,
      setAvailableGameTypes: action,
      selectTab: action,
      setDigitText: action,
      toggleNumber: action,
      addSelectedBids: action,
    });
    // Comes after makeObservable so that the assignment to availableGameTypes goes through the
    // observable property.
    this.setAvailableGameTypes();
  }

  /** Both sessions whatever the market's state: the server refuses a session that has closed. */
  setAvailableGameTypes(): void {
    this.availableGameTypes = ['OPEN', 'CLOSE'];
    // The initial choice is one of the two offered values, so the dialog opens with a row already
    // marked.
    this.selectedSession = 'OPEN';
  }

  /** The tab's panas; a one-digit filter keeps those whose digit sum ends in it. */
  get currentNumbers(): readonly string[] {
    const table = tabTables[this.selectedToggle];
    const filter = this.digitText.trim();
    // Without exactly one digit in the filter the full table is returned, so an empty field hides
    // nothing.
    if (!/^[0-9]$/.test(filter)) return table;
    const digit = Number(filter);
    // With "5" typed, 159 stays in the list, because 1 + 5 + 9 = 15 ends in 5, while 123 with a
    // sum of 6 is dropped.
    return table.filter((pana) => panaDigit(pana) === digit);
  }

  /**
   * The picks are left alone, so panas from several tabs can be gathered and added together.
   */
  selectTab(tab: SpDpTpTab): void {
    this.selectedToggle = tab;
  }

  /** Any change of the filter drops the picks, which may no longer be shown. */
  setDigitText(text: string): void {
    this.digitText = text.slice(0, 1);
    this.selectedNumbers = [];
  }

  toggleNumber(pana: string): void {
    // Both branches build a new array: a second click on a pana removes it, and a first click
    // appends it, which keeps the order of picking and prevents duplicates.
    this.selectedNumbers = this.selectedNumbers.includes(pana)
      ? this.selectedNumbers.filter((picked) => picked !== pana)
      : [...this.selectedNumbers, pana];
  }

  /** With a filter typed, every pana shown; otherwise the picks. Panas listed for the session are skipped. */
  addSelectedBids(): boolean {
    // A typed digit takes precedence over the picks: tapping two cells while "5" is in the filter
    // still adds every pana shown, not just those two.
    const chosen = this.digitText.trim() !== '' ? this.currentNumbers : this.selectedNumbers;
    const added = this.addNumbers(chosen, {
      noneMessage: 'Please select numbers or enter a digit to filter',
      skipListed: true,
    });
    // The picks are cleared only after addNumbers reports success, so a refused attempt leaves
    // them in place to try again.
    if (added) this.selectedNumbers = [];
    return added;
  }

  protected record(bid: GroupBid, context: { phoneNumber: string; gameName: string }): MarketBidRecord {
    // The kind comes from the pana itself, since the All tab mixes the kinds and picks may come
    // from several tabs. Where panaKind gives null or undefined, the bid is filed as a triple
    // pana.
    const gameType = panaKind(bid.number) ?? 'Triple Pana';
    return groupRecord(bid, context, { gameType, keys: 'pana', withMarket: true });
  }

  protected showSuccess(): void {
    showSnackbar({
      title: 'Success',
      message: 'Bids submitted successfully!',
      position: 'bottom',
      ...snackbarColours.success,
    });
  }

  /**
   * The inherited step runs first, then the picks and the amount are emptied. The filter text and
   * the chosen tab are kept for the next round.
   */
  protected override acceptedList(): void {
    super.acceptedList();
    this.selectedNumbers = [];
    this.amountText = '';
  }
}

/**
 * Tapping a row closes the dialog with that option as its result, which chooseSession receives
 * from showDialog. The dialog itself never touches the state.
 */
function SessionDialog({ options, selected }: { options: readonly BidSessionType[]; selected: string }) {
  return (
    <div className="group-dialog" data-testid="session-dialog">
      <h2 className="group-dialog__title">Select Session</h2>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          className="group-dialog__row"
          aria-pressed={option === selected}
          onClick={() => appNavigator.back(option)}
        >
          {option}
          {option === selected && <span className="group-dialog__check" aria-hidden="true" />}
        </button>
      ))}
    </div>
  );
}

async function chooseSession(state: SpDpTpState): Promise<void> {
  const answer = await appNavigator.showDialog(
    <SessionDialog options={state.availableGameTypes} selected={state.selectedSession} />,
    { name: 'select-session' },
  );
  // The answer is compared with the two session names, so closing the dialog without a choice
  // leaves the session unchanged. The comparison also narrows the type for selectSession.
  if (answer === 'OPEN' || answer === 'CLOSE') state.selectSession(answer);
}

const SessionButton = observer(function SessionButton({ state }: { state: SpDpTpState }) {
  return (
    <button
      type="button"
      className="group-session-button"
      aria-label={`Session: ${state.selectedSession}`}
      onClick={() => void chooseSession(state)}
    >
      {state.selectedSession}
      <BetIcon name="caret" />
    </button>
  );
});

const DigitFilter = observer(function DigitFilter({ state }: { state: SpDpTpState }) {
  return (
    <div className="bet-field group-filter">
      <input
        className="bet-field__input"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        aria-label="Filter by digit"
        placeholder="Filter by digit (0-9)"
        value={state.digitText}
        // Blanks around a pasted digit go before the one-character cap.
        onChange={(event) => state.setDigitText(event.target.value.trim().slice(0, 1))}
      />
      <BetIcon name="search" className="bet-field__end-icon" />
    </div>
  );
});

const tabs = [{ title: 'All' }, { title: 'SP' }, { title: 'DP' }, { title: 'TP' }];

/**
 * GroupTabs reports a plain number, and the cast holds because the tabs array has exactly four
 * entries, at positions 0 to 3.
 */
const Tabs = observer(function Tabs({ state }: { state: SpDpTpState }) {
  return (
    <GroupTabs
      label="Pana kind"
      tabs={tabs}
      selected={state.selectedToggle}
      onSelect={(index) => state.selectTab(index as SpDpTpTab)}
    />
  );
});

const NumberGrid = observer(function NumberGrid({ state }: { state: SpDpTpState }) {
  // A set makes the test for each cell a direct lookup instead of a search through the picks for
  // every pana drawn.
  const picked = new Set(state.selectedNumbers);
  return (
    // One listener for the 220 cells.
    <div
      className="group-grid"
      role="group"
      aria-label="Panas"
      onClick={(event) => {
        // The search goes upwards from the clicked element to the nearest one with data-pana. A
        // click in the gap between cells finds none, and the check below ignores it.
        const pana = (event.target as HTMLElement).closest<HTMLElement>('[data-pana]')?.dataset.pana;
        if (pana) state.toggleNumber(pana);
      }}
    >
      {state.currentNumbers.map((pana) => (
        <button
          key={pana}
          type="button"
          data-pana={pana}
          aria-pressed={picked.has(pana)}
          className={`group-cell${picked.has(pana) ? ' group-cell--picked' : ''}`}
        >
          {pana}
        </button>
      ))}
    </div>
  );
});

/** Panas picked from a grid, or every pana a digit filter shows, each bid with one amount. */
export function SpDpTpScreen({ gameName }: { gameName: string; sessionStatus?: string }) {
  // The state is created on the first render only, which keeps the picks, filter and amount
  // through later redraws.
  const [state] = useState(() => new SpDpTpState(gameName));
  return (
    <GroupBetPage state={state} label="SP DP TP" greyWhenEmpty={false}>
      <GroupSessionRow>
        <SessionButton state={state} />
      </GroupSessionRow>
      <DigitFilter state={state} />
      <Tabs state={state} />
      <NumberGrid state={state} />
      <GroupAmountRow state={state} onAdd={() => state.addSelectedBids()} />
    </GroupBetPage>
  );
}
