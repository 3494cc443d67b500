/*
 * Builds a ladder of nine dropped things under a count-down and checks that the prince climbs it
 * to the win or falls when time runs out. toLadder() turns a thing into a rung and waits for the
 * fall and the climb. openBox(), fish() and cutBraid() prepare things and add no rung. Rungs are
 * counted by curStep, while _roleIndex follows the prince's climbs separately, which matters when
 * drops overlap. Win and loss compete: a pending win can still be lost at zero, but a win that has
 * happened is final.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, Vec2 } from '../../../src/engine';
import Level_25577, { state } from '../../../src/levels/step/Level-25577';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25577>;
const open = (): Promise<P> => playLevel<Level_25577>(-25577);
const slotAlpha = (p: P, owner: string, slot: string) => p.n(owner).getComponent(Skeleton)!.findSlot(slot)!.color.a;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;

const toLadder = (p: P, thing: string) => {
  p.drag(thing, 'tizi');
  p.wait(0.7); // the rung falls for 0.3 s, then the prince climbs for 0.3 s
};
const openBox = (p: P) => {
  p.tap('doubleClick4');
  p.tap('doubleClick4');
};
/**
 * Must come before move8 is used: that thing is active once the official is in the pool.
 */
const fish = (p: P) => {
  p.drag('move108', 'area8');
  p.wait(1.1);
};
const cutBraid = (p: P) => {
  // The sword move2 is used twice, here on the braid and later as a rung. It has to cut first,
  // since going straight to the ladder counts a rung but installs the restart tip.
  p.drag('move2', 'area1');
  p.wait(2);
};
/** The nine steps in the tip order, the count-down running from the first touch. */
const road = (p: P) => {
  // Nine toLadder() calls make the nine steps; the calls between them leave curStep as it is.
  toLadder(p, 'move3');
  openBox(p);
  toLadder(p, 'move4');
  for (const t of ['move5', 'move6', 'move7']) toLadder(p, t);
  fish(p);
  toLadder(p, 'move8');
  toLadder(p, 'move9');
  cutBraid(p);
  toLadder(p, 'move1');
  toLadder(p, 'move2');
};

describe('Level-25577 prince\'s ladder', () => {
  it('nine rungs put the prince on the throne and win 2.5 s later', async () => {
    const p = await open();
    const prince = p.n('hd');
    const start = prince.position;
    toLadder(p, 'move3');
    expect(prince.position).toEqual(start); // the first rung lifts nobody
    openBox(p);
    toLadder(p, 'move4');
    expect(prince.position).toEqual(p.level._rolePos[0]);
    for (const t of ['move5', 'move6', 'move7']) toLadder(p, t);
    fish(p);
    toLadder(p, 'move8');
    toLadder(p, 'move9');
    cutBraid(p);
    toLadder(p, 'move1');
    // From the second rung on, rung n lifts him to _rolePos[n - 2]: the second to index 0, the
    // eighth to index 6. The ninth leaves this list and puts him at (100, 215).
    expect(prince.position).toEqual(p.level._rolePos[6]);
    expect(p.level.func_getTips()).toBe('拖动宝剑到梯子');
    toLadder(p, 'move2');
    expect(p.level.curStep).toBe(9);
    expect(prince.position).toEqual(new Vec2(100, 215));
    expect(anim(p, 'hd')).toBe('animation3');
    // The last rung lands 0.3 s after its drop and the win follows 2.5 s later, at 2.8 s. The
    // checks fall at 0.7 + 2 = 2.7 s and at 2.9 s.
    p.wait(2);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    p.level.lose(); // after the win: nothing
    expect(p.level.state).toBe(state.win);
    expect(p.fails).toBe(0);
  });

  it('rungs fill the seats in drop order, whatever the thing', async () => {
    const p = await open();
    toLadder(p, 'move9');
    toLadder(p, 'move6');
    toLadder(p, 'move3');
    // Dropped in the order 9, 6, 3, the things take seats 0, 1 and 2, so the number in the name
    // plays no part.
    expect(p.n('item3').position).toEqual(p.level._seatList[2]);
    expect(p.n('item9').position).toEqual(p.level._seatList[0]);
    // The seats must be listed by ascending y, because the drop order is used directly as the
    // index.
    expect(p.level._seatList.map((s) => s.y)).toEqual([...p.level._seatList.map((s) => s.y)].sort((a, b) => a - b));
  });

  it('two things dropped while a rung still falls: only the second one lifts the prince', async () => {
    const p = await open();
    // The drag takes only 0.05 s, so the second thing is dropped while the first is still in its
    // 0.3 s fall.
    p.drag('move9', 'tizi', { duration: 0.05 });
    p.drag('move6', 'tizi', { duration: 0.05 });
    p.wait(0.7);
    expect(p.level.curStep).toBe(2);
    // Both rungs count, but there was one climb: as the first rung lifts nobody, the index is 1
    // and the prince stands at _rolePos[0].
    expect(p.level._roleIndex).toBe(1);
    expect(p.n('hd').position).toEqual(p.level._rolePos[0]);
  });

  it('a rung still falling when the ladder collapses neither counts nor reopens the level', async () => {
    const p = await open();
    toLadder(p, 'move9');
    p.drag('move6', 'tizi', { duration: 0.05 });
    p.level.lose(); // what the count-down's zero calls, while the second rung falls
    p.wait(1);
    expect(p.level.state).toBe(state.lose);
    // Only move9 had landed. The late landing of move6 must not add a step, put the level back
    // into waitTouch or lift the fallen prince.
    expect(p.level.curStep).toBe(1);
    expect(p.n('hd').y).toBe(-120);
    expect(anim(p, 'hd')).toBe('animation4');
  });

  it('a borrowed thing shows where it is taken, leaves its owner while dragged and is given back on a miss', async () => {
    const p = await open();
    const scarf = p.n('move5');
    expect(scarf.opacity).toBe(255);
    const w = scarf.getWorldPosition();
    // Separate input events, under touch id 7, allow the owner's slot to be read between the start
    // of the touch and the first move.
    p.game.input.touchStart(7, w.x, w.y);
    expect(slotAlpha(p, 'hh', 'hhweijin')).toBe(0);
    p.game.input.touchMove(7, w.x, w.y - 150);
    p.game.input.touchEnd(7, w.x, w.y - 150);
    p.wait(1);
    expect(p.isHome(scarf)).toBe(true);
    expect(scarf.opacity).toBe(255);
    expect(slotAlpha(p, 'hh', 'hhweijin')).toBe(1);
    expect(p.level.curStep).toBe(0);
  });

  it('the official in the pool brings up the fish and cannot be dragged again', async () => {
    const p = await open();
    fish(p);
    const official = p.n('move108');
    expect(official.position).toEqual(new Vec2(-300, 20));
    expect(p.n('move8').active).toBe(true);
    expect(p.n('19').active).toBe(true);
    // Once in the pool he is part of the scene, so dragging him must neither move him nor make him
    // a rung.
    p.drag(official, 'tizi');
    expect(official.position).toEqual(new Vec2(-300, 20));
  });

  it('the sword on the ladder before the braid was cut counts but installs the restart tip', async () => {
    const p = await open();
    toLadder(p, 'move2');
    expect(p.level.curStep).toBe(1);
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    expect(p.n('area1').active).toBe(true);
  });

  it('the first touch starts the count-down: red pulses in the last 3 s, the ladder collapses at 0', async () => {
    const p = await open();
    p.tap('move9');
    // Any first touch starts the clock, which runs for 90 s: 4 is shown after 86 s, 3 after 87 s
    // and 0 after 90 s.
    p.wait(86);
    expect(p.text('lblcTime')).toBe('时间：4');
    p.wait(1);
    expect(p.text('lblcTime')).toBe('时间：3');
    expect(p.n('lblcTime').color.toHex()).toBe('#ff0000');
    p.wait(3);
    expect(p.text('lblcTime')).toBe('时间：0');
    expect(p.level.state).toBe(state.lose);
    expect(anim(p, 'tizi')).toBe('animation2');
    p.wait(0.2);
    expect(p.n('hd').y).toBe(-120);
    expect(anim(p, 'hd')).toBe('animation4');
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.n('tx').active).toBe(false);
  });

  it('at 0 the ladder collapses even when the win was scheduled less than 2.5 s before', async () => {
    const p = await open();
    road(p);
    expect(p.level.curStep).toBe(9);
    // Leaves one second on the clock, while road() returns about 2.1 s before the win is due, so
    // zero comes first and must cancel it.
    p.level._allTime = p.level._curTime + 1;
    p.wait(3);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('inside the game screen (count-down switched off) the label hides and nothing runs out', async () => {
    const p = await open();
    // Has to be switched off before the tap below, since the first touch is what would start the
    // clock.
    p.level.useCountDown = false;
    p.tap('move9');
    expect(p.n('lblcTime').active).toBe(false);
    // 120 s is well past the 90 s after which a running count-down would have ended the level.
    p.wait(120);
    expect(p.level.state).toBe(state.waitTouch);
  });
});
