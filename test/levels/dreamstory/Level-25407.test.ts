/*
 * Plays stage -25407, which has two page views: one carries the passengers and the other the buses
 * they are dragged to. turn() brings either view to a page, and pageOf() tells which page a
 * passenger stands on, so the tests can follow the steps of the data file. The last test runs the
 * same level inside the real game screen, because the time penalty is an event that the host
 * answers. Wrong buses, unseen tickets and the freezing of the pages are covered too.
 */
import { afterEach, expect, it } from 'vitest';
import { PageView, director } from '../../../src/engine';
import { levelRoot, openHost } from '../../gameScript/host/setup';
import type Level_25407 from '../../../src/levels/dreamstory/Level-25407';
import data from '../../../src/levels/dreamstory/Level-25407.data.json';
import { playStory, type Played } from './harness';

let p: Played<Level_25407> | null = null;
afterEach(() => p?.kit.destroy());

const view = (name: string) => p!.n(name).getComponent(PageView)!;
/** Turns a view to page k by swipes over the shown page's corner. */
const turn = (name: 'RenpageView' | 'QiChepageView', k: number) => {
  const flip = name === 'RenpageView' ? 'renFlip' : 'cheFlip';
  // The index is read again after each swipe, so going from page 0 to 2 takes two swipes. The loop
  // stops only on page k, so a k that the view cannot reach would keep it running for ever.
  for (let i = view(name).getCurrentPageIndex(); i !== k; i = view(name).getCurrentPageIndex()) {
    p!.swipe(`${flip}${i}`, k > i ? -150 : 150, 0);
    p!.wait(0.2);
  }
};
/** The passenger page a node stands on. */
const pageOf = (node: string) => Number(p!.n(node).parent!.name.replace('page', ''));

it('every passenger on the bus to their place, the tickets looked at, then "上车": won', async () => {
  p = await playStory<Level_25407>(-25407);
  expect(p.text('desLabel')).toBe('学校');
  for (const s of data.steps) {
    // The steps stop short of btnGo, so that the test can first show that seating everyone does
    // not win by itself.
    if (s.node === 'btnGo') break;
    turn('RenpageView', pageOf(s.node));
    if (s.on === 'tap') p.tap(s.node);
    else if (s.on === 'swipe') p.swipe(s.node, 0, s.dir === 1 ? -150 : 150);
    else if (s.page === undefined) p.drag(s.node, s.target!);
    else {
      // The bus view has to be turned first, because the passenger is dropped on the bus page
      // named after s.page.
      turn('QiChepageView', s.page);
      expect(p.text('desLabel')).toBe(data.buses[s.page]);
      p.drag(s.node, `che${s.page}`);
    }
    p.wait(1.3);
    if (s.on === 'prop') expect(p.n(s.node).isValid).toBe(false);
    for (const n of s.show ?? []) expect(p.n(n).active).toBe(true);
    for (const n of s.hide ?? []) expect(p.n(n).active).toBe(false);
  }
  expect(p.wins).toBe(0);
  p.tap('btnGo');
  p.wait(5);
  expect(p.wins).toBe(1);
});

it('a passenger on the wrong bus costs the host 5 seconds and steps back; one without a look at the ticket is refused for free', async () => {
  p = await playStory<Level_25407>(-25407);
  // Collects each reduceTime event, so comparing the whole array checks both the amount and the
  // number of penalties.
  const cut: unknown[] = [];
  p.kit.game.events.on('reduceTime', (s: unknown) => cut.push(s));
  const pupil = p.n('nan1');
  const home = pupil.position;
  turn('QiChepageView', 1);
  p.drag('nan1', 'che1');
  p.wait(0.5);
  expect(cut).toEqual([5]);
  expect(pupil.isValid).toBe(true);
  expect(pupil.position).toEqual(home);
  expect(p.line).toBe('坐错车了，要扣时间哦');
  p.wait(1.5);
  turn('RenpageView', 2);
  turn('QiChepageView', 2);
  // The right bus without a look at the ticket: the passenger stays and cut still holds a single
  // 5.
  p.drag('nan2', 'che2');
  p.wait(0.5);
  expect(p.n('nan2').isValid).toBe(true);
  expect(cut).toEqual([5]);
  p.tap('click2');
  p.wait(1.3);
  expect(p.n('item2').active).toBe(true);
  // The opened item2 is not enough either; this second try fails until huadong2 has been swiped
  // up.
  p.drag('nan2', 'che2');
  p.wait(0.5);
  expect(p.n('nan2').isValid).toBe(true);
  p.swipe('huadong2', 0, 150);
  p.wait(1.3);
  expect(view('RenpageView').getCurrentPageIndex()).toBe(2);
  p.drag('nan2', 'che2');
  p.wait(0.3);
  expect(p.n('nan2').isValid).toBe(false);
  expect(cut).toEqual([5]);
});

it('the passengers stand still while one is held; the bus sign follows the bus pages both ways', async () => {
  p = await playStory<Level_25407>(-25407);
  const f = p.press('nan1');
  f.move(p.kit.point('che0'), { steps: 3 });
  // This swipe is made while the first finger still holds the passenger, so the page index must
  // not change.
  p.swipe('renFlip0', -150, 0);
  expect(view('RenpageView').getCurrentPageIndex()).toBe(0);
  expect(view('RenpageView').enabled).toBe(false);
  f.end();
  expect(view('RenpageView').enabled).toBe(true);
  p.wait(1.3);
  turn('QiChepageView', 3);
  expect(p.text('desLabel')).toBe('公园');
  turn('QiChepageView', 2);
  expect(p.text('desLabel')).toBe('火车站');
  // Only the bus page in view stays active; its neighbour is switched off after the turn back.
  expect([p.n('bus2').active, p.n('bus3').active]).toEqual([true, false]);
});

it('in the game screen a passenger on the wrong bus takes 5 s off the host\'s count-down', async () => {
  // The level is opened through the host with a row of its own, and ready keeps the helper waiting
  // until the level reports itself ready.
  const h = await openHost({ rows: [{ stageID: -25407, countDown: 150, countBtn: 1, newtips: 1 }], ready: (lv) => (lv as { ready?: boolean }).ready === true });
  try {
    const level = levelRoot(h);
    const find = (name: string) => h.kit.findAll(name, level)[0]!;
    h.kit.advance(0.5);
    h.kit.swipe(find('cheFlip0'), -150, 0);
    h.kit.advance(0.2);
    const f = h.kit.touch(find('nan1'));
    f.move(find('che1'), { steps: 3 });
    // The time is read right before the release and no time is advanced in between, so the
    // difference is exactly the 5 s penalty with no ordinary count-down in it.
    const before = h.game.currentLevelTime;
    f.end();
    expect(before - h.game.currentLevelTime).toBe(5);
    expect(find('nan1').isValid).toBe(true);
  } finally {
    // This game is not held in p, so afterEach would not destroy it; the finally does so even when
    // an expectation fails.
    director.game?.destroy();
  }
});
