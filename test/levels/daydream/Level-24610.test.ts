/*
 * Plays a stage that opens and closes with spoken lines and has two props, `nai` and `12`, that
 * must be placed before some areas take notes. The main case runs from the opening to the win; the
 * other checks a misplaced prop and an area still closed.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24610 from '../../../src/levels/daydream/Level-24610';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24610> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24610>) => pl.n('gold').children.find((c) => c.isValid)!;

it('opening, the two props, twelve things: the closing lines, then won once', async () => {
  p = await playDaydream<Level_24610>(-24610);
  expect(p.line).toBe('这么冷的天，屋里到处漏风……');
  // the notes wait for the opening
  const q = note(p);
  const home = q.position;
  // Refused because the opening line is still running; the 2.5 s wait below lets it finish.
  p.drag(q, 'area_1');
  expect(q.position).toEqual(home);
  p.wait(2.5);
  p.drag('nai', 'kangbian');
  expect(p.n('naiAction').active).toBe(true);
  expect(p.n('nai').active).toBe(false);
  p.drag('12', 'qiangjiao');
  expect(p.n('area_9').active).toBe(true);
  for (let n = 1; n <= 12; n++) {
    p.drag(note(p), `area_${n}`);
    expect(p.n(`new_${n}`).active).toBe(true);
    // The last drop gets no wait here, as the closing lines are timed from it: the first shows at
    // 3.5 s, the second by 7.3 s, and the win has come by 11.3 s.
    if (n < 12) p.wait(3.4);
  }
  p.wait(3.5);
  expect(p.line).toBe('有了这些，今年冬天不怕了');
  expect(p.wins).toBe(0);
  p.wait(3.8);
  expect(p.line).toBe('奶奶，我们的家变暖和啦');
  p.wait(4);
  expect(p.wins).toBe(1);
  p.wait(5);
  expect(p.wins).toBe(1);
});

it('a prop off its place tweens home and opens nothing; the kang waits for the old woman', async () => {
  p = await playDaydream<Level_24610>(-24610);
  p.wait(2.5);
  const nai = p.n('nai');
  const home = nai.position;
  p.drag('nai', 'qiangjiao');
  p.wait(0.4);
  expect(nai.position).toEqual(home);
  expect(p.n('area_3').active).toBe(false);
  const q = note(p);
  const qh = q.position;
  // Area 3 stays closed until `nai` is on `kangbian`, so a note dropped there finds nothing to
  // hit.
  p.drag(q, 'kangbian');
  expect(q.position).toEqual(qh);
});
