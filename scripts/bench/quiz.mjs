// The quiz countdown's main-thread cost over five seconds of one question, beside a blank page that
// ticks a text once a second over a progress bar of the same kind.
const quizAccount = { phone_number: '9123456780', name: 'Asha Patel' };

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

export default async function quiz(bench) {
  const { page, cdp, close } = await bench.phonePage(bench.browser, { signedIn: true, user: quizAccount });
  await page.goto(`${bench.appUrl}/`);
  await page.locator('.quiz-category').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await bench.tap(page, cdp, '.quiz-category');
  await page.getByText('Question 1/10').waitFor();
  await page.waitForTimeout(1500);
  const app = await mainThreadMsPerSecond(page, cdp, 5);
  await close();

  const blank = await bench.phonePage(bench.browser);
  await blank.page.goto(bench.blankPage(blankCountdownPage));
  await blank.page.waitForTimeout(1500);
  const blankMs = await mainThreadMsPerSecond(blank.page, blank.cdp, 5);
  await blank.close();
  return [
    {
      what: 'quiz countdown: main-thread work per second',
      app,
      blank: blankMs,
      unit: 'ms/s',
      target: '<= 1.3x blank',
    },
  ];
}
