/**
 * Stage -24658 "取经团队大升级": a band of travelling heroes powered up. Ten items: nine go onto
 * the heroes' areas, the tenth (the banner) onto its pole (`new`). Any item may go anywhere; each
 * placement is counted (`setIndex`), shows the right look (`new_N`) or the wrong one (`old_N`,
 * `old`); only a right one strikes the item's hint. At the tenth the level checks them all: all
 * right (and the banner up) wins, any wrong loses.
 */
import { registerComponent, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, firstAreaHit, hitOrNull, stageHit, state } from './DaydreamStage';
import { stepRows, type StepRow } from '../scene/SceneLevelBase';
import data from './Level-24658.data.json';

/** The stages this module serves. */
export const stages = [-24658];

export { state };

/** The hint once an item went where it does not belong: the level can no longer be won. */
export const MISPLACED_TIP = '您已操作失误，请重新开始游戏（每件宝物都要放到它该去的地方）';

/** An item's row: where it belongs, where it went. */
type ItemRow = StepRow & { answer: string; end: string };

export default class Level_24658 extends DaydreamStage {
  override config = stepRows<ItemRow>(data);
  protected override oldPrefix = 'pa_';
  setIndex = 0;

  /** The place an item was dropped on: a hero's area, or the banner's pole. */
  override checkIsCanSet(item: Node): number | null {
    const row = this.config.find((r) => `item${r.id}` === item.name) as ItemRow | undefined;
    if (!row) return null;
    const pole = this.dict.new!;
    const open = (a: Node) => a.activeInHierarchy && !this.partInfo[Number(a.name.slice(5))]?.completed;
    const n = hitOrNull(firstAreaHit(this, item, stageHit, open));
    let end: string;
    if (n !== null) end = String(n);
    else if (pole.active && !this.dict.new_10!.active && !this.dict.old!.active && this.isIntersects(item, pole)) end = 'new';
    else return null;
    this.beginTime();
    row.end = end;
    this.setIndex += 1;
    const right = row.answer === end;
    if (end === 'new') {
      pole.active = false;
      this.show(right ? 'new_10' : 'old');
    } else {
      this.show(`area_${n}`, false);
      this.show(`pa_${n}`, false);
      this.show(right ? `new_${n}` : `old_${n}`);
    }
    this.playRemoteSound(AUDIO_URL.CLICK);
    // the hint names where the item belongs: it goes only when the item went there. A wrong
    // placement holds a place another item needs and the tenth check will fail: the hint says so
    if (right) this.tipHelper?.delete(row.id);
    else this.tipHelper?.setFailTips(MISPLACED_TIP);
    this.showMsgWithDict(row);
    // the place is used: a hero's area, or the pole (10)
    return n ?? 10;
  }

  /** The placement check, from the tenth placement on. */
  override check(): void {
    if (this.setIndex < 10 || this.isLevelEnded) return;
    const right = this.config.every((r) => (r as ItemRow).answer === (r as ItemRow).end);
    if (right && this.dict.new_10?.active) this.winAnim();
    else this.playError(null, 3);
  }
}
registerComponent('Level_24658', Level_24658);
