/*
 * Changes a girl's habits by dragging things to her or her to things, and follows the two spoken
 * lines that each step sets off. Points come after the second line, so the tests wait out both
 * before they look at the score. Eight habits make 80 points and a win, while sending her to the
 * computer loses whatever came before. Other tests cover props that go home, the magazine in its
 * cabinet, and the father, who comes back during his own lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import Level_26121, { GameState } from '../../../src/levels/scorebar/Level-26121';
import { expectBusy, playLevel, type Played } from './harness';

type P = Played<Level_26121>;
/**
 * The text of the score bar, which should stay as first drawn for the whole level.
 */
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;
/** Both lines of a row (their holds and fades). */
const both = (t1: number, t2: number) => t1 + t2 + 0.62;

/**
 * Prop, target and the time both lines take. The poster, for example, needs 3.5 + 3.5 + 0.62 =
 * 7.62 before its points are in.
 */
const HABITS: Array<[string, string, number]> = [
  ['poster', 'girl', both(3.5, 3.5)],
  ['bag', 'girl', both(3.5, 3.5)],
  ['veg', 'girl', both(2.5, 1.5)],
  ['pigFood', 'girl', both(3.5, 1.5)],
  ['father', 'girl', both(4.5, 3.5)],
  ['rubber', 'girl', both(4.5, 3.5)],
];

describe('Level-26121 reversing a girl’s future', () => {
  it('eight habits, each scored after its second line; 80 wins with suc(2), the bar never moves', async () => {
    const p = await playLevel<Level_26121>(-26121);
    const drawn = bar(p);
    p.drag('girl', 'bed');
    expect(p.n('girl').active).toBe(false);
    expect(p.n('girl_bed').active).toBe(true);
    // The bed step is checked twice: at 4.1 the dark rings are gone, and at 4.1 + 4.85 = 8.95 she
    // is back up with the points given.
    p.wait(4.1);
    expect(p.alpha('nv', 'heiyanquan')).toBe(0);
    p.wait(4.85);
    expect(p.n('girl').active && !p.n('girl_bed').active).toBe(true);
    expect(p.level.curScore).toBe(10);
    for (const [prop, to, secs] of HABITS) {
      p.drag(prop, to);
      expect(p.n(prop).active, prop).toBe(false);
      p.wait(secs);
    }
    // 10 from the bed and 10 from each of the six habits in the table.
    expect(p.level.curScore).toBe(70);
    expect(p.n('byz').active && p.n('food2').active && p.n('right_bg2').active && p.n('father_right').active).toBe(true);
    expect([p.alpha('g1', 'fa2'), p.alpha('nv', 'tou2'), p.alpha('nv', 'yangjing')]).toEqual([1, 1, 0]);
    // The magazine is behind the cabinet door, so the door has to be swiped down before the last
    // habit can be played.
    p.swipe('cabinet_box', 0, -60);
    expect(p.n('cabinet').active && p.n('book').active).toBe(true);
    p.drag('book', 'girl');
    p.wait(both(3.5, 3.5));
    expect(p.level.curScore).toBe(80);
    expect(p.alpha('nv', 'shenti2')).toBe(1);
    expect(p.level.state).toBe(GameState.over);
    expect(bar(p)).toBe(drawn);
    // The state was over as soon as the last points were in; the win itself is reported about 2
    // later.
    p.wait(2.05);
    expect(p.wins).toBe(1);
  });

  it('the girl on the computer loses after both lines, even after right drops', async () => {
    const p = await playLevel<Level_26121>(-26121);
    p.drag('poster', 'girl');
    // A little over the 7.62 the poster's lines take, so its points are in before the wrong move.
    p.wait(8);
    p.drag('girl', 'pc');
    expect(p.n('g2').active && !p.n('girl').active).toBe(true);
    // Losing is not immediate: the level stays in waitTouch until both lines have been spoken.
    expect(p.level.state).toBe(GameState.waitTouch);
    p.wait(both(2.5, 2.5));
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.05);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('while the girl sleeps through her two lines the level says it is busy; awake she takes the poster', async () => {
    const p = await playLevel<Level_26121>(-26121);
    p.drag('girl', 'bed');
    p.wait(2);
    expectBusy(p, true);
    // 2 + 7 is 9, just past the 8.95 after which she is known to be awake.
    p.wait(7);
    expect(p.n('girl').active).toBe(true);
    expectBusy(p, false);
    p.drag('poster', 'girl');
    expect(p.n('poster').active).toBe(false);
  });

  it('a prop dropped on the sleeping girl goes home; after the bed step the girl tries the computer, a miss sends her home', async () => {
    const p = await playLevel<Level_26121>(-26121);
    p.drag('girl', 'bed');
    const home = p.n('veg').position;
    // The sleeping girl is a separate node, girl_bed, and does not take props meant for girl.
    p.drag('veg', 'girl_bed');
    p.wait(1.5);
    expect(p.n('veg').active).toBe(true);
    expect(p.n('veg').position.x).toBeCloseTo(home.x, 0);
    p.wait(8);
    expect(p.level.curScore).toBe(10);
    const girlHome = p.n('girl').position;
    // The bed step is done, so the same drop now counts as a miss and she flies back without
    // further points.
    p.drag('girl', 'bed');
    p.wait(1.5);
    expect(p.n('girl').active).toBe(true);
    expect(p.n('girl').position.x).toBeCloseTo(girlHome.x, 0);
    expect(p.level.curScore).toBe(10);
  });

  it('the magazine: held it replaces its picture; dropped outside it goes back and the picture returns', async () => {
    const p = await playLevel<Level_26121>(-26121);
    // Swipes of 20 in either direction are too short to open the door; the 60 further down is
    // enough.
    p.swipe('cabinet_box', 0, 20);
    p.swipe('cabinet_box', 0, -20);
    expect(p.n('cabinet').active).toBe(false);
    p.swipe('cabinet_box', 0, -60);
    expect(p.n('book').active).toBe(true);
    const f = p.press('book');
    // Node 18 is the picture of the magazine. It gives way to the dragged book on press, so the
    // two are not seen together while it is held.
    expect(p.n('18').active).toBe(false);
    expect(p.n('book').opacity).toBe(255);
    f.move({ x: p.kit.point('book').x + 300, y: p.kit.point('book').y }, { steps: 3 });
    f.end();
    p.wait(1.5);
    expect(p.n('18').active).toBe(true);
    expect(p.n('book').opacity).toBe(255); // home in sight over its picture
  });

  it('the father is taken once, flies home hidden and is back after the first line', async () => {
    const p = await playLevel<Level_26121>(-26121);
    p.drag('father', 'girl');
    expect(p.n('father').active).toBe(false);
    // father_left stands in while the real father flies home hidden.
    expect(p.n('father_left').active).toBe(true);
    p.wait(4.85);
    expect(p.n('father').active && !p.n('father_left').active).toBe(true);
    // He is visible and can be dragged again, but his habit is already used. After 4.85 + 5 both
    // lines are long over and the score is still 10.
    p.drag('father', 'girl');
    p.wait(5);
    expect(p.level.curScore).toBe(10);
  });

  it('a scene without s1 still reaches the second line and the points of row 6', async () => {
    const p = await playLevel<Level_26121>(-26121);
    // Silences console warnings during the run without the node; the finally block puts the real
    // function back even when a check fails.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      p.n('s1').destroy();
      // The level also keeps nodes by name in dict, so the entry is removed along with the node to
      // make s1 truly absent.
      delete p.level.dict.s1;
      p.drag('father', 'girl');
      p.wait(both(4.5, 3.5));
      expect(p.level.curScore).toBe(10);
      expect(p.n('father_right').active).toBe(true);
    } finally {
      warn.mockRestore();
    }
  });
});
