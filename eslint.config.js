/*
 * Builds the ESLint flat config as an ordered list in which every entry whose patterns match a
 * file applies, and a later entry wins where two set the same option. TypeScript sources get the
 * type-aware parser's syntax rules and the React hook rules, and app code under src also gets the
 * browser API check against the imported browserslist options.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import compat from 'eslint-plugin-compat';
import { BROWSERSLIST_OPTIONS } from './tools/build/engine_floors.mjs';

/**
 * Order matters: public/update-webview/update.js matches both JavaScript entries, and ES5 script
 * parsing holds because that entry comes last. The first object ignores its folders for the whole
 * run only while `ignores` is its sole key; with `files` or `rules` beside it, it would limit just
 * that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'react-refresh': reactRefresh,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // Web APIs above the oldest engines of the package's browserslist entry need a guard.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/test_support/**'],
    plugins: { compat },
    // Filled in by src/util/engine_gaps.ts.
    settings: { browserslistOpts: BROWSERSLIST_OPTIONS, polyfills: ['Object.hasOwn'] },
    rules: { 'compat/compat': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Served as it is, to engines older than the app's floors.
    files: ['public/**/*.js'],
    languageOptions: { ecmaVersion: 5, sourceType: 'script', globals: { ...globals.browser } },
  },
);
