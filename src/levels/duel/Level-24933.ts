/**
 * Stage -24933 "法官断案": a judge settles a dispute over a birthday cake told in nine scenes that
 * scroll in `sceneView`. Three verdicts, each a question of the judge with three replies in
 * `replyList`; a wrong reply costs a heart (three in `hp`, the last loses). The last verdict
 * counts only once the knife and fork under the cake are revealed (scene 9: the cake tapped, its
 * large picture swiped down); before that the judge asks for the evidence and the replies stay.
 */
import { Tween, registerComponent, tween } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { bindSwipeArea } from './GestureSign';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, JudgeVerdicts, line, verdictConfig, verdictLines, type OptionLine, type Verdict } from './JudgeVerdicts';
import data from './Level-24933.data.json';

export const stages = [-24933];
export { GameState as state };

/** The three verdicts: question, replies, the right reply. */
const VERDICTS: Verdict[] = [
  { question: '法官：蛋糕是谁买的？', replies: ['男生买的', '女生买的', '蛋糕店送的'], rightId: '1' },
  { question: '法官：蛋糕是什么时候不见的？', replies: ['早上', '中午', '晚上'], rightId: '3' },
  { question: '法官：蛋糕到底是谁吃的？', replies: ['男生偷吃的', '女生自己吃的', '小狗吃的'], rightId: '2' },
];

export default class Level_24933 extends JudgeVerdicts {
  static override className = 'Level_24933';
  protected override _levelConfig = verdictConfig(VERDICTS);
  protected override _textMap: Record<string, OptionLine> = verdictLines(VERDICTS, '法官：真相大白，男生是清白的！', {
    evidence: line('法官：证据不足，再看看现场', 'evidence', '1.5'),
  });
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
    const open = () => !this._isShowDaocha && !this.isResultDecided();
    bindSwipeArea(
      this,
      area,
      'down',
      () => {
        if (this._isShowDaocha) return;
        area.active = false;
        this.setShown(['daocha1'], false);
        this.setShown(['daocha2'], true);
        this._isShowDaocha = true;
        fadeOut();
      },
      { open, shows: this.dict.daocha1 },
    );
  }
}

registerComponent('Level_24933', Level_24933);
