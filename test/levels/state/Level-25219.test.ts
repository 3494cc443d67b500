/*
 * Checks level -25219, twelve fixes of 10 points played with swipes, taps, drags, a long press and
 * a double tap. The full run follows ROAD and compares the skeleton slots at both ends. The two
 * drags, tissue and pen, then get tests of their own, each first released on the other's box and
 * afterwards on its proper one.
 */
import { describe, expect, it } from 'vitest';
import Level_25219, { stages, state } from '../../../src/levels/state/Level-25219';
import { Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25219>;
const open = (): Promise<P> => playLevel<Level_25219>(-25219);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'liuhai', dir: 'down' }],
  ['2', { swipe: 'window_left', dir: 'up' }],
  ['3', { swipe: 'window_right', dir: 'up' }],
  ['4', { tap: 'p2_tie' }],
  ['5', { drag: 'tissue', to: 'tissue_box' }],
  ['6', { drag: 'pen', to: 'pen_box' }],
  ['7', { tap: 'p3_tooth' }],
  ['8', { hold: 'p2_face', seconds: 1.05 }],
  ['9', { swipe: 'p1_hand', dir: 'left' }],
  ['10', { swipe: 'p3_eye', dir: 'right' }],
  ['11', { doubleTap: 'p2_hair' }],
  ['12', { swipe: 'p1_skirt', dir: 'down' }],
];

describe('Level-25219 言情剧组', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25219]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    // The count-down node exists from the start but stays inactive, so it is checked through
    // active and not through absence.
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('下滑女主角挡眼的刘海，拨开');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the tissue dropped on the script goes home; on her face the crying face slot gives way', async () => {
    const p = await open();
    // The script is where the pen belongs; the tissue must be refused there and remain free for
    // the drag below.
    goesHome(p, 'tissue', 'pen_box');
    const sk = p.n('s1').getComponent(Skeleton)!;
    perform(p, { drag: 'tissue', to: 'tissue_box' });
    // The crying and the clean face are two slots of one skeleton, and the fix swaps their alpha
    // so that just the clean one of the pair is drawn.
    expect([sk.findSlot('p1_face_cry')!.color.a, sk.findSlot('p1_face_clean')!.color.a]).toEqual([0, 1]);
  });

  it('the pen on the script shows the mended word', async () => {
    const p = await open();
    goesHome(p, 'pen', 'tissue_box');
    perform(p, { drag: 'pen', to: 'pen_box' });
    // Unlike the face, the mended word is a node switched active, so no skeleton slot is read
    // here.
    expect(p.n('pen_word').active).toBe(true);
  });
});
