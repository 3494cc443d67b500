// The cartoon chart as a phone shows it: every card, place and placed name reads whole at the
// smallest caption size (so 杀手甲 and 杀手乙 read apart), and every relation sentence of the
// panel lies whole in view.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { layoutLabel, TextMeasure } from '../../../src/engine/browser/textLayout';
import type Level_25574 from '../../../src/levels/cardstrip/Level-25574';
import '../../../src/levels/cardstrip/Level-25574';
import { fitsAtSmallest, linesAtSmallest } from '../../kit/captionFit';
import { drawnBelow, inside, type Drawn } from '../../kit/drawn';
import { playLevel, type Played } from './harness';

type P = Played<Level_25574>;
const IDS = Array.from({ length: 21 }, (_, i) => String(10 + i));
const HERO = '19';

/**
 * What a drawn node reads on a phone, and whether it reads whole: its words fit its box at the
 * smallest caption size, and (unless it lies in the sliding strip, whose edges cut the cards
 * passing them) nothing around it cuts it.
 */
function reading(p: P, node: Node, inStrip = false): { words: string; lines: string[]; whole: boolean } {
  const d = drawnBelow(p.root).find((x: Drawn) => x.node === node);
  expect(d, `${node.name} is drawn`).toBeTruthy();
  const r = node.getWorldRect();
  const shownWhole = inStrip ? d!.rect.width > 0 && d!.rect.height > 0 : d!.rect.width >= r.width - 0.5 && d!.rect.height >= r.height - 0.5;
  return { words: d!.words, lines: linesAtSmallest(d!.words, r.width), whole: shownWhole && fitsAtSmallest(d!.words, r.width, r.height) };
}

const notWhole = (rows: { words: string; whole: boolean }[]) => rows.filter((r) => !r.whole).map((r) => r.words);

describe('Level-25574 on a phone', () => {
  it('every place and every card reads its whole name; the two killers read apart', async () => {
    const p = await playLevel<Level_25574>(-25574);
    const spots = IDS.map((id) => reading(p, p.n(`spot_${id}`)));
    expect(notWhole(spots)).toEqual([]);
    const cards = IDS.filter((id) => id !== HERO).map((id) => {
      p.show(id);
      return { id, ...reading(p, p.card(id), true) };
    });
    expect(notWhole(cards)).toEqual([]);
    const killers = cards.filter((c) => c.words.startsWith('杀手'));
    expect(killers.map((c) => c.lines.join(''))).toEqual(expect.arrayContaining(['杀手甲（名片）', '杀手乙（名片）']));
    // no two cards, and no two places, read alike
    expect(new Set(cards.map((c) => c.words)).size).toBe(cards.length);
    expect(new Set(spots.map((s) => s.words)).size).toBe(spots.length);
  });

  it('a placed name reads whole on its place', async () => {
    const p = await playLevel<Level_25574>(-25574);
    for (const id of ['20', '21', '22']) p.put(id, `spot_${id}`);
    const placed = ['20', '21', '22', HERO].map((id) => reading(p, p.n('bg').getChildByName(id)!));
    expect(notWhole(placed)).toEqual([]);
    expect(placed.map((s) => s.words)).toEqual(['黑衣组织老大', '杀手甲', '杀手乙', '少年侦探']);
  });

  it('the relation panel shows every sentence whole, in view, each in its own box', async () => {
    const p = await playLevel<Level_25574>(-25574);
    const panel = p.n('desListScrollView').getWorldRect();
    const items = p.n('desListContent').children.filter((c) => c.active);
    expect(items).toHaveLength(14);
    const drawn = drawnBelow(p.root);
    const measure = new TextMeasure((font, t) => [...t].length * Number(/([\d.]+)px/.exec(font)![1]));
    const faults: string[] = [];
    const boxes = items.map((item) => {
      const text = item.getChildByName('desText')!;
      const lbl = text.getComponent('Label') as unknown as { string: string; fontSize: number; lineHeight?: number };
      const d = drawn.find((x) => x.node === text);
      if (!d || !inside(text.getWorldRect(), panel) || !inside(item.getWorldRect(), panel)) faults.push(`${lbl.string}: out of view`);
      const block = layoutLabel(
        { text: lbl.string, fontSize: lbl.fontSize, lineHeight: lbl.lineHeight, overflow: 0, width: text.width, height: text.height },
        (s) => `${s}px x`,
        measure,
      );
      const tall = block.lines.length * block.lineHeight;
      if (tall > text.height + 0.5) faults.push(`${lbl.string}: runs out of its box`);
      // the item's box grows to hold its words with a margin; grown, it must not reach the next
      const r = item.getWorldRect();
      const h = Math.max(r.height, tall + 16);
      return { text: lbl.string, y0: r.center.y - h / 2, y1: r.center.y + h / 2 };
    });
    for (let i = 1; i < boxes.length; i++) if (boxes[i]!.y1 > boxes[i - 1]!.y0 + 0.5) faults.push(`${boxes[i]!.text}: runs into the sentence above`);
    expect(faults).toEqual([]);
  });
});
