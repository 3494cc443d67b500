/*
 * Plays a level where things are dragged to the woman's or the man's box, plus one tap on the man.
 * The road of twelve steps is shared: one test runs it whole to the win, others replay its first
 * steps to reach a given moment and then try a single move there. Refusals are checked through
 * goesHome, which compares the board before and after the drop.
 */
import { describe, expect, it } from 'vitest';
import Level_24451, { stages, state } from '../../../src/levels/state/Level-24451';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, perform, type Move, type RoadStep } from './photo';

type P = Played<Level_24451>;
const open = (): Promise<P> => playLevel<Level_24451>(-24451);
const her = (node: string): Move => ({ drag: node, to: 'nv_top_box' });
const him = (node: string): Move => ({ drag: node, to: 'nan_top_box' });
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', her('icon_hua')],
  ['2', him('icon_weiqun')],
  ['3', her('icon_dangao')],
  ['4', him('icon_chui')],
  ['5', him('icon_saoba')],
  ['6', her('icon_cha')],
  ['7', him('icon_yao')],
  ['8', her('icon_qiqiu')],
  ['9', her('icon_zhangben')],
  ['10', { tap: 'nan' }],
  ['11', her('icon_yaoshi')],
  ['12', him('icon_qian')],
];
/**
 * A hidden bubble reads as an empty string, so text left in a bubble that is no longer shown
 * cannot pass for a spoken line.
 */
const said = (p: P, bubble: string): string => (p.n(bubble).active ? p.n(bubble).getChildByName('text')!.getComponent(Label)!.string : '');
/** A drop that is refused: the thing is back in its cell, still shown, and nothing counted. */
const goesHome = (p: P, piece: string, place: string): void => {
  // Position and count are taken before the drag, as they are what the drop must leave unchanged.
  // The state check at the end makes sure the level takes touches again.
  const home = p.n(piece).position;
  const before = p.level.completeCount;
  p.drag(piece, place);
  p.wait(1.5);
  expect(p.n(piece).position).toEqual(home);
  expect(p.n(piece).active).toBe(true);
  expect(p.level.completeCount).toBe(before);
  expect(p.level.state).toBe(state.waitTouch);
};
/**
 * Runs afterLine after every step, the last one included, so the caller can make its next move at
 * once.
 */
const play = (p: P, steps: readonly RoadStep[]): void => {
  for (const [id, m] of steps) {
    perform(p, m as Move);
    afterLine(p, id);
  }
};

describe('Level-24451 赚私房钱', () => {
  it('opens from its strip taking touches, with the first hint and the time label', async () => {
    expect(stages).toEqual([-24451]);
    const p = await open();
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把鲜花拖到老婆的框里');
    expect(p.n('cTime').getComponent(Label)!.string).toBe('时间：150');
    expect(p.level.getClickNode()).toEqual([]);
  });

  it('the twelve fixes in hint order win once, after the closing line', async () => {
    const p = await open();
    for (const [i, [id, m]] of ROAD.entries()) {
      expect(p.level.func_getTips(), `hint ${id}`).toBe(p.level.tipList[i]!.tips);
      perform(p, m as Move);
      expect(p.level.doneFixes.has(id), `fix ${id}`).toBe(true);
      afterLine(p, id);
    }
    expect(p.n('safe_open').active).toBe(true);
    expect(p.n('safe').active).toBe(false);
    // Not yet won when the closing line has been dealt with; the win must come within the next 3
    // s, and 5 s more must not add a second one.
    expect(p.wins).toBe(0);
    p.wait(3);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  // The number is an index into the road counted from 0: with 1, fix 1 is played in full and fix 2
  // is then made. No afterLine follows that last move, so the bubble is still up when it is read.
  it.each([
    ['the man’s line in his bubble', 1, 'nan_talk', '你坐着，我来做饭'],
    ['the woman’s line in hers', 2, 'nv_talk', '哎呀，老公真好'],
  ])('%s', async (_what, at, bubble, words) => {
    const p = await open();
    play(p, ROAD.slice(0, at));
    perform(p, ROAD[at]![1] as Move);
    expect(said(p, bubble)).toBe(words);
  });

  it.each([
    ['a thing brought to the wrong person', 'icon_hua', 'nan_top_box'],
    ['a thing dropped beside the boxes', 'icon_weiqun', 'desk'],
  ])('%s goes back to its cell', async (_what, piece, place) => {
    const p = await open();
    goesHome(p, piece, place);
    expect(p.level.doneFixes.size).toBe(0);
  });

  // Nine fixes are done, so only the order can be the reason for refusing: the key belongs to fix
  // 11 and waits for the tap of fix 10, the money to fix 12.
  it('the key stays with him until he has pleaded, and the money until the safe is open', async () => {
    const p = await open();
    play(p, ROAD.slice(0, 9));
    goesHome(p, 'icon_yaoshi', 'nv_top_box');
    goesHome(p, 'icon_qian', 'nan_top_box');
    perform(p, { tap: 'nan' });
    afterLine(p, '10');
    perform(p, her('icon_yaoshi'));
    expect(p.level.doneFixes.has('11')).toBe(true);
  });
});
