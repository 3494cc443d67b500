// The left-or-right outfit shells: each played through its real prefab, won with its answer sides
// and lost by one wrong pick; the result skeleton wears what was picked.
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { GameState, type OutfitShell } from '../../../src/levels/outfit/OutfitShell';
import '../../../src/levels/outfit/Level-24433';
import '../../../src/levels/outfit/Level-24434';
import '../../../src/levels/outfit/Level-24534';
import '../../../src/levels/outfit/Level-24583';
import '../../../src/levels/outfit/Level-24584';
import '../../../src/levels/outfit/Level-24680';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<OutfitShell>;
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
const flip = (sides: string, at: number) => sides.slice(0, at) + (sides[at] === 'L' ? 'R' : 'L') + sides.slice(at + 1);
/** Lets the judgement, the result and the closing line pass (at most `limit` seconds). */
const toEnd = (p: P, limit = 15) => {
  for (let t = 0; t < limit && p.wins + p.fails === 0; t += 0.1) p.wait(0.1);
};
/** Lets time pass until the result shows. */
const untilResult = (p: P) => {
  for (let t = 0; t < 15 && p.n('resultNode').opacity !== 255; t += 0.05) p.wait(0.05);
};
const line = (p: P, id: string) => p.level.getAudioData(id)!.text;

/** Stage, its answer sides, the step that a loss flips. */
const SHELLS: [number, string, number][] = [
  [-24433, 'LLRLLR', 2],
  [-24434, 'LLRRRL', 4],
  [-24534, 'LLLRLR', 0],
  [-24583, 'RRLRL', 3],
  [-24584, 'RLRLRL', 4],
  [-24680, 'LRLLLR', 1],
];

describe('outfit shells', () => {
  it.each(SHELLS)('%i is won by its answer sides, the result wearing the picks', async (stage, sides) => {
    const p = await playLevel<OutfitShell>(stage);
    pick(p, sides);
    untilResult(p);
    expect(p.n('resultNode').opacity).toBe(255);
    for (const piece of p.level.answer) expect(slot(p, 'resultSk', piece), piece).toBe(1);
    expect(subtitle(p)).toBe(line(p, '104'));
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each(SHELLS)('%i is lost by one wrong pick, told only at the end', async (stage, sides, at) => {
    const p = await playLevel<OutfitShell>(stage);
    const wrong = flip(sides, at);
    pick(p, wrong.slice(0, at + 1));
    untilPick(p);
    expect(p.n('resultNode').opacity).toBe(0);
    pick(p, wrong.slice(at + 1));
    untilResult(p);
    expect(subtitle(p)).toBe(line(p, '105'));
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it.each([
    [-24434, 255],
    [-24433, 0],
  ])('%i at the frame of its judgement shows the result at opacity %i', async (stage, opacity) => {
    const p = await playLevel<OutfitShell>(stage);
    pick(p, stage === -24434 ? 'LLRRRL' : 'LLRLLR');
    for (let t = 0; t < 10 && p.level.state !== GameState.over; t += 1 / 60) p.wait(1 / 60);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('resultNode').opacity).toBe(opacity);
  });

  it.each([
    [-24584, 'xiaxue', 'RLRLRL'],
    [-24680, 'baozhu', 'LRLLLR'],
  ])('%i: %s comes only with the result', async (stage, node, sides) => {
    const p = await playLevel<OutfitShell>(stage);
    pick(p, sides.slice(0, 5));
    expect(p.n(node).active).toBe(false);
    pick(p, sides.slice(5));
    untilResult(p);
    expect(p.n(node).active).toBe(true);
  });
});
