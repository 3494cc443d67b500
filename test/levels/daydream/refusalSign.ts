/**
 * The sign of a refused move as a player meets it: the bump heard, and the touched thing shaking
 * briefly in place. For any level played through the kit (the daydream, story, list and outfit
 * harnesses alike).
 */
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { bumpCount as bumpsIn, type LevelTouches } from '../../kit/play';

type Played = LevelTouches<PeltoLevelBase>;

/** The bump sounds heard so far. */
export function bumpCount(p: Played): number {
  return bumpsIn(p.kit);
}

/** A thing by its dictionary name, or the node itself. */
type Thing = string | Node;

/** A tap with a press on `thing` when dx and dy are 0, else a swipe by (dx, dy). */
export function touchThing(p: Played, thing: Thing, dx = 0, dy = 0): void {
  if (dx || dy) p.swipe(thing, dx, dy);
  else p.kit.tap(thing, { hold: 0.1 });
}

/**
 * `thing` touched as `touchThing` does is refused with the sign: one bump, the thing shakes and
 * ends where it stood, still shown.
 */
export function bumpsInPlace(p: Played, thing: Thing, dx = 0, dy = 0): void {
  const node = typeof thing === 'string' ? p.n(thing) : thing;
  const { x, y } = node;
  const before = bumpCount(p);
  touchThing(p, thing, dx, dy);
  expect(bumpCount(p)).toBe(before + 1);
  p.wait(0.04);
  expect(Math.abs(node.x - x)).toBeGreaterThan(4);
  p.wait(0.5);
  expect([node.x, node.y, node.active]).toEqual([x, y, true]);
}

/** `thing` touched as `touchThing` does answers no bump. */
export function noBump(p: Played, thing: Thing, dx = 0, dy = 0): void {
  const before = bumpCount(p);
  touchThing(p, thing, dx, dy);
  p.wait(0.1);
  expect(bumpCount(p)).toBe(before);
}
