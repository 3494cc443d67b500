/**
 * Stage -22249: a bookshop. Five customers one after another; the player finds what marks each
 * (3 features, the fourth customer 3 or 4) and drags him the book that suits him. The right book
 * brings the next customer, a wrong one angers him and loses; the fifth served wins.
 */
import { Label, Sprite, Tween, registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { AnomalyScene, type Find, type Gate } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-22249.data.json';

export const stages = [-22249];
export { GameState as state };

const TIP_NODES = [
  'touch_glass', 'touch_briedcase', 'touch_businessSuit', 'raw_20',
  'touch_bag', 'touch_can', 'touch_diaper', 'touch_muscle', 'raw_22',
  'touch_bar', 'touch_icon', 'touch_smallPhone', 'raw_24',
  'touch_ancientCostume', 'touch_swood', 'touch_moonBox', 'touch_hairpin', 'raw_26',
  'touch_clothes', 'touch_hair', 'touch_belly', 'raw_29',
];

/**
 * Builds a find with no spoken line and no hold, as a customer's features are only collected.
 */
const x = (node: string, icon: string, name: string): Find => ({ node, icon, name, line: '', hold: 0 });

/**
 * The three tuples each hold a clip, the text for the bubble and the hold in seconds.
 */
interface Customer {
  request: [string, string, number];
  thanks: [string, string, number];
  complaint: [string, string, number];
  features: Find[];
  /**
   * The number after the underscore in the right book's node name, so 20 stands for raw_20.
   */
  book: number;
  gates?: Gate[];
}

/**
 * The position is the serving order, and entry i uses the node role followed by i + 1.
 */
const CUSTOMERS: Customer[] = [
  {
    request: ['101', '老板，有没有适合我看的书？', 1.8],
    thanks: ['102', '正是我想要的，谢谢老板', 2.5],
    complaint: ['103', '这种书我怎么会看？', 3.1],
    features: [x('touch_glass', '1', '眼镜'), x('touch_briedcase', '2', '公文包'), x('touch_businessSuit', '3', '西装')],
    book: 20,
  },
  {
    request: ['104', '给我推荐本书吧，最近特别忙', 2.5],
    thanks: ['105', '太好了，正好用得上', 2.5],
    complaint: ['106', '我要这个干嘛？', 2.5],
    features: [x('touch_bag', '4', '运动包'), x('touch_can', '5', '奶粉罐'), x('touch_diaper', '6', '纸尿裤'), x('touch_muscle', '80', '肌肉')],
    book: 22,
    gates: [{ on: 'bagNode', gesture: 'swipe', dir: 1, reveals: ['touch_diaper'], hides: ['bagNode'] }],
  },
  {
    request: ['107', '老板，我想找本书，你猜猜我喜欢什么', 3.9],
    thanks: ['108', '哇，就是这本！', 3.1],
    complaint: ['109', '一点都不懂我', 2.6],
    features: [x('touch_icon', '76', '周边'), x('touch_bar', '75', '应援棒'), x('touch_bigPhone', '11', '打榜')],
    book: 24,
  },
  {
    request: ['110', '掌柜的，可有合本侠心意的书？', 3.4],
    thanks: ['111', '好书！少侠收下了', 3.6],
    complaint: ['112', '岂有此理！', 3],
    features: [x('touch_hairpin', '79', '发簪'), x('touch_ancientCostume', '7', '古装衣服'), x('touch_swood', '8', '佩剑'), x('touch_moonBox', '9', '月光宝盒')],
    book: 26,
  },
  {
    request: ['113', '那个……有没有我会喜欢的书？', 4.8],
    thanks: ['114', '老板懂我！', 2.5],
    complaint: ['115', '我才不看这个', 2.8],
    features: [x('touch_hair', '13', '油腻头发'), x('touch_clothes', '77', '二次元衣服'), x('touch_belly', '12', '大腹便便')],
    book: 29,
  },
];

/**
 * Serving goes round in a loop: customer() starts the search, openDrop sets checkFunc, a released
 * book runs dropTest through it, and verdict ends the level or calls customer() for the next
 * index. checkFunc is the one link between the shelf's touch handlers and the customer being
 * served.
 */
export default class Level_22249 extends AnomalyScene {
  static override className = 'Level_22249';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override tipLayer = 'scene0';
  override tipHelperOnNode = true;

  /** The drop test of the customer being served; null while no book is taken. */
  checkFunc: ((book: Node) => boolean) | null = null;
  /** The customer being served (0 to 4). */
  private current = -1;

  override onLevelReady(): void {
    this.initNodes();
    this.initEvents();
    this.initDatas();
    this.initItemEvent();
    this.initNewTips();
    this.showTransition(() => this.initScene0());
  }

  /** The book drag: a book follows the finger; released, the customer's drop test takes it or it goes back. */
  initItemEvent(): void {
    const shelf = this.dict.rawRoot;
    if (!shelf) return;
    for (const book of shelf.children) {
      // Taken once, when the handlers are bound, so a book put back goes to its original place and
      // not to where the last drag began.
      const home = { x: book.x, y: book.y };
      book.on('touchstart', (e: EventTouch) => {
        e.stopPropagation();
        // Catching a book on its way home must stop the tween, or the tween and the finger would
        // both set its position.
        Tween.stopAllByTarget(book);
      });
      book.on('touchmove', (e: EventTouch) => {
        const d = e.getDelta();
        book.setPosition(book.x + d.x, book.y + d.y);
      });
      const release = () => {
        // With checkFunc null the result is undefined, so the book glides back. A true result
        // means taken, not correct; dropTest accepts wrong books too.
        if (this.checkFunc?.(book)) {
          book.active = false; // sold: it leaves the shelf
          return;
        }
        tween(book).to(0.2, { x: home.x, y: home.y }).start();
      };
      book.on('touchend', release);
      // A cancelled touch is handled like a release, otherwise the book would stay where the touch
      // broke off.
      book.on('touchcancel', release);
    }
  }

  private part(i: number, name: string): Node | null {
    return this.nodeIn(this.dict[`role${i + 1}`], name);
  }

  /** The bar of answer slots while a customer comes in. */
  hidebottomUi(): void {
    this.clearSlots(0);
  }

  override initScene1(): void {
    this.customer(0);
  }

  /** A customer fades in, says what he wants, and is looked at; then the book drop. */
  customer(i: number): void {
    const c = CUSTOMERS[i];
    this.current = i;
    // Closes the drop while the customer speaks and is searched, so a book dragged too early
    // returns to the shelf.
    this.checkFunc = null;
    this.hidebottomUi();
    const head2 = this.part(i, 'head2');
    if (head2) head2.active = false;
    const book = this.part(i, 'book');
    if (book) {
      // An active book means the customer is holding one, which both openDrop and dropTest check,
      // so it has to start inactive.
      book.active = false;
      book.caption = '';
    }
    const dialog = this.part(i, 'dialog');
    this.setLine(dialog, c.request[1]);
    // the second customer shows all four; the fourth may grow from 3 to 4 with his sleeve
    let quota = i === 1 ? 4 : 3;
    this.runScene({
      enter: { show: [`role${i + 1}`], how: 'fade', fade: 0.5 },
      intro: { text: '', show: dialog ?? undefined, audio: c.request[0], hold: c.request[2], after: 0.5 },
      gates: c.gates,
      finds: c.features,
      // Passed as a function so that a later change of the local variable counts: the sleeve
      // raises it to 4 after the scene has started.
      quota: () => quota,
      silent: true,
      onFind: (f, node) => {
        this.wait(0.5, () => (node.active = false));
        // The counted find is the large picture, while the hint list names the small phone, so the
        // small phone's hint is removed here.
        if (f.node === 'touch_bigPhone' && this.dict.touch_smallPhone) this.tipHelper?.delete(this.dict.touch_smallPhone);
      },
      next: () => this.openDrop(i),
    });
    if (i === 2) this.phoneSteps();
    if (i === 3) this.sleeve(() => (quota = 4));
  }

  /** The small phone counts nothing: it goes 0.5 s later and its large picture takes the tap. */
  private phoneSteps(): void {
    const small = this.dict.touch_smallPhone;
    const big = this.dict.touch_bigPhone;
    if (!small || !big) return;
    let done = false;
    small.on('touchend', () => {
      // The tap works only while the large phone's flag is exactly false; a missing entry or true
      // is ignored. done keeps a second tap within the 0.5 s from starting another wait.
      if (done || this.flags.get(big) !== false) return;
      done = true;
      this.wait(0.5, () => {
        small.active = false;
        big.active = true;
        this.arm(big);
      });
    });
  }

  /** The fourth customer's sleeve: dragged down past 50 it opens on the box, and the quota is 4. */
  private sleeve(grow: () => void): void {
    const sleeve = this.dict.moonBoxNode;
    const box = this.dict.moonBox;
    if (!sleeve) return;
    let sum = 0;
    let open = false;
    sleeve.on('touchmove', (e: EventTouch) => {
      e.stopPropagation();
      if (open || this.current !== 3) return;
      const dy = e.getDelta().y;
      // Adds up downward movement only, and moving up takes nothing off. Steps of -20, -20 and -10
      // give -50, which is not enough yet; one more unit down opens the sleeve.
      if (dy < 0) sum += dy;
      if (sum >= -50) return;
      open = true;
      sleeve.active = false;
      // The quota and the fourth slot grow before the box can be tapped, so the extra find has a
      // place to go.
      grow();
      const slots = this.slots();
      if (slots[3]) slots[3].active = true;
      const show = () => {
        const target = this.dict.touch_moonBox;
        if (target) {
          target.active = true;
          this.arm(target);
        }
      };
      // The target is armed when the box has finished its 0.5 s move, or at once if there is no
      // box node.
      if (box) tween(box).to(0.5, { x: -14, y: -33.671 }).call(show).start();
      else show();
    });
    // Lifting the finger too early drops the sum, so the whole pull has to happen in one touch.
    const reset = () => {
      if (!open) sum = 0;
    };
    sleeve.on('touchend', reset);
    sleeve.on('touchcancel', reset);
    this.refuseUnmade(sleeve, () => open);
  }

  /** The drop opens for this customer only, and only while he holds no book. */
  private openDrop(i: number): void {
    const book = this.part(i, 'book');
    if (this.current !== i || (book && book.active)) return;
    // The dragging instruction is given for the first customer only.
    if (i === 0) this.say('把他想要的书拖给他', '', 3);
    this.checkFunc = (b) => this.dropTest(i, b);
  }

  /**
   * Returns true when the customer takes the book, right or wrong. False, for a missing node, a
   * book already held or no overlap, sends it back to the shelf.
   */
  private dropTest(i: number, b: Node): boolean {
    const book = this.part(i, 'book');
    const collider = this.part(i, 'collider');
    if (!book || !collider || book.active) return false;
    if (!this.isIntersects(b, collider)) return false;
    const sp = b.getComponent(Sprite)?.spriteFrame ?? null;
    // The held book reuses its Sprite or gets a new one, then shows the picture of the shelf book,
    // which the release handler hides right after this returns.
    const mine = book.getComponent(Sprite) ?? book.addComponent(Sprite);
    mine.spriteFrame = sp;
    book.caption = b.caption;
    book.active = true;
    // One book per customer: a second one dropped during the wait before the verdict finds no test
    // and goes back.
    this.checkFunc = null;
    this.wait(1, () => this.verdict(i, b));
    return true;
  }

  private verdict(i: number, b: Node): void {
    const c = CUSTOMERS[i];
    // For raw_20 the split gives '20', which becomes 20 and matches the first customer. A name
    // without an underscore gives NaN, which equals nothing and counts as wrong.
    const right = Number(b.name.split('_')[1]) === c.book;
    const dialog = this.part(i, 'dialog');
    const [clip, text, hold] = right ? c.thanks : c.complaint;
    if (right) {
      if (this.dict[`raw_${c.book}`]) this.tipHelper?.delete(this.dict[`raw_${c.book}`]);
      // This customer can be finished with three finds, so the box's hint may still be waiting
      // when he is served.
      if (i === 3 && this.dict.touch_moonBox) this.tipHelper?.delete(this.dict.touch_moonBox);
    } else {
      const h1 = this.part(i, 'head1');
      const h2 = this.part(i, 'head2');
      if (h1) h1.active = false;
      if (h2) h2.active = true;
    }
    this.setLine(dialog, text);
    if (dialog) dialog.active = true;
    this.toPlaySound(clip);
    this.wait(hold, () => {
      if (dialog) dialog.active = false;
      // A wrong book stops here with the customer still in view, and no next customer is started.
      if (!right) return this.playError();
      const role = this.dict[`role${i + 1}`];
      const next = () => {
        if (role) role.active = false;
        // Indexes 0 to 3 bring in the next customer; index 4 is the last and wins one second
        // later.
        if (i < 4) this.customer(i + 1);
        else this.wait(1, () => this.playRight());
      };
      if (role) tween(role).to(0.3, { opacity: 0 }).call(next).start();
      else next();
    });
  }

  /**
   * Puts the text in the Label of the child 'lbl', or in that node's caption when it has no Label.
   * A missing dialog or child is passed over.
   */
  private setLine(dialog: Node | null, text: string): void {
    const lbl = dialog?.getChildByName('lbl');
    const l = lbl?.getComponent(Label) ?? null;
    if (l) l.string = text;
    else if (lbl) lbl.caption = text;
  }
}

registerComponent('Level_22249', Level_22249);
