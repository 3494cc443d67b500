/*
 * Plays a judge's case of three verdicts in which the last one also needs evidence: a tap on the
 * cake opens a large picture, and a downward swipe under it uncovers a knife and fork.
 * `_isShowDaocha` records that find, and until it is set the right last reply is put off without
 * costing a heart. Other gestures there get a refusal sign. The last test boots the whole game,
 * since only there can the replies be measured against the bottom bar.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import type Level_24933 from '../../../src/levels/duel/Level-24933';
import '../../../src/levels/duel/Level-24933';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';
import { bootShell, openFromList, type RoadShell } from '../road/runner';
import { landedLevels } from '../road/tables';
import { bumpCount, signedInPlace } from './sign';

type P = PlayedLevel<Level_24933>;
const talk = (p: P): string => (p.n('faguan_talk').active ? p.n('faguan_talk').getChildByName('text')?.getComponent(Label)?.string ?? '' : '');

async function open(): Promise<P> {
  const p = await playLevelPrefab<Level_24933>(-24933);
  p.tap(p.n('startArea'));
  p.wait(2.6);
  return p;
}

function reply(p: P, k: number, after = 4.5): void {
  p.tap(p.n(`reply${k}`));
  p.wait(after);
}

/** Scrolls the scenes until the cake's scene is in the view. */
function toCake(p: P): void {
  const view = p.n('sceneView').getWorldRect();
  // The cake lies to the right, so each drag goes 600 px left; after 12 tries the check below
  // fails rather than the loop running on.
  for (let i = 0; i < 12 && !view.contains(p.n('dangaoTouchArea').getWorldPosition()); i++) {
    const c = view.center;
    p.drag({ x: c.x + 300, y: c.y }, { x: c.x - 300, y: c.y });
    p.wait(0.2);
  }
  expect(view.contains(p.n('dangaoTouchArea').getWorldPosition())).toBe(true);
}

describe('Level-24933 the judge and the cake', () => {
  it('the last verdict waits for the knife and fork; with them the right replies win', async () => {
    const p = await open();
    reply(p, 1);
    reply(p, 3);
    // Reply 2 is the right one for the third verdict, but it comes without the evidence, so it is
    // neither accepted nor punished. The same reply wins further down.
    reply(p, 2, 2);
    expect(talk(p)).toBe('法官：证据不足，再看看现场');
    p.wait(1);
    expect(p.level.hearts).toBe(3);
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.wait(0.1);
    expect(p.n('datu').active).toBe(true);
    p.wait(2);
    expect(p.n('datu').active).toBe(true); // stays until the swipe
    // y grows upwards, so -100 is a swipe down, the one direction that uncovers the knife and
    // fork.
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    expect(p.level._isShowDaocha).toBe(true);
    expect(p.n('daocha2').active).toBe(true);
    p.wait(1.5);
    expect(p.n('datu').active).toBe(false);
    reply(p, 2, 6);
    expect(p.wins).toBe(1);
  });

  it('a second tap on the cake after the swipe fades its picture after 1.2 s without a second swipe', async () => {
    const p = await open();
    reply(p, 1);
    reply(p, 3);
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    p.wait(1.5);
    p.tap(p.n('dangaoTouchArea'));
    // 1 s after the second tap the picture is still up and at 1.5 s it is gone, which brackets the
    // 1.2 s; no swipe is made this time.
    p.wait(1);
    expect(p.n('datu').active).toBe(true);
    p.wait(0.5);
    expect(p.n('datu').active).toBe(false);
  });

  it.each([
    ['a tap', 0, 0],
    ['a swipe up', 0, 100],
    ['a swipe left', -100, 0],
  ])('%s under the cake gets the sign: a bump, the covered plate shakes in place; no knife and fork', async (_what, dx, dy) => {
    const p = await open();
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.wait(0.3);
    // The row with dx and dy both 0 stands for the tap, made as a press held for 0.1 s; the other
    // rows swipe by their offsets.
    signedInPlace(p, p.n('daocha1'), () => (dx || dy ? p.swipe(p.n('jiaoTouchArea'), dx, dy) : void p.kit.tap(p.n('jiaoTouchArea'), { hold: 0.1 })));
    expect(p.level._isShowDaocha).toBe(false);
    expect(p.n('daocha2').active).toBe(false);
    // Counted after the refused gesture, so the correct swipe that follows must add no bump of its
    // own.
    const before = bumpCount(p);
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    expect(p.level._isShowDaocha).toBe(true);
    expect(bumpCount(p)).toBe(before);
  });

  it('three wrong verdicts lose', async () => {
    const p = await open();
    reply(p, 2);
    expect(p.level.hearts).toBe(2);
    reply(p, 1);
    expect(p.level.hearts).toBe(1);
    // The knife and fork are uncovered first so that the third verdict is judged and can cost the
    // last heart.
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    p.wait(1.5);
    reply(p, 1, 4);
    expect(p.fails).toBe(1);
  });

  describe('in the game screen', () => {
    let shell: RoadShell | null = null;
    // Runs even when the test fails part-way; the shell is still null if booting did not finish,
    // hence the optional call.
    afterAll(() => {
      vi.restoreAllMocks();
      shell?.kit.destroy();
    });

    it('the three replies of a verdict lie wholly above the bottom bar', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      shell = await bootShell();
      await openFromList(shell, landedLevels().find((l) => l.stage === -24933)!, '法官断案');
      const find = (pred: (n: Node) => boolean): Node => {
        let found: Node | null = null;
        shell!.kit.scene.walk((n) => {
          // The walk carries on after a match, so the `!found` test keeps the first one; only
          // nodes that are active together with all their parents count.
          if (!found && n.activeInHierarchy && pred(n)) found = n;
        });
        if (!found) throw new Error('not on screen');
        return found;
      };
      shell.kit.tap(find((n) => n.name === 'startArea'));
      shell.kit.advance(2.6);
      const replies = find((n) => n.name === 'replyList').children;
      expect(replies.map((r) => r.activeInHierarchy)).toEqual([true, true, true]);
      // the top edge of what the bar shows: its buttons, and its item row when that has items
      const bar = find((n) => !!n.getComponent(BottomBar));
      let barTop = -Infinity;
      const visit = (n: Node): void => {
        // A Layout whose children are all inactive is skipped with its own rectangle, as it shows
        // nothing; `every` is also true for a Layout without children.
        if (!n.active || (n.getComponent('Layout') && n.children.every((c) => !c.active))) return;
        if (n !== bar && n.width > 0 && n.height > 0) barTop = Math.max(barTop, n.getWorldRect().yMax);
        for (const c of n.children) visit(c);
      };
      visit(bar);
      // If nothing had been measured barTop would still be -Infinity, and the comparison below
      // would pass for any reply.
      expect(barTop).toBeGreaterThan(-Infinity);
      for (const r of replies) expect(r.getWorldRect().yMin).toBeGreaterThan(barTop);
    });
  });
});
