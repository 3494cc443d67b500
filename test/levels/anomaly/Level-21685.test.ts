/*
 * Plays Level-21685, where four hitch-hikers ask for a ride one after another and the answers
 * decide the ending. Encounters are numbered from 0 here, and layer turns that index into the
 * scene node that holds its clues, bubble and buttons. findAll brings one encounter to its
 * buttons, and playAll repeats this with a given list of answers until the ending starts. The
 * other tests check a single encounter's timing, or that leaving stops what was still to come.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_21685, { stages } from '../../../src/levels/anomaly/Level-21685';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_21685>;
const open = () => playLevel<Level_21685>(-21685);

const FINDS = [
  ['touch_blood', 'touch_white', 'touch_scratch', 'touch_black'],
  ['touch_red', 'touch_bruising', 'touch_scar', 'touch_face'],
  ['touch_race', 'touch_smile', 'touch_bear', 'touch_clothes'],
  ['touch_eye', 'touch_bruise', 'touch_hand', 'touch_yellow', 'touch_gourd'],
];
/**
 * The layers are named from 3 upwards, so encounter 0 is node "3" and encounter 3 is node "6".
 */
const layer = (p: P, i: number) => p.n('scene').getChildByName(String(3 + i)) as Node;
/**
 * Names such as touch_yes and talk are used in more than one layer, so the search has to start
 * from the right one.
 */
const inLayer = (p: P, i: number, name: string) => layer(p, i).getChildByName(name) as Node;
const bubble = (p: P, i: number) => {
  const t = inLayer(p, i, 'talk');
  // A bubble that is active but fully transparent counts as empty, as the player sees no text.
  return t.active && t.opacity > 0 ? (t.getChildByName('text')!.getComponent('Label') as unknown as { string: string }).string : '';
};

/** Lets game time pass until `cond` holds (at most `max` seconds). */
function until(p: P, cond: () => boolean, max = 20): void {
  // Returns quietly when the time runs out; it is the caller's next expectation that fails.
  for (let t = 0; t < max && !cond(); t += 0.1) p.wait(0.1);
}

/** Plays encounter i up to its buttons. */
function findAll(p: P, i: number): void {
  // The slots are cleared at each choice, so their number reaching the row's length means the next
  // encounter is armed: four slots for the first three, five for the last.
  until(p, () => slotNames(p).length === FINDS[i].length);
  for (const n of FINDS[i]) {
    p.tap(inLayer(p, i, n));
    p.wait(4.5);
  }
  until(p, () => inLayer(p, i, 'touch_yes').active);
}

async function playAll(answers: ('touch_yes' | 'touch_no')[]): Promise<{ p: P; end: ReturnType<typeof vi.spyOn> }> {
  const p = await open();
  const end = vi.spyOn(p.level, 'initScene7');
  answers.forEach((a, i) => {
    findAll(p, i);
    p.tap(inLayer(p, i, a));
  });
  until(p, () => end.mock.calls.length > 0, 30);
  // Leaves the ending time to be counted as a win or a loss before the callers read the totals.
  p.wait(2);
  return { p, end };
}

describe('Level-21685 hitch-hikers at night', () => {
  it('the request in the bubble first; finds are taken only after it, their lines in the bubble too', async () => {
    expect(stages).toEqual([-21685]);
    const p = await open();
    expect(p.clips().some((c) => c.endsWith('_bgm.mp3'))).toBe(true);
    p.wait(0.3);
    expect(bubble(p, 0)).toBe('师傅，天太黑了，能捎我一段吗？');
    p.tap(inLayer(p, 0, 'touch_blood'));
    expect(slotNames(p)).toEqual([]);
    p.wait(3.6);
    expect(slotNames(p)).toEqual(['', '', '', '']);
    expect(p.level.func_getTips()).toBe('点击女人衣服上的血迹');
    p.tap(inLayer(p, 0, 'touch_blood'));
    p.wait(0.3);
    expect(bubble(p, 0)).toBe('刚才摔了一跤');
    expect(p.clips().at(-1)).toMatch(/_4\.mp3$/);
  });

  it('the choice comes 0.5 s after the quota line, slots cleared and hidden, the word hint shown', async () => {
    const p = await open();
    p.wait(3.9);
    for (const n of FINDS[0]) {
      p.tap(inLayer(p, 0, n));
      p.wait(3.2);
    }
    // the last line (2.5 s) ended 2.8 s after its tap; the choice comes at 3.3 s
    expect(inLayer(p, 0, 'touch_yes').active).toBe(false);
    // Now 3.4 s after the last tap, just past the 3.3 s at which the choice is due.
    p.wait(0.2);
    expect(inLayer(p, 0, 'touch_yes').active).toBe(true);
    expect(slotNames(p)).toEqual([]);
    expect(p.level.func_getTips()).toBe('不要让她上车，点击不同意');
  });

  it('a yes in encounter 1: the hitch-hiker and the hand fade together, one drive 0.5 s later', async () => {
    const p = await open();
    findAll(p, 0);
    const drive = vi.spyOn(p.level, 'initScene2');
    p.tap(inLayer(p, 0, 'touch_yes'));
    p.tap(inLayer(p, 0, 'touch_no'));
    expect(inLayer(p, 0, 'touch_no').active).toBe(false);
    // Caught in mid-fade on purpose: an opacity strictly between 0 and 255 rules out an instant
    // hide, and equal values show both nodes fading in step.
    p.wait(0.15);
    const [npc, hand] = [inLayer(p, 0, 'npc'), inLayer(p, 0, 'hand')];
    expect(npc.opacity).toBeGreaterThan(0);
    expect(npc.opacity).toBeLessThan(255);
    expect(hand.opacity).toBe(npc.opacity);
    p.wait(0.2 + 0.5 + 0.55); // faded, 0.5 s, the cover in
    expect(drive).toHaveBeenCalledTimes(1);
    // One entry for each of the first three encounters, 1 for a yes. The fourth answer is kept
    // apart in _agree.
    expect(p.level._people).toEqual([1, 0, 0]);
    // Long enough for the ignored second tap to have started another drive, had it been taken.
    p.wait(10);
    expect(drive).toHaveBeenCalledTimes(1);
    expect(layer(p, 1).active).toBe(true);
  });

  it.each([
    ['all refused', ['touch_no', 'touch_no', 'touch_no', 'touch_no'], [0, 0, 0], false],
    ['all taken', ['touch_yes', 'touch_yes', 'touch_yes', 'touch_yes'], [1, 1, 1], true],
  ] as const)('%s: four encounters, then the ending with the answers remembered, lost', async (_, answers, people, agree) => {
    // The table is declared as const, so its rows are read-only; the spread makes the mutable
    // array that playAll accepts.
    const { p, end } = await playAll([...answers]);
    expect(end).toHaveBeenCalledTimes(1);
    expect(p.level._people).toEqual(people);
    expect(p.level._agree).toBe(agree);
    expect([p.wins, p.fails]).toEqual([0, 1]);
    expect(p.n('end').getChildByName('2')!.active).toBe(true);
  });

  it('declining the first three and taking the old man wins', async () => {
    const { p } = await playAll(['touch_no', 'touch_no', 'touch_no', 'touch_yes']);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.n('end').getChildByName('3')!.active).toBe(true);
  });

  it('leaving mid-line runs no later step', async () => {
    const p = await open();
    p.wait(3.9);
    // No waiting between the taps, so the quota is full while the lines and the choice after them
    // are still pending.
    for (const n of FINDS[0]) p.tap(inLayer(p, 0, n));
    const choice = vi.spyOn(p.level, 'runChoice');
    // Switching off the root stands in for leaving the level. In the 10 s that follow, the choice
    // would otherwise have come.
    p.root.active = false;
    p.wait(10);
    expect(choice).not.toHaveBeenCalled();
  });
});
