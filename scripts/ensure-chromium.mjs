// Makes sure a Chromium is available for the browser tests that `npm test` runs.
// Order: CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH. When none is found, the
// user is root and the machine is Debian (apt-get exists), installs Debian's `chromium` package.
// Otherwise it prints what to do and leaves it to the browser tests to report the missing browser.
import { existsSync, accessSync, constants } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to use, or null. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

function isDebian() {
  return existsSync('/etc/debian_version') && findOnPath('apt-get') !== null;
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}" but no executable is there.`);
    return null;
  }
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !isDebian()) {
    console.warn(
      'No Chromium found for the browser tests. Install one (e.g. "apt-get install chromium") ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    return null;
  }
  console.log('No Chromium found: installing Debian\'s "chromium" package (apt-get)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed "chromium" but no chromium executable is on PATH');
  console.log(`Chromium installed: ${installed}`);
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensureChromium();
  } catch (err) {
    console.error(`Could not install Chromium: ${err.message}`);
    process.exit(1);
  }
}
