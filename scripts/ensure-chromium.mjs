// Makes sure a Chromium is available for the browser tests that `npm test` runs.
// Order: CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH. When none is found, the
// user is root and the machine is Debian (apt-get exists), installs Debian's `chromium` package.
// Otherwise it prints what to do and leaves it to the browser tests to report the missing browser.
// The game's labels are Chinese: without a CJK font Chromium draws them as empty boxes, so on the
// same terms (root, Debian) it also installs a CJK font when fontconfig knows none; best effort,
// a failure there only warns.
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

let aptUpdated = false;

function apt(args) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (args[0] === 'update') aptUpdated = true;
  execFileSync('apt-get', args, { stdio: 'inherit', env });
}

function canInstall() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return root && isDebian();
}

/** True when fontconfig lists a font covering Chinese (null when fc-list is not there). */
export function hasCjkFont() {
  if (!findOnPath('fc-list')) return null;
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return null;
  }
}

function aptCandidate(pkg) {
  try {
    const out = execFileSync('apt-cache', ['policy', pkg], { encoding: 'utf8' });
    const m = /Candidate:\s*(\S+)/.exec(out);
    return m !== null && m[1] !== '(none)';
  } catch {
    return false;
  }
}

/** Installs Debian's fonts-wqy-zenhei (else fonts-noto-cjk) when no CJK font is there; only warns on failure. */
export function ensureCjkFont() {
  if (hasCjkFont() === true) return true;
  if (!canInstall()) {
    console.warn('No CJK font found: Chinese labels will draw as boxes in Chromium (install e.g. fonts-wqy-zenhei).');
    return false;
  }
  try {
    let pkg = ['fonts-wqy-zenhei', 'fonts-noto-cjk'].find(aptCandidate);
    if (!pkg && !aptUpdated) {
      apt(['update']);
      pkg = ['fonts-wqy-zenhei', 'fonts-noto-cjk'].find(aptCandidate);
    }
    if (!pkg) throw new Error('neither fonts-wqy-zenhei nor fonts-noto-cjk is available from apt');
    console.log(`No CJK font found: installing Debian's "${pkg}" package (apt-get)...`);
    try {
      apt(['install', '-y', '--no-install-recommends', pkg]);
    } catch (err) {
      if (aptUpdated) throw err;
      apt(['update']);
      apt(['install', '-y', '--no-install-recommends', pkg]);
    }
    return true;
  } catch (err) {
    console.warn(`Could not install a CJK font (labels may draw as boxes): ${err.message}`);
    return false;
  }
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}" but no executable is there.`);
    return null;
  }
  if (!canInstall()) {
    console.warn(
      'No Chromium found for the browser tests. Install one (e.g. "apt-get install chromium") ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    return null;
  }
  console.log('No Chromium found: installing Debian\'s "chromium" package (apt-get)...');
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', 'chromium']);
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed "chromium" but no chromium executable is on PATH');
  console.log(`Chromium installed: ${installed}`);
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let failed = false;
  try {
    ensureChromium();
  } catch (err) {
    console.error(`Could not install Chromium: ${err.message}`);
    failed = true;
  }
  ensureCjkFont();
  if (failed) process.exit(1);
}
