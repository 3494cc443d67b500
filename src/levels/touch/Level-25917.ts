/**
 * Stage -25917 "抓小偷": a young woman calls the police because thieves have got into her flat.
 * The officer taps ten thieves: two in plain sight, one behind a plant pushed aside, six behind
 * hiding places opened by swipes, a double tap and the chopsticks pried into the odd floor tile,
 * and a mouse lured out by cheese. Each catch shows its mark, raises the counter and is answered
 * by a quip; the tenth catch's quip leads to the woman's thanks and the win. No move loses.
 * Hints and quips are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Label, Node, Skeleton, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, PartTableLevel, partTable, RELEASE_SWIPE_PX } from './PartTableLevel';

export const stages = [-25917];
export { GameState };

const THIEVES = 10;
/** The woman's call for help, and her thanks at the end. */
const OPENING = { text: '警察同志，我家里好像进小偷了', audio: '11', seconds: 2 };
const ENDING = { text: '谢谢警察同志！', audio: '12', seconds: 2 };
/** The plant leaves once pushed this far along an axis (strict). */
const PLANT_PUSH_PX = 30;
/** Longest gap between the two taps that open the cabinet. */
const CABINET_TAP_S = 0.3;
/** The mouse's walk from its hole to the cheese. */
const MOUSE_WALK_S = 0.5;

export default class Level_25917 extends PartTableLevel {
  override partInfo = partTable(THIEVES);
  override idDict: Record<string, number> = Object.fromEntries(
    Array.from({ length: THIEVES }, (_, i) => [`thief${i + 1}Box`, i + 1]),
  );
  /** Thieves caught. */
  count = 0;
  /** A first tap on the cabinet within the last 0.3 s. */
  cabinetClick = false;

  /** The woman's skeleton, the cover fades, her call for help, then touches. */
  override initSk(): void {
    // nothing is caught before her call for help
    this.hold();
    this.mainSk = this.dict.mainSk?.getComponent(Skeleton) ?? null;
    this.fadeCover();
    this.later(0.5, () => this.showMsg(OPENING.text, OPENING.audio, OPENING.seconds));
  }

  /** A dragged thing follows the finger on top; the plant pushed past 30 px fades away for good. */
  override touchMoveEvent(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._curTouchId) return;
    const node = e.currentTarget as Node;
    if (!this.accepts(node)) return;
    if (node.zIndex !== 99) node.zIndex = 99;
    const step = parentSpaceDelta(node, e);
    node.setPosition(node.x + step.x, node.y + step.y);
    if (node.name !== 'plantBox') return;
    const off = this.offsetOf(e);
    if (Math.abs(off.x) <= PLANT_PUSH_PX && Math.abs(off.y) <= PLANT_PUSH_PX) return;
    this.clearEvent(node);
    this.setDone(node);
    tween(node)
      .to(0.5, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
    this._curTouchId = -1;
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const off = this.offsetOf(e);
    const part = this.idDict[name];
    if (part !== undefined) {
      if (this.isTap(e) && this.check(part)) {
        this.click();
        return this.partAnim(part, node);
      }
      return this.back(node);
    }
    switch (name) {
      case 'refrigeratorBox':
        if (off.x < -RELEASE_SWIPE_PX) this.opened(node, d.refrigerator2, d.thief4Box);
        return;
      case 'cabinetBox':
        if (!this.isTap(e)) return;
        if (this.cabinetClick) {
          this.cabinetClick = false;
          this.opened(node, d.cabinet1, d.cabinet2, d.thief5Box);
          return;
        }
        this.cabinetClick = true;
        this.later(CABINET_TAP_S, () => (this.cabinetClick = false));
        return;
      case 'deskBox':
        if (!(off.y > RELEASE_SWIPE_PX)) return;
        this.hide(d.desk1);
        this.opened(node, d.desk2, d.thief6Box);
        return;
      case 'curtainBox':
        if (!(off.x < -RELEASE_SWIPE_PX)) return;
        this.hide(d.curtain1);
        this.opened(node, d.curtain2, d.thief7Box);
        return;
      case 'doorBox':
        if (!(off.x > RELEASE_SWIPE_PX)) return;
        this.hide(d.door1);
        this.opened(node, d.door2, d.thief9Box);
        return;
      case 'chopsticksBox':
        if (!this.hits(node, d.floorNode)) return this.back(node);
        this.opened(node);
        return this.chopsticksAnim();
      case 'cheeseBox':
        if (!this.hits(node, d.holdNode)) return this.back(node);
        this.opened(node, d.cheese);
        return this.mouseAnim();
      case 'plantBox':
        return this.back(node);
    }
  }

  private click(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** A hiding place opened (or a thing used): the click, the touched node gone, what it showed. */
  private opened(node: Node, ...shown: (Node | undefined)[]): void {
    this.click();
    node.active = false;
    this.setDone(node);
    for (const n of shown) this.show(n);
  }

  /** The odd floor tile is pried open: thief 8 shows; touches wait for the tile and 0.5 s. */
  chopsticksAnim(): void {
    const d = this.dict;
    this.hold();
    this.show(d.thief8Box);
    this.playOnce(d.floorSk, 'animation2', () =>
      this.later(0.5, () => {
        this.hide(d.floorSk);
        this.open();
      }),
    );
  }

  /** The mouse walks out of its hole to the cheese and waits there to be tapped. */
  mouseAnim(): void {
    const d = this.dict;
    const mouse = d.mouse;
    const cheese = d.cheese!;
    this.hold();
    const done = () => {
      this.hide(mouse);
      this.show(d.thief10Box);
      this.open();
    };
    if (!mouse) return done();
    mouse.active = true;
    this.moveTo(mouse, cheese.position, MOUSE_WALK_S, done);
  }

  /** A catch: the thief gone, the part done, its hint deleted, its mark, the counter, its quip. */
  override partAnim(id: number, node?: Node | null): void {
    if (node) node.active = false;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    this.tipHelper?.delete(id);
    this.show(this.dict.itemRoot?.getChildByName(String(id)));
    this.count += 1;
    const lbl = this.dict.progressTime?.getComponent(Label);
    if (lbl) lbl.string = `（${this.count}/${THIEVES}）`;
    this.itemSound(id);
  }

  /** Every thief caught: the woman's thanks, then the win. */
  override checkWin(): void {
    if (!Object.values(this.partInfo).every((p) => p.completed)) return;
    this.showMsg(ENDING.text, ENDING.audio, ENDING.seconds, () => this.suc(1));
  }
}
registerComponent('Level_25917', Level_25917);
