/*
 * Drives a two-scene disguise puzzle built from drags, slides and clicks. In scene 1, drops change
 * the look of `nanren` and finish numbered steps, while slides and a double click uncover further
 * items. Pressing `anniu1` runs `done()`, which switches to scene 2, carries the look over to
 * `nanren1` and checks the steps in `partInfo`. A full set brings up two buttons that both end in
 * failure, while the slide on `nanrenjDrag` leads to the win. `isZangxiezi` carries the
 * dirty-shoes drop over to the hint text.
 */
import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25824.data.json';

/** The stages this module serves. */
export const stages = [-25824];
export { state };

/** The advice once the dirty shoes were given: the disguise can no longer pass. */
export const RESTART_ADVICE = '操作失误，请重新开始：先用抹布把皮鞋擦干净，再拖给男人';

/** Disguised as the gang boss's younger son: seven disguise steps, then only a kick opens the door. */
export default class Level_25824 extends SceneLevelBase {
  override config = stepRows(data);
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 13];
  override animConfig = [{ id: '1', slots: ['stdxshou', 'zhantui', 'xiezi2you', 'xiezi2zuo', 'tou', 'toufa', 'taitui2'] }];
  protected override dragForm = { targetCheck: true };
  /**
   * Set by the drop of `xiezi1` on the man and not cleared again here, so later hints keep giving
   * the restart advice.
   */
  isZangxiezi = false;

  protected override setupSkeletons(): void {
    this.SetSlostByConfigId(this.dict.nanren!, '1');
  }

  override _initOtherVars(): void {
    this._allTime = 180;
    this.makeTips(this.config);
    // Steps 8, 9 and 14 get entries too, though `done()` tests 1 to 7 alone.
    for (let i = 1; i <= 14; i++) this.partInfo[i] = { completed: false };
    for (const k of ['anniu1', 'anniu2', 'anniu3']) this.pulse(this.dict[k]);
    this.bindAll();
  }

  protected override firstStep(): void {
    this.finishByIndex(9);
  }

  private show(...slots: string[]): void {
    this.ShowSlostByName(this.dict.nanren!, slots, true);
  }

  private bindAll(): void {
    const d = this.dict;
    const man = d.nanrenTarget!;
    this.bindtuodong(d.jiandao2!, man, () => {
      d.jiandao!.active = true;
      this.playAnimation(d.jiandao!, 'animation', true);
      this.finishByIndex(1);
      // Step 1 counts at the drop, but the cut hair can be dragged a second later, so step 5
      // depends on this timer.
      this.scheduleOnce(() => {
        d.jiandao!.active = false;
        this.ShowSlostByName(d.nanren!, 'toufa', false);
        d.toufaDrag!.active = true;
        this.resetPosition(d.toufaDrag!, { x: -29.314, y: -409.784 });
      }, 1);
    });
    this.bindHuaDong(3, d.menDrag!, () => {
      d.menDrag!.active = false;
      d.men1!.active = false;
      for (const n of [d.men2!, d.yifu!, d.zhentou!]) n.active = true;
    });
    this.bindtuodong(d.yifu!, man, () => {
      d.yifu!.active = false;
      // Clothes and pillow may come in either order, and each looks at the other's step. Clothes
      // first give 'stcsshou', then the pillow gives 'stcspang'; pillow first gives 'stdxpang',
      // then the clothes give 'stcspang'.
      this.show(this.partInfo[3]!.completed ? 'stcspang' : 'stcsshou');
      this.finishByIndex(2);
    });
    this.bindtuodong(d.zhentou!, man, () => {
      d.zhentou!.active = false;
      this.show(this.partInfo[2]!.completed ? 'stcspang' : 'stdxpang');
      this.finishByIndex(3);
    });
    this.bindHuaDong(2, d.lajitongDrag!, () => {
      d.lajitongDrag!.active = false;
      d.lajitong1!.active = false;
      d.lajitong2!.active = true;
      d.vbi2!.active = true;
    });
    this.bindtuodong(d.vbi2!, man, () => {
      d.vbi2!.active = false;
      d.bi!.active = true;
      this.finishByIndex(4);
      this.scheduleOnce(() => {
        d.bi!.active = false;
        this.show('toushangba');
      }, 1);
    });
    this.bindtuodong(d.toufaDrag!, man, () => {
      d.toufaDrag!.active = false;
      this.show('huzi');
      this.finishByIndex(5);
    });
    this.bindtuodong(d.bu2!, d.xiezi1!, () => {
      d.bu2!.active = false;
      d.bu!.active = true;
      // Wiping finishes no step itself: it swaps `xiezi1` for `xiezi2` after a second, and step 6
      // comes from dropping `xiezi2` on the man.
      this.scheduleOnce(() => {
        d.bu!.active = false;
        if (d.xiezi1?.isValid) d.xiezi1.active = false;
        d.xiezi2!.active = true;
      }, 1);
    });
    this.bindtuodong(d.xiezi2!, man, () => {
      if (d.xiezi1?.isValid) d.xiezi1.active = false;
      this.show('xiezi2you', 'xiezi2zuo', 'xiezi1you', 'xiezi1zuo', 'taitui1');
      this.finishByIndex(6);
    });
    this.bindtuodong(d.xiezi1!, man, () => {
      d.xiezi2!.active = false;
      this.show('xiezi2you', 'xiezi2zuo', 'xiezi3you', 'xiezi3zuo', 'taitui1');
      // Dirty shoes finish step 8 instead of 6, and `xiezi2` is hidden above, so this drop does
      // not satisfy the check in `done()`.
      this.finishByIndex(8);
      this.isZangxiezi = true;
    });
    this.bindDoubleClick(d.shubao1!, () => {
      for (const n of [d.bianshengji!, d.shubao2!, d.shubao3!]) n.active = true;
    });
    this.bindtuodong(d.bianshengji!, man, () => {
      d.bianshengji!.active = false;
      this.finishByIndex(7);
    });
    this.bindClick(d.xinxiClick!, () => (d.xinxi!.active = true));
    this.bindClick(d.xinxibg!, () => (d.xinxi!.active = false));
    this.bindBtnClick(d.anniu1!, () => this.done());
    this.bindBtnClick(d.anniu2!, () => this.ask(d.anniu2!, 12));
    this.bindBtnClick(d.anniu3!, () => this.ask(d.anniu3!, 13));
    this.bindHuaDong(2, d.nanrenjDrag!, () => {
      // Unbinding first keeps a second slide from starting the ending again; the win itself waits
      // until 'animation2' has played through.
      LevelUtil.clearEvent(d.nanrenjDrag!);
      this.markResultDecided();
      this.finishByIndex(14);
      this.playAnimation(d.nanren1!, 'animation2', false, () => {
        this.playAnimation(d.nanren1!, 'animation', true);
        d.damen2!.active = false;
        this.winAnim();
      });
    });
  }

  /** The done button: it shrinks away for good, and scene 2 judges the disguise. */
  private done(): void {
    const d = this.dict;
    const btn = d.anniu1!;
    LevelUtil.clearEvent(btn);
    // Its pulse and its pop would bring it back: both stop before it shrinks to 0.
    this.scheduleOnce(() => {
      this.stopButton(btn);
      this.resetScale(btn, 0);
    }, 0);
    this.changeScene(
      1,
      () => {
        d.scene1!.active = false;
        d.scene2!.active = true;
        // Copied at the switch, so `nanren1` shows whatever was put on in scene 1, complete or
        // not.
        this.syncSkeletonSlots(d.nanren!, d.nanren1!);
        this.tipHelper?.delete(99);
      },
      () => {
        // Order does not matter, but one gap is enough: with 1 to 5 and 7 done and 6 open, row 10
        // plays and the level fails.
        const ready = [1, 2, 3, 4, 5, 6, 7].every((i) => this.partInfo[i]?.completed);
        if (ready) {
          this.itemSound(11, () => {
            d.anniu2!.active = true;
            d.anniu3!.active = true;
          });
        } else this.itemSound(10, () => this.fail());
      },
    );
  }

  /** A request to be let in gives the man away. */
  private ask(btn: Node, line: number): void {
    LevelUtil.clearEvent(btn);
    // Both buttons go, so the other one cannot start a second chain of lines while this one runs.
    this.dict.anniu2!.active = false;
    this.dict.anniu3!.active = false;
    this.itemSound(line, () => this.itemSound(10, () => this.fail()));
  }

  /** After the dirty shoes the next hint is the restart advice. */
  override func_getTips(): string {
    if (this.isZangxiezi && this.tipHelper) {
      // Takes the first listed id whose row has a non-empty hint. With ids 3 and 5 open and row 3
      // blank, row 5 is the one rewritten.
      const open = this.tipHelper.idList.map((id) => this.tipHelper!.data.find((r) => String(r.id) === id)).find((r) => r && r.tips);
      // This overwrites the row itself, so it must happen before the base method reads the hint.
      if (open) open.tips = RESTART_ADVICE;
    }
    return super.func_getTips();
  }
}
registerComponent('Level_25824', Level_25824);
