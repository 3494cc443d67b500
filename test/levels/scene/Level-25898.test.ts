/*
 * Plays a day in swapped roles: the hammer starts it, then the father and the son each work
 * through their own chain of items, and a final swap decides between the good and the bad ending.
 * The helper toScene2 gets past the quarrel, and leftDay and rightDay bring the two chains to the
 * point where only the clock tap is left. Within a chain the order of the drops is fixed, and a
 * step running on one side blocks the other as well. The scene shown last and the win count tell
 * the endings apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25898 from '../../../src/levels/scene/Level-25898';
import { playScene, type Played } from './harness';

let p: Played<Level_25898> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

type P = Played<Level_25898>;
/**
 * The two lines of the quarrel, 3.3 s in all; drags are refused until they are over.
 */
const OPENING = 1.5 + 1.8;
/** Row 11, then the 1 s scene change with its two 0.3 s fades. */
const TO_SCENE2 = 2 + 0.3 + 1 + 0.3 + 0.1;

/** Opens the level, waits out the quarrel and hands the hammer to the son. */
async function toScene2(): Promise<P> {
  p = await playScene<Level_25898>(-25898);
  // The extra 0.05 s steps past the end of the lines, since a drop exactly on the border might
  // still be refused.
  p.wait(OPENING + 0.05);
  p.drag('chuiziDrag', 'erziTarget');
  p.wait(TO_SCENE2);
  return p;
}
const give = (pl: P, item: string, target: string, wait: number) => {
  pl.drag(item, target);
  // Adds 0.1 s to each wait, so a step given as 2 s is left 2.1 s and is over when the next item
  // is dropped.
  pl.wait(wait + 0.1);
};
/** The father's school day: steps 1 to 5. */
function leftDay(pl: P) {
  // The order is the chain itself: an item dropped before its turn goes home and its step stays
  // open.
  give(pl, 'shuben', 'babaTarget', 2);
  give(pl, 'lanqiu', 'babaTarget', 4.4);
  give(pl, 'fanhe', 'babaTarget', 4);
  give(pl, 'shijuan', 'babaTarget', 2.5);
  give(pl, 'shuben2', 'babaTarget', 2.9);
}
/** The son's work day up to the second screw plate (step 9 still open). */
function rightDay(pl: P) {
  give(pl, 'banshou', 'erziTarget2', 1.3);
  give(pl, 'cezhi', 'erziTarget2', 3.2);
  give(pl, 'fanhe2', 'erziTarget2', 2.2);
  // Waits just 0.2 s in all, so the callers can still read the line of this step; they wait out
  // the rest themselves.
  give(pl, 'banshou2', 'erziTarget2', 0.1);
}
/**
 * A running total since the level began, so a test compares two readings.
 */
const clicks = (pl: P) => pl.kit.audioUrls().filter((u) => u.endsWith('audio/common/click.mp3')).length;

describe('Level-25898 father and son', () => {
  it('opens on the quarrel; the hint skips the two opening rows and names the hammer; the hammer waits for the lines', async () => {
    // Opened without toScene2, because the test needs the time before the hammer is accepted.
    const pl = (p = await playScene<Level_25898>(-25898));
    expect(pl.line).toBe('整天就知道玩电脑，你这个败家子！');
    expect(pl.level.func_getTips()).toBe('把爸爸手里的锤子拖给儿子');
    const hammer = pl.n('chuiziDrag');
    const home = hammer.position;
    pl.drag(hammer, 'erziTarget');
    pl.wait(0.3);
    expect(hammer.position).toEqual(home);
    expect(pl.level.partInfo[11]!.completed).toBe(false);
    pl.wait(OPENING);
    // Pressed without letting go, to see the change of picture: the loose hammer appears and the
    // one in the father's hand goes.
    const f = pl.press(hammer);
    pl.wait(0.05);
    expect(pl.n('chuizi').active).toBe(true);
    expect(pl.slot('cj1', '1babachuizi')).toBe(0);
    f.move('erziTarget').end();
    pl.wait(0.1);
    expect(pl.line).toBe('学习有什么难的');
    expect(pl.anim('cj1')).toBe('animation2');
    expect(pl.level.func_getTips()).toBe('左边：把课本拖给爸爸');
    pl.wait(TO_SCENE2);
    expect(pl.n('scene2').active).toBe(true);
    expect(pl.n('scene1').active).toBe(false);
  });

  it('the hammer pressed during the cover fade and let go once the quarrel holds the drags goes home; a later drag takes it', async () => {
    // Starts under the cover, so the press comes before the quarrel has blocked the drags.
    const pl = (p = await playScene<Level_25898>(-25898, { covered: true }));
    const hammer = pl.n('chuiziDrag');
    const home = hammer.position;
    const f = pl.press(hammer);
    pl.wait(0.1);
    f.move('erziTarget');
    pl.wait(0.4);
    expect(pl.level.isOnChuFa).toBe(true);
    // Let go 0.5 s after the press, with the block now on. A drag begun earlier gets no exception,
    // and the hammer has to return to the father's hand.
    f.end();
    pl.wait(0.3);
    expect(hammer.position).toEqual(home);
    expect(pl.n('chuizi').active).toBe(false);
    expect(pl.slot('cj1', '1babachuizi')).toBe(1);
    expect(pl.level.partInfo[11]!.completed).toBe(false);
    pl.wait(OPENING);
    pl.drag(hammer, 'erziTarget');
    pl.wait(0.1);
    expect(pl.level.partInfo[11]!.completed).toBe(true);
    expect(pl.line).toBe('学习有什么难的');
  });

  it('both days lived through, the clock tapped twice, then the swap: the good ending once, won', async () => {
    const pl = await toScene2();
    leftDay(pl);
    expect(pl.text('znaozhongtext')).toBe('21:00');
    rightDay(pl);
    expect(pl.line).toBe('再拧几个螺丝，今天的工资就到手了');
    expect(pl.level.func_getTips()).toBe('右边：把螺丝板拖给儿子，再点击闹钟');
    // Lets the step of the second screw plate end before the clock is tapped.
    pl.wait(2.3);
    const before = clicks(pl);
    pl.tap('ynaozhong');
    pl.wait(1.1);
    expect(pl.text('ynaozhongtext')).toBe('20:00');
    expect(pl.line).toBe('今天螺丝板拧得太少，工资只有50');
    expect(pl.slot('erzi2', 'erziqian')).toBe(1);
    expect(pl.level.func_getTips()).toBe('把左右两边的爸爸和儿子拖动交换');
    pl.wait(3);
    // A repeated tap speaks the wage line again and clicks again, which makes two clicks, but it
    // must not spoil the ending.
    pl.tap('ynaozhong');
    pl.wait(1.1);
    expect(pl.line).toBe('今天螺丝板拧得太少，工资只有50');
    expect(clicks(pl) - before).toBe(2);
    pl.wait(3);
    pl.drag('baba2Drag', 'erziTarget2');
    pl.wait(0.1);
    // the other swap drag is gone with the first accepted swap
    const son = pl.n('erzi2Drag');
    const at = son.position;
    pl.drag(son, 'babaTarget');
    // Compared straight after the drag with no wait, so he did not move at all, rather than moving
    // and coming home.
    expect(son.position).toEqual(at);
    // The scene change again: two fades of 0.3 s around 1 s, with 0.1 s to spare.
    pl.wait(0.3 + 1 + 0.3 + 0.1);
    expect(pl.n('scene3').active).toBe(true);
    expect(pl.line).toBe('爸爸太冲动了，明天就给你买台新的');
    pl.wait(2.3);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  it('a swap after the second screw plate but before the clock tap ends badly: lost', async () => {
    const pl = await toScene2();
    leftDay(pl);
    rightDay(pl);
    pl.wait(2.3);
    // Made with the son this time, where the good ending used the father; either drag starts the
    // swap. Both chains are done except for the clock, so that tap alone decides on scene 4
    // instead of scene 3.
    pl.drag('erzi2Drag', 'babaTarget');
    pl.wait(0.3 + 1 + 0.3 + 0.1);
    expect(pl.n('scene4').active).toBe(true);
    expect(pl.n('scene2').active).toBe(false);
    expect(pl.line).toBe('你砸我电脑，我就砸你电动车');
    pl.wait(1.9 + 1.2);
    expect(pl.wins).toBe(0);
    expect(pl.level.isLevelEnded).toBe(true);
  });

  it('each chain takes its items in turn and nothing during a step; the clocks move on with the day', async () => {
    const pl = await toScene2();
    const ball = pl.n('lanqiu');
    const home = ball.position;
    pl.drag(ball, 'babaTarget');
    pl.wait(0.3);
    expect(ball.position).toEqual(home);
    expect(pl.level.partInfo[2]!.completed).toBe(false);
    // Returns 0.3 s after the drop, well inside the 2 s of this step.
    give(pl, 'shuben', 'babaTarget', 0.2);
    expect(pl.level.partInfo[1]!.completed).toBe(true);
    const plate = pl.n('banshou');
    const plateHome = plate.position;
    // It would be first in the son's own chain, so it is refused just because the father's step is
    // still running.
    pl.drag(plate, 'erziTarget2');
    pl.wait(0.3);
    expect(plate.position).toEqual(plateHome);
    // About 2.2 s have now passed since the book's drop, so the step is over and the left clock
    // has moved on.
    pl.wait(1.6);
    expect(pl.text('znaozhongtext')).toBe('6:30');
    give(pl, 'banshou', 'erziTarget2', 0);
    expect(pl.text('ynaozhongtext')).toBe('11:00');
    pl.wait(1.3);
    give(pl, 'cezhi', 'erziTarget2', 2.5);
    // The clock lags behind the drop: at 2.6 s it still shows the old time, at 3.6 s the new one.
    expect(pl.text('ynaozhongtext')).toBe('11:00');
    pl.wait(1);
    expect(pl.text('ynaozhongtext')).toBe('11:11');
    expect(pl.n('gongtou').active).toBe(false);
    // the second screw plate is no drag before the boxed meal
    const second = pl.n('banshou2');
    const secondHome = second.position;
    pl.drag(second, 'erziTarget2');
    pl.wait(0.3);
    expect(second.position).toEqual(secondHome);
    // Refused drops cost nothing; the level is still open after all of them.
    expect(pl.level.isLevelEnded).toBe(false);
  });
});
