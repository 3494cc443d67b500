/**
 * Stage -25328 "营救美女": a woman is stuck high up on a balcony and the player hands her what
 * she needs to get down. Eleven steps: the balcony door on the right opens by a double tap and
 * gives the toothbrush; the curtain, the water pipe, the laundry, the moon, the electric wire and
 * the firecrackers go to her one each; once the firecrackers have gone off, a double tap on the
 * figurine's hand lets go of its staff, which goes to her too; the socks are soaked in the
 * washbasin before they are of use; then the tights; at last the guard is dragged below her and a
 * double tap on her makes her jump down into his arms.
 *
 * Refused with a line (the thing goes home): the dry socks, the hand before the firecrackers,
 * and her jump while nobody stands below her or while she still lacks something.
 */
import { Node, ParticleSystem, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25328.data.json';

/** The stages this module serves. */
export const stages = [-25328];

export { state };

/** The closing line, said when she is safe below. */
export const CLOSING_LINE = '美女平安落地，得救啦！';
/** Said when she is asked to jump with nobody below her. */
export const NOBODY_BELOW = '楼下没有人接，我不敢跳';
/** Said when she is asked to jump before she has all she needs. */
export const NOT_READY = '东西还没给齐，先别跳';
/** Said when the dry socks are given to her. */
export const DRY_SOCKS = '袜子要先打湿';
/** Said when the figurine's hand is tried before the firecrackers. */
export const HAND_HOLDS = '手办握得太紧了，鞭炮响了才会松手';

/** Things given to her: the step each finishes and her line. */
const TO_HER: Record<string, { step: number; line: string }> = {
  move1: { step: 1, line: '刷刷牙，先精神一下' },
  move2: { step: 2, line: '窗帘拧成了绳子' },
  move3: { step: 3, line: '抓紧水管往下挪' },
  move4: { step: 4, line: '衣服接成长绳' },
  move5: { step: 5, line: '月亮照亮了下楼的路' },
  move6: { step: 6, line: '电线绑在腰上' },
  move7: { step: 7, line: '鞭炮一响，大家都来帮忙了' },
  move8: { step: 8, line: '金箍棒撑住了阳台' },
  move16: { step: 9, line: '湿袜子捂住口鼻' },
  move13: { step: 10, line: '丝袜也能当绳子' },
};

export default class Level_25328 extends StepLevelBase {
  protected override stepGoal = 11;
  override Config: StepTipRow[] = hintRows(data);

  /** The guard stands below her. */
  private guardBelow = false;

  protected override onWired(): void {
    // the sparkle around her when she is safe
    this.shiningParticle ??= this.dict.shining?.getComponent(ParticleSystem) ?? null;
  }

  private finish(step: number, line: string): void {
    this.deleteTip(step);
    this.showMsg(line, String(step), 1.3);
    this.finishCurStep();
  }

  private refuse(node: Node | null, line: string): void {
    this.showTalk(this.dict.nodeTalk, line, '', 1.5);
    if (node) this.turnBack(node);
  }

  override doubleClickCB(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'door_doubleClick':
        // the balcony door swings open: the toothbrush is inside
        this.stopGuideAnimAction();
        node.active = false;
        d.move1.active = true;
        return;
      case 'hand_doubleClick':
        if (!this.hasFlag(d.move7)) return this.refuse(null, HAND_HOLDS);
        node.active = false;
        d.move8.active = true;
        return;
      case 'role_doubleClick':
        if (!this.guardBelow) return this.refuse(null, NOBODY_BELOW);
        if (this._curStep < this.stepGoal - 1) return this.refuse(null, NOT_READY);
        this.deleteTip(11);
        this.showMsg('保安稳稳接住了她', '11', 1.3);
        this.finishCurStep();
        return;
    }
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const onHer = this.hitBox(d.role_doubleClick, p);
    switch (node.name) {
      case 'move9':
        if (onHer) return this.refuse(node, DRY_SOCKS);
        if (!this.hitBox(d.area16, p)) return this.turnBack(node);
        // soaked in the washbasin
        this.useUp(node);
        d.move16.active = true;
        this.showMsg('袜子打湿了', null, 1.3);
        return;
      case 'move15':
        if (!this.hitBox(d.area11, p)) return this.turnBack(node);
        // the guard takes his place below her and stays there
        this.setFlag(node);
        this.unwireNode(node);
        node.setWorldPosition(d.area11.getWorldPosition());
        this.guardBelow = true;
        this.showMsg('保安站到了楼下', null, 1.3);
        return;
    }
    const row = TO_HER[node.name];
    if (!row || !onHer) return this.turnBack(node);
    this.useUp(node);
    this.finish(row.step, row.line);
  }

  protected override onStepGoal(): void {
    const d = this.dict;
    this.state = state.checkWin;
    d.role_doubleClick.setWorldPosition(d.area11.getWorldPosition());
    if (d.shining) d.shining.active = true;
    this.shiningParticle?.resetSystem();
    this.later(1.3, () => this.showMsg(CLOSING_LINE, null, 1.5, () => this.win()));
  }
}
registerComponent('Level_25328', Level_25328);
