/*
 * Plays the office stage both ways: with every hiding place blocked the opened door wins, and with
 * a place left open it loses. PLACES holds the order in which she tries them, and block() fills
 * the first few, so the number blocked is also the index of the place she hides in. Most tests
 * start from ready(), because drags are ignored while the knock and its line run. The rest pin the
 * gestures that uncover hidden things and the rules for a drop.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26175, { stages, state } from '../../../src/levels/movenode/Level-26175';
import { playLevel, type Played } from './harness';

type P = Played<Level_26175>;

/** Opens the level and lets the knock and its line pass, until touches are taken. */
async function ready(): Promise<P> {
  const p = await playLevel<Level_26175>(-26175);
  // The line has come by 1.3 s and touches are taken about 2 s after it, so 3.6 s leaves a small
  // margin.
  p.wait(3.6);
  return p;
}
/**
 * Falls back to the node's own caption when lbMsg carries no Label.
 */
const caption = (p: P) => p.n('lbMsg').getComponent(Label)?.string ?? p.n('lbMsg').caption;
const her = (p: P) => p.n('womenEffect').getComponent(Skeleton)!.animation;
const openDoor = (p: P) => p.tap('doorTouchNode');
const doubleTapStoreroom = (p: P) => {
  p.kit.tap('door');
  p.wait(0.1);
  p.kit.tap('door');
};

/** The places in order: what is dragged where (after the moves that uncover it). */
const PLACES: [string, string, (p: P) => void][] = [
  ['botany', 'botanyTouchNode', () => {}],
  ['hammer', 'light1', () => {}],
  ['box1', 'table', doubleTapStoreroom],
  ['dogEffect', 'bookshelfCheckNode', () => {}],
  ['lockNode', 'window1', () => {}],
  ['socks', 'ventingWindow1', () => {}],
  ['waterNode', 'clothes1', () => {}],
  ['lipstickTouchNode', 'lipstickcheckNode', (p) => p.swipe('bagTouchNode1', 0, 80)],
];
const block = (p: P, upTo: number) => {
  for (const [what, where, before] of PLACES.slice(0, upTo)) {
    // The carton is hidden until the storeroom door is double-tapped, and the lipstick until the
    // bag is swiped, so the uncovering move has to come before the drag.
    before(p);
    p.drag(what, where);
    p.wait(0.3);
  }
};

describe('Level-26175 the secretary in the office', () => {
  it('declares its stage; the knock, line "11", then touches 2 s later', async () => {
    expect(stages).toEqual([-26175]);
    const p = await playLevel<Level_26175>(-26175);
    expect(p.clips()).toContain('f26175_qiaomen.mp3');
    expect(p.n('womenEffect').active).toBe(false);
    const home = p.n('botany').position;
    // A drop right on its place during the knock must leave the plant at home, as touches are not
    // taken yet.
    p.drag('botany', 'botanyTouchNode');
    expect(p.n('botany').position).toEqual(home);
    p.wait(1.3);
    expect(p.clips()).toContain('f26175_11.mp3');
    expect(caption(p)).toBe('老公，开开门，是我呀');
    p.wait(2.1);
    expect(p.level._state).toBe(state.waitTouch);
  });

  it('all eight places blocked, the door catches her: line "9", line "12", then the win', async () => {
    const p = await ready();
    block(p, 8);
    expect(p.n('botany2').active && p.n('light2').active && p.n('box2').active).toBe(true);
    expect(p.n('dogEffect2').active && p.n('lock2').active && p.n('socks2').active && p.n('clothes2').active).toBe(true);
    openDoor(p);
    expect(p.n('doorOpen').active).toBe(true);
    p.wait(0.4);
    expect(caption(p)).toBe('你们在干什么！');
    expect(her(p)).toBe('xiagui');
    p.wait(1);
    expect(caption(p)).toBe('老婆我错了，再也不敢了');
    expect(p.clips()).toContain('f26175_1_9.mp3');
    expect(p.wins).toBe(0);
    // The win comes only after the second line has had its time: not yet 1.4 s after the door, but
    // by 4.5 s.
    p.wait(3.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  // With 4 places blocked she goes to PLACES[4], where the lock belongs; with 7 the lipstick's
  // place is the last one left, and the door still loses.
  it.each([
    [0, '老婆？你怎么来了！', 'daiji'],
    [1, '老婆？你怎么来了！', 'dun1'],
    [4, '老婆？你怎么来了！', 'shou'],
    [6, '这办公室太热了，热死我了', 'xizhuang'],
    [7, '我们真的什么都没做啊', 'danding'],
  ])('%i places blocked: she hides in the next, its line, then the loss', async (upTo, line, pose) => {
    const p = await ready();
    block(p, upTo);
    openDoor(p);
    p.wait(0.4);
    expect(caption(p)).toBe(line);
    expect(p.n('womenEffect').active).toBe(true);
    expect(her(p)).toBe(pose);
    expect(p.fails).toBe(0);
    p.wait(4.2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the door opened during the knock loses with line "1"; no knock step follows', async () => {
    const p = await playLevel<Level_26175>(-26175);
    p.wait(0.5);
    openDoor(p);
    p.wait(0.4);
    expect(caption(p)).toBe('老婆？你怎么来了！');
    // This runs to 5.9 s after the opening, far past the moment the knock's line was due, so its
    // absence means that the sequence was stopped.
    p.wait(5);
    expect(p.clips()).not.toContain('f26175_11.mp3');
    expect(p.level._state).not.toBe(state.waitTouch);
    expect(p.fails).toBe(1);
  });

  it('a drag released after the door is open does nothing', async () => {
    const p = await ready();
    const f = p.touch('botany');
    f.move('botanyTouchNode', { steps: 4 });
    // The door takes a second finger while the first still holds the plant. The release then lies
    // over the right place and must be ignored, so the plant stays visible.
    openDoor(p);
    f.end();
    p.wait(5);
    expect(p.n('botany').active).toBe(true);
    expect(p.fails).toBe(1);
  });

  // The two gaps lie on either side of the double-tap limit, which is somewhere between 0.25 s and
  // 0.35 s.
  it.each([
    [0.25, true],
    [0.35, false],
  ])('storeroom door released twice %f s apart: carton shown %s', async (gap, shown) => {
    const p = await ready();
    p.kit.tap('door');
    p.wait(gap);
    p.kit.tap('door');
    expect(p.n('box1').active).toBe(shown);
    expect(p.n('door').active).toBe(!shown);
  });

  it.each([
    [0, 59, false],
    [0, 60, true],
    [0, -80, false],
  ])('the bag swiped by (%i, %i): lipstick shown %s', async (dx, dy, shown) => {
    const p = await ready();
    p.swipe('bagTouchNode1', dx, dy);
    expect(p.n('lipstickTouchNode').active).toBe(shown);
    expect(p.n('bagTouchNode1').active).toBe(!shown);
  });

  it('a miss and a tap put the thing back at its base layer; a wrong place counts nothing', async () => {
    const p = await ready();
    const home = p.n('hammer').position;
    const z = p.n('hammer').zIndex;
    // window1 is the lock's place, so the hammer counts as missed there.
    p.drag('hammer', 'window1');
    expect(p.n('hammer').position).toEqual(home);
    expect(p.n('hammer').zIndex).toBe(z);
    const f = p.touch('hammer');
    // Five pixels is too short for a drag, so this ends as a tap, and the level itself returns the
    // hammer and its layer.
    f.move({ x: p.n('hammer').getWorldPosition().x + 5, y: p.n('hammer').getWorldPosition().y + 5 });
    f.end();
    expect(p.n('hammer').position).toEqual(home);
    expect(p.n('hammer').zIndex).toBe(z);
    openDoor(p);
    p.wait(0.4);
    // This is the line heard with nothing blocked, which shows that the wrong drop did not fill
    // window1.
    expect(caption(p)).toBe('老婆？你怎么来了！');
  });

  it('the whole box of a dragged thing counts: a corner over its place is a hit', async () => {
    const p = await ready();
    const lamp = p.n('light1').getBoundingBoxToWorld();
    // lamp.x and lamp.y are the lower-left corner of the lamp's box. Aimed 40 px left of and below
    // it, the hammer reaches the lamp with its upper right corner alone.
    p.drag('hammer', { x: lamp.x - 40, y: lamp.y - 40 });
    expect(p.n('hammer').active).toBe(false);
    // The hammer vanishes on release, but the blocked lamp is looked for only after this short
    // wait.
    p.wait(0.3);
    expect(p.n('light2').active).toBe(true);
  });

  it('a second finger does not stop a drag; every start clicks', async () => {
    const p = await ready();
    const clicks = () => p.kit.audioUrls('effect').filter((u) => u.endsWith('click.mp3')).length;
    const before = clicks();
    const first = p.touch('botany');
    first.move({ x: p.n('botany').getWorldPosition().x + 30, y: p.n('botany').getWorldPosition().y + 30 });
    const second = p.touch('botany');
    second.end();
    first.move('botanyTouchNode', { steps: 4 });
    first.end();
    expect(p.n('botany2').active).toBe(true);
    // Two touches began, and the second clicks although it neither drags anything nor breaks the
    // first drag.
    expect(clicks()).toBe(before + 2);
  });
});
