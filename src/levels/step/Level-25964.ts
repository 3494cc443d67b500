/**
 * Stage -25964 "人牛换命": an office worker envies an ox and the two trade lives. On map 1 one
 * soul is dragged onto the other; map 2 shows both new lives side by side, each half with its own
 * steps. Once both halves have opened, the souls may be swapped back at any time: with all ten
 * life steps lived both grant that the other's life is hard (won), otherwise not (lost).
 *
 * The half maps lie deeper in `map2` than the scene's wiring reaches: their children are wired as
 * further roots (each node once).
 */
import { Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25964.data.json';

/** The stages this module serves. */
export const stages = [-25964];

export { state };

/**
 * Puts the id in as a string and the seconds last: `L(4, text, 2.5)` gives `[text, '4', 2.5]`.
 * `step` uses that third entry as its delay, so a new duration also shifts whatever follows the
 * line. Keep the id equal to the key in `LINES`.
 */
const L = (n: number, text: string, s: number): Line => [text, String(n), s];
const LINES: Record<number, Line> = {
  1: L(1, '上班族：当牛多好，吃了睡睡了吃', 4.5),
  2: L(2, '牛：当人多好，每天都不一样', 3.5),
  3: L(3, '那我们换一换试试', 1.5),
  4: L(4, '下着雨也要干活', 2.5),
  5: L(5, '这犁就是一辈子的工牌', 2.5),
  6: L(6, '干了一个小时，才能吃口草', 2.5),
  7: L(7, '农夫：还不快转弯！', 2.5),
  8: L(8, '喝口水歇一歇', 1.5),
  9: L(9, '上班要迟到了，只好自己掏钱打车', 3.5),
  10: L(10, '工牌比犁轻多了', 3.5),
  11: L(11, '累得不行，自己花钱买咖啡', 3.5),
  12: L(12, '方案太多，加班到凌晨两点', 2.5),
  13: L(13, '老板：干了一天就干成这样？', 2.5),
  14: L(14, '人：当牛有什么累的', 2.5),
  15: L(15, '牛：当人有什么难的', 2.5),
  16: L(16, '人：原来当牛这么辛苦', 2.5),
  17: L(17, '牛：原来当人也不容易', 2.5),
};
const FARMER_SLOTS = ['sy1', 'sy2', 'shengqi', 'bianzi'];

/**
 * Drops and the arm swipe end in `step`, which counts at once and runs its follow-up when the line
 * is over. In the field and the office that follow-up raises the half's own counter, which sets
 * how the ox or the man looks.
 */
export default class Level_25964 extends StepLevelBase {
  /**
   * The count ends nothing by itself here; `checkWin` compares it with ten after the souls are
   * swapped back.
   */
  protected override stepGoal = NO_STEP_GOAL;
  override Config: StepTipRow[] = hintRows(data);

  /**
   * Field and office steps whose lines are over, 0 to 4 each. The step that opens a half is
   * counted in `_curStep` but not here.
   */
  _spine1Num = 0;
  _spine2Num = 0;
  private rainOn = false;

  protected override onWired(): void {
    const d = this.dict;
    for (const root of [d.left1, d.right1, d.left2, d.right2]) {
      for (const c of root?.children ?? []) this.wireNode(c);
    }
    this.showSlots(d.spine102, 'niutoufa1', false);
    if (d.spine102) d.spine102.opacity = 255;
    this.showSlots(d.spine201, FARMER_SLOTS, false);
    // `rain` is an arrow property, so it keeps its `this` when the scheduler calls it. It flips
    // two sets of pictures every 0.1 s, and one set is hidden whenever the other shows.
    this.schedule(this.rain, 0.1);
  }

  private readonly rain = (): void => {
    this.rainOn = !this.rainOn;
    const a = this.rainOn;
    for (const n of ['56', 'rain1']) this.show(n, !a);
    for (const n of ['57', 'rain2']) this.show(n, a);
  };

  protected override playOpening(ready: () => void): void {
    // `ready` is handed on as the follow-up of the second line, so play opens only after both have
    // been said.
    this.say(LINES[1]!, () => this.say(LINES[2]!, ready));
  }

  // ---- helpers ----
  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  private sk(name: string): Skeleton | null {
    return this.skeletonOf(this.dict[name]);
  }
  private anim(name: string, a: string): void {
    this.sk(name)?.setAnimation(0, a, true);
  }
  private slots(name: string, show: string[], hide: string[] = []): void {
    // Hiding must come first, because a slot may be in both lists: `changeSpine2` hides `q1` to
    // `q4` and then shows one of them. The other way round, none would be left.
    this.showSlots(this.dict[name], hide, false);
    this.showSlots(this.dict[name], show, true);
  }
  /** A life step: its tip, the count at once, its line; `after` when the line's seconds are over. */
  private step(tip: number, line: number, after: () => void): void {
    this.deleteTip(tip);
    // Counted before the line is said, so a step still being spoken at the swap back is already in
    // the total that `checkWin` reads.
    this.finishCurStep();
    const l = LINES[line]!;
    this.say(l);
    this.later(l[2], after);
  }

  protected override tapReaction(node: Node): void {
    switch (node.name) {
      case 'move101':
      case 'move102':
        if (node.children[0]) node.children[0].active = true;
        break;
      case 'move901':
      case 'move902': {
        const count = node.name === 'move901' ? this._spine1Num : this._spine2Num;
        // Shows exactly one child, picked by the steps lived in that half: counts 0 and 1 both
        // give child 0, and count 4 gives child 3. The lower bound keeps an unstarted half from
        // asking for index -1.
        node.children.forEach((c, i) => (c.active = i === Math.max(count - 1, 0)));
        break;
      }
    }
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    switch (name) {
      case 'move101':
      case 'move102': {
        const other = name === 'move101' ? d.move102 : d.move101;
        if (!this.hitBox(other, p)) {
          return this.turnBack(node, () => {
            if (node.children[0]) node.children[0].active = false;
          });
        }
        return this.soulSwap(node, other!);
      }
      case 'move901':
      case 'move902': {
        const other = name === 'move901' ? d.move902 : d.move901;
        // Each soul is shown when its half changes to the second map, so requiring the other one
        // to be active in the hierarchy means both halves must have opened before a swap back.
        if (!other?.activeInHierarchy || !this.hitBox(other, p)) {
          return this.turnBack(node, () => node.children.forEach((c) => (c.active = false)));
        }
        this.state = state.checkWin;
        this.deleteTip(12);
        return this.checkWin();
      }
      case 'move201':
        if (!this.hitBox(d.area201, p)) return this.turnBack(node);
        this.useUp(node);
        this.slots('spine201', ['sy1', 'sy2']);
        this.anim('spine202', 'animation2');
        return this.step(2, 4, () =>
          this.changeMap(d.left1 ?? null, d.left2 ?? null, () => {
            this.show('move901');
            this.slots('spine201', [], FARMER_SLOTS);
          }, undefined, { cover: d.leftCutscene ?? null }),
        );
      case 'move301':
        if (!this.hitBox(d.area301, p)) return this.turnBack(node);
        this.useUp(node);
        this.anim('spine302', 'animation8');
        return this.step(4, 5, () => this.fieldStep());
      case 'move302':
      case 'move304': {
        // The thing stays visible until its line is over, so the flag stops a second drop in that
        // time from counting the step twice.
        if (this.hasFlag(node) || !this.hitBox(d.area301, p)) return this.turnBack(node);
        this.setFlag(node);
        const z = this._originZIndex.get(node);
        // Puts the thing back at its original depth among its siblings before it is placed beside
        // the ox.
        if (z !== undefined) node.setSiblingIndex(z);
        node.setPosition(name === 'move302' ? new Vec2(100, -340) : new Vec2(110, -350));
        this.anim('spine302', 'animation9');
        return this.step(name === 'move302' ? 5 : 7, name === 'move302' ? 6 : 8, () => {
          node.active = false;
          this.fieldStep();
        });
      }
      case 'move303': {
        if (!this.hitBox(d.area301, p)) return this.turnBack(node);
        // This thing is not used up but stays in the scene, so its wiring is removed to keep it
        // from being dragged again.
        this.unwireNode(node);
        const ox = d.spine302;
        // An index one below the ox's places the thing earlier among the siblings, so it is drawn
        // behind the ox. `Math.max` covers an ox that is the first child.
        if (ox) node.setSiblingIndex(Math.max(0, ox.getSiblingIndex() - 1));
        this.slots('spine301', ['shengqi']);
        this.anim('spine301', 'animation2');
        tween(node).to(0.3, { position: new Vec2(-40, 0), scale: 1 }).start();
        return this.step(6, 7, () => {
          tween(node).to(0.3, { position: new Vec2(-91, 203), scale: 0.6 }).start();
          this.slots('spine301', ['bianzi']);
          this.anim('spine301', 'animation');
          this.fieldStep();
        });
      }
      case 'move501':
      case 'move502':
      case 'move503':
      case 'move504':
        return this.office(node, p);
    }
  }

  private soulSwap(node: Node, other: Node): void {
    const d = this.dict;
    this.setFlag(node);
    node.active = false;
    this.unwireNode(node);
    this.unwireNode(other);
    this.deleteTip(1);
    this.showSlots(d.spine102, 'niutoufa1', true);
    this.anim('spine102', 'animation2');
    this.anim('spine101', 'animation');
    this.say(LINES[3]!, () => this.map1To2());
  }

  map1To2(): void {
    const d = this.dict;
    this.changeMap(d.map1 ?? null, d.map2 ?? null, () => this.showSlots(d.spine201, FARMER_SLOTS, false));
  }

  private fieldStep(): void {
    this._spine1Num += 1;
    this.changeSpine1();
  }
  changeSpine1(): void {
    // The first finished field step gives `animation5`, the fourth `animation8`. This replaces the
    // looping animation that the step itself had started.
    this.anim('spine302', 'animation' + (4 + this._spine1Num));
  }
  changeSpine2(): void {
    this.slots('spine501', ['q' + this._spine2Num], ['q1', 'q2', 'q3', 'q4']);
  }
  private officeStep(): void {
    this._spine2Num += 1;
    this.changeSpine2();
  }

  /** An office thing counts only carried 10 px or more from its place onto the man. */
  private office(node: Node, p: Vec2): void {
    const d = this.dict;
    const home = this.originPos.get(node);
    // The distance is measured from the thing's starting place, so a mere tap on something already
    // overlapping the man doesn't count. Without a recorded starting place it is treated as not
    // moved.
    const moved = !!home && Vec2.distance(node.position, home) >= 10;
    if (!moved || !(this.hitBox(d.area501, p) || this.hitBox(d.area502, p))) return this.turnBack(node);
    switch (node.name) {
      case 'move501':
        this.useUp(node);
        this.slots('spine501', ['gongpai']);
        return this.step(8, 10, () => this.officeStep());
      case 'move502': {
        this.useUp(node);
        // The hand slots are exchanged for as long as the line lasts, and the follow-up below
        // restores `shou1`.
        this.slots('spine501', ['shou2'], ['shou1']);
        const cup = d['35'];
        if (cup) tween(cup).to(0.3, { x: 155 }).start();
        return this.step(9, 11, () => {
          this.slots('spine501', ['shou1'], ['shou2']);
          this.officeStep();
        });
      }
      case 'move503':
        this.useUp(node);
        this.slots('spine501', ['shou3'], ['shou1']);
        return this.step(10, 12, () => {
          this.slots('spine501', ['shou1'], ['shou3']);
          this.officeStep();
        });
      case 'move504': {
        // Like `move303` in the field, it stays in the scene after use: unwired, brought up at
        // full size for the line, then set down at scale 0.6.
        this.unwireNode(node);
        const z = this._originZIndex.get(node);
        if (z !== undefined) node.setSiblingIndex(z);
        tween(node).to(0.3, { position: new Vec2(115, -30), scale: 1 }).start();
        this.playSkeleton(node.children[0], 'animation2', true);
        this.slots('spine501', ['ku']);
        return this.step(11, 13, () => {
          this.playSkeleton(node.children[0], 'animation', true);
          tween(node).to(0.3, { position: new Vec2(117, 90), scale: 0.6 }).start();
          this.officeStep();
        });
      }
    }
  }

  /** The arm swipe: late for work, a taxi at his own cost. */
  override slideFinish(node: Node): void {
    if (node.name !== 'USlide401') return;
    const d = this.dict;
    node.active = false;
    this.anim('spine401', 'animation2');
    const taxi = d['24'];
    if (taxi) tween(taxi).to(0.3, { x: 335 }).start();
    this.step(3, 9, () =>
      this.changeMap(d.right1 ?? null, d.right2 ?? null, () => {
        this.show('move902');
        this.slots('spine501', [], ['gongpai', 'ku', 'q1', 'q2', 'q3', 'q4', 'shou2', 'shou3']);
      }, undefined, { cover: d.rightCutscene ?? null }),
    );
  }

  /** The swap back: ten lived steps win, fewer lose. */
  checkWin(): void {
    const d = this.dict;
    const short = this._curStep < 10;
    this.changeMap(
      d.map2 ?? null,
      (short ? d.map3 : d.map4) ?? null,
      () => {
        // Finds the figure by its position among map 3's children, so reordering them in the scene
        // would hide the slot on the wrong node.
        if (short) this.showSlots(d.map3?.children[2], 'niutoufa1', false);
      },
      () => {
        if (short) this.say(LINES[14]!, () => this.say(LINES[15]!, () => this.lose()));
        else this.say(LINES[16]!, () => this.say(LINES[17]!, () => this.win()));
      },
    );
  }
}
registerComponent('Level_25964', Level_25964);
