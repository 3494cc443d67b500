// Vite as the command-line tools use it: a module loader for TypeScript without a build step
// (`npm run bench`, the level screenshots) and builds of the web game or of one of its tool pages.
import { build, createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/** The project folder (the one holding package.json). */
export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A Vite server without HTTP, file watching or dependency scanning: only `ssrLoadModule`. */
export function startModuleLoader() {
  return createServer({
    root: projectRoot,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}

/**
 * Builds the web game (or, with `input`, the page at that path) into `outDir` with the game's
 * own Vite configuration; `testHooks` switches the inspection hook of the browser tests on.
 * `root` is the project folder to build (this checkout unless told otherwise).
 */
export async function buildWeb({ outDir, input, testHooks = false, logLevel = 'error', root = projectRoot }) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel,
    define: { __GAME_TEST_HOOKS__: testHooks ? 'true' : 'false' },
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
  return outDir;
}
