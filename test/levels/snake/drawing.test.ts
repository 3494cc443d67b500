// The board as a player reads it: each snake a band of its colour, the words on its head only,
// upright, naming it and pointing its way; a tap on any part of a snake still moves it.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { buildDrawList } from '../../../src/engine/browser/drawList';
import type Level_25825 from '../../../src/levels/snake/Level-25825';
import '../../../src/levels/snake/Level-25825';
import entry from '../../../src/levels/snake/Level-25825.entry.json';
import { ARROW, LOOK_NAMES, dirOf, lookOf } from '../../../src/levels/snake/snakeMap';
import { playLevel } from './harness';

/** What each head should say, in map order: its name and the arrow of its way. */
function expectedWords(): string[] {
  const count: Record<string, number> = {};
  const out: string[] = [];
  for (const snake of entry.json['-25825'].map) {
    const n = (snake[0] as { n: number }).n;
    const look = lookOf(n);
    count[look] = (count[look] ?? 0) + 1;
    out.push(`${LOOK_NAMES[look]}${count[look]}`, ARROW[dirOf(n)]);
  }
  return out.sort();
}

/** The words drawn on the board, each with whether it stands upright on screen. */
function drawnWords(map: Node): { text: string; upright: boolean; on: Node }[] {
  const out: { text: string; upright: boolean; on: Node }[] = [];
  for (const op of buildDrawList(map)) {
    if (op.op !== 'node' || !op.node.caption.trim()) continue;
    const m = op.matrix;
    out.push({ text: op.node.caption, upright: Math.abs(m.b) < 1e-6 && Math.abs(m.c) < 1e-6 && m.a > 0 && m.d > 0, on: op.node });
  }
  return out;
}

describe('the snake board as drawn', () => {
  it('only the heads carry words, upright: each snake its name and the arrow of its way', async () => {
    const p = await playLevel<Level_25825>(-25825);
    const words = drawnWords(p.level.dict.map);
    expect(words.filter((w) => !w.upright).map((w) => w.text)).toEqual([]);
    expect(words.map((w) => w.text).sort()).toEqual(expectedWords());
    // no word on a body piece
    const body = p.pieces().filter((n) => /_(middle|down)$/.test(n.name));
    expect(words.filter((w) => body.some((b) => w.on === b || w.on.isChildOf(b)))).toEqual([]);
  });

  it('the arrow stands on the side the head crawls to', async () => {
    const p = await playLevel<Level_25825>(-25825);
    const words = drawnWords(p.level.dict.map);
    const vertical = words.filter((x) => x.text === '▲' || x.text === '▼');
    expect(vertical.length).toBeGreaterThan(0);
    for (const w of vertical) {
      const name = words.find((x) => x.on.parent === w.on.parent && x !== w)!;
      const above = w.on.getWorldPosition().y > name.on.getWorldPosition().y;
      expect({ arrow: w.text, above }).toEqual({ arrow: w.text, above: w.text === '▲' });
    }
  });

  it('a tap on the tail of a snake moves that snake', async () => {
    const p = await playLevel<Level_25825>(-25825);
    // 绿1 is free to leave: its tail taken instead of its head
    const head = p.head('绿1');
    const snake = p.pieces().filter((n) => n.name.startsWith('2000'));
    const tail = snake.find((n) => n.name === '2000_down')!;
    const at = p.cellOf(head);
    const f = p.touch(tail);
    f.wait(0.08);
    f.end();
    p.wait(3);
    expect(p.cellOf(head)).not.toEqual(at);
  });
});
