import { Node, registerComponent, tween, type IVec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import * as B from './Binders';
import * as P from './PartTable';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25586.data.json';

/** The stages this module serves. */
export const stages = [-25586];
export { state };

/** Seconds of the double-tap window on the passer-by, from the first tap. */
export const DOUBLE_TAP = 0.5;

/**
 * Pie fillings: ten things dragged onto the pie seller, each a pun on a filling. The boast comes
 * from a double-tapped passer-by, the egg from the hen in the coop, the office worker from behind
 * the window, the twig and the potato from the scissors. Ten pies win.
 */
export default class Level_25586 extends SceneLevelBase {
  protected override generation = 'older' as const;
  override config = stepRows(data);
  wordConfig = { ...data.word };
  isDoubleClick = false;
  /** Seconds since the first tap of the open double-tap window. */
  time1 = 0;
  private readonly homes = new Map<Node, { p: IVec2; z: number; m: number }>();

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  override _initOlderVars(page: Node): void {
    const d = this.dict;
    this.tipSArray = this.config.filter((r) => r.tips !== '');
    this.makeTips(this.tipSArray);
    const body = page.getChildByName('body')!;
    const ids = new Set(this.config.map((r) => r.id));
    body.children.forEach((c, i) => {
      c.opacity = 255;
      c.zIndex = i;
      this.homes.set(c, { p: c.position, z: i, m: ids.has(c.name) ? 1 : 0 });
    });
    this.bindPan();
    for (const c of [...body.children]) {
      if (this.homes.get(c)?.m !== 1) continue;
      B.bindOldPoolItem(this, c, { drop: (it) => this.checkIsCanSet(it), check: () => this.check(), checkDelay: () => 0, releaseDelay: 0.3 });
    }
    P.collectParts(this, page, { older: true });
    for (const pie of d.bing!.children) pie.active = false;
    this.addButtonAction(d.guke!);
    this.addButtonAction(d.chuang!);
    this.setTouch2(d.jiandao!, (n) => this.touchEnd2(n));
    d['108']!.scale = 0;
    d['102']!.scale = 0;
  }

  private home(n: Node): { p: IVec2; z: number } {
    return this.homes.get(n) ?? { p: n.position, z: n.zIndex };
  }

  override checkIsCanSet(item: Node): number | null {
    const d = this.dict;
    const ji2 = d.ji2!;
    if (ji2.scale === 0 && item.name === '103' && d['102']!.scale === 0 && this.isIntersects(item, d['16']!)) {
      this.playRemoteSound(AUDIO_URL.CLICK);
      item.scale = 0;
      ji2.scale = 1;
      const h = this.home(item);
      tween(item)
        .delay(1)
        .call(() => (d['102']!.scale = 1))
        .to(0.3, { x: h.p.x, y: h.p.y })
        .call(() => {
          item.zIndex = h.z;
          item.scale = 1;
          ji2.opacity = 0;
        })
        .start();
      return null;
    }
    const onSeller = this.allArea.some((a) => a.activeInHierarchy && this.PolygonInNode(a, item));
    if (onSeller && item.name === '103' && ji2.scale === 0) {
      // The hen is given before it has laid: the egg can never come; the hint says so first.
      const tips = this.tipHelper;
      if (tips) {
        tips.data.unshift({ ...data.restart });
        tips.idList.unshift(data.restart.id);
      }
    }
    return this.checkIsCanSetByItem(item);
  }

  override itemSound(id: string | number): void {
    const row = this.getConfigById(id);
    this.bingAnimation();
    if (row) this.showMsgWithDict(row);
  }

  bingAnimation(): void {
    const d = this.dict;
    this.scheduleOnce(() => {
      this.playRemoteSound(AUDIO_URL.SUC);
      this.playAnimation(d.dalang!, 'animation2', true);
      this.scheduleOnce(() => {
        this.playAnimation(d.dalang!, 'animation', true);
        const pie = d.bing!.children.find((c) => !c.active);
        if (pie) pie.active = true;
      }, 1);
    }, 0.3);
  }

  /** A tap button that does not grow: the passer-by (double tap) and the window (one tap). */
  addButtonAction(node: Node): void {
    this.tapButton(node, () => {
      this.playClickSound();
      const d = this.dict;
      if (node === d.guke && d['101']!.scale === 0) {
        if (this.isDoubleClick) {
          d['101']!.scale = 1;
          this.showMsgWithDict(this.wordConfig);
        } else this.time1 = 0; // the window opens at this tap
        this.isDoubleClick = true;
      } else if (node === d.chuang && !d['5']!.active) {
        d['5']!.active = true;
        node.active = false;
      }
    });
  }

  override onLevelUpdate(dt: number): void {
    if (!this.isDoubleClick) return;
    this.time1 += dt;
    if (this.time1 > DOUBLE_TAP) {
      this.time1 = 0;
      this.isDoubleClick = false;
    }
  }

  /** The scissors cut the willow twig or uncover the potato; elsewhere they glide back. */
  touchEnd2(scissors: Node): void {
    const d = this.dict;
    const h = this.home(scissors);
    const back = () =>
      tween(scissors)
        .to(0.2, { x: h.p.x, y: h.p.y })
        .call(() => (scissors.zIndex = h.z))
        .start();
    const willow = d.jiandao2;
    const leaves = d.jiandao3;
    if (willow && !willow.active && this.isIntersects(willow, scissors)) {
      willow.active = true;
      scissors.active = false;
      this.playRemoteSound(AUDIO_URL.SUC);
      const twig = d['106']!;
      tween(willow)
        .by(0.4, { x: -100 })
        .delay(0.3)
        .call(() => {
          willow.scale = 0;
          twig.scale = 1;
          const th = this.home(twig);
          twig.y += 140;
          tween(twig).to(0.2, { x: th.p.x, y: th.p.y }).start();
          scissors.active = true;
          back();
        })
        .start();
      return;
    }
    if (leaves && !leaves.active && this.isIntersects(leaves, scissors)) {
      leaves.active = true;
      scissors.active = false;
      this.playRemoteSound(AUDIO_URL.SUC);
      this.scheduleOnce(() => {
        leaves.scale = 0;
        d['108']!.scale = 1;
        scissors.active = true;
        back();
      }, 0.7);
      return;
    }
    back();
  }

  /** Won 1 s later when none of the ten things is left in the scene. */
  override check(): void {
    this.winWhenCleared();
  }
}
registerComponent('Level_25586', Level_25586);
