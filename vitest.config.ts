/*
 * Splits the tests by extension into two projects that share the React plugin. `.test.ts` and
 * `.test.mjs` files run in jsdom, while `.test.tsx` files under `src` run in headless Chromium at
 * 390x844, each project with its own setup file.
 */
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './tests/chromium.mjs';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          globals: true,
          include: [
            'src/**/*.test.ts',
            'server/**/*.test.mjs',
            'scripts/**/*.test.mjs',
            'tests/unit/**/*.test.ts',
          ],
          setupFiles: ['tests/unit/setup.ts'],
          server: { deps: { inline: ['@stencil/react-output-target'] } },
        },
        resolve: {
          alias: [
            {
              find: /^@lit\/react$/,
              replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
            },
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          globals: true,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['tests/unit/browser-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath, args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
