// The benchmark (never a test, never a CI gate): builds the app once against a stand-in backend on a
// free port, serves the build, and runs every scenario module in scripts/bench/ in Chromium at 4x CPU
// throttling, with a touch screen. Each module's figures stand beside a blank page doing the same kind
// of work in the same run; the table shows the median of five runs (or the module's own `runs`) and
// the spread of the samples. A module whose run fails shows its rows as failed, never partial samples.
//
// A scenario module is a file scripts/bench/<name>.mjs whose default export is
//   async function (bench) => [{ what, app, blank, target, unit? }, ...]
// called once per run; it may export `runs`, its own default number of runs. `bench` holds: browser (Playwright), appUrl, standInUrl, blankPage(html) (serves
// a page and returns its URL), and the helpers of scripts/bench/support/measure.mjs. Files whose names
// begin with "_" are skipped. `app` and `blank` are numbers (ms unless `unit` says otherwise); `blank`
// may be null where no blank page does comparable work.
//
//   npm run bench                       every scenario
//   npm run bench -- home language      only the modules whose file names contain a word given
//   npm run bench -- --no-build         reuse the last bench build
//   npm run bench -- --runs 3
import { spawnSync } from 'node:child_process';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright';
import { startStandIn } from '../server/index.mjs';
import { chromiumArgs, chromiumPath } from '../tests/chromium.mjs';
import * as measure from './bench/support/measure.mjs';

const args = process.argv.slice(2);
const runsIndex = args.indexOf('--runs');
const runs = runsIndex >= 0 ? Number(args[runsIndex + 1]) : 5;
const filters = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs');
const scenarioDir = new URL('./bench/', import.meta.url).pathname;
// Apart from dist/ (the release build) and dist-e2e/ (the end-to-end tests' build).
const buildDir = new URL('../node_modules/.bench-build/', import.meta.url).pathname;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

const reuseBuild = args.includes('--no-build');
// The build holds the stand-in's address, so a reused build needs the stand-in on its old port.
const portFile = join(buildDir, 'bench-stand-in-port');
const standIn = await startStandIn({ port: reuseBuild ? Number(await readFile(portFile, 'utf8')) : 0 });

if (!reuseBuild) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'bench', '--outDir', buildDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_BACKEND_BASE_URL: standIn.url },
    },
  );
  if (build.status !== 0) {
    await standIn.close();
    process.exit(build.status ?? 1);
  }
  await writeFile(portFile, new URL(standIn.url).port);
}

const blankPages = new Map();
/** Serves `html` as a page of its own and returns its URL. */
function blankPage(html) {
  const path = `/__blank/${blankPages.size}.html`;
  blankPages.set(path, html);
  return `${appUrl}${path}`;
}

const server = createServer(async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (blankPages.has(path)) {
    response.writeHead(200, { 'Content-Type': 'text/html' }).end(blankPages.get(path));
    return;
  }
  const file = normalize(join(buildDir, path === '/' ? 'index.html' : path));
  if (!file.startsWith(buildDir)) return void response.writeHead(403).end();
  try {
    const body = await readFile(file);
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const appUrl = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
const bench = { browser, appUrl, standInUrl: standIn.url, blankPage, ...measure };

const files = (await readdir(scenarioDir))
  .filter((name) => name.endsWith('.mjs') && !name.startsWith('_'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort();

const known = (values) => values.filter((value) => typeof value === 'number' && Number.isFinite(value));
/** The median with the spread of the samples, or null when there are none. */
function summary(values) {
  const sorted = known(values).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

const table = [];
let failed = false;
for (const file of files) {
  const { default: scenario, runs: moduleRuns } = await import(join(scenarioDir, file));
  const runCount = runsIndex >= 0 ? runs : (moduleRuns ?? runs);
  const samples = new Map();
  let failure = null;
  try {
    for (let run = 0; run < runCount; run += 1) {
      await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
      for (const row of await scenario(bench)) {
        const entry = samples.get(row.what) ?? { ...row, apps: [], blanks: [] };
        entry.apps.push(row.app);
        entry.blanks.push(row.blank);
        samples.set(row.what, entry);
      }
      process.stdout.write('.');
    }
  } catch (error) {
    failed = true;
    failure = error;
    console.error(`\n${file} failed: ${error?.stack ?? error}`);
  }
  // A failed run leaves no figures of that module: partial samples would read as a result.
  if (failure && samples.size === 0) table.push({ what: `${file}: every row`, failed: true });
  for (const entry of samples.values())
    table.push({
      ...entry,
      failed: failure !== null,
      runs: runCount,
      app: summary(entry.apps),
      blank: summary(entry.blanks),
    });
}
process.stdout.write('\n');
await browser.close();
server.close();
await standIn.close();

const digits = (unit) => (unit === 'ms' ? 0 : unit === 'score' ? 3 : unit === '' ? 0 : 1);
const number = (value, unit) => value.toFixed(digits(unit));
const figure = (value, unit = 'ms') =>
  value === null
    ? '-'
    : `${number(value.median, unit)}${unit ? ` ${unit}` : ''} (${number(value.min, unit)}-${number(value.max, unit)})`;
const lines = [
  ['what', 'app: median (min-max)', 'blank page: median (min-max)', 'ratio', 'target'],
  ...table.map((row) =>
    row.failed
      ? [row.what, 'failed', 'failed', '-', row.target ?? '']
      : [
          row.runs === runs ? row.what : `${row.what} (${row.runs} runs)`,
          figure(row.app, row.unit),
          figure(row.blank, row.unit),
          row.app !== null && row.blank?.median ? `${(row.app.median / row.blank.median).toFixed(2)}x` : '-',
          row.target ?? '',
        ],
  ),
];
const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
const format = (line) => `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log(
  `\nmedians of ${runs} runs unless a module sets its own, Chromium at 390x844, touch, 4x CPU throttling`,
);
console.log(format(lines[0]));
console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const line of lines.slice(1)) console.log(format(line));
process.exit(failed ? 1 : 0);
