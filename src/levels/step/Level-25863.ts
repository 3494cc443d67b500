/**
 * Stage -25863 "帮女友解决便秘": the girlfriend sits on the toilet and cannot go. The player
 * brings her nine remedies in turn, each with its own animation and comic line. The kettle must
 * first cook the mushroom; handing it over before the cooked mushroom was eaten is a fault that
 * loses the level when the eighth step finishes. Nine steps win.
 */
import { Node, Skeleton, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25863.data.json';

/** The stages this module serves. */
export const stages = [-25863];

export { state };

/** A remedy handed to the girlfriend: tip/audio id, her reaction (if any), line, seconds. */
interface Remedy {
  id: string;
  anim?: string;
  text: string;
  seconds: number;
}

const REMEDIES: Record<string, Remedy> = {
  move1: { id: '1', text: '简单粗暴的办法，还是最管用', seconds: 1.5 },
  move22: { id: '2', anim: 'animation4', text: '煮熟的木耳（蘑菇），一吃就通', seconds: 2.5 },
  move3: { id: '3', text: '吃根香蕉，全都滑出来了', seconds: 2.5 },
  move4: { id: '4', anim: 'animation5', text: '运动一下，就都出来了', seconds: 1.5 },
  move5: { id: '5', anim: 'animation6', text: '这东西吃了直接穿肠过', seconds: 1.5 },
  move6: { id: '6', anim: 'animation7', text: '揉揉肚子，整条肠子都通了', seconds: 2.5 },
  move7: { id: '7', anim: 'animation9', text: '看到第38页，就忍不住想去了', seconds: 2.5 },
  move9: { id: '9', anim: 'animation8', text: '多喝热水', seconds: 0.5 },
};

const SONG = { text: '给你唱首歌，加油！', audio: '8', seconds: 2.5 };
/** The boyfriend's place while he sings, and his place at rest. */
const NAN_SINGING_X = 323;
const NAN_HOME_X = 195;

export const RESTART_TIP_25863 = '您已操作失误，请重新开始游戏（热水壶还有其他用处）';

export default class Level_25863 extends StepLevelBase {
  protected override stepGoal = 9;
  protected override restartTipId = '999';
  protected override restartTipText = RESTART_TIP_25863;

  // Tip 5 calls the shop outside the window plainly "汉堡店" (no brand name).
  override Config: StepTipRow[] = hintRows(data);

  _nanSpine: Skeleton | null = null;
  _nvSpine: Skeleton | null = null;

  protected override onWired(): void {
    this._nanSpine = this.skeletonOf(this.dict.nan);
    this._nvSpine = this.skeletonOf(this.dict.nv);
    // the phone is still in his pocket
    this.showSlots(this.dict.nan, 'nanshouji', false);
  }

  /** The drop lands on the girlfriend: the own box of either of her two areas. */
  private onGirl(p: Vec2): boolean {
    return [this.dict.area1, this.dict.area2].some((a) => !!a && a.getWorldRect().contains(p));
  }

  // ---- taps ----
  protected override tapReaction(node: Node): void {
    // Lifting the cooked mushroom takes it out of the boiling kettle: the plain kettle is back on
    // the stove (a miss puts the mushroom back in and boils it again). Without this the kettle
    // could never be handed over once the mushroom was cooked. A kettle already handed over stays
    // with her (it must not come back and count a second time).
    if (node.name === 'move22' && !this.hasFlag(this.dict.move9)) {
      this.dict.shuihu.active = false;
      this.dict.move9.active = true;
    }
  }

  override doubleClickCB(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'doubleClick1':
        node.active = false;
        d['1'].active = false;
        d.move1.active = true;
        d.move2.active = true;
        return;
      case 'doubleClick3':
        node.active = false;
        d.move3.active = true;
        d.move5.active = true;
        return;
      case 'doubleClick7':
        node.active = false;
        d.move7.active = true;
        return;
      case 'doubleClick8':
        node.active = false;
        this.song();
        return;
    }
  }

  /** Step 8: he plays her a song; the step counts 4 s later and touches go on meanwhile. */
  private song(): void {
    const d = this.dict;
    this._nanSpine?.setAnimation(0, 'animation2', true);
    d.nan.x = NAN_SINGING_X;
    d.yinfu.active = true;
    this.playLevelSound('14');
    this.showMsg(SONG.text, SONG.audio, SONG.seconds);
    this.later(4, () => {
      d.nan.x = NAN_HOME_X;
      this._nanSpine?.setAnimation(0, 'animation', true);
      d.yinfu.active = false;
      this.deleteTip('8');
      this.finishCurStep();
    });
  }

  protected override slideReaction(node: Node): void {
    if (node.name !== 'USlide8') return;
    node.active = false;
    this.dict.doubleClick8.active = true;
    this.showSlots(this.dict.nan, 'nanshouji', true);
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move2') {
      if (d.move9.active && this.hitBox(d.move9, p)) return this.cook(node);
      return this.turnBack(node);
    }
    if (!REMEDIES[node.name]) return;
    if (!this.onGirl(p)) return this.giveBack(node);
    this.remedy(node);
  }

  /** The mushroom into the kettle: it boils and gives the cooked mushroom. */
  private cook(mushroom: Node): void {
    const d = this.dict;
    this.useUp(mushroom);
    d.shuihu.active = true;
    this.playSkeleton(d.shuihu, 'animation2', true);
    d.move22.active = true;
    d.move9.active = false;
  }

  /** A miss: the remedy goes home, then its clean-up. */
  private giveBack(node: Node): void {
    const d = this.dict;
    this.turnBack(node, () => {
      switch (node.name) {
        case 'move22':
          if (node.children[0]) node.children[0].active = false;
          d.shuihu.active = true;
          d.move9.active = false;
          return;
        case 'move3':
        case 'move5':
          if (node.children[0]) node.children[0].active = false;
          return;
      }
    });
  }

  private remedy(node: Node): void {
    const r = REMEDIES[node.name];
    const d = this.dict;
    if (node.name === 'move9' && !(this.hasFlag(d.move2) && this.hasFlag(d.move22))) {
      this._isFault = true;
      this.operationError();
    }
    this.state = state.checkWin;
    this.useUp(node);
    if (node.name === 'move1') d.spine1.active = true;
    if (r.anim) this._nvSpine?.addAnimation(0, r.anim, true);
    this.showMsg(r.text, r.id, r.seconds);
    this.later(r.seconds, () => {
      if (node.name === 'move1') d.spine1.active = false;
      if (r.anim) this._nvSpine?.addAnimation(0, 'animation', true);
      this.deleteTip(r.id);
      this.finishCurStep();
    });
  }

  // ---- counting ----
  override finishCurStep(): void {
    // A step still playing out (the song runs beside other remedies) may end after the level was
    // lost: the lost level stays lost, without a further count, sound or reaction.
    if (this.isLevelEnded) return;
    this.state = state.checkWin;
    this._curStep += 1;
    const nv = this._nvSpine;
    if (this._curStep >= this.stepGoal) {
      this.playLevelSound('13');
      nv?.setAnimation(0, 'animation2', false);
      nv?.addAnimation(0, 'animation3', true);
      this.later(2, () => this.win());
      return;
    }
    let lost = false;
    if (this._curStep >= 8 && this._isFault) {
      this.lose();
      lost = true;
    }
    this.playLevelSound('13');
    nv?.setAnimation(0, 'animation2', false);
    nv?.addAnimation(0, 'animation', true);
    if (!lost) this.state = state.waitTouch;
  }
}

registerComponent('Level_25863', Level_25863);
