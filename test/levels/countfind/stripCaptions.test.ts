// The strip of found figures as a phone shows it: once a figure is found, its caption in the strip
// reads whole at 12 CSS px or more, within the strip's height, clear of its picture and of the
// captions beside it. Played as a player finds the figures, on every stage with such a strip.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Label, type Node, type Rect } from '../../../src/engine';
import { labelOnPhone } from '../../kit/captionFit';
import { find, playLevel, type Played } from './harness';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import '../../../src/levels/countfind/Level-26256';
import '../../../src/levels/countfind/Level-26324';
import '../../../src/levels/countfind/Level-26533';

type P = Played<PeltoLevelBase>;
const meets = (a: Rect, b: Rect): boolean => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** What is wrong with the strip's found captions: each with its picture, inside `strip`'s height. */
function faults(cards: { picture: Node; caption: Node }[], strip: Rect): string[] {
  const out: string[] = [];
  const seen = cards.map((c) => ({ ...labelOnPhone(c.caption), picture: c.picture.getWorldRect() }));
  for (const c of seen) {
    if (c.css < 12 - 0.05) out.push(`${c.words}: ${c.css.toFixed(1)} px`);
    if (c.lines.join('') !== c.words) out.push(`${c.words}: reads "${c.lines.join('|')}"`);
    if (c.ink.width > c.box.width + 0.5) out.push(`${c.words}: wider than its box`);
    if (c.ink.y < strip.y - 0.5 || c.ink.y + c.ink.height > strip.y + strip.height + 0.5) out.push(`${c.words}: runs out of the strip`);
    for (const d of seen) {
      if (meets(c.ink, d.picture)) out.push(`${c.words}: over the picture of ${d.words}`);
      if (d !== c && meets(c.ink, d.ink)) out.push(`${c.words}: into ${d.words}`);
    }
  }
  return out;
}

const table = JSON.parse(readFileSync(new URL('../../../assets/resources/mavet_rul/json/fl-config24.json', import.meta.url), 'utf8')) as Record<string, { img: string; name: string }[]>;

describe('the strip of found figures on a phone', () => {
  // (the odd ones behind the stages' other tricks stay hidden: the bear's three hits free the one behind it)
  it.each([
    [-26255, 11],
    [-26325, 12],
    [-26327, 12],
    [-26531, 11],
    [-26532, 11],
    [-26533, 10],
    [-26534, 11],
  ])('stage %i: each of the %i odd ones found reads its whole name under its icon', async (stage, found) => {
    const p: P = await playLevel(stage);
    if (stage === -26327) {
      // three hits leave the big bear: the bear behind it can be found
      for (let i = 0; i < 3; i++) {
        p.tap(p.n('daxiong'));
        p.wait(0.35);
      }
    }
    const rows = table[String(stage)]!;
    for (const row of rows) {
      const fig = p.n(row.img);
      if (!fig.active) continue;
      p.tap(fig);
      p.wait(0.55);
    }
    const content = p.n('content');
    const cards = content.children
      .map((icon) => ({ picture: icon, caption: icon.getChildByName('caption') }))
      .filter((c): c is { picture: Node; caption: Node } => !!c.caption?.active && c.caption.opacity > 0);
    expect(cards).toHaveLength(found);
    expect(cards.map((c) => c.caption.getComponent(Label)!.string).every((w) => rows.some((r) => r.name === w))).toBe(true);
    expect(faults(cards, p.n('nodeList').getWorldRect())).toEqual([]);
  });

  it('stage -26324: every found dog reads its whole name under its picture', async () => {
    const p: P = await playLevel(-26324);
    for (const n of ['2', '5', '7', '10', '13', '16', '21', '24', '27', '30', '33']) find(p, n);
    p.wait(0.2);
    const items = p.n('view').getChildByName('content')!.children;
    expect(items).toHaveLength(11);
    const cards = items.map((item) => ({ picture: item.getChildByName('img')!, caption: item.getChildByName('name')! }));
    expect(faults(cards, p.n('view').getWorldRect())).toEqual([]);
  });
});
