import { marketBidRecord } from '../../app/models/market_bid_record';
import { BetEntryPage } from './bet_entry_page';
import type { BetGame } from './bet_entry_state';
import { bareBalanceMessage, listedCombination, sangamTexts } from './game_parts';
import { sangamPanaField } from './half_sangam_screen';

export const fullSangamGame: BetGame = {
  label: 'Full Sangam',
  hasSession: false,
  fields: [
    sangamPanaField('openPana', 'open', 'Please select a valid open pana number'),
    sangamPanaField('closePana', 'close', 'Please select a valid close pana number'),
  ],
  texts: sangamTexts,
  duplicateMessage: listedCombination,
  balanceMessage: bareBalanceMessage,
  errorPrefix: 'Error: ',
  record: (entry, { phoneNumber, gameName }) =>
    marketBidRecord({
      points: entry.amount,
      phoneNumber,
      gameName,
      gameType: 'Full Sangam',
      session: 'Open',
      openPana: entry.openPana,
      closePana: entry.closePana,
    }),
};

export function FullSangamScreen({ gameName }: { gameName: string }) {
  return <BetEntryPage game={fullSangamGame} gameName={gameName} />;
}
