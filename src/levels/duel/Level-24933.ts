/**
 * Stage -24933 "法官断案": a judge settles a dispute over a birthday cake told in nine scenes that
 * scroll in `sceneView`. Three verdicts, each a question of the judge with three replies in
 * `replyList`; a wrong reply costs a heart (three in `hp`, the last loses). The last verdict
 * counts only once the knife and fork under the cake are revealed (scene 9: the cake tapped, its
 * large picture swiped down); before that the judge asks for the evidence and the replies stay.
 */
import { Tween, registerComponent, tween } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { TouchEvent } from '../../common/touch/TouchEvent';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, JudgeVerdicts, line, type OptionLine } from './JudgeVerdicts';
import data from './Level-24933.data.json';

export const stages = [-24933];
export { GameState as state };

export default class Level_24933 extends JudgeVerdicts {
  static override className = 'Level_24933';
  protected override _levelConfig = [{ rightId: '1' }, { rightId: '3' }, { rightId: '2' }];
  protected override _textMap: Record<string, OptionLine> = {
    q0: line('法官：蛋糕是谁买的？', 'q0'),
    r0_1: line('男生买的', 'r0_1', '1.5'),
    r0_2: line('女生买的', 'r0_2', '1.5'),
    r0_3: line('蛋糕店送的', 'r0_3', '1.5'),
    q1: line('法官：蛋糕是什么时候不见的？', 'q1'),
    r1_1: line('早上', 'r1_1', '1.5'),
    r1_2: line('中午', 'r1_2', '1.5'),
    r1_3: line('晚上', 'r1_3', '1.5'),
    q2: line('法官：蛋糕到底是谁吃的？', 'q2'),
    r2_1: line('男生偷吃的', 'r2_1', '1.5'),
    r2_2: line('女生自己吃的', 'r2_2', '1.5'),
    r2_3: line('小狗吃的', 'r2_3', '1.5'),
    right: line('法官：没错！', 'right', '1'),
    wrong: line('法官：不对！', 'wrong', '1'),
    evidence: line('法官：证据不足，再看看现场', 'evidence', '1.5'),
    '10001': line('法官：真相大白，男生是清白的！', '10001'),
  };
  protected override tipRows: TipRow[] = data.hints.map((r) => ({ id: r.id, tips: r.tips }));

  _isShowDaocha = false;

  protected override initEvidence(): void {
    this.setShown(['datu', 'daocha2'], false);
    this.setShown(['daocha1', 'jiaoTouchArea'], true);
    this.initScene9();
  }

  /** The last verdict waits for the knife and fork. */
  protected override missingEvidence(step: number): string | null {
    return step === this._levelConfig.length - 1 && !this._isShowDaocha ? 'evidence' : null;
  }

  /** The cake of scene 9: its large picture, and the knife and fork found under it. */
  initScene9(): void {
    const cake = this.dict.dangaoTouchArea;
    const pic = this.dict.datu;
    if (!cake || !pic) return;
    const fadeOut = () => {
      Tween.stopAllByTarget(pic);
      tween(pic)
        .delay(1.2)
        .to(0.15, { opacity: 0 })
        .call(() => (pic.active = false))
        .start();
    };
    LevelUtil.onClickNode(cake, () => {
      if (this.state !== GameState.waitTouch) return;
      this.playClickSound();
      Tween.stopAllByTarget(pic);
      pic.active = true;
      pic.opacity = 255;
      if (this._isShowDaocha) fadeOut();
    });
    const area = this.dict.jiaoTouchArea;
    if (!area) return;
    const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    te.moveDown = () => {
      if (this._isShowDaocha) return;
      te.moveDown = null;
      area.active = false;
      this.setShown(['daocha1'], false);
      this.setShown(['daocha2'], true);
      this._isShowDaocha = true;
      fadeOut();
    };
  }
}

registerComponent('Level_24933', Level_24933);
