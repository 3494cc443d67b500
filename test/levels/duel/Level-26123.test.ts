/*
 * Plays a six-round duel with three hearts in which round 6 leads to the reconciliation. Play
 * stops early only when the hearts run out; a wrong reply in the last round still wins if any
 * heart is left. The first test pins down the pause between a reply and the next line, and the
 * last one checks how the scene pieces are stacked and which of them can be clicked.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26123, { stages, state } from '../../../src/levels/duel/Level-26123';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26123>;
const open = () => playLevel<Level_26123>(-26123);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;

describe('Level-26123 making him own up', () => {
  it('after a right reply the next round line starts 2 s + 0.2 s after the reply line', async () => {
    expect(stages).toEqual([-26123]);
    const p = await open();
    untilButtons(p);
    expect(said(p, 'nv_talk')).toBe('不就是忘了个日子嘛，至于吗？');
    expect(buttonText(p, 0)).toBe('你还记得今天是什么日子吗');
    expect(p.level.func_getTips()).toBe('你还记得今天是什么日子吗');
    reply(p, true);
    // Times from the reply: at 2.3 s its clips have played, at 4.45 s the bubble is faded out and
    // the next clip silent, at 4.55 s the new text is set, and at 4.7 s its clip has started. The
    // text is therefore in place before the sound is checked.
    p.wait(2.3);
    expect(p.clips()).toEqual(expect.arrayContaining(['f26123_1.mp3', 'f26123_101.mp3', 'f26123_leiji.mp3']));
    expect(anim(p, 'nan')).toBe('animation2');
    p.wait(2.15);
    expect(p.n('nv_talk').opacity).toBe(0);
    expect(p.clips()).not.toContain('f26123_2.mp3');
    p.wait(0.1);
    expect(said(p, 'nv_talk')).toBe('我昨天加班，太忙了');
    p.wait(0.15);
    expect(p.clips()).toContain('f26123_2.mp3');
  });

  it('five right replies lead to round 6, and a right reply there makes up and wins', async () => {
    const p = await open();
    play(p, Array(5).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(6);
    reply(p, true);
    // The closing animations are already on at 4.4 s, and the win is counted within the next 2 s.
    p.wait(4.4);
    expect(anim(p, 'nan')).toBe('animation3');
    expect(anim(p, 'nv')).toBe('animation4');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  it('a wrong round-6 reply with hearts left still wins by the same closing', async () => {
    const p = await open();
    // Rounds 2 and 6 are wrong, which costs two of the three hearts. With one left, the closing
    // runs as it does after a right reply.
    play(p, [true, false, true, true, true, false], 6);
    expect(p.level.xuetiaoCatch).toBe(2);
    expect(anim(p, 'nv')).toBe('animation4');
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('three wrong replies cost the three hearts and lose', async () => {
    const p = await open();
    play(p, [false, false, false], 6);
    expect(p.n('xuetiao1').children.every((h) => !h.active)).toBe(true);
    expect(p.fails).toBe(1);
    // The third wrong reply ends the duel in its own round, so the step does not go on to 4.
    expect(p.level.curStep).toBe(3);
  });

  it('the pieces of imgNode draw in order; one with a click marker gets its click box', async () => {
    const p = await open();
    // img_dianshi carries the click marker and gets a box; img_shafa has none and must stay
    // without one.
    expect(p.n('img_dianshi').getChildByName('clickBox')).toBeTruthy();
    expect(p.n('img_shafa').getChildByName('clickBox')).toBeNull();
    // The draw order follows the order of the pieces, so the first gets zIndex 0 and the second 1.
    expect([p.n('img_shafa').zIndex, p.n('img_dianshi').zIndex]).toEqual([0, 1]);
  });
});
