import { describe, expect, it } from 'vitest';
import { Mask, type Node } from '../../../src/engine';
import type Level_25825 from '../../../src/levels/snake/Level-25825';
import '../../../src/levels/snake/Level-25825';
import { playLevel, type Played } from './harness';

const board = (id: number) => playLevel<Level_25825>(`snake/board-${id}`);
const hits = (p: Played<Level_25825>) => p.clips().filter((c) => c.endsWith('_hit.mp3')).length;
/** Cells of a snake's pieces as drawn, head first (the head's picture by caption, the others in board order after it). */
const cells = (p: Played<Level_25825>) => p.pieces().filter((n) => n.opacity > 0).map((n) => p.cellOf(n));

describe('snake board', () => {
  it('a snake heading at the border next to it leaves at once; the last one out wins as its fade begins', async () => {
    const p = await board(1);
    p.tapSnake('红1');
    p.wait(2);
    expect(cells(p)).toEqual([{ x: 3, y: 3 }]);
    expect(p.wins).toBe(0);
    p.tapSnake('绿1');
    const last = p.pieces().find((n) => n.name === '2000')!;
    for (let i = 0; i < 60 && p.wins === 0; i++) p.wait(1 / 60);
    expect(p.wins).toBe(1);
    expect(last.opacity).toBeGreaterThan(200);
    p.wait(1);
    expect(last.opacity).toBe(0);
  });

  it('a snake blocked by its own body bumps and stays', async () => {
    const p = await board(2);
    const before = cells(p);
    p.tapSnake('蓝1');
    expect(hits(p)).toBe(1);
    const eye = p.head('蓝1').children[0];
    p.wait(0.05);
    expect(eye.getComponent('Skeleton' as never)).toBeTruthy();
    p.wait(1);
    expect(cells(p)).toEqual(before);
    expect(p.head('蓝1').children[1].active).toBe(true);
  });

  it('a snake crawls three cells to another and stops without a bump; a second tap bumps', async () => {
    const p = await board(3);
    p.tapSnake('黄1');
    p.wait(2);
    expect(p.cellOf(p.head('黄1'))).toEqual({ x: 3, y: 0 });
    expect(hits(p)).toBe(0);
    p.tapSnake('黄1');
    expect(hits(p)).toBe(1);
    p.wait(1);
    expect(p.cellOf(p.head('黄1'))).toEqual({ x: 3, y: 0 });
  });

  it('a one-cell snake bumps; taps wait for the bump, then are taken again', async () => {
    const p = await board(4);
    p.tapSnake('橙1');
    expect(hits(p)).toBe(1);
    // the other snake is tapped while the bump runs: nothing
    p.tapSnake('红1');
    p.wait(1);
    expect(p.cellOf(p.head('红1'))).toEqual({ x: 0, y: 0 });
    p.tapSnake('红1');
    p.wait(1);
    p.tapSnake('橙1');
    p.wait(1);
    expect(p.wins).toBe(1);
  });

  it('while a bump runs the busy mark shows over the board; once it ends the mark goes and the same tap is taken', async () => {
    const p = await board(4);
    const mark = () => p.root.children.find((n) => n.name === 'busyMark');
    p.kit.tap(p.head('橙1'), { hold: 0.08 });
    p.wait(1 / 30);
    expect(mark()?.activeInHierarchy).toBe(true);
    // the other snake tapped during the bump stays where it is, under the mark
    p.kit.tap(p.head('红1'), { hold: 0.08 });
    expect(mark()?.activeInHierarchy).toBe(true);
    p.wait(1);
    expect(p.cellOf(p.head('红1'))).toEqual({ x: 0, y: 0 });
    expect(mark()?.activeInHierarchy).toBe(false);
    p.kit.tap(p.head('红1'), { hold: 0.08 });
    p.wait(1 / 30);
    expect(mark()?.activeInHierarchy).toBe(true);
    p.wait(1);
    expect(p.pieces().filter((n) => n.opacity > 0)).toHaveLength(1);
    expect(mark()?.activeInHierarchy).toBe(false);
  });

  it('through its bends every body piece is drawn by its neighbours, and what slides round a bend is masked to the path', async () => {
    const p = await board(5);
    const body = p.pieces().filter((n) => n.name.startsWith('2000_') && n.name !== '2000_up');
    const shapes = () => body.map((n) => (n.children[1]?.active ? `corner ${n.children[1].angle}` : `straight ${n.children[0].angle}`));
    // (1,2) joins the head on its left and (1,3) below; (1,3) the top and right; (2,3) the left and bottom; the tail points up
    expect(shapes()).toEqual(['corner 0', 'corner 180', 'corner 0', 'straight 0']);
    p.tapSnake('绿1');
    // half way through the first step
    p.wait(0.15);
    const masks = p.level.dict.map.children.filter((n) => n.getComponent(Mask));
    const masked = (m: Node) => ({ inverted: m.getComponent(Mask)!.inverted, cell: p.cellOf(m), size: m.width, pieces: m.children.length });
    // the three corners each slide out of their old cell under an inverted mask, the straight tail turns into the bend
    expect(masks.map(masked)).toEqual([
      { inverted: true, cell: { x: 1, y: 2 }, size: 168, pieces: 1 },
      { inverted: true, cell: { x: 1, y: 3 }, size: 168, pieces: 1 },
      { inverted: true, cell: { x: 2, y: 3 }, size: 168, pieces: 1 },
      { inverted: false, cell: { x: 2, y: 4 }, size: 84, pieces: 1 },
    ]);
    // the corners' copies stay drawn at their old cells, above everything
    const fills = p.level.dict.map.children.filter((n) => n.zIndex === 999);
    expect(fills.map((f) => p.cellOf(f))).toEqual([{ x: 1, y: 2 }, { x: 1, y: 3 }, { x: 2, y: 3 }]);
    p.wait(1);
    // after the step (the head meets the purple snake): head (0,1), body (0,2) (1,2) (1,3), tail (2,3) pointing left
    expect(shapes()).toEqual(['corner 180', 'corner 0', 'corner 180', 'straight 90']);
    expect(p.level.dict.map.children.filter((n) => n.getComponent(Mask) || n.zIndex === 999)).toEqual([]);
    p.tapSnake('紫1');
    p.wait(1);
    p.tapSnake('绿1');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('cells freed by a leaving snake let the one behind follow at once', async () => {
    const p = await board(6);
    p.tapSnake('黄1');
    p.wait(1);
    expect(p.cellOf(p.head('黄1'))).toEqual({ x: 0, y: 2 });
    p.tapSnake('蓝1');
    p.wait(1);
    p.tapSnake('黄1');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(hits(p)).toBe(0);
  });

  it('the start of a touch decides the snake, wherever it ends', async () => {
    const p = await board(1);
    const f = p.touch(p.head('红1'));
    f.move(p.head('绿1'), { steps: 5 });
    f.end();
    p.wait(2);
    expect(cells(p)).toEqual([{ x: 3, y: 3 }]);
  });
});
