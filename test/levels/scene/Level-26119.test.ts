/*
 * Plays a level in which shabby tags are dragged onto numbered areas before the iron door, area
 * 11, ends the play. `tag` finds the next usable tag, `place` drops it and waits, and `door` reads
 * the state of a toilet door; swipes and the cash drag supply the steps that need no tag. The
 * level ignores input during its opening line and takes no tag after its state is over, and area 4
 * also depends on the toilet door being open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import type Level_26119 from '../../../src/levels/scene/Level-26119';
import { playScene, type Played } from './harness';

let p: Played<Level_26119> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/** Opens the level and waits out the opening line. */
const open = async (opening = true) => {
  p = await playScene<Level_26119>(-26119);
  // Tests that act during the opening pass false and get the level back without this 4.65 s wait.
  if (opening) p.wait(0.15 + 4.5);
  return p;
};
/**
 * Skips nodes that are already destroyed, so after an accepted drop the next call finds another
 * tag.
 */
const tag = (pl: Played<Level_26119>): Node => pl.n('gold').children.find((c) => c.isValid)!;
function place(pl: Played<Level_26119>, step: number) {
  pl.drag(tag(pl), `area_${step}`);
  pl.wait(0.3);
}
const door = (pl: Played<Level_26119>, name: string) => {
  const d = pl.n(name);
  return { shown: d.active, open: d.getChildByName('open')!.active };
};

describe('Level-26119 pretending to be poor', () => {
  it('everything made shabby, the cash flushed, then the iron door: the friend sweats, line "5", win', async () => {
    const pl = await open();
    expect(pl.level.state).toBe(GameState.waitTouch);
    expect(pl.level.func_getTips()).toBe('把装穷标签拖到桌子上');
    for (const s of [1, 2, 3]) place(pl, s);
    expect(pl.n('new_1').active).toBe(true);
    expect(pl.n('pa_1').active).toBe(false);
    // The swipe must precede tag 4, which the toilet refuses while its door is closed.
    pl.swipe('cesuoMenArea', -150, 0);
    expect(door(pl, 'cesuoMen1')).toEqual({ shown: true, open: true });
    for (const s of [4, 5, 6, 7, 8, 9]) place(pl, s);
    // The open state carries over: the door swiped open as `cesuoMen1` is still open once
    // `cesuoMen2` has replaced it.
    expect(door(pl, 'cesuoMen2')).toEqual({ shown: true, open: true });
    expect(pl.slot('nan', 'nanshen2')).toBe(1);
    pl.swipe('choutiArea', 0, -150);
    expect(pl.n('chouti').active).toBe(true);
    const cash = pl.n('money');
    pl.drag(cash, 'cesuoMen2');
    pl.wait(0.6);
    expect(cash.scale).toBe(0);
    expect(pl.level.partInfo[10]!.completed).toBe(true);
    // the toilet was made shabby first: the cash lands 20 px below the point
    expect(cash.getWorldPosition().y).toBeCloseTo(pl.n('matongPoin').getWorldPosition().y - 20, 0);
    place(pl, 11);
    // The state is over as soon as the iron door is done, long before the win: the waits that
    // follow add up to 3 + 4 + 1.2 = 8.2 s.
    expect(pl.level.state).toBe(GameState.over);
    pl.wait(0.8 + 0.6 + 0.25 + 0.25 + 1.1);
    expect(pl.anim('nan2')).toBe('maohan');
    expect(pl.line).toBe('你家这么穷，我还是走吧');
    pl.wait(4);
    expect(pl.anim('nan')).toBe('kaixin');
    pl.wait(1.2);
    expect(pl.wins).toBe(1);
  });

  it('the iron door first ends after the scan with line "6" and loses; no tag is taken meanwhile', async () => {
    const pl = await open();
    place(pl, 11);
    const t = tag(pl);
    const home = t.position;
    pl.drag(t, 'area_1');
    pl.wait(0.3);
    expect(t.position).toEqual(home); // not taken once the state is over
    expect(pl.level.partInfo[1]!.completed).toBe(false);
    pl.wait(3);
    expect(pl.anim('nan2')).toBe('xiao');
    expect(pl.line).toBe('哈哈，你这是装的吧');
    pl.wait(5);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('the toilet refuses its tag while the door is closed: the tag jumps home at once', async () => {
    const pl = await open();
    const t = tag(pl);
    const home = t.position;
    pl.drag(t, 'area_4');
    // Checked without any wait, so a glide back would fail here.
    expect(t.position).toEqual(home);
    expect(pl.level.state).toBe(GameState.waitTouch);
    pl.swipe('cesuoMenArea', -150, 0);
    place(pl, 4);
    expect(pl.n('new_4').active).toBe(true);
  });

  it('the wall changed first shows the shabby door closed; the swipe then opens it', async () => {
    const pl = await open();
    place(pl, 6);
    // Area 6 swaps the doors whether or not the swipe came first, and keeps the closed state.
    expect(door(pl, 'cesuoMen2')).toEqual({ shown: true, open: false });
    expect(pl.n('cesuoMen1').active).toBe(false);
    pl.swipe('cesuoMenArea', -150, 0);
    expect(door(pl, 'cesuoMen2')).toEqual({ shown: true, open: true });
  });

  it('before the opening line ends no tag is taken and no gesture acts', async () => {
    const pl = await open(false);
    expect(pl.n('game').opacity).toBe(0);
    pl.wait(0.2);
    expect(pl.n('game').opacity).toBe(255);
    const t = tag(pl);
    const home = t.position;
    pl.drag(t, 'area_1');
    expect(t.position).toEqual(home);
    pl.swipe('cesuoMenArea', -150, 0);
    expect(pl.level._dataCsMenFlag).toBe(false);
    expect(pl.level.state).toBe(GameState.init);
  });

  it('no press within 0.1 s of an accepted drop; the cash off the toilet goes home', async () => {
    const pl = await open();
    // A plain drag instead of `place`, whose 0.3 s wait would outlast the 0.1 s lock being tested.
    pl.drag(tag(pl), 'area_1');
    const next = tag(pl);
    const home = next.position;
    pl.drag(next, 'area_2', { duration: 0.05, steps: 1 });
    expect(next.position).toEqual(home);
    expect(pl.level.partInfo[2]!.completed).toBe(false);
    pl.wait(0.1);
    place(pl, 2);
    expect(pl.level.partInfo[2]!.completed).toBe(true);
    pl.swipe('choutiArea', 0, -150);
    const cash = pl.n('money');
    const parent = cash.parent;
    const cashHome = cash.position;
    pl.drag(cash, 'cesuoMen1'); // the door is still shut
    // Checking the parent as well catches cash that looks right in place but was left attached to
    // another node.
    expect(cash.parent).toBe(parent);
    expect(cash.position).toEqual(cashHome);
  });
});
