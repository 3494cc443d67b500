/*
 * Plays level -24557, where money and time are two separate stacks of five and each target accepts
 * one of them. The winning test walks the level's own hint data, so piece, target and twin names
 * come from the JSON, while the refusal tests name a wrong pair by hand. Both judge spending
 * through `shown`, which counts the items still visible.
 */
import { describe, expect, it } from 'vitest';
import type Level_24557 from '../../../src/levels/state/Level-24557';
import '../../../src/levels/state/Level-24557';
import data from '../../../src/levels/state/Level-24557.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24557>(-24557);
/**
 * Looks at the nodes numbered 1 to 5, as `money1` to `money5`, and returns how many are active: 5
 * for an untouched stack, 0 for a spent one.
 */
const shown = (p: Awaited<ReturnType<typeof open>>, name: string) => Array.from({ length: 5 }, (_, i) => p.n(`${name}${i + 1}`)).filter((n) => n.active).length;

describe('Level-24557 the grandmother made happy', () => {
  it('five gifts of money and five of time, a note or a clock each, win once', async () => {
    const p = await open();
    for (const h of data.hints) {
      p.drag(h.piece, h.box);
      // The swap from twin 1 to twin 2 is checked straight after the drop, before the wait.
      expect(p.n(`${h.twin}2`).active).toBe(true);
      expect(p.n(`${h.twin}1`).active).toBe(false);
      p.wait(3);
    }
    expect([shown(p, 'money'), shown(p, 'time')]).toEqual([0, 0]);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['money', 'nainai_box'],
    ['time', 'desk_box'],
  ])('%s on a target of the other resource goes home and counts nothing', async (piece, box) => {
    const p = await open();
    // Home is read before the drag, as the later comparison needs the resting place.
    const home = p.n(piece).position;
    p.drag(piece, box);
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n(piece).position).toEqual(home);
    // A refused gift must also leave the stack whole, so nothing is spent on a wrong target.
    expect(shown(p, piece)).toBe(5);
  });
});
