/**
 * Stage -26492: alone at night in a mountain guesthouse, a girl talks her way past the owner for
 * ten rounds, three hearts. In round 7 every reply is wrong: the drawer swiped open holds a
 * wanted poster, and the poster shown to him unmasks him (both take their second look for the
 * rest of the night). In round 10 the torch under the blanket, taken up, ends it.
 */
import { Label, registerComponent, tween, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';
import { bindDragReturn } from './GestureDrag';

export const stages = [-26492];
export { GameState as state };

const POSTER_ROUND = 7;
const TORCH_ROUND = 10;

export default class Level_26492 extends ReplyDuelBase {
  static override className = 'Level_26492';
  protected override roleAnim = { daiji: 'daiji1', shuohua: 'shuohua1', yundao: 'yundao' };
  /** A line without its own clip plays the level sound named by its id. */
  protected override clipByIdWhenEmpty = true;

  /** The girl / the owner keep their second look (set by the poster). */
  nvFlag = false;
  nanFlag = false;
  /** The last round a reply or a gesture answered (a round is answered once). */
  private answered = 0;

  override onLevelStart(): void {
    this.show(this.dict.prologPage);
  }

  /** The prologue page: line "10001" fades in, holds, and the page fades out. */
  override showPrologue(cb: () => void): void {
    const page = this.dict.prologPage;
    if (!this.isShowProlog || !page) {
      this.hide(page);
      return cb();
    }
    page.active = true;
    page.opacity = 255;
    const text = this.dict.lblText;
    const row = this.AudioMap['10001'];
    if (text) {
      text.opacity = 0;
      text.active = true;
      this.setLabel(text, String(row?.talk ?? ''));
    }
    const hold = this.lineTime(row);
    const fadeOut = () =>
      this.fadeTo(page, 0, 0.25, () => {
        page.active = false;
        cb();
      });
    this.fadeTo(text, 255, 0.25, () => {
      this.playLevelSound(String(row?.audioId || '10001'));
      this.scheduleOnce(fadeOut, hold);
    });
  }

  /** The "2" looks once the poster has unmasked him. */
  override playAnimation(node: Node, anim: string, loop = true, cb?: () => void): void {
    const second = (node === this.role1 && this.nanFlag) || (node === this.role2 && this.nvFlag);
    if (second && anim === 'daiji1') anim = 'daiji2';
    if (second && anim === 'shuohua1') anim = 'shuohua2';
    super.playAnimation(node, anim, loop, cb);
  }

  override updateChooseView(): void {
    super.updateChooseView();
    if (this.curStep === POSTER_ROUND) this.addChoutiTouchEvent();
    if (this.curStep === TORCH_ROUND) this.addBeiziTouchEvent();
  }

  /** Her reply; right is child 0 except in rounds 7 and 10; his retort after a wrong one. */
  override replyReaction(id: string, isRight: boolean): void {
    this.answered = this.curStep;
    const right = isRight && this.curStep !== POSTER_ROUND && this.curStep !== TORCH_ROUND;
    this.sayReply(id, () => {
      if (right) this.leipi(this.role1, true);
      else this.replyTalk(id, false);
    });
  }

  /** No lightning here: the score half a second later. */
  override leipi(_role: Node | null, isRight: boolean): void {
    this.delayUpdateHp(isRight, 0.5);
  }

  // ---------------------------------------------------------------------------------------
  // gestures
  // ---------------------------------------------------------------------------------------

  /** A gesture may answer only an open round (its buttons up) not yet answered. */
  private roundOpen(): boolean {
    return !!this.chooseLayer?.active && this.answered !== this.curStep && !this.isDecided();
  }

  /** Round 7: the drawer swiped down (in any state) gives the poster to drag onto him. */
  addChoutiTouchEvent(): void {
    const d = this.dict;
    const area = d.choutiArea;
    if (!area || !d.tjlNode || !d.nanArea) return;
    area.active = true;
    const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    te.moveDown = () => {
      if (!area.active) return;
      area.active = false;
      this.show(d.choutiNode);
      this.playClickSound();
      if (!this.isDecided()) this.state = GameState.waitTouch;
      this.addTouchMoveEvent(d.tjlNode!, d.nanArea!, () => {
        this.tipHelper?.delete(POSTER_ROUND);
        this.show(d['11']);
        this.state = GameState.touchStart;
        this.nvFlag = true;
        this.nanFlag = true;
        this.act(this.role1, 'daiji');
        this.act(this.role2, 'daiji');
        this.hide(this.chooseLayer);
        this.scheduleOnce(() => this.leipi(this.role1, true), 0.5);
      });
    };
  }

  /** Round 10: the blanket swiped up (in any state) gives the torch to drag onto her. */
  addBeiziTouchEvent(): void {
    const d = this.dict;
    const area = d.beiziArea;
    if (!area || !d.sdtNode || !d.nvArea) return;
    area.active = true;
    const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    te.moveUp = () => {
      if (!area.active) return;
      area.active = false;
      this.hide(d.beizi);
      this.show(d.sdtNode);
      this.playClickSound();
      if (!this.isDecided()) this.state = GameState.waitTouch;
      this.addTouchMoveEvent(d.sdtNode!, d.nvArea!, () => {
        this.tipHelper?.delete(TORCH_ROUND);
        this.state = GameState.touchStart;
        this.act(this.role2, 'daiji');
        this.leipi(this.role2, true);
        this.hide(this.chooseLayer);
      });
    };
  }

  /**
   * The first child of `holder` dragged onto `area` (touches on the holder, in waitTouch);
   * on it, while the round is open, the click and `cb` (the round answered); else it goes back.
   */
  addTouchMoveEvent(holder: Node, area: Node, cb: () => void): void {
    const item = holder.children[0];
    if (!item) return;
    holder.active = true;
    bindDragReturn(this, item, area, {
      source: holder,
      destroyOnHit: true,
      hits: (a, b) => this.roundOpen() && this.isIntersects(a, b),
      onHit: () => {
        this.answered = this.curStep;
        this.playClickSound();
        cb();
      },
    });
  }

  // ---------------------------------------------------------------------------------------
  // endings
  // ---------------------------------------------------------------------------------------

  /** The last heart: he gets her; the claw marks with "10003", `fail(1)`. */
  override losing(): void {
    this.hide(this.chooseLayer);
    this.show(this.dict.jiesuan3Nan);
    this.scheduleOnce(() => {
      this.show(this.dict.zhuahen);
      this.playLevelSound('10003');
      this.fail(1);
    }, 0.8);
  }

  /** Ten rounds with hearts left: her picture with "1004", his with "10002", `suc(0.8)`. */
  override closing(): void {
    const d = this.dict;
    this.hide(this.chooseLayer);
    this.show(d.jiesuan1Nv);
    this.showMsg('1004', () => {
      this.hide(d.jiesuan1Nv);
      this.show(d.jiesuan2Nan);
      this.showMsg('10002', () => this.suc(0.8));
    });
  }

  private setLabel(node: Node, text: string): void {
    const l = node.getComponent(Label);
    if (l) l.string = text;
    else node.caption = text;
  }

  private fadeTo(node: Node | null | undefined, opacity: number, seconds: number, cb: () => void): void {
    if (!node) return cb();
    tween(node).to(seconds, { opacity }).call(cb).start();
  }
}

registerComponent('Level_26492', Level_26492);
