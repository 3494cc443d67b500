/**
 * Stage -24536 "外卖纠纷": a judge settles a dispute over a food delivery told in eight scenes that
 * scroll in `sceneView`, with the order page of the girl's phone (a tap on `clickArea` opens it,
 * a tap on the page closes it). Three verdicts, each a question of the judge with three replies
 * in `replyList`; a wrong reply costs a heart (three in `hp`, the last loses).
 */
import { registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, JudgeVerdicts, verdictConfig, verdictLines, type OptionLine, type Verdict } from './JudgeVerdicts';
import data from './Level-24536.data.json';

export const stages = [-24536];
export { GameState as state };

/** The three verdicts: question, replies, the right reply. */
const VERDICTS: Verdict[] = [
  { question: '法官：外卖是几点送到门口的？', replies: ['12:00', '12:40', '13:00'], rightId: '1' },
  { question: '法官：订单的备注写了什么？', replies: ['不要香菜', '没有备注', '多放香菜'], rightId: '3' },
  { question: '法官：这个差评该怪谁？', replies: ['怪外卖员', '怪女生自己', '怪餐厅'], rightId: '2' },
];

export default class Level_24536 extends JudgeVerdicts {
  static override className = 'Level_24536';
  protected override _levelConfig = verdictConfig(VERDICTS);
  protected override _textMap: Record<string, OptionLine> = verdictLines(VERDICTS, '法官：外卖员准时送达，差评撤销！');
  protected override tipRows: TipRow[] = data.hints.map((r) => ({ id: r.id, tips: r.tips }));

  /** The order page: opened from the phone of scene 1, closed by a tap on it. */
  protected override initEvidence(): void {
    const phone = this.dict.clickArea;
    const page = this.dict.orderPage;
    if (!phone || !page) return;
    page.active = false;
    LevelUtil.onClickNode(phone, () => {
      if (this.state !== GameState.waitTouch || page.active) return;
      this.playClickSound();
      page.active = true;
    });
    LevelUtil.onClickNode(page, () => {
      if (!page.active) return;
      this.playClickSound();
      page.active = false;
    });
  }
}

registerComponent('Level_24536', Level_24536);
