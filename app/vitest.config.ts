/*
 * Runs the app's and the build's tests under Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';
import { ICON_ALIAS } from './vite.config';

export default defineConfig({
  resolve: { alias: [ICON_ALIAS] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    environment: 'node',
  },
});
