/*
 * Plays Level_26428, a make-over in seven steps where cards are picked from a bar, merged, or
 * combined with items in the scene. A wrong pick does not stop play: it marks a fault and the bar
 * moves on, so the ending shows only after the last step. That ending depends on the fault, on the
 * ribbon tap and on the shoulder swipe, two actions outside the bar. `pick` and `rightSteps` carry
 * the tests to the step they need, and slot alpha and sound names show what each action did.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26428 from '../../../src/levels/step/Level-26428';
import { state } from '../../../src/levels/step/Level-26428';
import { playLevel, type Played } from './harness';
import { tapCard } from './itemBar';

type P = Played<Level_26428>;
const open = (): Promise<P> => playLevel<Level_26428>(-26428);
/**
 * Keeps what stands between the last underscore and .mp3, so a name ending in _10005.mp3 gives
 * 10005. The list covers everything played so far, so a missing name means it was never heard.
 */
const sounds = (p: P) => p.kit.audio.played.map((s) => s.url.slice(s.url.lastIndexOf('_') + 1).replace('.mp3', ''));
const alpha = (p: P, node: string, slot: string) => p.n(node).getComponent(Skeleton)!.findSlot(slot)!.color.a;
/** The label a card shows. */
const label = (p: P, card: string) => p.n(card).getChildByName('name')!.getComponent(Label)!.string;
/** Taps card `i` and lets its effect and sound pass. */
const pick = (p: P, i: number) => {
  // Cards go by place, not by thing: the bar gets new contents after each pick, so card 2 is
  // something else at the next step.
  tapCard(p, i);
  p.wait(1.2);
};
/** The right road through the seven item steps. */
const rightSteps = (p: P) => {
  pick(p, 3); // hair gel
  pick(p, 2); // hair-removal cream: the shaved hair shows
  p.drag('item1', 'item2'); // concealer onto the spot needle
  pick(p, 4);
  p.drag('move3', 'item1'); // the hair onto the eyelash curler
  pick(p, 4);
  pick(p, 2); // purple
  pick(p, 1); // slimming patch
  // Brushing has to come before the braces, or the last pick counts as a fault.
  p.drag('move22', 'area22');
  p.wait(1.6);
  pick(p, 2); // braces after brushing
};

describe('Level-26428 making over for a visitor', () => {
  // A win needs ribbon and swipe and no wrong pick. The last row has both extras and still loses,
  // so a fault outweighs them; sound 10002 goes with the missing swipe and 10001 with the fault.
  it.each([
    ['every pick right, ribbon and swipe', true, true, false, 'jiesuan3', 'win', null],
    ['no swipe', true, false, false, 'jiesuan1', 'lose', '10002'],
    ['ribbon left', false, true, false, 'jiesuan2', 'lose', null],
    ['one wrong pick', true, true, true, 'jiesuan2', 'lose', '10001'],
  ] as const)('%s: %s', async (_, ribbon, swipe, wrong, ending, result, sound) => {
    const p = await open();
    if (ribbon) p.tap('click2');
    if (swipe) {
      p.swipe('USlide1', 0, 40);
      p.wait(3);
    }
    if (wrong) {
      // Only this first pick differs from `rightSteps`; the right picks after it must not clear
      // the fault.
      pick(p, 1); // shampoo
      expect(p.level.func_getTips()).toContain('您的操作已失误，请重新开始');
      pick(p, 2);
      p.drag('item1', 'item2');
      pick(p, 4);
      p.drag('move3', 'item1');
      pick(p, 4);
      pick(p, 2);
      pick(p, 1);
      p.drag('move22', 'area22');
      p.wait(1.6);
      pick(p, 2);
    } else rightSteps(p);
    // The ending is not up yet when the last pick is over; it takes up to 2.1 s more.
    expect(p.n('jiesuan').active).toBe(false);
    p.wait(2.1);
    expect(p.n('scene').active).toBe(false);
    expect(p.n('jiesuan').getComponent(Skeleton)!.animation).toBe(ending);
    const heard = sounds(p);
    // With null neither sound may be heard. The second argument of expect names the sound if the
    // check fails.
    for (const s of ['10001', '10002']) expect(heard.includes(s), s).toBe(s === sound);
    p.wait(4);
    expect(p.wins).toBe(result === 'win' ? 1 : 0);
    expect(p.level.state).toBe(result === 'win' ? state.win : state.lose);
    // This skeleton spells the slot hudiejie, while huazhuang uses hudieji; the two cannot be
    // swapped.
    if (result === 'lose') expect(alpha(p, 'jiesuan', 'hudiejie')).toBe(ribbon ? 1 : 0);
  });

  it('opens on its line: touches wait for it, the bar shows at once', async () => {
    const p = await open();
    expect(p.n('itemList').active).toBe(true);
    expect(label(p, 'item3')).toBe('发胶');
    expect(sounds(p)).toContain('10005');
    expect(p.level.func_getTips()).toBe('上滑女孩的右肩，推掉别的约会');
  });

  it('a pick hides the bar, plays its effect, then its sound and the next bar; the state stays', async () => {
    const p = await open();
    tapCard(p, 2); // comb: the skeleton effect dj02
    expect(p.n('itemList').active).toBe(false);
    expect(p.n('dj02').active).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
    // 0.9 s and then 0.2 s bracket the sound of a skeleton effect at about 1 s.
    p.wait(0.9);
    expect(sounds(p)).not.toContain('102');
    p.wait(0.2);
    expect(sounds(p)).toContain('102');
    expect(p.n('dj02').active).toBe(false);
    expect(alpha(p, 'huazhuang', 'toufa_changzhi')).toBe(1);
    expect(p.n('itemList').active).toBe(true);
    expect(label(p, 'item1')).toBe('剃须刀');
    tapCard(p, 3); // tape: a picture effect, sound at 0.6 s
    expect(p.n('i6').active).toBe(true);
    p.wait(0.55);
    expect(sounds(p)).not.toContain('203');
    p.wait(0.1);
    expect(sounds(p)).toContain('203');
  });

  // 19 and 20 pin the threshold: 20 px is the smallest swipe that counts.
  it.each([
    [19, false],
    [20, true],
  ])('the shoulder swiped up %i px calls off the date: %s', async (dy, done) => {
    const p = await open();
    p.swipe('USlide1', 0, dy);
    expect(p.level.state).toBe(done ? state.checkWin : state.waitTouch);
    expect(alpha(p, 'huazhuang', 'dadianhua')).toBe(done ? 1 : 0);
    // Outlasts the call in the second row; in the first nothing happens, so both rows end with
    // touches taken and the slot hidden.
    p.wait(3);
    expect(p.level.state).toBe(state.waitTouch);
    expect(alpha(p, 'huazhuang', 'dadianhua')).toBe(0);
    expect(p.level.func_getTips()).toBe(done ? '点击丝带，把它变成蝴蝶结' : '上滑女孩的右肩，推掉别的约会');
  });

  it('the ribbon becomes a bow; hints of the hidden actions come first', async () => {
    const p = await open();
    p.tap('click2');
    expect(p.n('click2').active).toBe(false);
    expect(alpha(p, 'huazhuang', 'hudieji')).toBe(1);
    expect(alpha(p, 'huazhuang', 'diaodai')).toBe(0);
    expect(sounds(p)).toContain('2');
    // The swipe is still to be done, so its hint stays although the ribbon was tapped first.
    expect(p.level.func_getTips()).toBe('上滑女孩的右肩，推掉别的约会');
  });

  // The hold times run from a short tap to a long press; each must pick the card, and item4
  // staying inactive shows that no merge took place.
  it.each([
    [1, 0.08, 'doudou_bai'],
    [1, 0.15, 'doudou_bai'],
    [1, 0.4, 'doudou_bai'],
    [2, 0.15, 'doudou_bian'],
    [2, 0.4, 'doudou_bian'],
  ])('at step 3 card %i pressed %f s picks it: a pressed card never reaches its partner', async (i, hold, slot) => {
    const p = await open();
    pick(p, 3);
    pick(p, 2);
    tapCard(p, i, hold);
    expect(p.n('item4').active).toBe(false);
    p.wait(1.2);
    expect(alpha(p, 'huazhuang', slot)).toBe(1);
    // The first card of step 4 is up, so the press used up step 3.
    expect(label(p, 'item1')).toBe('睫毛夹');
    expect(p.level.func_getTips()).toContain('您的操作已失误，请重新开始');
  });

  it('at step 3 card 1 dragged onto card 2 merges them into the concealer after the needle', async () => {
    const p = await open();
    pick(p, 3);
    pick(p, 2);
    p.drag('item1', 'item2');
    expect(p.n('item1').active).toBe(false);
    expect(p.n('item2').active).toBe(false);
    expect(p.n('item4').active).toBe(true);
    expect(label(p, 'item4')).toBe('祛痘遮瑕');
    expect(p.n('item4').getChildByName('icon')!.children.length).toBe(1);
  });

  it('a card dragged away from its partner at step 3 is picked where it lies', async () => {
    const p = await open();
    pick(p, 3);
    pick(p, 2);
    // 200 px above its own place it is clear of card 1, so the release counts as picking card 2.
    p.drag('item2', { x: p.n('item2').getWorldPosition().x, y: p.n('item2').getWorldPosition().y + 200 });
    p.wait(1.2);
    expect(alpha(p, 'huazhuang', 'doudou_bian')).toBe(1);
    expect(p.level.func_getTips()).toContain('步骤三');
  });

  it.each([3, 5])('the shaved hair dropped on card 1 at step %i returns and makes no card', async (step) => {
    const p = await open();
    pick(p, 3);
    pick(p, 2);
    // Gets to step 5 by picking card 1 at step 4 instead of merging, so the hair is still there to
    // drag.
    if (step === 5) {
      p.drag('item1', 'item2');
      pick(p, 4);
      pick(p, 1);
    }
    p.drag('move3', 'item1');
    p.wait(1);
    expect(p.isHome('move3')).toBe(true);
    expect(p.n('item4').active).toBe(false);
    expect(p.n('item1').active).toBe(true);
  });

  it('the shaved hair dropped where card 1 was, while a pick hides the bar, goes home', async () => {
    const p = await open();
    pick(p, 3);
    pick(p, 2);
    p.drag('item1', 'item2');
    pick(p, 4);
    tapCard(p, 2); // the mascara brush: the bar hides during its effect
    // The hidden card still has a position to drop on, but it must not take the hair; the bar then
    // goes on to step 5 as usual.
    p.drag('move3', 'item1');
    p.wait(1);
    expect(p.n('move3').active).toBe(true);
    expect(p.isHome('move3')).toBe(true);
    expect(label(p, 'item1')).toBe('红色眼影');
  });

  it('tape at step 2 leaves no hair: step 4 can only be failed', async () => {
    const p = await open();
    pick(p, 3);
    // Taking card 3 instead of card 2 never brings out move3, which the merge at step 4 needs.
    pick(p, 3); // tape
    expect(p.n('move3').active).toBe(false);
    expect(alpha(p, 'huazhuang', 'bengdai')).toBe(1);
  });

  // The same braces card gives ya_huang and a fault without brushing, but ya_bai and no fault
  // after it.
  it.each([
    ['before', false, 'ya_huang', true],
    ['after', true, 'ya_bai', false],
  ])('braces %s brushing', async (_, brush, slot, fault) => {
    const p = await open();
    for (const o of [3, 2]) pick(p, o);
    p.drag('item1', 'item2');
    pick(p, 4);
    p.drag('move3', 'item1');
    pick(p, 4);
    pick(p, 2);
    pick(p, 1);
    if (brush) {
      p.drag('move22', 'area22');
      expect(p.isHome('move22')).toBe(false);
      p.wait(0.5);
      // Brushing holds the state at checkWin, unlike a card pick, which leaves it at waitTouch; it
      // is over after 1.6 s in all.
      expect(p.level.state).toBe(state.checkWin);
      expect(p.n('yashua').active).toBe(true);
      p.wait(1.1);
      expect(p.level.state).toBe(state.waitTouch);
      expect(alpha(p, 'huazhuang', 'caiye')).toBe(0);
    }
    pick(p, 2);
    expect(alpha(p, 'huazhuang', slot)).toBe(1);
    // Bracket access lets the test read the field even where TypeScript treats it as private.
    expect(p.level['_isFault']).toBe(fault);
  });

  it('the toothbrush before step 7 goes home', async () => {
    const p = await open();
    p.drag('move22', 'area22');
    p.wait(1);
    expect(p.isHome('move22')).toBe(true);
    expect(sounds(p)).not.toContain('705');
  });
});
