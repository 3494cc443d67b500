/*
 * Drives the office workout level: objects are dragged onto the man, each lift adds to a counter
 * and to the score, and the protein cup decides whether he survives the fifth one. The helpers
 * open the level, mix the powder and bring out the objects that need a door or water first; the
 * tests vary their order. A cup given before any lift prevents the flight, while one given later
 * still scores but does not. Many assertions sit just before or just after a timed step ends, so
 * the waits are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import Level_26177, { GameState } from '../../../src/levels/scorebar/Level-26177';
import { expectBusy, playLevel, type Played } from './harness';

type P = Played<Level_26177>;
const LOSE_TIP = '你已游戏失败，请重新开始游戏（第一步有必须使用的道具）';

/**
 * The swipe made straight after loading has to be refused, which proves that touches are closed
 * during the opening; 2.85 s later the level accepts them.
 */
async function open(): Promise<P> {
  const p = await playLevel<Level_26177>(-26177);
  p.swipe('drawer_box', 0, -60);
  expect(p.n('drawer_box').active).toBe(true);
  p.wait(2.85);
  expect(p.level.state).toBe(GameState.waitTouch);
  return p;
}
/**
 * The drawer has to be opened before the powder can be dragged. The wait outlasts the 0.5 s
 * mixing, during which a cup given to the man would go home unused.
 */
const protein = (p: P) => {
  p.swipe('drawer_box', 0, -60);
  p.drag('protein_powder', 'cup');
  p.wait(0.55);
};
/**
 * The second tap comes 0.1 s after the first, so that the two are taken as one double tap.
 */
const dbl = (p: P, n: string) => (p.tap(n), p.wait(0.1), p.tap(n));
/** The eight objects, the toilet and the bucket brought out first. */
function liftAll(p: P, upTo = 8, wait = 2): void {
  // The order is fixed and upTo cuts it from the end: 4 stops before the toilet, so no door is
  // opened, and 7 leaves only the plant. The toilet needs its door opened and the bucket needs to
  // be filled before either can be dragged.
  const objs = ['discus', 'chair', 'tv', 'trashCan', 'toilet', 'bucket2', 'aquarius', 'plant'].slice(0, upTo);
  for (const o of objs) {
    if (o === 'toilet') dbl(p, 'door_toilet');
    if (o === 'bucket2') (p.tap('water_box'), p.wait(0.55));
    p.drag(o, 'nan');
    p.wait(wait);
  }
}

describe('Level-26177 office workout', () => {
  it('protein first, the door, eight objects: 100, the ending picture grows, the line, suc(1)', async () => {
    const p = await open();
    protein(p);
    p.drag('cup', 'nan');
    p.wait(2.85);
    expect(p.level.curScore).toBe(10);
    dbl(p, 'door1');
    expect(p.n('nv').active).toBe(true);
    p.wait(2);
    liftAll(p, 7);
    p.drag('plant', 'nan');
    p.wait(0.8);
    // Cup 10, door 10 and eight lifts at 10 each make 100, which ends the level without a further
    // touch.
    expect(p.level.curScore).toBe(100);
    expect(p.level.state).toBe(GameState.over);
    // The picture is already in place at scale 0 and reaches full size within the next 0.85 s.
    expect(p.n('jieshu').scale).toBe(0);
    p.wait(0.85);
    expect(p.n('jieshu').scale).toBeCloseTo(1);
    p.wait(2.85);
    expect(p.clips()).toContain('15');
    p.wait(2.05);
    expect(p.wins).toBe(1);
  });

  it('a trap in the win sequence is refused: the won level stays won', async () => {
    const p = await open();
    protein(p);
    p.drag('cup', 'nan');
    p.wait(2.85);
    dbl(p, 'door1');
    p.wait(2);
    liftAll(p);
    expect(p.level.curScore).toBe(100);
    // The chicken loses the level when given during play; here the level is already over, so it
    // stays visible and the win still arrives.
    p.drag('chicken', 'nan');
    expect(p.n('chicken').active).toBe(true);
    p.wait(6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('lifting before the protein: the failure hint, the cup refused with 10 points, the fifth lift flies off', async () => {
    const p = await open();
    protein(p);
    // One lift before the cup is enough to make the protein useless, and the hint says so at once
    // although play goes on.
    p.drag('discus', 'nan');
    expect(p.tip()).toBe(LOSE_TIP);
    p.wait(2);
    p.drag('cup', 'nan');
    p.wait(1.85);
    // The discus and the cup bring 10 each. The cup is marked finished but stays visible, because
    // the man refuses it while its points are still granted.
    expect(p.level.curScore).toBe(20);
    expect(p.level.isFinished(p.n('cup'))).toBe(true);
    expect(p.n('cup').active).toBe(true);
    for (const o of ['chair', 'tv', 'trashCan']) (p.drag(o, 'nan'), p.wait(2));
    expect(p.level.state).toBe(GameState.waitTouch);
    dbl(p, 'door_toilet');
    // Chair, television and trash can were lifts two to four, so the toilet is the fifth and sets
    // off the flight.
    p.drag('toilet', 'nan');
    p.wait(0.85);
    expect(p.level.state).toBe(GameState.over);
    expect(p.alpha('nan', 'feng1')).toBe(1);
    // The height is noted before the flight starts, so the later check measures the full rise of
    // 1500 and not an absolute position.
    const y = p.n('nan').y;
    p.wait(2.85 + 1.5);
    expect(p.n('nan').y).toBeCloseTo(y + 1500, 0);
    p.wait(1.6);
    expect(p.fails).toBe(1);
  });

  it('a sixth lift before the fifth line ends: no score arrives at five, no flight, and 100 points still win', async () => {
    const p = await open();
    liftAll(p, 4);
    dbl(p, 'door_toilet');
    p.drag('toilet', 'nan');
    p.tap('water_box');
    p.wait(0.55);
    // The bucket is given about 0.55 s after the toilet, while the fifth line is still running.
    // The counter jumps to six before that line ends, so the test for exactly five lifts never
    // matches and the man stays.
    p.drag('bucket2', 'nan');
    expect(p.level.takeCounter).toBe(6);
    p.wait(3);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(p.level.curScore).toBe(60);
    expect(p.alpha('nan', 'feng1')).toBe(0);
    for (const o of ['aquarius', 'plant']) (p.drag(o, 'nan'), p.wait(2));
    dbl(p, 'door1');
    p.wait(2);
    protein(p);
    p.drag('cup', 'nan');
    p.wait(2.85);
    // Eight lifts, the door and the cup still add up to 100, although the protein came last.
    expect(p.level.curScore).toBe(100);
    p.wait(0.85 + 2.85 + 2.05);
    expect(p.fails).toBe(0);
    expect(p.wins).toBe(1);
  });

  it('protein after a lift gives no strength: the man still flies at five', async () => {
    const p = await open();
    protein(p);
    p.drag('discus', 'nan');
    p.wait(2);
    p.drag('cup', 'nan');
    p.wait(2);
    for (const o of ['chair', 'tv', 'trashCan']) (p.drag(o, 'nan'), p.wait(2));
    dbl(p, 'door_toilet');
    p.drag('toilet', 'nan');
    p.wait(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it.each([
    ['milkTea', 3, 'chikafei'],
    ['chicken', 1, 'chijitui'],
    ['cat', 1, ''],
  ])('the %s loses with fail(%i)', async (trap, delay, slot) => {
    const p = await open();
    p.drag(trap, 'nan');
    expect(p.n(trap).active).toBe(false);
    // The cat has no slot on the man, so its row passes an empty name and a separate node is
    // checked instead.
    if (slot) expect(p.alpha('nan', slot)).toBe(1);
    else expect(p.n('zhuahen').active).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.85 + delay + 1.05);
    expect(p.fails).toBe(1);
  });

  it('while the powder goes in and while the bucket fills the level says it is busy; then they are taken', async () => {
    const p = await open();
    p.swipe('drawer_box', 0, -60);
    p.drag('protein_powder', 'cup');
    p.wait(0.2);
    expectBusy(p, true);
    p.wait(0.35);
    expect(p.level.takesTouches).toBe(true);
    p.tap('water_box');
    p.wait(0.2);
    expectBusy(p, true);
    p.wait(0.35);
    expectBusy(p, false);
    p.drag('bucket2', 'nan');
    expect(p.n('bucket2').active).toBe(false);
  });

  it('a cup given within 0.5 s of the powder goes home; the lines follow the count, not the object', async () => {
    const p = await open();
    p.swipe('drawer_box', 0, -60);
    p.drag('protein_powder', 'cup');
    // No wait after the powder: the cup arrives during the mixing, goes home and brings no points.
    p.drag('cup', 'nan');
    p.wait(1.5);
    expect(p.level.curScore).toBe(0);
    expect(p.n('cup').active).toBe(true);
    // The plant is last in the usual order but first here, and it still plays clip 3, the line of
    // the first lift.
    p.drag('plant', 'nan');
    p.wait(0.3);
    expect(p.clips().at(-1)).toBe('3');
  });
});
