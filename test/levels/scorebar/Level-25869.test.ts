/*
 * Cooks sausages from chicken breast by dragging tools and ingredients between stations, and
 * checks which ending each route leads to. frozenMix plays the shared first half: cut, mince, mix
 * with starch water, freeze. After it come casing, oil, cutting, frying and spice. A mistake such
 * as casing an unfrozen mix shows an explanation at once, yet the steps can still be played to a
 * failing end. The last two tests cover the button list from which the ingredients are dragged.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25869, { GameState } from '../../../src/levels/scorebar/Level-25869';
import { playLevel, type Played } from './harness';

/**
 * The visible children of sp show the sausage's present look by number. Comparing the whole list
 * also catches an old look left on beside the new one.
 */
const look = (p: Played<Level_25869>) => p.n('sp').children.filter((c) => c.active).map((c) => c.name);
/**
 * Alpha of a slot on the nv skeleton, where 1 means visible. A wrong slot name throws instead of
 * reading as hidden.
 */
const slot = (p: Played<Level_25869>, name: string) => p.n('nv').getComponent(Skeleton)!.findSlot(name)!.color.a;
/**
 * Reads the expected explanation from the level's own data row, so the tests hold when the wording
 * changes.
 */
const tipOf = (p: Played<Level_25869>, id: string) => String(p.level.getData(id)!.errorTips);

/** Breast cut, mince made, starch water mixed in, frozen. */
function frozenMix(p: Played<Level_25869>): void {
  // Each drag needs the result of the one before. The meat has to be on the board before the knife
  // can cut it, and the cut pieces go into the mincer in place of the whole breast.
  p.drag('meat', 'board');
  p.drag('knife', 'meat');
  expect(p.n('meat_broken').active).toBe(true);
  p.drag('meat_broken', 'jiaorou');
  p.drag('spice', 'jiaorou');
  p.wait(0.6);
  expect(p.n('meat_broken2').active).toBe(true);
  // Starch goes to the board first: water dragged to starch that is still in the list is sent
  // back.
  p.drag('starch', 'board');
  p.drag('water', 'starch');
  p.wait(0.6);
  p.drag('starch2', 'meat_broken2');
  expect(p.n('starch2_meat_broken2').active).toBe(true);
  p.drag('starch2_meat_broken2', 'refrigerator');
  // The frozen mix is a node of its own. Casing put on before this wait would meet the unfrozen
  // one and spoil the sausage.
  p.wait(1.3);
  expect(p.n('starch2_meat_broken2_ice').active).toBe(true);
}

describe('Level-25869 starch sausage kitchen', () => {
  it('the right way: looks 27, 10, 48, 11, slot c3, row 2002 and suc(2)', async () => {
    const p = await playLevel<Level_25869>(-25869);
    expect(p.tip()).toBe('把鸡胸肉拖到砧板上，再用刀切开');
    frozenMix(p);
    p.drag('sausage', 'starch2_meat_broken2_ice');
    expect(look(p)).toEqual(['27']);
    // Oil must be in the pan before the sausage, or the sausage comes out with look 7 instead of
    // 48.
    p.drag('oil', 'ovenware');
    p.wait(0.6);
    p.drag('knife', 'sausage_meat');
    expect(look(p)).toEqual(['10']);
    p.drag('sausage_meat', 'ovenware');
    expect(look(p)).toEqual(['48']);
    expect(slot(p, 'c3')).toBe(1);
    expect(p.tip()).toBe('把烧烤料撒在煎好的香肠上');
    p.drag('bbq', 'sausage_meat');
    // The level is over at the moment the spice is dropped, while the last look, the talk and the
    // win follow over the next 5.3.
    expect(p.level.state).toBe(GameState.over);
    p.wait(0.6);
    expect(look(p)).toEqual(['11']);
    p.wait(1.5);
    expect(p.n('sausage_meat').active).toBe(false);
    expect(p.n('talk_p1').active).toBe(true);
    p.wait(3.2);
    expect(p.wins).toBe(1);
    expect(p.level.labProgress?.string).toBe('0/40');
  });

  it('the whole breast in the mincer: explanation 101, then the spoiled ending', async () => {
    const p = await playLevel<Level_25869>(-25869);
    p.drag('meat', 'jiaorou');
    // The explanation is there before the meat shows in the mincer, so it is checked ahead of the
    // wait.
    expect(p.tip()).toBe(tipOf(p, '101'));
    p.wait(0.6);
    expect(p.n('jiaorou_meat').active).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('casing on the unfrozen mix spoils it: look 27, explanation 102, the ending fails', async () => {
    const p = await playLevel<Level_25869>(-25869);
    p.drag('meat', 'board');
    p.drag('knife', 'meat');
    p.drag('meat_broken', 'jiaorou');
    p.drag('spice', 'jiaorou');
    p.wait(0.6);
    p.drag('starch', 'board');
    p.drag('water', 'starch');
    p.wait(0.6);
    p.drag('starch2', 'meat_broken2');
    // The casing is accepted and gives the same look 27 as on the right way, so the explanation is
    // what tells the two apart here.
    p.drag('sausage', 'starch2_meat_broken2');
    expect(look(p)).toEqual(['27']);
    expect(p.tip()).toBe(tipOf(p, '102'));
    // From here on each step is correct. The earlier mistake must still decide the ending.
    p.drag('oil', 'ovenware');
    p.wait(0.6);
    p.drag('knife', 'sausage_meat');
    p.drag('sausage_meat', 'ovenware');
    p.drag('bbq', 'sausage_meat');
    p.wait(5.5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the sausage into the pan before the oil: look 7, explanation 103; oil later does not help', async () => {
    const p = await playLevel<Level_25869>(-25869);
    frozenMix(p);
    p.drag('sausage', 'starch2_meat_broken2_ice');
    p.drag('knife', 'sausage_meat');
    // The pan has had no oil yet, which fixes the burnt look at the moment of the drop.
    p.drag('sausage_meat', 'ovenware');
    expect(look(p)).toEqual(['7']);
    expect(p.tip()).toBe(tipOf(p, '103'));
    p.drag('oil', 'ovenware');
    p.wait(0.6);
    // Still set after the oil has gone in, so a late correction does not clear the mistake.
    expect(p.level.isScorch).toBe(true);
  });

  it('a handle let go over no station jumps back onto its button, invisible again', async () => {
    const p = await playLevel<Level_25869>(-25869);
    const water = p.n('water');
    const btn = p.n('btnwater');
    const f = p.press(water);
    // The handle lies unseen over its button. Pressing it makes it visible and hides the button's
    // icon, so the ingredient appears to leave the list.
    expect(water.opacity).toBe(255);
    expect(btn.getChildByName('icon')!.active).toBe(false);
    f.move({ x: 375 + 100, y: 667 + 100 }, { steps: 3 });
    f.end();
    p.wait(0.1);
    expect(water.opacity).toBe(0);
    expect(btn.getChildByName('icon')!.active).toBe(true);
    // The handle has to lie over its button again, or the next press on the icon would miss it.
    expect(water.getWorldPosition().x).toBeCloseTo(btn.getWorldPosition().x);
    // water on the starch still in the list goes back
    p.drag(water, 'starch');
    p.wait(0.1);
    expect(p.n('shui').active).toBe(false);
  });

  it('a used handle\'s button leaves the list and the others close up', async () => {
    const p = await playLevel<Level_25869>(-25869);
    // Noted before the list changes; the starch button should then move up, which is a larger y.
    const y = p.n('btnstarch').getWorldPosition().y;
    p.drag('meat', 'board');
    p.wait(0.2);
    expect(p.n('btnmeat').active).toBe(false);
    expect(p.n('btnstarch').getWorldPosition().y).toBeGreaterThan(y);
    // The invisible handle must move together with its button, otherwise a press on the starch
    // would no longer pick it up.
    expect(p.n('starch').getWorldPosition().y).toBeCloseTo(p.n('btnstarch').getWorldPosition().y);
  });
});
