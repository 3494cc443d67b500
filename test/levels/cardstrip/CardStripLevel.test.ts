/*
 * Plays small made-up charts through the harness to pin down the template's rules: when a card
 * leaves the strip, how near its slot it must be let go, what a wrong drop costs, and how lines,
 * clues, shuffling and the win behave. Each test opens its own level by name, moves cards with
 * real touches, then reads the card's parent node, the hearts, the clips or the win count. Time
 * passes only as the tests ask for it, so a check right after a drop sees the state before slides
 * and fades have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardStripLevel } from '../../../src/levels/cardstrip/CardStripLevel';
import { playLevel, type Played } from './harness';

// Uses the class as a value. An import that is named only in types may be dropped when compiled,
// and the module would then not be loaded from here.
void CardStripLevel;
type P = Played<CardStripLevel>;
const open = (name: string, seed?: number) => playLevel<CardStripLevel>(`cardstrip/${name}`, { seed });
const spot = (p: P, id: string) => p.n(`spot_${id}`).getWorldPosition();

/** Lifts the card and drops it `dx` px right of its place (inside the chart). */
function dropBeside(p: P, id: string, dx: number): void {
  // The slot is read at drop time, so `dx` is an offset from where it stands on screen at that
  // moment.
  const s = spot(p, id);
  p.put(id, { x: s.x + dx, y: s.y });
}

describe('card-strip template', () => {
  it.each([
    [20, false],
    [21, true],
  ])('a card lifted %i px leaves the strip: %s', async (rise, out) => {
    const p = await open('plain');
    const w = p.show('3');
    const f = p.touch(w);
    // The pair of cases marks the threshold: a rise of 20 px leaves the card in its cell, 21 px
    // hangs it under `mm` at full scale, right at the finger.
    f.move({ x: w.x, y: w.y + rise });
    const card = p.card('3');
    expect(card.parent!.name).toBe(out ? 'mm' : 'cell_3');
    if (out) {
      expect(card.scale).toBe(1);
      expect(card.getWorldPosition()).toMatchObject({ x: w.x, y: w.y + rise });
    }
    f.end();
    p.wait(0.3);
    // Either way the card ends at the centre of its own cell, and letting go there costs no heart.
    expect(card.parent!.name).toBe('cell_3');
    expect(card.position).toMatchObject({ x: 0, y: 0 });
    expect(p.level._curLoveNum).toBe(3);
  });

  it.each([
    [59, true],
    [60, false],
  ])('a card dropped %i px from its place is placed: %s', async (dx, placed) => {
    const p = await open('plain');
    // 59 px lands and keeps all 3 hearts; 60 px already counts as a miss and leaves 2.
    dropBeside(p, '3', dx);
    expect(p.shown('3')).toBe(placed);
    expect(p.level._curLoveNum).toBe(placed ? 3 : 2);
  });

  it('a wrong drop in the chart takes time first, then a heart; outside the chart neither', async () => {
    const p = await open('plain');
    const calls: string[] = [];
    const lv = p.level;
    // The originals are bound first, so that the recorders put over them can still run the real
    // deduction and pass on its result.
    const t = lv.dealDeductTime.bind(lv);
    const h = lv.dealDeductLoveValue.bind(lv);
    lv.dealDeductTime = () => (calls.push('time'), t());
    lv.dealDeductLoveValue = () => (calls.push('heart'), h());
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    p.put('1', 'spot_2');
    expect(calls).toEqual(['time', 'heart']);
    expect(times).toEqual([5]);
    // Two drops off the chart follow, one 25 px above the strip. The call list must stay as the
    // first drop left it.
    const strip = p.n('scrollViewUI').getWorldRect();
    p.put('1', { x: strip.center.x, y: strip.yMax + 25 });
    p.put('1', { x: -300 + 375, y: 600 + 667 });
    expect(calls).toEqual(['time', 'heart']);
  });

  it('a 12-character line stays 3 s with the slot sound; "" plays the sound alone', async () => {
    const p = await open('plain');
    p.put('1', 'spot_1');
    expect(p.clips()).toContain('f2_1.mp3');
    expect(p.n('msg').active).toBe(true);
    expect(p.n('msg').getChildByName('text')!.getComponent('Label')).toMatchObject({ string: '一二三四五六七八九十百千' });
    // Twelve characters stay 3 s: the line is still opaque at 2.4 s and gone at 3.4 s.
    p.wait(2.4);
    expect(p.n('msg').opacity).toBe(255);
    p.wait(1);
    expect(p.n('msg').opacity).toBe(0);
    p.put('2', 'spot_2');
    expect(p.clips()).toContain('f2_2.mp3');
    expect(p.n('msg').opacity).toBe(0);
    p.put('3', 'spot_3');
    expect(p.clips()).not.toContain('f2_3.mp3');
  });

  it('clues are ticked when all their slots are placed; the last card wins once', async () => {
    const p = await open('plain');
    p.put('1', 'spot_1');
    expect(p.level.doneClues()).toEqual([]);
    p.put('3', 'spot_3');
    // Clues are reported by index. Clue 1 is complete with cards 1 and 3; clue 0 still waits for
    // at least one of the other four.
    expect(p.level.doneClues()).toEqual([1]);
    for (const id of ['2', '4', '5', '6']) p.put(id, `spot_${id}`);
    expect(p.level.doneClues()).toEqual([0, 1]);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a touch during the 0.1 s after a placement, or a second finger, is refused', async () => {
    const p = await open('plain');
    const w1 = p.show('1');
    const s1 = spot(p, '1');
    const f = p.touch(w1);
    f.move({ x: w1.x, y: w1.y + 30 });
    f.move(s1, { steps: 3 });
    // The first finger still holds card 1 here. A 40 px lift is well past the threshold, so only
    // the refusal of a second finger keeps card 2 in its cell.
    const w2 = p.show('2');
    const g = p.touch(w2);
    g.move({ x: w2.x, y: w2.y + 40 });
    expect(p.card('2').parent!.name).toBe('cell_2');
    g.end();
    f.end();
    // Letting go has just placed card 1. Eight frames later the pause still holds, so a new touch
    // is refused too; after 0.2 s more the same card can be played.
    p.kit.frames(8);
    const h = p.touch(p.card('2').getWorldRect().center);
    h.move({ x: w2.x, y: w2.y + 40 });
    expect(p.card('2').parent!.name).toBe('cell_2');
    h.end();
    p.wait(0.2);
    p.put('2', 'spot_2');
    expect(p.shown('2')).toBe(true);
  });

  it('without shuffle the strip keeps the prefab order', async () => {
    const p = await open('plain');
    expect(p.order()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('with shuffle and "[]" every card moves (seeded); a kept index stays', async () => {
    const all = await open('shuffled', 3);
    const again = await open('shuffled', 3);
    expect(all.order()).toEqual(again.order());
    expect([...all.order()].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Collects each card seen away from its own index. One shuffle may leave a card where it was,
    // so twelve seeds are joined before all six must appear.
    const seen = new Set<string>();
    for (let seed = 1; seed <= 12; seed++) {
      const o = (await open('shuffled', seed)).order();
      o.forEach((id, i) => id !== String(i + 1) && seen.add(id));
    }
    expect([...seen].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    for (let seed = 1; seed <= 4; seed++) {
      const o = (await open('kept', seed)).order();
      // Indexes 0 and 2 are the kept ones, so cards 1 and 3 must hold their places for every seed
      // tried.
      expect(o[0]).toBe('1');
      expect(o[2]).toBe('3');
    }
  });

  it('bad editor lists read as "[]" (logged); a prefab without hearts has none to lose', async () => {
    // The spy has to be in place before the level opens, as the warning is given during opening.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open('bad');
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/noRandomFilterList.*read as \[\]/);
    warn.mockRestore();
    expect(p.level._curLoveNum).toBe(0);
    // Four wrong drops are one more than the 3 hearts of the plain chart, yet nothing is lost
    // here.
    for (let i = 0; i < 4; i++) p.put('1', 'spot_2');
    p.wait(2);
    expect(p.fails).toBe(0);
    expect(p.order()).toHaveLength(6);
  });
});
