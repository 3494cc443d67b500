/*
 * Plays the makeover level and checks both of its endings. STEP holds the gestures for each of the
 * eleven steps, and run performs a list of them while comparing the count after each. The order of
 * dye and tie decides the path: dye first leads to a win at eleven, tie first sets isFault and
 * leads to a loss at eight. The other tests cover items that come back, the body picture that
 * depends on earlier steps, and gestures that must not count twice.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25709, { state } from '../../../src/levels/step/Level-25709';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25709>;
const open = (): Promise<P> => playLevel<Level_25709>(-25709);
/**
 * Alpha of one of the mother's slots. The tests read it in pairs, because a new hair or body
 * picture must hide the one it replaces.
 */
const slot = (p: P, name: string) => p.n('nv').getComponent(Skeleton)!.findSlot(name)!.color.a;

/** Each step of the answer, by its tip id. */
const STEP: Record<string, (p: P) => void> = {
  shampoo: (p) => p.drag('move1', 'areaHead'),
  // The tap on click2 comes before move2 is dragged.
  dye: (p) => {
    p.tap('click2');
    p.drag('move2', 'areaHead');
  },
  tie: (p) => p.drag('move3', 'areaHead'),
  wax: (p) => p.drag('move4', 'areaLeg'),
  eyelids: (p) => p.drag('move5', 'areaHead'),
  face: (p) => p.drag('move6', 'areaHead'),
  gun: (p) => p.drag('move7', 'areaBody'),
  waist: (p) => p.drag('move8', 'areaBody'),
  snacks: (p) => p.drag('move9', 'area9'),
  aircon: (p) => p.tap('click10'),
  // Four gestures for one step: the swipe shows the clothes, the tap turns the heater on, area11
  // dries them, and only then does her body accept them.
  clothes: (p) => {
    p.swipe('RSlide1', 40, 0);
    p.tap('click11');
    p.drag('move11', 'area11');
    p.drag('move11', 'areaBody');
  },
};
/**
 * Expects i + 1 and not a relative count, so it works only on a fresh level and once per test; a
 * second call would start from 1 again.
 */
const run = (p: P, names: string[]) => names.forEach((s, i) => {
  STEP[s](p);
  expect(p.level.curStep, `after ${s}`).toBe(i + 1);
});

describe('Level-25709 mother\'s makeover', () => {
  it('dye before tie: eleven steps win after the child\'s line', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('拖动冰箱上的洗发水到头');
    run(p, ['shampoo', 'dye', 'tie', 'wax', 'eyelids', 'face', 'gun', 'waist', 'snacks', 'aircon', 'clothes']);
    expect(slot(p, 'toufa2jin')).toBe(1);
    expect(slot(p, 'toufa2')).toBe(0);
    expect(slot(p, 'shenti3')).toBe(1);
    expect(slot(p, 'shenti2b')).toBe(0);
    expect(p.level.isFault).toBe(false);
    expect(p.n('63').active).toBe(false);
    expect(p.n('64').active).toBe(false);
    expect(p.text('msg')).toBe('妈妈真漂亮，我最爱妈妈了！');
    // The eleventh step only closes the level; the win follows within 1.9 s, after the child's
    // line.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.9);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('tie before dye: tied undyed hair, the restart tip, and the dye refused', async () => {
    const p = await open();
    run(p, ['shampoo', 'tie']);
    expect(slot(p, 'toufa2')).toBe(1);
    expect(slot(p, 'toufa1')).toBe(0);
    expect(p.level.isFault).toBe(true);
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    // The tie has set the fault, so the dye is refused even with the usual tap before it, and the
    // count stays at 2.
    p.tap('click2');
    p.drag('move2', 'areaHead');
    p.wait(1);
    expect(p.n('move2').active).toBe(true);
    expect(p.isHome('move2')).toBe(true);
    expect(p.level.curStep).toBe(2);
  });

  // Dye, fascia gun and clothes are refused after the fault, which leaves 11 - 3 = 8 steps to
  // count. The first row sets the fault on the eighth step itself, the second already on step 2;
  // both must lose at 8.
  it.each([
    ['the tie is the eighth step', ['shampoo', 'wax', 'eyelids', 'face', 'waist', 'snacks', 'aircon', 'tie']],
    ['the tie comes early', ['shampoo', 'tie', 'wax', 'eyelids', 'face', 'waist', 'snacks', 'aircon']],
  ])('with the fault set the eighth count loses (%s)', async (_c, road) => {
    const p = await open();
    run(p, road);
    expect(p.n('jiaren').getComponent(Skeleton)!.animation).toBe('animation2');
    expect(p.text('msg')).toBe('你是坏女人，走开！我要我的妈妈！');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(2.9);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('after a fault the fascia gun and the clothes come back', async () => {
    const p = await open();
    run(p, ['shampoo', 'tie', 'wax', 'eyelids', 'face']);
    p.drag('move7', 'areaBody');
    p.swipe('RSlide1', 40, 0);
    p.tap('click11');
    p.drag('move11', 'area11');
    p.drag('move11', 'areaBody');
    p.wait(1.5);
    for (const n of ['move7', 'move11']) {
      expect(p.n(n).active).toBe(true);
      expect(p.isHome(n)).toBe(true);
    }
    expect(p.level.curStep).toBe(5);
  });

  // Five of the six steps are done and only face is missing, which is enough to send the gun back.
  it('the fascia gun before steps 1 to 6 returns', async () => {
    const p = await open();
    run(p, ['shampoo', 'dye', 'tie', 'wax', 'eyelids']);
    p.drag('move7', 'areaLeg');
    p.wait(1.5);
    expect(p.isHome('move7')).toBe(true);
    expect(p.level.curStep).toBe(5);
  });

  // The same item gives two pictures: shenti2a if the gun has not been used, shenti2b if it has.
  it.each([
    ['before the fascia gun', ['shampoo', 'waist'], 'shenti2a'],
    ['after the fascia gun', ['shampoo', 'dye', 'tie', 'wax', 'eyelids', 'face', 'gun', 'waist'], 'shenti2b'],
  ])('the waist trainer %s shows %s', async (_c, road, shown) => {
    const p = await open();
    run(p, road);
    expect(slot(p, shown)).toBe(1);
    expect(slot(p, 'shenti1')).toBe(0);
  });

  it('wet clothes are refused on her body; dried ones stay on the heater', async () => {
    const p = await open();
    run(p, ['shampoo', 'dye', 'tie', 'wax', 'eyelids', 'face', 'gun', 'waist']);
    p.swipe('RSlide1', 40, 0);
    const clothes = p.n('move11');
    expect(clothes.active).toBe(true);
    p.drag(clothes, 'areaBody');
    p.wait(1.5);
    expect(p.isHome(clothes)).toBe(true);
    p.drag(clothes, 'click11'); // heater off: no drying place yet
    p.wait(1.5);
    // The first child marks the clothes as wet. It is still active because the heater is off, and
    // goes out once they are dropped on area11 with the heater on.
    expect(clothes.children[0].active).toBe(true);
    p.tap('click11');
    p.drag(clothes, 'area11');
    p.wait(1.5);
    expect(clothes.children[0].active).toBe(false);
    // Dried clothes must stay where they were dropped instead of going home, ready for the drag to
    // her body.
    expect(p.isHome(clothes)).toBe(false);
    p.drag(clothes, 'areaBody');
    expect(p.level.curStep).toBe(9);
    expect(slot(p, 'shenti3')).toBe(1);
    expect(slot(p, 'shenti2b')).toBe(0);
  });

  it('a missed hair tie goes on her wrist and can still be used', async () => {
    const p = await open();
    STEP.shampoo(p);
    p.drag('move3', 'area9');
    p.wait(1.5);
    // The miss hides only the picture of the tie and shows it in slot xiangpijin. The node itself
    // has to stay usable for the next drag.
    expect(p.n('move3').children[0].active).toBe(false);
    expect(slot(p, 'xiangpijin')).toBe(1);
    p.drag('move3', 'areaHead');
    expect(p.level.curStep).toBe(2);
    expect(p.n('move3').active).toBe(false);
  });

  it('the air conditioner counts once', async () => {
    const p = await open();
    STEP.aircon(p);
    p.tap('click10');
    // The second tap leaves the count at 1, and the tip still names the shampoo, because a step
    // done early removes its own tip and not the first one.
    expect(p.level.curStep).toBe(1);
    expect(p.level.func_getTips()).toBe('拖动冰箱上的洗发水到头');
  });
});
