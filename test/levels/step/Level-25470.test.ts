/*
 * Drives the level through its nine steps and checks that reaching step 9 is separate from
 * winning: after a wrong thing or a wrong target the count can still reach 9, but the verdict is
 * then a loss. road() plays the whole answer, and its two parameters bend it for the losing cases
 * and for the last-drop cases. curStep and the subtitle are read right after a drop, the final
 * state 2.4 s later.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25470, { WRONG_TIP, state } from '../../../src/levels/step/Level-25470';
import { playLevel, type Played } from './harness';

type P = Played<Level_25470>;
const open = (): Promise<P> => playLevel<Level_25470>(-25470);
const slot = (p: P, name: string) => p.n('nv').getComponent(Skeleton)!.findSlot(name)!.color.a;

/**
 * The nine steps of the answer; `trousersTo` chooses where the trousers go in step 8, `holdBack`
 * names a thing left for the caller to drop last.
 */
const road = (p: P, trousersTo = 'area9', holdBack?: string) => {
  const drag = (thing: string, to: string) => {
    // A held-back thing is skipped, not delayed: its step stays open and curStep ends at 8 until
    // the caller makes the drop.
    if (thing !== holdBack) p.drag(thing, to);
  };
  drag('move1', 'areaHead');
  drag('move2', 'areaHead');
  p.tap('click3');
  drag('move3', 'areaShoulder');
  drag('move4', 'areaBody');
  // move5 is inactive until click5 is tapped, so this tap has to come before its drag.
  p.tap('click5');
  drag('move5', 'areaHead');
  p.wait(1.1);
  p.swipe('RSlide6', 40, 0);
  drag('move6', 'areaLeg');
  drag('move7', 'areaBody');
  drag('move8', 'area8');
  // Shares step 8 with move8. When it is held back, the later move9 still counts, which gives 8,
  // and the final drop makes 9.
  drag('move88', trousersTo);
  drag('move9', 'areaHand');
};

describe('Level-25470 made beautiful for the parents', () => {
  it('the nine steps of the answer win after the parents\' line', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('拖动柜子上的洗发水到头');
    road(p);
    expect(p.level.curStep).toBe(9);
    expect(slot(p, 'qunzi')).toBe(1);
    expect(slot(p, 'dalian')).toBe(0);
    expect(p.n('mama').active).toBe(true);
    p.wait(2.4);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('a wrong thing is accepted, the warning answers the tip button, and the level is lost at its goal', async () => {
    const p = await open();
    p.drag('move11', 'areaHead');
    expect(p.n('move11').active).toBe(false);
    expect(p.level.func_getTips()).toBe(WRONG_TIP);
    // The mistake does not end the level at once: touches are still taken and the whole road can
    // be played, and the loss comes at step 9.
    expect(p.level.state).toBe(state.waitTouch);
    road(p);
    expect(p.level.curStep).toBe(9);
    p.wait(2.4);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('the trousers given to the girl instead of the shelf still tidy the floor, but the level is lost', async () => {
    const p = await open();
    road(p, 'areaLeg');
    expect(p.level.curStep).toBe(9);
    p.wait(2.4);
    expect(p.level.state).toBe(state.lose);
  });

  it.each([
    ['the gift last', 'area9', 'move9', 'areaHand', '妈妈：这姑娘真漂亮，我们很满意！'],
    ['the trousers last', 'area9', 'move88', 'area9', '妈妈：这姑娘真漂亮，我们很满意！'],
    ['the trousers to the girl last', 'areaLeg', 'move88', 'areaLeg', '妈妈：这姑娘不行，我们不同意！'],
  ])('the parents\' verdict stays on the subtitle after the ninth step (%s)', async (_c, trousersTo, last, to, verdict) => {
    const p = await open();
    road(p, trousersTo, last);
    expect(p.level.curStep).toBe(8);
    p.drag(last, to);
    expect(p.level.curStep).toBe(9);
    const msg = () => p.text('msg');
    expect(msg()).toBe(verdict);
    // The second reading, one second on, catches a line that arrives late and overwrites the
    // verdict.
    p.wait(1);
    expect(msg()).toBe(verdict);
  });

  it('the glove needs the cabinet opened; things dropped beside their part go home', async () => {
    const p = await open();
    expect(p.n('move5').active).toBe(false);
    const wig = p.n('move2');
    const home = wig.position;
    // areaLeg is a real target, but for other things, so move2 dropped there is a miss and must
    // return without counting a step.
    p.drag(wig, 'areaLeg');
    p.wait(1);
    expect(wig.position).toEqual(home);
    expect(p.level.curStep).toBe(0);
    p.tap('click5');
    expect(p.n('move5').active).toBe(true);
  });
});
