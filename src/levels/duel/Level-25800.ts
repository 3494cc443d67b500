/**
 * Stage -25800: the wish-granting spirit, eight rounds on two tug bars. One wisher after another
 * walks up and asks; the spirit answers. The eighth wisher takes no answer: the player drags him
 * over to the spirit. The lines and hints are this module's own.
 */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { InlineDuelBase, GameState, type InlineTable } from './InlineDuelBase';
import data from './Level-25800.data.json';

export const stages = [-25800];
export { GameState as state };

/**
 * Keys are text ids. 1 to 8 are the wishes, and round × 100 + n are that round's replies, so 301
 * to 303 belong to round 3; 804 is the spirit's line in photo. updateTalk builds the wish id from
 * curStep, so one more round needs its rows here, a stop in STOP_X, a node "ren" + number and a
 * higher totalNum.
 */
const lineTable: InlineTable = {
  1: { option: '', talk: '神仙，我想考第一名！', time: '2' },
  101: { option: '先努力学习', talk: '先努力学习，神仙也帮不了懒人', time: '2' },
  102: { option: '准了', talk: '准了准了', time: '1.5' },
  103: { option: '没门', talk: '没门', time: '1.5' },
  2: { option: '', talk: '神仙，我想让我爸妈不吵架', time: '2' },
  201: { option: '多陪陪家人', talk: '你多陪陪家人，他们就吵得少了', time: '2' },
  202: { option: '让他们离婚', talk: '让他们离婚吧', time: '1.5' },
  203: { option: '别管了', talk: '别管他们了', time: '1.5' },
  3: { option: '', talk: '神仙，我想一夜变瘦', time: '2' },
  301: { option: '少吃多动', talk: '少吃多动，一个月就瘦了', time: '2' },
  302: { option: '变', talk: '变！', time: '1' },
  303: { option: '瘦不了', talk: '你瘦不了', time: '1.5' },
  4: { option: '', talk: '神仙，我想让所有人都喜欢我', time: '2' },
  401: { option: '真诚待人', talk: '真诚待人，自然有人喜欢你', time: '2' },
  402: { option: '做不到', talk: '这做不到', time: '1.5' },
  403: { option: '给钱就行', talk: '给他们钱就行', time: '1.5' },
  5: { option: '', talk: '神仙，我想天上掉钱', time: '2' },
  501: { option: '先找份工作', talk: '先找份工作，钱会来的', time: '2' },
  502: { option: '掉了', talk: '掉了掉了', time: '1.5' },
  503: { option: '做梦', talk: '做梦吧你', time: '1.5' },
  6: { option: '', talk: '神仙，我想早上不犯困', time: '2' },
  601: { option: '早点睡觉', talk: '晚上早点睡觉，别玩手机', time: '2' },
  602: { option: '喝咖啡', talk: '多喝咖啡', time: '1.5' },
  603: { option: '别起床', talk: '那就别起床', time: '1.5' },
  7: { option: '', talk: '神仙，我想让女朋友原谅我', time: '2' },
  701: { option: '自己去道歉', talk: '自己去道歉，神仙替不了你', time: '2' },
  702: { option: '换一个', talk: '换一个女朋友', time: '1.5' },
  703: { option: '她会原谅的', talk: '她会原谅你的', time: '1.5' },
  8: { option: '', talk: '神仙，我想跟你合个影！', time: '2' },
  801: { option: '不拍', talk: '神仙不拍照', time: '1.5' },
  802: { option: '不拍', talk: '神仙不拍照', time: '1.5' },
  803: { option: '不拍', talk: '神仙不拍照', time: '1.5' },
  804: { option: '', talk: '好吧，就拍一张', time: '1.5' },
};

/** Where each round's wisher stops. */
const STOP_X = [224.37, 212.831, 212.407, 230.329, 221.344, 210.309, 207.767, 197.501];
/**
 * The x a wisher walks to after his answer in rounds 1 to 7, granted or not. The stops lie between
 * 197.501 and 230.329, so he moves right by at least 369.671.
 */
const GONE_X = 600;

type Cb = () => void;

/**
 * A round runs from updateTalk through replyReaction to updateHp. Round 8 has a second way to its
 * score: while isCanMove is set, dropping the wisher on the spirit runs photo, the one path that
 * scores this round as right. In that round replyReaction and photo both clear isCanMove first, so
 * whichever starts first shuts out the drag.
 */
export default class Level_25800 extends InlineDuelBase {
  static override className = 'Level_25800';
  protected override lineTable = lineTable;
  override tipList = data.hints;
  override totalNum = 8;

  /** The eighth wisher may be dragged. */
  isCanMove = false;
  /** The last wisher has been dragged over to the spirit. */
  private photoTaken = false;
  /** The finger dragging him (-1: none). */
  private _dragId = -1;

  private get nan(): Node | null {
    return this.dict.shenxian ?? null;
  }
  /** The wisher of the round. */
  private get nv(): Node | null {
    // Looked up from curStep at each read, so the same expression gives another node once the step
    // moves on. Methods with timers therefore read it once into a local and go on with that node.
    return this.dict[`ren${this.curStep}`] ?? null;
  }

  /** Its own: the node shown first (on the child "spine" of `ren8`, as the base does). */
  override playAnimation(node: Node | null, anim: string, loop = true, cb?: Cb): void {
    // Done before the base call, so a node hidden until now is already visible when its animation
    // starts.
    if (node) node.active = true;
    super.playAnimation(node as Node, anim, loop, cb);
  }

  protected override startDuel(): void {
    const ren8 = this.dict.ren8;
    // Bound once, before round 1. The handlers can stay on through the early rounds because
    // isCanMove turns touches away until the eighth wisher has reached his stop.
    if (ren8) this.bindWisher(ren8);
    this.updateTalk(1);
  }

  /** The last wisher waits where he stopped: he may be dragged from then on. */
  protected override movesArmed(): boolean {
    return this.isCanMove;
  }

  /**
   * Changes x only and keeps the node's present y. The time is 0.5 s whatever the distance, so a
   * longer way is walked faster.
   */
  private walk(node: Node | null, x: number, cb: Cb): void {
    this.moveTo(node, x, node?.y ?? 0, 0.5, cb);
  }

  /** The next wisher: 1 s, a walk of 0.5 s to the stop, 0.1 s, the wish. */
  override updateTalk(_delay?: number): void {
    // The step moves first because the wish, the visible node and the stop all follow from it:
    // going from 2 to 3 gives id "3", ren3 and STOP_X[2] = 212.407.
    this.curStep += 1;
    const id = String(this.curStep);
    for (let i = 1; i <= this.totalNum; i++) {
      const n = this.dict[`ren${i}`];
      if (n) n.active = i === this.curStep;
    }
    const nv = this.nv;
    this.scheduleOnce(() => {
      this.walk(nv, STOP_X[this.curStep - 1] ?? 200, () => {
        this.scheduleOnce(() => {
          // Round 8 is armed before the wish is spoken, so he can be dragged over in the middle of
          // it. saveHome runs after the walk, when he stands at his stop and not where he came
          // from.
          if (this.curStep === this.totalNum && nv) {
            this.isCanMove = true;
            this.saveHome(nv);
          }
          this.act(nv, 'animation2');
          this.say(this.dict.nv_talk, id, this.getSongTime(id) + 0.3, () => {
            // the last wisher dragged over while he spoke has had his answer
            if (this.photoTaken) return;
            this.act(nv, 'animation');
            this.updateChooseView();
          });
        }, 0.1);
      });
    }, 1);
  }

  override replyReaction(id: string, isRight: boolean): void {
    const last = this.curStep === this.totalNum;
    // Choosing a reply ends the drag. If a finger is still holding him, mFunc stops moving him and
    // the release goes to back, not to photo.
    if (last) this.isCanMove = false;
    const nv = this.nv;
    // 801, 802 and 803 have the same text, so one clip serves all three, while the id passed to
    // say remains the chosen one.
    const clip = id === '802' || id === '803' ? '801' : id;
    this.act(this.nan, 'animation1');
    this.say(this.dict.nan_talk, id, this.getSongTime(id) + 0.3, () => {
      this.act(this.nan, 'animation');
      // In round 8 even a reply flagged right falls through to the lightning below and scores
      // false.
      if (isRight && !last) {
        this.act(nv, 'animation4');
        this.act(this.nan, 'animation3');
        // After the spirit's line a granted wish takes 1.5 s, then 1 s, then the walk of 0.5 s:
        // the score comes 3 s later. A wrong reply in rounds 1 to 7 needs 1 s and the walk, 1.5 s
        // in all.
        return this.scheduleOnce(() => {
          this.act(nv, 'animation5');
          this.scheduleOnce(() => this.walk(nv, GONE_X, () => this.bothIdleThen(nv, true)), 1);
        }, 1.5);
      }
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      this.act(nv, 'animation3');
      this.act(this.nan, 'animation2', false, () => this.scheduleOnce(() => this.act(this.nan, 'animation'), 0.3));
      // The last wisher is not walked off: he goes idle where he stands, and the loss is scored
      // after 1 s.
      if (last) return this.scheduleOnce(() => {
        this.act(nv, 'animation');
        this.updateHp(false);
      }, 1);
      this.scheduleOnce(() => this.walk(nv, GONE_X, () => {
        this.act(nv, 'animation');
        this.updateHp(false);
      }), 1);
    }, clip);
  }

  private bothIdleThen(nv: Node | null, isRight: boolean): void {
    this.act(nv, 'animation');
    this.act(this.nan, 'animation');
    this.updateHp(isRight);
  }

  // =====================================================================================
  // round 8: the wisher dragged to the spirit
  // =====================================================================================

  private bindWisher(ren8: Node): void {
    LevelUtil.touchEvent(ren8, {
      sFunc: (e: EventTouch) => {
        // One finger owns the drag from touch to release. A second finger is ignored while _dragId
        // is taken, and so is a touch that comes before he is armed.
        if (this._dragId !== -1 || this.isMultiTouch(e) || !this.isCanMove) return;
        this._dragId = e.getID();
      },
      mFunc: (e: EventTouch) => {
        // Moves him by the finger's step since the last event, so he keeps his offset from the
        // finger and does not jump to it.
        if (e.getID() !== this._dragId || !this.isCanMove) return;
        ren8.setPosition(ren8.x + e.getDeltaX(), ren8.y + e.getDeltaY());
      },
      eFunc: (e: EventTouch) => {
        if (e.getID() !== this._dragId) return;
        // Freed before the outcome is chosen, so a drop that misses the spirit leaves him ready to
        // be dragged again.
        this._dragId = -1;
        const spirit = this.nan;
        if (this.isCanMove && spirit && this.isPolygonPolygon(ren8, spirit)) return this.photo(ren8);
        this.back(ren8);
      },
    });
  }

  /** The wisher gets his photo: round 8 done right. */
  private photo(ren8: Node): void {
    // Both flags are set before anything is played. isCanMove stops a second drag, and photoTaken
    // keeps the end of a wish still being spoken from opening the replies over this scene.
    this.isCanMove = false;
    this.photoTaken = true;
    ren8.active = false;
    // ren8 is hidden and ren82 takes his place for the scene; barsLost later looks at ren82 to
    // tell that the photo was taken.
    const figure = this.dict.ren82 ?? null;
    this.act(figure, 'animation4');
    if (this.chooseLayer) this.chooseLayer.active = false;
    this.act(this.nan, 'animation1');
    // The 1.5 s equals the time in row 804. With the 1.5 s pose after it, the round is scored
    // about 3 s after the drop.
    this.say(this.dict.nan_talk, '804', 1.5, () => {
      this.act(this.nan, 'animation3');
      this.act(figure, 'animation5');
      this.scheduleOnce(() => {
        this.act(this.nan, 'animation');
        this.updateHp(true);
      }, 1.5);
    });
  }

  protected override barsLost(): void {
    // After a photo the wisher on show is ren82, as ren8 is hidden, so the losing animation goes
    // to whichever of them is visible.
    const figure = this.dict.ren82;
    if (figure?.active) this.act(figure, 'animation4');
    else this.act(this.nv, 'animation3');
  }
  protected override barsWon(): void {
    this.act(this.nan, 'animation3');
  }
}

registerComponent('Level_25800', Level_25800);
