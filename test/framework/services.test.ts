/*
 * Checks the smaller framework services one by one against a fresh game: reporting, screens,
 * assets, toasts, music, language, the repeat guard, the recycled list and the channel ad helpers.
 * Where a service passes work on, the test spies on the platform adapter or a callback and looks
 * at what arrives there. Time is game time, moved on by game.advance(), so waits cost no real
 * time. Platform.startInit() has to come before the adapter is fetched and spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Game } from '../../src/engine';
import { Report } from '../../src/framework/manager/Report';
import { Platform } from '../../src/framework/platform/Platform';
import { Scene } from '../../src/framework/manager/Scene';
import { Tip } from '../../src/framework/manager/Tip';
import { Res } from '../../src/framework/manager/Res';
import { Audio } from '../../src/framework/manager/Audio';
import { LanguageManager, languageFromLocale } from '../../src/framework/manager/LanguageManager';
import { SceneConst } from '../../src/framework/constant/SceneConst';
import { EPlatform } from '../../src/framework/constant/EPlatform';
import { limitRepeat, LimitRepeat } from '../../src/framework/utils/LimitRepeat';
import { RecycleScroll } from '../../src/framework/compoment/RecycleScroll';
import { VIVOAD, XMAD } from '../../src/framework/utils/AdUtils';
import { flush, freshGame } from './helpers';

describe('framework services', () => {
  let game: Game;
  beforeEach(() => {
    game = freshGame();
    // Some cases ask for things that don't exist, and their messages would fill the test output.
    // restoreAllMocks() undoes this after each test, together with the spies set on the adapter.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe('analytics reporter', () => {
    it('turns "gamelog_Thinking" into report calls with JSON properties, and point ids into the log hooks', () => {
      Platform.startInit(EPlatform.WEB);
      const adapter = Platform.getPlatform()!;
      const report = vi.spyOn(adapter, 'report');
      const gameLog = vi.spyOn(adapter, 'gameLog');
      const levelLog = vi.spyOn(adapter, 'gameLevelLog');
      const pageLog = vi.spyOn(adapter, 'gameTimePageLog');
      // Nobody listens on the channel before Report.init(), so this event is lost and is missing
      // from the expected calls. Report.send() behaves differently: it holds early events until
      // init, as the next case shows.
      game.events.emit('gamelog_Thinking', 'early', {});
      Report.init();
      game.events.emit('gamelog_Thinking', 'user_Login', { IsNew: true, OpenNum: 1 });
      // The three ids must end up in three different hooks: a button id in gameLog, a level page
      // in gameLevelLog and a plain page in gameTimePageLog.
      game.events.emit('gamelog', 'btn008');
      game.events.emit('gamelog', 'Level_page_0_3');
      game.events.emit('gamelog', 'page005');
      expect(report.mock.calls).toEqual([['user_Login', '{"IsNew":true,"OpenNum":1}']]);
      expect(gameLog).toHaveBeenCalledWith('btn008');
      expect(levelLog).toHaveBeenCalledWith('Level_page_0_3');
      expect(pageLog).toHaveBeenCalledWith('page005');
    });

    it('events sent before init are delivered by init, in order', () => {
      Platform.startInit(EPlatform.WEB);
      const report = vi.spyOn(Platform.getPlatform()!, 'report');
      Report.send('Sidebar_Reward', { state: 'complete' });
      Report.send('AD_RV_request');
      expect(report).not.toHaveBeenCalled();
      Report.init();
      // The second init must not deliver the held events again, so the list below still has two
      // calls. An event sent without properties arrives as '{}'.
      Report.init();
      expect(report.mock.calls).toEqual([['Sidebar_Reward', '{"state":"complete"}'], ['AD_RV_request', '{}']]);
    });
  });

  describe('screens', () => {
    it('opens a screen under SceneRoot in place of the current one', async () => {
      const root = new Node('SceneRoot');
      game.scene.addChild(root);
      Scene.init();
      const p1 = Scene.loadScene(SceneConst.StageSelect);
      await flush(game);
      const first = await p1;
      expect(first?.parent).toBe(root);
      // The new screen takes the place of the first one, whose node is destroyed; SceneRoot must
      // not collect screens.
      const p2 = Scene.loadScene(SceneConst.GAME);
      await flush(game);
      expect((await p2)?.name).toBe('Game');
      expect(first!.isValid).toBe(false);
      expect(root.children.map((c) => c.name)).toEqual(['Game']);
    });

    it('a missing screen answers null and keeps the current one', async () => {
      Scene.init();
      const p = Scene.loadScene(SceneConst.MAIN);
      await flush(game);
      expect(await p).toBeNull();
    });
  });

  it('Res.load rejects a missing asset', async () => {
    await expect(Res.load('nothing/here')).rejects.toThrow();
  });

  it('a toast shows its text and goes away by itself', () => {
    Tip.show('暂无提示');
    expect(Tip.current?.caption).toBe('暂无提示');
    // Three seconds of game time are enough for the toast to end. It leaves current but stays in
    // history, which lets other tests check for a message after it has gone.
    game.advance(3);
    expect(Tip.current).toBeNull();
    expect(Tip.history).toEqual(['暂无提示']);
  });

  it('music keeps the name of what plays; a missing clip is only logged', async () => {
    Audio.init();
    const p = Audio.playMusic('audio/bgmMain');
    // Checked before the promise is awaited: the name is set as soon as the music is asked for,
    // not when the clip has loaded. The await then shows that a missing clip doesn't reject.
    expect(Audio.currentBgm).toBe('audio/bgmMain');
    await p;
    Audio.stopMusic();
    expect(Audio.currentBgm).toBeUndefined();
  });

  describe('language manager', () => {
    // The region matters for Chinese only: zh-TW gives tw, while zh-HK and zh-Hant give tc. A
    // locale without a language of its own, such as fr, falls back to en.
    it.each([
      ['zh-CN', 'zh'],
      ['zh-TW', 'tw'],
      ['zh-HK', 'tc'],
      ['zh-Hant', 'tc'],
      ['en-US', 'en'],
      ['ja', 'ja'],
      ['fr', 'en'],
    ])('locale %s is language %s', (loc, lan) => {
      expect(languageFromLocale(loc)).toBe(lan);
    });

    it('formatStr fills "%d" in order and localises', () => {
      expect(LanguageManager.formatStr('第%d关', 12)).toBe('第12关');
      expect(LanguageManager.formatStr('%d/%d', 1, 2)).toBe('1/2');
      LanguageManager.instance.lan = 'en';
      expect(LanguageManager.formatStr('第%d关', 3)).toBe('Level 3');
      // The language is still 'en' here, and the Chinese text comes back as it is: a text without
      // a translation is returned unchanged rather than blanked.
      expect(LanguageManager.formatStr('24小时内该系列所有关卡全部解锁')).toBe('24小时内该系列所有关卡全部解锁');
    });
  });

  // At 0 s the first a.click() passes and the second is dropped, while b has its own interval and
  // passes. At 0.5 s a is still blocked; at 1.1 s it passes, giving 2 and 1. The dropped call at
  // 0.5 s must not restart the interval, or the one at 1.1 s would be dropped too.
  it('the repeat guard lets one call through per interval of game time, per instance', () => {
    class Btn {
      n = 0;
      @LimitRepeat(1)
      click(): void {
        this.n++;
      }
    }
    const a = new Btn();
    const b = new Btn();
    a.click();
    a.click();
    b.click();
    game.advance(0.5);
    a.click();
    game.advance(0.6);
    a.click();
    expect([a.n, b.n]).toEqual([2, 1]);
    const f = limitRepeat((x: number) => x * 2, 2);
    expect(f(2)).toBe(4);
    // A blocked call returns undefined and not the last result, so callers of a guarded function
    // must expect both.
    expect(f(3)).toBeUndefined();
  });

  it('the recycled list keeps numItems rows, reusing them, and renders each', () => {
    const view = new Node('view');
    const tpl = new Node('row');
    tpl.setContentSize(100, 50);
    view.addChild(tpl);
    game.scene.addChild(view);
    const rs = view.addComponent(RecycleScroll);
    const rendered: number[] = [];
    rs.onItemRender = (i) => rendered.push(i);
    rs.numItems = 3;
    // Copied, because rs.rows may change with numItems and the later comparison needs the first
    // three rows as they were.
    const rows = [...rs.rows];
    expect(view.children).toHaveLength(3);
    // The template node itself serves as row 0, so three items need only two further nodes.
    expect(rows[0]).toBe(tpl);
    rs.numItems = 2;
    rs.numItems = 4;
    expect(rs.rows.slice(0, 3)).toEqual(rows);
    // Setting numItems renders all current rows again, not just the added ones: 0 1 2 for three, 0
    // 1 for two, 0 1 2 3 for four. The third row is kept while unused and comes back as the same
    // node.
    expect(rendered).toEqual([0, 1, 2, 0, 1, 0, 1, 2, 3]);
    const clicked = vi.fn();
    rs.onItemClicked = clicked;
    rs.rows[1].emit('click');
    expect(clicked).toHaveBeenCalledWith(1, rs.rows[1]);
  });

  it('channel ad helpers do nothing off their channel and never leave a chain waiting', () => {
    Platform.startInit(EPlatform.WEB);
    const adapter = Platform.getPlatform()!;
    const feed = vi.spyOn(adapter, 'showBannerFeed');
    XMAD.showBannerFeed();
    expect(feed).not.toHaveBeenCalled();
    const done = vi.fn();
    VIVOAD.showCustomAd_1(done);
    // The helper has nothing to show on the web channel, yet it must call done once: a caller that
    // goes on only in this callback would otherwise stop there.
    expect(done).toHaveBeenCalledOnce();
  });
});
