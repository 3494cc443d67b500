/*
 * Plays a level in which a girl and a boy ask in turn for things from a list, and the player drags
 * each thing onto the one who asked. The checks read the step, the hearts, the items' positions
 * and the alpha of skeleton slots, which turn visible when a thing is worn. Drags are taken only
 * after a request has been said, so each test waits before its first drag and between drags.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { LevelUtil } from '../../../src/common/LevelUtil';
import type Level_24431 from '../../../src/levels/duel/Level-24431';
import '../../../src/levels/duel/Level-24431';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_24431>;
/**
 * Each pair is an item's id and the area it is dropped on: a2 is the girl and a1 the boy, so item
 * 1 shows on her slot s1 and item 20 on his slot s20.
 */
const RIGHT: [string, string][] = [['1', 'a2'], ['5', 'a1'], ['9', 'a2'], ['12', 'a1'], ['16', 'a2'], ['20', 'a1']];
const item = (p: P, id: string): Node => p.n('content').getChildByName(`item${id}`)!;
const slot = (p: P, who: string, s: string) => LevelUtil.skeletonOf(p.n(who).getChildByName('spine')!)!.findSlot(s)!.color.a;

async function open(): Promise<P> {
  const p = await playLevelPrefab<Level_24431>(-24431);
  expect(p.n('content').childrenCount).toBe(21);
  p.tap(p.n('startArea'));
  // The first request has to be over before a drag is taken: touches are still shut at 0.5 s and
  // open by 2 s.
  p.wait(2.2);
  return p;
}

describe('Level-24431 dressing up a couple', () => {
  it('six things dragged onto the one who asks win', async () => {
    const p = await open();
    for (const [id, area] of RIGHT) {
      p.drag(item(p, id), p.n(area));
      p.wait(4);
    }
    expect(slot(p, 'girl', 's1')).toBe(1);
    expect(slot(p, 'boy', 's20')).toBe(1);
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('a wrong thing says its line, costs a heart, goes home and asks for no time; the step stays', async () => {
    const p = await open();
    let deducted = 0;
    // Listens before the first wrong drag, so that any request to take time off the clock would be
    // counted.
    director.requireGame().events.on('reduceTime', () => deducted++);
    const home = item(p, '2').getWorldPosition();
    p.drag(item(p, '2'), p.n('a2'));
    p.wait(2);
    expect(p.level.hearts).toBe(2);
    expect(deducted).toBe(0);
    expect(item(p, '2').getWorldPosition()).toEqual(home);
    expect(p.level.curStep).toBe(0);
    p.drag(item(p, '1'), p.n('a1')); // the right thing, to the one who did not ask
    p.wait(1);
    expect(p.level.curStep).toBe(0);
    expect(item(p, '1').active).toBe(true);
    // After going to the wrong person the item must still be in the list and free to drag, and
    // this time the step moves on.
    p.drag(item(p, '1'), p.n('a2'));
    p.wait(4);
    expect(p.level.curStep).toBe(1);
  });

  it('three wrong things lose', async () => {
    const p = await open();
    for (const id of ['2', '3', '4']) {
      p.drag(item(p, id), p.n('a2'));
      p.wait(2);
    }
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('takes touches only when a drag is taken: the start cover, not while one asks (the busy mark shows), then the list', async () => {
    const p = await playLevelPrefab<Level_24431>(-24431);
    const busy = () => !!p.level.node.getChildByName('busyMark')?.activeInHierarchy;
    expect(p.level.takesTouches).toBe(true);
    p.tap(p.n('startArea'));
    p.wait(0.3); // the girl asks for a hat
    expect(p.level.takesTouches).toBe(false);
    expect(busy()).toBe(true);
    // The right thing for the right person, dragged too early: her slot staying at 0 shows that
    // the refusal is due to the request still being said.
    p.drag(item(p, '1'), p.n('a2'));
    p.wait(0.2);
    expect(slot(p, 'girl', 's1')).toBe(0);
    p.wait(1.5);
    expect(p.level.takesTouches).toBe(true);
    expect(busy()).toBe(false);
    p.drag(item(p, '1'), p.n('a2'));
    // No wait comes before this check, since touches must shut as soon as the drop is accepted.
    expect(p.level.takesTouches).toBe(false);
    p.wait(0.2);
    expect(slot(p, 'girl', 's1')).toBe(1);
  });
});
