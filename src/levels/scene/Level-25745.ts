/*
 * Runs a five-driver inspection on top of InspectionQueue, where the fifth driver has a third
 * outcome besides being let through or refused. Clues are bound when a driver's document shows,
 * and the gestures of drivers 3 and 4 are removed when the next driver is set up. Decisions
 * collect in myanswer, and the sword strike adds its own entry before moving the queue past the
 * last driver.
 */
import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { state, stepRows } from './SceneLevelBase';
import { InspectionQueue, type Ending } from './InspectionQueue';
import data from './Level-25745.data.json';

/** The stages this module serves. */
export const stages = [-25745];
export { state };

/** The car-park barrier: five drivers, four detained, the ghost struck with the peach-wood sword. */
export default class Level_25745 extends InspectionQueue {
  override config = stepRows(data);
  /**
   * 1 is a refusal; the 2 for driver 5 is pushed only by strikeGhost, so neither button gives the
   * expected last answer.
   */
  override answer = [1, 1, 1, 1, 2];
  protected override queue = {
    visitors: 5,
    greetingRow: '8',
    walkIn: 1,
    doc: 'shared' as const,
    allowed: { line: 3, dx: -300, anim: 'animation3' },
    refused: { line: 2, dx: 100, anim: 'animation4' },
    ending: 'id6',
    endingLineTime: null,
  };

  protected override endings(): Record<number, Ending> {
    return {
      3: { anim: 'animation', rows: ['6'], won: true },
      2: { anim: 'animation2', rows: ['7'], won: false },
    };
  }

  /**
   * Takes undefined so that callers can pass dict entries unchecked; missing nodes are skipped.
   */
  private clear(...nodes: (Node | undefined)[]): void {
    for (const n of nodes) if (n) LevelUtil.clearEvent(n);
  }

  /** The earlier driver's gestures go when the next one is called. */
  protected override setupClues(n: number): void {
    const d = this.dict;
    if (n === 4) this.clear(d.id3toubu, d.shuibei);
    if (n === 5) this.clear(d.choutiDrag, d.yanjiubang);
  }

  /**
   * No driver follows the fifth to trigger the cleanup in setupClues, so the stool and sword
   * gestures are removed here.
   */
  protected override decideEnd(): void {
    this.clear(this.dict.dengzi, this.dict.taomujian);
    super.decideEnd();
  }

  /** Each driver's clues, bound once the document shows. */
  protected override onDocumentShown(n: number): void {
    const d = this.dict;
    if (n === 2) this.setActiveDuring(d.chaozhong!, true);
    if (n === 3) {
      this.bindtuodong(d.shuibei!, d.id3toubu!, () => {
        d.shuibei!.active = false;
        // The splash fades in over 0.5 and out over 0.5, and only then does the beard disappear.
        this.setActiveDuring(d.sashuibei!, true, 0.5, () =>
          this.setActiveDuring(d.sashuibei!, false, 0.5, () => this.ShowSlostByName(d.ren3!, '3huzi', false)),
        );
      });
      this.bindHuaDong(0, d.id3toubu!, () => {
        this.ShowSlostByName(d.ren3!, '3jiafa', false);
        this.resetPositionByX(d.toufa!, 200, () => this.setActiveDuring(d.toufa!, false, 0.5), 0.5);
      });
    }
    if (n === 4) {
      this.bindHuaDong(2, d.choutiDrag!, () => {
        LevelUtil.clearEvent(d.choutiDrag!);
        this.setActiveDuring(d.yanjiubang!, true);
        this.setActiveDuring(d.chouti!, true);
      });
      // Bound right away rather than inside the swipe callback; the swipe is what brings the
      // dragged node into view.
      this.bindtuodong(d.yanjiubang!, d.id4toubu!, () => {
        this.setActiveDuring(d.chouti!, false);
        d.yanjiubang!.active = false;
        this.playAnimation(d.ren4!, 'animation5', true);
        this.say(4, 4);
      });
    }
    if (n === 5) {
      this.bindClick(d.baozhiClick!, () => (d.baozhi!.active = true));
      this.bindClick(d.baozhiBg!, () => (d.baozhi!.active = false));
      // The steps are chained: the sword can be dragged only after the stool has finished its
      // slide of 2 seconds.
      this.bindHuaDong(2, d.dengzi!, () => {
        LevelUtil.clearEvent(d.dengzi!);
        this.resetPositionByX(d.dengzi!, -200, () => this.bindtuodong(d.taomujian!, d.id5toubu!, () => this.strikeGhost()), 2);
      });
    }
  }

  /** The special action: the sword on the ghost driver. */
  private strikeGhost(): void {
    const d = this.dict;
    d.taomujian!.active = false;
    this.dealtWith(5);
    // the last driver dealt with: the end scene follows
    this.markResultDecided();
    // Buttons and document go before the ghost's line starts, so no ordinary decision can be made
    // while it plays.
    this.buttons(false);
    this.putAwayDocument(5);
    this.tipHelper?.delete(5);
    d.taomu!.active = true;
    this.say(5, 4, () => {
      this.playAnimation(d.id5!, 'animation4', true);
      d.taomu!.active = false;
      // Must come before ShowPeople(6), so that the answers are complete, for example 1, 1, 1, 1,
      // 2, when the queue runs past its five drivers.
      this.myanswer.push(2);
      this.exit(5, 100, () => this.ShowPeople(6));
    });
  }

  /** Driver 2's warning light goes once he has left; refusing the ghost loses at once. */
  protected override leave(n: number, allow: boolean): void {
    if (n !== 2) return super.leave(n, allow);
    const r = allow ? this.queue.allowed : this.queue.refused;
    this.playAnimation(this.who(2), r.anim, true);
    this.say(2, r.line, () =>
      this.exit(2, r.dx, () => {
        this.setActiveDuring(this.dict.chaozhong!, false);
        this.ShowPeople(3);
      }),
    );
  }

  protected override decideOwn(n: number, allow: boolean): boolean {
    // False hands the decision back to the ordinary handling, which includes letting the ghost
    // through; true means it was dealt with here.
    if (n !== 5 || allow) return false;
    this.markResultDecided();
    const who = this.dict.id5!;
    this.playAnimation(who, 'animation4', true);
    this.say(5, 2, () => this.playAnimation(who, 'animation5', false, () => this.fail()));
    return true;
  }
}
registerComponent('Level_25745', Level_25745);
