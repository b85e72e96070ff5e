// Every check the project has, in order; prints one summary line and fails when any step failed.
import { spawnSync } from 'node:child_process';

const e2eBackendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}`;

const steps = [
  ['type check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['Android project in sync', 'node', ['scripts/check-android-sync.mjs']],
  ['Android Java on the JVM', 'node', ['scripts/android-jvm-tests.mjs']],
  ['unit tests', 'npx', ['vitest', 'run', '--project', 'unit']],
  ['component tests', 'npx', ['vitest', 'run', '--project', 'browser']],
  // Built where it is checked, never kept: the release guard refuses http settings and test hooks.
  [
    'release build',
    'npx',
    ['vite', 'build', '--outDir', 'node_modules/.release-check', '--emptyOutDir'],
    {
      VITE_BACKEND_BASE_URL: 'https://backend.example.invalid',
      VITE_SUPPORT_WHATSAPP: '910000000000',
      VITE_QUIZ_SUPPORT_EMAIL: 'support@backend.example.invalid',
      VITE_STORE_SHARE_LINK: 'https://store.example.invalid/app',
      VITE_REGISTRATION_MAIL_DOMAIN: 'backend.example.invalid',
    },
  ],
  ['test build', 'npx', ['vite', 'build', '--mode', 'e2e'], { VITE_BACKEND_BASE_URL: e2eBackendUrl }],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

const results = [];
const started = Date.now();
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const stepStarted = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const passed = run.status === 0;
  results.push({ name, passed, seconds: Math.round((Date.now() - stepStarted) / 1000) });
  // Without a build there is nothing for the end-to-end tests to open.
  if (!passed && name === 'test build') break;
}

console.log('\n=== results');
for (const { name, passed, seconds } of results)
  console.log(`${passed ? 'PASS' : 'FAIL'}  ${name} (${seconds} s)`);
const failed = results.filter((result) => !result.passed);
const total = Math.round((Date.now() - started) / 1000);
console.log(
  failed.length === 0
    ? `SUMMARY: all ${results.length} steps passed in ${total} s`
    : `SUMMARY: ${failed.length} of ${steps.length} steps failed (${failed.map((f) => f.name).join(', ')}) in ${total} s`,
);
process.exit(failed.length === 0 && results.length === steps.length ? 0 : 1);
