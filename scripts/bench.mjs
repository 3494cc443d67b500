// `npm run bench`: loads bench/*.bench.ts through Vite's module loader (TypeScript without a
// build step) and runs each file's exported run function, which prints its figures.
// `npm run bench -- web` runs only the files whose names hold one of the words given.
// The web figures need a Chromium (CHROMIUM_PATH or chromium on PATH); without one they are
// skipped with the reason.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot as root, startModuleLoader } from './vite-tools.mjs';

const server = await startModuleLoader();
let failed = false;
try {
  // the engine figures first, then the rest (web.bench.ts: the web build in headless Chromium)
  const files = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((w) => f.includes(w)))
    .sort((a, b) => (a === 'engine.bench.ts' ? -1 : b === 'engine.bench.ts' ? 1 : a.localeCompare(b)));
  for (const f of files) {
    const mod = await server.ssrLoadModule(`/bench/${f}`);
    const runners = Object.entries(mod).filter(([name, v]) => typeof v === 'function' && /^run/.test(name));
    for (const [, run] of runners) await run();
  }
} catch (err) {
  failed = true;
  console.error(err);
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
