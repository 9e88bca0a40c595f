/*
 * Sets up the test run under Node, sharing the build's PixiJS alias.
 */
import { defineConfig } from 'vitest/config';
import { pixiModules } from './vite.config.ts';

/**
 * Without the alias, tests reaching `pixi.js/lib/<module>` imports would fail to resolve them.
 */
export default defineConfig({
  resolve: { alias: pixiModules },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 120000,
  },
});
