/*
 * Plays level -21805, where three visitors are searched in turn and the player then follows one of
 * them. findAll taps a visitor's finds and waits out each line, and toChoice chains the three
 * searches up to the buttons. The tests check when taps begin to count, that a full quota starts
 * the next visitor once, which hint is given, and how each choice ends. Taps sent before
 * SCENE1_ARMED has passed fill no slot, so tests that need finds wait for it first.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_21805, { stages } from '../../../src/levels/anomaly/Level-21805';
import { playLevel, slotNames, subtitle, type Played } from './harness';

type P = Played<Level_21805>;
const open = () => playLevel<Level_21805>(-21805);
/** Transition 0.5 s, knocks 0.6 s, 0.5 s, 2 s, intro line 1.5 + 0.3 s. */
const SCENE1_ARMED = 5.5;

const SCENE1 = ['touch_crossStripe', 'touch_blood', 'touch_tattoo', 'touch_mark'];
const SCENE2 = ['touch_scar', 'touch_rope', 'touch_knife'];
const SCENE3 = ['touch_mud', 'touch_wig', 'touch_badge', 'touch_gloves'];

/** Taps each find and lets its line end. */
function findAll(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    p.wait(4);
  }
}

async function toChoice(): Promise<P> {
  const p = await open();
  p.wait(SCENE1_ARMED);
  findAll(p, SCENE1);
  // The pause covers the end of one search and the next visitor's entrance; finds tapped before
  // that visitor is armed would be lost.
  p.wait(7);
  findAll(p, SCENE2);
  p.wait(7);
  findAll(p, SCENE3);
  p.wait(2);
  return p;
}

describe('Level-21805 strangers at the door', () => {
  it('the first visitor knocks three times and is accepted only after the intro line', async () => {
    expect(stages).toEqual([-21805]);
    const p = await open();
    expect(p.level.nextFunc).toBeNull();
    p.wait(1.7);
    expect(p.clips().filter((c) => c.endsWith('_敲门.mp3'))).toHaveLength(3);
    expect(p.n('role1').active).toBe(true);
    // This tap comes during the introduction and must leave no trace: 1.7 + 3.5 = 5.2 s is still
    // inside the intro line, which ends at 5.4 s, and there are no slots yet.
    p.tap('touch_blood');
    p.wait(3.5);
    expect(subtitle(p)).toBe('开门，我是物业的，带你从后门出去');
    expect(slotNames(p)).toEqual([]);
    p.wait(0.5);
    expect(slotNames(p)).toEqual(['', '', '', '']);
    p.tap('touch_blood');
    expect(slotNames(p)).toEqual(['血迹', '', '', '']);
    // The slot fills at the tap itself, while the line's subtitle follows a moment later.
    expect(subtitle(p)).toBe('');
    p.wait(0.2);
    expect(subtitle(p)).toBe('来的路上蹭到的番茄酱');
    expect(p.clips().at(-1)).toBe('f21805_来的路上蹭到的番茄酱.mp3');
  });

  it('four quick finds start the second visitor once, 1 s after the first line end at the quota', async () => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    const next = vi.spyOn(p.level, 'initScene2');
    for (const n of ['touch_blood', 'touch_tattoo', 'touch_mark', 'touch_crossStripe']) {
      p.tap(n);
      p.wait(0.1);
    }
    // the first line (blood, 2.3 s) ends 2.6 s after its tap, 2.3 s after the last tap
    p.wait(2.2 + 0.9);
    // The four taps took 0.4 s, so this is 3.5 s after the first one; the second visitor is due at
    // 2.6 + 1 = 3.6 s.
    expect(next).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(next).toHaveBeenCalledTimes(1);
    // The other three lines end in this stretch, also with the quota full, and none of them may
    // start the scene again.
    p.wait(6);
    expect(next).toHaveBeenCalledTimes(1);
    expect(p.n('role2').active).toBe(true);
    expect(p.n('role1').active).toBe(false);
  });

  it('a found anomaly tapped again, or a miss, changes nothing', async () => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    p.tap('touch_blood');
    p.wait(3);
    p.tap('touch_blood');
    p.tap('bg');
    p.wait(3);
    expect(slotNames(p)).toEqual(['血迹', '', '', '']);
  });

  it('hints follow the list order: the first unfound anomaly, after all eleven the choice', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('点击第一个人脖子上的纹身');
    p.wait(SCENE1_ARMED);
    p.tap('touch_tattoo');
    p.wait(3);
    p.tap('touch_blood');
    p.wait(3);
    // The tattoo and the blood are found, so the hint passes over both to the next entry, whatever
    // order they were tapped in.
    expect(p.level.func_getTips()).toBe('点击第一个人手腕上的勒痕');
    const q = await toChoice();
    expect(q.level.func_getTips()).toBe('选择最右边的人跟ta走');
  });

  it('following the rightmost person wins', async () => {
    const p = await toChoice();
    for (const b of ['touch_button1', 'touch_button2', 'touch_button3']) expect(p.n(b).active).toBe(true);
    // World positions stay comparable whatever the parents of the roles are. The hint speaks of
    // the rightmost person, so role3 has to stand there.
    const xs = ['role1', 'role2', 'role3'].map((r) => p.n(r).getWorldPosition().x);
    expect(xs[0]).toBeLessThan(xs[1]);
    expect(xs[1]).toBeLessThan(xs[2]);
    p.tap('touch_button3');
    expect(p.n('touch_button1').active).toBe(false);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each(['touch_button1', 'touch_button2'])('following the wrong person (%s) loses', async (b) => {
    const p = await toChoice();
    p.tap(b);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.n('endWrong').active).toBe(true);
  });

  it('leaving the level while a line plays runs no later step and stops the clips', async () => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    // With no waits between the taps the quota is full while the lines still run, so the step to
    // the second visitor is pending when the root goes inactive.
    for (const n of SCENE1) p.tap(n);
    const next = vi.spyOn(p.level, 'initScene2');
    const stop = vi.spyOn(p.level, 'stopLevelAllSound');
    p.root.active = false;
    p.wait(10);
    expect(stop).toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});
