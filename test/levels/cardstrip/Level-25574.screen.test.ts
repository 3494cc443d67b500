// The cartoon chart as a phone shows it: every card, place and placed name reads whole at the
// smallest caption size (so 杀手甲 and 杀手乙 read apart); and on every chart with a relation
// panel each sentence reads at 12 px or more, whole in its own box, and comes into view as a
// player drags the panel.
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import { layoutLabel, TextMeasure } from '../../../src/engine/browser/textLayout';
import type { CardStripLevel } from '../../../src/levels/cardstrip/CardStripLevel';
import '../../../src/levels/cardstrip/Level-23249';
import '../../../src/levels/cardstrip/Level-25573';
import type Level_25574 from '../../../src/levels/cardstrip/Level-25574';
import '../../../src/levels/cardstrip/Level-25574';
import { fitsAtSmallest, linesAtSmallest, PHONE_UNIT } from '../../kit/captionFit';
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
});

/** The card-strip charts with a relation panel beside them, and the sentences each panel lists. */
const PANELS: [stage: number, sentences: number][] = [
  [-23294, 6],
  [-23704, 12],
  [-23958, 11],
  [-25572, 13],
  [-25573, 10],
  [-25574, 14],
];

/** How far one drag on the panel moves the finger, design units. */
const PANEL_DRAG = 300;

describe.each(PANELS)('%i: the relation panel on a phone', (stage, count) => {
  it('reads every sentence whole in its own box at 12 px or more, each brought into view by dragging the panel', async () => {
    const p = await playLevel<CardStripLevel>(stage);
    const panelNode = p.n('desListScrollView');
    const panel = panelNode.getWorldRect();
    const items = p.n('desListContent').children.filter((c) => c.active).sort((a, b) => b.getWorldRect().y - a.getWorldRect().y);
    expect(items).toHaveLength(count);
    const measure = new TextMeasure((font, t) => [...t].length * Number(/([\d.]+)px/.exec(font)![1]));
    const faults: string[] = [];
    const label = (item: Node) => item.getChildByName('desText')!.getComponent(Label)!;
    for (const item of items) {
      const text = item.getChildByName('desText')!;
      const lbl = label(item);
      const block = layoutLabel(
        { text: lbl.string, fontSize: lbl.fontSize, lineHeight: lbl.lineHeight, overflow: lbl.overflow, width: text.width, height: text.height },
        (s) => `${s}px x`,
        measure,
      );
      const css = block.size * Math.abs(text.getWorldScale().y) * PHONE_UNIT;
      if (css < 12 - 0.05) faults.push(`${lbl.string}: drawn at ${css.toFixed(1)} px`);
      if (block.lines.length * block.lineHeight > text.height + 0.5 || block.widest > text.width + 0.5) faults.push(`${lbl.string}: runs out of its box`);
      if (!inside(text.getWorldRect(), item.getWorldRect())) faults.push(`${lbl.string}: runs out of its item`);
      const mark = item.getChildByName('stateLayer')!.getWorldRect();
      if (!inside(mark, item.getWorldRect())) faults.push(`${lbl.string}: its mark lies outside its item`);
    }
    // each item below the one above it, apart from it
    for (let i = 1; i < items.length; i++) {
      if (items[i]!.getWorldRect().yMax > items[i - 1]!.getWorldRect().yMin + 0.5) faults.push(`${label(items[i]!).string}: runs into the sentence above`);
    }
    // down the list and back to its first sentence, as a player reads it
    for (const item of [...items, items[0]!]) {
      const text = item.getChildByName('desText')!;
      const inView = () => inside(item.getWorldRect(), panel, 0.5) && item.getWorldRect().height > 0;
      for (let i = 0; i < 20 && !inView(); i++) {
        const from = panel.center;
        expect(p.kit.game.input.hitTest(from.x, from.y), 'a drag on the panel is the panel\'s').toBe(panelNode);
        const up = item.getWorldRect().y < panel.y;
        p.drag(from, { x: from.x, y: from.y + (up ? PANEL_DRAG : -PANEL_DRAG) }, { steps: 6, duration: 0.3 });
        p.wait(0.3);
      }
      const d = drawnBelow(p.root).find((x) => x.node === text);
      const r = text.getWorldRect();
      if (!inView() || !d || d.rect.width < r.width - 0.5 || d.rect.height < r.height - 0.5) faults.push(`${label(item).string}: never whole in view`);
    }
    expect(faults).toEqual([]);
  });
});
