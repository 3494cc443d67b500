/**
 * The busy mark: while the ready level takes no touches (its `takesTouches` says no) and has not
 * ended, a dark pill with three light dots hangs at the top of the level, so that a touch it drops
 * is seen to be dropped. A light rim round the pill keeps it seen on a dark level (the dark pill
 * reads on a light one), and it hangs below any text along the level's top (a title line). A
 * level that goes busy under a held finger is busy with that finger's own move (a thing held, a
 * press): the mark waits until the finger lifts.
 */
import { Color, Graphics, Label, Node, RichText, director } from '../../engine';

/**
 * The busy mark (design points): its pill, rim and dots, where it hangs (below the level's top,
 * and `gap` clear of any text in the top `band`), and its draw order.
 */
const BUSY_MARK = { width: 96, height: 40, rim: 6, dot: 6, fromTop: 64, gap: 12, band: 260, levelHeight: 1334, zIndex: 10_000 };

/** What the busy mark needs of its level. */
export interface BusyLevel {
  node: Node;
  readonly isLevelEnded: boolean;
  readonly takesTouches: boolean;
}

export class BusyMark {
  /** The mark (made the first time the level is busy). */
  private mark: Node | null = null;
  /** Whether the level was busy at the last frame's end. */
  private wasBusy = false;
  /** The level went busy under a held finger: no mark until it lifts. */
  private busyByTouch = false;

  constructor(
    private readonly lv: BusyLevel,
    private readonly ready: () => boolean,
  ) {}

  /** At each frame's end: shows the mark while the ready level is busy; hides it once it is not, or has ended. */
  update(): void {
    const lv = this.lv;
    const busy = this.ready() && !lv.isLevelEnded && !lv.takesTouches;
    const touching = (director.game?.input.touchCount ?? 0) > 0;
    if (!busy || !touching) this.busyByTouch = false;
    else if (!this.wasBusy) this.busyByTouch = true;
    this.wasBusy = busy;
    const show = busy && !this.busyByTouch;
    if (!show && !this.mark?.isValid) return;
    if (!this.mark?.isValid) this.mark = this.make();
    if (show && !this.mark.active) this.place(this.mark);
    if (this.mark.active !== show) this.mark.active = show;
  }

  /** A dark pill with a light rim and three light dots, above everything the level draws. */
  private make(): Node {
    const { width: w, height: h, rim, dot } = BUSY_MARK;
    const mark = new Node('busyMark');
    mark.setContentSize(w + 2 * rim, h + 2 * rim);
    const g = mark.addComponent(Graphics);
    g.fillColor = new Color(255, 255, 255, 235);
    g.roundRect(-w / 2 - rim, -h / 2 - rim, w + 2 * rim, h + 2 * rim, h / 2 + rim);
    g.fill();
    g.fillColor = new Color(34, 34, 34, 255);
    g.roundRect(-w / 2, -h / 2, w, h, h / 2);
    g.fill();
    g.fillColor = new Color(255, 255, 255, 255);
    for (const x of [-dot * 3, 0, dot * 3]) g.circle(x, 0, dot);
    g.fill();
    mark.zIndex = BUSY_MARK.zIndex;
    mark.active = false;
    this.lv.node.addChild(mark);
    return mark;
  }

  /** Hangs the mark at the middle of the level's top, moved down below any text it would cover there. */
  private place(mark: Node): void {
    const root = this.lv.node;
    const { fromTop, gap, band, levelHeight } = BUSY_MARK;
    const top = (1 - root.anchorY) * (root.height || levelHeight);
    const x = (0.5 - root.anchorX) * root.width;
    const halfW = mark.width / 2 + gap;
    const halfH = mark.height / 2 + gap;
    const texts = topTexts(root, mark, top - band).filter((b) => b.x0 < x + halfW && b.x1 > x - halfW);
    let y = top - fromTop;
    for (let moved = true; moved; ) {
      moved = false;
      for (const b of texts) {
        if (b.y0 < y + halfH && b.y1 > y - halfH) {
          y = b.y0 - halfH;
          moved = true;
        }
      }
    }
    mark.setPosition(x, y);
  }
}

/** The boxes (in the level's space) of the texts seen in the level whose top lies above `above`. */
function topTexts(root: Node, mark: Node, above: number): Array<{ x0: number; y0: number; x1: number; y1: number }> {
  const boxes: Array<{ x0: number; y0: number; x1: number; y1: number }> = [];
  const visit = (n: Node): void => {
    if (!n.active || n.opacity <= 0 || n === mark) return;
    const text = n.getComponent(Label) ?? n.getComponent(RichText);
    if (text?.enabled && text.string.trim() !== '') {
      const r = n.getWorldRect();
      const a = root.convertToNodeSpaceAR({ x: r.xMin, y: r.yMin });
      const b = root.convertToNodeSpaceAR({ x: r.xMax, y: r.yMax });
      const box = { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
      if (box.y1 > above) boxes.push(box);
    }
    for (const c of n.children) visit(c);
  };
  for (const c of root.children) visit(c);
  return boxes;
}
