/*
 * Plays a story told in panels, with the elder sister's on the left and the younger sister's on
 * the right, up to the children's scene where both sides meet. Each helper makes a drop and waits
 * for its scene to end, because the level stays in checkWin until then and the next panel appears
 * only during it. The twelve drops are one knife, three left, three right, one sheet, three notes
 * and the final drag. One result crosses between the sides: _useRight, set by the right side,
 * changes who appears in the left story.
 */
import { describe, expect, it } from 'vitest';
import { Node, Skeleton } from '../../../src/engine';
import Level_25571, { state } from '../../../src/levels/step/Level-25571';
import { playLevel, type Played } from './harness';

type P = Played<Level_25571>;
const open = (): Promise<P> => playLevel<Level_25571>(-25571);
/**
 * Panels repeat the child names moveLeft and moveRight, so the lookup has to start from the panel.
 */
const inPanel = (p: P, panel: string, name: string): Node => p.n(panel).getChildByName(name)!;
// dragging lifts a node to the last sibling place, so the money notes are named by their homes
const money = (p: P, i: number): Node =>
  [...p.n('money').children].sort((a, b) => p.level.originPos.get(a)!.x - p.level.originPos.get(b)!.x)[i];

const knife = (p: P) => {
  p.drag('move101', 'area101');
  // After these 14 s scene3 is open with both sides showing, and touches are taken again.
  p.wait(14);
};
const left = (p: P, panel: string, area: string, seconds: number) => {
  p.drag(inPanel(p, panel, 'moveLeft'), area);
  p.wait(seconds);
};
const right = (p: P, panel: string, area: string, seconds: number) => {
  p.drag(inPanel(p, panel, 'moveRight'), area);
  p.wait(seconds);
};
const lefts = (p: P) => {
  left(p, 'left1', 'area201', 10);
  // There is no drop for left2: it comes up by itself after the one on left1, and within the ten
  // seconds the story has moved on to left3.
  left(p, 'left3', 'area203', 3.5);
  left(p, 'left4', 'area204', 8.5);
};
const rights = (p: P) => {
  right(p, 'right1', 'area301', 8);
  right(p, 'right2', 'area302', 4);
  right(p, 'right3', 'area303', 4);
};
const sheet = (p: P) => {
  p.drag('move304', 'area304');
  p.wait(6);
};
const children = (p: P, order: string[]) => {
  order.forEach((area, i) => {
    // Notes are used from left to right by home position, one for each child; the order of the
    // children is free.
    p.drag(money(p, i), area);
    p.wait(4);
  });
};

describe('Level-25571 sisters\' second life', () => {
  it('twelve drops: the closing line of the elder sister wins', async () => {
    const p = await open();
    knife(p);
    expect(p.n('scene3').active).toBe(true);
    expect(p.n('left').active && p.n('right').active).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
    lefts(p);
    expect(p.n('left5').active).toBe(true);
    rights(p);
    expect(p.n('right4').active).toBe(true);
    sheet(p);
    expect(p.n('money').active).toBe(true);
    expect(p.isHome(money(p, 0))).toBe(true);
    children(p, ['area403', 'area402', 'area401']);
    expect(p.level._xiaohaiCount).toBe(3);
    expect(p.n('area404').active).toBe(true);
    expect(p.level.func_getTips()).toBe('拖动左边跪地哭泣的女人到右边');
    p.drag('move999', 'area404');
    expect(p.level.state).toBe(state.waitTouch); // step 12 keeps touches open
    p.wait(1.2);
    expect(p.n('left6').active).toBe(true);
    expect(p.n('23').active).toBe(false);
    expect(p.n('cj7_jiejie').x).toBe(-210);
    expect(p.text('msg')).toBe('姐姐：重生一次，我还是个服务员');
    expect(p.wins).toBe(0);
    p.wait(2.5);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
    // curStep reads 0 even after the win, so progress in this level has to be judged by the
    // panels, _xiaohaiCount and the state.
    expect(p.level.curStep).toBe(0);
  });

  it.each([
    ['without time for the younger sister', false, 'cj3_gege', 300],
    ['after time for the younger sister', true, 'cj3_gege2', -300],
  ])('step 2 %s (useRight %s): %s asks her out and leaves by %d', async (_c, useRight, who, dx) => {
    const p = await open();
    knife(p);
    // A single drop on the right side, made before the one on the left, is enough to switch the
    // branch.
    if (useRight) right(p, 'right1', 'area301', 8);
    expect(p.level._useRight).toBe(useRight);
    const m = p.n(who);
    const x0 = m.x;
    p.drag(inPanel(p, 'left1', 'moveLeft'), 'area201');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.7);
    expect(p.n('left2').active).toBe(true);
    expect(p.n('cj3_gege2').active).toBe(useRight);
    p.wait(3.2);
    expect(m.getComponent(Skeleton)!.animation).toBe('animation2');
    p.wait(3);
    // The direction tells the branches apart: cj3_gege ends 300 to the right of his start,
    // cj3_gege2 300 to the left.
    expect(m.x).toBe(x0 + dx);
    p.wait(4);
    expect(p.n('left3').active).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it.each([
    ['the wrong sister', 'left1', 'moveLeft', (p: P) => p.n('area301').getWorldPosition()],
    ['a target of the hidden next panel', 'left1', 'moveLeft', (p: P) => p.n('area203').convertToWorldSpaceAR({ x: -50, y: 110 })],
    ['a target of the hidden next panel (right)', 'right1', 'moveRight', (p: P) => p.n('area302').convertToWorldSpaceAR({ x: 50, y: 110 })],
  ])('time dropped on %s is a miss', async (_c, panel, name, at) => {
    const p = await open();
    knife(p);
    const time = inPanel(p, panel, name);
    // area203 and area302 belong to later panels. Their world positions can be worked out while
    // those panels are hidden, and a drop there must miss, or the story would skip a panel.
    p.drag(time, at(p));
    p.wait(1.5);
    expect(p.isHome(time)).toBe(true);
    expect(time.active).toBe(true);
    expect(p.n('left1').active && p.n('right1').active).toBe(true);
    expect(p.level._useRight).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('each child takes money once, in any order; the elder sister is refused until all three have it', async () => {
    const p = await open();
    knife(p);
    lefts(p);
    rights(p);
    sheet(p);
    // Aimed by position because area404 is inactive until all three children have money.
    p.drag('move999', p.n('area404').getWorldPosition());
    p.wait(1.5);
    expect(p.n('move999').active).toBe(true);
    expect(p.isHome('move999')).toBe(true);
    p.drag(money(p, 0), 'area402');
    // While the child's scene plays the level is in checkWin; the next note can be dragged once it
    // is back in waitTouch, 3 s later at most.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(3);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('cj7_xiaohai2').getComponent(Skeleton)!.animation).toBe('animation2');
    // A second note for the same child must come back and leave the count at 1, otherwise one
    // child could stand in for all three.
    p.drag(money(p, 1), p.n('cj7_xiaohai2').getWorldPosition()); // already has money
    p.wait(1);
    expect(money(p, 1).active).toBe(true);
    expect(p.level._xiaohaiCount).toBe(1);
    expect(p.n('area404').active).toBe(false);
  });
});
