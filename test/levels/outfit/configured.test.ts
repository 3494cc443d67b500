// The configured outfit levels (rows of the shared "fl-config"): picks by the rows' piece names,
// the offering figure's face per pick, result slots per side, and each level's hidden task.
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25374 from '../../../src/levels/outfit/Level-25374';
import type Level_25403 from '../../../src/levels/outfit/Level-25403';
import '../../../src/levels/outfit/Level-25374';
import '../../../src/levels/outfit/Level-25403';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

/**
 * The union lets one set of helpers serve both levels.
 */
type P = Played<Level_25374 | Level_25403>;
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/**
 * Waits for resultNode to reach full opacity, not for a fixed time. After 15 s it gives up without
 * throwing, so a missing result shows in the checks that follow.
 */
const untilResult = (p: P) => {
  for (let t = 0; t < 15 && p.n('resultNode').opacity !== 255; t += 0.05) p.wait(0.05);
};
const toEnd = (p: P) => {
  // The sum ends the wait on a win or a loss alike; the tests then compare both counts as a pair,
  // which also shows that the other outcome did not happen.
  for (let t = 0; t < 15 && p.wins + p.fails === 0; t += 0.1) p.wait(0.1);
};
/** Lets the pick under way be handed over. */
const untilPicked = (p: P, n: number) => {
  // choose grows some time after the tap, so its length tells when the pick has been handed over.
  for (let t = 0; t < 5 && p.level.choose.length < n; t += 0.05) p.wait(0.05);
};
const calendar = (p: P) => p.tap('rili');
const shawlOn = (p: P) => p.drag('sidai', 'roleArea');

describe('Level-25374 meeting his parents', () => {
  it('the right picks with the calendar tapped at the shoes win: "107", the result slots of each side, "suc"', async () => {
    const p = await playLevel<Level_25374>(-25374);
    // Five picks bring the level to the shoes, step 6, where the calendar tap counts.
    pick(p, 'RLRLL');
    untilPick(p);
    calendar(p);
    expect(p.n('rili').getChildByName('quan')!.active).toBe(true);
    pick(p, 'L');
    untilResult(p);
    expect(p.level.choose).toEqual(['toufa2', 'maozi1', 'yifu1', 'qunzi2', 'qita1', 'xiezi1']);
    // Result slots do not simply repeat the names in choose: the picks 'toufa2' and 'qunzi2'
    // appear as 'toufa1b' and 'qunzi1'.
    for (const s of ['biaoqing0', 'shenyi', 'toufa1b', 'maozi1', 'yifu1', 'qunzi1', 'qita1', 'xiezi1']) expect(slot(p, 'resultSk', s), s).toBe(1);
    expect(slot(p, 'resultSk', 'toufa2')).toBe(0);
    expect(p.n('suc').active).toBe(true);
    expect(subtitle(p)).toBe('这姑娘真懂事，今天还是个好日子');
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  // The number is the step at which the calendar is tapped. 0 matches no step, 5 is one step
  // early, and 6 is the right moment but follows a wrong R at step 2.
  it.each([
    ['without the calendar', 'RLRLLL', 0],
    ['with the calendar tapped at step 5 only', 'RLRLLL', 5],
    ['with a wrong pick and the calendar', 'RRRLLL', 6],
  ])('the picks %s lose with "108" and "lose"', async (_what, sides, at) => {
    const p = await playLevel<Level_25374>(-25374);
    for (let i = 0; i < sides.length; i++) {
      untilPick(p);
      if (i + 1 === at) calendar(p);
      pick(p, sides[i]!);
    }
    untilResult(p);
    expect(p.n('lose').active).toBe(true);
    expect(subtitle(p)).toBe('这身打扮……我们再考虑考虑');
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('hint 5 stays until the calendar is tapped; a heart changes nothing', async () => {
    const p = await playLevel<Level_25374>(-25374);
    pick(p, 'RLRLL');
    untilPick(p);
    // The heart is tapped at the very step where the calendar would count, and the flag still
    // stays false.
    p.tap('xin');
    expect(p.level._naodongFlag).toBe(false);
    expect(p.level.func_getTips()).toContain('墙上的日历');
    calendar(p);
    expect(p.level.func_getTips()).toBe('鞋子选左边的“小白鞋”');
  });

  it('the offering figure shows the row\'s pieces and, after a pick, the face of its side', async () => {
    const p = await playLevel<Level_25374>(-25374);
    pick(p, 'RL');
    untilPick(p);
    // At step 3 both options are on show together, so the pieces numbered 1 and 2 are visible at
    // once.
    for (const s of ['yifu2', 'yifu1', 'yijia1', 'yijia2']) expect(slot(p, 'nanSk', s), s).toBe(1);
    expect(p.n('leftNode').caption).toBe('露背装');
    expect(slot(p, 'nanSk', 'biaoqing2')).toBe(1);
    p.tap('rightNode');
    // The face is read only after the third pick is recorded. The left pick at step 2 and the
    // right one at step 3 both leave 'biaoqing2', so the side alone does not tell the face.
    untilPicked(p, 3);
    expect(slot(p, 'nanSk', 'biaoqing2')).toBe(1);
    expect(slot(p, 'nanSk', 'biaoqing1')).toBe(0);
  });
});

describe('Level-25403 the gala', () => {
  it('the shawl on her and the right picks win: "sidaia" on the result, "suc", the picks logged', async () => {
    const p = await playLevel<Level_25403>(-25403);
    pick(p, 'RRL');
    untilPick(p);
    shawlOn(p);
    // Dropping the shawl on her adds this name to endChoose, and the same name is later a slot on
    // the result figure.
    expect(p.level.endChoose).toContain('sidaia');
    expect(slot(p, 'nvSk', 'sidai')).toBe(1);
    // Installed before the last three picks, because the log line naming the picks is written on
    // the way to the result.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    pick(p, 'LLR');
    untilResult(p);
    expect(log.mock.calls.some((c) => String(c[0]).includes('picks toufa2,maozi2,qunzi2,yifu1,huazhuang2,xiezi2'))).toBe(true);
    log.mockRestore();
    // The logged picks 'yifu1' and 'huazhuang2' show as the slots 'yifu2' and 'zhuang2', so the
    // two lists differ on purpose.
    for (const s of ['toufa2', 'maozi2', 'qunzi2', 'yifu2', 'zhuang2', 'xiezi2', 'sidaia']) expect(slot(p, 'resultSk', s), s).toBe(1);
    expect(p.n('suc').active).toBe(true);
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the right picks without the shawl lose with "108"; hint 7 stays', async () => {
    const p = await playLevel<Level_25403>(-25403);
    // Five picks leave the last step open with the shawl still on its rack, so the hint asks for
    // the shawl.
    pick(p, 'RRLLL');
    untilPick(p);
    expect(p.level.func_getTips()).toBe('把衣架上的丝带拖到女孩身上，披上丝带才好看');
    pick(p, 'R');
    untilResult(p);
    expect(p.n('lose').active).toBe(true);
    expect(subtitle(p)).toBe('台下观众都在窃窃私语');
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('the shawl dropped beside her goes back to the rack', async () => {
    const p = await playLevel<Level_25403>(-25403);
    untilPick(p);
    // x and y are copied as plain numbers, so the drag cannot change the values kept for the
    // comparison.
    const home = { x: p.n('sidai').x, y: p.n('sidai').y };
    // The target is a point and not a node, chosen to miss her.
    p.drag('sidai', { x: 0, y: -200 });
    expect(p.level.endChoose).toEqual([]);
    expect({ x: p.n('sidai').x, y: p.n('sidai').y }).toEqual(home);
  });

  it('with the shawl on, a left pick raises the shawl\'s hand; a right pick after the left jacket raises only "zuoshouju" and the shawl', async () => {
    const p = await playLevel<Level_25403>(-25403);
    pick(p, 'RRL');
    untilPick(p);
    shawlOn(p);
    // A left pick raises the 'youshou' hand and a right pick the 'zuoshou' one, each with the
    // matching part of the shawl.
    p.tap('leftNode');
    expect(slot(p, 'nvSk', 'sidaiyoushouju')).toBe(1);
    expect(slot(p, 'nvSk', 'youshouju')).toBe(1);
    // First the fourth pick has to be recorded, then step 5 has to open, before the right option
    // can be tapped.
    untilPicked(p, 4);
    untilPick(p);
    p.tap('rightNode');
    const raised = ['zuoshouju', 'sidaizuoshouju'];
    for (const s of raised) expect(slot(p, 'nvSk', s), s).toBe(1);
    for (const s of ['yifu2zuoshouju', 'yifu2youshouju', 'youshouju', 'sidaiyoushouju']) expect(slot(p, 'nvSk', s), s).toBe(0);
    // The lowered part of the shawl has to go while the raised one shows, or both would be drawn
    // at once.
    expect(slot(p, 'nvSk', 'sidaizuoshou')).toBe(0);
  });

  it('she blinks for 0.3 s while her pick line goes on', async () => {
    const p = await playLevel<Level_25403>(-25403);
    untilPick(p);
    p.tap('rightNode');
    expect(slot(p, 'nvSk', 'bi0')).toBe(1);
    expect(slot(p, 'nvSk', 'zheng0')).toBe(0);
    // Samples the blink at 0.25 s, and after the next wait at 0.35 s, on either side of its 0.3 s
    // end.
    p.wait(0.25);
    expect(slot(p, 'nvSk', 'bi0')).toBe(1);
    p.wait(0.1);
    expect(slot(p, 'nvSk', 'bi0')).toBe(0);
    expect(slot(p, 'nvSk', 'zheng0')).toBe(1);
    expect(subtitle(p)).toBe('我选右');
    // At 0.35 s the line is still running and the pick is not yet in choose.
    expect(p.level.choose).toEqual([]);
  });
});
