// The second API folder: charts, reports and published pages.
import { depositRow, winRow } from '../accounts.mjs';
import { OFFERS, POLICY_HTML, RATES } from '../content.mjs';
import { between } from '../dates.mjs';
import {
  DISAWAR_RATES,
  disawarBidRow,
  disawarChartAt,
  disawarGamesAt,
  disawarOf,
  disawarWinRow,
  setDisawarBids,
} from '../disawar.mjs';
import { html, json, ok, refuse } from '../http.mjs';
import { chartOf } from '../markets.mjs';
import { dateRange, forAccount } from './shared.mjs';

/**
 * A falsy result from chartOf becomes the refusal; an empty array is truthy and would still be
 * sent as a chart.
 */
function gameChart(ctx) {
  const rows = chartOf(ctx.text('games_name'), ctx.now);
  return rows ? ok({ result: rows }) : refuse('Market not found');
}

/** The body is a bare list of bid records; the account is the one the first record names. */
function disawarSetBid(ctx) {
  // A body that is not an array counts as an empty list, so the lookup below gets undefined
  // instead of throwing.
  const records = Array.isArray(ctx.body) ? ctx.body : [];
  const account = ctx.state.accounts.get(records[0]?.phone_number);
  if (!account) return refuse('User not found');
  // Later records are matched against this account inside setDisawarBids, which refuses the whole
  // list if one names another phone number.
  return json(setDisawarBids(records, account, ctx.now));
}

/**
 * Keys are endpoint names; each handler takes the request context and returns the reply. In the
 * history entries, between must run before the row mapping: it filters and sorts on the Date in
 * "at", and finished Gali - Disawar rows hold just a text date.
 */
export const applicationApi = new Map(
  Object.entries({
    'get_game_chart.php': gameChart,
    'get_win_report.php': forAccount((ctx, account) =>
      ok({ result: between(account.wins, ...dateRange(ctx)).map(winRow) }),
    ),
    'get_rates.php': () => ok({ result: RATES }),
    'get_offer.php': () => ok({ data: OFFERS }),
    'privacy_policy.php': () => html(POLICY_HTML),
    'deposit_history.php': forAccount((ctx, account) =>
      ok({ data: between(account.deposits, ...dateRange(ctx)).map(depositRow) }),
    ),
    'get_galidisawar_games.php': (ctx) => ok({ result: disawarGamesAt(ctx.now) }),
    'get_galidisawar_chart.php': (ctx) => ok({ result: disawarChartAt(ctx.now) }),
    'get_galidisawar_rates.php': () => ok({ result: DISAWAR_RATES }),
    'get_galidisawar_winning.php': forAccount((ctx, account) =>
      ok({ result: between(disawarOf(account).wins, ...dateRange(ctx)).map(disawarWinRow) }),
    ),
    'get_galidisawar_bid_history.php': forAccount((ctx, account) =>
      ok({ result: between(disawarOf(account).bids, ...dateRange(ctx)).map(disawarBidRow) }),
    ),
    'galidisawar_set_bid.php': disawarSetBid,
  }),
);
