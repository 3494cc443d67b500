/**
 * Stage -23723: a doctor calming eight patients, one per round. A new patient steps up each round; a calming reply moves the one bar an eighth of its way from -510 to its place, a wrong one strikes the doctor.
 */
import { registerComponent, type Node, tween } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import { LevelUtil } from '../../common/LevelUtil';
import data from './Level-23723.data.json';

export const stages = [-23723];
export { GameState as state };

export default class Level_23723 extends RetortShell {
  static override className = 'Level_23723';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;

  boy: Node | null = null;
  boy_talk: Node | null = null;
  grilParent: Node | null = null;
  /** The bar's place in the scene, which it fills towards. */
  mx = 0;
  private moves = 0;

  override initNode(): void {
    this.ownTips(this.tipList);
    this.wireCommon();
    const d = this.dict;
    const bar = (this.progress1 = d.progress1 ?? null);
    if (bar) {
      this.startPos.set(bar, bar.y);
      this.stepsLeft.set(bar, 0);
      this.mx = bar.x;
    }
    this.girl_talk = d.girl_talk ?? null;
    this.boy = d.yisheng ?? null;
    this.boy_talk = d.boy_talk ?? null;
    this.grilParent = d.grilParent ?? null;
    if (bar) bar.x = -510;
    this.reactionPause = this.isTest ? 0 : 1;
    this.wireButtons();
    this.registerImgNode();
    this.hideBubbles();
    if (this.boy) this.playAnimation(this.boy, 'animation', true);
    this.updateTalk(0);
  }

  /** Round R: patient R (`ren`R under `grilParent`) steps up and is the one who speaks. */
  protected override onRoundStart(round: number): void {
    const parent = this.grilParent;
    if (!parent) return;
    LevelUtil.setChildrenActive(parent, round - 1);
    this.girl = parent.children[round - 1] ?? null;
  }
  protected override opponent(): Node | null {
    return this.girl;
  }
  override getTalk(): Node | null {
    return this.boy_talk;
  }

  protected override onPick(k: number, id: string): void {
    this.tipHelper?.delete(this.curStep);
    if (this.boy) this.playAnimation(this.boy, 'animation4', true);
    this.say(this.boy_talk, id, () => this.reaction(k), this.getTalkTime(this.words(id)));
  }

  protected override reaction(k: number): void {
    if (k === 0) {
      if (this.girl) LevelUtil.playSpineCallBack(this.girl, 'animation4', true);
      if (this.boy) this.playAnimation(this.boy, 'animation5', true);
      this.scheduleOnce(() => this.updateProgress(1), this.reactionPause);
      return;
    }
    if (this.boy) this.playAnimation(this.boy, 'animation2', false, () => this.boy && this.playAnimation(this.boy, 'animation', true));
    this.updateProgress();
    this.playLevelSound('leiji');
  }

  /** 1: the bar one eighth of its way towards `mx` (0.3 s); nothing: no move. Then the next round or the end. */
  override updateProgress(step?: unknown): void {
    const bar = this.progress1;
    if (step !== 1 || !bar) return this.afterBarMove();
    this.moves += 1;
    this.stepsLeft.set(bar, this.moves);
    tween(bar)
      .to(0.3, { x: -510 + (this.moves * (this.mx + 510)) / this.totalNum })
      .call(() => this.afterBarMove())
      .start();
  }

  /** Five calmed patients or more win. */
  protected override endDuel(): void {
    if (this.boy) this.playAnimation(this.boy, this.moves >= 5 ? 'animation5' : 'animation2', true);
    if (this.moves >= 5) this.suc(1);
    else this.fail(1);
  }
}
registerComponent('Level_23723', Level_23723);
