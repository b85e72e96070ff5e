// The second API folder: charts, reports and published pages.
import { depositRow, winRow } from '../accounts.mjs';
import { OFFERS, POLICY_HTML, RATES } from '../content.mjs';
import { between } from '../dates.mjs';
import { html, ok, refuse } from '../http.mjs';
import { chartOf } from '../markets.mjs';
import { dateRange, forAccount } from './shared.mjs';

function gameChart(ctx) {
  const rows = chartOf(ctx.text('games_name'), ctx.now);
  return rows ? ok({ result: rows }) : refuse('Market not found');
}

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
  }),
);
