/**
 * The fixed pana tables. A pana is three digits in rising order with 0 ranked above 9 ("120", never
 * "012"); its digit is the last digit of its digit sum. Each table is a printed chart read row by row:
 * ten columns for the digits 1 to 9 and then 0, each column in ascending numeric order.
 */

export type PanaKind = 'Single Pana' | 'Double Pana' | 'Triple Pana';

const COLUMN_DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const;

/** The last digit of the digit sum. */
export function panaDigit(pana: string): number {
  return [...pana].reduce((sum, digit) => sum + Number(digit), 0) % 10;
}

function distinctDigits(pana: string): number {
  return new Set(pana).size;
}

function chart(distinct: number): readonly string[] {
  const columns = new Map<number, string[]>(COLUMN_DIGITS.map((digit) => [digit, []]));
  // Ranks 1..10 stand for the digits 1..9 and 0, so rising ranks give the canonical order.
  for (let a = 1; a <= 10; a++)
    for (let b = a; b <= 10; b++)
      for (let c = b; c <= 10; c++) {
        const pana = `${a % 10}${b % 10}${c % 10}`;
        if (distinctDigits(pana) === distinct) columns.get(panaDigit(pana))!.push(pana);
      }
  const sorted = COLUMN_DIGITS.map((digit) => columns.get(digit)!.sort((x, y) => Number(x) - Number(y)));
  const rows = sorted[0].length;
  const table: string[] = [];
  for (let row = 0; row < rows; row++) for (const column of sorted) table.push(column[row]);
  return Object.freeze(table);
}

/** The 120 panas of three different digits. */
export const spPanas = chart(3);
/** The 90 panas with exactly two equal digits. */
export const dpPanas = chart(2);
/** The 10 panas of three equal digits. */
export const tpPanas = chart(1);
/** The three tables joined: 220 panas. */
export const allPana: readonly string[] = Object.freeze([...spPanas, ...dpPanas, ...tpPanas]);

const spSet = new Set(spPanas);
const dpSet = new Set(dpPanas);
const tpSet = new Set(tpPanas);

/** The kind of a pana of the tables, compared character for character; undefined for any other text. */
export function panaKind(text: string): PanaKind | undefined {
  if (spSet.has(text)) return 'Single Pana';
  if (dpSet.has(text)) return 'Double Pana';
  if (tpSet.has(text)) return 'Triple Pana';
  return undefined;
}

export const isSinglePana = (text: string) => spSet.has(text);
export const isDoublePana = (text: string) => dpSet.has(text);
export const isAnyPana = (text: string) => panaKind(text) !== undefined;

/** The entries that hold the typed text anywhere, in table order; an empty text matches all. */
export function matchingEntries(list: readonly string[], typed: string, cap = Infinity): string[] {
  const found: string[] = [];
  for (const entry of list) {
    if (found.length >= cap) break;
    if (entry.includes(typed)) found.push(entry);
  }
  return found;
}
