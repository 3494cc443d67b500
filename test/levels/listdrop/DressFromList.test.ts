/*
 * Tests the shared dressing rules on a small fixture level: two lists, two pages and four items.
 * Items are dragged from a list onto the page view, and the level accepts or refuses them by the
 * page shown and by what must be worn first. Accepted items lose their cell and switch on nodes
 * found through `assetKeys`; a full page then starts the timed tick, page change or win.
 */
import { describe, expect, it } from 'vitest';
import { Label, registerComponent } from '../../../src/engine';
import { DressFromList } from '../../../src/levels/listdrop/DressFromList';
import { playLevel, type Played } from './harness';

/** Two pages of page rows: targets named by asset key, the burner after the gown, class 2 in the second list. */
class DressFixture extends DressFromList {
  override tipsArray = [
    { id: '1', tips: '长裙' },
    { id: '2', tips: '香炉' },
    { id: '3', tips: '耳环' },
    { id: '4', tips: '帽子' },
  ];
  /**
   * The caption belongs to page0 alone, so finishing page1 leaves `endTxt` hidden while finishing
   * page0 shows it.
   */
  protected override pageEndCaption(page: import('../../../src/engine').Node): string {
    return page.name === 'page0' ? '第一页完成' : '';
  }
}
registerComponent('DressFixture', DressFixture);

type P = Played<DressFixture>;
const open = () => playLevel<DressFixture>('listdrop/dress_fixture');
const over = (p: P) => p.n('pageView');

describe('dressing from two lists, page rows with targets by asset key', () => {
  it('puts class 1 into the first list and class 2 into the second, in row order', async () => {
    const p = await open();
    expect(p.order(0)).toEqual(['1']);
    expect(p.order(1)).toEqual(['2', '3', '4']);
  });

  it('the burner waits for the gown; the gown shows its keyed form and its raw form gives way', async () => {
    const p = await open();
    // Tried before the gown, the burner must keep its cell, or the second try below would have
    // nothing to drag.
    p.put(2, over(p));
    expect(p.cell(2)).not.toBeNull();
    expect(p.n('img_2').active).toBe(false);
    p.put(1, over(p));
    expect(p.cell(1)).toBeNull();
    expect(p.level.assetKeys['85']!.active).toBe(true);
    expect(p.n('raw_1').active).toBe(false);
    expect(p.level.func_getTips()).toBe('香炉');
    p.put(2, over(p));
    expect(p.cell(2)).toBeNull();
    expect(p.level.assetKeys['5']!.active).toBe(true);
  });

  it('an item of another page is refused on the shown page; two keys show both forms', async () => {
    const p = await open();
    p.put(4, over(p));
    expect(p.cell(4)).not.toBeNull();
    p.put(3, over(p));
    expect([p.level.assetKeys['46']!.active, p.level.assetKeys['47']!.active]).toEqual([true, true]);
  });

  it('a full page shows its tick and caption for 2 s, then the lowest open page; the last page wins once', async () => {
    const p = await open();
    p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(1);
    // Item 4 is all that page1 needs, so this one drop completes it while page0 is still open.
    p.put(4, over(p));
    expect(p.n('page1').getChildByName('winIcon')!.active).toBe(true);
    expect(p.n('endTxt').active).toBe(false);
    p.wait(2.1);
    expect(p.page()).toBe(0);
    // The gown, 1, has to come before the burner, 2, which is refused without it.
    for (const id of [1, 2, 3]) p.put(id, over(p));
    expect(p.n('endTxt').active).toBe(true);
    expect(p.n('endTxt').getComponent(Label)!.string).toBe('第一页完成');
    p.wait(2.1);
    expect(p.n('endTxt').active).toBe(false);
    expect(p.wins).toBe(0);
    // The win comes after the 2 s caption: not yet at 2.1 s, but sent by 3.2 s.
    p.wait(1.1);
    expect(p.wins).toBe(1);
    p.wait(3);
    expect(p.wins).toBe(1);
  });
});
