import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../../playwright.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : [];

/** The fit walk: every screen at 360x640 in every language, beside the same stand-in as the end-to-end tests. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.walk.ts',
  timeout: 600_000,
  use: { ...base.use, viewport: { width: 360, height: 640 } },
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
