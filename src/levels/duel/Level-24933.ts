/**
 * Stage -24933 "法官断案": a judge settles a dispute over a birthday cake told in nine scenes that
 * scroll in `sceneView`. Three verdicts, each a question of the judge with three replies in
 * `replyList`; a wrong reply costs a heart (three in `hp`, the last loses). The last verdict
 * counts only once the knife and fork under the cake are revealed (scene 9: the cake tapped, its
 * large picture swiped down); before that the judge asks for the evidence and the replies stay.
 */
import { Label, Node, Tween, registerComponent, tween } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { TouchEvent } from '../../common/touch/TouchEvent';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, OptionRoundLevel, type OptionLine } from './OptionRounds';
import data from './Level-24933.data.json';

export const stages = [-24933];
export { GameState as state };

const line = (talk: string, audio: string, time = '2'): OptionLine => ({ talk, audio, time });

export default class Level_24933 extends OptionRoundLevel {
  static override className = 'Level_24933';
  protected override _levelConfig: Record<string, string>[] = [
    { rightId: '1' },
    { rightId: '3' },
    { rightId: '2' },
  ];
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
  protected override closingLine = { roleId: '1', id: '10001' };

  _isShowDaocha = false;

  getTxtData(id: string): OptionLine | null {
    return this._textMap[id] ?? null;
  }

  protected override talkNode(_roleId: string): Node | null {
    return this.dict.faguan_talk ?? null;
  }

  protected override initScene(): void {
    this.setShown(['replyList', 'datu', 'daocha2'], false);
    this.setShown(['daocha1', 'jiaoTouchArea'], true);
    this.dict.replyList?.children.forEach((b, k) => LevelUtil.onClickNode(b, () => this.onReply(k)));
    this.initScene9();
  }

  private setShown(names: string[], on: boolean): void {
    for (const n of names) if (this.dict[n]) this.dict[n]!.active = on;
  }

  protected override showStep(step: number): void {
    this.state = GameState.checkWin;
    this.sayLine('1', `q${step}`, () => this.showReplies(step));
  }

  private showReplies(step: number): void {
    const list = this.dict.replyList;
    if (!list) return;
    list.children.forEach((b, k) => {
      const text = this._textMap[`r${step}_${k + 1}`]?.talk ?? '';
      b.caption = text;
      const lab = b.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = text;
    });
    list.active = true;
    this.resetState();
  }

  private onReply(k: number): void {
    if (this.state !== GameState.waitTouch || !this.dict.replyList?.active) return;
    this.playClickSound();
    const step = this.curStep;
    const last = step === this._levelConfig.length - 1;
    this.state = GameState.checkWin;
    this.dict.replyList.active = false;
    if (last && !this._isShowDaocha) {
      this.sayLine('1', 'evidence', () => this.showReplies(step));
      return;
    }
    const right = String(k + 1) === String(this._levelConfig[step]!.rightId);
    this.deleteTips(step + 1);
    this.sayLine('1', right ? 'right' : 'wrong', () => (right ? this.updateTalk(0.5) : this.updateHp()));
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
