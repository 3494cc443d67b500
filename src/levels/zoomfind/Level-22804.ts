/**
 * Stage -22804 "完美合影": a group photo after a concert. Twelve bad poses are fixed by taps,
 * swipes and drags on the picture; each fix alters it, the woman touched says a line and the
 * satisfaction bar rises by 10. At 120 the shutter clicks and the photo is done; the level's own
 * count-down (150 s) loses when it runs out.
 */
import { registerComponent, tween, type Node } from '../../engine';
import { wordsPick_answerFly, MoveNodeState } from './wordsPick_answerFly';
import data from './Level-22804.data.json';

/** The stages this module serves. */
export const stages = [-22804];

export { MoveNodeState as state };

/** The knife's two strokes of the shave: from, to (in its parent's space). */
export const SHAVE_FROM = { x: -156.631, y: -226.95 };
export const SHAVE_TO = { x: -239.842, y: -302.597 };
/** Seconds of one stroke half. */
export const SHAVE_HALF = 0.15;

/** Each fix by hint id: its speaker, the speaker's line and the level clip (kept in the data file). */
export const FIXES: Readonly<Record<string, { who: string; line: string; clip: string }>> = data.comments;

export default class Level_22804 extends wordsPick_answerFly {
  static override className = 'Level_22804';
  /** The fixes made, by hint id. */
  done = new Set<number>();

  override init(): void {
    super.init();
    this.makeTipHelper().initWordTip(data.hints);
  }

  /** The deduction sign is not used here. */
  override showMinTime(): void {}

  private on(name: string, active: boolean): void {
    const n = this.dict[name];
    if (n) n.active = active;
  }

  /** One fix: its comment, its score and its hint (each once). */
  private fixed(id: number): void {
    if (this.done.has(id)) return;
    this.done.add(id);
    const f = FIXES[String(id)]!;
    this.showTalkByKey(f.who, f.line);
    this.playAudio(f.clip);
    this.tipHelper?.delete(String(id));
    this.addScore();
  }

  override touchEndCallback(node: Node): void {
    switch (node.name) {
      case 'nv3_shou1':
        this.on('nv3_shou2sMoveNode', true);
        return this.fixed(1);
      case 'nv4_shousMoveNode':
        return this.fixed(6);
      case 'nv2_zuoshou1ClickNode':
        return this.fixed(7);
      case 'nv2_clickEye':
        return this.fixed(12);
      case 'yingguangbangMoveNode':
        this.on('yingguangbangmove', false);
        this.on('nanyingguangbang', true);
        return;
      case 'daoNode':
        this.on('daomove', false);
        this.on('nandao', true);
        return;
    }
  }

  /** A held stick or knife leaves the man's hand. */
  override moveStartCallback(node: Node): void {
    if (node.name === 'yingguangbangMoveNode') {
      this.on('yingguangbangmove', true);
      this.on('nanyingguangbang', false);
    } else if (node.name === 'daoNode') {
      this.on('daomove', true);
      this.on('nandao', false);
    }
  }

  /** A missed drop of the stick or the knife puts it back in his hand. */
  override moveEndCallback(node: Node): void {
    this.touchEndCallback(node);
  }

  override directionTouchDone(node: Node): void {
    switch (node.name) {
      case 'nv3_shou2sMoveNode':
        return this.fixed(2);
      case 'nv3_body1sMoveNode':
        return this.fixed(3);
      case 'nv3_tou1sMoveNode':
        return this.fixed(4);
      case 'nv2_youshou1SmoveNode':
        return this.fixed(8);
    }
  }

  override moveEndCheckCallback(node: Node, target: Node): void {
    switch (node.name) {
      case 'nan_1':
      case 'nv4_1moveNode':
        return this.standTogether();
      case 'yingguangbangMoveNode':
        if (target.name !== 'daoCheckNode') break;
        return this.swapStick(node);
      case 'daoNode':
        if (target.name !== 'nv1_mao1') break;
        return this.shave(node);
      case 'nv1_mao2':
        if (target.name !== 'nv2_tou1') break;
        node.active = false;
        this.on('nv2_toufa1', false);
        this.on('nv2_toufa2', true);
        this.on('nv2_clickEye', true);
        return this.fixed(11);
    }
    this.resetMoveNodePos(node);
  }

  /** Fix 5, whichever of the two is dragged. */
  private standTogether(): void {
    for (const n of ['nan_1', 'nv4_1moveNode', 'yingguangbangmove']) this.on(n, false);
    for (const n of ['nan_2', 'nv4_2Node', 'nv4_shousMoveNode', 'yingguangbangMoveNode']) this.on(n, true);
    this.fixed(5);
  }

  /** Fix 9: the stick takes the knife's place, once the two stand together. */
  private swapStick(stick: Node): void {
    if (!this.dict.nv4_2Node?.active) {
      this.resetMoveNodePos(stick);
      this.on('yingguangbangmove', false);
      this.on('nanyingguangbang', true);
      return;
    }
    stick.active = false;
    this.on('daoCheckNode', false);
    this.on('nanyingguangbang', false);
    for (const n of ['daoNode', 'yingguangbang2', 'nandao']) this.on(n, true);
    this.fixed(9);
  }

  /** Fix 10: two strokes of the knife (touches held meanwhile), then the hair comes off. */
  private shave(knife: Node): void {
    this.setState(MoveNodeState.showMsg);
    knife.setPosition(SHAVE_FROM.x, SHAVE_FROM.y);
    tween(knife)
      .to(SHAVE_HALF, { x: SHAVE_TO.x, y: SHAVE_TO.y })
      .to(SHAVE_HALF, { x: SHAVE_FROM.x, y: SHAVE_FROM.y })
      .to(SHAVE_HALF, { x: SHAVE_TO.x, y: SHAVE_TO.y })
      .to(SHAVE_HALF, { x: SHAVE_FROM.x, y: SHAVE_FROM.y })
      .call(() => {
        knife.active = false;
        this.on('daomove', false);
        this.on('nv1_mao1', false);
        this.on('nv1_mao2', true);
        this.fixed(10);
        this.setState(MoveNodeState.waitTouch);
      })
      .start();
  }

  /** The full bar: the flash and the shutter, then the photo is done. */
  override onScoreFull(): void {
    this.suc(2);
    const shoot = this.dict.shoot;
    this.playLevelSound('kacha');
    if (!shoot) return;
    shoot.active = true;
    shoot.opacity = 0;
    tween(shoot)
      .to(0.1, { opacity: 255 })
      .to(0.2, { opacity: 0 })
      .to(0.1, { opacity: 255 })
      .to(0.2, { opacity: 0 })
      .call(() => (shoot.active = false))
      .start();
  }
}
registerComponent('Level_22804', Level_22804);
