// Vite as the command-line tools use it: a module loader for TypeScript without a build step
// (`npm run bench`, the level screenshots) and builds of the web game, of one of its tool pages,
// or of one module shaped as the web build ships it.
import { build, createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { readFileSync } from 'node:fs';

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

/**
 * Builds one module (and what it imports) into `outDir/<name>.js` as an ES module, with the
 * game's own Vite configuration: by default (`shape: 'web'`) the same build target and minifier
 * as the web build, so the code has the shape the game ships; `shape: 'node'` keeps the
 * TypeScript compiler's target and no minifying. Used to run engine code under Node.
 */
export async function buildModule({ entry, outDir, name = 'bundle', shape = 'web', target, logLevel = 'error', root = projectRoot }) {
  // the Node shape: the TypeScript as the project compiles it (tsconfig target), not minified
  const tsTarget = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')).compilerOptions.target.toLowerCase();
  const node = shape === 'node' ? { target: tsTarget, minify: false } : { minify: 'esbuild' };
  if (target) node.target = target; // another target than the configuration's (to compare shapes)
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel,
    publicDir: false,
    define: { __GAME_TEST_HOOKS__: 'false' },
    build: {
      outDir,
      emptyOutDir: true,
      ...node,
      copyPublicDir: false,
      lib: { entry, formats: ['es'], fileName: () => `${name}.js` },
    },
  });
  return join(outDir, `${name}.js`);
}
