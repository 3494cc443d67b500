/*
 * Plays an interrogation of five reply rounds and a sixth that is won only with evidence: the
 * phone dragged onto the table, then the right folders opened in turn. In round 6 even child 0
 * loses, so the buttons are no way to the win. The helpers carry the level to a given round,
 * present the evidence and run time on until a result is counted. The tests also check that the
 * phone cannot be taken early and that no ending is followed by a second one.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_26243, { stages } from '../../../src/levels/duel/Level-26243';
import { playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26243>;
const open = () => playLevel<Level_26243>(-26243);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/** Right replies to `n` rounds, then round n + 1's buttons. */
function rights(p: P, n: number): void {
  for (let i = 0; i < n; i++) {
    const r = p.level.curStep;
    untilButtons(p);
    reply(p, true);
    // Waits for the step to change before the next reply, for at most 20 s. With n = 0 the loop is
    // skipped and only the first buttons are awaited.
    for (let t = 0; t < 20 && p.level.curStep === r; t += 0.1) p.wait(0.1);
  }
  untilButtons(p);
}
/** The phone onto the table, the album, hidden, the deleted photos. */
function evidence(p: P): void {
  p.drag(p.n('shoujiDrag'), p.n('shoujiTarget'));
  // The order matters, since each tap opens the page that holds the next button.
  for (const b of ['btn1_4', 'btn2_1', 'btn3_1']) p.tap(p.n(b));
}
/** Lets the failure sequence run out. */
const untilEnd = (p: P) => {
  // Stops at the first win or fail, or after 30 s without either. It asserts nothing, so the
  // caller has to check the counts.
  for (let t = 0; t < 30 && !p.wins && !p.fails; t += 0.1) p.wait(0.1);
};

describe('Level-26243 the suspect questioned', () => {
  it('opens with "100001", five right replies, the phone and the three folders win with "100004"', async () => {
    expect(stages).toEqual([-26243]);
    const p = await open();
    p.wait(1.3);
    expect(said(p, 'nv_talk')).toBe('昨晚十点你在哪里？');
    rights(p, 5);
    expect(p.level.curStep).toBe(6);
    expect(p.n('men').active).toBe(false);
    p.drag(p.n('shoujiDrag'), p.n('shoujiTarget'));
    expect(p.n('dashouji').active).toBe(true);
    // Putting the phone on the table closes the buttons, which leaves the folders as the only way
    // on.
    expect(p.n('chooseLayer').active).toBe(false);
    p.tap(p.n('btn1_4'));
    expect(p.n('yemian2').active).toBe(true);
    p.tap(p.n('btn2_1'));
    p.tap(p.n('btn3_1'));
    p.tap(p.n('btn3_2'));
    p.wait(0.3);
    expect(said(p, 'nv_talk')).toBe('删掉的照片里，全是你抢劫的画面！');
    p.wait(4);
    expect(p.n('scene3').active).toBe(true);
    untilEnd(p);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('before round 6 a tap on the phone makes him protest and drags nothing', async () => {
    const p = await open();
    untilButtons(p);
    const phone = p.n('shoujiDrag');
    // Copied as numbers, so that a moved phone would show in the comparison.
    const at = { x: phone.x, y: phone.y };
    p.tap(phone);
    p.wait(0.3);
    expect(said(p, 'nan_talk2')).toBe('别碰我的手机！');
    p.drag(phone, p.n('shoujiTarget'));
    expect({ x: phone.x, y: phone.y }).toEqual(at);
    expect(p.n('dashouji').active).toBe(false);
  });

  it('in round 6 a phone dropped off the table is home in 0.2 s and can be taken again', async () => {
    const p = await open();
    rights(p, 5);
    const phone = p.n('shoujiDrag');
    const at = { x: phone.x, y: phone.y };
    // A bare point away from the table serves as the drop target here.
    p.drag(phone, { x: 100, y: 100 });
    p.wait(0.2);
    expect({ x: phone.x, y: phone.y }).toEqual(at);
    evidence(p);
    untilEnd(p);
    expect(p.wins).toBe(1);
  });

  // `before` is the number of right rounds played first and `child` the button then tapped: 5 and
  // 0 is child 0 in round 6, 1 and 1 a wrong reply in round 2.
  it.each([
    ['"601" on child 0 in round 6', 5, 0],
    ['a wrong reply in round 2', 1, 1],
  ])('%s loses: he walks out with "100002", her superior with "100003"', async (_what, before, child) => {
    const p = await open();
    rights(p, before);
    p.tap(p.n('chooseLayer').children[child]);
    // Tried straight after the losing tap: the phone must not open, or the evidence could still
    // win a lost round.
    p.drag(p.n('shoujiDrag'), p.n('shoujiTarget'));
    expect(p.n('dashouji').active).toBe(false);
    for (let t = 0; t < 10 && said(p, 'zuihou_talk') === ''; t += 0.1) p.wait(0.1);
    expect(said(p, 'zuihou_talk')).toBe('拜拜了您嘞，警察同志。');
    // The superior comes in after the first line, and both use the same bubble, so the test waits
    // for the node before it reads the second line.
    for (let t = 0; t < 10 && !p.n('shangsi').active; t += 0.1) p.wait(0.1);
    p.wait(1.5);
    expect(said(p, 'zuihou_talk')).toBe('证据都找不到，你这个警察怎么当的！');
    untilEnd(p);
    // Time for a second ending to show in the counts.
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a wrong folder says "605" and loses; the evidence then opens no second ending', async () => {
    const p = await open();
    rights(p, 5);
    p.drag(p.n('shoujiDrag'), p.n('shoujiTarget'));
    p.tap(p.n('btn1_1'));
    expect(p.n('yemian4').active).toBe(true);
    p.wait(0.3);
    expect(said(p, 'nv_talk')).toBe('这里什么都没有……');
    // btn1_4 is the right folder, but after the wrong one it must no longer open yemian2.
    p.tap(p.n('btn1_4'));
    expect(p.n('yemian2').active).toBe(false);
    untilEnd(p);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
