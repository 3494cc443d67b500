/**
 * Headless runs of the whole game: the App scene over the repository's assets, the remote
 * configuration answering when the test says so (or never), and helpers to wait for screens
 * and popups.
 */
import { vi } from 'vitest';
import { director, Game as EngineGame, MemoryStorageBackend, type Node } from '../../src/engine';
import { FsSource } from '../../src/engine/node/FsSource';
import { resetManagers } from '../framework/helpers';
import { ASSETS_DIR, TestKit } from '../kit';
import { BMS } from '../../src/framework/manager/BMS';
import { Scene } from '../../src/framework/manager/Scene';
import { Popup } from '../../src/framework/manager/Popup';
import { Platform } from '../../src/framework/platform/Platform';
import { settings } from '../../src/framework/settings';
import { EPlatform } from '../../src/framework/constant/EPlatform';
import { Game } from '../../src/gameScript/Game';
import { bootApp } from '../../src/gameScript/shell';
import { StageSelect } from '../../src/gameScript/StageSelect';
import { directLoader } from './host/setup';

const ORIGINAL_START = Platform.startInit;

export const START = new Date(2024, 2, 15, 10, 0, 0).getTime();

export interface Run {
  engine: EngineGame;
  kit: TestKit;
  storage: MemoryStorageBackend;
  /** Delivers the remote answer (with these values); absent when the run was told not to answer. */
  answer(values?: Record<string, unknown>): void;
}

export interface RunOptions {
  storage?: MemoryStorageBackend;
  channel?: EPlatform;
  /** Remote values answered at once; null: the remote configuration never answers. */
  remote?: Record<string, unknown> | null;
  /** Values the remote configuration has before the answer (changeKey). */
  preset?: Record<string, unknown>;
  config?: Record<string, unknown>;
  startTimeMs?: number;
  adapter?: Record<string, unknown>;
}

export async function turns(kit: TestKit, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 1));
    kit.frames(1);
  }
  await kit.idle();
}

/**
 * Turns and frames until `ok()` holds. It fails once a wall-clock limit has passed (roomy enough
 * for a loaded machine: levels and tables are read from disk) and the game has also run that long
 * in frames, so a worker starved of turns by a busy machine is not taken for a game that waits.
 */
export async function until(kit: TestKit, ok: () => boolean, what: string, limitMs = 15_000): Promise<void> {
  const end = performance.now() + limitMs;
  const frameLimit = Math.ceil(limitMs / (1000 / 60));
  let frames = 0;
  while (!ok()) {
    if (performance.now() > end && frames >= frameLimit) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 1));
    kit.frames(1);
    frames++;
  }
}

/** Boots the game as a player starts it. */
export async function startGame(opts: RunOptions = {}): Promise<Run> {
  director.game?.destroy();
  resetManagers();
  settings.channel = opts.channel ?? EPlatform.WEB;
  const storage = opts.storage ?? new MemoryStorageBackend();
  const engine = new EngineGame({ seed: 1, storage, source: new FsSource(ASSETS_DIR), startTimeMs: opts.startTimeMs ?? START });
  const kit = new TestKit(engine);
  Game.levelModuleLoader = directLoader;
  let ready: (() => void) | null = null;
  vi.spyOn(BMS, 'init').mockImplementation(((_f: string, _v: string, cb?: () => void) => {
    ready = cb ?? null;
    return new Promise<void>(() => {});
  }) as never);
  for (const [k, v] of Object.entries(opts.preset ?? {})) BMS.changeKey(k, v as never);
  vi.spyOn(Platform, 'startInit').mockImplementation(((ch?: EPlatform) => {
    ORIGINAL_START.call(Platform, ch);
    if (opts.config) Object.assign(Platform.getConfig(), opts.config);
    if (opts.adapter) Object.assign(Platform.getPlatform()!, opts.adapter);
  }) as never);
  await bootApp(engine);
  const run: Run = {
    engine,
    kit,
    storage,
    answer(values = {}) {
      for (const [k, v] of Object.entries(values)) BMS.changeKey(k, v as never);
      ready?.();
    },
  };
  if (opts.remote !== null) run.answer(opts.remote ?? {});
  else kit.advance(2.1);
  return run;
}

export function stageSelect(): StageSelect | null {
  const n = Scene.current;
  return n?.isValid ? n.getComponent(StageSelect) : null;
}

export function host(): Game | null {
  const n = Scene.current;
  return n?.isValid ? n.getComponent(Game) : null;
}

/** Waits for the level list and its start sequence. */
export async function waitList(kit: TestKit): Promise<StageSelect> {
  await until(kit, () => !!stageSelect(), 'the level list');
  const list = stageSelect()!;
  await list.ready;
  await turns(kit, 2);
  return list;
}

export function popup(name: string): Node | null {
  return Popup.nodes.find((e) => e.node.isValid && e.node.name === name)?.node ?? null;
}

/** Titles of the cells on show. */
export function cellTitles(list: StageSelect): string[] {
  return (list.dict.level?.children ?? []).filter((c) => c.active).map((c) => String((c.components[0] as unknown as { itemData: { title: string } }).itemData?.title));
}
