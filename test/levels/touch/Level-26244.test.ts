/*
 * Plays a level in which twelve parts of a picture are put right by taps, swipes and one drag, and
 * checks the gesture limits, the progress labels and the win. `FIX` holds a working gesture for
 * parts 1 to 11 and `fix` performs one by its part number, so a test can complete parts in the
 * order it likes. The twelfth part is a drag between `raw11Box` and `raw12Box`, which works in
 * either direction.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26244 from '../../../src/levels/touch/Level-26244';
import { bumpCount, GameState, playLevel, type Played } from './harness';

type P = Played<Level_26244>;
const open = () => playLevel<Level_26244>(-26244);
/**
 * The pictures are slots of one skeleton, so an alpha of 1 or 0 stands for shown or hidden.
 */
const slot = (p: P, name: string) => p.n('mainSk').getComponent(Skeleton)!.findSlot(name)!.color.a;
const label = (p: P, name: string) => p.n(name).getComponent(Label)!.string;
const ARMS = ['nvshou1', 'nvshou2', 'nvshou3', 'nvshou4'];
const arms = (p: P) => ARMS.filter((s) => slot(p, s) === 1);

/** Each hit area with a gesture that fixes it. */
const FIX: [string, number, number][] = [
  ['touch1Box', 0, 0],
  ['touch2Box', 0, -40],
  ['touch3Box', -40, 0],
  ['touch4Box', 0, 0],
  ['touch5Box', 0, 40],
  ['touch6Box', 0, 40],
  ['touch7Box', 0, -40],
  ['touch8Box', 0, -40],
  ['touch9Box', 40, 0],
  ['touch10Box', 0, 0],
  ['touch11Box', 0, 0],
];

function fix(p: P, i: number): void {
  // Parts count from 1 and the table from 0: part 6 reads entry 5, a swipe 40 up on `touch6Box`.
  const [n, dx, dy] = FIX[i - 1]!;
  if (dx || dy) p.swipe(n, dx, dy);
  else p.tap(n);
  p.untilOpen();
}

describe('Level-26244 the dance photo', () => {
  it('opens 0.3 s after the cover with no line, the fixed pictures hidden', async () => {
    const p = await open();
    expect(p.sounds()).toEqual([]);
    expect(slot(p, 'nan1dengmie')).toBe(0);
    expect(arms(p)).toEqual(['nvshou1']);
    expect(label(p, 'progressTime')).toBe('（0/12）');
  });

  it('twelve fixes fill the bar; the photo, the music and suc 3 s after the last line', async () => {
    const p = await open();
    for (let i = 1; i <= 11; i++) fix(p, i);
    expect(label(p, 'progressTime')).toBe('（11/12）');
    // Each part adds 10 to the bar, so eleven parts make 110 of 120.
    expect(label(p, 'labProgress')).toBe('110/120');
    p.drag('raw12Box', 'raw11Box');
    expect(p.n('new_11').active && p.n('new_12').active).toBe(true);
    expect(p.n('raw11Box').active || p.n('raw_11').active || p.n('raw_12').active).toBe(false);
    expect(label(p, 'labProgress')).toBe('120/120');
    expect(p.state).toBe(GameState.checkWin);
    p.wait(1.35);
    expect(p.state).toBe(GameState.over);
    expect(p.n('nv').active).toBe(true);
    expect(p.n('mainSk').active).toBe(false);
    expect(p.sounds()).toContain('bgm');
    p.wait(3 + 1 + 1.1);
    expect(p.wins).toBe(1);
  });

  it('part 6 leaves the shoe lights to part 4', async () => {
    const p = await open();
    fix(p, 6);
    expect(slot(p, 'nan1dengmie')).toBe(0);
    fix(p, 4);
    expect(slot(p, 'nan1dengmie')).toBe(1);
  });

  it.each([
    [[6], ['nvshou2']],
    [[7], ['nvshou3']],
    [[6, 7], ['nvshou4']],
    [[7, 6], ['nvshou4']],
  ])('the girl\'s arm after parts %j shows %j', async (parts, shown) => {
    // Parts 6 and 7 together give a fourth arm whichever comes first, so the picture depends on
    // which parts are done and not on their order.
    const p = await open();
    for (const i of parts) fix(p, i);
    expect(arms(p)).toEqual(shown);
  });

  it.each([
    ['touch1Box', 0, 49, true],
    ['touch1Box', 0, 50, false],
    ['touch5Box', 0, 30, false],
    ['touch5Box', 0, 31, true],
    ['touch5Box', 0, -40, false],
    ['touch3Box', -30, 0, false],
    ['touch9Box', -40, 0, false],
  ])('%s released %i,%i px away is fixed: %s (else it bumps)', async (n, dx, dy, fixed) => {
    // The table pins both limits: a tap may drift 49 px but not 50, and a swipe needs more than 30
    // px in its own direction.
    const p = await open();
    const bumps = () => bumpCount(p);
    p.swipe(n, dx, dy);
    expect(p.n(n).active).toBe(!fixed);
    expect(p.level.count).toBe(fixed ? 1 : 0);
    expect(bumps()).toBe(fixed ? 0 : 1);
  });

  it('a swipe that ends back near its start does nothing', async () => {
    const p = await open();
    const c = p.n('touch2Box').getWorldRect().center;
    const f = p.touch('touch2Box');
    f.move({ x: c.x, y: c.y - 80 });
    // The finger went 80 px down but lets go 5 px from its start, so the release decides and not
    // the farthest point.
    f.move({ x: c.x, y: c.y - 5 });
    f.end();
    expect(p.n('touch2Box').active).toBe(true);
  });

  it('a missed digit returns to the sign: its in-hand picture hidden, the sign digit shown again', async () => {
    const p = await open();
    p.drag('raw11Box', { x: 375 - 200, y: 667 + 200 });
    // Looked at while the digit is still on its way back, before `untilOpen` lets it arrive.
    expect(p.n('raw11Box').getChildByName('sp')!.active).toBe(true);
    expect(p.n('raw_11').active).toBe(false);
    p.untilOpen();
    expect(p.n('raw11Box').getChildByName('sp')!.active).toBe(false);
    expect(p.n('raw_11').active).toBe(true);
    p.drag('raw11Box', 'raw12Box');
    expect(p.level.partInfo[12]!.completed).toBe(true);
    expect(p.n('raw12Box').active).toBe(false);
  });
});
