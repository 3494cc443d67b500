/*
 * Checks an inn scene with seventeen people in the open and three behind scenery, who can be found
 * once the scenery in front of them is opened. The door takes a double tap and uncovers 6, the
 * cover takes a swipe along positive y and uncovers 7, and the window takes a swipe to the left
 * and uncovers 14. Opening turns the scenery node off and the person's click area on, so the cases
 * wait 0.4 s before they look for that person.
 */
import { describe, expect, it } from 'vitest';
import Level_24607, { stages } from '../../../src/levels/countfind/Level-24607';
import { counter, find, playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_24607>;
const open = () => playLevel<Level_24607>(-24607);
const OPEN_ROOM = [8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25].map(String);
const areaOn = (p: P, n: string) => p.n('clickArea').getChildByName(n)!.active;
/** Two taps on the door, the second `gap` seconds after the first lifted. */
function doorTaps(p: P, gap: number): void {
  p.tap('door');
  p.wait(gap);
  p.tap('door');
}

describe('Level-24607 busy inn', () => {
  it('the counter reads 0/20 over the prefab\'s 0/15; the hints end with the three behind scenery', async () => {
    expect(stages).toEqual([-24607]);
    const p = await open();
    expect(counter(p)).toBe('0/20');
    expect(p.level.tipsConfig.map((r) => r.id)).toEqual([...OPEN_ROOM, '6', '7', '14']);
  });

  // The time runs from lift to lift and its limit is inclusive: 0.25 s still opens the door, 0.26
  // s does not.
  it.each([
    [0.25, true],
    [0.26, false],
  ])('a second door tap %s s after the first opens it: %s', async (gap, opens) => {
    const p = await open();
    doorTaps(p, gap - 1 / 60); // a tap lasts one frame: the second lifts `gap` after the first
    p.wait(0.4);
    expect(p.n('door').active).toBe(!opens);
    expect(areaOn(p, '6')).toBe(opens);
    expect(p.n('newBg').active).toBe(opens);
    expect(p.n('rawBg').active).toBe(!opens);
  });

  it('a late second door tap is a new first tap: a third soon after opens the door', async () => {
    const p = await open();
    doorTaps(p, 0.8);
    // With the third tap's own frame the lifts are about 0.217 s apart, inside the 0.25 s limit.
    // The door opens only because the late second tap started a new pair.
    p.wait(0.2);
    p.tap('door');
    p.wait(0.4);
    expect(p.n('door').active).toBe(false);
    find(p, '6');
    expect(counter(p)).toBe('1/20');
  });

  // Each row gives the scenery, the person behind it, the smallest swipe that opens it, and two
  // swipes in wrong directions.
  it.each([
    ['cover', '7', 0, 11, [0, -40], [-40, 0]],
    ['window', '14', -11, 0, [40, 0], [0, 40]],
  ])('%s: a tap, a 10 px or a wrong-way swipe leaves it shut (the tap and the wrong way bump); an 11 px swipe its way opens it', async (node, fig, dx, dy, wrong1, wrong2) => {
    const p = await open();
    const bumps = () => bumpCount(p.kit);
    const x = p.n(node).x;
    // a tap where the person hides lands on the scenery in front, which answers as anywhere on it
    p.kit.tap(p.n('clickArea').getChildByName(fig)!.getWorldPosition(), { hold: 0.08 });
    expect(bumps()).toBe(1);
    p.wait(0.5);
    expect(p.n(node).x).toBe(x);
    // Scales the opening swipe down to 10 px: (0, 11) becomes (0, 10) and -11 becomes -10. That is
    // one short of opening, and the bump count stays at 1.
    p.swipe(node, Math.sign(dx) * 10, Math.sign(dy) * 10);
    expect(bumps()).toBe(1);
    // a swipe the wrong way bumps, and the scenery shakes in its place
    p.swipe(node, wrong1[0], wrong1[1]);
    expect(bumps()).toBe(2);
    // 0.04 s falls in the middle of the shake, when the node is over 4 px off; 0.5 s later it has
    // to be back at exactly its old x.
    p.wait(0.04);
    expect(Math.abs(p.n(node).x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(p.n(node).x).toBe(x);
    p.swipe(node, wrong2[0], wrong2[1]);
    expect(bumps()).toBe(3);
    p.wait(0.4);
    expect(p.n(node).x).toBe(x);
    expect(p.n(node).active).toBe(true);
    expect(areaOn(p, fig)).toBe(false);
    expect(counter(p)).toBe('0/20');
    p.swipe(node, dx, dy);
    p.wait(0.4);
    expect(p.n(node).active).toBe(false);
    find(p, fig);
    expect(counter(p)).toBe('1/20');
  });

  it('a swipe begun on scenery does not pan; a cancelled touch frees the tracking', async () => {
    const p = await open();
    const x = p.n('game').position.x;
    p.swipe('window', 0, 60);
    expect(p.n('game').position.x).toBe(x);
    const f = p.touch('cover');
    // If the cancelled finger were still tracked, the swipe that follows would be taken for a
    // second one and the cover would stay shut.
    f.cancel();
    p.swipe('cover', 0, 40);
    p.wait(0.4);
    expect(p.n('cover').active).toBe(false);
  });

  it('twenty found win once', async () => {
    const p = await open();
    for (const n of OPEN_ROOM) find(p, n);
    // The three gestures follow one another without a pause, so one scenery's opening must not
    // block the next; a single 0.4 s wait then covers them.
    doorTaps(p, 0.2);
    p.swipe('cover', 0, 60);
    p.swipe('window', -60, 0);
    p.wait(0.4);
    for (const n of ['6', '7', '14']) find(p, n);
    expect(counter(p)).toBe('20/20');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['door', 'area6Box', (p: P) => doorTaps(p, 0.2)],
    ['cover', 'area7Box', (p: P) => p.swipe('cover', 0, 60)],
    ['window', 'click', (p: P) => p.swipe('window', -60, 0)],
  ])('opening the %s shows %s behind it, and only that', async (_node, box, openIt) => {
    const p = await open();
    // The same order as the table: behind the door, the cover and the window. The filter below
    // therefore has to leave exactly the opened one.
    const boxes = ['area6Box', 'area7Box', 'click'];
    expect(boxes.map((b) => p.n(b).active)).toEqual([false, false, false]);
    openIt(p);
    p.wait(0.4);
    expect(boxes.filter((b) => p.n(b).active)).toEqual([box]);
    expect(p.n('newBg').active).toBe(box === 'area6Box');
  });
});
