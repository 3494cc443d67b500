/*
 * Plays level -26578, whose second step is a room to be repaired with money notes and a few drags.
 * One helper waits until the notes can be given, another opens the cabinet's drawer, which
 * uncovers the card and the tub. Paying for the card closes the step, so its order decides the
 * outcome: last of eight actions it wins, earlier it fails. The other tests cover the locked
 * start, drops that miss, and things that cannot be used yet.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_26578, { GameState } from '../../../src/levels/scorebar/Level-26578';
import { expectBusy, playLevel, type Played } from './harness';

/**
 * Given notes turn inactive, so `[0]` is the next one to give; read the list anew for each drop.
 */
const notes = (p: Played<Level_26578>): Node[] => p.n('moneyLayer').children.filter((c) => c.active);
const give = (p: Played<Level_26578>, target: string) => p.drag(notes(p)[0]!, target);

/** Step 1 played out, step 2 open with its notes touchable. */
async function step2(): Promise<Played<Level_26578>> {
  const p = await playLevel<Level_26578>(-26578);
  expect(p.level.curStep).toBe(1);
  p.wait(2.3 + 1.6);
  expect(p.level.curStep).toBe(2);
  expect(p.n('moneyLayer').active).toBe(true);
  // notes cannot be touched before the mother's "fei" has ended
  const note = notes(p)[0]!;
  const home = note.position;
  // The note layer is already visible, but this early drag must be refused.
  p.drag(note, 'window');
  expect(note.active).toBe(true);
  // Also outlasts the lock on the notes, so callers can give one as soon as this helper returns.
  p.wait(1.5);
  expect(note.position).toEqual(home);
  return p;
}

/** The drawer opened: cabinet paid, swiped aside, drawer held 1 s. */
function openDrawer(p: Played<Level_26578>): void {
  // The order is fixed: paying on `cabinet_box` brings up `cabinet_box2`, swiping that moves the
  // cabinet to -70, and then `cabinet_box3` can be held.
  give(p, 'cabinet_box');
  expect(p.n('cabinet_box2').active).toBe(true);
  p.swipe('cabinet_box2', 40, 0);
  p.wait(0.4);
  expect(p.n('cabinet').x).toBe(-70);
  expect(p.n('mouse').active && p.n('yg_move').active).toBe(true);
  // A hold of 0.9 s must not open the drawer; the new press below needs its own full second.
  p.tap('cabinet_box3', 0.9);
  expect(p.n('card').active).toBe(false);
  const f = p.press('cabinet_box3');
  f.wait(1.05);
  expect(p.n('card').active).toBe(true);
  f.end();
}

describe('Level-26578 jilted mother\'s new home', () => {
  it('until the notes can be taken the level says it is busy; then a note mends the window', async () => {
    const p = await playLevel<Level_26578>(-26578);
    p.wait(1);
    expectBusy(p, true);
    p.wait(2.9);
    expect(p.n('moneyLayer').active).toBe(true);
    expect(p.level.takesTouches).toBe(false);
    let t = 0;
    // Polls in steps of 0.1 s until touches are taken. The limit of 3 s ends the loop if they
    // never are, and the check below then fails.
    for (; t < 3 && !p.level.takesTouches; t += 0.1) p.wait(0.1);
    expectBusy(p, false);
    const before = notes(p).length;
    give(p, 'window');
    expect(notes(p).length).toBe(before - 1);
  });

  it('a note on the middle of the broken cabinet mends it, as the hint says', async () => {
    const p = await step2();
    // Aims at the cabinet's first child instead of `cabinet_box`, the target the other tests use.
    p.drag(notes(p)[0]!, p.n('cabinet').children[0]!);
    expect(p.n('cabinet_box2').active).toBe(true);
  });

  it('all eight actions, the card last: the midwife comes, half a year later the win', async () => {
    const p = await step2();
    expect(p.tip()).toBe('把钱拖到破窗户上');
    give(p, 'window');
    expect(p.n('window').children[1]!.active).toBe(true);
    openDrawer(p);
    give(p, 'babyCar');
    give(p, 'cj2_bb1');
    // Four notes have been given for 30 points, so do not expect 10 for each note at this stage.
    expect(p.level.curScore).toBe(30);
    p.drag('baby1', 'babyCar');
    p.drag('baby2', 'babyCar');
    expect(p.n('baby1_stay').active && p.n('baby2_stay').active).toBe(true);
    give(p, 'bg2_box');
    expect(p.n('bg2').active).toBe(true);
    expect(p.n('bg').active).toBe(false);
    p.drag('yg_move', 'cj2_mama');
    expect(p.n('yg1').active && p.n('yg2').active).toBe(true);
    // The two babies, the wall and the tub add 40 to the 30 above; the card then brings the eighth
    // 10.
    expect(p.level.curScore).toBe(70);
    give(p, 'card');
    expect(p.level.curScore).toBe(80);
    expect(p.n('cj2_hushi').active).toBe(true);
    expect(p.tip()).toBe('');
    p.wait(4.5);
    expect(p.level.curStep).toBe(3);
    p.wait(2);
    expect(p.n('black').active).toBe(true);
    p.wait(1.6);
    expect(p.n('3').active).toBe(true);
    p.wait(3);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    // One sound for each scoring action, matching 80 points at 10 each.
    expect(p.clips().filter((c) => c === 'item_right')).toHaveLength(8);
    expect(p.level.labProgress?.string).toBe('0/80');
  });

  it('the card paid while something is outstanding fails after the midwife\'s entrance', async () => {
    const p = await step2();
    openDrawer(p);
    give(p, 'card');
    // 10 for the cabinet and 10 for the card: the card scores even when it is paid too early.
    expect(p.level.curScore).toBe(20);
    // points gained after the drop do not change the outcome
    give(p, 'window');
    // The same wait as in the winning run, so the entrance plays out before the result is read.
    p.wait(4.5);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a dressed-less baby cannot go into the pram; a tub beside the mother goes back to the mouse', async () => {
    const p = await step2();
    const baby1 = p.n('baby1');
    // Asked through the level's registration instead of a drag: the baby is not draggable at the
    // start of the step.
    expect(p.level.isRegistered(baby1)).toBe(false);
    give(p, 'cabinet_box');
    p.swipe('cabinet_box2', 40, 0);
    p.wait(0.4);
    const tub = p.n('yg_move');
    const f = p.press(tub);
    // The tub must be fully opaque as soon as it is pressed and stay so once it is back.
    expect(tub.opacity).toBe(255);
    f.move({ x: 375 + 250, y: 667 + 350 }, { steps: 3 });
    f.end();
    p.wait(1.5);
    expect(tub.opacity).toBe(255); // home in sight
    expect(tub.active).toBe(true);
    // Just the cabinet has scored; the missed drop adds nothing.
    expect(p.level.curScore).toBe(10);
  });

  it('a note touching a target\'s picture with its anchor outside the polygon goes back', async () => {
    const p = await step2();
    const w = p.n('window').getWorldPosition();
    const note = notes(p)[0]!;
    p.drag(note, { x: w.x + 110, y: w.y });
    p.wait(1.5);
    expect(note.active).toBe(true);
    expect(p.level.isFinished(p.n('window'))).toBe(false);
  });

  it('the first bg in tree order is the leaky wall of step 2', async () => {
    const p = await playLevel<Level_26578>(-26578);
    // Looking up `bg` by name gives the first match, so the winning run's check that `bg` is
    // hidden relies on this node being the one in step 2.
    expect(p.n('bg').parent!.name).toBe('2');
  });
});
