/** Shared set-up of the framework tests: a fresh game over the framework fixtures. */
import { fileURLToPath } from 'node:url';
import { director, Game, MemoryStorageBackend, type AssetSource, type StorageBackend, type SysOptions } from '../../src/engine';
import { FsSource } from '../../src/engine/node/FsSource';
import { Event } from '../../src/framework/manager/Event';
import { User } from '../../src/framework/manager/User';
import { Config } from '../../src/framework/manager/Config';
import { Popup } from '../../src/framework/manager/Popup';
import { Report } from '../../src/framework/manager/Report';
import { Scene } from '../../src/framework/manager/Scene';
import { Tip } from '../../src/framework/manager/Tip';
import { Audio } from '../../src/framework/manager/Audio';
import { BMS } from '../../src/framework/manager/BMS';
import { Platform } from '../../src/framework/platform/Platform';
import { LanguageManager } from '../../src/framework/manager/LanguageManager';
import { resetGlobalData } from '../../src/framework/utils/GlobalData';
import { settings } from '../../src/framework/settings';
import { EPlatform } from '../../src/framework/constant/EPlatform';

export const FIXTURES = fileURLToPath(new URL('../fixtures/framework/', import.meta.url));

/** An asset source over the fixtures that counts reads and can hold them back. */
export class CountingSource implements AssetSource {
  readonly inner = new FsSource(FIXTURES);
  reads: string[] = [];
  readText(path: string): Promise<string> {
    this.reads.push(path);
    return this.inner.readText(path);
  }
  readBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    return this.inner.readBytes(path);
  }
  exists(path: string): Promise<boolean> {
    return this.inner.exists ? this.inner.exists(path) : Promise.resolve(false);
  }
  count(fragment: string): number {
    return this.reads.filter((p) => p.includes(fragment)).length;
  }
}

export function resetManagers(): void {
  Event.reset();
  User.reset();
  Config.reset();
  Popup.reset();
  Report.reset();
  Scene.reset();
  Tip.reset();
  Audio.reset();
  BMS.reset();
  Platform.reset();
  LanguageManager.instance.reset();
  resetGlobalData();
  settings.channel = EPlatform.WEB;
}

/** A fresh game over the fixtures with fresh managers (storage may be carried over for a "restart"). */
export function freshGame(opts: { storage?: StorageBackend; startTimeMs?: number; source?: AssetSource; sys?: SysOptions } = {}): Game {
  director.game?.destroy();
  resetManagers();
  return new Game({
    storage: opts.storage ?? new MemoryStorageBackend(),
    source: opts.source ?? new FsSource(FIXTURES),
    startTimeMs: opts.startTimeMs ?? new Date(2024, 2, 15, 10, 0, 0).getTime(),
    sys: opts.sys,
  });
}

/** Lets pending promise continuations (asset loads) run. */
export async function flush(game: Game, frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => setTimeout(r, 0));
    game.step(1 / 60);
  }
  // then on until no asset load is in flight (a busy disk can take longer than a few turns)
  const end = performance.now() + 10000;
  for (let quiet = 0; quiet < 3; ) {
    if (performance.now() > end) throw new Error('asset loads still pending after 10 s');
    await new Promise((r) => setTimeout(r, 1));
    game.step(1 / 60);
    quiet = game.resources.pendingCount + game.assetManager.pendingCount > 0 ? 0 : quiet + 1;
  }
}
