import {
  addAmounts,
  compareAmounts,
  parseBalance,
  parseDecimalAmount,
  type DecimalAmount,
} from './decimal_amount';
import { readFirstText, type JsonObject } from './json_value';

/**
 * What the server turned out to hold after a money request that ended without its answer: the
 * request is there, it is not, or the check itself failed and nobody knows.
 */
export type CheckResult = 'found' | 'notFound' | 'unknown';

/** Rows read back by the check; undefined when that request failed. */
type CheckedRows = readonly JsonObject[] | undefined;

/** A deposit is there when a row of the deposit history names one of its references. */
export function depositCheck(references: readonly string[], rows: CheckedRows): CheckResult {
  if (rows === undefined) return 'unknown';
  const named = rows.some((row) =>
    ['trans_detail', 'transaction_id'].some((key) => references.includes(readFirstText(row, [key], ''))),
  );
  return named ? 'found' : 'notFound';
}

export interface WithdrawalCheck {
  amount: DecimalAmount;
  /** The balance shown when the request was sent. */
  balanceBefore: string;
  /** When the request was sent. */
  since: Date;
}

const stampPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A row's "yyyy-MM-dd HH:mm:ss" in local time; a day alone reads as its last moment. */
function rowTime(text: string): Date | undefined {
  const match = stampPattern.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (match[4] === undefined) return new Date(year, month - 1, day, 23, 59, 59);
  return new Date(year, month - 1, day, Number(match[4]), Number(match[5]), Number(match[6] ?? 0));
}

/** The server's clock may run a little behind the phone's. */
const clockSlackMs = 5 * 60_000;

/**
 * A withdrawal is there when the balance fell by exactly its amount since it was sent, or when the
 * withdrawal history holds a request of that amount made since. Only both checks together can say
 * that it is not there.
 */
export function withdrawalCheck(
  check: WithdrawalCheck,
  balanceAfter: string | undefined,
  rows: CheckedRows,
): CheckResult {
  if (balanceAfter !== undefined) {
    const drop = { units: -check.amount.units, scale: check.amount.scale };
    const expected = addAmounts(parseBalance(check.balanceBefore), drop);
    if (compareAmounts(expected, parseBalance(balanceAfter)) === 0) return 'found';
  }
  if (rows === undefined) return 'unknown';
  const earliest = check.since.getTime() - clockSlackMs;
  const asked = rows.some((row) => {
    const amount = parseDecimalAmount(readFirstText(row, ['points', 'amount'], ''));
    const time = rowTime(readFirstText(row, ['date', 'created_at'], ''));
    return (
      amount !== undefined &&
      compareAmounts(amount, check.amount) === 0 &&
      time !== undefined &&
      time.getTime() >= earliest
    );
  });
  if (asked) return 'found';
  return balanceAfter === undefined ? 'unknown' : 'notFound';
}
