// The plain page levels: their pages in turn, refused drops and the way back to the first open page.
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import '../../../src/levels/listdrop/Level-25267';
import '../../../src/levels/listdrop/Level-25368';
import { playLevel, playPages, type Played } from './harness';
import type { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';

type P = Played<ListDropLevel>;
/**
 * Items go to the middle of the page view, whatever their page; the page showing decides whether
 * they are taken.
 */
const put = (p: P, id: number) => p.put(id, p.n('pageView'));

/**
 * A row holds the stage, the first hint, the item ids grouped in page order, and where to find the
 * speaker. 'cj' is not a full path but a sign that the node's name changes with the page.
 */
const LEVELS: [number, string, number[][], string][] = [
  [-25267, '棉袄—唠嗑', [[23, 24, 25, 26, 27], [28, 29, 30, 31, 32], [33, 34, 35, 36, 37], [38, 39, 40, 41, 42]], 'body/role'],
  [-25368, '窝头—70年代', [[36, 37, 38, 39], [40, 41, 42, 43], [44, 45, 46, 47], [48, 49, 50, 51], [52, 53, 54, 55], [56, 57, 58, 59]], 'cj'],
];

describe.each(LEVELS)('page level %i', (stage, firstHint, pages, speaker) => {
  const open = () => playLevel<ListDropLevel>(stage);
  // Page indexes start at 0 and the cj names at 1, so page 0 has cj1; the other level uses the
  // same path, body/role, on its pages.
  const speakerOf = (p: P, i: number) => p.n(`page${i}`).getChildByPath(speaker === 'cj' ? `cj${i + 1}` : speaker)!.getComponent(Skeleton)!;

  it('opens with its items and hints', async () => {
    const p = await open();
    expect(p.order()).toHaveLength(pages.flat().length);
    expect(p.level.func_getTips()).toBe(firstHint);
  });

  it('every page in turn plays its lines with its speaker talking, and the last wins 1 s after its ending', async () => {
    const p = await open();
    playPages(p, pages, put, {
      pause: 4,
      // Runs right after the page's last item, while the lines play: the speaker is on animation2
      // and must be back on animation after the 4 s pause.
      done: (i) => {
        expect(p.n(`page${i}`).getChildByName('dialog1')!.active).toBe(true);
        expect(speakerOf(p, i).animation).toBe('animation2');
      },
      ended: (i) => expect(speakerOf(p, i).animation).toBe('animation'),
    });
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('an item of a later page comes back; a page done out of order leads back to the first open one', async () => {
    const p = await open();
    // The first item of the second page, tried while the first page is showing.
    const later = pages[1]![0]!;
    put(p, later);
    expect(p.cell(later)).not.toBeNull();
    p.swipe('pageView', -200, 0);
    for (const id of pages[1]!) put(p, id);
    p.wait(4);
    expect(p.page()).toBe(0);
    // Finishing one page out of turn leads back but must not count as a win.
    expect(p.wins).toBe(0);
  });
});
