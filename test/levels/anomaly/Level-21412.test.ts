/*
 * Plays Level-21412, in which three visitors knock in turn and the player finally picks whom to
 * lend to. play taps a visitor's nodes with the pauses their lines need, and toChoice chains all
 * three visitors to reach the final buttons. The sleeve must be slid up before the tattoo can be
 * found, and the bag opened before the finger, so the order of the steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_21412, { stages } from '../../../src/levels/anomaly/Level-21412';
import { playLevel, slotNames, subtitle, type Played } from './harness';
import { bumps, signsInPlace } from './wrongGestureSign';

type P = Played<Level_21412>;
const open = () => playLevel<Level_21412>(-21412);
/** Transition 0.5 s, three knocks 0.6 s and 0.5 s, 1 s, the request 2 + 0.3 s. */
const FIRST_ARMED = 5;
/** From the end of the last find's 3 s: its line's rest, 1 s, knocks 1.1 s, 1 s, the request 2.3 s. */
const TO_NEXT = 5.5;

const V1 = ['touch_shoes', 'touch_bandage', 'touch_tattoo'];
/**
 * Four taps but three finds: touch_bag only opens the way to touch_severedFinger and fills no
 * slot, so it has to come before it.
 */
const V2 = ['touch_scratch', 'touch_leatherShoes', 'touch_bag', 'touch_severedFinger'];
const V3 = ['touch_footPrint', 'touch_whiteSkin', 'touch_ringMark'];

function play(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    // Opening the bag needs just a short pause, while a find is given 3 s for its line.
    p.wait(n === 'touch_bag' ? 0.2 : 3);
  }
}

async function toChoice(): Promise<P> {
  const p = await open();
  p.wait(FIRST_ARMED);
  p.swipe('touch_sleeve', 0, 80);
  play(p, V1);
  p.wait(TO_NEXT);
  play(p, V2);
  p.wait(TO_NEXT);
  play(p, V3);
  p.wait(4.5); // 1 s, the news 3 + 0.3 s
  return p;
}

describe('Level-21412 borrowing at the door', () => {
  it('each visitor knocks three times first; the tattoo shows only when the sleeve is slid up', async () => {
    expect(stages).toEqual([-21412]);
    const p = await open();
    p.wait(1.2);
    expect(p.clips().filter((c) => c.endsWith('_敲门.mp3'))).toHaveLength(3);
    p.wait(FIRST_ARMED - 1.2);
    expect(slotNames(p)).toEqual(['', '', '']);
    // Neither a tap nor a slide of -80 reveals the tattoo; a positive y distance is the upward
    // slide.
    p.tap('touch_sleeve');
    p.swipe('touch_sleeve', 0, -80);
    expect(p.n('touch_tattoo').active).toBe(false);
    p.swipe('touch_sleeve', 0, 80);
    expect(p.n('touch_tattoo').active).toBe(true);
    p.tap('touch_tattoo');
    expect(slotNames(p)[0]).toBe('纹身');
  });

  it('a tap on the sleeve, or a slide of it down, bumps and shakes it once the visitor is looked at; a touch before that gets nothing', async () => {
    const p = await open();
    const sleeve = p.n('touch_sleeve');
    p.wait(2); // the visitor is still coming in
    p.kit.tap(sleeve, { hold: 0.08 });
    expect(bumps(p.kit)).toBe(0);
    p.wait(FIRST_ARMED - 2);
    signsInPlace(p, sleeve, [() => p.kit.tap(sleeve, { hold: 0.08 }), () => p.swipe(sleeve, 0, -80)], () => expect(p.n('touch_tattoo').active).toBe(false));
    p.swipe(sleeve, 0, 80);
    // One bump for each of the two wrong gestures. The correct slide has been made by now and must
    // not add a third.
    expect(bumps(p.kit)).toBe(2);
    expect(p.n('touch_tattoo').active).toBe(true);
  });

  it('the finger is found in the bag once it is opened; the news comes after the third visitor', async () => {
    const p = await open();
    p.wait(FIRST_ARMED);
    p.swipe('touch_sleeve', 0, 80);
    play(p, V1);
    p.wait(TO_NEXT);
    // Three knocks for each of two visitors; clips keeps the earlier ones, so the count adds up.
    expect(p.clips().filter((c) => c.endsWith('_敲门.mp3'))).toHaveLength(6);
    // The bag is still closed, so this tap must leave all three slots empty.
    p.tap('touch_severedFinger');
    expect(slotNames(p)).toEqual(['', '', '']);
    play(p, V2);
    expect(slotNames(p)).toEqual(['抓痕', '皮鞋', '断指']);
    p.wait(TO_NEXT);
    const news = vi.spyOn(p.level, 'news');
    play(p, V3);
    p.wait(1.2);
    expect(news).toHaveBeenCalledTimes(1);
    expect(p.n('news').active).toBe(true);
    expect(subtitle(p)).toBe('新闻：小区里发生命案，凶手仍未落网');
  });

  it('lending to the person on the left wins', async () => {
    const p = await toChoice();
    expect(p.level.func_getTips()).toBe('新闻说凶手还在小区里，只有左边的人可信：点击左边的给ta');
    p.tap('touch_button1');
    p.wait(1.1);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each(['touch_button2', 'touch_button3'])('lending to %s loses at once', async (b) => {
    const p = await toChoice();
    p.tap(b);
    // The winning button is tapped after the wrong one to show that the first choice is final:
    // wins stays 0.
    p.tap('touch_button1');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
    expect(p.n('endWrong').active).toBe(true);
  });
});
