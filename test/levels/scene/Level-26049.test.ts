/*
 * Plays seven rounds of picking a card and checks which features end up on the drawn face. `pick`
 * takes one card and `pickAll` one per letter, and the outcome is seen only after the last round,
 * through the `nv1` animation and then the win or loss.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_26049 from '../../../src/levels/scene/Level-26049';
import { playScene, type Played } from './harness';
import { pick, pickAll, untilCards, waitFor } from './choice';

let p: Played<Level_26049> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_26049>(-26049));
const drawn = (pl: Played<Level_26049>) => pl.n('lian').children.filter((c) => c.active).map((c) => c.name);

describe('Level-26049 blind date drawing', () => {
  it('the board is in place before the first cards; seven first cards draw her and win', async () => {
    const pl = await open();
    untilCards(pl);
    expect(pl.n('huaban').y).toBeCloseTo(-92.014);
    pick(pl, 'A');
    expect(pl.anim('shou')).toBe('animation2');
    // Six more picks after the first make the seven rounds, each leaving one active child in
    // `lian`.
    pickAll(pl, 'AAAAAA');
    pl.wait(1);
    expect(drawn(pl).sort()).toEqual(['30', '31', '32', '33', '34', '35', '36']);
    waitFor(pl, () => pl.anim('nv1') === 'animation2');
    waitFor(pl, () => pl.wins === 1);
  });

  it('a wrong pick still draws its feature and loses after round 7, with the mark at its own place', async () => {
    const pl = await open();
    // Six right picks and a wrong seventh: one mistake is enough to lose.
    pickAll(pl, 'AAAAAAB');
    pl.wait(1);
    expect(drawn(pl)).toContain('24');
    waitFor(pl, () => pl.anim('nv1') === 'animation3');
    waitFor(pl, () => pl.fails === 1);
    const mark = pl.root.getChildByName('errorMark')!;
    expect(mark.getWorldPosition().x).toBeCloseTo(372.032);
  });

  it('the picked card stays enlarged until the next round sets it back', async () => {
    const pl = await open();
    pick(pl, 'B');
    expect(pl.n('answer_2').scale).toBeCloseTo(1.2);
    untilCards(pl);
    expect(pl.n('answer_2').scale).toBe(1);
  });
});
