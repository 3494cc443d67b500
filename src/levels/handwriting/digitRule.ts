/**
 * What the handwriting level makes of the strokes written for one digit. The point-cloud match
 * alone takes far too much: its score is 1 for any distance up to 1, and a cloud has no order,
 * so a zig-zag lands near an 8 or a 9 and two parallel bars near a 0. A digit is therefore read
 * only when it looks like one: no more sharp turns than a digit has, every stroke meeting
 * another, and a template near enough (a floor on the score); the expected digit is taken when
 * it is the best match or near it. Anything else is refused, and the player writes it again.
 */
import { resample, type StrokePoint } from './Level-25737_pdollar';
import type Level_25737_pdollar from './Level-25737_pdollar';

/** A recognised digit at this score or more is taken as it is. */
export const SURE_SCORE = 0.8;
/** One of the expected digit's templates above this score makes the digit the expected one (when near the best). */
export const CLOSE_SCORE = 0.5;
/** The expected digit is near the best match when its score is at least this share of the best score. */
export const NEAR_BEST = 0.8;
/** Below this best score the strokes match no digit: refused (a score of 0.55 is a match distance of about 1.8). */
export const FLOOR_SCORE = 0.55;
/** A turn sharper than this (degrees) counts; a digit has at most `MAX_SHARP_TURNS` (a 4 in one stroke has two). */
export const SHARP_TURN = 120;
export const MAX_SHARP_TURNS = 2;
/** The path is walked at this many even steps, and a turn read over `TURN_WINDOW` steps each way (so a wobble is no turn). */
const TURN_STEPS = 64;
const TURN_WINDOW = 3;
/** The strokes of one digit meet: a gap of at most this share of the digit's size. */
export const STROKES_MEET = 0.15;

/** What the pen decides of the strokes written so far for the next digit. */
export type DigitDecision = { take: string } | 'wait' | 'refuse';

/**
 * The digit rule. Strokes that do not look like a digit (a scribble, strokes apart from each
 * other) are refused. A digit recognised at 0.8 or better as the expected one is taken; a 4 or
 * 5 expected waits for a second stroke unless the first is already sure; the expected digit is
 * taken when one of its templates scores above 0.5 and it is the best match or near it; else
 * the best label when its score reaches the floor (a wrong digit, which stays until cleared);
 * else the strokes are refused.
 */
export function decideDigit(rec: Level_25737_pdollar, points: readonly StrokePoint[], expected: string | undefined, drawId: number): DigitDecision {
  if (!looksLikeADigit(points)) return 'refuse';
  const best = rec.Recognize(points);
  if (best.Score >= SURE_SCORE && best.Name === expected) return { take: best.Name };
  if ((expected === '4' || expected === '5') && drawId === 1) return 'wait';
  let own = 0;
  for (const t of rec.PointClouds) if (t.Name === expected) own = Math.max(own, rec.checkOne(points, t).Score);
  if (expected !== undefined && own > CLOSE_SCORE && own >= NEAR_BEST * best.Score) return { take: expected };
  return best.Score >= FLOOR_SCORE ? { take: best.Name } : 'refuse';
}

/** No more sharp turns than a digit has, and every stroke meeting another. */
export function looksLikeADigit(points: readonly StrokePoint[]): boolean {
  return sharpTurns(points) <= MAX_SHARP_TURNS && strokeGap(points) <= STROKES_MEET;
}

/** The sharp turns along the strokes (a run of sharp readings is one turn). */
export function sharpTurns(points: readonly StrokePoint[]): number {
  const p = resample(points, TURN_STEPS);
  const w = TURN_WINDOW;
  let count = 0;
  let inTurn = false;
  for (let i = w; i + w < p.length; i++) {
    const a = p[i - w]!;
    const b = p[i]!;
    const c = p[i + w]!;
    const sharp = a.id === b.id && b.id === c.id && turnAngle(a, b, c) > SHARP_TURN;
    if (sharp && !inTurn) count++;
    inTurn = sharp;
  }
  return count;
}

function turnAngle(a: StrokePoint, b: StrokePoint, c: StrokePoint): number {
  const ux = b.x - a.x;
  const uy = b.y - a.y;
  const vx = c.x - b.x;
  const vy = c.y - b.y;
  const lu = Math.hypot(ux, uy);
  const lv = Math.hypot(vx, vy);
  if (lu === 0 || lv === 0) return 0;
  const cos = Math.max(-1, Math.min(1, (ux * vx + uy * vy) / (lu * lv)));
  return (Math.acos(cos) * 180) / Math.PI;
}

/** The widest gap between a stroke and the nearest other stroke, as a share of the digit's size (0 for one stroke). */
export function strokeGap(input: readonly StrokePoint[]): number {
  // walked at even steps, so a stroke given by its corners alone is measured along its lines
  const points = resample(input, TURN_STEPS);
  const strokes = new Map<number, StrokePoint[]>();
  for (const q of points) {
    const s = strokes.get(q.id);
    if (s) s.push(q);
    else strokes.set(q.id, [q]);
  }
  if (strokes.size < 2) return 0;
  const xs = points.map((q) => q.x);
  const ys = points.map((q) => q.y);
  const size = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)) || 1;
  let widest = 0;
  for (const [id, own] of strokes) {
    let near = Infinity;
    for (const q of own) for (const o of points) if (o.id !== id) near = Math.min(near, Math.hypot(q.x - o.x, q.y - o.y));
    widest = Math.max(widest, near);
  }
  return widest / size;
}
