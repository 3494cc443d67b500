/*
 * Drives level -24659, a graduation photo with twelve fixes, using `ROAD` for the full run and
 * single steps for the details. The detail tests cover two ways a gesture can miss: a swipe in the
 * wrong direction and a piece dropped on another fix's target. In both the picture has to stay
 * ready for the right gesture, which is then made on the same level.
 */
import { describe, expect, it } from 'vitest';
import Level_24659, { stages, state } from '../../../src/levels/state/Level-24659';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24659>;
const open = (): Promise<P> => playLevel<Level_24659>(-24659);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'p1_face_unhappy', dir: 'up' }],
  ['2', { swipe: 'siwa', dir: 'left' }],
  ['3', { swipe: 'p2_face_red_box', dir: 'down' }],
  ['4', { drag: 'ring', to: 'ring_box' }],
  ['5', { drag: 'razor', to: 'razor_box' }],
  ['6', { drag: 'yaodai', to: 'yaodai_box' }],
  ['7', { tap: 'p1_hat' }],
  ['8', { hold: 'p3_eye', seconds: 1.05 }],
  ['9', { swipe: 'p4_tassel', dir: 'right' }],
  ['10', { doubleTap: 'p2_cert' }],
  ['11', { tap: 'p4_face' }],
  ['12', { swipe: 'p3_pants', dir: 'up' }],
];

describe('Level-24659 毕业合照', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24659]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    // The count-down node exists in the scene but must not be shown at the start.
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('上划毕业生不开心的脸，让他笑起来');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  it('the unhappy face turns into the happy one; a swipe the wrong way leaves it', async () => {
    const p = await open();
    // Fix 1 asks for an upward swipe, so the same node is first swiped down and has to stay as it
    // is.
    perform(p, { swipe: 'p1_face_unhappy', dir: 'down' });
    expect(p.n('p1_face_unhappy').active).toBe(true);
    perform(p, { swipe: 'p1_face_unhappy', dir: 'up' });
    // The two faces are separate nodes that trade places: the unhappy one is hidden as the happy
    // one appears.
    expect([p.n('p1_face_unhappy').active, p.n('p1_face_happy').active]).toEqual([false, true]);
  });

  it('the razor on the teacher goes home; on the beard it shaves', async () => {
    const p = await open();
    // The belt's target is used as the wrong place, and the razor must come back from it to be
    // usable in the next step.
    goesHome(p, 'razor', 'yaodai_box');
    perform(p, { drag: 'razor', to: 'razor_box' });
    expect(p.n('p3_face_clean').active).toBe(true);
  });
});
