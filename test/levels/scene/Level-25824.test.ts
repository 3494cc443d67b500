import { afterEach, describe, expect, it } from 'vitest';
import type Level_25824 from '../../../src/levels/scene/Level-25824';
import { RESTART_ADVICE } from '../../../src/levels/scene/Level-25824';
import { playScene, type Played } from './harness';

let p: Played<Level_25824> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25824>(-25824));

/** All seven disguise steps, the shoes wiped first. */
function disguise(pl: Played<Level_25824>, skip: number[] = []) {
  // Runs a step unless its number is in the skip list. The swipes and the double tap stand outside
  // it, since they just uncover props and belong to no step.
  const step = (n: number, run: () => void) => {
    if (!skip.includes(n)) run();
  };
  step(1, () => {
    pl.drag('jiandao2', 'nanrenTarget');
    pl.wait(1.3);
  });
  // Has to come before the shirt and the pillow, which are dragged out from behind it.
  pl.swipe('menDrag', 80, 0);
  step(2, () => pl.drag('yifu', 'nanrenTarget'));
  step(3, () => pl.drag('zhentou', 'nanrenTarget'));
  pl.swipe('lajitongDrag', -80, 0);
  step(4, () => {
    pl.drag('vbi2', 'nanrenTarget');
    pl.wait(1.1);
  });
  step(5, () => {
    // The hair exists only once it has been cut, so leaving out step 1 drops step 5 too: a skip
    // list of [1] leaves both open.
    if (!skip.includes(1)) pl.drag('toufaDrag', 'nanrenTarget');
  });
  step(6, () => {
    pl.drag('bu2', 'xiezi1');
    // The wiping takes its time; the clean pair is a different node, and that is the one he has to
    // put on.
    pl.wait(1.1);
    pl.drag('xiezi2', 'nanrenTarget');
  });
  pl.doubleTap('shubao1');
  step(7, () => pl.drag('bianshengji', 'nanrenTarget'));
}

/** Presses done and waits for scene 2's first line to end. */
function toDoor(pl: Played<Level_25824>) {
  pl.tap('anniu1');
  // The door scene's first line starts by 1.7 s; the other 1.9 s let it end, 3.6 s in all.
  pl.wait(1.7 + 1.9);
}

describe('Level-25824 disguise and infiltration', () => {
  it('the opening line, seven steps, done, then the kick wins; the done button ends at scale 0', async () => {
    const pl = await open();
    pl.wait(0.2);
    expect(pl.line).toBe('就是这里，今天我一定要混进去拍下他们的罪证');
    // With the 0.2 s above this makes the 3.8 s that the other tests wait in one go.
    pl.wait(3.6);
    expect(pl.slot('nanren', 'toufa')).toBe(1);
    expect(pl.slot('nanren', 'huzi')).toBe(0);
    disguise(pl);
    expect(pl.slot('nanren', 'toufa')).toBe(0);
    expect(pl.slot('nanren', 'huzi')).toBe(1);
    expect(pl.level.func_getTips()).toBe('点击完成按钮');
    toDoor(pl);
    expect(pl.n('anniu1').scale).toBe(0);
    pl.wait(3);
    // Checked a second time 3 s later, so that an animation bringing the button back would be
    // noticed.
    expect(pl.n('anniu1').scale).toBe(0);
    expect(pl.n('scene2').active).toBe(true);
    // The figure at the door is another node, so the disguise has to be carried over to it.
    expect(pl.slot('nanren1', 'huzi')).toBe(1);
    expect(pl.n('anniu2').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('左滑男人的脚，踢开安全门');
    pl.swipe('nanrenjDrag', -80, 0);
    pl.wait(1.1);
    expect(pl.n('damen2').active).toBe(false);
    expect(pl.wins).toBe(1);
  });

  // The first column serves only the test's title; the button and the expected line are what
  // differ.
  it.each([
    ['rude', 'anniu2', '开门，快点！'],
    ['polite', 'anniu3', '请开一下门'],
  ])('a %s request gives him away, even perfectly disguised', async (_k, btn, line) => {
    const pl = await open();
    pl.wait(3.8);
    disguise(pl);
    toDoor(pl);
    pl.tap(btn);
    // Looked at straight after the tap and for both rows, so the polite button has to vanish even
    // when the rude one was tapped.
    expect(pl.n('anniu3').active).toBe(false);
    pl.wait(0.2);
    expect(pl.line).toBe(line);
    pl.wait(0.7);
    expect(pl.line).toBe('你不是少爷，你是谁？救命啊');
    pl.wait(4.5);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('a disguise step missing: line 10 at the door and the loss', async () => {
    const pl = await open();
    pl.wait(3.8);
    disguise(pl, [7]);
    pl.tap('anniu1');
    pl.wait(1.7);
    expect(pl.line).toBe('你不是少爷，你是谁？救命啊');
    pl.wait(4.5);
    expect(pl.fails).toBe(1);
  });

  it('the shirt before the pillow shows "stcsshou" then "stcspang"; the pillow first shows "stdxpang"', async () => {
    const pl = await open();
    pl.wait(3.8);
    pl.swipe('menDrag', 80, 0);
    // The pillow goes on under his own clothes first; the shirt over it then has to pick the stout
    // variant.
    pl.drag('zhentou', 'nanrenTarget');
    expect(pl.slot('nanren', 'stdxpang')).toBe(1);
    expect(pl.slot('nanren', 'stcsshou')).toBe(0);
    pl.drag('yifu', 'nanrenTarget');
    expect(pl.slot('nanren', 'stcspang')).toBe(1);
  });

  it('the dirty shoes: line 8, step 6 gone for good, the hint becomes the restart advice', async () => {
    const pl = await open();
    pl.wait(3.8);
    const cloth = pl.n('bu2');
    const home = cloth.position;
    pl.drag(cloth, { x: 100, y: 100 });
    pl.wait(0.3);
    expect(cloth.position).toEqual(home);
    // The unwiped pair is accepted, but it uses up the chance of step 6; the clean pair does not
    // appear afterwards.
    pl.drag('xiezi1', 'nanrenTarget');
    pl.wait(0.2);
    expect(pl.line).toBe('随便一双皮鞋就行了吧');
    expect(pl.slot('nanren', 'xiezi3you')).toBe(1);
    expect(pl.level.isZangxiezi).toBe(true);
    expect(pl.level.func_getTips()).toBe(RESTART_ADVICE);
    expect(pl.n('xiezi2').active).toBe(false);
  });

  it('the modulator is out of reach until the bag is double-tapped', async () => {
    const pl = await open();
    pl.wait(3.8);
    // The same drag is made before and after the double tap, so the bag is the one thing that
    // differs.
    pl.drag('bianshengji', 'nanrenTarget');
    expect(pl.level.partInfo[7]!.completed).toBe(false);
    pl.doubleTap('shubao1');
    pl.drag('bianshengji', 'nanrenTarget');
    expect(pl.level.partInfo[7]!.completed).toBe(true);
  });
});
