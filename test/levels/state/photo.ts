/** Gestures of the photo-fix levels, played on their node rules. */
import type { NodeRule } from '../../../src/levels/state/StateEngine';
import type { PhotoFixLevel } from '../../../src/levels/state/PhotoFixLevel';
import type { Played } from './harness';

const SWIPE: Record<string, [number, number]> = { up: [0, 60], down: [0, -60], left: [-60, 0], right: [60, 0] };

/** Plays the gesture of one rule on its piece. */
export function perform(p: Played<PhotoFixLevel>, rule: NodeRule): void {
  const node = p.n(rule.node);
  switch (rule.gesture) {
    case 'tap':
      return p.tap(node);
    case 'doubleTap':
      p.touch(node).end();
      p.wait(0.2);
      return p.touch(node).end();
    case 'hold':
      return p.touch(node).wait((rule.hold ?? p.level.holdSeconds) + 0.05).end();
    case 'swipe': {
      const [dx, dy] = SWIPE[rule.dir ?? 'up']!;
      return p.swipe(node, dx, dy);
    }
    case 'drag':
      return p.drag(node, rule.targets![0]!);
  }
}

/** Waits until the line of the last fix is over. */
export function afterLine(p: Played<PhotoFixLevel>, id: string): void {
  const row = p.level.storyRow(id);
  p.wait((row ? p.level.getTalkTime(row) : 1) + 0.35);
}
