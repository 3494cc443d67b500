/**
 * The host's count-down of the level on screen (when its table row asks for one): the
 * per-second tick on the game screen, the label "mm:ss", the stop once the level has decided
 * its result, the time-out (the level's `showFailMsg`, then the time-out popup), and the time
 * the bottom bar, the time-out popup and the level add or take.
 */
import { director, type Node } from '../../engine';
import { BMS } from '../../framework/manager/BMS';
import { Popup } from '../../framework/manager/Popup';
import { PopupConst } from '../../framework/constant/PopupConst';
import { ShuShuConst } from '../../framework/constant/ShuShuConst';
import { toNumber } from '../../framework/utils/SafeValue';
import { neutraliseDeductTime, type LevelContract } from '../../common/LevelContract';
import { REDUCE_TIME_STAGE, TIME_LABEL_PREFIX } from '../const/GameConst';
import { countDownLook } from '../hostLayout';
import { currentPage, secondFormat, setLabel, thinking, type HostTimers } from './shared';

/** The scale the host's count-down label shows at. */
const TIME_LABEL_SCALE = 0.7;

/** What the count-down needs of the game screen. */
export interface CountDownHost extends HostTimers {
  dict: Record<string, Node>;
  level: Node | null;
  developID: number;
  currentMode: number;
  currentLevel: number;
  currentLevelTime: number;
  /** The per-second callback (scheduled by identity on the game screen). */
  timerFun(): void;
}

export class HostCountDown {
  /** The level's row asks for a host count-down. */
  private hasCountDown = false;
  /** The level on screen has ended (won, skipped or timed out): nothing resumes the count-down. */
  private levelOver = false;

  constructor(
    private readonly g: CountDownHost,
    /** The pass of the level on screen is recorded (no more time is given then). */
    private readonly passHandled: () => boolean,
  ) {}

  /** A new level is being set up: no count-down until its row says so. */
  reset(): void {
    this.stopTick();
    this.hasCountDown = false;
    this.levelOver = false;
  }

  /** The row of the level just attached: a count-down of `seconds`, or none (0). */
  applyRow(seconds: number, levelComp: (LevelContract & object) | null): void {
    const time2 = this.g.dict.time2;
    if (seconds) {
      this.g.currentLevelTime = seconds;
      this.hasCountDown = true;
      if (time2) {
        time2.active = true;
        time2.scale = TIME_LABEL_SCALE;
      }
      this.drawTime();
      this.stopTick();
      this.startTick();
    } else {
      this.hasCountDown = false;
      this.stopTick();
      if (time2) time2.active = false;
      if (levelComp && typeof levelComp.dealDeductTime === 'function') neutraliseDeductTime(levelComp);
    }
  }

  /** The level is won or passed: the count-down ends for good. */
  levelEnded(): void {
    this.levelOver = true;
    this.stopTick();
  }

  private startTick(): void {
    this.g.schedule(this.g.timerFun, 1);
  }

  stopTick(): void {
    this.g.unschedule(this.g.timerFun);
  }

  get isTimerRunning(): boolean {
    return director.requireGame().scheduler.isScheduled(this.g.timerFun, this.g);
  }

  private drawTime(): void {
    setLabel(this.g.dict.time2, TIME_LABEL_PREFIX + secondFormat(this.g.currentLevelTime));
    countDownLook(this.g.dict.time2, this.g.currentLevelTime, TIME_LABEL_SCALE);
  }

  /** The level component on screen (the first component of the first child of `level`). */
  private levelComponent(): (LevelContract & object) | undefined {
    const first = this.g.level?.children.find((c) => c.isValid);
    return first?.components[0] as (LevelContract & object) | undefined;
  }

  /** The level on screen has decided its result (won or lost), its closing still playing included. */
  private levelDecided(): boolean {
    const comp = this.levelComponent();
    if (!comp || typeof comp.isResultDecided !== 'function') return false;
    try {
      return !!comp.isResultDecided();
    } catch (err) {
      console.error('[Game] isResultDecided failed:', err);
      return false;
    }
  }

  /** One second of the count-down. */
  tick(): void {
    // A decided level plays out its closing: its count-down stops where it stands.
    if (this.levelDecided()) {
      this.stopTick();
      return;
    }
    this.g.currentLevelTime = Math.max(0, this.g.currentLevelTime - 1);
    if (this.g.currentLevelTime === 0) this.timeOut();
    this.drawTime();
  }

  /** The count-down is at 0 on an open level: the level's `showFailMsg`, then the time-out popup. */
  private timeOut(): void {
    const g = this.g;
    if (g.dict.time2) g.dict.time2.active = false;
    this.stopTick();
    this.levelOver = true;
    const comp = this.levelComponent();
    if (comp && typeof comp.showFailMsg === 'function') {
      try {
        comp.showFailMsg();
      } catch (err) {
        console.error('[Game] showFailMsg failed:', err);
      }
    }
    Popup.show(PopupConst.TimeEnd);
    thinking(ShuShuConst.Level_Lose, { lv: g.currentLevel, mode: g.currentMode, page: currentPage() });
  }

  /**
   * Resumes the count-down of an open level that has one. Brought to 0 while it stood (a
   * deduction during a video), it times out at once.
   */
  restoreTime(): void {
    if (!this.hasCountDown || this.levelOver || this.levelDecided()) return;
    if (this.g.currentLevelTime <= 0) {
      this.timeOut();
      this.drawTime();
      return;
    }
    if (!this.isTimerRunning) this.startTick();
  }

  reduceTime(seconds?: unknown): void {
    if (this.g.developID !== REDUCE_TIME_STAGE && !BMS.checkKey('gameMinTime')) return;
    const s = Math.max(0, toNumber(seconds, 5));
    this.g.currentLevelTime = Math.max(0, this.g.currentLevelTime - s);
    this.drawTime();
  }

  reduceTime10(): void {
    this.g.currentLevelTime = Math.max(0, this.g.currentLevelTime - 10);
    this.drawTime();
  }

  /** Added time from the bottom bar's add-time button (the remote `AddTime` when not given). */
  addTime(seconds?: unknown): void {
    const s = Math.max(0, toNumber(seconds, toNumber(BMS.getKey('AddTime'), 60)));
    if (!this.hasCountDown) return;
    this.g.currentLevelTime += s;
    this.drawTime();
  }

  /** The time-out popup's extension: the level goes on with more time. */
  extendTime(seconds?: unknown): void {
    const s = Math.max(0, toNumber(seconds, 90));
    if (!this.hasCountDown || this.passHandled() || !s) return;
    this.g.currentLevelTime += s;
    this.levelOver = false;
    if (this.g.dict.time2) this.g.dict.time2.active = true;
    this.drawTime();
    if (!this.isTimerRunning) this.startTick();
  }
}
