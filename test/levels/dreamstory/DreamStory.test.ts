/*
 * Exercises helpers of the dreamstory levels by calling them directly on a played level, then
 * compares each story's data with its prefab on disk. The first part starts stage -24936 through
 * the harness and lets game time pass with `p.wait`; `p` is shared so that the hook below can tear
 * down the kit even when an expectation fails. The second part plays nothing: it reads two JSON
 * files per story and counts notes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { Node } from '../../../src/engine';
import type Level_24936 from '../../../src/levels/dreamstory/Level-24936';
import { playStory, type Played } from './harness';

let p: Played<Level_24936> | null = null;
afterEach(() => p?.kit.destroy());

describe('the story shell', () => {
  it('a node set off stays active at opacity 1 and a tap on it still answers', async () => {
    p = await playStory<Level_24936>(-24936);
    const tank = p.n('yugangNode');
    p.level.setActive(tank, false);
    expect(tank.opacity).toBe(1);
    expect(tank.active).toBe(true);
    p.tap('yugangNode');
    p.wait(0.2);
    expect(p.line).toBe('小鱼搬进了新家');
    p.level.setActive(tank, true);
    expect(tank.opacity).toBe(255);
  });

  it('randomNum: a fraction gives its point, halves upward; a fraction of 0 draws afresh', async () => {
    p = await playStory<Level_24936>(-24936);
    expect(p.level.randomNum(-20, 20, 0.5)).toBe(0);
    // Half of the way from 0 to 3 is 1.5, which has to come out as 2. The line above lands exactly
    // on the middle: -20 + 40 * 0.5 = 0.
    expect(p.level.randomNum(0, 3, 0.5)).toBe(2);
    // A fraction of 0 means "no fraction given". Were it read as a point, all 60 calls would
    // return -20 and the set would hold one value; more than five distinct values prove real
    // draws.
    const seen = new Set(Array.from({ length: 60 }, () => p!.level.randomNum(-20, 20, 0)));
    expect(seen.size).toBeGreaterThan(5);
    for (const v of seen) expect(v >= -20 && v <= 20).toBe(true);
  });

  it('playchildNodeAnimation shows one child at a time, 0.2 s each, round and round', async () => {
    p = await playStory<Level_24936>(-24936);
    const strip = new Node('strip');
    for (const k of [0, 1, 2]) strip.addChild(new Node(`c${k}`));
    p.n('page0').addChild(strip);
    const shown = () => strip.children.findIndex((c) => c.active);
    p.level.playchildNodeAnimation(strip, 0);
    // The first sample is taken before time passes, so the first child must show at once. Four
    // waits of 0.2 s then give 1, 2, the wrap to 0, and 1.
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      p.wait(0.2);
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(strip.children.filter((c) => c.active)).toHaveLength(1);
    // A node without children must neither throw nor be hidden itself.
    const bare = new Node('bare');
    p.level.playchildNodeAnimation(bare, 0);
    expect(bare.active).toBe(true);
  });

  it('itemSound of a step without a line calls back on the next frame, once; a line calls back when it is over', async () => {
    p = await playStory<Level_24936>(-24936);
    const calls: string[] = [];
    const row = p.level.config[0]!;
    // '99' gets a row whose text is empty, while '98' gets no row here. Both must count as a step
    // without a line.
    p.level.config.push({ ...row, id: '99', txt: '' });
    p.level.itemSound('99', () => calls.push('empty'));
    p.level.itemSound('98', () => calls.push('none'));
    // The callbacks may not run inside the call itself: the list is still empty until one frame of
    // 1/60 s has passed.
    expect(calls).toEqual([]);
    p.wait(1 / 60);
    expect(calls).toEqual(['empty', 'none']);
    expect(p.line).toBe('');
    p.level.itemSound(row.id, () => calls.push('line'));
    // The row's time is converted with Number. The first wait stops 0.1 s short of the end of the
    // line and the next goes 0.1 s past it, so the callback is pinned to that window; the
    // unchanged first two entries show that they ran once.
    p.wait(Number(row.time) - 0.1);
    expect(calls).toEqual(['empty', 'none']);
    p.wait(0.2);
    expect(calls).toEqual(['empty', 'none', 'line']);
  });

  it.each([-24805, -24992])('stage %d carries the polygon mask on its root, after the level', async (stage) => {
    // A local with its own `finally`, because these stages are other levels than the one `p` is
    // typed for.
    const q = await playStory(stage);
    try {
      // Negating the stage gives the class name: -24805 becomes Level_24805. The slice fixes the
      // order too, with the level first and the mask second.
      expect(q.root.components.slice(0, 2).map((c) => (c.constructor as { className?: string }).className)).toEqual([`Level_${-stage}`, 'PolygonMask2']);
    } finally {
      q.kit.destroy();
    }
  });

  it('findSecondElement: the first pair of the key, nothing for a missing key', async () => {
    p = await playStory<Level_24936>(-24936);
    p.level.reflection = [['ID_1', 3], ['ID_2', 5], ['ID_1', 9]];
    expect(p.level.findSecondElement('ID_1')).toBe(3);
    expect(p.level.findSecondElement('ID_7')).toBeUndefined();
  });

  it.each([
    ['xhuadong_7', 'huadong', true],
    ['tuodong_12', 'huadong', false],
    ['dianji_3', '', true],
  ])('containsString(%s, %s) is %s', async (text, part, want) => {
    p = await playStory<Level_24936>(-24936);
    expect(p.level.containsString(text, part)).toBe(want);
  });
});

// Every pile holds exactly as many notes as the story's note steps of that pile take.
const DIR = new URL('../../../src/levels/dreamstory/', import.meta.url);
const PREFABS = new URL('../../../assets/resources/mavet_rul/prefab/level/', import.meta.url);
/**
 * The stories are found by file name, so a new data file is tested without being listed. Its
 * prefab must exist under the same id, or the read below throws.
 */
const stories = readdirSync(DIR).filter((f) => /^Level-\d+\.data\.json$/.test(f)).map((f) => f.match(/\d+/)![0]);
describe.each(stories)('story %s', (id) => {
  it('each pile holds exactly its note steps', () => {
    const data = JSON.parse(readFileSync(new URL(`Level-${id}.data.json`, DIR), 'utf8')) as { steps: { on?: string; pile?: string; count?: number }[] };
    const want = new Map<string, number>();
    // A note step without a pile draws on 'gold' and one without a count takes one note: two steps
    // with neither add 2 to 'gold'.
    for (const s of data.steps) if (s.on === 'note') want.set(s.pile ?? 'gold', (want.get(s.pile ?? 'gold') ?? 0) + (s.count ?? 1));
    const prefab = JSON.parse(readFileSync(new URL(`mavet_rul_level-${id}.prefab.json`, PREFABS), 'utf8'));
    const have = new Map<string, number>();
    const walk = (n: { name?: string; children?: unknown[] }) => {
      // Piles are recognised by node name: gold with at most one digit after it, money or times.
      // Each direct child counts as one note.
      if (n.name && /^(gold\d?|money|times)$/.test(n.name)) have.set(n.name, (n.children ?? []).length);
      for (const c of (n.children ?? []) as never[]) walk(c);
    };
    for (const list of Object.values(prefab.root.slots as Record<string, never[]>)) for (const n of list) walk(n);
    for (const [pile, count] of want) expect(have.get(pile), pile).toBe(count);
    // The opposite direction: notes left in a pile that no step takes from fail as well. An empty
    // pile may go unused.
    for (const [pile, count] of have) if (count > 0) expect(want.get(pile) ?? 0, pile).toBe(count);
  });
});
