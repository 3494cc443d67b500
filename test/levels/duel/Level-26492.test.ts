/*
 * Plays duel level -26492, where two of the ten rounds are answered by an object and not by a
 * button. In round 7 the poster comes out of the drawer and goes onto him; in round 10 the torch
 * comes from under the blanket and goes onto her. The poster and torch helpers hold these two-step
 * gestures, in which the swipe must come first. The tests also follow xuetiaoCatch, which rises by
 * one with each lost heart.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_26492, { stages, state } from '../../../src/levels/duel/Level-26492';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26492>;
const open = () => playLevel<Level_26492>(-26492);
const anim = (p: P, role: string) => p.n(role).getComponent(Skeleton)!.animation;
/** The drawer swiped open and the poster dragged onto him. */
function poster(p: P): void {
  p.swipe(p.n('choutiArea'), 0, -80);
  p.drag(p.n('tongjiling'), p.n('nanArea'));
}
/** The blanket swiped up and the torch dragged onto her. */
function torch(p: P): void {
  p.swipe(p.n('beiziArea'), 0, 80);
  p.drag(p.n('shoudiantong'), p.n('nvArea'));
}

describe('Level-26492 the mountain guesthouse', () => {
  it('the prologue page, six replies, the poster, the "2" looks, two replies and the torch win', async () => {
    expect(stages).toEqual([-26492]);
    const p = await open();
    expect(p.n('prologPage').active).toBe(true);
    p.wait(3);
    expect(p.n('prologPage').active).toBe(false);
    play(p, Array(6).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(7);
    poster(p);
    // These looks are taken right after the drop: an accepted poster hides the buttons and puts
    // both figures in their second idle pose, which lasts into the later rounds.
    expect(p.n('11').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    expect([anim(p, 'role1'), anim(p, 'role2')]).toEqual(['daiji2', 'daiji2']);
    untilButtons(p);
    expect(p.level.curStep).toBe(8);
    expect(anim(p, 'role1')).toBe('daiji2');
    reply(p, true);
    p.wait(0.2);
    expect(anim(p, 'role2')).toBe('shuohua2');
    // Answers round 9, which leaves round 10 open for the torch.
    play(p, [true], 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(10);
    expect(anim(p, 'role1')).toBe('daiji2');
    torch(p);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(2);
    expect(p.n('jiesuan1Nv').active).toBe(true);
    p.wait(8);
    expect(p.n('jiesuan2Nan').active).toBe(true);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('the third wrong reply: he lunges, the claw marks with "10003", fail(1)', async () => {
    const p = await open();
    play(p, [false, false, false], 0);
    // Polls for the claw marks because their moment depends on how long the lines before them run.
    for (let t = 0; t < 10 && !p.n('zhuahen').active; t += 0.1) p.wait(0.1);
    expect(p.n('jiesuan3Nan').active).toBe(true);
    expect(p.n('zhuahen').active).toBe(true);
    expect(p.clips()).toContain('f26492_10003.mp3');
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('in round 10 a button costs a heart; with hearts left the duel is still won', async () => {
    const p = await open();
    play(p, Array(6).fill(true), 0);
    untilButtons(p);
    poster(p);
    play(p, [true, true], 0);
    untilButtons(p);
    // Even the button counted as right elsewhere costs a heart here, since round 10 is won with
    // the torch. One lost heart does not end the duel: the third wrong reply does.
    reply(p, true);
    p.wait(8);
    expect(p.level.xuetiaoCatch).toBe(1);
    // After 8 s either closing picture may be the one on screen, so one of them is enough.
    expect(p.n('jiesuan1Nv').active || p.n('jiesuan2Nan').active).toBe(true);
    p.wait(8);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a poster brought after a reply answered round 7 opens no second round, and answers round 8 once its buttons are up', async () => {
    const p = await open();
    play(p, Array(6).fill(true), 0);
    untilButtons(p);
    reply(p, false);
    p.wait(0.2);
    expect(p.level.state).toBe(state.checkWin);
    // The drawer still opens while the reply is being handled, so the poster can be dragged early;
    // what must not happen is that it counts for round 7.
    p.swipe(p.n('choutiArea'), 0, -80);
    expect(p.n('choutiNode').active).toBe(true);
    // Keeps dropping the poster on him until the round changes by itself. Had one drop been
    // accepted, node '11' would be active afterwards.
    while (p.level.curStep === 7) {
      p.wait(0.1);
      p.drag(p.n('tongjiling'), p.n('nanArea'));
    }
    expect(p.n('11').active).toBe(false);
    expect(p.level.xuetiaoCatch).toBe(1);
    untilButtons(p);
    p.drag(p.n('tongjiling'), p.n('nanArea'));
    expect(p.n('11').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    untilButtons(p);
    expect(p.level.curStep).toBe(9);
    // Still 1, from the wrong reply in round 7; the poster answered round 8 without costing a
    // heart.
    expect(p.level.xuetiaoCatch).toBe(1);
  });
});
