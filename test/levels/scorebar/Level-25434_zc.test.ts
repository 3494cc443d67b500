/*
 * Plays the level through its four helps and its refusals, reading progress from the buns still
 * shown, the score and the bar's label. Each help takes one bun and gives 25 points, so the buns
 * run from 4 to 0 while the score climbs to 100. Some things can be used only after another move:
 * the tap on the refrigerator shows the meat, the knife must come before the meat is given, and
 * the curtain hides the child and the firecracker.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25434_zc, { GameState } from '../../../src/levels/scorebar/Level-25434_zc';
import { playLevel, type Played } from './harness';

type P = Played<Level_25434_zc>;
/**
 * A used bun is counted out by its `active` flag, not by its removal from the parent.
 */
const buns = (p: P) => p.n('bun').children.filter((c) => c.active).length;
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;

describe('Level-25434_zc score-bar shell: the girl and her buns', () => {
  it('is found by the first component of its prefab', async () => {
    const p = await playLevel<Level_25434_zc>(-25434);
    expect(p.root.name).toBe('mavet_rul_level-25434');
    expect(p.level).toBeInstanceOf(Level_25434_zc);
  });

  it('four helps, a bun and 25 points each; the last bun wins with suc(1)', async () => {
    const p = await playLevel<Level_25434_zc>(-25434);
    expect(buns(p)).toBe(4);
    p.drag('chilli paste', 'checkBox');
    expect([buns(p), p.level.curScore]).toEqual([3, 25]);
    expect(bar(p)).toContain('25');
    p.tap('refrigerator_box');
    expect(p.n('refrigerator_sp2').active && p.n('meat').active).toBe(true);
    p.drag('knife', 'meat');
    expect(p.n('dao').active).toBe(true);
    p.drag('meat', 'checkBox');
    expect(buns(p)).toBe(2);
    p.swipe('curtain', -60, 0);
    expect(p.n('child').active && p.n('firecracker').active).toBe(true);
    p.drag('child', 'checkBox');
    expect(buns(p)).toBe(1);
    p.tap('door');
    expect(p.n('door2').active && p.n('people').active).toBe(true);
    // The fourth help: 4 × 25 = 100 points and no bun left, which ends play at once, while the win
    // is counted only about two seconds later.
    expect([buns(p), p.level.curScore]).toEqual([0, 100]);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.05);
    expect(p.wins).toBe(1);
  });

  it.each(['mop', 'slipper', 'pillow', 'potted plant', 'firecracker'])('the %s is refused with a line and goes home', async (item) => {
    const p = await playLevel<Level_25434_zc>(-25434);
    // The firecracker can be dragged only once the curtain has been swiped aside.
    if (item === 'firecracker') p.swipe('curtain', -60, 0);
    const home = p.n(item).position;
    p.drag(item, 'checkBox');
    p.wait(1.5);
    expect(p.n(item).active).toBe(true);
    // Zero decimals: the item may rest up to half a unit from where it stood.
    expect(p.n(item).position.x).toBeCloseTo(home.x, 0);
    expect(p.clips()).toContain(String({ mop: 5, slipper: 6, pillow: 7, 'potted plant': 8, firecracker: 9 }[item]));
    expect(buns(p)).toBe(4);
    expect(p.fails).toBe(0);
  });

  it('the meat before the knife is sent back with a line', async () => {
    const p = await playLevel<Level_25434_zc>(-25434);
    p.tap('refrigerator_box');
    // The knife step is left out on purpose: the meat is visible but not yet accepted, so it
    // speaks clip 10 and scores nothing.
    p.drag('meat', 'checkBox');
    p.wait(1.5);
    expect(p.n('meat').active).toBe(true);
    expect(p.clips()).toContain('10');
    expect(p.level.curScore).toBe(0);
  });
});
