/** Vector drawing: every call is recorded in `commands` ({ op, args }) for the renderer and tests. */
import { Component, registerComponent } from '../Component';
import { Color } from '../math';
import { drawRevision } from '../drawRevision';

/**
 * Keeps vector drawing as an ordered list of commands rather than drawing anything itself. Style
 * setters and path methods alike go through `_record`, which appends an entry and raises the
 * shared draw revision. Because style changes sit in the same list, their order relative to
 * strokes and fills is preserved.
 */
export interface GraphicsCommand {
  op: string;
  args: unknown[];
}

export class Graphics extends Component {
  static override className = 'Graphics';

  /**
   * The array itself is never replaced: `clear` empties it in place, so a held reference stays
   * current.
   */
  readonly commands: GraphicsCommand[] = [];
  private _lineWidth = 1;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
    this._record({ op: 'lineWidth', args: [v] });
  }
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    // Copies the colour, so later changes to the caller's object have no effect; a missing alpha
    // becomes 255.
    this._strokeColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    // Records a separate clone, since the getter hands out the stored colour and changing that
    // must not alter commands already recorded.
    this._record({ op: 'strokeColor', args: [this._strokeColor.clone()] });
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._record({ op: 'fillColor', args: [this._fillColor.clone()] });
  }

  moveTo(x: number, y: number): void {
    this._record({ op: 'moveTo', args: [x, y] });
  }
  lineTo(x: number, y: number): void {
    this._record({ op: 'lineTo', args: [x, y] });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._record({ op: 'bezierCurveTo', args: [c1x, c1y, c2x, c2y, x, y] });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._record({ op: 'quadraticCurveTo', args: [cx, cy, x, y] });
  }
  circle(x: number, y: number, r: number): void {
    this._record({ op: 'circle', args: [x, y, r] });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this._record({ op: 'ellipse', args: [x, y, rx, ry] });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._record({ op: 'rect', args: [x, y, w, h] });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._record({ op: 'roundRect', args: [x, y, w, h, r] });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this._record({ op: 'arc', args: [cx, cy, r, startAngle, endAngle, counterclockwise] });
  }
  close(): void {
    this._record({ op: 'close', args: [] });
  }
  stroke(): void {
    this._record({ op: 'stroke', args: [] });
  }
  fill(): void {
    this._record({ op: 'fill', args: [] });
  }
  /** Forgets everything drawn so far. */
  clear(): void {
    // Clearing an empty list changes nothing, so the draw revision stays as it is.
    if (this.commands.length === 0) return;
    this.commands.length = 0;
    drawRevision.value++;
  }

  /**
   * Appending directly to `commands` would skip the revision increase, so new drawing methods
   * should go through here.
   */
  private _record(cmd: GraphicsCommand): void {
    this.commands.push(cmd);
    drawRevision.value++;
  }
}

registerComponent('Graphics', Graphics);
