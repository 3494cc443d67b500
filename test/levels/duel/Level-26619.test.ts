/*
 * Plays duel level -26619, where a different woman walks on for each round and the host decides
 * round 9. Eight rounds are answered by button; then the host is swiped up, which enables a second
 * touch area, and a swipe to the left there makes her slap. The tests check positions in the
 * middle of the walks, this chain of gestures, and how lost hearts decide between win and loss.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26619, { stages, state } from '../../../src/levels/duel/Level-26619';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26619>;
const open = () => playLevel<Level_26619>(-26619);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.animation;

describe('Level-26619 the matchmaking show', () => {
  it('the host\'s prologue, my walk on from 500 px right, and the first woman from 500 px left', async () => {
    expect(stages).toEqual([-26619]);
    const p = await open();
    p.wait(0.2);
    expect(said(p, 'role3_talk')).toBe('欢迎来到王婆说媒，今天的男嘉宾来了！');
    expect(p.n('role2').active).toBe(false);
    // At 2.4 s role2 is still on the way from x = 700 to its place at 200; the next 0.3 s finish
    // the walk.
    p.wait(2.2);
    expect(p.n('role2').active).toBe(true);
    expect(p.n('role2').x).toBeGreaterThan(200);
    p.wait(0.3);
    expect(p.n('role2').x).toBeCloseTo(200);
    expect(p.n('nv1').active).toBe(true);
    untilButtons(p);
    expect(p.n('nv1').x).toBeCloseTo(-200);
  });

  it('the woman of round 1 leaves to the left as the woman of round 2 comes from there, both in 0.25 s', async () => {
    const p = await open();
    reply(p, true);
    // Steps of 0.02 s, because the crossing lasts 0.25 s: with coarser steps nv2 could be nearly
    // in place before its position is checked.
    for (let t = 0; t < 6 && p.level.curStep < 2; t += 0.02) p.wait(0.02);
    expect(p.n('nv2').active).toBe(true);
    expect(p.n('nv2').x).toBeLessThan(-200);
    p.wait(0.3);
    expect(p.n('nv1').active).toBe(false);
    // The first woman ends 500 px left of her place, at x = -700, and is then switched off.
    expect(p.n('nv1').x).toBeCloseTo(-200 - 500);
    expect(p.n('nv2').x).toBeCloseTo(-200);
  });

  it('eight right replies, then the host raised and her slap: "904" beside "da", the woman faints, the win', async () => {
    const p = await open();
    play(p, Array(8).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(9);
    // The slap area is off until the host has been raised, so the two swipes cannot be done in the
    // other order.
    expect(p.n('wpsTouchArea').active).toBe(false);
    p.swipe(p.n('wangpoTouchArea'), 0, 120, { steps: 3, duration: 0.05 });
    expect(p.n('wangpoTouchArea').active).toBe(false);
    expect(p.n('wpsTouchArea').active).toBe(true);
    expect(anim(p, 'role3')).toBe('daiji3');
    p.swipe(p.n('wpsTouchArea'), -120, 0, { steps: 3, duration: 0.05 });
    expect(p.n('chooseLayer').active).toBe(false);
    expect(anim(p, 'role3')).toBe('da');
    p.wait(1);
    expect(said(p, 'role3_talk')).toBe('我们节目不欢迎你这样的！');
    expect(anim(p, 'nv9')).toBe('yun');
    p.wait(4);
    // the host's line ends after the result: the level stays over
    expect(p.n('role3_talk').opacity).toBe(0);
    expect(p.level.state).toBe(state.over);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('a reply of round 9 costs a heart; with hearts left she faints and the duel is won; the host then takes no swipe', async () => {
    const p = await open();
    play(p, Array(8).fill(true), 0);
    reply(p, true);
    // Long enough for the lost heart to be counted. The closing then runs by itself, and the swipe
    // on the host must no longer open the slap area.
    p.wait(4);
    expect(p.level.xuetiaoCatch).toBe(1);
    p.swipe(p.n('wangpoTouchArea'), 0, 120, { steps: 3, duration: 0.05 });
    expect(p.n('wpsTouchArea').active).toBe(false);
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('three wrong replies: I faint and the duel is lost', async () => {
    const p = await open();
    // The right reply in round 2 gives no heart back: the wrong ones in rounds 1, 3 and 4 add up
    // to the three that lose.
    play(p, [false, true, false, false], 4);
    expect(anim(p, 'role2')).toBe('yun');
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
