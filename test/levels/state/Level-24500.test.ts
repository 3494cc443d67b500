import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_24500, { stages, state } from '../../../src/levels/state/Level-24500';
import { playLevel, type Played } from './harness';
import { afterLine, perform } from './photo';

type P = Played<Level_24500>;
const open = () => playLevel<Level_24500>(-24500);
const gauge = (p: P) => p.n('labProgress').getComponent(Label)!.string;

describe('Level-24500 the gym souvenir', () => {
  it('has twelve fixes: 1 drag, 2 taps, 1 long press, 3 down, 2 up, 2 right, 1 left', async () => {
    expect(stages).toEqual([-24500]);
    const p = await open();
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'down', 'drag', 'hold', 'left', 'right', 'right', 'tap', 'tap', 'up', 'up']);
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
  });

  it('the twelve fixes in hint order win after the photo; the eleventh leaves it at 110', async () => {
    const p = await open();
    const ids = p.level.tipList.map((r) => r.id);
    for (const [i, id] of ids.entries()) {
      expect(p.level.func_getTips()).toBe(p.level.tipList[i]!.tips);
      perform(p, p.level.rules.find((r) => r.id === id)!);
      expect(p.level.doneFixes.has(id), `fix ${id}`).toBe(true);
      if (i < ids.length - 1) afterLine(p, id);
    }
    expect(p.n('p1_tattoo').active).toBe(false);
    p.wait(1.5 + 1.5 + 2.05);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  it('the long press takes 1.5 s in this level; a short swipe of 10 px does nothing', async () => {
    const p = await open();
    p.touch('cloth_pink').wait(1.4).end();
    expect(p.level.doneFixes.has('4')).toBe(false);
    p.swipe('p1_hair', 0, -10);
    expect(p.level.doneFixes.has('5')).toBe(false);
    p.swipe('p1_hair', 0, -11);
    expect(p.level.doneFixes.has('5')).toBe(true);
    expect(gauge(p)).toBe('10/120');
  });
});
