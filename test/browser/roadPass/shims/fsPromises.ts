// The asynchronous file reads (assets), in the page: fetched from the pass's file server.
async function fetchFile(path: string): Promise<Response> {
  const r = await fetch(`/__fs/file?path=${encodeURIComponent(path)}`);
  if (r.status !== 200) throw Object.assign(new Error(`ENOENT: no such file or directory, '${path}'`), { code: 'ENOENT' });
  return r;
}

/** Bytes as a file read gives them: `toString('utf8')` reads them as text. */
class FileBytes extends Uint8Array {
  override toString(): string {
    return new TextDecoder().decode(this);
  }
}

export async function readFile(path: string, encoding?: unknown): Promise<unknown> {
  const r = await fetchFile(String(path));
  return encoding ? r.text() : new FileBytes(await r.arrayBuffer());
}

export async function stat(path: string): Promise<{ isDirectory(): boolean; isFile(): boolean }> {
  const r = await fetch(`/__fs/stat?path=${encodeURIComponent(String(path))}`);
  if (r.status !== 200) throw Object.assign(new Error(`ENOENT: '${path}'`), { code: 'ENOENT' });
  const dir = (await r.text()) === 'dir';
  return { isDirectory: () => dir, isFile: () => !dir };
}

export default { readFile, stat };
