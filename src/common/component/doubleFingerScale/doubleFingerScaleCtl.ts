/**
 * Pinch-zoom and pan over a picture. Two fingers on the control's node scale `map` between
 * `minScale` and `maxScale` (the finger distance's change times `fingerIncreaseRate`); one finger
 * pans it. With `isStrict` the picture may not be panned past its own edges (plus `moveOffset`).
 * The callbacks are the component's own fields when set, else the methods of the same names on
 * the level component above it (`singleTouchCb`, `imgScaleCb`, `touchMoveCb`, `touchEndCb`).
 */
import { Component, Node, Vec2, registerComponent, type EventTouch } from '../../../engine';

type Cb = (() => void) | null;

export class doubleFingerScaleCtl extends Component {
  static override className = 'doubleFingerScaleCtl';

  defaultScaling = 1;
  minScale = 1;
  maxScale = 3;
  moveOffset = 0;
  fingerIncreaseRate = 1;
  isStrict = false;
  map: Node | null = null;

  singleTouchCb: Cb = null;
  imgScaleCb: Cb = null;
  touchMoveCb: Cb = null;
  touchEndCb: Cb = null;

  /** Touches on the control: id → current location. */
  private touches = new Map<number, Vec2>();
  private moved = false;
  private pinched = false;
  private startDist = 0;
  private startScale = 1;
  private tapDistance = 10;

  private target(): Node {
    return this.map ?? this.node;
  }

  /**
   * An own field wins; otherwise the search climbs from this node to the root and stops at the
   * first component with a function of that name, called with that component as `this`. If none is
   * found, nothing happens.
   */
  private call(name: 'singleTouchCb' | 'imgScaleCb' | 'touchMoveCb' | 'touchEndCb'): void {
    const own = this[name];
    if (own) return own();
    let n: Node | null = this.node;
    while (n) {
      for (const c of n.components) {
        const fn = (c as unknown as Record<string, unknown>)[name];
        if (c !== this && typeof fn === 'function') return (fn as () => void).call(c);
      }
      n = n.parent;
    }
  }

  override onLoad(): void {
    const m = this.target();
    // Zero or a negative default leaves the scale as the node has it.
    if (this.defaultScaling > 0) m.scale = this.defaultScaling;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    // A finger lifted while disabled sends no end event here, and its leftover entry would make
    // the next single touch count as a pinch.
    this.touches.clear();
  }

  private distance(): number {
    // Updating a key keeps its place in the map, so the pair stays the two earliest touches still
    // down.
    const [a, b] = [...this.touches.values()];
    return a && b ? Vec2.distance(a, b) : 0;
  }

  private readonly onStart = (e: EventTouch): void => {
    this.touches.set(e.getID(), new Vec2(e.getLocationX(), e.getLocationY()));
    if (this.touches.size === 1) {
      this.moved = false;
      this.pinched = false;
    }
    if (this.touches.size === 2) {
      // The second finger fixes the baseline, so the zoom continues from the current scale without
      // a jump.
      this.startDist = this.distance();
      this.startScale = this.target().scaleX;
      this.pinched = true;
    }
  };

  private readonly onMove = (e: EventTouch): void => {
    if (!this.touches.has(e.getID())) return;
    this.touches.set(e.getID(), new Vec2(e.getLocationX(), e.getLocationY()));
    const m = this.target();
    if (this.touches.size >= 2) {
      if (this.startDist <= 0) return;
      // For example, fingers going from 100 to 150 apart at rate 2 give a ratio of 2; a start
      // scale of 2 then asks for 4, which a `maxScale` of 3 cuts to 3.
      const ratio = 1 + (this.distance() / this.startDist - 1) * (this.fingerIncreaseRate || 1);
      const s = Math.max(this.minScale, Math.min(this.maxScale, this.startScale * ratio));
      if (s !== m.scaleX) {
        m.setScale(s, s);
        // Zooming out narrows the allowed pan range, so the position has to be checked again.
        this.clamp();
        this.call('imgScaleCb');
      }
      return;
    }
    // The finger left over from a pinch does not pan; all fingers must lift first.
    if (this.pinched) return;
    const s = e.getStartLocation();
    // Travel under 10 still counts as a tap. Once `moved` is set, panning goes on even back near
    // the start.
    if (!this.moved && Math.hypot(e.getLocationX() - s.x, e.getLocationY() - s.y) < this.tapDistance) return;
    this.moved = true;
    const parentScale = m.parent ? m.parent.getWorldMatrix() : null;
    // Touch deltas are in world units, so they are divided by the parent's world scale: 10 under a
    // scale of 2 moves the picture by 5.
    const k = parentScale ? Math.hypot(parentScale.a, parentScale.b) || 1 : 1;
    m.setPosition(m.x + e.getDeltaX() / k, m.y + e.getDeltaY() / k);
    this.clamp();
    this.call('touchMoveCb');
  };

  private readonly onEnd = (e: EventTouch): void => {
    if (!this.touches.has(e.getID())) return;
    this.touches.delete(e.getID());
    if (this.touches.size > 0) return;
    // A tap needs a gesture with neither pan nor pinch, and it is reported before `touchEndCb`.
    if (!this.moved && !this.pinched) this.call('singleTouchCb');
    this.call('touchEndCb');
    this.moved = false;
    this.pinched = false;
  };

  /** Keeps the picture over the control's area (strict mode). */
  private clamp(): void {
    if (!this.isStrict) return;
    const m = this.target();
    // Half the overhang is the pan limit: width 800 at scale 2 over a 600 wide control gives 500.
    // A smaller picture gives 0, leaving only `moveOffset`.
    const maxX = Math.max(0, (m.width * m.scaleX - this.node.width) / 2) + this.moveOffset;
    const maxY = Math.max(0, (m.height * m.scaleY - this.node.height) / 2) + this.moveOffset;
    m.setPosition(Math.max(-maxX, Math.min(maxX, m.x)), Math.max(-maxY, Math.min(maxY, m.y)));
  }
}
registerComponent('doubleFingerScaleCtl', doubleFingerScaleCtl);
export default doubleFingerScaleCtl;
