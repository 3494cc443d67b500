/*
 * Plays the level from the choice between two cubs through buying care to training and the
 * spirits' thanks. `merge` joins the choice buttons and enters the home, and `buy` drops ten
 * purchases there, whose split decides what the spirit buttons do later. Winning takes equal care,
 * both cubs sent out and a tap on each thanks button; a one-cub choice or a spirit button tapped
 * too early loses after a delay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_26179 from '../../../src/levels/scene/Level-26179';
import { playScene, type Played } from './harness';

let p: Played<Level_26179> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/** Opens the level and waits out the spirit's request. */
const open = async () => {
  p = await playScene<Level_26179>(-26179);
  p.wait(2.2);
  return p;
};
const stack = (pl: Played<Level_26179>): Node => pl.n('gold').children.find((c) => c.isValid)!;
/** Merges the two choices, taps the merged one and waits for the home. */
function merge(pl: Played<Level_26179>) {
  // `btn2` is shown only once `btn1` has been dropped on `btn3`, so the drag must come before the
  // tap.
  pl.drag('btn1', 'btn3');
  pl.tap('btn2');
  pl.wait(1.8);
}
function buy(pl: Played<Level_26179>, areas: number[]) {
  for (const a of areas) {
    pl.drag(stack(pl), `area_${a}`);
    pl.wait(0.3);
  }
  // These 3.7 s follow the last purchase, so callers find the next stage ready.
  pl.wait(2 + 0.3 + 1.4);
}

describe('Level-26179 two cubs spirit', () => {
  it('merge, equal care, both out to train, both spirits thank: won', async () => {
    const pl = await open();
    expect(pl.n('btn1').active).toBe(true);
    merge(pl);
    expect(pl.n('scene2').active).toBe(true);
    // Here 14 takes the place of 5 in the plain list 1 to 10; both sets count as equal care.
    buy(pl, [1, 2, 3, 4, 14, 6, 7, 8, 9, 10]);
    expect(pl.slot('bao2', 'bao2yifu')).toBe(1);
    expect(pl.level.func_getTips()).toBe('不要点任何成精按钮；先把小豹子和小狐狸拖出窗外修炼，修炼结束再点成精按钮');
    pl.drag('bao2Drag', 'bao2Target');
    expect(pl.n('btn4').active).toBe(false);
    pl.drag('huli2Drag', 'huli2Target');
    pl.wait(1.5 + 0.3 + 2.4);
    expect(pl.n('scene3').active).toBe(true);
    pl.tap('btn6');
    // A repeated tap on the same button must not stand in for the other one, so there is no win
    // yet.
    pl.tap('btn6');
    expect(pl.wins).toBe(0);
    pl.tap('btn7');
    expect(pl.wins).toBe(1);
  });

  it('a one-cub choice: the spurned line, the buttons vanish, the jump-scare and the loss; later taps ignored', async () => {
    const pl = await open();
    pl.tap('btn1');
    pl.wait(0.05);
    expect(pl.line).not.toBe('');
    pl.wait(0.3);
    expect(pl.n('btn3').active).toBe(false);
    // `btn3` is hidden by now, so the tap goes to its position.
    pl.tap(pl.kit.point('btn3'));
    pl.wait(2.7);
    expect(pl.n('zhuhen').active).toBe(true);
    pl.wait(0.9);
    expect(pl.n('blackMask').opacity).toBe(255);
    pl.wait(2);
    expect(pl.fails).toBe(1);
  });

  it('a merge drag that ends elsewhere glides back and is no tap', async () => {
    const pl = await open();
    const b1 = pl.n('btn1');
    const home = b1.position;
    pl.drag(b1, pl.kit.point('jingguai'));
    pl.wait(0.3);
    expect(b1.position).toEqual(home);
    expect(pl.n('btn2').active).toBe(false);
    pl.wait(4);
    expect(pl.fails).toBe(0);
  });

  it('the leopard favoured: the fox spirit button only apologises, the leopard\'s loses', async () => {
    const pl = await open();
    expect(pl.n('gold').active).toBe(false);
    merge(pl);
    // Compared with the equal set, 11 replaces 10, and that one change already favours the
    // leopard.
    buy(pl, [1, 2, 3, 4, 5, 11, 6, 7, 8, 9]);
    expect(pl.level.func_getTips()).toBe('你做错了，请重新开始，对两只动物一视同仁');
    pl.tap('btn5');
    pl.wait(3);
    expect(pl.fails).toBe(0);
    pl.tap('btn4');
    expect(pl.anim('bao2')).toBe('daiji6');
    pl.wait(5);
    expect(pl.fails).toBe(1);
  });

  it('equal care, a spirit button tapped before training loses', async () => {
    const pl = await open();
    merge(pl);
    buy(pl, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    pl.drag('bao2Drag', 'bao2Target');
    pl.tap('btn5');
    pl.wait(5);
    expect(pl.fails).toBe(1);
  });
});
