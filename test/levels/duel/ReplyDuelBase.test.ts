/*
 * Exercises the shared reply-duel logic on small fixture prefabs, driving it by button taps and
 * simulated time. Two minimal subclasses make the abstract template playable: one plain, one that
 * overrides the button-line hook. Most cases load a fresh level, wait for `chooseLayer` to show,
 * tap a child and read back labels, bubbles, clips, bars, `state` and the win and fail counts.
 * Others call level methods directly to pin down the order of state changes, above all that a
 * finished or decided duel is not reopened by something still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Node, registerComponent } from '../../../src/engine';
import { ReplyDuelBase, GameState, replyId } from '../../../src/levels/duel/ReplyDuelBase';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

/** A plain-form duel on a fixture entry: hearts (10 rounds) or bars (6 rounds, 3 steps). */
class DuelFixture extends ReplyDuelBase {
  static override className = 'DuelFixture';
}
registerComponent('DuelFixture', DuelFixture);

/** Labels its buttons from R02 on (child 0 shows R02, child 2 shows R04); child 0 stays the right one. */
class ShiftedLabels extends ReplyDuelBase {
  static override className = 'ShiftedLabels';
  /**
   * `o` counts children from 0 while the ids count replies from 1, so the plain duel's child 0
   * shows reply 1. Adding 2 shifts by one more: in round 2, child 0 gives `replyId(2, 2)`, which
   * is "202".
   */
  protected override buttonLineId(o: number): string {
    return replyId(this.curStep, o + 2);
  }
}
registerComponent('ShiftedLabels', ShiftedLabels);

type P = Played<DuelFixture>;
const hearts = () => playLevel<DuelFixture>('duel/hearts');
const bars = () => playLevel<DuelFixture>('duel/bars');
const bubbleText = (p: P, name: string) => p.n(name).getChildByName('text')!.getComponent(Label)!.string;

describe('reply-duel template', () => {
  it('child 0 always shows the right reply, wherever each round\'s shuffle puts it', async () => {
    const p = await hearts();
    const places: number[] = [];
    for (let r = 1; r <= 4; r++) {
      untilButtons(p);
      expect(buttonText(p, 0)).toBe(`选项${r}-1`);
      expect(buttonText(p, 2)).toBe(`选项${r}-3`);
      // The height is noted before the tap, while this round's shuffle is in place.
      places.push(p.n('chooseLayer').children[0].y);
      reply(p, true);
      // No time has passed since the tap: the buttons go at once, so a round cannot be answered
      // twice.
      expect(p.n('chooseLayer').active).toBe(false);
    }
    expect(p.level.xuetiaoCatch).toBe(0);
    expect(p.level.choosePosList.map((v) => v.y).sort((a, b) => a - b)).toEqual([-470, -360, -250]);
    // The shuffle may give any order, so only membership in the three slots is checked.
    for (const y of places) expect([-250, -360, -470]).toContain(y);
  });

  it('replies of round 10 are "1001" to "1003"', async () => {
    // The round comes first and the reply takes two digits, so ids grow to four characters from
    // round 10: round 12, reply 3 is "1203".
    expect([replyId(3, 2), replyId(10, 1), replyId(12, 3)]).toEqual(['302', '1001', '1203']);
    const p = await hearts();
    play(p, Array(9).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(10);
    expect(buttonText(p, 0)).toBe('选项10-1');
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(0.2);
    expect(bubbleText(p, 'role2_talk')).toBe('回答10-1');
    expect(p.clips().at(-1)).toMatch(/_1001\.mp3$/);
  });

  // The time on screen is `aTime` plus 0.3 s, here 0.5 + 0.3 = 0.8. The waits of 0.78 and then
  // 0.04 bracket that moment, so a change to the 0.3 s margin fails one of the two checks.
  it('a line with aTime "0.5" is on screen 0.8 s, then the buttons', async () => {
    const p = await hearts();
    const bubble = p.n('role1_talk');
    for (let i = 0; i < 200 && !bubble.active; i++) p.wait(1 / 60);
    expect(bubble.active).toBe(true);
    expect(p.level.state).toBe(GameState.checkWin);
    p.wait(0.78);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.04);
    expect(p.n('chooseLayer').active).toBe(true);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(bubble.opacity).toBe(0);
  });

  it('the round hint goes on a wrong reply too; the next hint is the next round\'s', async () => {
    const p = await hearts();
    expect(p.level.func_getTips()).toBe('选项1-1');
    // Child 2 is the other wrong reply. The hint is read with no wait after the tap, so it must
    // already have moved on to round 2.
    reply(p, false, 2);
    expect(p.level.func_getTips()).toBe('选项2-1');
  });

  it('a reply row with an empty audioId plays no clip', async () => {
    const p = await hearts();
    reply(p, true);
    untilButtons(p);
    // Counted once the buttons show, so the clips of round 1 and of round 2's question stay out of
    // the comparison.
    const before = p.clips().length;
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(0.9);
    expect(p.clips().slice(before).filter((c) => c.startsWith('_'))).toEqual([]);
  });

  it('hearts: three wrong replies end the duel in round 3 with the losing sequence', async () => {
    const p = await hearts();
    const losing = vi.spyOn(p.level, 'losing');
    reply(p, false);
    p.wait(1.5);
    // Hearts are lost from the last child backwards, and the lost-heart image at the same index
    // appears in its place.
    expect(p.n('xuetiao1').children.map((h) => h.active)).toEqual([true, true, false]);
    expect(p.n('kouxue1').children.map((h) => h.active)).toEqual([false, false, true]);
    reply(p, false);
    reply(p, false, 2);
    p.wait(1.5);
    expect(losing).toHaveBeenCalledTimes(1);
    expect(p.level.curStep).toBe(3);
    expect(p.n('xuetiao1').children.every((h) => !h.active)).toBe(true);
    // Time enough for another round to open if the losing sequence failed to stop the duel;
    // `curStep` must stay at 3.
    p.wait(6);
    expect(p.level.curStep).toBe(3);
    expect(p.fails).toBe(1);
  });

  it('hearts: a wrong last reply with hearts left still wins', async () => {
    const p = await hearts();
    play(p, [...Array(9).fill(true), false], 4);
    expect(p.level.xuetiaoCatch).toBe(1);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it('hearts are the children of xuetiao1; fewer lost-heart images do not break the duel', async () => {
    const p = await playLevel<DuelFixture>('duel/fewlost');
    expect(p.level.totalLoveNum).toBe(3);
    play(p, [false, false, false], 5);
    expect(p.fails).toBe(1);
  });

  // Each reply moves its side's bar by 82: four right give −328 and two wrong give −164. The
  // second row is a 3–3 tie, which loses.
  it.each([
    [[true, true, true, true, false, false], 'won', -328, -164],
    [[true, false, true, false, true, false], 'lost', -246, -246],
    [[false, true, false, false, true, false], 'lost', -164, -328],
  ])('bars: %o is %s', async (answers, result, x1, x2) => {
    const p = await bars();
    const rounds: number[] = [];
    for (const a of answers) {
      reply(p, a);
      rounds.push(p.level.curStep);
    }
    p.wait(4);
    // `curStep` is read right after each tap, before the next round opens. All six rounds are
    // played even when one side already has three replies, as in the first row after round 3.
    expect(rounds).toEqual([1, 2, 3, 4, 5, 6]);
    expect(p.n('progress1').x).toBeCloseTo(x1);
    expect(p.n('progress2').x).toBeCloseTo(x2);
    expect(result === 'won' ? p.wins : p.fails).toBe(1);
  });

  it('bars: six right replies with 3 steps take the first bar to −492; the second stays', async () => {
    const p = await bars();
    play(p, Array(6).fill(true), 4);
    expect(p.n('progress1').x).toBeCloseTo(-492);
    expect(p.n('progress2').x).toBe(0);
    expect(p.wins).toBe(1);
  });

  it('a line the table lacks is logged and skipped; its callback runs', async () => {
    const p = await hearts();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Counts the callback: skipping the missing line must still run it, or whatever waits on the
    // line would hang.
    let done = 0;
    p.level.showTalk(p.n('role1_talk'), '7777', () => done++);
    p.wait(0.05);
    expect(done).toBe(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('the five-argument line calls back, then returns to waitTouch unless the level moved on', async () => {
    const p = await hearts();
    p.wait(3);
    const seen: GameState[] = [];
    // The arguments are bubble, text, audio, seconds and callback, unlike the form that takes a
    // line id. The callback sees `checkWin`, so it runs before touches are given back.
    p.level.showTalk(p.n('role2_talk'), '你好', 'x', 0.5, () => seen.push(p.level.state));
    expect(p.level.state).toBe(GameState.checkWin);
    p.wait(0.85);
    expect(seen).toEqual([GameState.checkWin]);
    expect(p.level.state).toBe(GameState.waitTouch);
    // Here the callback itself ends the level. The return to `waitTouch` that follows must notice
    // this and leave `over` alone.
    p.level.showTalk(p.n('role2_talk'), '再见', 'x', 0.5, () => p.level.fail(0));
    p.wait(0.85);
    expect(p.level.state).toBe(GameState.over);
  });

  it('a line ending after the level is over leaves the state over', async () => {
    const p = await hearts();
    p.wait(1.2);
    p.level.fail(2);
    p.wait(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it('a member picks the line of each button through its hook', async () => {
    const p = await hearts();
    const level = p.level as unknown as ShiftedLabels;
    // Swaps the class of the live level, keeping its fields, so the hearts fixture runs with the
    // overridden hook and needs no prefab of its own.
    Object.setPrototypeOf(level, ShiftedLabels.prototype);
    untilButtons(p);
    reply(p, true);
    untilButtons(p);
    expect(buttonText(p, 0)).toBe('选项2-2');
    expect(buttonText(p, 1)).toBe('选项2-3');
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(0.2);
    // The spoken answer follows the same hook as the label; otherwise child 0 would show reply 2
    // and say reply 1.
    expect(bubbleText(p, 'role2_talk')).toBe('回答2-2');
  });

  it('the one ending: the first claim wins, later ones and the end test after it are refused', async () => {
    const p = await hearts();
    expect(p.level.isDecided()).toBe(false);
    // The claim returns true to one caller only, so two endings racing each other cannot both run.
    // It records no result, which is why wins and fails are still 0 at the end.
    expect(p.level.markDecided()).toBe(true);
    expect(p.level.markDecided()).toBe(false);
    reply(p, true);
    p.wait(5);
    expect(p.level.curStep).toBe(1);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.wins + p.fails).toBe(0);
  });

  it('a level with a result counts as decided', async () => {
    const p = await hearts();
    p.level.fail(0);
    expect(p.level.isDecided()).toBe(true);
    expect(p.level.markDecided()).toBe(false);
  });

  it('the end test ends only at the last round: a round opened beyond it still plays', async () => {
    const p = await hearts();
    play(p, Array(9).fill(true), 0);
    untilButtons(p);
    // One past the ten rounds. The end test must match the last round exactly: a "10 or later"
    // test would close the duel here instead of opening round 12.
    p.level.curStep = 11;
    const closing = vi.spyOn(p.level, 'closing');
    p.level.checkIsWin();
    expect(closing).not.toHaveBeenCalled();
    expect(p.level.curStep).toBe(12);
  });

  it('the own count-down running out during an ending leaves that ending alone', async () => {
    const p = await hearts();
    p.level.markDecided();
    p.level._allTime = 2;
    p.level.useCountDown = true;
    p.level.beginTime();
    p.wait(3);
    expect(p.fails).toBe(0);
    // A claimed ending is not yet an ended level: `isDecided()` turns true first, `isLevelEnded`
    // only with a result.
    expect(p.level.isLevelEnded).toBe(false);
  });

  it('the own count-down running out in play loses', async () => {
    const p = await hearts();
    p.level._allTime = 2;
    p.level.useCountDown = true;
    p.level.beginTime();
    p.wait(4);
    expect(p.fails).toBe(1);
  });

  it('a node on its way home holds touches and gives them back, unless the level ended meanwhile', async () => {
    const p = await hearts();
    p.wait(3);
    const role = p.n('role1');
    p.level.saveHome(role);
    role.setPosition(role.x + 200, role.y);
    p.level.back(role);
    // Touches are held from the call itself, before the node has moved.
    expect(p.level.state).toBe(GameState.checkWin);
    p.wait(0.5);
    expect(p.level.state).toBe(GameState.waitTouch);
    role.setPosition(role.x + 200, role.y);
    p.level.back(role);
    // The level ends while the node is still moving, so its arrival must not set `waitTouch` over
    // `over`.
    p.level.fail(1);
    p.wait(0.5);
    expect(p.level.state).toBe(GameState.over);
  });

  it('the polygon test of the duels is collider against collider: rectangles stand in for missing colliders', async () => {
    const p = await hearts();
    // The role stands in front of the background, so their rectangles overlap; the two roles stand
    // apart.
    expect(p.level.isPolygonPolygon(p.n('role1'), p.n('bg'))).toBe(true);
    expect(p.level.isPolygonPolygon(p.n('role1'), p.n('role2'))).toBe(false);
  });

  it('a subtitle by line id reads the duel table', async () => {
    const p = await hearts();
    let done = 0;
    p.level.showMsg('2', () => done++);
    p.wait(0.2);
    expect(bubbleText(p, 'msg')).toBe(p.level.AudioMap['2']!.talk);
    p.wait(3);
    expect(done).toBe(1);
  });

  it('imgNode children draw in child order; pieces get a click box and stop touches', async () => {
    const p = await hearts();
    const img = new Node('imgNode');
    const piece = new Node('piece');
    piece.setContentSize(80, 60);
    // The `click` child marks a piece as touchable. `plain` has none, so it gets a draw order but
    // no click box.
    piece.addChild(new Node('click'));
    img.addChild(new Node('plain'));
    img.addChild(piece);
    p.n('game').addChild(img);
    // `imgNode` was attached after the level loaded, so the node dictionary is rebuilt before
    // registration.
    p.level.buildDict();
    p.level.registerImgNode();
    expect(img.children.map((c) => c.zIndex)).toEqual([0, 1]);
    const box = piece.getChildByName('clickBox')!;
    expect([box.width, box.height]).toEqual([80, 60]);
    expect(piece.getComponent('BlockInputEvents')).toBeTruthy();
    expect(img.children[0]!.getChildByName('clickBox')).toBeNull();
    // Registering again must reuse the existing box rather than stack a second one.
    p.level.registerImgNode();
    expect(piece.children.filter((c) => c.name === 'clickBox')).toHaveLength(1);
  });
});
