/*
 * Checks the release rules at three depths: the problems found in plain settings, the plugin's
 * hooks called by hand with small config and bundle objects, and a real `vite build` in a child
 * process. The hook tests need no Vite, so only the last one shows that the project's own build
 * applies the guard.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it, vi } from 'vitest';
import { releaseGuard, releaseSettingProblems } from './release-guard.mjs';

const contacts = {
  VITE_SUPPORT_WHATSAPP: '919812345678',
  VITE_QUIZ_SUPPORT_EMAIL: 'help@backend.example.in',
  VITE_STORE_SHARE_LINK: 'https://store.example.in/app',
  VITE_REGISTRATION_MAIL_DOMAIN: 'backend.example.in',
};
/**
 * A complete, accepted set; refusal rows spread it and override one value, so exactly one problem
 * should follow.
 */
const https = { VITE_BACKEND_BASE_URL: 'https://backend.example.in', ...contacts };

describe('release settings', () => {
  // Expected texts stand in the order the problems are pushed: backend, contacts, store link, then
  // the `_URL` settings. The store link's name does not end in `_URL`, so an http one is reported
  // once, not twice.
  it.each([
    ['an https backend', https, []],
    ['no backend', contacts, ['VITE_BACKEND_BASE_URL is required']],
    [
      'an http backend',
      { ...contacts, VITE_BACKEND_BASE_URL: 'http://backend.example.in' },
      ['VITE_BACKEND_BASE_URL must be'],
    ],
    [
      'no support contacts',
      { VITE_BACKEND_BASE_URL: 'https://backend.example.in' },
      [
        'VITE_SUPPORT_WHATSAPP is required',
        'VITE_QUIZ_SUPPORT_EMAIL is required',
        'VITE_STORE_SHARE_LINK is required',
        'VITE_REGISTRATION_MAIL_DOMAIN is required',
      ],
    ],
    ['an empty support number', { ...https, VITE_SUPPORT_WHATSAPP: '' }, ['VITE_SUPPORT_WHATSAPP']],
    [
      'an http store link',
      { ...https, VITE_STORE_SHARE_LINK: 'http://store.example.in/app' },
      ['VITE_STORE_SHARE_LINK must be'],
    ],
    [
      'an http reachability target',
      { ...https, VITE_REACHABILITY_URL: 'http://ping.example.in' },
      ['VITE_REACHABILITY_URL'],
    ],
    [
      'an http image host',
      { ...https, VITE_IMAGE_HOST_BASE_URL: 'http://img.example.in/i' },
      ['VITE_IMAGE_HOST_BASE_URL'],
    ],
    ['an address that is no URL', { ...https, VITE_QUIZ_BASE_URL: 'opentdb' }, ['VITE_QUIZ_BASE_URL']],
    ['other settings left alone', { ...https, VITE_REQUEST_TIMEOUT_MS: '20000' }, []],
  ])('%s', (_case, env, expected) => {
    const problems = releaseSettingProblems(env);
    // The loop below looks only at expected entries; the length check catches extra problems, and
    // is the whole test when none are expected.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(problems[index]).toContain(start));
  });
});

describe('the build plugin', () => {
  // Holds just the config fields the guard reads. `/app` need not exist, since paths are resolved
  // as text.
  const resolved = (mode, outDir, env = {}, command = 'build') => ({
    command,
    mode,
    root: '/app',
    env,
    build: { outDir },
  });

  // Both `dist` and `./dist/` resolve to `/app/dist`, so spelling the folder differently does not
  // get past the comparison.
  it.each([
    [
      'a release with an http backend',
      resolved('production', 'dist', { ...contacts, VITE_BACKEND_BASE_URL: 'http://10.0.2.2' }),
      /Release build refused/,
    ],
    ['a test build written to the web folder', resolved('e2e', 'dist'), /must not be written to dist/],
    ['a test build written to ./dist/', resolved('e2e', './dist/'), /must not be written to dist/],
  ])('refuses %s', (_case, config, message) => {
    expect(() => releaseGuard({ webDir: 'dist' }).configResolved(config)).toThrow(message);
  });

  // The last row names the web folder and has no settings, yet passes because the command is
  // `serve`, not `build`.
  it.each([
    ['a release with https settings', resolved('production', 'dist', https)],
    ['a test build in its own folder', resolved('e2e', 'dist-e2e')],
    ['the development server', resolved('development', 'dist', {}, 'serve')],
  ])('accepts %s', (_case, config) => {
    expect(() => releaseGuard({ webDir: 'dist' }).configResolved(config)).not.toThrow();
  });

  it('fails a release whose bundle holds a test hook, and only a release', () => {
    // The asset has no `moduleIds`, so the guard must look at the type before reading them.
    const bundle = {
      'deposit.js': {
        type: 'chunk',
        moduleIds: ['/app/src/screens/wallet/deposit.tsx', '/app/src/platform/upi_payment_test_hook.ts'],
      },
      'logo.svg': { type: 'asset' },
    };
    for (const [mode, failed] of [
      ['production', true],
      ['e2e', false],
    ]) {
      // A new guard for each mode, because `configResolved` stores the release flag that
      // `generateBundle` reads; without that first call nothing would be reported.
      const guard = releaseGuard({ webDir: 'dist' });
      guard.configResolved(resolved(mode, mode === 'production' ? 'dist' : 'dist-e2e', https));
      // Stands in for the bundler's plugin context, where `error` would throw; here it only
      // records the call.
      const context = { error: vi.fn() };
      guard.generateBundle.call(context, {}, bundle);
      expect(context.error).toHaveBeenCalledTimes(failed ? 1 : 0);
    }
  });

  it('stops a real release build with an http backend before it writes anything', () => {
    // The overrides come after `process.env`, so settings in the caller's shell cannot replace the
    // http backend.
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', 'node_modules/.release-guard-never-written'],
      {
        encoding: 'utf8',
        env: { ...process.env, ...contacts, VITE_BACKEND_BASE_URL: 'http://127.0.0.1:8787' },
      },
    );
    expect(build.status).not.toBe(0);
    // A non-zero status alone could come from any failure; the message proves the guard caused it,
    // whichever stream carries it.
    expect(build.stderr + build.stdout).toContain('VITE_BACKEND_BASE_URL must be an https address');
    // A real build: on a loaded machine it takes longer than a unit test's usual limit.
  }, 60_000);
});
