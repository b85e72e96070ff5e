/*
 * Lints TypeScript and plain JavaScript under separate rule sets. ESLint applies the matching
 * entries in order, so a later one adds to or overrides an earlier one.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but `ignores` applies globally, so these folders are skipped
 * throughout. Files under scripts/bench match both .mjs entries, and their globals merge: Node's
 * and the browser's.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    // Benchmark scenarios hand functions to the browser page they measure.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
