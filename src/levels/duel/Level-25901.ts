/**
 * Stage -25901: the landlady will not give back the deposit. Rounds 1 to 4 are won with the right
 * reply; from round 5 on every button loses a heart and the answer is on the scene: the girl aims
 * a kick at the boarded-up window (the board falls and shows the windmill, which she taps), then
 * taps the sun, then the landlady's ear. An area left armed by a round answered with a button
 * still answers a later round with that round's first line.
 */
import { Intersection, PolygonCollider, registerComponent, type EventTouch, type Node, type Vec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-25901];
export { GameState as state };

/** The first round whose right answer is a gesture; from here on every button is wrong. */
const FIRST_GESTURE_ROUND = 5;
/** The round whose tap waits 1 s after its own action. */
const EAR_ROUND = 7;

/** Degrees, counter-clockwise from +x, of the line from `from` to `to`. */
export function getAngle(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return (180 * Math.atan2(to.y - from.y, to.x - from.x)) / Math.PI;
}

export default class Level_25901 extends ReplyDuelBase {
  static override className = 'Level_25901';
  protected override roleAnim = { daiji: 'daiji', shuohua: 'shuohua', kaixin: 'kaixin', yundao: 'yundao' };
  /** A line without its own clip plays the level sound named by its id. */
  protected override clipByIdWhenEmpty = true;

  /** The aim is held (reply buttons do nothing meanwhile). */
  _touchMoving = false;
  /** The last round a reply or a tap answered (a round is answered once). */
  private answered = 0;
  private aimPoint: Vec2 | null = null;

  /** From round 5 on the buttons show replies 2 to 4 (reply 1 is the gesture's answer). */
  protected override buttonLineId(o: number): string {
    const k = this.curStep >= FIRST_GESTURE_ROUND ? o + 2 : o + 1;
    return `${this.curStep}0${k}`;
  }

  override updateChooseView(): void {
    super.updateChooseView();
    const d = this.dict;
    if (this.curStep === FIRST_GESTURE_ROUND) this.addJiaoTouchEvent();
    else if (this.curStep === 6 && d.taiyangTouchArea) this.addClickEvent(d.taiyangTouchArea);
    else if (this.curStep === EAR_ROUND && d.erduoTouchArea) {
      this.addClickEvent(d.erduoTouchArea, () => {
        this.playLevelSound('10003');
        this.act(this.role2, 'yundao');
      });
    }
  }

  override onReply(i: number): void {
    if (this._touchMoving || this.answered === this.curStep) return;
    super.onReply(i);
  }

  /** Her reply, the right sound when right, then his answer to it if any, scoring. */
  override replyReaction(id: string, _isRight: boolean): void {
    this.answered = this.curStep;
    const isRight = this.curStep < FIRST_GESTURE_ROUND && id === this.buttonLineId(0);
    this.sayReply(id, () => {
      if (isRight) this.playRemoteSound(AUDIO_URL.RIGHT);
      this.replyTalk(id, isRight);
    });
  }

  /** The landlady's answer "<id>_1" when the table has it, then the score. */
  override replyTalk(id: string, isRight: boolean): void {
    const follow = `${id}_1`;
    if (!this.AudioMap[follow]) return this.delayUpdateHp(isRight, 0.5);
    this.act(this.role1, 'shuohua');
    this.showTalk(this.role1_talk, follow, () => {
      this.act(this.role1, 'daiji');
      this.delayUpdateHp(isRight, 0.25);
    });
  }

  // ---------------------------------------------------------------------------------------
  // round 5: the aim
  // ---------------------------------------------------------------------------------------

  /** The kick aimed at the window; a hit drops the board and arms the windmill. */
  addJiaoTouchEvent(): void {
    const d = this.dict;
    const area = d.jiaoTouchArea;
    if (!area || !d.nvNode || !d.jiaoNode || !d.chuanghuArea) return;
    area.active = true;
    const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    te.touchStart = (e: EventTouch) => {
      if (this.state !== GameState.waitTouch || this.isDecided()) return;
      this.hide(this.role2);
      this.show(d.nvNode);
      this._touchMoving = true;
      this.aimPoint = e.getLocation();
      this.aim();
      this.playClickSound();
    };
    te.touchMove = (e: EventTouch) => {
      if (!this._touchMoving || this.state !== GameState.waitTouch) return;
      this.aimPoint = e.getLocation();
      this.aim();
    };
    te.touchEnd = () => {
      if (!this._touchMoving) return;
      this._touchMoving = false;
      this.hide(d.nvNode);
      if (this.state !== GameState.waitTouch || !this.isIntersectsCollider(d.chuanghuArea!, d.jiaoNode!)) {
        this.show(this.role2);
        return;
      }
      area.active = false;
      this.show(this.role2);
      this.act(this.role2, 'animation5', false, () => {
        this.act(this.role2, 'daiji');
        this.hide(d.mubanNode);
        const spine = d.mubanSpineNode;
        this.show(spine);
        this.act(spine, 'animation2', false, () => {
          this.hide(spine);
          if (d.fengcheTouchArea) this.addClickEvent(d.fengcheTouchArea);
        });
      });
    };
  }

  /** `jiaoNode` points at the kept touch point, taken into `nvNode`'s space. */
  private aim(): void {
    const { nvNode, jiaoNode } = this.dict;
    if (!nvNode || !jiaoNode || !this.aimPoint) return;
    const p = nvNode.convertToNodeSpaceAR(this.aimPoint);
    jiaoNode.angle = getAngle(jiaoNode.position, p);
  }

  /** One of `node`'s polygon colliders, in world space, meets `area`'s rectangle. */
  isIntersectsCollider(area: Node, node: Node): boolean {
    const rect = this.getNodeCorners(area);
    return node.getComponents(PolygonCollider).some((c) => Intersection.polygonPolygon(this.getWPosByPolygon(c), rect));
  }

  // ---------------------------------------------------------------------------------------
  // tap areas
  // ---------------------------------------------------------------------------------------

  /** Shows `area`; a tap on it in an open round answers that round with its first line. */
  addClickEvent(area: Node, cb?: () => void): void {
    area.active = true;
    const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    te.singleClick = () => {
      if (this.state !== GameState.waitTouch || this.isDecided()) return;
      if (this.answered === this.curStep || !this.chooseLayer?.active) return;
      this.answered = this.curStep;
      this.playClickSound();
      this.state = GameState.checkWin;
      this.hide(this.chooseLayer);
      area.active = false;
      this.tipHelper?.delete(this.curStep);
      const id = `${this.curStep}01`;
      const say = () => {
        this.act(this.role2, 'shuohua');
        this.showTalk(this.role2_talk, id, () => {
          this.act(this.role2, 'daiji');
          this.replyTalk(id, true);
        });
      };
      if (this.curStep !== EAR_ROUND) return this.scheduleOnce(say, 0);
      cb?.();
      this.scheduleOnce(say, 1);
    };
  }

  // ---------------------------------------------------------------------------------------
  // endings
  // ---------------------------------------------------------------------------------------

  /** The last heart: she breaks down, the scratches on the screen, `fail(1)`. */
  override losing(): void {
    this.hide(this.chooseLayer);
    this.show(this.role3);
    this.hide(this.role2);
    this.scheduleOnce(() => {
      const crack = this.dict.huaheng;
      this.show(crack);
      this.act(crack, 'daiji', false, () => this.fail(1));
    }, 1);
  }

  /** Seven rounds with hearts left: the neighbour's verdict, her closing line, `suc(1.8)`. */
  override closing(): void {
    this.hide(this.chooseLayer);
    this.act(this.role1, 'kaixin');
    this.show(this.dict.jingca);
    this.show(this.role4);
    this.showTalk(this.role4_talk, '10001', () => {
      this.act(this.role2, 'shuohua');
      this.showTalk(this.role2_talk, '10002', () => {
        this.act(this.role2, 'kaixin');
        this.suc(1.8);
      });
    });
  }
}

registerComponent('Level_25901', Level_25901);
