// Timings of long lists, taken inside the page so the test driver's round trips do not count.

/** Answers the next request to `endpoint` with `body`, through the stand-in's control API. */
export async function answerNextWith(standInUrl, endpoint, body) {
  const response = await fetch(`${standInUrl}/__control/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, body, times: 1 }),
  });
  if (!response.ok) throw new Error(`The stand-in refused the reply for ${endpoint}`);
}

/** Starts collecting the page's long tasks (over 50 ms) into `window.__longTasks`. */
export function recordLongTasks(page) {
  return page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/**
 * Clicks `target`, waits for the first frame in which an element matching `rowSelector` holds `text`,
 * and returns how long after the end of the newest reply to `endpoint` that frame came.
 */
export function clickUntilRowShown(page, { target, rowSelector, text, endpoint }) {
  return page.evaluate(
    async ({ target, rowSelector, text, endpoint }) => {
      const shows = () =>
        [...document.querySelectorAll(rowSelector)].some((row) => (row.textContent ?? '').includes(text));
      const element = document.querySelector(target);
      if (!element) throw new Error(`Nothing matches ${target}`);
      const clicked = performance.now();
      element.click();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (shows()) break;
        if (performance.now() - clicked > 60000) throw new Error(`${text} did not show`);
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      const shown = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(endpoint) && entry.startTime >= clicked)
        .at(-1);
      if (!reply) throw new Error(`No request to ${endpoint} after the click`);
      return shown - reply.responseEnd;
    },
    { target, rowSelector, text, endpoint },
  );
}

/**
 * Scrolls the element that `findScroller` (run in the page) gives back to its very end, `step` pixels a
 * frame (12,000 px a second at 60 frames, a fast fling), and returns the longest task and the worst gap
 * between frames meanwhile.
 */
export function scrollToEnd(page, findScroller, step = 200) {
  return page.evaluate(
    async ({ findScroller, step }) => {
      const scroller = await new Function(`return (${findScroller})()`)();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      const frames = [];
      let stillAtEnd = 0;
      while (stillAtEnd < 10) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + step;
        frames.push(await frame());
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        stillAtEnd = atEnd && scroller.scrollTop === before ? stillAtEnd + 1 : 0;
        if (performance.now() - started > 120000) throw new Error('The list never reached its end');
      }
      // Long tasks are reported a little after they end.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const gaps = frames.slice(1).map((time, index) => time - frames[index]);
      const longest = window.__longTasks
        .filter((task) => task.end > started)
        .reduce((most, task) => Math.max(most, task.end - task.start), 0);
      return { longest, worstGap: Math.max(0, ...gaps), scrolled: scroller.scrollTop };
    },
    { findScroller: findScroller.toString(), step },
  );
}
