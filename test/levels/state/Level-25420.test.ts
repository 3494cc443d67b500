/*
 * Plays level -25420, a cleaning job whose twelve fixes take more moves than that, since several
 * need two tools or a whole set of things. Most moves are drags made through step, which waits for
 * the result before the next one. The full road is played first, then the tests look at the set of
 * rubbish bags, at tools used in the wrong order or place, and at the flyer behind the door.
 * Progress is read from completeCount.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25420 from '../../../src/levels/state/Level-25420';
import '../../../src/levels/state/Level-25420';
import data from '../../../src/levels/state/Level-25420.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25420>;
const open = () => playLevel<Level_25420>(-25420);
const said = (p: P) => p.n('nv_talk').getChildByName('text')!.getComponent(Label)!.string;
const step = (p: P, thing: string, place: string) => {
  p.drag(thing, place);
  // Leaves time for a line to be spoken or for a refused piece to travel home.
  p.wait(3);
};

describe('Level-25420 the New Year cleaning', () => {
  it('twelve fixes in hint order win once, after the closing line', async () => {
    const p = await open();
    p.tap('men_close');
    // The two taps form a double tap that opens the door; the flyer cannot be tapped until then.
    p.wait(0.2);
    p.tap('men_close');
    p.wait(0.5);
    p.tap('xiaoguanggao');
    expect(p.level.completeCount).toBe(1);
    p.wait(3);
    step(p, 'shoutao', 'nv_box');
    step(p, 'weijin', 'nv_box');
    step(p, 'saoba', 'nv_box');
    // The broom is used twice on the same target: the first pass removes huichen and leaves
    // zhuwang, the second removes zhuwang and the broom goes too.
    expect(p.n('huichen').active).toBe(false);
    expect(p.n('zhuwang').active).toBe(true);
    step(p, 'saoba', 'nv_box');
    expect(p.n('zhuwang').active).toBe(false);
    expect(p.n('saoba').active).toBe(false);
    for (const bag of ['laji', 'laji2', 'laji3', 'laji4', 'laji5']) step(p, bag, 'lajitong_box');
    step(p, 'penhu', 'floor_box');
    step(p, 'dituo', 'floor_box');
    expect(p.n('floor_ganjing').active).toBe(true);
    step(p, 'wanNode_z', 'xiwaitai_box');
    step(p, 'qingjieji_s', 'chuang_box');
    step(p, 'mabu', 'chuang_box');
    for (const bottle of ['pingzi_z_1', 'pingzi_z_2', 'pingzi_z_3']) step(p, bottle, 'zhiwujia_box');
    expect(p.n('pingzi_w').active).toBe(true);
    p.swipe('chuanglian_huai', 0, 30);
    p.wait(3);
    // No wait before the checks, so the twelfth fix is seen to count at once, ahead of the closing
    // line.
    p.swipe('fu', 0, -30);
    expect(p.level.completeCount).toBe(12);
    expect(p.n('fu_dao').active).toBe(true);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the rubbish counts once, with its line, when the fifth bag is in the bin', async () => {
    const p = await open();
    // Four bags in mixed order: no count, no line, and the tip is still the first one. This shows
    // that the order is free and that an incomplete set gives nothing.
    for (const bag of ['laji3', 'laji', 'laji5', 'laji2']) step(p, bag, 'lajitong_box');
    expect(p.level.completeCount).toBe(0);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
    expect(p.n('nv_talk').active).toBe(false);
    // A bare drag, so that the count and the line are read as soon as the fifth bag lands.
    p.drag('laji4', 'lajitong_box');
    expect(p.level.completeCount).toBe(1);
    expect(said(p)).toBe(data.talk['6']);
  });

  it.each([
    ['the mop before the spray', 'dituo', 'floor_box'],
    ['the cloth before the cleaner', 'mabu', 'chuang_box'],
    ['a bottle into the bin', 'pingzi_z_1', 'lajitong_box'],
  ])('%s goes home and counts nothing', async (_what, thing, place) => {
    const p = await open();
    // Stored before the move, to compare with where the piece ends up.
    const home = p.n(thing).position;
    step(p, thing, place);
    expect(p.n(thing).position).toEqual(home);
    expect(p.level.completeCount).toBe(0);
  });

  it('the flyer cannot be torn off before the door is open', async () => {
    const p = await open();
    expect(p.n('xiaoguanggao').active).toBe(false);
    p.tap('men_close');
    // Taps 1 s apart are two single taps, unlike the 0.2 s pair in the winning test, so the door
    // stays shut.
    p.wait(1);
    p.tap('men_close');
    expect(p.n('men_open').active).toBe(false);
  });
});
