/*
 * Plays one level through the test harness by dragging, tapping and swiping named nodes, then
 * reads the level's step counter, state and tip. The full answer is kept in one shared helper, so
 * the losing cases differ from the winning one by a single action. Time moves on through `p.wait`,
 * and the result is read only after such a wait.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../src/engine';
import Level_25470, { WRONG_TIP, state } from '../../src/stepLevels/Level-25470';
import { playLevel, type Played } from './harness';

type P = Played<Level_25470>;
const open = (): Promise<P> => playLevel<Level_25470>(-25470);
/**
 * Returns the slot's alpha, which the tests read as 1 for shown and 0 for hidden. A misspelt slot
 * name throws here instead of giving a value.
 */
const slot = (p: P, name: string) => p.n('nv').getComponent(Skeleton)!.findSlot(name)!.color.a;

/** The nine steps of the answer; `trousersTo` chooses where the trousers go in step 8. */
const road = (p: P, trousersTo = 'area9') => {
  p.drag('move1', 'areaHead');
  p.drag('move2', 'areaHead');
  p.tap('click3');
  p.drag('move3', 'areaShoulder');
  p.drag('move4', 'areaBody');
  // This tap must come before `move5` is dragged, because that node is inactive until then.
  p.tap('click5');
  p.drag('move5', 'areaHead');
  p.wait(1.1);
  p.swipe('RSlide6', 40, 0);
  p.drag('move6', 'areaLeg');
  p.drag('move7', 'areaBody');
  p.drag('move8', 'area8');
  p.drag('move88', trousersTo);
  p.drag('move9', 'areaHand');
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
    // The mistake does not end the level at once: play goes on, the counter still reaches 9, and
    // the loss shows only after the last step.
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

  it('the glove needs the cabinet opened; things dropped beside their part go home', async () => {
    const p = await open();
    expect(p.n('move5').active).toBe(false);
    const wig = p.n('move2');
    const home = wig.position;
    p.drag(wig, 'areaLeg');
    p.wait(1);
    expect(wig.position).toEqual(home);
    expect(p.level.curStep).toBe(0);
    p.tap('click5');
    expect(p.n('move5').active).toBe(true);
  });
});
