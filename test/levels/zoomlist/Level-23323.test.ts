/*
 * Places twenty things from the strip and checks that a correct drop also makes the message box
 * speak the row's line and play its clip. The rows fall into two halves, 1 to 10 and 11 to 20,
 * told apart by the ending of the clip's name. A wrong drop must stay silent and keep the thing in
 * the strip.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23323, { stages, state } from '../../../src/levels/zoomlist/Level-23323';
import data from '../../../src/levels/zoomlist/Level-23323.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23323>;
const open = () => playLevel<Level_23323>(-23323);
const said = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;

describe('Level-23323 婚前婚后', () => {
  it('opens with twenty things; ten single-life and ten married-life lines', async () => {
    expect(stages).toEqual([-23323]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.config.map((r) => r.img).sort());
    expect(p.level.stripState).toBe(state.free);
    // The pattern wants 01 at the end after at least one other digit: 101 and 1001 match, 102 and
    // 1002 do not.
    expect(data.config.filter((r) => /^f23323_\d+01$/.test(r.voice)).map((r) => r.img)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Joined in row order, the types read ten 1s, nine 2s and a single 3, so the last row has a
    // type of its own.
    expect(data.config.map((r) => r.type).join('')).toBe('1'.repeat(10) + '2'.repeat(9) + '3');
    expect(p.level.func_getTips()).toBe('口红的位置已在图中显示');
  });

  it.each([
    ['1', 'f23323_101'],
    ['10', 'f23323_1001'],
    ['11', 'f23323_102'],
    ['20', 'f23323_1002'],
  ])('thing %s placed says its line with the clip %s, after the success sound', async (id, clip) => {
    const p = await open();
    const row = data.config.find((r) => r.img === id)!;
    p.put(id, `spot_${id}`);
    expect(p.n(id).active).toBe(true);
    expect(p.n('msg').active).toBe(true);
    expect(said(p)).toBe(row.txt);
    // The text is there at once, but the clip follows the success sound, so the sounds are read a
    // little later.
    p.wait(0.3);
    expect(p.sounds()).toContain(clip);
    expect(p.audio().some((u) => u.endsWith('audio/common/suc.mp3'))).toBe(true);
  });

  it('every thing on its place, in hint order, wins once; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.level._beginTimeFlag).toBe(false);
    // The wait leaves room for the last spoken line before the result is counted.
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('a married-life thing in the single half says nothing and stays in the strip', async () => {
    const p = await open();
    p.put(11, 'spot_1');
    expect(p.cell(11)).not.toBeNull();
    expect(p.n('msg').active).toBe(false);
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
