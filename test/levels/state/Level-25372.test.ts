/*
 * Plays level -25372, a photo level whose win has an extra stage: after the last line the jiesuan
 * picture plays, and then the photo is taken. CLOSING describes that stage to the shared winning
 * helper, and ROAD gives the twelve fixes in hint order. Two tests play the whole road, one for
 * the slots before and after, one for what remains on screen under the result. The others check
 * the opening, the gestures and one refused drop.
 */
import { describe, expect, it } from 'vitest';
import Level_25372, { stages, state } from '../../../src/levels/state/Level-25372';
import { Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { gauge, goesHome, perform, slotFaults, winsInHintOrder, type Closing, type RoadStep } from './photo';

type P = Played<Level_25372>;
const open = (): Promise<P> => playLevel<Level_25372>(-25372);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'mb_sky', dir: 'left' }],
  ['2', { swipe: 'mb_grass', dir: 'right' }],
  ['3', { drag: 'shoe', to: 'shoe_box' }],
  ['4', { tap: 'knife' }],
  ['5', { hold: 'p1_head', seconds: 1.05 }],
  ['6', { swipe: 'p1_tail', dir: 'left' }],
  ['7', { swipe: 'p2_helmet', dir: 'left' }],
  ['8', { swipe: 'p3_crown', dir: 'down' }],
  ['9', { swipe: 'p2_cape', dir: 'down' }],
  ['10', { tap: 'p3_phone' }],
  ['11', { swipe: 'p1_legs', dir: 'up' }],
  ['12', { swipe: 'imgNode', dir: 'right' }],
];
/** The curtain opens on the finished play before the flash. */
const CLOSING: Closing = { node: 'jiesuan', seconds: 2 };

describe('Level-25372 舞台剧', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25372]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('左滑挂反的天空幕布，换成天空');
  });

  it('the fixes in hint order fill the gauge; after the last line the curtain picture, then the photo, the level won once', async () => {
    const p = await open();
    // The picture must be hidden at the start, or its later appearance would prove nothing.
    expect(p.n('jiesuan').active).toBe(false);
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD, CLOSING);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the curtain picture plays once and stays up under the result', async () => {
    const p = await open();
    winsInHintOrder(p, ROAD, CLOSING);
    const sk = p.n('jiesuan').getComponent(Skeleton)!;
    // Keeps the track entry now playing. The toBe below compares identity, so restarting even the
    // same animation would make a new entry and fail.
    const played = sk.getCurrent(0);
    // Long enough for a repeat to show: after these 5 s there must still be one shutter sound and
    // one win.
    p.wait(5);
    expect(p.n('jiesuan').active).toBe(true);
    expect(sk.getCurrent(0)).toBe(played);
    expect(p.clips().filter((c) => c === 'shutter_sound.mp3')).toHaveLength(1);
    expect(p.wins).toBe(1);
  });

  it('counts twelve gestures: 3 left, 2 right, 2 down, 2 taps, 1 up, 1 long press, 1 drag', async () => {
    const p = await open();
    // A swipe is named by its direction, the rest by gesture. Here each of the twelve fixes has a
    // single rule, so the list has twelve names.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'drag', 'hold', 'left', 'left', 'left', 'right', 'right', 'tap', 'tap', 'up']);
  });

  it('the horseshoes dropped on the knight go home; on the bare foot the horse wears them', async () => {
    const p = await open();
    // p2_cape is itself the node of fix 9, yet it does not take the horseshoes.
    goesHome(p, 'shoe', 'p2_cape');
    perform(p, { drag: 'shoe', to: 'shoe_box' });
    // Alpha 1 on horse_foot2 means the shod foot is fully shown.
    expect(p.n('s1').getComponent(Skeleton)!.findSlot('horse_foot2')!.color.a).toBe(1);
  });
});
