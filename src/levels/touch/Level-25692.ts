/**
 * Stage -25692 "无辣不欢": a girl who cannot eat plain rice. Bowls walk up to her one at a time;
 * each of fourteen spicy things found in the room and dropped on the rice completes a part: the
 * food lands on the bowl, she says its line, eats, and the next bowl walks in. Two dishes are made
 * first by dropping a dried chilli on the chicken toy or into the fish tank. Hints and lines are
 * the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Node, Vec2, instantiate, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-25692];
export { GameState };

const PARTS = 14;
/** Lines spoken outside the parts: the opening, and a second dried chilli refused. */
const LINES = {
  opening: { id: '16', text: '没有辣椒，这饭我可吃不下', seconds: 3 },
  pepperAgain: { id: '15', text: '干辣椒都吃腻了', seconds: 1.7 },
};
const PEPPERS = ['dryPepper1Box', 'dryPepper2Box', 'dryPepper3Box'];
/** Items put on the rice as they are. */
const PLAIN = ['sauceJarBox', 'garlicBox', 'pillowBox', 'candleBox', 'sofaBox', 'spicyStripBox', 'curtainBox', 'chilliSauceBox', 'spicyChickenBox', 'boiledFishBox'];

export default class Level_25692 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(PARTS);
  override idDict: Record<string, number> = {
    sauceJarBox: 1,
    garlicBox: 2,
    fingernailBox: 3,
    pillowBox: 4,
    candleBox: 5,
    dryPepper1Box: 6,
    dryPepper2Box: 6,
    dryPepper3Box: 6,
    sofaBox: 7,
    spicyStripBox: 8,
    lameiBox: 9,
    curtainBox: 10,
    hairBox: 11,
    chilliSauceBox: 12,
    spicyChickenBox: 13,
    boiledFishBox: 14,
  };
  override step = 0;
  override walkSpeed = 500;
  /** The bowl in front of the girl. */
  currentRice: Node | null = null;
  /** From a part's acceptance until the next bowl has arrived: the bowl is being eaten. */
  isEating = false;
  /** A bowl is on its way to the girl. */
  bowlWalks = false;
  /** The bowl being eaten. */
  private mealOn: Node | null = null;
  /** The line of each part plays alone: `checkWin` runs at the end of the meal. */
  protected override judgesAfterEachPart = false;

  /** The cover fades, the bowl sound, the opening line; then touches and the first bowl. */
  override initSk(): void {
    const cover = this.dict.blackMask;
    if (cover) this.moveOpacity(cover, 0, 0.3, () => (cover.active = false));
    this.hold();
    this.playRemoteSound(LevelConstant.AUDIO_URL.BOX, false);
    this.later(0.5, () => {
      const l = LINES.opening;
      this.showMsg(l.text, l.id, l.seconds, () => this.nextStep());
    });
  }

  private moveOpacity(node: Node, opacity: number, seconds: number, cb: () => void): void {
    tween(node).to(seconds, { opacity }).call(cb).start();
  }

  /** The next bowl walks to the girl; its arrival opens touches. */
  nextStep(): void {
    this.step += 1;
    const bowl = this.dict[`rice${this.step}`];
    if (!bowl) return;
    this.currentRice = bowl;
    this.bowlWalks = true;
    const to = LevelUtil.convertPosition(this.dict.riceNode!, bowl);
    const seconds = Vec2.distance(bowl.position, to) / this.walkSpeed;
    this.moveTo(bowl, to, seconds, () => {
      this.bowlWalks = false;
      // a bowl already taken on its way in is being eaten: it opens nothing
      if (this.mealOn === bowl) return;
      this.isEating = false;
      this.open();
    });
  }

  /**
   * The level says it is busy while a bowl is eaten (`isEating`: nothing is put on the rice then)
   * and while a bowl walks in (a drop on it as it walks still counts, but a drop aimed at where it
   * stood misses it).
   */
  override get takesTouches(): boolean {
    return super.takesTouches && !this.isEating && !this.bowlWalks;
  }

  /** On the bowl in front of the girl, or on any other bowl still out; never while one is eaten. */
  checkInRice(item: Node): boolean {
    if (this.isEating) return false;
    const box = item.getBoundingBoxToWorld();
    if (this.currentRice?.activeInHierarchy && box.intersects(this.currentRice.getBoundingBoxToWorld())) return true;
    const bowls = this.dict.riceRoot?.children ?? [];
    return bowls.slice(0, -1).some((b) => b.activeInHierarchy && box.intersects(b.getBoundingBoxToWorld()));
  }

  /** The sofa stays put until the onion pillow has been eaten. */
  /** The sofa held before the onion pillow is in bumps and shakes at the release. */
  protected override dragsLater = ['sofaBox'];

  protected override canDrag(node: Node): boolean {
    return node.name !== 'sofaBox' || !!this.partInfo[4]?.completed;
  }

  protected override hideResting(node: Node): void {
    this.resting(node, false);
  }

  protected override showResting(node: Node): void {
    this.resting(node, true);
  }

  /** The scene's picture of a lifted nail art, hot girl or wig. */
  private resting(node: Node, shown: boolean): void {
    const girl = this.dict.girl!;
    if (node.name === 'fingernailBox') this.ShowSlostByName(girl, ['lajiaomeijia', 'lajiaomeijia2'], shown);
    else if (node.name === 'hairBox') this.ShowSlostByName(girl, ['toufa'], shown);
    else if (node.name === 'lameiBox') (this.dict.lamei ?? node).active = shown;
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const part = this.idDict[name];
    const off = this.offsetOf(e);
    if (PLAIN.includes(name)) {
      if (!this.checkInRice(node)) return this.back(node);
      node.active = false;
      return this.partAnim(part!);
    }
    if (PEPPERS.includes(name)) return this.dropPepper(node);
    switch (name) {
      case 'fingernailBox':
      case 'lameiBox':
      case 'hairBox': {
        const moved = name !== 'fingernailBox' || Math.hypot(off.x, off.y) > 5;
        if (!moved || !this.checkInRice(node)) return this.backItem(node);
        node.active = false;
        if (name === 'fingernailBox') this.ShowSlostByName(d.girl!, ['lajiaomeijia', 'lajiaomeijia2'], false);
        return this.partAnim(part!);
      }
      case 'carbinetBox':
        if (!this.isTap(e)) return this.refuseGesture();
        return this.opened(node, d.carbinet, d.spicyStripBox);
      case 'refrigeratorBox':
        if (!(off.x < -30)) return this.refuseGesture();
        return this.opened(node, d.refrigerator, d.chilliSauceBox);
      case 'curtainFullBox':
        if (!(off.x > 30)) return this.refuseGesture();
        return this.opened(node, d.curtainBox);
    }
  }

  /** A cover opened: it goes, the click sounds, what it hid shows. */
  private opened(cover: Node, ...shown: (Node | undefined)[]): void {
    cover.active = false;
    this.setDone(cover);
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    for (const n of shown) this.show(n);
  }

  private dropPepper(pepper: Node): void {
    const d = this.dict;
    const box = pepper.getBoundingBoxToWorld();
    const chicken = d.chickenNode!;
    const tank = d.fishTank!;
    if (chicken.active && box.intersects(chicken.getBoundingBoxToWorld())) {
      chicken.active = false;
      pepper.active = false;
      this.setDone(pepper);
      return this.createDish(d.spicyChickenBox!, chicken, 99);
    }
    if (tank.active && box.intersects(tank.getBoundingBoxToWorld())) {
      tank.active = false;
      pepper.active = false;
      this.setDone(pepper);
      return this.createDish(d.boiledFishBox!, d.fishTankNode ?? tank, 100);
    }
    if (this.checkInRice(pepper) && this.partInfo[6]!.completed) {
      const l = LINES.pepperAgain;
      return this.back(pepper, () => this.showMsg(l.text, l.id, l.seconds));
    }
    if (this.checkInRice(pepper)) {
      pepper.active = false;
      return this.partAnim(6);
    }
    this.back(pepper);
  }

  createSpicyChicken(): void {
    this.createDish(this.dict.spicyChickenBox!, this.dict.chickenNode!, 99);
  }

  createBoiledFish(): void {
    this.createDish(this.dict.boiledFishBox!, this.dict.fishTankNode!, 100);
  }

  /** A copy of the dish flies from where it was made to the dish's place; then the dish itself shows. */
  private createDish(dish: Node, from: Node, z: number): void {
    const copy = instantiate(dish);
    dish.parent!.addChild(copy);
    copy.zIndex = z;
    copy.active = true;
    copy.setPosition(LevelUtil.convertPosition(from, copy));
    this.moveTo(copy, dish.position, 0.3, () => {
      copy.destroy();
      dish.active = true;
    });
  }

  /** A part done: the food on the rice, its line alone, the meal, then the goal test. */
  override partAnim(id: number, _node?: Node | null): void {
    const d = this.dict;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    this.tipHelper?.delete(id);
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    this.hold();
    this.isEating = true;
    const rice = this.currentRice;
    this.mealOn = rice;
    const food = d[`food${id}`];
    if (rice && food) {
      const copy = instantiate(food);
      rice.addChild(copy);
      copy.active = true;
    }
    const girl = d.girl!;
    this.later(0.1, () => {
      this.itemSound(id);
      this.later(2, () => {
        this.hide(rice);
        this.playAnimation(girl, 'animation2', true);
        this.later(1, () => {
          this.playAnimationShown(girl, 'animation4', false, () => {
            this.playRemoteSound(LevelConstant.AUDIO_URL.BOX);
            this.playAnimation(girl, 'animation', true);
            const bowls = d.bowlRoot?.children.slice(0, -1) ?? [];
            const empty = bowls.find((b) => !b.active);
            if (empty) empty.active = true;
            this.checkWin();
          });
        });
      });
    });
  }

  /** Once per part, at the end of the meal: the win, or the next bowl. */
  override checkWin(): void {
    const done = Object.values(this.partInfo).every((p) => p.completed);
    if (!done) return this.nextStep();
    this.hold();
    this.later(1, () => this.suc());
  }
}
registerComponent('Level_25692', Level_25692);
