/**
 * Stage -25784 "帮老婆孩子有个幸福的结局": the husband's sixty-year-old mother has just had a
 * second son, and she and the husband press the pregnant wife to give way. On the first map the
 * player chooses the wife's answer: the divorce agreement (written with the pen from the drawer)
 * leads to the split second map, where the ex-husband's money spoils his brother on the left and
 * the ex-wife's money raises a successful daughter on the right; the two answer buttons lead into
 * life paths that end badly twenty years later (maps 4-6 and 7-9).
 */
import { Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25784.data.json';

/** The stages this module serves. */
export const stages = [-25784];

export { state };

/**
 * An entry holds the text, the sound id and the seconds the line lasts, the three values `talk`
 * hands to `showTalk`. `satisfies` checks the entries against `Line` yet keeps the key names, so a
 * mistyped `L.` key fails at compile time.
 */
const L = {
  open1: ['婆婆：我六十岁终于又生了个儿子，家里什么条件你也知道', '101', 4.5],
  open2: ['老公：以后还有机会的，你就大度一点吧', '102', 3.5],
  divorce: ['老婆：你就留下来陪你弟弟吧，我自己的孩子我自己养', '1', 4],
  map2: ['前夫：我会养好我妈和我弟弟的', '201', 2],
  earnings: ['前夫：这是我最近挣的钱', '501', 1.5],
  fees: ['前夫：弟弟的学费包在我身上', '601', 2],
  pocket: ['前夫：这是给弟弟的零花钱', '701', 3],
  laidOff: ['前夫：哥哥下岗了，你以后省着点花', '1401', 3],
  despise: ['弟弟：没钱的哥哥，我才看不上', '1402', 2],
  remarry: ['前夫：为了女儿，我们复婚吧', '1403', 2],
  sendAway: ['前妻：你走吧，我们不需要你', '1404', 2],
  map4: ['老公：我出去挣钱，你在家带好女儿和我弟弟', '1501', 2],
  map5: ['老公：恭喜妈妈出院', '1801', 2],
  map6a: ['老公：我下岗了，弟弟你帮帮我们吧', '2201', 3],
  map6b: ['小叔子：来我家当保姆拖地吧，就像你女儿一样', '2202', 4.5],
  nurse: ['护士：手术失败了，你以后再也不能当妈妈了', '22', 3.5],
  map8: ['老公：我们要照顾好我妈和我弟弟', '2301', 3],
  map9a: ['老两口：弟弟，帮帮我们吧', '2801', 4],
  map9b: ['小叔子：你们又不是我爸妈', '2802', 3],
  list: ['女儿：我已经长大了，妈妈去追求自己的幸福吧', '14', 2],
} satisfies Record<string, Line>;

/** Payments of the left half: target → tip id and line of the ex-mother-in-law. */
const LEFT: readonly { area: string; tip: string; line: Line }[] = [
  { area: 'area201', tip: '2', line: ['前婆婆：宝宝的身体终于养好了', '2', 2] },
  { area: 'area202', tip: '3', line: ['前婆婆：这么大年纪生孩子，差点要了我的老命', '3', 2.5] },
  { area: 'area203', tip: '4', line: ['前婆婆：儿子对我真好', '4', 1] },
  { area: 'area301', tip: '5', line: ['前婆婆：长兄如父，你哥就是你爸', '5', 3.5] },
  { area: 'area302', tip: '6', line: ['前婆婆：我儿子一定要上名校', '6', 4.5] },
  { area: 'area303', tip: '7', line: ['前婆婆：我活不了多久了，你要照顾好弟弟', '7', 3.5] },
];

/** Payments of the right half, in the order they are tried. */
const RIGHT: readonly { area: string; tip: string; line: Line }[] = [
  { area: 'area401', tip: '8', line: ['前妻：孩子大了，妈妈可以去扫大街了', '8', 3] },
  { area: 'area402', tip: '9', line: ['前妻：你在家好好学习，妈妈去洗盘子', '9', 2.5] },
  { area: 'area403', tip: '10', line: ['前妻：毕业后你想做什么就做什么，妈妈去送外卖', '10', 3] },
  { area: 'area404', tip: '11', line: ['女儿：我现在是知名企业家了', '11', 2.5] },
  { area: 'area406', tip: '12', line: ['女儿：妈妈要住最好的房子', '12', 2.5] },
  { area: 'area405', tip: '13', line: ['女儿：妈妈要穿最好的衣服', '13', 2.5] },
];

/**
 * Target name to the line spoken on payment. The key order is the order `hitFirst` tries the
 * boxes, and the line's seconds also set how long `payMap4` stays busy before it counts the
 * payment.
 */
const MAP4: Record<string, Line> = {
  area701: ['婆婆：小叔子身子弱，要好好补补', '15', 3],
  area702: ['婆婆：我和宝宝都要吃好的才能恢复', '16', 3.5],
  area703: ['婆婆：这是我的住院衣服，年轻媳妇去洗了', '17', 4.5],
};
/**
 * The second number is the pause before the payment counts, kept apart from the line's own length:
 * `area801` speaks for 1 s but counts after 3 s. For `area803` and `area804` the pause has to
 * outlast the timers at 1 s and 2.5 s in `payMap5`; with 4 s it does.
 */
const MAP5: Record<string, readonly [Line, number]> = {
  area801: [['老公：妈要穿好点', '18', 1], 3],
  area802: [['老公：老婆的新衣服，洗衣服正合适', '19', 2.5], 3],
  area803: [['婆婆：丫头片子有口吃的就行了', '20', 4], 4],
  area804: [['婆婆：丫头片子有口吃的就行了', '20', 4], 4],
};
/**
 * `area1002` can be paid after `area1001`, whose payment shows it. The number of entries must
 * agree with the limit in `map8End`.
 */
const MAP8: Record<string, Line> = {
  area1001: ['老公：我们就把弟弟当亲生孩子养', '24', 3],
  area1002: ['老公：全家供弟弟上了名校', '25', 4],
  area1003: ['老公：妈要穿好点', '18', 1],
  area1004: ['老公：老婆的新衣服，洗衣服正合适', '19', 2],
};

const CLICKS = ['click101', 'click102', 'click103'];
const TWENTY_YEARS = '二十年后';

/**
 * Drops reach `dropReaction`, which picks a pay method by the node's name. A pay method finds the
 * target with `hitFirst`, uses up the note, hides or advances targets, speaks, and after a delay
 * raises a counter; the counter's check then starts the next map. Busy stretches set
 * `state.checkWin`, and `state.waitTouch` hands control back to the player. `win()` is called from
 * `map2To3`, `lose()` from `map5To6` and `map8To9`.
 */
export default class Level_25784 extends StepLevelBase {
  /** Steps are counted; the level ends by its maps' own endings. */
  protected override stepGoal = NO_STEP_GOAL;
  protected override restartTipId = '999';
  protected override restartTipText =
    '你已操作失误，请重新开始（初始界面先不要选择按钮，点击打开柜子拖动笔到纸写好离婚协议，拖动离婚协议给左边的男女）';

  override Config: StepTipRow[] = hintRows(data);

  /**
   * Index of the next child of `left` to fly in. Map 2 opens with children 0 to 2, the change to
   * `left2` brings 3, and the follow-ups of `area301` and `area302` bring 4 and 5: six notes for
   * the six rows of `LEFT`.
   */
  _leftMoneyStep = 0;
  /**
   * Index of the next child of `right`. It starts at 1 once map 2 opens, because `map1To2` puts
   * child 0 on screen itself.
   */
  _rightMoneyStep = 0;
  /**
   * Payments among `area201` to `area203` whose lines have run out; the third one changes `left1`
   * to `left2`.
   */
  _left1Step = 0;
  _map4MoneyStep = 0;
  _map5MoneyStep = 0;
  _map8MoneyStep = 0;
  /**
   * The right half is finished, set when the `L.list` line ends. `left2To3` reads it to learn
   * whether the ending may start.
   */
  _right1End = false;
  /** The ending of map 2 has begun (it runs once). */
  _map2Ending = false;

  /** The opening talk; touches wait for its end. */
  protected override playOpening(ready: () => void): void {
    const d = this.dict;
    // The second line starts from the callback of the first, and the two answer buttons appear
    // after both. `ready` comes last, so touches open when the buttons are already there.
    this.talk(d.nodeTalk, L.open1, () =>
      this.talk(d.nodeTalk2, L.open2, () => {
        if (d.click102) d.click102.active = true;
        if (d.click103) d.click103.active = true;
        ready();
      }),
    );
  }

  protected override onWired(): void {
    const d = this.dict;
    for (const c of d.right1?.children ?? []) this.wireNode(c);
    // The notes are wired here once, while later code merely shows and moves them. Their node
    // names must be ones `dropReaction` knows, such as `moneyLeft`, or a drop gets no reaction.
    for (const box of ['left', 'right', 'map4Money', 'map5Money', 'map8Money']) {
      for (const note of d[box]?.children ?? []) this.wireDrag(note);
    }
    this.playSkeleton(d.cj1_popo, 'animation', true);
    this.playSkeleton(d.cj1_laopo, 'animation', true);
  }

  // ---- small helpers ----
  private talk(bubble: Node | undefined, line: Line, cb?: () => void): void {
    this.showTalk(bubble ?? null, line[0], line[1], line[2], cb);
  }

  private show(name: string, active = true): void {
    // A name that `dict` lacks is skipped without an error, so a mistyped name shows up as a
    // picture that fails to change.
    const n = this.dict[name];
    if (n) n.active = active;
  }

  private anim(name: string, anim: string, loop = true): void {
    this.playSkeleton(this.dict[name], anim, loop);
  }

  /** Plays `anims` one after the other on track 0; the last one loops. */
  private queue(name: string, anims: string[]): void {
    const sk: Skeleton | null = this.skeletonOf(this.dict[name]);
    if (!sk || !anims.length) return;
    // `setAnimation` replaces what is playing on the track, and `addAnimation` with delay 0 lines
    // the next one up behind it. With `['pp4b', 'pp4c', 'pp4a']` the first two play once and
    // `pp4a` loops; a list of one name loops at once.
    anims.forEach((a, i) => {
      const last = i === anims.length - 1;
      if (i === 0) sk.setAnimation(0, a, last);
      else sk.addAnimation(0, a, last, 0);
    });
  }

  private moveX(name: string, x: number, seconds: number): void {
    const n = this.dict[name];
    if (n) tween(n).to(seconds, { x }).start();
  }

  /** First active target among `names` whose box holds the drop point. */
  private hitFirst(names: readonly string[], p: Vec2): string | null {
    // Inactive targets are passed over, which is how payments get their order: a target that an
    // earlier payment has yet to show cannot be hit, and one already hidden cannot be paid twice.
    // Where two active boxes overlap, the earlier name wins. Null means the note should go back.
    for (const n of names) {
      const t = this.dict[n];
      if (t?.active && this.hitBox(t, p)) return n;
    }
    return null;
  }

  // ---- notes ----
  /** A note flies in from `from`, growing to full size on its way home. */
  private bringNote(note: Node | undefined, x: number, y: number): void {
    if (!note) return;
    // Home is taken before `setPosition` moves the note, since the fallback is the note's current
    // position. An index past the last child arrives here as undefined and has already returned
    // above.
    const home = this.originPos.get(note) ?? note.position;
    note.active = true;
    note.setPosition(x, y);
    note.setScale(0);
    tween(note).to(0.3, { scale: 1, position: home }).start();
  }

  showMoneyLeft(): void {
    // This shows the note at the current index without advancing it; `nextLeft` does both. Calling
    // this alone twice would replay the same note.
    this.bringNote(this.dict.left?.children[this._leftMoneyStep], -280, 80);
  }

  showMoneyRight(burst = false): void {
    const note = this.dict.right?.children[this._rightMoneyStep];
    if (burst) this.bringNote(note, 85, -15);
    else this.bringNote(note, 240, 30);
  }

  private nextLeft(): void {
    this.showMoneyLeft();
    this._leftMoneyStep += 1;
  }

  private nextRight(burst = false): void {
    this.showMoneyRight(burst);
    this._rightMoneyStep += 1;
  }

  showMoneyMap4(): void {
    // The notes arrive together, not one by one as on map 2. A payment here takes the dragged note
    // and a second one through `takeExtraNote`, so the three payments use six.
    for (const n of this.dict.map4Money?.children ?? []) this.bringNote(n, 255, 45);
  }

  showMoneyMap5(): void {
    for (const n of this.dict.map5Money?.children ?? []) this.bringNote(n, -280, 180);
  }

  showMoneyMap8(): void {
    for (const n of this.dict.map8Money?.children ?? []) this.bringNote(n, -260, 200);
  }

  /** Each payment on maps 4 and 5 (`area803`, `area804`) costs a second note 0.5 s later. */
  private takeExtraNote(box: string): void {
    // The loop runs from the last child down and hides the first active note it meets, then stops.
    // Both callers set `state.checkWin` beforehand. With no active note left, nothing happens.
    this.later(0.5, () => {
      const notes = this.dict[box]?.children ?? [];
      for (let i = notes.length - 1; i >= 0; i--) {
        if (notes[i]!.active) {
          notes[i]!.active = false;
          return;
        }
      }
    });
  }

  // ---- map 1: the choice ----
  protected override tapReaction(node: Node): void {
    if (!CLICKS.includes(node.name)) return;
    const d = this.dict;
    // A flag on one of the three nodes blocks them all, so a single choice counts. Opening
    // `click101` therefore also disables the two answer buttons, and a second tap cannot start
    // another change of map.
    if (CLICKS.some((c) => this.hasFlag(d[c]))) return;
    this.setFlag(node);
    switch (node.name) {
      case 'click101':
        node.active = false;
        this.show('6');
        this.show('area101');
        return;
      case 'click102':
        // The mistake is reported at once, but the level goes on: this path plays through maps 4
        // and 5 and reaches `lose()` at the end of map 6.
        this.operationError();
        return this.map1To4();
      case 'click103':
        this.operationError();
        return this.map1To7();
    }
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    switch (node.name) {
      case 'move101':
        // `area101` becomes active when `click101` is tapped. It is hidden again below, as
        // `move102` takes over from here.
        if (!d.area101?.active || !this.hitBox(d.area101, p)) return this.turnBack(node);
        this.useUp(node);
        this.show('area101', false);
        this.show('move102');
        return;
      case 'move102':
        if (!this.hitBox(d.area102, p)) return this.turnBack(node);
        this.useUp(node);
        this.deleteTip('1');
        this.anim('cj1_laopo', 'animation2');
        this.say(L.divorce, () => this.map1To2());
        this.finishCurStep();
        // busy through the wife's answer and the change of map, until map 2's notes are in
        this.state = state.checkWin;
        return;
      case 'move401':
        if (!d.area407?.active || !this.hitBox(d.area407, p)) return this.turnBack(node);
        this.useUp(node);
        this.deleteTip('14');
        if (d.spine401) d.spine401.x = 10;
        this.anim('spine401', 'animation7');
        // The two halves of map 2 can finish in either order. If the left half already shows
        // `left3`, the ending starts from here; otherwise the flag waits for `left2To3` to read
        // it.
        this.say(L.list, () => {
          this._right1End = true;
          if (d.left3?.active) this.map2Right1End();
        });
        this.finishCurStep();
        return;
      case 'moneyLeft':
        return this.payLeft(node, p);
      case 'moneyRight':
        return this.payRight(node, p);
      case 'moneyMap4':
        return this.payMap4(node, p);
      case 'moneyMap5':
        return this.payMap5(node, p);
      case 'moneyMap8':
        return this.payMap8(node, p);
    }
  }

  protected override slideReaction(node: Node): void {
    if (node.name !== 'USlide401') return;
    // The slider is shown by the `area404` payment and reveals `move401`. That node still returns
    // when dropped until the `area405` payment has shown `area407`, so both are needed for the
    // right half to end.
    node.active = false;
    this.show('move401');
  }

  /** The step table's left-half payments. */
  private payLeft(note: Node, p: Vec2): void {
    const hit = this.hitFirst(LEFT.map((r) => r.area), p);
    const row = LEFT.find((r) => r.area === hit);
    if (!row) return this.turnBack(note);
    this.useUp(note);
    // Hiding a paid target keeps `hitFirst` from offering it again. `area303`, the last target of
    // this half, stays as it is.
    if (row.area !== 'area303') this.show(row.area, false);
    this.deleteTip(row.tip);
    const d = this.dict;
    switch (row.area) {
      case 'area201':
        this.anim('spine201', 'animation2');
        break;
      case 'area202':
        this.anim('spine202', 'pp2a');
        break;
      case 'area203':
        this.show('30');
        break;
      case 'area301':
        this.anim('spine301', 'animation4');
        this.show('area302');
        break;
      case 'area302':
        this.anim('spine301', 'animation6');
        this.show('area303');
        break;
      case 'area303':
        if (d.spine301) d.spine301.x = -6;
        this.anim('spine301', 'animation7');
        if (d.spine305) d.spine305.y = -75;
        this.anim('spine305', 'pp3a');
        break;
    }
    this.say(row.line);
    this.finishCurStep();
    // The follow-up waits for the line's own length, for example 3.5 s after `area301`, so the
    // next visit or change of picture does not cut into the line.
    this.later(row.line[2], () => this.afterLeft(row.area));
  }

  private afterLeft(area: string): void {
    const d = this.dict;
    switch (area) {
      case 'area201':
      case 'area202':
      case 'area203':
        // `area201` to `area203` may be paid in any order. The count rises here, after the line,
        // and not at the drop.
        this._left1Step += 1;
        return this.left1To2();
      case 'area301':
        this.say(L.fees);
        if (d.spine303) {
          tween(d.spine303)
            .to(0.5, { x: 170 })
            .call(() => this.nextLeft())
            .delay(1)
            .to(0.3, { x: -60 })
            .start();
        }
        return;
      case 'area302':
        this.say(L.pocket);
        if (d.spine304) {
          tween(d.spine304)
            .to(0.5, { x: 170 })
            .call(() => this.nextLeft())
            .start();
        }
        return;
      case 'area303':
        return this.left2To3();
    }
  }

  /** The mother goes out to work and comes back. */
  private goToWork(): void {
    const m = this.dict.spine401;
    if (!m) return;
    // The trip lasts 3.1 s: she waits 1.5 s, leaves in 0.3 s, stays away 1 s and returns in 0.3 s.
    // The next note comes when the spoken line runs out, so after `area402` (2.5 s) it appears
    // while she is away.
    tween(m).delay(1.5).to(0.3, { x: 450 }).delay(1).to(0.3, { x: 50 }).start();
  }

  /** The step table's right-half payments. */
  private payRight(note: Node, p: Vec2): void {
    const hit = this.hitFirst(RIGHT.map((r) => r.area), p);
    const row = RIGHT.find((r) => r.area === hit);
    if (!row) return this.turnBack(note);
    this.useUp(note);
    this.show(row.area, false);
    this.deleteTip(row.tip);
    switch (row.area) {
      case 'area401':
        this.show('area402');
        this.show('spine402');
        this.anim('spine401', 'animation5');
        this.goToWork();
        break;
      case 'area402':
        this.show('area403');
        this.anim('spine402', 'animation2');
        this.anim('spine401', 'animation3');
        this.goToWork();
        break;
      case 'area403':
        this.show('area404');
        this.anim('spine402', 'animation4');
        this.anim('spine401', 'animation4');
        this.goToWork();
        break;
      case 'area404':
        this.show('area406');
        this.show('area405');
        this.show('USlide401');
        this.anim('spine402', 'animation3');
        break;
      case 'area406':
        this.show('32', false);
        this.show('31', false);
        this.show('41');
        this.show('91');
        break;
      case 'area405': {
        this.show('area407');
        const m = this.dict.spine401;
        if (m) m.setPosition(35, -126);
        this.anim('spine401', 'animation11');
        break;
      }
    }
    this.say(row.line);
    this.finishCurStep();
    this.later(row.line[2], () => {
      if (row.area === 'area404') {
        // Child 0 was shown by `map1To2` and the three earlier payments brought 1 to 3, so this
        // burst brings children 4 to 13. `area406` and `area405` bring no notes of their own and
        // are paid from these.
        for (let i = 0; i < 10; i++) this.nextRight(true);
      } else if (row.area === 'area401' || row.area === 'area402' || row.area === 'area403') {
        this.nextRight();
      }
    });
  }

  // ---- the wrong paths ----
  private payMap4(note: Node, p: Vec2): void {
    const hit = this.hitFirst(Object.keys(MAP4), p);
    if (!hit) return this.turnBack(note);
    const d = this.dict;
    this.state = state.checkWin;
    this.useUp(note);
    this.show(hit, false);
    this.takeExtraNote('map4Money');
    const mother = (): void => {
      // The pose depends on whether `area703` has been paid, read at the moment of this call.
      // Paying `area701` first gives the `pp1` pair; paying it after `area703` gives the `pp2`
      // pair.
      if (d.area703?.active) this.queue('spine701', ['pp1b', 'pp1a']);
      else this.queue('spine701', ['pp2b', 'pp2a']);
    };
    switch (hit) {
      case 'area701':
        this.show('item703');
        mother();
        this.later(1, () => {
          this.skeletonOf(d.spine703)?.addAnimation(0, 'animation2', true, 0);
          this.showSlots(d.spine704, 'xiyibb2', false);
          this.showSlots(d.spine704, 'xiyibb1', true);
        });
        break;
      case 'area702':
        this.show('item704');
        mother();
        this.later(1, () => {
          this.show('item701', false);
          this.show('item702');
        });
        break;
      case 'area703':
        this.show('item705');
        this.queue('spine701', ['pp1b', 'pp2a']);
        // This second queue replaces the one started just above after 1 s, whatever it is playing
        // then, and again settles on `pp2a`.
        this.later(1, () => this.queue('spine701', ['pp2c', 'pp2a']));
        break;
    }
    const line = MAP4[hit]!;
    this.say(line);
    this.later(line[2], () => {
      this.state = state.waitTouch;
      this._map4MoneyStep += 1;
      this.map4End();
    });
  }

  map4End(): void {
    // Three is the number of entries in `MAP4`; a target added there must raise this limit too, or
    // the map would change early.
    if (this._map4MoneyStep >= 3) this.map4To5();
  }

  private payMap5(note: Node, p: Vec2): void {
    const hit = this.hitFirst(Object.keys(MAP5), p);
    if (!hit) return this.turnBack(note);
    const d = this.dict;
    this.useUp(note);
    this.show(hit, false);
    const [line, pause] = MAP5[hit]!;
    // Set for `area803` and `area804` alone, which lock the stage. The payments of `area801` and
    // `area802` leave it undefined, so the end of their pause cannot lift a lock that a later
    // payment has set.
    let after: (() => void) | undefined;
    switch (hit) {
      case 'area801':
        this.anim('spine801', 'pp5a');
        break;
      case 'area802':
        this.showSlots(d.spine802, 'xiyimama1', false);
        this.showSlots(d.spine802, 'xiyimama2', true);
        break;
      case 'area803':
      case 'area804': {
        this.state = state.checkWin;
        const mil = d.spine801;
        if (mil) {
          // The sibling index is saved before the figure is raised above the others, and `after`
          // puts it back when the pause ends. Reading it after the raise would save the raised
          // index instead.
          this._originZIndex.set(mil, mil.getSiblingIndex());
          mil.setSiblingIndex(999);
          after = () => {
            const z = this._originZIndex.get(mil);
            if (z !== undefined) mil.setSiblingIndex(z);
            this.state = state.waitTouch;
          };
        } else {
          after = () => (this.state = state.waitTouch);
        }
        // `area801` still being active means that payment has not been made, so the `pp4` set
        // plays. Once it has, the `pp5` set continues the `pp5a` pose that payment started.
        if (d.area801?.active) this.queue('spine801', ['pp4b', 'pp4c', 'pp4a']);
        else this.queue('spine801', ['pp5b', 'pp5c', 'pp5a']);
        const first = hit === 'area803';
        this.later(1, () => {
          this.anim('spine804', first ? 'animation4' : 'animation6');
          if (d.spine804) d.spine804.scaleX = 1;
        });
        this.later(2.5, () => {
          // The first of the two payments opens `area804`, at 2.5 s, while the stage is still
          // locked until 4 s. The four payments that `map5End` waits for can therefore not be
          // complete without `area803` coming before `area804`.
          if (first) {
            this.show('area804');
            this.show('spine805');
            this.showSlots(d.spine802, ['xiyidaizi', 'xiyibb2'], false);
          } else {
            if (d.spine805) d.spine805.setPosition(12, -300);
            this.anim('spine805', 'animation7');
          }
        });
        this.takeExtraNote('map5Money');
        break;
      }
    }
    this.say(line);
    this.later(pause, () => {
      after?.();
      this._map5MoneyStep += 1;
      this.map5End();
    });
  }

  map5End(): void {
    if (this._map5MoneyStep >= 4) this.map5To6();
  }

  private payMap8(note: Node, p: Vec2): void {
    const hit = this.hitFirst(Object.keys(MAP8), p);
    if (!hit) return this.turnBack(note);
    const d = this.dict;
    this.state = state.checkWin;
    this.useUp(note);
    this.show(hit, false);
    switch (hit) {
      case 'area1001':
        this.show('spine1003', false);
        this.show('area1002');
        this.show('spine1004');
        this.show('spine1005');
        this.showSlots(d.spine1005, ['xiyibb1', 'xiyibb2', 'xiyidaizi'], false);
        break;
      case 'area1002':
        this.anim('spine1004', 'animation6');
        break;
      case 'area1003':
        this.anim('spine1002', 'pp5a');
        break;
      case 'area1004':
        // Which figure reacts depends on `area1001`: its payment hides `spine1003` and shows
        // `spine1005`. Before it, `spine1003` changes animation; after it, the slots of
        // `spine1005` are switched.
        if (d.spine1003?.active) this.anim('spine1003', 'animation2');
        else {
          this.showSlots(d.spine1005, ['xiyibb1', 'xiyibb2', 'xiyidaizi', 'xiyimama1'], false);
          this.showSlots(d.spine1005, 'xiyimama2', true);
        }
        break;
    }
    const line = MAP8[hit]!;
    this.say(line);
    this.later(line[2], () => {
      this.state = state.waitTouch;
      this._map8MoneyStep += 1;
      this.map8End();
    });
  }

  map8End(): void {
    if (this._map8MoneyStep >= 4) this.map8To9();
  }

  // ---- steps: the counter only counts; the map changes end the level ----
  // ---- map transitions ----
  map1To2(): void {
    const d = this.dict;
    this.changeMap(d.map1, d.map2, undefined, () => {
      this.state = state.checkWin;
      const first = d.right?.children[0];
      if (first) {
        first.active = true;
        first.setScale(1);
      }
      // Child 0 is already on screen at full size without a flight, so the next call of
      // `nextRight` must start with child 1.
      this._rightMoneyStep = 1;
      this.say(L.map2);
      const ex = d.spine203;
      if (!ex) {
        this.state = state.waitTouch;
        return;
      }
      // The notes start at 0.3 s and need 0.3 s to reach home. Touches open at 1.3 s, well after
      // they have settled, while the figure slides out again until 1.6 s.
      tween(ex)
        .to(0.3, { x: 170 })
        .call(() => {
          for (let i = 0; i < 3; i++) this.nextLeft();
        })
        .delay(1)
        .call(() => (this.state = state.waitTouch))
        .to(0.3, { x: -60 })
        .start();
    });
  }

  left1To2(): void {
    if (this._left1Step < 3) return;
    const d = this.dict;
    // This swaps only the left half and passes `leftCutscene` as the cover. The first callback
    // makes `area301` available; the second brings the note that can pay it.
    this.changeMap(
      d.left1,
      d.left2,
      () => this.show('area301'),
      () => {
        this.say(L.earnings);
        if (!d.spine302) return;
        tween(d.spine302)
          .to(0.5, { x: 170 })
          .call(() => this.nextLeft())
          .delay(1)
          .to(0.3, { x: -60 })
          .start();
      },
      { cover: d.leftCutscene ?? null },
    );
  }

  left2To3(): void {
    const d = this.dict;
    this.changeMap(
      d.left2,
      d.left3,
      undefined,
      () => {
        if (this._right1End) this.map2Right1End();
      },
      { cover: d.leftCutscene ?? null },
    );
  }

  /** The two halves are done: the ex-husband, laid off, is kicked out by his brother. */
  map2Right1End(): void {
    // Both `left2To3` and the `L.list` callback can call this. If `left3` is active while its
    // change is still running, both may do so, and without the guard the scene would play twice.
    if (this._map2Ending) return;
    this._map2Ending = true;
    const d = this.dict;
    this.talk(d.nodeTalk3, L.laidOff);
    const ex = d.spine601;
    // Runs when the `L.despise` line has ended. The kicked figure is swapped for `spine602` after
    // 0.5 s, and the map changes another 0.5 s later.
    const kick = (): void => {
      this.playLevelSound('kick');
      this.queue('spine501', ['animation2', 'animation']);
      this.later(0.5, () => {
        this.show('spine601', false);
        this.show('spine602');
        this.anim('spine602', 'animation', false);
        this.later(0.5, () => this.map2To3());
      });
    };
    if (!ex) return this.say(L.despise, kick);
    // The move of 0.3 s and the delay of 2.7 s add up to 3 s, the length of `L.laidOff`, so the
    // brother answers just as that line ends. A new length for the line needs a new delay here.
    tween(ex)
      .to(0.3, { x: 30 })
      .delay(2.7)
      .call(() => this.say(L.despise, kick))
      .start();
  }

  map2To3(): void {
    const d = this.dict;
    this.show('right', false);
    this.changeMap(d.map2, d.map3, undefined, () => {
      this.moveX('spine1301', -460, 0.3);
      this.say(L.remarry, () => this.say(L.sendAway, () => this.win()));
    });
  }

  map1To4(): void {
    const d = this.dict;
    this.changeMap(
      d.map1,
      d.map4,
      () => {
        // Sets the starting look of the slot pairs before play begins. The `area701` payment later
        // hides `xiyibb2` and shows `xiyibb1`.
        this.showSlots(d.spine704, ['xiyibb2', 'xiyimama1'], true);
        this.showSlots(d.spine704, ['xiyibb1', 'xiyimama2'], false);
      },
      () => {
        this.say(L.map4);
        const h = d.spine702;
        if (!h) {
          this.showMoneyMap4();
          this.state = state.waitTouch;
          return;
        }
        tween(h)
          .to(0.3, { x: 10 })
          .call(() => this.showMoneyMap4())
          .delay(1)
          .call(() => (this.state = state.waitTouch))
          .to(0.3, { x: 300 })
          .start();
      },
    );
  }

  map4To5(): void {
    const d = this.dict;
    this.changeMap(
      d.map4,
      d.map5,
      () => {
        this.showSlots(d.spine802, ['xiyimama1', 'xiyibb2'], true);
        this.showSlots(d.spine802, ['xiyimama2', 'xiyibb1'], false);
      },
      () => {
        this.say(L.map5);
        const h = d.spine803;
        // Without `spine803` the tween runs on the level's own node and moves nothing. It still
        // carries the chain below, so the notes come and touches open all the same.
        const tw = h ? tween(h).to(0.3, { x: 60 }) : tween(this.node);
        tw.call(() => this.showMoneyMap5())
          .delay(1)
          .call(() => (this.state = state.waitTouch))
          .start();
      },
    );
  }

  map5To6(): void {
    const d = this.dict;
    this.changeMap(
      d.map5,
      d.map6,
      undefined,
      () => {
        this.moveX('spine901', -55, 0.3);
        // The second line starts when the first ends, and the level is lost after the second. The
        // figure's slide above runs alongside the first line.
        this.say(L.map6a, () => this.say(L.map6b, () => this.lose()));
      },
      { caption: TWENTY_YEARS, hold: 1.5 },
    );
  }

  map1To7(): void {
    const d = this.dict;
    // Map 7 takes no input: its single line leads straight on to map 8.
    this.changeMap(d.map1, d.map7, undefined, () => this.say(L.nurse, () => this.map7To8()));
  }

  map7To8(): void {
    const d = this.dict;
    this.changeMap(d.map7, d.map8, undefined, () => {
      this.say(L.map8);
      const h = d.spine1001;
      const tw = h ? tween(h).to(0.3, { x: 20 }) : tween(this.node);
      tw.call(() => this.showMoneyMap8())
        .delay(1)
        .call(() => (this.state = state.waitTouch))
        .start();
    });
  }

  map8To9(): void {
    const d = this.dict;
    this.changeMap(
      d.map8,
      d.map9,
      undefined,
      () => {
        this.moveX('spine1101', -210, 0.3);
        this.moveX('spine1102', 260, 0.3);
        this.say(L.map9a, () => this.say(L.map9b, () => this.lose()));
      },
      { caption: TWENTY_YEARS, hold: 1.5 },
    );
  }
}

registerComponent('Level_25784', Level_25784);
