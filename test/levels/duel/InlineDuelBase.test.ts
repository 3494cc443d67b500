/*
 * Plays four-round duels on two bars, with the lines held in a table inside the class, and checks
 * the bars, the hint, the count-down and that a duel ends once. A round runs from updateTalk,
 * which says the opponent's line and opens the choices, through replyReaction, which says the
 * chosen answer, to updateHp, which moves the bars. A subclass stretches the endings to 30 s so
 * that they overlap a 30 s count-down.
 */
import { describe, expect, it } from 'vitest';
import { registerComponent } from '../../../src/engine';
import { InlineDuelBase, type InlineTable } from '../../../src/levels/duel/InlineDuelBase';
import { replyId } from '../../../src/levels/duel/ReplyDuelBase';
import { buttonText, playLevel, reply, untilButtons, type Played } from './harness';

/**
 * Round r has its opponent's line under String(r) and its three replies under replyId(r, k). For r
 * = 2 that is the key '2' with 第2句, then 选项2-1 to 选项2-3 with their answers.
 */
const LINES: InlineTable = Object.fromEntries(
  [1, 2, 3, 4].flatMap((r) => [
    [String(r), { option: '', talk: `第${r}句`, time: '0.5' }],
    ...[1, 2, 3].map((k) => [replyId(r, k), { option: `选项${r}-${k}`, talk: `回答${r}-${k}`, time: '0.5' }]),
  ]),
);

/** Four rounds on the bars: the opponent's line, the reply, the bar. */
class InlineFixture extends InlineDuelBase {
  static override className = 'InlineFixture';
  protected override lineTable = LINES;
  override tipList = [1, 2, 3, 4].map((r) => ({ id: String(r), tips: `选项${r}-1` }));
  override totalNum = 4;
  /**
   * The step goes up before the delay starts, so the line, its length and the choices that follow
   * all read the new round.
   */
  override updateTalk(delay = 1): void {
    this.curStep += 1;
    this.scheduleOnce(() => this.say(this.role1_talk, this.curStep, this.getSongTime(this.curStep), () => this.updateChooseView()), delay);
  }
  override replyReaction(id: string, isRight: boolean): void {
    this.say(this.role2_talk, id, this.getSongTime(id), () => this.updateHp(isRight));
  }
}
registerComponent('InlineFixture', InlineFixture);

/**
 * The same duel on its own 30 s count-down, with endings that take time: the closing is a 30 s
 * line before the bars are compared; a wrong reply in round 2 claims the ending and loses after
 * a 30 s line.
 */
class ClockedFinale extends InlineFixture {
  static override className = 'ClockedFinale';
  override useCountDown = true;
  override _allTime = 30;
  override endDuel(): void {
    this.say(this.role1_talk, 4, 30, () => super.endDuel());
  }
  override replyReaction(id: string, isRight: boolean): void {
    if (isRight || this.curStep !== 2) return super.replyReaction(id, isRight);
    // The ending is claimed before the line starts, so the count-down running out during those 30
    // s finds the duel decided; a refused claim starts neither line nor loss.
    if (this.markDecided()) this.say(this.role2_talk, id, 30, () => this.fail(1));
  }
}
registerComponent('ClockedFinale', ClockedFinale);

type P = Played<InlineFixture>;
const openFixture = (): Promise<P> => playLevel<InlineFixture>('duel/inline');

describe('inline-table duel', () => {
  // Even bars stand at -123 each, and a tie counts as won. Three right and one wrong is a lead of
  // two, which moves the bars 61.5 in opposite directions: -123 + 61.5 = -61.5 and -123 - 61.5 =
  // -184.5.
  it.each([
    [[true, false, true, false], 'won', -123, -123],
    [[true, true, true, false], 'won', -61.5, -184.5],
    [[false, true, false, false], 'lost', -184.5, -61.5],
  ])('%o on the bars is %s', async (answers, result, x1, x2) => {
    const p = await openFixture();
    for (const a of answers) reply(p, a);
    p.wait(5);
    expect(p.n('progress1').x).toBeCloseTo(x1);
    expect(p.n('progress2').x).toBeCloseTo(x2);
    expect(result === 'won' ? p.wins : p.fails).toBe(1);
    expect(p.wins + p.fails).toBe(1);
  });

  it('the hint of a round goes after its bar has moved; the clock starts at the first reply and stops at the end', async () => {
    const p = await openFixture();
    p.level.useCountDown = true;
    p.level._allTime = 120;
    untilButtons(p);
    expect(buttonText(p, 0)).toBe('选项1-1');
    expect(p.level.func_getTips()).toBe('选项1-1');
    p.tap(p.n('chooseLayer').children[1]);
    // The answer lasts 0.5 s and the bar moves after it, so the hint must change between 0.9 s and
    // 1.2 s after the tap.
    p.wait(0.9);
    expect(p.level.func_getTips()).toBe('选项1-1');
    p.wait(0.3);
    expect(p.level.func_getTips()).toBe('选项2-1');
    for (const a of [true, true, true]) reply(p, a);
    p.wait(3);
    const t = p.level._curTime;
    p.wait(3);
    expect(p.level._curTime).toBe(t);
    expect(p.wins).toBe(1);
  });

  it.each([
    [[true, true, true, true], 'won'],
    [[true, false], 'lost'],
  ])('an ending under way when the own count-down would run out plays on: %o is %s, once', async (answers, result) => {
    const p = await playLevel<ClockedFinale>('duel/inline-clocked');
    for (const a of answers) reply(p, a);
    // The count-down starts at the first reply and the ending's line later, both 30 s long, so the
    // clock runs out while the line still plays. The 40 s that follow cover the end of both.
    p.wait(28);
    expect(p.wins + p.fails).toBe(0);
    p.wait(40);
    expect([p.wins, p.fails]).toEqual(result === 'won' ? [1, 0] : [0, 1]);
  });

  it('with the own count-down on, 120 s from the first reply without an end lose once', async () => {
    const p = await openFixture();
    p.level.useCountDown = true;
    reply(p, true);
    untilButtons(p);
    // 117 s plus the short wait for the buttons must stay under 120 s, and 117 + 5 = 122 is past
    // it. No further reply is given, so only the clock can end the duel.
    p.wait(117);
    expect(p.fails).toBe(0);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
