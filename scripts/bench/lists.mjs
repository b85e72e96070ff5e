// Long lists and the quiz countdown. The bid history is opened on a reply of 1,000 bids, opened again
// (its old rows, then 1,000 new ones) and scrolled; the countdown's main-thread cost is read over a few
// seconds of one question. Each beside a blank page that does the same: fetch the same reply and show
// every row of it as plain elements, scroll them, tick a text once a second.

const rowCount = 1000;
const bidEndpoint = 'get_bid_history.php';
const quizAccount = { phone_number: '9123456780', name: 'Asha Patel' };

/** A bid history of `rowCount` bids whose market names begin with `prefix`, with the usual mix of numbers. */
function bidRows(prefix) {
  const statuses = ['Win', 'Loss', 'Pending', 'Cancelled'];
  return Array.from({ length: rowCount }, (_, index) => ({
    game_name: `${prefix} ${index + 1}`,
    game_type: index % 2 ? 'Single Pana' : 'Single Digit',
    session: index % 2 ? 'Close' : 'Open',
    open_pana: index % 3 === 0 ? '123' : 'NA',
    close_pana: 'NA',
    open_digit: index % 2 ? 'NA' : String(index % 10),
    close_digit: index % 5 === 0 ? '7' : 'NA',
    points_action: String(10 + (index % 50) * 5),
    status: statuses[index % 4],
    date: '20 Dec 2025 10:30 AM',
  }));
}

async function answerBidsWith(bench, prefix) {
  await fetch(`${bench.standInUrl}/__control/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: bidEndpoint, body: { success: '1', data: bidRows(prefix) }, times: 1 }),
  });
}

/** Records long tasks and frames from now on, inside the page. */
function startRecording(page) {
  return page.evaluate(() => {
    const record = { tasks: [], frames: [], framing: false };
    window.__benchRecord = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/**
 * Taps `target`, then waits for the first frame that shows a row holding `text` inside `scope`.
 * Returns how long after the reply to `endpoint` the rows showed, and the longest task while the page
 * opened (tap to request) and after the reply (reply to rows), all timed inside the page.
 */
function tapUntilRowShown(page, { target, scope, text, endpoint }) {
  return page.evaluate(
    async ({ target, scope, text, endpoint }) => {
      const record = window.__benchRecord;
      const shows = () =>
        [...document.querySelectorAll(scope)].some((row) => (row.textContent ?? '').includes(text));
      const element = document.querySelector(target);
      if (!element) throw new Error(`Nothing matches ${target}`);
      const tapped = performance.now();
      element.click();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (shows()) break;
        if (performance.now() - tapped > 60000) throw new Error(`${text} did not show`);
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      const shown = performance.now();
      // Long tasks are reported a little after they end.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(endpoint) && entry.startTime >= tapped)
        .at(-1);
      if (!reply) throw new Error(`No request to ${endpoint}`);
      const longestIn = (from, to) =>
        record.tasks
          .filter((task) => task.end > from && task.start < to)
          .reduce((most, task) => Math.max(most, task.end - task.start), 0);
      return {
        afterReply: shown - reply.responseEnd,
        longestOpening: longestIn(tapped, reply.startTime),
        longestAfterReply: longestIn(reply.responseEnd, shown),
      };
    },
    { target, scope, text, endpoint },
  );
}

/** Scrolls the list by a steady swipe of a finger, as on a phone, and reads its frames and long tasks. */
async function scrollFrames(page, cdp, scrolled) {
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await page.evaluate(() => {
    const record = window.__benchRecord;
    record.tasks = [];
    record.frames = [];
    record.framing = true;
    const frame = (time) => {
      if (!record.framing) return;
      record.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // A finger drawn up the screen five times, 24 px per move: the browser's synthetic swipes do not
  // scroll in a headless browser, touch events do.
  for (let swipe = 0; swipe < 5; swipe += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 760 }] });
    for (let move = 1; move <= 25; move += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 760 - move * 24 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  if (!(await page.evaluate(scrolled))) throw new Error('The swipe did not scroll the list');
  return page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const record = window.__benchRecord;
    record.framing = false;
    const gaps = record.frames.slice(1).map((time, index) => time - record.frames[index]);
    const frameMs = 1000 / 60;
    const span = record.frames.at(-1) - record.frames[0];
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
    return {
      droppedPercent: (100 * dropped) / Math.max(1, Math.round(span / frameMs)),
      worstGap: Math.max(0, ...gaps),
      longest: record.tasks.reduce((most, task) => Math.max(most, task.end - task.start), 0),
    };
  });
}

const blankListPage = (standInUrl) => `<!doctype html><html><head><meta charset="utf-8"><title>blank</title>
<style>body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}.row{padding:12px;border-bottom:1px solid #ddd}</style>
</head><body><button id="work" style="position:fixed;top:0;right:0">work</button><div id="list"></div>
<script>
document.getElementById('work').addEventListener('click', async () => {
  const reply = await fetch(${JSON.stringify(`${standInUrl}/dv_api/${bidEndpoint}`)}, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'phone_number=9876543210&date1=2025-01-01&date2=2025-12-31',
  });
  const rows = (await reply.json()).data;
  document.getElementById('list').innerHTML = rows
    .map((row) => '<div class="row"><b>' + row.game_name + '</b> ' + row.game_type + ' ' + row.session +
      ' ' + row.points_action + ' ' + row.status + '<br>' + row.date + '</div>')
    .join('');
});
</script></body></html>`;

async function measureBidHistory(bench) {
  const { page, context, close } = await bench.phonePage(bench.browser, { signedIn: true });
  const cdp = await context.newCDPSession(page);
  await page.goto(`${bench.appUrl}/`);
  await page.locator('.nav-page[data-route="/main"]').waitFor();
  await page.getByText('All Bids', { exact: true }).click();
  await page.getByText('Bid History', { exact: true }).waitFor();
  const openBidHistory = {
    // The first card of the bids menu.
    target: '.bids-menu button.bid-card',
    scope: '.nav-page:last-child article',
    endpoint: bidEndpoint,
  };
  await startRecording(page);

  await answerBidsWith(bench, 'First');
  const first = await tapUntilRowShown(page, { ...openBidHistory, text: 'First 1' });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('.nav-page:last-child[data-route="/main"]').waitFor();
  await answerBidsWith(bench, 'Second');
  const again = await tapUntilRowShown(page, { ...openBidHistory, text: 'Second 1' });
  await page.waitForTimeout(300);
  const scroll = await scrollFrames(page, cdp, async () => {
    const content = [...document.querySelectorAll('ion-content')].at(-1);
    return (await content.getScrollElement()).scrollTop > 2000;
  });
  await close();
  return { first, again, scroll };
}

async function measureBlankList(bench) {
  const { page, context, close } = await bench.phonePage(bench.browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(bench.blankPage(blankListPage(bench.standInUrl)));
  await startRecording(page);
  const tap = { target: '#work', scope: '#list .row', endpoint: bidEndpoint };
  await answerBidsWith(bench, 'First');
  const first = await tapUntilRowShown(page, { ...tap, text: 'First 1' });
  await answerBidsWith(bench, 'Second');
  const again = await tapUntilRowShown(page, { ...tap, text: 'Second 1' });
  const scroll = await scrollFrames(page, cdp, () => document.getElementById('list').scrollTop > 2000);
  await close();
  return { first, again, scroll };
}

/** Main-thread milliseconds per second over `seconds`, read from the browser's own task counter. */
async function mainThreadMsPerSecond(page, cdp, seconds) {
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskSeconds();
  await page.waitForTimeout(seconds * 1000);
  return ((await taskSeconds()) - before) * (1000 / seconds);
}

const blankCountdownPage = `<!doctype html><html><head><meta charset="utf-8"><title>blank</title>
<style>#bar{height:8px;background:#ccc}#fill{height:8px;background:#00f;transform:scaleX(0.1);transform-origin:left}</style>
</head><body><span id="time">30s</span><div id="bar"><div id="fill"></div></div>
<script>
let left = 30;
setInterval(() => { left -= 1; document.getElementById('time').textContent = left + 's'; }, 1000);
</script></body></html>`;

async function measureCountdown(bench) {
  const { page, context, close } = await bench.phonePage(bench.browser);
  await context.addInitScript(
    (user) => localStorage.setItem('CapacitorStorage.user', user),
    JSON.stringify(quizAccount),
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(`${bench.appUrl}/`);
  await page.locator('.quiz-category').first().click();
  await page.getByText('Question 1/10').waitFor();
  await page.waitForTimeout(1500);
  const app = await mainThreadMsPerSecond(page, cdp, 5);
  await close();

  const blank = await bench.phonePage(bench.browser);
  const blankCdp = await blank.context.newCDPSession(blank.page);
  await blank.page.goto(bench.blankPage(blankCountdownPage));
  await blank.page.waitForTimeout(1500);
  const blankMs = await mainThreadMsPerSecond(blank.page, blankCdp, 5);
  await blank.close();
  return { app, blank: blankMs };
}

export default async function lists(bench) {
  const app = await measureBidHistory(bench);
  const blank = await measureBlankList(bench);
  const countdown = await measureCountdown(bench);
  const noTaskOver = 'no task over 50 ms';
  return [
    {
      what: 'bid history, 1,000 rows: shown after the reply',
      app: app.first.afterReply,
      blank: blank.first.afterReply,
      target: 'within 300 ms',
    },
    {
      what: 'bid history, 1,000 rows: longest task after the reply',
      app: app.first.longestAfterReply,
      blank: blank.first.longestAfterReply,
      target: noTaskOver,
    },
    {
      what: 'bid history: longest task opening the page',
      app: app.first.longestOpening,
      blank: null,
      target: noTaskOver,
    },
    {
      what: 'bid history again: 1,000 new rows shown after the reply',
      app: app.again.afterReply,
      blank: blank.again.afterReply,
      target: 'within 300 ms',
    },
    {
      what: 'bid history again: longest task after the reply',
      app: app.again.longestAfterReply,
      blank: blank.again.longestAfterReply,
      target: noTaskOver,
    },
    {
      what: 'bid history again: longest task opening the page (old rows)',
      app: app.again.longestOpening,
      blank: null,
      target: noTaskOver,
    },
    {
      what: 'scrolling 1,000 rows: frames dropped',
      app: app.scroll.droppedPercent,
      blank: blank.scroll.droppedPercent,
      unit: '%',
      target: 'none',
    },
    {
      what: 'scrolling 1,000 rows: worst gap between frames',
      app: app.scroll.worstGap,
      blank: blank.scroll.worstGap,
      target: 'under 50 ms',
    },
    {
      what: 'scrolling 1,000 rows: longest task',
      app: app.scroll.longest,
      blank: blank.scroll.longest,
      target: noTaskOver,
    },
    {
      what: 'quiz countdown: main-thread work per second',
      app: countdown.app,
      blank: countdown.blank,
      target: 'under 5 ms',
    },
  ];
}
