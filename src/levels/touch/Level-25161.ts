/**
 * Stage -25161 "一拳打遍天下": a fighter must beat every opponent. The web catches the fly-man,
 * the joke book breaks the stony face, the takeaway from the bag feeds the fighter, the
 * transformer toy keeps the robot busy, the curtain drawn right lets the sun onto the vampire,
 * the pocket watch hypnotises the hypnotist, the socks from the shoe cabinet (swiped left) knock
 * out the man in white, the dumbbell trains the fighter and he lifts the barbell of the barbell
 * man; last, a long press on him shows "复制", and his copy and he beat the couple. Hints and lines
 * are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, partTable } from './PartTableLevel';
import { TAP_PX } from './TouchNodeLevel';
import { StoryShell } from './StoryShell';

export const stages = [-25161];
export { GameState, GameState as state };

const PARTS = 10;
/** Seconds the fighter is held before "复制" shows. */
export const HOLD_S = 1;
/** The copy needs every other opponent beaten; the barbell needs the dumbbell first. */
const NEEDS: Record<number, number[]> = { 9: [8], 10: [1, 2, 3, 4, 5, 6, 7, 8, 9] };
/** Things dropped on someone: the part and who receives them. */
const DROPS: Record<string, readonly [number, string]> = {
  webBox: [1, 'flyMan'],
  jokeBookBox: [2, 'coldMan'],
  takeawayBox: [3, 'puncher'],
  transformerBox: [4, 'robot'],
  watchBox: [6, 'hypnotist'],
  socksBox: [7, 'whiteMan'],
  dumbbellBox: [8, 'puncher'],
};
/** The opponent each part beats. */
const BEATEN: Record<number, string> = { 1: 'flyMan', 2: 'coldMan', 4: 'robot', 5: 'vampire', 6: 'hypnotist', 7: 'whiteMan', 9: 'barbellMan', 10: 'couple' };

export default class Level_25161 extends StoryShell {
  override partInfo = partTable(PARTS, NEEDS);
  override idDict: Record<string, number> = {
    ...Object.fromEntries(Object.entries(DROPS).map(([k, v]) => [k, v[0]])),
    curtainBox: 5,
    puncher: 9,
    btnBox: 10,
  };
  /** The hold on the fighter is being timed. */
  private holding = false;
  private readonly holdDone = (): void => {
    if (!this.holding) return;
    this.holding = false;
    if (this.state !== GameState.waitTouch || !this.check(10)) return;
    this.show(this.dict.btnBox);
  };

  override onLevelReady(): void {}
  override initSkInEditor(): void {}

  /** A finger on the fighter, once the copy may be made, starts the hold. */
  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name !== 'puncher' || !this.check(10) || this.dict.btnBox?.active) return;
    this.holding = true;
    this.unschedule(this.holdDone);
    this.scheduleOnce(this.holdDone, HOLD_S);
  }

  private stopHold(): void {
    this.holding = false;
    this.unschedule(this.holdDone);
  }

  /** A fighter carried off (further than a tap) is no hold. */
  override touchMoveEvent(e: EventTouch): void {
    super.touchMoveEvent(e);
    if (!this.holding || e.getID() !== this._curTouchId) return;
    const off = this.offsetOf(e);
    if (Math.hypot(off.x, off.y) >= TAP_PX) this.stopHold();
  }

  override touchEndEvent(e: EventTouch): void {
    if (e.getID() === this._curTouchId && (e.currentTarget as Node | null)?.name === 'puncher') this.stopHold();
    super.touchEndEvent(e);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const drop = DROPS[node.name];
    if (drop) return this.dropPart(node, drop[0], d[drop[1]]);
    switch (node.name) {
      case 'bagBox':
        if (this.isTap(e)) this.uncover(node, d.bagOpen, d.takeawayBox);
        else this.refuseGesture();
        return;
      case 'shoeCabinetBox':
        if (this.swipeOf(e) === 'left') this.uncover(node, d.shoeCabinetOpen, d.socksBox);
        else this.refuseGesture();
        return;
      case 'curtainBox':
        if (this.swipeOf(e) !== 'right' || !this.check(5)) return this.refuseGesture();
        this.uncover(node, d.curtainOpen, d.sunlight);
        this.partAnim(5);
        return;
      case 'puncher':
        return this.puncherDropped(node);
      case 'btnBox':
        if (!this.isTap(e) || !this.check(10)) return this.refuseGesture();
        this.setDone(node);
        this.show(d.puncherCopy);
        this.partAnim(10, node);
        return;
    }
  }

  /** The fighter onto the barbell lifts it (and is back on his spot); anywhere else he goes back. */
  private puncherDropped(puncher: Node): void {
    if (!this.check(9) || !this.hits(puncher, this.dict.barbell)) return this.backItem(puncher);
    this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
    this.snapHome(puncher);
    this.partAnim(9);
  }

  /** A beaten opponent lies down among the beaten, where he stood. */
  protected override onPart(id: number): void {
    const who = this.dict[BEATEN[id] ?? ''];
    const beaten = this.dict.hittedRoot;
    if (!who || !beaten) return;
    const at = who.getWorldPosition();
    beaten.addChild(who);
    who.setWorldPosition(at);
    who.opacity = 120;
    this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
  }

  override winAnim(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.suc(1);
  }
}
registerComponent('Level_25161', Level_25161);
