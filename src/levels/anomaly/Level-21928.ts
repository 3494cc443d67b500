/**
 * Stage -21928: a market of tea-bowl sellers, one seller a page of the page view, four flaws each
 * (a window to swipe open, a background to swipe aside, a phone picture to open, a signboard to
 * rub). Then the pages are shown once more, 1, 0, 1, 2, 1, 0, and the honest second seller is to
 * be chosen: the kiln opens; any other seller sells a paper bowl.
 */
import { PageView, registerComponent, type Node } from '../../engine';
import { AnomalyScene, type Find, type Gate } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21928.data.json';

export const stages = [-21928];
export { GameState as state };

const TIP_NODES = [
  'touch_hand', 'touch_mouse', 'touch_graveView', 'touch_crib',
  'touch_glue', 'touch_hold', 'touch_bucket', 'touch_view',
  'touch_smallPhone', 'touch_electricWire', 'touch_plaque', 'touch_rabbish',
  'fakeCircle1',
];

const SELLERS: { intro: string; finds: Find[]; gates: Gate[] }[] = [
  {
    intro: '正宗官窑老碗，便宜卖了',
    finds: [
      { node: 'touch_hand', icon: '36', name: '老茧', line: '干粗活干的', hold: 1.8 },
      { node: 'touch_mouse', icon: '37', name: '咬痕', line: '老碗嘛，难免的', hold: 1.8 },
      { node: 'touch_graveView', icon: '38', name: '坟地', line: '这碗……是从那边来的', hold: 2.2 },
      { node: 'touch_crib', icon: '39', name: '婴儿床', line: '家里孩子睡的', hold: 1.8 },
    ],
    gates: [{ on: 'window', gesture: 'swipe', dir: 2, reveals: ['touch_graveView'], hides: ['window'] }],
  },
  {
    intro: '我家的碗都是自己烧的',
    finds: [
      { node: 'touch_glue', icon: '40', name: '胶水', line: '那是釉，不是胶', hold: 1.8 },
      { node: 'touch_hold', icon: '41', name: '端碗的手', line: '刚出窑，还烫手', hold: 1.8 },
      { node: 'touch_bucket', icon: '42', name: '水桶', line: '和泥用的水', hold: 1.8 },
      { node: 'touch_view', icon: '43', name: '窑口', line: '后面就是我家的窑', hold: 2 },
    ],
    gates: [{ on: 'backdrop', gesture: 'swipe', dir: 3, reveals: ['touch_view'], hides: ['backdrop'] }],
  },
  {
    intro: '看看，网上都卖断货了',
    finds: [
      { node: 'touch_smallPhone', icon: '44', name: '网图', line: '照片是网上找的', hold: 2 },
      { node: 'touch_electricWire', icon: '45', name: '电线', line: '那是电窑的线', hold: 1.8 },
      { node: 'touch_plaque', icon: '46', name: '招牌的字', line: '招牌旧了而已', hold: 1.8 },
      { node: 'touch_rabbish', icon: '47', name: '纸碗', line: '那是包装纸', hold: 1.8 },
    ],
    gates: [
      { on: 'phone', gesture: 'tap', reveals: ['touch_bigPhone'], hides: ['phone'], find: 'touch_smallPhone' },
      { on: 'signboard', gesture: 'rub', reveals: ['touch_plaque'], hides: ['signboard'] },
    ],
  },
];
/** The pages of the last show, one every 0.5 s from 0.5 s. */
const SHOW = [1, 0, 1, 2, 1, 0];

export default class Level_21928 extends AnomalyScene {
  static override className = 'Level_21928';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override rightEnd = 'touch_button2';

  private get pv(): PageView | null {
    return this.dict.pageView?.getComponent(PageView) ?? null;
  }

  /** The pages turn by code only. */
  override initEvents(): void {
    super.initEvents();
    const pv = this.pv;
    if (pv) for (const t of ['touchstart', 'touchend', 'touchcancel']) pv.node.off(t, undefined, pv, true);
  }

  /** Turns to page i; only the page on show is active. */
  showPage(i: number): void {
    const pv = this.pv;
    if (!pv) return;
    pv.setCurrentPageIndex(i);
    pv.getPages().forEach((page, k) => (page.active = k === i));
  }

  override initScene1(): void {
    this.seller(0);
  }

  /** A seller's page, the seller's line in the bubble, four finds. */
  seller(i: number): void {
    const s = SELLERS[i];
    this.showPage(i);
    this.runScene({
      intro: { text: s.intro, hold: 2, after: 0.5 },
      talk: `dialog${i + 1}`,
      gates: s.gates,
      finds: s.finds,
      next: () => (i < 2 ? this.seller(i + 1) : this.initScene3()),
    });
  }

  /** The buttons show at once but are armed only with the last page of the show. */
  initScene3(): void {
    this.clearSlots(0);
    const buttons = ['touch_button1', 'touch_button2', 'touch_button3'].map((b) => this.dict[b]).filter((b): b is Node => !!b);
    for (const b of buttons) b.active = true;
    this.nextFunc = (type, node) => {
      if (type !== 1) return;
      this.use(node);
      if (this.dict.fakeCircle1) this.tipHelper?.delete(this.dict.fakeCircle1);
      for (const b of buttons) b.active = false;
      this.gotoEnd(node.name);
    };
    SHOW.forEach((page, k) =>
      this.wait(0.5 * (k + 1), () => {
        this.showPage(page);
        if (k < SHOW.length - 1) return;
        for (const b of buttons) this.arm(b);
        this.resetPv();
      }),
    );
  }

  /** The three sellers side by side above their buttons. */
  resetPv(): void {
    const content = this.dict.pvContent;
    const view = this.dict.pageView;
    if (!content || !view) return;
    content.scale = 1 / 3;
    content.x = -view.width / 3;
    for (const page of content.children) page.active = true;
  }

  /** The kiln opens for the honest seller; the others' bowls turn out to be paper. */
  override gotoEnd(name: string): void {
    const right = name === this.rightEnd;
    const end = this.dict[right ? 'kaiyao' : 'paperNode'];
    if (end) {
      end.active = true;
      const anim = end.getChildByName('animNode') ?? end;
      if (this.findNodeWithSkeletonComponent(anim)) this.playAnimation(anim, 'animation', false);
    }
    super.gotoEnd(name);
  }
}

registerComponent('Level_21928', Level_21928);
