/** The sign of a refused gesture as a player meets it in a duel: the bump heard, the picture shaken in place. */
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { bumpCount as bumpsIn, type PlayedLevel } from '../../kit/play';

/** The bump sounds heard so far. */
export function bumpCount(p: PlayedLevel<PeltoLevelBase>): number {
  return bumpsIn(p.kit);
}

/** `gesture` gets the sign: one bump, `picture` shakes and ends where it stood, still shown. */
export function signedInPlace(p: PlayedLevel<PeltoLevelBase>, picture: Node, gesture: () => void): void {
  const { x, y } = picture;
  const before = bumpCount(p);
  gesture();
  expect(bumpCount(p), 'one bump').toBe(before + 1);
  p.wait(0.04);
  expect(Math.abs(picture.x - x), 'the picture shakes').toBeGreaterThan(4);
  p.wait(0.5);
  expect([picture.x, picture.y, picture.activeInHierarchy]).toEqual([x, y, true]);
}
