/**
 * Scene nodes: the tree, transforms (cached world matrices with dirty flags), activation and the
 * component lifecycle order, destruction, and deep cloning.
 */
import {
  Component,
  type ComponentClass,
  F_DESTROYED,
  F_LOADED,
  componentIsNamed,
  destroyComponentNow,
  disableComponent,
  enableComponent,
  executionOrderOf,
  finishComponentDestroy,
  getComponentClass,
  loadComponent,
} from './Component';
import { director } from './director';
import { EventTarget } from './EventTarget';
import { Color, type IVec2, Mat23, Rect, Size, Vec2 } from './math';

let uuidCounter = 0;
const DEG = Math.PI / 180;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];
const INPUT_COMPONENTS = ['BlockInputEvents', 'Button'];

/** Shape of the events `Node.dispatchEvent` carries (EventTouch, EventCustom). */
export interface NodeEvent {
  type: string;
  target: Node | null;
  currentTarget: Node | null;
  propagationStopped: boolean;
  bubbles?: boolean;
}

export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    POSITION_CHANGED: 'position-changed',
    SIZE_CHANGED: 'size-changed',
    ANCHOR_CHANGED: 'anchor-changed',
    SCALE_CHANGED: 'scale-changed',
    ROTATION_CHANGED: 'rotation-changed',
    COLOR_CHANGED: 'color-changed',
    ACTIVE_CHANGED: 'active-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  } as const;

  readonly uuid: string = `node-${++uuidCounter}`;
  /** What the node shows (placeholder drawing in the web build). */
  caption = '';

  private _name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInH = false;
  /** @internal */ _valid = true;
  /** @internal set on a game's scene root */ _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _zIndex = 0;

  private _localDirty = true;
  /** @internal */ _worldDirty = true;
  private _local = new Mat23();
  private _world = new Mat23();
  private _inv = new Mat23();
  private _invDirty = true;
  private _singular = false;
  private _drawOrder: Node[] | null = null;
  /** @internal has a touch listener of any of the four types */ _hasTouch = false;
  /** @internal number of input-blocking components (Button, BlockInputEvents) */ _inputComps = 0;
  /** @internal touch candidates in this subtree, this node included (prunes hit testing) */ _subCand = 0;
  private _selfCand = false;
  /** @internal the node's Mask component, if any (clips hits of the subtree) */ _mask: Component | null = null;
  /**
   * @internal Hit bounds: an axis-aligned box in the parent's space holding every touch
   * candidate's rect in this subtree (a superset: inactive nodes count too). Rebuilt lazily by
   * the hit test; `_hbDirty` is set on any change that can move it. A dirty node that has
   * candidates always has dirty ancestors, so marking can stop at the first dirty one.
   */
  _hbDirty = true;
  /** @internal */ _hbx0 = 0;
  /** @internal */ _hby0 = 0;
  /** @internal */ _hbx1 = 0;
  /** @internal */ _hby1 = 0;
  /** @internal extra touch margin around the rect: left, bottom, right, top (own units), or null */
  _hitPad: [number, number, number, number] | null = null;

  constructor(name = 'New Node') {
    super();
    this._name = name;
  }

  // ---- identity ----------------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = String(v);
  }
  get isValid(): boolean {
    return this._valid;
  }
  override toString(): string {
    return `Node(${this._name})`;
  }

  // ---- tree ----------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(parent: Node | null, index?: number): void {
    if (parent === this._parent) {
      if (index !== undefined) this.setSiblingIndex(index);
      return;
    }
    if (parent) {
      for (let p: Node | null = parent; p; p = p._parent) {
        if (p === this) throw new Error(`cannot add "${this._name}" under its own descendant "${parent._name}"`);
      }
    }
    const wasActive = this._activeInH;
    const old = this._parent;
    const cand = this._subCand;
    if (cand !== 0) {
      for (let p = old; p; p = p._parent) {
        p._subCand -= cand;
        p._hbDirty = true;
      }
      for (let p = parent; p; p = p._parent) {
        p._subCand += cand;
        p._hbDirty = true;
      }
    }
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._drawOrder = null;
    }
    this._parent = parent;
    if (parent) {
      if (index === undefined || index >= parent._children.length) parent._children.push(this);
      else parent._children.splice(Math.max(0, Math.floor(index)), 0, this);
      parent._drawOrder = null;
    }
    this._invalidateWorld();
    if (old) old.emit('child-removed', this);
    const shouldBeActive = this._active && this._valid && parent !== null && parent._activeInH;
    if (wasActive && !shouldBeActive) deactivateTree(this);
    if (parent) parent.emit('child-added', this);
    if (!wasActive && shouldBeActive) activateTree(this);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }
  insertChild(child: Node, index: number): void {
    if (child._parent === this) child.setSiblingIndex(index);
    else child.setParent(this, index);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  removeFromParent(): void {
    this.setParent(null);
  }
  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }
  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }
  /** Path of child names separated by '/'; '' is this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '') continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Visits the subtree including this node: `pre` before the children, `post` after. */
  walk(pre?: (n: Node) => void, post?: (n: Node) => void): void {
    pre?.(this);
    const kids = this._children.slice();
    for (const c of kids) c.walk(pre, post);
    post?.(this);
  }
  /** Whether `this` is `other` or below it. */
  isChildOf(other: Node): boolean {
    for (let p: Node | null = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  /** Moves the node among its siblings; the index is clamped to [0, siblings-1] (999 = on top). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const cur = arr.indexOf(this);
    let i = Math.floor(Number(index));
    if (!Number.isFinite(i)) i = index > 0 ? arr.length - 1 : 0;
    i = Math.max(0, Math.min(arr.length - 1, i));
    if (i === cur) return;
    arr.splice(cur, 1);
    arr.splice(i, 0, this);
    p._drawOrder = null;
    p.emit('sibling-order-changed');
  }
  get siblingIndex(): number {
    return this.getSiblingIndex();
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) {
      this._parent._drawOrder = null;
      this._parent.emit('sibling-order-changed');
    }
  }

  /** Children in draw order: by zIndex, then sibling index (later ones drawn above). */
  childrenInDrawOrder(): readonly Node[] {
    let d = this._drawOrder;
    if (d === null) {
      const kids = this._children;
      let sorted = true;
      for (let i = 1; i < kids.length; i++) {
        if (kids[i]!._zIndex < kids[i - 1]!._zIndex) {
          sorted = false;
          break;
        }
      }
      d = sorted ? kids : kids.slice().sort((a, b) => a._zIndex - b._zIndex);
      this._drawOrder = d;
    }
    return d;
  }

  // ---- activation ----------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    const parentActive = this._parent ? this._parent._activeInH : this._isSceneRoot;
    if (parentActive && this._valid) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
    this.emit('active-changed', v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInH;
  }

  // ---- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
    this.emit('position-changed');
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
    this.emit('position-changed');
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: IVec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | IVec2, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
    this.emit('position-changed');
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }
  setScale(x: number | IVec2, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === 'number') {
      sx = x;
      sy = y ?? x;
    } else {
      sx = x.x;
      sy = x.y;
    }
    if (sx === this._sx && sy === this._sy) return;
    this._sx = sx;
    this._sy = sy;
    this._transformChanged();
    this.emit('scale-changed');
  }
  getScale(): Vec2 {
    return new Vec2(this._sx, this._sy);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
    this.emit('rotation-changed');
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (v === this._opacity || Number.isNaN(v)) return;
    this._opacity = v;
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    const o = this._color;
    if (o.r === c.r && o.g === c.g && o.b === c.b && o.a === c.a) return;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.emit('color-changed');
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  setContentSize(w: number | Size | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._h;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    if (!this._hbDirty) this._hitBoundsChanged();
    this.emit('size-changed');
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }

  /**
   * Touch margin: the node takes touches this far (own units, each side) beyond its rect, so a
   * small thing is easy to hit. Drawing and bounding boxes are unchanged. All 0 = none.
   */
  setHitPadding(left: number, bottom: number, right: number, top: number): void {
    const none = !(left > 0 || bottom > 0 || right > 0 || top > 0);
    const p = this._hitPad;
    if (none ? p === null : p !== null && p[0] === left && p[1] === bottom && p[2] === right && p[3] === top) return;
    this._hitPad = none ? null : [Math.max(0, left), Math.max(0, bottom), Math.max(0, right), Math.max(0, top)];
    if (!this._hbDirty) this._hitBoundsChanged();
  }
  /** The touch margin (left, bottom, right, top), all 0 when none. */
  getHitPadding(): [number, number, number, number] {
    return this._hitPad ? [...this._hitPad] : [0, 0, 0, 0];
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  setAnchorPoint(x: number | IVec2, y?: number): void {
    let ax: number;
    let ay: number;
    if (typeof x === 'number') {
      ax = x;
      ay = y ?? this._ay;
    } else {
      ax = x.x;
      ay = x.y;
    }
    if (ax === this._ax && ay === this._ay) return;
    this._ax = ax;
    this._ay = ay;
    if (!this._hbDirty) this._hitBoundsChanged();
    this.emit('anchor-changed');
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    if (!this._worldDirty) this._invalidateWorld();
    if (!this._hbDirty) this._hitBoundsChanged();
  }

  /** Marks the hit bounds of this node and its ancestors stale (up to the first stale one). */
  private _hitBoundsChanged(): void {
    for (let p: Node | null = this; p !== null && !p._hbDirty; p = p._parent) p._hbDirty = true;
  }

  /** Marks this node's and every descendant's world matrix stale. */
  private _invalidateWorld(): void {
    this._worldDirty = true;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (!c._worldDirty) c._invalidateWorld();
    }
  }

  /** Local matrix: parent space from anchor-relative coordinates. Cached. */
  private _getLocal(): Mat23 {
    const m = this._local;
    if (this._localDirty) {
      this._localDirty = false;
      const sx = this._sx;
      const sy = this._sy;
      if (this._angle === 0) {
        m.a = sx;
        m.b = 0;
        m.c = 0;
        m.d = sy;
      } else {
        const r = this._angle * DEG;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        m.a = cos * sx;
        m.b = sin * sx;
        m.c = -sin * sy;
        m.d = cos * sy;
      }
      m.tx = this._x;
      m.ty = this._y;
    }
    return m;
  }

  /** @internal cached world matrix (do not mutate). */
  _getWorld(): Mat23 {
    if (this._worldDirty) {
      const local = this._getLocal();
      if (this._parent) this._parent._getWorld().multiply(local, this._world);
      else this._world.copy(local);
      this._worldDirty = false;
      this._invDirty = true;
    }
    return this._world;
  }

  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copy(this._getWorld());
  }
  getLocalMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copy(this._getLocal());
  }

  /** Anchor-relative node point to world space. */
  convertToWorldSpaceAR(p: IVec2): Vec2 {
    return this._getWorld().transformPoint(p);
  }
  /** World point to anchor-relative node space. */
  convertToNodeSpaceAR(p: IVec2): Vec2 {
    return this._getWorld().invert().transformPoint(p);
  }
  /** Node point relative to the bottom-left corner of its rect to world space. */
  convertToWorldSpace(p: IVec2): Vec2 {
    return this._getWorld().transformPoint({ x: p.x - this._ax * this._w, y: p.y - this._ay * this._h });
  }
  /** World point to node space relative to the bottom-left corner of its rect. */
  convertToNodeSpace(p: IVec2): Vec2 {
    const v = this.convertToNodeSpaceAR(p);
    v.x += this._ax * this._w;
    v.y += this._ay * this._h;
    return v;
  }
  getWorldPosition(): Vec2 {
    const m = this._getWorld();
    return new Vec2(m.tx, m.ty);
  }
  setWorldPosition(p: IVec2): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    this.setPosition(this._parent.convertToNodeSpaceAR(p));
  }
  /** Rotation in world space (degrees), read from the world matrix. */
  getWorldAngle(): number {
    const m = this._getWorld();
    return Math.atan2(m.b, m.a) / DEG;
  }
  /** Scale in world space (magnitudes; a mirrored node gives a negative x). */
  getWorldScale(): Vec2 {
    const m = this._getWorld();
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    return new Vec2(det < 0 ? -sx : sx, sx === 0 ? Math.hypot(m.c, m.d) : Math.abs(det) / sx);
  }

  private _rectBy(m: Mat23): Rect {
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    const x1 = x0 + this._w;
    const y1 = y0 + this._h;
    const { a, b, c, d, tx, ty } = m;
    const px0 = a * x0 + c * y0 + tx;
    const py0 = b * x0 + d * y0 + ty;
    const px1 = a * x1 + c * y0 + tx;
    const py1 = b * x1 + d * y0 + ty;
    const px2 = a * x1 + c * y1 + tx;
    const py2 = b * x1 + d * y1 + ty;
    const px3 = a * x0 + c * y1 + tx;
    const py3 = b * x0 + d * y1 + ty;
    const minX = Math.min(px0, px1, px2, px3);
    const minY = Math.min(py0, py1, py2, py3);
    return new Rect(minX, minY, Math.max(px0, px1, px2, px3) - minX, Math.max(py0, py1, py2, py3) - minY);
  }

  /** The node's own rect in its parent's space (axis-aligned). */
  getBoundingBox(): Rect {
    return this._rectBy(this._getLocal());
  }
  /** The node's own rect in world space (axis-aligned); works for inactive nodes. */
  getWorldRect(): Rect {
    return this._rectBy(this._getWorld());
  }
  /** Own world rect united with every active child's, recursively; works for inactive nodes. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getWorldRect();
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** Whether the world point lies in the node's transformed rect. */
  hitTest(p: IVec2): boolean {
    return this._hitXY(p.x, p.y);
  }
  /** @internal zero-scale on either axis (the node and its subtree cannot be touched) */
  _zeroScale(): boolean {
    return this._sx === 0 || this._sy === 0;
  }
  /** @internal cached inverse of the world matrix; null when it cannot be inverted. */
  _worldInv(): Mat23 | null {
    const m = this._getWorld();
    if (this._invDirty) {
      this._invDirty = false;
      this._singular = m.a * m.d - m.b * m.c === 0;
      if (!this._singular) m.invert(this._inv);
    }
    return this._singular ? null : this._inv;
  }
  /** @internal */
  _hitXY(x: number, y: number): boolean {
    const inv = this._worldInv();
    if (inv === null) return false;
    const lx = inv.a * x + inv.c * y + inv.tx;
    const ly = inv.b * x + inv.d * y + inv.ty;
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    return lx >= x0 && lx <= x0 + this._w && ly >= y0 && ly <= y0 + this._h;
  }
  /** @internal whether a touch at the world point lands on the node: its rect plus its touch margin */
  _touchXY(x: number, y: number): boolean {
    const pad = this._hitPad;
    if (pad === null || !(this._w >= 0 && this._h >= 0)) return this._hitXY(x, y);
    const inv = this._worldInv();
    if (inv === null) return false;
    const lx = inv.a * x + inv.c * y + inv.tx;
    const ly = inv.b * x + inv.d * y + inv.ty;
    const x0 = -this._ax * this._w - pad[0];
    const y0 = -this._ay * this._h - pad[1];
    return lx >= x0 && lx <= x0 + this._w + pad[0] + pad[2] && ly >= y0 && ly <= y0 + this._h + pad[1] + pad[3];
  }

  /**
   * @internal Brings the hit bounds of this subtree up to date (children without candidates
   * are left alone: they add nothing). Only meaningful while `_subCand > 0`.
   */
  _updateHitBounds(): void {
    if (!this._hbDirty) return;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    let bad = false;
    if (this._selfCand) {
      const rx = -this._ax * this._w;
      const ry = -this._ay * this._h;
      // a negative size is never hit; the box may still cover it
      x0 = Math.min(rx, rx + this._w);
      x1 = Math.max(rx, rx + this._w);
      y0 = Math.min(ry, ry + this._h);
      y1 = Math.max(ry, ry + this._h);
      const pad = this._hitPad;
      if (pad !== null) {
        x0 -= pad[0];
        y0 -= pad[1];
        x1 += pad[2];
        y1 += pad[3];
      }
      bad = x0 !== x0 || y0 !== y0 || x1 !== x1 || y1 !== y1;
    }
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (c._subCand === 0) continue;
      if (c._hbDirty) c._updateHitBounds();
      if (c._hbx0 < x0) x0 = c._hbx0;
      if (c._hby0 < y0) y0 = c._hby0;
      if (c._hbx1 > x1) x1 = c._hbx1;
      if (c._hby1 > y1) y1 = c._hby1;
    }
    if (!bad && x0 <= x1 && y0 <= y1) {
      // into the parent's space through the local matrix: centre and half extents
      const m = this._getLocal();
      const cx = (x0 + x1) * 0.5;
      const cy = (y0 + y1) * 0.5;
      const hx = (x1 - x0) * 0.5;
      const hy = (y1 - y0) * 0.5;
      const pcx = m.a * cx + m.c * cy + m.tx;
      const pcy = m.b * cx + m.d * cy + m.ty;
      // a little slack so rounding never drops a touch on an edge the exact test accepts
      const pad = (Math.abs(pcx) + Math.abs(pcy) + hx + hy + 1) * 1e-7;
      const phx = Math.abs(m.a) * hx + Math.abs(m.c) * hy + pad;
      const phy = Math.abs(m.b) * hx + Math.abs(m.d) * hy + pad;
      x0 = pcx - phx;
      x1 = pcx + phx;
      y0 = pcy - phy;
      y1 = pcy + phy;
      bad = x0 !== x0 || y0 !== y0 || x1 !== x1 || y1 !== y1;
    } else if (!bad) {
      bad = true; // nothing measurable (cannot happen with candidates): never prune
    }
    if (bad) {
      // NaN or infinite sizes: no box can be trusted, so this subtree is always searched
      x0 = y0 = -Infinity;
      x1 = y1 = Infinity;
    }
    this._hbx0 = x0;
    this._hby0 = y0;
    this._hbx1 = x1;
    this._hby1 = y1;
    this._hbDirty = false;
  }

  /** Reparents while keeping the node where it is on screen (position, angle and scale). */
  setParentKeepWorld(parent: Node, index?: number): void {
    const world = this._getWorld().clone();
    const inv = parent._getWorld().invert();
    const m = inv.multiply(world);
    const det = m.a * m.d - m.b * m.c;
    // Put a mirror on the axis that carries it now, so a flipped node stays "scaleX < 0".
    const s = det < 0 ? (this._sy < 0 && this._sx >= 0 ? 1 : -1) : this._sx < 0 && this._sy < 0 ? -1 : 1;
    const sxAbs = Math.hypot(m.a, m.b);
    const theta = sxAbs === 0 ? this._angle * DEG : Math.atan2(s * m.b, s * m.a);
    const sy = -m.c * Math.sin(theta) + m.d * Math.cos(theta);
    // Keep the angle within half a turn of the current one (no sudden 360° jumps for tweens).
    let deg = theta / DEG;
    while (deg - this._angle > 180) deg -= 360;
    while (deg - this._angle < -180) deg += 360;
    this.setParent(parent, index);
    this.setPosition(m.tx, m.ty);
    this.setScale(clean(s * sxAbs), clean(sy));
    this.angle = clean(deg);
  }

  // ---- components ------------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T {
    let cls = clsOrName as ComponentClass<T>;
    if (typeof clsOrName === 'string') {
      const c = getComponentClass(clsOrName);
      if (!c) throw new Error(`addComponent: no component class registered as "${clsOrName}"`);
      cls = c as ComponentClass<T>;
    }
    if (!this._valid) throw new Error(`addComponent: node "${this._name}" is destroyed`);
    const comp = new (cls as unknown as new () => T)();
    this._attachComponent(comp);
    if (this._activeInH) {
      loadComponent(comp);
      if (comp._enabled && this._activeInH && comp.node === this) enableComponent(comp);
    }
    return comp;
  }

  /** @internal attach without lifecycle (instantiate, prefab building). */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (INPUT_COMPONENTS.some((n) => componentIsNamed(comp, n))) {
      this._inputComps++;
      this._updateCandidate();
    }
    // A Mask clips the hits of the subtree; a scroll view without one clips them to its view.
    if (componentIsNamed(comp, 'Mask')) {
      if (this._mask === null || !componentIsNamed(this._mask, 'Mask')) this._mask = comp;
    } else if (this._mask === null && componentIsNamed(comp, 'ScrollView')) this._mask = comp;
  }
  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    if (INPUT_COMPONENTS.some((n) => componentIsNamed(comp, n))) {
      this._inputComps--;
      this._updateCandidate();
    }
    if (this._mask === comp) this._mask = ((this.getComponent('Mask') ?? this.getComponent('ScrollView')) as Component | null) ?? null;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(clsOrName: ComponentClass | string): Component | null {
    const comps = this._components;
    if (typeof clsOrName === 'string') {
      for (const c of comps) if (componentIsNamed(c, clsOrName)) return c;
    } else {
      for (const c of comps) if (c instanceof clsOrName) return c;
    }
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    for (const c of this._components) if (matches(c, cls)) out.push(c as T);
    return out;
  }
  /** First matching component in the descendants (depth first; not this node's own). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      for (const c of child._components) if (matches(c, cls)) return c as T;
      const r = child.getComponentInChildren(cls);
      if (r) return r;
    }
    return null;
  }
  /** Every matching component of this node and its descendants, in tree order. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (matches(c, cls)) out.push(c as T);
    });
    return out;
  }
  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentClass);
    if (comp && comp.node === this) comp.destroy();
  }

  // ---- events ----------------------------------------------------------------------------------

  protected override _listenersChanged(type: string): void {
    if (TOUCH_TYPES.includes(type)) {
      this._hasTouch = TOUCH_TYPES.some((t) => this.hasEventListener(t));
      this._updateCandidate();
    }
  }

  private _updateCandidate(): void {
    const cand = this._hasTouch || this._inputComps > 0;
    if (cand === this._selfCand) return;
    this._selfCand = cand;
    const d = cand ? 1 : -1;
    for (let p: Node | null = this; p; p = p._parent) {
      p._subCand += d;
      p._hbDirty = true;
    }
  }

  /**
   * Dispatches an event through the tree: capture listeners from the root down to the parent,
   * then the node's own listeners, then (when the event bubbles) the ancestors' up to the root.
   * `stopPropagation()` ends the walk after the current node.
   */
  dispatchEvent(ev: NodeEvent): void {
    const type = ev.type;
    ev.target = this;
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    const args = [ev];
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i]!;
      if (!n._valid || !n._hasPhase(type, true)) continue;
      ev.currentTarget = n;
      n._invoke(type, true, args);
      if (ev.propagationStopped) return;
    }
    ev.currentTarget = this;
    this._invoke(type, true, args);
    this._invoke(type, false, args);
    if (ev.propagationStopped || ev.bubbles === false) return;
    for (const n of path) {
      if (!n._valid || !n._hasPhase(type, false)) continue;
      ev.currentTarget = n;
      n._invoke(type, false, args);
      if (ev.propagationStopped) return;
    }
  }

  // ---- actions ---------------------------------------------------------------------------------

  /** Stops every tween whose target is this node (including delay-only tweens). */
  stopAllActions(): void {
    director.game?.tweens.stopAllByTarget(this);
  }

  // ---- destruction -----------------------------------------------------------------------------

  /**
   * Destroys the node and its subtree: invalid at once (callbacks, timers and tweens stop), removed
   * from its parent at the end of the frame, when the components' onDestroy run.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInH) deactivateTree(this);
    const game = director.game;
    this.walk((n) => {
      n._valid = false;
      if (game) game.tweens.stopAllByTarget(n);
      for (const c of n._components) destroyComponentNow(c);
    });
    if (game) game._queueDestroy(this);
    else this._finishDestroy();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal end-of-frame part of destroy(). */
  _finishDestroy(): void {
    this.walk(undefined, (n) => {
      for (const c of n._components) finishComponentDestroy(c);
    });
    if (this._parent) {
      const p = this._parent;
      for (let a: Node | null = p; a; a = a._parent) {
        a._subCand -= this._subCand;
        a._hbDirty = true;
      }
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._drawOrder = null;
      this._parent = null;
      if (p._valid) p.emit('child-removed', this);
    }
    this.walk((n) => n.removeAllListeners());
  }

  /** @internal make this the root of a game's scene (always active). */
  _makeSceneRoot(): void {
    this._isSceneRoot = true;
    if (this._active && !this._activeInH) activateTree(this);
  }
}

function clean(v: number): number {
  const r = Math.round(v);
  return Math.abs(v - r) < 1e-9 ? r : v;
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  return typeof cls === 'string' ? componentIsNamed(c, cls) : c instanceof cls;
}

// ---- activation ------------------------------------------------------------------------------

/** Nodes of the subtree that become active in the hierarchy (own flag set, valid), pre-order. */
function collectActivating(root: Node, out: Node[]): void {
  if (!root._active || !root._valid || root._activeInH) return;
  root._activeInH = true;
  out.push(root);
  for (const c of root._children) collectActivating(c, out);
}

/**
 * `root` just became active in the hierarchy: onLoad of every component of the newly active
 * subtree (execution order, then tree order), then their onEnable in the same order.
 */
function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  const comps: Component[] = [];
  for (const n of nodes) for (const c of n._components) comps.push(c);
  if (comps.length === 0) return;
  if (comps.length > 1) comps.sort((a, b) => executionOrderOf(a) - executionOrderOf(b)); // stable
  for (const c of comps) {
    if ((c._$flags & (F_LOADED | F_DESTROYED)) === 0 && c.node._activeInH) loadComponent(c);
  }
  for (const c of comps) {
    if (c._enabled && c.node._activeInH && (c._$flags & F_DESTROYED) === 0) enableComponent(c);
  }
}

/** `root` stops being active in the hierarchy: onDisable of its enabled components, tree order. */
function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (!n._activeInH) return;
    n._activeInH = false;
    nodes.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of nodes) for (const c of n._components.slice()) if (!n._activeInH) disableComponent(c);
}

// ---- marks -----------------------------------------------------------------------------------

/** Per-instance private data on nodes, backed by a WeakMap (create one per level instance). */
export class NodeMark<T> {
  private readonly _map = new WeakMap<Node, T>();
  constructor(public readonly debugName = 'mark') {}
  get(node: Node): T | undefined {
    return this._map.get(node);
  }
  set(node: Node, value: T): this {
    this._map.set(node, value);
    return this;
  }
  has(node: Node): boolean {
    return this._map.has(node);
  }
  delete(node: Node): boolean {
    return this._map.delete(node);
  }
}

// ---- cloning ---------------------------------------------------------------------------------

const SKIP_FIELDS = new Set(['node', '_$flags']);

/**
 * Deep clone of a node tree with its components. Component fields are copied generically (own
 * enumerable fields except `node` and fields whose names start with `_$` or `__`); references to
 * nodes and components inside the cloned subtree point to their clones, others are kept.
 * Arrays, plain objects and math values are copied. A component may define `_cloneFrom`.
 * The clone has no parent, so its components load when it is added to an active node.
 */
export function cloneNode(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const cloneTree = (s: Node): Node => {
    const d = new Node(s.name);
    nodeMap.set(s, d);
    d.caption = s.caption;
    d.active = s.active;
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.color = s.color;
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.zIndex = s.zIndex;
    for (const c of s._children) {
      if (!c._valid) continue;
      const dc = cloneTree(c);
      dc._parent = d;
      d._children.push(dc);
    }
    return d;
  };
  const root = cloneTree(src);
  const pairs: [Component, Component][] = [];
  for (const [s, d] of nodeMap) {
    for (const c of s._components) {
      const Cls = c.constructor as new () => Component;
      const dc = new Cls();
      d._attachComponent(dc);
      compMap.set(c, dc);
      pairs.push([c, dc]);
    }
  }
  const seen = new Map<object, unknown>();
  const remap = <V>(v: V): V => cloneValue(v, nodeMap, compMap, seen) as V;
  for (const [s, d] of pairs) {
    const sr = s as unknown as Record<string, unknown>;
    const dr = d as unknown as Record<string, unknown>;
    for (const key of Object.keys(sr)) {
      if (SKIP_FIELDS.has(key) || key.startsWith('_$') || key.startsWith('__')) continue;
      dr[key] = remap(sr[key]);
    }
    if (d._cloneFrom) d._cloneFrom(s, remap);
  }
  return root;
}

function cloneValue(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect || v instanceof Mat23) return v.clone();
  if (seen.has(v)) return seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(cloneValue(x, nodes, comps, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = cloneValue((v as Record<string, unknown>)[k], nodes, comps, seen);
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    seen.set(v, out);
    for (const [k, x] of v) out.set(cloneValue(k, nodes, comps, seen), cloneValue(x, nodes, comps, seen));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    seen.set(v, out);
    for (const x of v) out.add(cloneValue(x, nodes, comps, seen));
    return out;
  }
  return v; // assets and other shared objects are kept by reference
}
