/**
 * Plays an identikit level headless through its real prefab (or a fixture prefab of this
 * family): taps the arrows of a part row, waits for a role's turn, draws a look.
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { GameState, type IdentikitLevel } from '../../../src/levels/identikit/IdentikitLevel';
import { bumpCount, playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-identikit/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

type P = Played<IdentikitLevel>;

/** The left ('L') or right ('R') arrow of part row k (1 the top row). */
export function arrow(p: P, k: number, side: 'L' | 'R'): Node {
  return p.n('arrowLayer').children[k - 1]!.getChildByName(side === 'L' ? 'leftBtn' : 'rightBtn')!;
}

/** How long a finger rests on a button it taps (seconds). */
export const PRESS = 0.08;

/** Taps a node as a finger does, resting `PRESS` seconds on it. */
export function press(p: P, node: Node | string): void {
  p.kit.tap(typeof node === 'string' ? p.n(node) : node, { hold: PRESS });
}

/** Taps OK. */
export const tapOk = (p: P) => press(p, 'okBtn');

/** Taps an arrow and lets a frame pass (the rows take the next tap on the next frame). */
export function tapArrow(p: P, k: number, side: 'L' | 'R', times = 1): void {
  for (let i = 0; i < times; i++) {
    press(p, arrow(p, k, side));
    p.wait(1 / 30);
  }
}

/** The option part row k shows (the one drawn). */
export function shown(p: P, k: number): string {
  return p.n(`part${k}`).children.find((c) => c.active)?.name ?? '';
}

/** Lets time pass until OK is offered to the current role. */
export function untilOk(p: P, limit = 30): void {
  for (let t = 0; t < limit && !(p.n('okBtn').active && p.n('okBtn').scale > 0 && p.level.state === GameState.waitTouch); t += 0.05) p.wait(0.05);
  if (!p.n('okBtn').active) throw new Error(`no OK offered at role ${p.level.curStep}`);
}

/** Lets time pass until role `role` has sat down (it starts to speak). */
export function untilSeated(p: P, role: number, limit = 30): void {
  for (let t = 0; t < limit && p.level.curStep !== role; t += 0.05) p.wait(0.05);
  if (p.level.curStep !== role) throw new Error(`role ${role} never came (at ${p.level.curStep})`);
}

/** Lets time pass until the rows take taps (the role on hand has said all). */
export function untilTurn(p: P, role: number, limit = 30): void {
  for (let t = 0; t < limit && !(p.level.curStep === role && p.level.state === GameState.waitTouch); t += 0.05) p.wait(0.05);
  if (p.level.curStep !== role) throw new Error(`role ${role} never came (at ${p.level.curStep})`);
}

/** Draws a look with the arrows: the option of each row by its place (1 the first). */
export function draw(p: P, look: number[]): void {
  look.forEach((want, i) => {
    const k = i + 1;
    const at = p.n(`part${k}`).children.findIndex((c) => c.active) + 1;
    if (want > at) tapArrow(p, k, 'R', want - at);
    if (want < at) tapArrow(p, k, 'L', at - want);
  });
}

/** The words of a bubble or of the message. */
export const words = (p: P, node: string) => p.n(node).getChildByName('text')!.getComponent(Label)!.string;

/** The description labels as they read now. */
export const descriptions = (p: P) => [1, 2, 3, 4].map((k) => p.n(`des${k}`).getComponent(Label)!.string);

/** Bumps heard so far (the sign of a refused move). */
export const bumps = (p: P) => bumpCount(p.kit);

/** `move` is refused with the sign: one bump, and `thing` shakes and comes to rest where it stood. */
export function refusedWithSign(p: P, thing: Node, move: () => void): void {
  const heard = bumps(p);
  const home = thing.x;
  move();
  p.wait(0.05);
  expect(bumps(p), 'the bump').toBe(heard + 1);
  expect(thing.x, 'the shake').not.toBe(home);
  p.wait(0.5);
  expect(thing.x).toBeCloseTo(home, 3);
}
