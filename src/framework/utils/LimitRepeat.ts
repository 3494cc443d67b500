/**
 * Repeat guard for tap handlers: after a call it lets through, further calls are ignored for
 * `seconds` of game time. Per instance. Usable as a method decorator (`@LimitRepeat(1)`) or as
 * a wrapper (`limitRepeat(fn, 1)`).
 */
import { director } from '../../engine';

function nowSeconds(): number {
  const g = director.game;
  return g ? g.clock.now() / 1000 : 0;
}

export function limitRepeat<A extends unknown[], R>(fn: (...args: A) => R, seconds = 1): (...args: A) => R | undefined {
  const last = new WeakMap<object, number>();
  const anyThis = {};
  return function (this: unknown, ...args: A): R | undefined {
    const key = (this && typeof this === 'object' ? this : anyThis) as object;
    const t = nowSeconds();
    const prev = last.get(key);
    if (prev !== undefined && t >= prev && t - prev < seconds) return undefined;
    last.set(key, t);
    return fn.apply(this, args);
  };
}

export function LimitRepeat(seconds = 1) {
  return function <T, A extends unknown[], R>(method: (this: T, ...args: A) => R, _context: ClassMethodDecoratorContext<T>) {
    return limitRepeat(method, seconds) as (this: T, ...args: A) => R;
  };
}
