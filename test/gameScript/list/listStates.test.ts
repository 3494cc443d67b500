// The level list while its rows are on their way and after a search that finds nothing, as a
// player sees it: no cell and no page count before the first page can be drawn, a search
// without a match leaves no earlier result under its toast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Label } from '../../../src/engine';
import { Config } from '../../../src/framework/manager/Config';
import { Tip } from '../../../src/framework/manager/Tip';
import { themePath } from '../../../src/framework/utils/ConfigUtils';
import { LOADING_TEXT, LOAD_FAILED_TEXT, type StageSelect } from '../../../src/gameScript/StageSelect';
import { cellTitles, stageSelect, startGame, turns, until, waitList } from '../shell';

const pageText = (list: StageSelect) => list.dict.pageNum?.getComponent(Label)?.string;
/**
 * Gives null when the tip is hidden, so a test can tell a hidden tip from one that is shown with
 * some text.
 */
const emptyTip = (list: StageSelect) => (list.dict.emptyTip?.activeInHierarchy ? list.dict.emptyTip.getComponent(Label)?.string : null);

describe('the level list', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // A list may still be reading its rows when a test ends. Waiting for `ready` first keeps that
  // work on the mocks it started with, and keeps its console output silenced.
  afterEach(async () => {
    await stageSelect()?.ready;
    vi.restoreAllMocks();
  });

  it('shows no cell and no page count while its rows load, then the first page and its true count', async () => {
    // Bound before the spy is installed; calling `Config.get` from inside the mock would call the
    // mock again.
    const real = Config.get.bind(Config);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(Config, 'get').mockImplementation(async (path: string) => {
      // Holds back the table of theme 0 alone. Other config reads go through at once, so the game
      // can start and reach the list.
      if (path === themePath(0)) await held;
      return real(path);
    });
    const run = await startGame();
    await until(run.kit, () => !!stageSelect(), 'the level list');
    const list = stageSelect()!;
    // The release sits in `finally` because `afterEach` waits for `list.ready`. If an expectation
    // failed with the table still held, that wait would hang and hide the real failure.
    try {
      await turns(run.kit, 4);
      expect(list.dict.level!.children.filter((c) => c.activeInHierarchy)).toEqual([]);
      expect(pageText(list)).toBe('');
      expect(emptyTip(list)).toBe(LOADING_TEXT);
    } finally {
      release();
    }
    await list.ready;
    await turns(run.kit, 2);
    expect(cellTitles(list)).toHaveLength(6);
    // Page 1 of a count with at least two digits: the real table fills ten pages or more at six
    // cells each, so a count such as `1/1` from a half-read list would fail.
    expect(pageText(list)).toMatch(/^1\/\d{2,}$/);
    expect(emptyTip(list)).toBeNull();
  });

  it('says so where the cells go when its rows cannot be read, instead of loading for ever', async () => {
    const real = Config.get.bind(Config);
    // Rejects for the theme table alone, so the failure reaches the list and not the start of the
    // game.
    vi.spyOn(Config, 'get').mockImplementation((path: string) => (path === themePath(0) ? Promise.reject(new Error('offline')) : real(path)));
    const run = await startGame();
    await until(run.kit, () => !!stageSelect(), 'the level list');
    const list = stageSelect()!;
    // `ready` has to resolve even though the rows failed to load; a rejection here would fail the
    // test before the message is checked.
    await list.ready;
    await turns(run.kit, 2);
    expect(emptyTip(list)).toBe(LOAD_FAILED_TEXT);
    expect(list.dict.level!.children.filter((c) => c.activeInHierarchy)).toEqual([]);
  });

  it('a search without a match clears the earlier results under its toast', async () => {
    const run = await startGame();
    const list = await waitList(run.kit);
    // Goes through a tap on the button, as a player would, and then gives the list a few turns to
    // redraw.
    const search = async (text: string) => {
      list.dict.searchEditBox!.getComponent(EditBox)!.setString(text);
      run.kit.tap(list.dict.searchBtn!, { hold: 0.08 });
      await turns(run.kit, 4);
    };
    await search('变美');
    // There must be results on screen first, otherwise the empty list after the second search
    // would prove nothing about clearing.
    expect(cellTitles(list).length).toBeGreaterThan(0);
    await search('zzz');
    expect(Tip.history.at(-1)).toBe('没有匹配到关卡名称');
    expect(cellTitles(list)).toEqual([]);
    // An empty result counts no pages and stands on none, hence `0/0` and not `1/0` or the count
    // of the earlier search.
    expect(pageText(list)).toBe('0/0');
  });
});
