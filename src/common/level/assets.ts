/**
 * The level's remote assets and its start: the loader's walk over the `game` node, the count of
 * what arrived, the four ready calls after the last one (once, from one zero-delay timer), the
 * deferred assignment of kept assets, the node labels ("key=label") and the node dictionary.
 */
import type { Component, JsonAsset, Node, Skeleton, SkeletonData, Texture2D } from '../../engine';
import { LevelConstant } from '../LevelConstant';
import {
  downloadSpine as loaderDownloadSpine,
  downloadSpriteFrame as loaderDownloadSpriteFrame,
  assignSkeleton,
  runLevelAssetLoader,
  type LoaderHost,
  type SpineDownload,
} from '../LevelAssetLoader';

/** What the asset part needs of its level. */
export interface AssetsLevel extends LoaderHost {
  node: Node;
  dict: Record<string, Node>;
  levelJSON: JsonAsset | null;
  loadAssetCount: number;
  assetLoadTimer: ((dt: number) => void) | null;
  onLevelAssetsLoaded(name?: string): void;
  onAssetLoadedAllFinishHandle(): void;
  onLevelAllAssetsLoaded(): void;
  onAssetAssignmentHandle(): void;
  onLevelReady(): void;
}

export class LevelAssets {
  /** The ready calls were made (they come once per level). */
  readyDone = false;

  constructor(private readonly lv: AssetsLevel) {}

  /** The remote asset loader: fetches what the `game` node asks for by node name. */
  load(): void {
    runLevelAssetLoader(this.lv);
  }

  /** Puts each kept asset (assignment type 2) on its node. */
  assignKept(): void {
    const records = this.lv.assetCaches.splice(0);
    for (const r of records) {
      const c = r.c as unknown as Component;
      if (!c || !c.isValid) continue;
      if (r.t === 1) (r.c as { spriteFrame: unknown }).spriteFrame = r.a;
      else assignSkeleton(r.c as Skeleton, r.a as SkeletonData, r.o, r.s);
    }
  }

  getDomain(): string {
    return LevelConstant.domain;
  }

  /** The level's remote folder: `folder`, or `levelID` in decimal. */
  getLevelFolder(): string {
    const lv = this.lv;
    return lv.folder ? String(lv.folder) : String(lv.levelID);
  }

  /** The level's entry of `levelJSON` (keyed by the stage id as text). */
  getLevelData<T = unknown>(): T | undefined {
    const json = this.lv.levelJSON?.json as Record<string, unknown> | undefined;
    return json ? (json[String(this.lv.levelID)] as T | undefined) : undefined;
  }

  downloadSpriteFrame(path: string, ext: '.png' | '.jpg'): Promise<Texture2D> {
    return loaderDownloadSpriteFrame(path, ext, this.lv.getDomain());
  }

  downloadSpine(atlasPath: string, skeletonPath: string, texturePath: string, name: string): Promise<SpineDownload> {
    return loaderDownloadSpine(atlasPath, skeletonPath, texturePath, name, this.lv.getDomain());
  }

  /** The loader's counting callback: after the last asset, one zero-delay timer makes the ready calls. */
  count(name?: string): void {
    const lv = this.lv;
    lv.loadAssetCount += 1;
    lv.onLevelAssetsLoaded(name);
    if (lv.loadAssetCount >= lv.loadAssetTotal && !lv.assetLoadTimer && !this.readyDone) {
      const timer = () => this.readyCalls();
      lv.assetLoadTimer = timer;
      lv.scheduleOnce(timer, 0);
    }
  }

  private readyCalls(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    const lv = this.lv;
    lv.onAssetLoadedAllFinishHandle();
    lv.onLevelAllAssetsLoaded();
    lv.onAssetAssignmentHandle();
    lv.onLevelReady();
  }

  /** Every node below the root whose name holds "=" takes the part after it as its name. */
  applyLabels(): void {
    for (const child of this.lv.node.children) {
      child.walk((n) => {
        const i = n.name.indexOf('=');
        if (i >= 0) n.name = n.name.slice(i + 1);
      });
    }
  }

  /** Files every node below the root under its name; the first node in tree order wins. */
  buildDict(): void {
    const dict: Record<string, Node> = {};
    for (const child of this.lv.node.children) {
      child.walk((n) => {
        if (!(n.name in dict)) dict[n.name] = n;
      });
    }
    this.lv.dict = dict;
  }
}
