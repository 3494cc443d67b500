/*
 * Plays the level that brings a load of 300 kg down to 150 kg by pulling things off three people.
 * Twelve things are plain sideways pulls, the spray is dragged to its target, and the sandbag
 * appears after the trouser leg is opened. The tests read the load from its label and the figures
 * from their skeleton slots, and they pin the exact distances at which a pull or the opening takes
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_24267 from '../../../src/levels/touch/Level-24267';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_24267>;
const open = () => playLevel<Level_24267>(-24267);
/**
 * Pulled in this order by the full run. p3_coat stands before p3_key because the key is inactive
 * until the coat is off.
 */
const PULLED = ['p1_cap', 'p1_necklace', 'p1_keys', 'p2_coat', 'p2_necklace', 'p2_hair', 'slik', 'p3_coat', 'p3_glasses', 'p3_bag', 'p3_key', 'p3_necklace'];

function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}
/** Pulls a thing `dx` points off its place along x. */
function pull(p: P, name: string, dx: number): void {
  p.swipe(name, dx, 0);
  settle(p);
}
/**
 * Compares the label's text, unit included, not an internal number.
 */
const kg = (p: P) => p.n('labProgress').getComponent(Label)!.string;
const slot = (p: P, name: string) => p.n('peopleSpine').getComponent(Skeleton)!.findSlot(name)!.color.a;

describe('Level-24267 load down to 150 kg', () => {
  it('fourteen things take 150 kg off the 300 kg load: won at 150', async () => {
    const p = await open();
    expect(kg(p)).toBe('300kg');
    // A pull of 120 to the left is more than half the width of any of these things, which is what
    // a hit needs.
    for (const n of PULLED) pull(p, n, -120);
    p.drag('spray', 'spray_box');
    settle(p);
    expect(slot(p, 'nvlian')).toBe(1);
    // Opens the trouser leg and so makes the sandbag active; without it the following pull has
    // nothing to take.
    p.swipe('sandbag_box', 0, 30);
    pull(p, 'sandbag', -120);
    expect(kg(p)).toBe('150kg');
    expect(p.state).toBe(GameState.over);
    p.wait(2.5);
    expect(p.wins).toBe(1);
  });

  it('a thing released exactly half its width away goes back and its slot shows; a hair more is a hit', async () => {
    const p = await open();
    const cap = p.n('p1_cap');
    const home = cap.position;
    // The limit is strict: for a cap 100 wide, 50 is a miss and 51 a hit. After the miss the cap
    // is home and its slot is drawn again.
    pull(p, 'p1_cap', -cap.width / 2);
    expect(cap.position).toEqual(home);
    expect(slot(p, 'p1_cap')).toBe(1);
    pull(p, 'p1_cap', -(cap.width / 2 + 1));
    expect(cap.active).toBe(false);
    // The cap weighs 5 kg: 300 - 5 = 295.
    expect(kg(p)).toBe('295kg');
  });

  it('the trouser leg opens on the first move above 20 px, not at 20', async () => {
    const p = await open();
    const f = p.touch('sandbag_box');
    const at = p.kit.point('sandbag_box');
    // Exactly 20 up does not open the leg, and 21 does, while the finger is still down. The
    // opening is therefore decided on the move, not at the release.
    f.move({ x: at.x, y: at.y + 20 });
    expect(p.n('sandbag').active).toBe(false);
    f.move({ x: at.x, y: at.y + 21 });
    expect(p.n('sandbag').active).toBe(true);
    expect(slot(p, 'gemenkujiao')).toBe(0);
    // The rest of the same touch must not drag the sandbag that has just appeared, so it is still
    // on its starting place after the release.
    f.move({ x: at.x, y: at.y + 80 });
    f.end();
    expect(p.n('sandbag').position).toEqual(p.level.startPosMark.get(p.n('sandbag')));
  });

  it('the buddy\'s keys are there only once his coat is off', async () => {
    const p = await open();
    expect(p.n('p3_key').active).toBe(false);
    pull(p, 'p3_coat', 100);
    expect(p.n('p3_key').active).toBe(true);
  });

  it('a touch that started while touches were held neither moves nor releases the thing', async () => {
    const p = await open();
    p.swipe('p1_cap', -120, 0); // its line holds touches
    // Starts without waiting, while the line after the cap still holds touches. The finger stays
    // down until they reopen, yet the necklace must not follow it.
    const f = p.touch('p1_necklace');
    settle(p);
    const at = p.n('p1_necklace').position;
    f.move({ x: 100, y: 100 }, { steps: 3 });
    f.end();
    expect(p.n('p1_necklace').position).toEqual(at);
    // The cap's 5 kg and nothing more, so the necklace was not counted.
    expect(kg(p)).toBe('295kg');
  });
});
