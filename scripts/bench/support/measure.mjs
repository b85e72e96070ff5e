// Helpers the scenario modules share; the runner hands them over as part of `bench`.
import { gzipSync } from 'node:zlib';

/** A signed-in player of the stand-in's seed, as the phone keeps it after a sign-in. */
export const savedPlayer = { phone_number: '9876543210', name: 'Ravi Kumar' };

/**
 * A fresh page as on a cheap phone: 390x844, a touch screen, the CPU slowed four times. `cdp` is the
 * page's DevTools session, through which taps and swipes are sent.
 */
export async function phonePage(browser, { signedIn = false, lang, user = savedPlayer } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (signedIn)
    await context.addInitScript(
      ([saved, language]) => {
        localStorage.setItem('CapacitorStorage.user', saved);
        if (language) localStorage.setItem('CapacitorStorage.lang', language);
      },
      [JSON.stringify(user), lang ?? ''],
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context, cdp, close: () => context.close() };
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
 * The centre of the first shown element matching `selector` (outside inert pages), brought on
 * screen first when it is not.
 */
async function tapPoint(page, selector) {
  return page.evaluate(async (selector) => {
    const shown = (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null;
    const element = [...document.querySelectorAll(selector)].find(shown);
    if (!element) throw new Error(`Nothing shown matches ${selector}`);
    let box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > innerHeight - 80) {
      element.scrollIntoView({ block: 'center' });
      for (let frame = 0; frame < 3; frame += 1)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      box = element.getBoundingClientRect();
    }
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, selector);
}

/** A finger's tap: touch start and end at one point, through the DevTools protocol. */
export async function touchTap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps the centre of the first shown element matching `selector`. */
export async function tap(page, cdp, selector) {
  await touchTap(cdp, await tapPoint(page, selector));
}

/**
 * Taps `target` (a selector) and returns, timed inside the page from the pointerdown's time stamp,
 * the milliseconds until the end of the first frame in which `ready` holds:
 * - `fresh`: a selector of containers (pages, tab pages); the newest one that was not there before
 *   the tap must be drawn: it holds text or an image, and every Ionic element in it has drawn
 *   itself. Every frame before that in which such a container shows undrawn counts as a blank frame.
 * - `selector`: an element that must match (inside the fresh container when one is named), whose
 *   text holds `text` and lacks `notText` when those are given.
 * Returns { ms, shownAt, blankFrames, elements }: `shownAt` in page time, `elements` how many
 * elements the fresh container holds.
 */
export async function tapToPaint(page, cdp, target, ready) {
  const point = await tapPoint(page, target);
  await page.evaluate((ready) => {
    const marked = 'data-bench-before';
    if (ready.fresh) for (const old of document.querySelectorAll(ready.fresh)) old.setAttribute(marked, '');
    const freshContainer = () =>
      ready.fresh ? [...document.querySelectorAll(`${ready.fresh}:not([${marked}])`)].at(-1) : undefined;
    const drawn = (container) =>
      (container.textContent?.trim() !== '' || container.querySelector('img, svg') !== null) &&
      [...container.querySelectorAll('*')].every(
        (element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'),
      );
    const isReady = () => {
      const container = freshContainer();
      if (ready.fresh && (!container || !drawn(container))) return false;
      if (!ready.selector) return true;
      const found = (container ?? document).querySelector(ready.selector);
      if (found === null) return false;
      const text = found.textContent ?? '';
      return (
        (ready.text === undefined || text.includes(ready.text)) &&
        (ready.notText === undefined || !text.includes(ready.notText))
      );
    };
    window.__benchTap = new Promise((resolve, reject) => {
      let down = null;
      let blankFrames = 0;
      addEventListener('pointerdown', (event) => (down = event.timeStamp), { capture: true, once: true });
      const started = performance.now();
      const frame = () => {
        if (down !== null) {
          if (isReady()) {
            const container = freshContainer();
            // The frame whose animation callbacks saw the new state is painted before the next task.
            setTimeout(
              () =>
                resolve({
                  ms: performance.now() - down,
                  shownAt: performance.now(),
                  blankFrames,
                  elements: container ? container.querySelectorAll('*').length + 1 : null,
                }),
              0,
            );
            return;
          }
          const container = freshContainer();
          if (container && !drawn(container)) blankFrames += 1;
        }
        if (performance.now() - started > 20000) {
          reject(new Error(`${JSON.stringify(ready)} did not show after the tap`));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, ready);
  await touchTap(cdp, point);
  return page.evaluate(() => window.__benchTap);
}

/**
 * A blank page to compare an interaction with: a button `#work` whose click fills `#out` with
 * `elements` plain elements holding text, the same kind of work as building a screen.
 */
export function buildingPage(blankPage, elements) {
  const rows = Math.max(1, Math.round((elements - 1) / 2));
  return blankPage(`<!doctype html><html><head><meta charset="utf-8"><title>blank</title>
<style>#work{position:fixed;top:0;left:0;width:64px;height:48px}</style></head><body>
<button id="work">work</button><div id="out"></div>
<script>
document.getElementById('work').addEventListener('click', () => {
  const parts = [];
  for (let i = 0; i < ${rows}; i += 1) parts.push('<div class="row"><span>Row ' + i + '</span></div>');
  document.getElementById('out').innerHTML = '<section id="done">' + parts.join('') + '</section>';
});
</script></body></html>`);
}

/** One tap on a blank page building `elements` elements, in a throttled page of its own. */
export async function blankBuild(bench, elements) {
  const { page, cdp, close } = await phonePage(bench.browser);
  await page.goto(buildingPage(bench.blankPage, elements));
  const { ms } = await tapToPaint(page, cdp, '#work', { selector: '#done' });
  await close();
  return ms;
}

/** Presses the back key and waits until the page count is back to `pages`, then lets the page settle. */
export async function pressBack(page, pages, settleMs = 500) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForFunction((count) => document.querySelectorAll('.nav-page').length === count, pages);
  await page.waitForTimeout(settleMs);
}

/** How many pages the navigator holds. */
export const pageCount = (page) => page.evaluate(() => document.querySelectorAll('.nav-page').length);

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

/** How many listeners the page's window holds, as DevTools counts them. */
export async function windowListenerCount(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners.length;
}

/**
 * A blank page to compare a language switch with: `texts` English texts that a tap on `#work`
 * turns into Hindi ones, so the blank page also shapes Devanagari for the first time.
 */
export async function blankTextSwitch(bench, texts) {
  const url = bench.blankPage(`<!doctype html><html><head><meta charset="utf-8"><title>blank</title>
<style>#work{position:fixed;top:0;right:0;width:64px;height:48px}</style></head><body>
<button id="work">work</button><div id="out"></div>
<script>
const out = document.getElementById('out');
for (let i = 0; i < ${texts}; i += 1) out.insertAdjacentHTML('beforeend', '<div><span>Market Is Running Now ' + i + '</span></div>');
document.getElementById('work').addEventListener('click', () => {
  for (const span of out.querySelectorAll('span')) span.textContent = '\\u092e\\u093e\\u0930\\u094d\\u0915\\u0947\\u091f \\u0905\\u092d\\u0940 \\u091a\\u093e\\u0932\\u0942 \\u0939\\u0948';
  out.id = 'done';
});
</script></body></html>`);
  const { page, cdp, close } = await phonePage(bench.browser);
  await page.goto(url);
  const { ms } = await tapToPaint(page, cdp, '#work', { selector: '#done' });
  await close();
  return ms;
}

/** Starts the signed-in app and waits until home's market cards show and the page has settled. */
export async function startSignedIn(bench, options = {}) {
  const phone = await phonePage(bench.browser, { signedIn: true, ...options });
  await phone.page.goto(`${bench.appUrl}/`);
  await phone.page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 30000 });
  await phone.page.waitForFunction(() => !document.getElementById('boot-splash'));
  await phone.page.waitForTimeout(1500);
  return phone;
}
