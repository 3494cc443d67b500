/*
 * Plays level -26610, a card bar with seven steps that ends in a cut-scene, where the jiesuan
 * skeleton shows either the good or the bad outcome. The right moves stand in road, one entry per
 * step, and tests leave that road at one point to see what changes. A fault is remembered until
 * the end instead of stopping play. Two merged picks, at steps 3 and 7, run longer than the rest
 * and need a longer wait before the next check.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26610 from '../../../src/levels/step/Level-26610';
import { state } from '../../../src/levels/step/Level-26610';
import { playLevel, type Played } from './harness';
import { expectTapPicks, tapCard } from './itemBar';

type P = Played<Level_26610>;
const open = (): Promise<P> => playLevel<Level_26610>(-26610);
const sounds = (p: P) => p.kit.audio.played.map((s) => s.url.slice(s.url.lastIndexOf('_') + 1).replace('.mp3', ''));
const alpha = (p: P, node: string, slot: string) => p.n(node).getComponent(Skeleton)!.findSlot(slot)!.color.a;
const label = (p: P, card: string) => p.n(card).getChildByName('name')!.getComponent(Label)!.string;
const pick = (p: P, i: number, wait = 1.2) => {
  tapCard(p, i);
  p.wait(wait);
};
/**
 * Entry 0 belongs to step 1, so road.slice(0, 6) leaves the level at step 7.
 */
const road: ((p: P) => void)[] = [
  (p) => pick(p, 3),
  (p) => pick(p, 2),
  (p) => {
    p.drag('item1', 'item2');
    // The merged pick of step 3 keeps the bar away for over 2 s, so the usual 1.2 s would end
    // before step 4 opens.
    pick(p, 4, 2.4);
  },
  (p) => {
    p.drag('item1', 'item3');
    pick(p, 4);
  },
  (p) => pick(p, 2),
  (p) => pick(p, 3),
  (p) => {
    p.drag('item2', 'item1');
    p.drag('item3', 'item4');
    pick(p, 4, 2.4);
  },
];

describe('Level-26610 making up for a date', () => {
  it('two lines come before the bar takes touches', async () => {
    const p = await open();
    expect(sounds(p)).toEqual(expect.arrayContaining(['10001', '1']));
    expect(p.n('itemList').active).toBe(true);
    expect(alpha(p, 'nv', 'toufa2')).toBe(0);
    expect(label(p, 'item3')).toBe('吹风机');
  });

  // The last column serves twice: as the expected number of wins, and as the truth value that
  // selects the win or the lose state.
  it.each([
    ['every pick right', false, 'zhengque', 1],
    ['a wrong pick at step 1', true, 'cuowu', 0],
  ])('%s: the cut-scene to the date, %s', async (_, wrong, ending, wins) => {
    const p = await open();
    if (wrong) pick(p, 1);
    // A wrong pick has already used step 1, so its entry is skipped and the other six are played
    // right.
    for (const go of road.slice(wrong ? 1 : 0)) go(p);
    expect(alpha(p, 'nv', 'ya3')).toBe(1);
    p.wait(2.4);
    expect(p.n('map2').active).toBe(true);
    expect(p.n('jiesuan').getComponent(Skeleton)!.animation).toBe(ending);
    // The choice at step 1 is carried into the cut-scene: toufa2 shows there after the wrong pick,
    // toufa4 after the right one.
    expect(alpha(p, 'jiesuan', 'toufa2')).toBe(wrong ? 1 : 0);
    expect(alpha(p, 'jiesuan', 'toufa4')).toBe(wrong ? 0 : 1);
    p.wait(2.5);
    expect(p.wins).toBe(wins);
    expect(p.level.state).toBe(wins ? state.win : state.lose);
  });

  it('the merged pick of step 3: the picture, then the needle skeleton, and the bar 1.5 s later', async () => {
    const p = await open();
    road[0]!(p);
    road[1]!(p);
    const home2 = p.n('item2').x;
    // The road drags card 1 onto card 2; the opposite direction has to give the same merged card.
    p.drag('item2', 'item1'); // released card 2: the merged card at card 2's home
    expect(label(p, 'item4')).toBe('遮瑕祛痘针');
    expect(p.n('item4').x).toBe(home2);
    tapCard(p, 4);
    expect(p.n('i10a').active).toBe(true);
    p.wait(0.7);
    expect(sounds(p)).toContain('304');
    expect(p.n('dj08').active).toBe(true);
    // 0.7 + 1.3 = 2 s after the tap the bar is still hidden and doudou1 still shows. By 2.3 s the
    // needle is gone, the slot is cleared and the next bar is up.
    p.wait(1.3);
    expect(p.n('itemList').active).toBe(false);
    expect(alpha(p, 'nv', 'doudou1')).toBe(1);
    p.wait(0.3);
    expect(p.n('dj08').active).toBe(false);
    expect(alpha(p, 'nv', 'doudou1')).toBe(0);
    expect(p.n('itemList').active).toBe(true);
    expect(p.level.func_getTips()).toBe('步骤四：把粉底拖到火山泥面膜上，合成清洁上妆后选择它');
  });

  it('a pair picked at step 7 counts as right', async () => {
    const p = await open();
    for (const go of road.slice(0, 6)) go(p);
    // The road merges three cards here, but two are enough: _isFault stays false and the level is
    // still won.
    p.drag('item2', 'item1');
    expect(label(p, 'item4')).toBe('牙刷和香水');
    pick(p, 4, 2.4);
    expect(p.level['_isFault']).toBe(false);
    expect(p.n('chou1').active).toBe(false);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('at step 4 only cards 1 and 3 merge; card 2 dragged away goes home', async () => {
    const p = await open();
    for (const go of road.slice(0, 3)) go(p);
    const at = p.n('item2').getWorldPosition();
    // A move of 150 in y is far more than a tap and reaches no partner, so the card is neither
    // picked nor merged.
    p.drag('item2', { x: at.x, y: at.y + 150 });
    p.wait(0.3);
    expect(p.isHome('item2')).toBe(true);
    expect(p.n('item4').active).toBe(false);
    expect(label(p, 'item1')).toBe('粉底');
  });

  // Card 2 is tried at step 4 too, although it has no partner there, because it lies between the
  // two cards that merge.
  it.each([[3, 1], [3, 2], [4, 1], [4, 2], [4, 3], [7, 1], [7, 2], [7, 3]])('at merge step %i an ordinary tap on card %i picks it (a pressed card never reaches its neighbour)', async (step, i) => {
    const p = await open();
    for (const go of road.slice(0, step - 1)) go(p);
    expectTapPicks(p, step, i);
  });
});
