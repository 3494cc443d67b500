/*
 * Tests the base class for part-swap levels through a small fixture subclass with steps 1, 2 and
 * 20. Notes renew the first two things, and a swipe on the hand opens the area of the last. The
 * fixture counts swipes and records finished steps through two overridden hooks, so the tests can
 * see how often and in what order the base class calls them. Spies are restored after each test
 * along with the level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../../src/engine';
import { PartSwapDaydream, update2Steps } from '../../../src/levels/daydream/PartSwapDaydream';
import { playDaydream, type Played } from './harness';

/** Two things and a last one opened by the hand; the swipe and step 2 leave their marks. */
class PartSwapFixture extends PartSwapDaydream {
  /**
   * Has the hand bound a second time once step 1 is done; the test on binding again depends on
   * this number.
   */
  protected override rebindAfter = 1;
  swipes = 0;
  steps: number[] = [];
  /**
   * Runs once for each binding, not once for each swipe of the finger, so the count can grow by
   * two in one gesture.
   */
  protected override swipeDone(): void {
    this.swipes += 1;
  }
  /**
   * Keeps the step numbers in the order they were finished, which shows both a missing call and a
   * double one.
   */
  protected override stepDone(n: number): void {
    this.steps.push(n);
  }
}
registerComponent('PartSwapFixture', PartSwapFixture);

let p: Played<PartSwapFixture> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
  vi.restoreAllMocks();
});
/**
 * Sets the shared `p` as well as returning the level, so the hook can destroy it; the default name
 * is the fixture that has its rows.
 */
const open = async (name = 'daydream_partswap_fixture') => (p = await playDaydream<PartSwapFixture>(name));
const note = (pl: Played<PartSwapFixture>) => pl.n('gold').children.find((c) => c.isValid)!;
const at = (pl: Played<PartSwapFixture>, name: string, dx = 0, dy = 0) => {
  const c = pl.kit.point(name);
  return { x: c.x + dx, y: c.y + dy };
};
/** Moves a finger on the hand by the given y steps, then lets go. */
const handMoves = (pl: Played<PartSwapFixture>, dys: number[]) => {
  const f = pl.kit.touch('handNode');
  let y = 0;
  // `y` adds up the steps because each move is given as a place measured from the hand, while
  // `dys` holds the distances between moves.
  for (const dy of dys) {
    y += dy;
    f.move(at(pl, 'handNode', 0, y));
  }
  // The finger is still down here; the caller lets go with `end()`.
  return f;
};

describe('part-swap daydream', () => {
  it('update2 rows become steps: the line from world, ids, clips and times as text', () => {
    // The row lacks `txt` and `audio`, which become empty strings, and its numbers 20 and 2 become
    // '20' and '2'.
    expect(update2Steps([{ id: 20, tips: '提示', time: 2 }])).toEqual([{ id: '20', tips: '提示', txt: '', audio: '', time: '2' }]);
  });

  it('steps and hints from the entry; every step paid wins once, a second after the last', async () => {
    await open();
    const pl = p!;
    expect(pl.level.func_getTips()).toBe('换一号');
    expect(pl.n('handNode').active).toBe(true);
    pl.drag(note(pl), 'area_1');
    expect(pl.n('raw_1').active).toBe(false);
    expect(pl.n('new_1').active).toBe(true);
    // The area stays active after its step, so a later drop there has to be refused by the
    // finished step and not by a hidden node.
    expect(pl.n('area_1').active).toBe(true);
    pl.wait(0.3);
    expect(pl.line).toBe('一号换新');
    // no line guard: a note goes while the line shows
    pl.drag(note(pl), 'area_2');
    expect(pl.n('new_2').active).toBe(true);
    pl.wait(2);
    expect(pl.level.func_getTips()).toBe('换二十号');
    expect(pl.wins).toBe(0);
    // Two moves of 60 make 120, which is past the 100 that opens the last area.
    handMoves(pl, [60, 60]).end();
    expect(pl.n('area_20').active).toBe(true);
    expect(pl.n('handNode').active).toBe(false);
    pl.drag(note(pl), 'area_20');
    expect(pl.n('new_20').active).toBe(true);
    expect(pl.level.steps).toEqual([1, 2, 20]);
    pl.wait(0.5);
    expect(pl.wins).toBe(0);
    // 0.5 + 0.6 = 1.1 s after the last note, so the win falls between the two checks.
    pl.wait(0.6);
    expect(pl.wins).toBe(1);
    pl.wait(5);
    expect(pl.wins).toBe(1);
  });

  it('a drop on a completed area misses: the note jumps home, the area stays', async () => {
    await open();
    const pl = p!;
    pl.drag(note(pl), 'area_1');
    pl.wait(2);
    const q = note(pl);
    const home = q.position;
    pl.drag(q, 'area_1');
    // Still valid means the note was not spent, so it can be used elsewhere.
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(home);
    expect(pl.n('area_1').active).toBe(true);
  });

  it('z 1000 while held, its child index after; a second finger takes nothing', async () => {
    await open();
    const pl = p!;
    const [a, , c] = pl.n('gold').children;
    expect(pl.n('gold').children.map((q) => q.zIndex)).toEqual([0, 1, 2]);
    // the lowest note, picked where the others do not cover it, is drawn above them
    const f = pl.kit.touch(at(pl, 'qian1', -25));
    // The first note lies lowest, so without this raise it would be dragged along under the other
    // two.
    expect(a!.zIndex).toBe(1000);
    const g = pl.kit.touch(at(pl, 'qian3', 25));
    // While one note is held, the third keeps its own index 2, so the second finger has picked up
    // nothing.
    expect(c!.zIndex).toBe(2);
    g.end();
    f.move(at(pl, 'lblcTime')).end();
    // Released where nothing takes it, the note goes back to its child index 0, and the pile keeps
    // its old draw order.
    expect(a!.zIndex).toBe(0);
    expect(a!.isValid).toBe(true);
  });

  // The sum must be over 100, and only moves with positive y count. 50 + 50 = 100 is not enough
  // and 50 + 51 is; 80, -40, 20 gives 80 + 20 = 100 and 80, -40, 21 gives 101, the step back
  // neither adding nor taking away.
  it.each([
    [[50, 50], false],
    [[50, 51], true],
    [[80, -40, 20], false],
    [[80, -40, 21], true],
  ])('hand moves %j open area_20: %s', async (dys, opened) => {
    await open();
    const pl = p!;
    handMoves(pl, dys).end();
    expect(pl.n('area_20').active).toBe(opened);
  });

  it('the sum starts again at each release; the early swipe already opens the last area', async () => {
    await open();
    const pl = p!;
    // Two swipes of 80 would make 160 if the sum were kept across the release; each stays under
    // the limit alone.
    handMoves(pl, [80]).end();
    handMoves(pl, [80]).end();
    expect(pl.n('area_20').active).toBe(false);
    handMoves(pl, [101]).end();
    expect(pl.n('area_20').active).toBe(true);
    expect(pl.level.swipes).toBe(1);
  });

  it('bound again after its step: shown again, one swipe runs both bindings', async () => {
    await open();
    const pl = p!;
    handMoves(pl, [101]).end();
    pl.drag(note(pl), 'area_1');
    // The first swipe had hidden the hand; finishing step 1 binds it again and shows it.
    expect(pl.n('handNode').active).toBe(true);
    handMoves(pl, [101]).end();
    expect(pl.n('handNode').active).toBe(false);
    // The first swipe ran one binding and the second ran both, the old and the new: 1 + 2 = 3.
    expect(pl.level.swipes).toBe(3);
  });

  it('an entry missing from update2: logged, no step, no crash', async () => {
    // The spy also keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open('daydream_partswap_nokey');
    const pl = p!;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"-9"'));
    expect(pl.level.config).toEqual([]);
    // With no rows there is no step to finish, so the drop must pass without an error and without
    // a win.
    pl.drag(note(pl), 'area_1');
    pl.wait(2);
    expect(pl.wins).toBe(0);
  });
});
