/**
 * Stage -25781: shut in a haunted house with the girlfriend, eight rounds, three hearts. The
 * boyfriend shakes with fright the whole time; some wrong replies are met by a scare. In round 8
 * no reply helps: he opens the skylight (a swipe to the right) and pushes her up through it
 * (a swipe up).
 */
import { registerComponent, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-25781];
export { GameState as state };

type Cb = () => void;

export default class Level_25781 extends ReplyDuelBase {
  static override className = 'Level_25781';
  protected override roleAnim = {
    daiji: 'animation',
    shuohua: 'animation2',
    leipi: 'animation2',
    yundao: 'animation3',
    jingkong: 'animation4',
    jianxiao: 'animation3',
  };

  private get lastRound(): boolean {
    return this.curStep === this.totalStep;
  }

  protected override onRoundStart(): void {
    this.act(this.role2, 'jingkong');
  }

  /** A row voiced by the scare "10002" shows no bubble: the scare itself, then the heart. */
  override showTalk(bubble: Node | null | undefined, idOrText: string, a?: string | number | null | Cb, b?: number | string, c?: Cb): void {
    if (typeof a === 'function' || (a === undefined && b === undefined && c === undefined)) {
      if (this.AudioMap[String(idOrText)]?.audioId === '10002' && idOrText !== '10002') return this.scare(() => this.updateHp(false));
    }
    super.showTalk(bubble, idOrText, a, b, c);
  }

  /** The scare: its sound; the girlfriend and the ghost start; 0.25 s later he jumps, then shakes. */
  private scare(then: Cb): void {
    this.playLevelSound('10002');
    this.act(this.role3, 'animation2', false, () => this.act(this.role3, 'daiji'));
    this.act(this.role1, 'jingkong', false, () => this.act(this.role1, 'daiji'));
    this.scheduleOnce(() => {
      this.act(this.role2, 'animation5', false, () => {
        this.act(this.role2, 'jingkong');
        then();
      });
    }, 0.25);
  }

  /** The reply, then fright; a wrong one meets the ghost's retort or a scare. Round 8: all wrong, once. */
  override replyReaction(id: string, isRight: boolean): void {
    const last = this.lastRound;
    if (last) {
      if (!this.markDecided()) return;
      this.closeGestures();
    }
    const score = (right: boolean) => (last ? this.scoreDecided(right) : this.updateHp(right));
    this.sayReply(id, () => {
      this.act(this.role2, 'jingkong');
      if (isRight && !last) return this.delayUpdateHpThen(() => score(true));
      const retort = `1_${id}`;
      if (this.AudioMap[retort]?.audioId === '10002') return this.scare(() => score(false));
      this.act(this.role1, 'shuohua');
      this.showTalk(this.role1_talk, retort, () => {
        this.act(this.role1, 'daiji');
        this.delayUpdateHpThen(() => score(false));
      });
    });
  }

  private delayUpdateHpThen(fn: Cb): void {
    this.scheduleOnce(fn, 0.25);
  }

  override closing(): void {
    this.showTalk(this.role2_talk, '10001', () => {
      this.act(this.role1, 'jianxiao');
      this.act(this.role2, 'jianxiao');
      this.suc(1);
    });
  }

  override losing(): void {
    this.act(this.role1, 'jingkong');
    this.act(this.role2, 'jingkong');
    this.scheduleOnce(() => this.fail(1), 0.5);
  }

  // =====================================================================================
  // round 8: the skylight, then the girlfriend up through it
  // =====================================================================================

  override updateChooseView(): void {
    super.updateChooseView();
    if (!this.lastRound || this.isDecided()) return;
    const area = this.dict.tcTouchArea;
    if (!area) return;
    area.active = true;
    this.gesture(area).moveRight = () => {
      if (this.state !== GameState.waitTouch || this.isDecided()) return;
      area.active = false;
      const windowNode = this.dict.tianchuang;
      if (!windowNode) return this.addNvyouTouchEvent();
      this.moveTo(windowNode, windowNode.x + 200, windowNode.y, 0.25, () =>
        this.setActiveDuring(windowNode, false, 0.2, () => this.addNvyouTouchEvent()),
      );
    };
  }

  addNvyouTouchEvent(): void {
    const area = this.dict.nyTouchArea;
    if (!area || this.isDecided()) return;
    area.active = true;
    this.gesture(area).moveUp = () => {
      if (this.state !== GameState.waitTouch || !this.markDecided()) return;
      area.active = false;
      if (this.chooseLayer) this.chooseLayer.active = false;
      this.state = GameState.checkWin;
      this.act(this.role3, 'animation3', false, () => this.scoreDecided(true));
    };
  }

  private gesture(area: Node): TouchEvent {
    return area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
  }

  private closeGestures(): void {
    for (const n of [this.dict.tcTouchArea, this.dict.nyTouchArea]) if (n) n.active = false;
  }
}

registerComponent('Level_25781', Level_25781);
