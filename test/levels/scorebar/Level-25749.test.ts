/*
 * Drags props onto family members and checks scores, complaints and the order the level insists
 * on. The longest path is the brother's: he gets the hoop, has it pulled away, gets the ball, and
 * after it has rolled he can take the hoop again. brotherChain plays that path up to the rolled
 * ball, which the mother then needs after her mat. Other tests make moves too early or during an
 * animation and expect the prop to go home without points.
 */
import { describe, expect, it } from 'vitest';
import Level_25749, { GameState } from '../../../src/levels/scorebar/Level-25749';
import { expectBusy, playLevel, type Played } from './harness';

/**
 * Long enough for a refused prop to finish its way home.
 */
const wait = (p: Played<Level_25749>) => p.wait(1.6);

/** The brother's chain up to the rolled ball: hoop, pull-away, ball. */
function brotherChain(p: Played<Level_25749>): void {
  // The order matters: the ball on the brother before the hoop was given and pulled away is
  // refused with row 13, as the table of wrong drops shows.
  p.drag('hulahoop', 'didi');
  p.wait(1.1);
  expect(p.n('hulahoop').active).toBe(true);
  expect(p.n('hulahoop').opacity).toBe(255); // in sight at the brother
  // lifted and let go within 240 px: it snaps back to him
  const near = p.n('didi').getWorldPosition();
  p.drag('hulahoop', { x: near.x + 100, y: near.y });
  expect(p.n('hulahoop').opacity).toBe(255);
  // Falsy rather than false, because the map may hold no entry for the brother yet and get then
  // returns undefined.
  expect(p.level.hulahoopBack.get(p.n('didi'))).toBeFalsy();
  // pulled more than 240 px away
  p.drag('hulahoop', { x: near.x + 260, y: near.y - 150 });
  expect(p.level.hulahoopBack.get(p.n('didi'))).toBe(true);
  p.wait(1.5);
  p.drag('yogaball', 'didi');
  p.wait(1.8);
  expect(p.n('yogaball2').active).toBe(true);
}

describe('Level-25749 family fitness', () => {
  it('while the hoop goes on and while the ball rolls on the level says it is busy; then the same move counts', async () => {
    const p = await playLevel<Level_25749>(-25749);
    p.drag('hulahoop', 'didi');
    p.wait(0.5);
    expectBusy(p, true);
    p.wait(0.6);
    // 0.5 + 0.6 makes the same 1.1 that brotherChain allows for the hoop to settle.
    expect(p.level.takesTouches).toBe(true);
    const near = p.n('didi').getWorldPosition();
    p.drag('hulahoop', { x: near.x + 260, y: near.y - 150 });
    p.wait(1.5);
    p.drag('yogaball', 'didi');
    p.wait(0.5);
    expectBusy(p, true);
    // the hoop given while the ball still rolls is not taken
    p.drag('hulahoop', 'didi');
    p.wait(0.1);
    expect(p.n('love_didi').active).toBe(false);
    // 0.5 + 0.1 + 1.3 is 1.9 since the ball was given, just past the 1.8 that brotherChain waits
    // for the roll.
    p.wait(1.3);
    expect(p.n('yogaball2').active).toBe(true);
    expectBusy(p, false);
    p.drag('hulahoop', 'didi');
    expect(p.n('love_didi').active).toBe(true);
  });

  it('all six members finished: 60 points win', async () => {
    const p = await playLevel<Level_25749>(-25749);
    p.drag('dumbbell', 'baba');
    p.drag('bb', 'bb2');
    p.drag('mm', 'dynamicBicycles');
    p.drag('skippingRope', 'skippingRope_box');
    expect(p.n('tiaosheng').active).toBe(true);
    p.drag('dog', 'dog_box');
    p.drag('cat', 'machine');
    p.drag('machine_cat', 'machine_cat2');
    // Seven drags have brought 40 points, so not each of them scores; some are steps towards a
    // member's finish.
    expect(p.level.curScore).toBe(40);
    brotherChain(p);
    // The chain itself adds nothing to the score. The remaining 20 points come from this second
    // gift of the hoop and the mother's mat and ball.
    p.drag('hulahoop', 'didi');
    expect(p.n('love_didi').active).toBe(true);
    // The mat has to lie there first; without it the mother answers the ball with row 11 and no
    // points.
    p.drag('yogamat', 'yogamat_pos');
    p.drag('yogaball2', 'mama');
    expect(p.level.curScore).toBe(60);
    expect(p.level.state).toBe(GameState.over);
    expect(p.tip()).toBe('');
    p.wait(1.1);
    expect(p.wins).toBe(1);
    // The label keeps its starting text even though the score reached 60, so it cannot be used to
    // read progress.
    expect(p.level.labProgress?.string).toBe('0/40');
  });

  it.each([
    ['yogaball', 'didi', '13'],
    ['skippingRope', 'dog', '16'],
    ['dumbbell', 'mama', '11'],
    ['yogamat', 'cat', '9'],
  ])('%s on %s too early or wrong: row %s and home', async (thing, member, id) => {
    const p = await playLevel<Level_25749>(-25749);
    // Taken before the drag, so the prop must come back to exactly where it started and not merely
    // near it.
    const home = p.n(thing).position;
    p.drag(thing, member);
    p.wait(0.2);
    expect(p.clips()).toEqual([id]);
    p.wait(1.5);
    expect(p.n(thing).position).toEqual(home);
    expect(p.level.curScore).toBe(0);
  });

  it('the hoop on the brother after it was pulled away goes home silently; the rope before its turn too', async () => {
    const p = await playLevel<Level_25749>(-25749);
    p.drag('hulahoop', 'didi');
    p.wait(1.1);
    const near = p.n('didi').getWorldPosition();
    p.drag('hulahoop', { x: near.x + 260, y: near.y - 150 });
    p.wait(1.5);
    // The brother is waiting for the ball at this stage, so the hoop is refused. Unlike the wrong
    // drops in the table above, this one plays no clip.
    p.drag('hulahoop', 'didi');
    p.drag('skippingRope', 'skippingRope_box');
    wait(p);
    expect(p.clips()).toEqual([]);
    expect(p.n('tiaosheng').active).toBe(false);
  });

  it('the mother\'s ball before the mat: she complains', async () => {
    const p = await playLevel<Level_25749>(-25749);
    brotherChain(p);
    // yogaball2 exists for the player after the brother's roll, so the whole chain has to run
    // before this refusal can be tested.
    p.drag('yogaball2', 'mama');
    p.wait(0.2);
    expect(p.clips()).toContain('11');
    expect(p.level.curScore).toBe(0);
  });
});
