// file: URLs of the checkout, for the test code in the page (its `import.meta.url` is the file's own).
export function fileURLToPath(u: string | URL): string {
  return decodeURIComponent(new URL(String(u)).pathname);
}

export function pathToFileURL(p: string): URL {
  return new URL(`file://${p}`);
}

export default { fileURLToPath, pathToFileURL };
