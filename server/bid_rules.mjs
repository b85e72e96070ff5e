// What "set_bid_new.php" accepts: market bid records with every key present, in the app's order,
// every value a text, numbers of the game type's own kind in the keys its layout names.
import { PANAS_BY_DIGIT, RED_BRACKET_JODIS } from './markets.mjs';

export const BID_KEYS = [
  'points_action',
  'phone_number',
  'game_name',
  'game_type',
  'session',
  'open_digit',
  'close_digit',
  'open_pana',
  'close_pana',
];
// The SP DP TP screen also names the market, right after the phone number.
const KEYS_WITH_MARKET = [...BID_KEYS.slice(0, 2), 'market_name', ...BID_KEYS.slice(2)];

const ALL_PANAS = new Set(PANAS_BY_DIGIT.flat());
const distinct = (pana) => new Set(pana).size;
const kinds = {
  digit: (text) => /^[0-9]$/.test(text),
  jodi: (text) => /^[0-9]{2}$/.test(text),
  redBracket: (text) => RED_BRACKET_JODIS.includes(text),
  singlePana: (text) => ALL_PANAS.has(text) && distinct(text) === 3,
  doublePana: (text) => ALL_PANAS.has(text) && distinct(text) === 2,
  triplePana: (text) => ALL_PANAS.has(text) && distinct(text) === 1,
  pana: (text) => ALL_PANAS.has(text),
};

// "by session": the number sits in the open key of the pair for "Open", the close key for "Close".
const GAMES = {
  'Single Digit': { digits: 'digit' },
  Jodi: { digits: 'jodi' },
  'Red Bracket': { digits: 'redBracket' },
  'Single Pana': { panas: 'singlePana' },
  'Double Pana': { panas: 'doublePana' },
  'Triple Pana': { panas: 'triplePana' },
  'Half Sangam A': { session: 'Open', fixed: { open_pana: 'pana', close_digit: 'digit' } },
  'Half Sangam B': { session: 'Close', fixed: { close_pana: 'pana', open_digit: 'digit' } },
  'Full Sangam': { session: 'Open', fixed: { open_pana: 'pana', close_pana: 'pana' } },
};

const NUMBER_KEYS = ['open_digit', 'close_digit', 'open_pana', 'close_pana'];

/** Which number keys must hold which kind of number; every other number key must be empty. */
function layoutOf(game, session, wrapped) {
  const kind = game.digits ?? game.panas;
  if (wrapped) {
    // The betting dashboard puts every game's number into the digit key of its session.
    if (!kind) return null;
    return { [session === 'Open' ? 'open_digit' : 'close_digit']: kind };
  }
  if (game.fixed) return session === game.session ? game.fixed : null;
  const pair = game.digits ? ['open_digit', 'close_digit'] : ['open_pana', 'close_pana'];
  return { [session === 'Open' ? pair[0] : pair[1]]: kind };
}

const PLAIN_POINTS = /^\d+(\.\d+)?$/;

/** The record's refusal text, or null when it is a valid bid. `wrapped` is the {"bids": [...]} form. */
export function bidRecordProblem(record, wrapped, limits) {
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    return 'Every bid must be a JSON object';
  const keys = Object.keys(record);
  const expected = !wrapped && 'market_name' in record ? KEYS_WITH_MARKET : BID_KEYS;
  if (keys.join() !== expected.join()) return `Bid keys must be ${expected.join(', ')} in this order`;
  const badKey = keys.find((key) => typeof record[key] !== 'string');
  if (badKey) return `"${badKey}" must be a text`;
  if (record.phone_number === '') return 'Phone number is required';
  if (record.game_name.trim() === '') return 'Market name is required';
  if ('market_name' in record && record.market_name !== record.game_name.trim())
    return 'Market name does not match';
  if (!PLAIN_POINTS.test(record.points_action)) return 'Points must be a plain number';
  const points = Number(record.points_action);
  if (points < limits.min) return `Minimum bid is ${limits.min} points`;
  if (points > limits.max) return `Maximum bid is ${limits.max} points`;
  const game = GAMES[record.game_type];
  if (!game) return `Unknown game type ${record.game_type}`;
  if ('market_name' in record && !game.panas) return 'Only pana bids name the market';
  if (record.session !== 'Open' && record.session !== 'Close') return 'Session must be Open or Close';
  const layout = layoutOf(game, record.session, wrapped);
  if (!layout) return `${record.game_type} cannot be placed for the ${record.session} session`;
  for (const key of NUMBER_KEYS) {
    const kind = layout[key];
    if (kind ? !kinds[kind](record[key]) : record[key] !== '')
      return kind
        ? `Invalid number for ${record.game_type}`
        : `"${key}" must be empty for ${record.game_type}`;
  }
  return null;
}

/** Points in hundredths, so sums of decimals compare exactly with the balance. */
export const hundredths = (text) => {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Math.round(Number(`0.${fraction || '0'}`) * 100);
};
