/*
 * Drags nine things to their places in level -25543 and checks pictures, hints and the win. `ROAD`
 * lists the things in step order, and the number picks both the drop area and the picture that
 * must appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25543 from '../../../src/levels/scene/Level-25543';
import { playScene, type Played } from './harness';

let p: Played<Level_25543> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25543>(-25543));
const ROAD: [string, number][] = [
  ['mianbei', 1], ['muban', 2], ['chai', 3], ['reshui', 4], ['new', 5], ['lian', 6], ['nailao', 7], ['liangshi', 8], ['yao', 9],
];

describe('Level-25543 snow shelter', () => {
  it('the nine things on their places swap the picture and win once the pool is empty', async () => {
    const pl = await open();
    expect(pl.level.func_getTips()).toBe('把棉被拖到发抖的妈妈身上');
    for (const [thing, step] of ROAD) {
      pl.drag(thing, `area_${step}`);
      // The picture is up after 0.2 s; the longer wait below gives the step time to finish before
      // the next drag.
      pl.wait(0.2);
      expect(pl.n(`new_${step}`).active).toBe(true);
      pl.wait(2.5);
    }
    expect(pl.n('pa_1').active).toBe(false);
    expect(pl.n('mama3').active).toBe(false);
    expect(pl.n('new_4').active).toBe(true);
    expect(pl.wins).toBe(1);
  });

  it('a thing on another step\'s place goes back; a step done takes nothing more', async () => {
    const pl = await open();
    const yao = pl.n('yao');
    const home = yao.position;
    // `yao` belongs to step 9, so area 1 refuses it; `tipsCatch` still holding 1 shows that the
    // step stays open for `mianbei`.
    pl.drag(yao, 'area_1');
    pl.wait(0.4);
    expect(yao.position).toEqual(home);
    expect(pl.level.tipsCatch).toContain(1);
    pl.drag('mianbei', 'area_1');
    pl.wait(0.2);
    expect(pl.line).toBe('盖上棉被，妈妈不冷了');
    pl.wait(2);
    expect(pl.level.func_getTips()).toBe('把木板拖到破窗户上');
  });
});
