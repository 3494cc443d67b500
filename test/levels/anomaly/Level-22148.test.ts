/*
 * Plays the level on game time and checks its finds, the hand-over from one masseuse to the next,
 * and how it is won or lost. The helpers build on each other: `toSecond` opens the level and plays
 * the first round, and `toChoice` adds the other two, stopping where the door and the buttons can
 * be pressed. Before a round is played its waiting constant must run out, and within a round the
 * order of the list matters.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_22148, { stages } from '../../../src/levels/anomaly/Level-22148';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_22148>;
const open = () => playLevel<Level_22148>(-22148);
/** Transition 0.5 s, the hero's line 1.8 s, the fade 0.5 s, 0.5 s, the bubble 3.4 s. */
const FIRST_ARMED = 6.8;
/** After the 4.5 s wait of the last find: the rest of its line, 1 s, fade 0.5, 0.5, bubble 3.4 s. */
const TO_NEXT = 5.5;

/**
 * In playing order: `pocket` is a swipe that uncovers `touch_phone`, so it must come first. It
 * fills no slot, which is why five entries meet four slots.
 */
const M1 = ['touch_tattoo', 'touch_face1', 'touch_box', 'pocket', 'touch_phone'];
const M2 = ['touch_hand', 'touch_sign', 'touch_dirty'];
const M3 = ['touch_face2', 'touch_clothes', 'touch_finger', 'sleeve3', 'touch_recordingPen'];

/**
 * The 4.5 s wait follows taps only, and `TO_NEXT` counts from the end of it, so a round has to end
 * with a tap.
 */
function play(p: P, nodes: string[]): void {
  for (const n of nodes) {
    if (n === 'pocket') p.swipe(n, 0, 80);
    else if (n === 'sleeve3') p.swipe(n, -80, 0);
    else {
      p.tap(n);
      p.wait(4.5);
    }
  }
}

async function toSecond(): Promise<P> {
  const p = await open();
  p.wait(FIRST_ARMED);
  play(p, M1);
  return p;
}

async function toChoice(): Promise<P> {
  const p = await toSecond();
  p.wait(TO_NEXT);
  play(p, M2);
  p.wait(TO_NEXT);
  play(p, M3);
  p.wait(1);
  return p;
}

describe('Level-22148 the massage shop', () => {
  it('the phone is found only once the pocket is swiped up', async () => {
    expect(stages).toEqual([-22148]);
    const p = await open();
    p.wait(FIRST_ARMED);
    expect(slotNames(p)).toEqual(['', '', '', '']);
    p.swipe('pocket', 0, -80);
    expect(p.n('phoneNode').active).toBe(false);
    p.swipe('pocket', 0, 80);
    p.tap('touch_phone');
    expect(slotNames(p)[0]).toBe('偷拍的手机');
  });

  it('the second masseuse: fades in, her bubble and "110" 0.5 s later for 3.4 s, then 3 finds, each gone 0.5 s after', async () => {
    const p = await open();
    p.wait(FIRST_ARMED);
    play(p, M1.slice(0, -1));
    p.tap('touch_phone');
    // The fade starts 3.5 s after the tap (2.5 + 1) and lasts 0.5 s, so 3.55 s falls inside it and
    // the opacity is still below 255.
    p.wait(3.55);
    const role = p.n('role2');
    const third = vi.spyOn(p.level, 'initScene3');
    // the phone's line (2.2 s) ended 2.5 s after its tap, 1 s later the second masseuse
    expect(role.active).toBe(true);
    expect(role.opacity).toBeLessThan(255);
    p.wait(0.5);
    expect(role.opacity).toBe(255);
    p.wait(0.55);
    expect(p.n('dialog2').active).toBe(true);
    expect(p.clips().at(-1)).toMatch(/_110\.mp3$/);
    p.wait(3.35);
    expect(p.n('dialog2').active).toBe(false);
    expect(slotNames(p)).toEqual(['', '', '']);
    p.tap('touch_sign');
    expect(slotNames(p)[0]).toBe('王牌');
    p.wait(0.45);
    expect(p.n('touch_sign').active).toBe(true);
    p.wait(0.1);
    expect(p.n('touch_sign').active).toBe(false);
    p.tap('touch_hand');
    p.tap('touch_dirty');
    // the dirty mark's line (2.5 s) ends last, 2.8 s after its tap; 1 s later the third
    p.wait(3.7);
    // Due at 3.8 s (2.8 + 1): the checks at 3.7 s and 3.9 s bracket it.
    expect(third).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('the door, with no masseuse chosen: it goes 0.5 s later, the way out, won; the buttons are gone', async () => {
    const p = await toChoice();
    expect(p.n('touch_door').active).toBe(true);
    p.tap('touch_door');
    expect(p.n('touch_button1').active).toBe(false);
    expect(p.n('touch_door').active).toBe(true);
    p.wait(0.55);
    expect(p.n('touch_door').active).toBe(false);
    expect(p.n('scene2').active).toBe(true);
    // A press on a button that has already gone must not turn the win into a loss.
    p.tap('touch_button1');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.n('scene1').active).toBe(false);
  });

  it.each(['touch_button1', 'touch_button2', 'touch_button3'])('choosing a masseuse (%s) ends in scene 1, lost', async (b) => {
    const p = await toChoice();
    p.tap(b);
    // The door pressed after a choice must not win any more.
    p.tap('touch_door');
    p.wait(1);
    expect(p.n('scene1').active).toBe(true);
    expect(p.n('scene0').active).toBe(false);
    // The button's last digit picks the ending: `touch_button2` shows `end2`.
    expect(p.n(`end${b.slice(-1)}`).active).toBe(true);
    p.wait(2);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});
