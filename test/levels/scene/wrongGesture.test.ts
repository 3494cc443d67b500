// A wrong gesture on a thing the scene frame binds (a drag of a tapped thing, a tap on a swiped
// one, a swipe the wrong way) gets the sign: one bump, and the thing shakes where it stands. The
// first tap of a double tap stays silent. Each case plays its level's real prefab.
import { afterEach, describe, expect, it } from 'vitest';
import { GameState, type SceneLevelBase } from '../../../src/levels/scene/SceneLevelBase';
import type { InspectionQueue } from '../../../src/levels/scene/InspectionQueue';
import { bumpCount, playScene, type Played } from './harness';
import { until } from './queue';

type P = Played<SceneLevelBase>;
let p: P | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

/** A drag of `name` by 200 points to the right. */
const dragAside = (pl: P, name: string) => () => {
  const at = pl.kit.point(name);
  pl.drag(name, { x: at.x + 200, y: at.y });
};
const tapOn = (pl: P, name: string) => () => pl.kit.tap(name, { hold: 0.1 });
const untilTakes = (pl: P) => until(pl, () => pl.level.takesTouches);

interface Case {
  what: string;
  stage: number;
  /** Plays the level to the moment of the move; returns the thing's dictionary name. */
  ready: (pl: P) => string;
  move: (pl: P, name: string) => () => void;
  /** What the refused move must leave as it was. */
  unchanged?: (pl: P) => void;
}

const CASES: Case[] = [
  {
    what: 'the door that takes a double tap, dragged',
    stage: -25611,
    ready: () => 'menguan',
    move: dragAside,
    unchanged: (pl) => expect(pl.n('menkai').active).toBe(false),
  },
  {
    what: 'the document that a tap opens, dragged',
    stage: -25745,
    ready: (pl) => {
      const q = pl as unknown as Played<InspectionQueue>;
      until(q, () => q.level.currentPeople === 1 && pl.n('clickNode').active && pl.level.takesTouches);
      pl.tap('clickNode');
      return 'zhengjianClick';
    },
    move: dragAside,
    unchanged: (pl) => expect(pl.n('zhengjian').active).toBe(false),
  },
  {
    what: 'the floor tile that takes a swipe up, tapped',
    stage: -26241,
    ready: (pl) => {
      // the opening line over, the gesture areas are bound
      until(pl, () => (pl.level as unknown as { state: number }).state === GameState.waitTouch);
      return 'pa_9';
    },
    move: tapOn,
  },
  {
    what: 'the schoolbag that takes a swipe up, tapped and swiped down',
    stage: -25751,
    ready: (pl) => {
      const q = pl as unknown as Played<InspectionQueue>;
      for (const [n, allow] of [[1, false], [2, true]] as const) {
        until(q, () => q.level.currentPeople === n && pl.n('anniu1').active);
        pl.tap(allow ? 'anniu1' : 'anniu2');
      }
      until(q, () => q.level.currentPeople === 3 && pl.n('anniu1').active);
      return 'ren3Drag';
    },
    move: (pl, name) => () => {
      tapOn(pl, name)();
      pl.wait(0.6);
      pl.swipe(name, 0, -100);
    },
    unchanged: (pl) => expect(pl.slot('ren3', '3dao')).toBe(0),
  },
];

describe('a wrong gesture on a scene thing gets the sign', () => {
  it.each(CASES)('$what ($stage)', async (c) => {
    const pl = (p = await playScene<SceneLevelBase>(c.stage));
    const name = c.ready(pl);
    untilTakes(pl);
    const node = pl.n(name);
    const { x, y } = node;
    const before = bumpCount(pl);
    c.move(pl, name)();
    expect(bumpCount(pl)).toBeGreaterThan(before);
    pl.wait(0.6);
    expect([node.x, node.y, node.active]).toEqual([x, y, true]);
    c.unchanged?.(pl);
  });

  it('a choice of the train ticket round dragged off bumps and shakes; tapped, it decides', async () => {
    const pl = (p = await playScene<SceneLevelBase>(-25691));
    const choose = pl.n('pvContent').children[0]!.getChildByName('choose')!;
    for (let t = 0; t < 80 && !choose.active; t++) pl.wait(0.1);
    untilTakes(pl);
    const letGo = choose.getChildByName('0')!;
    const { x, y } = letGo;
    const before = bumpCount(pl);
    const at = pl.kit.point(letGo);
    pl.drag(letGo, { x: at.x + 200, y: at.y + 200 });
    expect(bumpCount(pl)).toBe(before + 1);
    pl.wait(0.04);
    expect(Math.abs(letGo.x - x)).toBeGreaterThan(2);
    pl.wait(0.5);
    expect([letGo.x, letGo.y]).toEqual([x, y]);
    expect(choose.active).toBe(true);
    pl.tap(letGo);
    expect(choose.active).toBe(false);
  });

  it('a single tap on a double-tap thing stays silent; the double tap opens the door', async () => {
    const pl = (p = await playScene<SceneLevelBase>(-25611));
    const before = bumpCount(pl);
    pl.kit.tap('menguan', { hold: 0.1 });
    pl.wait(0.6);
    expect(bumpCount(pl)).toBe(before);
    pl.doubleTap('menguan');
    expect(pl.n('menkai').active).toBe(true);
  });
});
