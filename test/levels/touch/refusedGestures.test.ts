import { describe, expect, it } from 'vitest';
import type { TouchNodeLevel } from '../../../src/levels/touch/TouchNodeLevel';
import { GameState, bumpCount, bumpsInPlace, playLevel, type Played } from './harness';

type P = Played<TouchNodeLevel>;

function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}

/**
 * The wrong gesture on a thing the level takes, played as a player would: the moves that bring
 * the thing to its turn, then the wrong gesture (a tap with a press, or a drag of `dx` points),
 * which bumps and shakes the thing in place with touches open; then what it leaves unchanged.
 */
const cases: Array<{ what: string; stage: number; before?: (p: P) => void; thing: string; dx?: number; after?: (p: P) => void }> = [
  {
    what: 'the trouser leg tapped instead of swiped up: the sandbag stays hidden',
    stage: -24267,
    thing: 'sandbag_box',
    after: (p) => expect(p.n('sandbag').active).toBe(false),
  },
  {
    what: 'the opened desk dragged off',
    stage: -25405,
    before: (p) => {
      p.doubleTap('pos4_box', 300);
      settle(p);
    },
    thing: 'pos4_box',
    dx: 120,
  },
  {
    what: 'the computer dragged instead of tapped: its screen stays lit',
    stage: -25739,
    thing: 'pc',
    dx: 120,
    after: (p) => expect(p.n('pc_pingmu').active).toBe(true),
  },
  {
    what: 'the bedside drawer dragged instead of tapped: no cockroach comes out',
    stage: -25739,
    thing: 'chouti',
    dx: 120,
    after: (p) => expect(p.n('zhanglang').active).toBe(false),
  },
  {
    what: 'the window dragged instead of tapped: it stays closed',
    stage: -25739,
    thing: 'window_close',
    dx: -120,
    after: (p) => expect(p.n('window_open').active).toBe(false),
  },
];

describe('a wrong gesture on a thing a touch-node level takes gets the sign', () => {
  it.each(cases)('$stage: $what', async ({ stage, before, thing, dx, after }) => {
    const p = await playLevel<TouchNodeLevel>(stage);
    before?.(p);
    bumpsInPlace(p, thing, dx ?? 0, 0);
    after?.(p);
  });

  it('a tapped thing still opens by its tap after a refused drag (-25739 computer)', async () => {
    const p = await playLevel<TouchNodeLevel>(-25739);
    bumpsInPlace(p, 'pc', 120, 0);
    p.kit.tap('pc', { hold: 0.1 });
    expect(p.n('pc_pingmu').active).toBe(false);
  });

  it('a cancelled touch on a done thing gets no sign (-25405 desk)', async () => {
    const p = await playLevel<TouchNodeLevel>(-25405);
    p.doubleTap('pos4_box', 300);
    settle(p);
    const bumps = bumpCount(p);
    const f = p.touch('pos4_box');
    p.wait(0.1);
    f.cancel();
    p.wait(0.4);
    expect(bumpCount(p)).toBe(bumps);
  });
});
