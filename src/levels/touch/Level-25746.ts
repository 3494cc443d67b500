/**
 * Stage -25746 "龙王的胡子": the dragon lord has lost his beard. Nine found things dropped on
 * him each become a strand group of a new beard (a `huzi` slot); some must be freed first (the
 * toilet door, the man's hair cut with the scissors, the crack broken by the hammer, the fridge
 * thawed and opened). With all nine on, he is dragged out of the window and flies off: won. The
 * chicken's hair dropped on him loses. Hints and lines are the stage's records of the level data
 * (part-table flavour).
 */
import { EventTouch, Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { toSeconds } from '../../common/PeltoLevelBase';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-25746];
export { GameState };

/** Seconds a first tap on a door stays armed. */
const DOUBLE_TAP_S = 0.3;
/** Lines the level speaks itself: text, audio key, seconds. */
const LINES = {
  opening: ['我的胡子没了，没脸抬头见人了', '11', 2],
  wrongHair: ['这发型也太丑了吧', '10', 1.5],
  fly: ['起飞咯', '13', 1],
} as const;

type DoorFlag = 'doorClick' | 'refrigeratorDoor1Click' | 'refrigeratorDoor2Click';
/** Door tap boxes: the flag field that arms each. */
const DOORS: Record<string, DoorFlag> = {
  doorBox: 'doorClick',
  refrigeratorDoor1Box: 'refrigeratorDoor1Click',
  refrigeratorDoor2Box: 'refrigeratorDoor2Click',
};

export default class Level_25746 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(9);
  override idDict: Record<string, number> = {
    shoesBox: 1,
    toiletPaperBox: 2,
    curtainBox: 3,
    manHairBox: 4,
    brushPenBox: 5,
    vagetableBox: 6,
    barBox: 7,
    noodleBox: 8,
    iceBox: 9,
  };
  /** Part id → the number of the beard slot (`huzi<n>`) it shows. */
  animDict: Record<number, number> = { 1: 4, 2: 8, 3: 9, 4: 6, 5: 5, 6: 3, 7: 7, 8: 1, 9: 2 };
  doorClick = false;
  refrigeratorDoor1Click = false;
  refrigeratorDoor2Click = false;
  declare mainSk: Skeleton | null;

  private line([text, id, seconds]: readonly [string, string, number], cb?: () => void): void {
    this.showMsg(text, id, seconds, cb);
  }

  /** Only his horns, hat, face and hair show; the cover fades; 0.5 s later his complaint opens play. */
  override initSk(): void {
    const d = this.dict;
    this.mainSk = d.mainSk!.getComponent(Skeleton);
    for (const s of this.mainSk?.getSlots() ?? []) s.color.a = 0;
    this.ShowSlostByName(d.mainSk!, ['longjiao1', 'longjiao2', 'maozi', 'ren', 'toufa1'], true);
    const sp = d.mainSkBox!.getChildByName('sp')!;
    this.ShowSlostByName(sp, ['toufa2'], false);
    sp.active = false;
    d.mainSkBox!.active = false;
    this.fadeCover();
    this.later(0.5, () => this.line(LINES.opening));
  }

  protected override hideResting(node: Node): void {
    this.resting(node, false);
  }

  protected override showResting(node: Node): void {
    this.resting(node, true);
  }

  /** The chicken's hair on the chicken, the dragon lord in his place. */
  private resting(node: Node, shown: boolean): void {
    if (node.name === 'hairBox') this.ShowSlostByName(this.dict.chickenSk!, ['jitoufa'], shown);
    else if (node.name === 'mainSkBox') this.dict.mainSk!.active = shown;
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const part = this.idDict[name];
    if (part) {
      if (!this.hits(node, d.mainNode)) return this.back(node);
      return this.partAnim(part, node);
    }
    const door = DOORS[name];
    if (door) return this.doorTap(node, door, e);
    switch (name) {
      case 'hairBox':
        if (!this.hits(node, d.mainNode)) return this.backItem(node);
        node.active = false;
        return this.wrongHairAnim();
      case 'scissorBox':
        if (!d.manHair?.active || !this.hits(node, d.manHair)) return this.back(node);
        node.active = false;
        return this.scissorAnim();
      case 'hammerBox':
        if (!this.hits(node, d.gap)) return this.back(node);
        node.active = false;
        return this.hammerAnim();
      case 'mainSkBox':
        if (!this.hits(node, d.view)) return this.backItem(node);
        return this.dragonAnim();
      case 'numberRootBox':
        if (!(this.offsetOf(e).y < -30)) return this.refuseGesture();
        this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
        node.active = false;
        return this.numberRootAnim();
    }
  }

  /** Two taps (< 50 px each) within 0.3 s open a door; a lone tap only arms it. */
  private doorTap(node: Node, flag: DoorFlag, e: EventTouch): void {
    if (!this.armedTap(flag, e, DOUBLE_TAP_S)) return;
    const d = this.dict;
    node.active = false;
    this.setDone(node);
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    switch (node.name) {
      case 'doorBox':
        this.hide(d.door1);
        this.show(d.door2);
        this.show(d.manHair);
        break;
      case 'refrigeratorDoor1Box':
        this.show(d.iceBox);
        this.show(d.refrigeratorDoor1);
        this.hide(d.numberRoot);
        break;
      case 'refrigeratorDoor2Box':
        this.show(d.vagetableBox);
        this.show(d.refrigeratorDoor2);
        break;
    }
  }

  /** A strand group of the beard: part done, hint gone, its slot shown, its line. */
  override partAnim(id: number, node?: Node | null): void {
    if (node) node.active = false;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    this.tipHelper?.delete(id);
    this.ShowSlostByName(this.dict.mainSk!, [`huzi${this.animDict[id]}`], true);
    this.itemSound(id);
  }

  override itemSound(id: string | number): void {
    const rec = this.record(id);
    this.showMsg(rec?.atext ?? '', rec?.aname ?? '', toSeconds(rec?.atime, 1.5), () => this.checkWin());
  }

  /** With every part done the dragon lord can be dragged; nothing ends here. */
  override checkWin(): void {
    if (Object.values(this.partInfo).every((p) => p.completed)) this.show(this.dict.mainSkBox);
  }

  scissorAnim(): void {
    const d = this.dict;
    this.hold();
    this.show(d.scissiorSk);
    this.moveTo(d.manHair!, d.manHairBox!.position, 0.5, () => {
      this.hide(d.scissiorSk);
      this.hide(d.manHair);
      this.show(d.manHairBox);
      this.open();
    });
  }

  hammerAnim(): void {
    this.hammerBreaks(this.dict.barBox);
  }

  numberRootAnim(): void {
    const d = this.dict;
    this.hold();
    this.hide(d.num1);
    this.show(d.num2);
    const ice = d.ice!;
    tween(ice)
      .to(0.5, { opacity: 0 })
      .call(() => {
        ice.active = false;
        this.show(d.refrigeratorDoor1Box);
        this.open();
      })
      .start();
  }

  /** The win: he spins six turns, shrinks to nothing on the window, and the win scene plays. */
  dragonAnim(): void {
    const d = this.dict;
    const dragon = d.mainSkBox!;
    this.state = GameState.over;
    this.hide(d.lblTime);
    this.line(LINES.fly);
    const to = new Vec2(d.view!.x, d.view!.y);
    tween(dragon)
      .by(0.6, { angle: 2160, scale: -1, position: new Vec2(to.x - dragon.x, to.y - dragon.y) })
      .call(() =>
        this.later(1, () => {
          this.show(d.winNode);
          this.playLevelSound('12');
          this.playOnce(d.winSk, 'animation', () => this.suc());
        }),
      )
      .start();
  }

  /** The loss: he wears the chicken's hairdo. */
  wrongHairAnim(): void {
    const d = this.dict;
    this.state = GameState.over;
    this.ShowSlostByName(d.mainSk!, ['toufa1'], false);
    this.ShowSlostByName(d.mainSk!, ['toufa2'], true);
    this.line(LINES.wrongHair);
    this.later(1.5, () => this.fail());
  }
}
registerComponent('Level_25746', Level_25746);
