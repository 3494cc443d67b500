/**
 * Stage -26619: a matchmaking show, nine rounds, three hearts. Each round a new woman walks on
 * and sizes me up; the host (`role3`) reacts to every reply. In round 9 no reply helps: the host
 * raised (a swipe up on her) and her slap (a swipe left) send the rude last woman to the floor.
 */
import { registerComponent, tween, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-26619];
export { GameState as state };

/** The women's walk: 500 px to the left, in 0.25 s. */
const WALK = 500;
const WALK_TIME = 0.25;

export default class Level_26619 extends ReplyDuelBase {
  static override className = 'Level_26619';
  protected override roleAnim = {
    daiji: 'daiji',
    shuohua: 'shuohua',
    leipi: 'beidian',
    yundao: 'yun',
    da: 'da',
    kaixin: 'daiji2',
    jushou: 'daiji3',
    wuyu: 'daiji4',
    xianqi: 'daiji5',
  };
  protected override timeKey: 'aTime' | 'time' = 'time';

  /** Round 1's line follows my walk on at once. */
  protected override firstRoundDelay = 0;

  /** The prologue (no animation of its own before the line), then my walk on. */
  override showPrologue(cb: () => void): void {
    const next = () => this.roleStartEnter(cb);
    if (!this.isShowProlog) return next();
    this.showTalk(this.startRoleTalk, '10001', () => {
      this.act(this.startRole, 'daiji');
      next();
    });
  }

  /** The woman of the last round walks off, the new one walks on; after the delay, her line. */
  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    const before = this.role1;
    if (before) this.moveBy(before, -WALK, () => (before.active = false));
    const woman = this.dict[`nv${this.curStep}`] ?? null;
    this.role1 = woman;
    if (woman) {
      const home = woman.position.clone();
      woman.setPosition(home.x - WALK, home.y);
      woman.active = true;
      this.moveTo(woman, home.x, home.y, WALK_TIME);
    }
    this.scheduleOnce(() => {
      this.act(this.role3, 'xianqi');
      this.act(this.role1, 'shuohua');
      this.showTalk(this.role1_talk, id, () => {
        this.act(this.role3, 'daiji');
        this.act(this.role1, 'daiji');
        this.updateChooseView();
        if (this.curStep === this.totalStep && !this.isDecided()) this.addNaodongTouchEvent();
      });
    }, Math.max(0, delay));
  }

  /** I walk on from 500 px to the right. */
  roleStartEnter(cb: () => void): void {
    const me = this.role2;
    if (!me) return cb();
    const home = me.position.clone();
    me.setPosition(home.x + WALK, home.y);
    me.active = true;
    this.moveTo(me, home.x, home.y, WALK_TIME, cb);
  }

  private moveBy(node: Node, dx: number, cb: () => void): void {
    tween(node).by(WALK_TIME, { position: { x: dx, y: 0 } }).call(cb).start();
  }

  /** Every reply of round 9 is wrong; the host shows what she thinks at the tap. */
  override replyReaction(id: string, isRight: boolean): void {
    const right = this.curStep === this.totalStep ? false : isRight;
    this.act(this.role3, right ? 'kaixin' : 'wuyu');
    this.lightningReaction(id, right);
  }

  /** The last heart: I faint, and the loss 1 s later. */
  override losing(): void {
    this.act(this.role2, 'yundao');
    this.scheduleOnce(() => this.fail(1), 1);
  }

  /** Round 9 closed: she faints, and the win 1 s later. */
  override closing(): void {
    this.act(this.role1, 'yundao');
    this.scheduleOnce(() => this.suc(1), 1);
  }

  /** The host: a swipe up raises her hand, a swipe left on her hand slaps. */
  addNaodongTouchEvent(): void {
    const host = this.dict.wangpoTouchArea;
    const hand = this.dict.wpsTouchArea;
    if (!host || !hand) return;
    host.active = true;
    const up = host.getComponent(TouchEvent) ?? host.addComponent(TouchEvent);
    up.moveUp = () => {
      if (this.state !== GameState.waitTouch || this.isDecided()) return;
      host.active = false;
      this.playClickSound();
      this.act(this.role3, 'jushou');
      hand.active = true;
    };
    const left = hand.getComponent(TouchEvent) ?? hand.addComponent(TouchEvent);
    left.moveLeft = () => {
      if (this.state !== GameState.waitTouch || !this.markDecided()) return;
      this.hide(this.chooseLayer);
      this.tipHelper?.delete(this.totalStep);
      hand.active = false;
      this.playClickSound();
      this.showTalk(this.role3_talk, '904');
      this.act(this.role3, 'da', false, () => {
        this.act(this.role1, 'yundao');
        this.act(this.role3, 'kaixin');
        this.endDuel();
      });
    };
  }
}

registerComponent('Level_26619', Level_26619);
