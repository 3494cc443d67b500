/*
 * Checks the consort level twice over: directly through the touch harness, and at the end through
 * the real game screen, where things are found by their displayed titles. An item dropped on the
 * line-up sends away the candidates it exposes, and completeCount counts those sent away until
 * eleven have gone and one is left. The guitar and the tea have to be made available first, by
 * opening the door and by handing the phone to the emperor. Most checks concern order and timing:
 * which tests may come early, and when the state moves from checkWin to over to a win or a fail.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26122 from '../../../src/levels/touch/Level-26122';
import { bumpCount, GameState, playLevel, type Played } from './harness';
import data from '../../../src/levels/touch/Level-26122.data.json';
import { levelOnScreen, screenSession, thingNow, touchableThing, waitFor } from '../road/screen';

type P = Played<Level_26122>;
const open = () => playLevel<Level_26122>(-26122);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * Names of the candidates still standing; one who has been sent away is inactive.
 */
const onStage = (p: P) => p.n('nv').children.filter((c) => c.active).map((c) => c.name);

/** Drops an item on candidate `nv` and lets the test play out. */
function test(p: P, item: string, nv = 'nv7'): void {
  p.drag(item, nv);
  // Long enough for the reactions and departures to play, so that counts and onStage are read
  // after the candidates have gone.
  p.wait(6);
  p.untilOpen();
}

function openDoor(p: P): void {
  // Two releases 200 ms apart make a pair and open the door; 600 ms apart they do not. The wait
  // that follows lets the eunuch appear with the guitar.
  p.doubleTap('door_close', 200);
  p.wait(0.6);
}

function callRider(p: P): void {
  p.drag('phone', 'huangshang');
  // The tea becomes active within 1.2 s of the phone reaching the emperor; dragging it sooner
  // could find nothing to pick up.
  p.wait(1.2);
  p.untilOpen();
}

describe('Level-26122 the emperor chooses a consort', () => {
  it('eight tests send eleven away; the one left wins after the squats and their line', async () => {
    const p = await open();
    test(p, 'gangquan');
    expect(p.level.completeCount).toBe(2);
    expect(onStage(p)).not.toContain('nv1');
    test(p, 'shiji');
    expect(p.level.completeCount).toBe(4);
    test(p, 'zhenxian');
    openDoor(p);
    expect(p.n('door_left_open').active).toBe(true);
    test(p, 'gita');
    test(p, 'shoudiantong');
    expect(p.level.completeCount).toBe(7);
    test(p, 'yujiadian');
    callRider(p);
    expect(anim(p, 'huangshang')).toBe('shouji');
    expect(p.n('naicha').active).toBe(true);
    test(p, 'naicha');
    expect(p.level.completeCount).toBe(9);
    p.swipe('nv_box', 0, -20);
    // The count jumps from 9 to 11 as soon as the swipe is made, while the squats are still being
    // played, so a full count does not yet mean a win.
    expect(p.level.completeCount).toBe(11);
    expect(anim(p, 'nv9')).toBe('8dun2');
    expect(anim(p, 'nv7')).toBe('8dun');
    // The end is bracketed: at 3.6 s the state is still checkWin, at 3.8 s it is over, and the win
    // is counted within 2 s after that.
    p.wait(1.2 + 2.4);
    expect(p.wins).toBe(0);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.2);
    expect(p.state).toBe(GameState.over);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(onStage(p)).toEqual(['nv7']);
    // One line per test, in order. Opening the door and calling the rider add nothing to the list.
    expect(p.sounds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('the squats made early take their candidates off at once; the other tests, dropped on a candidate still there, still win', async () => {
    const p = await open();
    test(p, 'gangquan');
    test(p, 'shiji');
    p.swipe('nv_box', 0, -20);
    p.wait(6);
    p.untilOpen();
    expect(onStage(p)).not.toContain('nv9');
    test(p, 'zhenxian');
    openDoor(p);
    test(p, 'gita');
    test(p, 'shoudiantong');
    test(p, 'yujiadian');
    callRider(p);
    // The hoop, the second item and the squats took two each, which makes 6; the four tests since
    // then bring it to 10.
    expect(p.level.completeCount).toBe(10);
    // The eleventh departure ends the level, so this is a bare drag with a fixed wait rather than
    // test(), which finishes by waiting for touches to open.
    p.drag('naicha', 'nv7');
    expect(p.level.completeCount).toBe(11);
    p.wait(10);
    expect(p.wins).toBe(1);
  });

  it('a candidate with two markers leaves at the first and is not counted again', async () => {
    const p = await open();
    test(p, 'shiji');
    expect(p.level.completeCount).toBe(2);
    test(p, 'shoudiantong');
    expect(p.level.completeCount).toBe(3);
    // nv11 must not show her reaction to shoudiantong, having already left at the first item. That
    // item therefore adds one here, from 2 to 3.
    expect(anim(p, 'nv11')).not.toBe('5shoudiantong2');
  });

  it('the phone over the emperor and a candidate goes to the emperor', async () => {
    const p = await open();
    const e = p.n('huangshang').getWorldRect();
    // the phone's box reaches the front candidate too, right under the emperor
    p.n('nv6').setPosition(p.n('nv6').x, 270);
    // Dropped on the lower edge of the emperor's box, where it overlaps both him and nv6.
    p.drag('phone', { x: e.center.x, y: e.yMin });
    // Proves the phone really overlaps the candidate; without this the test could pass simply
    // because the drop missed her.
    expect(p.level.isPolygonPolygon(p.n('phone'), p.n('nv6'))).toBe(true);
    expect(p.n('phone').active).toBe(false);
    expect(p.fails).toBe(0);
    p.wait(1.2);
    expect(p.n('naicha').active).toBe(true);
  });

  it('the phone on a candidate: every one left shows her retouching phone; line 9, then fail', async () => {
    const p = await open();
    test(p, 'gangquan');
    p.drag('phone', 'nv7');
    expect(p.state).toBe(GameState.checkWin);
    for (const c of ['nv2', 'nv7', 'nv12']) expect(p.n(c).getChildByName('shouji')!.active).toBe(true);
    // nv1 went away with the hoop, so she is not given a phone like those still standing.
    expect(p.n('nv1').getChildByName('shouji')!.active).toBe(false);
    p.wait(1.1);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.2);
    expect(p.state).toBe(GameState.over);
    p.wait(0.3);
    expect(p.sounds()).toContain('9');
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('an item over eliminated candidates or over nothing goes back; guitar and tea return to hand', async () => {
    const p = await open();
    test(p, 'gangquan');
    p.wait(1);
    // Cloned so that the comparison below is against the starting place, whatever the drag does to
    // the node's own position.
    const home = p.n('shiji').position.clone();
    p.drag('shiji', { x: 375, y: 667 + 330 });
    p.untilOpen();
    expect(p.n('shiji').position.equals(home)).toBe(true);
    openDoor(p);
    p.drag('gita', { x: 375 + 100, y: 667 - 350 });
    p.untilOpen();
    expect(p.n('gita').opacity).toBe(0);
    expect(anim(p, 'taijian')).toBe('daiji');
    callRider(p);
    p.drag('naicha', { x: 375 - 100, y: 667 - 350 });
    p.untilOpen();
    expect(p.n('naicha').opacity).toBe(0);
    const slot = p.n('waimai').getComponent(Skeleton)!.findSlot('waimai')!;
    expect(slot.color.a).toBe(1);
    // Still the 2 from the hoop: none of the three missed drops tested anyone.
    expect(p.level.completeCount).toBe(2);
  });

  it('before the gate is opened nothing takes a touch where the eunuch will stand with the guitar', async () => {
    const p = await open();
    // Dragging from a bare point rather than from the node lets whatever lies there take the
    // touch. With the door closed nothing should, and the same guitar works once it is open.
    const spot = p.n('gita').getBoundingBoxToWorld().center;
    p.drag(spot, 'nv7');
    p.wait(6);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('gita').opacity).toBe(0);
    openDoor(p);
    test(p, 'gita');
    expect(p.level.completeCount).toBeGreaterThan(0);
  });

  it('the guitar let go within 5 px goes back into the eunuch\'s hands untested', async () => {
    const p = await open();
    openDoor(p);
    // Five on both axes is about 7.07 px in a straight line, so a limit of 5 px on the straight
    // distance would not pass this case.
    p.swipe('gita', 5, 5);
    expect(p.n('gita').opacity).toBe(0);
    expect(anim(p, 'taijian')).toBe('daiji');
    expect(p.state).toBe(GameState.waitTouch);
  });

  it.each([
    [8, false],
    [9, true],
  ])('the line-up swiped %i px down does the squats: %s; the line-up stays, done squats are not done twice', async (px, acts) => {
    const p = await open();
    p.swipe('nv_box', 0, -px);
    expect(p.n('nv_box').active).toBe(true);
    expect(p.level.completeCount).toBe(acts ? 2 : 0);
    p.wait(6);
    p.untilOpen();
    // For 8 px the first swipe did nothing and this one does the squats, 0 to 2; for 9 px they
    // were done already and the count must stay 2, not become 4.
    p.swipe('nv_box', 0, -40);
    expect(p.level.completeCount).toBe(2);
  });

  it.each([
    ['a tap', true, (p: P) => p.kit.tap('nv_box', { hold: 0.1 })],
    ['a swipe too short', true, (p: P) => p.swipe('nv_box', 0, -8)],
    ['a swipe up', true, (p: P) => p.swipe('nv_box', 0, 40)],
    ['a swipe to the right', true, (p: P) => p.swipe('nv_box', 40, 0)],
    ['a swipe down', false, (p: P) => p.swipe('nv_box', 0, -40)],
  ])('%s on the line-up, a swipe node: bumps and shakes it in place %s', async (_move, bumps, make) => {
    const p = await open();
    const hits = () => bumpCount(p);
    const nv = p.n('nv_box');
    const x = nv.x;
    make(p);
    // A refused gesture bumps exactly once, while the one accepted gesture gives no bump and does
    // the squats.
    expect(hits()).toBe(bumps ? 1 : 0);
    expect(p.level.completeCount).toBe(bumps ? 0 : 2);
    p.wait(0.04);
    // Read 0.04 s in, while the shake has the line-up more than 4 px aside; half a second later it
    // must be back at exactly its old x.
    expect(Math.abs(nv.x - x) > 4).toBe(bumps);
    p.wait(0.5);
    expect(nv.x).toBe(x);
  });

  it('door releases 600 ms apart do not open it; the second starts a new pair', async () => {
    const p = await open();
    p.doubleTap('door_close', 600);
    expect(p.n('door_close').active).toBe(true);
    p.wait(0.3);
    // The second release of the failed pair was kept as a new first one. This tap follows it by
    // about 300 ms, close enough to complete a pair.
    p.tap('door_close');
    expect(p.n('door_close').active).toBe(false);
    p.wait(0.6);
    expect(p.n('taijian').active).toBe(true);
    expect(p.n('taijian').scale).toBeCloseTo(1);
  });

  describe('in the game screen', () => {
    const session = screenSession();
    it('the squats first: the line-up stays the place the hoop is dropped on, and the hoop still sends candidates away', async () => {
      const shell = await session.open(-26122, data.rows['-26122'].title);
      const { kit } = shell;
      const lineup = touchableThing(shell, '秀女们').centre;
      const f = kit.touch(lineup);
      f.move({ x: lineup.x, y: lineup.y - 150 }, { steps: 6, duration: 0.3 });
      f.end();
      kit.advance(6);
      const lv = levelOnScreen<Level_26122>();
      const afterSquats = lv.completeCount;
      expect(waitFor(shell, () => lv.state === GameState.waitTouch)).toBe(true);
      // Looked up again after the squats: the line-up must still be a thing on the screen, or the
      // hoop would have no place to be dropped on.
      const place = thingNow(shell, '秀女们');
      expect(place).not.toBeNull();
      const g = kit.touch(touchableThing(shell, '钢圈').centre);
      g.move(place!.centre, { steps: 6, duration: 0.3 });
      g.end();
      kit.advance(6);
      // Compared with the count after the squats, so that the candidates they sent away are not
      // credited to the hoop.
      expect(lv.completeCount).toBeGreaterThan(afterSquats);
      expect(thingNow(shell, '钢圈')).toBeNull();
    }, 60_000);

    it('the phone dropped on the candidates instead of the emperor loses', async () => {
      const shell = await session.open(-26122, data.rows['-26122'].title);
      // The spy is set before the drop so that the failure cannot come before anyone is listening,
      // and stopped at the end so that it does not outlast the test.
      const fails = shell.kit.spyGlobal('game_fail');
      const f = shell.kit.touch(touchableThing(shell, '手机').centre);
      f.move(thingNow(shell, '秀女们')!.centre, { steps: 6, duration: 0.3 });
      f.end();
      expect(waitFor(shell, () => fails.count === 1, 10)).toBe(true);
      fails.stop();
    }, 60_000);
  });
});
