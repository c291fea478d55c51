import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@kalvex/contract/schemas', allowTypeImports: true, message: 'Import the types only (import type); values come from @kalvex/contract/rules.' }],
          patterns: [{ group: ['typebox', 'typebox/*'], message: 'The app takes shapes as types from @kalvex/contract/schemas.' }],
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
);
