/*
 * Plays the matchmaker of stage -26205, where four rows of numbers build a figure from skeleton
 * slots. The first three guests are answered with OK; the fourth needs the right numbers and then
 * the card dragged into her hand, which takes the place of OK. Rows keep their numbers from guest
 * to guest, so the helpers carry an array of where each row stands. What is shown is judged by the
 * alpha of the slots, not by node state.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26205, { stages } from '../../../src/levels/identikit/Level-26205';
import { arrow, refusedWithSign, tapArrow, untilOk, untilTurn, words, type Played, tapOk } from './harness';
import { playLevel } from './harness';

type P = Played<Level_26205>;
const LOOKS = [
  [2, 3, 4, 1],
  [4, 2, 1, 2],
  [1, 4, 3, 4],
  [3, 1, 2, 3],
];
const WRONG = [1, 1, 1, 1];

/** Sets the four numbers, from where the rows stand (`at`, kept up to date). */
function pick(p: P, at: number[], look: number[]): void {
  // Taps only the difference. From [2, 3, 4, 1] to [4, 2, 1, 2] that is two right, one left, three
  // left and one right. `at` is changed in place, so the caller's array must match the screen
  // before each call.
  look.forEach((want, i) => {
    if (want > at[i]!) tapArrow(p, i + 1, 'R', want - at[i]!);
    if (want < at[i]!) tapArrow(p, i + 1, 'L', at[i]! - want);
    at[i] = want;
  });
}

const alpha = (p: P, node: string, slot: string) => p.n(node).getComponent(Skeleton)!.findSlot(slot)!.color.a;
const FIGURE = ['chushiluomo', 'shenti', 'toufa1a', 'toufa1b', 'toufa2a', 'toufa2b', 'toufa3a', 'toufa3b', 'toufa4a', 'toufa4b', 'tou1', 'tou2', 'tou3', 'tou4', 'yifu1', 'yifu2', 'yifu3', 'yifu4', 'jiao1', 'jiao2', 'jiao3', 'jiao4'];
/**
 * A slot counts as shown when its alpha is above 0. The result is sorted, so expected lists must
 * be in sorted order too.
 */
const shownSlots = (p: P) => FIGURE.filter((s) => alpha(p, 'zhanzi', s) > 0).sort();

/** Plays guests 1..3 with these looks; the fourth guest's turn has begun. */
function firstThree(p: P, looks: number[][] = LOOKS.slice(0, 3)): number[] {
  // Every row starts at 0, which means nothing chosen yet.
  const at = [0, 0, 0, 0];
  looks.forEach((look, i) => {
    untilTurn(p, i + 1);
    pick(p, at, look);
    untilOk(p);
    tapOk(p);
    p.wait(0.25 + 1.2 + 1 + 1.5 + 0.1);
  });
  untilTurn(p, 4);
  // Handed back so that the fourth look is set from where the third left the rows.
  return at;
}

/** Lets time pass (at most 10 s) until `cond` holds. */
function until(p: P, cond: () => boolean): void {
  // Ends quietly after 10 s even if `cond` never held; an expect after it is what makes a test
  // fail.
  for (let t = 0; t < 10 && !cond(); t += 0.05) p.wait(0.05);
}

const hand = (p: P) => p.n('hand_box');

describe('Level-26205 the matchmaker', () => {
  it('three right looks, the fourth right and the dream card in her hand win', async () => {
    expect(stages).toEqual([-26205]);
    const p = await playLevel<Level_26205>(-26205);
    // Before anything is chosen only this slot shows. It is gone once all four rows are set.
    expect(shownSlots(p)).toEqual(['chushiluomo']);
    const at = firstThree(p);
    pick(p, at, LOOKS[3]!);
    untilOk(p);
    expect(p.n('card').active).toBe(true);
    expect(alpha(p, 'role4', '3zhi')).toBe(0);
    // The numbers on the rows are not those in the slot names: the look is hair 3, head 1, clothes
    // 2, feet 3, and each of them shows a part numbered 2.
    expect(shownSlots(p)).toEqual(['jiao2', 'shenti', 'tou2', 'toufa2a', 'toufa2b', 'yifu2'].sort());
    p.drag('card', hand(p));
    expect(p.n('card').active).toBe(false);
    // Giving the card settles the fourth guest, so OK is withdrawn at once and the test never taps
    // it here.
    expect(p.n('okBtn').active).toBe(false);
    expect(alpha(p, 'role4', '3zhi')).toBe(1);
    until(p, () => words(p, 'role1_talk') === '谢谢你，我在梦里见到他了');
    until(p, () => words(p, 'role_talk') !== '我是月老，帮客人们画出前世伴侣吧');
    expect(words(p, 'role_talk')).toBe('客人们都找到了前世伴侣');
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('OK at the fourth guest, her look right, loses; a card let go afterwards is not delivered', async () => {
    const p = await playLevel<Level_26205>(-26205);
    const at = firstThree(p);
    pick(p, at, LOOKS[3]!);
    untilOk(p);
    // The finger holds the card while another taps OK, so the card is let go over the hand only
    // after the answer was given.
    const f = p.touch('card');
    tapOk(p);
    until(p, () => words(p, 'msg') === '梦境卡能带我见到他');
    f.move(hand(p));
    f.end();
    expect(alpha(p, 'role4', '3zhi')).toBe(0);
    expect(p.n('card_in_hand').active).toBe(false);
    p.wait(12);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a card dropped away goes back; one dropped before the look is right does not move', async () => {
    const p = await playLevel<Level_26205>(-26205);
    const at = firstThree(p);
    // The rows still hold guest 3's look, [1, 4, 3, 4], which is wrong for guest 4: OK is offered,
    // but the card must not react.
    untilOk(p);
    const home = { x: p.n('card').x, y: p.n('card').y };
    p.drag('card', hand(p));
    expect(p.n('card').active).toBe(true);
    expect({ x: p.n('card').x, y: p.n('card').y }).toEqual(home);
    pick(p, at, LOOKS[3]!);
    p.drag('card', { x: 0, y: 0 });
    // With the look right the card can be dragged, and dropped off the hand it takes up to a
    // second to be back at its place.
    expect(p.n('card_in_hand').active).toBe(true);
    p.wait(1);
    expect({ x: p.n('card').x, y: p.n('card').y }).toEqual(home);
    p.drag('card', hand(p));
    p.wait(12);
    expect(p.wins).toBe(1);
  });

  it('a wrong guest swaps the hints for her answer once; the level is lost at the end', async () => {
    const p = await playLevel<Level_26205>(-26205);
    expect(p.level.func_getTips()).toContain('第1位客人');
    // Guests 1 and 2 are both drawn wrong, yet the hint names guest 1 only: the first mistake
    // stays. Its numbers 2, 3, 4, 1 are the first line of the right looks.
    const at = firstThree(p, [WRONG, WRONG, LOOKS[2]!]);
    expect(p.level.func_getTips()).toBe('你画错了，请重新开始。第1位客人的伴侣是：头发2号，头3号，衣服4号，脚1号');
    pick(p, at, LOOKS[3]!);
    untilOk(p);
    // The fourth guest is served fully right, and the earlier mistakes still lose the level.
    p.drag('card', hand(p));
    p.wait(12);
    expect(p.fails).toBe(1);
  });

  it('numbers run 0..4 without wrap; 0 shows nothing and never matches; an untouched row never matches', async () => {
    const p = await playLevel<Level_26205>(-26205);
    untilTurn(p, 1);
    const row = p.n('arrowLayer').children[0]!;
    tapArrow(p, 1, 'L');
    expect(row.getChildByName('index')!.active).toBe(false);
    // Six taps from 0 stop at 4; a row that wrapped would have gone past 0 again. Four taps left
    // then bring it back to exactly 0.
    tapArrow(p, 1, 'R', 6);
    expect(row.getChildByName('rightBtn')!.children[0]!.active).toBe(true);
    expect(shownSlots(p)).toEqual(['chushiluomo', 'toufa3a', 'toufa3b']);
    tapArrow(p, 1, 'L', 4);
    expect(row.getChildByName('index')!.active).toBe(false);
    expect(shownSlots(p)).toEqual(['chushiluomo']);
    // rows 2..4 right, row 1 at 0: wrong
    const at = [0, 0, 0, 0];
    // The array of zeros is true here because row 1 was just returned to 0. Rows 2 to 4 get guest
    // 1's right numbers, so only the 0 can make the answer wrong.
    pick(p, at, [0, 3, 4, 1]);
    untilOk(p);
    tapOk(p);
    p.wait(0.25 + 1.2 + 0.5);
    expect(p.clips()).toContain('f26205_105.mp3');
  });

  it('an arrow dragged bumps and shakes; the number stays, and a tap then turns it', async () => {
    const p = await playLevel<Level_26205>(-26205);
    // At 0 the number's node is off, so the label is not read and "0" stands for it.
    const number = () => (p.n('arrowLayer').children[0]!.getChildByName('index')!.active ? p.n('arrowLayer').children[0]!.getChildByPath('index/txt_index')!.getComponent(Label)!.string : '0');
    untilTurn(p, 1);
    const right = arrow(p, 1, 'R');
    // A drag that starts on one arrow and ends on another must count as a tap on neither.
    refusedWithSign(p, right, () => p.drag(right, arrow(p, 2, 'R'), { steps: 10, duration: 0.4 }));
    expect(number()).toBe('0');
    expect(shownSlots(p)).toEqual(['chushiluomo']);
    tapArrow(p, 1, 'R');
    expect(number()).toBe('1');
  });
});
