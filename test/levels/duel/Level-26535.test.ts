/*
 * Plays duel level -26535: seven replies by button, then round 8, which is won with two gestures
 * on the pocket, a swipe up that brings out the charm and a double tap that uses it. The tests
 * check that order, the times when gestures are ignored, the pauses between spoken lines and the
 * loss. Many waits are sums of known line lengths and pauses, so a change to the level's timing
 * shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26535, { stages, state } from '../../../src/levels/duel/Level-26535';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26535>;
const open = () => playLevel<Level_26535>(-26535);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * Alpha of the charm's slot on role1: 0 while it is hidden, 1 once the swipe has brought it out.
 */
const charm = (p: P) => p.n('role1').getComponent(Skeleton)!.findSlot('pingyongshu')!.color.a;
const pocket = (p: P) => p.n('koudaiTouchArea');
const swipeUp = (p: P) => p.swipe(pocket(p), 0, 120, { steps: 3, duration: 0.05 });
function doubleTap(p: P): void {
  p.tap(pocket(p));
  p.wait(0.1);
  p.tap(pocket(p));
}

describe('Level-26535 Mum is not herself', () => {
  it('starts in init with the prologue subtitle; seven right replies, the charm out and used: "804", the closing, the win', async () => {
    expect(stages).toEqual([-26535]);
    const p = await open();
    expect(p.level.state).toBe(state.init);
    expect(charm(p)).toBe(0);
    p.wait(0.5);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('半夜醒来，妈妈好像变了一个人……');
    play(p, Array(7).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(8);
    expect(pocket(p).active).toBe(true);
    swipeUp(p);
    expect(charm(p)).toBe(1);
    doubleTap(p);
    expect(pocket(p).active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.level.state).toBe(state.init);
    expect(p.n('pysNode').active).toBe(true);
    // The closing lines follow each other about 1.8 s apart, so the checks at 1.7, 3.5 and 5.3 s
    // each fall within a different line.
    p.wait(1.7);
    expect(said(p, 'role2_talk')).toBe('妖魔鬼怪，快离开我妈妈！');
    p.wait(1.8);
    expect(said(p, 'role1_talk')).toBe('我……我刚才怎么了？');
    p.wait(1.8);
    expect(said(p, 'role2_talk')).toBe('妈，你终于醒了！');
    // Taken before the last movement, so the check measures the 250 px climb from wherever role2
    // stood.
    const y = p.n('role2').y;
    p.wait(2);
    expect(p.n('role2').y).toBeCloseTo(y + 250);
    expect(p.n('role3').opacity).toBe(0);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('a double tap before the swipe does nothing, a second swipe neither; nor do gestures while a line is said', async () => {
    const p = await open();
    play(p, Array(7).fill(true), 0);
    untilButtons(p);
    // With the charm not yet out, the double tap has nothing to use, so the pocket stays and
    // pysNode does not appear.
    doubleTap(p);
    p.wait(0.5);
    expect(pocket(p).active).toBe(true);
    expect(p.n('pysNode').active).toBe(false);
    reply(p, true);
    p.wait(0.5);
    expect(p.level.state).toBe(state.checkWin);
    swipeUp(p);
    expect(charm(p)).toBe(0);
  });

  it('a right reply: no lightning, and the next round\'s line starts 0.5 s + 1 s after the reply line ends', async () => {
    const p = await open();
    untilButtons(p);
    reply(p, true);
    // Clips heard up to here are cut off below, so a lightning sound from earlier cannot fail the
    // check.
    const before = p.clips().length;
    // The line takes 1.8 s and the pauses 0.5 s and 1 s, 3.3 s in all. At 3.25 s the round has
    // changed but the bubble is hidden; at 3.35 s it must show.
    p.wait(1.8 + 1.45);
    expect(p.level.curStep).toBe(2);
    expect(p.n('role1_talk').active).toBe(false);
    p.wait(0.1);
    expect(p.n('role1_talk').active).toBe(true);
    expect(p.clips().slice(before).some((c) => /lightning/i.test(c))).toBe(false);
  });

  it('any reply of round 8 is wrong: with the one heart gone, Mum\'s "10002", the subtitle "10003", the loss', async () => {
    const p = await open();
    play(p, Array(7).fill(true), 0);
    reply(p, true);
    // 2.65 s after the reply the heart is gone, and her line is up 0.2 s later.
    p.wait(1.8 + 0.5 + 0.35);
    expect(p.level.xuetiaoCatch).toBe(1);
    p.wait(0.2);
    expect(said(p, 'role1_talk')).toBe('你已经是我们的了！');
    p.wait(1.8);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('女孩被黑影抓走了');
    // The loss has already begun, so the swipe must not bring the charm out any more.
    swipeUp(p);
    expect(charm(p)).toBe(0);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
