/** Vector drawing: every call is recorded in `commands` ({ op, args }) for the renderer and tests. */
import { Component, registerComponent } from '../Component';
import { Color } from '../math';

export interface GraphicsCommand {
  op: string;
  args: unknown[];
}

export class Graphics extends Component {
  static override className = 'Graphics';

  readonly commands: GraphicsCommand[] = [];
  private _lineWidth = 1;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
    this.commands.push({ op: 'lineWidth', args: [v] });
  }
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.commands.push({ op: 'strokeColor', args: [this._strokeColor.clone()] });
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.commands.push({ op: 'fillColor', args: [this._fillColor.clone()] });
  }

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', args: [x, y] });
  }
  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', args: [x, y] });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.commands.push({ op: 'bezierCurveTo', args: [c1x, c1y, c2x, c2y, x, y] });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.commands.push({ op: 'quadraticCurveTo', args: [cx, cy, x, y] });
  }
  circle(x: number, y: number, r: number): void {
    this.commands.push({ op: 'circle', args: [x, y, r] });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.commands.push({ op: 'ellipse', args: [x, y, rx, ry] });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: 'rect', args: [x, y, w, h] });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.commands.push({ op: 'roundRect', args: [x, y, w, h, r] });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.commands.push({ op: 'arc', args: [cx, cy, r, startAngle, endAngle, counterclockwise] });
  }
  close(): void {
    this.commands.push({ op: 'close', args: [] });
  }
  stroke(): void {
    this.commands.push({ op: 'stroke', args: [] });
  }
  fill(): void {
    this.commands.push({ op: 'fill', args: [] });
  }
  /** Forgets everything drawn so far. */
  clear(): void {
    this.commands.length = 0;
  }
}

registerComponent('Graphics', Graphics);
