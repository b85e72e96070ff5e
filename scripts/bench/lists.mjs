// The five long lists on 100 and 1,000 rows, each opened on a forced reply and scrolled to its end
// (see support/list_timing.mjs), beside a blank page showing as many plain rows of the bid history's
// mean height.
import { listRows, lists, measureBlankList, measureList } from './support/list_timing.mjs';

const counts = [100, 1000];

export default async function longLists(bench) {
  const measured = new Map();
  for (const [name, list] of Object.entries(lists))
    measured.set(name, await measureList(bench, list, counts));
  const rows = [];
  for (const count of counts) {
    const rowHeight = measured.get('bid history').get(count).rowHeight;
    const blank = await measureBlankList(bench, lists['bid history'], count, rowHeight);
    for (const [name, results] of measured)
      rows.push(...listRows(name, count, results.get(count), blank, { shownRow: count === 1000 }));
  }
  return rows;
}
