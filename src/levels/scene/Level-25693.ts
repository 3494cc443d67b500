import { Label, registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, field, state, stepRows } from './SceneLevelBase';
import data from './Level-25693.data.json';

/** The stages this module serves. */
export const stages = [-25693];
export { state };

/** Steps 1..18 of all routes. */
const STEPS = 18;
const SWIPE_RIGHT = 3;

/**
 * Two suitors: the heroine chooses the rich heir or the poor young man. With the heir, four
 * sincerity tokens end in his leaving her; a swipe right shows the poor young man's home, three
 * ambition tokens make him a chairman, and a last swipe brings him back to take her away: won.
 * A fifth token to the heir (her lament) or the poor young man chosen first (a marriage gone
 * sour) loses.
 */
export default class Level_25693 extends SceneLevelBase {
  override config = stepRows(data);
  override c1 = [1, 17];
  override c2 = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 18];
  override c3 = [12, 13, 14, 15, 16];
  /** The token drags take no notice of a line on screen. */
  protected override poolRespectsTalk = false;
  /** A suitor has been chosen: the other button no longer counts. */
  private chosen = false;

  override _initOtherVars(): void {
    this._allTime = 180;
  }

  /** The opening: the heir speaks, then the poor young man; then the choice. */
  protected override firstStep(): void {
    const d = this.dict;
    this.playLevelSound('1');
    this.say(d.talk2!, 1);
    this.scheduleOnce(() => {
      this.playLevelSound('2');
      d.talk2!.active = false;
      this.say(d.talk1!, 17);
      this.scheduleOnce(() => {
        d.talk1!.active = false;
        this.initScene(1);
      }, 2);
    }, 3);
  }

  /** A speech bubble shows the line of row `id`. */
  private say(bubble: Node, id: number): void {
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = field(this.getConfigById(id), 'txt');
    bubble.active = true;
  }

  override initScene(n: number): void {
    const d = this.dict;
    if (n === 1) {
      this.allArea = [...d.areaRoot!.children];
      for (let id = 1; id <= STEPS; id++) this.partInfo[id] = { completed: false };
      this.makeTips(this.copyNewConfigByIds(this.c1));
      d.anniu1!.active = true;
      d.anniu2!.active = true;
      this.bindBtnClickNoAfter(d.anniu2!, () => this.choose(2));
      this.bindBtnClickNoAfter(d.anniu1!, () => this.choose(3));
    } else if (n === 2) {
      this.makeTips(this.copyNewConfigByIds(this.c2));
      d.zhenxin_2!.active = true;
      d.area_2!.active = true;
      for (const token of [...d.zhenxin_2!.children]) this.bindPoolDrag(token);
    } else if (n === 3) {
      this.makeTips(this.copyNewConfigByIds(this.c3));
      d.zhenxin_3!.active = true;
      d.area_12!.active = true;
      for (const token of [...d.zhenxin_3!.children]) this.bindPoolDrag(token);
    }
  }

  /** The heir (scene 2) or the poor young man (scene 3); only the first press counts. */
  private choose(scene: 2 | 3): void {
    if (this.chosen) return;
    this.chosen = true;
    const d = this.dict;
    if (scene === 2) this.tipHelper?.delete(1);
    this.changeScene(1, () => {
      d.scene1!.active = false;
      d[scene === 2 ? 'scene2' : 'scene3']!.active = true;
      this.initScene(scene);
    });
  }

  /** The story's reaction to a token on an open area; true for the lament, which finishes its step itself. */
  protected override partReaction(n: number): boolean {
    const d = this.dict;
    switch (n) {
      case 2:
        d.area_3!.active = true;
        d.maskcj2!.active = false;
        d.cj3!.active = true;
        break;
      case 3:
        d.area_4!.active = true;
        this.playAnimation(d.cj3!, 'animation2', true);
        break;
      case 4:
        d.area_5!.active = true;
        this.playAnimation(d.cj3!, 'animation3', true);
        break;
      case 5:
        d.area_11!.active = true;
        this.playAnimation(d.cj3!, 'animation4', true);
        d.nvzhuren!.active = true;
        this.bindHuaDong(SWIPE_RIGHT, d.body!, () => this.reveal());
        break;
      case 7:
        this.playAnimation(d.nanzhu!, 'animation2', true);
        d.area_8!.active = true;
        break;
      case 8:
        this.playAnimation(d.nanzhu!, 'animation3', true);
        d.area_9!.active = true;
        break;
      case 9:
        this.bindHuaDong(SWIPE_RIGHT, d.body!, () => this.comeBack());
        d.xinfangzi!.active = true;
        break;
      case 11:
        this.lament();
        return true;
      case 12:
        d.maskcj1!.active = false;
        d.cj2!.active = true;
        d.area_13!.active = true;
        d.jiehunzhao!.active = true;
        break;
      case 13:
        d.area_14!.active = true;
        this.playAnimation(d.cj2!, 'animation2', true);
        break;
      case 14:
        d.area_15!.active = true;
        this.playAnimation(d.cj2!, 'animation3', true);
        break;
      case 15:
        d.area_16!.active = true;
        this.playAnimation(d.cj2!, 'animation4', true);
        break;
      case 16:
        this.playAnimation(d.cj2!, 'animation5', true);
        this.markResultDecided();
        this.scheduleOnce(() => this.fail(), 2);
        break;
      default:
        break;
    }
    return false;
  }

  /** The swipe after the heir has left: the poor young man's home comes in, his ambition tokens with it. */
  private reveal(): void {
    const d = this.dict;
    d.area_7!.active = true;
    this.finishByIndex(6);
    d.zhenxin_2!.active = false;
    d.area_11!.active = false;
    LevelUtil.clearEvent(d.body!);
    this.resetPosition(d.jiufangzi!, { x: 188, y: 0 }, () => (d.shangjinxin_2!.active = true), 0.2);
    for (const k of ['nvzhuren', 'nanzhu', 'cj3']) this.resetPositionByX(d[k]!, 376);
    for (const token of [...d.shangjinxin_2!.children]) this.bindPoolDrag(token);
  }

  /** The last swipe: the chairman comes back for the heroine. */
  private comeBack(): void {
    const d = this.dict;
    this.markResultDecided();
    LevelUtil.clearEvent(d.body!);
    this.tipHelper?.delete(10);
    this.tipHelper?.delete(11);
    const man = d.nanzhu!;
    this.playAnimation(man, 'animation4', false, () => this.playAnimation(man, 'animation3', true));
    this.scheduleOnce(() => {
      this.resetPositionByX(d.nvzhuren!, -188, () => {
        this.scheduleOnce(() => {
          this.resetPosition(d.xinfangzi!, { x: -188, y: 0 });
          this.resetPosition(d.cj3!, { x: 0, y: -310.985 }, () => this.finale());
        }, 0.5);
      });
    }, 0.5);
  }

  private finale(): void {
    const d = this.dict;
    this.playLevelSound('11');
    this.say(d.talk4!, 10);
    this.scheduleOnce(() => {
      this.playLevelSound('12');
      d.talk4!.active = false;
      this.say(d.talk3!, 18);
      this.scheduleOnce(() => {
        d.talk3!.active = false;
        this.winAnim();
      }, 2);
    }, 3);
  }

  /** The fifth sincerity token: the heroine is left alone with her lament; lost. */
  private lament(): void {
    const d = this.dict;
    this.markResultDecided();
    LevelUtil.clearEvent(d.body!);
    this.scheduleOnce(() => {
      this.changeScene(
        1,
        () => {
          d.scene2!.active = false;
          d.scene4!.active = true;
        },
        () => {
          this.finishByIndex(11);
          this.scheduleOnce(() => this.fail(), 2);
        },
      );
    }, 1);
  }
}
registerComponent('Level_25693', Level_25693);
