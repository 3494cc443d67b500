/*
 * Covers a scene level with fifteen people to place on areas that carry their ids, plus a car and
 * lamps that answer to gestures. The gestures are tried apart from the items, and the placing test
 * uses none of them, so the win there rests on the people alone. A wrong drop comes first, to show
 * that it doesn't spoil the later win.
 */
import { describe, expect, it } from 'vitest';
import Level_25085, { stages } from '../../../src/levels/listdrop/Level-25085';
import { playLevel, type Played } from './harness';

type P = Played<Level_25085>;
const open = () => playLevel<Level_25085>(-25085);
/**
 * The ids have gaps, such as 25 to 45, so they are listed instead of counted up.
 */
const IDS = [25, 45, 46, 47, 48, 50, 51, 52, 53, 54, 55, 56, 57, 58, 60];
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));

describe('Level-25085 the supermarket before New Year', () => {
  it('opens with fifteen people, no hints, the picture under its zoom control', async () => {
    expect(stages).toEqual([-25085]);
    const p = await open();
    expect(p.order()).toHaveLength(15);
    expect(p.level.func_getTips()).toBe('');
    expect(p.n('zoomRoot').getComponent('doubleFingerScaleCtl')).toBeTruthy();
    expect(p.n('iconTouchArea')).toBeTruthy();
  });

  it('a swipe on the car drives it off; a tap on the lamps lights both', async () => {
    const p = await open();
    p.swipe('cheTouchArea', 120, 0);
    // The car's swap is checked with no wait after the swipe, while the lamps below get half a
    // second.
    expect(p.n('new_che').active).toBe(true);
    expect(p.n('part_che').active).toBe(false);
    p.tap(p.n('dengTouchArea'));
    p.wait(0.5);
    expect(p.level.findIn(p.root, 'new_deng').map((n) => n.active)).toEqual([true, true]);
  });

  it('a person on another place comes back; all fifteen in place win once', async () => {
    const p = await open();
    p.put(45, p.n('area_46'));
    expect(p.cell(45)).not.toBeNull();
    for (const id of IDS) put(p, id);
    p.wait(6);
    expect(p.wins).toBe(1);
  });
});
