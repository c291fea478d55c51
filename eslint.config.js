import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { oneWayLayers } from './scripts/lint/one-way-layers.mjs';

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/dev-dist/**', 'server/data/**', 'bench/results/**', 'test-results/**', 'playwright-report/**', 'e2e/.run/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useRequest takes its deps as useEffect does, so they are checked the same way.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useRequest$' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { kalvex: { rules: { 'one-way-layers': oneWayLayers } } },
    rules: { 'kalvex/one-way-layers': ['error', { source: 'app/src' }] },
  },
  {
    // Playwright fixtures that use no other fixture must still destructure an empty object.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
