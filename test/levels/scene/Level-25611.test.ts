/*
 * Feeds animals by dragging items from one pool onto numbered areas, with an axe and a door that
 * open further steps. Feeding area 6 makes the rope target active, the double tap on the door
 * shows area 7, and felling the tree shows area 10. The win needs both the feed used up and the
 * rope cut. Feed is refused while a spoken line shows, so the feeding helper waits after each
 * drop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25611 from '../../../src/levels/scene/Level-25611';
import { playScene, type Played } from './harness';

let p: Played<Level_25611> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25611>(-25611));

/** The next feed item still in the pool. */
const feed = (pl: Played<Level_25611>) => pl.n('gold').children.find((c) => c.isValid)!;

function feedAll(pl: Played<Level_25611>, ids: number[]) {
  for (const i of ids) {
    // The pool is searched again for each area because a feed item that was taken is no longer
    // valid. There must be at least as many items left as areas in the list.
    pl.drag(feed(pl), `area_${i}`);
    pl.wait(2.7); // the line ends before the next feed is taken
  }
}

describe('Level-25611 home zoo', () => {
  it('feeding all, opening the door, felling the tree and cutting the rope wins; music from the fade to the win', async () => {
    const pl = await open();
    expect(pl.clips()).toContain('bgm');
    expect(pl.n('futouTarget1').active).toBe(false);
    feedAll(pl, [1, 2, 3, 4, 5, 6]);
    expect(pl.n('new_6').active).toBe(true);
    expect(pl.n('futouTarget1').active).toBe(true);
    pl.doubleTap('menguan');
    expect(pl.n('menkai').active).toBe(true);
    expect(pl.n('area_7').active).toBe(true);
    // The tree has to fall before the second round of feeding, which includes area 10.
    pl.drag('futouDrag', 'futouTarget2');
    pl.wait(1.5);
    expect(pl.n('area_10').active).toBe(true);
    feedAll(pl, [7, 8, 9, 10, 11]);
    expect(pl.n('pa_10').active).toBe(false);
    expect(pl.wins).toBe(0); // the rope is still uncut
    expect(pl.level.func_getTips()).toBe('把斧头拖到鸡的绳子上');
    pl.drag('futouDrag', 'futouTarget1');
    // 2.8 s after the cut the rope step has played but the win has not come; the next wait reaches
    // 3.9 s.
    pl.wait(1 + 0.5 + 1.3);
    expect(pl.n('new_6').active).toBe(false);
    expect(pl.wins).toBe(0);
    pl.wait(1.1);
    expect(pl.wins).toBe(1);
    expect(pl.n('gold').active).toBe(false);
  });

  it('feed refused: on the closed door, on an animal already fed, and while a line shows; the axe still moves meanwhile', async () => {
    const pl = await open();
    const item = feed(pl);
    const home = item.position;
    pl.drag(item, 'menguan');
    pl.wait(0.3);
    expect(item.position).toEqual(home);
    pl.drag(item, 'area_1');
    pl.wait(0.2);
    // The line doubles as proof that the first item was accepted, and it is what blocks the next
    // one.
    expect(pl.line).toBe('吃成海参了，这鳄鱼再也不饿了');
    // a line is on screen: the feed does not move, the axe does
    const next = feed(pl);
    const nextHome = next.position;
    pl.drag(next, 'area_2');
    pl.wait(0.3);
    expect(next.position).toEqual(nextHome);
    expect(pl.level.partInfo[2]!.completed).toBe(false);
    // The finger stays down so that the animation during the drag can be read before the release
    // changes it back.
    const axeFinger = pl.press('futouDrag');
    axeFinger.move({ x: 100, y: 100 }, { steps: 3 });
    expect(pl.anim('nan')).toBe('animation2');
    axeFinger.end();
    pl.wait(0.3);
    expect(pl.anim('nan')).toBe('animation');
    // Lets the line run out first. Otherwise the refusal below could come from the line and not
    // from area 1 having been fed already.
    pl.wait(2);
    pl.drag(next, 'area_1');
    pl.wait(0.3);
    expect(next.position).toEqual(nextHome);
  });

  it('the axe on the felled tree, or on the rope before the chicken is fed, only goes home', async () => {
    const pl = await open();
    const axe = pl.n('futouDrag');
    const home = axe.position;
    // The rope's own target is inactive until area 6 is fed, so the axe is dropped at the place of
    // `pa_6`.
    pl.drag(axe, pl.kit.point('pa_6'));
    pl.wait(0.3);
    expect(axe.position).toEqual(home);
    expect(pl.level.tipsCatch).toContain(12);
    pl.drag(axe, 'futouTarget2');
    pl.wait(1.5);
    pl.drag(axe, pl.kit.point('shuzhi'));
    pl.wait(0.3);
    expect(axe.position).toEqual(home);
  });

  it('cutting the rope with feed left does not win', async () => {
    const pl = await open();
    feedAll(pl, [6]);
    pl.drag('futouDrag', 'futouTarget1');
    // Longer than the 3.9 s in which the full run had won, so a late win would still be caught.
    pl.wait(5);
    // Step 12 has left the list, which shows that the cut itself worked and that the remaining
    // feed is what holds back the win.
    expect(pl.level.tipsCatch).not.toContain(12);
    expect(pl.wins).toBe(0);
  });
});
