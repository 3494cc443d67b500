import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import * as B from './Binders';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-26120.data.json';

/** The stages this module serves. */
export const stages = [-26120];
export { state };

/** The seven gifts: once all are counted the young man gives his answer. */
const GIFTS = [1, 2, 3, 4, 5, 6, 10];
/** Where the woman stands (she comes back here from the gym). */
const WOMAN = { x: 37.139, y: -291.999 };
/** Her look: the figure-and-skin slot pairs. */
const FAT_LOOK = ['pang_shou_bai', 'pang_bai', 'pang_huang', 'pang_shou_huang'];

/**
 * A rich woman woos a young man in a shabby flat: seven gifts for him and his flat, three
 * makeovers for herself. When the seventh gift is counted he answers: yes if all three
 * makeovers are counted by then, else he sends her away.
 */
export default class Level_26120 extends SceneLevelBase {
  protected override coverForm = 'rootOpacity' as const;
  protected override storyGuard = true;
  protected override dragForm = { targetCheck: true };
  protected override btnForm = B.BTN_QUICK_CUT;
  protected override msgForm = 'subtitle' as const;
  protected override looseCompare = true;
  protected override finishForm = { sound: 'none' as const, speak: false, check: true };
  override config = stepRows(data);
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  /** She starts fat and sallow, holding the deeds; the man in his own clothes; the case shut. */
  protected override setupSkeletons(): void {
    const d = this.dict;
    this.ShowSlostByName(d.nan1!, ['nan2', 'nanxiangquan', 'nanyaoshi'], false);
    this.ShowSlostByName(d.baobiao!, ['baobiaoqian', 'baobiaoxiangzi2b'], false);
    this.ShowSlostByName(d.fupo!, ['shou_huang', 'shou_bai', 'pang_bai', 'shou_shou_bai', 'pang_shou_bai', 'shou_shou_huang', 'shou_siwa', 'pang_siwa'], false);
  }

  override _initOtherVars(): void {
    const d = this.dict;
    this._allTime = 180;
    this.makeTips(this.config);
    for (let i = 1; i <= 10; i++) this.partInfo[i] = { completed: false };
    const give = (step: number, target: Node, onStart?: () => void, onCancel?: () => void, after?: () => void) =>
      this.bindtuodong(
        d[`drag${step}`]!,
        target,
        () => {
          this.chufaByID(step);
          after?.();
        },
        undefined,
        onStart,
        onCancel,
      );
    const flat = d.targetNode1!;
    const man = d.targetNode2!;
    const woman = d.targetNode3!;
    give(1, flat);
    give(2, man);
    give(4, man);
    give(
      5,
      flat,
      () => {
        this.carrying(d.drag5!, true);
        this.ShowSlostByName(d.fupo!, ['shou_zheng', 'pang_zheng'], false);
      },
      () => {
        this.carrying(d.drag5!, false);
        this.ShowSlostByName(d.fupo!, this.done(9) ? 'shou_zheng' : 'pang_zheng', true);
      },
    );
    give(6, flat);
    give(7, woman);
    give(8, woman);
    give(9, woman);
    give(
      10,
      man,
      () => this.carrying(d.drag10!, true, 'baobiao2'),
      () => this.carrying(d.drag10!, false, 'baobiao2'),
    );
    // The suitcase opens on a downward swipe, once; then the money in it can be taken.
    const suitcase = d.drag3!;
    this.bindHuaDong(1, suitcase, () => {
      LevelUtil.clearEvent(suitcase);
      this.ShowSlostByName(d.baobiao!, ['baobiaoqian', 'baobiaoxiangzi2b'], true);
      d.gaizi!.active = false;
      suitcase.caption = '钱'; // open, it shows the money to take
      give(
        3,
        flat,
        () => this.carrying(suitcase, true, 'baobiaoqian'),
        () => this.carrying(suitcase, false, 'baobiaoqian'),
        () => (d.drag10!.active = true),
      );
    });
  }

  /** A carried thing shows its picture (first child); the bodyguard's slot of it shows otherwise. */
  private carrying(item: Node, held: boolean, bodyguardSlot?: string): void {
    if (item.children[0]) item.children[0].active = held;
    if (bodyguardSlot) this.ShowSlostByName(this.dict.baobiao!, bodyguardSlot, !held);
  }

  private done(id: number): boolean {
    return !!this.partInfo[id]?.completed;
  }

  /** The young man's plea once the scene shows. */
  protected override firstStep(): void {
    this.itemSound(11);
  }

  /** Step `id`: its reaction, the success sound and her line; counted when the line ends. */
  chufaByID(id: number): void {
    const d = this.dict;
    const fupo = d.fupo!;
    // the last gift: the young man's answer follows its line, won or lost
    if (GIFTS.includes(id) && GIFTS.every((g) => g === id || this.done(g))) this.markResultDecided();
    switch (id) {
      case 1:
        d.jintiao!.active = true;
        break;
      case 2:
        this.ShowSlostByName(d.nan1!, 'nanyaoshi', true);
        break;
      case 3:
        d.difang1!.active = false;
        d.difang2!.active = true;
        break;
      case 4:
        this.ShowSlostByName(d.nan1!, 'nanxiangquan', true);
        break;
      case 5:
        d.fangchanzheng!.active = true;
        break;
      case 6:
        for (const n of [d.aaa1!, d.drag8!, d.aaa3!, d.aaa4!]) n.active = true;
        break;
      case 7:
        this.ShowSlostByName(fupo, this.done(9) ? 'shou_siwa' : 'pang_siwa', true);
        break;
      case 8:
        this.ShowSlostByName(fupo, FAT_LOOK, false);
        if (this.done(9)) {
          this.ShowSlostByName(fupo, ['shou_huang', 'shou_shou_huang'], false);
          this.ShowSlostByName(fupo, ['shou_shou_bai', 'shou_bai'], true);
        } else this.ShowSlostByName(fupo, ['pang_shou_bai', 'pang_bai'], true);
        break;
      case 9:
        // Off to the gym and back slim.
        this.resetPositionByX(fupo, 500, () => {
          if (this.done(7)) {
            this.ShowSlostByName(fupo, 'pang_siwa', false);
            this.ShowSlostByName(fupo, 'shou_siwa', true);
          }
          if (!this.done(5)) {
            this.ShowSlostByName(fupo, 'pang_zheng', false);
            this.ShowSlostByName(fupo, 'shou_zheng', true);
          }
          this.ShowSlostByName(fupo, FAT_LOOK, false);
          this.ShowSlostByName(fupo, this.done(8) ? ['shou_shou_bai', 'shou_bai'] : ['shou_shou_huang', 'shou_huang'], true);
          this.resetPosition(fupo, WOMAN);
        });
        break;
      case 10:
        this.ShowSlostByName(d.nan1!, 'nan2', true);
        this.ShowSlostByName(d.nan1!, 'nan1', false);
        break;
      default:
        break;
    }
    this.playRemoteSound(AUDIO_URL.SUC);
    this.itemSound(id, () => this.finishByIndex(id));
  }

  /**
   * Once the seven gifts are counted the young man answers: won when the three makeovers are
   * counted too, else lost. The first test that finds the seven gifts decides; later tests (a
   * makeover whose line ends after the ending began) do nothing.
   */
  override check(): void {
    if (this.isOnChuFa || this.isLevelEnded) return;
    if (!GIFTS.every((i) => this.done(i))) return;
    const d = this.dict;
    this.isOnChuFa = true;
    this.markResultDecided();
    const won = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].every((i) => this.done(i));
    this.setActiveDuring(d.nan1!, false, 0.5);
    this.setActiveDuring(d.nan2!, true, 0.5);
    this.ShowSlostByName(d.nan2!, ['jiesuanshengli', 'jiesuanshibai'], false);
    this.ShowSlostByName(d.fupo!, ['shou_shou_bai', 'shou_shou_huang', 'pang_shou_bai', 'pang_shou_huang'], false);
    if (won) {
      this.ShowSlostByName(d.nan2!, 'jiesuanshengli', true);
      this.itemSound(13, () => this.winAnim());
    } else {
      this.ShowSlostByName(d.nan2!, 'jiesuanshibai', true);
      this.itemSound(12, () => this.fail());
    }
  }
}
registerComponent('Level_26120', Level_26120);
