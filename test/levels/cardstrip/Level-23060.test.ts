/*
 * Runs seven charts that can be zoomed, all played by one level class, through a shared win test
 * driven by two tables: the ids of each stage and the cards already shown when it opens. Separate
 * tests cover the drop distance under zoom, the labels of the kinship tree and a chart without
 * hearts.
 */
import { describe, expect, it } from 'vitest';
import { Label, Widget } from '../../../src/engine';
import type Level_23060 from '../../../src/levels/cardstrip/Level-23060';
import { kinship } from '../../../src/levels/cardstrip/Level-23060';
import { playLevel, type Played } from './harness';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
/**
 * Cards shown at the start are listed here too, since the counter's total takes in all the slots.
 */
const ids: Record<number, string[]> = {
  [-23060]: range(11, 21).concat('30'),
  [-23345]: range(125, 136),
  [-23441]: range(1, 12),
  [-23787]: range(250, 261),
  [-24771]: range(1, 44).concat('77'),
  [-25707]: range(1, 12),
  [-26308]: range(1, 86),
};
const shownAtStart: Record<number, string[]> = {
  [-23060]: ['30', '16'],
  [-23345]: ['131'],
  [-23441]: ['8'],
  [-23787]: ['258'],
  [-24771]: ['77'],
  [-25707]: [],
  [-26308]: [],
};
const count = (p: Played<Level_23060>) => p.n('countLabel').getComponent(Label)!.string;

/** Spreads two fingers on the map's touch layer until the map is twice its size. */
function zoomTwice(p: Played<Level_23060>): void {
  // Both fingers go down before either moves. Their distance grows from 100 px to 200 px, which
  // doubles the map.
  const c = p.n('touchNode').getWorldPosition();
  const a = p.touch({ x: c.x - 50, y: c.y });
  const b = p.touch({ x: c.x + 50, y: c.y });
  a.move({ x: c.x - 100, y: c.y }, { steps: 4 });
  b.move({ x: c.x + 100, y: c.y }, { steps: 4 });
  a.end();
  b.end();
}

describe('Level-23060 zoomable charts', () => {
  // Object keys are strings, so they are turned back into stage numbers.
  it.each(Object.keys(ids).map(Number))('%i: every card placed wins once; the counter counts the slots', async (stage) => {
    const p = await playLevel<Level_23060>(stage);
    const all = ids[stage]!;
    const pre = shownAtStart[stage]!;
    for (const id of all) expect(p.shown(id)).toBe(pre.includes(id));
    // For -23060 the counter opens at 2/12, with 30 and 16 already in, and must end at 12/12.
    expect(count(p)).toBe(`${pre.length}/${all.length}`);
    for (const id of all) if (!pre.includes(id)) p.put(id, `spot_${id}`);
    expect(count(p)).toBe(`${all.length}/${all.length}`);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('a drop at twice the zoom lands within 60 px of the slot on screen, not at 60', async () => {
    const p = await playLevel<Level_23060>(-23441);
    zoomTwice(p);
    expect(p.n('mapRoot').scale).toBeCloseTo(2);
    const slot = p.n('spot_6').getWorldPosition();
    // The limit is measured on screen, not in map units. At scale 2 a 60 px miss is only 30 units
    // on the map, so a limit in map units would let this card land.
    p.put('6', { x: slot.x + 60, y: slot.y });
    expect(p.shown('6')).toBe(false);
    p.put('6', { x: slot.x + 59, y: slot.y });
    expect(p.shown('6')).toBe(true);
  });

  it('the kinship tree labels each slot with its term: centred, 20 on 22, black, 2 px above its bottom edge', async () => {
    const p = await playLevel<Level_23060>(-26308);
    expect(kinship).toHaveLength(86);
    const slot = p.level.dict.bg!.getChildByName('47')!;
    const label = slot.getChildByName('nameNode')!;
    const lb = label.getComponent(Label)!;
    expect(lb.string).toBe('妻子');
    expect([lb.fontSize, lb.lineHeight, lb.horizontalAlign, lb.verticalAlign]).toEqual([20, 22, 1, 1]);
    expect([label.color.r, label.color.g, label.color.b]).toEqual([0, 0, 0]);
    const w = label.getComponent(Widget)!;
    expect([w.isAlignBottom, w.bottom]).toEqual([true, 2]);
    // Checks the laid-out position as well as the widget's settings: in a slot 100 high the
    // label's bottom edge would be at -48, counted from the centre.
    expect(label.y - label.height / 2).toBeCloseTo(-slot.height / 2 + 2);
    // These five rows are the only ones whose `iconid` is not their own id; row 64, for one, uses
    // 47.
    expect(kinship.filter((r) => r.iconid !== r.id).map((r) => [r.id, r.iconid])).toEqual([
      [64, 47],
      [65, 50],
      [66, 49],
      [81, 72],
      [82, 71],
    ]);
  });

  it('-24771: a wrong drop on the chart costs no heart (there are none) and the card comes back', async () => {
    const p = await playLevel<Level_23060>(-24771);
    p.put('1', 'spot_2');
    p.put('1', 'spot_3');
    p.put('1', 'spot_4');
    // Leaves time for a loss to show and for the card to slide back before both are checked.
    p.wait(2);
    expect(p.fails).toBe(0);
    expect(p.order()).toContain('1');
  });
});
