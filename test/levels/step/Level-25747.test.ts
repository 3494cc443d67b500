/*
 * Plays level -25747 through the harness and checks its prop drops, tips, finale and missed drops.
 * Every test opens its own level, so no state passes from one to the next. A prop belongs to the
 * area with its own number, but move3 and move8 first need their cover opened by a double tap. A
 * good drop raises curStep and sets a character dancing; the eleventh closes touches and starts
 * the delay before the win.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25747, { state } from '../../../src/levels/step/Level-25747';
import { playLevel, type Played } from './harness';

type P = Played<Level_25747>;
const open = (): Promise<P> => playLevel<Level_25747>(-25747);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * Two taps 0.1 s apart count as a double tap; the cabinet test below shows that a 0.3 s gap does
 * not.
 */
const doubleTap = (p: P, name: string) => {
  p.tap(name);
  p.wait(0.1);
  p.tap(name);
};
const open2 = (p: P) => {
  doubleTap(p, 'doubleClick3');
  doubleTap(p, 'doubleClick8');
};
const ITEMS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => `move${i}`);
const give = (p: P, item: string) => p.drag(item, item.replace('move', 'area'));

describe('Level-25747 props for eleven dancers', () => {
  it('eleven props make everyone dance; the music plays and the win follows 4 s later', async () => {
    const p = await open();
    open2(p);
    for (const [i, item] of ITEMS.entries()) {
      give(p, item);
      // No wait stands before this check, so a good drop has to be counted at once.
      expect(p.level.curStep, item).toBe(i + 1);
    }
    for (let i = 1; i <= 11; i++) expect(anim(p, `ren${i}`)).toBe('animation2');
    expect(p.kit.audio.played.some((s) => s.url.includes('f25747_12'))).toBe(true);
    expect(p.text('msg')).toBe('生了个女儿，快来一起跳舞');
    expect(p.level.state).toBe(state.checkWin);
    p.drag('move1', 'area1'); // touches are closed during the finale (the drag takes 0.2 s)
    // With the 0.2 s drag this makes 3.9 s since the eleventh prop, and the next wait makes 4.1 s,
    // so the win is pinned between the two.
    p.wait(3.7);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('a prop dances its character on its spot and layer; the next prop may follow at once', async () => {
    const p = await open();
    give(p, 'move1');
    const ren10 = p.n('ren10');
    // Prop and character numbers differ: move1 drives ren10 and move7 drives ren4.
    expect(anim(p, 'ren10')).toBe('animation1');
    expect(ren10.x).toBe(-100);
    expect(ren10.y).toBe(-190);
    expect(ren10.getSiblingIndex()).toBe(p.n('35').getSiblingIndex() - 1); // placed at 35's index, just under it
    expect(p.text('msg')).toBe('跳，跳，跳！');
    expect(p.level.state).toBe(state.waitTouch);
    give(p, 'move7');
    expect(p.n('ren4').getSiblingIndex()).toBe(p.n('scene').childrenCount - 1);
  });

  it('in any order the tip shows the first open row in table order', async () => {
    const p = await open();
    give(p, 'move1');
    give(p, 'move6'); // tip 5
    give(p, 'move2');
    expect(p.level.func_getTips()).toBe('双击柜门，拖动狸猫给甄嬛');
    open2(p);
    give(p, 'move3');
    give(p, 'move4');
    expect(p.level.func_getTips()).toBe('拖动武士雕像给古装老爷');
  });

  it.each([
    ['move1', 'area2'],
    ['move11', 'area3'],
    ['move5', 'area10'],
  ])('%s dropped on another character (%s) returns', async (item, to) => {
    const p = await open();
    p.drag(item, to);
    p.wait(1.5);
    expect(p.n(item).active).toBe(true);
    expect(p.isHome(p.n(item))).toBe(true);
    expect(p.level.curStep).toBe(0);
  });

  it('the cabinet and the curtain open only on a double tap', async () => {
    const p = await open();
    p.tap('doubleClick3');
    p.wait(0.3);
    p.tap('doubleClick3');
    expect(p.n('move3').active).toBe(false);
    // The slow second tap begins a new pair, so the tap after this wait, 0.1 s later, opens the
    // cabinet.
    p.wait(0.1);
    p.tap('doubleClick3');
    expect(p.n('move3').active).toBe(true);
    expect(p.n('49').active).toBe(true);
    expect(p.n('doubleClick3').active).toBe(false);
    doubleTap(p, 'doubleClick8');
    expect(p.n('move8').active).toBe(true);
    expect(p.n('45').active).toBe(true);
    expect(p.level.curStep).toBe(0);
  });

  it.each([
    ['move2', '55'],
    ['move8', '42'],
  ])('a missed %s comes back with its picture hidden and %s shown', async (item, wall) => {
    const p = await open();
    open2(p);
    p.drag(item, 'area11');
    p.wait(1.5);
    expect(p.isHome(p.n(item))).toBe(true);
    expect(p.n(item).children[0].active).toBe(false);
    expect(p.n(wall).active).toBe(true);
    // The returned prop has to stay usable: the correct drop now counts as the first step.
    give(p, item);
    expect(p.level.curStep).toBe(1);
  });
});
