/*
 * Plays stage -25468, which has no page view: a tap on the button brings in the workers, and each
 * is then dragged to his post. The workers are the prop steps of the data file, and the button has
 * to be tapped before they can be dragged.
 */
import { afterEach, expect, it } from 'vitest';
import { PageView } from '../../../src/engine';
import type Level_25468 from '../../../src/levels/dreamstory/Level-25468';
import data from '../../../src/levels/dreamstory/Level-25468.data.json';
import { playStory, type Played } from './harness';

let p: Played<Level_25468> | null = null;
afterEach(() => p?.kit.destroy());

const workers = data.steps.filter((s) => s.on === 'prop');

it('"年后上班" brings the workers; each on his post wins', async () => {
  p = await playStory<Level_25468>(-25468);
  expect(p.n('renlayer').active).toBe(false);
  p.tap('Btn');
  p.wait(1.3);
  expect(p.n('renlayer').active).toBe(true);
  expect(p.n('Btn').active).toBe(false);
  for (const s of workers) {
    p.drag(s.node, s.target!);
    // The effect node is checked right after the drop, before any wait, because it must start with
    // the drop itself; the worker at the post is checked 1.3 s later.
    expect(p.n('texiaoNode').active).toBe(true);
    p.wait(1.3);
    expect(p.n(s.show[0]!).active).toBe(true);
  }
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a worker on another post goes back; held and let go, nothing else in the scene changes (no page view to freeze)', async () => {
  p = await playStory<Level_25468>(-25468);
  expect(p.root.getComponentsInChildren(PageView)).toEqual([]);
  p.tap('Btn');
  p.wait(1.3);
  const [a, b] = workers;
  const cook = p.n(a!.node);
  const home = cook.position;
  const f = p.press(cook);
  // The first worker is held over the second one's post, so neither result may appear when he is
  // let go.
  f.move(p.kit.point(b!.target!), { steps: 3 });
  f.end();
  p.wait(0.5);
  expect(cook.position).toEqual(home);
  expect(p.n(a!.show[0]!).active).toBe(false);
  expect(p.n(b!.show[0]!).active).toBe(false);
  // The same worker on his own post is accepted afterwards, so the refusal did not block him.
  p.drag(cook, a!.target!);
  p.wait(0.3);
  expect(p.n(a!.show[0]!).active).toBe(true);
});
