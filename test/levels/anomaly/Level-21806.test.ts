/*
 * Plays level -21806: three people are searched one after another, then the player picks whom to
 * follow, and the middle button wins. findAll and toChoice carry a test through the searches, with
 * waits long enough for each line and scene change. The tests hold the opening's timing, the
 * filling of the slots in the order of the taps, the hints and the endings. Slots appear only when
 * a scene is armed, so slotNames also tells whether taps count yet.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_21806, { stages } from '../../../src/levels/anomaly/Level-21806';
import { playLevel, slotNames, subtitle, type Played } from './harness';

type P = Played<Level_21806>;
const open = () => playLevel<Level_21806>(-21806);
/** Transition 0.5 s, curtain 0.5 + 0.5 + 0.3 + 0.5 s, intro line 2.5 + 0.3 s. */
const SCENE1_ARMED = 5.2;

const SCENE1 = ['touch_fiveFinger', 'touch_blood', 'touch_birthmark'];
const SCENE2 = ['touch_whiteSkin', 'touch_wristWound', 'touch_thinHand', 'touch_fingernail'];
const SCENE3 = ['touch_sixFinger', 'touch_bandage', 'touch_minkCoat', 'touch_chestWound'];

function findAll(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    p.wait(3);
  }
}

async function toChoice(): Promise<P> {
  const p = await open();
  p.wait(SCENE1_ARMED);
  findAll(p, SCENE1);
  p.wait(5);
  findAll(p, SCENE2);
  p.wait(5);
  findAll(p, SCENE3);
  p.wait(2);
  return p;
}

describe('Level-21806 the bride\'s night', () => {
  it('the curtain is drawn, the person slides in, and is accepted only after the intro line', async () => {
    expect(stages).toEqual([-21806]);
    const p = await open();
    p.wait(1.1);
    expect(p.clips().some((c) => c.endsWith('_拉开帘子.mp3'))).toBe(true);
    expect(p.n('cloth11').active).toBe(false);
    expect(p.n('cloth12').active).toBe(true);
    p.wait(0.8);
    expect(p.n('bodyRoot11').active).toBe(true);
    expect(p.n('bodyRoot11').x).toBeCloseTo(0);
    p.wait(0.6);
    expect(subtitle(p)).toBe('新娘子，山贼打进来了，快跟我走！');
    // At 2.5 s the intro line has just begun, so the tap is ignored and no slots exist; the wait
    // below brings the total to SCENE1_ARMED.
    p.tap('touch_blood');
    expect(slotNames(p)).toEqual([]);
    p.wait(SCENE1_ARMED - 2.5);
    expect(slotNames(p)).toEqual(['', '', '']);
  });

  it.each([
    [['touch_blood', 'touch_birthmark', 'touch_fiveFinger'], ['血迹', '胎记', '五指印']],
    [['touch_birthmark', 'touch_fiveFinger', 'touch_blood'], ['胎记', '五指印', '血迹']],
  ])('finds in any order fill the slots in order; the maid comes 1 s after the line at 3 (%j)', async (order, names) => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    const next = vi.spyOn(p.level, 'initScene2');
    p.tap(order[0]);
    p.wait(3);
    p.tap(order[1]);
    p.wait(3);
    p.tap(order[2]);
    expect(slotNames(p)).toEqual(names);
    // The wait depends on which find comes last, since the scene change counts from the end of its
    // line: touch_fiveFinger gives 1.5 + 0.3 + 1 = 2.8 s and touch_blood 2.2 + 0.3 + 1 = 3.5 s.
    // The checks fall 0.05 s before and after that.
    const hold = { touch_blood: 2.2, touch_birthmark: 1.8, touch_fiveFinger: 1.5 }[order[2]]!;
    p.wait(hold + 0.3 + 1 - 0.05);
    expect(next).not.toHaveBeenCalled();
    p.wait(0.1);
    expect(next).toHaveBeenCalledTimes(1);
    p.wait(1.1);
    expect(p.n('role1').active).toBe(false);
    expect(p.n('role2').active).toBe(true);
    expect(slotNames(p)).toEqual(names); // kept until the maid's scene arms
    p.wait(3.2);
    // Four empty slots instead of three names show that the second search has replaced the first
    // one's slots.
    expect(slotNames(p)).toEqual(['', '', '', '']);
  });

  it('hints follow the list: curtain person, maid, servant, then the person straight ahead', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('点击帘子后那个人衣袖上的血迹');
    const q = await toChoice();
    expect(q.level.func_getTips()).toBe('正前方的人才是来救你的，点击中间的跟ta走');
  });

  it('following the person straight ahead wins', async () => {
    const p = await toChoice();
    for (const b of ['touch_button1', 'touch_button2', 'touch_button3']) expect(p.n(b).active).toBe(true);
    p.tap('touch_button2');
    // The buttons go at the tap, before the win is counted, so a second choice cannot be made in
    // between.
    expect(p.n('touch_button1').active).toBe(false);
    expect(p.n('endRight').active).toBe(true);
    p.wait(1.1);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each(['touch_button1', 'touch_button3'])('following %s loses at once, and no second ending', async (b) => {
    const p = await toChoice();
    p.tap(b);
    // The winning button is tapped right after a losing one; if it still counted, the result would
    // be one win and one loss.
    p.tap('touch_button2');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
    expect(p.n('endWrong').active).toBe(true);
  });

  it('leaving the level mid-line runs no later step', async () => {
    const p = await open();
    p.wait(SCENE1_ARMED);
    // The quota is filled without waiting, so the lines are still running and initScene2 is still
    // to come when the level is left.
    for (const n of SCENE1) p.tap(n);
    const next = vi.spyOn(p.level, 'initScene2');
    p.root.active = false;
    p.wait(10);
    expect(next).not.toHaveBeenCalled();
  });
});
