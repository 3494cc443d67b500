/*
 * Plays level -21789 through its street finds, its footage finds and the family's dialog to a
 * choice of two buttons, both of which win. STREET and FOOTAGE hold the taps in the order play
 * sends them, and toDialog joins the two with the waits between scenes, so the ending tests start
 * from one known moment. Their checks count on from that moment, so a changed wait in play or
 * toDialog shifts them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZcTipHelper } from '../../../src/common/ZcTipHelper';
import Level_21789, { stages } from '../../../src/levels/anomaly/Level-21789';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_21789>;
const open = () => playLevel<Level_21789>(-21789);
/** Transition 0.5 s, 0.5 s, the son's line 2.2 + 0.3 s. */
const STREET_ARMED = 3.6;

const STREET = ['touch_face', 'touch_knee', 'touch_stick', 'touch_bigPaper', 'touch_smallPaper', 'touch_hold1', 'touch_camera'];
const FOOTAGE = ['touch_hold2', 'touch_broken', 'touch_phone', 'touch_redLight', 'touch_wheel'];

function play(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    // Tapping touch_bigPaper just opens the bill, so 0.2 s will do; the other taps get 3 s for
    // their line to end.
    p.wait(n === 'touch_bigPaper' ? 0.2 : 3);
  }
}

/** 0.2 s after the family's dialog shows (the choice comes 3.7 s after it). */
async function toDialog(): Promise<P> {
  const p = await open();
  p.wait(STREET_ARMED);
  play(p, STREET);
  p.wait(3.5); // 1 s, the footage line 2 + 0.3 s
  play(p, FOOTAGE); // the last line (1.5 s) ends 1.8 s after its tap, 1 s later the dialog
  return p;
}

describe('Level-21789 the old woman against the car', () => {
  it('the hints are a component of the level; the street takes six finds, the bill only once opened', async () => {
    expect(stages).toEqual([-21789]);
    const p = await open();
    expect(p.root.getComponent(ZcTipHelper)).toBe(p.level.tipHelper);
    p.wait(STREET_ARMED);
    expect(slotNames(p)).toHaveLength(6);
    expect(p.n('touch_smallPaper').activeInHierarchy).toBe(false);
    p.tap('touch_bigPaper');
    p.tap('touch_smallPaper');
    expect(slotNames(p)[0]).toBe('账单日期');
  });

  it('the footage follows the street, then the family speaks and the buttons come 3.7 s later', async () => {
    const p = await toDialog();
    expect(p.n('scene1').active).toBe(false);
    expect(p.n('dialog1').active).toBe(true);
    expect(p.clips().some((c) => c.endsWith('_002.mp3'))).toBe(true);
    // toDialog returns 0.2 s into the dialog, so this is 3.6 s, just short of the 3.7 s change;
    // the next wait reaches 3.8 s.
    p.wait(3.4);
    expect(p.n('scene2').active).toBe(false);
    p.wait(0.2);
    expect(p.n('dialog1').active).toBe(false);
    expect(p.n('touch_accept').activeInHierarchy).toBe(true);
    expect(p.level.func_getTips()).toBe('真相已经清楚，点击赔钱或不赔钱都能过关');
  });

  it.each([
    ['touch_accept', 'word1'],
    ['touch_reject', 'word2'],
  ])('%s: its comments rise one by one and the level is won 2 s after the last', async (b, word) => {
    const p = await toDialog();
    p.wait(3.6);
    const win = vi.spyOn(p.level, 'playRight');
    p.tap(b);
    expect(p.n('touch_accept').active).toBe(false);
    expect(p.n('touch_reject').active).toBe(false);
    expect(p.n('black').active).toBe(true);
    expect(p.n(word).active).toBe(true);
    const lines = [...p.n(word).children];
    const y0 = lines.map((l) => l.y);
    p.wait(0.55);
    expect(lines[0].y).toBeCloseTo(y0[0] + 800);
    expect(lines[2].y).toBeCloseTo(y0[2]);
    // The win is due 1.5 + 2 = 3.5 s after the tap. With the 0.55 s already spent this stops at
    // 3.4 s, and the next wait goes on to 3.6 s.
    p.wait(1.5 + 2 - 0.55 - 0.1);
    expect(win).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(win).toHaveBeenCalledTimes(1);
    p.tap(b === 'touch_accept' ? 'touch_reject' : 'touch_accept');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('leaving the level mid-line runs no later step', async () => {
    const p = await open();
    p.wait(STREET_ARMED);
    // The last find is left out here because play would wait out its line; tapped on its own
    // below, it is still speaking when the root goes inactive.
    play(p, STREET.slice(0, -1));
    p.tap('touch_camera');
    const next = vi.spyOn(p.level, 'initScene2');
    p.root.active = false;
    p.wait(10);
    expect(next).not.toHaveBeenCalled();
  });
});
