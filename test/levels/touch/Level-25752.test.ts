/*
 * Leads four guests through the inn and checks how taps, drags and timing decide between winning
 * and losing. The helper arrived waits until a guest can be judged, decide presses a button and
 * waits for currentScene to move on, and arrestTheLady deals with the second guest without a
 * button. Later guests can be reached only through the earlier ones, so most cases replay that
 * path first. A wrong choice sets isFailed at once, but the loss is counted after the last guest.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25752 from '../../../src/levels/touch/Level-25752';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25752>;
const open = () => playLevel<Level_25752>(-25752);
const alpha = (p: P, sk: string, slot: string) => p.n(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a;

/** Waits until the current guest has spoken and the buttons answer. */
function arrived(p: P): void {
  // Polls for up to 10 s (100 steps of 0.1 s). Both conditions are needed, since canDecide alone
  // does not say that touches are open. The check after the loop turns a timeout into a failure.
  for (let i = 0; i < 100 && !(p.level.canDecide && p.state === GameState.waitTouch); i++) p.wait(0.1);
  expect(p.level.canDecide).toBe(true);
  expect(p.n('anniu1').active).toBe(true);
}

function decide(p: P, button: 'anniu1' | 'anniu2'): void {
  arrived(p);
  // Taken before the tap, because the loop below ends on a change of this value. If the scene has
  // not changed after 10 s the loop just stops, and the caller's next check has to notice.
  const scene = p.level.currentScene;
  p.tap(button);
  for (let i = 0; i < 100 && p.level.currentScene === scene; i++) p.wait(0.1);
}

function arrestTheLady(p: P): void {
  arrived(p);
  // The tea must come first: dropped before the splash, bukuai_box goes back to its place. The
  // helper also expects scene 2 to be current, since its last loop waits to leave that number.
  p.drag('chabei_s', 'ren2');
  p.wait(1.1);
  p.untilOpen();
  expect(p.level.isPoShui).toBe(true);
  p.drag('bukuai_box', 'ren2');
  for (let i = 0; i < 100 && p.level.currentScene === 2; i++) p.wait(0.1);
}

describe('Level-25752 the old inn', () => {
  it('the greeting first, then the butcher; the right handling of all four wins', async () => {
    const p = await open();
    // touches open once the butcher, walked in after the greeting, has spoken
    expect(p.sounds()).toEqual(['7', '101']);
    expect(p.n('anniu1').active).toBe(false);
    decide(p, 'anniu2');
    arrestTheLady(p);
    expect(p.sounds()).toContain('4');
    arrived(p);
    // The third guest is ren4 and the fourth is ren3, so the skeleton numbers do not follow the
    // order of arrival.
    p.swipe('yupai_box', 0, -20);
    expect(alpha(p, 'ren4', '4yupai')).toBe(1);
    p.untilOpen();
    decide(p, 'anniu2');
    arrived(p);
    p.drag('jingzi_s_l', 'ren3');
    expect(alpha(p, 'ren3', '3she')).toBe(1);
    p.untilOpen();
    decide(p, 'anniu1');
    expect(p.level.currentScene).toBe(5);
    expect(p.level.isFailed).toBe(false);
    // Adds up to 3.2 s from the last decision to the over state; the win is counted up to 1.6 s
    // after that.
    p.wait(0.5 + 0.5 + 0.5 + 0.5 + 1.2);
    expect(p.state).toBe(GameState.over);
    expect(p.sounds()).toContain('5');
    p.wait(1.6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.level.func_getTips()).toBe('');
  });

  it.each([
    ['anniu1', '403'],
    ['anniu2', '402'],
  ])('both buttons are wrong for the young lady (%s, line %s): the ending loses', async (button, line) => {
    const p = await open();
    decide(p, 'anniu2');
    decide(p, button as 'anniu1');
    expect(p.sounds()).toContain(line);
    // The mistake is recorded here while the scenes run on. The two remaining guests are handled
    // with the right buttons, and the ending still loses.
    expect(p.level.isFailed).toBe(true);
    decide(p, 'anniu2');
    decide(p, 'anniu1');
    p.wait(8);
    expect(p.sounds()).toContain('6');
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('refused after the splash she says 405; the constable before the splash goes back', async () => {
    const p = await open();
    decide(p, 'anniu2');
    arrived(p);
    const home = p.n('bukuai_box').position;
    // The second guest is dry at this point, so the drop is refused although it lands on the right
    // target.
    p.drag('bukuai_box', 'ren2');
    p.untilOpen();
    expect(p.n('bukuai_box').position).toEqual(home);
    p.drag('chabei_s', 'ren2');
    p.wait(1.1);
    p.untilOpen();
    decide(p, 'anniu1');
    expect(p.sounds()).toContain('405');
    // The same button without the splash gives 403, so this shows that the splash changes her
    // answer.
    expect(p.sounds()).not.toContain('403');
    expect(p.level.isFailed).toBe(true);
  });

  it('buttons answer once per guest: closing the card while he leaves shows no buttons, a second press does nothing', async () => {
    const p = await open();
    arrived(p);
    // Taken while the button is shown. By the second press it is inactive, so the tap has to go to
    // a point instead of the node.
    const allowAt = p.n('anniu2').getWorldPosition();
    p.tap('anniu2');
    p.tap('s1_s');
    p.wait(1.4);
    p.untilOpen();
    // Closing the card brings the buttons back while a decision is open; here the decision has
    // been made, so they must stay hidden.
    p.tap('shenfenzheng_big');
    expect(p.n('anniu2').active).toBe(false);
    // a second press where the allow button was
    p.tap(allowAt);
    for (let i = 0; i < 40 && p.level.currentScene === 1; i++) p.wait(0.1);
    expect(p.level.currentScene).toBe(2);
    // A second decision would move the scene on again, so it is read once more a little later.
    p.wait(0.3);
    expect(p.level.currentScene).toBe(2);
  });

  it('each guest is dealt with once: the constable after a refusal, while she still stands there, does nothing', async () => {
    const p = await open();
    decide(p, 'anniu2');
    arrived(p);
    p.drag('chabei_s', 'ren2');
    p.wait(1.1);
    p.untilOpen();
    p.tap('anniu1');
    p.untilOpen();
    // The refusal has been given but she has not left, which is the moment this case needs for the
    // drag below.
    expect(p.level.currentScene).toBe(2);
    const home = p.n('bukuai_box').position;
    p.drag('bukuai_box', 'ren2');
    p.wait(0.5);
    expect(p.n('s2_bukuai').active).toBe(false);
    expect(p.n('bukuai_box').position).toEqual(home);
    for (let i = 0; i < 100 && p.level.currentScene === 2; i++) p.wait(0.1);
    // Four more seconds give a doubled scene change time to show: the scene must still be 3 and
    // '201' must have sounded once.
    p.wait(4);
    expect(p.level.currentScene).toBe(3);
    expect(p.sounds().filter((s) => s === '201')).toHaveLength(1);
  });

  it('her walk, her greeting and the splash hold touches; the arrest: the buttons never come back for her, and the next guest comes once', async () => {
    const p = await open();
    decide(p, 'anniu2');
    // the tea thrown as she walks in and while she greets is not taken, not even half-way
    const cup = p.n('chabei_s');
    const home = cup.position;
    // One try comes 0.3 s after the scene change and another after a further 1.2 s. Position and
    // activity are compared together, so a cup that moved or vanished fails either way.
    for (const t of [0.3, 1.2]) {
      p.wait(t);
      expect(p.level.takesTouches).toBe(false);
      p.drag('chabei_s', 'ren2');
      expect([cup.position, cup.active]).toEqual([home, true]);
    }
    p.untilOpen();
    p.drag('chabei_s', 'ren2');
    expect(p.level.takesTouches).toBe(false);
    // Dropped while the splash is still running, so the arrest must not start yet.
    p.drag('bukuai_box', 'ren2');
    expect(p.n('s2_bukuai').active).toBe(false);
    // Steps of one sixtieth of a second, for up to 5 s, find the first moment at which the splash
    // is done and touches are open. Steps of 0.1 s could overshoot it.
    for (let i = 0; i < 300 && !(p.level.isPoShui && p.state === GameState.waitTouch); i++) p.wait(1 / 60);
    // One step over a thirtieth of a second starts the arrest almost at that moment, leaving
    // little time for buttons to appear first.
    p.drag('bukuai_box', 'ren2', { steps: 1, duration: 1 / 30 });
    expect(p.n('s2_bukuai').active).toBe(true);
    // Looks at the button at each step until she is gone, since one look at the end would miss a
    // brief appearance.
    for (let i = 0; i < 40 && p.level.currentScene === 2; i++) {
      expect(p.n('anniu1').active).toBe(false);
      p.wait(0.1);
    }
    expect(p.level.currentScene).toBe(3);
    p.wait(6);
    expect(p.sounds().filter((s) => s === '201')).toHaveLength(1);
    expect(p.level.isFailed).toBe(false);
  });

  it('the card and the poster open and close; closing shows the buttons while a decision is open', async () => {
    const p = await open();
    arrived(p);
    p.tap('bijiben');
    expect(p.n('shenfenzheng_big').active).toBe(true);
    expect(p.n('s1_l').active).toBe(true);
    expect(p.n('anniu1').active).toBe(false);
    p.tap('shenfenzheng_big');
    expect(p.n('anniu1').active).toBe(true);
    p.tap('tongjilin_click_box');
    expect(p.n('tongjilin_big').active).toBe(true);
    p.tap('tongjilin_big');
    expect(p.n('anniu2').active).toBe(true);
  });

  it('the mirror dropped off the dancer goes back invisible and the desk mirror shows again', async () => {
    const p = await open();
    decide(p, 'anniu2');
    arrestTheLady(p);
    decide(p, 'anniu2');
    arrived(p);
    expect(p.n('scene4').active).toBe(true);
    // Two nodes share the mirror: jingzi_s_l is the one dragged and jingzi_s the one on the desk.
    // After a miss the first is back at opacity 0 and the second is active.
    p.drag('jingzi_s_l', { x: 90, y: 1000 });
    p.untilOpen();
    expect(p.n('jingzi_s_l').opacity).toBe(0);
    expect(p.n('jingzi_s').active).toBe(true);
  });

  it.each([
    [8, false],
    [9, true],
  ])('an %i px swipe down on the trousers shows the token: %s', async (px, shows) => {
    const p = await open();
    decide(p, 'anniu2');
    arrestTheLady(p);
    arrived(p);
    const c = p.n('yupai_box').getWorldRect().center;
    const f = p.touch('yupai_box');
    // Downward is negative y. The single step makes 8 px fall short and 9 px pass, and the slot is
    // read before the release.
    f.move({ x: c.x, y: c.y - px }, { steps: 1 });
    expect(alpha(p, 'ren4', '4yupai')).toBe(shows ? 1 : 0);
    f.end();
  });
});
