/**
 * The level's own count-down (outside the game screen; inside it the host keeps the time and
 * this one never runs): the per-second tick, the time label ("时间：N", red and pulsing at 3 or
 * less), its end (once), and the seconds a wrong drop takes off the host's count-down.
 */
import { Color, Label, Node, director, tween } from '../../engine';
import { setText, type LevelTimers } from './shared';

/** What the count-down part needs of its level. */
export interface TimeLevel extends LevelTimers {
  dict: Record<string, Node>;
  resultTime: number;
  useCoundDown: boolean;
  useCountDown: boolean;
  hostKeepsTime: boolean;
  deductTime: number;
  timeLabel: Label | Node | null;
  _lbTime: Label | Node | null;
  lbTime: Label | Node | null;
  _allTime: number;
  _curTime: number;
  _beginTimeFlag: boolean;
  allTime: number;
  readonly isLevelEnded: boolean;
  timeCallback(): void;
  setTime(): void;
  timeLabelNodes(): Node[];
}

export class LevelTime {
  /** The count-down ran out (it ends the level once). */
  private timeUp = false;

  constructor(
    private readonly lv: TimeLevel,
    private readonly onCountDownEnd: () => void,
  ) {}

  /** The per-second timer of the count-down (one function, so that it can be cancelled). */
  private readonly tick = (): void => {
    this.lv.timeCallback();
  };

  /** Once per level: ticks every second when the count-down is in use, else hides its labels. */
  beginTime(): void {
    const lv = this.lv;
    if (lv._beginTimeFlag) return;
    lv._beginTimeFlag = true;
    if (!lv.hostKeepsTime && (lv.useCountDown || lv.useCoundDown)) lv.schedule(this.tick, 1);
    else for (const n of lv.timeLabelNodes()) n.active = false;
  }

  stopTime(): void {
    this.lv.unschedule(this.tick);
  }

  timeCallback(): void {
    this.lv._curTime += 1;
    this.lv.setTime();
  }

  /** The label of the count-down: the cached one, else `lblcTime`, else `lblTime`. */
  private timeLabelNode(): Node | null {
    const lv = this.lv;
    const l = lv.timeLabel ?? lv._lbTime;
    if (l) return l instanceof Node ? l : l.node;
    return lv.dict.lblcTime ?? lv.dict.lblTime ?? null;
  }

  /** Every node that shows the count-down (hidden while it does not run). */
  timeLabelNodes(): Node[] {
    const lv = this.lv;
    const out: Node[] = [];
    for (const l of [lv.timeLabel, lv._lbTime, lv.lbTime, lv.dict.lblcTime, lv.dict.lblTime, lv.dict.lbTime]) {
      const n = l ? (l instanceof Node ? l : l.node) : null;
      if (n && !out.includes(n)) out.push(n);
    }
    return out;
  }

  /** Shows the rest; at 3 or less it turns red and pulses; at 0 the level ends once. */
  setTime(): void {
    const lv = this.lv;
    const length = Number(lv._allTime) || Number(lv.allTime) || 0;
    const rest = Math.max(0, Math.floor(length - lv._curTime));
    const node = this.timeLabelNode();
    if (node) {
      setText(node, `时间：${rest}`);
      if (rest <= 3) {
        node.color = Color.RED;
        node.stopAllActions();
        node.scale = 1;
        tween(node).to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 }).start();
      }
    }
    if (rest <= 0 && lv.isLevelEnded) {
      // The level was already won or lost: its clock just stops. Cancelling everything here
      // would also cancel the pending result announcement and leave the level waiting forever.
      lv.unschedule(this.tick);
      return;
    }
    if (rest <= 0 && !this.timeUp && !lv.hostKeepsTime) {
      this.timeUp = true;
      lv.unscheduleAllCallbacks();
      this.onCountDownEnd();
    }
  }

  /** The touch-node templates' start, from `resultTime` (or `allTime` when it is 0); never inside the game screen. */
  initCountDown(): void {
    const lv = this.lv;
    if (lv.hostKeepsTime) {
      lv._beginTimeFlag = true;
      for (const n of lv.timeLabelNodes()) n.active = false;
      return;
    }
    lv._allTime = Number(lv.resultTime) || Number(lv.allTime) || 0;
    lv._curTime = 0;
    lv._beginTimeFlag = true;
    if (!lv.timeLabel && !lv._lbTime && lv.dict.lblTime) lv.timeLabel = lv.dict.lblTime;
    const node = this.timeLabelNode();
    if (node) setText(node, `时间：${Math.max(0, lv._allTime)}`);
    lv.schedule(this.tick, 1);
  }

  /** Takes `deductTime` seconds off the host's count-down ("reduceTime" on the global channel). */
  dealDeductTime(): void {
    director.requireGame().events.emit('reduceTime', this.lv.deductTime);
  }
}
