// Helpers the scenario modules share; the runner hands them over as part of `bench`.
import { gzipSync } from 'node:zlib';

/** A signed-in player of the stand-in's seed, as the phone keeps it after a sign-in. */
export const savedPlayer = { phone_number: '9876543210', name: 'Ravi Kumar' };

/** A fresh page at the phone's size with the CPU slowed four times, as on a cheap phone. */
export async function phonePage(browser, { signedIn = false, lang } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (signedIn)
    await context.addInitScript(
      ([user, language]) => {
        localStorage.setItem('CapacitorStorage.user', user);
        if (language) localStorage.setItem('CapacitorStorage.lang', language);
      },
      [JSON.stringify(savedPlayer), lang ?? ''],
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context, close: () => context.close() };
}

/** Milliseconds from navigation start to the first contentful paint. */
export async function firstContentfulPaint(page) {
  return page.evaluate(async () => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    while (paint() === undefined) await new Promise((resolve) => setTimeout(resolve, 10));
    return paint();
  });
}

/**
 * Clicks `target` (a selector) inside the page and returns the milliseconds until the end of the first
 * frame in which `ready` holds: a selector that matches, whose text holds `text` and lacks `notText`
 * when those are given.
 * Timed inside the page, so the test driver's round trips do not count.
 */
export async function clickToPaint(page, target, ready) {
  return page.evaluate(
    async ({ target, ready }) => {
      const isReady = () => {
        const found = document.querySelector(ready.selector);
        if (found === null) return false;
        const text = found.textContent ?? '';
        return (
          (ready.text === undefined || text.includes(ready.text)) &&
          (ready.notText === undefined || !text.includes(ready.notText))
        );
      };
      const element = document.querySelector(target);
      if (!element) throw new Error(`Nothing matches ${target}`);
      const started = performance.now();
      element.click();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (isReady()) break;
        if (performance.now() - started > 15000) throw new Error(`${ready.selector} did not appear`);
      }
      // The frame whose animation callbacks saw the new state is painted before the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return performance.now() - started;
    },
    { target, ready: typeof ready === 'string' ? { selector: ready } : ready },
  );
}

/**
 * A blank page to compare an interaction with: a button `#work` whose click fills `#out` with
 * `elements` plain elements holding text, the same kind of work as building a screen.
 */
export function buildingPage(blankPage, elements) {
  return blankPage(`<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body>
<button id="work">work</button><div id="out"></div>
<script>
document.getElementById('work').addEventListener('click', () => {
  const out = document.getElementById('out');
  const parts = [];
  for (let i = 0; i < ${elements}; i += 1) parts.push('<div class="row"><span>Row ' + i + '</span></div>');
  out.innerHTML = '<section id="done">' + parts.join('') + '</section>';
});
</script></body></html>`);
}

/** One measurement of a blank page's building work, in a throttled page of its own. */
export async function blankBuild(bench, elements) {
  const { page, close } = await phonePage(bench.browser);
  await page.goto(buildingPage(bench.blankPage, elements));
  const ms = await clickToPaint(page, '#work', '#done');
  await close();
  return ms;
}

/**
 * The gzip size in kB of the scripts the page asked for before `untilMs` (page time): what a start
 * needs, without what is fetched ahead afterwards.
 */
export async function scriptKbRequestedBefore(page, untilMs) {
  const urls = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name),
    untilMs,
  );
  const sizes = await Promise.all(
    [...new Set(urls)].map(
      async (url) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length,
    ),
  );
  return sizes.reduce((sum, size) => sum + size, 0) / 1024;
}

/**
 * A blank page to compare a language switch with: `texts` English texts that a click on `#work`
 * turns into Hindi ones, so the blank page also shapes Devanagari for the first time.
 */
export async function blankTextSwitch(bench, texts) {
  const url =
    bench.blankPage(`<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body>
<button id="work">work</button><div id="out"></div>
<script>
const out = document.getElementById('out');
for (let i = 0; i < ${texts}; i += 1) out.insertAdjacentHTML('beforeend', '<div><span>Market Is Running Now ' + i + '</span></div>');
document.getElementById('work').addEventListener('click', () => {
  for (const span of out.querySelectorAll('span')) span.textContent = '\\u092e\\u093e\\u0930\\u094d\\u0915\\u0947\\u091f \\u0905\\u092d\\u0940 \\u091a\\u093e\\u0932\\u0942 \\u0939\\u0948';
  out.id = 'done';
});
</script></body></html>`);
  const { page, close } = await phonePage(bench.browser);
  await page.goto(url);
  const ms = await clickToPaint(page, '#work', '#done');
  await close();
  return ms;
}
