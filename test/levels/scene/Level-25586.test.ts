/*
 * Feeds ten fillings to the seller `dalang` and checks the pies, the win and the refusals. Some
 * fillings have to be brought out first, by a double tap, a tap, or a drag of one thing onto
 * another, and they show as a scale of 1. Order matters for '103': it has to be used on '16'
 * before it is given away, or the level cannot be finished.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25586 from '../../../src/levels/scene/Level-25586';
import { playScene, type Played } from './harness';

let p: Played<Level_25586> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25586>(-25586));
/**
 * Counts active children, so pies that exist but are still hidden are left out.
 */
const pies = (pl: Played<Level_25586>) => pl.n('bing').children.filter((c) => c.active).length;

/** Drags a filling onto the seller and waits out its line. */
function give(pl: Played<Level_25586>, id: string) {
  pl.drag(id, 'dalang');
  pl.wait(3.8);
}

describe('Level-25586 pie fillings', () => {
  it('all ten fillings, each prepared, win 1 s after the last; one pie per gift', async () => {
    const pl = await open();
    pl.doubleTap('guke', 100);
    // The filling is there at once while the spoken line comes up to 0.2 s later, so the two are
    // checked apart.
    expect(pl.n('101').scale).toBe(1);
    expect(pl.line).toBe('');
    pl.wait(0.2);
    expect(pl.line).toBe('我一个人能吃一百个馅饼');
    pl.wait(1.5);
    give(pl, '101');
    expect(pies(pl)).toBe(1);
    // '103' is not used up here. '102' shows by 1.1 s after the release and '103' is back by 1.6
    // s, so both can then be given.
    pl.drag('103', '16');
    pl.wait(0.5);
    expect(pl.n('ji2').scale).toBe(1);
    expect(pl.n('102').scale).toBe(0);
    pl.wait(0.6);
    expect(pl.n('102').scale).toBe(1);
    pl.wait(0.5);
    expect(pl.n('103').scale).toBe(1);
    give(pl, '102');
    give(pl, '103');
    pl.tap('chuang');
    expect(pl.n('5').active).toBe(true);
    give(pl, '104');
    give(pl, '105');
    pl.drag('jiandao', 'jiandao2');
    pl.wait(1.2);
    expect(pl.n('106').scale).toBe(1);
    give(pl, '106');
    give(pl, '107');
    // The scissors have to survive their first cut, because '108' needs them on a second target.
    pl.drag('jiandao', 'jiandao3');
    pl.wait(1.0);
    expect(pl.n('108').scale).toBe(1);
    give(pl, '108');
    give(pl, '109');
    expect(pies(pl)).toBe(9);
    expect(pl.wins).toBe(0);
    // Dragged directly instead of through `give`, whose 3.8 s wait would run past the win due
    // after 1 s.
    pl.drag('110', 'dalang');
    pl.wait(1.15);
    expect(pl.wins).toBe(1);
    pl.wait(1.5);
    expect(pies(pl)).toBe(10);
  });

  it.each([
    [100, true],
    [400, true],
    [550, false],
  ])('two taps on the passer-by %d ms apart: the boast %s, wherever the first tap falls', async (gap, made) => {
    const pl = await open();
    // Shifts the first tap away from the level's start. With a 400 ms gap the taps fall at 0.37 s
    // and 0.77 s, so half-second slots counted from the start would split them, while the time
    // between the taps still fits.
    pl.wait(0.37);
    pl.doubleTap('guke', gap);
    expect(pl.n('101').scale).toBe(made ? 1 : 0);
  });

  it('the hen given before it laid puts the restart notice first; the egg never comes', async () => {
    const pl = await open();
    // The 3.8 s wait inside is longer than the 1.1 s the egg took in the full run, so a scale of 0
    // afterwards means it is not coming.
    give(pl, '103');
    expect(pl.level.func_getTips()).toBe('你已经失败了，请重新开始（母鸡还有别的用处）');
    expect(pl.n('102').scale).toBe(0);
  });

  it('a filling off the seller and the scissors off both targets glide back; the lock holds 0.3 s after a release', async () => {
    const pl = await open();
    const sun = pl.n('105');
    const home = sun.position;
    pl.drag(sun, 'guke');
    pl.wait(0.1);
    const onion = pl.n('107');
    const onionHome = onion.position;
    pl.drag(onion, 'dalang'); // within 0.3 s of the last release: not taken
    pl.wait(0.4);
    expect(sun.position).toEqual(home);
    // A filling that the seller accepted would be gone; still valid and at its old place, this one
    // was not even picked up.
    expect(onion.isValid).toBe(true);
    expect(onion.position).toEqual(onionHome);
    const sc = pl.n('jiandao');
    const scHome = sc.position;
    pl.drag(sc, 'guke');
    pl.wait(0.3);
    expect(sc.position).toEqual(scHome);
    expect(pl.n('jiandao2').active).toBe(false);
  });
});
