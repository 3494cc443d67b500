/**
 * Stage -25963: after a knock at the door (two visitors leave), a young woman dresses to sign
 * her rental agreement in six steps, handed the pieces by her flatmate. The hidden task: a tap
 * on the cabinet shows a pen, dragged onto the agreement on the desk to sign it. The landlords
 * hand over the keys only for a right outfit and a signed agreement.
 */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { OutfitChoice, GameState } from './OutfitChoice';

export const stages = [-25963];
export { GameState };
export { GameState as state };

export default class Level_25963 extends OutfitChoice {
  static override className = 'Level_25963';
  override boyLeft = ['toufa2', 'yifu2', 'peishi2', 'daoju1', 'zhuang2', 'xiezi2'];
  override boyRight = ['toufa1', 'yifu1', 'peishi1', 'daoju2', 'zhuang1', 'xiezi1'];
  override answer = ['toufa1', 'yifu1', 'peishi1', 'daoju1', 'zhuang1', 'xiezi1'];
  override nanInitSoltArr = ['nan', 'kouzhao'];
  override nvInitSoltArr = ['shenti', 'zhuang', 'youshou', 'zuoshou'];
  protected override gownStep = 0;
  protected override taskHintId = 6;
  protected override pickLines = { left: '103', right: '104' };
  protected override closingLines = { won: '105', lost: '106' };
  protected override rightResult = 'won' as const;
  protected override pieceNames = {
    toufa1: '利落马尾',
    toufa2: '脏辫',
    yifu1: '职业套装',
    yifu2: '睡衣',
    peishi1: '珍珠耳环',
    peishi2: '骷髅项链',
    daoju1: '公文包',
    daoju2: '行李箱',
    zhuang1: '淡妆',
    zhuang2: '浓妆',
    xiezi1: '低跟鞋',
    xiezi2: '拖鞋',
  };
  private _cabinetOpen = false;
  private _penHome: { parent: Node; x: number; y: number } | null = null;

  override onLevelLoad(): void {
    super.onLevelLoad();
    const pro = this.dict.prologueNode;
    if (pro) pro.active = true;
  }

  /** The knock: the visitors turn and leave; then the dressing begins. */
  override initAll(): void {
    const g = this.dict.game;
    if (g) {
      g.opacity = 255;
      g.active = true;
    }
    this.playLevelSound('qiaomen');
    const nn = this.dict.nnSk;
    const begin = () => {
      const pro = this.dict.prologueNode;
      if (pro) pro.active = false;
      const mask = this.dict.blackMask;
      if (mask) {
        mask.active = true;
        mask.opacity = 255;
      }
      super.initAll();
    };
    if (!nn) return begin();
    this.scheduleOnce(() => {
      this.playAnimation(nn, 'animation2', true);
      this.scheduleOnce(() => {
        nn.setScale(-1, 1);
        nn.setPosition(296, -394);
        tween(nn).by(0.25, { x: 500 }).call(begin).start();
      }, 0.85);
    }, 2);
  }

  protected override head(): string {
    if (this.choose.includes('zhuang1')) return 'zhuang1';
    if (this.choose.includes('zhuang2')) return 'zhuang2';
    return 'zhuang';
  }

  /** A right pick at step 4 brings the suitcase. */
  override dressAnim(option: Node): void {
    super.dressAnim(option);
    if (this.step === 4 && !this.isLeft(option)) {
      const bag = this.dict.xinglixiang;
      if (bag) bag.active = true;
    }
  }

  /** The cabinet holds the pen; the pen signs the agreement. */
  override addNodeTouchEvent(): void {
    const cabinet = this.dict.guizi;
    const penRoot = this.dict.biRoot;
    const pen = this.dict.biTouchNode;
    const paper = this.dict.lhxyRoot;
    if (!cabinet || !penRoot || !pen || !paper) return;
    this.bindTaskGesture(
      cabinet,
      'singleClick',
      () => {
        if (this.state !== GameState.waitTouch || this._cabinetOpen) return false;
        this._cabinetOpen = true;
        penRoot.active = true;
        cabinet.active = false;
        this.playClickSound();
        return true;
      },
      () => !this._cabinetOpen,
    );
    const pt = pen.getComponent(TouchEvent) ?? pen.addComponent(TouchEvent);
    const free = () => this.state === GameState.waitTouch && this._cabinetOpen && pen.active && !this._naodongFlag;
    pt.touchStart = () => {
      if (!free() || !pen.parent) return;
      if (!this._penHome) this._penHome = { parent: pen.parent, x: pen.x, y: pen.y };
      const root = this.dict.tempRoot;
      if (root && pen.parent !== root) this.moveKeepingPlace(pen, root);
    };
    pt.touchMove = (e: EventTouch) => {
      if (free()) this.followFinger(pen, e);
    };
    pt.touchEnd = () => {
      if (!free()) return;
      if (this.isIntersects(pen, paper)) {
        pen.active = false;
        this.playClickSound();
        const blank = paper.getChildByName('67');
        const signed = paper.getChildByName('68');
        if (blank) blank.active = false;
        if (signed) signed.active = true;
        this._naodongFlag = true;
      } else this.goBackInitPos(pen);
    };
  }

  /** Under another parent, where it is on the screen now. */
  private moveKeepingPlace(node: Node, parent: Node): void {
    const world = node.parent!.convertToWorldSpaceAR(node.position);
    node.setParent(parent);
    const local = parent.convertToNodeSpaceAR(world);
    node.setPosition(local.x, local.y);
  }

  /** The pen goes back under its first parent and slides home in 0.15 s. */
  goBackInitPos(pen: Node): void {
    const home = this._penHome;
    if (!home) return;
    this.moveKeepingPlace(pen, home.parent);
    tween(pen).to(0.15, { x: home.x, y: home.y }).start();
  }

  /** Her hand, the shadow and the picks: the pearls in two parts, the make-up unseen. */
  protected override resultSlots(): string[] {
    const list = ['nvshou', 'yy', ...this.choose];
    const pearls = list.indexOf('peishi1');
    if (pearls >= 0) list.splice(pearls, 1, 'peishi1a', 'peishi1b');
    const light = list.indexOf('zhuang1');
    if (light >= 0) list.splice(light, 1);
    else {
      const heavy = list.indexOf('zhuang2');
      if (heavy >= 0) list.splice(heavy, 1);
    }
    return list;
  }

  /** The signed agreement in her hand. */
  protected override taskSlots(list: string[]): void {
    list.push('xieyi');
  }

  protected override closingDelay(won: boolean): number {
    return won ? 1.8 : 0.8;
  }

  /** She walks to the door, it opens, the landlords cheer. */
  protected override showRightSk(won: boolean): void {
    super.showRightSk(won);
    const r = this.dict.rightSk;
    if (!r) return;
    this.playAnimation(r, 'animation2', true);
    tween(r)
      .to(0.5, { x: 308, y: -483 })
      .delay(0.5)
      .call(() => this.openDoor())
      .to(0.5, { x: 233, y: -462 })
      .call(() => {
        const other = this.dict.otherSk;
        if (other) this.playAnimation(other, 'animation2', true);
      })
      .start();
  }

  private openDoor(): void {
    const shut = this.dict.men1;
    const open = this.dict.men2;
    if (shut) shut.active = false;
    if (open) open.active = true;
  }

  protected override resultExtras(_won: boolean, right: boolean): void {
    const other = this.dict.otherSk;
    if (other) other.active = true;
    if (!right) this.openDoor();
  }
}

registerComponent('Level_25963', Level_25963);
