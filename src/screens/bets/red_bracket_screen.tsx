/*
 * Lets the user put one amount on every jodi of the half or the full red bracket. The selected tab
 * decides which constant table is used, and adding a bid sends that whole table to the inherited
 * addNumbers. The form observes the state, so a change of tab redraws it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fullRedBracketJodis, halfRedBracketJodis } from '../../app/constants/red_bracket_jodis';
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

/** 0 the half bracket, 1 the full one; one is always chosen. */
export type RedBracketTab = 0 | 1;

/**
 * Unlike a group choice that begins empty, this one starts on the half bracket, so addBid needs no
 * check for a missing selection.
 */
export class RedBracketState extends GroupBetState {
  selectedTab: RedBracketTab = 0;

  constructor(gameName: string, dependencies: GroupBetDependencies = defaultDependencies()) {
    super(gameName, dependencies);
    // This has to follow super and the field initialisers, so that selectedTab exists with its
    // starting value when MobX takes it over.
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  get gridNumbers(): readonly string[] {
    // The getter reads the observable tab on each call, so it follows selectTab without a stored
    // copy that could fall out of date.
    return this.selectedTab === 0 ? halfRedBracketJodis : fullRedBracketJodis;
  }

  selectTab(tab: RedBracketTab): void {
    this.selectedTab = tab;
  }

  addBid(): boolean {
    return this.addNumbers(this.gridNumbers);
  }

  protected record(bid: GroupBid, context: { phoneNumber: string; gameName: string }): MarketBidRecord {
    // Both brackets share one game type, so the record does not tell by its type which tab a jodi
    // came from.
    return groupRecord(bid, context, { gameType: 'Red Bracket', keys: 'digit' });
  }

  protected showSuccess(): void {
    showBidSuccessDialog();
  }
}

/**
 * The order matters: position 0 is the half bracket and 1 the full one, the same numbers
 * RedBracketTab uses, so the form passes selectedTab on without an offset.
 */
const tabs = [
  { title: 'Half Red Bracket', line: '61, 72' },
  { title: 'Full Red Bracket', line: '11, 22' },
];

const RedBracketForm = observer(function RedBracketForm({ state }: { state: RedBracketState }) {
  return (
    <>
      <GroupSessionRow>
        <SessionChips state={state} />
      </GroupSessionRow>
      <GroupTabs
        label="Bracket"
        tabs={tabs}
        selected={state.selectedTab}
        onSelect={(index) => state.selectTab(index === 0 ? 0 : 1)}
      />
      <GroupAmountRow state={state} onAdd={() => state.addBid()} />
    </>
  );
});

/** One amount on the ten jodis of the half or the full red bracket. */
export function RedBracketScreen({ gameName }: { gameName: string }) {
  // Built once per mounted screen through the initialiser function, since a new state on each
  // render would lose the chosen tab.
  const [state] = useState(() => new RedBracketState(gameName));
  return (
    <GroupBetPage state={state} label="Red Bracket">
      <RedBracketForm state={state} />
    </GroupBetPage>
  );
}
