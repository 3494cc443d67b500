/*
 * Plays the Christmas photo level, with winsInHintOrder taking the road of twelve gestures to the
 * photo and the single win. The remaining tests open a fresh level and check that a misplaced prop
 * returns and can be used again, and that a long press is not accepted early.
 */
import { describe, expect, it } from 'vitest';
import Level_24499, { stages, state } from '../../../src/levels/state/Level-24499';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24499>;
const open = (): Promise<P> => playLevel<Level_24499>(-24499);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'crotch', dir: 'down' }],
  ['2', { drag: 'star', to: 'tree_box' }],
  ['3', { swipe: 'p4_body_box', dir: 'up' }],
  ['4', { drag: 'shoe', to: 'p2_foot_box' }],
  ['5', { tap: 'shoe1' }],
  ['6', { doubleTap: 'shoe2' }],
  ['7', { drag: 'p5_black', to: 'p5_eye_box' }],
  ['8', { swipe: 'p6_body_box', dir: 'up' }],
  ['9', { tap: 'p4_hand_right_black_box' }],
  ['10', { hold: 'p1_face', seconds: 1.05 }],
  ['11', { swipe: 'p2_beard', dir: 'left' }],
  ['12', { swipe: 'p3_hat', dir: 'right' }],
];

describe('Level-24499 圣诞合照', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24499]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('下滑圣诞老人开裆的裤子，遮好');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  // The wrong target is the zone that fix 3 swipes, so it does react to touch but must not keep
  // the star. On the tree the dragged star is hidden and the placed one shown in its stead.
  it('the star dropped on a person instead of the tree top goes home, then tops the tree', async () => {
    const p = await open();
    goesHome(p, 'star', 'p4_body_box');
    perform(p, { drag: 'star', to: 'tree_box' });
    expect(p.n('star_stay').active).toBe(true);
    expect(p.n('star').active).toBe(false);
  });

  it('the boots on the wrong person go home; the long press needs the full second', async () => {
    const p = await open();
    goesHome(p, 'shoe', 'p5_eye_box');
    // Pressed, held for 0.9 s and let go: too short. The 1.05 s press below is enough, so the
    // limit lies between the two.
    p.touch('p1_face').wait(0.9).end();
    expect(p.level.doneFixes.has('10')).toBe(false);
    perform(p, { hold: 'p1_face', seconds: 1.05 });
    expect(p.level.doneFixes.has('10')).toBe(true);
  });
});
