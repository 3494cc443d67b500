import { Label, ScrollView, registerComponent, tween, type IVec2, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import * as B from './Binders';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25590.data.json';

/** The stages this module serves. */
export const stages = [-25590];
export { state };

/** Leftward travel in px that pulls the plane out from under the seventh baby. */
export const PLANE_PULL = 250;

/**
 * Seven babies, one at a time on the bed: each of the first six is calmed by its thing dragged
 * out of the strip; the seventh lies on a toy plane that is pulled out and flung off the bed.
 */
export default class Level_25590 extends SceneLevelBase {
  protected override generation = 'older' as const;
  override config = stepRows(data);
  baoIndex = 0;
  currentNode: Node | null = null;
  isClicked = false;
  /** Each strip thing's cell. */
  private readonly par = new Map<Node, Node>();
  private plane = { p: { x: 0, y: 0 } as IVec2, m: 0, s: 0 };

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  private strip(): ScrollView | null {
    return this.dict.scrollViewUI?.getComponent(ScrollView) ?? null;
  }

  protected override olderSteps(): void {
    const d = this.dict;
    this.setBao();
    const strip = this.strip();
    for (const cell of [...(strip?.content?.children ?? [])]) {
      const thing = cell.children[0];
      if (!thing) continue;
      this.par.set(thing, cell);
      B.bindStripItem(this, thing, {
        layer: d.tempNodeRoot!,
        strip,
        onPress: (n) => {
          this.currentNode = n;
          this.isClicked = true;
        },
        onEnd: () => this.touchEnd2(),
      });
    }
    const plane = d.dao7!;
    this.plane = { p: plane.position, m: 0, s: 0 };
    this.setTouch2(plane, (n) => this.touchEnd3(n));
  }

  setBao(): void {
    this.baoIndex += 1;
    const d = this.dict;
    if (this.baoIndex === 8) {
      this.playRight();
      return;
    }
    const l = d.label?.getComponent(Label);
    if (l) l.string = String(this.baoIndex);
    for (const c of d.body!.children) c.active = false;
    if (this.baoIndex === 7) d.dao7!.active = true;
    d[`bao${this.baoIndex}`]!.active = true;
  }

  touchEnd2(): void {
    this._curTouchId = -1;
    if (!this.isClicked) return;
    this.isClicked = false;
    this.playClickSound();
    const strip = this.strip();
    if (strip) strip.horizontal = true;
    if (this.currentNode) this.checkIsCanSet(this.currentNode);
  }

  override checkIsCanSet(thing: Node): number | null {
    const d = this.dict;
    const n = Number(thing.name);
    const area = d.area_1!;
    if (this.PolygonInNode(area, thing) && n === this.baoIndex) {
      this.beginTime();
      this.playRemoteSound(AUDIO_URL.SUC);
      const dao = d[`dao${n}`]!;
      dao.active = true;
      const baby = d.body!.children.find((c) => c.active && c.name.startsWith('bao'))!;
      const cell = this.par.get(thing);
      if (cell) {
        cell.removeFromParent();
        cell.scale = 0;
      }
      thing.active = false;
      this.scheduleOnce(() => {
        dao.active = false;
        if (n === 6) baby.setPosition(35, -106);
        this.playAnimation(baby, 'animation2', true);
        if (baby.children[0]) baby.children[0].active = true;
        this.scheduleOnce(() => this.setBao(), 1.8);
      }, 0.5);
      this.tipHelper?.delete(n);
      this.itemSound(n);
      return n;
    }
    if (thing.children[0]) thing.children[0].active = true;
    const cell = this.par.get(thing);
    if (cell) {
      thing.removeFromParent();
      cell.addChild(thing);
      thing.setPosition(0, 0);
    }
    return null;
  }

  /**
   * The plane: first pulled out from under the baby by a leftward drag of 250 px or more (it
   * slides to x = -200); then flung off the bed. A shorter first drag or a tap only puts it back.
   */
  touchEnd3(plane: Node): void {
    if (this.plane.s === 1) return;
    const { p } = this.plane;
    if (this.plane.m === 0) {
      if (plane.x - p.x > -PLANE_PULL) {
        tween(plane).to(0.2, { x: p.x, y: p.y }).start();
        return;
      }
      this.playRemoteSound(AUDIO_URL.SUC);
      tween(plane)
        .to(0.3, { x: -200 })
        .call(() => (this.plane.m = 1))
        .start();
      return;
    }
    if (plane.x < -240 || plane.x > 240 || plane.y > 340 || plane.y < -200) {
      this._isEnd = true;
      tween(plane)
        .by(0.3, { x: -250 })
        .call(() => {
          this.playAnimation(this.dict.bao7!, 'animation2', true);
          this.playRight(null, 2);
          plane.active = false;
        })
        .start();
    }
  }

  /** Nothing of the babies' own: the level needs no reaction here. */
  baoAnimation(): void {}

  /** The frame's older win test, which none of this level's steps calls. */
  override check(): void {
    this.scheduleOnce(() => {
      if (this.hintedLeft() === 0 && this.gameStatus === 0) this.winAnim();
    }, 1);
  }
}
registerComponent('Level_25590', Level_25590);
