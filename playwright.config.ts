import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tests/chromium.mjs';
import { e2eAppPort, e2eBackendPort } from './tests/e2e/ports.ts';

/** The test build (`vite build --mode e2e`, made by the test command with the backend URL below), against the stand-in. */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  // One stand-in backend holds the state, so the flows run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${e2eAppPort}`,
    launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
    // A missing element fails in seconds rather than at the end of the test's minute.
    actionTimeout: 10_000,
    trace: 'off',
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: 'node server/index.mjs',
      env: { STANDIN_PORT: String(e2eBackendPort) },
      url: `http://127.0.0.1:${e2eBackendPort}/ping`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --mode e2e --port ${e2eAppPort} --strictPort`,
      url: `http://127.0.0.1:${e2eAppPort}`,
      reuseExistingServer: false,
    },
  ],
});
