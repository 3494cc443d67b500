// Vite plugins of the web build that shape its first load:
// - `assetFilesPlugin`: the list of files the game's own asset folders hold (assets/resources,
//   assets/bundles), as the module `virtual:asset-files`, so the page never asks for a file that
//   is not there (a missing logo, font bundle or banner is known missing without a request);
// - `bootProgressPlugin`: the page's boot bar fills with the bytes of the start-up scripts as
//   they arrive (a small script in the page reads them, then starts the game from the cache);
// - `precompressPlugin`: a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the
//   build, which the local web server sends to browsers that accept them.
import { readdirSync, statSync, existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep, extname } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { projectRoot } from './level-registry.mjs';

// ---- the asset file list ------------------------------------------------------------------------

const FILES_ID = 'virtual:asset-files';
const FILES_RESOLVED = '\0virtual:asset-files';
/** The folders below assets/ the browser reads through its asset source, as it names them. */
export const LISTED_FOLDERS = ['resources', 'bundles'];

/** Every file below `dir`, as `/`-separated paths relative to `base` (dot files left out, as the server does). */
function filesBelow(dir, base) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith('.')) continue;
    const full = join(dir, entry);
    const st = statSync(full);
    if (st.isDirectory()) out.push(...filesBelow(full, base));
    else if (st.isFile()) out.push(relative(base, full).split(sep).join('/'));
  }
  return out;
}

/** The asset list: the folders it covers (`resources/`, `bundles/`) and every file in them. */
export function listAssetFiles(root = projectRoot) {
  const assets = join(root, 'assets');
  const files = LISTED_FOLDERS.flatMap((f) => filesBelow(join(assets, f), assets)).sort();
  return { roots: LISTED_FOLDERS.map((f) => f + '/'), files };
}

export function assetFilesPlugin({ root = projectRoot } = {}) {
  return {
    name: 'asset-files',
    resolveId(id) {
      return id === FILES_ID ? FILES_RESOLVED : undefined;
    },
    load(id) {
      if (id !== FILES_RESOLVED) return undefined;
      const list = listAssetFiles(root);
      return `export const assetFiles = ${JSON.stringify(list)};\n`;
    },
  };
}

// ---- the boot bar ------------------------------------------------------------------------------

/**
 * The page script that fills the boot bar while the start-up scripts load. The scripts load
 * once, by the browser's own module load (the module script, and a module preload for each
 * chunk it imports at once), so nothing is read twice even with the browser's cache off. A page
 * cannot count the bytes of a module as they come, so the bar creeps on with the time and steps
 * to each script's share of the whole (its size, known at build time) as the browser reports
 * that script in (resource timing); it never passes the share of what has come until the last
 * one is in. A game script that cannot load turns the boot text into a message instead of a bar
 * that waits without end.
 */
export function bootLoaderScript(entry, files) {
  return `(function () {
  var files = ${FILES_MARK}${JSON.stringify(files)}${FILES_MARK}, total = 0, done = 0, left = files.length, shown = 0, began = Date.now(), timer = 0;
  for (var i = 0; i < files.length; i++) total += files[i][1];
  var boot = document.getElementById('boot'), bar = boot && boot.querySelector('.bar');
  // the scripts fill 90 %: the rest is the game's own start (first prefabs), until it draws
  function show(share) {
    share = Math.round(Math.min(90, share));
    if (!bar || share <= shown) return;
    shown = share;
    bar.style.width = share + '%';
    boot.setAttribute('aria-valuenow', String(share));
  }
  // between reports the bar creeps towards the share of the next script, slower and slower
  function creep() {
    if (left <= 0) return;
    var t = (Date.now() - began) / 1000, reported = (done / total) * 90, next = reported + (90 - reported) / left;
    show(reported + (next - reported) * 0.9 * (1 - Math.exp(-t / 2.5)));
    timer = setTimeout(creep, 120);
  }
  function arrived(url) {
    for (var i = 0; i < files.length; i++) {
      if (files[i][2] || new URL(files[i][0], location.href).href !== url) continue;
      files[i][2] = true;
      done += files[i][1];
      left -= 1;
      show(left <= 0 ? 90 : (done / total) * 90);
    }
    if (left <= 0) clearTimeout(timer);
  }
  function all() {
    for (var i = 0; i < files.length; i++) arrived(new URL(files[i][0], location.href).href);
  }
  for (var j = 1; j < files.length; j++) {
    var l = document.createElement('link');
    l.rel = 'modulepreload';
    l.crossOrigin = '';
    l.href = files[j][0];
    document.head.appendChild(l);
  }
  var s = document.createElement('script');
  s.type = 'module';
  s.crossOrigin = '';
  s.src = ${JSON.stringify(entry)};
  s.onload = all;
  s.onerror = function () {
    clearTimeout(timer);
    if (!boot) return;
    boot.classList.add('failed');
    boot.lastElementChild.textContent = '加载失败，请检查网络后刷新页面';
  };
  if (bar && total > 0) {
    boot.classList.remove('waiting');
    if (typeof PerformanceObserver === 'function') {
      try {
        new PerformanceObserver(function (list) {
          var got = list.getEntries();
          for (var k = 0; k < got.length; k++) arrived(got[k].name);
        }).observe({ type: 'resource', buffered: true });
      } catch (e) {}
    }
    creep();
  }
  document.head.appendChild(s);
})();`;
}

/** Around the loader's file list in the page, so the sizes can be set once the files are written. */
const FILES_MARK = '/*boot-files*/';

/** Sets the sizes in the loader's file list of a written page to those of the files beside it. */
async function setBootSizes(dir, page) {
  const file = join(dir, page);
  const html = await readFile(file, 'utf8').catch(() => null);
  if (html === null) return;
  const parts = html.split(FILES_MARK);
  if (parts.length !== 3) return;
  const list = JSON.parse(parts[1]).map(([src, size]) => {
    const on = join(dir, src.replace(/^\.?\//, ''));
    return [src, existsSync(on) ? statSync(on).size : size];
  });
  await writeFile(file, parts[0] + FILES_MARK + JSON.stringify(list) + FILES_MARK + parts[2]);
}

export function bootProgressPlugin() {
  return {
    name: 'boot-progress',
    apply: 'build',
    // the scripts' sizes change after the page is made (Vite's last rewrites of the chunks)
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler(options, bundle) {
        if (!options.dir) return;
        for (const name of Object.keys(bundle)) if (name.endsWith('.html')) await setBootSizes(options.dir, name);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const scripts = [];
        // the module script and the module preloads Vite put in: the loader reads them first
        const out = html
          .replace(/[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/g, (_, src) => (scripts.push(src), ''))
          .replace(/[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g, (_, href) => (scripts.push(href), ''));
        if (scripts.length === 0) return html;
        const entry = scripts[0];
        const sizeOf = (src) => {
          const name = src.replace(/^\.?\//, '');
          const item = bundle[name];
          if (!item) return 0;
          return Buffer.byteLength(item.type === 'chunk' ? item.code : item.source);
        };
        const files = scripts.map((s) => [s, sizeOf(s)]);
        return out.replace('</body>', `  <script>${bootLoaderScript(entry, files)}</script>\n  </body>`);
      },
    },
  };
}

// ---- precompressed copies ----------------------------------------------------------------------

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.wasm']);
/** Smaller files are served as they are (the server's own limit is the same). */
const MIN_BYTES = 256;

/** Writes `<file>.br` and `<file>.gz` beside a file when they are smaller than it. */
export async function precompressFile(file) {
  const data = await readFile(file);
  if (data.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotliAsync(data, { params: { [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT, [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }),
    gzipAsync(data, { level: 9 }),
  ]);
  if (br.length < data.length) await writeFile(file + '.br', br);
  if (gz.length < data.length) await writeFile(file + '.gz', gz);
}

export function precompressPlugin() {
  return {
    name: 'precompress',
    // the web build's pages and chunks; a module built on its own (a library build) is for Node
    apply: (config, env) => env.command === 'build' && !config.build?.lib,
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options, bundle) {
        const dir = options.dir;
        if (!dir) return;
        const files = Object.keys(bundle).filter((f) => TEXT.has(extname(f).toLowerCase()));
        await Promise.all(files.map((f) => precompressFile(join(dir, f))));
      },
    },
  };
}
