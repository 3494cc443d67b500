/*
 * Plays the level in which a girl is dressed up while her boyfriend plays. TARGET gives the place
 * for each of the nine items, and give drags a list of them and checks that each adds one step.
 * The card then decides the end: a win after all nine, a loss after fewer. Headphones given to the
 * boyfriend lose at any of the tested moments. Two swipes, curtain and heels, come before the
 * items they uncover.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25734, { state } from '../../../src/levels/step/Level-25734';
import { playLevel, type Played } from './harness';

type P = Played<Level_25734>;
const open = (): Promise<P> => playLevel<Level_25734>(-25734);
const sk = (p: P, owner: string) => p.n(owner).getComponent(Skeleton)!;
const slot = (p: P, owner: string, name: string) => sk(p, owner).findSlot(name)!.color.a;

/**
 * Hides RSlide6 and leaves move1 active, so it runs before move1 is given.
 */
const curtain = (p: P) => p.swipe('RSlide6', 40, 0);
/**
 * After the 0.4 s wait the high heels stand at x 240, where they can be picked up.
 */
const heels = (p: P) => {
  p.swipe('LSlide9', -40, 0);
  p.wait(0.4);
};
const TARGET: Record<string, string> = {
  move1: 'areaHead', move2: 'areaHead', move3: 'areaHead', move4: 'areaHead',
  move5: 'areaBody', move6: 'areaBody', move7: 'areaBody', move8: 'areaBody', move9: 'areaBody',
};
/**
 * Compares with the count before each drop, so it can be called several times in one test and with
 * an empty list.
 */
const give = (p: P, items: string[]) => {
  for (const it of items) {
    const before = p.level.curStep;
    p.drag(it, TARGET[it]);
    expect(p.level.curStep, it).toBe(before + 1);
  }
};
/**
 * Keys keep the order in which they are written, move1 to move9. A slice of eight therefore leaves
 * out exactly the high heels.
 */
const NINE = Object.keys(TARGET);

describe('Level-25734 makeover for a gamer boyfriend', () => {
  it('sets the girl up with her extras hidden and both characters visible', async () => {
    const p = await open();
    for (const s of ['tuer', 'yifu1', 'xianka', 'huo1', 'haixiu']) expect(slot(p, 'nv', s), s).toBe(0);
    expect(slot(p, 'nv', 'toufazhang')).toBe(1);
    expect(slot(p, 'nan', 'erji1')).toBe(0);
    expect(p.n('nv').opacity).toBe(255);
    expect(p.n('nan').opacity).toBe(255);
  });

  it('nine items and then the card win after his compliment', async () => {
    const p = await open();
    curtain(p);
    heels(p);
    give(p, NINE);
    // Nine items do not end the level by themselves; it waits for the card, which becomes the
    // tenth step.
    expect(p.level.state).toBe(state.waitTouch);
    p.drag('move10', 'areaBody');
    expect(p.level.state).toBe(state.checkWin);
    expect(slot(p, 'nv', 'xianka')).toBe(1);
    expect(sk(p, 'nan').animation).toBe('animation4');
    expect(p.text('msg')).toBe('男友：哇，宝贝你今天太有魅力了！');
    p.wait(3.4);
    expect(p.level.curStep).toBe(10);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  // Clothes are exclusive in the picture but not in the count: move6, move8 and move7 make 3
  // steps, and only the slots of the last outfit stay visible.
  it('the three outfits replace one another, yet each counts', async () => {
    const p = await open();
    curtain(p);
    give(p, ['move6', 'move8']);
    expect(slot(p, 'nv', 'yifu3')).toBe(1);
    expect(slot(p, 'nv', 'siwa')).toBe(1);
    expect(slot(p, 'nv', 'yifu1')).toBe(0);
    give(p, ['move7']);
    expect(slot(p, 'nv', 'yifu2')).toBe(1);
    for (const s of ['yifu1', 'yifu3', 'darenshou2', 'yifu3shou', 'siwa']) expect(slot(p, 'nv', s), s).toBe(0);
    expect(p.level.curStep).toBe(3);
  });

  it('a thing for her head given anywhere on her is taken', async () => {
    const p = await open();
    // The drop is outside the intended head area, yet it counts because it lands on her.
    p.drag('move3', 'nv'); // the wig, dropped on the middle of her
    expect(p.level.curStep).toBe(1);
    expect(p.n('move3').active).toBe(false);
  });

  it('the boyfriend glances and returns to his game 1 s after the later of two quick items', async () => {
    const p = await open();
    p.drag('move2', 'areaHead');
    expect(sk(p, 'nan').animation).toBe('animation3');
    expect(p.text('msg')).toBe('男友：嗯，就这？');
    p.wait(0.6);
    // The second item comes at 0.6 s and has to restart the delay. At 1.2 s the first item is more
    // than 1 s old but the second only 0.6 s, so he still glances; at 1.8 s he is back in his
    // game.
    p.drag('move3', 'areaHead');
    p.wait(0.6);
    expect(sk(p, 'nan').animation).toBe('animation3');
    p.wait(0.6);
    expect(sk(p, 'nan').animation).toBe('animation');
  });

  it('the card with eight of the nine items loses; elsewhere it only returns', async () => {
    const p = await open();
    curtain(p);
    heels(p);
    give(p, NINE.slice(0, 8));
    // The boyfriend is no place for the card, so this drop costs nothing and the card can be used
    // again.
    p.drag('move10', 'areaBoy');
    p.wait(1);
    expect(p.isHome('move10')).toBe(true);
    p.drag('move10', 'areaBody');
    expect(slot(p, 'nan', 'xx')).toBe(1);
    expect(p.text('msg')).toBe('男友：4090！太棒了，我要去打游戏了！');
    // The loss comes within 2.4 s, when the girl has turned angry.
    p.wait(2.4);
    expect(slot(p, 'nv', 'shengqi')).toBe(1);
    expect(sk(p, 'nv').animation).toBe('animation2');
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  // The two rows are the extremes, no item and all nine, to show that progress does not protect
  // from this loss.
  it.each([
    ['at the start', [] as string[]],
    ['after nine items', NINE],
  ])('the headphones on the boyfriend lose %s', async (_c, items) => {
    const p = await open();
    curtain(p);
    heels(p);
    give(p, items);
    // On the girl the headphones only come back, and the level stays open.
    p.drag('move11', 'areaBody');
    p.wait(1);
    expect(p.n('move11').active).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
    p.drag('move11', 'areaBoy');
    expect(slot(p, 'nan', 'erji1')).toBe(1);
    expect(slot(p, 'nv', 'huo1')).toBe(1);
    p.wait(3.4);
    expect(p.level.state).toBe(state.lose);
  });

  it('after the swipe a missed high heel returns to x 240; the curtain reacts once', async () => {
    const p = await open();
    heels(p);
    const h = p.n('move9');
    expect(h.x).toBe(240);
    // The head is the wrong place for shoes. The way back must lead to the place reached by the
    // swipe, not to the one before it.
    p.drag(h, 'areaHead');
    p.wait(1.5);
    expect(h.x).toBe(240);
    expect(p.level.curStep).toBe(0);
    curtain(p);
    expect(p.n('RSlide6').active).toBe(false);
    expect(p.n('move1').active).toBe(true);
    expect(p.n('24').active).toBe(true);
  });
});
