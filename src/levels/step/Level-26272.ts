/**
 * Stage -26272 "家暴之后": a violent father, the mother and their young daughter. The right course:
 * the daughter films the violence and calls the police; the mother works, the player shares her
 * pay between the daughter and prison visits, and twenty years later the family poses for a photo
 * (won). Stepping in or looking away puts its failure text into the tips at once and leads to a
 * road on which the father takes every pay; each ends lost after the mother's three jobs.
 *
 * The prefab has two nodes named `right1`: map 2's comes first in tree order, so `dict.right1`
 * is map 2's half; map 4's is reached through `map4`.
 */
import { Node, Vec2, registerComponent, tween, type Tween } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26272.data.json';

/** The stages this module serves. */
export const stages = [-26272];

export { state };

/**
 * Each entry is the text and the number that goes with it. Some ids are computed from the kind of
 * job (1 to 3), so 6 to 8, 11 to 13, 18 to 20, 21 to 23 and 28 to 30 must stay unbroken runs in
 * job order.
 */
const T: Record<string, [string, number]> = {
  '1': ['爸爸：拿钱来，我要喝酒', 2.5],
  '2': ['爸爸：小孩子别多管闲事', 2.5],
  '3': ['妈妈：我们离婚吧', 1.5],
  '4': ['爸爸：离就离，孩子归我，你每月给抚养费', 2.5],
  '5': ['女儿：我录下证据，报警了', 2.5],
  '6': ['妈妈：送外卖挣钱养女儿', 2.5],
  '7': ['妈妈：扫大街挣钱养女儿', 2.5],
  '8': ['妈妈：洗盘子挣钱养女儿', 2.5],
  '9': ['妈妈累垮了身体', 2.5],
  '10': ['爸爸：去找你妈要抚养费', 1.5],
  '11': ['爸爸：拿去买酒喝', 3.5],
  '12': ['爸爸：拿去吃大餐', 3.5],
  '13': ['爸爸：拿去按摩', 3.5],
  '14': ['爸爸：没钱了，我去弄点钱', 3.5],
  '15': ['爸爸：不就偷了点金子，凭什么抓我', 2.5],
  '16': ['女儿：爸爸妈妈都没了', 1.5],
  '17': ['爸爸：要干你自己干', 1.5],
  '18': ['妈妈：送外卖挣钱', 2.5],
  '19': ['妈妈：扫大街挣钱', 2.5],
  '20': ['妈妈：洗盘子挣钱', 2.5],
  '21': ['爸爸：钱拿来买酒', 2.5],
  '22': ['爸爸：钱拿来吃好的', 2.5],
  '23': ['爸爸：钱拿来按摩', 2.5],
  '24': ['妈妈又累又被打，倒下了', 3.5],
  '26': ['警察：你涉嫌故意伤害和家庭暴力，跟我们走一趟', 3.5],
  '27': ['妈妈：我要带着女儿重新开始', 3.5],
  '28': ['妈妈：送外卖挣钱', 2.5],
  '29': ['妈妈：扫大街挣钱', 2.5],
  '30': ['妈妈：洗盘子挣钱', 2.5],
  '31': ['女儿：我可以上学了', 1.5],
  '32': ['女儿：学校送我出国留学，我一定会回来的', 3.5],
  '33': ['妈妈：你在里面好好改造', 4.5],
  '34': ['爸爸：对不起，我一定改过自新', 4.5],
  '36': ['爸爸：以后家里你说了算', 4.5],
  '37': ['女儿：我学成回来了，以后我养妈妈', 3.5],
  '38': ['一家人拍张全家福', 2.5],
};
/**
 * Reorders a table entry into the tuple that say() takes: text, id, number. The `!` checks nothing
 * at run time, so an id absent from T, such as '25' or '35', throws here.
 */
const line = (id: string): Line => [T[id]![0], id, T[id]![1]];

export default class Level_26272 extends StepLevelBase {
  protected override stepGoal = NO_STEP_GOAL;
  override Config: StepTipRow[] = hintRows(data);

  /**
   * Pays earned so far on each road. job() raises a counter just after the showMoneyMap call, so
   * that call still reads the old value as the note's index: the first pay uses child 0, then the
   * counter becomes 1.
   */
  _map2MoneyStep = 0;
  _map3MoneyStep = 0;
  _map4MoneyStep = 0;
  /**
   * Notes given to the daughter. It stops at 2, because the second gift hides her drop area.
   */
  _curGirlCount = 0;

  private get right4(): Node | null {
    return this.dict.map4?.getChildByName('right1') ?? null;
  }

  protected override onWired(): void {
    const d = this.dict;
    for (const half of [d.right1, this.right4]) for (const c of half?.children ?? []) this.wireNode(c);
    // Records where the notes of these two roads lie before note() moves them; note() glides a
    // note to the place stored here. The player does not drag these notes, so they get no drag
    // wiring.
    for (const c of [...(d.map2Money?.children ?? []), ...(d.map3Money?.children ?? [])]) this.originPos.set(c, c.position);
    // These notes are dragged by the player, and dropReaction knows them by their parent, not by
    // name.
    for (const c of d.map4Money?.children ?? []) this.wireDrag(c);
  }

  // ---- helpers ----
  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  /**
   * Starts `anim` on track 0. Callers that pass `then` also pass loop = false, so the action plays
   * once and the queued animation then loops.
   */
  private play(name: string, anim: string, loop = true, then?: string): void {
    const sk = this.skeletonOf(this.dict[name]);
    sk?.setAnimation(0, anim, loop);
    if (then) sk?.addAnimation(0, then, true);
  }
  private lines(ids: string[], done: () => void): void {
    const [first, ...rest] = ids;
    if (!first) return done();
    this.say(line(first), () => this.lines(rest, done));
  }
  /** A switch of maps or halves: touches wait through it (and through what `done` plays next). */
  private cover(from: Node | null | undefined, to: Node | null | undefined, atCover: () => void, done: () => void, cover?: Node | null): void {
    // Nothing here gives touches back: `done` must set waitTouch itself or lead on to an ending.
    this.state = state.checkWin;
    // An omitted cover passes empty options, while null is handed on as an explicit cover of null.
    // The two must stay distinct, since the cutscene callers pass null when their node is missing.
    this.changeMap(from ?? null, to ?? null, atCover, done, cover === undefined ? {} : { cover });
  }
  /** The mother goes off to work and comes back, then `cb`. */
  private toWork(mother: Node | undefined, away: number, back: number, cb: () => void): void {
    if (!mother) return cb();
    // The trip takes 0.3 + 0.5 + 0.3 + 0.5 = 1.6 s before `cb` brings the pay. Without a mother
    // node `cb` runs at once, so the road still goes on.
    tween(mother).delay(0.3).to(0.5, { x: away }).delay(0.3).to(0.5, { x: back }).call(cb).start();
  }
  /** A pay note appears at `at` and goes to its place. */
  private note(holder: Node | undefined, index: number, at: Vec2, delay = 0): Node | null {
    const n = holder?.children[index] ?? null;
    if (!n) return null;
    n.active = true;
    n.opacity = 255;
    n.setPosition(at);
    // A note with no recorded home stays where it appeared.
    const home = this.originPos.get(n) ?? at;
    tween(n).delay(delay).to(0.3, { position: home, scale: 1 }).start();
    return n;
  }
  /**
   * True once one of the three choices on map 1 carries its flag. Both tapReaction and
   * dropReaction ask this first, so a second road cannot be started while the lines of the first
   * are still being spoken.
   */
  private chosen(): boolean {
    const d = this.dict;
    return this.hasFlag(d.click102) || this.hasFlag(d.click103) || this.hasFlag(d.move101);
  }

  /** A wrong choice: its row's failure text is all the tips show from now on. */
  override operationError(stepId?: number | string): void {
    const row = stepId === undefined ? null : this.getData(stepId);
    if (row?.errorTips) this.tipHelper?.setFailTips(row.errorTips);
  }

  // ---- map 1 ----
  protected override tapReaction(node: Node): void {
    if ((node.name !== 'click102' && node.name !== 'click103') || this.chosen()) return;
    this.show('click102', false);
    this.show('click103', false);
    // Hiding the two tap targets does not stop the third choice; this flag does, by making a later
    // drop of move101 turn back.
    this.setFlag(node);
    if (node.name === 'click102') {
      this.operationError(2);
      // Stepping in leads to map 2 after three lines; the other branch, looking away, leads to map
      // 3 after one.
      this.lines(['2', '3', '4'], () => this.map1To2());
    } else {
      this.operationError(1);
      this.lines(['1'], () => this.map1To3());
    }

  }

  protected override slideReaction(node: Node): void {
    if (node.name !== 'LSlide101') return;
    node.active = false;
    // The swipe brings out move101, the piece that must be dropped on area101 to take the right
    // road.
    for (const n of ['6', 'move101', '8']) this.show(n);
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    if (name === 'move101') {
      if (this.chosen() || !this.hitBox(d.area101, p)) return this.turnBack(node);
      this.show('click102', false);
      this.show('click103', false);
      // the call plays out, then the cover to map 4: its hint's things show there
      this.useUp(node, { tip: 1, busy: true });
      this.play('cj1_nver', 'paizhao');
      this.say(line('5'), () => {
        // The call counts as the first of the four steps that checkMap4 waits for; the three pay
        // notes give the others.
        this.finishCurStep();
        this.map1To4();
      });
      return;
    }
    // The first digit picks the road and the last the kind of job: move402 becomes job(node, p, 4,
    // 2).
    const job = /^move([345])0([123])$/.exec(name);
    if (job) return this.job(node, p, Number(job[1]), Number(job[2]));
    if (node.parent === d.map4Money) return this.money(node, p);
  }

  map1To2(): void {
    const d = this.dict;
    // The slots named anmonv are hidden while the map is covered. spend() shows them again for a
    // job of kind 3.
    this.cover(d.map1, d.map2, () => this.showSlots(d.spine201, 'anmonv', false), () => (this.state = state.waitTouch));
  }
  map1To3(): void {
    const d = this.dict;
    this.cover(d.map1, d.map3, () => this.showSlots(d.spine401, 'anmonv', false), () => (this.state = state.waitTouch));
  }
  map1To4(): void {
    const d = this.dict;
    this.cover(d.map1, d.map4, () => {}, () => this.lines(['26', '27'], () => (this.state = state.waitTouch)));
  }

  // ---- jobs ----
  private job(node: Node, p: Vec2, map: number, kind: number): void {
    const d = this.dict;
    const area = map === 3 ? d.area301 : map === 4 ? d.area401 : d.area501;
    if (!this.hitBox(area, p)) {
      // On the look-away road a job may also be offered to the father. He refuses, the piece turns
      // back and no pay is counted. This line carries its own number, 1 or 1.5, in place of the
      // one in T.
      if (map === 4 && this.hitBox(d.area402, p)) {
        this.say(['爸爸：要干你自己干', '17', kind === 3 ? 1 : 1.5]);
      }
      return this.turnBack(node);
    }
    this.state = state.checkWin;
    // A job that has been done stays hidden, so three jobs give a road exactly three pays.
    node.active = false;
    const anim = ['animation3', 'animation2', 'animation4'][kind - 1]!;
    if (map === 3) {
      this.say(line(String(5 + kind)));
      this.play('spine301', anim);
      this.toWork(d.spine301, 400, 25, () => {
        this.showMoneyMap2(kind);
        // Raised now, yet checkMap2 runs seconds later and so sees the new value. After the third
        // job it reads 3, although that job's note was child 2.
        this._map2MoneyStep += 1;
      });
    } else if (map === 4) {
      this.say(line(String(17 + kind)));
      this.play('spine402', anim);
      this.toWork(d.spine402, 600, 270, () => {
        this.showMoneyMap3(kind);
        this._map3MoneyStep += 1;
      });
    } else {
      // Jobs of kind 1 to 3 clear tips 2 to 4. Tips 5 and 6 belong to the daughter's two notes and
      // tip 7 to the prison visit.
      this.deleteTip(kind + 1);
      this.say(line(String(27 + kind)));
      this.play('spine601', anim);
      this.toWork(d.spine601, 400, 25, () => {
        this.showMoneyMap4();
        this._map4MoneyStep += 1;
        // Touches return as soon as the note appears, because here the player hands it out. On the
        // other two roads they wait until the father has spent it.
        this.state = state.waitTouch;
      });
    }
  }

  /** The divorce road: the daughter fetches the pay, the father spends it by the kind of job. */
  showMoneyMap2(kind: number): void {
    const d = this.dict;
    const note = this.note(d.map2Money, this._map2MoneyStep, new Vec2(200, -50));
    const girl = d.spine302;
    this.say(line('10'));
    this.play('spine201', 'da', false, 'daiji');
    this.play('spine302', 'beida', false);
    this.later(0.5, () => {
      this.play('spine302', 'zoulu1');
      if (!girl) return;
      tween(girl)
        .to(0.5, { x: 180 })
        .call(() => {
          // The note vanishes when she reaches it, as if picked up; she then turns round and
          // carries it back to him.
          if (note) note.opacity = 0;
          girl.scaleX = -1;
          this.play('spine302', 'zoulu2');
        })
        .to(0.5, { x: -113 })
        .call(() => {
          girl.scaleX = 1;
          this.play('spine302', 'daiji2');
          this.play('spine201', 'naqian', false, 'daiji');
          this.later(0.3, () => this.play('spine302', 'daiji1'));
          this.later(0.9, () => {
            this.spend(kind, 'item301', 'item302', 'spine201');
            this.say(line(String(10 + kind)));
            this.later(3.5, () => {
              if (this._map2MoneyStep >= 3) {
                this.later(2.5, () =>
                  this.cover(d.right1, d.right2, () => {}, () => this.say(line('9'), () => this.checkMap2()), d.rightCutscene ?? null),
                );
              } else this.checkMap2();
            });
          });
        })
        .start();
    });
  }

  /**
   * Shows what the pay went on: kind 1 the drink, kind 2 the food with all its children, kind 3
   * the extra slots on the father's own skeleton.
   */
  private spend(kind: number, drink: string, food: string, father: string): void {
    const d = this.dict;
    if (kind === 1) this.show(drink);
    else if (kind === 2) for (const c of d[food]?.children ?? []) c.active = true;
    else this.showSlots(d[father], 'anmonv', true);
    if (kind === 2) this.show(food);
  }

  checkMap2(): void {
    const d = this.dict;
    // The first two pays end here by giving touches back for the next job; the third goes on to
    // the arrest and the loss.
    if (this._map2MoneyStep < 3) {
      this.state = state.waitTouch;
      return;
    }
    this.say(line('14'), () =>
      this.cover(d.left1, d.left2, () => this.show('spine302', false), () => {
        this.show('spineMap2');
        this.lines(['15', '16'], () => this.lose());
      }, d.leftCutscene ?? null),
    );
  }

  /** The look-away road: the father takes the pay at home. */
  showMoneyMap3(kind: number): void {
    const note = this.note(this.dict.map3Money, this._map3MoneyStep, new Vec2(250, -85), 1);
    this.play('spine401', 'da', false);
    this.play('spine403', 'beida', false, 'daiji1');
    this.later(0.3, () => {
      this.say(line(String(20 + kind)));
      this.play('spine401', 'naqian', false, 'daiji');
      this.later(0.3, () => {
        if (note) note.opacity = 0;
        this.later(0.6, () => {
          this.spend(kind, 'item401', 'item402', 'spine401');
          // About 2.2 s after the pay came in: 0.3 + 0.3 + 0.6 + 1.
          this.later(1, () => this.checkMap3());
        });
      });
    });
  }

  checkMap3(): void {
    if (this._map3MoneyStep < 3) {
      this.state = state.waitTouch;
      return;
    }
    this.later(2, () => {
      this.show('66');
      this.play('spine402', 'animation5');
      this.show('spine403', false);
      this.show('spine404');
      this.say(line('24'), () => {
        this.show('spine401', false);
        this.show('spine405');
        this.say(line('26'), () => this.later(2, () => this.lose()));
      });
    });
  }

  // ---- map 4: the money notes ----
  showMoneyMap4(): void {
    this.note(this.dict.map4Money, this._map4MoneyStep, new Vec2(185, -70));
  }

  private money(note: Node, p: Vec2): void {
    const d = this.dict;
    // Her area is tested before the prison one and only while active, so after two gifts a further
    // note dropped there no longer reaches her.
    if (d.area502?.active && this.hitBox(d.area502, p)) {
      note.active = false;
      this.state = state.checkWin;
      this._curGirlCount += 1;
      const girl = d.spine602;
      // Touches wait while she walks off (to school and back, or abroad for good); the note
      // counts once her walk is over.
      const walk = (t: Tween<Node> | null): void => {
        // Callers hand over the tween unstarted so that the count can be appended to its end. With
        // no girl node the note counts at once and the stage can still be finished.
        if (t) t.call(() => this.counted()).start();
        else this.counted();
      };
      if (this._curGirlCount === 1) {
        this.deleteTip(5);
        this.say(line('31'));
        this.play('spine602', 'animation5');
        walk(girl ? tween(girl).delay(0.3).to(0.5, { x: 250 }).delay(0.5).to(0.5, { x: -100 }) : null);
      } else {
        this.show('area502', false);
        this.deleteTip(6);
        this.say(line('32'));
        this.play('spine602', 'animation6');
        walk(girl ? tween(girl).delay(0.3).to(0.5, { x: 350 }).delay(1) : null);
      }
      return;
    }
    if (!this.hitBox(d.area503, p)) return this.turnBack(note);
    this.deleteTip(7);
    note.active = false;
    this.state = state.checkWin;
    const mother = d.spine601;
    const visitor = d.spine502;
    // A missing node skips its walk but still runs `cb`, so the visit reaches counted() and
    // touches are released.
    const walk = (n: Node | undefined, x: number, cb: () => void) => (n ? tween(n).to(0.5, { x }).call(cb).start() : cb());
    // The visit is strictly nested: the mother leaves, the visitor arrives, both lines are spoken,
    // the visitor leaves, the mother returns, and only then does the note count.
    walk(mother, 400, () =>
      walk(visitor, -100, () => {
        for (const c of d.item501?.children ?? []) c.active = true;
        this.say(line('33'), () => {
          this.play('spine501', 'animation2');
          this.say(line('34'), () => walk(visitor, -350, () => walk(mother, 25, () => this.counted())));
        });
      }),
    );
  }

  private counted(): void {
    this.finishCurStep();
    this.checkMap4();
  }

  checkMap4(): void {
    // The police call makes 1 and three handed-out notes make 4. The order of the notes does not
    // matter, nor how they are split, beyond the daughter's limit of two.
    if (this._curStep >= 4) {
      this.state = state.checkWin;
      this.later(2, () => this.map4To5());
    } else this.state = state.waitTouch;
  }

  map4To5(): void {
    const d = this.dict;
    // changeMap is called directly because cover() cannot pass a caption or a hold time. Touches
    // are already held by checkMap4.
    this.changeMap(d.map4 ?? null, d.map5 ?? null, undefined, () => {
      if (d.spine702) tween(d.spine702).to(0.3, { x: 160 }).start();
      if (d.spine703) tween(d.spine703).to(0.3, { x: 205 }).start();
      this.lines(['36', '37'], () => this.map5To6());
    }, { caption: '二十年后', hold: 1.5 });
  }

  map5To6(): void {
    const d = this.dict;
    this.cover(d.map5, d.map6, () => {}, () => this.say(line('38'), () => this.later(2, () => this.win())));
  }
}
registerComponent('Level_26272', Level_26272);
