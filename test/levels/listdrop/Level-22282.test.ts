/*
 * Checks level -22282, where items fill pages and a full page plays two timed dialogs before the
 * view moves. Each test opens its own level, drops items on the page view, then advances time with
 * wait to step through the dialogs. Hints follow pages, not single items, so the tip changes when
 * a page is full.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_22282, { stages } from '../../../src/levels/listdrop/Level-22282';
import data from '../../../src/levels/listdrop/Level-22282.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_22282>;
const open = () => playLevel<Level_22282>(-22282);
/**
 * The index is the page number, and the sizes 4 + 4 + 4 + 5 + 5 + 4 + 4 give the 30 items of the
 * list.
 */
const PAGES = [[12, 13, 14, 15], [20, 21, 22, 23], [30, 31, 32, 33], [40, 41, 42, 43, 44], [50, 51, 52, 53, 54], [60, 61, 62, 63], [90, 91, 92, 70]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));

describe('Level-22282 a man\'s life', () => {
  it('opens with 30 items, seven haircuts among them, and one hint per age', async () => {
    expect(stages).toEqual([-22282]);
    const p = await open();
    expect(p.order()).toHaveLength(30);
    expect(p.level.pages()).toHaveLength(7);
    expect(data.hints.map((h) => h.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(p.level.func_getTips()).toBe('婴儿：胎毛、奶瓶、尿布、拨浪鼓');
  });

  it('a drop closes no hint; the page\'s hint closes when the page is complete', async () => {
    const p = await open();
    for (const id of [12, 13, 14]) put(p, id);
    expect(p.n('img_13').active).toBe(true);
    expect(p.level.func_getTips()).toBe('婴儿：胎毛、奶瓶、尿布、拨浪鼓');
    put(p, 15);
    expect(p.level.func_getTips()).toBe('儿童：锅盖头、书包、红领巾、玩具车');
  });

  it('each page plays the man\'s line and the answer, 2 s each, then moves on; the last wins 1 s later', async () => {
    const p = await open();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      for (const id of items) put(p, id);
      const page = p.n(`page${i}`);
      const man = page.getChildByName('man')!.getComponent(Skeleton)!;
      expect(page.getChildByName('dialog')!.active).toBe(true);
      expect(man.animation).toBe('animation2');
      p.wait(2);
      expect(page.getChildByName('dialog')!.active).toBe(false);
      expect(page.getChildByName('dialog2')!.active).toBe(true);
      p.wait(2);
      expect(page.getChildByName('dialog2')!.active).toBe(false);
      expect(man.animation).toBe('animation');
    }
    // The two waits of 2 s have used up the last page's dialogs, but the win needs 1 s more; 1.1 s
    // steps just past it.
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('an item of another age comes back to its cell; a page done out of order leads back to the first open one', async () => {
    const p = await open();
    put(p, 90);
    expect(p.cell(90)).not.toBeNull();
    expect(p.n('img_90').active).toBe(false);
    for (let i = 0; i < 3; i++) p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(3);
    // Page 3 is filled while 0, 1 and 2 are open, so after 2 + 2 s of dialog the view goes back to
    // 0 rather than on to 4.
    for (const id of PAGES[3]!) put(p, id);
    p.wait(4);
    expect(p.page()).toBe(0);
    expect(p.wins).toBe(0);
  });
});
