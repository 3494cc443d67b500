/*
 * Plays a six-round duel whose last round can also be won by two drags, the knife onto the wall
 * and then the fire onto the bag. Either route leads to the win, while three wrong replies bring
 * in the neighbour and then the loss. The later tests check that the drags and the replies do not
 * disturb each other: the knife can be taken while a line plays, and a round already answered is
 * not scored again.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_26140, { stages, state } from '../../../src/levels/duel/Level-26140';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26140>;
const open = () => playLevel<Level_26140>(-26140);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/** The knife onto the wall, then the fire onto the tool bag. */
function knifeThenFire(p: P): void {
  p.drag(p.n('daoNode'), p.n('qiangArea'));
  p.drag(p.n('huoNode'), p.n('frArea'));
}

describe('Level-26140 the gas-pipe con man', () => {
  it('opens with "100001", then six right replies win with "100004" and suc(1.8)', async () => {
    expect(stages).toEqual([-26140]);
    const p = await open();
    p.wait(0.5);
    expect(said(p, 'role1_talk')).toBe('咚咚咚，有人在家吗？');
    play(p, Array(6).fill(true), 2.5);
    expect(said(p, 'role1_talk')).toBe('算你厉害，我走还不行吗。');
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('three wrong replies: "100002", the neighbour from x −500 to −293 with "100003", then the loss', async () => {
    const p = await open();
    play(p, [false, false], 0);
    reply(p, false, 2);
    p.wait(2.5);
    expect(said(p, 'role1_talk')).toBe('嘿嘿，这下你得听我的了。');
    // At 4.8 s after the last reply the neighbour has finished walking in and stands at x -293
    // with her line up.
    p.wait(2.3);
    expect(p.n('role3').active).toBe(true);
    expect(p.n('role3').x).toBe(-293);
    expect(said(p, 'role3_talk')).toBe('姑娘，你被骗了！');
    p.wait(6);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('round 6 answered by the knife and the fire: buttons gone, "604", the win', async () => {
    const p = await open();
    play(p, Array(5).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(6);
    knifeThenFire(p);
    // Checked with no wait in between: the buttons must go as soon as the fire lands, or round 6
    // could be answered a second time.
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.3);
    expect(said(p, 'role2_talk')).toBe('你的假工具包已经烧了，还想骗我？');
    p.wait(8);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('the knife is taken while a line plays; a knife off the wall goes back', async () => {
    const p = await open();
    play(p, Array(5).fill(true), 0);
    untilButtons(p);
    reply(p, false);
    p.wait(0.3);
    // Makes sure the wrong reply is still playing; otherwise the knife would merely be taken in
    // the normal waiting state.
    expect(p.level.state).not.toBe(state.waitTouch);
    const knife = p.n('daoNode');
    // The numbers are copied because the node itself moves with the drag.
    const at = { x: knife.x, y: knife.y };
    const f = p.touch(knife);
    // 200 px below its starting point the knife misses the wall, so after the release it has 0.2 s
    // to return to the exact spot.
    f.move({ x: f.position.x, y: f.position.y - 200 });
    expect(p.level.state).toBe(state.touchStart);
    f.end();
    p.wait(0.2);
    expect({ x: knife.x, y: knife.y }).toEqual(at);
  });

  it('a fire landing after round 6 was answered by a reply does not score it again', async () => {
    const p = await open();
    play(p, Array(5).fill(true), 0);
    reply(p, true);
    // Both drags follow the reply at once, before it is scored. One win and the usual closing line
    // show that the fire added no second ending.
    knifeThenFire(p);
    p.wait(8);
    expect(p.wins).toBe(1);
    expect(said(p, 'role1_talk')).toBe('算你厉害，我走还不行吗。');
  });
});
