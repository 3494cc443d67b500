/*
 * Plays Level_26322, where one road wins: move1 onto move11, then move11 onto area1. The other
 * places that are tried play a scene and lose. A running scene holds the state at checkWin and
 * ignores taps on other places, but the breath swipe on USlide6 is still taken. The tests
 * therefore step through scenes by time and look at message text, animation and position along the
 * way.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26322 from '../../../src/levels/step/Level-26322';
import { state } from '../../../src/levels/step/Level-26322';
import { playLevel, type Played } from './harness';

type P = Played<Level_26322>;
const open = (): Promise<P> => playLevel<Level_26322>(-26322);
const role = (p: P) => p.n('role').getComponent(Skeleton)!;

describe('Level-26322 enemy territory', () => {
  it('torch on the shovel makes the awl; the awl to the man: the horse, the camp, the chase, win', async () => {
    const p = await open();
    expect(p.n('move11').active).toBe(false);
    p.drag('move1', 'move11');
    expect(p.level.state).toBe(state.checkWin);
    // Making the awl takes click7 away, so that losing place can no longer be tapped.
    expect(p.n('click7').active).toBe(false);
    expect(p.n('move11').active).toBe(true);
    p.wait(1.5);
    expect(p.level.state).toBe(state.waitTouch);
    p.drag('move11', 'area1');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(2.6);
    expect(p.n('ma').active).toBe(true);
    expect(p.n('click8').active).toBe(false);
    p.wait(0.4);
    // Opacity 0 hides area1 for part of the scene; it is back at 255 after another 7.5 s.
    expect(p.n('area1').opacity).toBe(0);
    // everything waits while the scene plays
    p.tap('click2');
    expect(p.n('spine2').active).toBe(false);
    p.wait(7.5);
    expect(p.n('area1').opacity).toBe(255);
    expect(role(p).animation).toBe('dengchang');
    expect(p.text('msg')).toBe('我来了！');
    p.wait(2.6);
    expect(p.n('spine4').x).toBe(-500);
    expect(p.n('spine3').x).toBe(500);
    expect(p.wins).toBe(0);
    p.wait(2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['click2', '门后有弓箭手'],
    ['click4', '太臭了，憋不住'],
    ['click5', '憋不住气了'],
    ['click7', '坑太浅了'],
    ['click8', '影子露馅了'],
  ])('%s plays its scene and loses', async (place, line) => {
    const p = await open();
    p.tap(place);
    expect(p.level.state).toBe(state.checkWin);
    let heard = false;
    // Samples every 0.1 s for up to 12 s, since the line shows for only part of the scene. The
    // active check keeps text left in a hidden msg from counting.
    for (let i = 0; i < 120 && p.level.state !== state.lose; i++) {
      p.wait(0.1);
      if (p.n('msg').active && p.text('msg') === line) heard = true;
    }
    expect(heard).toBe(true);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('the grass takes a tap only after its swipe; then it burns and loses', async () => {
    const p = await open();
    // Before the swipe the tap must leave the state alone; after it the same node starts the
    // losing scene.
    p.tap('USlide3');
    expect(p.level.state).toBe(state.waitTouch);
    p.swipe('USlide3', 0, 40);
    p.wait(0.4);
    expect(p.n('USlide3').y).toBe(190);
    p.tap('USlide3');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.8 + 0.5 + 0.6 + 0.8 + 0.1);
    expect(p.n('wuding').active).toBe(true);
    expect(p.n('29').active).toBe(true);
    p.wait(1.2);
    expect(p.n('area1').angle).toBe(-90);
    p.wait(3);
    expect(p.level.state).toBe(state.lose);
  });

  it('the breath swipe in the river works while the scene holds touches and replaces the drowning line', async () => {
    const p = await open();
    p.tap('click5');
    p.wait(1.8 + 0.6);
    expect(p.n('USlide6').active).toBe(true);
    // This swipe counts although the state is not waitTouch, and it pauses the role until the new
    // line is up.
    p.swipe('USlide6', 0, 40);
    expect(p.n('area1').y).toBe(-455);
    expect(role(p).paused).toBe(true);
    p.wait(1.9);
    expect(p.text('msg')).toBe('一个浪打过来');
    expect(role(p).paused).toBe(false);
    p.wait(3);
    expect(p.level.state).toBe(state.lose);
    expect(p.fails).toBeLessThanOrEqual(1);
  });

  it('a breath after the drowning line began still plays its lines; the second lose has no effect', async () => {
    const p = await open();
    p.tap('click5');
    // 4.4 s in, the drowning line is already showing, so this breath comes too late to replace it.
    p.wait(1.8 + 0.5 + 2.1);
    expect(p.text('msg')).toBe('憋不住气了');
    p.swipe('USlide6', 0, 40);
    p.wait(2);
    expect(p.level.state).toBe(state.lose);
    p.wait(1.5);
    // The breath's line still plays after the level was lost, and fails must stay at 1 when that
    // scene ends too.
    expect(p.text('msg')).toBe('一个浪打过来');
    p.wait(5);
    expect(p.level.state).toBe(state.lose);
    expect(p.fails).toBe(1);
  });
});
