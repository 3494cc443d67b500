/*
 * Covers a scene level where items go to areas numbered like themselves and some further parts are
 * renewed by gestures alone. An item's id gives its target node, so id 7 is dropped on area_7.
 * Gesture tests look at the renewed nodes, item tests at the cells and the win count.
 */
import { describe, expect, it } from 'vitest';
import Level_24918, { stages } from '../../../src/levels/listdrop/Level-24918';
import { playLevel, type Played } from './harness';

type P = Played<Level_24918>;
const open = () => playLevel<Level_24918>(-24918);
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));
/**
 * Several nodes may share a name, so this gives the state of each one found and lets a part be
 * judged as a whole.
 */
const shown = (p: P, name: string) => p.level.findIn(p.root, name).map((n) => n.active);

describe('Level-24918 New Year customs', () => {
  it('opens with twenty customs, no hints, the picture under its zoom control', async () => {
    expect(stages).toEqual([-24918]);
    const p = await open();
    expect(p.order()).toHaveLength(20);
    expect(p.level.func_getTips()).toBe('');
    expect(p.n('zoomRoot').getComponent('doubleFingerScaleCtl')).toBeTruthy();
  });

  it.each([
    ['btn', 'tap', 'new_kai'],
    ['xiaonanhaiArea', 'swipe', 'new_xiaonanhai'],
    ['touchNode', 'tap', 'new_xiaxue'],
    ['dogArea', 'swipe', 'new_dog'],
  ])('a %s on %s renews %s', async (area, how, part) => {
    const p = await open();
    if (how === 'tap') p.tap(p.n(area));
    else p.swipe(area, 0, 120);
    p.wait(0.5);
    expect(shown(p, part).every(Boolean)).toBe(true);
  });

  it('a custom on another place comes back; all twenty in place win once', async () => {
    const p = await open();
    p.put(1, p.n('area_2'));
    expect(p.cell(1)).not.toBeNull();
    // Item 1 was refused above and is still in its cell, so the loop can start from it.
    for (let id = 1; id <= 20; id++) put(p, id);
    p.wait(6);
    expect(p.wins).toBe(1);
  });
});
