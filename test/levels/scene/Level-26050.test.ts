/*
 * Plays seven rounds of food picks and reads the slots of `nan1` to see how the picks change him.
 * The first six switch on single features, and the seventh swaps several for variants with a tone
 * suffix and decides between win and loss. The reaction of `nv1` comes before the result is
 * counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_26050 from '../../../src/levels/scene/Level-26050';
import { playScene, type Played } from './harness';
import { pick, pickAll, waitFor } from './choice';

let p: Played<Level_26050> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_26050>(-26050));

describe('Level-26050 eating for good looks', () => {
  it('no cover: the root shows at once; seven "C" picks show the slots, the radish tone "_a", and win', async () => {
    const pl = await open();
    expect(pl.root.opacity).toBe(255);
    expect(pl.n('blackMask').active).toBe(false);
    expect(pl.line).toBe('第一次见网友，吃点什么变帅呢？');
    pickAll(pl, 'CCCCCC');
    // The second argument of `expect` names the slot in a failure message, which the loop would
    // otherwise hide.
    for (const s of ['lian_shuai', 'wuguang_c', 'xiong_xiongji', 'fu_fuji', 'tui_niuwa', 'toufa_a']) expect(pl.slot('nan1', s), s).toBe(1);
    expect(pl.slot('nan1', 'lian')).toBe(0);
    pick(pl, 'C');
    for (const s of ['lian_shuai_a', 'xiong_xiongji_a', 'fu_fuji_a', 'tui_niuwa_a', 'shou1_a', 'shou2_a']) expect(pl.slot('nan1', s), s).toBe(1);
    expect(pl.slot('nan1', 'lian_shuai')).toBe(0);
    expect(pl.slot('nan1', 'wuguang_c')).toBe(1);
    pl.wait(1.6);
    expect(pl.anim('nv1')).toBe('kaixin');
    waitFor(pl, () => pl.wins === 1);
  });

  it.each([
    ['A', 'c'],
    ['B', 'b'],
  ] as const)('a round-7 pick of %s gives the tone "%s" and loses', async (letter, tone) => {
    const pl = await open();
    pickAll(pl, 'CCCCCC');
    pick(pl, letter);
    expect(pl.slot('nan1', `shou1_${tone}`)).toBe(1);
    waitFor(pl, () => pl.anim('nv1') === 'zhenjing');
    waitFor(pl, () => pl.fails === 1);
  });

  it('the count-down starts at the first pick; round 6 shows its hair slot without hiding one', async () => {
    const pl = await open();
    expect(pl.level._beginTimeFlag).toBe(false);
    pick(pl, 'A');
    expect(pl.level._beginTimeFlag).toBe(true);
    // One pick is already made, so these five letters cover rounds 2 to 6 and the B falls on round
    // 6.
    pickAll(pl, 'CCCCB');
    expect(pl.slot('nan1', 'toufa_b')).toBe(1);
  });
});
