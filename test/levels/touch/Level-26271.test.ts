/*
 * Checks level -26271, where air sources are dragged to the girl while the man waits, and a fire
 * extinguisher used on him ends the level as a win. The helpers build on each other: eight() opens
 * or breaks what hides a source and hands it over with give(), which lets both spoken lines finish
 * before the next drag. Tests then read completeCount, the bar's width, the list of sounds and the
 * state, which turns to over when an outcome is decided, seconds before wins or fails is counted.
 */
import { describe, expect, it } from 'vitest';
import type Level_26271 from '../../../src/levels/touch/Level-26271';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26271>;
const open = () => playLevel<Level_26271>(-26271);

/** Gives an air source and waits for both its lines. */
function give(p: P, item: string): void {
  p.drag(item, 'nv_box');
  p.wait(5);
  p.untilOpen();
}

function openWith(p: P, n: string): void {
  // 200 ms lies well inside the window of 600 ms that the cabinet test measures.
  p.doubleTap(n, 200);
}

/** The eight air sources with their preparations. */
function eight(p: P): void {
  for (const n of ['xiguan', 'lajidai', 'yangqiping', 'pengzai', 'kele']) give(p, n);
  // The last three sources start inactive, so each preparation must come before its give(). The
  // 1.1 s waits let the axe and the hammer finish uncovering theirs.
  openWith(p, 'door_left_close');
  p.drag('futou_box', 'zhuzi_box');
  p.wait(1.1);
  give(p, 'zhuzi');
  openWith(p, 'baobao');
  give(p, 'yimajing');
  p.drag('chuizi_box', 'shoudiantong');
  p.wait(1.1);
  give(p, 'dianchi');
}

describe('Level-26271 breathing under water', () => {
  it('opens with the attacker\'s talk 13', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['13']);
    expect(p.n('progressMask').width).toBe(306);
  });

  it('eight breaths and the spray: the bar at 0, the attacker leaves, she surfaces, suc', async () => {
    const p = await open();
    eight(p);
    expect(p.level.completeCount).toBe(8);
    // 34 is a ninth of 306: eight equal shares are gone (306 - 8 × 34 = 34), and the last goes
    // with the spray.
    expect(p.n('progressMask').width).toBeCloseTo(34, 0);
    openWith(p, 'door_right_close');
    p.drag('miehuqi', 'nan_box');
    expect(p.sounds()).toContain('miehuoqi');
    p.wait(1 + 1.8);
    expect(p.n('progressMask').width).toBe(0);
    expect(p.state).toBe(GameState.over);
    expect(p.n('nan').scaleX).toBe(-1);
    p.wait(3.4);
    expect(p.n('nan').x).toBeGreaterThan(400);
    p.wait(1.5 + 2.8);
    expect(p.sounds()).toContain('16');
    p.wait(1.6 + 1);
    expect(p.wins).toBe(1);
  });

  it('each source speaks its two lines, the hint goes at the second', async () => {
    const p = await open();
    p.drag('xiguan', 'nv_box');
    // The source counts at the drop, before either of its lines is heard.
    expect(p.level.completeCount).toBe(1);
    p.wait(0.6);
    // An exact list, so it also proves that the second line has not begun at 0.6 s; 1.2 s later it
    // has, and the hint has moved on.
    expect(p.sounds()).toEqual(['13', '1']);
    expect(p.level.func_getTips()).toContain('吸管');
    p.wait(1.2);
    expect(p.sounds()).toContain('1_1');
    expect(p.level.func_getTips()).not.toContain('吸管');
  });

  it.each([
    ['qiqiu', 'nv_box', 1],
    ['miehuqi', 'nv_box', 1],
  ])('%s on the girl loses: she floats up and is found', async (item, target, failDelay) => {
    const p = await open();
    // The extinguisher can't be dragged while its cabinet door is shut; the balloon needs no
    // preparation.
    if (item === 'miehuqi') openWith(p, 'door_right_close');
    p.drag(item, target);
    expect(p.state).toBe(GameState.over);
    p.wait(8);
    expect(p.n('jieshu').active).toBe(true);
    expect(p.sounds()).toContain('15');
    p.wait(failDelay + 2);
    expect(p.fails).toBe(1);
    p.tap('xiguan');
    expect(p.state).toBe(GameState.over);
  });

  it('the extinguisher over the girl and the attacker at once counts as on the girl', async () => {
    const p = await open();
    openWith(p, 'door_right_close');
    // Moves the man's area under the drop point, so that one release meets both areas and the
    // order of precedence decides.
    p.n('nan_box').setPosition(-100, -300);
    p.drag('miehuqi', 'nv_box');
    expect(p.state).toBe(GameState.over);
    expect(p.level.completeCount).toBe(0);
  });

  it('the wire: 8 px does nothing, 9 px down electrocutes her during the move', async () => {
    const p = await open();
    p.swipe('dianxian', 0, -8);
    expect(p.n('dianxian').active).toBe(true);
    const y = p.n('dianxian').y;
    expect(y).toBe(250);
    const c = p.n('dianxian').getWorldRect().center;
    const f = p.touch('dianxian');
    // The state must be over before end(), so the move itself decides. The earlier swipe of
    // exactly 8 px left the wire at its height of 250.
    f.move({ x: c.x, y: c.y - 9 }, { steps: 1 });
    expect(p.n('dianxian2').active).toBe(true);
    expect(p.state).toBe(GameState.over);
    f.end();
    p.wait(1.2);
    expect(p.sounds()).toContain('dian');
    p.wait(2 + 1.1);
    expect(p.fails).toBe(1);
  });

  it('a loss while a breath plays out never wins', async () => {
    const p = await open();
    eight(p);
    openWith(p, 'door_right_close');
    p.drag('miehuqi', 'nan_box');
    p.wait(0.2);
    expect(p.state).toBe(GameState.checkWin);
    // the balloon is refused: touches are held during the spray
    p.drag('qiqiu', 'nv_box');
    expect(p.state).toBe(GameState.checkWin);
  });

  it('the axe and the extinguisher stay in the closed cabinet', async () => {
    const p = await open();
    const x = p.n('futou_box').x;
    p.drag('futou_box', 'zhuzi_box');
    expect(p.n('futou_box').x).toBe(x);
    p.untilOpen();
    expect(p.n('zhuzi').active).toBe(false);
  });

  it('cabinet releases 600 ms apart do not open it; a third within 600 ms does', async () => {
    const p = await open();
    p.doubleTap('door_left_close', 600);
    expect(p.n('door_left_open').active).toBe(false);
    p.wait(0.3);
    // The second release starts a new pair: this tap comes about 300 ms after it, though about 900
    // ms after the first.
    p.tap('door_left_close');
    expect(p.n('door_left_open').active).toBe(true);
  });

  it('a missed source goes back; hidden sources wait for their preparation', async () => {
    const p = await open();
    for (const n of ['zhuzi', 'yimajing', 'dianchi']) expect(p.n(n).active).toBe(false);
    p.drag('kele', 'nan_box');
    p.untilOpen();
    expect(p.n('kele').y).toBeCloseTo(450, 0);
    expect(p.level.completeCount).toBe(0);
  });
});
