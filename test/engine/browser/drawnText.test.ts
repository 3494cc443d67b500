// Text the renderer draws reads against what it drew under it. The canvas here is a small
// stand-in that keeps what was painted where (boxes, bars, text with its colour), so the check
// looks at the paint itself, not at what the renderer believes.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/Node';
import { Color } from '../../../src/engine/math';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { CanvasRenderer } from '../../../src/engine/browser/CanvasRenderer';
import { computeFit } from '../../../src/engine/browser/fit';
import { contrast, inkFor, over, parseCss, type Rgb } from '../../../src/engine/browser/contrast';

type M = [number, number, number, number, number, number];
const mul = (m: M, n: M): M => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m: M, x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

interface Paint {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  colour: Rgb;
  alpha: number;
}
interface Written {
  text: string;
  x: number;
  y: number;
  colour: Rgb;
  alpha: number;
  /** What lay under the text's anchor point when it was written. */
  under: Rgb;
  outline: Rgb | null;
  /** The direction the text runs on the canvas (y down), and whether it is written unmirrored (> 0). */
  axis: [number, number];
  det: number;
}

/** A 2-D context that remembers the flat paint (rectangles) and the text written over it. */
class PaintRecorder {
  m: M = [1, 0, 0, 1, 0, 0];
  stack: Array<{ m: M; alpha: number; fill: string; stroke: string }> = [];
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle = '#000';
  strokeStyle = '#000';
  lineWidth = 1;
  lineJoin = 'miter';
  font = '10px sans-serif';
  textAlign = 'left';
  textBaseline = 'alphabetic';
  paint: Paint[] = [];
  written: Written[] = [];
  private stroked: Array<{ text: string; x: number; y: number; colour: Rgb }> = [];

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }
  save(): void {
    this.stack.push({ m: this.m, alpha: this.globalAlpha, fill: this.fillStyle, stroke: this.strokeStyle });
  }
  restore(): void {
    const s = this.stack.pop();
    if (!s) return;
    this.m = s.m;
    this.globalAlpha = s.alpha;
    this.fillStyle = s.fill;
    this.strokeStyle = s.stroke;
  }
  translate(x: number, y: number): void {
    this.m = mul(this.m, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.m = mul(this.m, [x, 0, 0, y, 0, 0]);
  }
  rotate(t: number): void {
    this.m = mul(this.m, [Math.cos(t), Math.sin(t), -Math.sin(t), Math.cos(t), 0, 0]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    const [ax, ay] = apply(this.m, x, y);
    const [bx, by] = apply(this.m, x + w, y + h);
    const c = parseCss(this.fillStyle)!;
    this.paint.push({ x0: Math.min(ax, bx), y0: Math.min(ay, by), x1: Math.max(ax, bx), y1: Math.max(ay, by), colour: c, alpha: this.globalAlpha * c.a });
  }
  /** The colour seen at a device point now. */
  colourAt(x: number, y: number): Rgb {
    let c: Rgb = { r: 0, g: 0, b: 0 };
    for (const p of this.paint) if (x >= p.x0 && x <= p.x1 && y >= p.y0 && y <= p.y1) c = over(p.colour, c, p.alpha);
    return c;
  }
  fillText(text: string, x: number, y: number): void {
    const [px, py] = apply(this.m, x, y);
    const c = parseCss(this.fillStyle)!;
    const s = this.stroked.find((o) => o.text === text && Math.abs(o.x - px) < 0.01 && Math.abs(o.y - py) < 0.01);
    this.written.push({ text, x: px, y: py, colour: c, alpha: this.globalAlpha * c.a, under: this.colourAt(px, py), outline: s?.colour ?? null, axis: [this.m[0], this.m[1]], det: this.m[0] * this.m[3] - this.m[1] * this.m[2] });
  }
  strokeText(text: string, x: number, y: number): void {
    const [px, py] = apply(this.m, x, y);
    this.stroked.push({ text, x: px, y: py, colour: parseCss(this.strokeStyle)! });
  }
  measureText(text: string): { width: number } {
    const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 10);
    return { width: [...text].length * size * 0.9 };
  }
  strokeRect(): void {}
  beginPath(): void {}
  closePath(): void {}
  rect(): void {}
  clip(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}
  arcTo(): void {}
  ellipse(): void {}
  fill(): void {}
  stroke(): void {}
  drawImage(): void {}
}

/** The contrast of each text as written: against its outline, else against the paint under it. */
function contrasts(rec: PaintRecorder): Array<{ text: string; contrast: number }> {
  return rec.written.map((w) => ({
    text: w.text,
    contrast: w.outline ? contrast(w.colour, w.outline) : contrast(over(w.colour, w.under, w.alpha), w.under),
  }));
}

function draw(scene: Node): PaintRecorder {
  const rec = new PaintRecorder();
  const canvas = { getContext: () => rec, clientWidth: 750, clientHeight: 1334, width: 750, height: 1334 } as unknown as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, () => scene);
  renderer.renderTo({ ctx: rec as unknown as CanvasRenderingContext2D, fit: computeFit(750, 1334), dpr: 1 });
  return rec;
}

function scene(): Node {
  const root = new Node('Canvas');
  root.setContentSize(750, 1334);
  root.setAnchorPoint(0, 0);
  return root;
}

/** A captioned stand-in box with a label of colour `hex` over its middle (a tile, a reply choice). */
function boxWithLabel(root: Node, hex: string | null, text: string, x: number, y: number, opacity = 255): Node {
  const box = new Node('tile');
  box.caption = '牌';
  box.setContentSize(160, 80);
  box.setPosition(x, y);
  box.opacity = opacity;
  root.addChild(box);
  const lab = new Node('lbName');
  lab.setContentSize(150, 70);
  if (hex) lab.color = Color.fromHex(hex);
  const l = lab.addComponent(Label);
  l.string = text;
  l.fontSize = 26;
  box.addChild(lab);
  return lab;
}

/** A gauge without a picture: a filled sprite of `hex`, `fill` full, with a label over it. */
function gauge(root: Node, hex: string, fill: number, labelHex: string, x: number, y: number): void {
  const bar = new Node('bar');
  bar.setContentSize(300, 40);
  bar.setPosition(x, y);
  bar.color = Color.fromHex(hex);
  const s = bar.addComponent(Sprite);
  s.type = Sprite.Type.FILLED;
  s.fillRange = fill;
  root.addChild(bar);
  const lab = new Node('lbBar');
  lab.setContentSize(300, 40);
  lab.color = Color.fromHex(labelHex);
  const l = lab.addComponent(Label);
  l.string = '完成度';
  l.fontSize = 26;
  bar.addChild(lab);
}

/** A strip of cards at a third of the design size (as a phone shows a level's list), at (375, 300). */
function smallStrip(root: Node): Node {
  const strip = new Node('list1');
  strip.setContentSize(750, 160);
  strip.setPosition(375, 300);
  strip.setScale(0.35, 0.35);
  root.addChild(strip);
  return strip;
}

describe('text contrast', () => {
  it('every text drawn reads at 4.5 : 1 or more against what lies under it', () => {
    const root = scene();
    boxWithLabel(root, null, '白字牌', 200, 1200); // white on a light box (the word tiles)
    boxWithLabel(root, '#f0f0f0', '浅灰', 400, 1200);
    boxWithLabel(root, '#ffcc00', '黄字', 600, 1200);
    boxWithLabel(root, '#ff0000', '红字', 200, 1000);
    boxWithLabel(root, null, '选项', 400, 1000, 150); // a dimmed reply choice
    // white text on the scene's light background (a caption row)
    const free = new Node('lbFree');
    free.setContentSize(200, 40);
    free.setPosition(600, 1000);
    free.addComponent(Label).string = '完成度：';
    root.addChild(free);
    gauge(root, '#1f3a93', 1, '#ffffff', 375, 800); // white on a dark full bar: readable as it is
    gauge(root, '#1f3a93', 0.5, '#ffffff', 375, 700); // half over the bar, half over the track
    gauge(root, '#7ed957', 0.2, '#ffffff', 375, 600);
    const rec = draw(root);
    const seen = contrasts(rec);
    expect(seen.map((s) => s.text)).toEqual(expect.arrayContaining(['白字牌', '浅灰', '黄字', '红字', '选项', '完成度：', '完成度']));
    expect(seen.filter((s) => s.contrast < 4.5)).toEqual([]);
  });

  it('keeps a label its own colour where it already reads', () => {
    const root = scene();
    boxWithLabel(root, '#222222', '深色', 200, 1200);
    gauge(root, '#1f3a93', 1, '#ffffff', 375, 800);
    const rec = draw(root);
    const colours = Object.fromEntries(rec.written.map((w) => [w.text, w.colour]));
    expect(colours['深色']).toMatchObject({ r: 34, g: 34, b: 34 });
    expect(colours['完成度']).toMatchObject({ r: 255, g: 255, b: 255 });
  });

  it('a coloured label that does not read takes a darker form of its own colour, not plain black', () => {
    const root = scene();
    boxWithLabel(root, '#ff8800', '橙字', 200, 1200);
    const w = draw(root).written.find((t) => t.text === '橙字')!;
    expect(w.outline).toBeNull();
    expect(w.colour.r).toBeGreaterThan(w.colour.g);
    expect(w.colour.g).toBeGreaterThan(w.colour.b - 0.5);
    expect(w.colour.r).toBeGreaterThan(0);
  });

  it.each([
    ['light', [{ r: 240, g: 240, b: 240 }]],
    ['dark', [{ r: 20, g: 20, b: 30 }]],
    ['light and dark', [{ r: 240, g: 240, b: 240 }, { r: 20, g: 20, b: 30 }]],
  ])('ink over %s backgrounds reads against each (or its outline)', (_what, backs) => {
    for (const own of [{ r: 255, g: 255, b: 255 }, { r: 128, g: 128, b: 128 }, { r: 255, g: 200, b: 0 }]) {
      const ink = inkFor(own, 1, backs);
      if (ink.outline) expect(contrast(ink.fill, ink.outline)).toBeGreaterThanOrEqual(4.5);
      else for (const b of backs) expect(contrast(ink.fill, b)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('what the stand-in drawing writes', () => {
  it('only captions and labels: no node name of a touch area, an empty picture or an effect', async () => {
    const { Skeleton, SkeletonData } = await import('../../../src/engine/skeleton');
    const root = scene();
    const area = new Node('touchArea');
    area.setContentSize(200, 200);
    area.setPosition(200, 300);
    area.on('touchstart', () => {});
    const icon = new Node('imgIcon');
    icon.setContentSize(90, 90);
    icon.setPosition(400, 300);
    icon.addComponent(Sprite);
    const fx = new Node('doneEffect');
    fx.setContentSize(160, 80);
    fx.setPosition(600, 300);
    const sk = fx.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ name: 'doneEffect', animations: { right: 0.5 }, width: 160, height: 80 });
    sk.setAnimation(0, 'right', true);
    const broom = new Node('broom');
    broom.caption = '扫把';
    broom.setContentSize(120, 60);
    broom.setPosition(300, 600);
    root.addChild(area);
    root.addChild(icon);
    root.addChild(fx);
    root.addChild(broom);
    const rec = draw(root);
    expect(rec.written.map((w) => w.text)).toEqual(['扫把']);
    // the empty picture and the effect leave no box behind; the touch area only a faint outline
    const boxes = rec.paint.filter((p) => p.colour.r === 236 && p.colour.g === 236);
    expect(boxes).toHaveLength(1);
  });

  it.each([
    [1, 300],
    [0.4, 120],
    [0, 0],
  ])('a filled sprite without a picture at %d draws a bar %d wide in its colour', (fill, width) => {
    const root = scene();
    gauge(root, '#7ed957', fill, '#000000', 375, 600);
    const bars = draw(root).paint.filter((p) => p.colour.r === 0x7e && p.colour.g === 0xd9 && p.colour.b === 0x57);
    expect(bars.reduce((s, p) => s + (p.x1 - p.x0), 0)).toBeCloseTo(width);
  });

  it.each([
    [0, 1],
    [45, 1],
    [89, 1],
    [120, 1],
    [180, 1],
    [-135, 1],
    [270, 1],
    [0, -1],
    [150, -1],
  ])('text on a node turned %d° (scaled %d across) reads upright, where its node is', (angle, sx) => {
    const root = scene();
    const snake = new Node('segment');
    snake.setPosition(375, 600);
    snake.angle = angle;
    snake.scaleX = sx;
    root.addChild(snake);
    const head = new Node('head');
    head.caption = '蛇头';
    head.setContentSize(120, 60);
    snake.addChild(head);
    const lab = new Node('lbName');
    lab.setContentSize(200, 40);
    lab.setPosition(0, 100);
    lab.addComponent(Label).string = '尾巴';
    snake.addChild(lab);
    const rec = draw(root);
    expect(rec.written.map((w) => w.text).sort()).toEqual(['尾巴', '蛇头']);
    for (const w of rec.written) {
      // running rightwards on screen, within a quarter turn of level, and not mirrored
      expect(w.axis[0]).toBeGreaterThanOrEqual(-1e-9);
      expect(w.det).toBeGreaterThan(0);
    }
    // the caption stays in the middle of its box: the turned text is centred where it was
    const cap = rec.written.find((w) => w.text === '蛇头')!;
    expect(Math.hypot(cap.x - 375, cap.y - (1334 - 600))).toBeLessThan(1);
  });

  it('a box whose name plate already says its caption writes it once', () => {
    const root = scene();
    const item = new Node('item');
    item.caption = '尿不湿';
    item.setContentSize(120, 120);
    item.setPosition(375, 600);
    root.addChild(item);
    const plate = new Node('nameNode');
    plate.setContentSize(120, 30);
    plate.setPosition(0, -45);
    plate.addComponent(Label).string = '尿不湿';
    item.addChild(plate);
    expect(draw(root).written.map((w) => w.text)).toEqual(['尿不湿']);
  });

  it.each([
    // caption → words drawn
    ['a list icon', '香肠（图标）', '香肠'],
    ['a picture', '木板（图）', '木板'],
    ['the place a thing goes', '洗发水（位置）', '洗发水'],
    ['a note in half-width brackets', '前台 (图标)', '前台'],
    ['a move it names', '裤兜（上滑）', '裤兜（上滑）'],
    ['a note that is all it says', '（位置）', '（位置）'],
  ])('%s reads without a stand-in note, its caption kept: %s', (_what, caption, words) => {
    const root = scene();
    const box = new Node('box');
    box.caption = caption;
    box.setContentSize(300, 80);
    box.setPosition(375, 600);
    root.addChild(box);
    expect(draw(root).written.map((w) => w.text).join('')).toBe(words);
    expect(box.caption).toBe(caption);
  });

  it('a list card says its name once in readable type: a name under its icon in smaller type is left out', () => {
    // a card of a scrolled strip at a third of the design size: the name's own type would be 20 × 0.35 = 7 px
    const root = scene();
    const strip = smallStrip(root);
    const card = (name: string, icon: string, x: number): void => {
      const item = new Node(`item_${name}`);
      item.setContentSize(120, 150);
      item.setPosition(x, 0);
      strip.addChild(item);
      const iconRoot = new Node('icon_Root');
      iconRoot.setContentSize(90, 90);
      item.addChild(iconRoot);
      const img = new Node('img_Icon');
      img.setContentSize(90, 90);
      img.caption = icon;
      img.addComponent(Sprite);
      iconRoot.addChild(img);
      const lab = new Node('lbl_name');
      lab.setContentSize(120, 28);
      lab.setPosition(0, -60);
      const l = lab.addComponent(Label);
      l.string = name;
      l.fontSize = 20;
      item.addChild(lab);
    };
    card('剪刀', '剪刀', -200);
    card('行李箱', '行李箱（图标）', 0);
    card('拖鞋', '鞋', 200); // the icon says something else: the name stays
    card('12', '拼图12', 400); // a piece's number its icon's caption says whole
    card('2', '拼图12', 600); // a number its caption does not say
    // each name once (the icon's, in lines at the smallest size); the label of the card whose
    // icon says another thing stays
    const written = draw(root).written.map((w) => w.text);
    expect(written.filter((t) => !/拼图|^\d+$/.test(t)).sort()).toEqual(['剪刀', '拖鞋', '箱', '行李', '鞋'].sort());
    // the numbers: each icon's second line ("拼图" / "12"), and the label of the number its icon does not say
    expect(written.filter((t) => /^\d+$/.test(t))).toEqual(['12', '12', '2']);
  });

  it('a name plate too small to read leaves the saying to its box, in readable type', () => {
    // the box at a third of the design size: its plate's own type would be 18 × 0.35 = 6.3 px
    const root = scene();
    const strip = smallStrip(root);
    const item = new Node('1');
    item.caption = '尿不湿';
    item.setContentSize(300, 120);
    strip.addChild(item);
    const plate = new Node('nameNode');
    plate.setContentSize(100, 20);
    plate.setPosition(0, -45);
    const l = plate.addComponent(Label);
    l.string = '尿不湿';
    l.fontSize = 18;
    item.addChild(plate);
    const rec = draw(root);
    expect(rec.written.map((w) => w.text)).toEqual(['尿不湿']);
    // written by the box, in its middle
    expect(Math.abs(rec.written[0]!.y - (1334 - 300))).toBeLessThan(1);
  });
});

