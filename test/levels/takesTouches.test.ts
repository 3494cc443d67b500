// A template's word on whether it takes touches now (`takesTouches`, which the game screen's busy
// mark and the hint roads read) agrees with what it does with a touch: while it says no, a touch
// is dropped; once it says yes again, the same touch is taken. Each case plays its level's real
// prefab with touches and the clock.
import { describe, expect, it } from 'vitest';
import type { PeltoLevelBase } from '../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../kit/play';
import { counter } from './countfind/harness';
import { pairUp } from './wordtile/harness';
import type { WordTile } from '../../src/levels/wordtile/WordTile';
import '../../src/levels/countfind/Level-25732';
import '../../src/levels/countfind/Level-26256';
import '../../src/levels/wordtile/Level-25706';

type P = PlayedLevel<PeltoLevelBase>;

interface Case {
  what: string;
  stage: number;
  /** Seconds waited after the level is ready, before the first move. */
  settle?: number;
  /** The move that holds the level (none: the level holds from its opening). */
  first?: (p: P) => void;
  /** The move tried while the level holds and again once it takes touches. */
  second: (p: P) => void;
  /** What the second move leaves once taken. */
  taken: (p: P) => boolean;
  /** Seconds the hold lasts at most. */
  holds: number;
}

const CASES: Case[] = [
  {
    what: 'word tiles: no drag while the grid is dealt',
    stage: -25706,
    second: (p) => pairUp(p as PlayedLevel<WordTile>, '骑乐', '无穷'),
    taken: (p) => !(p as PlayedLevel<WordTile>).level.tiles().some((t) => t.activeInHierarchy && (p as PlayedLevel<WordTile>).level.textOf(t) === '骑乐'),
    holds: 1.5,
  },
  {
    what: 'count-find: no tap within the pause after a find',
    stage: -25732,
    first: (p) => p.tap(p.n('clickArea').getChildByName('1')!.getWorldPosition()),
    second: (p) => p.tap(p.n('clickArea').getChildByName('2')!.getWorldPosition()),
    taken: (p) => counter(p) === '2/17',
    holds: 0.25,
  },
  {
    what: 'strip find: no tap until the last find has landed in its slot',
    stage: -26325,
    first: (p) => p.tap(p.n('7')),
    second: (p) => p.tap(p.n('2')),
    taken: (p) => counter(p) === '2/12',
    holds: 0.6,
  },
];

describe('takesTouches says what the template drops', () => {
  it.each(CASES)('$what', async (c) => {
    const p = await playLevelPrefab<PeltoLevelBase>(c.stage);
    if (c.settle) p.wait(c.settle);
    if (c.first) {
      expect(p.level.takesTouches, 'before the first move').toBe(true);
      c.first(p);
      p.wait(1 / 30);
    }
    expect(p.level.takesTouches, 'while the level holds').toBe(false);
    c.second(p);
    p.wait(1 / 30);
    expect(c.taken(p), 'the move made while the level holds').toBe(false);
    let t = 0;
    for (; t < c.holds && !p.level.takesTouches; t += 1 / 30) p.wait(1 / 30);
    expect(p.level.takesTouches, `taking touches again within ${c.holds} s`).toBe(true);
    expect(c.taken(p), 'the move made while the level held, later').toBe(false);
    c.second(p);
    p.wait(0.6);
    expect(c.taken(p), 'the same move once the level takes touches').toBe(true);
  });
});
