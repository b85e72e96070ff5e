import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import capacitorConfig from './capacitor.config.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { releaseGuard, releaseMode } from './scripts/release-guard.mjs';
import { standInBackendBaseUrl } from './src/config/stand_in.ts';

const webDir = capacitorConfig.webDir ?? 'dist';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    releaseGuard({ webDir }),
    contentSecurityPolicyPlugin({ backendBaseUrl: standInBackendBaseUrl }),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    // Only the release build goes where Capacitor packages it; test builds ("--mode e2e") stay apart.
    outDir: mode === releaseMode ? webDir : `dist-${mode}`,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define custom elements, and its index only re-exports;
        // letting the bundler drop unused ones keeps every ion-* element out of screens that never
        // render it, and the index's controllers and animations out of the start-up code.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/(ion-[^/]*|index)\.js$/.test(id),
      },
    },
  },
}));
