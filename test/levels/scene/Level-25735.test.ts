/*
 * Plays a school gate with four visitors and checks the verdicts, the document that opens for each
 * visitor, and the props tied to visitors 2 and 4. Most tests go through the queue with `decide`
 * and use `until` to wait for a state instead of a fixed time. Answers collect in `myanswer`, with
 * 1 for a visitor taken away and 0 for one let in. The document has to be closed before the two
 * decision buttons can be used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25735 from '../../../src/levels/scene/Level-25735';
import { playScene, type Played } from './harness';
import { decide, until } from './queue';

let p: Played<Level_25735> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25735>(-25735));

describe('Level-25735 school gate', () => {
  it('taking away 1, 2 and 4 and letting 3 in wins with row 5, clues or not', async () => {
    const pl = await open();
    // `as const` keeps each pair a tuple; without it both `n` and `allow` would have the type
    // `number | boolean` and not fit the parameters of `decide`.
    for (const [n, allow] of [[1, false], [2, false], [3, true], [4, false]] as const) decide(pl, n, allow);
    expect(pl.level.myanswer).toEqual([1, 1, 0, 1]);
    until(pl, () => pl.line === '这个月干得不错，以后你就是保安队长了');
    until(pl, () => pl.wins === 1);
    expect(pl.fails).toBe(0);
  });

  it('a wrong decision ends with row 6 and a loss', async () => {
    const pl = await open();
    // Differs from the winning order only at visitor 1, so a single wrong decision is enough to
    // lose, even with the other three right.
    for (const [n, allow] of [[1, true], [2, false], [3, true], [4, false]] as const) decide(pl, n, allow);
    until(pl, () => pl.line === '这点事都干不好，回老家养猪去吧');
    expect(pl.anim('id5')).toBe('animation2');
    until(pl, () => pl.fails === 1);
    expect(pl.wins).toBe(0);
  });

  it('the document: enlarged hides the buttons, closed shows them, reopened hides them; the hint is the visitor at the desk', async () => {
    const pl = await open();
    // The document comes up enlarged with `clickNode` over the scene, and the buttons stay hidden
    // until that node is tapped.
    until(pl, () => pl.n('clickNode').active);
    expect(pl.n('anniu1').active).toBe(false);
    expect(pl.level.func_getTips()).toContain('她的习惯对不上');
    pl.tap('clickNode');
    expect(pl.n('anniu1').active).toBe(true);
    pl.tap(pl.n('zhengjian1').children[1]!.children[0]!);
    expect(pl.n('anniu2').active).toBe(false);
    expect(pl.n('clickNode').active).toBe(true);
    pl.tap('clickNode');
    pl.tap('anniu2');
    expect(pl.n('anniu1').active).toBe(false);
    expect(pl.level.func_getTips()).toContain('吹风机');
    // the pressed button's pop waits until the buttons show again
    until(pl, () => pl.level.currentPeople === 2 && pl.n('clickNode').active);
    expect(pl.n('anniu2').active).toBe(false);
    pl.tap('clickNode');
    pl.wait(0.3);
    // A scale above 1.1 shows that the pop is under way 0.3 s after closing, so it was held back
    // and not lost while the button was hidden.
    expect(pl.n('anniu2').scale).toBeGreaterThan(1.1);
  });

  it('visitor 2: the drawer swipe and the dryer wash off his hair; unused, the drawer is gone at visitor 3', async () => {
    const pl = await open();
    decide(pl, 1, false);
    until(pl, () => pl.level.currentPeople === 2);
    // A swipe 80 px down opens the drawer and frees the dryer, even before the document has come
    // up.
    pl.swipe('choutiDrag', 0, -80);
    expect(pl.n('chuifengji').active).toBe(true);
    until(pl, () => pl.n('clickNode').active);
    pl.tap('clickNode');
    pl.drag('chuifengji', 'toubu');
    // The hair slot goes to 0 at the drop itself, whereas `id2toufa` and the drawer are checked a
    // second later, when both are gone.
    expect(pl.slot('ren2', '2toufa')).toBe(0);
    pl.wait(1);
    expect(pl.n('id2toufa').active).toBe(false);
    expect(pl.n('chouti').active).toBe(false);
  });

  it('visitor 4: the bottle flies back into the hand on a miss; the decision hides what is left', async () => {
    const pl = await open();
    decide(pl, 1, false);
    decide(pl, 2, false);
    until(pl, () => pl.level.currentPeople === 3);
    // The drawer was not touched during visitor 2, yet its handle must not stay behind for visitor
    // 3.
    expect(pl.n('choutiDrag').active).toBe(false);
    decide(pl, 3, true);
    until(pl, () => pl.level.currentPeople === 4 && pl.n('clickNode').active);
    pl.tap('clickNode');
    const f = pl.press('dushuiDrag');
    f.move({ x: 20, y: 20 }, { steps: 3 });
    // While the bottle is carried, the slot in his hand is hidden so that it does not show twice;
    // a release off the target sets it back to 1 at once.
    expect(pl.slot('ren4', '4pingzi')).toBe(0);
    f.end();
    expect(pl.slot('ren4', '4pingzi')).toBe(1);
    pl.wait(0.3);
    pl.drag('dushuiDrag', 'dushuiTarget');
    expect(pl.n('youdushui').active).toBe(true);
    // A hit on the target shows `youdushui`. The decision has to clear it, or it would stay on
    // screen after the visitor is dealt with.
    pl.tap('anniu2');
    expect(pl.n('youdushui').active).toBe(false);
    expect(pl.n('xianshidu').active).toBe(false);
  });
});
