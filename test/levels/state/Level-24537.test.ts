/*
 * Drives level -24537, a group photo with twelve faults to put right, through the shared harness
 * and the photo helpers. `ROAD` pairs each hint id with its gesture, and the winning test hands it
 * whole to `winsInHintOrder`, so a changed gesture or node name has to be changed there too. The
 * other tests look at the opening state, the mix of gestures and the drops that must be refused.
 * Each test opens its own level, so no score carries over.
 */
import { describe, expect, it } from 'vitest';
import Level_24537, { stages, state } from '../../../src/levels/state/Level-24537';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24537>;
const open = (): Promise<P> => playLevel<Level_24537>(-24537);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { tap: 'pen' }],
  ['2', { drag: 'word', to: 'word_box' }],
  ['3', { swipe: 'loveBook_box', dir: 'up' }],
  ['4', { swipe: 'paper', dir: 'down' }],
  ['5', { swipe: 'cayanlei_box', dir: 'down' }],
  ['6', { swipe: 'p1_glasses', dir: 'up' }],
  ['7', { swipe: 'p4_body', dir: 'up' }],
  ['8', { swipe: 'p2_head', dir: 'right' }],
  ['9', { hold: 'p1_face', seconds: 1.05 }],
  ['10', { tap: 'p4_mouth' }],
  ['11', { swipe: 'p2_leg', dir: 'left' }],
  ['12', [{ swipe: 'penBox', dir: 'down' }, { drag: 'earrings', to: 'penBox_box' }]],
];

describe('Level-24537 课堂合照', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24537]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('点击男生嘴里咬着的笔，拿下来');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  it('counts thirteen gestures for twelve fixes: 2 taps, 2 drags, 3 up, 3 down, 1 left, 1 right, 1 long press', async () => {
    const p = await open();
    // Swipe rules are reduced to their direction and other rules keep their gesture name, so a
    // single sorted list covers both. It has thirteen entries for twelve hints because fix 12
    // takes two gestures, a swipe on the pen box and a drag of the earrings.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'down', 'drag', 'drag', 'hold', 'left', 'right', 'tap', 'tap', 'up', 'up', 'up']);
    expect(p.level.tipList).toHaveLength(12);
  });

  it('the earrings go home while the pen box is shut; opening it scores nothing; the drop in it scores once', async () => {
    const p = await open();
    // The refused drop has to come first, since the next step opens the box and the same drop then
    // counts.
    goesHome(p, 'earrings', 'penBox_box');
    perform(p, { swipe: 'penBox', dir: 'down' });
    expect(p.n('penBox_open').active).toBe(true);
    expect(gauge(p)).toBe('0/120');
    // Opening the box is half of fix 12, so no line may be spoken yet: the `||` is false when both
    // bubbles are hidden.
    expect(p.n('msg').active || p.n('tsTalk copy').active).toBe(false);
    perform(p, { drag: 'earrings', to: 'penBox_box' });
    expect(p.level.doneFixes.has('12')).toBe(true);
    expect(gauge(p)).toBe('10/120');
    afterLine(p, '12');
    // Reading the gauge again after the line catches a fix that would score a second time when its
    // line ends.
    expect(gauge(p)).toBe('10/120');
  });

  it('the right word dropped off the blackboard goes home', async () => {
    const p = await open();
    goesHome(p, 'word', 'p4_body');
  });
});
