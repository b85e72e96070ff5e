// Start-up benchmark (not a test): builds the app, serves it, and compares in Chromium at 4x CPU
// throttling the time until "Loading..." is painted with the time a blank page takes to paint a text.
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';

/**
 * Kept odd so that `median` picks a true middle sample: index 2 of 5.
 */
const runs = 5;
const distDir = new URL('../dist/', import.meta.url).pathname;
/**
 * Carries the same text as the app's splash, so one timing function serves both pages.
 */
const blankPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><span>Loading...</span></body></html>';
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  // The status is null when the build could not start or was killed by a signal; that exits with
  // 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = createServer(async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (path === '/__blank.html') {
    response.writeHead(200, { 'Content-Type': 'text/html' }).end(blankPage);
    return;
  }
  const file = normalize(join(distDir, path === '/' ? 'index.html' : path));
  // normalize has already resolved any ".." parts. distDir ends in a slash, so a sibling folder
  // such as dist-e2e does not pass as a match.
  if (!file.startsWith(distDir)) return void response.writeHead(403).end();
  try {
    const body = await readFile(file);
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    response.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free one, which address() can report only once listening has
// begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });

/** Milliseconds from navigation start until "Loading..." is painted. */
async function timeToLoadingText(url) {
  // A new context starts with an empty cache and storage, so each sample is a cold load.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Throttling has to be on before this navigation. Returning at commit starts the wait for the
  // text early; by the load event the app might already have replaced it.
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('Loading...').first().waitFor({ state: 'visible' });
  const painted = await page.evaluate(async () => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    // The paint entry can be recorded after the text counts as visible, so this polls every 10 ms
    // until it exists. Its startTime counts from navigation start, so the polling delay does not
    // inflate the result.
    while (paint() === undefined) await new Promise((resolve) => setTimeout(resolve, 10));
    return paint();
  });
  await context.close();
  return painted;
}

/**
 * Sorts a copy, so the samples still print in the order they were taken. For 30, 9, 100, 20, 50 it
 * returns 30.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const blank = [];
const app = [];
// Alternating the two pages spreads any drift in the machine's speed over both.
for (let run = 0; run < runs; run += 1) {
  blank.push(await timeToLoadingText(`${base}/__blank.html`));
  app.push(await timeToLoadingText(`${base}/`));
}
await browser.close();
server.close();

const blankMedian = median(blank);
const appMedian = median(app);
console.log(
  `blank page: ${blank.map((ms) => ms.toFixed(0)).join(', ')} ms (median ${blankMedian.toFixed(0)} ms)`,
);
console.log(
  `app splash: ${app.map((ms) => ms.toFixed(0)).join(', ')} ms (median ${appMedian.toFixed(0)} ms)`,
);
// Medians of 300 and 200 ms print 1.50. The target is only printed: missing it does not change the
// exit code.
console.log(`ratio: ${(appMedian / blankMedian).toFixed(2)} (target at most 1.5)`);
