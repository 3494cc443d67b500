/**
 * Small value types shared by the whole engine. Their fields are declared with numeric initial
 * values (not as constructor parameters), so V8 keeps them as in-place numbers: a field that
 * starts undefined is generalised, and every number stored into it is then a new heap object.
 */

export interface IVec2 {
  x: number;
  y: number;
}

/**
 * Only `set` changes a vector in place. `add`, `sub`, `mul` and `normalize` leave the receiver
 * alone and return a new object, so their results can be kept or modified freely.
 */
export class Vec2 implements IVec2 {
  /**
   * One shared instance, frozen because `Readonly` still lets `set` be called on it; in module
   * code such a write throws instead of changing zero for every user.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0)) as Readonly<Vec2>;

  x = 0;
  y = 0;
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * With a number and no `y`, the current `y` is kept: (3, 4).set(7) gives (7, 4). With an object,
   * both coordinates come from it and the second argument is ignored.
   */
  set(x: number | IVec2, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(v: IVec2): Vec2 {
    return new Vec2(this.x + v.x, this.y + v.y);
  }
  sub(v: IVec2): Vec2 {
    return new Vec2(this.x - v.x, this.y - v.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  mag(): number {
    return this.len();
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector stays zero; dividing by its length would give NaN in both coordinates.
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  dot(v: IVec2): number {
    return this.x * v.x + this.y * v.y;
  }
  /**
   * Exact comparison without tolerance, so results of rounded arithmetic may differ, and a NaN
   * coordinate equals nothing.
   */
  equals(v: IVec2): boolean {
    return this.x === v.x && this.y === v.y;
  }
  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
  static distance(a: IVec2, b: IVec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export class Size {
  width = 0;
  height = 0;
  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(s: Size): boolean {
    return this.width === s.width && this.height === s.height;
  }
}

/**
 * `x` and `y` are the minimum corner as long as the size is not negative. The constructor does not
 * reorder a negative size, and `xMax` would then lie below `xMin`.
 */
export class Rect {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  get xMin(): number {
    return this.x;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMin(): number {
    return this.y;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  equals(r: Rect): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
  /**
   * All four edges count as inside, so a rect of zero size still contains its own corner, while
   * one with a negative width or height contains nothing.
   */
  contains(p: IVec2): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Rects that only touch count as intersecting: spans 0..10 and 10..20 meet at 10.
   */
  intersects(r: Rect): boolean {
    return this.x <= r.x + r.width && r.x <= this.x + this.width && this.y <= r.y + r.height && r.y <= this.y + this.height;
  }
  /**
   * A zero-sized rect still takes part as a point: `new Rect()` joined with (5, 5, 10, 10) gives
   * (0, 0, 15, 15).
   */
  union(r: Rect): Rect {
    const x0 = Math.min(this.x, r.x);
    const y0 = Math.min(this.y, r.y);
    const x1 = Math.max(this.x + this.width, r.x + r.width);
    const y1 = Math.max(this.y + this.height, r.y + r.height);
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
  static fromPoints(points: readonly IVec2[]): Rect {
    // Without this return, the infinite starting bounds below would end up in the result.
    if (points.length === 0) return new Rect();
    // The bounds start inside out, so the first point with ordinary coordinates sets both minimum
    // and maximum; a single point gives a rect of zero size.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

function hex2(n: number): string {
  // Rounds first, then limits to 0..255, and pads so that each channel takes two digits: 5 becomes
  // "05" and 300 becomes "ff".
  return Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');
}

export class Color {
  /**
   * These constants are shared and frozen; `clone` one to get a colour whose channels can be
   * changed.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255)) as Readonly<Color>;
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0)) as Readonly<Color>;
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0)) as Readonly<Color>;
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0)) as Readonly<Color>;
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255)) as Readonly<Color>;
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0)) as Readonly<Color>;
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127)) as Readonly<Color>;
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0)) as Readonly<Color>;

  r = 255;
  g = 255;
  b = 255;
  a = 255;
  /**
   * Channels are stored as given, neither rounded nor limited; that happens only when `toHex`
   * writes them out.
   */
  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  /** '#rrggbb' or '#rrggbbaa' (also without '#', and the short '#rgb'). */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    // Each short digit is doubled, so "f80" becomes "ff8800".
    if (h.length === 3) h = h.split('').map((ch) => ch + ch).join('');
    // Checked before parsing because `parseInt` accepts a partly valid pair. Four-digit short
    // forms with alpha are refused too.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`bad colour "${hex}"`);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /** '#rrggbb' (alpha appended only when it is not 255). */
  toHex(): string {
    // Alpha is compared before rounding, so 254.7 is still written, as "ff".
    return `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}${this.a === 255 ? '' : hex2(this.a)}`;
  }
  toString(): string {
    return this.toHex();
  }
}

/** 2-D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }
  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  copy(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  /** Returns this * m (m applied first), as a new matrix unless `out` is given. */
  multiply(m: Mat23, out: Mat23 = new Mat23()): Mat23 {
    // Every entry is computed before `out` is written, so `out` may be this matrix or `m`. Order
    // matters: a scale of 2 times a move by 10 gives `tx` 20, while the move times the scale gives
    // 10.
    const { a, b, c, d, tx, ty } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx;
    const nty = b * m.tx + d * m.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }
  /**
   * Negative when the matrix mirrors, zero when it flattens the plane and has no inverse.
   */
  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }
  /** Inverse as a new matrix (unless `out` is given); a singular matrix inverts to all zeros. */
  invert(out: Mat23 = new Mat23()): Mat23 {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // Only an exact zero counts as singular; a tiny determinant still goes on to give very large
    // entries.
    if (det === 0) {
      out.a = out.b = out.c = out.d = out.tx = out.ty = 0;
      return out;
    }
    const inv = 1 / det;
    out.a = d * inv;
    out.b = -b * inv;
    out.c = -c * inv;
    out.d = a * inv;
    // The translation is undone through the inverted linear part: with scale 2 and `tx` 10, `det`
    // is 4 and this gives -20 / 4 = -5, so x = 10 maps back to 0.5 * 10 - 5 = 0.
    out.tx = (c * ty - d * tx) * inv;
    out.ty = (b * tx - a * ty) * inv;
    return out;
  }
  transformPoint(p: IVec2, out: Vec2 = new Vec2()): Vec2 {
    // Both coordinates are read before `out` is written, so a point can be transformed into
    // itself.
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  // The lower bound is tested first and wins for values below it, even if `lo` exceeds `hi`. NaN
  // fails both tests and is returned unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}

export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);
