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
    // The contract stands below both sides: it imports neither, and its rules no schema library.
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/app/**', '**/server/**', '@kalvex/app*', '@kalvex/server*'], message: 'The contract imports nothing from the app or the server.' }] }],
    },
  },
  {
    files: ['contract/src/rules/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['typebox', 'typebox/*', '../schemas/*', '**/app/**', '**/server/**'], message: 'The rules stay plain constants and functions: the app\'s start chunk imports them.' }] }],
    },
  },
  {
    // The schemas' runtime (the schema builders) stays out of the app's bundle: the app takes their types only.
    // Public entry points only: a package's own files and its unsafe names may change in any release.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@kalvex/contract/schemas', allowTypeImports: true, message: 'Import the types only (import type); values come from @kalvex/contract/rules.' },
            {
              name: '@fortawesome/free-solid-svg-icons',
              message: "Import each icon from its own module ('@fortawesome/free-solid-svg-icons/faX'), so that it ships only with the screens that draw it.",
            },
            { name: '@fortawesome/react-fontawesome', message: "Draw icons with the app's Icon (shared/icons/Icon)." },
          ],
          patterns: [
            { group: ['typebox', 'typebox/*'], message: 'The app takes shapes as types from @kalvex/contract/schemas.' },
            { regex: '^[^.]', importNamePattern: '^UNSAFE_', message: "A package's UNSAFE_ names are not part of its public API." },
            { regex: '^(@[^/]+/)?[^./][^/]*/(.*/)?dist(/|$)', message: 'Import a package by its public entry points, not from inside its dist folder.' },
          ],
        },
      ],
    },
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
  {
    // Scripts the service worker loads as they are.
    files: ['app/public/**/*.js'],
    languageOptions: { globals: globals.serviceworker, sourceType: 'script' },
  },
);
