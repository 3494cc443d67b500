// The private karaoke room (-22637): eleven tools outside, the door, eleven inside, on the older
// tool-order frame.
import { describe, expect, it } from 'vitest';
import type Level_22637 from '../../../src/levels/toollist/Level-22637';
import '../../../src/levels/toollist/Level-22637';
import { ViewSide } from '../../../src/levels/toollist/ToolOrderBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_22637>;
/**
 * The order is binding: the hints ask for the tools one after another, and the tests below cut
 * this list by position.
 */
const OUTSIDE = [54, 39, 41, 38, 40, 31, 48, 42, 49, 44, 50];
const INSIDE = [37, 43, 45, 47, 56, 36, 34, 33, 46, 35, 32];
const open = () => playLevel<Level_22637>(-22637);
/**
 * A tool that was taken loses its cell in the list, while a refused one keeps it. The check after
 * each use therefore stops at the first tool that was not accepted.
 */
const build = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `tool ${id}`).toBeNull();
  }
};

describe('Level-22637 the private karaoke room', () => {
  it('builds outside, goes in by the door, fits the room out and wins with the microphone', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('依次使用以下道具：挖掘机');
    build(p, OUTSIDE);
    expect(p.level.func_getTips()).toBe('点击门进入继续装修');
    p.tap('doorNode');
    expect(p.level.viewSide).toBe(ViewSide.INNER);
    expect(p.n('inside').active).toBe(true);
    expect(p.n('outside').active).toBe(false);
    build(p, INSIDE);
    expect(p.n('singer').active).toBe(true);
    expect(p.clips()).toContain('f22637_124.mp3');
    expect(p.wins).toBe(1);
  });

  it('the bricks hide the overlays of the concrete, stones, formwork and bars at once', async () => {
    const p = await open();
    // The first six tools are 54, 39, 41, 38, 40 and 31, which include all four whose overlays are
    // checked. Tool 48, the bricks, is next in line.
    build(p, OUTSIDE.slice(0, 6));
    for (const id of [31, 39, 40, 41]) expect(p.n(`part_${id}`).active, `part ${id}`).toBe(true);
    build(p, [48]);
    for (const id of [31, 39, 40, 41]) expect(p.n(`part_${id}`).active, `part ${id}`).toBe(false);
  });

  it('the door before the building is done stays shut; an inside tool before the door goes back', async () => {
    const p = await open();
    // Ten of the eleven tools are used, so 50 alone is missing and the door must not open yet.
    build(p, OUTSIDE.slice(0, 10));
    p.tap('doorNode');
    expect(p.level.viewSide).toBe(ViewSide.OUT);
    build(p, [50]);
    // 37 is the first inside tool and the building is finished, so the untouched door is the one
    // reason left for refusing it.
    p.use(37);
    expect(p.cell(37)).not.toBeNull();
    p.tap('doorNode');
    expect(p.level.viewSide).toBe(ViewSide.INNER);
    expect(p.level.func_getTips()).toBe('使用电钻');
  });
});
