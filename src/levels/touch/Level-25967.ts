/**
 * Stage -25967 "练出麒麟臂": the girlfriend wants to be lifted for a photo, the boy cannot hold her,
 * she mocks him and walks off. The player loads ten heavy things onto his right arm: a toilet roll
 * behind the cabinet door, a dumbbell from the upper drawer, a flower pot, the dog, the toilet, a
 * skateboard, a bouquet, a broom, the couple photo and the parcel under the floor (lower drawer,
 * hammer on the crack, then the parcel). A swipe up on his pocket brings out the phone; the phone on
 * his head calls her back: with all ten things on his arm he lifts her and the level is won,
 * otherwise she leaves him. Hints and the lines of the things are the stage's records of the level
 * data (part-table flavour); the opening and ending lines are the level's own.
 */
import { EventTouch, Label, Node, Skeleton, director, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, PartTableLevel, RELEASE_SWIPE_PX, partTable } from './PartTableLevel';

export const stages = [-25967];
export { GameState };

const THINGS = 10;
const PHONE = 11;
/** The eight plain things count only once moved strictly more than this from the touch start. */
const MIN_DRAG_PX = 5;
/** Lines the level speaks itself: [text, audio id, seconds]. */
const LINES = {
  ask: ['亲爱的，把我举高高，拍张照吧', '2001', 1.7],
  mock: ['你也太弱了吧，连我都抱不动', '2002', 1.9],
  train: ['我得举点东西，练练右手臂', '2003', 2.5],
  call: ['我又变强了，快回来吧', '11', 2.1],
  praise: ['哇，你好厉害啊', '2005', 1.7],
  breakUp: ['分手吧，弱鸡', '2004', 1.4],
} as const satisfies Record<string, readonly [string, string, number]>;
type LineName = keyof typeof LINES;
/** The eight things that need a real drag onto the arm. */
const PLAIN = ['toiletPaperBox', 'dumbbellBox', 'plantBox', 'toiletBox', 'skateBoardingBox', 'flowerBox', 'broomBox', 'photoBox'];

/** The width of the visible design space (the girlfriend walks in and out by a part of it). */
function visibleWidth(): number {
  return director.game?.designWidth ?? 750;
}

export default class Level_25967 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(PHONE);
  override idDict: Record<string, number> = {
    toiletPaperBox: 1,
    dumbbellBox: 2,
    plantBox: 3,
    dogBox: 4,
    toiletBox: 5,
    skateBoardingBox: 6,
    flowerBox: 7,
    broomBox: 8,
    photoBox: 9,
    modeBox: 10,
    phoneBox: PHONE,
  };
  /** Part → the slot of the boy's skeleton that shows the thing on his arm. */
  itemDict: Record<number, string> = { 1: 'w1', 2: 'w2', 3: 'w7', 4: 'w5', 5: 'w8', 6: 'w4', 7: 'w9', 8: 'w6', 9: 'w3', 10: 'w10' };
  /** The slot of his lowered hand, hidden once a thing is on his arm. */
  curHand = '';
  protected override judgesAfterEachPart = false;
  protected override judgesAtEnd = true;

  private line(name: LineName, cb?: () => void): void {
    const [text, audio, seconds] = LINES[name];
    this.showMsg(text, audio, seconds, cb);
  }

  /** A line of the opening: touches stay held when it ends. */
  private openingLine(name: LineName, cb: () => void): void {
    this.line(name, () => {
      this.hold();
      cb();
    });
  }

  // =====================================================================================
  // opening
  // =====================================================================================

  /** The boy at rest, the cover fades; she asks, fails to be lifted, mocks him and leaves. */
  override initSk(): void {
    const d = this.dict;
    const boy = d.mainSk!;
    this.mainSk = boy.getComponent(Skeleton);
    this.ShowSlostByName(boy, (this.mainSk as Skeleton).getSlots().map((s) => s.data.name), false);
    this.ShowSlostByName(boy, ['nan', 'fangshou'], true);
    this.fadeCover();
    const girl = d.openingNvSk!;
    this.later(0.3, () =>
      this.openingLine('ask', () =>
        this.moveX(girl, -49, 0.3, () =>
          this.later(0.5, () => {
            this.hide(boy);
            this.show(d.openingSk);
            this.later(2, () => this.mockAndLeave(girl));
          }),
        ),
      ),
    );
  }

  private mockAndLeave(girl: Node): void {
    const d = this.dict;
    this.playAnimation(girl, 'animation2', true);
    this.openingLine('mock', () => {
      girl.scaleX = -1;
      this.moveX(girl, girl.x - visibleWidth() / 1.5, 0.5, () =>
        this.later(0.5, () => {
          this.hide(girl);
          this.openingLine('train', () => {
            this.show(d.mainSk);
            this.hide(d.openingSk);
            this.curHand = 'fangshou';
            this.open();
          });
        }),
      );
    });
  }

  // =====================================================================================
  // touches
  // =====================================================================================

  /** The toilet roll stays in the cabinet while its door is shut. */
  protected override canDrag(node: Node): boolean {
    return node.name !== 'toiletPaperBox' || !!this.dict.door2?.active;
  }

  /** Held past 5 px: the phone, the dog or the parcel leaves its picture in the scene. */
  protected override hideResting(node: Node): void {
    const d = this.dict;
    if (node.name === 'phoneBox') this.hide(d.phone);
    else if (node.name === 'dogBox') this.hide(d.dogSk);
    else if (node.name === 'modeBox') {
      this.hide(d.hold1);
      this.show(d.hold2);
    }
  }

  /** A missed phone, dog or parcel: its picture in the scene again. */
  protected override showResting(node: Node): void {
    const d = this.dict;
    if (node.name === 'phoneBox') this.show(d.phone);
    else if (node.name === 'dogBox') this.show(d.dogSk);
    else if (node.name === 'modeBox') {
      this.show(d.hold1);
      this.hide(d.hold2);
    }
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const off = this.offsetOf(e);
    const part = this.idDict[name];
    if (PLAIN.includes(name)) {
      if (!this.canDrag(node)) return;
      const far = Math.hypot(off.x, off.y) > MIN_DRAG_PX;
      if (far && this.hits(node, d.mainNode) && this.check(part!)) return this.place(node, part!);
      return this.back(node);
    }
    switch (name) {
      case 'dogBox':
      case 'modeBox':
        if (this.hits(node, d.mainNode) && this.check(part!)) return this.place(node, part!);
        return this.backItem(node);
      case 'phoneBox':
        if (this.hits(node, d.headNode) && this.check(PHONE)) return this.place(node, PHONE);
        return this.backItem(node);
      case 'hammerBox':
        if (!this.hits(node, d.gap)) return this.back(node);
        node.active = false;
        this.click();
        return this.hammerAnim();
      case 'drawer1Box':
        if (!this.isTap(e)) return this.refuseGesture();
        this.opened(node, d.drawer1, d.dumbbellBox);
        return;
      case 'drawer2Box':
        if (!this.isTap(e)) return this.refuseGesture();
        this.opened(node, d.drawer2, d.hammerBox);
        return;
      case 'doorBox':
        if (!(off.x > RELEASE_SWIPE_PX)) return this.refuseGesture();
        this.hide(d.door1);
        this.opened(node, d.door2);
        return;
      case 'pcketBox':
        if (!(off.y > RELEASE_SWIPE_PX)) return this.refuseGesture();
        this.opened(node);
        return this.phoneOut();
    }
  }

  private click(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** A thing accepted: the click, the thing gone, its part. */
  private place(node: Node, part: number): void {
    this.click();
    node.active = false;
    this.partAnim(part);
  }

  /** A door, drawer or pocket opened: the click, its touch box gone, what it shows. */
  private opened(node: Node, ...shown: (Node | undefined)[]): void {
    this.click();
    node.active = false;
    for (const n of shown) this.show(n);
  }

  /**
   * The phone slides out of the pocket to its picture's place and is put in the room (so it stays
   * when the boy is hidden); a missed drop brings it back there.
   */
  private phoneOut(): void {
    const d = this.dict;
    const box = d.phoneBox!;
    const phone = d.phone!;
    box.active = true;
    this.hold();
    this.moveTo(box, phone.position, 0.3, () => {
      this.changeNodeParent(box, d.door1!.parent!);
      this.homeMark.set(box, box.position);
      box.zIndex = 99;
      this.zIndexMark.set(box, 99);
      this.show(phone);
      this.open();
    });
  }

  /** The hammer breaks the crack open: the hole with the parcel. */
  hammerAnim(): void {
    const d = this.dict;
    this.hold();
    this.playAnimationShown(d.hammerSk!, 'animation', false, () => {
      this.hide(d.hammerSk);
      this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
      this.hide(d.gap);
      this.show(d.hold1);
      this.show(d.modeBox);
      this.open();
    });
  }

  // =====================================================================================
  // parts and the judgement
  // =====================================================================================

  /** A thing on the arm (its slot, the next raised-arm slot, the counter, its line); the phone judges. */
  override partAnim(id: number): void {
    const d = this.dict;
    this.partInfo[id]!.completed = true;
    if (id === PHONE) return this.checkWin();
    this.tipHelper?.delete(id);
    this.step += 1;
    const boy = d.mainSk!;
    this.ShowSlostByName(boy, ['nanxu', this.curHand].filter(Boolean), false);
    this.ShowSlostByName(boy, [`jushou${this.step}`, this.itemDict[id]!], true);
    this.playAnimation(boy, 'animation2', true);
    const lbl = d.progressTime?.getComponent(Label);
    if (lbl) lbl.string = `（${this.step}/${THINGS}）`;
    if (id === 2) {
      this.hide(d.drawer1);
      this.show(d.drawer2Box);
    }
    this.itemSound(id);
  }

  /** He calls her back and she comes in from the left. */
  private callBack(cb: () => void): void {
    const d = this.dict;
    const boy = d.mainSk!;
    this.ShowSlostByName(boy, 'nan', false);
    this.ShowSlostByName(boy, 'nan2', true);
    this.line('call', () => {
      const girl = d.nvSk!;
      const w = visibleWidth() / 1.5;
      girl.active = true;
      girl.x -= w;
      this.moveX(girl, girl.x + w, 0.5, () => this.later(0.5, cb));
    });
  }

  /** He lifts her: the photo, her praise, the win. */
  override winAnim(): void {
    const d = this.dict;
    this.callBack(() => {
      const boy = d.mainSk!;
      this.ShowSlostByName(boy, Array.from({ length: THINGS }, (_, i) => `w${i + 1}`), false);
      this.ShowSlostByName(boy, 'w11', true);
      d.nvSk!.opacity = 0;
      this.later(2, () => {
        this.hide(boy);
        this.show(d.resultNode);
        const result = d.resultSk!;
        this.playAnimation(result, 'animation', false, () => this.playAnimation(result, 'animation2', true));
        this.line('praise', () => this.suc());
      });
    });
  }

  /** Still too weak: she breaks up with him, the loss. */
  override failAnim(): void {
    const d = this.dict;
    this.callBack(() => {
      this.show(d.openingSk);
      this.hide(d.mainSk);
      this.later(2, () => {
        this.playAnimation(d.nvSk!, 'animation2', true);
        this.line('breakUp', () => this.fail());
      });
    });
  }
}
registerComponent('Level_25967', Level_25967);
