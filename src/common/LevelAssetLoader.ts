/**
 * Remote level asset loader. Level prefabs ship without most of their pictures and skeletons:
 * an empty sprite, stencil mask or skeleton under the prefab's `game` node says by its node name
 * (its asset key, the part before "=") which file to fetch from the level asset server. Every
 * request is counted when the walk makes it; each delivery (or a request given up for good) is
 * counted once, and the last count starts the level's ready calls.
 *
 * Asset keys: "name" (level folder), "folder.name", "c.name" (common), "c.sub.name"
 * (common/sub), "x.y.name" (level folder). A picture name may carry ",one" (premultiplied,
 * blend ONE) and nine-slice insets ",L,R,T,B"; a skeleton name ",anim" and ",anim,skin".
 * "@twen"/"@tw" mark localised pictures (tw/ for "tc", en/ for "en" with "@twen").
 */
import {
  BlendFactor,
  Mask,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  TextAsset,
  Texture2D,
  JsonAsset,
  assetManager,
  type Component,
} from '../engine';
import { levelSettings } from './settings';
import { currentLanguage } from './language';
import { GlobalData } from '../framework/utils/GlobalData';

/** What the loader needs of the level base (kept narrow to avoid an import cycle). */
export interface LoaderHost extends Component {
  node: Node;
  levelID: number | string;
  folder: string;
  preloadAsset: boolean;
  twJSON: { json: unknown } | null;
  loadAssetTotal: number;
  assetAssignmentType: number;
  assetCaches: AssetCacheRecord[];
  getDomain(): string;
  getLevelFolder(): string;
  /** Addresses of the files the walk asked for (the host keeps them when the next level shares them). */
  requestedAssetUrls: string[];
  _countAsset(name?: string): void;
  downloadSpriteFrame(path: string, ext: '.png' | '.jpg'): Promise<Texture2D>;
  downloadSpine(atlasPath: string, skeletonPath: string, texturePath: string, name: string): Promise<SpineDownload>;
}

/** Deferred assignment (assignment type 2). */
export interface AssetCacheRecord {
  /** 1 picture, 2 skeleton. */
  t: 1 | 2;
  c: Sprite | Mask | Skeleton;
  a: SpriteFrame | SkeletonData;
  o?: string;
  s?: string;
}

/** [atlas text, description, textures, texture names] or [undefined, ready skeleton data]. */
export type SpineDownload = [string, unknown, Texture2D[], string[]] | [undefined, SkeletonData];

/** Where an asset key points. */
export interface ResolvedKey {
  folder: string;
  name: string;
}

/** Splits an asset key into folder and file name (options still attached to the name). */
export function resolveAssetKey(key: string, levelFolder: string): ResolvedKey {
  const parts = key.split('.');
  if (parts.length === 2) {
    if (parts[0] === 'c') return { folder: 'common', name: parts[1]! };
    return { folder: parts[0]!, name: parts[1]! };
  }
  if (parts.length === 3) {
    if (parts[0] === 'c') return { folder: `common/${parts[1]}`, name: parts[2]! };
    return { folder: levelFolder, name: parts[2]! };
  }
  return { folder: levelFolder, name: key };
}

/** The asset key of a node name: the part before the first "=" (the whole name without one). */
export function assetKeyOf(name: string): string {
  const i = name.indexOf('=');
  return i >= 0 ? name.slice(0, i) : name;
}

export interface PicturePlan {
  folder: string;
  /** File name without path and extension (folder prefix applied). */
  file: string;
  /** Path without extension, relative to the asset server. */
  path: string;
  options: string[];
}

/** Folder, file and path of a picture key for a language. */
export function planPicture(key: string, levelFolder: string, lang: string, twList?: readonly unknown[]): PicturePlan {
  const { folder, name: withOpts } = resolveAssetKey(key, levelFolder);
  const options = withOpts.split(',');
  let name = options[0]!;
  if (!name.includes('@twen') && Array.isArray(twList) && twList.map(String).includes(name)) name = `@twen${name}`;
  let local: '' | 'tw' | 'en' = '';
  if (name.includes('@twen')) {
    name = name.slice(5);
    if (lang === 'tc') local = 'tw';
    else if (lang === 'en') local = 'en';
  } else if (name.includes('@tw')) {
    name = name.slice(3);
    if (lang === 'tc') local = 'tw';
  }
  const file = folder.startsWith('common') ? name : `${folder}_${name}`;
  const path = `texture/${folder}/${local ? `${local}/` : ''}${file}`;
  return { folder, file, path, options };
}

/** Nine-slice insets and the "one" switch from picture options. */
export function pictureOptions(options: readonly string[]): { one: boolean; insets: (number | undefined)[] } {
  const one = options[1] === 'one';
  const start = one ? 2 : 1;
  const insets: (number | undefined)[] = [];
  for (let i = 0; i < 4; i++) {
    const f = options[start + i];
    if (f === undefined || f.trim() === '') insets.push(undefined);
    else {
      const n = Number(f);
      insets.push(Number.isFinite(n) ? n : undefined);
    }
  }
  return { one, insets };
}

function url(path: string, domain: string = levelSettings.domain): string {
  const base = domain.endsWith('/') ? domain : `${domain}/`;
  return `${base}${path}`;
}

/**
 * Files the levels downloaded, in the process-wide list the level host walks when the level
 * closes (each file once), so that the remote cache does not grow level after level.
 */
export function trackLevelAsset<T>(asset: T): T {
  const list = Array.isArray(GlobalData.remoteAssets) ? GlobalData.remoteAssets : (GlobalData.remoteAssets = []);
  if (asset && !list.includes(asset)) list.push(asset);
  return asset;
}

/** Downloads a texture from the asset server at `domain` (`path` without extension). */
export async function downloadSpriteFrame(path: string, ext: '.png' | '.jpg', domain: string = levelSettings.domain): Promise<Texture2D> {
  const tex = trackLevelAsset(await assetManager.loadRemote<Texture2D>(url(path + ext, domain), { ext }));
  if (!(tex instanceof Texture2D) || !(tex.width > 0) || !(tex.height > 0)) throw new Error(`not a picture: ${path}${ext}`);
  return tex;
}

/** Page names of an atlas: the unindented lines naming a picture file. */
export function atlasPages(atlasText: string): string[] {
  return atlasText
    .split(/\r?\n/)
    .filter((l) => l.length > 0 && !/^\s/.test(l) && /\.(png|jpg)$/i.test(l.trim()))
    .map((l) => l.trim());
}

/**
 * Downloads a skeleton: `<path>.json` (description), `<path>.atlas` and the atlas's page
 * pictures beside it. Answers [atlas, description, textures, texture names].
 */
export async function downloadSpine(
  atlasPath: string,
  skeletonPath: string,
  texturePath: string,
  _name: string,
  domain: string = levelSettings.domain,
): Promise<SpineDownload> {
  const [atlas, desc] = await Promise.all([
    assetManager.loadRemote<TextAsset>(url(`${atlasPath}.atlas`, domain), { ext: '.atlas' }).then(trackLevelAsset),
    assetManager.loadRemote<JsonAsset>(url(`${skeletonPath}.json`, domain), { ext: '.json' }).then(trackLevelAsset),
  ]);
  const atlasText = typeof atlas?.text === 'string' ? atlas.text : '';
  const pages = atlasPages(atlasText);
  const dir = texturePath.slice(0, texturePath.lastIndexOf('/') + 1);
  const textures = await Promise.all(
    pages.map((p) =>
      assetManager.loadRemote<Texture2D>(url(dir + p, domain), { ext: p.toLowerCase().endsWith('.jpg') ? '.jpg' : '.png' }).then(trackLevelAsset),
    ),
  );
  return [atlasText, desc.json, textures, pages];
}

/** The addresses a skeleton request reads: description, atlas and (when the atlas is at hand) its pages. */
function skeletonUrls(path: string, domain: string): string[] {
  const atlasUrl = url(`${path}.atlas`, domain);
  const out = [atlasUrl, url(`${path}.json`, domain)];
  const cached = assetManager.remoteCache.get(atlasUrl);
  if (cached instanceof TextAsset) {
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    for (const p of atlasPages(cached.text)) out.push(url(dir + p, domain));
  }
  return out;
}

/** True when the component is still there to take its asset. */
function alive(c: Component): boolean {
  return !!c && c.isValid && !!c.node && c.node.isValid;
}

/** Runs `attempt` with the configured number of extra tries. */
async function withRetry<T>(attempt: () => Promise<T>, stillWanted: () => boolean): Promise<T> {
  let last: unknown;
  for (let i = 0; i <= levelSettings.downloadRetries; i++) {
    if (i > 0 && !stillWanted()) break;
    try {
      return await attempt();
    } catch (e) {
      last = e;
    }
  }
  throw last;
}

function requestPicture(host: LoaderHost, target: Sprite | Mask, key: string): void {
  host.loadAssetTotal += 1;
  let plan: PicturePlan;
  try {
    const tw = (host.twJSON?.json as Record<string, { arr?: unknown[] }> | undefined)?.[String(host.levelID)]?.arr;
    plan = planPicture(key, host.getLevelFolder(), currentLanguage(), tw);
    const domain = host.getDomain();
    host.requestedAssetUrls.push(url(`${plan.path}.png`, domain), url(`${plan.path}.jpg`, domain));
  } catch (e) {
    console.error(`[LevelAsset] bad picture key "${key}":`, e);
    host._countAsset(key);
    return;
  }
  const deliver = async (ext: '.png' | '.jpg') => host.downloadSpriteFrame(plan.path, ext);
  const both = async () => {
    try {
      return await deliver('.png');
    } catch (e) {
      if (!alive(target)) throw e;
      return await deliver('.jpg');
    }
  };
  withRetry(both, () => alive(target)).then(
    (tex) => {
      if (!alive(target)) {
        console.warn(`[LevelAsset] node of ${plan.path} is gone; picture dropped`);
        host._countAsset(plan.file);
        return;
      }
      try {
        assignPicture(host, target, tex, plan.options);
      } catch (e) {
        console.error(`[LevelAsset] cannot use picture ${plan.path}:`, e);
      }
      host._countAsset(plan.file);
    },
    (err) => {
      // Given up for good: logged, and counted so that the level still starts.
      console.error(`[LevelAsset] picture ${plan.path} (.png/.jpg) failed:`, err instanceof Error ? err.message : err);
      host._countAsset(plan.file);
    },
  );
}

function assignPicture(host: LoaderHost, target: Sprite | Mask, tex: Texture2D, options: string[]): void {
  const isSprite = target instanceof Sprite;
  if (isSprite && target.srcBlendFactor === BlendFactor.ONE) tex.premultiplyAlpha = true;
  const { one, insets } = pictureOptions(options);
  if (one) {
    if (isSprite) target.srcBlendFactor = BlendFactor.ONE;
    tex.premultiplyAlpha = true;
  }
  const frame = new SpriteFrame(tex);
  if (options.length > 1) {
    if (insets[0] !== undefined) frame.insetLeft = insets[0];
    if (insets[1] !== undefined) frame.insetRight = insets[1];
    if (insets[2] !== undefined) frame.insetTop = insets[2];
    if (insets[3] !== undefined) frame.insetBottom = insets[3];
  }
  if (!isSprite) target.node.setContentSize(tex.width, tex.height);
  if (host.assetAssignmentType === 2) host.assetCaches.push({ t: 1, c: target, a: frame });
  else target.spriteFrame = frame;
}

function requestSkeleton(host: LoaderHost, target: Skeleton, key: string): void {
  host.loadAssetTotal += 1;
  const { folder, name: withOpts } = resolveAssetKey(key, host.getLevelFolder());
  const fields = withOpts.split(',');
  const name = fields[0]!;
  const anim = fields.length >= 2 && fields[1] ? fields[1] : undefined;
  const skin = fields.length >= 3 && fields[2] ? fields[2] : 'default';
  const path = `spine/${folder}/${name}`;
  host.requestedAssetUrls.push(...skeletonUrls(path, host.getDomain()));
  withRetry(() => host.downloadSpine(path, path, path, name), () => alive(target)).then(
    (res) => {
      if (!alive(target)) {
        console.warn(`[LevelAsset] node of ${path} is gone; skeleton dropped`);
        host._countAsset(name);
        return;
      }
      try {
        const data = res[0] !== undefined ? SkeletonData.parse(res[0], res[1] as object, res[2], res[3]) : res[1];
        if (!(data instanceof SkeletonData)) throw new Error('no skeleton data');
        if (!data.name) (data as { name: string }).name = path;
        if (host.assetAssignmentType === 2) host.assetCaches.push({ t: 2, c: target, a: data, o: anim, s: skin });
        else assignSkeleton(target, data, anim, skin);
      } catch (e) {
        console.error(`[LevelAsset] skeleton ${path} is malformed:`, e instanceof Error ? e.message : e);
      }
      host._countAsset(name);
    },
    (err) => {
      console.error(`[LevelAsset] skeleton ${path} failed:`, err instanceof Error ? err.message : err);
      host._countAsset(name);
    },
  );
}

/** Skin set and made default; the key's animation (or the data's first) started on track 0. */
export function assignSkeleton(sk: Skeleton, data: SkeletonData, anim?: string, skin = 'default'): void {
  sk.skeletonData = data;
  if (skin) {
    if (data.getSkinNames().length === 0 || data.getSkinNames().includes(skin)) {
      sk.setSkin(skin);
      sk.defaultSkin = skin;
    } else console.error(`[LevelAsset] skeleton ${data.name} has no skin ${skin}`);
  }
  const name = anim || data.getAnimationNames()[0];
  if (name) {
    sk.defaultAnimation = name;
    sk.setAnimation(0, name, sk.loop);
  }
}

/** The walk: one request per empty sprite, skeleton or stencil mask under `game`. */
export function runLevelAssetLoader(host: LoaderHost): void {
  if (!host.preloadAsset) {
    host.loadAssetTotal += 1;
    host._countAsset(undefined);
    return;
  }
  const game = host.node.getChildByName('game');
  if (!game) {
    host.loadAssetTotal += 1;
    host._countAsset('');
    return;
  }
  let made = 0;
  const visit = (n: Node) => {
    const key = assetKeyOf(n.name);
    const sprite = n.getComponent(Sprite);
    if (sprite && sprite.enabled && !sprite.spriteFrame) {
      made++;
      return requestPicture(host, sprite, key);
    }
    const sk = n.getComponent(Skeleton);
    if (sk && sk.enabled && !sk.skeletonData) {
      made++;
      return requestSkeleton(host, sk, key);
    }
    const mask = n.getComponent(Mask);
    if (mask && mask.enabled && Number(mask.type) === 2 && !mask.spriteFrame) {
      made++;
      return requestPicture(host, mask, key);
    }
  };
  for (const child of game.children) child.walk(undefined, visit);
  if (made === 0) {
    host.loadAssetTotal += 1;
    host._countAsset('');
  }
}
