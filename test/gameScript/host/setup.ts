/**
 * A headless game screen over the repository's assets: the managers fresh, the web channel (or
 * another), the level modules imported directly, and helpers to open the screen, wait for the
 * level and read popups.
 */
import { director, Game as EngineGame, MemoryStorageBackend, Node, type AssetSource, type StorageBackend } from '../../../src/engine';
import { FsSource } from '../../../src/engine/node/FsSource';
import { resetManagers } from '../../framework/helpers';
import { ASSETS_DIR, TestKit } from '../../kit';
import { levelModules, loadStageModule } from '../../kit/levels';
import { setStageRegistry } from '../../../src/gameScript/LevelTable';
import { Platform } from '../../../src/framework/platform/Platform';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { User } from '../../../src/framework/manager/User';
import { Config, type ConfigRecord } from '../../../src/framework/manager/Config';
import { BMS } from '../../../src/framework/manager/BMS';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { SceneConst } from '../../../src/framework/constant/SceneConst';
import { TempData } from '../../../src/framework/constant/UserData';
import { themePath } from '../../../src/framework/utils/ConfigUtils';
import { COLUMNS_14 } from '../../../scripts/build-tables.mjs';
import { Game } from '../../../src/gameScript/Game';
import type { BasePlatform } from '../../../src/framework/platform/BasePlatform';
import '../../../src/gameScript/BottomBar';
import '../../../src/gameScript/Win';
import '../../../src/gameScript/Pause';
import '../../../src/gameScript/Tip';
import '../../../src/gameScript/TimeEnd';
import '../../../src/gameScript/TerrorTip';

/** Stages whose modules the game screen asked for, in order. */
export const loadedModules: number[] = [];

/** The tests' level loader: the registry's modules, imported directly (no web build). */
export function directLoader(stageId: number): Promise<unknown> {
  loadedModules.push(stageId);
  return loadStageModule(stageId);
}
// The test jump asks the same registry which stages exist (as the web entry does).
setStageRegistry((id) => levelModules.has(id));

export interface HostOptions {
  channel?: EPlatform;
  storage?: StorageBackend;
  /** Per-run keys set before the screen opens (default: theme 0, position 1, page 0). */
  temp?: Record<string, unknown>;
  /** Remote keys. */
  remote?: Record<string, unknown>;
  /** Level tables put in place of the shipped ones (theme 0 rows, 14-column objects). */
  rows?: Array<Partial<ConfigRecord>>;
  /** Channel configuration fields changed after start (version, hasShare…). */
  config?: Record<string, unknown>;
  /** Adapter overrides (rewarded video answers, network type…). */
  adapter?: Partial<Record<keyof BasePlatform, unknown>>;
  /** Real milliseconds to wait for the first level (default 5000). */
  readyLimitMs?: number;
  /** When the first level counts as ready (default: a step level waiting for touches). */
  ready?: (level: { state?: number }) => boolean;
  /** Where assets come from (default: the repository's assets folder). */
  source?: AssetSource;
  /** How a stage's level module is imported (default: the registry's, `directLoader`). */
  levelLoader?: (stageId: number) => Promise<unknown>;
}

export interface Host {
  kit: TestKit;
  game: Game;
  screen: Node;
}

/** Rows of a theme-0 table: the given cells over a plain row of stage -25544. */
export function tableRows(rows: Array<Partial<ConfigRecord>>): ConfigRecord[] {
  return rows.map((r, i) => {
    const rec: ConfigRecord = {};
    for (const k of COLUMNS_14) rec[k] = '';
    Object.assign(rec, { countDown: 0, countBtn: 0, isTerror: 0, tag: 0, newtips: 0, stageID: -25544, desc: 'goal ' + (i + 1), tips: 'hint', answer: 'answer', resultDesc: 'done' }, r);
    rec.id = i + 1;
    return rec;
  });
}

export async function openHost(opts: HostOptions = {}): Promise<Host> {
  director.game?.destroy();
  resetManagers();
  const engine = new EngineGame({ seed: 1, storage: opts.storage ?? new MemoryStorageBackend(), source: opts.source ?? new FsSource(ASSETS_DIR), startTimeMs: new Date(2024, 2, 15, 10, 0, 0).getTime() });
  const kit = new TestKit(engine);
  Platform.startInit(opts.channel ?? EPlatform.WEB);
  if (opts.config) Object.assign(Platform.getConfig(), opts.config);
  if (opts.adapter) Object.assign(Platform.getPlatform()!, opts.adapter);
  for (const [k, v] of Object.entries(opts.remote ?? {})) BMS.changeKey(k, v as never);
  if (opts.rows) Config.list.set(themePath(0), tableRows(opts.rows));
  const temp = { [TempData.CURRENT_MODE]: 0, [TempData.CURRENT_LEVEL]: 1, currentChoosePage: 0, ...opts.temp };
  for (const [k, v] of Object.entries(temp)) User.setTempData(k, v);
  Game.levelModuleLoader = opts.levelLoader ?? directLoader;
  const root = new Node('Canvas');
  root.setPosition(375, 667);
  root.setContentSize(750, 1334);
  const sceneRoot = new Node('SceneRoot');
  const popupRoot = new Node('PopupRoot');
  root.addChild(sceneRoot);
  root.addChild(popupRoot);
  engine.scene.addChild(root);
  const screen = await Scene.loadScene(SceneConst.GAME);
  if (!screen) throw new Error('the game screen did not open');
  const game = screen.getComponent(Game)!;
  await waitForLevel({ kit, game, screen }, opts.readyLimitMs, opts.ready);
  return { kit, game, screen };
}

/** Lets loads finish: promise turns and frames until the level on screen is ready. */
export async function waitForLevel(h: Host, limitMs = 15_000, isReady: (level: { state?: number }) => boolean = (lv) => lv.state === 1): Promise<void> {
  const end = performance.now() + limitMs;
  const ready = () => {
    const lv = h.game.level?.children.find((c) => c.isValid)?.components[0] as { state?: number } | undefined;
    return !!lv && isReady(lv) && !!h.game.currentRow;
  };
  while (!ready()) {
    if (performance.now() > end) throw new Error('the level did not become ready');
    await new Promise((r) => setTimeout(r, 1));
    h.kit.frames(1);
  }
}

/** Promise turns and a frame, so that popups and table reads land. */
export async function settle(h: Host, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 1));
    h.kit.frames(1);
  }
  await h.kit.idle();
}

/** The open popup called `name`, or null. */
export function popup(name: string): Node | null {
  return Popup.nodes.find((e) => e.node.isValid && e.node.name === name)?.node ?? null;
}

export function levelRoot(h: Host): Node {
  const n = h.game.level!.children.find((c) => c.isValid);
  if (!n) throw new Error('no level on screen');
  return n;
}

/** Taps a button node (its Button emits click). */
export function press(h: Host, node: Node): void {
  h.kit.tap(node);
}

/** Runs promise turns and frames until `cond` holds. */
export async function waitFor(h: Host, cond: () => boolean, limitMs = 15_000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!cond()) {
    if (performance.now() > end) throw new Error('waitFor: condition not met in time');
    await new Promise((r) => setTimeout(r, 1));
    h.kit.frames(1);
  }
}

/** Waits for the level at `position` (of the current list) to be ready on screen. */
export async function waitForPosition(h: Host, position: number): Promise<void> {
  await waitFor(h, () => h.game.currentLevel === position && !!h.game.currentRow);
  await waitForLevel(h);
}
