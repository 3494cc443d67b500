import { defineConfig } from 'vitest/config';
import { levelRegistryPlugin } from './scripts/level-registry.mjs';

// Tests read the level modules through the same registry as the web build.

export default defineConfig({
  plugins: [levelRegistryPlugin()],
  test: {
    include: ['test/**/*.test.ts'],
    setupFiles: ['test/kit/setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    pool: 'threads',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
