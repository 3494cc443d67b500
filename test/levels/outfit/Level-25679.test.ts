/*
 * Plays the audition level with simulated gestures and compares the endings with and without the
 * sword. The sword is won by drawing the curtain and dragging the axe that appears, which raises
 * _naodongFlag. That flag and the six picks together settle which result figure is shown, what is
 * said and whether the level is won. The task is done while a step is on offer, and the result is
 * read once toEnd has let the last pick play out.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25679, { stages } from '../../../src/levels/outfit/Level-25679';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<Level_25679>;
const open = () => playLevel<Level_25679>(-25679);
const RIGHT = 'RRLRLR';
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
const toEnd = (p: P) => p.wait(1.8 + 0.6 + 1.5 + 0.3);
/**
 * The swipe has to come first, since it is what makes the axe active; the drag then ends with the
 * sword shown and the plant gone.
 */
const sword = (p: P) => {
  p.swipe('chuanglian1', 80, 0);
  p.drag('futou', 'roleArea');
};

describe('Level-25679 the costume audition', () => {
  it('right picks with the sword won: the right-costume result, "106"', async () => {
    expect(stages).toEqual([-25679]);
    const p = await open();
    pick(p, 'RR');
    untilPick(p);
    sword(p);
    expect(p.level._naodongFlag).toBe(true);
    expect(p.n('baojian').active).toBe(true);
    expect(p.n('penzai').active).toBe(false);
    // Completes 'RR' to RIGHT, with the sword won in between at step 3.
    pick(p, 'LRLR');
    toEnd(p);
    expect(p.n('rightSk').active).toBe(true);
    expect(p.n('resultSk').active).toBe(false);
    expect(subtitle(p)).toBe('扮相真好，还带了宝剑，这个角色就是你的了');
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  it('right picks without the sword: the dressed result, "105", lost', async () => {
    const p = await open();
    pick(p, RIGHT);
    toEnd(p);
    // Right picks alone do not bring up rightSk here; the costume is put together from slots of
    // resultSk, with 'jian' left at 0.
    expect(p.n('rightSk').active).toBe(false);
    for (const s of ['toufa1', 'toushi1', 'qunzi1', 'shouchi1', 'xiezi1']) expect(slot(p, 'resultSk', s), s).toBe(1);
    expect(slot(p, 'resultSk', 'jian')).toBe(0);
    expect(subtitle(p)).toBe('这身打扮不像古人，下一位');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('the cat-ear band on a losing result brings the tail; the sword still goes into her hand', async () => {
    const p = await open();
    untilPick(p);
    sword(p);
    // Differs from RIGHT at step 2 only, which swaps 'toushi1' for 'toushi2' and makes the outfit
    // a losing one.
    pick(p, 'RLLRLR');
    toEnd(p);
    expect(p.n('weibaSk').active).toBe(true);
    expect(slot(p, 'resultSk', 'toushi2')).toBe(1);
    expect(slot(p, 'resultSk', 'jian')).toBe(1);
    // Brings the time since the last tap to 5.4 s; by then the tail must be playing "animation2".
    p.wait(1.2);
    expect(p.n('weibaSk').getComponent(Skeleton)!.animation).toBe('animation2');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('the axe cannot be dragged before the curtain is drawn; let go away from the plant it goes back', async () => {
    const p = await open();
    untilPick(p);
    // Goes for the figure straight from the closed curtain, and the task must not count as done.
    p.drag('chuanglian1', 'roleArea');
    expect(p.level._naodongFlag).toBe(false);
    p.swipe('chuanglian1', 80, 0);
    expect(p.n('futou').active).toBe(true);
    expect(p.n('chuanglian2').active).toBe(true);
    const home = p.n('futou').position.clone();
    p.drag('futou', 'leftNode');
    expect(p.n('futou').position).toEqual(home);
    expect(p.level._naodongFlag).toBe(false);
  });
});
