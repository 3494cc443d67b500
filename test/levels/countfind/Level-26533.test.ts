/*
 * Plays stage -26533, where covers are dragged off two of the lambs before a tap can find them. A
 * cover dropped too near returns to its place; one dropped clear stays. The other lambs are found
 * by a plain tap, with 0.55 s allowed for each find.
 */
import { describe, expect, it } from 'vitest';
import Level_26533, { stages } from '../../../src/levels/countfind/Level-26533';
import { counter, playLevel, type Played } from './harness';

type P = Played<Level_26533>;
const open = () => playLevel<Level_26533>(-26533);
function find(p: P, img: string): void {
  p.tap(p.n(img));
  p.wait(0.55);
}

describe('Level-26533 odd lambs', () => {
  it('a cover dropped still over its lamb goes back; dropped clear, it stays and the lamb is found', async () => {
    expect(stages).toEqual([-26533]);
    const p = await open();
    const barrel = p.n('20');
    const home = barrel.getWorldPosition();
    // A shift of 40 px leaves the barrel over the lamb, so its x must return to `home`.
    p.drag(barrel, { x: home.x + 40, y: home.y });
    p.wait(0.2);
    expect(barrel.getWorldPosition().x).toBeCloseTo(home.x);
    p.tap(p.n('18')); // still under the barrel: the touch reaches the barrel
    p.wait(0.55);
    expect(counter(p)).toBe('0/12');
    p.drag(barrel, p.n('spot2'));
    p.wait(0.2);
    expect(barrel.getWorldPosition().x).toBeCloseTo(p.n('spot2').getWorldPosition().x);
    find(p, '18');
    expect(counter(p)).toBe('1/12');
    expect(p.n('18').zIndex).toBe(100);
  });

  it('a lamb found, tapped again, plays the click sound only; twelve win once', async () => {
    const p = await open();
    find(p, '1');
    const clips = p.clips().length;
    p.tap(p.n('1'));
    p.wait(0.6);
    expect(p.clips().slice(clips)).toEqual(['click.mp3']);
    expect(counter(p)).toBe('1/12');
    for (const n of ['2', '3', '4', '5', '6', '7', '8', '9', '10']) find(p, n);
    // Ten finds are in by now, and '21' and '18' make twelve. The covers go aside first, because a
    // tap would otherwise reach the cover.
    p.drag(p.n('17'), p.n('spot1'));
    p.drag(p.n('20'), p.n('spot2'));
    p.wait(0.2);
    find(p, '21');
    find(p, '18');
    expect(counter(p)).toBe('12/12');
    p.wait(1.5);
    expect(p.wins).toBe(1);
  });
});
