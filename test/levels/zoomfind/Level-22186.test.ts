/*
 * Walks the story through chained helpers, `toQuestion`, `toScene2` and `toScene3`, where a later
 * one first runs the earlier one and waits out the spoken lines. Tests branch off at the point
 * they need and then check finds, hints, the visible page and the win or loss count. The finds of
 * one scene are gone from `findArr` in the next, and within scene 2 the suit must be slid aside
 * before the belt can be found.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_22186, { stages, state, HANDLE_OPEN } from '../../../src/levels/zoomfind/Level-22186';
import { playLevel, type Played } from './harness';

type P = Played<Level_22186>;
const open = () => playLevel<Level_22186>(-22186);

/** A node by its path below `scenes` ("scene1/p2/targets/touch_1"). */
function at(p: P, path: string): Node {
  let n: Node | null = p.n('scenes');
  // Once a part is missing the walk stays null to the end, and the error then names the whole
  // path.
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no ${path}`);
  return n;
}
const hint = (p: P) => p.level.func_getTips();

/** Through scene 1 up to its question, the four finds made. */
function toQuestion(p: P): void {
  p.wait(6);
  p.tap(at(p, 'scene1/p1/targets/touch_1'));
  p.wait(3);
  for (let k = 1; k <= 4; k++) p.tap(at(p, `scene1/p2/targets/touch_${k}`));
  p.wait(3);
}

/** On into scene 2 (not calling), its opening lines spoken. */
function toScene2(p: P): void {
  toQuestion(p);
  p.tap('btnCancel');
  p.wait(16);
}

/** Drags the suit's handle `dx` px sideways and lets go. */
function slide(p: P, dx: number): void {
  // The drag starts at the handle's current centre and keeps y, so only the sideways distance
  // decides the outcome; a negative `dx` goes left.
  const h = at(p, 'scene2/moves/101_touchShowNode');
  const c = h.getWorldRect().center;
  p.drag(c, { x: c.x + dx, y: c.y }, { steps: 8 });
}

/** Every find of scene 2, then the door: into the bathroom, its lines spoken. */
function toScene3(p: P): void {
  toScene2(p);
  p.tap(at(p, 'scene2/targets/touch_1'));
  // The slide has to come before touch_3, which is ignored while the suit is closed.
  slide(p, -80);
  p.wait(0.5);
  for (const k of [3, 2, 4, 5]) p.tap(at(p, `scene2/targets/touch_${k}`));
  p.wait(3);
  p.tap(at(p, 'scene2/touch_door'));
  p.wait(8);
}

describe('Level-22186 女友的秘密', () => {
  it('not calling, five finds and the cabinet door win, with the buttons still on show', async () => {
    expect(stages).toEqual([-22186]);
    const p = await open();
    expect(p.n('lbTime').active).toBe(false);
    toQuestion(p);
    expect(hint(p)).toBe('选择不打');
    expect(p.level.findArr).toEqual([1, 2, 3, 4]);
    toScene2(p);
    expect(hint(p)).toBe('向左滑动水手服，点击腰带');
    toScene3(p);
    // Scene 2 numbers its finds from 5, so touch_k is stored as k + 4: the taps 1, 3, 2, 4, 5 give
    // 5, 7, 6, 8, 9 in tap order.
    expect(p.level.findArr).toEqual([5, 7, 6, 8, 9]);
    expect(hint(p)).toBe('都不要选择，点击柜门');
    expect(p.n('btnLayer').active).toBe(true);
    p.tap(at(p, 'scene3/touch_1'));
    expect(p.n('btnLayer').active).toBe(false);
    // The button layer is already hidden here, so this tap must not turn the win into the losing
    // branch.
    p.tap('btnConfirm');
    p.wait(10);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.clips()).toContain('f22186_116.mp3');
  });

  it('calling her loses after her four-second answer', async () => {
    const p = await open();
    toQuestion(p);
    p.tap('btnConfirm');
    p.wait(4);
    // Four seconds after the call the loss is still pending; it is counted by the seventh.
    expect(p.fails).toBe(0);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it.each([
    ['btnConfirm', 'p_open'],
    ['btnCancel', 'p_closed'],
  ])('in the bathroom %s ends the story lost (%s)', async (btn, page) => {
    const p = await open();
    toScene3(p);
    p.tap(btn);
    p.wait(8);
    expect(at(p, `scene4/${page}`).active).toBe(true);
    // The winning door is tapped after the losing choice, to show that the ending can no longer
    // change.
    p.tap(at(p, 'scene3/touch_1'));
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the belt counts only once the suit is slid aside', async () => {
    const p = await open();
    toScene2(p);
    const belt = at(p, 'scene2/targets/touch_3');
    p.tap(belt);
    expect(p.level.findArr).toEqual([]);
    p.tap(at(p, 'scene2/targets/touch_1'));
    // Finding touch_1 alone does not free the belt; this tap still leaves only 5 in the list.
    p.tap(belt);
    expect(p.level.findArr).toEqual([5]);
    slide(p, -80);
    p.wait(0.5);
    p.tap(belt);
    expect(p.level.findArr).toEqual([5, 7]);
  });

  it.each([
    [40, false],
    [HANDLE_OPEN, true],
  ])('the handle dragged %d px left stays open: %s', async (dx, stays) => {
    const p = await open();
    toScene2(p);
    p.tap(at(p, 'scene2/targets/touch_1'));
    const h = at(p, 'scene2/moves/101_touchShowNode');
    const x0 = h.x;
    // The extra half pixel takes the second case just past HANDLE_OPEN instead of exactly onto it;
    // the first case becomes 40.5.
    slide(p, -dx - 0.5);
    p.wait(0.5);
    expect(h.active).toBe(!stays);
    // A handle that was not pulled far enough returns to its starting x and stays active for
    // another try.
    if (!stays) expect(h.x).toBe(x0);
    expect(at(p, 'scene2/img_shirt').x).toBe(stays ? -58 : 30);
  });

  it('a pan that starts on a find is no find, and a tap beside them costs nothing', async () => {
    const p = await open();
    p.wait(6);
    const phone = at(p, 'scene1/p1/targets/touch_1');
    p.level._zoom!.map!.setScale(2, 2);
    // The swipe and the later tap use the same node, so only the movement can explain their
    // different results.
    p.swipe(phone, 60, 0, { steps: 6 });
    p.wait(1);
    expect(at(p, 'scene1/p2').active).toBe(false);
    p.tap({ x: 40, y: 1100 });
    expect(p.level._curTime).toBe(0);
    p.tap(phone);
    expect(at(p, 'scene1/p2').active).toBe(true);
    expect(p.level.state).toBe(state.showMsg);
  });
});
