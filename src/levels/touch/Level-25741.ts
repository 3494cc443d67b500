/**
 * Stage -25741 "蛇尾长裙": a girl wants a long snake-tail skirt. Eleven things found in the flat,
 * each dropped on her, become the skirt's coloured pieces (slots q1 to q11 of her skeleton); then
 * the hammer found under the bare table smashes the fish tank, the water floods the floor, she
 * falls over in her new skirt and the win scene plays. Hints and lines are the stage's records of
 * the level data (part-table flavour).
 */
import { EventTouch, Node, Skeleton, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { toSeconds } from '../../common/PeltoLevelBase';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-25741];
export { GameState };

const PARTS = 11;
/** Items that only land on the girl. */
const PLAIN = ['orangeBox', 'seaGrassBox', 'flowerBox', 'bagBox', 'towelBox', 'lampBox', 'kelpBox', 'curtainBox'];
/** The ending's line: story row 12, spoken with its own audio key. */
const FALL_ROW = '12';

export default class Level_25741 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(PARTS);
  override idDict: Record<string, number> = {
    orangeBox: 1,
    seaGrassBox: 2,
    flowerBox: 3,
    bagBox: 4,
    tableclothBox: 5,
    paperBox: 6,
    beltBox: 7,
    curtainBox: 8,
    towelBox: 9,
    lampBox: 10,
    kelpBox: 11,
  };
  canUseHammer = false;
  /** The girl's skeleton, kept by the opening. */
  nvSk: Skeleton | null = null;

  /** Keeps the girl's skeleton, hides the skirt's pieces, fades the cover; touches 0.5 s later, no line. */
  override initSk(): void {
    const girl = this.dict.nvSk!;
    this.nvSk = girl.getComponent(Skeleton);
    this.ShowSlostByName(girl, Object.values(this.idDict).map((id) => `q${id}`), false);
    this.fadeCover();
    this.later(0.5, () => this.open());
  }

  /** The photo is pushed aside as it is, with no raise. */
  override touchMoveEvent(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (node.name !== 'pictureBox') return super.touchMoveEvent(e);
    e.stopPropagation();
    if (e.getID() !== this._curTouchId || !this.accepts(node)) return;
    this.pushPicture(node, e);
  }

  private pushPicture(node: Node, e: EventTouch): void {
    const move = parentSpaceDelta(node, e);
    node.setPosition(node.x + move.x, node.y + move.y);
  }

  protected override hideResting(node: Node): void {
    this.resting(node, false);
  }

  protected override showResting(node: Node): void {
    this.resting(node, true);
  }

  /** The scene's picture of a lifted tissue, belt or tablecloth. */
  private resting(node: Node, shown: boolean): void {
    const d = this.dict;
    if (node.name === 'paperBox') this.ShowSlostByName(d.nanSk!, ['nanzhijin'], shown);
    else if (node.name === 'beltBox') this.ShowSlostByName(d.nanSk!, ['nanpidai'], shown);
    else if (node.name === 'tableclothBox') {
      (shown ? this.show : this.hide).call(this, d.desk1);
      (shown ? this.hide : this.show).call(this, d.desk2);
    }
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const off = this.offsetOf(e);
    if (PLAIN.includes(name) || name === 'paperBox' || name === 'beltBox' || name === 'tableclothBox') {
      if (!this.hits(node, d.girlNode)) return this.backItem(node);
      node.active = false;
      if (name === 'tableclothBox') this.show(d.deskBox);
      return this.partAnim(this.idDict[name]!, node);
    }
    switch (name) {
      case 'hammerBox':
        if (!this.canUseHammer || !this.hits(node, d.fishTank1)) return this.back(node);
        node.active = false;
        return this.hammerAnim();
      case 'doorBox':
        if (!(off.x > 30)) return this.refuseGesture();
        this.opened(node, d.door2, d.paperBox, d.beltBox);
        this.hide(d.door1);
        return;
      case 'carbinetBox':
        if (!this.isTap(e)) return this.refuseGesture();
        return this.opened(node, d.drawer, d.bagBox);
      case 'refrigeratorBox':
        if (!this.isTap(e)) return this.refuseGesture();
        this.hide(d.refrigeratorDoor1);
        return this.opened(node, d.refrigeratorDoor2, d.kelpBox);
      case 'deskBox':
        if (!(off.x < -30)) return this.refuseGesture();
        this.opened(node);
        return this.revealHammer();
      case 'pictureBox':
        // it stays where it is let go
        this.pushPicture(node, e);
        return;
    }
  }

  private opened(cover: Node, ...shown: (Node | undefined)[]): void {
    cover.active = false;
    this.setDone(cover);
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    for (const n of shown) this.show(n);
  }

  /** The hammer flies from under the table to its place. */
  private revealHammer(): void {
    const d = this.dict;
    const hammer = d.hammer!;
    const box = d.hammerBox!;
    this.hold();
    hammer.active = true;
    this.moveTo(hammer, box.position, 0.5, () => {
      hammer.active = false;
      box.active = true;
      this.open();
    });
  }

  /** A piece of the skirt: part done, hint gone, the piece's slot shown, its line. */
  override partAnim(id: number, node?: Node | null): void {
    if (node) node.active = false;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    this.tipHelper?.delete(id);
    this.ShowSlostByName(this.dict.nvSk!, [`q${id}`], true);
    this.itemSound(id);
  }

  /** Once every piece is on, the hammer may break the tank; the level never ends here. */
  override checkWin(): void {
    if (Object.values(this.partInfo).every((p) => p.completed)) this.canUseHammer = true;
  }

  /** The ending: the tank smashed, the flood, her fall, the win scene, then `suc`. */
  hammerAnim(): void {
    const d = this.dict;
    const girl = d.nvSk!;
    this.state = GameState.over;
    this.hide(d.lblTime);
    this.playOnce(d.hammerSk, 'animation', () => {
      this.playRemoteSound(LevelConstant.AUDIO_URL.GLASS_BREAK);
      this.hide(d.hammerSk);
      this.hide(d.fishTank1);
      this.show(d.fishTank2);
      this.later(0.3, () => {
        this.playOnce(d.waterSk, 'animation', () => {
          this.ShowSlostByName(girl, ['jingkong'], true);
          this.playAnimation(girl, 'animation2', true);
          this.playAnimation(d.waterSk!, 'animation2', true);
          const water = d.floorWater!;
          tween(water)
            .to(1, { opacity: 255 })
            .call(() => {
              this.ShowSlostByName(girl, ['nv2qunzi', 'nv2shenti', 'nv2shou', 'nv2jingkong'], true);
              this.playAnimation(girl, 'animation3', false, () => this.fallen());
            })
            .start();
        });
      });
    });
  }

  private fallen(): void {
    const d = this.dict;
    this.playAnimation(d.nvSk!, 'animation4', true);
    const row = this.record(FALL_ROW);
    this.showMsg(row?.atext ?? '', '11', toSeconds(row?.atime, 1.8));
    this.later(2, () => {
      this.playLevelSound('bgm');
      this.show(d.winNode);
      this.playOnce(d.winSk, 'animation', () => {
        this.show(d.xxSk);
        this.playAnimation(d.winSk!, 'animation2', true);
        this.later(2, () => this.suc());
      });
    });
  }
}
registerComponent('Level_25741', Level_25741);
