/*
 * Checks level -25822, where one wrong reply in rounds 1 to 10 loses. Round 10 is passed by
 * opening the phone and calling the police; round 11 follows by itself and is won by a reply that
 * comes through before a deadline. toRound10 and report must be called in that order, since the
 * phone is not out earlier, and report leaves the clock at the end of the report line, from which
 * the later times are measured.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25822, { stages, state } from '../../../src/levels/duel/Level-25822';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25822>;
const open = () => playLevel<Level_25822>(-25822);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/** The report line "2001": 0.15 + 2.5 + 0.15 s. */
const REPORT = 2.8;

/** Nine right replies, the replies of round 10 shown. */
function toRound10(p: P): void {
  play(p, Array(9).fill(true), 0);
  untilButtons(p);
  expect(p.level.curStep).toBe(10);
}

/** The phone opened and the report made; then until the report line has ended. */
function report(p: P): void {
  // baojin is tapped on the panel that the tap on phone1 opens, so the order of the two matters.
  p.tap(p.n('phone1'));
  p.tap(p.n('baojin'));
  p.wait(REPORT + 0.02);
}

describe('Level-25822 the call for help', () => {
  it('the phone comes out with round 10\'s replies; its panel opens and hangs up', async () => {
    expect(stages).toEqual([-25822]);
    const p = await open();
    untilButtons(p);
    expect(p.n('phone1').active).toBe(false);
    expect(p.level.isPhone).toBe(false);
    toRound10(p);
    expect(p.n('phone1').active).toBe(true);
    expect(p.level.isPhone).toBe(true);
    p.tap(p.n('phone1'));
    expect(p.n('call').active).toBe(true);
    expect(p.n('phone1').active).toBe(false);
    // Hanging up undoes the opening: the phone is back and the replies of round 10 are still on
    // offer.
    p.tap(p.n('trunOff'));
    expect(p.n('call').active).toBe(false);
    expect(p.n('phone1').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(true);
  });

  it('the report: the police answer at 1 s, knock at 8 s, round 11 at 11 s; any reply of it wins', async () => {
    const p = await open();
    toRound10(p);
    expect(p.level.func_getTips()).toBe('点开手机，按报警');
    p.tap(p.n('phone1'));
    p.tap(p.n('baojin'));
    expect(p.level.isPhone).toBe(false);
    expect(p.n('phone2').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.2);
    expect(said(p, 'role2_talk')).toBe('喂，110吗？幸福小区三栋502有人入室！');
    // The 0.2 s already spent is taken off, so the clock stands 1.05 s after the report line. The
    // waits of 7 s and 3 s then reach 8.05 s and 11.05 s, just behind the knock and the start of
    // round 11.
    p.wait(REPORT - 0.2 + 1.05);
    expect(p.n('jcsay').active).toBe(true);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('110：我们马上到，保持通话！');
    p.wait(7);
    expect(p.n('jcsay').active).toBe(false);
    expect(p.clips().some((c) => c.endsWith('_2005.mp3'))).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(3);
    expect(p.level.curStep).toBe(11);
    expect(p.n('chooseLayer').active).toBe(true);
    expect(buttonText(p, 2)).toBe('警察在敲门');
    reply(p, false, 2);
    p.wait(2.6 + 1);
    expect(p.n('winNode').active).toBe(true);
    p.wait(1.2);
    expect(said(p, 'role2_talk')).toBe('太好了，你安全了！');
    p.wait(3);
    expect(p.n('dj').x).toBeCloseTo(-603);
    p.wait(3);
    expect(p.wins).toBe(1);
    // This carries the clock well past the 18 s deadline, so an ending left running would change
    // the message or add a loss.
    p.wait(10);
    expect(p.fails).toBe(0);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).not.toBe('警察：不好意思，敲错门了……');
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('a wrong reply in round %i: the line goes quiet, "2003", she is lost', async (round) => {
    const p = await open();
    play(p, Array(round - 1).fill(true), 0);
    // Round 10 gets true because even its right reply loses; the other rounds get false. Odd
    // rounds use child 1 and even rounds child 2.
    reply(p, round === 10, round % 2 ? 1 : 2);
    p.wait(2.1 + 1.2);
    expect(p.n('loveRoot').active).toBe(true);
    expect(said(p, 'role2_talk')).toBe('喂？喂？你说话啊！');
    p.wait(3);
    expect(p.n('guihun').active).toBe(true);
    p.wait(1.5);
    expect(p.level.state).toBe(state.over);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('no reply after the report: "2004" at 18 s, her death 2.3 s later, the loss 3.2 s after', async () => {
    const p = await open();
    toRound10(p);
    report(p);
    p.wait(17.95);
    expect(p.level.isHua1).toBe(false);
    p.wait(0.1);
    expect(p.level.isHua1).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('警察：不好意思，敲错门了……');
    p.wait(2.3 + 1.85);
    expect(p.n('guihun').active).toBe(false);
    p.wait(0.2);
    expect(p.n('guihun').active).toBe(true);
    p.wait(1.2);
    expect(p.level.state).toBe(state.over);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // The reply needs time to be said and must be through by 18 s: a tap at 15.4 s leaves 2.6 s and
  // wins, one at 15.5 s leaves 2.5 s and loses.
  it.each([
    [15.4, 'won'],
    [15.5, 'lost'],
  ])('a reply of round 11 tapped %f s after the report line: %s', async (at, result) => {
    const p = await open();
    toRound10(p);
    report(p);
    p.wait(at);
    reply(p, true, 1);
    p.wait(12);
    expect(result === 'won' ? p.wins : p.fails).toBe(1);
    expect(p.wins + p.fails).toBe(1);
  });
});
