/*
 * Plays level -21813, from the finds in the car through two rescuers to a choice made against
 * rising water. play sends the taps, and toChoice strings the three searches together and returns
 * 0.1 s after the choice appears. The ending tests measure the 15 s limit from that moment, so the
 * waits in toChoice decide which side of the limit a tap falls on. The third button wins; the
 * other two, or letting the time run out, lose.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_21813, { stages } from '../../../src/levels/anomaly/Level-21813';
import { playLevel, slotNames, subtitle, type Played } from './harness';

type P = Played<Level_21813>;
const open = () => playLevel<Level_21813>(-21813);
/** Transition 0.5 s, the opening line 2.5 + 0.3 s. */
const SCENE1_ARMED = 3.4;
/** After the 4 s that the quota find waits: the rest of its line, 1 s, fade 0.5 + 0.5 s, 1 s, the rescuer's line 2.3 + 0.3 s. */
const TO_RESCUER = 5;

/**
 * Nine taps fill seven slots: touch_bigPaper and touch_phone only open a closeup, and must come
 * right before touch_smallPaper and touch_lightPhone, which cannot be found until then.
 */
const OPENING = ['touch_lipPrint', 'touch_chair', 'touch_hair', 'touch_bigPaper', 'touch_smallPaper', 'touch_outSide', 'touch_phone', 'touch_lightPhone', 'touch_tension'];
const SCENE2 = ['touch_rope', 'touch_hole', 'touch_bottle'];
const SCENE3 = ['touch_whiteClothes', 'touch_scar', 'touch_hammer'];

function play(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    // The two openers need just a moment; the 4 s after a find are counted on by TO_RESCUER.
    p.wait(n === 'touch_bigPaper' || n === 'touch_phone' ? 0.2 : 4);
  }
}

async function toChoice(): Promise<P> {
  const p = await open();
  p.wait(SCENE1_ARMED);
  play(p, OPENING);
  p.wait(TO_RESCUER);
  play(p, SCENE2);
  p.wait(TO_RESCUER);
  play(p, SCENE3);
  p.wait(1.1); // the hammer's line (3.7 s) ends, 1 s later the choice
  return p;
}

describe('Level-21813 the car in the water', () => {
  it('the note and the message are found only once the envelope and the phone are opened', async () => {
    expect(stages).toEqual([-21813]);
    const p = await open();
    p.wait(SCENE1_ARMED);
    expect(slotNames(p)).toHaveLength(7);
    expect(p.n('touch_smallPaper').activeInHierarchy).toBe(false);
    p.tap('touch_bigPaper');
    expect(p.n('paperCloseup').active).toBe(true);
    p.tap('touch_smallPaper');
    expect(slotNames(p)[0]).toBe('小纸条');
    // Taking the note also closes its closeup, which the test did not do itself.
    expect(p.n('paperCloseup').active).toBe(false);
    p.wait(3);
    p.tap('touch_phone');
    p.tap('touch_lightPhone');
    expect(slotNames(p).slice(0, 2)).toEqual(['小纸条', '短信']);
    expect(p.n('phoneCloseup').active).toBe(false);
  });

  it('a rescuer fades in behind the glass, slaps it, speaks, then takes three finds', async () => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    play(p, OPENING);
    expect(p.n('role2').active).toBe(true);
    p.wait(TO_RESCUER);
    expect(p.clips().some((c) => c.endsWith('_拍打玻璃.mp3'))).toBe(true);
    expect(slotNames(p)).toEqual(['', '', '']);
    p.tap('touch_rope');
    p.wait(0.2);
    expect(subtitle(p)).toBe('绳子是用来拉你上来的');
  });

  it('at the last quota every clip stops before the choice; the water rises', async () => {
    const p = await open();
    const stop = vi.spyOn(p.level, 'stopLevelAllSound');
    const choice = vi.spyOn(p.level, 'initScene4');
    p.wait(SCENE1_ARMED);
    play(p, OPENING);
    p.wait(TO_RESCUER);
    play(p, SCENE2);
    p.wait(TO_RESCUER);
    play(p, SCENE3);
    p.wait(1.1);
    expect(choice).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the numbers of two spies can be
    // compared: the first stop must carry the lower one.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(choice.mock.invocationCallOrder[0]);
    expect(p.n('shuiliu').active).toBe(true);
    const y = p.n('shuiliu').y;
    p.wait(3);
    expect(p.n('shuiliu').y).toBeGreaterThan(y);
  });

  it('trusting the third person just before the water fills the car wins', async () => {
    const p = await toChoice();
    p.wait(15 - 0.2); // the choice came 0.1 s ago
    p.tap('touch_button3');
    // This runs on to 19.9 s, past the 15 s limit, so it also shows that the water no longer
    // brings a loss after the win.
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.n('endRight').active).toBe(true);
  });

  it.each(['touch_button1', 'touch_button2'])('trusting %s loses', async (b) => {
    const p = await toChoice();
    p.tap(b);
    // The wait passes the 15 s limit as well: a wrong choice and the water together must still
    // count as one loss.
    p.wait(20);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('at 15 s the water fills the car: the drowning ending, one loss, the buttons gone', async () => {
    const p = await toChoice();
    // With the 0.1 s from toChoice this is 15.1 s, just over the limit.
    p.wait(15);
    expect(p.n('endDrown').active).toBe(true);
    expect(p.n('touch_button3').active).toBe(false);
    p.tap('touch_button3');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('leaving the level mid-line runs no later step', async () => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    play(p, OPENING.slice(0, -1));
    // Tapped outside play so that its line is still running when the root is switched off.
    p.tap('touch_tension');
    const next = vi.spyOn(p.level, 'initScene2');
    p.root.active = false;
    p.wait(10);
    expect(next).not.toHaveBeenCalled();
  });
});
