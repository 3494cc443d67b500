/*
 * Plays level -26529, where dumbbells from one list are handed to numbered areas and twelve
 * accepted ones win. Some areas have to be opened first by a swipe, a long press or a poster, and
 * the tests cover those conditions as well as the order of areas 5 and 6, which share the mother's
 * skeleton. Results are read from curStep, from node visibility and position, and from the
 * skeleton's animation and slots.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import type Level_26529 from '../../../src/levels/step/Level-26529';
import { state } from '../../../src/levels/step/Level-26529';
import { playLevel, type Played } from './harness';

type P = Played<Level_26529>;
const open = (): Promise<P> => playLevel<Level_26529>(-26529);
/**
 * The dumbbells are interchangeable, so the first one that is active and resting at home will do.
 * One that was used up or is still on its way back is passed over.
 */
const bell = (p: P): Node => p.n('babyList').children.find((c) => c.active && p.isHome(c))!;
const give = (p: P, area: string) => p.drag(bell(p), area);
const mama = (p: P) => p.n('mama').getComponent(Skeleton)!;
const slot = (p: P, s: string) => mama(p).findSlot(s)!.color.a;
const hold = (p: P, name: string, seconds: number) => {
  const release = p.press(name);
  p.wait(seconds);
  release();
};

describe('Level-26529 dumbbell slim-down', () => {
  it('twelve dumbbells with the doors, the window, the mouse and the poster win 4 s after the last', async () => {
    const p = await open();
    expect(mama(p).animation).toBe('daiji2');
    give(p, 'area1');
    expect(p.n('10').active).toBe(false);
    give(p, 'area2');
    expect(p.n('10').active).toBe(true); // the second poster target shows the couple
    give(p, 'area3');
    give(p, 'area4');
    expect(p.n('area4').x).toBe(266);
    give(p, 'area5');
    expect(mama(p).animation).toBe('ju2');
    // Serving the mother hides area6 for the 2 s of her lift. It comes back at a new place, which
    // is checked below before the baby is served.
    expect(p.n('area6').active).toBe(false);
    p.wait(2.1);
    expect(p.n('area6').active).toBe(true);
    expect([p.n('area6').x, p.n('area6').y]).toEqual([-10, -87]);
    give(p, 'area6');
    expect(p.n('baby').active).toBe(true);
    expect(mama(p).animation).toBe('daiji3');
    give(p, 'area7');
    give(p, 'area8');
    hold(p, 'longClick9', 2.1);
    expect(p.n('area9').active).toBe(true);
    give(p, 'area9');
    p.swipe('LSlide10', -40, 0);
    give(p, 'area10');
    p.swipe('DSlide11', 0, -40);
    expect(p.n('13').active).toBe(true);
    give(p, 'area11');
    hold(p, 'longClick12', 2.1);
    expect(p.n('move12').active).toBe(true);
    // The poster moves area12 but is no step itself: curStep stays at 11, one for each dumbbell
    // given so far.
    p.drag('move12', 'area12');
    expect([p.n('area12').x, p.n('area12').y]).toEqual([-215, -40]);
    expect(p.text('msg')).toBe('小女孩：是我的偶像！手机不玩了');
    expect(p.level.curStep).toBe(11);
    p.wait(0.2);
    give(p, 'area12');
    expect(p.level.curStep).toBe(12);
    p.wait(2.1);
    expect(mama(p).animation).toBe('daiji4');
    expect(slot(p, 'mamabaobao2')).toBe(1);
    expect(slot(p, 'mamabaobao1')).toBe(0);
    // 2.1 + 1.8 = 3.9 s after the last dumbbell there is no win yet; 0.2 s more passes the 4 s
    // mark.
    p.wait(1.8);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('baby first, then the mother, ends the same; the baby cannot be served during her lift', async () => {
    const p = await open();
    give(p, 'area6');
    expect(mama(p).animation).toBe('daiji1');
    p.wait(2.1);
    // After the baby's lift the mother is back in daiji2, her animation at the start, whereas
    // serving her first leads to daiji3. Both orders must meet in daiji4 with the same slots.
    expect(mama(p).animation).toBe('daiji2');
    expect(p.n('baby').active).toBe(false);
    give(p, 'area5');
    p.wait(2.1);
    expect(mama(p).animation).toBe('daiji4');
    expect(slot(p, 'mamabaobao2')).toBe(1);
    expect(slot(p, 'mamabaobao1')).toBe(0);
    const q = await open();
    give(q, 'area5');
    const b = bell(q);
    // A point is given instead of the node because area6 is hidden during the lift. Only the
    // mother's dumbbell may count.
    q.drag(b, { x: q.n('area6').getWorldPosition().x, y: q.n('area6').getWorldPosition().y });
    // the drop goes to the next open area whose box holds the point, or home
    expect(q.level.curStep).toBe(1);
    q.wait(1);
    expect(q.isHome(b)).toBe(true);
  });

  it('a short press opens nothing; the girl refuses without her poster; a poster elsewhere goes home', async () => {
    const p = await open();
    // 1.5 s is under the 2 s the press needs, so the poster stays hidden and longClick12 stays in
    // place.
    hold(p, 'longClick12', 1.5);
    p.wait(1);
    expect(p.n('move12').active).toBe(false);
    expect(p.n('longClick12').active).toBe(true);
    const b = bell(p);
    p.drag(b, 'area12');
    p.wait(1);
    expect(p.isHome(b)).toBe(true);
    expect(p.level.curStep).toBe(0);
    hold(p, 'longClick12', 2.1);
    // Area3 would take a dumbbell, but not the poster, which returns home without counting as a
    // step.
    p.drag('move12', 'area3');
    p.wait(1);
    expect(p.isHome('move12')).toBe(true);
    expect(p.level.curStep).toBe(0);
  });
});
