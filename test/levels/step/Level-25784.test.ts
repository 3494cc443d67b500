/*
 * Walks the branching story of level -25784: the divorce road that wins, and the two answer
 * buttons that each end in a loss. The helpers build on one another: divorce brings in map 2, then
 * leftHalf and rightHalf pay notes out of two separate piles, in either order. A pay call drags
 * whatever note is on top, so it names the target and not the note. Waits matter as much as drags,
 * since later targets and notes appear after the pauses of earlier payments. The ending needs both
 * halves finished.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton, type Node } from '../../../src/engine';
import Level_25784, { state } from '../../../src/levels/step/Level-25784';
import { playLevel, type Played } from './harness';

type P = Played<Level_25784>;
const open = (): Promise<P> => playLevel<Level_25784>(-25784);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * Slot alpha tells whether a part of the skeleton is drawn: 0 hides it, 1 shows it.
 */
const alpha = (p: P, name: string, slot: string) => p.n(name).getComponent(Skeleton)!.findSlot(slot)!.color.a;
const caption = (p: P) => p.n('cutscene').children[1]!.getComponent(Label)!.string;
const RESTART =
  '你已操作失误，请重新开始（初始界面先不要选择按钮，点击打开柜子拖动笔到纸写好离婚协议，拖动离婚协议给左边的男女）';

/** The note on top of a container's pile (the last one shown and not yet used). */
const topNote = (p: P, box: string): Node => {
  // The spread copies the list because reverse works in place and would turn round the array that
  // children returned. Searching from the end finds the last active note.
  const n = [...p.n(box).children].reverse().find((c) => c.active);
  if (!n) throw new Error(`no note left in ${box}`);
  return n;
};
/**
 * With wait left at 0 the caller can look at the level straight after the drop, before any pause
 * has run.
 */
const pay = (p: P, box: string, target: string, wait = 0) => {
  p.drag(topNote(p, box), target);
  if (wait) p.wait(wait);
};

/** Drawer, pen, agreement: map 2 with its first notes in. */
const divorce = (p: P) => {
  // The order is fixed: the pen is refused until the drawer is open, and the agreement move102
  // shows only after the pen has reached the paper.
  p.tap('click101');
  p.drag('move101', 'area101');
  p.drag('move102', 'area102');
  p.wait(6.8);
};
const leftHalf = (p: P) => {
  pay(p, 'left', 'area201');
  pay(p, 'left', 'area202');
  pay(p, 'left', 'area203');
  p.wait(4.2); // the last pause (2.5 s), the half cover and the next note
  expect(p.n('left2').active).toBe(true);
  pay(p, 'left', 'area301', 4.5);
  pay(p, 'left', 'area302', 5.5);
  pay(p, 'left', 'area303', 4.3);
  expect(p.n('left3').active).toBe(true);
};
const rightHalf = (p: P, house = true) => {
  pay(p, 'right', 'area401', 3.5);
  pay(p, 'right', 'area402', 3);
  pay(p, 'right', 'area403', 3.5);
  pay(p, 'right', 'area404', 3);
  if (house) pay(p, 'right', 'area406');
  pay(p, 'right', 'area405');
  // The swipe brings out move401. The payment to area405 just before it moved the mother to where
  // area407 can take the list.
  p.swipe('USlide401', 0, 40);
  p.drag('move401', 'area407');
  p.wait(2.4);
};

describe('Level-25784 divorce story', () => {
  it('the opening talk comes first; then the two answer buttons show', async () => {
    const p = await open();
    expect(p.n('click102').active).toBe(true);
    expect(p.n('click103').active).toBe(true);
    expect(anim(p, 'cj1_popo')).toBe('animation');
    expect(p.level.func_getTips()).toBe(p.level.Config[0]!.tips);
  });

  it('after the agreement the level takes touches again only once map 2 is in: its first left note is taken at once', async () => {
    const p = await open();
    p.tap('click101');
    p.drag('move101', 'area101');
    p.drag('move102', 'area102');
    // Polls in 0.05 s steps, for at most 10 s (200 x 0.05), and stops at the first moment when map
    // 2 is in and touches are open. A long fixed wait would pass that moment and no longer prove
    // that the very first touch is taken.
    for (let i = 0; i < 200 && !(p.n('map2').active && p.level.state === state.waitTouch); i++) p.wait(0.05);
    const note = topNote(p, 'left');
    p.drag(note, 'area201');
    expect(note.active).toBe(false);
    expect(p.level.func_getTips()).not.toBe(p.level.Config[1]!.tips);
  });

  it.each([
    ['left half first', true],
    ['right half first', false],
  ])('the divorce and both halves of map 2 win (%s); the ending starts once', async (_t, leftFirst) => {
    const p = await open();
    divorce(p);
    expect(p.level.curStep).toBe(1);
    expect(p.n('map2').active).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('left').children.filter((c) => c.active).length).toBe(3);
    expect(p.n('right').children[0]!.active).toBe(true);
    if (leftFirst) {
      leftHalf(p);
      expect(p.n('spine601').x).not.toBe(30); // the ending waits for the right half
      rightHalf(p);
    } else {
      rightHalf(p);
      expect(p.level._right1End).toBe(true);
      leftHalf(p);
    }
    // The divorce gave 1, so the two halves together add 13, whichever comes first. With no row
    // left open there is no tip.
    expect(p.level.curStep).toBe(14);
    expect(p.level.func_getTips()).toBeFalsy();
    // Both halves are done here, so this call meets every condition for the ending; starting it
    // again would upset the timing and the single win checked below.
    p.level.map2Right1End(); // a second call does nothing
    p.wait(3.1);
    expect(p.n('spine601').x).toBe(30);
    p.wait(2.8);
    expect(p.n('spine602').active).toBe(true);
    p.wait(1.5);
    expect(p.n('map3').active).toBe(true);
    expect(p.n('right').active).toBe(false);
    p.wait(4.5);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the house may be left out; eight spare notes go back wherever they land', async () => {
    const p = await open();
    divorce(p);
    rightHalf(p, false);
    const spare = p.n('right').children.filter((c) => c.active);
    // The eight spare notes and the one not spent on the house make nine.
    expect(spare.length).toBe(9);
    const n = topNote(p, 'right');
    p.drag(n, { x: 375, y: 1200 });
    p.wait(2);
    expect(p.isHome(n)).toBe(true);
    // The house can still be paid for after the list has been handed over; 41 then shows and 32 is
    // hidden.
    pay(p, 'right', 'area406', 0.1);
    expect(p.n('41').active).toBe(true);
    expect(p.n('32').active).toBe(false);
  });

  it('the list shows only after the swipe and is taken only after the dress', async () => {
    const p = await open();
    divorce(p);
    pay(p, 'right', 'area401', 3.5);
    pay(p, 'right', 'area402', 3);
    pay(p, 'right', 'area403', 3.5);
    pay(p, 'right', 'area404', 3);
    expect(p.n('move401').active).toBe(false);
    p.swipe('USlide401', 0, 40);
    expect(p.n('move401').active).toBe(true);
    expect(p.n('USlide401').active).toBe(false);
    // The list is showing but the dress is not yet paid for, so it is refused and must come home
    // for the second try.
    p.drag('move401', 'area405');
    p.wait(2);
    expect(p.isHome('move401')).toBe(true);
    pay(p, 'right', 'area405');
    expect(p.n('spine401').position).toEqual({ x: 35, y: -126 });
    // the list's target stands where the mother now stands
    expect(p.n('area407').getBoundingBoxToWorld().intersects(p.n('spine401').getBoundingBoxToWorld())).toBe(true);
    p.drag('move401', 'area407');
    expect(p.n('move401').active).toBe(false);
    expect(p.n('spine401').x).toBe(10);
  });

  it('the left half moves on only after the pause of the third of its first three payments', async () => {
    const p = await open();
    divorce(p);
    // Paying area203 before area201 shows that the number of payments, not their order, opens the
    // next stage.
    pay(p, 'left', 'area203');
    pay(p, 'left', 'area201');
    p.wait(2.1);
    expect(p.level._left1Step).toBe(2);
    // An active note may already be in level.flag; only those outside it are counted, and one is
    // left for the third payment.
    expect(p.n('left').children.filter((c) => c.active && !p.level.flag.has(c)).length).toBe(1);
    pay(p, 'left', 'area202');
    // 2.4 s is still inside the 2.5 s pause, so left1 remains; 2.9 s is past the pause and the
    // switch to left2.
    p.wait(2.4);
    expect(p.n('left1').active).toBe(true);
    p.wait(0.5);
    expect(p.n('left2').active).toBe(true);
    expect(p.n('area301').active).toBe(true);
    expect(p.n('cutscene').active).toBe(false); // only the half cover
    p.wait(1);
    expect(p.n('left').children[3]!.active).toBe(true);
  });

  it.each([
    ['the pen before the drawer is open', () => void 0],
    ['the pen beside the paper', (p: P) => p.tap('click101')],
  ])('%s goes back', async (_t, before) => {
    const p = await open();
    before(p);
    const pen = p.n('move101');
    // before.length is the number of declared parameters. The first case has 0, so the pen is
    // dropped on the paper with the drawer shut; the second has 1, so it is dropped at 375, 300,
    // beside the paper.
    p.drag(pen, before.length ? { x: 375, y: 300 } : 'area101');
    p.wait(2);
    expect(p.isHome(pen)).toBe(true);
    expect(p.n('move102').active).toBe(false);
  });

  it('the drawer tapped first makes the two buttons dead', async () => {
    const p = await open();
    p.tap('click101');
    expect(p.n('6').active).toBe(true);
    p.tap('click102');
    p.tap('click103');
    p.wait(1);
    expect(p.n('map1').active).toBe(true);
    expect(p.level.func_getTips()).toBe(p.level.Config[0]!.tips);
  });

  it('staying with the family (maps 4-6): restart tip, double notes on map 4, "二十年后", lose', async () => {
    const p = await open();
    p.tap('click102');
    expect(p.level.func_getTips()).toBe(RESTART);
    p.tap('click103'); // dead now
    p.wait(2.5);
    expect(p.n('map4').active).toBe(true);
    expect(p.n('map7').active).toBe(false);
    expect(alpha(p, 'spine704', 'xiyibb1')).toBe(0);
    pay(p, 'map4Money', 'area701');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.6);
    // Four notes remain after the first payment and none after the next two, so each of those
    // costs two.
    expect(p.n('map4Money').children.filter((c) => c.active).length).toBe(4);
    p.wait(2.5);
    expect(p.level.state).toBe(state.waitTouch);
    pay(p, 'map4Money', 'area702', 3.6);
    pay(p, 'map4Money', 'area703', 4.6);
    expect(p.n('map4Money').children.filter((c) => c.active).length).toBe(0);
    p.wait(2);
    expect(p.n('map5').active).toBe(true);
    // map 5: only the daughter's payments cost a second note
    pay(p, 'map5Money', 'area801');
    pay(p, 'map5Money', 'area802');
    // area801 and area802 leave touches open, while area803 holds the level and area804 shows up
    // between 2.4 and 2.6 s later.
    expect(p.level.state).toBe(state.waitTouch);
    pay(p, 'map5Money', 'area803');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(2.4);
    expect(p.n('area804').active).toBe(false);
    p.wait(0.2);
    expect(p.n('area804').active).toBe(true);
    expect(p.n('map5Money').children.filter((c) => c.active).length).toBe(2);
    p.wait(1.5);
    pay(p, 'map5Money', 'area804');
    p.wait(4.4);
    expect(p.n('map6').active).toBe(true);
    expect(caption(p)).toBe('二十年后');
    p.wait(1.5);
    expect(caption(p)).toBe('');
    p.wait(0.4);
    expect(p.n('cutscene').active).toBe(false);
    p.wait(7.5);
    // Touches are still open 7.5 s after the cover has gone; the loss falls within the next 0.6 s.
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(0.6);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('ending the pregnancy (maps 7-9): the nurse, four payments without extra notes, lose', async () => {
    const p = await open();
    p.tap('click103');
    expect(p.level.func_getTips()).toBe(RESTART);
    p.wait(0.4);
    expect(p.n('map7').active).toBe(true);
    p.wait(3.8 + 0.6 + 1.4);
    expect(p.n('map8').active).toBe(true);
    pay(p, 'map8Money', 'area1001', 3.1);
    expect(p.n('spine1004').active).toBe(true);
    // A payment costs one note on this map, so three are left for the three targets still to come.
    expect(p.n('map8Money').children.filter((c) => c.active).length).toBe(3);
    pay(p, 'map8Money', 'area1002', 4.1);
    expect(anim(p, 'spine1004')).toBe('animation6');
    pay(p, 'map8Money', 'area1003', 1.1);
    pay(p, 'map8Money', 'area1004', 2.1);
    expect(alpha(p, 'spine1005', 'xiyimama2')).toBe(1);
    expect(alpha(p, 'spine1005', 'xiyimama1')).toBe(0);
    p.wait(0.3);
    expect(caption(p)).toBe('二十年后');
    p.wait(2);
    expect(caption(p)).toBe('');
    expect(p.n('map9').active).toBe(true);
    p.wait(7.5);
    expect(p.level.state).toBe(state.lose);
  });

  it('a note dropped outside every active target goes back', async () => {
    const p = await open();
    divorce(p);
    const n = topNote(p, 'left');
    p.drag(n, 'area301'); // not shown yet
    p.wait(2);
    expect(p.isHome(n)).toBe(true);
    expect(p.level.curStep).toBe(1);
  });
});
