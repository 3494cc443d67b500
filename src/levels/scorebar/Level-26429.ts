/**
 * Stage -26429 "两个场景的离婚故事": a husband learns the baby is not his (scene 1: the baby
 * dragged to him). Scene 2 runs two halves side by side: on the left the ex-wife spends the
 * doctor's notes on her home until his first wife takes everything back; on the right the
 * ex-husband works his way up, one errand and one new note at a time, and a swipe sends him off
 * to return with a new family. Dragging the poor ex-wife over to him wins. It never fails.
 */
import { Node, NodeMark, Vec2, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26429.data.json';

/** The stages this module serves. */
export const stages = [-26429];

export { GameState };

/**
 * The id doubles as `aname`, and `tips` starts empty; holdHints later blanks and refills that
 * field on the rows that carry a hint.
 */
const row = (id: string, atext: string, atime: string): TalkRow => ({ id, aperson: '1', atext, aname: id, atime, tips: '' });

const ROWS: TalkRow[] = [
  row('101', '丈夫：这孩子根本不是我的！', '1.5'),
  row('1', '丈夫：别人的孩子我不养，我们离婚！', '2.5'),
  row('201', '医生：别怕，我会一直照顾你和孩子', '4'),
  row('2', '前妻：住上新房子了', '1.5'),
  row('5', '前妻：换上了新沙发', '1.5'),
  row('6', '前妻：有钱的感觉真好', '1.5'),
  row('7', '前妻：我要好好把孩子养大', '3'),
  row('8', '孩子长大了，离开了这个家', '3'),
  row('801', '医生的原配：这是我们夫妻的共同财产，全部拿回来！', '3'),
  row('9', '前夫：我要靠自己挣钱生活', '2.5'),
  row('10', '前夫：日子还得继续过', '2'),
  row('11', '前夫：生活越来越好了', '2'),
  row('12', '前夫：读书学习，事业越来越顺', '2'),
  row('13', '前夫：我成功了！', '2'),
  row('14', '前夫：我找到了真爱', '3'),
  row('15', '前妻：你说过会永远爱我的', '2'),
  row('1501', '前夫：请你离开，不要打扰我们', '3'),
];

/** Left notes: targets in the order they are tried, with their rows. */
const LEFT: readonly (readonly [string, string])[] = [
  ['child', '7'],
  ['child2', '8'],
  ['left_chair', '5'],
  ['s2_nv', '6'],
  ['house', '2'],
];

/**
 * Two counters drive scene 2. The callbacks of the left notes add to `s2_left_score`, which
 * triggers the take-back at 50, while `score` adds to `curScore`. The win is called directly from
 * onDrop, once the poor woman has been dropped on her box.
 */
export default class Level_26429 extends ScoreBarLevel {
  override totalScore = 70;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { move_man: 'right' as const };

  /**
   * The place `right_moneyPos` had at level start. deliverNote flies that same node each time, so
   * it needs this mark to begin again from the same spot.
   */
  readonly mStartPos = new NodeMark<Vec2>('mStartPos');
  sceneIndex = 1;
  right_moneyLayer: Node | null = null;
  right_moneyPos: Node | null = null;
  /** Finished left-half lines, 10 each. */
  s2_left_score = 0;
  /**
   * Set when the take-back starts, so a further finished line cannot start it a second time.
   */
  private takenBack = false;

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows);
    this.right_moneyLayer = this.dict.right_moneyLayer ?? null;
    if (this.right_moneyLayer) {
      this.right_moneyLayer.active = true;
      // The layer stays on while its children go off, because the notes deliverNote adds later
      // must show inside it.
      for (const c of this.right_moneyLayer.children) c.active = false;
    }
    this.right_moneyPos = this.dict.right_moneyPos ?? null;
    if (this.right_moneyPos) this.mStartPos.set(this.right_moneyPos, this.right_moneyPos.position);
    this.updateScene();
  }

  /** Shows scene `sceneIndex` after `delay` seconds (at once for 0). */
  updateScene(delay = 0): void {
    if (delay > 0) this.later(delay, () => this.showScene());
    else this.showScene();
  }

  /**
   * Scene nodes are found by name, the number in `sceneIndex` as text. Scene 1 returns early; the
   * code after that branch sets up the two halves of scene 2.
   */
  private showScene(): void {
    const scene = this.dict.scene!;
    for (const c of scene.children) {
      c.active = false;
      c.opacity = 255;
    }
    const cur = scene.getChildByName(String(this.sceneIndex))!;
    this.curScene = cur;
    cur.active = true;
    cur.children.forEach((c, i) => this.touchFunc(c, i));
    if (this.sceneIndex === 1) {
      this.state = GameState.init;
      tween(this.dict.cj1_nan!)
        .to(0.3, { x: 180 })
        .call(() =>
          this.sayRow(101, () => {
            this.state = GameState.waitTouch;
            this.anim(this.dict.cj1_nv, 'animation2');
          }),
        )
        .start();
      return;
    }
    // The playable nodes sit one level deeper here, so registering the scene's direct children is
    // not enough.
    for (const half of ['left', 'right']) cur.getChildByName(half)?.children.forEach((c, i) => this.touchFunc(c, i));
    const d = this.dict;
    this.hide(d.s2_nv, 'nv');
    this.show(d.s2_nv, 'nvpo');
    this.hide(d.nan, 'nangongfu');
    // Taken before the doctor starts to move, and handed on to dealLeftNotes, which calls it when
    // the last note lands.
    const restore = this.holdHints();
    tween(d.yisheng!)
      .to(0.3, { x: -287 })
      .call(() => this.sayRow(201, () => this.dealLeftNotes(restore)))
      .start();
  }

  /**
   * The hints say nothing until `restore` is called: the next hint names the doctor's notes,
   * which are not there while he speaks (the right half may still be played meanwhile).
   */
  private holdHints(): () => void {
    // Each text is saved next to its row before the row is blanked. The rows are changed in place,
    // so `restore` must write to these same objects.
    const held = this.talkRows.filter((r) => r.tips).map((r) => [r, r.tips] as const);
    for (const [r] of held) r.tips = '';
    return () => {
      for (const [r, tips] of held) r.tips = tips;
    };
  }

  /** The doctor's notes fly out one after the other, then he leaves; the hints come back once they have all landed. */
  private dealLeftNotes(hintsBack: () => void): void {
    const layer = this.dict.left_moneyLayer!;
    layer.active = true;
    // One start point serves all the notes, since they are siblings and share a parent space. The
    // layer stands in when it has no children.
    const from = LevelUtil.convertPosition(this.dict.left_moneyPos!, layer.children[0] ?? layer);
    const notes = [...layer.children];
    notes.forEach((note, i) => {
      note.opacity = 255;
      // The resting place is read before the note is moved to the start point, because the tween
      // needs it as its destination.
      const own = note.position;
      note.setPosition(from);
      tween(note)
        .delay(0.1 * i)
        .to(0.1, { position: own })
        .call(() => {
          // Touch is registered on landing, not in flight. Note `i` lands at 0.1 * i + 0.1
          // seconds, so with three notes the last lands at 0.3 and the doctor leaves at 0.6.
          this.touchFunc(note, i, true);
          if (i !== notes.length - 1) return;
          hintsBack();
          tween(this.dict.yisheng!).delay(0.3).by(0.5, { x: -787 }).start();
        })
        .start();
    });
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  protected override isDropItem(node: Node): boolean {
    const p = node.parent;
    // Notes are recognised by their parent, not by name. The check on `p` matters because
    // `right_moneyLayer` can be null, and a node without a parent would otherwise match it.
    return ['baby', 'helmet', 'poor_woman'].includes(node.name) || (!!p && (p === this.dict.left_moneyLayer || p === this.right_moneyLayer));
  }

  private hits(item: Node, name: string): Node | null {
    const t = this.dict[name];
    return t && this.cross(item, t) ? t : null;
  }

  /**
   * The note is only hidden and remains a child of its layer, which is why takeBack has to skip
   * inactive notes.
   */
  private used(item: Node): void {
    this.clearEvent(item);
    item.active = false;
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    if (item.name === 'baby') return this.giveBaby(item);
    if (item.parent === d.left_moneyLayer) return this.leftNote(item);
    if (item.parent === this.right_moneyLayer) return this.rightNote(item);
    if (item.name === 'helmet') {
      // on his head, or anywhere on him (the hint: "拖给前夫")
      if (!this.hits(item, 'helmet_box') && !this.hits(item, 'nan')) return this.back(item);
      item.active = false;
      this.finish(item);
      this.sayRowDone(9);
      d.helmet_box!.active = false;
      this.show(d.nan, 'nangongfu');
      // This first errand starts the chain on the right: with no `end` given, it finishes in
      // deliverNote, which brings the first note. `nanku` is hidden at the far end of the walk.
      this.s2_right_man_go_func(() => this.hide(d.nan, 'nanku'));
      return;
    }
    // The ending needs both halves: takeBack switches on `poor_woman`, and the swipe on `move_man`
    // switches on `poor_woman_box`.
    if (item.name === 'poor_woman') {
      if (!this.hits(item, 'poor_woman_box')) return this.back(item);
      const cur = this.curScene!;
      cur.getChildByName('left')!.active = false;
      cur.getChildByName('right')!.active = false;
      d.bigBg!.active = true;
      const home = this.nodeDict[item.uuid]?.startPos;
      if (home) item.setPosition(home);
      this.finish(item);
      this.sayRows(['15', '1501'], () => this.suc(1));
    }
  }

  private giveBaby(baby: Node): void {
    const man = this.dict.cj1_nan!;
    if (!this.cross(baby, man)) return this.back(baby);
    this.finish(baby);
    this.tipHelper?.delete('1');
    tween(baby)
      .to(0.1, { position: LevelUtil.convertPosition(this.dict.babyPos!, baby) })
      .call(() => {
        this.sayRow(1);
        this.anim(man, 'animation2', false, () => {
          baby.setPosition(LevelUtil.convertPosition(this.dict.babyPos2!, baby));
          this.anim(man, 'animation');
          this.sceneIndex = 2;
          this.updateScene(1.5);
        });
      })
      .start();
  }

  private leftNote(note: Node): void {
    // The first match in LEFT wins, so a note touching both `left_chair` and `house` goes to the
    // chair and speaks row 5.
    const hit = LEFT.find(([name]) => this.hits(note, name));
    if (!hit) return this.back(note);
    const [name, id] = hit;
    const d = this.dict;
    this.used(note);
    // The picture changes below happen at once, but the line counts only when this callback runs,
    // so the take-back waits for the fifth line.
    this.sayRowDone(id, () => this.s2_check_left());
    const t = d[name]!;
    switch (name) {
      case 'child':
        this.finish(t);
        t.active = false;
        // `child2` becomes the target for a later note, so the child takes two notes in all and
        // gives two of the five lines.
        d.child2!.active = true;
        d.xiaohai!.active = true;
        this.hide(d.xiaohai, 'xiaohai2');
        this.hide(d.s2_nv, 'nvbaobao');
        break;
      case 'child2':
        this.finish(t);
        t.active = false;
        this.hide(d.xiaohai, 'xiaohai1');
        this.show(d.xiaohai, 'xiaohai2');
        break;
      case 'left_chair':
        this.finish(t);
        t.active = false;
        d.sofa!.active = true;
        break;
      case 's2_nv':
        this.finish(t);
        this.show(t, 'nv');
        this.hide(t, 'nvpo');
        this.hide(t, 'nvku');
        break;
      case 'house':
        this.finish(t);
        this.setSpActive(d.left_bg!, 1);
        break;
    }
  }

  /** A finished left line; the fifth starts the take-back. */
  s2_check_left(): void {
    this.s2_left_score += 10;
    // Each line adds 10: after four the sum is 40 and this returns, after five it is 50 and the
    // take-back begins.
    if (this.s2_left_score < 50 || this.takenBack) return;
    this.takenBack = true;
    const d = this.dict;
    const kid = d.xiaohai!;
    // The sign is forced negative rather than flipped, so the result is the same whichever way the
    // child faced before.
    kid.scaleX = -Math.abs(kid.scaleX);
    tween(kid).by(0.3, { x: -500 }).start();
    tween(d.fupo!)
      .delay(0.4)
      .to(0.3, { x: -250 })
      .call(() => this.sayRow(801, () => this.takeBack()))
      .start();
  }

  /**
   * Undoes what the notes bought: the old chair, the `nvpo` look and background 0 return, and
   * unspent notes fly to `fupoPos`.
   */
  private takeBack(): void {
    const d = this.dict;
    d.left_chair!.active = true;
    d.sofa!.active = false;
    this.hide(d.s2_nv, 'nv');
    this.show(d.s2_nv, 'nvpo');
    this.setSpActive(d.left_bg!, 0);
    for (const note of d.left_moneyLayer!.children) {
      if (!note.active) continue;
      // Cleared before the flight so that the player cannot drag a note that is being taken away.
      this.clearEvent(note);
      tween(note)
        .to(0.2, { position: LevelUtil.convertPosition(d.fupoPos!, note) })
        .call(() => (note.active = false))
        .start();
    }
    // Half a second outlasts the 0.2 second flight, so the notes are gone before the draggable
    // `poor_woman` replaces `s2_nv`.
    this.later(0.5, () => {
      d.poor_woman!.active = true;
      d.s2_nv!.active = false;
      tween(d.fupo!).by(0.3, { x: -800 }).start();
    });
  }

  /**
   * Each target opens the next: `bed` switches on `right_house`, which switches on `nan_box`. The
   * box takes two notes, told apart by its counter.
   */
  private rightNote(note: Node): void {
    const d = this.dict;
    const nanBox = d.nan_box!;
    let target: Node | null = null;
    for (const name of ['bed', 'right_house', 'nan_box']) {
      target = this.hits(note, name);
      if (target) break;
    }
    if (!target) return this.back(note);
    this.used(note);
    switch (target.name) {
      case 'bed':
        this.sayRowDone(10, () => this.score(10));
        target.active = false;
        d.bed2!.active = true;
        d.right_house!.active = true;
        this.s2_right_man_go_func();
        break;
      case 'right_house':
        this.sayRowDone(11, () => this.score(10));
        target.active = false;
        nanBox.active = true;
        // The counter starts at 1 as the box appears, so the first note dropped there takes the
        // `nandushu` branch.
        this.mCounter.set(nanBox, 1);
        this.setSpActive(d.right_bg!, 1);
        this.s2_right_man_go_func();
        break;
      default:
        if (this.count(nanBox) === 1) {
          this.sayRowDone(12);
          this.s2_right_man_go_func(() => {
            this.show(d.nan, 'nandushu');
            for (const s of ['nandaiji', 'nangongfu', 'nanxizhuang']) this.hide(d.nan, s);
            // Set at the far end of the errand. The next note arrives only after he is back, so it
            // already finds 2 and leads to `rich`.
            this.mCounter.set(nanBox, 2);
          });
        } else {
          this.sayRowDone(13);
          this.s2_right_man_go_func(
            () => {
              this.show(d.nan, 'nanxizhuang');
              this.hide(d.nan, 'nandushu');
            },
            () => this.rich(),
          );
        }
    }
  }

  /** He is rich: the banner, a pile of notes, then the man to swipe away. */
  private rich(): void {
    const d = this.dict;
    d.jinqi!.active = true;
    const pile = d.right_moneyLayer2!;
    pile.active = true;
    const kids = [...pile.children];
    kids.forEach((n, i) => {
      const own = n.position;
      n.setPosition(LevelUtil.convertPosition(this.right_moneyPos!, n));
      tween(n)
        .delay(0.1 * i)
        .to(0.1, { position: own })
        .call(() => {
          // The man to swipe appears only when the last note of the pile has landed.
          if (i === kids.length - 1) d.move_man!.active = true;
        })
        .start();
    });
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'move_man') return;
    const d = this.dict;
    node.active = false;
    this.s2_right_man_go_func(
      () => {
        for (const n of [d.cj3_mama!, d.cj3_xiaohai!]) {
          const x = n.x;
          // Both start 500 to the right and slide to their own places in 0.3 seconds, the same
          // time the man needs to walk back.
          n.x = x + 500;
          n.active = true;
          tween(n).to(0.3, { x }).start();
        }
        d.poor_woman_box!.active = true;
      },
      () => this.sayRowDone(14),
    );
  }

  /** The ex-husband's errand: off to the right and back; then `end`, or one new note. */
  s2_right_man_go_func(mid?: () => void, end?: () => void): void {
    const man = this.dict.nan!;
    // His current x is where he returns to, so an errand must start while he stands at home.
    const x = man.x;
    tween(man)
      .to(0.3, { x: 580 })
      .call(() => mid?.())
      .to(0.3, { x })
      .call(() => (end ? end() : this.deliverNote()))
      .start();
  }

  private deliverNote(): void {
    const pos = this.right_moneyPos!;
    const endNode = this.dict.right_moneyPos_end!;
    const start = this.mStartPos.get(pos);
    // The previous flight left the node at its end point, so it is put back before it is shown
    // again.
    if (start) pos.setPosition(start);
    pos.active = true;
    tween(pos)
      .to(0.3, { position: LevelUtil.convertPosition(endNode, pos) })
      .call(() => {
        pos.active = false;
        // The copy is made after `pos` was hidden, so the note is switched on explicitly. It joins
        // the layer first because its position is converted for its own parent.
        const note = instantiate(pos);
        const layer = this.right_moneyLayer!;
        layer.addChild(note);
        note.setPosition(LevelUtil.convertPosition(endNode, note));
        note.active = true;
        this.touchFunc(note, 1, true);
      })
      .start();
  }

  /**
   * Only adds points, and none once the level is over; reaching `totalScore` ends nothing here.
   */
  override score(amount = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += amount;
  }
}
registerComponent('Level_26429', Level_26429);
