/**
 * Scene nodes: the node facade (tree, activation, transform properties, components, events,
 * destruction). The work behind it lives beside it: nodeTransform.ts (local and world matrices),
 * nodeHitBounds.ts (touch candidates and their bounds), nodeActivation.ts (lifecycle order when
 * subtrees (de)activate) and nodeClone.ts (deep cloning).
 */
import { Component, type ComponentClass, componentIsNamed, getComponentClass } from './Component';
import { destroyComponentNow, enableComponent, finishComponentDestroy, loadComponent } from './componentLifecycle';
import { current } from './currentGame';
import { drawCounters } from './drawCounters';
import { EventTarget } from './EventTarget';
import { Color, type IVec2, Mat23, Rect, Size, Vec2 } from './math';
import { activateTree, deactivateTree } from './nodeActivation';
import { addCandidates, hitBoundsChanged, hitXY, updateCandidate, updateHitBounds } from './nodeHitBounds';
import type { NodeState } from './nodeState';
import { DEG, localMatrix, parentChanged, placementUnder, rectBy, transformChanged, worldInverse, worldMatrix } from './nodeTransform';

let uuidCounter = 0;
const WHITE = new Color(255, 255, 255, 255);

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

export class Node extends EventTarget implements NodeState {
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

  // The fields a frame touches most come first, so that they share few cache lines.
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _activeInH = false;
  /** @internal */ _valid = true;
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _sx = 1;
  /** @internal */ _sy = 1;
  /** @internal */ _angle = 0;
  // world matrix bookkeeping (nodeTransform.ts)
  /** @internal */ _localDirty = true;
  /** @internal own transform or parent changed since the world matrix was computed */ _worldDirty = true;
  /** @internal waits in the world pass's queue */ _queued = false;
  /** @internal stamp of the current world matrix */ _worldStamp = 0;
  /** @internal stamp of the parent's world matrix it was computed from (0: no parent) */ _parentStamp = -1;
  /** @internal epoch in which the world matrix was last known current */ _checked = 0;
  /** @internal local matrix (nodeTransform.ts: updateLocal) */ _la = 1;
  /** @internal */ _lb = 0;
  /** @internal */ _lc = 0;
  /** @internal */ _ld = 1;
  /** @internal */ _world = new Mat23();
  /** @internal */ _invDirty = true;
  /** @internal touch candidates in this subtree, this node included (prunes hit testing) */ _subCand = 0;
  /**
   * @internal Hit bounds: an axis-aligned box in the parent's space holding every touch
   * candidate's rect in this subtree (a superset: inactive nodes count too). Rebuilt lazily by
   * the hit test; `_hbDirty` is set on any change that can move it. A dirty node that has
   * candidates always has dirty ancestors, so marking can stop at the first dirty one.
   */
  _hbDirty = true;

  readonly uuid: string = `node-${++uuidCounter}`;
  /** @internal */ _caption = '';

  /** @internal */ _name: string;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal set on a game's scene root */ _isSceneRoot = false;

  /** @internal */ _opacity = 255;
  /** @internal replaced, never changed in place (so nodes may share the white default) */ _color = WHITE;
  /** @internal */ _w = 0;
  /** @internal */ _h = 0;
  /** @internal */ _ax = 0.5;
  /** @internal */ _ay = 0.5;
  /** @internal */ _zIndex = 0;

  /** @internal allocated by the first hit test */ _inv: Mat23 | null = null;
  /** @internal */ _singular = false;
  /** @internal */ _drawOrder: Node[] | null = null;
  /** @internal has a touch listener of any of the four types */ _hasTouch = false;
  /** @internal number of input-blocking components (Button, BlockInputEvents) */ _inputComps = 0;
  /** @internal */ _selfCand = false;
  /** @internal the node's Mask component, if any (clips hits of the subtree) */ _mask: Component | null = null;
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
  /** What the node shows (placeholder drawing in the web build). */
  get caption(): string {
    return this._caption;
  }
  set caption(v: string) {
    if (v === this._caption) return;
    this._caption = v;
    drawCounters.value++;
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
      addCandidates(old, -cand);
      addCandidates(parent, cand);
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
    parentChanged(this);
    drawCounters.value++;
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
    drawCounters.value++;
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
    drawCounters.value++;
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
    drawCounters.value++;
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
    moved(this);
    if (this._listeners !== null) this.emit('position-changed');
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    moved(this);
    if (this._listeners !== null) this.emit('position-changed');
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
    moved(this);
    if (this._listeners !== null) this.emit('position-changed');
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
    moved(this);
    if (this._listeners !== null) this.emit('scale-changed');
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
    moved(this);
    if (this._listeners !== null) this.emit('rotation-changed');
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (v === this._opacity || Number.isNaN(v)) return;
    this._opacity = v;
    drawCounters.value++;
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    const o = this._color;
    if (o.r === c.r && o.g === c.g && o.b === c.b && o.a === c.a) return;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    drawCounters.value++;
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
    drawCounters.value++;
    if (this._subCand !== 0 && !this._hbDirty) hitBoundsChanged(this);
    if (this._listeners !== null) this.emit('size-changed');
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
    if (!this._hbDirty) hitBoundsChanged(this);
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
    drawCounters.value++;
    if (this._subCand !== 0 && !this._hbDirty) hitBoundsChanged(this);
    if (this._listeners !== null) this.emit('anchor-changed');
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }


  /** @internal the local matrix (a new one). */
  _getLocal(): Mat23 {
    return localMatrix(this);
  }
  /** @internal cached world matrix (do not mutate). */
  _getWorld(): Mat23 {
    return worldMatrix(this);
  }


  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copy(this._getWorld());
  }
  getLocalMatrix(out: Mat23 = new Mat23()): Mat23 {
    return localMatrix(this, out);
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

  /** The node's own rect in its parent's space (axis-aligned). */
  getBoundingBox(): Rect {
    return rectBy(this, localMatrix(this));
  }
  /** The node's own rect in world space (axis-aligned); works for inactive nodes. */
  getWorldRect(): Rect {
    return rectBy(this, worldMatrix(this));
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
    return worldInverse(this);
  }
  /** @internal */
  _hitXY(x: number, y: number): boolean {
    return hitXY(this, x, y);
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


  /** @internal brings the subtree's hit bounds up to date (see nodeHitBounds.ts). */
  _updateHitBounds(): void {
    if (this._hbDirty) updateHitBounds(this);
  }

  /** Reparents while keeping the node where it is on screen (position, angle and scale). */
  setParentKeepWorld(parent: Node, index?: number): void {
    const p = placementUnder(this, parent);
    this.setParent(parent, index);
    this.setPosition(p.x, p.y);
    this.setScale(p.sx, p.sy);
    this.angle = p.angle;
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
    drawCounters.value++;
    if (INPUT_COMPONENTS.some((n) => componentIsNamed(comp, n))) {
      this._inputComps++;
      updateCandidate(this);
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
    drawCounters.value++;
    if (INPUT_COMPONENTS.some((n) => componentIsNamed(comp, n))) {
      this._inputComps--;
      updateCandidate(this);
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
      // a node that takes touches shows its outline when it has nothing else to show
      drawCounters.value++;
      this._hasTouch = TOUCH_TYPES.some((t) => this.hasEventListener(t));
      updateCandidate(this);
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
    current.game?.tweens.stopAllByTarget(this);
  }

  // ---- destruction -----------------------------------------------------------------------------

  /**
   * Destroys the node and its subtree: invalid at once (callbacks, timers and tweens stop), removed
   * from its parent at the end of the frame, when the components' onDestroy run.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    drawCounters.value++;
    if (this._activeInH) deactivateTree(this);
    const game = current.game;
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
      addCandidates(p, -this._subCand);
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._drawOrder = null;
      this._parent = null;
      drawCounters.value++;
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

/** Position, angle or scale changed: the local matrix, world matrices and hit bounds go stale. */
function moved(n: Node): void {
  n._localDirty = true;
  drawCounters.moves++;
  transformChanged(n);
  // only boxes of subtrees with touch candidates exist; gaining one marks the path anew
  if (n._subCand !== 0 && !n._hbDirty) hitBoundsChanged(n);
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  return typeof cls === 'string' ? componentIsNamed(c, cls) : c instanceof cls;
}
