/**
 * Stage -25754: the wife packs to go home to her mother, eight rounds on two tug bars, lightning
 * on the loser of each round. In round 8 no reply holds her: the husband reaches out his arm
 * (a drag on the touch area) and takes hold of her.
 */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';

export const stages = [-25754];
export { GameState as state };

export default class Level_25754 extends ReplyDuelBase {
  static override className = 'Level_25754';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  /** A drag of the arm is under way. */
  private _reaching = false;

  private get lastRound(): boolean {
    return this.curStep === this.totalStep;
  }

  /** Lightning without retort; in round 8 every reply is wrong and ends the duel. */
  override replyReaction(id: string, isRight: boolean): void {
    if (!this.lastRound) return this.strike(id, isRight, () => this.updateHp(isRight));
    if (!this.markDecided()) return;
    this.closeArm();
    this.strike(id, false, () => this.scoreDecided(false));
  }

  private strike(id: string, isRight: boolean, cb: () => void): void {
    this.sayReply(id, () => {
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      const loser = isRight ? this.role1 : this.role2;
      this.act(loser, 'leipi', false, () => {
        this.act(loser, 'daiji');
        this.scheduleOnce(cb, 0.5);
      });
    });
  }

  /** Round 8: the replies as usual, and the arm on the touch area. */
  override updateChooseView(): void {
    super.updateChooseView();
    if (this.lastRound && !this.isDecided()) this.openArm();
  }

  private openArm(): void {
    const area = this.dict.touchArea;
    if (!area) return;
    area.active = true;
    const gesture = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    gesture.touchStart = (e) => this.reachStart(e);
    gesture.touchMove = (e) => this.reachMove(e);
    gesture.touchEnd = (e) => this.reachEnd(e);
  }

  private closeArm(): void {
    const area = this.dict.touchArea;
    if (area) area.active = false;
  }

  private reachStart(e: EventTouch): void {
    if (this.isDecided() || !this.claimTouch(e)) return;
    this._reaching = true;
    if (this.role2) this.role2.active = false;
    const arm = this.dict.shouRoot;
    if (arm) arm.active = true;
    this.placeHand(e);
  }

  private reachMove(e: EventTouch): void {
    if (this._reaching && this.ownsTouch(e)) this.placeHand(e);
  }

  /** The hand 30 px above the finger; the arm from the shoulder to it, the hand turned 25° from it. */
  private placeHand(e: EventTouch): void {
    const d = this.dict;
    const arm = d.shouRoot;
    const hand = d.hand;
    const gebo = d.gebo;
    if (!arm || !hand || !gebo) return;
    const p = arm.convertToNodeSpaceAR(e.getLocation());
    hand.setPosition(p.x, p.y + 30);
    gebo.width = LevelUtil.getDistance(hand.position, gebo.position) + 50;
    const a = (180 * Math.atan2(gebo.y - hand.y, gebo.x - hand.x)) / Math.PI;
    gebo.angle = a;
    hand.angle = a - 25;
  }

  /** The hand on her holds her; anywhere else the husband stands back and may try again. */
  private reachEnd(e: EventTouch): void {
    if (!this._reaching || !this.releaseTouch(e)) return;
    this._reaching = false;
    const d = this.dict;
    if (d.shouRoot) d.shouRoot.active = false;
    const held = !!d.hand && !!d.role2Area && this.isIntersects(d.hand, d.role2Area);
    if (!held || !this.markDecided()) {
      if (this.role2) this.role2.active = true;
      return;
    }
    this.tipHelper?.delete(this.curStep);
    for (const n of [this.chooseLayer, d.touchArea, this.role1, this.role2] as (Node | null | undefined)[]) if (n) n.active = false;
    if (d.endShow) d.endShow.active = true;
    this.showTalk(this.role2_talk, '10001', () => this.scoreDecided(true));
  }
}

registerComponent('Level_25754', Level_25754);
