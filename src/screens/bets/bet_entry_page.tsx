/*
 * Draws the bet screen on which bids are gathered in a list and then sent together. The page
 * creates one BetEntryState and passes it to small observer components, which read it while
 * rendering and call its methods on input. Typed text goes into the state, ADD turns it into a
 * bid, and the table and bottom bar redraw from the changed list. Checks and error messages belong
 * to the state.
 */
import '../../framework/ionic';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { matchingEntries } from '../../app/constants/pana_tables';
import { wholeText } from '../../app/models/decimal_amount';
import {
  AddBidButton,
  BetBottomBar,
  BetTopBar,
  BidRow,
  BidTableHeader,
  EmptyBids,
  PointsField,
  SectionLabel,
  SessionChip,
  sessionDot,
} from '../../widgets/bet_form';
import { DropDown, SuggestionField } from '../../widgets/choice_list';
import { WindowedList } from '../../widgets/windowed_list';
import { BetEntryState, betText, type BetGame } from './bet_entry_state';
import { tr } from '../../app/constants/language_service';

export interface BetEntryPageProps {
  game: BetGame<object>;
  gameName: string;
  /** Read once, when the screen starts; games without a session choice ignore it. */
  sessionStatus?: string;
}

type Part = { state: BetEntryState };

const TopBar = observer(function TopBar({ state }: Part) {
  return <BetTopBar marketName={state.gameName} label={betText(state.game.label)} />;
});

/**
 * The index picks both the description in game.fields and the typed text in state.fieldTexts, so
 * the two lists must keep the same order.
 */
const NumberField = observer(function NumberField({ state, index }: Part & { index: number }) {
  const field = state.game.fields[index];
  return (
    <div className="bet-form-block">
      <SectionLabel>{betText(field.caption)}</SectionLabel>
      <SuggestionField
        label={betText(field.caption)}
        value={state.fieldTexts[index]}
        onChange={(text) => state.setFieldText(index, text)}
        suggestionsFor={(typed) => matchingEntries(field.suggestions, typed, field.suggestionCap)}
        hint={field.hint}
        maxLength={field.maxLength}
      />
    </div>
  );
});

const SessionPicker = observer(function SessionPicker({ state }: Part) {
  const texts = state.game.texts;
  return (
    <div className="bet-form-block">
      <SectionLabel>{betText(texts.session)}</SectionLabel>
      <DropDown
        label={betText(texts.session)}
        options={state.availableGameTypes}
        selected={state.selectedGameType}
        onSelect={(type) => state.selectGameType(type)}
        hint={betText(texts.sessionHint)}
        decorate={sessionDot}
      />
    </div>
  );
});

const Points = observer(function Points({ state }: Part) {
  const texts = state.game.texts;
  return (
    <div className="bet-form-block">
      <SectionLabel>{betText(texts.pointsCaption)}</SectionLabel>
      <PointsField
        label={betText(texts.pointsCaption)}
        value={state.amountText}
        onChange={(text) => state.setAmountText(text)}
        hint={betText(texts.pointsHint)}
      />
    </div>
  );
});

/**
 * The result of addBid is dropped here because the state shows the reason for a refusal itself.
 */
const AddButton = observer(function AddButton({ state }: Part) {
  return (
    <AddBidButton
      label={betText(state.game.texts.addBid)}
      disabled={state.isLoading}
      onClick={() => state.addBid()}
    />
  );
});

const BidTable = observer(function BidTable({ state }: Part) {
  const { game, bids } = state;
  // Read in this component's own render, so a change of isLoading redraws the rows whichever
  // component calls renderRow.
  const locked = state.isLoading;
  // The headings must keep the order of the cells below: numbers, amount, then session. One number
  // with a session gives three columns, and so do two numbers without one.
  const columns = [
    ...game.fields.map((field) => betText(field.column)),
    betText(game.texts.amountColumn),
    ...(game.hasSession ? [betText(game.texts.typeColumn)] : []),
  ];
  // A digit 5 listed for OPEN and for CLOSE gets the keys 5|OPEN and 5|CLOSE; without a session
  // the type is undefined and joins as empty text, as in 128|550|. The remove handler looks the
  // entry up at the moment of the press, so an earlier removal cannot make it hit the wrong index.
  return (
    <section className="bet-table" aria-label={tr('bids')}>
      <BidTableHeader columns={columns} />
      {/* Mounted while empty too, so the first bid does not pay for setting the list up. */}
      <WindowedList
        rows={bids}
        // Entries are unique by their numbers and session, so those make a stable key.
        rowKey={(entry) => [...game.fields.map((field) => entry[field.key]), entry.type].join('|')}
        estimatedRowHeight={48}
        immediate
        className="bet-table__rows"
        label={betText(game.texts.bids)}
        renderRow={(entry) => (
          <BidRow
            cells={[
              ...game.fields.map((field) => entry[field.key]),
              `₹${entry.amount}`,
              ...(game.hasSession ? [<SessionChip key="type" type={entry.type} />] : []),
            ]}
            removeLabel={`${tr('remove_bid')} ${game.fields.map((field) => entry[field.key]).join('-')}`}
            locked={locked}
            onRemove={() => state.removeBid(state.bids.indexOf(entry))}
          />
        )}
      />
      {bids.length === 0 && (
        <EmptyBids
          title={betText(game.texts.noBids)}
          line={game.texts.addFirstBid && betText(game.texts.addFirstBid)}
        />
      )}
    </section>
  );
});

const BottomBar = observer(function BottomBar({ state }: Part) {
  // With no bids there is nothing to submit, so the bar appears with the first bid and goes again
  // when the list is emptied.
  if (state.bids.length === 0) return null;
  const texts = state.game.texts;
  return (
    <BetBottomBar
      count={state.bids.length}
      total={wholeText(state.totalPoints)}
      labels={{ bids: betText(texts.bids), points: betText(texts.points), submit: betText(texts.submit) }}
      loading={state.isLoading}
      onSubmit={() => void state.submitBids()}
    />
  );
});

/** The list-form bet screen of one game: everything a game differs in comes from its description. */
export function BetEntryPage({ game, gameName, sessionStatus = 'Open Session' }: BetEntryPageProps) {
  // The initializer runs on the first render only, so typed text and bids survive later renders; a
  // new game or name prop does not reach the state without a fresh mount.
  const [state] = useState(() => new BetEntryState(game, gameName, sessionStatus));
  // Tells the state that its screen has gone. A running submission still finishes, and its outcome
  // is then told without the dialog.
  useEffect(() => () => state.close(), [state]);
  // A game with a session shows its first number field, and one without shows two, so the latter
  // needs at least two entries in game.fields.
  return (
    <div className="bet-page">
      <TopBar state={state} />
      <IonContent className="bet-body">
        <div className="bet-form-card">
          {game.hasSession ? (
            <div className="bet-form-row">
              <SessionPicker state={state} />
              <NumberField state={state} index={0} />
            </div>
          ) : (
            <div className="bet-form-row">
              <NumberField state={state} index={0} />
              <NumberField state={state} index={1} />
            </div>
          )}
          <Points state={state} />
          <AddButton state={state} />
        </div>
        <BidTable state={state} />
      </IonContent>
      <BottomBar state={state} />
    </div>
  );
}
