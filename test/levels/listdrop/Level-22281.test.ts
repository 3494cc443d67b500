/*
 * Plays level -22281 through the shared harness, with a fresh level for each test. Items go from
 * the lists to the page view, and the cell tells the outcome: null once an item is accepted, not
 * null while it still waits in its list. Face 23 also depends on the haha node, which has to be
 * swiped away first.
 */
import { describe, expect, it } from 'vitest';
import Level_22281, { stages } from '../../../src/levels/listdrop/Level-22281';
import data from '../../../src/levels/listdrop/Level-22281.data.json';
import { playLevel, playPages, winsOnceAfter, type Played } from './harness';

type P = Played<Level_22281>;
const open = () => playLevel<Level_22281>(-22281);
const PAGES = [[23, 31], [24, 32, 33], [25, 34], [26, 35], [27, 36, 37], [28, 38]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));

describe('Level-22281 six new emoji', () => {
  it('opens with the six faces in the first list and the eight props in the second', async () => {
    expect(stages).toEqual([-22281]);
    const p = await open();
    expect(p.order(0)).toEqual(['23', '24', '25', '26', '27', '28']);
    expect(p.order(1)).toEqual(['31', '32', '33', '34', '35', '36', '37', '38']);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('the new face waits for the laughing face to be swiped up; a swipe down or sideways leaves it', async () => {
    const p = await open();
    put(p, 23);
    expect(p.cell(23)).not.toBeNull();
    expect(p.n('img_face_23').active).toBe(false);
    p.swipe('haha', 0, -80);
    expect(p.n('haha').active).toBe(true);
    // Prop 31 is accepted while haha is still active, so the wait applies to the face and not to
    // the whole page.
    put(p, 31);
    expect(p.n('img_31').active).toBe(true);
    p.swipe('haha', 0, 80);
    expect(p.n('haha').active).toBe(false);
    put(p, 23);
    expect(p.cell(23)).toBeNull();
    expect(p.n('img_face_23').active).toBe(true);
  });

  it('a face on another emoji\'s page is refused; every page done wins once', async () => {
    const p = await open();
    // Without this swipe item 23 would be refused and the first row of PAGES could not be
    // completed.
    p.swipe('haha', 0, 80);
    put(p, 24);
    expect(p.cell(24)).not.toBeNull();
    playPages(p, PAGES, put, { pause: 2.1 });
    winsOnceAfter(p, 1.1);
  });
});
