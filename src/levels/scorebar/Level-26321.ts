/**
 * Stage -26321 "找出全部的便利店丢失物": a shoplifter walks about the shop, falls and lies on
 * the floor; the goods she took are found by taps, and some only after a swipe, a long press or
 * the canvas shoe put on her foot. Each find names its worth and flies onto the sum `labNum`.
 * The police call (`sos`) ends the level: with every item found (the sum at `totalScore`, added
 * up from the talk table) the owner rewards the clerk, otherwise she scolds him.
 */
import { Label, Node, Vec2, registerComponent, tween, type EventTouch, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26321.data.json';

/** The stages this module serves. */
export const stages = [-26321];

export { GameState };

const row = (id: string, aperson: string, atext: string, atime: string, value = ''): TalkRow => ({ id, aperson, atext, aname: id, atime, tips: '', '': '', value });
const ROWS: TalkRow[] = [
  row('101', '1', '这人鬼鬼祟祟的', '1'),
  row('102', '1', '店里少了好多东西，快清点一下，再报警', '2.5'),
  row('1', '1', '苹果，3块', '1.5', '3'),
  row('2', '1', '项链，5万块', '1.5', '50000'),
  row('3', '1', '卷纸，2块', '1.5', '2'),
  row('4', '1', '可乐，2块5', '1.5', '2.5'),
  row('5', '1', '洗发水，30块', '1.5', '30'),
  row('6', '1', '帆布袋里还有4样，40块', '1.5', '40'),
  row('7', '1', '金条，100万', '1.5', '1000000'),
  row('8', '1', '杂志，50块', '1.5', '50'),
  row('9', '1', '高跟鞋，200块', '1.5', '200'),
  row('10', '1', '面膜，500块', '1.5', '500'),
  row('11', '1', '口红和钻戒，50100块', '1.5', '50100'),
  row('12', '2', '跟我走一趟吧', '1.5'),
  row('13', '3', '东西一样不少，干得好', '3'),
  row('16', '1', '老板，这是我应该做的', '3'),
  row('17', '3', '给你发奖金', '2'),
  row('18', '3', '还有东西没找回来', '3'),
  row('19', '1', '老板，我再找找', '3'),
  row('20', '3', '你被开除了', '2.5'),
];

/** The finds: their row, worth and group (a group's row is spoken at its last find). */
const FINDS: Record<string, { row: string; amount: number; group?: readonly string[] }> = {
  apple: { row: '1', amount: 3 },
  necklace: { row: '2', amount: 50000 },
  tissue: { row: '3', amount: 2 },
  cola: { row: '4', amount: 2.5 },
  shampoo: { row: '5', amount: 30 },
  juice: { row: '6', amount: 10, group: ['juice', 'cd', 'eggplant', 'glasses'] },
  cd: { row: '6', amount: 10, group: ['juice', 'cd', 'eggplant', 'glasses'] },
  eggplant: { row: '6', amount: 10, group: ['juice', 'cd', 'eggplant', 'glasses'] },
  glasses: { row: '6', amount: 10, group: ['juice', 'cd', 'eggplant', 'glasses'] },
  gold: { row: '7', amount: 1000000 },
  book: { row: '8', amount: 50 },
  highHeels: { row: '9', amount: 200 },
  facialMask: { row: '10', amount: 500 },
  lipstick: { row: '11', amount: 100, group: ['lipstick', 'diamond'] },
  diamond: { row: '11', amount: 50000, group: ['lipstick', 'diamond'] },
};

/** Finds lying over a picture that her figure draws: the figure's slot showing it. */
const DRAWN_BY: Record<string, string> = { apple: 'pingguo1', necklace: 'xianglian', facialMask: 'mianmo1' };

interface Marks {
  mhide?: boolean;
  mStartPos?: Vec2;
  isRedShoe?: boolean;
}
const marks = (n: Node | null | undefined): Marks => (n ?? {}) as Marks;

export default class Level_26321 extends ScoreBarLevel {
  override totalScore = 0;
  override talkRows = withHints(ROWS, data.hints);
  protected override longPressNames = ['girlBox'];
  protected override swipeNames = { canvasBag: 'right' as const, girl_cloth: 'left' as const, cabinet_box: 'right' as const, facialMask_box: 'up' as const };
  labNum: Label | null = null;
  /** The worth of the goods found so far. */
  curNum = 0;
  xiaotou: Skeleton | null = null;

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    for (const r of this.talkRows) {
      const v = Number(r.value);
      if (r.value !== '' && v > 0) this.totalScore += v;
    }
    this.labNum = this.named('labNum')?.getComponent(Label) ?? null;
    this.updateLabel();
    const thief = this.named('xiaotou');
    this.xiaotou = thief ? LevelUtil.skeletonOf(thief) : null;
    this.slots(['jintiaoa', 'jintiaob'], false);
    this.named('falls')?.children.forEach((c, i) => {
      this.touchFunc(c, i);
      if (!c.active) marks(c).mhide = true;
      c.active = false;
    });
    const dialog = this.named('dialog');
    if (dialog) {
      dialog.scale = 0;
      dialog.active = true;
    }
    this.state = GameState.init;
    const first = this.getData('101');
    this.sayRow('101', () => undefined);
    if (!thief) return this.afterFall();
    tween(thief)
      .to(this.getTalkTime(first) + 0.1, { position: new Vec2(150, -500) })
      .call(() => this.anim(thief, 'daiji2', false, () => this.fall(thief)))
      .start();
  }

  private slots(names: readonly string[], on: boolean): void {
    for (const s of names) (on ? this.show : this.hide).call(this, this.xiaotou, s);
  }

  /** The end of her first fall: the magazine slides under the shelf, then she lies down. */
  private fall(thief: Node): void {
    const book = this.named('book');
    const book2 = this.named('book2');
    if (book && book2) {
      marks(book).mStartPos = book.position;
      marks(book2).mStartPos = book2.position;
      book2.setPosition(book.position);
      book2.active = true;
      tween(book2)
        .delay(0.2)
        .to(0.2, { position: marks(book2).mStartPos! })
        .call(() => (book.active = false))
        .start();
    }
    this.anim(thief, 'daiji3', false, () => this.afterFall());
  }

  private afterFall(): void {
    this.slots(['kouhong1', 'kouhong2', 'daodishou3', 'jiezi', 'daodixiezi3', 'mianmo1', 'mianmo2', 'mianmo3', 'daoditui2', 'daodijiao1', 'daodinv2', 'daodixiezi1', 'daodixiezi4', 'daodiyiling'], false);
    this.sayRow('102', () => {
      if (this.state === GameState.init) this.state = GameState.waitTouch;
      const dialog = this.named('dialog');
      const after = () => {
        this.setShown('sos', true);
        this.anim(this.named('nan'), 'zhenjing', true);
      };
      if (!dialog) return after();
      tween(dialog).to(0.2, { scale: 1 }).call(after).start();
    });
    this.anim(this.named('xiaotou'), 'daiji4', true);
    for (const c of this.named('falls')?.children ?? []) {
      if (marks(c).mhide) continue;
      c.active = true;
      c.opacity = this.spotOpacity(c);
    }
    for (const name of ['tissue', 'cola', 'shoe', 'shampoo']) {
      const n = this.named(name);
      if (n) n.opacity = 255;
    }
  }

  /**
   * A find comes back as an invisible spot over the picture of it that her figure draws; where
   * the figure draws none (its slot has no box: no art for it), the find shows its own look, so
   * that a player sees what to tap.
   */
  private spotOpacity(find: Node): number {
    const slot = DRAWN_BY[find.name];
    const s = slot ? this.xiaotou?.findSlot(slot) : null;
    return !slot || (s && s.width > 0 && s.height > 0) ? 0 : 255;
  }

  /** Adds to the sum and shows it in decimal ("5.5", "1100927.5"). */
  updateLabel(amount: number = 0): void {
    this.curNum += Number(amount) || 0;
    if (this.labNum) this.labNum.string = String(this.curNum);
  }

  /** A find flies onto the sum label, fades, and its worth is added. */
  fly(node: Node, amount: number): void {
    const lab = this.named('labNum');
    const to = lab ? LevelUtil.convertPosition(lab, node) : node.position;
    tween(node)
      .to(0.2, { position: to })
      .to(0.2, { opacity: 0 })
      .call(() => this.updateLabel(amount))
      .start();
  }

  /** The body held 1 s: she is turned over, the ring and the lipstick found under her. */
  protected override onLongPress(box: Node): void {
    box.active = false;
    this.finish(box);
    this.setShown(['lipstick', 'diamond'], true);
    const shoeBox = this.named('shoe_box');
    if (shoeBox) {
      this.finish(shoeBox);
      shoeBox.active = false;
    }
    this.slots([marks(this.named('xiaotou')).isRedShoe ? 'daodixiezi3' : 'daodixiezi1', 'daodijiao1', 'daoditui1'], true);
    this.slots(['daodixiezi2', 'daodixiezi4', 'daodijiao2', 'daoditui2'], false);
    this.setShown('shoe_box2', true);
  }

  protected override onSwipe(node: Node): void {
    switch (node.name) {
      case 'canvasBag':
        return this.setShown(['juice', 'cd', 'eggplant', 'glasses'], true);
      case 'girl_cloth':
        this.setShown('gold', true);
        node.active = false;
        this.slots(['daodinv2', 'daodiyiling'], true);
        return this.slots(['daodinv1'], false);
      case 'cabinet_box': {
        node.active = false;
        const book = this.named('book');
        const book2 = this.named('book2');
        if (!book || !book2) return;
        book2.active = true;
        tween(book2)
          .to(0.2, { position: marks(book).mStartPos ?? book.position })
          .call(() => {
            book.active = true;
            book2.active = false;
          })
          .start();
        return;
      }
      case 'facialMask_box': {
        node.active = false;
        const mask = this.named('facialMask');
        if (mask) {
          mask.active = true;
          mask.opacity = this.spotOpacity(mask);
        }
        this.slots(['daoditoufa'], false);
        return this.slots(['mianmo1', 'mianmo2', 'mianmo3'], true);
      }
    }
  }

  protected override onRelease(node: Node): void {
    if (node.name === 'sos') {
      this.finish(node);
      this.check();
      const dialog = this.named('dialog');
      if (dialog) tween(dialog).to(0.2, { scale: 0 }).start();
      return;
    }
    const find = FINDS[node.name];
    if (find) this.found(node, find);
  }

  private found(node: Node, find: (typeof FINDS)[string]): void {
    node.opacity = 255;
    this.finish(node);
    const last = !find.group || find.group.every((n) => this.isFinished(this.dict[n]));
    if (last) {
      this.tipHelper?.delete(find.row);
      this.sayRow(find.row, () => this.score());
    }
    if (node.name === 'book') node.zIndex = 100;
    this.fly(node, find.amount);
    if (node.name === 'apple') this.slots(['pingguo1', 'pingguo2'], false);
    if (node.name === 'necklace') this.slots(['xianglian'], false);
    if (node.name === 'facialMask') this.slots(['mianmo1', 'mianmo2', 'mianmo3'], false);
  }

  /** The canvas shoe onto her foot, as she lies first or turned over. */
  protected override onDrop(shoe: Node, _e: EventTouch): void {
    if (shoe.name !== 'shoe') return this.back(shoe);
    const box1 = this.named('shoe_box');
    const box2 = this.named('shoe_box2');
    if (box1 && this.cross(shoe, box1)) {
      shoe.active = false;
      this.heels();
      this.slots(['daodixiezi4'], true);
      this.slots(['daodixiezi2', 'daodixiezi1'], false);
      marks(this.named('xiaotou')).isRedShoe = true;
      if (box2) {
        this.finish(box2);
        box2.active = false;
        this.clearEvent(box2);
      }
    } else if (box2 && this.cross(shoe, box2)) {
      shoe.active = false;
      this.heels();
      this.slots(['daodixiezi3'], true);
      this.slots(['daodixiezi1'], false);
    } else this.back(shoe, () => undefined);
  }

  private heels(): void {
    const heels = this.named('highHeels');
    if (!heels) return;
    heels.active = true;
    heels.opacity = 255;
  }

  /** The police call: the officer takes her away, the owner comes in, the verdict by the sum. */
  check(): void {
    this.state = GameState.over;
    const cop = this.named('jingcha');
    const boss = this.named('fupo');
    const thief = this.named('xiaotou');
    const moveX = (n: Node | null, x: number, s: number, cb: () => void, by = false) => {
      if (!n) return cb();
      tween(n)
        .to(s, { position: new Vec2(by ? n.x + x : x, n.y) })
        .call(cb)
        .start();
    };
    moveX(cop, 244, 0.3, () => {
      this.slots(['daodishou2'], false);
      this.slots(['daodishou3'], true);
      this.anim(cop, 'daiji2', true);
      this.sayRow('12', () => {
        moveX(cop, 500, 0.5, () => undefined, true);
        moveX(thief, 500, 0.5, () => moveX(boss, 250, 0.3, () => this.later(0.5, () => this.verdict())), true);
      });
    });
  }

  private verdict(): void {
    const result = this.named('result');
    const ending = (child: number) => {
      if (!result) return;
      result.active = true;
      LevelUtil.setChildrenActive(result, child);
    };
    const grow = (name: string) => {
      const n = this.named(name);
      if (n) tween(n).to(0.3, { scale: 1 }).start();
    };
    if (this.curNum >= this.totalScore) {
      this.sayRow('13', () => {
        ending(0);
        this.sayRow('16', () => {
          grow('winWhite');
          this.sayRow('17', () => {
            this.anim(this.named('win_fp'), 'kaixin2', false);
            this.suc(1);
          });
        });
      });
      return;
    }
    this.anim(this.named('fupo'), 'shengqi', true);
    this.sayRow('18', () => {
      ending(1);
      this.sayRow('19', () => {
        grow('failWhite');
        this.sayRow('20', () => this.fail(1));
      });
    });
  }

  /** The sum label is this level's measure: points are not counted. */
  override score(_amount: number = 10, _flag = false): void {}
}
registerComponent('Level_26321', Level_26321);
