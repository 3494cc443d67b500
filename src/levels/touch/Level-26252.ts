/**
 * Stage -26252 "逃离玻璃房": a girl is trapped in a room with broken glass all over the floor,
 * watched by an intruder. Seven soft things dragged to her are laid on the floor as stepping
 * places and she steps onto each; once all seven lie she is ready. Two distractions by double
 * taps (the air conditioner and the speaker, either order) then turn the intruder away while she
 * sneaks to the first hiding spot and, after the second, out: the level is won. A computer screen
 * laid for her, a distraction before she is ready, or the window tapped twice once she is ready
 * gets her caught.
 */
import { EventTouch, Node, Skeleton, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, PartTableLevel, RELEASE_SWIPE_PX, partTable } from './PartTableLevel';

export const stages = [-26252];
export { GameState };

/** Part of a computer screen (no part of the table: it gets her caught) and of the noisy step. */
const SCREEN = 8;
const NOISY = 9;
/** A drop on her area must have moved further than this (strict). */
const DROP_MIN_PX = 10;
/** A tap of a double tap is shorter than this. */
const DOUBLE_TAP_PX = 15;

const LINE = {
  opening: { text: '满地碎玻璃，得想办法绕过去逃出去', audio: '12', seconds: 2.5 },
  screen: { text: '借用一下电脑屏幕', audio: '10', seconds: 1.1 },
  air: { text: '打开空调，分散他的注意力', audio: '8', seconds: 1.5 },
  sound: { text: '谢谢这个智能音箱的主人', audio: '9', seconds: 2 },
  escape: { text: '我逃出来了，马上报警', audio: '13', seconds: 3.5 },
  capture: { text: '想跑？被我抓住了吧', audio: '15', seconds: 3.5 },
};
type Line = (typeof LINE)[keyof typeof LINE];

/** Things whose in-hand picture `sp` shows while carried, and the scene picture it replaces. */
const IN_HAND: Record<string, string | null> = { leafBox: null, toyBox: 'toy' };

export default class Level_26252 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(7, { 7: [1, 2, 3, 4, 5, 6] });
  override idDict: Record<string, number> = {
    bagBox: 1,
    calendarBox: 2,
    cupBox: 3,
    toyBox: 4,
    leafBox: 5,
    paperBox: 6,
    clothBox: 7,
    ...Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`computer${i + 1}Box`, SCREEN])),
  };
  override step = 0;
  protected override tapLimit = DOUBLE_TAP_PX;
  protected override judgesAfterEachPart = false;
  windowCLick = false;
  airConditionerCLick = false;
  soundCLick = false;

  /** The girl's skeleton, the cover fades; 0.3 s later her line, with touches open at once. */
  override initSk(): void {
    const d = this.dict;
    this.mainSk = d.mainSk?.getComponent(Skeleton) ?? null;
    this.fadeCover();
    this.later(0.3, () => {
      this.speak(LINE.opening);
      this.open();
    });
  }

  private speak(line: Line, cb?: () => void): void {
    this.showMsg(line.text, line.audio, line.seconds, cb);
  }

  protected override hideResting(node: Node): void {
    this.hide(this.dict[IN_HAND[node.name] ?? '']);
  }

  protected override showResting(node: Node): void {
    this.show(this.dict[IN_HAND[node.name] ?? '']);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const part = this.idDict[node.name];
    if (part !== undefined) return this.dropped(node, part, e);
    switch (node.name) {
      case 'drawerBox':
        if (!(this.offsetOf(e).y < -RELEASE_SWIPE_PX)) return this.refuseGesture();
        this.click();
        node.active = false;
        this.show(d.drawer1);
        this.show(d.drawer2);
        this.show(d.paperBox);
        return;
      case 'windowBox':
        if (this.armedTap('windowCLick', e)) this.windowCapture();
        return;
      case 'airConditionerBox':
        if (this.armedTap('airConditionerCLick', e)) this.distract(node, 'air');
        return;
      case 'soundBox':
        if (this.armedTap('soundCLick', e)) this.distract(node, 'sound');
        return;
    }
  }

  /** A thing released: laid for her when it is on her area, moved far enough and allowed. */
  private dropped(node: Node, part: number, e: EventTouch): void {
    const off = this.offsetOf(e);
    const onArea = Math.hypot(off.x, off.y) > DROP_MIN_PX && this.hits(node, this.dict.mainArea);
    if (part === SCREEN) {
      if (!onArea) return this.back(node);
      // the screen will crack under her: nothing is touched on her way to the capture
      this.state = GameState.over;
      node.active = false;
      this.speak(LINE.screen);
      return this.partAnim(SCREEN);
    }
    if (!onArea || !this.check(part)) return node.name in IN_HAND ? this.backItem(node) : this.back(node);
    node.active = false;
    this.partAnim(part);
  }

  private click(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** The window tapped twice once she is ready: the curtain opens and he sees her. */
  private windowCapture(): void {
    const d = this.dict;
    this.click();
    this.state = GameState.over;
    this.hide(d.windowBox);
    this.hide(d.window);
    this.playLevelSound('1_11');
    this.later(0.5, () => {
      if (d.curtainSk) this.playAnimation(d.curtainSk, 'animation2', true);
      this.later(0.5, () => {
        if (d.badMan) this.playAnimation(d.badMan, 'daiji2', true);
        this.later(1, () => this.loseAnim());
      });
    });
  }

  /**
   * A device switched on turns him away 1.5 s later. Where it sends her is fixed by her progress
   * at the double tap: not ready yet, the noisy step (nothing is touched on the way to the
   * capture); ready, the first hiding spot (touches held until she is there, so a second device
   * always finds her at the spot); at the first spot, the escape (the level is decided).
   */
  private distract(node: Node, device: 'air' | 'sound'): void {
    const d = this.dict;
    this.click();
    this.hold();
    node.active = false;
    if (device === 'air') {
      this.playLevelSound('1_8');
      this.hide(d.airConditioner1);
      this.show(d.airConditioner2);
      this.tipHelper?.delete(8);
    } else {
      this.playLevelSound('1_9');
      if (d.soundSk) this.playAnimation(d.soundSk, 'xiang', true);
      this.tipHelper?.delete(9);
    }
    const line = device === 'air' ? LINE.air : LINE.sound;
    const toEscape = !!d.mainNodeRef2?.active;
    const toFirstSpot = !toEscape && !!d.mainNodeRef1?.active;
    if (toFirstSpot) this.keepHeld();
    else this.state = GameState.over;
    this.later(1.5, () => {
      if (d.badMan) this.playAnimation(d.badMan, 'daiji3', true);
      if (toEscape) this.speak(line, () => this.winAnim2());
      else if (toFirstSpot) this.speak(line, () => this.winAnim1());
      else {
        this.speak(line);
        this.partAnim(NOISY);
      }
    });
  }

  /**
   * A thing laid (or the screen, or the noisy spot): its floor picture shown on top of the
   * earlier ones; 0.5 s later (1 s after the coffee is poured) she walks onto it. A laid thing
   * speaks its line at once and judges her readiness on arrival; the screen and the noisy spot
   * make a noise that turns him round.
   */
  override partAnim(id: number): void {
    const d = this.dict;
    if (id <= 7) {
      this.partInfo[id]!.completed = true;
      this.tipHelper?.delete(id);
    }
    // the tablecloth waits only until something lies on the floor
    this.partInfo[7]!.precondition = [];
    this.step += 1;
    this.hold();
    const spot = d.itemRoot?.getChildByName(String(id)) ?? null;
    if (spot) {
      spot.active = true;
      spot.zIndex = this.step;
    }
    if (id === 3 && spot) {
      const cup = spot.children[0];
      this.hide(cup);
      if (d.cupSk) this.playOnce(d.cupSk, 'dao');
      this.later(1, () => {
        this.show(cup);
        this.hide(d.cupSk);
      });
    }
    this.later(id === 3 ? 1 : 0.5, () => this.walkOnto(id, spot));
    if (id <= 7) this.itemSound(id);
  }

  private walkOnto(id: number, spot: Node | null): void {
    const d = this.dict;
    const girl = d.mainNode!;
    const arrive = () => {
      if (d.mainSk) this.playAnimation(d.mainSk, 'daiji1', true);
      if (id === SCREEN || id === NOISY) {
        this.playLevelSound('1_14');
        this.later(0.7, () => {
          if (d.badMan) this.playAnimation(d.badMan, 'daiji2', true);
        });
        this.later(1.5, () => this.loseAnim());
      } else this.checkWin();
    };
    if (d.mainSk) this.playAnimation(d.mainSk, 'yidong1', true);
    if (!spot) return arrive();
    this.moveTo(girl, this.placeOf(girl, spot), 1, arrive);
  }

  /** Where `target` lies, in the space of `node`'s parent. */
  private placeOf(node: Node, target: Node) {
    return node.parent!.convertToNodeSpaceAR(target.getWorldPosition());
  }

  /** Readiness: all seven laid, 1 s later she is ready (the first spot and the window show). */
  override checkWin(): void {
    const d = this.dict;
    if (!Object.values(this.partInfo).every((p) => p.completed)) return this.open();
    this.later(1, () => {
      if (this.state === GameState.over) return;
      this.open();
      if (d.mainSk) this.playAnimation(d.mainSk, 'daiji2', true);
      this.show(d.mainNodeRef1);
      this.show(d.windowBox);
    });
  }

  /** She sneaks to the first hiding spot; touches open when she is there. */
  winAnim1(): void {
    const d = this.dict;
    const girl = d.mainNode!;
    this.keepHeld();
    if (d.mainSk) this.playAnimation(d.mainSk, 'yidong2', true);
    this.moveTo(girl, this.placeOf(girl, d.mainNodeRef1!), 2, () => {
      if (d.badMan) this.playAnimation(d.badMan, 'daiji1', true);
      if (d.mainSk) this.playAnimation(d.mainSk, 'daiji2', true);
      this.show(d.mainNodeRef2);
      this.releaseHeld();
    });
  }

  /** She sneaks to the second spot, says she is out, fades away 3 s after arriving: won. */
  winAnim2(): void {
    const d = this.dict;
    const girl = d.mainNode!;
    this.state = GameState.over;
    if (d.mainSk) this.playAnimation(d.mainSk, 'yidong2', true);
    this.moveTo(girl, this.placeOf(girl, d.mainNodeRef2!), 2, () => {
      if (d.badMan) this.playAnimation(d.badMan, 'daiji1', true);
      if (d.mainSk) this.playAnimation(d.mainSk, 'daiji2', true);
      this.speak(LINE.escape);
      this.later(3, () =>
        tween(girl)
          .to(0.5, { opacity: 0 })
          .call(() => this.suc())
          .start(),
      );
    });
  }

  override winAnim(): void {
    this.winAnim2();
  }

  /** The capture: his picture, his mocking line, then the loss. */
  loseAnim(): void {
    this.state = GameState.over;
    this.show(this.dict.loseNode);
    this.speak(LINE.capture, () => this.fail());
  }

  override failAnim(): void {
    this.loseAnim();
  }
}
registerComponent('Level_26252', Level_26252);
