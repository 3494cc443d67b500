/*
 * Plays the four reporters of stage -26028 and checks what their skeletons play. A wrong look is
 * not given away during play: the reporter's animation is the same after either result, and only
 * the last scene, with its own animation and line, tells a win from a loss.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_26028, { stages } from '../../../src/levels/identikit/Level-26028';
import { draw, playLevel, untilOk, untilTurn, words, type Played, tapOk } from './harness';

type P = Played<Level_26028>;
const LOOKS = [
  [2, 1, 3, 3],
  [4, 3, 2, 1],
  [3, 2, 4, 2],
  [1, 4, 1, 4],
];
const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.animation;

/** Draws and confirms each look; the reaction's animation is read as the next turn begins. */
function play(p: P, looks: number[][], seen: string[] = []): void {
  looks.forEach((look, i) => {
    untilTurn(p, i + 1);
    draw(p, look);
    untilOk(p);
    tapOk(p);
    // 3.15 s after OK: late enough for the reaction to have settled, and before the next pass
    // waits for a new turn.
    p.wait(0.25 + 1.5 + 1.3 + 0.1);
    seen.push(anim(p, `role${i + 1}`));
  });
}

describe('Level-26028 the reporters', () => {
  it('the editor plays along with the prologue, then takes the pose "animation4"', async () => {
    expect(stages).toEqual([-26028]);
    const p = await playLevel<Level_26028>(-26028);
    p.wait(0.5);
    expect(anim(p, 'role')).toBe('animation');
    // With the 0.5 s above, 4.1 s into the level: the prologue is over.
    p.wait(1.8 + 1.8);
    expect(anim(p, 'role')).toBe('animation4');
    expect(words(p, 'msg')).toBe('用箭头换五官，画好了点确定');
  });

  it.each([
    ['every look right wins', LOOKS, 1, 'animation2', '全都画对了，太厉害了'],
    ['one look wrong loses', [LOOKS[0]!, [1, 1, 1, 1], LOOKS[2]!, LOOKS[3]!], 0, 'animation3', '有的画错了，再试试吧'],
  ])('%s; the reporters stay calm after either reaction', async (_what, looks, wins, final, line) => {
    const p = await playLevel<Level_26028>(-26028);
    const seen: string[] = [];
    play(p, looks, seen);
    // The second case has a wrong look at reporter 2, yet all four entries are equal.
    expect(seen).toEqual(['animation', 'animation', 'animation', 'animation']);
    p.wait(1.6);
    expect(anim(p, 'role')).toBe(final);
    expect(words(p, 'role_talk')).toBe(line);
    p.wait(4);
    expect(p.wins).toBe(wins);
    // Exactly one of the two counts is 1, so a level that never ended fails here as well.
    expect(p.fails).toBe(1 - wins);
  });
});
