/*
 * Plays level -25220 through the shared harness and checks its drags, swipes, taps and long press.
 * ROAD pairs fix ids with gestures; the winning test hands it whole to the photo helper, while the
 * later tests perform single moves and read the nodes or doneFixes. A fresh level is opened in
 * each test, so no fix carries over.
 */
import { describe, expect, it } from 'vitest';
import Level_25220, { stages, state } from '../../../src/levels/state/Level-25220';
import { playLevel, type Played } from './harness';
import { gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25220>;
const open = (): Promise<P> => playLevel<Level_25220>(-25220);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'quan', to: 'nv2_quan_box' }],
  ['2', { swipe: 'zhulian', dir: 'down' }],
  ['3', { swipe: 'nv2_tui_box', dir: 'down' }],
  ['4', { drag: 'zi', to: 'zi_box' }],
  ['5', { drag: 'bi', to: 'nv2_shou_box' }],
  ['6', { swipe: 'nv2_tou_box', dir: 'up' }],
  ['7', { swipe: 'nv2_shoubi_box', dir: 'left' }],
  ['8', { tap: 'nv1_xie_click' }],
  ['9', { hold: 'nv1_lian_box', seconds: 1.05 }],
  ['10', { swipe: 'nan_tou_box', dir: 'right' }],
  ['11', { tap: 'nan_duzi_box' }],
  ['12', { swipe: 'nan_tui_box', dir: 'up' }],
  ['13', { swipe: 'nan_ku_box', dir: 'up' }],
  ['14', { tap: 'nan_koudai_box' }],
  ['15', { swipe: 'nv1_fa', dir: 'down' }],
];

describe('Level-25220 替身', () => {
  it('opens at 0 of 150, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25220]);
    const p = await open();
    expect(gauge(p)).toBe('0/150');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把女一头上的发圈拖到女二的头顶');
  });

  it('fifteen fixes, one per piece, in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    // The Set drops repeats, so fifteen rules with two on the same node would give 14 here.
    expect(new Set(p.level.rules.map((r) => r.node)).size).toBe(15);
    winsInHintOrder(p, ROAD);
  });

  it('the hair ring dropped on the man goes home; on the double it stays', async () => {
    const p = await open();
    // The refused drop has to come first: after the right drop quan is inactive and quan_stay
    // shows in its place.
    goesHome(p, 'quan', 'zi_box');
    perform(p, { drag: 'quan', to: 'nv2_quan_box' });
    expect(p.n('quan').active).toBe(false);
    expect(p.n('quan_stay').active).toBe(true);
  });

  it('a long press let go too soon fixes nothing', async () => {
    const p = await open();
    p.touch('nv1_lian_box').wait(0.5).end();
    // 0.5 s held plus this 1 s passes the 1.05 s that works below, so a press timer still running
    // after the release would show up as a false fix.
    p.wait(1);
    expect(p.level.doneFixes.has('9')).toBe(false);
    perform(p, { hold: 'nv1_lian_box', seconds: 1.05 });
    expect(p.level.doneFixes.has('9')).toBe(true);
  });
});
