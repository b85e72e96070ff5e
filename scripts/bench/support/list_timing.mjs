// Long lists: each opened on a forced reply of a given number of rows, then scrolled to its very end
// at a steady speed, beside a blank page that fetches the same reply, shows every row as plain
// elements of the same mean height and scrolls them the same way. Timed inside the page.

/** How fast the lists are scrolled: a fast fling, 200 px a frame at 60 frames a second. */
export const scrollSpeed = 12000;

const wallet = '.tab-bar > :nth-child(4)';
const home = '.tab-bar > :nth-child(3)';
const disawarButton = '.fund-buttons > :nth-child(2)';

/** Rows of the stand-in's own reply, repeated to `count` with every text of a row numbered. */
function repeatRows(sample, count) {
  if (sample.length === 0) throw new Error('The stand-in holds no rows to repeat');
  return Array.from({ length: count }, (_, index) => {
    const row = { ...sample[index % sample.length] };
    for (const field of ['id', 'bid_id']) if (field in row) row[field] = String(count - index);
    for (const field of ['game_name', 'remarks', 'remark'])
      if (typeof row[field] === 'string') row[field] = `${row[field]} ${index + 1}`;
    return row;
  });
}

/** The five long lists: where their rows come from and how a player opens them again. */
export const lists = {
  'bid history': {
    endpoint: 'dv_api/get_bid_history.php',
    member: 'data',
    path: ['.tab-bar > :nth-child(2)'],
    opener: '.bids-menu button.bid-card',
    container: '.nav-page',
  },
  passbook: {
    endpoint: 'dv_api/get_wallet_history.php',
    member: 'data',
    // The history tab is a tab page: it is opened again by going home first.
    path: [],
    opener: '.tab-bar > :nth-child(1)',
    container: '.shell-page',
    reopen: [home],
  },
  'deposit history': {
    endpoint: 'application_api/deposit_history.php',
    member: 'data',
    path: [wallet],
    opener: '.funds-card:nth-child(4)',
    container: '.nav-page',
  },
  'withdrawal history': {
    endpoint: 'dv_api/get_request_history.php',
    member: 'data',
    path: [wallet],
    opener: '.funds-card:nth-child(3)',
    container: '.nav-page',
  },
  'Gali - Disawar bid history': {
    endpoint: 'application_api/get_galidisawar_bid_history.php',
    member: 'result',
    path: [disawarButton],
    opener: '.disawar-section:nth-child(3)',
    container: '.nav-page',
  },
};

async function sampleRows(standInUrl, list) {
  const reply = await fetch(`${standInUrl}/${list.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'phone_number=9876543210&date1=2000-01-01&date2=2100-12-31',
  });
  return (await reply.json())[list.member];
}

/** Answers the next request to the list's endpoint with `count` rows. */
async function forceRows(standInUrl, list, count) {
  const rows = repeatRows(await sampleRows(standInUrl, list), count);
  const endpoint = list.endpoint.split('/').at(-1);
  const response = await fetch(`${standInUrl}/__control/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, body: { success: '1', [list.member]: rows }, times: 1 }),
  });
  if (!response.ok)
    throw new Error(`The stand-in refused the reply for ${endpoint}: ${await response.text()}`);
}

/**
 * Scrolls the scroller that `findScroller` (page source, may be async) gives to its very end at
 * `speed` px a second, placed by the clock, not by the frame, so a late frame jumps as a fling would.
 * Returns the frames dropped (percent), the worst gap between frames, the longest task meanwhile and,
 * when `rowSelector` is given, the frames that showed no such row mid-screen (null otherwise).
 */
function scrollToEnd(page, findScroller, rowSelector, speed = scrollSpeed) {
  return page.evaluate(
    async ({ findScroller, rowSelector, speed }) => {
      const scroller = await new Function(`return (${findScroller})()`)();
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const from = scroller.scrollTop;
      const started = await frame();
      const frames = [started];
      // What the last frame showed across the middle of the screen, before the next step.
      const showsNoRow = () =>
        [250, 422, 600].every((y) => document.elementFromPoint(195, y)?.closest(rowSelector) == null);
      let emptyFrames = rowSelector === null ? null : 0;
      for (;;) {
        const time = await frame();
        frames.push(time);
        if (emptyFrames !== null && showsNoRow()) emptyFrames += 1;
        const end = scroller.scrollHeight - scroller.clientHeight;
        const wanted = from + (speed * (time - started)) / 1000;
        scroller.scrollTop = Math.min(wanted, end);
        if (wanted >= end && scroller.scrollTop >= end - 1) break;
        if (time - started > 300000) throw new Error('The list never reached its end');
      }
      // Long tasks are reported a little after they end.
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      const gaps = frames.slice(1).map((time, index) => time - frames[index]);
      const frameMs = 1000 / 60;
      const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
      return {
        droppedPercent: (100 * dropped) / Math.max(1, gaps.length + dropped),
        worstGap: Math.max(0, ...gaps),
        longest: Math.max(0, ...tasks),
        emptyFrames,
        height: scroller.scrollHeight,
      };
    },
    { findScroller: findScroller.toString(), rowSelector, speed },
  );
}

/** The page's time at which the newest reply of `endpoint` before `until` ended. */
const replyEnd = (page, endpoint, until) =>
  page.evaluate(
    ({ endpoint, until }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(endpoint) && entry.responseEnd <= until)
        .at(-1)?.responseEnd,
    { endpoint, until },
  );

/**
 * One list in a start of its own, opened and scrolled to its end once per row count: how long after
 * the reply the rows showed, frames dropped, worst gap, longest task, and the rows' mean height.
 */
export async function measureList(bench, list, counts) {
  const { page, cdp, close } = await bench.startSignedIn(bench);
  const results = new Map();
  for (const step of list.path) {
    await bench.tap(page, cdp, step);
    await page.waitForTimeout(1200);
  }
  for (const count of counts) {
    await page.locator(list.opener).first().waitFor();
    await page.waitForTimeout(500);
    const pages = await bench.pageCount(page);
    await forceRows(bench.standInUrl, list, count);
    const shown = await bench.tapToPaint(page, cdp, list.opener, {
      fresh: list.container,
      selector: `[role="listitem"][aria-setsize="${count}"]`,
    });
    const reply = await replyEnd(page, list.endpoint, shown.shownAt);
    if (reply === undefined) throw new Error(`No reply of ${list.endpoint} before the rows showed`);
    await page.waitForTimeout(500);
    const scroll = await scrollToEnd(
      page,
      `async () => {
      const container = [...document.querySelectorAll(${JSON.stringify(list.container)})].at(-1);
      return container.querySelector('ion-content').getScrollElement();
    }`,
      '[role="listitem"]',
    );
    const lastShown = await page.evaluate(
      ({ container, count }) =>
        [...document.querySelectorAll(container)].at(-1).querySelector(`[aria-posinset="${count}"]`) !== null,
      { container: list.container, count },
    );
    if (!lastShown) throw new Error(`The last of ${count} rows never showed`);
    results.set(count, { afterReply: shown.shownAt - reply, ...scroll, rowHeight: scroll.height / count });
    if (list.container === '.nav-page') await bench.pressBack(page, pages);
    for (const step of list.reopen ?? []) {
      await bench.tap(page, cdp, step);
      await page.waitForTimeout(800);
    }
  }
  await close();
  return results;
}

const blankListPage = (url, member, rowHeight) => `<!doctype html><html><head><meta charset="utf-8">
<title>blank</title>
<style>body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}
.row{box-sizing:border-box;height:${rowHeight.toFixed(1)}px;padding:12px;border-bottom:1px solid #ddd}
#work{position:fixed;top:0;right:0;width:64px;height:48px}</style>
</head><body><button id="work">work</button><div id="list"></div>
<script>
document.getElementById('work').addEventListener('click', async () => {
  const reply = await fetch(${JSON.stringify(url)}, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'phone_number=9876543210&date1=2025-01-01&date2=2025-12-31',
  });
  const rows = (await reply.json())[${JSON.stringify(member)}];
  document.getElementById('list').innerHTML = rows
    .map((row, index) => '<div class="row" data-row="' + (index + 1) + '">' +
      Object.values(row).map((value) => '<span>' + value + '</span>').join(' ') + '</div>')
    .join('');
});
</script></body></html>`;

/** The blank page's figures for `count` rows of `list` of the given mean height. */
export async function measureBlankList(bench, list, count, rowHeight) {
  const { page, cdp, close } = await bench.phonePage(bench.browser);
  const url = `${bench.standInUrl}/${list.endpoint}`;
  await page.goto(bench.blankPage(blankListPage(url, list.member, rowHeight)));
  await forceRows(bench.standInUrl, list, count);
  const shown = await bench.tapToPaint(page, cdp, '#work', { selector: `[data-row="${count}"]` });
  const reply = await replyEnd(page, list.endpoint, shown.shownAt);
  await page.waitForTimeout(300);
  // Every row is in the page before the scroll, so no frame can show blank space. The check is left
  // out: its hit tests walk all the rows, about 12 ms a frame at 10,000 rows, a cost of the measuring.
  const scroll = await scrollToEnd(page, () => document.getElementById('list'), null);
  await close();
  return { afterReply: shown.shownAt - reply, ...scroll };
}

/** The table rows of one list at one row count, beside the blank page's. */
export function listRows(name, count, app, blank, { shownRow = false } = {}) {
  const size = count.toLocaleString('en');
  const rows = [];
  if (shownRow)
    rows.push({
      what: `${name}, ${size} rows: shown after the reply`,
      app: app.afterReply,
      blank: blank.afterReply,
      target: 'within 300 ms',
    });
  rows.push(
    {
      what: `${name}, ${size} rows, scrolled to the end: frames dropped`,
      app: app.droppedPercent,
      blank: blank.droppedPercent,
      unit: '%',
      target: '<= 5 %',
    },
    {
      what: `${name}, ${size} rows, scrolled to the end: worst gap between frames`,
      app: app.worstGap,
      blank: blank.worstGap,
      target: '<= 33 ms',
    },
    {
      what: `${name}, ${size} rows, scrolled to the end: frames showing no row mid-screen`,
      app: app.emptyFrames,
      blank: blank.emptyFrames,
      unit: '',
      target: '0',
    },
    {
      what: `${name}, ${size} rows, scrolled to the end: longest task`,
      app: app.longest,
      blank: blank.longest,
      target: 'no task over 50 ms',
    },
  );
  return rows;
}
