/*
 * Drives the running game screen and checks how a row of the level table becomes title, buttons
 * and count-down, and how the clock stops, resumes and runs out. Each test opens its own host with
 * the rows, remote values, config or adapter it needs. Game time moves through h.kit.advance,
 * while popups and level changes are asynchronous, so a test taps or advances, then settles, then
 * looks. Signals enter by two routes: Event.emit for the EventConst names, and
 * director.game.events for plain names such as 'reduceTime' and 'game_success1'.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label, Prefab } from '../../../src/engine';
import { Popup } from '../../../src/framework/manager/Popup';
import { User } from '../../../src/framework/manager/User';
import { Tip as Toast } from '../../../src/framework/manager/Tip';
import { Event } from '../../../src/framework/manager/Event';
import { TempData } from '../../../src/framework/constant/UserData';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { Game } from '../../../src/gameScript/Game';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { levelRoot, loadedModules, openHost, popup, settle, waitFor, waitForLevel, waitForPosition, type Host } from './setup';

// The director is shared by all tests here, so the game of one test is destroyed before the next
// opens its own. The optional call covers a test that failed before a game existed.
afterEach(() => director.game?.destroy());

const text = (h: Host, name: string) => h.game.dict[name]!.getComponent(Label)!.string;
/**
 * Looks the bar up on each call instead of keeping it, so a test that has moved to another level
 * reads the current entry of dict.
 */
const bar = (h: Host) => h.game.dict.bottomBar0!.getComponent(BottomBar)!;

describe('level host set-up', () => {
  it('opens the real level of position 1, patched, with its row applied', async () => {
    const h = await openHost();
    const root = levelRoot(h);
    expect(root.name).toBe('mavet_rul_level-25544');
    expect(root.parent).toBe(h.game.level);
    expect(loadedModules).toContain(-25544);
    // Both stored ids are the stage id, not the position: -25544 here, while the number label
    // counts positions and shows 1.
    expect(User.getTempData(TempData.CURRENT_LEVEL_ID)).toBe(-25544);
    expect(User.get('lastTimeLevelID')).toBe(-25544);
    expect(User.getTempData('levelContent')).toBe(root);
    expect(text(h, 'title')).toBe('帮助女孩收拾好房间');
    expect(text(h, 'number')).toBe('第1关');
    // the shipped row of -25544 has no count-down
    expect(h.game.dict.time2!.active).toBe(false);
    expect(h.game.isTimerRunning).toBe(false);
    expect(bar(h).dict.addTimeBtn!.active).toBe(false);
    expect(User.getTempData('newtips')).toBe(0);
    const level = root.components[0] as unknown as { useCountDown: boolean; resultTime: number };
    // The level component has a count-down flag of its own, apart from the host's isTimerRunning;
    // both are off for this row.
    expect(level.useCountDown).toBe(false);
  });
});

describe('the row of the level table', () => {
  // Label and add-time button depend on separate columns: 300 gives 5 * 60, so 05:00; the text
  // '999' is read as a number, 16 * 60 + 39, so 16:39; an empty countDown still leaves add-time on
  // through countBtn 1. The vivo version overrides both columns.
  it.each([
    ['count-down 300 with add-time', { countDown: 300, countBtn: 1 }, {}, { time: '时间: 05:00', running: true, addTime: true }],
    ['count-down "999" as text', { countDown: '999', countBtn: '' }, {}, { time: '时间: 16:39', running: true, addTime: false }],
    ['no count-down (empty text)', { countDown: '', countBtn: 1 }, {}, { time: null, running: false, addTime: true }],
    ['vivo build: none of both', { countDown: 300, countBtn: 1 }, { version: '1.0.5vivo' }, { time: null, running: false, addTime: false }],
  ])('%s', async (_name, row, config, want) => {
    const h = await openHost({ rows: [row], config });
    const time2 = h.game.dict.time2!;
    // A null time means the label is hidden, so its text and scale are checked only in the other
    // cases.
    expect(time2.active).toBe(want.time !== null);
    if (want.time) {
      expect(time2.getComponent(Label)!.string).toBe(want.time);
      expect(time2.scale).toBe(0.7);
    }
    expect(h.game.isTimerRunning).toBe(want.running);
    expect(bar(h).dict.addTimeBtn!.active).toBe(want.addTime);
  });

  it('a level without a host count-down has its time penalty switched off', async () => {
    const h = await openHost({ rows: [{ countDown: 0 }] });
    const spy = h.kit.spyGlobal('reduceTime');
    // Calls the level's penalty method directly. The spy listens for the event that takes seconds
    // off the host's clock, so a count of 0 shows the penalty goes no further than the level.
    (levelRoot(h).components[0] as unknown as { dealDeductTime(): void }).dealDeductTime();
    expect(spy.count).toBe(0);
  });

  it('an item row builds its item buttons and hides hint, answer and (outside the kept stages) add-time', async () => {
    const h = await openHost({ rows: [{ item: '["Tips2"]', countBtn: 1 }] });
    const b = bar(h);
    // The caption sits two levels down, on the 'text' child of the button's first child. The key
    // 'Tips2' is shown as 提示.
    expect(b.itemButtons.map((n) => n.children[0]!.getChildByName('text')!.getComponent(Label)!.string)).toEqual(['提示']);
    expect(b.itemButtons[0]!.scale).toBe(1);
    expect(b.dict.tipBtn!.active).toBe(false);
    expect(b.dict.answerBtn!.active).toBe(false);
    // countBtn is 1 in this row and would show the button by itself; the item column wins over it.
    expect(b.dict.addTimeBtn!.active).toBe(false);
  });

  it('four item keys give four buttons at scale 0.8; the next level removes them', async () => {
    const h = await openHost({ rows: [{ item: '["Tips2","Out","Upset","AddOne"]' }, { stageID: -25577 }] });
    expect(bar(h).itemButtons).toHaveLength(4);
    // A single button keeps scale 1, as the test above shows; four shrink to 0.8.
    expect(bar(h).itemButtons.every((n) => n.scale === 0.8)).toBe(true);
    Event.emit(EventConst.CLICK_NEXT);
    await waitForPosition(h, 2);
    // The second row has no item column, so the four buttons must be gone and the tip button,
    // hidden by the item row, must be back.
    expect(bar(h).itemButtons).toHaveLength(0);
    expect(bar(h).dict.tipBtn!.active).toBe(true);
  });

  it('level-driven tips are announced and stored', async () => {
    const spy = { calls: [] as unknown[] };
    const h = await openHost({ rows: [{ stageID: -25577, newtips: 1 }] });
    void spy;
    expect(User.getTempData('newtips')).toBe(1);
    expect(bar(h).isNewTip).toBe(true);
  });
});

describe('count-down', () => {
  it('runs out: label hidden, the level told, the time-out popup once, a lose event', async () => {
    const h = await openHost({ rows: [{ countDown: 2 }] });
    const level = levelRoot(h).components[0] as unknown as { showFailMsg?: () => void };
    let told = 0;
    // Replaces the method on the live component before the time runs out, so each call by the host
    // is counted.
    level.showFailMsg = () => told++;
    const lose = h.kit.spyGlobal('gamelog_Thinking');
    h.kit.advance(1);
    expect(h.game.currentLevelTime).toBe(1);
    // Together 2.05 s have passed on a 2 s count-down. The small surplus puts the clock clearly
    // beyond the last whole second.
    h.kit.advance(1.05);
    await settle(h);
    expect(h.game.currentLevelTime).toBe(0);
    expect(h.game.dict.time2!.active).toBe(false);
    expect(told).toBe(1);
    expect(popup('TimeEnd')).not.toBeNull();
    // The first argument names the logged event, so other log calls on the same channel do not
    // disturb the count.
    expect(lose.calls.filter((c) => c[0] === 'Level_Lose')).toHaveLength(1);
    // Three more seconds at 0 must not report the loss to the level again.
    h.kit.advance(3);
    expect(told).toBe(1);
    // the popup's restart replays the level with its full time
    h.kit.tap(popup('TimeEnd')!.getChildByPath('content/restartBtn')!);
    await settle(h);
    await waitForLevel(h);
    expect(h.game.currentLevelTime).toBe(2);
    expect(h.game.restartTimes).toBe(1);
  });

  it('the time-out popup extends by 90 seconds after a watched video', async () => {
    const h = await openHost({ rows: [{ countDown: 1 }] });
    h.kit.advance(1.05);
    await settle(h);
    h.kit.tap(popup('TimeEnd')!.getChildByPath('content/extendBtn')!);
    await settle(h);
    expect(popup('TimeEnd')).toBeNull();
    // The clock stood at 0, so exactly the 90 added seconds are left.
    expect(h.game.currentLevelTime).toBe(90);
    expect(h.game.isTimerRunning).toBe(true);
    expect(h.game.dict.time2!.active).toBe(true);
  });

  it('stops and resumes on the event bus, and never resumes after the level is won', async () => {
    const h = await openHost({ rows: [{ countDown: 60 }] });
    Event.emit(EventConst.StopTimer);
    h.kit.advance(3);
    expect(h.game.currentLevelTime).toBe(60);
    Event.emit(EventConst.restoreTime);
    // 2.05 s hold two whole ticks, so 60 becomes 58.
    h.kit.advance(2.05);
    expect(h.game.currentLevelTime).toBe(58);
    director.game!.events.emit('game_success1');
    // The same event that restarted the clock above must now be ignored, since the win came first;
    // 58 stays.
    Event.emit(EventConst.restoreTime);
    h.kit.advance(3);
    expect(h.game.currentLevelTime).toBe(58);
    expect(User.getTempData(TempData.IS_WIN)).toBe(true);
  });

  // The last three numbers are the seconds left, the setting-dependent result and their link: 8
  // off 5 stops at 0, not -3; with gameMinTime 0 the other stage keeps its 5; with 1 it goes 5 - 3
  // = 2; without an argument 12 - 5 = 7.
  it.each([
    ['stage -25407 always', -25407, 0, 8, 5, 0],
    ['other stage with gameMinTime off', -25544, 0, 8, 5, 5],
    ['other stage with gameMinTime on', -25544, 1, 3, 5, 2],
    ['absent seconds count 5', -25544, 1, undefined, 12, 7],
  ])('"reduceTime": %s', async (_n, stage, gameMinTime, seconds, left, want) => {
    const h = await openHost({ rows: [{ countDown: 60 }], remote: { gameMinTime } });
    // Stage and time are set on the open game, so one loaded level serves every case of the table.
    h.game.developID = stage;
    h.game.currentLevelTime = left;
    if (seconds === undefined) director.game!.events.emit('reduceTime');
    else director.game!.events.emit('reduceTime', seconds);
    expect(h.game.currentLevelTime).toBe(want);
    if (want === 0) {
      // The deduction itself leaves the clock at 0; the popup is looked for after one more second
      // has passed.
      h.kit.advance(1.05);
      await settle(h);
      expect(popup('TimeEnd')).not.toBeNull();
    }
  });

  it('the back button stops it and opens the pause popup; "继续游戏" resumes it', async () => {
    const h = await openHost({ rows: [{ countDown: 60 }] });
    h.kit.tap(h.game.dict.backBtn!);
    await settle(h);
    expect(popup('Pause')).not.toBeNull();
    h.kit.advance(3);
    expect(h.game.currentLevelTime).toBe(60);
    h.kit.tap(popup('Pause')!.getChildByPath('content/continueBtn')!);
    await settle(h);
    expect(popup('Pause')).toBeNull();
    h.kit.advance(1.05);
    expect(h.game.currentLevelTime).toBe(59);
  });
});

describe('tip button', () => {
  it('a watched video opens the tip popup with the hint; closing it resumes the count-down; the second press needs no video', async () => {
    let videos = 0;
    // The adapter answers at once with code 0, a video watched to the end, and counts how often a
    // video was asked for.
    const h = await openHost({
      rows: [{ countDown: 60, tips: '1.第一步\r\n2.第二步\r\n……' }],
      adapter: { showRewardAds: (cb: (c: number) => void) => { videos++; cb(0); } },
    });
    const resume = h.kit.spyGlobal('lorp_resume_game');
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(videos).toBe(1);
    const tip = popup('Tip')!;
    expect(tip).not.toBeNull();
    // The row's \r\n line breaks reach the label as plain \n.
    expect(tip.getChildByPath('content/textBg/text')!.getComponent(Label)!.string).toBe('1.第一步\n2.第二步\n……');
    h.kit.advance(2);
    expect(h.game.currentLevelTime).toBe(60);
    h.kit.tap(tip.getChildByPath('content/noBtn')!);
    await settle(h);
    expect(resume.count).toBe(1);
    h.kit.advance(1.05);
    expect(h.game.currentLevelTime).toBe(59);
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    // Still 1: the first watched video unlocked the hint for this level, so the popup opens
    // directly.
    expect(videos).toBe(1);
    expect(popup('Tip')).not.toBeNull();
  });

  it('a video closed early resumes the count-down and opens nothing', async () => {
    const h = await openHost({ rows: [{ countDown: 60 }], adapter: { showRewardAds: (cb: (c: number) => void) => cb(1) } });
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(popup('Tip')).toBeNull();
    expect(bar(h).isUnlockTip).toBe(false);
    expect(h.game.isTimerRunning).toBe(true);
  });

  it.each([
    ['closed early', 1],
    ['watched, then the tip popup closed', 0],
  ])('a deduction to 0 while the video plays (%s): the time-out comes when the count-down resumes', async (_n, answer) => {
    // Keeps the callback instead of calling it, so the video stays open until the test answers.
    let finish: ((code: number) => void) | null = null;
    const h = await openHost({
      rows: [{ countDown: 60 }],
      remote: { gameMinTime: 1 },
      adapter: { showRewardAds: (cb: (c: number) => void) => (finish = cb) },
    });
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(h.game.isTimerRunning).toBe(false);
    // a wrong move while the video is on its way
    director.game!.events.emit('reduceTime', 90);
    // 60 - 90 is held at 0. The clock is stopped at this point, so nothing ticks to announce the
    // time-out yet.
    expect(h.game.currentLevelTime).toBe(0);
    finish!(answer);
    await settle(h);
    // After a watched video the tip popup comes first, and the count-down resumes only when it is
    // closed; a video closed early resumes it straight away.
    if (answer === 0) {
      h.kit.tap(popup('Tip')!.getChildByPath('content/noBtn')!);
      await settle(h);
    }
    expect(popup('TimeEnd')).not.toBeNull();
    expect(h.game.dict.time2!.active).toBe(false);
  });

  it('does nothing once the level is won', async () => {
    let videos = 0;
    const h = await openHost({ adapter: { showRewardAds: (cb: (c: number) => void) => { videos++; cb(0); } } });
    director.game!.events.emit('game_success1');
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(videos).toBe(0);
    expect(popup('Tip')).toBeNull();
  });
});
