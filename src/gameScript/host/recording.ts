/**
 * Screen recording on the game screen: the automatic recording that starts with a level, the
 * record button (first press: the player's own recording with its seconds shown; second: the
 * share popup, once it is long enough), and the first-time hint that points at the button.
 */
import { tween, type Node } from '../../engine';
import { BMS } from '../../framework/manager/BMS';
import { Popup } from '../../framework/manager/Popup';
import { Tip as Toast } from '../../framework/manager/Tip';
import { User } from '../../framework/manager/User';
import { Platform } from '../../framework/platform/Platform';
import { PopupConst } from '../../framework/constant/PopupConst';
import { looseEquals, toNumber } from '../../framework/utils/SafeValue';
import { setLabel, type HostTimers } from './shared';

/** What the recording needs of the game screen. */
export interface RecordingHost extends HostTimers {
  dict: Record<string, Node>;
  /** 0 not started, 1 the player's recording runs, 2 stopped. */
  recordState: number;
  isAutoRecord: boolean;
  recordTime: number;
  screenshot(): void;
  recordBtn(): void;
  startTimer(): void;
  timeToFormat(seconds: number): string;
  /** Timer callbacks (scheduled by identity on the game screen). */
  scheduleShareStatus(): void;
  recordTimeFunc(): void;
}

export class HostRecording {
  constructor(private readonly g: RecordingHost) {}

  /** A frame after a level is attached: its picture, then the record hint (the first time) or the automatic recording. */
  afterFirstFrame(): void {
    const g = this.g;
    g.screenshot();
    const d = g.dict;
    if (!toNumber(User.get('isFirstEnterMain'), 0) && looseEquals(BMS.getKey('DailyTask'), 1) && Platform.getConfig().hasClickRecordBtn) {
      User.set('isFirstEnterMain', 1);
      if (d.tempMask) d.tempMask.active = true;
      if (d.recordBtnTemp) d.recordBtnTemp.active = true;
      const hand = d.handTemp;
      if (hand) {
        hand.stopAllActions();
        tween(hand).repeatForever(tween(hand).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 })).start();
      }
    } else {
      setLabel(d.recordText, '开始录屏');
      g.isAutoRecord = true;
      Platform.startRecordCap();
    }
  }

  recordBtn(): void {
    const g = this.g;
    if (g.recordState === 0 || g.recordState === 2) {
      g.recordState = 1;
      if (g.isAutoRecord) {
        Platform.stopRecordCap();
        g.isAutoRecord = false;
        g.schedule(g.scheduleShareStatus, 0.1);
      } else {
        this.beginPlayerRecording();
      }
      return;
    }
    if (g.recordTime <= 6) Toast.show('录屏时间过短，无法分享');
    else Popup.show(PopupConst.Share);
  }

  /** Waits for the recorder to end the automatic recording before starting the player's. */
  scheduleShareStatus(): void {
    const status = Platform.getShareStatus();
    if (status === 0 || status === -1 || status === null) {
      this.g.unschedule(this.g.scheduleShareStatus);
      this.beginPlayerRecording();
    }
  }

  private beginPlayerRecording(): void {
    setLabel(this.g.dict.recordText, '录屏中');
    Platform.startRecordCap();
    this.g.startTimer();
  }

  startTimer(): void {
    const g = this.g;
    g.recordTime = 0;
    const node = g.dict.recordTime;
    if (node) node.active = true;
    setLabel(node, g.timeToFormat(g.recordTime));
    g.unschedule(g.recordTimeFunc);
    g.schedule(g.recordTimeFunc, 1);
  }

  recordTimeFunc(): void {
    this.g.recordTime += 1;
    setLabel(this.g.dict.recordTime, this.g.timeToFormat(this.g.recordTime));
  }

  stopRecordCap(): void {
    const g = this.g;
    g.recordState = 2;
    g.unschedule(g.recordTimeFunc);
    if (g.dict.recordTime) g.dict.recordTime.active = false;
    setLabel(g.dict.recordText, '开始录屏');
    Platform.stopRecordCap();
  }

  recordBtn_auto(): void {
    setLabel(this.g.dict.recordText, '开始录屏');
    this.g.isAutoRecord = true;
    Platform.startRecordCap();
  }

  /** The first-time hint's button: the hint goes and the player's recording starts. */
  recordBtnTemp(): void {
    const g = this.g;
    if (g.dict.tempMask) g.dict.tempMask.active = false;
    if (g.dict.recordBtnTemp) g.dict.recordBtnTemp.active = false;
    g.dict.handTemp?.stopAllActions();
    g.recordState = 0;
    g.recordBtn();
  }
}
