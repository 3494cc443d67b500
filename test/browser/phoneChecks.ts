// What the phone passes judge in the texts a screen shows: each reads against what is drawn under
// it and is no node's name; captions and list card words are at least 12 px and say no stand-in
// note; what the level says stays on the level; no two texts overlap by more than a few pixels,
// none is cut off by its box or broken inside a number, and none reads turned past a quarter turn.
// The screen's texts are the renderer's own record of what it drew (the inspection hook's
// `drawnText`), so a pass reads them off whatever screen it looks at.
import type { DrawnTextInfo } from '../../src/engine/browser/inspect';

export const MIN_TEXT = 12;
export const MIN_CONTRAST = 4.5;
/** Rounding of the page's pixels. */
export const EPS = 0.6;
/** A note that only says what stands in for a thing's art: no words for a player. */
export const STAND_IN_NOTE = /[（(](图标|图|位置)[）)]/;
/** How far two texts may run into each other (CSS px each way): the ink stays apart. */
const TEXT_OVERLAP = 3;

/**
 * Texts that overlap or are broken on screen because of a level's captions or drawing (its
 * prefab or level code), not the renderer: `stage path` of the text, or `stage path & path` of an
 * overlapping pair. The lead empties this list as the mends of the levels land.
 */
const PENDING_TEXT_FAULTS: readonly string[] = [];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Texts drawn below `scope`: each reads against its background, and none is a node's name (a word
 * of the code: latin letters, as in "touchArea" or "img"; numbers alone are counts and scores).
 */
export function checkTexts(texts: readonly DrawnTextInfo[], nodeNames: readonly string[], what: string | number): string[] {
  const internal = new Set(nodeNames.filter((n) => /[A-Za-z]/.test(n)));
  const faults: string[] = [];
  for (const t of texts) {
    if (t.contrast < MIN_CONTRAST - 0.005) faults.push(`${what} ${t.path}: "${t.text.slice(0, 12)}" ${t.colour} on ${t.background} at ${t.contrast.toFixed(2)} : 1`);
    for (const line of t.text.split('\n')) {
      if (internal.has(line.trim())) faults.push(`${what} ${t.path}: the node name "${line.trim()}" drawn as text`);
    }
  }
  return faults;
}

/** Texts of a level that run into each other, are cut off, broken inside a number or read turned. */
interface LaidText {
  path: string;
  text: string;
  rect: Box;
  lines: string[];
  angle: number;
  clipped: boolean;
  order: number;
  plate: (Box & { index: number }) | null;
}

/** Whether `box` lies inside `plate` (with the page's rounding). */
const insidePlate = (box: Box, plate: Box): boolean =>
  box.x >= plate.x - EPS && box.y >= plate.y - EPS && box.x + box.width <= plate.x + plate.width + EPS && box.y + box.height <= plate.y + plate.height + EPS;

export function checkLayout(texts: readonly LaidText[], stage: number | string): string[] {
  const faults: string[] = [];
  const pending = (key: string): boolean => PENDING_TEXT_FAULTS.includes(`${stage} ${key}`);
  const short = (t: { text: string }): string => `"${t.text.replace(/\n/g, ' ').slice(0, 16)}"`;
  for (const t of texts) {
    if (pending(t.path)) continue;
    if (Math.abs(t.angle) > 90.5) faults.push(`${stage} ${t.path}: ${short(t)} reads turned ${t.angle.toFixed(0)}°`);
    // (a caption shortened with an ellipsis is cut off as well: it loses what it names)
    if (t.clipped || (t.lines.join('').endsWith('…') && !t.text.endsWith('…'))) faults.push(`${stage} ${t.path}: ${short(t)} cut off by its box`);
    for (let i = 1; i < t.lines.length; i++) {
      const [a, b] = [t.lines[i - 1]!, t.lines[i]!];
      if ((/\d$/.test(a) && /^\d/.test(b)) || /[（(【「《]$/.test(a)) faults.push(`${stage} ${t.path}: ${short(t)} broken as "${a}" / "${b}"`);
    }
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i]!, texts[j]!];
      if (a.path === b.path || pending(`${a.path} & ${b.path}`) || pending(`${b.path} & ${a.path}`)) continue;
      const w = Math.min(a.rect.x + a.rect.width, b.rect.x + b.rect.width) - Math.max(a.rect.x, b.rect.x);
      const h = Math.min(a.rect.y + a.rect.height, b.rect.y + b.rect.height) - Math.max(a.rect.y, b.rect.y);
      // the later text written on something opaque drawn over the earlier one (a tile on a
      // pile, a box over a picture): only the later one is seen there
      const common = { x: Math.max(a.rect.x, b.rect.x), y: Math.max(a.rect.y, b.rect.y), width: w, height: h };
      if (b.plate && b.plate.index >= a.order && insidePlate(common, b.plate)) continue;
      if (w > TEXT_OVERLAP && h > TEXT_OVERLAP) faults.push(`${stage} ${a.path} & ${b.path}: ${short(a)} and ${short(b)} overlap by ${w.toFixed(0)}×${h.toFixed(0)} px`);
    }
  }
  return faults;
}


/** The level's texts (`texts`, drawn below the level node, whose box is `level`): sizes, notes, place and layout. */
export function checkLevelTexts(texts: readonly DrawnTextInfo[], level: Box, stage: number | string): string[] {
  const faults: string[] = [];
  for (const t of texts) {
    if (t.kind === 'caption' && t.size < MIN_TEXT - 0.05) faults.push(`${stage} ${t.path}: caption "${t.text}" at ${t.size.toFixed(1)} px`);
    if (t.kind === 'caption' && STAND_IN_NOTE.test(t.lines.join(''))) faults.push(`${stage} ${t.path}: caption "${t.text}" shows a stand-in note`);
    // the words on a card of a scrolled list ("content", or a list's own "desListContent": a strip's names, a piece's number, a clue) read as a caption does
    if (t.kind === 'label' && t.size < MIN_TEXT - 0.05 && /\/(\w*List)?[cC]ontent\/[^/]+\//.test(t.path)) faults.push(`${stage} ${t.path}: list card text "${t.text}" at ${t.size.toFixed(1)} px`);
    const r = t.rect;
    // what the level says (speech bubbles, notes) stays on the level
    if (t.kind === 'label' && (r.x < level.x - 1 || r.y < level.y - 1 || r.x + r.width > level.x + level.width + 1 || r.y + r.height > level.y + level.height + 1)) {
      faults.push(`${stage} ${t.path}: text "${t.text.slice(0, 12)}" runs outside the level`);
    }
  }
  faults.push(...checkLayout(texts, stage));
  return faults;
}
