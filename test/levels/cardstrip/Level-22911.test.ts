/*
 * Plays two levels in which cards go into groups instead of single slots. The tests take the
 * groups from the level itself, drop cards on the matching areas, and check the win, the spoken
 * deeds, the sliding of the groups and the place of the tick.
 */
import { describe, expect, it } from 'vitest';
import type Level_22911 from '../../../src/levels/cardstrip/Level-22911';
import '../../../src/levels/cardstrip/Level-22911';
import type { GroupList } from '../../../src/levels/cardstrip/GradeSlotLevel';
import { playLevel } from './harness';
import { area, putAll } from './grades';

/**
 * The cast reaches `groupList`, which maps each group's name to the ids of its cards.
 */
const groupsOf = (p: { level: Level_22911 }) => (p.level as unknown as { groupList(): GroupList }).groupList();

describe('Level-22911 immortals of East and West, emperors by merit', () => {
  it.each([
    [-22911, 16, 37],
    [-23150, 10, 23],
  ])('%i: %i groups over %i cards; all placed wins once; the level gives no tip', async (stage, groups, cards) => {
    const p = await playLevel<Level_22911>(stage);
    const list = groupsOf(p);
    expect(Object.keys(list)).toHaveLength(groups);
    expect(Object.values(list).flat()).toHaveLength(cards);
    expect(p.level.func_getTips()).toBe('');
    putAll(p, list);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('-23150: a placed emperor shows his deed for 0.25 s a character; a wrong group costs 5 s', async () => {
    const p = await playLevel<Level_22911>(-23150);
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    // The wrong group comes first: it takes 5 s, and the same card can then go to its right one.
    p.put('3', area(p, '2'));
    expect(times).toEqual([5]);
    p.put('3', area(p, '1'));
    expect(p.n('msg').getChildByName('text')!.getComponent('Label')).toMatchObject({ string: '统一六国' });
    // Four characters at 0.25 s make 1 s, so the line is opaque at 0.7 s and gone at 1.3 s.
    p.wait(0.7);
    expect(p.n('msg').opacity).toBe(255);
    p.wait(0.6);
    expect(p.n('msg').opacity).toBe(0);
  });

  it('a swipe up over the groups slides them by touchMoveDis, a swipe down brings them back', async () => {
    const p = await playLevel<Level_22911>(-22911);
    const c = p.n('contain');
    const y = c.y;
    const at = area(p, '16').getWorldPosition();
    p.swipe(at, 0, 80);
    // The slide is a fixed step of 100, not the 80 px the finger travelled.
    expect(c.y).toBe(y + 100);
    // The area has moved with the groups, so its position is read again for the swipe back.
    p.swipe(area(p, '16').getWorldPosition(), 0, -80);
    expect(c.y).toBe(y);
  });

  it.each([-22911, -23150])('%i: the tick of a placed card flashes beside its group, not over the cards in it', async (stage) => {
    const p = await playLevel<Level_22911>(stage);
    const list = groupsOf(p);
    const screen = p.kit.game.scene;
    // The first card of each of the first four groups is enough to try the tick at several places;
    // it must miss the group's area and stay within the screen's width.
    for (const [g, ids] of Object.entries(list).slice(0, 4)) {
      const to = area(p, g);
      p.put(String(ids[0]), to);
      const tick = p.level.dict.gou!;
      expect(tick.active).toBe(true);
      const t = tick.getWorldRect();
      expect(t.intersects(to.getWorldRect())).toBe(false);
      expect(t.x >= 0 && t.x + t.width <= screen.width).toBe(true);
      p.wait(1);
    }
  });
});
