/**
 * The level host keeps its members: the listeners, the buttons, the popups and the tests call
 * them on `Game`, whichever part under src/gameScript/host/ holds their code. Each is found on
 * the class, as a method where it is one, and every handler the host listens with is a method
 * of the class (so that it is called with the game screen as `this`).
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/gameScript/Game';

const FIELDS = [
  'level', 'levelID', 'bms', 'flag', 'clickAmountNode', 'currentMode', 'currentLevel', 'currentTopLevel', 'developID',
  'currentPrefabAsset', 'isLoadFail', 'restartTimes', 'currentLevelTime', 'recordState', 'isAutoRecord', 'recordTime',
  'currentLevelTotalTime', 'isUnlockTip', 'fullAdCounter', 'clickAmount', 'time', 'isHandle', 'currentLevelItem',
  'isLoadingScene', 'isBack', 'currentRow',
];

const METHODS: Record<string, readonly string[]> = {
  screen: ['onLoad', 'lateUpdate', 'onDestroy', 'fitLevel', 'initBottomBar', 'bottomBar', 'hideUIBtn'],
  events: ['initEvent', 'clearEvent'],
  loading: ['initView', 'getIsMistakeByChance', 'isInfinitePower', 'initPlatformUI', 'hideLevelTimer', 'screenshot', '_screenshot', 'restartNodeShot', 'noneChangeHas', 'clickRestart2'],
  jumps: ['jumpDevLevel', 'clickDevelop', 'clickOrder'],
  countDown: ['isTimerRunning', 'timerFun', 'stopTimer', 'restoreTime', 'reduceTime', 'reduceTime10', 'addTime', 'extendTime', 'enterNewMode', 'destroyInsert', 'clickBack'],
  nextLevel: ['startSuc', 'suc', 'clickNext', 'checkFullAd', 'goHome'],
  recording: ['clickRecordBtn', 'recordBtn', 'scheduleShareStatus', 'startTimer', 'recordTimeFunc', 'timeToFormat', 'stopRecordCap', 'recordBtn_auto', 'recordBtnTemp'],
};

/** The handlers of the host's listeners (global channel and event bus). */
const HANDLERS = [
  'startSuc', 'suc', 'clickRestart2', 'jumpDevLevel', 'reduceTime', 'reduceTime10', 'stopRecordCap', 'recordBtn', 'recordBtn_auto',
  'restartNodeShot', 'noneChangeHas', 'restoreTime', 'clickNext', 'destroyInsert', 'enterNewMode', 'extendTime', 'addTime', 'stopTimer',
];

const onPrototype = (name: string) => {
  for (let p: object | null = Game.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (Object.getOwnPropertyDescriptor(p, name)) return true;
  }
  return false;
};

describe('the level host keeps its members', () => {
  it('its fields', () => {
    const game = new Game();
    expect(FIELDS.filter((n) => !(n in game))).toEqual([]);
  });

  it.each(Object.entries(METHODS))('%s', (_part, names) => {
    expect(names.filter((n) => !onPrototype(n))).toEqual([]);
  });

  it('every handler it listens with is a method of the class', () => {
    expect(HANDLERS.filter((n) => typeof (Game.prototype as unknown as Record<string, unknown>)[n] !== 'function')).toEqual([]);
  });
});
