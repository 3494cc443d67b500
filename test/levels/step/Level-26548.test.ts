/*
 * Plays level -26548, a card bar with six steps in which a knife can also be pulled out and used
 * on a card. As with the other card bars, a wrong pick only sets _isFault, and the ending after
 * the last step decides between win and loss. The tests follow the man's animation after each kind
 * of pick, the two endings, the knife's conditions and the merged cards. The road array holds the
 * right move for each step, so a test can play any stretch of it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26548 from '../../../src/levels/step/Level-26548';
import { state } from '../../../src/levels/step/Level-26548';
import { playLevel, type Played } from './harness';
import { expectTapPicks, tapCard } from './itemBar';

type P = Played<Level_26548>;
const open = (): Promise<P> => playLevel<Level_26548>(-26548);
const sounds = (p: P) => p.kit.audio.played.map((s) => s.url.slice(s.url.lastIndexOf('_') + 1).replace('.mp3', ''));
const alpha = (p: P, slot: string) => p.n('nv').getComponent(Skeleton)!.findSlot(slot)!.color.a;
const label = (p: P, card: string) => p.n(card).getChildByName('name')!.getComponent(Label)!.string;
const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.animation;
const pick = (p: P, i: number) => {
  tapCard(p, i);
  p.wait(1.2);
};
/**
 * The swipe has to come first: it brings out move1, which can then be dragged onto the card.
 */
const knife = (p: P) => {
  p.swipe('DSlide1', 0, -60);
  p.drag('move1', 'item2');
};
/**
 * Entry 0 plays step 1, so slice(0, step - 1) stops at the bar of the wanted step. An entry
 * expects that the ones before it, or other picks in their place, have been made.
 */
const road: ((p: P) => void)[] = [
  (p) => pick(p, 3),
  (p) => pick(p, 3),
  (p) => {
    knife(p);
    pick(p, 4);
  },
  (p) => {
    p.drag('item2', 'item1');
    // The dress and the laser pointer are item4 by now, so the third card is dropped there.
    p.drag('item3', 'item4');
    pick(p, 4);
  },
  (p) => pick(p, 3),
  (p) => pick(p, 2),
];

describe('Level-26548 the toad spirit on the flight', () => {
  it('opens with her struggle, the smoke, the cut-scene and three lines before the first bar', async () => {
    // The opening has already run when the level is handed over, so its sounds and the first bar
    // can be checked without a wait.
    const p = await open();
    expect(p.n('map2').active).toBe(true);
    expect(p.n('map1').active).toBe(false);
    expect(p.n('itemList').active).toBe(true);
    expect(sounds(p)).toEqual(expect.arrayContaining(['10001', '10002', '1']));
    expect(alpha(p, 'tou4')).toBe(0);
    expect(anim(p, 'nan')).toBe('animation2');
    expect(p.level.func_getTips()).toBe('步骤一：选择瓜子');
  });

  it('every pick right: he admires her, won; each later step opens with its line', async () => {
    const p = await open();
    road[0]!(p);
    expect(anim(p, 'nan')).toBe('animation3');
    // The line of the new step is played as its bar opens, here shortly after the 1.2 s inside
    // pick.
    p.wait(0.2);
    expect(sounds(p)).toContain('2');
    for (const go of road.slice(1)) go(p);
    expect(alpha(p, 'meitong')).toBe(1);
    expect(alpha(p, 'qunziren')).toBe(1);
    expect(p.n('chou').active).toBe(false);
    p.wait(2.1);
    expect(anim(p, 'nan')).toBe('animation4');
    expect(alpha(p, 'tou5')).toBe(1);
    p.wait(3.5);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
  });

  it('a wrong pick: he recoils twice, and at the end he runs from her, lost', async () => {
    const p = await open();
    pick(p, 1); // orange
    expect(anim(p, 'nan')).toBe('animation6');
    expect(p.level.func_getTips()).toBe('您已操作失误，请重新开始（步骤一：选择瓜子）');
    // The wrong pick used up step 1, so the road goes on from its second entry. Five right picks
    // do not undo the fault.
    for (const go of road.slice(1)) go(p);
    p.wait(2.1);
    expect(anim(p, 'nv')).toBe('animation2');
    expect(anim(p, 'nan')).toBe('animation5');
    // The lost ending runs longer than the won one, where 2.1 + 3.5 = 5.6 s were enough; here 8.1
    // s have passed.
    p.wait(6);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  // The knife belongs to step 3, so the bars just before and just after it are tried.
  it.each([2, 4])('the knife dropped on card 2 at step %i returns home', async (step) => {
    const p = await open();
    pick(p, 3);
    if (step === 4) {
      pick(p, 3);
      // Picking the uncut kiwi still moves on to step 4, with the knife left unused in its place.
      pick(p, 2); // the kiwi itself, without the knife
    }
    p.swipe('DSlide1', 0, -60);
    expect(p.n('move1').active).toBe(true);
    p.drag('move1', 'item2');
    p.wait(1);
    expect(p.isHome('move1')).toBe(true);
    expect(p.n('move1').active).toBe(true);
    expect(p.n('item4').active).toBe(false);
  });

  it('the knife on the kiwi makes the cut kiwi at card 2\'s home, without an overlay', async () => {
    const p = await open();
    pick(p, 3);
    pick(p, 3);
    const home2 = p.n('item2').x;
    knife(p);
    // Cutting uses up both parts: the knife and card 2 vanish and item4 stands in for them.
    expect(p.n('move1').active).toBe(false);
    expect(p.n('item2').active).toBe(false);
    expect(label(p, 'item4')).toBe('切开的猕猴桃');
    expect(p.n('item4').x).toBe(home2);
    expect(p.n('item4').getChildByName('icon')!.children.length).toBe(0);
  });

  // The last two columns name a slot of her skeleton and the alpha it must have after the pair is
  // picked.
  it.each([
    ['item2', 'item1', '素裙子和激光笔', 'taiji', 0],
    ['item3', 'item1', '素裙子和黄瓜', 'qunziren', 1],
  ])('a pair at step 4 (%s onto %s) is wrong', async (from, to, name, slot, a) => {
    const p = await open();
    for (const go of road.slice(0, 3)) go(p);
    const far = p.n(to).getWorldPosition();
    // Aiming 60 to the far side of card 1 keeps card 3 clear of card 2, which would otherwise be a
    // possible partner.
    p.drag(from, from === 'item3' ? { x: far.x - 60, y: far.y } : to);
    expect(label(p, 'item4')).toBe(name);
    pick(p, 4);
    expect(alpha(p, slot)).toBe(a);
    expect(p.level['_isFault']).toBe(true);
    expect(anim(p, 'nan')).toBe('animation6');
  });

  // Step 4 is the one bar here whose road merges cards with each other; at step 3 the knife does
  // the work.
  it.each([[4, 1], [4, 2], [4, 3]])('at merge step %i an ordinary tap on card %i picks it (a pressed card never reaches its neighbour)', async (step, i) => {
    const p = await open();
    for (const go of road.slice(0, step - 1)) go(p);
    expectTapPicks(p, step, i);
  });
});
