// The file reads of the test code, in the page: each a synchronous request to the pass's own
// file server, which answers for files of the checkout only (read-only). Answers are kept: the
// files do not change during a pass.
const cache = new Map<string, { status: number; body: string }>();

function get(kind: 'file' | 'stat' | 'dir', path: string): { status: number; body: string } {
  const key = `${kind} ${path}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const x = new XMLHttpRequest();
  x.open('GET', `/__fs/${kind}?path=${encodeURIComponent(path)}`, false);
  x.send();
  const got = { status: x.status, body: x.responseText };
  cache.set(key, got);
  return got;
}

function missing(path: string): Error {
  return Object.assign(new Error(`ENOENT: no such file or directory, '${path}'`), { code: 'ENOENT' });
}

export function readFileSync(path: string, _encoding?: unknown): string {
  const r = get('file', String(path));
  if (r.status !== 200) throw missing(String(path));
  return r.body;
}

interface Stat {
  isDirectory(): boolean;
  isFile(): boolean;
}

function statOf(path: string): Stat | null {
  const r = get('stat', String(path));
  if (r.status !== 200) return null;
  const dir = r.body === 'dir';
  return { isDirectory: () => dir, isFile: () => !dir };
}

export function existsSync(path: string): boolean {
  return statOf(path) !== null;
}

export function statSync(path: string): Stat {
  const s = statOf(path);
  if (!s) throw missing(String(path));
  return s;
}

export function readdirSync(path: string, opts?: { withFileTypes?: boolean }): unknown[] {
  const r = get('dir', String(path));
  if (r.status !== 200) throw missing(String(path));
  const entries = JSON.parse(r.body) as Array<{ name: string; dir: boolean }>;
  if (!opts?.withFileTypes) return entries.map((e) => e.name);
  return entries.map((e) => ({ name: e.name, isDirectory: () => e.dir, isFile: () => !e.dir }));
}



// (the page writes no files: the scripts that would are only imported for what they read)
function noWrites(): never {
  throw new Error('the road pass page writes no files');
}
export const mkdirSync = noWrites;
export const writeFileSync = noWrites;
export const rmSync = noWrites;
export default { readFileSync, existsSync, statSync, readdirSync, mkdirSync, writeFileSync, rmSync };
