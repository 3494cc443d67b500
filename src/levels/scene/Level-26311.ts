/*
 * Runs a sorting level in which twelve cards go to a girl on the left (side 1) or on the right
 * (side 2). After an opening animation and a scene change, `placement` answers a drop with a
 * change in the picture and may return a `then` step. Two flags carry state between cards:
 * `isHuaDongChuangdan`, set by a swipe, decides what card 8 does on the right, and `isQiufan`, set
 * by `arrest`, closes the right side from then on. Card 12 leads to `judge`, which plays the
 * losing or the winning ending.
 */
import { registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { state, stepRows, type StepRow } from './SceneLevelBase';
import { DealtCardRounds, type Placement } from './SortingRounds';
import data from './Level-26311.data.json';

/** The stages this module serves. */
export const stages = [-26311];
export { state };

/** The one hint after the arrest. */
export const ARREST_TIP = '游戏失败，请重新开始：宝剑不能直接交给右边的女孩';

/** The real and the false princess: luxuries to the left, a hard life's tools to the right. */
export default class Level_26311 extends DealtCardRounds {
  /**
   * Rows 1 to 12 are the cards `placement` handles; `itemSound` also speaks ids 13 to 18, so the
   * data needs rows for those lines too.
   */
  override config = stepRows(data);
  /**
   * Indexed by card id minus one: odd cards belong left, even cards right, so card 8 expects
   * `answer[7]`, which is 2.
   */
  override answer = [1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2];
  isHuaDongChuangdan = false;
  isQiufan = false;
  tconfig: StepRow[] = [{ id: '1', tips: ARREST_TIP }];

  override _initOtherVars(): void {
    this._allTime = 180;
  }

  protected override bindLevel(): void {
    const d = this.dict;
    this.bindHuaDong(0, d.chuangDrag!, () => {
      // Must be set before card 8 is dropped on the right, or that drop ends in `arrest`.
      this.isHuaDongChuangdan = true;
      d.chuangDrag!.active = false;
      this.resetPosition(d.xizi!, { x: 383.938, y: 222.002 });
    });
  }

  /** The servant's vow over the opening animation, twenty years later, the first card. */
  protected override firstStep(): void {
    const d = this.dict;
    this.itemSound(17, 1);
    this.playAnimation(
      d.kaichang!,
      'animation',
      false,
      () =>
        this.changeScene(
          1,
          () => {
            d.scene1!.active = false;
            d.scene2!.active = true;
          },
          () => this.updateItem(),
          '二十年后...',
        ),
      0.5,
    );
  }

  /** The bed can be lifted from the moment the sword is dealt. */
  protected override onDeal(row: StepRow): void {
    if (row.id === '8') this.dict.chuangDrag!.active = true;
  }

  /** After the arrest the right girl takes nothing more. */
  protected override takes(side: number): boolean {
    // Only side 2 is refused, so later cards can still go left.
    if (side === 2 && this.isQiufan) {
      this.itemSound(18, 1);
      return false;
    }
    return true;
  }

  /**
   * Only cards 1 and 2 lose at once on the wrong side; the other wrong drops just change the
   * picture, and play goes on.
   */
  protected override placement(row: StepRow, side: number): Placement {
    const d = this.dict;
    const show = (...names: string[]) => names.forEach((n) => (d[n]!.active = true));
    const left = side === 1;
    const lose = () => this.fail();
    switch (Number(row.id)) {
      case 1:
        this.playAnimation(left ? d.nv1! : d.nv2!, 'animation3', true);
        if (left) return {};
        this.playfailAnim();
        this.markResultDecided();
        return { then: lose };
      case 2:
        this.playAnimation(left ? d.nv1! : d.nv2!, 'animation2', true);
        if (!left) return {};
        this.playfailAnim();
        this.markResultDecided();
        return { then: lose };
      case 3:
        if (left) show('shiwu');
        else {
          d.chuanghu!.active = false;
          // The hiding call sits in the callback so that it starts only after the showing call has
          // finished.
          this.setActiveDuring(d.mama!, true, 0.8, () => this.setActiveDuring(d.mama!, false, 0.8));
        }
        return {};
      case 4:
        if (left) this.tanKaiByCfg(row);
        else show('shuben');
        return {};
      case 5:
        show(left ? 'pipa' : 'popipa');
        return {};
      case 6:
        if (left) this.tanKaiByCfg(row);
        else show('liandao');
        return {};
      case 7:
        if (left) show('yanzhi');
        return {};
      case 8:
        if (left) {
          this.tanKaiByCfg(row);
          return {};
        }
        if (this.isHuaDongChuangdan) {
          show('baojian');
          // `xizi` moves second, from the place the swipe gave it, once the sword has arrived.
          this.resetPosition(d.baojian!, { x: 352.688, y: 75.972 }, () => this.resetPosition(d.xizi!, { x: 408.109, y: 60.073 }));
          return {};
        }
        this.arrest();
        return { replaces: true };
      case 9:
        show(left ? 'xiangzi' : 'kongxiangzi');
        return {};
      case 10:
        if (left) this.tanKaiByCfg(row);
        else {
          show('tongqian');
          this.playAnimation(d.nv1!, 'animation5', false, () => this.playAnimation(d.nv1!, 'animation3', true));
          // Runs on its own 0.5 s timer, independent of how long `animation5` lasts.
          this.scheduleOnce(() => (d.tongqian!.active = false), 0.5);
        }
        return {};
      case 11:
        if (left) show('fentong');
        else this.setActiveDuring(d.fentong2!, true, 0.8);
        return {};
      case 12:
        if (left) this.setActiveDuring(d.lei1!, true, 0.8, () => this.setActiveDuring(d.lei1!, false, 0.8));
        else show('lanqiang');
        // the last item: her judgement follows its line
        this.markResultDecided();
        return { then: () => this.judge() };
    }
    return {};
  }

  /** The sword handed straight to the real princess: she is taken for a rebel. */
  private arrest(): void {
    const d = this.dict;
    this.isQiufan = true;
    // Index 7 is card 8; 3 is neither side, so this entry can't equal the expected 2.
    this.myanswer[7] = 3;
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(8);
    this.partInfo[8] = { completed: true };
    this.itemSound(13, 2);
    this.playAnimation(d.nv2!, 'animation4', true);
    // A copy is handed over, so changes made to the rows there leave `tconfig` intact.
    this.tipHelper?.initWordTip(LevelUtil.deepCopy(this.tconfig), false);
  }

  /** After the last item's line: she rises and becomes empress, or the false princess keeps it all. */
  private judge(): void {
    const d = this.dict;
    this.markResultDecided();
    if (!this.judgedRight()) {
      this.playfailAnim();
      // The endings are chained through line callbacks. In the frame's `itemSound` an empty line
      // by default never runs its callback, so a missing text here would leave the level without
      // an end.
      this.itemSound(14, 1, () => this.itemSound(14, 2, () => this.fail()));
      return;
    }
    this.itemSound(15, 2, () => {
      this.playAnimation(d.nv2!, 'animation5', false);
      this.scheduleOnce(() => {
        this.playAnimation(d.nv2!, 'animation5', true);
        // Offsets are relative to where each girl stands: the right one moves 200 left, then the
        // left one 500 left, and only then does `NBg` appear.
        this.resetPositionByX(d.nv2!, -200, () =>
          this.resetPositionByX(d.nv1!, -500, () => this.setActiveDuring(d.NBg!, true, 0.5, () => this.itemSound(16, 2, () => this.winAnim()))),
        );
      }, 0.5);
    });
  }
}
registerComponent('Level_26311', Level_26311);
