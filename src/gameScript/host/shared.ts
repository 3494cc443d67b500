/**
 * Small things the parts of the level host share: the global channel's sends and logs, the
 * list page the player chose from, "mm:ss", and text on a label of the game screen.
 */
import { director, Label, type Node } from '../../engine';
import { User } from '../../framework/manager/User';
import { toSafeInt } from '../../framework/utils/SafeValue';

export function emitGlobal(name: string, ...args: unknown[]): void {
  director.game?.events.emit(name, ...args);
}

/** An analytics event with its properties. */
export function thinking(name: string, props: Record<string, unknown>): void {
  emitGlobal('gamelog_Thinking', name, props);
}

/** An analytics point. */
export function point(id: string): void {
  emitGlobal('gamelog', id);
}

/** The level-list page the player chose from (0 when unset). */
export function currentPage(): number {
  const p = toSafeInt(User.getTempData('currentChoosePage'));
  return p !== undefined && p >= 0 ? p : 0;
}

/** Seconds as "mm:ss". */
export function secondFormat(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  return `${String(m).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export function setLabel(node: Node | undefined, text: string): void {
  if (!node) return;
  const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (label) label.string = text;
  else node.caption = text;
}

/** The timers of the game screen component (a part runs its timers there). */
export interface HostTimers {
  schedule(cb: (dt: number) => void, interval?: number, repeat?: number, delay?: number): void;
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
  unschedule(cb: (dt: number) => void): void;
  readonly isValid: boolean;
}
