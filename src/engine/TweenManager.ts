import { current } from './currentGame';
import { type AnyObj, type RunState, type TweenRunner, runLeaf, runValues } from './tweenActions';
import type { Tween } from './Tween';

/** The game's running tweens. `update(dt)` runs in the tween phase of each frame. */
export class TweenManager implements TweenRunner {
  private _list: RunState[] = [];
  private _byTarget = new Map<object, RunState[]>();
  private _dirty = false;
  private _ownFrame = 0;

  /** Frame counter: the game's frame when this is the current game's manager. */
  private _frame(): number {
    const g = current.game;
    if (g && g.tweens === this) return g.frame;
    return this._ownFrame;
  }

  /** Number of running tweens. */
  get count(): number {
    let n = 0;
    for (const r of this._list) if (!r.stopped) n++;
    return n;
  }

  /** Running tweens on `target`. */
  getTweensByTarget(target: object): Tween<AnyObj>[] {
    // every run state is a Tween's (Tween.start makes them)
    return (this._byTarget.get(target) ?? []).filter((r) => !r.stopped).map((r) => r.tween as Tween<AnyObj>);
  }

  /** @internal */
  _add(r: RunState): void {
    r.stamp = this._frame();
    this._list.push(r);
    const tg = r.target;
    if (tg) {
      const l = this._byTarget.get(tg);
      if (l) l.push(r);
      else this._byTarget.set(tg, [r]);
    }
  }

  /** @internal */
  _stop(r: RunState): void {
    r.stopped = true;
    this._dirty = true;
    const tg = r.target;
    if (!tg) return;
    const l = this._byTarget.get(tg);
    if (!l) return;
    const i = l.indexOf(r);
    if (i >= 0) l.splice(i, 1);
    if (l.length === 0) this._byTarget.delete(tg);
  }

  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: object): void {
    const l = this._byTarget.get(target);
    if (!l) return;
    this._byTarget.delete(target);
    for (const r of l) r.stopped = true;
    this._dirty = true;
  }

  stopAll(): void {
    for (const r of this._list) r.stopped = true;
    this._list = [];
    this._byTarget.clear();
    this._dirty = false;
  }

  update(dt: number): void {
    const frame = this._frame();
    const us = dt > 0 ? Math.round(dt * 1e6) : 0;
    const list = this._list;
    const n = list.length; // tweens started during this pass wait for the next frame
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (r.stopped || r.stamp === frame) continue;
      const tg = r.target as { isValid?: boolean } | null;
      if (tg !== null && tg.isValid === false) {
        this._stop(r);
        continue;
      }
      // a frame that ends inside the running step only advances that step: all the chain would do
      if (r.leafN !== 0) {
        const at = r.leafAt + us;
        if (at < r.leafUs) {
          r.leafAt = at;
          runLeaf(r, at);
          continue;
        }
      } else {
        const vals = r.leafVals;
        if (vals !== null && vals[0]! + us < vals[1]!) {
          runValues(vals, us, r.leafEase, r.leafTarget);
          continue;
        }
      }
      if (r.root!.advance(us) >= 0 && !r.stopped) this._stop(r);
    }
    this._ownFrame++;
    if (this._dirty) {
      this._dirty = false;
      this._list = this._list.filter((r) => !r.stopped);
    }
  }
}
