/**
 * Start-up: the splash's first paint beside a blank page painting one text; then a signed-in start:
 * home shown (the splash gone and the market cards painted) beside a blank page that waits a second,
 * asks the same two endpoints and builds as many elements; the frames, sampled one by one, in which
 * neither the splash nor home showed; the layout shift of home until three seconds after it showed
 * (the wallet reply lands meanwhile); the JavaScript loaded before home's first frame.
 */
const blankStartPage = (standInUrl, elements) => `<!doctype html><html><head><meta charset="utf-8">
<title>blank</title></head><body><span>Loading...</span><div id="out"></div>
<script>
const ask = (endpoint) => fetch(${JSON.stringify(`${standInUrl}/dv_api/`)} + endpoint, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'phone_number=9876543210',
}).then((reply) => reply.json());
setTimeout(async () => {
  await ask('get_wallet.php');
  const games = await ask('get_games.php');
  const parts = [];
  for (let i = 0; i < ${Math.round(elements / 2)}; i += 1)
    parts.push('<div class="row"><span>' + (games.result?.[i % 10]?.name ?? 'Row') + ' ' + i + '</span></div>');
  document.getElementById('out').innerHTML = parts.join('');
  requestAnimationFrame(() => setTimeout(() => (window.__shown = performance.now()), 0));
}, 1000);
</script></body></html>`;

export default async function startup(bench) {
  const blankUrl = bench.blankPage(
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><span>Loading...</span></body></html>',
  );
  const blank = await bench.phonePage(bench.browser);
  await blank.page.goto(blankUrl);
  const blankPaint = await bench.firstContentfulPaint(blank.page);
  await blank.close();

  const fresh = await bench.phonePage(bench.browser);
  await fresh.page.goto(`${bench.appUrl}/`);
  const splashPaint = await bench.firstContentfulPaint(fresh.page);
  await fresh.close();

  const signedIn = await bench.phonePage(bench.browser, { signedIn: true });
  // Samples every frame from the first: when the splash left, when home's cards were painted, and how
  // many frames in between showed neither.
  await signedIn.page.addInitScript(() => {
    const marks = { splashGone: null, homeShown: null, whiteFrames: 0, elements: 0, shift: 0 };
    window.__startMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (!entry.hadRecentInput && marks.homeShown !== null && entry.startTime >= marks.homeShown)
          marks.shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    const watch = () => {
      const now = performance.now();
      const splashGone = document.readyState !== 'loading' && !document.getElementById('boot-splash');
      const home = document.querySelector('.nav-page[data-route="/main"]');
      const cards = home?.querySelector('[data-testid="market-card"]');
      if (splashGone && marks.splashGone === null) marks.splashGone = now;
      if (splashGone && !cards) marks.whiteFrames += 1;
      if (splashGone && cards) {
        marks.elements = home.querySelectorAll('*').length;
        setTimeout(() => (marks.homeShown = performance.now()), 0);
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await signedIn.page.goto(`${bench.appUrl}/`);
  await signedIn.page.waitForFunction(() => window.__startMarks.homeShown !== null, null, {
    timeout: 30000,
  });
  await signedIn.page.waitForTimeout(3000);
  const marks = await signedIn.page.evaluate(() => window.__startMarks);
  const kb = await bench.scriptKbRequestedBefore(signedIn.page, marks.homeShown);
  await signedIn.close();

  const blankStart = await bench.phonePage(bench.browser);
  await blankStart.page.goto(bench.blankPage(blankStartPage(bench.standInUrl, marks.elements)));
  await blankStart.page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 30000 });
  const blankShown = await blankStart.page.evaluate(() => window.__shown);
  await blankStart.close();

  return [
    { what: 'splash first paint (FCP)', app: splashPaint, blank: blankPaint, target: '<= 1.3x blank' },
    {
      what: 'signed-in start: home shown (splash gone, cards painted)',
      app: marks.homeShown,
      blank: blankShown,
      target: '',
    },
    {
      what: 'signed-in start: frames with neither splash nor home',
      app: marks.whiteFrames,
      blank: null,
      unit: '',
      target: '0 (no blank frame)',
    },
    {
      what: 'home: layout shift until 3 s after it showed',
      app: marks.shift,
      blank: null,
      unit: 'score',
      target: '0 (no shift)',
    },
    {
      what: "signed-in start: JavaScript before home's first frame (gzip)",
      app: kb,
      blank: null,
      unit: 'kB',
      target: '< 200 kB',
    },
  ];
}
