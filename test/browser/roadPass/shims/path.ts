// Posix paths, for the test code in the page.
export const sep = '/';

/**
 * Empty and "." segments drop out, so doubled and trailing slashes vanish. A ".." above the root
 * is dropped, but kept in a relative path: "/a/../../b" gives "/b", "a/../../b" gives "../b".
 */
function normalize(p: string): string {
  const abs = p.startsWith('/');
  const out: string[] = [];
  for (const s of p.split('/')) {
    if (s === '' || s === '.') continue;
    if (s === '..') {
      if (out.length && out[out.length - 1] !== '..') out.pop();
      else if (!abs) out.push('..');
    } else out.push(s);
  }
  // The + binds before the ||, so only an empty relative result reaches the fallback and becomes
  // ".".
  return (abs ? '/' : '') + out.join('/') || (abs ? '/' : '.');
}

export function join(...parts: string[]): string {
  return normalize(parts.filter((p) => p !== '').join('/'));
}

export function resolve(...parts: string[]): string {
  let p = '';
  // An absolute part discards everything before it: "/a", "/c", "d" gives "/c/d". With no working
  // directory here, a relative result is rooted at "/".
  for (const part of parts) p = part.startsWith('/') ? part : p ? `${p}/${part}` : part;
  return normalize(p.startsWith('/') ? p : `/${p}`);
}

export function dirname(p: string): string {
  const n = normalize(p);
  const i = n.lastIndexOf('/');
  return i <= 0 ? (n.startsWith('/') ? '/' : '.') : n.slice(0, i);
}

export function basename(p: string, ext?: string): string {
  const b = normalize(p).split('/').pop() ?? '';
  return ext && b.endsWith(ext) ? b.slice(0, -ext.length) : b;
}

export function extname(p: string): string {
  const b = basename(p);
  // An index of 0 is a dotfile such as ".git", which has no extension.
  const i = b.lastIndexOf('.');
  return i > 0 ? b.slice(i) : '';
}

export function relative(from: string, to: string): string {
  const a = resolve(from).split('/').filter(Boolean);
  const b = resolve(to).split('/').filter(Boolean);
  let i = 0;
  // Past the shared prefix, each segment left in `from` becomes "..": "/a/b/c" to "/a/d" gives
  // "../../d", and equal paths give "".
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return [...a.slice(i).map(() => '..'), ...b.slice(i)].join('/');
}

export default { sep, join, resolve, dirname, basename, extname, relative };
