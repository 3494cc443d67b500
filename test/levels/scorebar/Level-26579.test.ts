/*
 * Plays stage -26579 from start to end: the winning road, the losing one, items that go home and a
 * hold let go too early. Each test opens its own level, acts through the harness and lets game
 * time pass with `wait`, because results such as the win report arrive some time after the touch.
 * What the player would see is read from node activity, slot alphas and clips, and the rules from
 * `state`, `curScore` and `isFinished`.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_26579, { GameState } from '../../../src/levels/scorebar/Level-26579';
import { playLevel, type Played } from './harness';

/**
 * The `!` marks mean that a missing skeleton or slot throws here instead of reading as alpha 0.
 */
const slot = (p: Played<Level_26579>, node: string, name: string) => p.n(node).getComponent(Skeleton)!.findSlot(name)!.color.a;

/** Uncovers every hidden item: bag, bin, door and bucket, cloud and pigeon. */
function uncover(p: Played<Level_26579>): void {
  // The hold must pass one second: 1.05 s opens the bag, while the 0.9 s in the last test does
  // not.
  const f = p.press('bag_close');
  f.wait(1.05);
  f.end();
  p.swipe('dustbin', 0, 40);
  p.tap('door');
  const g = p.press('zux');
  g.wait(1.05);
  g.end();
  p.swipe('cloud', -40, 0);
  p.swipe('bird', 0, -40);
  // Checked by name here, so a gesture that failed is reported at once and not as a later drag
  // that misses.
  for (const n of ['cucumber', 'needle', 'dress', 'book_dance', 'book_love']) expect(p.n(n).active, n).toBe(true);
}

describe('Level-26579 cheering on the bull-man', () => {
  it('all nine items, the pom-poms last: the result girl dressed up, "win" and the win', async () => {
    const p = await playLevel<Level_26579>(-26579);
    expect(p.tip()).toBe('把拖把拖给女孩，理顺头发');
    expect(slot(p, 'nvzhan', 'pangpingxiong')).toBe(1);
    uncover(p);
    for (const item of ['mop', 'apple', 'ball', 'cucumber', 'needle']) p.drag(item, 'nvzhan');
    expect(slot(p, 'nvzhan', 'shoufengman')).toBe(1);
    expect(slot(p, 'niu', 'qiu')).toBe(0);
    p.wait(1.1);
    // The ball reaches his hands only after a delay: alpha 0 right after the drops, 1 after 1.1 s.
    expect(slot(p, 'niu', 'qiu')).toBe(1);
    p.drag('dress', 'nvzhan');
    expect(slot(p, 'nvzhan', 'yundongfengman')).toBe(1);
    p.drag('book_love', 'nvzhan');
    p.drag('book_dance', 'nvzhan');
    expect(p.n('danceView').active).toBe(true);
    expect(p.level.state).toBe(GameState.checkWin);
    // touches are refused while the dance picture shows
    p.drag('hand_flower', 'nvzhan');
    expect(p.n('hand_flower').active).toBe(true);
    p.wait(2.1);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.drag('hand_flower', 'nvzhan');
    // Nine items at 10 points each give 90; the pom-poms refused during the dance picture added
    // nothing.
    expect(p.level.curScore).toBe(90);
    expect(p.tip()).toBe('');
    p.wait(0.55);
    expect(p.n('bg_result').active && !p.n('imgNode').active).toBe(true);
    expect(p.clips()).toContain('win');
    expect(slot(p, 'nvzuo', 'shouhua')).toBe(1);
    expect(slot(p, 'nvzuo', 'touzanglian')).toBe(0);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.clips().filter((c) => c === 'item_right')).toHaveLength(9);
    expect(p.level.labProgress?.string).toBe('0/90');
  });

  it('the pom-poms with an item missing: the charge, "hit", fail(1), "fail"', async () => {
    const p = await playLevel<Level_26579>(-26579);
    p.drag('mop', 'nvzhan');
    p.drag('hand_flower', 'nvzhan');
    p.wait(0.55);
    expect(p.n('bg_result').active).toBe(true);
    p.wait(1.4);
    expect(p.n('16').active).toBe(true);
    expect(p.clips().slice(-2)).toEqual(['hit', 'fail']);
    expect(p.level.state).toBe(GameState.over);
    // the own win after the result does nothing
    p.level.suc(0);
    // Long enough for the loss to be reported and for a wrongly accepted win to show up beside it.
    p.wait(2.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the dress before the basketball goes back; a missed basketball returns to his hands', async () => {
    const p = await playLevel<Level_26579>(-26579);
    p.tap('door');
    const home = p.n('dress').position;
    p.drag('dress', 'nvzhan');
    p.wait(1);
    expect(p.n('dress').position).toEqual(home);
    expect(p.level.isFinished(p.n('dress'))).toBe(false);
    // While held, the ball is drawn by its own node and the slot in his hands is off.
    const f = p.press('ball');
    expect(p.n('ball').opacity).toBe(255);
    expect(slot(p, 'niu', 'qiu')).toBe(0);
    f.move({ x: 375 + 300, y: 667 + 400 }, { steps: 3 });
    f.end();
    p.wait(1);
    expect(p.n('ball').opacity).toBe(255); // home in sight
    expect(slot(p, 'niu', 'qiu')).toBe(1);
  });

  it('the bag released before a second stays closed', async () => {
    const p = await playLevel<Level_26579>(-26579);
    p.tap('bag_close', 0.9);
    // Together with the hold this makes 1.9 s, so a timer still running after the release would
    // have opened the bag.
    p.wait(1);
    expect(p.n('cucumber').active).toBe(false);
    expect(p.n('bag_close').active).toBe(true);
  });
});
