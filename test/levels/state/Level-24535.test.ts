/*
 * Plays the dance team photo level, giving the road of twelve gestures to winsInHintOrder for the
 * full run. The other tests check what is special to its props: two of them share one target box,
 * and the razor changes the very zone it is dropped on. Both start on a fresh level, without the
 * fixes that come earlier in the hints.
 */
import { describe, expect, it } from 'vitest';
import Level_24535, { stages, state } from '../../../src/levels/state/Level-24535';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24535>;
const open = (): Promise<P> => playLevel<Level_24535>(-24535);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'p1_cloth_short', dir: 'up' }],
  ['2', { swipe: 'p2_cloth_love_box', dir: 'up' }],
  ['3', { hold: 'patch', seconds: 1.05 }],
  ['4', { drag: 'razor', to: 'razor_box' }],
  ['5', { drag: 'dirt', to: 'dirt_box' }],
  ['6', { drag: 'p1_move_earing', to: 'earing_box' }],
  ['7', { drag: 'p3_move_earing', to: 'earing_box' }],
  ['8', { tap: 'p1_face' }],
  ['9', { swipe: 'p2_arm', dir: 'down' }],
  ['10', { swipe: 'p3_head', dir: 'left' }],
  ['11', { doubleTap: 'p2_shoe' }],
  ['12', { tap: 'p3_mouth' }],
];

describe('Level-24535 舞蹈队合影', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24535]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('上划领舞太短的上衣，拉长');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  // Fixes 6 and 7 have the same target, so the box must stay usable after the first earring and
  // still refuse a prop of another fix. The refused rubbish adds nothing, which leaves 20 for the
  // two earrings.
  it('both earrings go into the one jewellery box; the rubbish dropped there goes home', async () => {
    const p = await open();
    goesHome(p, 'dirt', 'earing_box');
    perform(p, { drag: 'p1_move_earing', to: 'earing_box' });
    afterLine(p, '6');
    perform(p, { drag: 'p3_move_earing', to: 'earing_box' });
    expect(p.n('p1_earing_stay').active && p.n('p3_earing_stay').active).toBe(true);
    expect(gauge(p)).toBe('20/120');
  });

  it('the razor shaves the leg: the hair zone goes, the clean leg shows', async () => {
    const p = await open();
    perform(p, { drag: 'razor', to: 'razor_box' });
    // The drop target is itself the hair zone, so it has to disappear together with the fix.
    expect(p.n('razor_box').active).toBe(false);
    expect(p.n('p2_leg_clean').active).toBe(true);
  });
});
