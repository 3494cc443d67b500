/*
 * Plays level -26547, in which a bar of cards offers a choice at each of six steps. A card is
 * tapped to pick it, or first dragged onto another to make the merged card item4. A wrong pick
 * does not end the level: it sets _isFault, play goes on through the remaining steps, and the
 * ending shows which way it went. The helpers walk the correct road up to a chosen step, so each
 * test can start at the bar it studies.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26547 from '../../../src/levels/step/Level-26547';
import { state } from '../../../src/levels/step/Level-26547';
import { playLevel, type Played } from './harness';
import { expectTapPicks, tapCard } from './itemBar';

type P = Played<Level_26547>;
/**
 * Reduces each played url to the part after its last underscore, without the extension:
 * "x_10003.mp3" gives "10003". A url with no underscore is kept from its start, since -1 + 1 is 0.
 */
const sounds = (p: P) => p.kit.audio.played.map((s) => s.url.slice(s.url.lastIndexOf('_') + 1).replace('.mp3', ''));
const alpha = (p: P, slot: string) => p.n('nv').getComponent(Skeleton)!.findSlot(slot)!.color.a;
const label = (p: P, card: string) => p.n(card).getChildByName('name')!.getComponent(Label)!.string;
/**
 * The 1.2 s let the next bar come up, so that picks can follow one another. The barbell at step 5
 * takes longer and is timed by hand in its own test.
 */
const pick = (p: P, i: number) => {
  tapCard(p, i);
  p.wait(1.2);
};
/** Past the seat belt and the cut-scene, at the first bar. */
const open = async (): Promise<P> => {
  const p = await playLevel<Level_26547>(-26547);
  p.tap('click101');
  p.wait(2.6);
  return p;
};
/**
 * The first drag turns cards 1 and 2 into item4, so the towel has to be dropped on item4 and no
 * longer on either of the two.
 */
const bathSet = (p: P) => {
  p.drag('item2', 'item1'); // shower gel onto perfume
  p.drag('item3', 'item4'); // towel onto the pair
};
const toStep = (p: P, step: number) => {
  const road: (() => void)[] = [
    () => pick(p, 3),
    () => pick(p, 2),
    () => {
      p.drag('item1', 'item2');
      pick(p, 4);
    },
    () => {
      bathSet(p);
      pick(p, 4);
    },
    () => pick(p, 2),
    () => {
      p.drag('item1', 'item2');
      pick(p, 4);
    },
  ];
  // The slice stops before the wanted step: step 3 plays the first two entries, step 7 plays all
  // six.
  for (const go of road.slice(0, step - 1)) go();
};
/** Moves card `i` by (dx, dy) with a pressed hold and lets go there. */
const nudge = (p: P, i: number, dx: number, dy: number) => {
  const card = p.n(`item${i}`);
  const at = card.getWorldPosition();
  const f = p.kit.touch(card);
  f.wait(0.15);
  f.move({ x: at.x + dx, y: at.y + dy }, { steps: 2 });
  f.end();
};

describe('Level-26547 making over for the man from the bus', () => {
  it('on the bus only the seat belt answers; then the cut-scene shows the man and the bar', async () => {
    const p = await playLevel<Level_26547>(-26547);
    expect(p.n('itemList').active).toBe(false);
    expect(p.level.func_getTips()).toBe('点击安全带，系好它');
    p.tap('click101');
    p.wait(0.3);
    expect(sounds(p)).toContain('1');
    // The belt has been fastened, but the state stays checkWin until the cut-scene is over, so the
    // bar cannot be used yet.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(2.6);
    expect(p.n('map2').active).toBe(true);
    expect(p.n('map1').active).toBe(false);
    expect(p.n('itemList').active).toBe(true);
    expect(alpha(p, 'toufa2')).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('步骤一：选择发蜡打理头发');
  });

  it('every pick right: he proposes, she turns him down, won', async () => {
    const p = await open();
    toStep(p, 7);
    expect(alpha(p, 'shenzi7')).toBe(1);
    expect(alpha(p, 'xieyou2')).toBe(1);
    // A wrong pick makes chouqi1 active, as the barbell test shows, so its absence confirms a road
    // without faults.
    expect(p.n('chouqi1').active).toBe(false);
    p.wait(2.1);
    expect(p.n('nan').getComponent(Skeleton)!.animation).toBe('animation6');
    // He moves to the index right after hers for the proposal, and 2.4 s later he is back right
    // before her.
    expect(p.n('nan').getSiblingIndex()).toBe(p.n('nv').getSiblingIndex() + 1);
    p.wait(2.4);
    expect(p.n('nan').getSiblingIndex()).toBe(p.n('nv').getSiblingIndex() - 1);
    p.wait(2.5);
    expect(sounds(p)).toContain('10003');
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
  });

  it('a wrong pick: his reaction, the failure hint, and he rejects her at the end', async () => {
    const p = await open();
    pick(p, 1); // shampoo
    expect(p.n('nan').getComponent(Skeleton)!.animation).toBe('animation3');
    expect(p.level.func_getTips()).toBe('您已操作失误，请重新开始（步骤一：选择发蜡打理头发）');
    toStep(p, 7); // the rest right (the first step of the road is the one already taken)
    p.wait(2.1);
    // Exactly one of the three slots must show; the sum accepts whichever it is.
    expect(alpha(p, 'geixin1') + alpha(p, 'geixin2') + alpha(p, 'geixin3')).toBe(1);
    expect(alpha(p, 'shoubizuo1')).toBe(0);
    // 2.1 + 4.5 = 6.6 s after the last pick his line has been played but the level is not lost
    // yet. The loss is there by 10.7 s.
    p.wait(4.5);
    expect(sounds(p)).toContain('999');
    expect(p.level.state).not.toBe(state.lose);
    p.wait(4.1);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('the barbell is wrong, slims her with a smell, and the next bar comes 2 s late', async () => {
    const p = await open();
    toStep(p, 5);
    tapCard(p, 3);
    p.wait(1.2);
    expect(p.n('itemList').active).toBe(false);
    expect(p.n('nv').getComponent(Skeleton)!.animation).toBe('animation2');
    // 1.2 + 1.3 = 2.5 s after the tap the bar is still hidden, and at 2.7 s it is back. After an
    // ordinary pick 1.2 s is enough.
    p.wait(1.3);
    expect(p.n('itemList').active).toBe(false);
    p.wait(0.2);
    expect(p.n('itemList').active).toBe(true);
    expect(label(p, 'item1')).toBe('性感连衣裙');
    expect(alpha(p, 'shenzi1')).toBe(1);
    expect(alpha(p, 'shenzi5')).toBe(0);
    expect(p.n('chouqi1').active).toBe(true);
    expect(p.level['_isFault']).toBe(true);
    expect(p.level.func_getTips()).toContain('步骤五');
  });

  // The limit between a pick and a mere move is 10 px from home, with 10 itself still a pick. The
  // move is vertical, so no neighbouring card comes into play.
  it.each([
    [10, true],
    [11, false],
  ])('a card let go %i px from home (no merge) is picked: %s', async (dy, picked) => {
    const p = await open();
    toStep(p, 3);
    nudge(p, 3, 0, dy);
    p.wait(1.2);
    expect(alpha(p, 'lian3')).toBe(picked ? 1 : 0);
    expect(label(p, 'item1')).toBe(picked ? '香水' : '化妆品');
    // Picked or not, the card ends up at its home place.
    expect(p.isHome('item3')).toBe(true);
  });

  it('card 1 over cards 2 and 3 makes the pair of 1 and 2; the pair picked is wrong', async () => {
    const p = await open();
    toStep(p, 4);
    const c2 = p.n('item2').getWorldPosition();
    const c3 = p.n('item3').getWorldPosition();
    const home1 = p.n('item1').x;
    // Halfway between the two homes the card overlaps both, and the merge goes to card 2, leaving
    // card 3 in the bar.
    p.drag('item1', { x: (c2.x + c3.x) / 2, y: c2.y });
    expect(p.n('item4').active).toBe(true);
    expect(label(p, 'item4')).toBe('香水和沐浴露');
    expect(p.n('item3').active).toBe(true);
    expect(p.n('item4').x).toBe(home1); // at the released card's home
    pick(p, 4);
    expect(p.level['_isFault']).toBe(true);
    expect(p.n('chouqi1').active).toBe(true);
  });

  it('the pair dragged onto the last card makes the full set at card 2\'s home', async () => {
    const p = await open();
    toStep(p, 4);
    const c3 = p.n('item3').getWorldPosition();
    p.drag('item1', { x: c3.x + 60, y: c3.y }); // perfume onto the towel, clear of the shower gel
    expect(label(p, 'item4')).toBe('香水和毛巾');
    p.drag('item4', 'item2');
    expect(label(p, 'item4')).toBe('沐浴套装');
    // Item4 has no card home of its own to fall back on, so when it is the card released, the
    // result sits at the home of the card it was dropped on.
    expect(p.n('item4').x).toBe(p.n('item2').x);
    expect([1, 2, 3].map((i) => p.n(`item${i}`).active)).toEqual([false, false, false]);
  });

  // Steps 3, 4 and 6 are the ones whose road merges cards, where a tap that strayed could be taken
  // for a merge. Card 3 at step 3 is covered by the 10 px test above.
  it.each([[3, 1], [3, 2], [4, 1], [4, 2], [4, 3], [6, 1], [6, 2]])('at merge step %i an ordinary tap on card %i picks it (a pressed card never reaches its neighbour)', async (step, i) => {
    const p = await open();
    toStep(p, step);
    expectTapPicks(p, step, i);
  });
});
