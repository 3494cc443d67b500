// Readable text: the contrast of two colours (relative luminance, as the web's accessibility
// guidelines measure it) and the ink a text gets so that it reads against what lies under it.
// Pure (no DOM): the renderer and the tests share it.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The least contrast between text and what lies under it. */
export const MIN_TEXT_CONTRAST = 4.5;

const channel = (v: number): number => {
  const s = Math.max(0, Math.min(255, v)) / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

export function luminance(c: Rgb): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** Contrast ratio of two colours, 1 … 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `a` laid over `b` at opacity `alpha` (0–1). */
export function over(a: Rgb, b: Rgb, alpha: number): Rgb {
  const k = Math.max(0, Math.min(1, alpha));
  return { r: a.r * k + b.r * (1 - k), g: a.g * k + b.g * (1 - k), b: a.b * k + b.b * (1 - k) };
}

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

export interface Ink {
  /** The colour the text is filled with. */
  fill: Rgb;
  /** An outline around each letter, when no single colour reads against every background. */
  outline: Rgb | null;
  /** The least contrast of the text as seen (opacity included) against its backgrounds. */
  contrast: number;
}

/** The least contrast of `fill` at `alpha` against each of `backs`. */
function worst(fill: Rgb, alpha: number, backs: readonly Rgb[]): number {
  let min = Infinity;
  for (const b of backs) min = Math.min(min, contrast(over(fill, b, alpha), b));
  return min;
}

/**
 * The ink for text of colour `own` drawn at opacity `alpha` over `backs` (the colours under the
 * text block): its own colour when that reads; else the nearest darker or lighter form of it that
 * does; else black or white with an outline of the other.
 */
export function inkFor(own: Rgb, alpha: number, backs: readonly Rgb[]): Ink {
  if (backs.length === 0) return { fill: own, outline: null, contrast: Infinity };
  const c0 = worst(own, alpha, backs);
  if (c0 >= MIN_TEXT_CONTRAST) return { fill: own, outline: null, contrast: c0 };
  // the darker and the lighter forms, each in steps towards black / white
  for (let i = 1; i <= 20; i++) {
    const t = i / 20;
    let best: Ink | null = null;
    for (const end of [BLACK, WHITE]) {
      const f = over(end, own, t);
      const c = worst(f, alpha, backs);
      if (c >= MIN_TEXT_CONTRAST && (!best || c > best.contrast)) best = { fill: f, outline: null, contrast: c };
    }
    if (best) return best;
  }
  // Backgrounds both light and dark (or the text nearly transparent): letters with an outline
  // read against the outline itself.
  const dark = backs.reduce((s, b) => s + luminance(b), 0) / backs.length > 0.18;
  const fill = dark ? BLACK : WHITE;
  const outline = dark ? WHITE : BLACK;
  return { fill, outline, contrast: contrast(fill, outline) };
}

export function cssRgb(c: Rgb, alpha = 1): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${alpha})`;
}

/** Parses "#rgb", "#rrggbb" and "rgb(a)(…)" colours; null for anything else. */
export function parseCss(s: string): (Rgb & { a: number }) | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(s.trim());
  if (hex) {
    const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join('') : hex[1]!;
    return { r: parseInt(h.slice(0, 2), 16), g: parseInt(h.slice(2, 4), 16), b: parseInt(h.slice(4, 6), 16), a: 1 };
  }
  const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(s.trim());
  if (!m) return null;
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a: m[4] === undefined ? 1 : Number(m[4]) };
}
