import { instantiate, registerComponent, tween, Vec2, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { field, SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25808.data.json';

/** The stages this module serves. */
export const stages = [-25808];
export { state };

/** Where the groom stands to open the durian. */
const DURIAN_SPOT = { x: -100.379, y: -453.774 };
/** A thrown piece lands this far above a bride's anchor. */
const THROW_LIFT = 275;

/**
 * The real bride: eighteen brides, seventeen of them fakes. Each prop the groom is handed (and
 * the light switch) makes him say what is true of his wife, and the fakes it exposes walk off.
 * After the seven steps only the real bride is left, and the level is won.
 */
export default class Level_25808 extends SceneLevelBase {
  protected override storyGuard = true;
  protected override dragForm = { targetCheck: true };
  override config = stepRows(data);
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7];
  /** The brides still on stage, in child order. */
  alllXinliang: Node[] = [];
  /** Step 2 is done: the wall switch works. */
  isLiuHaoZou = false;
  /** The groom holds the knife: the hair dryer, microphone and pump are refused. */
  isNaDao = false;
  /** The durian has been given to the groom. */
  isLiuLian = false;
  /** The real bride has been found: the win is under way (`check` wins once). */
  isFound = false;
  private knifeUses = { groom: false, cake: false };

  override _initOtherVars(): void {
    const d = this.dict;
    this._allTime = 180;
    this.makeTips(this.config);
    for (let i = 1; i <= 14; i++) this.partInfo[i] = { completed: false };
    this.alllXinliang = d.xinliangNode!.children.filter((c) => c.name.includes('xinliang'));
    const groom = d.xinlangTarget!;
    const host = d.zhuchiren!;
    // The host's dryer and microphone: the prop shows in the hand while carried, in his skeleton otherwise.
    const fromHost = (item: Node, slot: string, step: number) =>
      this.bindtuodong(
        item,
        groom,
        () => this.chufaById(step),
        () => !this.isNaDao,
        () => this.carried(item, host, slot, true),
        () => this.carried(item, host, slot, false),
      );
    fromHost(d.fengtongDrag!, 'zcrfentong', 1);
    fromHost(d.huatongDrag!, 'zcrmaikefen', 2);
    this.bindClick(d.kaiguan!, () => {
      if (!this.isLiuHaoZou) return;
      LevelUtil.clearEvent(d.kaiguan!);
      this.chufaById(3);
    });
    this.bindtuodong(d.daqitongDrag!, groom, () => this.chufaById(4), () => !this.isNaDao);
    this.bindtuodong(d.liulianDrag!, groom, () => {
      this.isLiuLian = true;
      d.liulianqieguan!.active = true;
      if (this.isNaDao) this.chufaById(5);
    });
    this.bindtuodong(d.dangaoDrag!, groom, () => this.chufaById(6));
    this.bindHuaDong(3, d.zhuoziDrag!, () => {
      LevelUtil.clearEvent(d.zhuoziDrag!);
      d.zhuoziDrag!.children[0]!.active = false;
      d.zhanglangDrag!.active = true;
    });
    this.bindtuodong(d.zhanglangDrag!, groom, () => this.chufaById(7));
  }

  private carried(item: Node, host: Node, slot: string, held: boolean): void {
    if (item.children[0]) item.children[0].active = held;
    this.ShowSlostByName(host, slot, !held);
  }

  /** The opening narration once the cover has gone. */
  protected override firstStep(): void {
    this.itemSound(8);
  }

  /** The knife, from step 4 on: once onto the groom, once onto the cake; gone after both. */
  private bindKnife(): void {
    const d = this.dict;
    const knife = d.daoziDrag!;
    const used = () => {
      if (!this.knifeUses.groom || !this.knifeUses.cake) return;
      LevelUtil.clearEvent(knife);
      knife.active = false;
    };
    this.bindtuodongMore(
      knife,
      [d.xinlangTarget!, d.dangaoTarget!],
      [
        () => {
          if (this.knifeUses.groom) return;
          this.knifeUses.groom = true;
          this.playAnimation(d.xinlang!, 'animation1', true);
          this.isNaDao = true;
          if (this.isLiuLian) this.chufaById(5);
          used();
        },
        () => {
          if (this.knifeUses.cake) return;
          this.knifeUses.cake = true;
          this.setActiveDuring(d.dangao!, false);
          this.setActiveDuring(d.dangaoDrag!, true);
          used();
        },
      ],
      [() => true, () => true],
      undefined,
      undefined,
      false,
    );
  }

  /** The bride numbers of step `id`'s row. */
  private numbersOf(id: number): string[] {
    return field(this.getConfigById(id), 'xinliang').split(',').map((s) => s.trim());
  }

  /** A bride's number: the part of her name after the underscore. */
  private numberOf(bride: Node): string {
    return bride.name.slice(bride.name.indexOf('_') + 1);
  }

  /** The brides on stage that step `id` sends away. */
  private bridesOf(id: number): Node[] {
    const nums = this.numbersOf(id);
    return this.alllXinliang.filter((b) => nums.includes(this.numberOf(b)));
  }

  /** A bride walks off: off the stage list, her animation, 1000 px right in 1.5 s, hidden. */
  private leave(bride: Node, anim: string | null, loop: boolean, after = 0, gone?: () => void): void {
    this.removeFromArray(this.alllXinliang, bride);
    const walk = () => this.resetPositionByX(bride, 1000, () => {
      bride.active = false;
      gone?.();
    }, 1.5);
    if (anim === null) return void this.scheduleOnce(walk, after);
    if (loop) {
      this.playAnimation(bride, anim, true);
      this.scheduleOnce(walk, after);
    } else this.playAnimation(bride, anim, false, walk);
  }

  /** Step `id`: the groom speaks, the exposed fakes leave; the lock is freed after the release delay. */
  chufaById(id: number): void {
    const d = this.dict;
    const groom = d.xinlang!;
    this.isOnChuFa = true;
    const release = id === 6 || id === 7 ? 3.5 : 2;
    const brides = this.bridesOf(id);
    this.finishByIndex(id);
    // the seventh step done: the real bride's win follows the release
    if (!this.isFound && this.allStepsDone()) this.markResultDecided();
    switch (id) {
      case 1:
      case 2:
        this.playAnimation(groom, id === 1 ? 'animation4' : 'animation3', true);
        this.scheduleOnce(() => brides.forEach((b) => this.leave(b, id === 1 ? 'animation2' : 'animation6', false)), 2);
        if (id === 2) this.isLiuHaoZou = true;
        break;
      case 3:
        d.heian!.active = true;
        this.scheduleOnce(() => brides.forEach((b) => this.leave(b, 'animation7', true, 1, () => (d.heian!.active = false))), 1);
        break;
      case 4:
        this.playAnimation(groom, 'animation5', true);
        this.scheduleOnce(() => {
          brides.forEach((b) => this.leave(b, 'animation3', true, 1, () => (d.heian!.active = false)));
          const staying = [...this.alllXinliang];
          staying.forEach((b) => this.playAnimation(b, 'animation4', true));
          this.scheduleOnce(() => staying.forEach((b) => b.isValid && this.playAnimation(b, 'animation', true)), 2.5);
        }, 2);
        this.bindKnife();
        break;
      case 5: {
        const home = groom.position;
        this.resetPosition(groom, DURIAN_SPOT, () =>
          this.playAnimation(groom, 'animation2', false, () => {
            this.setActiveDuring(d.liulianqieguan!, false, 1);
            this.setActiveDuring(d.liulianqiekai!, true, 1);
            this.setActiveDuring(d.qi1!, true, 1);
            this.playAnimation(groom, 'animation', true);
          }),
        );
        this.scheduleOnce(() => {
          this.resetPosition(groom, home);
          brides.forEach((b) =>
            this.leave(b, 'animation6', true, 1, () => {
              d.qi1!.active = false;
              d.heian!.active = false;
              this.isNaDao = false;
            }),
          );
        }, 2.5);
        break;
      }
      case 6:
      case 7:
        this.playAnimation(groom, 'animation6', false, () => {
          this.playAnimation(groom, 'animation', true);
          this.throwAt(id);
        });
        this.scheduleOnce(() => brides.forEach((b) => this.leave(b, id === 6 ? null : 'animation7', true, 1)), 3.5);
        break;
      default:
        break;
    }
    this.scheduleOnce(() => {
      this.isOnChuFa = false;
      this.playAnimation(groom, 'animation', true);
      this.check();
    }, release);
  }

  /**
   * The groom throws a piece of cake (step 6) or a cockroach (step 7) at every bride on stage:
   * each copy flies 1 s from the template to just above the bride. Cake: on arrival the copy goes
   * and a bride the step does not expose pulls a face, and 3 s later they all calm down.
   * Cockroach: each copy goes 2 s after the throw.
   */
  private throwAt(id: number): void {
    const d = this.dict;
    const tpl = id === 6 ? d.rengdangao! : d.rengzhanglang!;
    const targets = [...this.alllXinliang];
    for (const bride of targets) {
      const copy = instantiate(tpl);
      tpl.parent!.addChild(copy);
      copy.setPosition(tpl.x, tpl.y);
      copy.active = true;
      const above = bride.parent!.convertToWorldSpaceAR(new Vec2(bride.x, bride.y + THROW_LIFT));
      const to = tpl.parent!.convertToNodeSpaceAR(above);
      tween(copy)
        .to(1, { x: to.x, y: to.y, scale: 1 })
        .call(() => {
          if (id !== 6) return;
          copy.active = false;
          if (!this.numbersOf(id).includes(this.numberOf(bride))) this.playAnimation(bride, 'animation5', true);
        })
        .start();
      if (id === 7) this.scheduleOnce(() => copy.isValid && (copy.active = false), 2);
    }
    if (id === 6) this.scheduleOnce(() => targets.forEach((b) => b.isValid && this.playAnimation(b, 'animation', true)), 3);
  }

  private allStepsDone(): boolean {
    for (let i = 1; i <= 7; i++) if (!this.partInfo[i]?.completed) return false;
    return true;
  }

  /** Won when the seven steps are done: the real bride speaks, the win 3 s later. Once. */
  override check(): void {
    if (this.isFound || this.isLevelEnded || !this.allStepsDone()) return;
    this.isFound = true;
    this.markResultDecided();
    this.playAnimation(this.dict.xinliang_18!, 'animation8', true);
    this.itemSound(9);
    this.scheduleOnce(() => this.winAnim(), 3);
  }
}
registerComponent('Level_25808', Level_25808);
