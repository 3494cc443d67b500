/**
 * Stage -23688: beating a rude old man before a judge, nine rounds on two tug bars. The judge slaps the loser of each reply; a reply is voiced by the clip of its round and button (10 x round + button number + 1).
 */
import { registerComponent, type Node } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23688.data.json';

export const stages = [-23688];
export { GameState as state };

export default class Level_23688 extends RetortShell {
  static override className = 'Level_23688';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;

  boy: Node | null = null;
  boy_talk: Node | null = null;
  oldMan: Node | null = null;
  oldMan_talk: Node | null = null;

  /** Its own tips first, then the figures (`nv`, the judge `panguan`, the old man `laotou`) and round 1. */
  override initNode(): void {
    this.ownTips(this.tipList);
    this.wireCommon();
    this.wireBars();
    const d = this.dict;
    this.girl = d.nv ?? null;
    this.girl_talk = d.girl_talk ?? null;
    this.boy = d.panguan ?? null;
    this.boy_talk = d.boy_talk ?? null;
    this.oldMan = d.laotou ?? null;
    this.oldMan_talk = d.oldMan_talk ?? null;
    this.reactionPause = this.isTest ? 0 : 1;
    this.wireButtons();
    this.registerImgNode();
    this.hideBubbles();
    for (const f of [this.oldMan, this.boy, this.girl]) if (f) this.playAnimation(f, 'animation', true);
    this.updateTalk(0);
  }

  /** The reply is voiced by the clip 10 x round + `mindex` + 1 ("11".."13" in round 1). */
  protected override onPick(k: number, id: string, btn: Node): void {
    if (this.boy) this.playAnimation(this.boy, 'animation', true);
    const clip = String(10 * this.curStep + (this.mindex.get(btn) ?? k) + 1);
    console.log(id, clip, this.curStep);
    this.tipHelper?.delete(this.curStep);
    this.say(this.getTalk(), id, () => this.reaction(k), this.getTalkTime(this.words(id)), clip);
  }

  /** The judge slaps the old man after a right reply, her after a wrong one; then the bar. */
  protected override reaction(k: number): void {
    const right = k === 0;
    this.once(this.boy, right ? 'animation3' : 'animation4');
    this.once(right ? this.oldMan : this.girl, 'animation2');
    this.playLevelSound('bazhang');
    this.scheduleOnce(() => this.updateProgress(right ? this.progress1 : this.progress2), this.reactionPause);
  }

  /** An animation once, then the idle loop. */
  protected once(node: Node | null, anim: string): void {
    if (node) this.playAnimation(node, anim, false, () => this.playAnimation(node, 'animation', true));
  }
}
registerComponent('Level_23688', Level_23688);
