/*
 * Drags tokens onto the areas of level -24977 and checks that what happens agrees with the level's
 * own config rows. Those rows are read from the JSON entry at load time, so the expected token
 * kinds follow the data rather than a copy of it. The running level is kept in `p`, which lets the
 * cleanup hook destroy it even when a test throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import type Level_24977 from '../../../src/levels/scene/Level-24977';
import { playScene, type Played } from './harness';

const entry = JSON.parse(readFileSync(new URL('../../../src/levels/scene/Level-24977.entry.json', import.meta.url), 'utf8')) as {
  levelData: Record<string, { Config: { id: string; token: 'new' | 'old' }[] }>;
};
const ROWS = entry.levelData['-24977']!.Config;

let p: Played<Level_24977> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => {
  p = await playScene<Level_24977>(-24977);
  p.wait(0.5 + 0.15 + 4);
  expect(p.level.state).toBe(GameState.waitTouch);
  return p;
};
/**
 * Looked up anew for every drag, since an earlier token may have been used up; `isValid` skips
 * destroyed nodes.
 */
const token = (pl: Played<Level_24977>, kind: string): Node => pl.n('gold').children.filter((c) => c.isValid && c.name === kind).at(-1)!;

describe('Level-24977 the escape', () => {
  it('each thing takes the token its row names: money shows the new form, the past the old one; all done wins once', async () => {
    const pl = await open();
    for (const r of ROWS) {
      pl.drag(token(pl, r.token), `area_${r.id}`);
      expect(pl.level.partInfo[Number(r.id)]!.completed).toBe(true);
      const other = r.token === 'new' ? 'old' : 'new';
      // Rows without a `pa_` node have no start picture to swap, so just their completion and
      // `end` value are checked.
      if (pl.level.dict[`pa_${r.id}`]) {
        expect(pl.n(`pa_${r.id}`).active).toBe(false);
        expect(pl.n(`${r.token}_${r.id}`).active).toBe(true);
        expect(pl.n(`${other}_${r.id}`).active).toBe(false);
      }
      expect((pl.level.getConfigById(r.id) as { end?: string }).end).toBe(r.token === 'new' ? '2' : '1');
      pl.wait(3);
    }
    pl.wait(1.2);
    expect(pl.wins).toBe(1);
    expect(pl.slot('nv', 'xiao')).toBe(1);
    // Five more seconds give a second result time to appear; the sum of wins and fails catches a
    // late loss as well.
    pl.wait(5);
    expect(pl.wins + pl.fails).toBe(1);
  });

  it('a token of the wrong kind is taken and loses, once; nothing is taken after', async () => {
    const pl = await open();
    const wrong = ROWS.find((r) => r.token === 'new')!;
    pl.drag(token(pl, 'old'), `area_${wrong.id}`);
    expect(pl.level.state).toBe(GameState.over);
    // the start form goes; the frame shows no form for a kind it has no list of
    expect(pl.n(`pa_${wrong.id}`).active).toBe(false);
    expect(pl.n(`new_${wrong.id}`).active).toBe(false);
    expect(pl.n(`old_${wrong.id}`).active).toBe(false);
    const t = token(pl, 'new');
    const home = t.position;
    pl.drag(t, 'area_3');
    expect(t.position).toEqual(home);
    pl.wait(2);
    expect(pl.fails).toBe(1);
    pl.wait(3);
    expect(pl.wins + pl.fails).toBe(1);
  });
});
