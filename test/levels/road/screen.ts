/**
 * What a level's own game-screen test needs beside the road runner: the game booted once per
 * file, the level on screen, a captioned thing waited for until a touch reaches it, the host's
 * bottom bar, and the hint the tip popup would show. Moves go through `shell.kit` at the places
 * these give, as a player's finger would.
 */
import { afterAll, vi } from 'vitest';
import { Vec2, type Node } from '../../../src/engine';
import { ZcTipsHelper } from '../../../src/common/ZcTipHelper';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { Game } from '../../../src/gameScript/Game';
import { bootShell, openFromList, standInsOnScreen, thingsOnScreen, type RoadShell, type Thing } from './runner';
import { landedLevels } from './tables';

/** A shell kept for the whole test file (booted at the first `open`, destroyed after the file). */
export function screenSession(): { open(stage: number, title: string): Promise<RoadShell> } {
  let shell: RoadShell | null = null;
  afterAll(() => {
    vi.restoreAllMocks();
    shell?.kit.destroy();
  });
  return {
    async open(stage, title) {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      if (shell) {
        Scene.loadScene('StageSelect');
        for (const e of [...Popup.nodes]) if (e.node.isValid) Popup.hide(e.node);
      }
      shell ??= await bootShell();
      const level = landedLevels().find((l) => l.stage === stage);
      if (!level) throw new Error(`stage ${stage} is not in the level tables`);
      await openFromList(shell, level, title);
      return shell;
    },
  };
}

/** The level component on the game screen. */
export function levelOnScreen<T = Record<string, unknown>>(): T {
  const game = Scene.current?.getComponent(Game);
  const root = game?.level?.children.find((c) => c.isValid);
  if (!root) throw new Error('no level on the game screen');
  return root.components[0] as unknown as T;
}

function reaches(shell: RoadShell, t: Thing): boolean {
  const hit = shell.kit.game.input.hitTest(t.centre.x, t.centre.y);
  for (let n: Node | null = hit; n; n = n.parent) if (n === t.node) return true;
  for (let n: Node | null = t.node.parent; n; n = n.parent) if (n === hit) return true;
  return false;
}

/** The thing carrying `caption` as drawn now (or its touch double), or null. */
export function thingNow(shell: RoadShell, caption: string): Thing | null {
  const game = shell.kit.game;
  return thingsOnScreen(game).find((t) => t.text === caption) ?? standInsOnScreen(game).find((t) => t.text === caption) ?? null;
}

/** Game time until the thing carrying `caption` is on screen and a touch at its centre reaches it. */
export function touchableThing(shell: RoadShell, caption: string, limit = 20): Thing {
  for (let t = 0; t <= limit; t += 0.1) {
    const thing = thingNow(shell, caption);
    if (thing && reaches(shell, thing)) return thing;
    shell.kit.advance(0.1);
  }
  throw new Error(`"${caption}" is not on screen and touchable`);
}

/** Whether the thing carrying `caption` is on screen now and a touch at its centre reaches it. */
export function isTouchable(shell: RoadShell, caption: string): boolean {
  const thing = thingNow(shell, caption);
  return !!thing && reaches(shell, thing);
}

/** The middle of the host's bottom bar (its tip button), where a dragged thing must never stay. */
export function barPlace(shell: RoadShell): Vec2 {
  let bar: BottomBar | null = null;
  shell.kit.scene.walk((n) => {
    const b = n.getComponent(BottomBar);
    if (!bar && b && n.activeInHierarchy) bar = b;
  });
  const tip = (bar as BottomBar | null)?.dict.tipBtn;
  if (!tip) throw new Error('no bottom bar on the game screen');
  return tip.getWorldRect().center;
}

/** The hint the level gives now (what the tip popup shows for level-driven hints). */
export function hintNow(): string {
  return ZcTipsHelper.current ? String(ZcTipsHelper.show(1) ?? '') : '';
}

/** Game time in steps until `ok()` or `limit` seconds. */
export function waitFor(shell: RoadShell, ok: () => boolean, limit = 20): boolean {
  for (let t = 0; t <= limit; t += 0.1) {
    if (ok()) return true;
    shell.kit.advance(0.1);
  }
  return ok();
}
