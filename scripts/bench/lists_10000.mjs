// The bid history and the passbook on 10,000 rows, scrolled to their end (about two minutes each at
// the fling's speed), beside a blank page showing as many plain rows of the same mean height.
import { listRows, lists, measureBlankList, measureList } from './support/list_timing.mjs';

const count = 10000;
/** Each run takes about eight minutes. */
export const runs = 2;

export default async function tenThousandRows(bench) {
  const rows = [];
  for (const name of ['bid history', 'passbook']) {
    const app = (await measureList(bench, lists[name], [count])).get(count);
    const blank = await measureBlankList(bench, lists[name], count, app.rowHeight);
    rows.push(...listRows(name, count, app, blank, { shownRow: true }));
  }
  return rows;
}
