/*
 * Takes level -25678 from the letter in the first scene through the two halves of scene2 to the
 * joint ending in scene3. toScene2 has to run first; left and right then play one half each, and
 * the win needs both, because right brings out mama_box while left puts the general in prison.
 * give joins a drag, a fixed wait and the return of touches, and the waits follow the length of
 * the animations. The remaining tests try wrong orders, near misses and swipe limits.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Rect } from '../../../src/engine';
import type Level_25678 from '../../../src/levels/touch/Level-25678';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25678>;
const open = () => playLevel<Level_25678>(-25678);
const alpha = (p: P, sk: string, slot: string) => p.n(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a;

/**
 * settle is a time in seconds here. It passes before untilOpen so that an animation which starts
 * with touches still open is not cut short by the next step.
 */
function give(p: P, item: string, to: string, settle = 0): void {
  p.drag(item, to);
  p.wait(settle);
  p.untilOpen();
}

/** Scene 1 and the switch to scene 2 (its slides and line 2 included). */
function toScene2(p: P): void {
  give(p, 's1_xiushu', 'cj1_nv');
  // 4.4 s in total, written as a sum with one term per stage of the change of scene.
  p.wait(2 + 0.8 + 0.3 + 0.5 + 0.8);
  p.untilOpen();
  expect(p.n('scene2').active).toBe(true);
}

function left(p: P): void {
  give(p, 'money1', 's2_left_bg1_san', 0.35);
  // The second note goes to the body box, which becomes active only after the first note has
  // landed on the woman.
  give(p, 'money2', 's2_left_bg1_san_box', 1.7);
  // The tap brings out shouzhuo, the item the next step drags.
  p.tap('baoxiang');
  give(p, 'shouzhuo', 's2_left_bg1_san_box2', 3.3 + 1);
  give(p, 's2_left_bg2_zhanshu', 's2_left_bg2_san', 3.3 + 1);
  p.wait(5);
  p.untilOpen();
  expect(p.n('baofu').active).toBe(true);
  give(p, 'baofu', 's2_left_bg4_san');
  // 7.7 s of story run after baofu is handed over, and isZuoLao becomes true within them. Checking
  // sooner could find it still false.
  p.wait(1 + 0.5 + 5 + 1.2);
  expect(p.level.isZuoLao).toBe(true);
}

function right(p: P): void {
  // The potato comes before the notes, because the mother refuses them until the baby has it.
  give(p, 'tudou', 's2_right_bg1_baobao_box', 2.5);
  p.swipe('s2_right_bg1_shenxiang', 0, -20);
  give(p, 's2_right_bg1_biji', 's2_right_bg1_mama', 3.3 + 1);
  p.wait(3.1);
  p.untilOpen();
  expect(p.n('money_right').active).toBe(true);
  const targets = ['s2_right_bg2_nver', 's2_right_bg2_mama', 's2_right_bg2_huokeng', 's2_right_bg2_bg', 's2_right_bg2_zaotai'];
  // Indexes 0 to 4 become money3 to money7. The notes are interchangeable, but the five targets
  // have to be served before time_right appears.
  targets.forEach((t, i) => give(p, `money${i + 3}`, t, 0.9));
  expect(p.n('time_right').active).toBe(true);
  give(p, 'time1', 's2_right_bg2_nver', 0.9);
  give(p, 'time2', 's2_right_bg2_mama', 0.9);
  expect(p.n('mama_box').active).toBe(true);
}

describe('Level-25678 the general\'s two wives', () => {
  it('both halves, then the first wife brought to the left: scene 3 and the win at 5.8 s', async () => {
    const p = await open();
    toScene2(p);
    expect(alpha(p, 's2_left_bg1_san', 'xiaosan1toushi')).toBe(0);
    left(p);
    right(p);
    // x is 275, left of the centre at 375, which is what moves the first wife into the other half.
    p.drag('mama_box', { x: 375 - 100, y: 667 + 100 });
    expect(p.n('scene3').active).toBe(true);
    p.wait(0.7);
    expect(p.sounds().at(-1)).toBe('17');
    // Together with the 0.7 s this makes 5.0 s, when the level is still running; 0.9 s more passes
    // the end at 5.8 s.
    p.wait(4.3);
    expect(p.sounds().at(-1)).toBe('1701');
    expect(p.state).not.toBe(GameState.over);
    p.wait(0.9);
    expect(p.state).toBe(GameState.over);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toBe('');
  });

  it('the first wife dragged over before the general is in prison, or released at x 90 or more, goes back', async () => {
    const p = await open();
    toScene2(p);
    // left is skipped on purpose, so the release at the same point as in the winning run has to
    // send her home.
    right(p);
    const home = p.n('mama_box').position;
    p.drag('mama_box', { x: 375 - 100, y: 667 + 100 });
    p.untilOpen();
    expect(p.n('mama_box').position).toEqual(home);
    expect(p.n('scene3').active).toBe(false);
  });

  it('the notes on the first wife before the potato: line 801 and back; accepted after it', async () => {
    const p = await open();
    toScene2(p);
    p.swipe('s2_right_bg1_shenxiang', 0, -20);
    expect(p.n('s2_right_bg1_biji').active).toBe(true);
    p.drag('s2_right_bg1_biji', 's2_right_bg1_mama');
    p.wait(1);
    expect(p.sounds().at(-1)).toBe('801');
    // the line begun as the notes arrive home holds touches to its end
    expect(p.level.takesTouches).toBe(false);
    p.wait(1.2);
    expect(p.level.takesTouches).toBe(false);
    p.untilOpen();
    give(p, 'tudou', 's2_right_bg1_baobao_box', 2.5);
    give(p, 's2_right_bg1_biji', 's2_right_bg1_mama');
    expect(p.n('s2_right_bg1_biji').active).toBe(false);
  });

  // The swipe has to go down by more than 8 px: -8 is too short and -9 is enough, while 20 px up
  // or sideways does nothing.
  it.each([
    [0, -8, false],
    [0, -9, true],
    [0, 20, false],
    [20, 0, false],
  ])('the statue swiped by (%i, %i) uncovers the notes: %s', async (dx, dy, shows) => {
    const p = await open();
    toScene2(p);
    const statue = p.n('s2_right_bg1_shenxiang');
    const pos = statue.position;
    const c = statue.getWorldRect().center;
    const f = p.touch(statue);
    f.move({ x: c.x + dx, y: c.y + dy }, { steps: 1 });
    f.end();
    expect(p.n('s2_right_bg1_biji').active).toBe(shows);
    // The statue does not follow the finger; the move is only measured.
    expect(statue.position).toEqual(pos);
  });

  it('the second left note lands only on the body box, hidden until the first note', async () => {
    const p = await open();
    toScene2(p);
    expect(p.n('s2_left_bg1_san_box').active).toBe(false);
    // Uses money2 first, the reverse of the other tests, to show that the target counts and not
    // which note is taken.
    give(p, 'money2', 's2_left_bg1_san', 0.35);
    expect(alpha(p, 's2_left_bg1_san', 'xiaosan1toushi')).toBe(1);
    expect(p.n('s2_left_bg1_san_box').active).toBe(true);
    give(p, 'money1', 's2_left_bg1_san_box', 1.7);
    expect(alpha(p, 's2_left_bg1_san', 'xiaosan1xianglian')).toBe(1);
    expect(p.n('baoxiang').active).toBe(true);
  });

  it('the bracelet counts only over the new wife', async () => {
    const p = await open();
    toScene2(p);
    give(p, 'money1', 's2_left_bg1_san', 0.35);
    give(p, 'money2', 's2_left_bg1_san_box', 1.7);
    const c = p.n('baoxiang').getWorldRect().center;
    const f = p.touch('baoxiang');
    // A touch that slides 150 px off the safe still brings out the bracelet, just as a tap does.
    f.move({ x: c.x + 150, y: c.y });
    f.end();
    expect(p.n('shouzhuo').active).toBe(true);
    p.drag('shouzhuo', { x: 375 - 300, y: 667 + 300 });
    p.untilOpen();
    expect(p.n('shouzhuo').active).toBe(true);
    give(p, 'shouzhuo', 's2_left_bg1_san_box2');
    expect(p.n('shouzhuo').active).toBe(false);
  });

  /** Where a right note is let go, by the two women's world boxes. */
  type Spot = (girl: Rect, mother: Rect) => { x: number; y: number };
  // The cases hold the drop point, the line that must play and the one that must not; 13 is the
  // daughter's and 12 the mother's. The daughter is tested first, so she gets a note lying on both
  // even if it is nearer the mother. For the overlap, spans of 100 to 200 and 160 to 260 would
  // give (160 + 200) / 2 = 180.
  it.each<[string, Spot, string, string]>([
    ['over both, in the middle of their overlap', (a, b) => ({ x: (Math.max(a.xMin, b.xMin) + Math.min(a.xMax, b.xMax)) / 2, y: a.center.y }), '13', '12'],
    ['over both, its centre nearer the mother\'s', (_a, b) => ({ x: b.center.x + 30, y: b.center.y }), '13', '12'],
    ['on the mother, the daughter standing close', (_a, b) => b.center, '12', '13'],
  ])('a right note dropped %s goes to the first in order it lies on', async (_c, spot, taken, not) => {
    const p = await open();
    toScene2(p);
    give(p, 'tudou', 's2_right_bg1_baobao_box', 2.5);
    p.swipe('s2_right_bg1_shenxiang', 0, -20);
    give(p, 's2_right_bg1_biji', 's2_right_bg1_mama', 3.3 + 1);
    p.wait(3.1);
    p.untilOpen();
    p.drag('money3', spot(p.n('s2_right_bg2_nver').getWorldRect(), p.n('s2_right_bg2_mama').getWorldRect()));
    p.wait(1);
    expect(p.sounds()).toContain(taken);
    expect(p.sounds()).not.toContain(not);
  });

  it('a letter off the first wife flies home invisible and back into his hand', async () => {
    const p = await open();
    const f = p.touch('s1_xiushu');
    expect(alpha(p, 's1_cj1_nan', 'cj1_xiushu')).toBe(0);
    f.move({ x: 375, y: 667 - 400 });
    f.end();
    // Still in flight here: the item is invisible at once, and the slot in his hand is filled
    // again only when touches reopen.
    expect(p.n('s1_xiushu').opacity).toBe(0);
    p.untilOpen();
    expect(alpha(p, 's1_cj1_nan', 'cj1_xiushu')).toBe(1);
  });
});
