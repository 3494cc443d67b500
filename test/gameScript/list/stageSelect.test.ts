import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox } from '../../../src/engine';
import { Config } from '../../../src/framework/manager/Config';
import { Scene } from '../../../src/framework/manager/Scene';
import { Tip } from '../../../src/framework/manager/Tip';
import { User } from '../../../src/framework/manager/User';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { LogoType } from '../../../src/framework/constant/ConfigEnum';
import { SceneConst } from '../../../src/framework/constant/SceneConst';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { themePath } from '../../../src/framework/utils/ConfigUtils';
import { StageItem } from '../../../src/gameScript/item/StageItem';
import { TEST_TOOLS } from '../../../src/gameScript/StageSelect';
import { hasConsent } from '../../../src/gameScript/Consent';
import { cellTitles, popup, startGame, turns, until, waitList } from '../shell';

const typed = (types: string[]) => types.map((type, i) => ({ id: i + 1, stageID: -9000 - i, title: 'L' + (i + 1), type, tag: 0 }));

describe('level list', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, LogoType.Badge26, SceneConst.GAME],
    ['1', LogoType.Badge26, SceneConst.GAME],
    [0, LogoType.Badge26, SceneConst.StageSelect],
    ['1', LogoType.Badge3, SceneConst.StageSelect],
  ])('isAuditing %s with logo %s opens %s first', async (auditing, logoType, first) => {
    const load = vi.spyOn(Scene, 'loadScene');
    await startGame({ remote: { isAuditing: auditing }, config: { logoType } });
    expect(load.mock.calls[0]![0]).toBe(first);
  });

  it('page 2 lists its own rows, then the hot list (a stage in both twice); a tap stores the position in that list', async () => {
    const run = await startGame({ remote: { HotLevel: [-9001, -9003] } });
    const list = await waitList(run.kit);
    const rows = typed(['', '2', '3', '2,3', '12']);
    Config.list.set(themePath(0), rows);
    list.buildHotList(rows);
    await list.chooseMode(2);
    expect(cellTitles(list)).toEqual(['L2', 'L4', 'L2', 'L4']);
    await list.chooseMode(3);
    expect(cellTitles(list)).toEqual(['L3', 'L4']);
    await list.chooseMode(2);
    const load = vi.spyOn(Scene, 'loadScene').mockResolvedValue(null);
    const cell = list.dict.level!.children[2]!.getComponent(StageItem)!;
    cell.playable = true;
    cell.clickItem();
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBe(3);
    expect(User.getTempData(TempData.CURRENT_LEVEL_ID)).toBe(-9001);
    expect(User.getTempData('currentChoosePage')).toBe(2);
    expect(load).toHaveBeenCalledWith(SceneConst.GAME);
  });

  it('opens on the page of the current position; tipText only on the first page', async () => {
    const run = await startGame();
    User.setTempData(TempData.CURRENT_LEVEL, 7);
    Scene.loadScene(SceneConst.StageSelect);
    await turns(run.kit);
    const list = await waitList(run.kit);
    expect(list.paging!.page).toBe(1);
    expect(list.dict.tipText!.active).toBe(false);
  });

  it('the web build shows six test tools; the stage-id jump only after the "cheats" event; GM only the panel', async () => {
    const run = await startGame({ remote: { GM: 1 } });
    const list = await waitList(run.kit);
    const shown = () => TEST_TOOLS.filter((n) => list.dict[n]!.active);
    expect(shown()).toEqual(TEST_TOOLS.slice(0, 6));
    expect(list.dict.cheats!.active).toBe(true);
    run.engine.events.emit('cheats');
    expect(shown()).toEqual([...TEST_TOOLS]);
  });

  it('a TT build without the per-run key shows no tools for GM alone', async () => {
    const run = await startGame({ channel: EPlatform.TT, remote: { GM: 1 } });
    const list = await waitList(run.kit);
    expect(TEST_TOOLS.filter((n) => list.dict[n]!.active)).toEqual([]);
    expect(list.dict.cheats!.active).toBe(true);
  });

  it.each(['-99999', '1e3', '-25544abc', '-25544.5', 'abc'])('the stage-id jump refuses %s', async (entry) => {
    const run = await startGame();
    const list = await waitList(run.kit);
    const load = vi.spyOn(Scene, 'loadScene');
    list.dict.developEditBox!.getComponent(EditBox)!.string = entry;
    await list.developBtn();
    run.kit.advance(1);
    await turns(run.kit);
    expect(load).not.toHaveBeenCalled();
  });

  it('the stage-id jump opens a table stage as chosen from page 0', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    User.setTempData('currentChoosePage', 3);
    list.dict.developEditBox!.getComponent(EditBox)!.string = '-25577';
    await list.developBtn();
    const load = vi.spyOn(Scene, 'loadScene').mockResolvedValue(null);
    run.kit.advance(0.6);
    await turns(run.kit);
    expect(load).toHaveBeenCalledWith(SceneConst.GAME);
    expect(User.getTempData('currentChoosePage')).toBe(0);
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBe(2);
  });

  it('search lists matching titles; no match shows the toast', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    list.dict.searchEditBox!.getComponent(EditBox)!.string = '变美';
    await list.searchBtn();
    expect(cellTitles(list).every((t) => t.includes('变美'))).toBe(true);
    list.dict.searchEditBox!.getComponent(EditBox)!.string = 'zzz';
    await list.searchBtn();
    expect(Tip.history).toContain('没有匹配到关卡名称');
  });

  it('limited levels on TT builds: the button shows and the limited cell stays locked with its coin price', async () => {
    const run = await startGame({ channel: EPlatform.TT, remote: { LimitedLevel: [-25577] } });
    const list = await waitList(run.kit);
    expect(list.dict.limitedLevelBtn!.active).toBe(true);
    User.setTempData(TempData.isAllUnlock, true);
    list.paging!.updateList();
    const cell = list.dict.level!.children[1]!.getComponent(StageItem)!;
    expect(cell.isLimitedLevel).toBe(true);
    expect(cell.playable).toBe(false);
    expect(cell.limitedCoin!.active).toBe(true);
    cell.clickItem();
    await until(run.kit, () => !!popup('LimitedLevelUnlock'), 'the limited unlock');
  });

  it('the web build shows no limited levels', async () => {
    const run = await startGame({ remote: { LimitedLevel: [-25577] } });
    const list = await waitList(run.kit);
    expect(list.dict.limitedLevelBtn!.active).toBe(false);
  });
});

describe('consent', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
    ['false', false],
    [null, false],
  ])('stored %s counts as consent: %s', async (stored, yes) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const run = await startGame();
    if (stored !== null) run.storage.setItem('badge20_privacypolicy', stored);
    expect(hasConsent()).toBe(yes);
    vi.restoreAllMocks();
  });
});

void UserData;
