/**
 * Assets and the loaders that read them.
 *
 * - `Resources` reads the game's resources folder (`resources/` of an `AssetSource`) by path and
 *   type: `<path>.prefab.json`, `<path>.json`, `<path>.txt`, `<path>.png`/`.jpg`, `<path>.mp3`.
 *   Loading a prefab also loads everything it references, so instantiating it is synchronous.
 * - `AssetManager` opens asset bundles (`bundles/<name>/`, same rules as resources) and loads
 *   remote assets by URL over HTTP(S) with the platform's `fetch` and a time limit.
 *
 * This module has no runtime imports of the node tree: prefab validation and skeleton data are
 * pulled in lazily, so any module may import the asset classes without an import cycle.
 */
import { Rect, Size } from './math';
import { drawRevision } from './drawRevision';

// ---- asset classes -------------------------------------------------------------------------------

export class Asset {
  /** Last segment of the path (or of the URL). */
  name = '';
  /** The path it was loaded by (resources path, bundle path or URL). */
  path = '';
  /** False once released. */
  isValid = true;
  constructor(path = '') {
    this.setPath(path);
  }
  /** @internal */
  setPath(path: string): void {
    this.path = path;
    const clean = path.split(/[?#]/)[0] ?? '';
    this.name = clean.slice(clean.lastIndexOf('/') + 1);
  }
}

/** A prefab: its validated JSON and the assets it references (loaded with it). */
export class Prefab extends Asset {
  /** The validated prefab JSON (`{ format: 1, root }`). */
  data: import('./prefabData').PrefabData;
  /** @internal a frame prefab's own data (slots and optional nodes), which prefabs naming it as frame apply. */
  _frameData?: import('./prefabData').PrefabData;
  /** @internal referenced assets, keyed `"<kind>:<path>"` (kinds: json, spriteFrame, audio, prefab). */
  readonly _refs = new Map<string, Asset>();
  /** @internal the file name used in error messages. */
  _file = '';

  constructor(data?: import('./prefabData').PrefabData, path = '') {
    super(path);
    this.data = data ?? { format: 1, root: { name: 'New Node' } };
    this._file = path ? `${path}.prefab.json` : '<prefab>';
  }
}

export class JsonAsset extends Asset {
  constructor(
    public json: unknown = null,
    path = '',
  ) {
    super(path);
  }
}

export class TextAsset extends Asset {
  constructor(
    public text = '',
    path = '',
  ) {
    super(path);
  }
}

export class Texture2D extends Asset {
  width = 0;
  height = 0;
  premultiplyAlpha = false;
  /** Where the picture comes from (source path or URL); the browser renderer draws `image`. */
  url = '';
  /** @internal */ _image: unknown = undefined;
  /** True for the stand-in server's placeholder pictures (a PNG "Placeholder" text chunk). */
  placeholder = false;
  /** The platform's decoded image (browser only); a picture arriving raises the draw revision. */
  get image(): unknown {
    return this._image;
  }
  set image(v: unknown) {
    if (v === this._image) return;
    this._image = v;
    drawRevision.value++;
  }
  constructor(width = 0, height = 0, url = '') {
    super(url);
    this.width = width;
    this.height = height;
    this.url = url;
  }
}

export class SpriteFrame extends Asset {
  texture: Texture2D | null;
  /** Region of the texture, in texture pixels. */
  rect: Rect;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  private _original: Size;

  constructor(texture?: Texture2D | null, rect?: Rect) {
    super(texture?.path ?? '');
    this.texture = texture ?? null;
    const w = texture?.width ?? 0;
    const h = texture?.height ?? 0;
    this.rect = rect ?? new Rect(0, 0, w, h);
    this._original = new Size(this.rect.width, this.rect.height);
  }
  getOriginalSize(): Size {
    return new Size(this._original.width, this._original.height);
  }
  setOriginalSize(s: Size): void {
    this._original = new Size(s.width, s.height);
  }
  getRect(): Rect {
    return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height);
  }
  getTexture(): Texture2D | null {
    return this.texture;
  }
}

export class AudioClip extends Asset {
  /** Seconds; 1 when unknown. */
  duration = 1;
  constructor(
    public url = '',
    duration?: number,
  ) {
    super(url);
    if (duration !== undefined && duration > 0) this.duration = duration;
  }
}

export class Font extends Asset {
  constructor(
    public url = '',
    public family = '',
  ) {
    super(url);
  }
}

// ---- sources ---------------------------------------------------------------------------------------

/** Where asset files come from: a folder (Node), a web server (browser), or a test double. */
export interface AssetSource {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Whether a file or folder exists; optional (loaders then try the reads). */
  exists?(path: string): Promise<boolean>;
  /** The URL the platform uses for a file (texture `url`, audio `url`); defaults to the path. */
  urlOf?(path: string): string;
}

// ---- image decoding ------------------------------------------------------------------------------

export interface DecodedImage {
  width: number;
  height: number;
  /** The platform image the renderer draws. */
  image?: unknown;
}
/** Platform image decoder: the browser decodes real pictures; headless reads the header only. */
export type ImageDecoder = (bytes: Uint8Array, url: string) => Promise<DecodedImage>;

let imageDecoder: ImageDecoder | null = null;

/** Installs (or removes, with null) the platform's image decoder. */
export function setImageDecoder(decoder: ImageDecoder | null): void {
  imageDecoder = decoder;
}

export interface ImageHeader {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
  /** PNG tEXt chunks met before the pixel data. */
  text: Record<string, string>;
}

/** Reads the size (and PNG text chunks) from the first bytes of a PNG or JPEG file; null if neither. */
export function readImageHeader(b: Uint8Array): ImageHeader | null {
  const u32 = (i: number): number => ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    if (String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!) !== 'IHDR') return null;
    const text: Record<string, string> = {};
    let p = 8;
    while (p + 8 <= b.length) {
      const len = u32(p);
      const type = String.fromCharCode(b[p + 4]!, b[p + 5]!, b[p + 6]!, b[p + 7]!);
      if (type === 'IDAT' || type === 'IEND' || p + 12 + len > b.length) break;
      if (type === 'tEXt') {
        let s = '';
        for (let i = p + 8; i < p + 8 + len; i++) s += String.fromCharCode(b[i]!);
        const z = s.indexOf('\0');
        if (z > 0) text[s.slice(0, z)] = s.slice(z + 1);
      }
      p += 12 + len;
    }
    return { format: 'png', width: u32(16), height: u32(20), text };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let p = 2;
    while (p + 9 < b.length) {
      if (b[p] !== 0xff) return null;
      const marker = b[p + 1]!;
      if (marker === 0xff) {
        p++;
        continue;
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        p += 2;
        continue;
      }
      const len = (b[p + 2]! << 8) | b[p + 3]!;
      // start-of-frame markers (baseline, progressive, ...) carry the size
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { format: 'jpeg', height: (b[p + 5]! << 8) | b[p + 6]!, width: (b[p + 7]! << 8) | b[p + 8]!, text: {} };
      }
      p += 2 + len;
    }
  }
  return null;
}

async function decodeTexture(bytes: Uint8Array, url: string, path: string): Promise<Texture2D> {
  const header = readImageHeader(bytes);
  const tex = new Texture2D(0, 0, url);
  tex.setPath(path);
  if (header) {
    tex.width = header.width;
    tex.height = header.height;
    tex.placeholder = 'Placeholder' in header.text;
  }
  if (imageDecoder) {
    const d = await imageDecoder(bytes, url);
    tex.width = d.width;
    tex.height = d.height;
    tex.image = d.image;
  } else if (!header) {
    throw new Error(`not a PNG or JPEG picture: ${url}`);
  }
  return tex;
}

// ---- audio duration --------------------------------------------------------------------------------

const MP3_BITRATES = [
  // MPEG-1 layer III, MPEG-2/2.5 layer III (kbit/s)
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 0],
];
const MP3_RATES = [
  [44100, 48000, 32000],
  [22050, 24000, 16000],
  [11025, 12000, 8000],
];

/** Duration in seconds of an MP3 file (Xing frame count or constant bit rate); 0 when unknown. */
export function mp3Duration(b: Uint8Array): number {
  let p = 0;
  if (b.length > 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    p = 10 + (((b[6]! & 0x7f) << 21) | ((b[7]! & 0x7f) << 14) | ((b[8]! & 0x7f) << 7) | (b[9]! & 0x7f));
  }
  for (const end = Math.min(b.length - 4, p + 65536); p < end; p++) {
    if (b[p] !== 0xff || (b[p + 1]! & 0xe0) !== 0xe0) continue;
    const ver = (b[p + 1]! >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (b[p + 1]! >> 1) & 3; // 1 = layer III
    const br = (b[p + 2]! >> 4) & 15;
    const sr = (b[p + 2]! >> 2) & 3;
    if (ver === 1 || layer !== 1 || br === 0 || br === 15 || sr === 3) continue;
    const v1 = ver === 3;
    const rate = MP3_RATES[v1 ? 0 : ver === 2 ? 1 : 2]![sr]!;
    const samplesPerFrame = v1 ? 1152 : 576;
    const mono = (b[p + 3]! >> 6) === 3;
    const side = v1 ? (mono ? 17 : 32) : mono ? 9 : 17;
    const x = p + 4 + side;
    const tag = x + 8 <= b.length ? String.fromCharCode(b[x]!, b[x + 1]!, b[x + 2]!, b[x + 3]!) : '';
    if ((tag === 'Xing' || tag === 'Info') && (b[x + 7]! & 1) === 1) {
      const frames = ((b[x + 8]! << 24) | (b[x + 9]! << 16) | (b[x + 10]! << 8) | b[x + 11]!) >>> 0;
      return (frames * samplesPerFrame) / rate;
    }
    const kbps = MP3_BITRATES[v1 ? 0 : 1]![br]!;
    return ((b.length - p) * 8) / (kbps * 1000);
  }
  return 0;
}

// ---- helpers -------------------------------------------------------------------------------------

/** Error raised when an asset cannot be found. */
export class AssetNotFoundError extends Error {
  constructor(
    message: string,
    public readonly assetPath: string,
  ) {
    super(message);
    this.name = 'AssetNotFoundError';
  }
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  if (!(ms > 0) || !Number.isFinite(ms)) return p;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: timed out after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const errorOf = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * A resource path: relative, '/'-separated, without '..' or '.' segments, backslashes, NULs or a
 * scheme. Paths can come from remote configuration or level tables, so they never leave the root.
 */
export function checkAssetPath(path: unknown, what = 'asset path'): string {
  if (typeof path !== 'string' || path === '') throw new Error(`${what} must be a non-empty string, got ${JSON.stringify(path)}`);
  if (/[\\\0]/.test(path) || path.startsWith('/') || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) {
    throw new Error(`${what} "${path}" is not a relative path`);
  }
  for (const seg of path.split('/')) {
    if (seg === '..' || seg === '.' || seg === '') throw new Error(`${what} "${path}" has an empty, "." or ".." segment`);
  }
  return path;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetType<T = Asset> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

type Kind = 'prefab' | 'json' | 'text' | 'texture' | 'spriteFrame' | 'audio' | 'font' | 'skeleton';

const KIND_FILES: Record<Kind, string[]> = {
  prefab: ['.prefab.json'],
  json: ['.json'],
  text: ['.txt'],
  texture: ['.png', '.jpg'],
  spriteFrame: ['.png', '.jpg'],
  audio: ['.mp3'],
  font: ['.ttf', '.otf'],
  skeleton: ['.json'],
};
/** Order tried when no type is given. */
const UNTYPED_ORDER: Kind[] = ['prefab', 'json', 'text', 'spriteFrame', 'audio', 'font'];

const KIND_NAMES: Record<Kind, string> = {
  prefab: 'Prefab',
  json: 'JsonAsset',
  text: 'TextAsset',
  texture: 'Texture2D',
  spriteFrame: 'SpriteFrame',
  audio: 'AudioClip',
  font: 'Font',
  skeleton: 'SkeletonData',
};

type SkeletonModule = typeof import('./skeleton');
let skeletonModule: Promise<SkeletonModule> | null = null;
const loadSkeletonModule = (): Promise<SkeletonModule> => (skeletonModule ??= import('./skeleton'));
type PrefabModule = typeof import('./prefabData');
let prefabModule: Promise<PrefabModule> | null = null;
const loadPrefabModule = (): Promise<PrefabModule> => (prefabModule ??= import('./prefabData'));
type FrameModule = typeof import('./prefabFrame');
let frameModule: Promise<FrameModule> | null = null;
const loadFrameModule = (): Promise<FrameModule> => (frameModule ??= import('./prefabFrame'));
type PrefabData = import('./prefabData').PrefabData;

async function kindOf(Type: AssetType | undefined): Promise<Kind | null> {
  if (!Type) return null;
  if (Type === Prefab) return 'prefab';
  if (Type === JsonAsset) return 'json';
  if (Type === TextAsset) return 'text';
  if (Type === Texture2D) return 'texture';
  if (Type === SpriteFrame) return 'spriteFrame';
  if (Type === AudioClip) return 'audio';
  if (Type === Font) return 'font';
  const sk = await loadSkeletonModule();
  if (Type === (sk.SkeletonData as unknown)) return 'skeleton';
  throw new Error(`cannot load assets of type ${(Type as { name?: string }).name ?? String(Type)}`);
}

export interface LoaderOptions {
  /** Limit for one file read, in milliseconds (default 15000; 0 = none). */
  timeoutMs?: number;
}

/**
 * Loads assets by path below one folder of a source (`resources/` or `bundles/<name>/`).
 * Loaded assets are cached; concurrent loads of one asset share one promise; failures are not
 * cached, so a later load tries again.
 */
export class AssetLoader {
  protected readonly _loaded = new Map<string, Asset>();
  protected readonly _pending = new Map<string, Promise<Asset>>();
  /** Prefab loads waiting on other prefab loads (cycle detection): path → nested paths. */
  private readonly _waits = new Map<string, Set<string>>();
  timeoutMs: number;

  /** Loads still in flight (tests wait for this to reach 0 before they look at the screen). */
  get pendingCount(): number {
    return this._pending.size;
  }

  constructor(
    public readonly source: AssetSource,
    /** Folder inside the source, ending with '/'. */
    public readonly root: string,
    /** Name used in error messages ("resources", "bundle lv1"). */
    public readonly label: string,
    opts: LoaderOptions = {},
  ) {
    this.timeoutMs = opts.timeoutMs ?? 15000;
  }

  /**
   * Loads an asset (or a list of them). `path` has no extension; `Type` chooses the file kind
   * (without it the first existing file among prefab, json, txt, png/jpg, mp3, ttf wins).
   * Returns a promise; `cb(err, asset)` is called too when given.
   */
  load<T extends Asset>(path: string, Type: AssetType<T>, cb?: LoadCallback<T>): Promise<T>;
  load<T extends Asset>(paths: string[], Type: AssetType<T>, cb?: LoadCallback<T[]>): Promise<T[]>;
  load(path: string, cb?: LoadCallback<Asset>): Promise<Asset>;
  load(paths: string[], cb?: LoadCallback<Asset[]>): Promise<Asset[]>;
  load(
    path: string | string[],
    typeOrCb?: AssetType | LoadCallback<never>,
    cb?: LoadCallback<never>,
  ): Promise<Asset | Asset[]> {
    let Type: AssetType | undefined;
    if (typeof typeOrCb === 'function' && isAssetType(typeOrCb)) Type = typeOrCb as AssetType;
    else if (typeof typeOrCb === 'function') cb = typeOrCb as LoadCallback<never>;
    const p: Promise<Asset | Asset[]> = Array.isArray(path)
      ? Promise.all(path.map((one) => this._load(one, Type, [])))
      : this._load(path, Type, []);
    if (cb) {
      const done = cb as unknown as LoadCallback<Asset | Asset[]>;
      p.then(
        (a) => callSafely(done, null, a),
        (e: unknown) => callSafely(done, errorOf(e), null),
      );
    }
    return p;
  }

  /** Loads into the cache without handing the asset out. */
  preload(path: string | string[], Type?: AssetType, cb?: (err: Error | null) => void): Promise<void> {
    const p = (Type ? this.load(path as string, Type) : this.load(path as string)).then(() => undefined);
    if (cb) p.then(() => callSafely(cb, null, null), (e: unknown) => callSafely(cb, errorOf(e), null));
    return p;
  }

  /** The loaded asset at `path` (of `Type` when given), or null. */
  get<T extends Asset>(path: string, Type?: AssetType<T>): T | null {
    for (const [key, asset] of this._loaded) {
      if (key.slice(key.indexOf(':') + 1) !== path) continue;
      if (!Type || asset instanceof Type) return asset as T;
    }
    return null;
  }

  /** Forgets a loaded asset (by path: every kind loaded from it), so the next load reads it again. */
  release(pathOrAsset: string | Asset): void {
    for (const [key, asset] of [...this._loaded]) {
      const match = typeof pathOrAsset === 'string' ? key.slice(key.indexOf(':') + 1) === pathOrAsset : asset === pathOrAsset;
      if (match) {
        this._loaded.delete(key);
        asset.isValid = false;
      }
    }
  }

  releaseAll(): void {
    for (const a of this._loaded.values()) a.isValid = false;
    this._loaded.clear();
  }

  /** Number of cached assets (tests, diagnostics). */
  get loadedCount(): number {
    return this._loaded.size;
  }

  // ---- internals ----

  protected async _load(path: string, Type: AssetType | undefined, chain: string[]): Promise<Asset> {
    checkAssetPath(path, `${this.label}: path`);
    const kind = await kindOf(Type);
    if (kind) return this._loadKind(path, kind, chain);
    const tried: string[] = [];
    for (const k of UNTYPED_ORDER) {
      const cached = this._loaded.get(`${k}:${path}`);
      if (cached) return cached;
    }
    for (const k of UNTYPED_ORDER) {
      for (const ext of KIND_FILES[k]) {
        const file = this.root + path + ext;
        tried.push(file);
        if (await this._exists(file)) return this._loadKind(path, k, chain);
      }
    }
    throw new AssetNotFoundError(`${this.label}: missing asset "${path}" (tried ${tried.join(', ')})`, path);
  }

  private _loadKind(path: string, kind: Kind, chain: string[]): Promise<Asset> {
    const key = `${kind}:${path}`;
    const done = this._loaded.get(key);
    if (done) return Promise.resolve(done);
    const pending = this._pending.get(key);
    if (pending) return pending;
    const p = this._read(path, kind, chain).then(
      (asset) => {
        this._pending.delete(key);
        this._loaded.set(key, asset);
        return asset;
      },
      (e: unknown) => {
        this._pending.delete(key);
        throw errorOf(e);
      },
    );
    this._pending.set(key, p);
    return p;
  }

  private async _exists(file: string): Promise<boolean> {
    if (this.source.exists) return withTimeout(this.source.exists(file), this.timeoutMs, `${this.label}: ${file}`);
    try {
      await withTimeout(this.source.readBytes(file), this.timeoutMs, `${this.label}: ${file}`);
      return true;
    } catch {
      return false;
    }
  }

  /** Reads the first existing file among `path + ext` for `exts`. */
  private async _readFirst<T>(path: string, kind: Kind, read: (file: string) => Promise<T>): Promise<{ file: string; data: T }> {
    const exts = KIND_FILES[kind];
    const files = exts.map((e) => this.root + path + e);
    let lastErr: Error | null = null;
    for (let i = 0; i < files.length; i++) {
      const file = files[i]!;
      if (i < files.length - 1 && this.source.exists && !(await this._exists(file))) continue;
      try {
        return { file, data: await withTimeout(read(file), this.timeoutMs, `${this.label}: ${file}`) };
      } catch (e) {
        lastErr = errorOf(e);
        if (/timed out/.test(lastErr.message)) break;
      }
    }
    const hint = /\.[a-z0-9]{2,4}$/i.test(path) ? ' (resource paths have no extension)' : '';
    throw new AssetNotFoundError(
      `${this.label}: missing ${KIND_NAMES[kind]} "${path}"${hint}: ${files.join(' / ')} ${lastErr ? `(${lastErr.message})` : 'not found'}`,
      path,
    );
  }

  private _url(file: string): string {
    return this.source.urlOf ? this.source.urlOf(file) : file;
  }

  private async _read(path: string, kind: Kind, chain: string[]): Promise<Asset> {
    const readText = (f: string): Promise<string> => this.source.readText(f);
    const readBytes = (f: string): Promise<Uint8Array> => this.source.readBytes(f);
    switch (kind) {
      case 'json': {
        const { file, data } = await this._readFirst(path, kind, readText);
        return new JsonAsset(parseJson(data, file, this.label), path);
      }
      case 'text': {
        const { data } = await this._readFirst(path, kind, readText);
        return new TextAsset(data, path);
      }
      case 'texture': {
        const { file, data } = await this._readFirst(path, kind, readBytes);
        return decodeTexture(data, this._url(file), path).catch((e: unknown) => {
          throw new Error(`${this.label}: cannot read picture "${path}": ${errorOf(e).message}`);
        });
      }
      case 'spriteFrame': {
        const tex = (await this._loadKind(path, 'texture', chain)) as Texture2D;
        const sf = new SpriteFrame(tex);
        sf.setPath(path);
        return sf;
      }
      case 'audio': {
        const { file, data } = await this._readFirst(path, kind, readBytes);
        const clip = new AudioClip(this._url(file), mp3Duration(data) || undefined);
        clip.setPath(path);
        return clip;
      }
      case 'font': {
        const { file } = await this._readFirst(path, kind, readBytes);
        const f = new Font(this._url(file), path.slice(path.lastIndexOf('/') + 1));
        f.setPath(path);
        return f;
      }
      case 'skeleton':
        return this._readSkeleton(path);
      case 'prefab':
        return this._readPrefab(path, chain);
    }
  }

  /** `<path>.json` (skeleton description) plus, when present, `<path>.atlas` and its page pictures. */
  private async _readSkeleton(path: string): Promise<Asset> {
    const sk = await loadSkeletonModule();
    const { file, data } = await this._readFirst(path, 'skeleton', (f) => this.source.readText(f));
    const json = parseJson(data, file, this.label);
    const atlasFile = this.root + path + '.atlas';
    let atlasText = '';
    if (await this._exists(atlasFile)) atlasText = await withTimeout(this.source.readText(atlasFile), this.timeoutMs, `${this.label}: ${atlasFile}`);
    const pages = atlasPages(atlasText);
    const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
    const textures: Texture2D[] = [];
    for (const page of pages) {
      const pagePath = dir + page.replace(/\.(png|jpg)$/i, '');
      textures.push((await this._loadKind(pagePath, 'texture', [])) as Texture2D);
    }
    try {
      const skd = sk.SkeletonData.parse(atlasText, json as object, textures, pages);
      skd.path = path;
      return skd as unknown as Asset;
    } catch (e) {
      throw new Error(`${this.label}: bad skeleton "${path}": ${errorOf(e).message}`);
    }
  }

  private async _readPrefab(path: string, chain: string[]): Promise<Prefab> {
    try {
      return await this._readPrefabData(path, chain);
    } finally {
      this._waits.delete(path);
    }
  }

  private async _readPrefabData(path: string, chain: string[]): Promise<Prefab> {
    // the frame code is asked for with the file, not after it: one round trip less on a cold start
    loadFrameModule().catch(() => undefined);
    const pm = await loadPrefabModule();
    const file = `${path}.prefab.json`;
    const { data: text } = await this._readFirst(path, 'prefab', (f) => this.source.readText(f));
    const json = parseJson(text, this.root + file, this.label);
    let data = pm.validatePrefab(json, file);
    const here = [...chain, path];
    const fail = (what: string, e: unknown): never => {
      throw new Error(`${file}: cannot load ${what}: ${errorOf(e).message}`);
    };
    let frameData: PrefabData | undefined;
    const framePath = (await loadFrameModule()).frameOf(data);
    if (data.frame === true) {
      // a frame prefab instantiated on its own is the bare frame; levels read its own data
      frameData = data;
      data = (await loadFrameModule()).bareFrame(data, file);
    } else if (framePath !== null) {
      let frame: Prefab;
      try {
        frame = (await this._loadNestedPrefab(path, checkAssetPath(framePath), here)) as Prefab;
      } catch (e) {
        throw new pm.PrefabError(file, 'root.frame', `cannot load frame "${framePath}": ${errorOf(e).message}`);
      }
      data = (await loadFrameModule()).expandFrame(data, file, framePath, frame._frameData ?? null);
    }
    const prefab = new Prefab(data, path);
    if (frameData) prefab._frameData = frameData;
    const refs = pm.collectPrefabRefs(data);
    const jobs: Promise<void>[] = [];
    const add = (kind: string, p: string, load: () => Promise<Asset>): void => {
      let started: Promise<Asset>;
      try {
        started = load();
      } catch (e) {
        started = Promise.reject(errorOf(e));
      }
      jobs.push(
        started.then(
          (a) => void prefab._refs.set(`${kind}:${p}`, a),
          (e: unknown) => fail(`${kind === 'prefab' ? 'nested prefab' : '$' + kind} "${p}"`, e),
        ),
      );
    };
    for (const p of refs.json) add('json', p, () => this._loadKind(checkAssetPath(p), 'json', here));
    for (const p of refs.spriteFrame) add('spriteFrame', p, () => this._loadKind(checkAssetPath(p), 'spriteFrame', here));
    for (const p of refs.audio) add('audio', p, () => this._loadKind(checkAssetPath(p), 'audio', here));
    for (const p of refs.prefab) add('prefab', p, () => this._loadNestedPrefab(path, checkAssetPath(p), here));
    await Promise.all(jobs);
    return prefab;
  }

  /** A prefab inside another: refuses reference cycles instead of waiting on itself. */
  private _loadNestedPrefab(parent: string, path: string, chain: string[]): Promise<Asset> {
    if (chain.includes(path)) throw new Error(`prefab reference cycle: ${[...chain, path].join(' → ')}`);
    let w = this._waits.get(parent);
    if (!w) this._waits.set(parent, (w = new Set()));
    w.add(path);
    // a pending load of `path` that (transitively) waits on `parent` would never finish
    const seen = new Set<string>();
    const stack = [path];
    while (stack.length) {
      const cur = stack.pop()!;
      if (cur === parent) throw new Error(`prefab reference cycle: ${parent} → ${path} → … → ${parent}`);
      if (seen.has(cur)) continue;
      seen.add(cur);
      for (const n of this._waits.get(cur) ?? []) stack.push(n);
    }
    return this._loadKind(path, 'prefab', chain);
  }
}

function isAssetType(f: unknown): boolean {
  if (typeof f !== 'function') return false;
  const proto = (f as { prototype?: unknown }).prototype;
  // classes have a prototype object; arrow callbacks have none
  return proto !== undefined && (proto instanceof Asset || f === Asset || /^class[\s{]/.test(Function.prototype.toString.call(f)));
}

function callSafely<T>(cb: LoadCallback<T>, err: Error | null, v: T | null): void {
  try {
    cb(err, v);
  } catch (e) {
    console.error('asset load callback failed:', e);
  }
}

function parseJson(text: string, file: string, label: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new Error(`${label}: ${file} is not valid JSON: ${errorOf(e).message}`);
  }
}

/** Page picture names of a libgdx-style atlas text (lines ending in .png/.jpg at a page start). */
function atlasPages(atlas: string): string[] {
  const out: string[] = [];
  let blank = true;
  for (const raw of atlas.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') {
      blank = true;
      continue;
    }
    if (blank && /\.(png|jpg)$/i.test(line) && !line.includes(':')) out.push(line);
    blank = false;
  }
  return out;
}

// ---- resources -----------------------------------------------------------------------------------

/** The game's resource loader over `resources/` of its source. */
export class Resources extends AssetLoader {
  constructor(source: AssetSource, opts: LoaderOptions = {}) {
    super(source, 'resources/', 'resources', opts);
  }
}

/** An asset bundle: `bundles/<name>/` of the source, loaded by path like resources. */
export class Bundle extends AssetLoader {
  constructor(
    public readonly name: string,
    source: AssetSource,
    opts: LoaderOptions = {},
  ) {
    super(source, `bundles/${name}/`, `bundle "${name}"`, opts);
  }
}

// ---- asset manager -------------------------------------------------------------------------------

export interface RemoteOptions {
  /** Extension choosing the asset type when the URL has none (".png", ".json", ...). */
  ext?: string;
  /** Time limit in milliseconds (default: the manager's `remoteTimeoutMs`, 10 s). */
  timeoutMs?: number;
}

const REMOTE_KINDS: Record<string, 'texture' | 'json' | 'text' | 'audio'> = {
  '.png': 'texture',
  '.jpg': 'texture',
  '.jpeg': 'texture',
  '.json': 'json',
  '.txt': 'text',
  '.atlas': 'text',
  '.mp3': 'audio',
  '.ogg': 'audio',
  '.wav': 'audio',
  '.m4a': 'audio',
};

export class AssetManager {
  /** Remote assets by URL. */
  readonly remoteCache = new Map<string, Asset>();
  private readonly _remotePending = new Map<string, Promise<Asset>>();
  private readonly _bundles = new Map<string, Bundle>();
  private readonly _bundlePending = new Map<string, Promise<Bundle>>();
  remoteTimeoutMs = 10000;

  /** Bundle opens, bundle loads and remote loads still in flight. */
  get pendingCount(): number {
    let n = this._remotePending.size + this._bundlePending.size;
    for (const b of this._bundles.values()) n += b.pendingCount;
    return n;
  }

  constructor(
    public readonly source: AssetSource,
    private readonly opts: LoaderOptions = {},
  ) {}

  /** Opens the bundle `bundles/<name>/`; a missing bundle rejects. */
  loadBundle(name: string, cb?: LoadCallback<Bundle>): Promise<Bundle> {
    const p = this._loadBundle(name);
    if (cb) p.then((b) => callSafely(cb, null, b), (e: unknown) => callSafely(cb, errorOf(e), null));
    return p;
  }

  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    this._bundles.get(name)?.releaseAll();
    this._bundles.delete(name);
  }

  private _loadBundle(name: string): Promise<Bundle> {
    if (typeof name !== 'string' || !/^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) || name.includes('..')) {
      return Promise.reject(new Error(`bundle name must be a plain folder name, got ${JSON.stringify(name)}`));
    }
    const have = this._bundles.get(name);
    if (have) return Promise.resolve(have);
    const pending = this._bundlePending.get(name);
    if (pending) return pending;
    const dir = `bundles/${name}`;
    const timeout = this.opts.timeoutMs ?? 15000;
    const check = async (): Promise<boolean> => {
      if (this.source.exists) return withTimeout(this.source.exists(dir), timeout, `bundle "${name}"`);
      // sources that cannot list folders: the bundle carries a bundle.json manifest
      try {
        await withTimeout(this.source.readText(`${dir}/bundle.json`), timeout, `bundle "${name}"`);
        return true;
      } catch {
        return false;
      }
    };
    const p = check().then(
      (ok) => {
        this._bundlePending.delete(name);
        if (!ok) throw new AssetNotFoundError(`missing bundle "${name}" (no ${dir}/)`, dir);
        const b = new Bundle(name, this.source, this.opts);
        this._bundles.set(name, b);
        return b;
      },
      (e: unknown) => {
        this._bundlePending.delete(name);
        throw new Error(`cannot open bundle "${name}": ${errorOf(e).message}`);
      },
    );
    this._bundlePending.set(name, p);
    return p;
  }

  /**
   * Loads an asset by URL over HTTP(S): a picture (`Texture2D`), JSON (`JsonAsset`), text
   * (`TextAsset`) or sound (`AudioClip`), chosen by `opts.ext` or the URL's extension. A failed
   * request, a non-2xx answer, malformed content or the time limit rejects.
   */
  loadRemote<T extends Asset = Asset>(url: string, opts?: RemoteOptions | LoadCallback<T>, cb?: LoadCallback<T>): Promise<T> {
    if (typeof opts === 'function') {
      cb = opts;
      opts = undefined;
    }
    const p = this._loadRemote(url, opts ?? {}) as Promise<T>;
    if (cb) {
      const done = cb;
      p.then((a) => callSafely(done, null, a), (e: unknown) => callSafely(done, errorOf(e), null));
    }
    return p;
  }

  /** Forgets a remote asset (by URL or the asset itself). */
  release(urlOrAsset: string | Asset): void {
    for (const [url, a] of [...this.remoteCache]) {
      if (url === urlOrAsset || a === urlOrAsset) {
        this.remoteCache.delete(url);
        a.isValid = false;
      }
    }
  }
  releaseAsset(asset: Asset): void {
    this.release(asset);
  }

  private _loadRemote(url: string, opts: RemoteOptions): Promise<Asset> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return Promise.reject(new Error(`loadRemote: not an absolute URL: ${JSON.stringify(url)}`));
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      return Promise.reject(new Error(`loadRemote: only http(s) URLs are loaded, got ${parsed.protocol} (${url})`));
    }
    const rawExt = opts.ext ?? (/\.[A-Za-z0-9]+$/.exec(parsed.pathname)?.[0] ?? '');
    const ext = (rawExt.startsWith('.') ? rawExt : '.' + rawExt).toLowerCase();
    const kind = REMOTE_KINDS[ext];
    if (!kind) return Promise.reject(new Error(`loadRemote: unknown asset type "${rawExt}" for ${url}`));
    const key = url;
    const cached = this.remoteCache.get(key);
    if (cached) return Promise.resolve(cached);
    const pending = this._remotePending.get(key);
    if (pending) return pending;
    const timeoutMs = opts.timeoutMs ?? this.remoteTimeoutMs;
    const p = this._fetch(url, timeoutMs).then(async (bytes) => {
      switch (kind) {
        case 'texture':
          return decodeTexture(bytes, url, url).catch((e: unknown) => {
            throw new Error(`loadRemote: cannot read picture ${url}: ${errorOf(e).message}`);
          });
        case 'json': {
          const text = new TextDecoder().decode(bytes);
          try {
            return new JsonAsset(JSON.parse(text) as unknown, url);
          } catch (e) {
            throw new Error(`loadRemote: malformed JSON from ${url}: ${errorOf(e).message}`);
          }
        }
        case 'text':
          return new TextAsset(new TextDecoder().decode(bytes), url);
        case 'audio':
          return new AudioClip(url, ext === '.mp3' ? mp3Duration(bytes) || undefined : undefined);
      }
    });
    const shared = p.then(
      (a) => {
        this._remotePending.delete(key);
        this.remoteCache.set(key, a);
        return a;
      },
      (e: unknown) => {
        this._remotePending.delete(key);
        throw errorOf(e);
      },
    );
    this._remotePending.set(key, shared);
    return shared;
  }

  private async _fetch(url: string, timeoutMs: number): Promise<Uint8Array> {
    const f = globalThis.fetch;
    if (typeof f !== 'function') throw new Error(`loadRemote: this platform has no fetch (${url})`);
    const ctrl = new AbortController();
    let timedOut = false;
    const timer = timeoutMs > 0 && Number.isFinite(timeoutMs)
      ? setTimeout(() => {
          timedOut = true;
          ctrl.abort();
        }, timeoutMs)
      : null;
    try {
      const res = await f(url, { signal: ctrl.signal });
      if (!res.ok) {
        void res.body?.cancel().catch(() => undefined);
        throw new Error(`loadRemote: HTTP ${res.status} for ${url}`);
      }
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      if (timedOut) throw new Error(`loadRemote: timed out after ${timeoutMs} ms: ${url}`);
      const err = errorOf(e);
      throw err.message.startsWith('loadRemote:') ? err : new Error(`loadRemote: request failed for ${url}: ${err.message}`);
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
