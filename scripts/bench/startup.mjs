/**
 * Start-up: the splash's first paint beside a blank page painting one text; then a signed-in start,
 * the white time between the splash leaving and home painting, and the JavaScript it loads.
 */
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
  // Records, frame by frame, when the splash left and when the betting shell first showed.
  await signedIn.page.addInitScript(() => {
    const marks = { splashGone: null, homePainted: null };
    window.__startMarks = marks;
    const watch = () => {
      const now = performance.now();
      if (
        marks.splashGone === null &&
        document.readyState !== 'loading' &&
        !document.getElementById('boot-splash')
      )
        marks.splashGone = now;
      if (marks.homePainted === null && document.querySelector('[data-route="/main"] .shell-page > *'))
        marks.homePainted = now;
      if (marks.splashGone === null || marks.homePainted === null) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await signedIn.page.goto(`${bench.appUrl}/`);
  await signedIn.page.waitForFunction(() => window.__startMarks.homePainted !== null, null, {
    timeout: 30000,
  });
  await signedIn.page.waitForFunction(() => window.__startMarks.splashGone !== null, null, {
    timeout: 30000,
  });
  const marks = await signedIn.page.evaluate(() => window.__startMarks);
  const kb = await bench.scriptKbRequestedBefore(signedIn.page, marks.homePainted);
  await signedIn.close();

  return [
    { what: 'splash first paint (FCP)', app: splashPaint, blank: blankPaint, target: '<= 1.3x blank' },
    {
      what: 'signed-in start: white between splash and home',
      app: Math.max(0, marks.homePainted - marks.splashGone),
      blank: null,
      target: '0 ms (no blank frame)',
    },
    { what: 'signed-in start: home shown', app: marks.homePainted, blank: blankPaint, target: '' },
    {
      what: 'signed-in start: JavaScript until home shows (gzip)',
      app: kb,
      blank: null,
      unit: 'kB',
      target: '<= 220 kB',
    },
  ];
}
