/*
 * Plays the strip stages of Level_26256: a tap on a figure sends its icon to the next slot in
 * `content`, and twelve landings win the level. Stage -26325 is used for landing order, win timing
 * and refused taps; the others check the trick that frees a hidden animal, by a swipe past 80 px
 * or by three hits. The waits after a find run just past its 0.5 s, since a tap during a find is
 * refused.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_26256, { stages } from '../../../src/levels/countfind/Level-26256';
import { counter, playLevel, type Played } from './harness';

type P = Played<Level_26256>;
const open = (stage: number) => playLevel<Level_26256>(stage);
const OPEN = Array.from({ length: 11 }, (_, i) => String(i + 1));
/** Taps an animal and lets its icon land (0.5 s). */
function find(p: P, img: string): void {
  p.tap(p.n(img));
  p.wait(0.55);
}
const slotIcons = (p: P) => p.n('content').children.map((s) => s.children.find((c) => c.name.startsWith('a'))?.name ?? '');
/**
 * Landed icons are direct children of `content` beside the slots, so the pattern keeps names like
 * 'a7' and drops the slots.
 */
const landed = (p: P) => p.n('content').children.filter((c) => /^a\d+$/.test(c.name)).map((c) => c.name);

describe('Level-26256 odd ones on the strip', () => {
  it('icons land in find order, slot by slot; twelve win once, one playRight 1 s after the last landing', async () => {
    expect(stages).toEqual([-26255, -26325, -26327, -26531, -26532, -26534]);
    const p = await open(-26325);
    expect(counter(p)).toBe('0/12');
    expect(p.level.func_getTips()).toBe('点击戴帽子的鸭子');
    // The order differs from the figures' numbers, so icons placed by number would fail: '7' must
    // take the first slot and '12' the third.
    const order = ['7', '2', '12', '1', '3', '4', '5', '6', '8', '9', '10', '11'];
    for (const n of order.slice(0, 3)) find(p, n);
    expect(landed(p)).toEqual(['a7', 'a2', 'a12']);
    const slots = p.n('content').children.filter((c) => c.name.startsWith('slot'));
    expect(p.n('a7').position.x).toBeCloseTo(slots[0]!.position.x);
    expect(p.n('a12').position.x).toBeCloseTo(slots[2]!.position.x);
    expect(slots[2]!.children[0]!.active).toBe(false);
    expect(slots[3]!.children[0]!.active).toBe(true);
    expect(p.n('a7').getChildByName('caption')!.active).toBe(true);
    const right = vi.spyOn(p.level, 'playRight');
    for (const n of order.slice(3, 11)) find(p, n);
    // The twelfth find is tapped without the helper, so the clock stops at the landing, 0.5 s. The
    // next checks then fall 0.95 s and 1.05 s after it, either side of the 1 s delay.
    p.tap(p.n('11'));
    p.wait(0.5);
    expect(counter(p)).toBe('12/12');
    expect(right).not.toHaveBeenCalled();
    p.wait(0.95);
    expect(right).not.toHaveBeenCalled();
    p.wait(0.1);
    expect(right).toHaveBeenCalledTimes(1);
    p.tap(p.n('1'));
    p.wait(2);
    expect(right).toHaveBeenCalledTimes(1);
    expect(p.wins).toBe(1);
    void slotIcons;
  });

  it('a tap during a find is refused and that animal stays hidden; a found one tapped again is silent', async () => {
    const p = await open(-26325);
    p.tap(p.n('1'));
    // Only 0.1 s into the find of '1', so the tap on '2' is dropped, not queued; '2' can still be
    // found later.
    p.wait(0.1);
    p.tap(p.n('2'));
    p.wait(0.5);
    expect(counter(p)).toBe('1/12');
    expect(p.n('2').opacity).toBe(0);
    const clips = p.clips().length;
    p.tap(p.n('1'));
    p.wait(0.1);
    expect(p.clips().length).toBe(clips);
    find(p, '2');
    expect(counter(p)).toBe('2/12');
  });

  it.each([
    [80, false],
    [81, true],
  ])('the cats: a swipe up of %i px on the box frees the cat inside: %s', async (dy, frees) => {
    const p = await open(-26255);
    const box = p.n('29');
    expect(box.position.y).toBe(63);
    expect(p.n('12').active).toBe(false);
    // In the 80 px row none of the three swipes, down, sideways or up, moves the box from 63. In
    // the 81 px row the swipe up lifts it to 300 plus its own height.
    p.swipe('action', 0, -120);
    p.swipe('action', dy, 0);
    p.swipe('action', 0, dy);
    p.wait(0.35);
    expect(p.n('12').active).toBe(frees);
    expect(box.position.y).toBeCloseTo(frees ? 300 + box.height : 63);
  });

  it('the cats: eleven taps, the swipe, the cat in the box: "12/12" and the win', async () => {
    const p = await open(-26255);
    for (const n of OPEN) find(p, n);
    expect(p.level.func_getTips()).toBe('向上滑动纸箱，找到纸箱里的猫');
    p.swipe('action', 0, 120);
    p.wait(0.35);
    find(p, '12');
    expect(counter(p)).toBe('12/12');
    p.wait(1.5);
    expect(p.wins).toBe(1);
  });

  it.each([
    [2, true, false],
    [3, false, true],
  ])('the bears: %i hits on the big bear leave it: %s; the bear behind can be found: %s', async (hits, stays, free) => {
    const p = await open(-26327);
    // Each round lasts 0.35 s, past the 0.3 s of a hit, and counts one hit though it taps twice.
    // If the second tap counted, two rounds would make four hits and the bear would be gone.
    for (let i = 0; i < hits; i++) {
      p.tap(p.n('daxiong'));
      p.wait(0.1);
      p.tap(p.n('daxiong')); // during the 0.3 s of a hit: refused
      p.wait(0.25);
    }
    expect(p.n('daxiong').active).toBe(stays);
    expect(p.n('21').opacity).toBe(free ? 255 : 0);
    p.tap(p.n('20'));
    p.wait(0.55);
    expect(counter(p)).toBe(free ? '1/12' : '0/12');
  });

  it.each([
    [-26531, '29', 'right', '16', ['28', '16']],
    [-26532, 'old16_touch', 'up', '15', ['15', '16']],
    [-26534, 'old26_touch', 'up', '2', ['2', '26']],
  ])('stage %i: the trick on %s (%s) opens only past 80 px, then %s is found', async (stage, pad, dir, fig, shown) => {
    const p = await open(stage);
    // Turns one signed distance into a swipe along the row's own axis, so -120 goes the wrong way:
    // left for 'right', down for 'up'.
    const swipe = (by: number) => p.swipe(pad, dir === 'right' ? by : 0, dir === 'up' ? by : 0);
    expect(p.n(fig).active).toBe(false);
    swipe(80);
    swipe(-120);
    p.wait(0.6);
    expect(shown.map((n) => p.n(n).active)).toEqual(shown.map(() => false));
    swipe(81);
    p.wait(0.6);
    expect(shown.map((n) => p.n(n).active)).toEqual(shown.map(() => true));
    find(p, fig);
    expect(counter(p)).toBe('1/12');
  });
});
