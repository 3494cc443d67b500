/*
 * Hands out homework books one by one to the roles of a level and checks who accepts, who refuses
 * and how the level ends. The `steps` table lists one entry per receiver, each with the
 * preparation that receiver needs before the book. The winning test runs the whole table, while
 * the others leave a preparation out or interrupt it. Some preparations slide things in or out, so
 * their waits must finish before the book is dragged.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import Level_25593, { state } from '../../../src/levels/step/Level-25593';
import { playLevel, type Played } from './harness';

type P = Played<Level_25593>;
const open = (): Promise<P> => playLevel<Level_25593>(-25593);
const box = (p: P, role: string): Node => p.n(role).getChildByName('box')!;
const anim = (p: P, role: string) => p.n(role).getComponent(Skeleton)!.animation;
/**
 * Each book is dragged through the same node, moveBaby. A string names a role and aims at its
 * `box` child; a node is used as the target directly.
 */
const give = (p: P, to: string | Node) => p.drag('moveBaby', typeof to === 'string' ? box(p, to) : to);
/**
 * The red packet is drawn as a slot of the boy's skeleton, so its alpha tells whether it is in his
 * pocket: 1 means it shows.
 */
const packetSlot = (p: P) => p.n('nansheng').getComponent(Skeleton)!.findSlot('hongbao')!.color.a;

const steps: [string, (p: P) => void][] = [
  ['boy', (p) => give(p, 'nansheng')],
  ['mother', (p) => {
    // The swipe brings out the packet as move2. It must reach the mother before the book does, or
    // she refuses.
    p.swipe('USlide2', 0, 40);
    p.drag('move2', box(p, 'mama'));
    give(p, 'mama');
  }],
  ['rat', (p) => {
    p.drag('move3', 'area3');
    p.wait(0.4);
    // The rat takes a book only after the cheese.
    give(p, 'laoshu');
  }],
  ['grandma', (p) => {
    p.swipe('DSlide4', 0, -40);
    give(p, 'nainai');
  }],
  ['grandpa', (p) => {
    p.kit.doubleTap('doubleClick5');
    give(p, 'yeye');
  }],
  ['ghost-writer', (p) => {
    p.tap('click6');
    p.wait(1.1);
    p.tap('click66');
    // Touches are ignored while the phone page slides out, so a book given without this wait would
    // be lost.
    p.wait(1.1);
    give(p, 'daixie');
  }],
  ['robot', (p) => give(p, 'jiqiren')],
  ['plant', (p) => give(p, 'zhiwu')],
  ['tissue box', (p) => give(p, p.n('area8'))],
  ['crack', (p) => give(p, p.n('area10'))],
  ['screen', (p) => {
    p.kit.doubleTap('doubleClick11');
    give(p, p.n('15'));
  }],
];

describe('Level-25593 holiday homework', () => {
  it('eleven hand-outs win 2.5 seconds after the last one', async () => {
    const p = await open();
    steps.forEach(([name, step], i) => {
      step(p);
      expect(p.level.curStep, name).toBe(i + 1);
    });
    // Eleven books have gone to eleven receivers, so the pile must be empty.
    expect(p.n('babyList').childrenCount).toBe(0);
    expect(p.n('12').active && p.n('23').active && p.n('item1').active).toBe(true);
    p.wait(1);
    expect(p.n('fly').scale).toBeCloseTo(0);
    // 1800 degrees is five full turns, made while the node shrinks to nothing.
    expect(p.n('fly').angle).toBeCloseTo(1800);
    // 1 + 1.4 = 2.4 seconds after the last book, still short of the 2.5-second delay; the next 0.2
    // passes it.
    p.wait(1.4);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the mother before the red packet', 'mama', '你的作业自己写，我才不帮你'],
    ['grandma before her shoes are off', 'nainai', '奶奶在做饭呢，没空写作业'],
  ])('a book to %s is refused and goes back on the pile', async (_c, role, line) => {
    const p = await open();
    // Index 10 is the last of the eleven books. It is kept here so the test can check that this
    // same node is shown again after the refusal.
    const top = p.n('babyList').children[10];
    give(p, role);
    expect(p.text('nodeTalk')).toBe(line);
    expect(p.level.curStep).toBe(0);
    p.wait(1.5);
    expect(top.active).toBe(true);
    expect(p.isHome('moveBaby')).toBe(true);
  });

  it('the red packet wins the mother over without a step; her book then counts without a line', async () => {
    const p = await open();
    p.swipe('USlide2', 0, 40);
    expect(packetSlot(p)).toBe(1);
    expect(p.n('move2').active).toBe(true);
    p.drag('move2', { x: 375, y: 1000 }); // a miss: back in the pocket
    p.wait(2);
    expect(packetSlot(p)).toBe(1);
    expect(p.n('move2').children[0].active).toBe(false);
    p.drag('move2', box(p, 'mama'));
    expect(p.level.curStep).toBe(0);
    expect(box(p, 'mama').active).toBe(true);
    expect(p.text('msg')).toBe('看在红包的份上，妈妈帮你写一本');
    p.wait(3);
    give(p, 'mama');
    expect(p.level.curStep).toBe(1);
    expect(anim(p, 'mama')).toBe('animation3');
    // The label still holds the line spoken for the packet, which shows that the book wrote no new
    // one.
    expect(p.text('msg')).toBe('看在红包的份上，妈妈帮你写一本');
  });

  it.each([
    ['the rat before the cheese', 'laoshu'],
    ['the ghost-writer before the order', 'daixie'],
    ['grandpa before his photo is double-tapped', 'yeye'],
  ])('no book for %s', async (_c, role) => {
    const p = await open();
    give(p, role);
    expect(p.level.curStep).toBe(0);
    // animation3 is the look the mother takes on with an accepted book, so a refused role must not
    // show it.
    expect(p.n(role).getComponent(Skeleton)!.animation).not.toBe('animation3');
  });

  it('touches are ignored while the phone page slides out', async () => {
    const p = await open();
    p.tap('click6');
    p.wait(1.1);
    p.tap('click66');
    expect(p.level.state).toBe(state.checkWin);
    give(p, 'nansheng');
    expect(p.level.curStep).toBe(0);
    p.wait(1.1);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('13').active).toBe(false);
    expect(p.n('daixie').active).toBe(true);
    expect(p.text('msg')).toBe('代写作业，竭诚为您服务');
  });

  it('the count-down starts at the first touch and loses the level at zero', async () => {
    const p = await open();
    const label = () => p.text('lblcTime');
    p.wait(5);
    expect(label()).toBe('时间：90');
    // Even a refused drop counts as the first touch: 90 - 87 leaves 3, and three more seconds
    // reach zero.
    give(p, 'mama'); // refused, but the clock runs from here
    p.wait(87);
    expect(label()).toBe('时间：3');
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(3);
    expect(label()).toBe('时间：0');
    expect(p.level.state).toBe(state.lose);
  });
});
