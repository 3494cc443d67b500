// The written deals on the game screen, off their hint roads: a shuffle first, then the hints read
// from the tip popup and done one tap at a time, to the win; and a bar filled with tiles that fit
// nothing.
import { describe, expect, it } from 'vitest';
import { screenPerFile } from '../road/onScreen';

const open = screenPerFile();

const PILE = /^第\d+堆从上往下点：(.+)$/;
const SHUFFLE = /点「洗牌」$/;
const MOVED_OUT = /^点移出的「(.)」$/;

describe('the written deals off their order', () => {
  it.each([
    [-22703, 'the shuffle', ['洗牌']],
    [-22704, 'the shuffle', ['洗牌']],
    [-22706, 'the shuffle', ['洗牌']],
    [-22703, 'the second pile\'s top', ['来']],
    [-22706, 'the second pile\'s top, moved out', ['深', '移出']],
  ])('%i: the written hint read, then %s instead: the hints follow the piles as they lie, to the win', async (stage, _what, taps) => {
    const on = await open(stage);
    expect(PILE.test(await on.hint())).toBe(true);
    for (const t of taps) on.tap(t);
    // each hint's first tap: a pile's top, a moved-out tile, or the shuffle
    await on.followHints((hint) => {
      if (SHUFFLE.test(hint)) return on.tap('洗牌');
      const ch = PILE.exec(hint)?.[1]?.split('、')[0] ?? MOVED_OUT.exec(hint)?.[1];
      if (!ch) throw new Error(`the hint "${hint}" names no tile`);
      expect(on.touchable(ch), `"${hint}": a "${ch}" lies on top`).toBe(true);
      on.tap(ch);
    }, 200);
    expect(on.wins).toBe(1);
    expect(on.fails).toBe(0);
  }, 120_000);

  it('-22703: six tiles that fit nothing fill the bar, and the level is lost', async () => {
    const on = await open(-22703);
    for (const ch of ['处', '来', '知', '少', '晓', '夜']) {
      expect(on.fails).toBe(0);
      on.tap(ch);
    }
    on.wait(2);
    expect(on.fails).toBe(1);
    expect(on.wins).toBe(0);
  }, 60_000);
});
