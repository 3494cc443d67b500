/*
 * Plays small fixture subclasses of the stage in a harness, dragging notes onto areas and a lamp
 * onto its target, then reading the outcome from node state, shown text and the win count. The
 * main group opens its stage through `open`, which keeps it in `p` for `afterEach` to destroy; the
 * part-swap case holds its own stage and destroys it itself. Waits between drops matter, because a
 * line being spoken keeps notes from being taken. A last table checks the helpers that turn a
 * search answer into a hit or a miss, with no stage at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerComponent } from '../../../src/engine';
import { DaydreamStage, hitOrMinusOne, hitOrNull, isAreaHit } from '../../../src/levels/daydream/DaydreamStage';
import type { StepRow } from '../../../src/levels/scene/SceneLevelBase';
import { playDaydream, type Played } from './harness';

/** Three things; the third's area opens when the lamp is hung; a swipe speaks a line. */
class DaydreamFixture extends DaydreamStage {
  /**
   * Row 2 has neither text nor clip but keeps its 1.5 s, so a case can tell the time of a line
   * from its words.
   */
  override config: StepRow[] = [
    { id: '1', tips: '', item: '旧1', txt: '一号新了', audio: '101', time: '1.5' },
    { id: '2', tips: '', item: '旧2', txt: '', audio: '', time: '1.5' },
    { id: '3', tips: '', item: '旧3', txt: '三号新了', audio: '103', time: '1.2' },
  ];
  /**
   * The order 2, 1, 3 differs from that of the rows, so a hint taken in row order would show at
   * once as 提示一.
   */
  override tipsArray = [
    { id: '2', tips: '提示二' },
    { id: '1', tips: '提示一' },
    { id: '3', tips: '提示三' },
  ];
  override readonly memberTouches = ['deng', 'hua'];
  /**
   * Areas 1 and 2 used up do not win while new_3 is hidden; this entry is what holds the win back.
   */
  protected override finalForms = ['new_3'];
  /**
   * Names the node that is hidden while the lamp is held and shown again when the lamp misses.
   */
  protected override propHint = '34';
  swipes = 0;

  /**
   * Area 3 starts hidden, so no note can land on it until `propPlaced` opens it. The swipe's
   * `when` is constantly true, which leaves the length of the swipe as the one condition the swipe
   * cases measure.
   */
  protected override memberSetUp(): void {
    this.dict.area_3!.active = false;
    this.setTouch2(this.dict.deng!);
    this.setUpTouch(this.dict.hua!, {
      when: () => true,
      run: () => {
        this.swipes += 1;
        this.showMsg('滑动了', '', 2);
      },
    });
  }
  protected override propPlaced(): void {
    this.openArea(3);
  }
}
registerComponent('DaydreamFixture', DaydreamFixture);

class DaydreamSwapFixture extends DaydreamStage {
  /**
   * In this form a hit hides the old thing, found under `raw_` instead of the usual prefix, and
   * leaves the area node shown.
   */
  protected override dropForm = 'partSwap' as const;
  protected override oldPrefix = 'raw_';
  override config: StepRow[] = [{ id: '1', tips: '喂', txt: '换了', audio: '', time: '1' }];
}
registerComponent('DaydreamSwapFixture', DaydreamSwapFixture);

let p: Played<DaydreamFixture> | null = null;
// Setting `p` to null matters for the part-swap cases: they never assign it, so a stale value
// would be destroyed a second time.
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playDaydream<DaydreamFixture>('daydream_fixture'));
/**
 * The centre of a node moved by an offset: `at(pl, 'area_2', -50, 0)` is 50 to the left of the
 * middle of area_2.
 */
const at = (pl: Played<DaydreamStage>, name: string, dx = 0, dy = 0) => {
  const c = pl.kit.point(name);
  return { x: c.x + dx, y: c.y + dy };
};
const timeText = (pl: Played<DaydreamStage>) => pl.text('lblcTime');

describe('daydream stage', () => {
  it('sets up: 120 s shown, hints in reveal order, late area hidden, notes free', async () => {
    const pl = await open();
    expect(timeText(pl)).toBe('时间：120');
    expect(pl.level.func_getTips()).toBe('提示二');
    expect(pl.n('area_3').active).toBe(false);
    expect(pl.n('new_1').active).toBe(false);
  });

  it('a note over two open areas goes to the first child of areaRoot', async () => {
    const pl = await open();
    // area_1 ends where area_2 begins: a note on the seam overlaps both
    pl.drag('qian1', at(pl, 'area_2', -50, 0));
    expect(pl.n('new_2').active).toBe(true);
    expect(pl.n('new_1').active).toBe(false);
    expect(pl.n('area_2').active).toBe(false);
    expect(pl.n('area_1').active).toBe(true);
  });

  it('a hit starts the count-down, a miss does not and the note jumps home', async () => {
    const pl = await open();
    const note = pl.n('qian1');
    const home = note.position;
    pl.drag(note, at(pl, 'hua', 0, 150));
    expect(note.position).toEqual(home);
    // 2.5 s pass after the miss and the clock still reads 120. After the hit, 2.2 s hold two whole
    // seconds, so it reads 120 - 2 = 118.
    pl.wait(2.5);
    expect(timeText(pl)).toBe('时间：120');
    pl.drag(note, 'area_1');
    expect(note.isValid).toBe(false);
    pl.wait(2.2);
    expect(timeText(pl)).toBe('时间：118');
  });

  it('an empty line is a line: no note is taken for its time', async () => {
    const pl = await open();
    pl.drag('qian1', 'area_2');
    // 1 s falls inside the 1.5 s of row 2, so the next note is refused; one more second makes 2 s
    // and the same drop succeeds.
    pl.wait(1);
    const q2 = pl.n('qian2');
    const home = q2.position;
    pl.drag(q2, 'area_1');
    expect(q2.position).toEqual(home);
    expect(pl.n('new_1').active).toBe(false);
    pl.wait(1);
    pl.drag(q2, 'area_1');
    expect(pl.n('new_1').active).toBe(true);
  });

  it('a hint struck by the drop and by the line is struck once: the next hint is the next in order', async () => {
    const pl = await open();
    pl.drag('qian1', 'area_2');
    expect(pl.level.func_getTips()).toBe('提示一');
    pl.wait(2);
    pl.drag('qian2', 'area_1');
    // Dropping on 2 and then on 1 uses the first two hints. Had the end of the first line struck
    // another hint as well, 提示三 would no longer be the one left here.
    expect(pl.level.func_getTips()).toBe('提示三');
  });

  it('every area used but a final form hidden: no win; the late area done wins 1 s after its drop', async () => {
    const pl = await open();
    pl.drag('qian1', 'area_1');
    pl.wait(2);
    pl.drag('qian2', 'area_2');
    // 4 s is longer than the line of row 2, so the missing win cannot be put down to a line still
    // running.
    pl.wait(4);
    expect(pl.wins).toBe(0);
    pl.drag('deng', 'dengend');
    expect(pl.n('dengend').active).toBe(true);
    expect(pl.n('area_3').active).toBe(true);
    pl.drag('qian3', 'area_3');
    // 0.9 s and then 0.2 s bracket the 1 s delay. Row 3 speaks for 1.2 s, so the win does not wait
    // for its line to end.
    pl.wait(0.9);
    expect(pl.wins).toBe(0);
    pl.wait(0.2);
    expect(pl.wins).toBe(1);
    expect(pl.n('gold').active).toBe(false);
    pl.wait(5);
    expect(pl.wins).toBe(1);
  });

  it('a prop dropped off its target goes back in 0.2 s and shows its hint node again', async () => {
    const pl = await open();
    const lamp = pl.n('deng');
    const home = lamp.position;
    const f = pl.kit.touch('deng');
    f.move(at(pl, 'deng', 100, 50), { steps: 3, duration: 0.1 });
    expect(pl.n('34').active).toBe(false);
    f.end();
    pl.wait(0.3);
    expect(lamp.position).toEqual(home);
    expect(pl.n('34').active).toBe(true);
    expect(pl.n('area_3').active).toBe(false);
  });

  // 6 is within the limit and comes through whole, while 400 and -400 are cut to 10 and -10. The
  // 40 px of vertical travel in the same swipe must have no effect.
  it.each([
    [400, 10],
    [-400, -10],
    [6, 6],
  ])('the page pans on touchM within ±10 px (%d → %d), y untouched', async (dx, x) => {
    const pl = await open();
    const y = pl.n('page0').y;
    pl.swipe('touchM', dx, 40);
    expect(pl.n('page0').x).toBe(x);
    expect(pl.n('page0').y).toBe(y);
  });

  // The limit itself does not count: 100 px is still too short and 101 px is the first length that
  // runs the step.
  it.each([
    [100, 0],
    [101, 1],
  ])('a swipe of %d px up runs the step %d times', async (dy, runs) => {
    const pl = await open();
    pl.swipe('hua', 0, dy);
    expect(pl.level.swipes).toBe(runs);
  });

  it('a second finger takes no note while one is held', async () => {
    const pl = await open();
    const first = pl.kit.touch('qian1');
    const q2 = pl.n('qian2');
    const home = q2.position;
    pl.drag(q2, 'area_2');
    expect(q2.position).toEqual(home);
    expect(pl.n('new_2').active).toBe(false);
    // The first finger goes on to score, so the refused second finger must not have disturbed the
    // hold.
    first.move('area_1', { steps: 3, duration: 0.1 });
    first.end();
    expect(pl.n('new_1').active).toBe(true);
  });

  it('a release during a line frees the hold; the note stays where it was let go', async () => {
    const pl = await open();
    const held = pl.kit.touch('qian1');
    held.move(at(pl, 'qian1', 0, 120), { steps: 2, duration: 0.1 });
    const where = pl.n('qian1').position;
    pl.swipe('hua', 0, 150); // a line starts while the note is held
    pl.wait(0.2);
    expect(pl.line).not.toBe('');
    held.move('area_1', { steps: 2, duration: 0.1 });
    held.end();
    expect(pl.n('qian1').position).toEqual(where);
    expect(pl.n('new_1').active).toBe(false);
    pl.wait(2.5);
    // Taking the same note again shows that the hold was given up; a hold left set would refuse it
    // as it refuses a second finger.
    pl.drag('qian1', 'area_1');
    expect(pl.n('new_1').active).toBe(true);
  });

  it('the guide hand goes at the first touch on a note', async () => {
    const pl = await open();
    expect(pl.n('hand').active).toBe(true);
    pl.tap('qian4');
    expect(pl.n('hand').active).toBe(false);
  });
});

describe('part-swap drop test', () => {
  it('tests the collider without its offset; the area stays shown', async () => {
    const sp = await playDaydream<DaydreamSwapFixture>('daydream_swap_fixture');
    // This stage is not kept in `p`, so `afterEach` cannot reach it; `finally` destroys it even
    // when an expectation fails.
    try {
      const note = sp.n('qian1');
      const home = note.position;
      sp.drag(note, at(sp, 'area_1', 300, 0)); // where the offset would put it
      expect(note.position).toEqual(home);
      sp.drag(note, 'area_1');
      expect(sp.n('new_1').active).toBe(true);
      expect(sp.n('raw_1').active).toBe(false);
      expect(sp.n('area_1').active).toBe(true);
      expect(sp.level.func_getTips()).toBe('');
    } finally {
      sp.kit.destroy();
    }
  });

  // 0 is a real answer, the first index, so the helpers must not test for truth. A miss is
  // `undefined`, which becomes null in one helper and -1 in the other.
  it.each([
    [3, 3, 3, true],
    [0, 0, 0, true],
    [undefined, null, -1, false],
  ])('search answer %s → %s / %s', (n, orNull, orMinus, hit) => {
    expect(hitOrNull(n)).toBe(orNull);
    expect(hitOrMinusOne(n)).toBe(orMinus);
    expect(isAreaHit(n)).toBe(hit);
  });
});
