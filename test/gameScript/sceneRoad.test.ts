// A scene-config level played through the real game: opened from the level list, won by drags
// and a double tap inside the level host, the result popup follows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Node } from '../../src/engine';
import { ASSETS_DIR } from '../kit';
import { host, popup, startGame, turns, until, waitList } from './shell';

const STAGE = -25611;
const TABLE = JSON.parse(readFileSync(join(ASSETS_DIR, 'resources/config/theme0_0.json'), 'utf8')) as { values: unknown[][] };
/** Every stage of the table but `stage`: the list then shows that one alone. */
const hideBut = (stage: number) => TABLE.values.map((r) => Number(r[1])).filter((s) => s !== stage);
/**
 * Sent as the remote HideLevel value, which is why the first active cell in the list can be taken
 * as the stage under test.
 */
const HIDE = hideBut(STAGE);

describe('a scene-config level in the game', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('-25611 opens from the list and is won: every animal fed, the door, the tree, the rope', async () => {
    const run = await startGame({ remote: { HideLevel: HIDE } });
    const list = await waitList(run.kit);
    const cell = list.dict.level!.children.find((c) => c.active)!;
    run.kit.tap(cell);
    type Lv = { ready?: boolean; dict: Record<string, Node>; isTalking: boolean };
    // Looked up anew on each call, since the host and its level come up only some time after the
    // tap; until then it gives undefined and the wait below goes on.
    const lv = () => host()?.level?.children.find((c) => c.isValid)?.components[0] as unknown as Lv | undefined;
    await until(run.kit, () => !!host() && host()!.developID === STAGE && !!lv()?.ready, 'the level on screen');
    run.kit.advance(0.5);
    const d = lv()!.dict;
    const kit = run.kit;
    // Drags the first child of `gold` that is still valid, so an item destroyed by an earlier
    // feeding is passed over. The 2.7 s of game time run before the next drag starts.
    const feed = (area: string) => {
      const item = d.gold!.children.find((c) => c.isValid)!;
      kit.drag(item, d[area]!);
      kit.advance(2.7);
    };
    // The order matters to this playthrough: areas 1 to 6, the double tap on `menguan`, the drag
    // to `futouTarget2`, areas 7 to 11, and `futouTarget1` last.
    for (const i of [1, 2, 3, 4, 5, 6]) feed(`area_${i}`);
    kit.doubleTap(d.menguan!);
    kit.drag(d.futouDrag!, d.futouTarget2!);
    kit.advance(1.5);
    for (const i of [7, 8, 9, 10, 11]) feed(`area_${i}`);
    kit.drag(d.futouDrag!, d.futouTarget1!);
    kit.advance(6);
    // `advance` runs frames without giving promises a turn; `until` does both, so loads the popup
    // may wait for can finish.
    await until(run.kit, () => !!popup('Win'), 'the result popup');
    await turns(run.kit);
    expect(popup('Win')).not.toBeNull();
  });

  it('-25545 opens from the list and is won: the five healthy foods given to the girl', async () => {
    const run = await startGame({ remote: { HideLevel: hideBut(-25545) } });
    const list = await waitList(run.kit);
    run.kit.tap(list.dict.level!.children.find((c) => c.active)!);
    type Lv = { ready?: boolean; dict: Record<string, Node>; isTalking: boolean };
    const lv = () => host()?.level?.children.find((c) => c.isValid)?.components[0] as unknown as Lv | undefined;
    await until(run.kit, () => !!host() && host()!.developID === -25545 && !!lv()?.ready, 'the level on screen');
    run.kit.advance(0.5);
    const d = lv()!.dict;
    // Keys of the level's `dict`, not counts. Each drag is followed by 3.8 s of game time, 19 s
    // for the five.
    for (const food of ['12', '8', '6', '10', '11']) {
      run.kit.drag(d[food]!, d.nv!);
      run.kit.advance(3.8);
    }
    await until(run.kit, () => !!popup('Win'), 'the result popup');
    await turns(run.kit);
    expect(popup('Win')).not.toBeNull();
  });
});
