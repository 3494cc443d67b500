/**
 * The sign of a wrong gesture as a player meets it on the way through a level: the level played
 * along its hint road through the game screen, and before a row, on a thing the row does not
 * ask for, the gesture its caption does not ask for (a tap with a real press on a thing that is
 * swiped or held, a drag of a thing that is tapped). What came of it is read off the screen and
 * the sounds; the road then plays on to its win.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, type Node } from '../../../src/engine';
import type { TestKit } from '../../kit';
import { fileShell, levelHint, levelReady, playRoad, roadsOf, thingsOnScreen, touchReaches, waitGame, type Thing } from '../road/runner';
import { bumpCount } from '../../kit/play';

/** A tap's press and a drag's length and time: a player's ordinary touches. */
const TAP_PRESS = 0.08;
const DRAG = { dx: 120, steps: 10, duration: 0.4 };
/** Game seconds the level is given to take touches, and how long the answer is watched. */
const SETTLE = 10;
const WATCH = 0.6;

export interface WrongGesture {
  stage: number;
  /** The caption of the thing touched. */
  caption: string;
  gesture: 'tap' | 'drag';
  /** The row (counted from 1) before which the move is made; default the first with the thing on screen. */
  step?: number;
}

/**
 * Each of `moves` on `thing`, made on a level played through its prefab, gets the sign: one bump
 * more, a shake, and the thing back where it stood, still shown; `still` checks after each what
 * must not have changed.
 */
export function signsInPlace(p: { kit: TestKit; wait(seconds: number): void }, thing: Node, moves: ReadonlyArray<() => void>, still: () => void = () => {}): void {
  const x = thing.x;
  const start = bumps(p.kit);
  for (const [k, move] of moves.entries()) {
    move();
    expect(bumps(p.kit), 'one bump more').toBe(start + k + 1);
    p.wait(0.04);
    expect(Math.abs(thing.x - x), 'it shakes').toBeGreaterThan(4);
    p.wait(0.5);
    expect([thing.x, thing.activeInHierarchy]).toEqual([x, true]);
    still();
  }
}

/** What the wrong gesture brought. */
export interface Answer {
  /** The row before which it was made (counted from 1). */
  step: number;
  bumps: number;
  /** The farthest the thing was from where it stood, after the finger lifted (points). */
  shook: number;
  /** Where the thing ended against where it stood (points), and whether it is still drawn. */
  off: number;
  shown: boolean;
  /** Whether the hint stayed as it was. */
  sameHint: boolean;
}

/** The bumps heard so far. */
/** How many bumps have sounded (the kit's count, under the name these tables use). */
export const bumps = bumpCount;
const where = (n: Node) => n.getWorldPosition();

/** The thing captioned `caption` on screen where a touch reaches it, if any. */
function reachable(kit: TestKit, caption: string): Thing | null {
  const t = thingsOnScreen(kit.game).find((x) => x.text === caption);
  return t && touchReaches(kit.game.input.hitTest(t.centre.x, t.centre.y), t.node) ? t : null;
}

async function make(kit: TestKit, c: WrongGesture, t: Thing, step: number): Promise<Answer> {
  const hint = levelHint();
  const home = where(t.node);
  const before = bumps(kit);
  const finger = kit.touch(t.centre);
  if (c.gesture === 'tap') finger.wait(TAP_PRESS);
  else finger.move(new Vec2(t.centre.x + (t.centre.x < (kit.game.scene.width || 750) / 2 ? DRAG.dx : -DRAG.dx), t.centre.y), DRAG);
  finger.end();
  let shook = 0;
  for (let s = 0; s < WATCH; s += 0.02) {
    kit.advance(0.02);
    const p = where(t.node);
    shook = Math.max(shook, Vec2.distance(p, home));
  }
  const answer: Answer = {
    step,
    bumps: bumps(kit) - before,
    shook,
    off: Vec2.distance(where(t.node), home),
    shown: t.node.activeInHierarchy,
    sameHint: levelHint() === hint,
  };
  await waitGame(kit, levelReady, SETTLE);
  return answer;
}

/** Plays `c.stage` along its road in `shell`'s game, making the wrong gesture on the way; what it brought. */
async function playWith(game: ReturnType<typeof fileShell>, c: WrongGesture, family: string): Promise<Answer | null> {
  const x = roadsOf(family).find((r) => r.level.stage === c.stage);
  if (!x) throw new Error(`stage ${c.stage} has no road`);
  const shell = await game.get();
  let answer: Answer | null = null;
  try {
    await playRoad(shell, x.level, x.road, {
      beforeRow: async (index) => {
        if (answer || (c.step !== undefined && index + 1 !== c.step)) return;
        await waitGame(shell.kit, levelReady, SETTLE);
        const t = reachable(shell.kit, c.caption);
        if (t) answer = await make(shell.kit, c, t, index + 1);
      },
    });
  } catch (err) {
    game.drop();
    throw err;
  }
  return answer;
}

/**
 * One test per case: the wrong gesture gets the sign, the bump and a short shake in place (the
 * thing ends where it stood, still drawn, the hint as it was), and the road is still won.
 */
export function describeWrongGestures(family: string, cases: readonly WrongGesture[]): void {
  describe(`a wrong gesture in the ${family} levels gets the sign`, () => {
    const game = fileShell();
    it.each(cases.map((c) => [c.stage, c.gesture, c.caption, c] as const))('%i: %s "%s" bumps and shakes it in place', async (_s, _g, _c, c) => {
      const a = await playWith(game, c, family);
      expect(a, `"${c.caption}" was never on screen along the road`).not.toBeNull();
      expect({ bumps: a!.bumps, shook: a!.shook > 4, off: Math.round(a!.off), shown: a!.shown, sameHint: a!.sameHint }).toEqual({ bumps: 1, shook: true, off: 0, shown: true, sameHint: true });
    }, 60_000);
  });
}
