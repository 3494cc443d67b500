/*
 * Plays a hotel front desk with four guests and one phone, and checks how the phone's use decides
 * the ending. The first three guests are settled with the two buttons, while the bride has to be
 * reported, which only works if the phone has not been switched off or spent earlier. `myanswer`
 * holds 1 for a refusal, 0 for an admission and 2 for the report. Most tests drive the level's
 * nodes by name; the last group opens the same level in the game screen and finds things by their
 * visible captions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25751 from '../../../src/levels/scene/Level-25751';
import { playScene, type Played } from './harness';
import { decide, until } from './queue';
import { NO_PHONE_TIP } from '../../../src/levels/scene/Level-25751';
import { hintNow, isTouchable, levelOnScreen, screenSession, thingNow, touchableThing, waitFor } from '../road/screen';

let p: Played<Level_25751> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25751>(-25751));
/**
 * `shoujiClick` brings up the phone's two choices; `shoujibtn2` reports and `shoujibtn1` switches
 * off. With the bride this records a 2, but with an earlier guest it is a false report that uses
 * up the phone.
 */
const report = (pl: Played<Level_25751>) => {
  pl.tap('shoujiClick');
  pl.tap('shoujibtn2');
};

describe('Level-25751 hotel front desk', () => {
  it('refuse 1, admit 2, refuse 3, report the bride: rows 10 and 5, won; music from the load', async () => {
    const pl = await open();
    expect(pl.clips()).toContain('bgm');
    for (const [n, allow] of [[1, false], [2, true], [3, false]] as const) decide(pl, n, allow);
    // Waits only until the bride is current, not for her document, because a report counts from
    // her walk-in on.
    until(pl, () => pl.level.currentPeople === 4);
    report(pl);
    expect(pl.level.myanswer).toEqual([1, 0, 1, 2]);
    pl.wait(0.2);
    expect(pl.line).toBe('喂，警察吗？有个客人涉嫌阴婚拐卖');
    until(pl, () => pl.line === '感谢你提供阴婚拐卖案的线索，明天来局里领奖', 40);
    until(pl, () => pl.line === '今天真是开心的一天');
    until(pl, () => pl.wins === 1);
  });

  it('while guest 3 answers and leaves no hint tells to report and no touch is taken; the bride\'s hint comes with her, and a report from her walk-in wins', async () => {
    const pl = await open();
    decide(pl, 1, false);
    decide(pl, 2, true);
    until(pl, () => pl.level.currentPeople === 3 && pl.n('anniu1').active);
    expect(pl.level.func_getTips()).toBe('上滑书包打开，找到凶器，然后拒绝');
    pl.swipe('ren3Drag', 0, 80);
    pl.tap('anniu2');
    // Samples every 0.1 s from the refusal until the bride is current. The hint has to stay empty
    // all that time, since advice to report would come too early while guest 3 is still leaving.
    for (let t = 0; pl.level.currentPeople === 3; t += 0.1) {
      expect(pl.level.func_getTips(), `${t.toFixed(1)} s after the refusal`).toBe('');
      expect(pl.level.takesTouches).toBe(false);
      pl.wait(0.1);
    }
    expect(pl.level.currentPeople).toBe(4);
    expect(pl.level.func_getTips()).toBe('点击手机，选择报警，为被配阴婚拐卖害死的女孩伸张正义');
    expect(pl.level.takesTouches).toBe(true);
    // Sent in the same moment the bride becomes current, with no wait in between, which is the
    // earliest point at which the report has to count.
    report(pl);
    expect(pl.level.myanswer).toEqual([1, 0, 1, 2]);
    pl.wait(0.2);
    expect(pl.line).toBe('喂，警察吗？有个客人涉嫌阴婚拐卖');
    pl.wait(3);
    // her arrival plays no further: no greeting, no document
    expect(pl.n('zhengjian4').active).toBe(false);
    expect(pl.n('anniu1').active).toBe(false);
    until(pl, () => pl.wins === 1, 40);
    expect(pl.fails).toBe(0);
  });

  it('a false report: row 12, the police reprimand after the current guest, then the next guest; the level ends with row 6', async () => {
    const pl = await open();
    until(pl, () => pl.level.currentPeople === 1 && pl.n('anniu1').active);
    report(pl);
    pl.wait(0.2);
    expect(pl.line).toBe('有点害怕，还是先打个电话吧');
    pl.wait(1);
    expect(pl.n('shoujiClick').active).toBe(false);
    // Guest 1 still has to be decided after the call. The reprimand follows his departure, and
    // guest 2 comes only after the reprimand.
    decide(pl, 1, false);
    until(pl, () => pl.line === '再谎报警情就把你拘留', 40);
    until(pl, () => pl.level.currentPeople === 2 && pl.n('anniu1').active, 40);
    decide(pl, 2, true);
    decide(pl, 3, false);
    // With the phone spent, refusing the bride does not save the level; it ends with the same
    // closing line as admitting her does in a later test.
    decide(pl, 4, false);
    until(pl, () => pl.line === '昨天这家酒店发生了命案，已经被查封了', 40);
    until(pl, () => pl.fails === 1);
  });

  it('switching the phone off: row 9 and a blank transition; the phone is gone', async () => {
    const pl = await open();
    until(pl, () => pl.level.currentPeople === 1 && pl.n('anniu1').active);
    pl.tap('shoujiClick');
    pl.tap('shoujibtn1');
    pl.wait(0.2);
    expect(pl.line).toBe('太晚了，还是关机睡觉吧');
    until(pl, () => pl.n('transition').active);
    expect(pl.n('shoujiClick').active).toBe(false);
    // Both choices make the phone disappear, but switching it off must not count as a report, so
    // `isBaojing` stays 0.
    expect(pl.level.isBaojing).toBe(0);
  });

  it('the talisman on the bride goes straight to the failure ending; guest 3 carries his weapon hidden until the swipe', async () => {
    const pl = await open();
    decide(pl, 1, false);
    decide(pl, 2, true);
    until(pl, () => pl.level.currentPeople === 3);
    // The weapon slot is at 0 when he arrives. The upward swipe of 80 px then opens the bag, seen
    // by `3baoding` going to 1.
    expect(pl.slot('ren3', '3dao')).toBe(0);
    until(pl, () => pl.n('anniu1').active);
    pl.swipe('ren3Drag', 0, 80);
    expect(pl.slot('ren3', '3baoding')).toBe(1);
    pl.tap('anniu2');
    until(pl, () => pl.level.currentPeople === 4 && pl.n('anniu1').active);
    pl.tap('choutiDrag');
    pl.drag('zhoufu', 'ren4Target');
    // Using the talisman takes the decision away from the player: the buttons vanish at once and
    // `myanswer` keeps its three entries up to the end.
    expect(pl.n('anniu1').active).toBe(false);
    pl.wait(0.2);
    expect(pl.line).toBe('就凭这点法术也想收我？');
    until(pl, () => pl.line === '昨天这家酒店发生了命案，已经被查封了', 40);
    until(pl, () => pl.fails === 1);
    expect(pl.level.myanswer).toEqual([1, 0, 1]);
  });

  it('small-first document: the buttons show with it; reopening by the photo or the card hides them', async () => {
    const pl = await open();
    until(pl, () => pl.level.currentPeople === 1 && pl.n('anniu1').active);
    // Here the document starts small, so the buttons are usable without closing anything first.
    // Enlarging it by the card or by the photo hides them until `clickNode` is tapped.
    expect(pl.n('clickNode').active).toBe(false);
    pl.tap('shenfenzheng');
    expect(pl.n('anniu1').active).toBe(false);
    pl.tap('clickNode');
    pl.tap(pl.n('zhengjian1').getChildByName('xiaotu')!.children[0]!);
    expect(pl.n('anniu2').active).toBe(false);
    pl.tap('clickNode');
    expect(pl.n('anniu2').active).toBe(true);
  });

  it.each([
    ['switched off', 'shoujibtn1'],
    ['spent on a false report', 'shoujibtn2'],
  ])('the phone %s before the bride: the hints say start again, and the level ends with row 6', async (_how, button) => {
    const pl = await open();
    until(pl, () => pl.level.currentPeople === 1 && pl.n('anniu1').active);
    pl.tap('shoujiClick');
    pl.tap(button);
    // The hint changes as soon as the phone is lost, while guest 1 is still at the desk, because
    // the winning report can no longer be made.
    expect(pl.level.func_getTips()).toBe(NO_PHONE_TIP.tips);
    // Guests 1 to 3 get the right answers, so the loss at the end comes from the bride alone.
    for (const [n, allow] of [[1, false], [2, true], [3, false], [4, true]] as const) decide(pl, n, allow);
    expect(pl.level.func_getTips()).toBe(NO_PHONE_TIP.tips);
    until(pl, () => pl.line === '昨天这家酒店发生了命案，已经被查封了', 60);
    until(pl, () => pl.fails === 1);
  });

  describe('in the game screen', () => {
    const session = screenSession();
    it.each([
      ['switched off', '关机'],
      ['spent on a false report', '报警'],
    ])('the phone %s at the first guest: the bride comes with a start-again hint, not one to tap a phone that is gone', async (_how, button) => {
      const shell = await session.open(-25751, '酒店前台');
      // Finds the thing by its caption, waiting with a limit of 40 for it to become touchable, and
      // taps its centre. This exercises the path a player takes, with no node names involved.
      const tap = (caption: string) => shell.kit.tap(touchableThing(shell, caption, 40).centre, { hold: 0.08 });
      tap('手机');
      shell.kit.advance(0.3);
      tap(button);
      shell.kit.advance(0.3);
      expect(hintNow()).toBe(NO_PHONE_TIP.tips);
      // Refuse, admit, refuse are the correct answers for the first three guests, which leaves the
      // missing phone as the only thing wrong.
      for (const choice of ['拒绝', '入住', '拒绝']) {
        tap(choice);
        shell.kit.advance(1);
      }
      const bride = levelOnScreen<{ currentPeople: number }>();
      // Being current is not enough, since the bride is still walking in then; a touchable button
      // shows that her arrival has finished.
      expect(waitFor(shell, () => bride.currentPeople === 4 && isTouchable(shell, '入住'), 40)).toBe(true);
      expect(thingNow(shell, '手机')).toBeNull();
      expect(hintNow()).toBe(NO_PHONE_TIP.tips);
    }, 60_000);
  });
});
