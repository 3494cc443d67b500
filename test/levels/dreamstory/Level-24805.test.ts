/*
 * Plays stage -24805, a story that mixes taps, long holds, dragged notes and dragged figures. The
 * first test goes through the steps in a winning order, and the second tries steps before their
 * turn and expects things to return to their place. `buy` and `hold` wrap the two gestures that
 * repeat.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24805 from '../../../src/levels/dreamstory/Level-24805';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24805> | null = null;
afterEach(() => p?.kit.destroy());

const buy = (n: number) => {
  p!.drag(note(p!), `area_${n}`);
  p!.wait(1.6);
};
/**
 * Keeps the finger down for the given game time; the short wait after the release lets the level
 * react before anything is checked.
 */
const hold = (name: string, seconds: number) => {
  const f = p!.press(name);
  p!.wait(seconds);
  f.end();
  p!.wait(0.1);
};

it('he stands, is smartened up, cleans, sees off the angler and the rival: won', async () => {
  p = await playStory<Level_24805>(-24805);
  p.tap('yeyeClick');
  p.wait(1.6);
  for (const n of [1, 2, 3, 4, 5, 6]) buy(n);
  p.drag('yeyeDrag', 'saozhouTarget');
  p.wait(1.6);
  expect(p.n('laji1').active).toBe(false);
  p.drag('yeyeDrag', 'yifuTarget');
  p.wait(1.6);
  p.tap('menClick');
  p.wait(1.6);
  hold('chuanglianClick', 2.1);
  p.wait(1.6);
  buy(7);
  buy(8);
  p.drag('yuganDrag', 'chuangTarget');
  p.wait(1.6);
  p.drag('yeyeDrag', 'qingdiTarget');
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('the curtain opens only after two seconds; the seated grandfather cannot be dragged', async () => {
  p = await playStory<Level_24805>(-24805);
  // 1.5 s is too short to open the curtain. The next hold lasts 2.1 s by itself, so it opens the
  // curtain without counting on the first.
  hold('chuanglianClick', 1.5);
  expect(p.n('yuganDrag').active).toBe(false);
  hold('chuanglianClick', 2.1);
  expect(p.n('yuganDrag').active).toBe(true);
  p.wait(1.6);
  const him = p.n('yeyeDrag');
  expect(him.active).toBe(false);
  const bill = note(p);
  const home = bill.position;
  p.drag(bill, 'area_1');
  p.wait(0.3);
  expect(bill.position).toEqual(home);
  p.tap('yeyeClick');
  p.wait(1.6);
  const at = him.position;
  // He can be dragged now that he stands, but the other steps are still undone, so the last target
  // sends him back.
  p.drag(him, 'qingdiTarget');
  p.wait(0.5);
  expect(him.position).toEqual(at);
  expect(p.wins).toBe(0);
});
