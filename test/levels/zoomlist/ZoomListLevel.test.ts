/**
 * The zoom-list template, played through the prefab of its reference level (-23579): the strip's
 * pull-out, release and cancel, the drop test, the hints, the start of the own count-down and
 * the win.
 */
import { describe, expect, it } from 'vitest';
import { ScrollView } from '../../../src/engine';
import type Level_23579 from '../../../src/levels/zoomlist/Level-23579';
import '../../../src/levels/zoomlist/Level-23579';
import { playLevel, type Played } from './harness';

type P = Played<Level_23579>;
const open = (seed?: number) => playLevel<Level_23579>(-23579, { seed });
/**
 * Twenty ids, with nothing between 38 and 41. The win test places them in this order and keeps 42
 * for last.
 */
const IDS = ['21', '22', '23', '24', '25', '26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36', '37', '38', '41', '42'];
/**
 * Filtering on isValid leaves out a copy that is destroyed but still listed as a child, so the
 * count can be read straight after a release.
 */
const copies = (p: P) => p.n('moveLayer').children.filter((c) => c.isValid);
const scrolling = (p: P) => p.level.nodeList!.getComponent(ScrollView)!.enabled;

describe('the strip', () => {
  it('holds every item once, in an order that changes from one start to another', async () => {
    // Fixed seeds make both orders repeatable, so the check that they differ cannot fail by
    // chance.
    const a = await open(1);
    const b = await open(2);
    expect([...a.order()].sort()).toEqual([...IDS].sort());
    expect([...b.order()].sort()).toEqual([...IDS].sort());
    expect(a.order()).not.toEqual(b.order());
  });

  // The two rows sit on either side of the pull-out limit: a rise of 10 px keeps the item in the
  // strip, 11 px takes it out.
  it.each([
    [10, false],
    [11, true],
  ])('a cell pulled up by %d px comes out: %s', async (rise, out) => {
    const p = await open();
    const w = p.show(21);
    const f = p.touch(w);
    // The copy is made at touch-down, before any move, and stays at opacity 0 until the item is
    // out.
    expect(copies(p)).toHaveLength(1);
    expect(copies(p)[0]!.opacity).toBe(0);
    // With a rise of 11 the copy is expected within half a pixel of w.y + 22, not w.y + 11.
    f.move({ x: w.x, y: w.y + rise });
    expect(p.level.isMove).toBe(out);
    expect(scrolling(p)).toBe(!out);
    expect(copies(p)[0]!.opacity).toBe(out ? 255 : 0);
    // placed under the finger, then shifted by the move that crossed the line
    if (out) expect(copies(p)[0]!.getWorldPosition().y).toBeCloseTo(w.y + 2 * rise, 0);
    // The release happens a few pixels above the strip cell, so it is no hit: the copy goes at
    // once and scrolling comes back, whether or not it was switched off.
    f.end();
    expect(copies(p)).toHaveLength(0);
    expect(scrolling(p)).toBe(true);
  });

  it.each([
    ['sideways', 260, 0],
    ['downward', 0, -120],
  ])('a %s drag never takes the item out', async (_how, dx, dy) => {
    const p = await open();
    const w = p.show(21);
    const f = p.touch(w);
    // Eight steps make the downward drag about 15 px a step and 120 px in all, well past the 10 px
    // limit, so the direction decides here and not the distance.
    f.move({ x: w.x + dx, y: w.y + dy }, { steps: 8 });
    expect(p.level.isMove).toBe(false);
    f.end();
    // One frame lets a removal that waits for the end of the frame take effect before the strip is
    // read.
    p.kit.frames(1);
    expect(p.cell(21)).not.toBeNull();
    expect(copies(p)).toHaveLength(0);
  });

  it('a tap on a cell is a miss: the cell stays and the copy is thrown away', async () => {
    const p = await open();
    const w = p.show(21);
    p.tap(w);
    p.kit.frames(1);
    expect(p.cell(21)).not.toBeNull();
    expect(p.n('21').active).toBe(false);
    expect(copies(p)).toHaveLength(0);
  });

  it('a second finger is ignored while a touch owns the strip', async () => {
    const p = await open();
    const w = p.show(21);
    const f = p.touch(w);
    // The second finger lands 140 px beside the first and then rises 200 px, far more than a
    // pull-out needs, so the count of one copy shows that it was ignored.
    const g = p.touch({ x: w.x + 140, y: w.y });
    expect(copies(p)).toHaveLength(1);
    g.move({ x: w.x + 140, y: w.y + 200 });
    g.end();
    // Lifting the second finger must not end the first finger's hold either: its copy is still
    // there and can go on to a hit.
    expect(copies(p)).toHaveLength(1);
    // The 30 px rise takes the item out first; the travel to the spot follows as a separate move,
    // the same path that put takes.
    f.move({ x: w.x, y: w.y + 30 });
    f.move(p.at('spot_21'), { steps: 4 });
    f.end();
    p.kit.frames(1);
    expect(p.cell(21)).toBeNull();
  });
});

describe('the drop', () => {
  it('a hit shows the item in the picture, removes its cell and moves the hint on', async () => {
    const p = await open();
    // The order is kept without 21, so the later comparison also proves that removing a cell does
    // not reshuffle the others.
    const before = p.order().filter((x) => x !== '21');
    expect(p.level.func_getTips()).toBe('新牙刷—已在图中显示');
    p.put(21, 'spot_21');
    expect(p.cell(21)).toBeNull();
    expect(p.n('21').active).toBe(true);
    expect(p.order()).toEqual(before);
    expect(copies(p)).toHaveLength(0);
    expect(p.level.func_getTips()).toBe('情侣杯—已在图中显示');
  });

  it('a miss leaves the cell and the hint where they were', async () => {
    const p = await open();
    p.put(21, 'spot_31');
    expect(p.cell(21)).not.toBeNull();
    expect(p.n('21').active).toBe(false);
    expect(p.n('31').active).toBe(false);
    expect(p.level.func_getTips()).toBe('新牙刷—已在图中显示');
  });

  it('a cancelled touch decides the drop as a release does', async () => {
    const p = await open();
    // With cancel set, put ends the touch by a cancel instead of a release, and a hit must still
    // count.
    p.put(22, 'spot_22', { cancel: true });
    expect(p.cell(22)).toBeNull();
    expect(p.n('22').active).toBe(true);
  });

  it('the last item placed wins once, and the strip takes no touch after it', async () => {
    const p = await open();
    for (const id of IDS.slice(0, -1)) p.put(id, `spot_${id}`);
    // Three seconds outlast the delay of the win, so nineteen of twenty items placed cannot have a
    // win on its way.
    p.wait(3);
    expect(p.wins).toBe(0);
    p.put(42, 'spot_42');
    // The win comes about a second after the last drop: none right away, one after 1.1 s.
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    // A swipe over the strip after the end must not bring a second win or a fail.
    p.swipe('nodeList', 0, 200);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});

describe('the own count-down', () => {
  it('starts at the first movement of a held item, pulled out or not', async () => {
    const p = await open();
    const w = p.show(p.order()[0]!); // the first cell, in view from the start
    // A cell already in view needs no swipe from show. A swipe is itself a drag on the strip and
    // could raise the flag before the test looks at it.
    expect(p.level._beginTimeFlag).toBe(false);
    const f = p.touch(w);
    expect(p.level._beginTimeFlag).toBe(false);
    // 3 px sideways is far from a pull-out, yet it is movement of a held item and enough to start
    // the clock.
    f.move({ x: w.x + 3, y: w.y });
    expect(p.level._beginTimeFlag).toBe(true);
    f.end();
  });

  it('a tap on the picture places nothing and marks no pan', async () => {
    const p = await open();
    p.tap('spot_25');
    expect(p.level._scaleOrMoveMapFlag).toBe(false);
    expect(p.n('25').active).toBe(false);
    expect(p.order()).toHaveLength(20);
  });

  it('a pan of the picture starts it only when the pan ends', async () => {
    const p = await open();
    expect(p.level._beginTimeFlag).toBe(false);
    const c = p.at('imgParentNode');
    const f = p.touch(c);
    f.move({ x: c.x + 60, y: c.y }, { steps: 4 });
    expect(p.level._scaleOrMoveMapFlag).toBe(true);
    // While the finger is down the pan flag is up and the clock still waits; lifting the finger
    // swaps the two.
    expect(p.level._beginTimeFlag).toBe(false);
    f.end();
    expect(p.level._scaleOrMoveMapFlag).toBe(false);
    expect(p.level._beginTimeFlag).toBe(true);
  });
});
