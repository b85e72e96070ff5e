/*
 * Draws the bid entry page for whichever Gali - Disawar game it is given. The page creates one
 * BetEntryState and hands it to small observer components, which read the texts, the list and the
 * loading flag from it and send input back through its methods. A number and an amount go into the
 * state, addBid moves them into the list, and the bottom bar submits that list. The differences
 * between the typed and the picked games hang on picksFromList.
 */
import '../../framework/ionic';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { matchingEntries } from '../../app/constants/pana_tables';
import type { DisawarBidRecord } from '../../app/models/disawar_bid_record';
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
} from '../../widgets/bet_form';
import { DropDown, SuggestionField } from '../../widgets/choice_list';
import { BetEntryState, betText, type BetGame } from '../bets/bet_entry_state';
import './disawar.css';
import { tr } from '../../app/constants/language_service';

/** A Gali - Disawar bid type: the shared bet game, and how its page differs from the others. */
export interface DisawarBetGame extends BetGame<DisawarBidRecord> {
  /** The one entry of the game-type drop-down, and the chip of every listed bid. */
  gameType: 'Left' | 'Right' | 'Jodi';
  /** The number is picked from a drop-down (Jodi) rather than typed with suggestions. */
  picksFromList: boolean;
}

/**
 * The state object stays the same for the life of the page; the parts redraw because they are
 * observers of its fields, not because their props change.
 */
type Part = { state: BetEntryState; game: DisawarBetGame };

const typeDot = () => <span className="bet-dot" style={{ background: '#4CAF50' }} />;

/**
 * There is just one option and it is already selected, so choosing it has nothing to do.
 */
const GameTypePicker = ({ game }: { game: DisawarBetGame }) => (
  <div className="bet-form-block">
    <SectionLabel>Game Type</SectionLabel>
    <DropDown
      label="Game Type"
      options={[game.gameType]}
      selected={game.gameType}
      onSelect={() => undefined}
      hint="Select"
      decorate={game.picksFromList ? undefined : typeDot}
    />
  </div>
);

/**
 * Both variants write to field 0, the one field these games have. The drop-down can only give
 * texts from the suggestions, whereas typed text can be anything up to maxLength, so the typed
 * games carry a format check that runs on adding.
 */
const NumberPicker = observer(function NumberPicker({ state, game }: Part) {
  const field = game.fields[0];
  const caption = betText(field.caption);
  return (
    <div className="bet-form-block">
      <SectionLabel>{caption}</SectionLabel>
      {game.picksFromList ? (
        <DropDown
          label={caption}
          options={field.suggestions}
          selected={state.fieldTexts[0]}
          onSelect={(jodi) => state.setFieldText(0, jodi)}
          hint={field.hint}
        />
      ) : (
        <SuggestionField
          label={caption}
          value={state.fieldTexts[0]}
          onChange={(text) => state.setFieldText(0, text)}
          suggestionsFor={(typed) => matchingEntries(field.suggestions, typed)}
          hint={field.hint}
          maxLength={field.maxLength}
        />
      )}
    </div>
  );
});

/**
 * The limits in the hint are text alone; the amount is stored as typed and checked when the bid is
 * added.
 */
const Points = observer(function Points({ state }: Part) {
  return (
    <div className="bet-form-block">
      <SectionLabel>Enter Points</SectionLabel>
      <PointsField
        label="Enter Points"
        value={state.amountText}
        onChange={(text) => state.setAmountText(text)}
        hint="Enter Amount (₹10 - ₹50,000)"
      />
    </div>
  );
});

/**
 * Adding is blocked while a list is being submitted, so the list cannot grow under a running
 * request.
 */
const AddButton = observer(function AddButton({ state }: Part) {
  return <AddBidButton label="ADD BID" disabled={state.isLoading} onClick={() => state.addBid()} />;
});

/**
 * Entries are records keyed by the field's key, so the same table reads entry.digit for the digit
 * games and entry.jodi for the jodi game.
 */
const BidTable = observer(function BidTable({ state, game }: Part) {
  const key = game.fields[0].key;
  const number = betText(game.fields[0].column);
  const chip = (
    <span className={`disawar-type-chip disawar-type-chip--${game.picksFromList ? 'red' : 'green'}`}>
      {game.gameType}
    </span>
  );
  // The cells of each row below follow this same order, number, type, amount for jodi and number,
  // amount, type for the digits. A change to one has to be made to the other, or values end up
  // under the wrong heading.
  const columns = game.picksFromList ? [number, 'Game Type', 'Amount'] : [number, 'Amount', 'Game Type'];
  return (
    <section
      className={`bet-table disawar-bet-table--${game.picksFromList ? 'jodi' : 'digit'}`}
      aria-label={tr('bids')}
    >
      <BidTableHeader columns={columns} />
      {state.bids.length === 0 ? (
        <EmptyBids title="No bids added yet" line="Add your first bid above" />
      ) : (
        state.bids.map((entry, index) => (
          <BidRow
            // Each number stands in the list once, so it is a stable key.
            key={entry[key]}
            cells={
              game.picksFromList
                ? [entry[key], chip, `₹${entry.amount}`]
                : [entry[key], `₹${entry.amount}`, chip]
            }
            removeLabel={`${tr('remove_bid')} ${entry[key]}`}
            locked={state.isLoading}
            onRemove={() => state.removeBid(index)}
          />
        ))
      )}
    </section>
  );
});

/**
 * An empty list has nothing to submit, so the bar appears with the first bid and goes away when
 * the last one is removed.
 */
const BottomBar = observer(function BottomBar({ state }: Part) {
  if (state.bids.length === 0) return null;
  return (
    <BetBottomBar
      count={state.bids.length}
      total={wholeText(state.totalPoints)}
      labels={{ bids: 'Bids', points: 'Points', submit: 'SUBMIT' }}
      loading={state.isLoading}
      onSubmit={() => void state.submitBids()}
    />
  );
});

/** The bid entry page of one Gali - Disawar bid type; the list and its submission are the shared ones. */
export function DisawarBetPage({ game, gameName }: { game: DisawarBetGame; gameName: string }) {
  // The initialiser runs on the first render alone, so the bids survive redraws. A different game
  // or name passed to a page already mounted would not reach this state.
  const [state] = useState(() => new BetEntryState(game, gameName, ''));
  // The effect does nothing on mounting; the function it returns closes the state when the page
  // goes away.
  useEffect(() => () => state.close(), [state]);
  return (
    <div className="bet-page">
      <BetTopBar marketName={gameName} label={betText(game.label)} />
      <IonContent className="bet-body">
        <div className="bet-form-card">
          <div className="bet-form-row">
            <GameTypePicker game={game} />
            <NumberPicker state={state} game={game} />
          </div>
          <Points state={state} game={game} />
          <AddButton state={state} game={game} />
        </div>
        <BidTable state={state} game={game} />
      </IonContent>
      <BottomBar state={state} game={game} />
    </div>
  );
}
