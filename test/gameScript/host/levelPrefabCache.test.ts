// Opening level after level from the list and going back each time keeps a bounded number of
// level prefabs loaded: the game screen's prefab cache holds the last five across screens, the
// oldest released as another comes in; a released level opens again as before.
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { resources } from '../../../src/engine';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { PREFAB_CACHE_LIMIT } from '../../../src/gameScript/const/GameConst';
import { levelPrefabPath } from '../../../src/gameScript/LevelTable';
import { bootShell, openFromList, type RoadShell } from '../../levels/road/runner';
import { landedLevels, PROJECT } from '../../levels/road/tables';

let shell: RoadShell | null = null;
afterAll(() => {
  vi.restoreAllMocks();
  shell?.kit.destroy();
});

const loaded = () => (resources as unknown as { loadedCount: number }).loadedCount;

describe('the level prefabs kept loaded', () => {
  it('stay bounded while levels are opened and left one after another', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell = await bootShell();
    const table = JSON.parse(readFileSync(`${PROJECT}assets/resources/config/theme0_0.json`, 'utf8')).values as unknown[][];
    const levels = landedLevels();
    const first = table
      .map((r) => ({ level: levels.find((l) => l.stage === r[1]), title: String(r[2]) }))
      .filter((x) => !!x.level)
      .slice(0, 12);
    const counts: number[] = [];
    const open = async (x: (typeof first)[number]) => {
      await openFromList(shell!, x.level!, x.title);
      Scene.loadScene('StageSelect');
      for (const e of [...Popup.nodes]) if (e.node.isValid) Popup.hide(e.node);
      for (let i = 0; i < 5; i++) {
        await new Promise((r) => setTimeout(r, 0));
        shell!.kit.frames(1);
      }
    };
    for (const x of first) {
      await open(x);
      counts.push(loaded());
    }
    // every level brings its prefab; past five of them the oldest goes
    expect(counts.slice(PREFAB_CACHE_LIMIT)).toEqual(counts.slice(PREFAB_CACHE_LIMIT).map(() => counts[PREFAB_CACHE_LIMIT - 1]));
    expect(resources.get(levelPrefabPath(first[0]!.level!.stage))).toBeNull();
    expect(resources.get(levelPrefabPath(first.at(-1)!.level!.stage))).not.toBeNull();
    // the first one, released, opens again
    await openFromList(shell, first[0]!.level!, first[0]!.title);
    expect(resources.get(levelPrefabPath(first[0]!.level!.stage))).not.toBeNull();
  }, 60_000);
});
