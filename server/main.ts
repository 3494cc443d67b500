// `npm start` runs this (bundled by scripts/start.mjs): starts the services and prints where.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { loadSettings, startServices } from './index';

async function main(): Promise<void> {
  const settings = loadSettings();
  // A missing build only warns; the services still start.
  if (!existsSync(join(settings.distDir, 'index.html'))) {
    console.warn(`No built game in ${settings.distDir}: run "npm start" to build it first.`);
  }
  const services = await startServices(settings, process.env.GAME_LOG ? (l) => console.log(l) : undefined);
  console.log(`Game:                 ${services.url}`);
  // The prefix brings its own leading slash, so a trailing one on the address is cut to avoid a
  // double slash.
  console.log(`Level asset server:   ${services.url.replace(/\/$/, '')}${settings.remotePrefix}`);
  console.log(`Remote configuration: ${services.bmsUrl} (also ${services.url.replace(/\/$/, '')}${settings.bmsPrefix})`);
  console.log('Press Ctrl-C to stop.');
  let stopping = false;
  const stop = (): void => {
    // Later signals are ignored, so the services are closed only once.
    if (stopping) return;
    stopping = true;
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
    // Ends the process after two seconds if closing hangs; unref keeps this timer alone from
    // holding the process open.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  const e = err as NodeJS.ErrnoException;
  // Either port can collide: with PORT=9000 and no BMS_PORT, the second service takes 9001.
  if (e?.code === 'EADDRINUSE') {
    console.error(`The port is already in use (${e.message}). Set PORT (and BMS_PORT) to free ports.`);
  } else {
    console.error(e?.stack ?? String(err));
  }
  process.exit(1);
});
