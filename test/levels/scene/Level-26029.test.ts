/*
 * Plays the border-check level, where ghosts come one at a time and each is passed or stopped
 * through `decide`. `until` lets time run to a condition, such as `currentPeople` reaching a
 * number or a closing line being spoken, so the longer stretches need no fixed waits. The ending
 * depends on the whole set of decisions, and its line comes before the win or loss is counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_26029 from '../../../src/levels/scene/Level-26029';
import { playScene, type Played } from './harness';
import { decide, until } from './queue';

let p: Played<Level_26029> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_26029>(-26029));

describe('Level-26029 ghost border check', () => {
  it('the rule over the opening transition uncovers the scene; pass 1, stop 2 and 3, pass 4 wins', async () => {
    const pl = await open();
    pl.wait(0.2);
    expect(pl.line).toContain('边境规矩');
    expect(pl.n('transition').active).toBe(true);
    expect(pl.n('blackMask').active).toBe(false); // gone at the covered point
    expect(pl.level.currentPeople).toBe(-1);
    for (const [n, allow] of [[1, true], [2, false], [3, false], [4, true]] as const) decide(pl, n, allow);
    expect(pl.anim('id4')).toBe('animation7');
    until(pl, () => pl.line === '今年的清明节过得真好', 40);
    until(pl, () => pl.wins === 1);
  });

  it('stopping ghost 1 ends with row 7 and a loss', async () => {
    const pl = await open();
    // Only the decision on ghost 1 differs from the winning run, so the loss can come from nothing
    // else.
    for (const [n, allow] of [[1, false], [2, false], [3, false], [4, true]] as const) decide(pl, n, allow);
    until(pl, () => pl.line === '今年清明节又要乱套了', 40);
    expect(pl.anim('id5')).toBe('animation2');
    until(pl, () => pl.fails === 1);
  });

  it('ghost 4: the brush waits for her document, then changes her reply animation; the branch shows her hair', async () => {
    const pl = await open();
    for (const [n, allow] of [[1, true], [2, false], [3, false]] as const) decide(pl, n, allow);
    until(pl, () => pl.level.currentPeople === 4);
    expect(pl.slot('id4', 'gui4toufa')).toBe(0);
    const brush = pl.n('maobiDrag');
    const home = brush.position;
    // Ghost 4 has come but her document has not, so the brush has to return to its place, still
    // alive for its later use.
    pl.drag(brush, 'gui4Target');
    pl.wait(0.3);
    expect(brush.isValid && brush.position.equals(home)).toBe(true);
    until(pl, () => pl.n('anniu1').active);
    pl.drag('liushuDrag', 'gui4Target');
    expect(pl.slot('id4', 'gui4toufa')).toBe(1);
    // The branch only shows the hair slot; `gui4state` stays 0 until the brush is used, and the
    // reply after `anniu2` then plays `animation4`.
    expect(pl.level.gui4state).toBe(0);
    pl.drag(brush, 'gui4Target');
    expect(pl.level.gui4state).toBe(1);
    pl.tap('anniu2');
    expect(pl.anim('id4')).toBe('animation4');
  });

  it('ghost 2: a player\'s ordinary double tap (two 120 ms presses, 200 ms apart) opens the newspaper', async () => {
    const pl = await open();
    decide(pl, 1, true);
    until(pl, () => pl.level.currentPeople === 2);
    pl.kit.tap('xiaobaozhi', { hold: 0.12 });
    pl.wait(0.2);
    // The second press starts 0.12 + 0.2 = 0.32 s after the first, a gap the double-tap check
    // still has to accept.
    pl.kit.tap('xiaobaozhi', { hold: 0.12 });
    expect(pl.n('dabaozhi').active).toBe(true);
  });

  it('ghost 2: a double tap opens the newspaper, the close button shuts it; it does nothing once ghost 3 has come', async () => {
    const pl = await open();
    decide(pl, 1, true);
    until(pl, () => pl.level.currentPeople === 2);
    pl.doubleTap('xiaobaozhi');
    expect(pl.n('dabaozhi').active).toBe(true);
    pl.tap('dabaozhiclose');
    expect(pl.n('dabaozhi').active).toBe(false);
    decide(pl, 2, false);
    until(pl, () => pl.level.currentPeople === 3);
    pl.doubleTap('xiaobaozhi');
    expect(pl.n('dabaozhi').active).toBe(false);
    until(pl, () => pl.n('anniu1').active);
    pl.swipe('toufaDrag3', 0, 80);
    pl.swipe('huziDrag3', 0, -80);
    expect(pl.slot('id3', 'gui3toufa')).toBe(0);
    expect(pl.slot('id3', 'gui3huzi')).toBe(0);
  });
});
