/**
 * The heart row of a reply duel: `nodeXuetiao` holds the full hearts, `nodeKouxue` the lost ones
 * in the same places. A lost heart is taken from the end of the row 0.3 s after the wrong reply.
 * Shared by the reply duels and the retort shells scored with hearts.
 */
import type { Node } from '../../engine';

/** What keeps a heart row: its two rows, how many hearts it has and how many are lost. */
export interface HeartKeeper {
  nodeXuetiao: Node | null;
  nodeKouxue: Node | null;
  totalLoveNum: number;
  xuetiaoCatch: number;
  scheduleOnce(cb: () => void, delay?: number): void;
}

/** 0.3 s later one more heart turns to a lost one; then `left` while hearts remain, else `none`. */
export function takeHeart(k: HeartKeeper, left: () => void, none: () => void): void {
  k.scheduleOnce(() => {
    k.xuetiaoCatch += 1;
    const full = k.totalLoveNum - k.xuetiaoCatch;
    for (let i = 0; i < k.totalLoveNum; i++) {
      if (i < full) continue;
      const heart = k.nodeXuetiao?.children[i];
      const lost = k.nodeKouxue?.children[i];
      if (heart) heart.active = false;
      if (lost) lost.active = true;
    }
    if (k.xuetiaoCatch >= k.totalLoveNum) none();
    else left();
  }, 0.3);
}
