/**
 * Small things every part of the level base uses: seconds read from level tables, text put on a
 * label, and the timer calls of the level component a part runs its timers on.
 */
import { Label, RichText, type Node } from '../../engine';

/** A callback a level may leave out. */
export type Cb = (() => void) | null | undefined;

/** A timer callback of the level component. */
export type Timer = (dt: number) => void;

/** The timers of the level component (a part runs its timers there, so they die with the level). */
export interface LevelTimers {
  scheduleOnce(cb: Timer, delay?: number): void;
  schedule(cb: Timer, interval?: number, repeat?: number, delay?: number): void;
  unschedule(cb: Timer): void;
  unscheduleAllCallbacks(): void;
}

/** Seconds given as a number or numeric text ("1.3"); anything else falls back. */
export function toSeconds(v: unknown, fallback = 1): number {
  if (v === null || v === undefined || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

export const isFn = (v: unknown): v is (...args: never[]) => unknown => typeof v === 'function';

export function labelOf(node: Node | null | undefined): Label | RichText | null {
  if (!node) return null;
  return node.getComponent(Label) ?? node.getComponent(RichText) ?? null;
}

/** Puts `text` on the node's label (or rich text); a node without one shows it as its caption. */
export function setText(node: Node | null | undefined, text: string): void {
  const l = labelOf(node);
  if (l) l.string = text;
  else if (node) node.caption = text;
}
