/*
 * Runs the level list inside a started game: which scene opens first, categories, paging, search,
 * test tools, limited levels, consent and the drawing of one cell. Tests replace the table through
 * `Config.list` or use the real one, then act on the `StageSelect` component and read its cells
 * back. What a level needs to open passes through temporary user data (position, stage id and
 * chosen page), followed by `Scene.loadScene`. Where the level itself does not matter, that call
 * is mocked so that the list stays on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Label, Sprite, Texture2D } from '../../../src/engine';
import { AssetLoader } from '../../../src/engine/assets';
import { LanguageManager } from '../../../src/framework/manager/LanguageManager';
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
import { cellTitles, host, popup, startGame, turns, until, waitList } from '../shell';

/**
 * Row `i` gets title `L(i + 1)` and stage id `-9000 - i`, so L2 is stage -9001 and L4 is stage
 * -9003. The type is a text of category numbers separated by commas.
 */
const typed = (types: string[]) => types.map((type, i) => ({ id: i + 1, stageID: -9000 - i, title: 'L' + (i + 1), type, tag: 0 }));

describe('level list', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The level opens first only with the flag set, as a number or a text, together with Badge26.
  // Either condition alone leads to the list.
  it.each([
    [1, LogoType.Badge26, SceneConst.GAME],
    ['1', LogoType.Badge26, SceneConst.GAME],
    [0, LogoType.Badge26, SceneConst.StageSelect],
    ['1', LogoType.Badge3, SceneConst.StageSelect],
  ])('isAuditing %s with logo %s opens %s first', async (auditing, logoType, first) => {
    // The first scene is loaded during `startGame`, so the spy has to be in place before it.
    const load = vi.spyOn(Scene, 'loadScene');
    await startGame({ remote: { isAuditing: auditing }, config: { logoType } });
    expect(load.mock.calls[0]![0]).toBe(first);
  });

  it('page 2 lists its own rows, then the hot list (a stage in both twice); a tap stores the position in that list', async () => {
    const run = await startGame({ remote: { HotLevel: [-9001, -9003] } });
    const list = await waitList(run.kit);
    const rows = typed(['', '2', '3', '2,3', '12']);
    // Puts the rows where the table of theme 0 is kept once loaded, so the list works on them and
    // not on the shipped table. The hot list was built from the old rows and has to be built
    // again.
    Config.list.set(themePath(0), rows);
    list.buildHotList(rows);
    await list.chooseMode(2);
    // L2 (`2`) and L4 (`2,3`) belong to category 2, then the hot stages -9001 and -9003 add L2 and
    // L4 again. L5 has type `12` and stays out, so types are compared as whole numbers and not as
    // text containing a 2.
    expect(cellTitles(list)).toEqual(['L2', 'L4', 'L2', 'L4']);
    await list.chooseMode(3);
    // The hot list is added to category 2 and to no other list tried here: category 3 shows its
    // own two rows.
    expect(cellTitles(list)).toEqual(['L3', 'L4']);
    await list.chooseMode(2);
    const load = vi.spyOn(Scene, 'loadScene').mockResolvedValue(null);
    // The third cell is L2 for the second time, taken from the hot part of the list.
    const cell = list.dict.level!.children[2]!.getComponent(StageItem)!;
    // Opens the lock by hand, because the save has not reached this level and a locked cell would
    // not start it.
    cell.playable = true;
    cell.clickItem();
    // Position 3 is the place in the list shown; in the table L2 is at position 2. The chosen page
    // is stored next to it, since the position means nothing without knowing its list.
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBe(3);
    expect(User.getTempData(TempData.CURRENT_LEVEL_ID)).toBe(-9001);
    expect(User.getTempData('currentChoosePage')).toBe(2);
    expect(load).toHaveBeenCalledWith(SceneConst.GAME);
  });

  it('marks the chosen category tab, and says so in words when a category has no level', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    const rows = typed(['', '2', '2']);
    Config.list.set(themePath(0), rows);
    list.buildHotList(rows);
    // Reads the marks from all tabs, so a mark left on the earlier tab shows up as a second name.
    const marked = () => list.dict.layout!.children.filter((t) => t.getChildByName('selected')!.active).map((t) => t.name);
    const empty = list.dict.emptyTip!;
    await list.chooseMode(2);
    expect(marked()).toEqual(['2']);
    // the mark is drawn: a coloured bar under the tab's caption
    expect(list.dict.layout!.getChildByPath('2/selected')!.getComponent(Sprite)).not.toBeNull();
    expect(empty.active).toBe(false);
    // None of the three rows has type 5, so the tab is chosen and its list is empty.
    await list.chooseMode(5);
    expect(marked()).toEqual(['5']);
    expect(cellTitles(list)).toEqual([]);
    expect(empty.active).toBe(true);
    expect(empty.getComponent(Label)!.string).toContain('没有关卡');
    await list.chooseMode(0);
    expect(marked()).toEqual(['0']);
    // The message has to go away again once a category with levels is chosen.
    expect(empty.active).toBe(false);
  });

  it('opens on the page of the current position; tipText only on the first page', async () => {
    const run = await startGame();
    User.setTempData(TempData.CURRENT_LEVEL, 7);
    Scene.loadScene(SceneConst.StageSelect);
    await turns(run.kit);
    const list = await waitList(run.kit);
    // Pages hold six cells and count from 0, so position 7 is the first cell of page index 1: (7 -
    // 1) / 6 = 1.
    expect(list.paging!.page).toBe(1);
    expect(list.dict.tipText!.active).toBe(false);
  });

  it('the web build shows six test tools; the stage-id jump only after the "cheats" event; GM only the panel', async () => {
    const run = await startGame({ remote: { GM: 1 } });
    const list = await waitList(run.kit);
    // Filters in the order of `TEST_TOOLS`, so the comparisons check which tools show and do not
    // depend on their order in the scene.
    const shown = () => TEST_TOOLS.filter((n) => list.dict[n]!.active);
    expect(shown()).toEqual(TEST_TOOLS.slice(0, 6));
    expect(list.dict.cheats!.active).toBe(true);
    // The event reaches a list that is already open; it does not have to be loaded again.
    run.engine.events.emit('cheats');
    expect(shown()).toEqual([...TEST_TOOLS]);
  });

  // The same `GM` value on this channel brings up the panel and none of the tools, unlike the web
  // build.
  it('a TT build without the per-run key shows no tools for GM alone', async () => {
    const run = await startGame({ channel: EPlatform.TT, remote: { GM: 1 } });
    const list = await waitList(run.kit);
    expect(TEST_TOOLS.filter((n) => list.dict[n]!.active)).toEqual([]);
    expect(list.dict.cheats!.active).toBe(true);
  });

  // Several entries begin with a valid id: `-25544` is in the table and `-25491` is known to the
  // level registry. Reading just the leading number would accept `-25544abc` or `-25491.5`, so
  // both ways of finding a stage need the strict check.
  it.each(['-99999', '1e3', '-25544abc', '-25544.5', 'abc', '-25491abc', '-25491.5'])('the stage-id jump refuses %s', async (entry) => {
    const run = await startGame();
    const list = await waitList(run.kit);
    const load = vi.spyOn(Scene, 'loadScene');
    list.dict.developEditBox!.getComponent(EditBox)!.string = entry;
    await list.developBtn();
    // An accepted jump opens its level within 0.6 seconds, so a full second is enough to show that
    // none was scheduled.
    run.kit.advance(1);
    await turns(run.kit);
    expect(load).not.toHaveBeenCalled();
  });

  it('the stage-id jump opens a table stage as chosen from page 0', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    // A page left over from earlier browsing. The jump has to reset it to 0, because its position
    // is counted in the full table and not in category 3.
    User.setTempData('currentChoosePage', 3);
    list.dict.developEditBox!.getComponent(EditBox)!.string = '-25577';
    await list.developBtn();
    // Installed after `developBtn` has returned: the scene changes after a short delay, which the
    // next line lets pass.
    const load = vi.spyOn(Scene, 'loadScene').mockResolvedValue(null);
    run.kit.advance(0.6);
    await turns(run.kit);
    expect(load).toHaveBeenCalledWith(SceneConst.GAME);
    expect(User.getTempData('currentChoosePage')).toBe(0);
    // Stage -25577 is the second row of the table, and positions count from 1.
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBe(2);
  });

  it('the stage-id jump opens a stage no table lists that the level registry knows, by its id', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    // The spaces around the id are meant: they are trimmed, while other extra characters are
    // refused.
    list.dict.developEditBox!.getComponent(EditBox)!.string = ' -25491 ';
    await list.developBtn();
    run.kit.advance(0.6);
    // Waits for the id and for `currentRow`, because the id can be set before the row of the level
    // is there.
    await until(run.kit, () => !!host() && host()!.developID === -25491 && !!host()!.currentRow, 'the left-out stage on screen');
    expect(host()!.level!.children[0]!.name).toBe('mavet_rul_level-25491');
    // A stage opened outside the tables runs without the countdown.
    expect(host()!.isTimerRunning).toBe(false);
    expect(Tip.history).not.toContain('没有这个开发ID的关卡');
  });

  it('the stage-id jump names an id no table and no level module has', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    list.dict.developEditBox!.getComponent(EditBox)!.string = '-99999';
    await list.developBtn();
    // The toast is checked right after the call: an unknown id is reported at once and not after
    // the delay of a jump.
    expect(Tip.history).toContain('没有这个开发ID的关卡');
  });

  it('search lists matching titles; no match shows the toast', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    list.dict.searchEditBox!.getComponent(EditBox)!.string = '变美';
    await list.searchBtn();
    // The title only has to contain the text, at any place.
    expect(cellTitles(list).every((t) => t.includes('变美'))).toBe(true);
    list.dict.searchEditBox!.getComponent(EditBox)!.string = 'zzz';
    await list.searchBtn();
    expect(Tip.history).toContain('没有匹配到关卡名称');
  });

  it('limited levels on TT builds: the button shows and the limited cell stays locked with its coin price', async () => {
    const run = await startGame({ channel: EPlatform.TT, remote: { LimitedLevel: [-25577] } });
    const list = await waitList(run.kit);
    expect(list.dict.limitedLevelBtn!.active).toBe(true);
    // Unlocks every ordinary level. The limited one has to stay locked even so, which is what sets
    // it apart.
    User.setTempData(TempData.isAllUnlock, true);
    // The cells were drawn before the flag was set and have to be redrawn to take it into account.
    list.paging!.updateList();
    // The second cell of the first page holds stage -25577, the one named in `LimitedLevel`.
    const cell = list.dict.level!.children[1]!.getComponent(StageItem)!;
    expect(cell.isLimitedLevel).toBe(true);
    expect(cell.playable).toBe(false);
    expect(cell.limitedCoin!.active).toBe(true);
    // A tap on the locked cell offers the unlock instead of opening the level.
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
  // Only `1` and `true` count. The texts `0` and `false` are non-empty and so truthy in
  // JavaScript, which is why a plain truth test on the stored value would be wrong; null stands
  // for a key that was never written.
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
    // Written after the start, so `hasConsent` has to read the storage when it is called and not
    // keep an earlier answer.
    if (stored !== null) run.storage.setItem('badge20_privacypolicy', stored);
    expect(hasConsent()).toBe(yes);
    vi.restoreAllMocks();
  });
});

void UserData;

describe('level list buttons, tabs and search', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Both rows have `UnlockAllLevel` set, so the difference comes from the version text alone: the
  // one ending in `vapk` shows the unlock button, the one ending in `vivo` the game box button.
  it.each([
    ['1.0.0.14vapk', true, false],
    ['1.0.0.3vivo', false, true],
  ])('version %s: allUnlockBtn %s, gameBoxBtn %s', async (version, allUnlock, gameBox) => {
    const run = await startGame({ remote: { UnlockAllLevel: 1 }, config: { version } });
    const list = await waitList(run.kit);
    expect(list.dict.allUnlockBtn!.active).toBe(allUnlock);
    expect(list.dict.gameBoxBtn!.active).toBe(gameBox);
    expect(list.dict.version!.getComponent(Label)!.string).toBe(version);
  });

  it.each([
    ['tc', false],
    ['zh', true],
  ])('language %s: plain page buttons shown %s, the traditional group the reverse', async (lan, plain) => {
    const run = await startGame();
    await waitList(run.kit);
    // The list chooses its buttons when it starts, so the scene is loaded again after the language
    // has changed.
    LanguageManager.instance.lan = lan as never;
    Scene.loadScene(SceneConst.StageSelect);
    await turns(run.kit);
    const list = await waitList(run.kit);
    expect(list.dict.previousPageBtn!.active).toBe(plain);
    expect(list.dict.nextPageBtn!.active).toBe(plain);
    expect(list.dict.pageGroup_tw!.active).toBe(!plain);
    // The language manager is one shared instance, and a language left on `tc` would carry over
    // into the tests that follow.
    LanguageManager.instance.lan = 'zh';
  });

  it('a saved category page 2 at the start shows its tab with the hot list, on its first page', async () => {
    const run = await startGame({ remote: { HotLevel: [-25577] } });
    await waitList(run.kit);
    User.setTempData('currentChoosePage', 2);
    // In the full table position 13 would open page index 2, since (13 - 1) / 6 = 2. With a
    // category saved the list starts on its first page instead.
    User.setTempData(TempData.CURRENT_LEVEL, 13);
    Scene.loadScene(SceneConst.StageSelect);
    await turns(run.kit);
    const list = await waitList(run.kit);
    expect(list.choosePage).toBe(2);
    // The tabs stand in the order of their category numbers, so the third entry is category 2 and
    // the only one marked.
    expect(list.dict.layout!.children.map((t) => t.getChildByName('selected')!.active)).toEqual([false, false, true, false, false, false, false]);
    // The title of stage -25577, which is in this category through the hot list.
    expect(cellTitles(list)).toContain('登上皇位');
    expect(list.paging!.page).toBe(0);
    expect(list.dict.tipText!.active).toBe(true);
  });

  it('a search keeps the tab marks; an empty search clears "isSearch" and brings the tab\'s list back at the current page', async () => {
    const run = await startGame({ remote: { HotLevel: [-25577] } });
    const list = await waitList(run.kit);
    await list.chooseMode(2);
    // Kept for comparison at the end, when the empty search has to bring back exactly these cells.
    const tabList = cellTitles(list);
    const box = list.dict.searchEditBox!.getComponent(EditBox)!;
    const title = cellTitles(list)[0]!;
    // The first two characters of a title that is on screen, so the search has at least that level
    // to find.
    box.string = title.slice(0, 2);
    await list.searchBtn();
    expect(User.getTempData('isSearch')).toBe(true);
    expect(cellTitles(list).every((t) => t.includes(title.slice(0, 2)))).toBe(true);
    expect(list.dict.layout!.children[2]!.getChildByName('selected')!.active).toBe(true);
    box.string = '';
    // An empty text ends the search instead of matching every title: the list returns to category
    // 2 and not to the full table.
    await list.searchBtn();
    expect(User.getTempData('isSearch')).toBe(false);
    expect(cellTitles(list)).toEqual(tabList);
    expect(User.getTempData('currentChoosePage')).toBe(2);
  });

  // Players enter pages from 1 while `page` counts from 0, so `3` gives index 2. `2.7abc` is read
  // as far as its whole number, 2, and gives index 1.
  it.each([
    ['3', 2],
    ['2.7abc', 1],
    ['abc', 0],
    ['', 0],
  ])('page jump "%s" shows page index %i (non-numbers are ignored)', async (entry, page) => {
    const run = await startGame();
    const list = await waitList(run.kit);
    // Thirteen rows make three pages of 6, 6 and 1, so that page 3 exists for the first case.
    list.paging!.initView(typed(Array(13).fill('')));
    // Goes to the first page, index 0, where the ignored entries have to leave the list.
    list.paging!.jumpPage(1);
    list.dict.jumpEditBox!.getComponent(EditBox)!.string = entry;
    list.jumpBtn();
    expect(list.paging!.page).toBe(page);
  });
});

describe('level cell', () => {
  afterEach(() => vi.restoreAllMocks());

  // One cell is drawn for two records in a row, and the two banner loads are finished by hand in
  // the wrong order. Cells are reused when the list is redrawn, so a slow load for the earlier
  // level can arrive after the cell has moved on.
  it('a cell redrawn for another record shows its title and banner, never a late banner of the previous one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await startGame();
    const list = await waitList(run.kit);
    // Holds the resolve function of each banner request by path, so the test decides when and in
    // which order the textures arrive.
    const pending = new Map<string, (t: Texture2D) => void>();
    const real = AssetLoader.prototype.load;
    // A plain function and not an arrow, because the other loads are passed on to the real method
    // with the loader as `this`.
    vi.spyOn(AssetLoader.prototype, 'load').mockImplementation(function (this: AssetLoader, path: string, ...rest: unknown[]) {
      if (path.startsWith('texture/levelBanner/')) return new Promise((res) => pending.set(path, res as never)) as never;
      return (real as (...a: unknown[]) => unknown).call(this, path, ...rest) as never;
    } as never);
    const cell = list.dict.level!.children[0]!.getComponent(StageItem)!;
    const [a, b] = typed(['', '']);
    cell.initView(0, a!);
    cell.initView(6, b!);
    expect(cell.title!.getComponent(Label)!.string).toBe('L2');
    const texA = Object.assign(new Texture2D(), { url: 'a' });
    const texB = Object.assign(new Texture2D(), { url: 'b' });
    // The banner of the current record arrives first and the outdated one second. A cell that
    // simply shows whatever came last would end up with `texA`.
    pending.get('texture/levelBanner/' + b!.stageID)!(texB);
    pending.get('texture/levelBanner/' + a!.stageID)!(texA);
    await turns(run.kit, 1);
    expect(cell.img!.getComponent(Sprite)!.spriteFrame?.texture).toBe(texB);
  });
});
