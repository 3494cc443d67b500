/*
 * Checks the hand-out of twelve piglets from one pile, where some takers accept nothing until
 * another move has prepared them. As in any hand-out here, moveBaby is the node that is dragged,
 * and curStep rises by one for each accepted piglet. road() plays the full answer in tip order,
 * while the other tests serve single takers early, twice or off centre. Progress is thus seen in
 * two ways that can differ: the count follows the piglets, the tip follows the first task still
 * open.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, Vec2, type Node } from '../../../src/engine';
import Level_25546, { state } from '../../../src/levels/step/Level-25546';
import { playLevel, type Played } from './harness';

type P = Played<Level_25546>;
const open = (): Promise<P> => playLevel<Level_25546>(-25546);
const box = (p: P, role: string): Node => p.n(role).getChildByName('box')!;
const anim = (p: P, role: string) => p.n(role).getComponent(Skeleton)!.animation;
const slot = (p: P, name: string) => p.n('chutou').getComponent(Skeleton)!.findSlot(name)!.color.a;
const give = (p: P, to: string | Node | Vec2) => p.drag('moveBaby', typeof to === 'string' ? box(p, to) : to);
/** A world point `dx` from the centre of the river god's box. */
const godAt = (p: P, dx: number) => box(p, 'heshen').getWorldPosition().add(new Vec2(dx, 0));

const road = (p: P): void => {
  for (const r of ['gousaodi', 'e', 'chutou', 'ji', 'nanhai', 'kaozhu']) give(p, r);
  give(p, p.n('area7'));
  give(p, p.n('area77'));
  // The hoe, the corn and the tap on click10 each prepare the taker served right after them and
  // count nothing: the twelve are 6 + 2 + 2 + 1 + 1. The 0.4 s let the river god reach full scale
  // before he is given a piglet.
  p.drag('move8', 'area8');
  p.wait(0.4);
  give(p, 'heshen');
  give(p, 'heshen');
  p.drag('move9', 'area9');
  p.wait(0.4);
  give(p, p.n('laoshu'));
  p.tap('click10');
  give(p, p.n('nvhai'));
};

describe('Level-25546 farm minds the piglets', () => {
  it('twelve hand-outs win two seconds after the last one', async () => {
    const p = await open();
    expect(slot(p, 'chutouxiaozhu')).toBe(0);
    road(p);
    expect(p.level.curStep).toBe(12);
    expect(p.n('babyList').childrenCount).toBe(0);
    expect(slot(p, 'chutouxiaozhu')).toBe(1);
    expect(p.n('zhusaodi').active).toBe(true);
    expect(p.n('laoshu').position).toEqual(new Vec2(85, 155));
    expect(p.level.func_getTips()).toBe('');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
  });

  it.each([
    ['left god first', 'area7', 'area77'],
    ['right god first', 'area77', 'area7'],
  ])('door gods (%s): the first counts silently, the second closes tip 7 with its line', async (_c, first, second) => {
    const p = await open();
    for (const r of ['gousaodi', 'e', 'chutou', 'ji', 'nanhai', 'kaozhu']) give(p, r);
    p.wait(3);
    give(p, p.n(first));
    expect(p.level.curStep).toBe(7);
    // Turns area7 into item7 and area77 into item77, the node that appears when that god has his
    // piglet.
    expect(p.n(first.replace('area', 'item')).active).toBe(true);
    // One tip covers both gods, so it stays up although curStep has already gone from 6 to 7.
    expect(p.level.func_getTips()).toBe('分别拖动1只猪仔给左门神和右门神');
    expect(p.text('msg')).not.toBe('门神也来帮忙带猪啦');
    give(p, p.n(first)); // that god holds one already: back to the pile
    expect(p.level.curStep).toBe(7);
    p.wait(1.5);
    give(p, p.n(second));
    expect(p.level.curStep).toBe(8);
    expect(p.text('msg')).toBe('门神也来帮忙带猪啦');
  });

  it.each([
    ['left of the anchor', -30, 'animation4'],
    ['right of the anchor', 30, 'animation3'],
  ])('the river god takes nothing before the hoe; its first piglet %s (dx %i) plays %s', async (_c, dx, first) => {
    const p = await open();
    give(p, godAt(p, dx));
    expect(p.level.curStep).toBe(0);
    p.wait(1.5);
    p.drag('move8', 'area8');
    expect(p.n('move8').active).toBe(false);
    p.wait(0.4);
    expect(p.n('heshen').scale).toBe(1);
    // The side of the drop picks the animation: 30 to the left of the anchor gives animation4, 30
    // to the right animation3. The second piglet leads to animation2 in both cases.
    give(p, godAt(p, dx));
    expect(p.level.curStep).toBe(1);
    expect(anim(p, 'heshen')).toBe(first);
    // The river god was served out of order, so curStep is 1 while the tip still asks for the
    // first task, the dog.
    expect(p.level.func_getTips()).toBe('拖动1只猪仔给小狗');
    give(p, 'heshen');
    expect(anim(p, 'heshen')).toBe('animation2');
    expect(p.text('msg')).toBe('河神也来帮忙带猪啦');
    // He already holds two, so this third piglet is refused and the count stays at 2.
    give(p, 'heshen');
    expect(p.level.curStep).toBe(2);
  });

  it('lifting the hoe takes it off the carrier; a miss hangs it back on him', async () => {
    const p = await open();
    const hoe = p.n('move8');
    const f = p.kit.touch(hoe);
    // The hoe on the carrier is a slot of his skeleton, while the dragged one is a node of its
    // own. The slot goes to alpha 0 while the node is held and back to 1 when it is home, so the
    // hoe is not seen twice.
    expect(slot(p, 'chutou')).toBe(0);
    expect(hoe.children[0].active).toBe(true);
    f.move({ x: 100, y: 100 }, { steps: 3 });
    f.end();
    p.wait(2);
    expect(p.isHome(hoe)).toBe(true);
    expect(hoe.children[0].active).toBe(false);
    expect(slot(p, 'chutou')).toBe(1);
  });

  it('the rat takes no piglet before the corn lands, the girl none before the window opens', async () => {
    const p = await open();
    // Both piglets are dropped where a taker will stand later, which must not count while that
    // taker is still unavailable.
    give(p, p.n('area9'));
    give(p, box(p, 'nvhai'));
    expect(p.level.curStep).toBe(0);
    p.wait(1.5);
    p.drag('move9', { x: 375, y: 1000 }); // off the rat hole: the corn goes back
    p.wait(2);
    expect(p.isHome('move9')).toBe(true);
    expect(p.n('laoshu').active).toBe(false);
    p.tap('click10');
    expect(p.n('nvhai').active).toBe(true);
    expect(p.n('showOpen').active).toBe(true);
    give(p, p.n('nvhai'));
    // The rat never came out and the early drops were refused, so the girl's piglet is the first
    // to count.
    expect(p.level.curStep).toBe(1);
  });
});
