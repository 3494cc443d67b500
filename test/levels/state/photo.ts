/** A player's moves on the photo-fix levels, written out by each level's test. */
import { expect } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type { PhotoFixLevel } from '../../../src/levels/state/PhotoFixLevel';
import type { StateEngine } from '../../../src/levels/state/StateEngine';
import { winsOnce, type Played } from './harness';

const SWIPE: Record<string, [number, number]> = { up: [0, 60], down: [0, -60], left: [-60, 0], right: [60, 0] };

/** One move on a piece of the photo (pieces by node name, targets by node name). */
export type Move =
  | { tap: string }
  | { doubleTap: string }
  | { hold: string; seconds: number }
  | { swipe: string; dir: 'up' | 'down' | 'left' | 'right' }
  | { drag: string; to: string };

/** Plays one move as a finger would. */
export function perform(p: Played<StateEngine>, move: Move): void {
  if ('tap' in move) return void p.tap(move.tap);
  if ('doubleTap' in move) {
    p.touch(move.doubleTap).end();
    p.wait(0.2);
    return void p.touch(move.doubleTap).end();
  }
  if ('hold' in move) return void p.touch(move.hold).wait(move.seconds).end();
  if ('swipe' in move) {
    const [dx, dy] = SWIPE[move.dir]!;
    return void p.swipe(move.swipe, dx, dy);
  }
  p.drag(move.drag, move.to);
}

/**
 * Seconds the lines of a fix last: its story row's line, else its talk-table line and the lines
 * said after it (0.3 s apart); 0 for a silent fix.
 */
export function lineSeconds(p: Played<StateEngine>, id: string): number {
  const row = p.level.storyRow(id);
  if (row) return p.level.getTalkTime(row);
  const rule = p.level.rules.find((r) => r.id === id);
  const ids = [...(rule?.line !== undefined ? [rule.line] : []), ...(rule?.then ?? [])];
  return ids.reduce<number>((t, l, i) => t + (i ? 0.3 : 0) + (Number(p.level.getAudioData(l)?.time) || 0), 0);
}

/** Waits until the line of the last fix is over. */
export function afterLine(p: Played<StateEngine>, id: string): void {
  p.wait((lineSeconds(p, id) || 1) + 0.35);
}

/** The fixes of a level in hint order: the hint's id and the move (or moves) that fix it. */
export type RoadStep = readonly [id: string, moves: Move | readonly Move[]];

/** The gauge label's text. */
export function gauge(p: Played<PhotoFixLevel>): string {
  return p.n('labProgress').getComponent(Label)!.string;
}

/** A level's closing picture: its node and the seconds its animation plays. */
export interface Closing {
  node: string;
  seconds: number;
}

/**
 * Plays a level's fixes in hint order to its photo: before each fix its hint is the next one,
 * each fix adds 10 points, the photo waits for the last one and is taken after its line; the
 * win is reported once, 1.5 s + 2 s later. With a closing picture, the flash waits for it: it
 * shows 1 s after the last line and plays its animation once to the end.
 */
export function winsInHintOrder(p: Played<PhotoFixLevel>, road: readonly RoadStep[], closing?: Closing): void {
  const total = p.level.totalScore;
  for (const [i, [id, moves]] of road.entries()) {
    expect(p.level.tipList[i]!.id, `hint ${i + 1}`).toBe(id);
    expect(p.level.func_getTips()).toBe(p.level.tipList[i]!.tips);
    const list: readonly Move[] = Array.isArray(moves) ? moves : [moves as Move];
    for (const [k, m] of list.entries()) {
      if (k > 0) p.wait(1.5); // a tool used first travels home before the next move
      perform(p, m);
    }
    expect(p.level.doneFixes.has(id), `fix ${id}`).toBe(true);
    expect(gauge(p)).toBe(`${(i + 1) * 10}/${total}`);
    if (i < road.length - 1) {
      afterLine(p, id);
      expect(p.n('shoot').active, `no photo after fix ${id}`).toBe(false);
    }
  }
  const last = road[road.length - 1]![0];
  p.wait(lineSeconds(p, last) + 0.02);
  if (closing) {
    const picture = p.n(closing.node);
    expect(picture.active, 'the closing picture waits 1 s').toBe(false);
    p.wait(1);
    expect(picture.active, 'the closing picture').toBe(true);
    const sk = picture.getComponent(Skeleton)!;
    expect(sk.animation).toBe(p.level.closingAnimation);
    // the last move may run on after its fix (a swipe's release): time is read off the animation
    p.wait(closing.seconds - sk.getCurrent(0)!.trackTime - 0.03);
    expect(p.n('shoot').active, 'no flash before the closing picture ends').toBe(false);
    p.wait(0.05);
    expect(sk.getCurrent(0)!.isComplete()).toBe(true);
  }
  expect(p.n('shoot').active).toBe(true);
  winsOnce(p, 1.5 + 2.05);
}

/** A drag onto a place that is not the piece's own: it travels home and nothing is counted. */
export function goesHome(p: Played<PhotoFixLevel>, piece: string, place: string): void {
  const home = p.n(piece).position;
  const before = p.level.completeCount;
  p.drag(piece, place);
  p.wait(1.5);
  expect(p.n(piece).position).toEqual(home);
  expect(p.n(piece).active).toBe(true);
  expect(p.level.completeCount).toBe(before);
}

/**
 * The figures' slots against the rules: before the fixes (`done` false) every wrong-state slot
 * shows and every right-state one is hidden; after them the other way round. Lists what differs.
 */
export function slotFaults(p: Played<PhotoFixLevel>, done: boolean): string[] {
  const out: string[] = [];
  for (const rule of p.level.rules) {
    for (const sw of rule.slots ?? []) {
      const sk = p.n(sw.on).getComponent(Skeleton)!;
      const want = (names: readonly string[] | undefined, a: number) =>
        (names ?? []).forEach((s) => {
          const got = sk.findSlot(s)?.color.a;
          if (got !== a) out.push(`${sw.on}/${s}: ${got} (fix ${rule.id})`);
        });
      want(sw.hide, done ? 0 : 1);
      want(sw.show, done ? 1 : 0);
    }
  }
  return out;
}
