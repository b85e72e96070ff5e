import { filterDay } from '../dates.mjs';
import { BadRequest, refuse } from '../http.mjs';

/** Wraps a handler that needs the account named by "phone_number"; unknown numbers are refused. */
export const forAccount = (handler) => (ctx) => {
  const account = ctx.state.accounts.get(ctx.text('phone_number'));
  return account ? handler(ctx, account) : refuse('User not found');
};

/** The inclusive "date1"/"date2" range of a history request; empty ends are open. */
export function dateRange(ctx) {
  const range = [filterDay(ctx.text('date1')), filterDay(ctx.text('date2'))];
  if (range.includes(null)) throw new BadRequest('Dates must be written yyyy-MM-dd');
  return range;
}
