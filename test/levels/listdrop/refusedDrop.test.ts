/**
 * An icon pulled out of its list and let go where it is not taken snaps back into its cell at
 * once, with the bump; a tap on an icon, a sideways scroll, a cancelled touch
 * and a drop that is taken answer no bump.
 */
import { afterEach, expect, it } from 'vitest';
import type { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import '../../../src/levels/listdrop/Level-23510';
import '../../../src/levels/listdrop/Level-24588';
import { bumpCount } from '../daydream/refusalSign';
import { playLevel, type Played } from './harness';

let p: Played<ListDropLevel> | null = null;
afterEach(() => p?.kit.destroy());

const bumps = () => bumpCount(p!);

/** Where a refused drop goes, on the level just opened. */
const PLACES: Record<string, (q: Played<ListDropLevel>) => { x: number; y: number }> = {
  'the hint line': (q) => q.n('hint').getWorldRect().center,
  'the page view on another page': (q) => {
    q.swipe('pageView', -200, 0);
    return q.n('pageView').getWorldRect().center;
  },
};

it.each([
  ['-24588: the alarm clock', 'the page view on another page', -24588, 35],
  ['-24588: the alarm clock', 'the hint line', -24588, 35],
  ['-23510: the alarm clock', 'the page view on another page', -23510, 2],
  ['-23510: the alarm clock', 'the hint line', -23510, 2],
])('%s dropped on %s: back in its cell at once with one bump', async (_name, place, stage, id) => {
  p = await playLevel<ListDropLevel>(stage);
  const at = PLACES[place]!(p);
  const before = bumps();
  p.put(id, at);
  const icon = p.icon(id);
  expect(bumps()).toBe(before + 1);
  expect([icon.x, icon.y, icon.active]).toEqual([0, 0, true]);
  p.wait(0.04);
  expect([icon.x, icon.y]).toEqual([0, 0]);
  expect(p.level.isPlaced(String(id))).toBe(false);
});

it.each([
  ['a tap with a press on the icon', (q: Played<ListDropLevel>) => q.kit.tap(q.icon(2), { hold: 0.1 })],
  ['the drop cancelled over the hint line', (q: Played<ListDropLevel>) => q.put(2, q.n('hint'), { cancel: true })],
  ['the drop taken by its page', (q: Played<ListDropLevel>) => q.put(2, q.n('pageView'))],
  ['a sideways scroll from the icon', (q: Played<ListDropLevel>) => q.kit.swipe(q.icon(2), -120, 0)],
])('-23510: %s answers no bump', async (_name, act) => {
  p = await playLevel<ListDropLevel>(-23510);
  act(p);
  p.wait(0.1);
  expect(bumps()).toBe(0);
});
