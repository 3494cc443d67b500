/*
 * Covers one level from its first sound to its win, its loss and the gestures it refuses. The
 * helper nine makes the gestures that reveal things and then drags nine parts onto mainNode
 * through put, which waits for touches to reopen after each drop. Cases about one threshold or one
 * miss skip that helper and start from a freshly opened level. Progress is read from slot alphas,
 * node activity and the completed flags in partInfo.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25746 from '../../../src/levels/touch/Level-25746';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_25746>;
const open = () => playLevel<Level_25746>(-25746);
const alpha = (p: P, sk: string, slot: string) => p.n(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a;

function put(p: P, name: string): void {
  p.drag(name, 'mainNode');
  p.untilOpen();
}

/** All nine beard parts, with the reveals. */
function nine(p: P): void {
  // The reveals come before the nine drags because they bring out what is dragged: without the
  // doorBox double tap, for instance, scissorBox goes home and manHairBox stays hidden.
  p.doubleTap('doorBox', 150);
  p.drag('scissorBox', 'manHair');
  p.untilOpen();
  p.drag('hammerBox', 'gap');
  p.untilOpen();
  // Down is negative, and 40 px is beyond the 30 px that do nothing. This swipe makes
  // refrigeratorDoor1Box active for the double tap below.
  p.swipe('numberRootBox', 0, -40);
  p.untilOpen();
  p.doubleTap('refrigeratorDoor1Box', 150);
  p.doubleTap('refrigeratorDoor2Box', 150);
  for (const n of ['shoesBox', 'toiletPaperBox', 'curtainBox', 'manHairBox', 'brushPenBox', 'vagetableBox', 'barBox', 'noodleBox', 'iceBox']) put(p, n);
}

describe('Level-25746 the dragon lord\'s beard', () => {
  it('opens with his complaint, only horns, hat, face and hair shown', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['11']);
    expect(alpha(p, 'mainSk', 'toufa1')).toBe(1);
    expect(alpha(p, 'mainSk', 'yanjing')).toBe(0);
    expect(alpha(p, 'mainSk', 'huzi1')).toBe(0);
    expect(p.n('mainSkBox').active).toBe(false);
  });

  it('nine parts make the beard; he is draggable after the ninth line and flies out of the window', async () => {
    const p = await open();
    nine(p);
    for (let i = 1; i <= 9; i++) expect(alpha(p, 'mainSk', `huzi${i}`)).toBe(1);
    expect(p.n('mainSkBox').active).toBe(true);
    p.drag('mainSkBox', 'view');
    expect(p.state).toBe(GameState.over);
    expect(p.n('lblTime').active).toBe(false);
    // The state is already over at the drop. The shrinking has finished after 0.65 s, winNode is
    // up by 1.65 s and the win is counted by 3.75 s.
    p.wait(0.65);
    expect(p.n('mainSkBox').scale).toBeCloseTo(0);
    p.wait(1);
    expect(p.n('winNode').active).toBe(true);
    expect(p.sounds()).toContain('12');
    p.wait(2.1);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toContain('窗外');
  });

  it('the ninth part\'s line ends before the dragon lord can be dragged', async () => {
    const p = await open();
    p.doubleTap('refrigeratorDoor2Box', 150);
    // Marks the records other than 6 as completed, so that the single drag of vagetableBox below
    // acts as the ninth part. Object.entries yields string keys, hence the comparison with '6'.
    // The records are spread into new objects, leaving their other fields as they were.
    p.level.partInfo = Object.fromEntries(Object.entries(p.level.partInfo).map(([k, v]) => [k, { ...v, completed: k !== '6' }]));
    p.drag('vagetableBox', 'mainNode');
    // Brackets the line's length: mainSkBox is still inactive 1.7 s after the drop and active by
    // 1.9 s.
    p.wait(1.7);
    expect(p.n('mainSkBox').active).toBe(false);
    p.wait(0.2);
    expect(p.n('mainSkBox').active).toBe(true);
  });

  it('the chicken\'s hair loses, also after all nine parts; touches stay closed after its line', async () => {
    const p = await open();
    nine(p);
    // mainSkBox is active by now, so the loss has to win over a level that is one drag from its
    // end.
    p.drag('hairBox', 'mainNode');
    expect(alpha(p, 'mainSk', 'toufa2')).toBe(1);
    expect(alpha(p, 'mainSk', 'toufa1')).toBe(0);
    p.wait(2);
    expect(p.state).toBe(GameState.over);
    p.wait(1.5);
    expect(p.fails).toBe(1);
    // The drag that would win is tried after the loss; three more seconds must not bring a win.
    p.drag('mainSkBox', 'view');
    p.wait(3);
    expect(p.wins).toBe(0);
  });

  it('the chicken gets its hair back after a miss', async () => {
    const p = await open();
    const f = p.touch('hairBox');
    f.move({ x: 375, y: 667 - 300 });
    // Checked while the finger is still down: the hair leaves the chicken during the drag, and the
    // release off target puts it back.
    expect(alpha(p, 'chickenSk', 'jitoufa')).toBe(0);
    f.end();
    p.untilOpen();
    expect(alpha(p, 'chickenSk', 'jitoufa')).toBe(1);
    expect(p.n('hairBox').getChildByName('sp')!.active).toBe(false);
  });

  it('the scissors go back while the toilet door is closed', async () => {
    const p = await open();
    const home = p.n('scissorBox').position;
    // No double tap on doorBox comes first, so the drop has nothing to cut and manHairBox must
    // stay hidden.
    p.drag('scissorBox', { x: 375 - 280, y: 667 + 250 });
    p.untilOpen();
    expect(p.n('scissorBox').position).toEqual(home);
    expect(p.n('manHairBox').active).toBe(false);
  });

  // The limit for a double tap lies between these two gaps.
  it.each([
    [250, true],
    [350, false],
  ])('taps %i ms apart open the lower fridge door: %s', async (gap, opens) => {
    const p = await open();
    p.doubleTap('refrigeratorDoor2Box', gap);
    expect(p.n('vagetableBox').active).toBe(opens);
  });

  it('a slide of 50 px on a door does not count as a tap', async () => {
    const p = await open();
    const c = p.n('doorBox').getWorldRect().center;
    // Two touches in a row would make a double tap, but both slide 50 px, so distance is what
    // rules them out.
    for (let i = 0; i < 2; i++) {
      const f = p.touch('doorBox');
      f.move({ x: c.x + 50, y: c.y });
      f.end();
    }
    expect(p.n('manHair').active).toBe(false);
  });

  // The swipe must be longer than 30 px: exactly 30 down leaves the ice, 31 thaws it.
  it.each([
    [-30, false],
    [-31, true],
  ])('the temperature swiped %i px thaws the ice: %s', async (dy, thaws) => {
    const p = await open();
    p.swipe('numberRootBox', 0, dy);
    p.wait(0.6);
    expect(p.n('refrigeratorDoor1Box').active).toBe(thaws);
    expect(p.n('ice').active).toBe(!thaws);
  });

  it('a second finger is ignored while one is tracked', async () => {
    const p = await open();
    const a = p.touch('noodleBox');
    // The first finger stays down until after the check, so this one begins and ends while another
    // is tracked. Its drop on mainNode would otherwise complete record 5.
    const b = p.touch('brushPenBox');
    b.move(p.n('mainNode'));
    b.end();
    expect(p.level.partInfo[5]!.completed).toBe(false);
    a.end();
  });
});

describe('Level-25746: a gesture the thing does not take now', () => {
  it.each([
    ['the temperature swiped up', 'numberRootBox', 0, 60],
    ['a tap on the temperature', 'numberRootBox', 0, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
