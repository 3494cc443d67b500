import { registerComponent, tween, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25684.data.json';

/** The stages this module serves. */
export const stages = [-25684];
export { state };

/** Heights of the strip `zhong`; entry k after 2k items. */
export const STRIP = [-2425.779, -1354.181, -418.856, 544.865, 1497.721, 2403.338];

/** What picking up an item lying on a person does, and what a return undoes. */
type Look = { on: () => void; off: () => void };

/** A girl stuck high up: tie ten things to her rope, bring the fireman, drop her into his arms. */
export default class Level_25684 extends SceneLevelBase {
  override config = stepRows(data);
  protected override finishForm = { counter: true };
  xiaofangDrag = false;
  pos = STRIP;

  override _initOtherVars(): void {
    this._allTime = 180;
  }

  /** The frame's set-up with this level's own `_initVars` at its step 5. */
  protected override partSwap = true;

  override _initVars(): void {
    const d = this.dict;
    this.makeTips(LevelUtil.deepCopy(this.config));
    this.ShowSlostByName(d.di1!, '1biaoqing', false);
    this.bindNoodles();
    for (const item of d.zhong!.children) {
      const tail = item.name.split('_')[1] ?? '';
      if (item.name.includes('drag') && !tail.includes('s')) this.bindItem(item);
    }
    this.bindHuaDong(3, d.gouDrag!, () => {
      this.playAnimation(d.di2!, 'animation3', false, () => this.playAnimation(d.di2!, 'animation2', true));
      d.gouDrag!.active = false;
    });
    this.bindHuaDong(3, d.chuanlianDrag!, () => {
      d.dchuanglian!.active = false;
      d.chuanlianDrag!.active = false;
      d.drag_10!.active = true;
      d.drag_9!.active = true;
      this.playAnimation(d.di4!, 'animation2', true);
    });
    this.bindHuaDong(2, d.xiaofnagyuanDrag!, () => {
      this.xiaofangDrag = true;
      this.resetPosition(d.di5!, { x: -210.594, y: -2848.947 });
    });
    for (let i = 1; i <= 18; i++) this.partInfo[i] = { completed: false };
  }

  protected override firstStep(): void {
    this.showMsg('救命啊！', '2', 1);
  }

  private looks(): Record<string, Look> {
    const d = this.dict;
    const slot = (node: Node, name: string, on: boolean) => this.ShowSlostByName(node, name, on);
    return {
      '3': { on: () => slot(d.di1!, '1zipaigang', false), off: () => slot(d.di1!, '1zipaigang', true) },
      '4': {
        on: () => (slot(d.di1!, '1toufa', false), slot(d.di1!, '1biaoqing', true)),
        off: () => (slot(d.di1!, '1toufa', true), slot(d.di1!, '1biaoqing', false)),
      },
      '7': { on: () => slot(d.di3!, '3hongyi', false), off: () => slot(d.di3!, '3hongyi', true) },
      '8': { on: () => slot(d.di3!, '3lanyi', false), off: () => slot(d.di3!, '3lanyi', true) },
      '9': { on: () => this.playAnimation(d.di4!, 'animation3', true), off: () => this.playAnimation(d.di4!, 'animation2', true) },
    };
  }

  private bindItem(item: Node): void {
    const d = this.dict;
    const i = item.name.split('_')[1]!;
    const look = this.looks()[i];
    this.bindtuodong(
      item,
      d.shengziTarget!,
      () => this.tie(Number(i)),
      () => i !== '5' || this.getSpineAnimName(d.di2!) === 'animation2',
      look
        ? () => {
            item.children[0]!.active = true;
            look.on();
          }
        : undefined,
      look
        ? () => {
            item.children[0]!.active = false;
            look.off();
          }
        : undefined,
    );
  }

  /** Item i tied into the rope: the girl goes 480 px lower; every second item the strip moves on. */
  private tie(i: number): void {
    const d = this.dict;
    this.finishByIndex(i);
    const tied = d[`id_${i}`]!;
    tied.active = true;
    tied.setSiblingIndex(99);
    const nv = d.nv!;
    this.resetPosition(nv, { x: nv.x, y: nv.y - 480 }, () => {
      if (this.finishCount % 2 === 0) this.resetPosition(d.zhong!, { x: d.zhong!.x, y: this.pos[this.finishCount / 2]! }, undefined, 0.5);
    }, 0.4);
    if (this.finishCount === 10) this.bindDoubleClick(d.nvclick!, () => this.drop());
  }

  /** The noodles: onto the rope they make her fall; anywhere else on the strip they are thrown away. */
  private bindNoodles(): void {
    const d = this.dict;
    const noodles = d.drag_s1!;
    this.bindtuodong(
      noodles,
      d.zhong!,
      () => {
        LevelUtil.clearEvent(noodles);
        if (this.isIntersects(noodles, d.shengziTarget!)) this.fall(noodles);
        else {
          d.drag_8!.active = true;
          d.drag_7!.active = true;
          this.resetPositionByY(noodles, -1000, () => {
            LevelUtil.clearEvent(noodles);
            noodles.destroy();
          });
        }
      },
      () => true,
      () => {
        noodles.children[0]!.active = true;
        this.ShowSlostByName(d.di3!, '3miantiao', false);
      },
      () => {},
      false,
    );
  }

  private fall(noodles: Node): void {
    const d = this.dict;
    const nv = d.nv!;
    const before = nv.y;
    noodles.destroy();
    const tied = d.id_s1!;
    tied.active = true;
    tied.setSiblingIndex(99);
    this.resetPosition(nv, { x: nv.x, y: nv.y - 480 }, () => {
      this.resetAngle(tied.children[0]!, 30);
      this.resetAngle(tied.children[1]!, -30, () => {
        this.playAnimation(nv, 'animation2', true);
        this.resetPositionByY(tied.children[1]!, -1000, undefined, 1);
        tween(nv)
          .to(1, { y: before - 1000 })
          .call(() => this.fail(2))
          .start();
      });
    }, 0.4);
  }

  /** The double tap after the tenth item: she drops, into the fireman's arms if he is there. */
  private drop(): void {
    const d = this.dict;
    // she falls: saved by the cushion or not, the level ends with the fall
    this.markResultDecided();
    this.tipHelper?.delete(11);
    d.nvclick!.active = false;
    this.playAnimation(d.nv!, 'animation2', true);
    this.resetPositionByY(d.nv!, -500, () => {
      if (this.xiaofangDrag) {
        d.nv!.active = false;
        this.playAnimation(d.di5!, 'animation2', true);
        this.scheduleOnce(() => this.winAnim(), 1);
      } else this.fail();
    }, 1);
  }
}
registerComponent('Level_25684', Level_25684);
