/*
 * Lets the user put one amount on all odd or all even digits at once. The state object holds the
 * chosen group, turns it into a list of digits and passes that list to the inherited addNumbers,
 * while the observer form redraws as the choice changes. Each resulting bid is then recorded as an
 * ordinary single digit bid.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MarketBidRecord } from '../../app/models/market_bid_record';
import { showBidSuccessDialog } from '../../widgets/bid_success_dialog';
import { GroupAmountRow, GroupBetPage, GroupSessionRow, GroupTabs, SessionChips } from './group_bet_page';
import {
  defaultDependencies,
  groupRecord,
  GroupBetState,
  type GroupBetDependencies,
  type GroupBid,
} from './group_bet_state';

export const oddNumbers: readonly string[] = ['1', '3', '5', '7', '9'];
export const evenNumbers: readonly string[] = ['2', '4', '6', '8', '0'];

/** 0 while neither group is chosen. */
export type OddEvenGroup = 0 | 1 | 2;

export class OddEvenState extends GroupBetState {
  selectedToggleIndex: OddEvenGroup = 0;

  constructor(gameName: string, dependencies: GroupBetDependencies = defaultDependencies()) {
    super(gameName, dependencies);
    // Field initialisers run after super returns, so selectedToggleIndex already holds 0 when it
    // is made observable here.
    makeObservable(this, { selectedToggleIndex: observable, selectGroup: action });
  }

  get filteredNumbers(): readonly string[] {
    // Group 0 yields an empty list, which addBid turns away before it can reach addNumbers.
    return this.selectedToggleIndex === 1 ? oddNumbers : this.selectedToggleIndex === 2 ? evenNumbers : [];
  }

  selectGroup(group: OddEvenGroup): void {
    this.selectedToggleIndex = group;
  }

  addBid(): boolean {
    // Nothing is added while loading is under way, and in that case no message is shown either.
    if (this.isLoading) return false;
    if (this.selectedToggleIndex === 0) {
      this.showError('Please select Odd or Even');
      return false;
    }
    return this.addNumbers(this.filteredNumbers);
  }

  protected record(bid: GroupBid, context: { phoneNumber: string; gameName: string }): MarketBidRecord {
    // The game type is Single Digit rather than a type of its own, since the odd or even choice
    // only picks which digits are bid on.
    return groupRecord(bid, context, { gameType: 'Single Digit', keys: 'digit' });
  }

  protected showSuccess(): void {
    showBidSuccessDialog();
  }
}

const tabs = [
  { title: 'Odd', line: '1,3,5,7,9' },
  { title: 'Even', line: '2,4,6,8,0' },
];

/**
 * Groups count from 1 but tabs from 0, hence the shift by one both ways: Even is group 2 and tab
 * 1. Before a choice, 0 - 1 gives -1, which matches no tab.
 */
const OddEvenForm = observer(function OddEvenForm({ state }: { state: OddEvenState }) {
  return (
    <>
      <GroupSessionRow>
        <SessionChips state={state} />
      </GroupSessionRow>
      <GroupTabs
        label="Group"
        tabs={tabs}
        selected={state.selectedToggleIndex - 1}
        onSelect={(index) => state.selectGroup(index === 0 ? 1 : 2)}
      />
      <GroupAmountRow state={state} onAdd={() => state.addBid()} />
    </>
  );
});

/** One amount on all five odd or all five even digits. */
export function OddEvenScreen({ gameName }: { gameName: string }) {
  // The initialiser function runs on the first render only, so the state survives redraws, and a
  // later change of gameName does not reach it.
  const [state] = useState(() => new OddEvenState(gameName));
  return (
    <GroupBetPage state={state} label="Odd Even">
      <OddEvenForm state={state} />
    </GroupBetPage>
  );
}
