/*
 * Sets up a four-visitor inspection level on top of InspectionQueue, steering it through a
 * settings table, the expected answers and a few overrides. Clues are bound visitor by visitor in
 * setupClues, where the branches for visitors 3 and 4 first remove the previous visitor's gesture,
 * so the calls must come in visitor order. Loading the module also registers the component.
 */
import { registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { state, stepRows } from './SceneLevelBase';
import { InspectionQueue, type Ending } from './InspectionQueue';
import data from './Level-25735.data.json';

/** The stages this module serves. */
export const stages = [-25735];
export { state };

/** The school gate: four visitors, three taken away, one let in. */
export default class Level_25735 extends InspectionQueue {
  override config = stepRows(data);
  /**
   * One entry per visitor: 1 means taken away and 0 let in, so only visitor 3 should pass.
   */
  override answer = [1, 1, 0, 1];
  protected override queue = {
    visitors: 4,
    greetingRow: '7',
    walkIn: 0.6,
    doc: 'position' as const,
    allowed: { line: 3, dx: 200, anim: 'animation3' },
    refused: { line: 2, dx: -200, anim: 'animation4' },
    ending: 'id5',
    endingLineTime: null,
  };

  protected override endings(): Record<number, Ending> {
    return {
      3: { anim: 'animation', rows: ['5'], won: true },
      2: { anim: 'animation2', rows: ['6'], won: false },
    };
  }

  /** The clues of visitors 2 to 4 are bound before their walk-in and take their moves from it. */
  protected override movesOnArrival(n: number): boolean {
    return n >= 2;
  }

  protected override setupClues(n: number): void {
    const d = this.dict;
    if (n === 2) {
      this.bindHuaDong(1, d.choutiDrag!, () => {
        LevelUtil.clearEvent(d.choutiDrag!);
        d.choutiDrag!.active = false;
        d.chouti!.active = true;
        d.chuifengji!.active = true;
        this.bindtuodong(d.chuifengji!, d.toubu!, () => {
          d.fengtong!.active = true;
          this.ShowSlostByName(d.ren2!, '2toufa', false);
          this.resetPositionByY(d.id2toufa!, -100, () =>
            this.setActiveDuring(d.id2toufa!, false, 0.5, () => {
              // The drawer closes last, once the hair has finished its move and its 0.5 fade.
              d.fengtong!.active = false;
              d.chouti!.active = false;
            }),
          );
        });
      });
    } else if (n === 3) {
      // If the player never swiped for visitor 2, this gesture is still bound and the node still
      // showing.
      LevelUtil.clearEvent(d.choutiDrag!);
      d.choutiDrag!.active = false;
      this.bindHuaDong(1, d.yifuxiahua!, () => {
        LevelUtil.clearEvent(d.yifuxiahua!);
        d.yifuxiahua!.active = false;
        this.ShowSlostByName(d.ren3!, '3diaodai', false);
      });
    } else if (n === 4) {
      LevelUtil.clearEvent(d.yifuxiahua!);
      d.yifuxiahua!.active = false;
      const bottle = d.dushuiDrag!;
      // Removes the bottle and both water nodes whether or not the clue was used; the isValid test
      // skips a bottle that no longer exists.
      this.nextPeopleFun = () => {
        if (bottle.isValid) {
          LevelUtil.clearEvent(bottle);
          bottle.active = false;
        }
        d.xianshidu!.active = false;
        d.youdushui!.active = false;
      };
      this.bindtuodong(
        bottle,
        d.dushuiTarget!,
        () => {
          LevelUtil.clearEvent(bottle);
          bottle.active = false;
          d.youdushui!.active = true;
          this.setActiveDuring(d.xianshidu!, true);
        },
        () => true,
        () => {
          // The loose bottle's picture and the bottle slot on the visitor swap visibility, and the
          // next callback swaps them back, so the bottle shows in one place at a time.
          bottle.children[0]!.active = true;
          this.ShowSlostByName(d.ren4!, '4pingzi', false);
        },
        () => {
          bottle.children[0]!.active = false;
          this.ShowSlostByName(d.ren4!, '4pingzi', true);
        },
      );
    }
  }
}
registerComponent('Level_25735', Level_25735);
