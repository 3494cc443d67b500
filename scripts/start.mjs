// `npm start`: builds the web game with Vite when dist/ is missing or older than its sources,
// bundles the TypeScript server with Vite's server-side build (no extra dependency, runs on
// plain Node 20), then starts it and prints the address. Ctrl-C stops it.
import { existsSync, statSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.env.GAME_DIST || 'dist');
const serverOut = join(root, 'node_modules', '.cache', 'pelto-server');

/** Newest modification time of the files below `path` (a file or a folder). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    t = Math.max(t, newest(join(path, entry)));
  }
  return t;
}

// (the build holds the list of the asset files, so a new asset means a new build)
const WEB_INPUTS = ['src', 'index.html', 'vite.config.ts', 'scripts/web-build.mjs', 'scripts/level-registry.mjs', 'package-lock.json', 'public', 'assets/resources', 'assets/bundles'];

function webBuildStale() {
  const built = join(dist, 'index.html');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return WEB_INPUTS.some((p) => newest(join(root, p)) > builtAt);
}

const { build } = await import('vite');

if (webBuildStale()) {
  console.log('Building the web game (vite build)...');
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
}

await build({
  root,
  configFile: false,
  logLevel: 'warn',
  build: {
    ssr: join(root, 'server', 'main.ts'),
    outDir: serverOut,
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    rollupOptions: { output: { format: 'es', entryFileNames: 'main.mjs' } },
  },
});

// The bundle lives outside the project tree: tell the server where the project is.
process.env.GAME_ROOT = root;
process.env.GAME_DIST = dist;
await import(pathToFileURL(join(serverOut, 'main.mjs')).href);
