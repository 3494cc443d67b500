/*
 * Plays the consultation level, where each item goes to the patient whose number ends its name,
 * and runs the same tests on two stage numbers. A helper hands over one item and waits for the
 * patient counter to change before the next is tried. The seventh patient differs: the cup is
 * first filled there and then emptied in the toilet. The other tests cover items given too early,
 * touches begun while input is held, and the state of the cup after a miss.
 */
import { describe, expect, it } from 'vitest';
import type Level_24149 from '../../../src/levels/touch/Level-24149';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_24149>;

function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}
/** Hands an item to its target and waits until the next patient is in. */
function cure(p: P, item: string): void {
  // Read before the drag, because the loop below detects the next patient by a change from this
  // value. An item's target is its own name plus '_box', as in 'book1' and 'book1_box'.
  const step = p.level.step;
  p.drag(item, `${item}_box`);
  // A refused item never changes the step, so the loop then runs out after 15 simulated seconds
  // and the caller's expectation fails.
  for (let i = 0; i < 900 && p.level.step === step && p.state !== GameState.over; i++) p.wait(1 / 60);
  settle(p);
}

describe.each([-24149, -25376])('Level-24149 doctor\'s consultations on stage %i', (stage) => {
  const open = () => playLevel<Level_24149>(stage);

  it('seven patients in turn; the cup filled and emptied in the toilet wins, the desk shown first', async () => {
    const p = await open();
    for (const item of ['book1', 'cloth2', 'mp3', 'hammer4', 'lip5', 'pad6']) cure(p, item);
    expect(p.level.step).toBe(7);
    expect(p.n('patient7').active).toBe(true);
    // The first drop fills the cup and brings up the toilet, which is needed for the second drop.
    p.drag('water7', 'water7_box');
    expect(p.n('toilet').active).toBe(true);
    // The two children of sp are the empty and the filled cup, in that order, so exactly the
    // filled one shows.
    expect(p.n('water7').getChildByName('sp')!.children.map((c) => c.active)).toEqual([false, true]);
    p.drag('water7', 'toilet');
    // The desk must be back before the win is counted. The loop stops at the first frame that
    // shows it, and the zero wins are checked there.
    for (let i = 0; i < 600 && !p.n('desk').active; i++) p.wait(1 / 60);
    expect(p.wins).toBe(0);
    expect(p.state).toBe(GameState.over);
    p.wait(2.5);
    expect(p.wins).toBe(1);
  });

  it('an item for a later patient goes back and its resting picture shows again', async () => {
    const p = await open();
    p.drag('cloth2', 'cloth2_box');
    settle(p);
    // After the return the dragged picture is hidden and the resting one is visible again.
    expect(p.n('cloth2').opacity).toBe(0);
    expect(p.n('cloth2_stay').opacity).toBe(255);
    expect(p.level.step).toBe(1);
  });

  it('a cure handed to its patient is taken wherever on the patient it lands', async () => {
    const p = await open();
    const at = p.n('patient1').getWorldPosition();
    p.drag('book1', { x: at.x, y: at.y - 120 }); // the legs: far from the chest box
    settle(p);
    expect(p.n('book1').active).toBe(false);
    // The item is used up at once, but the step moves on to patient 2 only after the cure has
    // played.
    p.wait(3);
    expect(p.level.step).toBe(2);
  });

  it('an item not taken up by its touch start is a miss even over its target', async () => {
    const p = await open();
    cure(p, 'book1');
    p.drag('cloth2', { x: 0, y: 0 }); // a miss: its return holds touches
    // This touch begins during the return of cloth2, so mp3 is not picked up. The same finger
    // stays down until patient 3, whose item it is, and its release over the right target must
    // still do nothing.
    const f = p.touch('mp3'); // starts while touches are held: not taken up
    settle(p);
    cure(p, 'cloth2');
    f.move('mp3_box', { steps: 3 });
    f.end();
    settle(p);
    expect(p.level.step).toBe(3);
    expect(p.n('mp3').active).toBe(true);
  });

  it('the empty cup on the toilet is a miss; a filled cup that misses comes back filled', async () => {
    const p = await open();
    for (const item of ['book1', 'cloth2', 'mp3', 'hammer4', 'lip5', 'pad6']) cure(p, item);
    // The cup is still empty here, so the toilet is not shown and the drop counts for nothing.
    p.drag('water7', 'toilet');
    settle(p);
    expect(p.n('toilet').active).toBe(false);
    p.drag('water7', 'water7_box');
    p.drag('water7', { x: 700, y: 200 });
    settle(p);
    expect(p.n('water7').position).toEqual(p.level.startPosMark.get(p.n('water7')));
    // The return home must not reset the cup: its filled picture still shows.
    expect(p.n('water7').getChildByName('sp')!.children[1]!.active).toBe(true);
  });
});
