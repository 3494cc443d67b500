/*
 * Plays level -25575 in two ways: headless by node names, and in the game screen by what is shown
 * there. The level's `state` steers all of it: a trick counts in `waitTouch`, while the boasts and
 * answers run in `checkWin`, so a test sits through the prologue first and lets each answer finish
 * before the next trick. `_gameInfo` holds one flag per exposed relative, and the win needs all
 * six. The order is free but for one pair: the handkerchief (5) has to come before the cola (6).
 */
import { describe, expect, it } from 'vitest';
import Level_25575, { stages, state } from '../../../src/levels/story/Level-25575';
import { Label, Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import data from '../../../src/levels/story/Level-25575.data.json';
import { hintNow, levelOnScreen, screenSession, thingNow, touchableThing, waitFor } from '../road/screen';

type P = Played<Level_25575>;
const open = async (): Promise<P> => {
  const p = await playLevel<Level_25575>(-25575);
  return p;
};
/** Sits through the six boasts. */
const afterPrologue = (p: P): void => p.wait(3.3 + 4.3 + 3.3 + 2.3 + 3.3 + 4.3 + 3);
/**
 * Two presses without movement, 0.1 s apart. Tests that need a lone tap use `p.tap` and then wait
 * well beyond that gap.
 */
const doubleTap = (p: P, name: string): void => {
  p.touch(name).end();
  p.wait(0.1);
  p.touch(name).end();
};
/** Each trick as a player plays it; then the answer and the relative's leaving play out. */
const TRICKS: Record<string, (p: P) => void> = {
  '1': (p) => p.tap('yanhua'),
  '2': (p) => doubleTap(p, 'dianshi'),
  '3': (p) => p.drag('zhangdan', 'xiaohaiArea'),
  '4': (p) => {
    // The phone area is inactive until the couple has been double-tapped, so the order of these
    // two touches matters.
    doubleTap(p, 'qinglvTouchArea');
    p.wait(0.5);
    p.tap('shoujiTouchArea');
  },
  '5': (p) => p.drag('shoupaTouchArea', 'nanArea'),
  '6': (p) => p.drag('keleNode', 'baobaoArea'),
};
/**
 * The 14 s outlast the answer and the leaving, so the level is back in `waitTouch` when the next
 * trick is played. An id without a trick throws at the call.
 */
const play = (p: P, id: string): void => {
  TRICKS[id]!(p);
  p.wait(14);
};
/**
 * A hidden bubble reads as an empty string whatever text its label still holds, so '' in a test
 * means that nobody is speaking there.
 */
const said = (p: P, node: string): string => (p.n(node).active ? p.n(node).getChildByName('text')!.getComponent(Label)!.string : '');

describe('Level-25575 揭穿亲戚', () => {
  it('six relatives boast in turn in their bubbles; tricks wait until the last has spoken', async () => {
    expect(stages).toEqual([-25575]);
    const p = await open();
    expect(said(p, 'role1_talk')).toBe('我儿子在国外当大老板，过年放了一晚上烟花');
    expect(p.level.state).toBe(state.checkWin);
    // Tapped on purpose during the first boast: the flag checked after the prologue must still be
    // false, which shows that the tap was dropped and not kept for later.
    p.tap('yanhua');
    // The first boast takes 3.3 s, so 0.5 s more lands inside the second one.
    p.wait(3.3 + 0.5);
    expect(said(p, 'role2_talk')).toBe('我女儿在大公司上班，一个月挣好几万呢');
    expect(said(p, 'role1_talk')).toBe('');
    // This waits the full 23.8 s on top of the 3.8 s already gone. The surplus does no harm,
    // because the level rests in `waitTouch`.
    afterPrologue(p);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level._gameInfo['1']).toBe(false);
    expect(p.level.func_getTips()).toBe('点击角落里的烟花');
  });

  it('the six tricks in hint order expose everyone; the level is won once', async () => {
    const p = await open();
    afterPrologue(p);
    for (const id of ['1', '2', '3', '4', '5', '6']) {
      play(p, id);
      expect(p.level._gameInfo[id], `relative ${id}`).toBe(true);
    }
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('six in another allowed order win too', async () => {
    const p = await open();
    afterPrologue(p);
    // A reordering that still keeps 5 ahead of 6. Moving 6 to the front would make the win
    // impossible.
    for (const id of ['5', '4', '3', '2', '1', '6']) play(p, id);
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('the fireworks answer: the caption box gives the boast away, then the uncle leaves', async () => {
    const p = await open();
    afterPrologue(p);
    p.tap('yanhua');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('烟花盒上写着：小卖部特价');
    expect(p.level.state).toBe(state.checkWin);
    // By now the caption's 2.3 s are over and the answer has begun.
    p.wait(2.3 + 0.5);
    expect(said(p, 'role1_talk')).toBe('这……这是进口的');
    expect(p.n('role1').getComponent(Skeleton)!.animation).toBe('animation2');
  });

  it('the phone before the couple does nothing; the couple double-tapped shows it', async () => {
    const p = await open();
    afterPrologue(p);
    expect(p.n('shoujiTouchArea').active).toBe(false);
    p.tap('qinglvTouchArea');
    // The pause keeps this lone tap well apart from the double tap below, so that it does not pass
    // for the first half of one.
    p.wait(1);
    expect(p.n('shoujiTouchArea').active).toBe(false);
    expect(p.level._gameInfo['4']).toBe(false);
    doubleTap(p, 'qinglvTouchArea');
    expect(p.n('shoujiTouchArea').active).toBe(true);
    expect(p.n('qinglvTouchArea').active).toBe(false);
    // The double tap merely uncovers the phone. The flag is set by the tap on the phone itself.
    expect(p.level._gameInfo['4']).toBe(false);
    p.tap('shoujiTouchArea');
    expect(p.level._gameInfo['4']).toBe(true);
    expect(p.n('liaotianjilu').active).toBe(true);
  });

  it('each tap trick plays once', async () => {
    const p = await open();
    afterPrologue(p);
    play(p, '2');
    expect(p.level._gameInfo['2']).toBe(true);
    // The number of clips played so far serves as a marker: if the trick ran again, its sounds
    // would raise it.
    const clips = p.clips().length;
    doubleTap(p, 'zhibojian');
    p.wait(5);
    expect(p.clips().length).toBe(clips);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('a missed handkerchief goes back into her hand and can be dragged again', async () => {
    const p = await open();
    afterPrologue(p);
    const at = p.n('shoupaTouchArea').getWorldPosition();
    // The drop point is 200 to the side and 300 up from the start, away from the man who should
    // receive it.
    p.drag('shoupaTouchArea', { x: at.x + 200, y: at.y + 300 });
    p.wait(0.5);
    expect(p.n('mabu1').active).toBe(false);
    // An alpha of 1 means the skeleton draws this slot in full again.
    expect(p.n('role6').getComponent(Skeleton)!.findSlot('fnshoupa')!.color.a).toBe(1);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level._gameInfo['5']).toBe(false);
    play(p, '5');
    expect(p.level._gameInfo['5']).toBe(true);
  });

  it('the cola before the handkerchief: the woman leaves with it, the hint says to restart, no win', async () => {
    const p = await open();
    afterPrologue(p);
    play(p, '6');
    expect(p.level._gameInfo['6']).toBe(true);
    // With the handkerchief gone trick 5 can no longer be done, so its flag stays false and the
    // four tricks below cannot complete the six.
    expect(p.n('shoupaTouchArea').active).toBe(false);
    expect(p.level.func_getTips()).toBe('你已操作失败，请重新开始游戏');
    for (const id of ['1', '2', '3', '4']) play(p, id);
    p.wait(5);
    // Neither result is reported: the level stays open in `waitTouch`, and the restart hint is the
    // player's sole way to learn of the dead end.
    expect([p.wins, p.fails]).toEqual([0, 0]);
    expect(p.level.state).toBe(state.waitTouch);
  });

  describe('in the game screen', () => {
    const session = screenSession();
    it('a drag held when the bubble after the cola caption shows is ended by its release: the bill goes back and can be given again', async () => {
      const shell = await session.open(-25575, data.rows['-25575'].title);
      const { kit } = shell;
      const lv = levelOnScreen<{ state: number }>();
      // The limit of 40 leaves ample room above the 23.8 s that the boasts take.
      expect(waitFor(shell, () => lv.state === state.waitTouch, 40)).toBe(true);
      const drag = (from: string, to: string) => {
        const f = kit.touch(touchableThing(shell, from).centre);
        f.move(thingNow(shell, to)!.centre, { steps: 6, duration: 0.3 });
        f.end();
      };
      drag('可乐', '第三个女人的包');
      kit.advance(0.3);
      // during the caption the bill is taken up, and still held when her bubble shows
      const billHome = touchableThing(shell, '账单').centre;
      const f = kit.touch(billHome);
      // A move of 20 each way takes the bill off its place without reaching a target, so the drag
      // is under way when the state changes beneath it.
      f.move({ x: billHome.x + 20, y: billHome.y + 20 }, { steps: 2, duration: 0.1 });
      expect(waitFor(shell, () => lv.state === state.checkWin, 5)).toBe(true);
      // The bill is brought to its right target, but in `checkWin`: the release has to end the
      // drag without exposing the relative.
      f.move(thingNow(shell, '小孩')!.centre, { steps: 4, duration: 0.2 });
      f.end();
      kit.advance(0.5);
      const back = thingNow(shell, '账单')!.centre;
      expect(Math.hypot(back.x - billHome.x, back.y - billHome.y)).toBeLessThan(1);
      // once she has left, the bill given to the child exposes the third relative
      expect(waitFor(shell, () => lv.state === state.waitTouch, 20)).toBe(true);
      drag('账单', '小孩');
      kit.advance(0.5);
      expect(thingNow(shell, '账单')).toBeNull();
      expect(thingNow(shell, '爸爸，你说过账单给我付的')).not.toBeNull();
    }, 60_000);

    it('the woman with the handkerchief exposed first: once she has left the hint says start again', async () => {
      const shell = await session.open(-25575, data.rows['-25575'].title);
      const { kit } = shell;
      const lv = levelOnScreen<{ state: number }>();
      expect(waitFor(shell, () => lv.state === state.waitTouch, 40)).toBe(true);
      const f = kit.touch(touchableThing(shell, '可乐').centre);
      f.move(thingNow(shell, '第三个女人的包')!.centre, { steps: 6, duration: 0.3 });
      f.end();
      // The state alone does not tell that the scene has played out, so the wait also asks that
      // the woman is off the screen.
      expect(waitFor(shell, () => lv.state === state.waitTouch && !thingNow(shell, '第三个女人'), 20)).toBe(true);
      expect(hintNow()).toMatch(/请重新开始/);
      expect(thingNow(shell, '女人手里的手帕')).toBeNull();
    }, 60_000);
  });
});
