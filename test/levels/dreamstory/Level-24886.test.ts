/*
 * Plays stage -24886: twelve notes are spent, then two figures are dragged in turn to win. The
 * other tests check that refused drops send the note or the figure home, and that a second touch
 * cannot disturb a drag in progress. The tests share `p` and the `buy` helper.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24886 from '../../../src/levels/dreamstory/Level-24886';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24886> | null = null;
afterEach(() => p?.kit.destroy());

const buy = (n: number) => {
  p!.drag(note(p!), `area_${n}`);
  p!.wait(1.6);
};

it('twelve things bought, the maid on the new bed and the grandfather on the spring bed win', async () => {
  p = await playStory<Level_24886>(-24886);
  for (let n = 1; n <= 12; n++) buy(n);
  expect(p.n('new_8').active).toBe(true);
  expect(p.n('yeyeDrag').active).toBe(true);
  p.drag('nvpuDrag', 'new_2');
  p.wait(1.6);
  // The maid's drop brings up the node that the grandfather is dragged onto next, so these two
  // drags cannot be swapped.
  expect(p.n('bengchuangNode').active).toBe(true);
  expect(p.wins).toBe(0);
  p.drag('yeyeDrag', 'bengchuangNode');
  p.wait(0.2);
  expect(p.line).toBe('爷爷在弹簧床上蹦得好开心');
  p.wait(4);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it('a note on a bought thing goes home; the maid is refused before the bed is bought', async () => {
  p = await playStory<Level_24886>(-24886);
  buy(1);
  const bill = note(p);
  const home = bill.position;
  p.drag(bill, 'area_1');
  p.wait(0.3);
  expect(bill.isValid).toBe(true);
  expect(bill.position).toEqual(home);
  const maid = p.n('nvpuDrag');
  const at = maid.position;
  p.drag(maid, 'area_2');
  p.wait(0.3);
  expect(maid.isValid).toBe(true);
  expect(maid.position).toEqual(at);
  expect(p.n('bengchuangNode').active).toBe(false);
});

it('a second finger on another note is ignored while one is held', async () => {
  p = await playStory<Level_24886>(-24886);
  const [a, b] = p.n('gold').children;
  const bHome = b!.position;
  const f1 = p.press(a!);
  // The second finger goes down, moves and lifts while the first still holds its note. Its note
  // must not stir, and the first drag must still land: area_3 is bought and area_5 is not.
  const f2 = p.kit.touch(b!);
  f2.move(p.kit.point('area_5'));
  f2.end();
  f1.move(p.kit.point('area_3'));
  f1.end();
  p.wait(0.3);
  expect(b!.position).toEqual(bHome);
  expect(p.n('new_5').active).toBe(false);
  expect(p.n('new_3').active).toBe(true);
});
