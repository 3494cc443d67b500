/*
 * Plays the level's dialogue duel in simulated time and checks spoken lines, clips, animations and
 * hearts. Each test opens a fresh level, replies, lets time pass and then reads the result from
 * the nodes. The checks sit at set moments after a reply, so a changed delay in the level can
 * break them even when the outcome stays the same.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25899, { stages } from '../../../src/levels/duel/Level-25899';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25899>;
const open = () => playLevel<Level_25899>(-25899);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;

describe('Level-25899 meeting her father', () => {
  it('round lines are said with the second talk animation; a line without a clip plays the one of its id', async () => {
    expect(stages).toEqual([-25899]);
    const p = await open();
    p.wait(1.2);
    expect(said(p, 'role1_talk')).toBe('小伙子，你一个月挣多少钱？');
    expect(anim(p, 'role1')).toBe('animation5');
    expect(p.clips()).toContain('f25899_1.mp3');
  });

  it.each([
    [1, '哼，说大话谁不会', 'f25899_1002.mp3'],
    [2, '一点诚意都没有！', 'f25899_1003.mp3'],
  ])('a wrong reply on child %i: his reaction line of that button, then lightning on me', async (child, text, clip) => {
    const p = await open();
    reply(p, false, child);
    p.wait(2);
    expect(said(p, 'role1_talk')).toBe(text);
    expect(p.clips()).toContain(clip);
    // By 3.7 s after the reply the lightning animations run while all three hearts still show. By
    // 5.2 s the last heart is gone, so the heart drops after the strike, not with it.
    p.wait(1.7);
    expect(anim(p, 'role1')).toBe('animation4');
    expect(anim(p, 'role2')).toBe('animation3');
    expect(p.n('xuetiao1').children.map((h) => h.active)).toEqual([true, true, true]);
    p.wait(1.5);
    expect(p.n('xuetiao1').children.map((h) => h.active)).toEqual([true, true, false]);
  });

  it('a right reply makes him glad; six of them win with the family closing', async () => {
    const p = await open();
    reply(p, true);
    p.wait(2);
    expect(anim(p, 'role1')).toBe('animation6');
    // These five come on top of the first right reply and make the six that win.
    play(p, Array(5).fill(true), 6);
    expect(anim(p, 'role1')).toBe('animation4');
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('three wrong replies lose', async () => {
    const p = await open();
    // The right reply in third place gives no heart back, so the fourth reply is the third wrong
    // one. The step stays at 4, the round in which the duel was lost.
    play(p, [false, false, true, false], 9);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.level.curStep).toBe(4);
  });
});
