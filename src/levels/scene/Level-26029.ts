/*
 * Supplies the data, animation names and clue gestures for a queue of four visitors built on
 * InspectionQueue. A visitor is shown, then its document opens, and isOnChuFa is raised and
 * lowered along that path. Clues are bound visitor by visitor in setupClues, and a clue of the
 * fourth sets gui4state, which replyAnim reads when choosing the reply.
 */
import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { field, state, stepRows } from './SceneLevelBase';
import { InspectionQueue, type Ending } from './InspectionQueue';
import data from './Level-26029.data.json';

/** The stages this module serves. */
export const stages = [-26029];
export { state };

/** The border of the dead on tomb-sweeping day: four ghosts, each with a photograph. */
export default class Level_26029 extends InspectionQueue {
  override config = stepRows(data);
  override answer = [0, 1, 1, 0];
  protected override storyGuard = true;
  protected override queue = {
    visitors: 4,
    greetingRow: null,
    walkIn: 0.6,
    doc: 'smallFirst' as const,
    allowed: { line: 2, dx: 300, anim: 'animation3' },
    refused: { line: 3, dx: -300, anim: 'animation4' },
    ending: 'id5',
    endingLineTime: null,
  };

  /** No fade: the opening transition uncovers the scene. */
  protected override uncover(next: () => void): void {
    next();
  }

  /** The rule of the border, spoken over a transition of its length; the cover goes at its covered point. */
  protected override firstStep(): void {
    const row = this.getConfigById('5');
    const secs = Number(field(row, 'time1'));
    this.say('5', 1);
    this.changeScene(secs, () => (this.dict.blackMask!.active = false), () => this.ShowPeople(1), field(row, 'txt1'));
  }

  /**
   * The flag goes up before the base call, so whatever the base does to bring a visitor in already
   * runs with it set. openDocument lowers it, again ahead of its base call.
   */
  override ShowPeople(n: number): void {
    this.isOnChuFa = true;
    super.ShowPeople(n);
  }

  protected override openDocument(n: number): void {
    this.isOnChuFa = false;
    super.openDocument(n);
  }

  protected override reopenTargets(n: number): Node[] {
    return [this.who(n, 'zhengjian').getChildByName('xiaotu')!.children[0]!, this.dict.datuClick!];
  }

  protected override arrivalAnims(n: number): [string | null, string | null] {
    return n === 4 ? ['animation6', 'animation5'] : ['animation2', 'animation'];
  }

  /**
   * While gui4state is 0, allowing visitor 4 gives animation7 and refusing it animation8. Once the
   * brush drop has set it to 1, the base choice applies, as for the others.
   */
  protected override replyAnim(n: number, allow: boolean): string | null {
    if (n === 4 && this.gui4state === 0) return allow ? 'animation7' : 'animation8';
    return super.replyAnim(n, allow);
  }

  protected override endings(): Record<number, Ending> {
    return {
      3: { anim: 'animation', rows: ['6'], won: true },
      2: { anim: 'animation2', rows: ['7'], won: false },
    };
  }

  protected override setupClues(n: number): void {
    const d = this.dict;
    if (n === 2) {
      this.bindDoubleClick(d.xiaobaozhi!, () => (d.dabaozhi!.active = true));
      this.bindClick(d.dabaozhiclose!, () => (d.dabaozhi!.active = false));
    } else if (n === 3) {
      // The small newspaper was bound for visitor 2; clearing it stops a double tap from opening
      // the large one during visitor 3.
      LevelUtil.clearEvent(d.xiaobaozhi!);
      this.bindHuaDong(0, d.toufaDrag3!, () => this.ShowSlostByName(d.gui3!, 'gui3toufa', false));
      this.bindHuaDong(1, d.huziDrag3!, () => this.ShowSlostByName(d.gui3!, 'gui3huzi', false));
    } else if (n === 4) {
      // Hidden first, so that the willow drop below has a slot to reveal.
      this.ShowSlostByName(d.gui4!, 'gui4toufa', false);
      this.bindtuodong(d.maobiDrag!, d.gui4Target!, () => {
        this.gui4state = 1;
        this.playAnimation(d.gui4!, 'animation', true);
      });
      this.bindtuodong(d.liushuDrag!, d.gui4Target!, () => this.ShowSlostByName(d.gui4!, 'gui4toufa', true));
    }
  }
}
registerComponent('Level_26029', Level_26029);
