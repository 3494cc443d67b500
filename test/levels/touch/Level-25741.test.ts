/*
 * Plays the level in two phases: eleven household pieces are dragged onto the girl to build her
 * skirt, then the hammer smashes the fish tank and starts a timed ending. Each piece shows as a
 * slot on the girl's skeleton, and the hammer is sent back until all eleven are on. Some pieces
 * must first be uncovered by opening furniture or moving the photo away. The other tests fix the
 * gesture limits and how a missed piece is put back.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25741 from '../../../src/levels/touch/Level-25741';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_25741>;
const open = () => playLevel<Level_25741>(-25741);
const alpha = (p: P, sk: string, slot: string) => p.n(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a;

function put(p: P, name: string): void {
  p.drag(name, 'girlNode');
  p.untilOpen();
}

/** Ten pieces of the skirt (all but the kelp), with their reveals. */
function ten(p: P): void {
  // These five lie open from the start; the pieces further down need a tap, a swipe or a drag
  // first.
  for (const n of ['orangeBox', 'seaGrassBox', 'flowerBox', 'lampBox', 'curtainBox']) put(p, n);
  p.tap('carbinetBox');
  put(p, 'bagBox');
  p.swipe('doorBox', 40, 0);
  put(p, 'paperBox');
  put(p, 'beltBox');
  // The photo is no piece of the skirt. It is moved aside before the towel and stays where it is
  // dropped.
  p.drag('pictureBox', { x: 375 - 200, y: 667 + 420 });
  put(p, 'towelBox');
  // Giving the tablecloth also makes deskBox active, which the desk swipe for the hammer depends
  // on.
  put(p, 'tableclothBox');
}

describe('Level-25741 the snake-tail skirt', () => {
  it('opens 0.5 s after the cover with no line, the skirt pieces hidden', async () => {
    const p = await open();
    expect(p.sounds()).toEqual([]);
    expect(p.level.nvSk).toBeTruthy();
    expect(alpha(p, 'nvSk', 'q1')).toBe(0);
    expect(alpha(p, 'nvSk', 'q11')).toBe(0);
  });

  it('eleven pieces, then the hammer smashes the tank: flood, fall, win scene, suc', async () => {
    const p = await open();
    ten(p);
    p.swipe('deskBox', -40, 0);
    // Touches are closed while the desk opens, so the test waits past the half second before it
    // looks for the hammer.
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.55);
    expect(p.n('hammerBox').active).toBe(true);
    // ten parts: the hammer goes back
    p.drag('hammerBox', 'fishTank1');
    p.untilOpen();
    expect(p.n('hammerBox').active).toBe(true);
    p.tap('refrigeratorBox');
    // The eleventh piece, the one that lifts canUseHammer; with ten the same drag was just
    // refused.
    put(p, 'kelpBox');
    expect(p.level.canUseHammer).toBe(true);
    for (let i = 1; i <= 11; i++) expect(alpha(p, 'nvSk', `q${i}`)).toBe(1);
    expect(p.level.func_getTips()).toContain('锤子');
    p.drag('hammerBox', 'fishTank1');
    expect(p.state).toBe(GameState.over);
    expect(p.n('lblTime').active).toBe(false);
    p.wait(1.05);
    expect(p.n('fishTank2').active).toBe(true);
    // Adds up to 3.4 s, which is 4.45 s after the hammer landed; a change to any step of the
    // ending moves the checks from here on.
    p.wait(0.3 + 1 + 1 + 1 + 0.1);
    expect(alpha(p, 'nvSk', 'nv2qunzi')).toBe(1);
    p.wait(3);
    expect(p.n('winNode').active).toBe(true);
    expect(p.sounds()).toContain('11');
    p.wait(1.5);
    expect(p.n('xxSk').active).toBe(true);
    expect(p.wins).toBe(0);
    p.wait(1.5);
    // Reached 10.45 s after the hammer; at 8.95 s, when xxSk already shows, the win had not yet
    // been counted.
    expect(p.wins).toBe(1);
  });

  it('the tissue moved 5 px shows no in-hand picture; a release there is still tested', async () => {
    const p = await open();
    p.swipe('doorBox', 40, 0);
    const c = p.n('paperBox').getWorldRect().center;
    const f = p.touch('paperBox');
    // The drag limit is taken per axis, not as a distance: (5, 5) is about 7.1 px away and shows
    // nothing, while (6, 0) is nearer yet shows the picture.
    f.move({ x: c.x + 5, y: c.y + 5 }, { steps: 1 });
    expect(p.n('paperBox').getChildByName('sp')!.active).toBe(false);
    expect(alpha(p, 'nanSk', 'nanzhijin')).toBe(1);
    f.move({ x: c.x + 6, y: c.y }, { steps: 1 });
    expect(p.n('paperBox').getChildByName('sp')!.active).toBe(true);
    expect(alpha(p, 'nanSk', 'nanzhijin')).toBe(0);
    f.end();
    p.untilOpen();
    expect(p.n('paperBox').getChildByName('sp')!.active).toBe(false);
    expect(alpha(p, 'nanSk', 'nanzhijin')).toBe(1);
  });

  it('a missed tablecloth puts the cloth back on the table; the desk swipe waits for it', async () => {
    const p = await open();
    expect(p.n('deskBox').active).toBe(false);
    p.drag('tableclothBox', { x: 375 + 100, y: 667 - 400 });
    // Checked before the piece has flown home: the table is drawn bare while the cloth is away,
    // and covered again once it is back.
    expect(p.n('desk2').active).toBe(true);
    p.untilOpen();
    expect(p.n('desk1').active).toBe(true);
    expect(p.n('desk2').active).toBe(false);
    put(p, 'tableclothBox');
    expect(p.n('deskBox').active).toBe(true);
    expect(p.n('hammerBox').active).toBe(false);
  });

  it('the photo stays where it is let go, over nothing tested', async () => {
    const p = await open();
    p.drag('pictureBox', { x: 375 + 150, y: 667 + 420 });
    // The node's x is measured from the middle of the screen, so the world x of 375 + 150 reads
    // back as 150.
    expect(p.n('pictureBox').x).toBeCloseTo(150, 0);
    // The pause gives a return flight time to happen; x must not have changed after it.
    p.wait(2);
    expect(p.n('pictureBox').x).toBeCloseTo(150, 0);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it.each([
    ['doorBox', 30, 0, false],
    ['doorBox', 31, 0, true],
    ['deskBox', -30, 0, false],
  ])('%s swiped %i px opens: %s', async (name, dx, dy, opens) => {
    const p = await open();
    // The desk takes no swipe until its cloth is gone, so without this the row would not test the
    // 30 px limit.
    if (name === 'deskBox') put(p, 'tableclothBox');
    p.swipe(name, dx, dy);
    expect(p.n(name).active).toBe(!opens);
  });

  it.each([
    [49, true],
    [50, false],
  ])('a %i px slide on the fridge opens it: %s', async (px, opens) => {
    const p = await open();
    const c = p.n('refrigeratorBox').getWorldRect().center;
    const f = p.touch('refrigeratorBox');
    // The slide is vertical here: under 50 px it still passes for a tap and opens the fridge.
    f.move({ x: c.x, y: c.y + px });
    f.end();
    expect(p.n('kelpBox').active).toBe(opens);
  });

  it('a second finger is ignored while one item is dragged', async () => {
    const p = await open();
    const a = p.touch('orangeBox');
    a.move({ x: 375 - 200, y: 667 - 300 });
    const b = p.touch('lampBox');
    b.move({ x: 375, y: 667 + 150 });
    b.end();
    // partInfo[10] stays open although the second finger was pressed on the lamp, moved and
    // released while the first still held the orange.
    expect(p.level.partInfo[10]!.completed).toBe(false);
    a.end();
  });
});

describe('Level-25741: a gesture the thing does not take now', () => {
  it.each([
    ['a tap on the toilet door', 'doorBox', 0, 0],
    ['the toilet door swiped left', 'doorBox', -60, 0],
    ['the side cabinet swiped', 'carbinetBox', 60, 0],
    ['the fridge swiped up', 'refrigeratorBox', 0, 60],
    ['the bare table, uncovered, swiped right', 'deskBox', 60, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    // The desk box is inactive under the cloth, so it has to be uncovered before it can refuse
    // anything.
    if (thing === 'deskBox') put(p, 'tableclothBox');
    bumpsInPlace(p, thing, dx, dy);
  });
});
