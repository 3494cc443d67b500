import { Intersection, registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import * as P from './PartTable';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25807.data.json';

/** The stages this module serves. */
export const stages = [-25807];
export { state };

/** The hint rows, in the order the tip component takes them. */
const HINT_ORDER = [1, 2, 9, 10, 3, 4, 5, 6, 11, 7, 12, 8, 13, 14];
const WIFE = { x: 58.559, y: -48.176 };
const HUSBAND = { x: 17.754, y: -65.079 };
/** The gamer's own spending, one open at a time: gear 1 to 4, then the contest. */
const GAMER_STEPS = [1, 2, 3, 4, 5];
/** Step 16: seconds to the boyfriend's grab, and to the test of the mother's empty pile. */
const GRAB_16 = 0.5;
const RUN_OFF_16 = 2.1;

/**
 * The gamer husband: his money buys gaming gear until he is champion and wins his wife and
 * daughter back; money elsewhere plays side stories (houses, a girlfriend who runs off with his
 * money, the daughter's boyfriend who takes the mother's). All money used up, or both run-offs,
 * lose.
 */
export default class Level_25807 extends SceneLevelBase {
  protected override finishForm = { sound: 'suc' as const, lineOptions: true };
  /** The husband stays where the reunion puts him. */
  protected override dragForm = { keepWhereDropped: true };
  override config = stepRows(data);
  isQiuHun = false;
  isXsJuanqian = false;
  isHhJuanqian = false;
  isXhhZai = false;
  readonly functiongold = (bill: Node, side: 1 | 2): void => this.bindBill(bill, side);

  override _initOtherVars(): void {
    this._allTime = 180;
    this._initVars1(this.dict.page0!);
  }

  /** The named rows, in the order of the ids. */
  generateNewConfig(ids: readonly number[]) {
    return this.copyNewConfigByIds(ids);
  }

  protected override partRecords = 22;

  protected override hintRowsOf() {
    return this.generateNewConfig(HINT_ORDER);
  }

  protected override storyBody(): Node | null {
    return this.dict.scene2 ?? null;
  }

  protected override bindLevel(): void {
    const d = this.dict;
    const anims: Record<string, string> = { anquanyifu: 'animation3', anquanmao: 'animation5', diba: 'animation4' };
    for (const [name, anim] of Object.entries(anims)) {
      const item = d[name];
      if (item) this.bindtuodong(item, d.mama2!, () => this.work(anim), () => !this.isQiuHun);
    }
  }

  protected override firstStep(): void {
    const d = this.dict;
    this.itemSound(20, 1);
    this.scheduleOnce(() => {
      this.itemSound(21, 1, () =>
        this.changeScene(1, () => {
          d.scene1!.active = false;
          d.scene2!.active = true;
          d.gold!.active = true;
          d.gold2!.active = true;
          for (const b of d.gold!.children) if (b.active) this.functiongold(b, 1);
          for (const b of d.gold2!.children) if (b.active) this.functiongold(b, 2);
        }),
      );
    }, 2);
  }

  private bindBill(bill: Node, side: 1 | 2): void {
    const d = this.dict;
    this.bindtuodong(
      bill,
      side === 1 ? d.zuotargetNode! : d.youtargetNode!,
      () => this.chufaById(String(this.checkIsCanSet(bill))),
      () => this.checkIsCanSet(bill) !== -1,
    );
  }

  /**
   * The pure drop test: the number of an open area of an unfinished step under the bill; else,
   * for a bill of the husband's pile released on the gamer himself (as the hints ask), his open
   * spending step; else -1.
   */
  override checkIsCanSet(bill: Node): number {
    const area = P.findArea(this, bill);
    if (area) return P.areaNumber(area);
    const gamer = this.dict.baba2;
    if (!gamer?.activeInHierarchy || bill.parent !== this.dict.gold2) return -1;
    if (!Intersection.polygonPolygon(this.getNodeCorners(gamer), this.getNodeCorners(bill))) return -1;
    const open = this.allArea.find((a) => GAMER_STEPS.includes(P.areaNumber(a)) && P.isOpen(this, a));
    return open ? P.areaNumber(open) : -1;
  }

  /** The mother works: her animation, back to her place, her line and one earned bill. */
  private work(anim: string): void {
    const d = this.dict;
    const mama = d.mama2!;
    this.playAnimation(mama, anim, true);
    this.resetPositionByX(mama, -300, () => {
      this.resetPosition(mama, WIFE, () => {
        this.itemSound(17, 1);
        const gold = d.gold!;
        const hidden = gold.children.find((c) => c.isValid && !c.active);
        if (hidden) this.reveal(hidden, 1);
      });
      this.scheduleOnce(() => {
        if (!this.isXhhZai) return;
        this.scheduleOnce(() => this.boyfriendTakes(0), 0.5);
      }, 0.5);
    });
  }

  /** A hidden bill comes out to a random point of its pile and becomes spendable. */
  private reveal(bill: Node, side: 1 | 2): void {
    const index = bill.getSiblingIndex();
    this.scheduleOnce(() => {
      if (!bill.isValid) return;
      bill.active = true;
      this.resetPosition(bill, { x: this.randomNum(-20, 20), y: this.randomNum(-20, 20) }, () => this.functiongold(bill, side), 0.6);
    }, 0.2 * index);
  }

  /**
   * The boyfriend takes every shown bill of the mother's; `runOffAfter` seconds later (0: the
   * next frame), with her pile empty, he has run off with her money.
   */
  private boyfriendTakes(runOffAfter: number): void {
    const d = this.dict;
    for (const b of [...d.gold!.children]) {
      if (b.isValid && b.active) {
        b.active = false;
        b.destroy();
      }
    }
    this.scheduleOnce(() => {
      if (d.gold!.children.some((c) => c.isValid)) return;
      this.isHhJuanqian = true;
      this.CheckJuanqian();
    }, runOffAfter);
    this.playAnimation(d.ny2!, 'animation2', false, () => {
      this.playAnimation(d.ny2!, 'animation', true);
      this.scheduleOnce(() => this.check(), 0.5);
    });
  }

  chufaById(id: string): void {
    const d = this.dict;
    const n = Number(id);
    const open = (k: number) => d[`area_${k}`] && (d[`area_${k}`]!.active = true);
    switch (n) {
      case 1:
      case 2:
      case 3:
        open(n + 1);
        break;
      case 4:
        open(5);
        if (d.new_4_1) d.new_4_1.active = true;
        break;
      case 5:
        return this.championship();
      case 8:
        open(9);
        break;
      case 10: {
        open(11);
        const baba = d.baba2!;
        this.resetPositionByX(baba, 500, () => {
          const xs = d.xs!;
          xs.active = true;
          xs.setSiblingIndex(21);
          this.resetPosition(xs, { x: 92.24, y: -377.266 });
          this.resetPosition(baba, HUSBAND, () => this.finishByIndex(10, true, 1, 0));
        });
        return;
      }
      case 11: {
        this.isXsJuanqian = true;
        const xs = d.xs!;
        this.playAnimation(xs, 'animation2', false, () => this.playAnimation(xs, 'animation', true));
        this.resetPositionByX(xs, 300);
        this.scheduleOnce(() => {
          const pile = d.gold2!;
          for (const b of pile.children) {
            LevelUtil.clearEvent(b);
          }
          pile.active = false;
        }, 0.5);
        this.CheckJuanqian();
        break;
      }
      case 12:
      case 13:
      case 14:
        open(n + 1);
        this.playAnimation(d.nver2!, `animation${n - 10}`, true);
        break;
      case 15: {
        open(16);
        const girl = d.nver2!;
        this.resetPositionByX(
          girl,
          -500,
          () => {
            this.resetPosition(girl, { x: -84.219, y: -341.293 });
            this.resetPosition(d.ny2!, { x: -25.897, y: -339.411 });
            this.isXhhZai = true;
          },
          0.5,
        );
        break;
      }
      case 16:
        this.finishByIndex(16, true, 1, 0);
        this.scheduleOnce(() => this.boyfriendTakes(RUN_OFF_16 - GRAB_16), GRAB_16);
        return;
      default:
        break;
    }
    this.finishByIndex(n, true, 1, 0);
    P.swapParts(this, n);
  }

  /** Step 5: the husband plays in the league, comes back champion, the prize money comes out. */
  private championship(): void {
    const d = this.dict;
    const baba = d.baba2!;
    baba.setSiblingIndex(20);
    this.playAnimation(baba, 'animation2', true);
    this.finishByIndex(5, true, 1, 0);
    this.scheduleOnce(() => {
      this.resetPositionByX(
        baba,
        500,
        () => {
          this.playAnimation(baba, 'animation3', true);
          this.resetPosition(
            baba,
            HUSBAND,
            () => {
              this.itemSound(22, 1);
              d.area_10!.active = true;
              for (const b of d.gold2!.children) if (b.isValid && !b.active) this.reveal(b, 2);
              this.scheduleOnce(() => this.bindtuodong(baba, d.zuotargetNode!, () => this.reunion(), undefined, undefined, undefined, false), 1);
            },
            0.5,
          );
        },
        0.5,
      );
    }, 0.5);
  }

  /** The champion back at the mother's side: the family is together again. */
  private reunion(): void {
    const d = this.dict;
    const baba = d.baba2!;
    LevelUtil.clearEvent(baba);
    this.isQiuHun = true;
    this.markResultDecided();
    d.zuotargetNode!.active = false;
    d.youtargetNode!.active = false;
    this.playAnimation(baba, 'animation4', true);
    this.resetPosition(baba, { x: -170.383, y: 47.804 });
    this.resetPosition(d.mama2!, WIFE, () => {
      this.playAnimation(d.mama2!, 'animation6', true);
      this.itemSound(6, 1, () => this.winAnim());
    });
  }

  /** Lost when no money is left to spend (while the prize money is still hidden it is not). */
  override check(): void {
    if (this.isQiuHun || this.isLevelEnded) return;
    const d = this.dict;
    const husband = d.gold2!.children.filter((c) => c.isValid);
    const shown2 = d.gold2!.activeInHierarchy && husband.some((c) => c.active);
    const prizeLeft = husband.length > 0 && !!this.partInfo[5]?.completed;
    const mother = d.gold!.children.some((c) => c.isValid);
    if (!shown2 && !prizeLeft && !mother) this.fail();
  }

  /** Both run-offs: lost 2 s later. */
  CheckJuanqian(): void {
    if (this.isQiuHun || this.isLevelEnded) return;
    if (this.isHhJuanqian && this.isXsJuanqian) this.fail(2);
  }
}
registerComponent('Level_25807', Level_25807);
