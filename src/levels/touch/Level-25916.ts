/**
 * Stage -25916 "给女孩搭桥": a girl cannot cross the river and her grandmother comes to help. A
 * ladder lies across the water; ten things dragged onto it lengthen it into a bridge, and after
 * each piece the girl walks onto it: two paddles, grandma's cane, a snake, grandma's umbrella, a
 * plank from the broken boat and one from the tree (both cut with the axe first), the crocodile
 * killed by grandma's stinky sock, the sock itself and, last, grandma. Ten pieces win. The axe on
 * the bridge breaks it; an eighth piece laid while the crocodile lives brings its attack; both
 * lose. The sock laid before the crocodile is dead leaves the level unwinnable and the hints say so.
 * Hints and piece lines are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Node, Skeleton, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import type { LineKind } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-25916];
export { GameState };

const PIECES = 10;
/** Grandma's call to her granddaughter, spoken when the cover has faded. */
const OPENING = { text: '乖孙女别怕，奶奶来救你了', audio: '3', seconds: 1 };
/** The hints once the sock has been laid while the crocodile lives. */
const SOCK_TOO_EARLY = '臭袜子要先拖到右下角的鳄鱼上把它熏死，现在袜子已经用掉了，无法过关，请重新开始游戏';
/** Pieces picked up and laid down on the spot do not count: the release must lie further away. */
const MIN_DROP_PX = 5;
const NEEDS_DISTANCE = new Set(['paddle1Box', 'paddle2Box', 'snakeBox', 'boatPlankBox', 'treePlankBox']);
/** Grandma comes within reach once these are laid: cane, umbrella, sock. */
const GRANDMA_AFTER = [3, 5, 9];
/** The part whose piece speaks the girl's thanks, and the part that is the sock. */
const GRANDMA_PART = 10;
const SOCK_PART = 9;
/** The crocodile attacks at this many pieces when it is alive. */
const ATTACK_AT = 8;

/** Things drawn by grandma's skeleton slots while they rest in her hands. */
const GRANDMA_SLOTS: Record<string, string> = {
  walkingStickBox: 'nainaiguaizhang',
  umbrallaBox: 'nainaishan',
  sockBox: 'nainaiwazi',
};

export default class Level_25916 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(PIECES);
  override idDict: Record<string, number> = {
    paddle1Box: 1,
    paddle2Box: 2,
    walkingStickBox: 3,
    snakeBox: 4,
    umbrallaBox: 5,
    boatPlankBox: 6,
    treePlankBox: 7,
    deadEyuBox: 8,
    sockBox: 9,
    grandmaBox: 10,
  };
  /** Each part's line is spoken by `checkWin`, which goes on by itself. */
  protected override judgesAfterEachPart = false;
  /** The crocodile has been killed by the sock. */
  deadEyuGet = false;
  /** The bridge piece laid last. */
  curItemNode: Node | null = null;

  /** The girl's skeleton, the cover fades, grandma's call, then touches. */
  override initSk(): void {
    this.hold();
    this.mainSk = this.dict.mainSk?.getComponent(Skeleton) ?? null;
    this.fadeCover();
    this.later(0.3, () => this.showMsg(OPENING.text, OPENING.audio, OPENING.seconds));
  }

  // =====================================================================================
  // in-hand pictures
  // =====================================================================================

  /** A lifted thing leaves grandma's hands (her slot), grandma leaves her place, the crocodile its. */
  protected override hideResting(node: Node): void {
    this.setResting(node, false);
  }

  protected override showResting(node: Node): void {
    this.setResting(node, true);
  }

  private setResting(node: Node, shown: boolean): void {
    const d = this.dict;
    const slot = GRANDMA_SLOTS[node.name];
    if (slot) this.ShowSlostByName(d.grandmaSk!, slot, shown);
    if (node.name === 'sockBox') d.chouqi!.active = shown;
    else if (node.name === 'grandmaBox') d.grandmaSk!.active = shown;
    else if (node.name === 'deadEyuBox') d.eyu!.active = shown;
  }

  // =====================================================================================
  // release
  // =====================================================================================

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    if (node.name === 'axeBox') return this.axe(node);
    const part = this.idDict[node.name];
    if (part === undefined) return;
    const off = this.offsetOf(e);
    const far = !NEEDS_DISTANCE.has(node.name) || Math.hypot(off.x, off.y) > MIN_DROP_PX;
    if (far && this.check(part) && this.hits(node, d.mainNode)) {
      this.click();
      node.active = false;
      return this.partAnim(part);
    }
    // the sock held to the live crocodile kills it
    if (node.name === 'sockBox' && !d.deadEyuBox!.active && this.isIntersects(node, d.deadEyuBox!)) {
      node.active = false;
      return this.sockAnim(node);
    }
    if (node.getChildByName('sp')) return this.backItem(node);
    this.back(node);
  }

  /** The axe: the tree, then the boat, then the bridge (which breaks); else home. */
  private axe(axe: Node): void {
    const d = this.dict;
    if (d.tree!.active && this.hits(axe, d.tree)) return this.chop(axe, () => this.aexAnim1(axe));
    if (d.boat!.active && this.hits(axe, d.boatNode)) return this.chop(axe, () => this.aexAnim2(axe));
    if (this.hits(axe, d.mainNode)) return this.chop(axe, () => this.aexAnim3());
    this.back(axe);
  }

  private chop(axe: Node, then: () => void): void {
    axe.active = false;
    this.click();
    then();
  }

  private click(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** The axe at the tree: 1 s of chopping, the tree falls and leaves a plank, the axe flies home. */
  aexAnim1(axe: Node): void {
    const d = this.dict;
    this.cut(axe, d.axe1Sk!, () => {
      this.hide(d.tree);
      this.show(d.tree2);
      this.show(d.treePlankBox);
    });
  }

  /** The axe at the boat: the boat breaks up into a plank. */
  aexAnim2(axe: Node): void {
    const d = this.dict;
    this.cut(axe, d.axe2Sk!, () => {
      this.hide(d.boat);
      this.show(d.boatPlankBox);
    });
  }

  private cut(axe: Node, sk: Node, done: () => void): void {
    this.hold();
    this.isAnim = true;
    this.playAnimationShown(sk, 'animation6', true);
    this.later(1, () => {
      this.hide(sk);
      done();
      axe.active = true;
      this.isAnim = false;
      this.back(axe);
    });
  }

  /** The axe on the bridge: it breaks; the girl falls in when she is on it. Lost. */
  aexAnim3(): void {
    const d = this.dict;
    this.state = GameState.over;
    this.playAnimationShown(d.axe3Sk!, 'animation6', true);
    this.later(1, () => {
      this.hide(d.axe3Sk);
      this.breakBridge(this.step >= 1);
      this.fail(2);
    });
  }

  private breakBridge(girlFalls: boolean): void {
    const d = this.dict;
    this.hide(d.normalBridge);
    this.show(d.brokenBridge);
    if (!girlFalls) return;
    this.hide(d.mainSk);
    this.show(d.drowGirl);
  }

  /** The sock's smell kills the crocodile; the dead crocodile can be taken, the sock flies home. */
  sockAnim(sock: Node): void {
    const d = this.dict;
    this.hold();
    this.isAnim = true;
    this.playAnimation(d.eyu!, 'animation3', true);
    this.deadEyuGet = true;
    this.later(1.5, () => {
      this.playAnimation(d.eyu!, 'animation4', true);
      this.show(d.deadEyuBox);
      sock.active = true;
      this.hide(sock.getChildByName('sp'));
      this.isAnim = false;
      this.back(sock, () => {
        this.ShowSlostByName(d.grandmaSk!, 'nainaiwazi', true);
        this.show(d.chouqi);
      });
    });
  }

  // =====================================================================================
  // pieces
  // =====================================================================================

  /** A piece laid: counted, its hint gone, shown on the bridge; 0.5 s later the girl walks onto it. */
  override partAnim(id: number): void {
    const d = this.dict;
    this.partInfo[id]!.completed = true;
    this.tipHelper?.delete(id);
    this.step += 1;
    this.hold();
    this.isAnim = true;
    const piece = d.itemRoot?.getChildByName(String(id)) ?? null;
    this.curItemNode = piece;
    if (piece) {
      piece.active = true;
      piece.zIndex = this.step;
    }
    this.later(0.5, () => {
      const girl = d.mainSk!;
      this.playAnimation(girl, 'animation4', true);
      const to = piece ? LevelUtil.convertPosition(piece, girl) : girl.position;
      this.moveTo(girl, to, 1, () => {
        this.playAnimation(girl, 'animation3', true);
        this.isAnim = false;
        this.checkWin(id);
      });
    });
    if (GRANDMA_AFTER.every((p) => this.partInfo[p]!.completed) && d.grandmaSk!.active) this.show(d.grandmaBox);
    if (id === SOCK_PART && !this.deadEyuGet) this.tipHelper?.setFailTips(SOCK_TOO_EARLY);
  }

  /** After the girl's walk: ten pieces win; the eighth with the crocodile alive loses; else the line. */
  override checkWin(id?: number): void {
    if (id === undefined) return;
    const done = Object.values(this.partInfo).filter((p) => p.completed).length;
    if (done >= PIECES) return this.crossed(id);
    if (done === ATTACK_AT && !this.deadEyuGet) return this.eyuAnim();
    this.itemSound(id);
    this.open();
  }

  /** Across: the thanks when grandma came last, the girl walks to the far bank, won. */
  private crossed(id: number): void {
    const d = this.dict;
    // decided: the axe can no longer break the bridge under her
    this.state = GameState.over;
    if (id === GRANDMA_PART) this.itemSound(GRANDMA_PART);
    this.later(0.5, () => {
      const girl = d.mainSk!;
      this.playAnimation(girl, 'animation4', true);
      this.moveTo(girl, LevelUtil.convertPosition(d.girlRef!, girl), 0.5, () => {
        girl.opacity = 0;
        this.show(d.girlRef);
        this.later(1, () => this.suc());
      });
    });
  }

  /** The crocodile rushes at the bridge and breaks it; the girl falls in. Lost. */
  eyuAnim(): void {
    const d = this.dict;
    const eyu = d.eyu!;
    this.state = GameState.over;
    this.playAnimation(eyu, 'animation5', true);
    this.moveTo(eyu, LevelUtil.convertPosition(d.eyuRef!, eyu), 1, () => {
      this.playAnimation(eyu, 'animation6', true);
      this.later(0.5, () => {
        this.breakBridge(true);
        this.fail(2);
      });
    });
  }

  /**
   * A piece's line plays while touches are open; when it ends during the next piece's walk, an
   * axe stroke or the sock's kill, it leaves them held.
   */
  protected override lineFinished(kind: LineKind, cb: () => void): void {
    if (this.isAnim) return cb();
    super.lineFinished(kind, cb);
  }
}
registerComponent('Level_25916', Level_25916);
