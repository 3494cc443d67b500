/*
 * Checks level -25866, eight rounds that are won by swiping a curtain aside in round 8. The swipe
 * has to come while the level waits for input in that round, so the cases try it during a reply's
 * line, where it is ignored, and in the short gap after a reply is said, where it counts. Wrong
 * replies add up in xuetiaoCatch and the third loses, while a swipe in time wins by itself.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25866, { stages, state } from '../../../src/levels/duel/Level-25866';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25866>;
const open = () => playLevel<Level_25866>(-25866);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * The finger goes on touchNode, which takes the swipe, 160 px to the right; curtain is the node
 * that disappears.
 */
const swipeCurtain = (p: P) => p.swipe(p.n('touchNode'), 160, 0, { steps: 4, duration: 0.1 });

describe('Level-25866 the surprise party', () => {
  it('seven right replies (the kiss in round 7) and the curtain swiped aside: the party, her "804", the win', async () => {
    expect(stages).toEqual([-25866]);
    const p = await open();
    play(p, Array(6).fill(true), 0);
    reply(p, true);
    // The seventh reply is given apart from the first six so that the clock starts at it: the kiss
    // is heard by 1.85 s, and role2 has reached its place by 2.25 s.
    p.wait(1.85);
    expect(p.clips().some((c) => /bobo/i.test(c))).toBe(true);
    expect(p.n('door').active).toBe(false);
    p.wait(0.4);
    expect(p.n('role2').x).toBeCloseTo(61);
    expect(p.n('role2_talk').x).toBe(25);
    untilButtons(p);
    expect(p.level.curStep).toBe(8);
    expect(p.n('touchNode').active).toBe(true);
    swipeCurtain(p);
    expect(p.n('curtain').active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.8 + 0.55);
    expect(p.n('window2').active).toBe(true);
    expect(p.n('role5').active).toBe(true);
    expect(p.n('role1').active).toBe(false);
    expect(p.clips().some((c) => c.endsWith('_10001.mp3'))).toBe(true);
    p.wait(1.2);
    expect(said(p, 'role5_talk')).toBe('原来你们在给我准备惊喜！');
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('no curtain before round 8, nor while round 8\'s line is said', async () => {
    const p = await open();
    untilButtons(p);
    expect(p.n('touchNode').active).toBe(false);
    play(p, Array(7).fill(true), 0);
    // Advances in steps of 0.05 s, for 10 s at most, to stop inside round 8's opening line.
    for (let t = 0; t < 10 && !(p.level.curStep === 8 && p.n('role1_talk').active); t += 0.05) p.wait(0.05);
    expect(p.n('touchNode').active).toBe(false);
    untilButtons(p);
    reply(p, false);
    p.wait(0.5);
    expect(p.level.state).toBe(state.checkWin);
    swipeCurtain(p);
    expect(p.n('curtain').active).toBe(true);
  });

  it('a wrong reply with a retort: her line "1_202"; the last heart: she walks out', async () => {
    const p = await open();
    reply(p, true);
    reply(p, false, 1);
    p.wait(2);
    expect(said(p, 'role1_talk')).toBe('堵车？你骑的电动车！');
    // This reply and the next bring the wrong ones to three; the first reply was right and cost
    // nothing.
    reply(p, false);
    reply(p, false);
    p.wait(3);
    expect(p.n('role1').active).toBe(false);
    expect(p.n('role3').active).toBe(true);
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('the curtain swiped after a round-8 reply was said, before it is scored: the party alone ends the duel', async () => {
    const p = await open();
    // Two are wrong already, so scoring the round-8 reply would lose. The swipe ends at 1.85 + 0.1
    // = 1.95 s and the count stays at 2.
    play(p, [true, false, true, false, true, true, true], 0);
    untilButtons(p);
    reply(p, false);
    p.wait(1.85);
    expect(p.level.state).toBe(state.waitTouch);
    swipeCurtain(p);
    p.wait(10);
    expect(p.level.xuetiaoCatch).toBe(2);
    expect(p.n('role3').active).toBe(false);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
