// Back at the level list from a level: through the result popup's "首页" the list comes back
// with nothing over it; from a level left through the pause popup the 24-hour unlock offer
// ("提前体验") greets the player.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { Popup } from '../../../src/framework/manager/Popup';
import { host, popup, stageSelect, startGame, turns, until, waitList, type Run } from '../shell';

/** From the list, opens the first level with a tap on its cell and leaves it through the pause popup. */
async function leaveFirstLevel(run: Run): Promise<void> {
  const list = await waitList(run.kit);
  run.kit.tap(list.dict.level!.children[0]!, { hold: 0.08 });
  await until(run.kit, () => !!host()?.dict.backBtn?.activeInHierarchy, 'the game screen');
  run.kit.tap(host()!.dict.backBtn!, { hold: 0.08 });
  await until(run.kit, () => !!popup('Pause'), 'the pause popup');
  run.kit.advance(0.5); // its opening animation
  run.kit.tap(popup('Pause')!.getChildByPath('content/leaveBtn')!, { hold: 0.08 });
  await until(run.kit, () => !!stageSelect()?.dict.searchEditBox?.activeInHierarchy, 'the level list again');
}

describe('back at the level list from a level', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('through "首页" after a win: the list with no popup over its search box', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    run.kit.tap(list.dict.level!.children[0]!, { hold: 0.08 });
    await until(run.kit, () => !!host()?.dict.backBtn?.activeInHierarchy, 'the game screen');
    director.game!.events.emit('game_success1');
    director.game!.events.emit('game_success2');
    await until(run.kit, () => !!popup('Win'), 'the result popup');
    run.kit.advance(0.5); // its opening animation
    run.kit.tap(popup('Win')!.getChildByPath('content/homeBtn')!, { hold: 0.08 });
    await until(run.kit, () => stageSelect() !== null && stageSelect() !== list, 'the level list again');
    await waitList(run.kit);
    run.kit.advance(1);
    await turns(run.kit, 4);
    expect(Popup.nodes.filter((e) => e.node.isValid).map((e) => e.node.name)).toEqual([]);
    expect(stageSelect()!.dict.searchEditBox!.activeInHierarchy).toBe(true);
  });

  it('offers the 24-hour unlock to a player who waits', async () => {
    const run = await startGame();
    await leaveFirstLevel(run);
    await until(run.kit, () => !!popup('LimitTimePlay'), 'the unlock offer');
  });
});
