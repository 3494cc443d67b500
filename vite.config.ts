import { defineConfig } from 'vite';
import { levelRegistryPlugin } from './scripts/level-registry.mjs';
import { assetFilesPlugin, bootProgressPlugin, precompressPlugin } from './scripts/web-build.mjs';

// The web build. Level modules are dynamic imports (the level registry's `virtual:level-modules`,
// read by src/web/levels.ts), so each becomes its own chunk and the first download holds only the
// engine, framework and shell.
// `__GAME_TEST_HOOKS__` is false in the game build: the browser tests build with it on to get
// the node inspection hook; the production bundle drops that code entirely.
// The first load: the page's boot bar fills with the start-up scripts' bytes, every text file
// gets brotli and gzip copies for the local server, and the game knows which of its asset files
// exist (scripts/web-build.mjs).
export default defineConfig({
  base: './',
  plugins: [levelRegistryPlugin(), assetFilesPlugin(), bootProgressPlugin(), precompressPlugin()],
  define: {
    __GAME_TEST_HOOKS__: JSON.stringify(process.env.GAME_TEST_HOOKS === '1'),
  },
  build: {
    outDir: 'dist',
    assetsDir: 'js',
    // es2022 keeps class fields native: lowered to helper calls, they turn every node into a
    // slow dictionary object in V8 (a check in the tests runs the built engine to see it).
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
  },
});
