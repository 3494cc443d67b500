/**
 * Stage -23041: rousing a sleepy girlfriend, eleven rounds on one bar, the girlfriend's wakefulness. A rousing reply makes her cross and fills the bar a step; any other only earns the boyfriend a slap.
 */
import { registerComponent, type Node, tween } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23041.data.json';

export const stages = [-23041];
export { GameState as state };

export default class Level_23041 extends RetortShell {
  static override className = 'Level_23041';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;

  boy: Node | null = null;
  boy_talk: Node | null = null;
  gf: Node | null = null;
  override talkSpeed = 6.25;
  private steps = 0;

  /** The scene waits out of view; the hints are its own from the start. */
  override onLoad(): void {
    super.onLoad();
    const game = this.dict.game;
    if (game) game.opacity = 0;
    this.ownTips(this.tipList, false);
  }

  override initNode(): void {
    this.wireCommon();
    const d = this.dict;
    this.progress1 = d.progress1 ?? null;
    this.gf = d.nvyou ?? null;
    this.girl = d.girl ?? null;
    this.girl_talk = d.girl_talk ?? null;
    this.boy = d.boy ?? null;
    this.boy_talk = d.boy_talk ?? null;
    this.wireButtons(false);
    this.registerImgNode();
    this.updateTalk();
  }

  /** The reply in her bubble; the round's hint leaves only when it has been said. */
  protected override onPick(k: number, id: string): void {
    this.say(this.girl_talk, id, () => {
      this.tipHelper?.delete(this.curStep);
      console.log('选项--', k);
      if (k === 0) this.angryAnimtion();
      else this.piAnimtion();
    }, this.getTalkTime(this.words(id)));
  }

  /** She wakes up cross: the bar one step of 246 / 11, then on. */
  angryAnimtion(): void {
    this.once(this.gf, 'animation2');
    this.steps += 1;
    const bar = this.progress1;
    if (!bar) return this.afterBarMove();
    tween(bar)
      .to(0.3, { x: (-246 * this.steps) / this.totalNum })
      .call(() => this.afterBarMove())
      .start();
  }

  /** She sleeps on and he gets the slap; the bar stays. */
  piAnimtion(): void {
    this.once(this.boy, 'animation2');
    this.scheduleOnce(() => this.afterBarMove(), 1);
  }

  /** Six steps of wakefulness or more win. */
  protected override endDuel(): void {
    if (this.steps >= 6) this.suc(1);
    else this.fail(1);
  }

  /** An animation once, then the idle loop. */
  protected once(node: Node | null, anim: string): void {
    if (node) this.playAnimation(node, anim, false, () => this.playAnimation(node, 'animation', true));
  }
}
registerComponent('Level_23041', Level_23041);
