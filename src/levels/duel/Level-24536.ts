/**
 * Stage -24536 "外卖纠纷": a judge settles a dispute over a food delivery told in eight scenes that
 * scroll in `sceneView`, with the order page of the girl's phone (a tap on `clickArea` opens it,
 * a tap on the page closes it). Three verdicts, each a question of the judge with three replies
 * in `replyList`; a wrong reply costs a heart (three in `hp`, the last loses).
 */
import { registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, JudgeVerdicts, line, type OptionLine } from './JudgeVerdicts';
import data from './Level-24536.data.json';

export const stages = [-24536];
export { GameState as state };

export default class Level_24536 extends JudgeVerdicts {
  static override className = 'Level_24536';
  protected override _levelConfig = [{ rightId: '1' }, { rightId: '3' }, { rightId: '2' }];
  protected override _textMap: Record<string, OptionLine> = {
    q0: line('法官：外卖是几点送到门口的？', 'q0'),
    r0_1: line('12:00', 'r0_1', '1.5'),
    r0_2: line('12:40', 'r0_2', '1.5'),
    r0_3: line('13:00', 'r0_3', '1.5'),
    q1: line('法官：订单的备注写了什么？', 'q1'),
    r1_1: line('不要香菜', 'r1_1', '1.5'),
    r1_2: line('没有备注', 'r1_2', '1.5'),
    r1_3: line('多放香菜', 'r1_3', '1.5'),
    q2: line('法官：这个差评该怪谁？', 'q2'),
    r2_1: line('怪外卖员', 'r2_1', '1.5'),
    r2_2: line('怪女生自己', 'r2_2', '1.5'),
    r2_3: line('怪餐厅', 'r2_3', '1.5'),
    right: line('法官：没错！', 'right', '1'),
    wrong: line('法官：不对！', 'wrong', '1'),
    '10001': line('法官：外卖员准时送达，差评撤销！', '10001'),
  };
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
