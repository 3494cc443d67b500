/*
 * Plays Level_26272 along its three roads: the phone road ends in a win, and the taps on click102
 * and click103 each end in a loss. On the phone road `phone`, `jobs4` and `give` must run in that
 * order, since each leaves the level ready for the touches of the next. Long scenes are waited out
 * by polling the state, while fixed waits are used where a test checks what happens in the middle
 * of a scene.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import type Level_26272 from '../../../src/levels/step/Level-26272';
import { state } from '../../../src/levels/step/Level-26272';
import { playLevel, type Played } from './harness';

type P = Played<Level_26272>;
const open = (): Promise<P> => playLevel<Level_26272>(-26272);
/**
 * Polls every 0.1 s for at most `max` seconds, so 40 gives 400 polls. It returns at once if the
 * state already matches and does not fail on a timeout, so the expectation after it has to catch
 * that.
 */
const untilState = (p: P, s: number, max = 40) => {
  for (let i = 0; i < max * 10 && p.level.state !== s; i++) p.wait(0.1);
};
const right4 = (p: P, name: string): Node => p.n('map4').getChildByName('right1')!.getChildByName(name)!;
const notes4 = (p: P) => p.n('map4Money').children;
/** The phone road up to map 4 with its two lines. */
const phone = (p: P) => {
  p.swipe('LSlide101', -40, 0);
  // move101 starts inactive, so the swipe before this has to bring it out.
  p.drag('move101', 'area101');
  // The first 3.7 s lead through the cover to map 4, and the other 7.8 s outlast its two lines;
  // only then are touches taken.
  p.wait(3 + 0.7 + 7.8);
  expect(p.n('map4').active).toBe(true);
  expect(p.level.state).toBe(state.waitTouch);
};
/** The three jobs of map 4, each with its note shown. */
const jobs4 = (p: P) => {
  for (const m of ['move501', 'move502', 'move503']) {
    p.drag(right4(p, m), 'area501');
    untilState(p, state.waitTouch);
    // The state can be back before the note is on show, and later steps look for active notes.
    p.wait(0.4);
  }
};
/** A note given, and the scene it starts played out (the daughter walks off and back in 1.8 s). */
const give = (p: P, note: Node, to: string) => {
  p.drag(note, to);
  untilState(p, state.waitTouch, 20);
  p.wait(1.9);
};

describe('Level-26272 family story over six maps', () => {
  it.each([
    ['two to the daughter, one to the father', ['area502', 'area502', 'area503']],
    ['three to the father', ['area503', 'area503', 'area503']],
  ])('the phone, three jobs, notes %s: twenty years later, the photo, win', async (_, targets) => {
    const p = await open();
    expect(p.n('move101').active).toBe(false);
    phone(p);
    expect(p.level.curStep).toBe(1);
    jobs4(p);
    expect(notes4(p).filter((n) => n.active).length).toBe(3);
    for (let i = 0; i < 3; i++) {
      // A note that was given turns inactive, so looking again each round finds one that is still
      // to be given.
      const note = notes4(p).find((n) => n.active)!;
      // The third note does not go through `give`, which would wait for touches to be taken again
      // while the story runs on to its end.
      if (i < 2) give(p, note, targets[i]!);
      else p.drag(note, targets[i]!);
    }
    // the third note leads on to map 5 and 6
    for (let i = 0; i < 300 && p.level.state !== state.win; i++) p.wait(0.1);
    expect(p.n('map6').active).toBe(true);
    expect(p.level.state).toBe(state.win);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('through the cover to map 4 and the two lines there touches wait: a job dragged then is not taken', async () => {
    const p = await open();
    p.swipe('LSlide101', -40, 0);
    p.drag('move101', 'area101');
    expect(p.level.takesTouches).toBe(false);
    // 5.7 s is 2 s into the lines on map 4: the map is up, but touches still wait.
    p.wait(3 + 0.7 + 2);
    expect(p.n('map4').active).toBe(true);
    expect(p.level.takesTouches).toBe(false);
    p.drag(right4(p, 'move501'), 'area501');
    // Still active and at home means the drag was never taken; a job that is done would have used
    // the item.
    expect(right4(p, 'move501').active).toBe(true);
    expect(p.isHome(right4(p, 'move501'))).toBe(true);
    p.wait(6);
    expect(p.level.takesTouches).toBe(true);
  });

  it('while the daughter walks off after her first note touches wait: a note dragged then stays put, and her note counts once she is back', async () => {
    const p = await open();
    phone(p);
    jobs4(p);
    p.drag(notes4(p).find((n) => n.active)!, 'area502');
    // `phone` left the count at 1, and the first note adds to it when the daughter is back, not
    // when it is dropped.
    expect(p.level.curStep).toBe(1);
    expect(p.level.takesTouches).toBe(false);
    // The area stays open after one note because she can take a second; that second one closes it.
    expect(p.n('area502').active).toBe(true);
    p.wait(0.3);
    const stray = notes4(p).find((n) => n.active)!;
    p.drag(stray, 'area503');
    expect(stray.active).toBe(true);
    expect(p.isHome(stray)).toBe(true);
    // back at her place after 1.8 s: the step counts and touches are taken again
    p.wait(1.6);
    expect(p.level.curStep).toBe(2);
    expect(p.level.takesTouches).toBe(true);
    const second = notes4(p).find((n) => n.active)!;
    p.drag(second, 'area502');
    expect(second.active).toBe(false);
    expect(p.n('area502').active).toBe(false);
    // abroad for good: 1.8 s, then the step counts
    expect(p.level.takesTouches).toBe(false);
    p.wait(1.9);
    expect(p.level.curStep).toBe(3);
    expect(p.level.takesTouches).toBe(true);
  });

  it('the daughter takes at most two notes: a third there goes home', async () => {
    const p = await open();
    phone(p);
    jobs4(p);
    give(p, notes4(p).find((n) => n.active)!, 'area502');
    give(p, notes4(p).find((n) => n.active)!, 'area502');
    expect(p.n('area502').active).toBe(false);
    const last = notes4(p).find((n) => n.active)!;
    // area502 is inactive after two notes, so this drop aims at spine602 instead.
    p.drag(last, 'spine602');
    p.wait(1);
    expect(p.isHome(last)).toBe(true);
  });

  it('stepping in: the failure text at once, the divorce road plays on, and three jobs end lost', async () => {
    const p = await open();
    p.tap('click102');
    // Choosing one way takes the other away, so the two roads cannot be mixed.
    expect(p.n('click103').active).toBe(false);
    expect(p.level.func_getTips()).toContain('不应该选择上前阻止');
    // the phone no longer counts
    p.swipe('LSlide101', -40, 0);
    p.wait(7.5 + 0.6); // the three lines, then the cover
    expect(p.n('map2').active).toBe(true);
    // The first two jobs hand touches back and the third ends the level, so the state waited for
    // depends on the index.
    for (const [i, m] of ['move301', 'move302', 'move303'].entries()) {
      p.drag(m, 'area301');
      untilState(p, i < 2 ? state.waitTouch : state.lose);
    }
    expect(p.n('item301').active).toBe(true);
    expect(p.n('spine201').getComponent(Skeleton)!.findSlot('anmonv')!.color.a).toBe(1);
    expect(p.n('right2').active).toBe(true);
    expect(p.level.state).toBe(state.lose);
  });

  it('looking away: the father refuses the jobs; three jobs on the mother end lost', async () => {
    const p = await open();
    p.tap('click103');
    expect(p.level.func_getTips()).toContain('不应该选择视而不见');
    p.wait(3.5);
    expect(p.n('map3').active).toBe(true);
    p.drag('move403', 'area402');
    expect(p.text('msg')).toBe('爸爸：要干你自己干');
    p.wait(1.5);
    // The refused item must be home again, because the loop below still uses it as the third job.
    expect(p.isHome('move403')).toBe(true);
    for (const [i, m] of ['move401', 'move402', 'move403'].entries()) {
      p.drag(m, 'area401');
      untilState(p, i < 2 ? state.waitTouch : state.lose);
    }
    expect(p.n('spine405').active).toBe(true);
    expect(p.level.state).toBe(state.lose);
  });
});
