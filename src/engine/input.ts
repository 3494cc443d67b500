/**
 * Touch input: hit testing over the scene, drag capture, multi-touch, bubbling; keyboard keys.
 * Touch locations are world coordinates (y up).
 */
import { componentIsNamed } from './Component';
import type { EventTarget } from './EventTarget';
import { Vec2 } from './math';
import type { Node, NodeEvent } from './Node';
import { fingerReachWorld, isTouchBlockerOnly, nearestTouchTarget } from './touchTargets';

/** Base event dispatched through nodes. */
export class Event implements NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getType(): string {
    return this.type;
  }
}

/** A custom event with user data (`node.dispatchEvent(new EventCustom('x', true))`). */
export class EventCustom extends Event {
  detail: unknown = undefined;
  setUserData(d: unknown): void {
    this.detail = d;
  }
  getUserData(): unknown {
    return this.detail;
  }
}

/** One finger. */
export class Touch {
  /** @internal */ _start: Vec2;
  /** @internal */ _prev: Vec2;
  /** @internal */ _loc: Vec2;
  constructor(
    public readonly id: number,
    x: number,
    y: number,
  ) {
    this._start = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._loc = new Vec2(x, y);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this._loc.clone();
  }
  getLocationX(): number {
    return this._loc.x;
  }
  getLocationY(): number {
    return this._loc.y;
  }
  getStartLocation(): Vec2 {
    return this._start.clone();
  }
  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }
  getDelta(): Vec2 {
    return new Vec2(this._loc.x - this._prev.x, this._loc.y - this._prev.y);
  }
  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prev.x = this._loc.x;
    this._prev.y = this._loc.y;
    this._loc.x = x;
    this._loc.y = y;
  }
}

export class EventTouch extends Event {
  constructor(
    type: string,
    public readonly touch: Touch,
    /** Every finger down when the event was sent (this one included); alone when not given. */
    private readonly allTouches: readonly Touch[] = [touch],
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch._loc.x - this.touch._prev.x;
  }
  getDeltaY(): number {
    return this.touch._loc.y - this.touch._prev.y;
  }
  /** The fingers down when the event was sent, this one included (a lifted one still counts in its end). */
  getTouches(): Touch[] {
    return [...this.allTouches];
  }
}

interface ActiveTouch {
  touch: Touch;
  target: Node | null;
}

type Queued = () => void;

/**
 * The touch dispatcher of a game. `touchStart` hit-tests the scene and the node it finds keeps
 * the touch (move/end/cancel go to it wherever the finger is).
 */
export class InputManager {
  private _touches = new Map<number, ActiveTouch>();
  private _queue: Queued[] = [];
  private _pressed = new Set<number | string>();
  /** Set false to ignore touches (e.g. while a blocking transition runs). */
  enabled = true;

  constructor(
    private readonly getScene: () => Node,
    private readonly events: EventTarget,
  ) {}

  /** Number of fingers currently down. */
  get touchCount(): number {
    return this._touches.size;
  }

  /** Whether a touch with this id is down. */
  isTouching(id: number): boolean {
    return this._touches.has(id);
  }

  /** The node that owns the touch `id`, if any. */
  getTouchTarget(id: number): Node | null {
    return this._touches.get(id)?.target ?? null;
  }

  /**
   * A touch begins. A finger (`finger`, the default; a mouse says false) that lands on no touch
   * target, or only on a popup's shade, goes to the nearest target within the finger's reach
   * (`fingerTarget`); one that lands on a target keeps it.
   */
  touchStart(id: number, x: number, y: number, finger = true): Node | null {
    if (this._touches.has(id)) this.touchCancel(id, x, y); // a lost end: never let an id stick
    const touch = new Touch(id, x, y);
    const target = this.enabled ? (finger ? this.fingerTarget(x, y) : this.hitTest(x, y)) : null;
    this._touches.set(id, { touch, target });
    if (target) target.dispatchEvent(new EventTouch('touchstart', touch, this.fingers()));
    return target;
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    t.touch._moveTo(x, y);
    if (t.target && t.target.isValid) t.target.dispatchEvent(new EventTouch('touchmove', t.touch, this.fingers()));
  }

  touchEnd(id: number, x: number, y: number): void {
    this._finish(id, x, y, 'touchend');
  }

  touchCancel(id: number, x: number, y: number): void {
    this._finish(id, x, y, 'touchcancel');
  }

  /** Cancels every touch in progress (app sent to background, scene change). */
  cancelAll(): void {
    for (const [id, t] of [...this._touches]) this.touchCancel(id, t.touch._loc.x, t.touch._loc.y);
  }

  private _finish(id: number, x: number, y: number, type: 'touchend' | 'touchcancel'): void {
    const t = this._touches.get(id);
    if (!t) return;
    const all = this.fingers();
    this._touches.delete(id);
    t.touch._moveTo(x, y);
    if (t.target && t.target.isValid) t.target.dispatchEvent(new EventTouch(type, t.touch, all));
  }

  /** The fingers down now, in the order they came. */
  private fingers(): Touch[] {
    return [...this._touches.values()].map((t) => t.touch);
  }

  // ---- queued input (the browser feeds events into the next frame's input phase) ----------

  enqueue(kind: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number, finger = true): void {
    this._queue.push(() => {
      if (kind === 'start') this.touchStart(id, x, y, finger);
      else if (kind === 'move') this.touchMove(id, x, y);
      else if (kind === 'end') this.touchEnd(id, x, y);
      else this.touchCancel(id, x, y);
    });
  }
  enqueueKey(kind: 'down' | 'up', keyCode: number | string): void {
    this._queue.push(() => (kind === 'down' ? this.keyDown(keyCode) : this.keyUp(keyCode)));
  }
  /** @internal the game's input phase. */
  _flush(): void {
    if (this._queue.length === 0) return;
    const q = this._queue;
    this._queue = [];
    for (const fn of q) fn();
  }

  // ---- keyboard ------------------------------------------------------------------------------

  keyDown(keyCode: number | string): void {
    this._pressed.add(keyCode);
    this.events.emit('keydown', { keyCode });
  }
  keyUp(keyCode: number | string): void {
    this._pressed.delete(keyCode);
    this.events.emit('keyup', { keyCode });
  }
  isKeyDown(keyCode: number | string): boolean {
    return this._pressed.has(keyCode);
  }

  // ---- hit testing -----------------------------------------------------------------------------

  /**
   * The topmost touch candidate at the world point: nodes with touch listeners or an
   * input-blocking component, in reverse draw order (children above their parent, later/higher
   * zIndex siblings above earlier). Inactive and zero-scale subtrees are skipped; a Mask clips
   * the hits of its subtree to its shape.
   */
  /**
   * What a finger at the world point touches: what it lands on, else (landing on nothing or on
   * a popup's shade only) the nearest touch target within `screenMetrics.fingerReachCss` CSS
   * pixels, unless two are equally near.
   */
  fingerTarget(x: number, y: number): Node | null {
    const hit = this.hitTest(x, y);
    if (hit && !isTouchBlockerOnly(hit)) return hit;
    const near = nearestTouchTarget(this.getScene(), x, y, fingerReachWorld(), (px, py) => this.hitTest(px, py));
    return near ?? hit;
  }

  hitTest(x: number, y: number): Node | null {
    const scene = this.getScene();
    if (!scene.activeInHierarchy || scene._subCand === 0) return null;
    scene._updateHitBounds();
    // the scene root has no parent, so its bounds are in world space
    if (x < scene._hbx0 || x > scene._hbx1 || y < scene._hby0 || y > scene._hby1) return null;
    return hitNode(scene, x, y);
  }
}

/**
 * Searches the subtree of `n` (active, with candidates, its hit bounds around the point).
 * Children are tested against their hit bounds in `n`'s space before descending, so the walk
 * only enters subtrees whose candidates could lie under the point.
 */
function hitNode(n: Node, x: number, y: number): Node | null {
  if (n._zeroScale()) return null;
  const inv = n._worldInv();
  if (inv === null) return null; // a flattened node: nothing in it has any area
  const mask = n._mask;
  if (mask !== null && mask.enabledInHierarchy && !insideMask(n, mask as unknown as MaskLike, x, y)) return null;
  const lx = inv.a * x + inv.c * y + inv.tx;
  const ly = inv.b * x + inv.d * y + inv.ty;
  const kids = n.childrenInDrawOrder();
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i]!;
    if (c._subCand === 0 || !c._activeInH) continue;
    c._updateHitBounds();
    if (lx < c._hbx0 || lx > c._hbx1 || ly < c._hby0 || ly > c._hby1) continue;
    const r = hitNode(c, x, y);
    if (r !== null) return r;
  }
  if ((n._hasTouch || (n._inputComps > 0 && hasEnabledInputComp(n))) && n._touchXY(x, y)) return n;
  return null;
}

function hasEnabledInputComp(n: Node): boolean {
  for (const c of n._components) {
    if (!c.enabledInHierarchy) continue;
    if (componentIsNamed(c, 'Button') || componentIsNamed(c, 'BlockInputEvents')) return true;
  }
  return false;
}

interface MaskLike {
  type?: number;
  inverted?: boolean;
}

/** Whether a point passes the node's Mask: rect (0) or ellipse (1); image stencils clip to the rect. */
function insideMask(n: Node, mask: MaskLike, x: number, y: number): boolean {
  let inside: boolean;
  if (mask.type === 1) {
    const m = n._getWorld();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const dx = x - m.tx;
    const dy = y - m.ty;
    const lx = (m.d * dx - m.c * dy) / det;
    const ly = (m.a * dy - m.b * dx) / det;
    const rx = n.width / 2;
    const ry = n.height / 2;
    const cx = (0.5 - n.anchorX) * n.width;
    const cy = (0.5 - n.anchorY) * n.height;
    inside = rx > 0 && ry > 0 && ((lx - cx) / rx) ** 2 + ((ly - cy) / ry) ** 2 <= 1;
  } else inside = n._hitXY(x, y);
  return mask.inverted ? !inside : inside;
}
