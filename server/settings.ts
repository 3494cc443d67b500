// Where the local stand-in services live and what they serve. Every address the web build
// needs on one machine is decided here; environment variables override the defaults.
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

// The bundled server runs from outside the tree, so start.mjs passes the project folder in.
const projectRoot = process.env.GAME_ROOT || resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerSettings {
  /** Interface the web server listens on. */
  host: string;
  /** Port of the web server (0 = any free port). */
  port: number;
  /** Port of the remote configuration stand-in (0 = any free port). */
  bmsPort: number;
  /** The file the remote configuration stand-in answers from. */
  bmsFile: string;
  /** The built game (Vite output). */
  distDir: string;
  /** Root of the stand-in level asset server (texture/, spine/, audio/). */
  remoteDir: string;
  /** Engine resources (prefabs and tables) read by the browser's asset source. */
  resourcesDir: string;
  /** Engine asset bundles, one sub-folder per bundle. */
  bundlesDir: string;
  /** URL prefixes, each with a leading and a trailing slash. */
  remotePrefix: string;
  resourcesPrefix: string;
  bundlesPrefix: string;
  /** Requests under this prefix are passed on to the remote configuration stand-in. */
  bmsPrefix: string;
  /** Size of the generated placeholder picture for a missing level picture. */
  placeholderSize: number;
}

function envInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, got "${value}"`);
  }
  return n;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = envInt(env.PORT ?? env.GAME_PORT, 8080, 'PORT');
  return {
    host: env.GAME_HOST || '127.0.0.1',
    port,
    bmsPort: envInt(env.BMS_PORT, port === 0 ? 0 : port + 1, 'BMS_PORT'),
    bmsFile: resolve(projectRoot, env.BMS_FILE || 'server/data/bms.json'),
    distDir: resolve(projectRoot, env.GAME_DIST || 'dist'),
    remoteDir: resolve(projectRoot, 'assets/remote'),
    resourcesDir: resolve(projectRoot, 'assets/resources'),
    bundlesDir: resolve(projectRoot, 'assets/bundles'),
    remotePrefix: '/remote/',
    resourcesPrefix: '/resources/',
    bundlesPrefix: '/bundles/',
    bmsPrefix: '/bms/',
    placeholderSize: 128,
  };
}

export { projectRoot };
