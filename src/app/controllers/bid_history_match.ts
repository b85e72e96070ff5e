// Apart from bid_outcome.ts: reading the history's stamps takes a date parser, which is fetched only
// when a bid list had no answer.
import { parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { readText, type JsonObject } from '../models/json_value';
import type { BidHistorySource } from './bid_outcome';

/**
 * Rows stamped this long before the submission began still count as its own: stamps are to the
 * minute and the server's clock is not the phone's.
 */
const HISTORY_CLOCK_SLACK_MS = 5 * 60_000;

const STAMP_FORMATS = ['dd MMM yyyy hh:mm a', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm'];

/** A history row's stamp ("20 Dec 2025 10:30 AM", "2025-12-20 10:30:00"); undefined when unreadable. */
export function historyStamp(text: string): Date | undefined {
  const trimmed = text.trim();
  for (const form of STAMP_FORMATS) {
    const date = parse(trimmed, form, new Date(0), { locale: enUS });
    if (!Number.isNaN(date.getTime())) return date;
  }
  return undefined;
}

/**
 * True when every record has a row of its own (a list of two equal bids needs two rows) stamped
 * since `since`, less the clock slack. A row without a readable stamp proves nothing.
 */
export function listInRows<R>(
  records: readonly R[],
  rows: readonly JsonObject[],
  since: Date,
  source: BidHistorySource<R>,
): boolean {
  const earliest = since.getTime() - HISTORY_CLOCK_SLACK_MS;
  const recent = rows.filter(
    (row) => (historyStamp(readText(row, 'date', ''))?.getTime() ?? -Infinity) >= earliest,
  );
  const used = new Set<JsonObject>();
  return records.every((record) => {
    const row = recent.find((candidate) => !used.has(candidate) && source.sameBid(record, candidate));
    if (row) used.add(row);
    return row !== undefined;
  });
}
