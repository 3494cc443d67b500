/*
 * Checks one level class that serves several stages, each with its own lines. The stage number
 * passed to playLevel selects the dialogue, while the flow of six right replies to win or three
 * wrong ones to lose is tested as common to them. Animations on role1 and role2 show who was hit
 * or knocked out before the counts change.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25959, { stages } from '../../../src/levels/duel/Level-25959';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25959>;
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;

describe('Level-25959 three duels against people who take advantage', () => {
  it.each([
    [-25958, '借你的洗面奶用用，不介意吧？', '用完记得买新的'],
    [-25959, '这个报告你帮我写一下', '你的活你自己干'],
    [-25960, '工作了吧？一个月挣多少？', '够花就行'],
  ])('stage %i plays its own lines; six right replies knock the opponent out and win', async (stage, first, option) => {
    // The list holds more than one stage, so the test asks for membership, not equality.
    expect(stages).toContain(stage);
    const p = await playLevel<Level_25959>(stage);
    untilButtons(p);
    expect(said(p, 'role1_talk')).toBe(first);
    expect(buttonText(p, 0)).toBe(option);
    expect(p.level.func_getTips()).toBe(option);
    play(p, Array(6).fill(true), 3);
    expect(anim(p, 'role1')).toBe('animation4');
    // The knockout animation is already running here, but the win is counted only during the next
    // 2 s.
    expect(p.wins).toBe(0);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wrong reply with a retort row: the retort, then lightning on me; a line without a clip plays its id', async () => {
    const p = await playLevel<Level_25959>(-25959);
    // Child 1 is named because the retort belongs to the button picked, not to the round alone.
    // The retort is up after 2 s and the lightning has struck me by 3.7 s.
    reply(p, false, 1);
    p.wait(2);
    expect(said(p, 'role1_talk')).toBe('就你那点本事？');
    expect(p.clips()).toContain('f25959_1_102.mp3');
    p.wait(1.7);
    expect(anim(p, 'role2')).toBe('animation3');
    reply(p, true);
    untilButtons(p);
    expect(p.clips()).toContain('f25959_2.mp3');
  });

  it('three wrong replies: I faint and the duel is lost', async () => {
    const p = await playLevel<Level_25959>(-25960);
    // Fainting comes first and the loss after it: role2 is down at 5.5 s, and the fail is counted
    // by 8.5 s.
    play(p, [false, false, false], 5.5);
    expect(anim(p, 'role2')).toBe('animation4');
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
