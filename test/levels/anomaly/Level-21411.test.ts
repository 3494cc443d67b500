/*
 * Plays Level-21411 along its different routes and checks both the outcome and the moment it
 * comes. The run button has to be tapped within 5 s; after that, scenes 2 to 4 each need four
 * finds before their answer buttons show. run and finds carry a test through these parts, so they
 * must be called in scene order, with a wait after each answer for the next scene to arm.
 * Deadlines are checked by stopping just short of them and then stepping just past.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_21411, { stages } from '../../../src/levels/anomaly/Level-21411';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_21411>;
const open = () => playLevel<Level_21411>(-21411);
/** Lines "1" (3 s), "2" (1 s), 0.7 s, "3" (2 s), each 0.3 s of fades, the 0.3 s zoom back: the run button shows. */
const RUN_SHOWN = 3.3 + 1.3 + 0.7 + 2.3 + 0.3 + 0.05;

/**
 * Keyed by scene number, which is also the name of the scene's node. The order is the tapping
 * order, not the order in which hints are given.
 */
const FINDS: Record<number, string[]> = {
  2: ['touch_cup', 'touch_nail', 'touch_eye', 'touch_shadow'],
  3: ['touch_hair', 'touch_feet', 'touch_watch', 'touch_collar'],
  4: ['touch_ticket', 'touch_ring', 'touch_photo', 'touch_key'],
};

/**
 * Ends 2 s after the tap, while the intro line of scene 2 is still on. Callers wait another 2.5 s
 * before the finds can be taken.
 */
function run(p: P): void {
  p.wait(RUN_SHOWN);
  p.tap('touch_run');
  p.wait(2);
}
/** Four finds, each line waited out, then the prompt lines until the buttons show. */
function finds(p: P, scene: number, yes: string): void {
  for (const n of FINDS[scene]) {
    p.tap(n);
    p.wait(3.5);
  }
  // Gives up after 20 steps of 0.5 s, that is 10 s, so a button that never shows fails the
  // expectation below instead of looping forever.
  for (let i = 0; i < 20 && !p.n(yes).active; i++) p.wait(0.5);
  expect(p.n(yes).active, `${yes} shown`).toBe(true);
}

describe('Level-21411 walking home at night', () => {
  it('tapping the run button 4.9 s after it shows avoids the death', async () => {
    expect(stages).toEqual([-21411]);
    const p = await open();
    const dead = vi.spyOn(p.level, 'gotoDeadScene');
    p.wait(RUN_SHOWN);
    expect(p.n('touch_run').active).toBe(true);
    expect(p.level.func_getTips()).toBe('快点击“跑”逃走');
    // RUN_SHOWN already runs 0.05 s past the button's appearance, so this tap lands at 4.9 s, just
    // inside the 5 s limit.
    p.wait(4.85);
    p.tap('touch_run');
    // Goes well beyond the 5 s mark, so a death timer left running by the tap would be caught.
    p.wait(8);
    expect(dead).not.toHaveBeenCalled();
    expect(p.n('2').active).toBe(true);
    expect(p.n('1').active).toBe(false);
  });

  it('not running: the death scene at 5 s and the loss 4 s later', async () => {
    const p = await open();
    const error = vi.spyOn(p.level, 'gameError');
    // Counted from the button's appearance, the checks fall at 4.95 s and 5.1 s around the death,
    // then at 8.95 s and 9.15 s around the loss.
    p.wait(RUN_SHOWN + 4.9);
    expect(p.n('dead').active).toBe(false);
    p.wait(0.15);
    expect(p.n('dead').active).toBe(true);
    expect(p.clips().slice(-2)).toEqual(['f21411_smile.mp3', 'f21411_kill.mp3']);
    p.wait(1.45);
    expect(p.n('kill').active).toBe(true);
    p.wait(2.4);
    expect(error).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(error).toHaveBeenCalledTimes(1);
    // gameError being called and the loss being counted are separate moments, so more time passes
    // before fails is read.
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('taps on the anomalies before the intro line ends do nothing', async () => {
    const p = await open();
    run(p);
    p.tap('touch_cup');
    expect(slotNames(p)).toEqual([]);
    p.wait(2.5);
    p.tap('touch_cup');
    expect(slotNames(p)).toEqual(['冒着黑气的茶', '', '', '']);
    expect(p.clips().at(-1)).toBe('suc.mp3');
    p.wait(0.2);
    expect(p.clips().at(-1)).toBe('f21411_6.mp3');
  });

  it('hints circle the open anomalies of the scene; the answer lists them all', async () => {
    const p = await open();
    run(p);
    p.wait(2.5);
    expect(p.level.func_getTips()).toBe('点击她脚下：没有影子');
    p.tap('touch_shadow');
    // Hints run opposite to the FINDS order: with the shadow found, the eyes come next, then the
    // nails and the cup.
    expect(p.level.func_getTips()).toBe('点击她发白的眼睛');
    expect(p.level.func_getAnswer().split('\n')).toEqual(['点击她发白的眼睛', '点击她带血的指甲', '点击冒着黑气的茶杯']);
  });

  it.each(['touch_agree2', 'touch_notagree2'])('accepting the drink, then %s, wins 11 s after the good ending starts', async (last) => {
    const p = await open();
    run(p);
    p.wait(2.5);
    finds(p, 2, 'touch_drink');
    expect(slotNames(p)).toEqual([]);
    expect(p.level.func_getTips()).toBe('选择“喝”');
    p.tap('touch_drink');
    // Choosing one answer takes the other away, so the two cannot both be given.
    expect(p.n('touch_not').active).toBe(false);
    p.wait(8);
    expect(p.level._agree).toBe(true);
    finds(p, 3, 'touch_notagree');
    p.tap('touch_notagree');
    p.wait(6);
    expect(p.n('4').active).toBe(true);
    finds(p, 4, last);
    const end = vi.spyOn(p.level, 'gotoEndScene');
    const right = vi.spyOn(p.level, 'gameRight');
    p.tap(last);
    // Steps of 0.05 s keep the start of the ending known to within 0.05 s. After 10.9 s more, at
    // most 10.95 s have passed, still short of 11 s; 0.2 s later at least 11.1 s have.
    for (let i = 0; i < 400 && !end.mock.calls.length; i++) p.wait(0.05);
    expect(end).toHaveBeenCalledWith(3);
    expect(p.n('end').getChildByName('3')!.active).toBe(true);
    p.wait(10.9);
    expect(right).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(right).toHaveBeenCalledTimes(1);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('refusing the drink ends badly: the loss 8 s after the bad ending', async () => {
    const p = await open();
    run(p);
    p.wait(2.5);
    finds(p, 2, 'touch_not');
    p.tap('touch_not');
    p.wait(8);
    expect(p.level._agree).toBe(false);
    finds(p, 3, 'touch_notagree');
    p.tap('touch_notagree');
    p.wait(6);
    finds(p, 4, 'touch_agree2');
    const end = vi.spyOn(p.level, 'gotoEndScene');
    const error = vi.spyOn(p.level, 'gameError');
    // The test above wins with this same last answer after taking the drink, so the refusal in
    // scene 2 is what turns ending 3 into ending 2.
    p.tap('touch_agree2');
    for (let i = 0; i < 400 && !end.mock.calls.length; i++) p.wait(0.05);
    expect(end).toHaveBeenCalledWith(2);
    p.wait(7.9);
    expect(error).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(error).toHaveBeenCalledTimes(1);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('agreeing to follow the girl of scene 3 leads into the dark and loses', async () => {
    const p = await open();
    run(p);
    p.wait(2.5);
    finds(p, 2, 'touch_drink');
    p.tap('touch_drink');
    p.wait(8);
    finds(p, 3, 'touch_agree');
    p.tap('touch_agree');
    p.wait(8);
    expect(p.n('special').active).toBe(true);
    expect(p.fails).toBe(1);
  });

  it.each([
    ['the drink taken', 'touch_drink', 3, 'touch_hair', '湿透的头发'],
    ['the girl refused', 'touch_notagree', 4, 'touch_key', '墓园钥匙'],
  ])('after %s the busy mark stays until the next clues are armed; the first clue tapped 2 s after it went counts', async (_what, button, scene, clue, name) => {
    const p = await open();
    // Looked up afresh on each call, and a mark that is not in the tree counts as not shown.
    const mark = () => p.root.children.find((n) => n.name === 'busyMark')?.activeInHierarchy ?? false;
    const press = (n: string) => p.kit.tap(p.n(n), { hold: 0.08 });
    p.wait(RUN_SHOWN);
    press('touch_run');
    p.wait(4.5);
    finds(p, 2, 'touch_drink');
    // The second row starts from scene 3's buttons, so scene 2 has to be answered and scene 3's
    // finds made first.
    if (scene === 4) {
      press('touch_drink');
      p.wait(8);
      finds(p, 3, 'touch_agree');
    }
    p.wait(1 / 30);
    expect(mark()).toBe(false);
    press(button);
    p.wait(0.2);
    // the answer is said, the scene changes, the next character comes in: no touch is taken
    expect(mark()).toBe(true);
    // Stops at the first step where the mark is gone, so the 2 s below are counted from that
    // moment.
    for (let t = 0; t < 20 && mark(); t += 0.05) p.wait(0.05);
    expect(mark()).toBe(false);
    p.wait(2);
    expect(p.n(String(scene)).active).toBe(true);
    press(clue);
    p.wait(0.1);
    expect(slotNames(p)).toEqual([name, '', '', '']);
  });
});
