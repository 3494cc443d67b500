/**
 * The busy mark: while the ready level takes no touches (its `takesTouches` says no) and has not
 * ended, a dark pill with three dots hangs at the top of the level, so that a touch it drops is
 * seen to be dropped. A level that goes busy under a held finger is busy with that finger's own
 * move (a thing held, a press): the mark waits until the finger lifts.
 */
import { Color, Graphics, Node, director } from '../../engine';

/** The busy mark: its size, its dots, where it hangs (design points) and its draw order. */
const BUSY_MARK = { width: 96, height: 40, dot: 5, fromTop: 64, levelHeight: 1334, zIndex: 10_000 };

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
    if (this.mark.active !== show) this.mark.active = show;
  }

  /** A dark pill with three dots at the top of the level, above everything the level draws. */
  private make(): Node {
    const { width: w, height: h, dot } = BUSY_MARK;
    const mark = new Node('busyMark');
    mark.setContentSize(w, h);
    const g = mark.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0, 150);
    g.roundRect(-w / 2, -h / 2, w, h, h / 2);
    g.fill();
    g.fillColor = new Color(255, 255, 255, 230);
    for (const x of [-dot * 3, 0, dot * 3]) g.circle(x, 0, dot);
    g.fill();
    const root = this.lv.node;
    const top = (1 - root.anchorY) * (root.height || BUSY_MARK.levelHeight);
    mark.setPosition(0, top - BUSY_MARK.fromTop);
    mark.zIndex = BUSY_MARK.zIndex;
    mark.active = false;
    root.addChild(mark);
    return mark;
  }
}
