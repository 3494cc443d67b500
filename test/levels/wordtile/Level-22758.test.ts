/*
 * Drags names of the couples board onto each other and checks what clears, what flies back and
 * when the level is won. A name is looked up in both layers, while the board count reads
 * touchLayer alone, so a count of 44 also shows that no name was left behind in topLayer. The deal
 * test opens the level twice with different seeds; the other tests open one level each and take
 * world positions just before a drag.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_22758, { stages } from '../../../src/levels/wordtile/Level-22758';
import data from '../../../src/levels/wordtile/Level-22758.data.json';
import entry from '../../../src/levels/wordtile/Level-22758.entry.json';
import { openLevelPrefab, playLevelPrefab, settleUntil, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_22758>;
const open = () => playLevelPrefab<Level_22758>(-22758);
/**
 * The hint text doubles as the list of pairs: "梁山伯—祝英台" splits at the dash into the two node names
 * to drag.
 */
const couples = data.hints.map((h) => h.tips.split('—') as [string, string]);
const item = (p: P, name: string): Node => (p.n('touchLayer').getChildByName(name) ?? p.n('topLayer').getChildByName(name))!;
const onBoard = (p: P) => p.n('touchLayer').children.filter((c) => c.active);
const dragOnto = (p: P, a: string, b: string) => p.drag(item(p, a).getWorldPosition(), item(p, b).getWorldPosition(), { steps: 4 });

describe('Level-22758 couples', () => {
  it('forty-four names at the board places, dealt anew each run', async () => {
    expect(stages).toEqual([-22758]);
    const places = entry.json['-22758'].setPos.map(([x, y]) => `${x},${y}`).sort();
    const deal = async (seed: number) => {
      const o = await openLevelPrefab<Level_22758>(-22758, { seed });
      await settleUntil(o.kit, () => (o.level as unknown as { _readyDone: boolean })._readyDone);
      const names = o.level.touchLayer!.children;
      // Sorting drops the child order, so this compares the set of places alone. The string
      // returned below ties each name to its place, and that is what tells two deals apart.
      expect(names.map((n) => `${n.x},${n.y}`).sort()).toEqual(places);
      expect(names.every((n) => n.getChildByName('img')!.caption === n.name)).toBe(true);
      return names.map((n) => `${n.name}@${n.x},${n.y}`).join(' ');
    };
    expect(await deal(1)).not.toEqual(await deal(2));
  });

  it('a name dropped on its partner clears the couple with a pooled sparkle, its clip and its hint', async () => {
    const p = await open();
    const stop = vi.spyOn(p.level, 'stopLevelSound');
    dragOnto(p, '牛郎', '织女');
    expect(item(p, '牛郎').active).toBe(false);
    expect(item(p, '织女').active).toBe(false);
    expect(onBoard(p)).toHaveLength(42);
    const sparks = p.n('creatLayer').children;
    expect(sparks.filter((s) => s.active)).toHaveLength(1);
    expect(p.clips()).toEqual(['f22758_1.mp3']);
    expect(p.level.func_getTips()).toBe('梁山伯—祝英台');
    p.wait(1);
    expect(sparks.filter((s) => s.active)).toHaveLength(0);
    // the partner dragged onto the name works as well; the last clip is stopped first
    dragOnto(p, '祝英台', '梁山伯');
    expect(onBoard(p)).toHaveLength(40);
    expect(stop).toHaveBeenCalledWith('1');
    // Two couples are cleared by now, yet one child exists: the second sparkle reused the node
    // that had gone inactive during the 1 s wait.
    expect(p.n('creatLayer').children).toHaveLength(1);
  });

  it.each([
    ['a name of another couple', '牛郎', '祝英台'],
    ['empty board', '牛郎', null],
  ])('a drop on %s returns the name in 0.2 s and clears nothing', async (_, a, b) => {
    const p = await open();
    const moved = item(p, a);
    const home = moved.getWorldPosition().clone();
    const to = b ? item(p, b).getWorldPosition() : { x: 5, y: 5 };
    p.drag(home, to, { steps: 4 });
    // while it flies back no other name is taken
    dragOnto(p, '许仙', '白娘子');
    // 0.25 s outlasts the 0.2 s return. The count of 44 then also proves that the drag of 许仙 was
    // ignored, since taking it would have left 42.
    p.wait(0.25);
    expect(onBoard(p)).toHaveLength(44);
    expect(moved.getWorldPosition().x).toBeCloseTo(home.x);
    expect(moved.getWorldPosition().y).toBeCloseTo(home.y);
    expect(moved.parent).toBe(p.n('touchLayer'));
    dragOnto(p, '牛郎', '织女');
    expect(onBoard(p)).toHaveLength(42);
  });

  it('a cancelled drag drops where the finger was, and later drags are taken', async () => {
    const p = await open();
    const f = p.touch(item(p, '许仙').getWorldPosition());
    f.move(item(p, '白娘子').getWorldPosition(), { steps: 3 });
    f.cancel();
    expect(item(p, '许仙').active).toBe(false);
    // This cancel ends over empty board, so 董永 flies home; the 0.3 s wait lets that return finish
    // before the next drag.
    const g = p.touch(item(p, '董永').getWorldPosition());
    g.move({ x: 5, y: 5 }, { steps: 3 });
    g.cancel();
    p.wait(0.3);
    dragOnto(p, '董永', '七仙女');
    expect(onBoard(p)).toHaveLength(40);
  });

  it('all twenty-two couples cleared: won once', async () => {
    const p = await open();
    // No wait is needed between drags, because a matching drop clears its couple at once. _isEnd
    // is set by the last drop itself, before any time has passed.
    for (const [a, b] of couples) dragOnto(p, a, b);
    expect(onBoard(p)).toHaveLength(0);
    expect(p.level._isEnd).toBe(true);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
