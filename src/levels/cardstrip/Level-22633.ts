import { Tween, registerComponent, tween, type Node } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { HideLineChart, LINE_SECONDS } from './HideLineChart';
import data from './Level-22633.data.json';

/** The stages this module serves. */
export const stages = [-22633];
export { CardState as state };

/** Slot name → the line said (with the slot's sound) when its card lands. */
export const config: Record<string, string> = {
  '4': '狐族的规矩不能破',
  '5': '姐姐等等我',
  '7': '妖孽哪里逃',
  '9': '师妹小心',
  '11': '师兄，我来帮你',
  '17': '本官明察秋毫',
  '18': '老爷，该歇息了',
  '20': '这门亲事包在我身上',
  '26': '此山由我守护',
  '29': '嘶，好香的书生',
  '31': '我在山中等了千年',
};

/**
 * The nine-tailed fox's web: a wrong drop costs nothing; the strip's cards are counted at set-up
 * (`allCount`) and the level is won when every one has landed.
 */
export default class Level_22633 extends HideLineChart {
  static override className = 'Level_22633';
  override touchMoveOffset = 0;
  override lineConfig = config;
  /** Cards of the strip, counted at set-up. */
  allCount = 0;
  protected override backFreeDelay = 0.1;
  protected override hintList(): TipRow[] {
    return hintRows(data);
  }
  override initScrollViewList(): void {
    super.initScrollViewList();
    this.allCount = this.cardsLeft().length;
  }
  protected override beforeFly(): void {
    this.playSuccess();
  }
  protected override onWrongInSeat(): void {}
  protected override onLanded(slot: Node): void {
    this.currentNode = null;
    super.onLanded(slot);
    this.scheduleOnce(() => (this._curTouchId = -1), 0.2);
  }
  protected override sayLine(name: string): void {
    const line = this.lineConfig[name];
    if (line) this.showMsg(line, name, LINE_SECONDS);
  }
  /** The bubble: shown, faded in over 0.15 s, kept, faded out over 0.15 s, then the callback. */
  override showMsg(text: string | number, sound?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: () => void): void {
    const msg = this._msg ?? this.dict.msg;
    if (!msg) return;
    const secs = typeof seconds === 'number' ? seconds : Number(seconds) || 1;
    msg.active = true;
    Tween.stopAllByTarget(msg);
    msg.opacity = 0;
    if (sound !== null && sound !== undefined && sound !== '' && typeof sound !== 'function') this.playLevelSound(sound);
    const label = msg.getChildByName('text')?.getComponent('Label') as { string: string } | null;
    if (label) label.string = String(text);
    tween(msg)
      .to(0.15, { opacity: 255 })
      .delay(secs)
      .to(0.15, { opacity: 0 })
      .call(() => cb?.())
      .start();
  }
  override checkWin(): void {
    if (this.state !== CardState.over && this.inCount >= this.allCount) this.suc(1);
  }
}
registerComponent('Level_22633', Level_22633);
