import { Skeleton, registerComponent, type Node } from '../../engine';
import { SceneLevelBase, field, state, stepRows, type StepRow } from './SceneLevelBase';
import data from './Level-25545.data.json';

/** The stages this module serves. */
export const stages = [-25545];
export { state };

/** The girl's body slot for each number of healthy foods eaten. */
const NV_SLOTS = ['nv5', 'nv4', 'nv3', 'nv2', 'nv1', 'nv0'];
/** Slots by feedback code: front hair, a body-slot suffix (7, 5, 3) or whole slot names (6, 4). */
const INIT_NV: Record<string, string> = { appear: 'toufaqian', 7: 'huang', 5: 'qiaocui', 6: 'zhangdou,liubixue', 4: 'diaofa,toufahou', 3: 'hei' };

/**
 * After-holiday diet: fifteen foods for the girl. The five healthy ones make her a size slimmer
 * each and all five win; the first harmful one shows its harm on her and loses.
 */
export default class Level_25545 extends SceneLevelBase {
  protected override generation = 'older' as const;
  override config = stepRows(data);
  _nvSlotList = [...NV_SLOTS];
  indexSp = 0;
  initNv = { ...INIT_NV };

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initSk();
  }

  /** The girl starts at the widest body with her front hair. */
  initSk(): void {
    const sk = this.nv();
    if (!sk) return;
    for (const s of sk.getSlots()) s.color.a = 0;
    this.ctrlSpineSlot(sk, this._nvSlotList[0]!, 1);
    this.ctrlSpineSlot(sk, this.initNv.appear!, 1);
  }

  private nv(): Skeleton | null {
    const n = this.dict.nv;
    return n ? (n.getComponent(Skeleton) ?? n.getComponentInChildren(Skeleton)) : null;
  }

  /**
   * Fifteen areas lie on the girl: the first one the food lands on takes it, and the step is the
   * food's own (its hint goes when it is a healthy one).
   */
  override checkIsCanSet(item: Node): number | null {
    return this.checkIsCanSetByItem(item);
  }

  /** The girl's and the man's reaction to the food, her new figure, and the food's line. */
  override itemSound(id: string | number): void {
    const row = this.getConfigById(id);
    if (!row) return;
    const d = this.dict;
    this.playAnimation(d.nv!, 'animation2', true);
    this.scheduleOnce(() => this.playAnimation(d.nv!, 'animation', true), 1.5);
    if (field(row, 'feedback') === '0') {
      this.playAnimation(d.nan!, 'animation3', true);
      this.scheduleOnce(() => this.playAnimation(d.nan!, 'animation', true), 3);
    } else {
      this._isEnd = true;
      this.playAnimation(d.nan!, 'animation2', true);
      this.scheduleOnce(() => this.playError(), 3.5);
    }
    this.nvAnimationSp(row);
    this.showMsgWithDict(row);
  }

  /** The girl's slots for a food: every slot hidden, then those of the food's code shown. */
  nvAnimationSp(row: StepRow): void {
    const sk = this.nv();
    if (!sk) return;
    for (const s of sk.getSlots()) s.color.a = 0;
    const show = (name: string) => this.ctrlSpineSlot(sk, name, 1);
    const code = field(row, 'feedback');
    const hair = this.initNv.appear!;
    const body = () => this._nvSlotList[this.indexSp]!;
    const list = (k: string) => (this.initNv[k] ?? '').split(',').filter(Boolean);
    switch (Number(code)) {
      case 0:
        this.indexSp += 1;
        show(body());
        show(hair);
        break;
      case 7:
      case 5:
        show(body() + this.initNv[code]);
        show(hair);
        show(body());
        break;
      case 3:
        show(body() + this.initNv[code]);
        show(hair);
        break;
      case 4:
        list(code).forEach(show);
        show(body());
        break;
      case 6:
        list(code).forEach(show);
        show(body());
        show(hair);
        break;
      case 8:
        show('nv7');
        show(hair);
        break;
      default:
        break;
    }
  }

  /** Won 1 s later when no healthy food is left in the scene. */
  override check(): void {
    this.winWhenCleared();
  }
}
registerComponent('Level_25545', Level_25545);
