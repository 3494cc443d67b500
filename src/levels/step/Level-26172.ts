/**
 * Stage -26172 "九尾狐": lightning struck the nine-tailed fox as she rose to the heavens, and her
 * tails are gone. Nine coloured things of the room each bring back one tail; then the fan tries
 * her power: won with all nine tails counted, lost with the fan given earlier.
 *
 * The wine cups wait in the box (`click7`) and the green snake behind the screen (`LSlide8`):
 * each sits in its handle's "show" child, which the tap or the swipe shows.
 */
import { Node, Skeleton, Vec2, registerComponent } from '../../engine';
import { state, type StepTipRow } from './StepLevelBase';
import { DressingLevel } from './Dressing';
import { hintRows } from '../../common/LevelData';
import data from './Level-26172.data.json';

/** The stages this module serves. */
export const stages = [-26172];

export { state };

/** Per object: the tail it brings back, its line, and the seconds of line and count. */
const OBJECTS: Record<number, { tail: string; line: string; s: number }> = {
  1: { tail: 'wei1', line: '小鸟是蓝色的', s: 1 },
  2: { tail: 'wei2', line: '山水画是绿色的', s: 1 },
  3: { tail: 'wei5', line: '坐垫是紫色的', s: 1 },
  4: { tail: 'wei3', line: '伞是黄色的', s: 1 },
  5: { tail: 'wei8', line: '床帘是粉色的', s: 1 },
  6: { tail: 'wei7', line: '灯笼是红色的', s: 1 },
  7: { tail: 'wei9', line: '和夫君对饮的酒杯是金色的', s: 2 },
  8: { tail: 'wei4', line: '好姐妹青蛇来祝福我了', s: 1 },
  9: { tail: 'wei6', line: '玫瑰是玫红色的', s: 1 },
};
const TAILS = Object.values(OBJECTS).map((o) => o.tail);

export default class Level_26172 extends DressingLevel {
  override Config: StepTipRow[] = hintRows(data);

  _rightSpine: Skeleton | null = null;

  protected override onWired(): void {
    const d = this.dict;
    // the cups and the snake sit one level deeper, in their handles' show children
    for (const root of [d.click7, d.LSlide8]) if (root) this.wireChildren(root);
    this._rightSpine = this.skeletonOf(d.nv);
    this.setSlots(this._rightSpine, ['shanzi2', ...TAILS], false);
  }

  protected override playOpening(ready: () => void): void {
    const d = this.dict;
    for (const m of [d.bg2, d.datu]) if (m) m.active = true;
    this.playSkeleton(d.datu, 'daiji', true);
    this.showMsg('渡过这次雷劫，我就能飞升成仙了', '10001', 2, () => {
      this.playLevelSound('12');
      this.playSkeleton(d.datu, 'dian', false, () => {
        for (const m of [d.bg2, d.datu]) if (m) m.active = false;
        if (d.nv) d.nv.opacity = 255;
        ready();
        this.showMsg('渡劫失败，尾巴都没了，快帮我找回来', '10002', 3);
      });
    });
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const m = /^move(\d+)$/.exec(node.name);
    const k = m ? Number(m[1]) : 0;
    if (k === 10) return this.fan(node, p);
    const o = OBJECTS[k];
    if (!o || !this.dressHit(node, p, k)) return;
    this.setSlots(this._rightSpine, [o.tail], true);
    this.showMsg(o.line, String(k), o.s);
    this.later(o.s, () => this.finishCurStep());
  }

  /** The fan: she tries her power when her line ends; nine counted tails win. */
  private fan(node: Node, p: Vec2): void {
    if (!this.hitBox(this.dict.area1, p)) return this.turnBack(node);
    const sk = this._rightSpine;
    this.setSlots(sk, ['jingkonglian'], false);
    this.closeDressing();
    this.useUp(node, { tip: 10 });
    this.setSlots(sk, ['shanzi2'], true);
    this.showMsg('看我的法力！', '10', 1, () => {
      const d = this.dict;
      if (this._curStep >= 9) {
        this.playLevelSound('13');
        if (d.nv) d.nv.opacity = 0;
        for (const n of [d.bg1, d.datu]) if (n) n.active = true;
        const big = this.skeletonOf(d.datu);
        big?.setAnimation(0, 'shengli', false);
        big?.addAnimation(0, 'shengli2', true);
        this.later(9, () => this.win());
        return;
      }
      this.setSlots(sk, ['jingkonglian'], true);
      this.showMsg('我的法力回不来了……', '10003', 1.5);
      this.playSkeleton(d.nv, 'shibai', false, () => this.lose());
    });
  }
}
registerComponent('Level_26172', Level_26172);
