/*
 * Cooks egg fried rice by drag and tap and checks how the level judges the dish. cookAll turns on
 * the gas, fills the pan, cuts and adds the shallot, and ends with the spatula, whose drop has the
 * dish judged; its options change the rice or the place of the oil to get a wrong dish. The level
 * notes what was done in riceState, which the smaller tests read after a step or two. Except in
 * the count-down test, the level is opened with the host option, so its own time limit cannot cut
 * a dish short.
 */
import { describe, expect, it } from 'vitest';
import type Level_22984_dcf from '../../../src/levels/touch/Level-22984_dcf';
import { GameState } from '../../../src/levels/touch/Level-22984_dcf';
import { Label } from '../../../src/engine';
import { PHONE_UNIT } from '../../kit/captionFit';
import { inksBelow, textsRunInto } from '../../kit/ink';
import { playLevel, type Played } from './harness';

type P = Played<Level_22984_dcf>;
// In the game screen: its own 20 s count-down is out of reach there, as the host sets it.
const open = () => playLevel<Level_22984_dcf>(-22984, { host: true });

/** Drops a thing into the pan and lets its animation end. */
function pan(p: P, name: string): void {
  p.drag(name, 'pot_box');
  p.wait(1);
}

function gas(p: P): void {
  p.tap('gasDoor_switch');
  p.tap('switch');
  p.tap('button');
}

function shallot(p: P): void {
  p.drag('shallot', 'cuttingBoard');
  // The knife goes to the shallot already on the board; the 1 s lets the cut end, because
  // shallot_diced, dragged next, is what the cut brings up.
  p.drag('knife', 'shallot');
  p.wait(1);
  p.drag('shallot_diced', 'pot_box');
}

function cookAll(p: P, opts: { rice?: 'fridge' | 'fresh'; oilFirst?: boolean } = {}): void {
  gas(p);
  // Compared with false, so leaving the option out means oil first.
  if (opts.oilFirst !== false) pan(p, 'oil');
  pan(p, 'egg');
  if (opts.rice === 'fresh') pan(p, 'rice_btn');
  else {
    p.tap('fridge_on');
    pan(p, 'rice_fridge');
  }
  if (opts.oilFirst === false) pan(p, 'oil');
  for (const n of ['pepper', 'salt', 'ham_diced', 'onion_diced', 'carrot_diced']) pan(p, n);
  shallot(p);
  p.drag('slice', 'slicePos');
}

describe('Level-22984_dcf egg fried rice', () => {
  it('outside the game screen its own 20 s count-down loses the level', async () => {
    const p = await playLevel<Level_22984_dcf>(-22984);
    // 19.5 s and 21.5 s lie on either side of the 20 s limit: no fail yet, then one.
    p.wait(19.5);
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
  });

  it('starts touchable without a line (its own state touching)', async () => {
    const p = await open();
    expect(p.state).toBe(GameState.touching);
  });

  it('the dish made in the hinted order wins at the spatula', async () => {
    const p = await open();
    cookAll(p);
    expect(p.state).toBe(GameState.over);
    p.wait(2.5);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toBe('');
  });

  it.each([
    ['fresh rice', { rice: 'fresh' as const }],
    ['the oil not first', { oilFirst: false }],
  ])('%s: the dish is judged wrong and the level is lost', async (_what, opts) => {
    const p = await open();
    cookAll(p, opts);
    p.wait(2.5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('a dish without the shallot is lost', async () => {
    const p = await open();
    gas(p);
    pan(p, 'oil');
    p.drag('slice', 'slicePos');
    p.wait(2.5);
    expect(p.fails).toBe(1);
  });

  it.each([
    ['switch', 'button'],
    ['button', 'switch'],
  ])('%s then %s: the second sets the gas on', async (a, b) => {
    const p = await open();
    p.tap('gasDoor_switch');
    p.tap(a);
    // The first of the pair leaves the key unset, not false; the second writes true.
    expect(p.level.riceState.open_gas).toBeUndefined();
    p.tap(b);
    expect(p.level.riceState.open_gas).toBe(true);
  });

  it('a shallot dropped on the board with the knife already there is cut at once', async () => {
    const p = await open();
    p.drag('knife', 'cuttingBoard');
    // The knife settles on knifePos, not where it was released, and waits there for the shallot.
    expect(p.n('knife').position).toEqual(p.n('knifePos').position);
    p.drag('shallot', 'cuttingBoard');
    p.wait(1);
    expect(p.n('shallot_diced').active).toBe(true);
    expect(p.n('shallot').active).toBe(false);
  });

  it('the diced shallot goes in only by its box; oil goes in only by the release point', async () => {
    const p = await open();
    const potBox = p.n('pot_box').getBoundingBoxToWorld();
    // released just outside the pan: its box still overlaps, the point does not
    const outside = { x: potBox.x - 20, y: potBox.y + potBox.height / 2 };
    p.drag('oil', outside);
    p.wait(1);
    expect(p.level.riceState.oil).toBeUndefined();
    expect(p.n('oil').opacity).toBe(0);
    shallot(p);
    expect(p.level.riceState.shallot_cut).toBe(true);
  });

  it('a used slot leaves the bar and the slots after it close the gap', async () => {
    const p = await open();
    pan(p, 'oil');
    expect(p.n('btn_oil').active).toBe(false);
    pan(p, 'pepper'); // the bar closes up on the next used slot
    expect(p.n('egg').position).toEqual({ x: -275, y: -430 });
    // The remembered start place moves along with the thing; both hold the same point after the
    // bar has closed up.
    expect(p.level.startPosMark.get(p.n('egg'))).toEqual({ x: -275, y: -430 });
  });

  it('the pan\'s contents, written out as they grow, read on a phone and run into none of the kitchen\'s captions', async () => {
    const p = await open();
    const content = p.n('content');
    const label = content.getComponent(Label)!;
    expect(label.fontSize * PHONE_UNIT).toBeGreaterThanOrEqual(12);
    const faults: string[] = [];
    // Collects overlaps instead of failing on the first, so one run lists each ingredient after
    // which the text runs into a caption.
    const look = (after: string) => {
      const { texts, plates } = inksBelow(p.kit.scene, p.root, 750);
      for (const f of textsRunInto(texts, plates, 750, content)) faults.push(`after ${after}: ${f}`);
    };
    gas(p);
    p.tap('fridge_on');
    for (const n of ['oil', 'egg', 'rice_fridge', 'pepper', 'salt', 'ham_diced', 'onion_diced', 'carrot_diced']) {
      pan(p, n);
      look(n);
    }
    shallot(p);
    p.wait(0.5);
    look('the shallot');
    // The label lists the nine things in the order they went in, so each look() above saw a longer
    // text than the one before.
    expect(label.string).toBe('油、蛋、隔夜饭、胡椒、盐、火腿、洋葱、胡萝卜、葱');
    expect(faults).toEqual([]);
  });
});
