/*
 * Plays level -23168, where three lines are offered at a time and one is picked per step, and
 * checks the win, the loss, the count-down, the order of the items and how their text fits. The
 * helpers find an item by its words or by the talk key its node name maps to, not by its place,
 * because the order is shuffled. Most tests go through the harness; those that need a seed or the
 * host screen open the prefab directly and wait for the level to be ready themselves.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import Level_23168, { ITEM_TALK, stages } from '../../../src/levels/wordgame/Level-23168';
import data from '../../../src/levels/wordgame/Level-23168.data.json';
import { GameState } from '../../../src/levels/wordgame/LyricChain';
import { labelOnPhone } from '../../kit/captionFit';
import { inside } from '../../kit/drawn';
import { openLevelPrefab, settleUntil } from '../../kit/play';
import { playLevel, type Played } from './harness';

type P = Played<Level_23168>;
const open = () => playLevel<Level_23168>(-23168);
const items = (p: P) => p.n('answerScrollView').getChildByName('content')!.children.filter((c) => c.active);
const textOf = (item: Node) => item.getChildByName('c1')!.children[0].getComponent(Label)!.string;
const waitItems = (p: P) => {
  // Allows up to 20 s of game time. Both conditions count: the list must be visible and already
  // hold active items, or a pick could come between two steps.
  for (let i = 0; i < 200 && !(p.n('answerScrollView').activeInHierarchy && items(p).length); i++) p.wait(0.1);
  expect(items(p)).toHaveLength(3);
};
/** Picks the item showing `text` (the step's right line when none is given). */
const pickLine = (p: P, text?: string) => {
  waitItems(p);
  // Steps count from 1 and the hints from 0, so step 10 reads hints[9].
  const want = text ?? data.hints[p.level.curStep - 1].tips;
  p.tap(items(p).find((i) => textOf(i) === want)!);
};
const hearts = (p: P) => p.n('hp').children.filter((h) => h.active).length;
const time = (p: P) => p.n('lblTime').getComponent(Label)!.string;

describe('Level-23168 songs sung in turns', () => {
  it('thirteen right lines win; the count-down starts at the first pick', async () => {
    expect(stages).toEqual([-23168]);
    const p = await open();
    waitItems(p);
    p.wait(3);
    // Three idle seconds leave the label at its full 150. After the first pick two seconds bring
    // it to 148, and the running text has no trailing "s".
    expect(time(p)).toBe('时间：150s');
    for (let s = 1; s <= 13; s++) {
      pickLine(p);
      if (s === 1) {
        p.wait(2);
        expect(time(p)).toBe('时间：148');
      }
    }
    // The last pick does not move the counter on: it stays at 13, with no step 14.
    expect(p.level.curStep).toBe(13);
    p.wait(12);
    expect(p.wins).toBe(1);
    expect(hearts(p)).toBe(3);
    expect(p.level.tipHelper!.hasTips()).toBe(false);
  });

  it('at step 10 only "10b" is right: the line of step 1 costs a heart', async () => {
    const p = await open();
    for (let s = 1; s < 10; s++) pickLine(p);
    waitItems(p);
    const keys = items(p).map((i) => ITEM_TALK[i.name]);
    // The sort compares strings, so "10b" and "11b" come before "1b".
    expect(keys.sort()).toEqual(['10b', '11b', '1b']);
    pickLine(p, data.hints[0].tips);
    p.wait(0.5);
    // Half a second after the pick the list may be emptied or hidden; either way nothing is left
    // to pick.
    expect(items(p).length === 0 || !p.n('answerScrollView').activeInHierarchy).toBe(true);
    p.wait(8.5);
    expect(hearts(p)).toBe(2);
    expect(p.level.curStep).toBe(11);
  });

  it('three wrong lines lose', async () => {
    const p = await open();
    for (let s = 1; s <= 3; s++) {
      waitItems(p);
      const wrong = items(p).find((i) => ITEM_TALK[i.name] !== `${s}b`)!;
      p.tap(wrong);
    }
    p.wait(12);
    expect(p.level.state).toBe(GameState.over);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('on a phone every line of the list reads whole on its card at 12 px or more, step by step', async () => {
    const p = await open();
    const faults: string[] = [];
    for (let s = 1; s <= 13; s++) {
      waitItems(p);
      for (const item of items(p)) {
        const card = item.getChildByName('c1')!;
        const line = labelOnPhone(card.children[0]!);
        // The 0.05 px tolerance keeps rounding from failing a label that is meant to be exactly 12
        // px.
        if (line.css < 12 - 0.05) faults.push(`${line.words}: ${line.css.toFixed(1)} px`);
        // The wrapped lines joined together must give back the full words, so cut text is noticed
        // as well as ink that leaves the card.
        if (line.lines.join('') !== line.words || !inside(line.ink, card.getWorldRect())) faults.push(`${line.words}: "${line.lines.join('|')}" out of its card`);
      }
      pickLine(p);
    }
    expect(faults).toEqual([]);
  });

  it('the items come in a new order', async () => {
    const orders = new Set<string>();
    for (const seed of [1, 2, 3, 4]) {
      const o = await openLevelPrefab<Level_23168>(-23168, { seed });
      // The ready flag is read through a cast, so the type checker will not notice if the field is
      // renamed.
      await settleUntil(o.kit, () => (o.level as unknown as { _readyDone: boolean })._readyDone);
      o.kit.advance(2);
      orders.add(o.level.answerScrollView!.getChildByName('content')!.children.map((c) => c.name).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('in the game screen the own time label stays hidden', async () => {
    const o = await openLevelPrefab<Level_23168>(-23168, { host: true });
    await settleUntil(o.kit, () => (o.level as unknown as { _readyDone: boolean })._readyDone);
    o.kit.advance(2);
    expect(o.level.dict.lblTime.active).toBe(false);
  });
});
