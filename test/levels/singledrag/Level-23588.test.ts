/*
 * Drags goods from the shelves into a cart and checks how the level answers: a good from the
 * shopping list disappears and moves the hint on, another one is marked wrong and glides home. The
 * tests also cover which of two overlapping goods a touch picks, what the speaker button reads
 * out, and the level's own count-down.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23588, { LIST, stages, state } from '../../../src/levels/singledrag/Level-23588';
import data from '../../../src/levels/singledrag/Level-23588.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23588>(-23588);

describe('Level-23588 购物清单', () => {
  it('the ten listed goods into the cart, in list order, win; each strikes its hint', async () => {
    expect(stages).toEqual([-23588]);
    const p = await open();
    for (const [i, name] of LIST.entries()) {
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      p.put(`bg/${name}`, p.n('lan'));
      expect(p.node(`bg/${name}`).active).toBe(false);
      expect(p.n('right').active).toBe(true);
    }
    expect(p.level.state).toBe(state.won);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a good not on the list gets a cross and is back on its shelf in 0.3 s; so is one dropped beside the cart', async () => {
    const p = await open();
    const home = p.at('bg/kele');
    p.put('bg/kele', p.n('lan'));
    expect(p.n('wrong').active).toBe(true);
    // 0.05 s more than the way back takes, so the position is read after the glide has ended.
    p.wait(0.35);
    expect(p.at('bg/kele').x).toBeCloseTo(home.x, 5);
    expect(p.at('bg/kele').y).toBeCloseTo(home.y, 5);
    const milk = p.at('bg/niunai');
    p.put('bg/niunai', { x: milk.x, y: milk.y - 200 });
    p.wait(0.35);
    expect(p.at('bg/niunai').y).toBeCloseTo(milk.y, 5);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('of two overlapping goods the one drawn on top is picked', async () => {
    const p = await open();
    const under = p.at('bg/mianbao');
    // the milk, just moved, lies over the bread on its way back
    p.put('bg/niunai', under);
    // No wait may stand between the drop and this touch: after 0.3 s the milk would be back on its
    // shelf and no longer over the bread.
    const f = p.touch(under);
    f.move({ x: under.x, y: under.y - 100 }, { steps: 3 });
    expect(p.level.curNode?.name).toBe('niunai');
    // The bread keeps its height although the finger went down 100 px, so the drag moved one good
    // and not both.
    expect(p.at('bg/mianbao').y).toBeCloseTo(under.y, 5);
    f.end();
  });

  it('the speaker button reads out what is still on the list', async () => {
    const p = await open();
    p.put('bg/niunai', p.n('lan'));
    p.tap(p.n('btn_audio'));
    expect(p.n('tip').active).toBe(true);
    const text = p.n('tipLabel').getComponent(Label)!.string;
    // With the milk in the cart the bread comes right after the heading.
    expect(text.startsWith('购物清单：面包、')).toBe(true);
    expect(text).not.toContain('牛奶');
  });

  it('its own count-down loses after 60 s outside the game screen', async () => {
    const p = await open();
    p.wait(59.5);
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
  });
});
