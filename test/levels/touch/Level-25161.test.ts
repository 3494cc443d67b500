/*
 * Plays a level in which a fighter beats nine opponents in hint order and then copies himself
 * through a button that a one-second hold brings up. `beatNine` plays the nine parts and checks
 * the hint and the finished part as it goes, so tests of the button start where the hold is
 * allowed. The rest covers holds that must not count, drops that go home and gestures that are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import type Level_25161 from '../../../src/levels/touch/Level-25161';
import { dropGoesHome, GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_25161>;
const open = () => playLevel<Level_25161>(-25161);

/** Parts 1 to 9 in hint order, each waited out. */
function beatNine(p: P): void {
  // The fighter `puncher` is first a target, for the takeaway and the dumbbell, and is himself
  // dragged in the ninth part. The bag and the shoe cabinet are opened and waited out before their
  // contents are dragged.
  const moves: ((p: P) => void)[] = [
    (p) => p.drag('webBox', 'flyMan'),
    (p) => p.drag('jokeBookBox', 'coldMan'),
    (p) => (p.tap('bagBox'), p.untilOpen(), p.drag('takeawayBox', 'puncher')),
    (p) => p.drag('transformerBox', 'robot'),
    (p) => p.swipe('curtainBox', 80, 0),
    (p) => p.drag('watchBox', 'hypnotist'),
    (p) => (p.swipe('shoeCabinetBox', -80, 0), p.untilOpen(), p.drag('socksBox', 'whiteMan')),
    (p) => p.drag('dumbbellBox', 'puncher'),
    (p) => p.drag('puncher', 'barbell'),
  ];
  moves.forEach((move, i) => {
    // Read before the move, because finishing a part takes its hint away.
    expect(p.level.func_getTips()).toBe(p.level.config[i]!.tips);
    move(p);
    p.untilOpen();
    expect(p.level.partInfo[i + 1]!.completed).toBe(true);
  });
}

describe('Level-25161 one fighter against all', () => {
  it('nine parts, then a one-second hold shows "复制", whose tap wins', async () => {
    const p = await open();
    expect(p.level.config).toHaveLength(10);
    beatNine(p);
    expect(p.n('barbellMan').parent).toBe(p.n('hittedRoot'));
    const f = p.touch('puncher');
    f.wait(0.9);
    expect(p.n('btnBox').active).toBe(false);
    // 0.9 + 0.2 = 1.1 s, so the button comes up between the two checks, with the finger still
    // down.
    f.wait(0.2);
    expect(p.n('btnBox').active).toBe(true);
    f.end();
    p.untilOpen();
    p.tap('btnBox');
    expect(p.n('puncherCopy').active).toBe(true);
    p.wait(4);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
  });

  // `null` marks the row that must run on an unbeaten level: `beatNine` is skipped and a hold of
  // 1.5 s, long enough otherwise, is made instead.
  it.each([
    ['a hold shorter than a second', (p: P) => p.touch('puncher').wait(0.9).end()],
    ['a hold before the other opponents are beaten', null],
    ['a drag of the fighter that lasts a second', (p: P) => p.drag('puncher', { x: 375 + 200, y: 667 - 200 }, { steps: 10, duration: 1.3 })],
  ])('%s shows no "复制"', async (_what, move) => {
    const p = await open();
    if (move) beatNine(p);
    (move ?? ((q: P) => q.touch('puncher').wait(1.5).end()))(p);
    // One more second catches a button that would come up late, after the finger has gone.
    p.wait(1);
    expect(p.n('btnBox').active).toBe(false);
  });

  it.each([
    ['the web dropped beside the fly-man', 'webBox', { x: 375, y: 667 + 200 }],
    ['the fighter onto the barbell before the dumbbell', 'puncher', 'barbell'],
    ['the watch dropped on the wrong man', 'watchBox', 'robot'],
  ] as const)('%s goes home', async (_what, thing, to) => {
    const p = await open();
    dropGoesHome(p, thing, to);
    expect(Object.values(p.level.partInfo).some((x) => x.completed)).toBe(false);
  });

  it('a second finger on the fighter while the first holds it is ignored', async () => {
    const p = await open();
    beatNine(p);
    const first = p.touch('puncher');
    const second = p.touch('dumbbellBox');
    // Cancelling the second touch must not stop the first one's hold, which still has to reach its
    // full second.
    second.cancel();
    first.wait(1.1);
    expect(p.n('btnBox').active).toBe(true);
    first.end();
  });
});

describe('Level-25161: a gesture the thing does not take now', () => {
  it.each([
    ['the bag swiped', 'bagBox', 0, -60],
    ['a tap on the shoe cabinet', 'shoeCabinetBox', 0, 0],
    ['a tap on the curtain', 'curtainBox', 0, 0],
    ['the curtain swiped left', 'curtainBox', -60, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
