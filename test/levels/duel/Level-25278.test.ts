/*
 * Plays the vote level from its prefab with simulated taps and clock waits, then judges it by
 * speech bubbles, hand animations and the win and fail counters. Most tests start from open, which
 * waits out the first question, and those that need the vote run examine, which taps the five
 * checks in order. The order matters, because a tap on any box but the current round's check is
 * ignored. The last test plays nothing and compares the story rows with the hint table.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_25278 from '../../../src/levels/duel/Level-25278';
import '../../../src/levels/duel/Level-25278';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';
import entry from '../../../src/levels/duel/Level-25278.entry.json';
import data from '../../../src/levels/duel/Level-25278.data.json';

type P = PlayedLevel<Level_25278>;
/**
 * A hidden bubble reads as '', so text left over in its label does not count as being said. A
 * bubble without a text child or label gives '' too.
 */
const words = (p: P, bubble: string): string => (p.n(bubble).active ? p.n(bubble).getChildByName('text')?.getComponent(Label)?.string ?? '' : '');
/** The guests with their hands up. */
const handsUp = (p: P): number[] => [1, 2, 3, 4].filter((g) => p.n(`girl${g}`).getComponent(Skeleton)?.animation === 'animation2');

/** The level with the first question asked. */
async function open(): Promise<P> {
  const p = await playLevelPrefab<Level_25278>(-25278);
  // The level refuses touches while the host asks. The question is still running at 0.8 s and over
  // by 2.2 s, so a shorter wait could lose the first tap.
  p.wait(2.2);
  return p;
}

/** The checks of rounds 1 to 5, each followed by the guest's lines and the next question. */
const CHECKS = ['hand1Box', 'mouth1Box', 'hand4Box', 'girl2Box', 'mouth3Box'];

/**
 * Needs a level fresh from open. The 6 s after each tap let the guest's lines and the next
 * question finish, or the next check would be refused. All five checks use 30 s of the level's
 * count-down.
 */
function examine(p: P, upTo = CHECKS.length): void {
  for (const box of CHECKS.slice(0, upTo)) {
    p.tap(p.n(box));
    p.wait(6);
  }
}

describe('Level-25278 the impostor vote', () => {
  it('the five checks narrow the raised hands to guest 3; voting her wins once', async () => {
    const p = await open();
    expect(words(p, 'msg')).toBe('主持人：闺蜜聚会里混进了一个男扮女装的人！先让大家举起手');
    expect(handsUp(p)).toEqual([]);
    p.tap(p.n('hand1Box'));
    p.wait(2.2);
    // The first check raises all four hands. The later ones lower the hands of guests who are
    // cleared.
    expect(handsUp(p)).toEqual([1, 2, 3, 4]);
    p.tap(p.n('mouth1Box'));
    p.wait(0.3);
    expect(words(p, 'dialog1')).toBe('1号：人家的声音可甜了～');
    expect(p.clips()).toContain('f25278_1.mp3');
    // Together with the 0.3 s above this makes the same 6 s per round that examine waits.
    p.wait(5.7);
    expect(handsUp(p)).toEqual([2, 3, 4]);
    // The fifth check lowers nobody: guest 3 is the only one left after the fourth, and her hand
    // has to stay up.
    for (const [box, up] of [['hand4Box', [2, 3]], ['girl2Box', [3]], ['mouth3Box', [3]]] as const) {
      p.tap(p.n(box));
      p.wait(6);
      expect(handsUp(p)).toEqual(up);
    }
    expect(words(p, 'msg')).toBe('主持人：投票时间到，选出男扮女装的人！');
    expect(p.n('windowBox').active).toBe(true);
    p.tap(p.n('windowGirl3'));
    p.tap(p.n('ensureBox'));
    p.wait(0.3);
    expect(words(p, 'dialog3')).toBe('3号：被你们发现了，我是男生！');
    // A second press after the verdict must not count again, so wins is still 1 at the end.
    p.tap(p.n('ensureBox'));
    p.wait(6);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each([1, 2, 4])('a vote for guest %i loses', async (g) => {
    const p = await open();
    examine(p);
    p.tap(p.n(`windowGirl${g}`));
    p.tap(p.n('ensureBox'));
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('the vote without a pick asks for one; a second pick replaces the first', async () => {
    const p = await open();
    examine(p);
    p.tap(p.n('ensureBox'));
    expect(words(p, 'msg')).toBe('请先选择');
    p.wait(1.5);
    p.tap(p.n('windowGirl1'));
    // Guest 1 alone would lose, so the win below shows that the later pick is the one judged.
    p.tap(p.n('windowGirl3'));
    p.tap(p.n('ensureBox'));
    p.wait(6);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('taps other than the round check, or during the question, do nothing; the level says it takes none during the question', async () => {
    const p = await playLevelPrefab<Level_25278>(-25278);
    p.wait(0.8);
    expect(p.level.takesTouches).toBe(false);
    expect(p.level.node.getChildByName('busyMark')?.activeInHierarchy).toBe(true);
    // This tap is on the right box but comes too early. Had it been taken, the hands would be up
    // by the time they are read below.
    p.tap(p.n('hand1Box')); // the host still asks
    p.wait(1.4);
    expect(p.level.takesTouches).toBe(true);
    // None of these five is the check of round 1, so no hand may rise and no guest may speak, even
    // though touches are now accepted.
    for (const box of ['mouth1Box', 'hand2Box', 'girl3Box', 'windowGirl3', 'ensureBox']) p.tap(p.n(box));
    p.wait(3);
    expect(handsUp(p)).toEqual([]);
    expect(p.n('dialog1').active).toBe(false);
    p.tap(p.n('hand1Box'));
    expect(p.level.takesTouches).toBe(false);
    p.wait(2.2);
    expect(handsUp(p)).toEqual([1, 2, 3, 4]);
  });

  it('one finger at a time: a second finger is refused, a cancelled touch lets go', async () => {
    const p = await open();
    // This box is not the current check, so holding it changes nothing in the round. It only keeps
    // the level's one touch occupied while the second finger taps.
    const first = p.touch(p.n('mouth2Box'));
    p.tap(p.n('hand1Box'));
    p.wait(3);
    expect(handsUp(p)).toEqual([]);
    first.cancel();
    p.tap(p.n('hand1Box'));
    p.wait(2.2);
    expect(handsUp(p)).toEqual([1, 2, 3, 4]);
  });

  it('a vote cast just before the count-down runs out is judged alone', async () => {
    const p = await open(); // 2.2 s of the clock gone
    examine(p); // 30 s more
    // 2.2 s for the question and 30 s for the checks make 32.2 s, so this wait brings the clock to
    // 119.6 s, 0.4 s before the end.
    p.wait(119.6 - 32.2);
    p.tap(p.n('windowGirl3'));
    p.tap(p.n('ensureBox'));
    // Runs well past the 120 s mark. If the count-down still ran after the vote, a fail would be
    // added to the win.
    p.wait(8);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('its own count-down starts at 120 and loses at 0', async () => {
    const p = await open();
    // After 2.2 s there are 117.8 s left, which the label shows as 118.
    expect(p.n('lblTime').getComponent(Label)?.string).toBe('时间：118');
    p.wait(120);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('its story rows: six rounds, questions "1_1"…"1_6" of 1.3 s, answer clips "1"…"10", hints as in the table', () => {
    const rows = entry.story['-25278'];
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(rows.map((r) => r.aname1)).toEqual(['1_1', '1_2', '1_3', '1_4', '1_5', '1_6']);
    expect(new Set(rows.map((r) => r.atime1))).toEqual(new Set(['1.3']));
    // Six rows with two clip fields each give 12 slots for ten clips. The filter drops the two
    // empty slots and flatMap keeps the playing order.
    expect(rows.flatMap((r) => [r.aname2, r.aname3]).filter(Boolean)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect([rows[0]!.atext2, rows[0]!.atext3]).toEqual(['', '']);
    expect(rows.map((r) => ({ id: r.id, tips: r.tips }))).toEqual(data.hints);
  });
});
