/*
 * Checks level -23061, where a full page plays two dialogs of 2 s and the view then goes to an
 * open page. Dishes are dropped on the page view, and wait moves the time on to the next step.
 * Unlike the page, which needs its full set, a hint closes as soon as its own dish is accepted.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_23061, { stages } from '../../../src/levels/listdrop/Level-23061';
import { playLevel, type Played } from './harness';

type P = Played<Level_23061>;
const open = () => playLevel<Level_23061>(-23061);
/**
 * Seven pages of 3 and a last one of 4 make the 25 dishes.
 */
const PAGES = [[35, 36, 37], [38, 39, 40], [41, 42, 43], [44, 45, 46], [47, 48, 49], [50, 51, 52], [53, 54, 55], [56, 57, 58, 59]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));
/**
 * Needs the view to be on page i already, since the dishes go to the page that is shown. The 4 s
 * cover both dialogs, 2 + 2, after which the view has moved.
 */
const fill = (p: P, i: number) => {
  for (const id of PAGES[i]!) put(p, id);
  p.wait(4);
};

describe('Level-23061 breakfasts of eight regions', () => {
  it('opens with 25 dishes and region "：" dish hints; a dish closes its own hint', async () => {
    expect(stages).toEqual([-23061]);
    const p = await open();
    expect(p.order()).toHaveLength(25);
    expect(p.level.func_getTips()).toBe('北京：豆汁');
    put(p, 35);
    expect(p.level.func_getTips()).toBe('北京：焦圈');
  });

  it('every page in turn plays both lines with its character talking; the eighth wins 1 s after its ending', async () => {
    const p = await open();
    for (let i = 0; i < 8; i++) {
      expect(p.page()).toBe(i);
      for (const id of PAGES[i]!) put(p, id);
      const page = p.n(`page${i}`);
      const role = page.getChildByPath('body/role')!.getComponent(Skeleton)!;
      expect(page.getChildByName('dialog1')!.active).toBe(true);
      expect(role.animation).toBe('animation2');
      p.wait(2);
      expect(page.getChildByName('dialog2')!.active).toBe(true);
      p.wait(2);
      expect(role.animation).toBe('animation');
    }
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('a dish on another region\'s page comes back to its cell', async () => {
    const p = await open();
    put(p, 44);
    expect(p.cell(44)).not.toBeNull();
    expect(p.n('img_44').active).toBe(false);
    // The refused dish closes no hint, so the tip is the same as at the opening.
    expect(p.level.func_getTips()).toBe('北京：豆汁');
  });

  it('page 5 completed with pages 0 to 4 done and 6, 7 open brings the view to page 6', async () => {
    const p = await open();
    for (let i = 0; i < 5; i++) fill(p, i);
    expect(p.page()).toBe(5);
    fill(p, 5);
    expect(p.page()).toBe(6);
  });

  it('a page done out of order leads back to the first open page', async () => {
    const p = await open();
    for (let i = 0; i < 4; i++) p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(4);
    // Pages 0 to 3 are open here, so page 4 leads to 0, not to 5.
    fill(p, 4);
    expect(p.page()).toBe(0);
  });
});
