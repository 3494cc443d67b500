/*
 * Tests a room-tidying level whose fifteen jobs can be done in many orders, with the door handle
 * starting the landlady's inspection. Helpers perform single jobs or nearly all of them, and the
 * tests then read partInfo, the visible nodes, the running animations and the voice lines. Two
 * clocks matter: the action of his hands holds touches for 2 s, and the inspection starts 3 s
 * after the door handle is mended. Jobs count as they stand at the inspection, so what happens
 * between those two moments can still decide the result.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26206 from '../../../src/levels/touch/Level-26206';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_26206>;
const open = () => playLevel<Level_26206>(-26206);
const slot = (p: P, name: string) => p.n('mainSk').getComponent(Skeleton)!.findSlot(name)!.color.a;
const done = (p: P, id: number) => p.level.partInfo[id]!.completed;
const anim = (p: P, n: string) => p.n(n).getComponent(Skeleton)!.animation;
/**
 * Compares with the place the level itself recorded for the node; a node without a recorded home
 * makes the check throw or fail rather than pass.
 */
const isHome = (p: P, n: string) => p.n(n).position.equals(p.level.homeMark.get(p.n(n))!);

/** The rag's and the wrench's jobs: tool, target. */
const TOOL_JOBS: Record<number, [string, string]> = {
  1: ['towelBox', 'hook'],
  2: ['towelBox', 'refrigeratorDirtyNode'],
  3: ['towelBox', 'chairNode'],
  4: ['towelBox', 'shelf1'],
  5: ['towelBox', 'wallDirtyNode'],
  6: ['spannerBox', 'windowGap'],
  7: ['spannerBox', 'lamp1'],
  8: ['spannerBox', 'hold'],
  15: ['spannerBox', 'doorGap'],
};

function tool(p: P, id: number): void {
  const [t, target] = TOOL_JOBS[id]!;
  p.drag(t, target);
  p.untilOpen();
}

/** Every job but the door handle (and those named in `skip`), in an order the room allows. */
function tidy(p: P, skip: number[] = []): void {
  for (const id of [1, 2, 3, 4, 5, 6, 7]) if (!skip.includes(id)) tool(p, id);
  if (!skip.includes(8)) {
    // The mouse has to be carried out before the hole can be mended, since the wrench does nothing
    // while it sits there. The wait lets it disappear.
    p.drag('mouseBox', 'view');
    p.wait(0.7);
    tool(p, 8);
  }
  if (!skip.includes(9)) {
    // The fridge is opened first because the food dragged next comes out of it.
    p.tap('refrigeratorBox');
    p.drag('foodBox', 'trashBin');
    p.untilOpen();
  }
  if (!skip.includes(10)) {
    p.drag('flowerBox', 'trashBin');
    p.untilOpen();
  }
  if (!skip.includes(11)) {
    p.tap('light1Box');
    p.untilOpen();
  }
  if (!skip.includes(12)) {
    p.swipe('lineBox', 0, 40);
    p.untilOpen();
  }
  if (!skip.includes(13)) {
    // Part 13 needs both the cat and its litter box outside; the second of them completes it.
    p.drag('cat1Box', 'view');
    p.drag('catLitterBox', 'view');
    p.wait(0.7);
    p.untilOpen();
  }
  if (!skip.includes(14)) {
    // The bowl goes into the bin. Dropped on the cat instead, it would spoil parts 13 and 14.
    p.drag('bowlBox', 'trashBin');
    p.untilOpen();
  }
}

describe('Level-26206 tidy the rented room', () => {
  it('opens with sound 102 and his two lines; touches open when the second ends', async () => {
    // Stops the harness from playing through the opening, so the held state and the spoken lines
    // can be seen.
    const p = await playLevel<Level_26206>(-26206, { open: false });
    expect(p.state).not.toBe(GameState.waitTouch);
    p.untilOpen();
    expect(p.sounds()).toEqual(['102', '100001', '100002']);
    expect(p.level.func_getTips()).toContain('挂钩');
  });

  it('fifteen jobs, the door handle last: the landlady finds nothing and the level is won', async () => {
    const p = await open();
    tidy(p);
    // Makes sure the run is complete but for the door before the inspection is started; otherwise
    // a later failure would be hard to place.
    expect(Object.keys(p.level.partInfo).filter((k) => !done(p, Number(k)))).toEqual(['15']);
    expect([p.n('chair2').active, p.n('shelf2').active, p.n('lamp2').active, p.n('light2').active]).toEqual([true, true, true, true]);
    expect(p.n('line').active || p.n('hook').active || p.n('foodBox').active).toBe(false);
    p.drag('spannerBox', 'doorGap');
    p.wait(1.1);
    expect(anim(p, 'door1')).toBe('daiji2');
    p.wait(2);
    expect(p.state).toBe(GameState.over);
    expect(p.n('door2').active && !p.n('door1').active).toBe(true);
    p.wait(2.6);
    expect(anim(p, 'nvSk')).toBe('shengqi');
    expect(anim(p, 'mainSk')).toBe('daiji2');
    expect(p.sounds()).toContain('100005');
    expect(p.wins).toBe(0);
    p.wait(1.3 + 1 + 1.2);
    expect(p.wins).toBe(1);
    // 100003 is the line of her charge, heard in the failing runs; a tidy room ends with 100005
    // and without it.
    expect(p.sounds()).not.toContain('100003');
  });

  it('a job of his hands holds touches for the whole 2 s of its action, though the rag is home and the line over', async () => {
    const p = await open();
    p.drag('towelBox', 'hook');
    expect(p.n('mainSk').active).toBe(false);
    expect(p.n('action1Sk').active).toBe(true);
    p.wait(1.7);
    // At 1.7 s the rag is home and the talk has ended, so the action of his hands is the one thing
    // still holding touches. The tap on the light below must be lost, and 0.32 s later, just past
    // 2 s, touches are open.
    expect(isHome(p, 'towelBox')).toBe(true);
    expect(p.level.isTalking).toBe(false);
    expect(p.state).toBe(GameState.checkWin);
    p.tap('light1Box');
    expect(done(p, 11)).toBe(false);
    p.wait(0.32);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.n('mainSk').active && !p.n('action1Sk').active).toBe(true);
    expect(p.n('hook').active).toBe(false);
    expect(p.sounds()).toContain('101');
  });

  it('a carried tool leaves his hand past 5 px and is back in it when home; a 4 px release does nothing', async () => {
    const p = await open();
    const f = p.touch('spannerBox');
    const c = p.n('spannerBox').getWorldRect().center;
    f.move({ x: c.x + 40, y: c.y + 40 });
    // The wrench is drawn either in his hand or as the dragged sprite: alpha 0 goes with sp
    // active, and the reverse holds once it is home.
    expect(slot(p, 'zhanbanshou')).toBe(0);
    expect(p.n('spannerBox').getChildByName('sp')!.active).toBe(true);
    f.end();
    p.untilOpen();
    expect(slot(p, 'zhanbanshou')).toBe(1);
    expect(p.n('spannerBox').getChildByName('sp')!.active).toBe(false);
    // Four pixels is below the 5 px at which a tool leaves the hand, so the release starts no job.
    p.swipe('towelBox', 4, 0);
    p.untilOpen();
    expect(isHome(p, 'towelBox')).toBe(true);
    expect(Object.values(p.level.partInfo).some((x) => x.completed)).toBe(false);
  });

  it.each([
    ['cat1Box', 'cat1Sk'],
    ['mouseBox', 'mouseSk'],
  ])('a missed %s goes home and is drawn by %s again', async (box, sk) => {
    const p = await open();
    const f = p.touch(box);
    f.move({ x: 375, y: 667 }, { steps: 3 });
    expect(p.n(box).getChildByName('sp')!.active).toBe(true);
    // The animated animal is hidden while its still picture is carried, so that it does not appear
    // in two places.
    expect(p.n(sk).active).toBe(false);
    f.end();
    p.untilOpen();
    expect(isHome(p, box)).toBe(true);
    expect(p.n(box).getChildByName('sp')!.active).toBe(false);
    expect(p.n(sk).active).toBe(true);
  });

  it('the wrench does nothing to the mouse hole while the mouse is there; once it is out it mends it', async () => {
    const p = await open();
    p.drag('spannerBox', 'hold');
    p.untilOpen();
    expect(done(p, 8)).toBe(false);
    expect(p.n('hold').active).toBe(true);
    p.drag('mouseBox', 'view');
    p.wait(0.7);
    expect(p.n('mouseBox').active).toBe(false);
    // Taking the mouse out opens the way to the job but does not complete it; the wrench still has
    // to be used.
    expect(done(p, 8)).toBe(false);
    tool(p, 8);
    expect(done(p, 8)).toBe(true);
    expect(p.n('hold').active).toBe(false);
  });

  it('the cat and the litter box: part 13 comes with the second of them', async () => {
    const p = await open();
    p.drag('cat1Box', 'view');
    p.wait(0.7);
    expect(p.n('cat1Box').active).toBe(false);
    expect(done(p, 13)).toBe(false);
    p.drag('catLitterBox', 'view');
    p.wait(0.7);
    expect(done(p, 13)).toBe(true);
  });

  // The plug needs more than 30 px upwards. The -40 row shows that direction counts and not just
  // distance.
  it.each([
    [30, false],
    [31, true],
    [-40, false],
  ])('the kettle plug swiped %i px up is pulled: %s', async (dy, pulled) => {
    const p = await open();
    p.swipe('lineBox', 0, dy);
    expect(done(p, 12)).toBe(pulled);
    expect(p.n('line').active).toBe(!pulled);
  });

  it('the door handle first of all: 3 s later her plain charge, then fail', async () => {
    const p = await open();
    p.drag('spannerBox', 'doorGap');
    p.wait(3.05);
    expect(p.state).toBe(GameState.over);
    p.wait(2.5);
    expect(anim(p, 'nvSk')).toBe('kaixin');
    expect(p.n('mainSk').active).toBe(false);
    p.wait(3.3);
    // 8.85 s after the drop the charge is still being played; the failure is counted within the
    // next 1.1 s.
    expect(p.fails).toBe(0);
    p.wait(1.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.sounds()).toContain('100003');
    expect(p.sounds()).not.toContain('100004');
  });

  it('the magic food fed to the cat: the failure tip, the cat girl, no part 13 or 14, and the doubled charge', async () => {
    const p = await open();
    const catX = p.n('cat1Box').x;
    p.drag('bowlBox', 'cat1Box');
    expect(p.n('cat2Sk').active).toBe(true);
    expect(p.n('bowlBox').active).toBe(false);
    // The cat's box is moved 750 to the left and no longer counts as a cat to put out, so the
    // litter box alone cannot complete part 13.
    expect(p.n('cat1Box').x).toBe(catX - 750);
    expect(p.level.func_getTips()).toMatch(/^操作已失误，请重新开始（.*窗外.*垃圾桶.*）$/);
    p.untilOpen();
    expect(p.sounds()).toContain('16');
    p.drag('catLitterBox', 'view');
    p.wait(0.7);
    expect(p.n('catLitterBox').active).toBe(false);
    expect(done(p, 13)).toBe(false);
    p.untilOpen();
    p.drag('spannerBox', 'doorGap');
    // Longer than in the plain case by another 3.3 s, because a second charge line, 100004,
    // follows 100003.
    p.wait(3 + 2.5 + 3.3 + 3.3 + 1.2);
    expect(p.sounds().filter((s) => s === '100003' || s === '100004')).toEqual(['100003', '100004']);
    expect(p.fails).toBe(1);
  });

  it('a job done between 2 s and 3 s after the door handle counts at the inspection', async () => {
    const p = await open();
    tidy(p, [11]);
    p.drag('spannerBox', 'doorGap');
    p.wait(1.9);
    // At 1.9 s his hands are still busy, at 2.1 s touches are open, and by 3.1 s the inspection
    // has begun. The light is switched in that gap of about a second, and the win shows that it
    // was counted.
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.2);
    expect(p.state).toBe(GameState.waitTouch);
    p.tap('light1Box');
    expect(done(p, 11)).toBe(true);
    p.wait(1);
    expect(p.state).toBe(GameState.over);
    p.wait(2.6 + 1.3 + 1 + 1.2);
    expect(p.wins).toBe(1);
  });

  it('the mended door handle is not mended again: one inspection', async () => {
    const p = await open();
    p.drag('spannerBox', 'doorGap');
    p.wait(2.1);
    p.drag('spannerBox', 'doorGap');
    expect(p.n('action15Sk').active).toBe(false);
    p.wait(12);
    expect(p.sounds().filter((s) => s === '15' || s === '100003')).toEqual(['15', '100003']);
    expect(p.fails).toBe(1);
  });
});

describe('Level-26206: a gesture the thing does not take now', () => {
  it.each([
    ['the fridge swiped', 'refrigeratorBox', 60, 0],
    ['the light swiped', 'light1Box', 60, 0],
    ['a tap on the wire', 'lineBox', 0, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    // The fridge and the light answer to a tap, and the wire to a swipe, so each row makes the
    // gesture its thing refuses.
    bumpsInPlace(p, thing, dx, dy);
  });
});
