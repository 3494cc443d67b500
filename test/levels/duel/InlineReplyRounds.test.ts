/*
 * Plays a two-round duel whose rows are built with `round` and `line`, and checks the button
 * texts, the hints and the way an ending holds the touches. A reply leads to afterReply, which
 * goes on to the next round, fails through a silent row, or wins after a closing line.
 */
import { describe, expect, it } from 'vitest';
import { Label, registerComponent } from '../../../src/engine';
import { InlineReplyRounds, GameState, line, round } from '../../../src/levels/duel/InlineReplyRounds';
import { buttonText, playLevel, reply, untilButtons, type Played } from './harness';

/**
 * Two rounds; a wrong reply ends on a row without text (the failure must still come), the right
 * reply of round 2 ends with a closing line.
 */
class RoundsFixture extends InlineReplyRounds {
  static override className = 'RoundsFixture';
  protected override config_ = [
    ...round(1, '第一句', '选一', [['选一', '答一'], ['错一', '错了一'], ['错二', '错了二']]),
    ...round(2, '第二句', '选二', [['选二', '答二'], ['错三', '错了三'], ['错四', '错了四']]),
    line('silent', ''),
    line('won', '赢了'),
  ];
  /**
   * k is the reply's index in its round's list, and 0 is the right one, so the right answer must
   * stay first in `config_`.
   */
  protected override afterReply(k: number): void {
    if (k !== 0) {
      this.claimEnding();
      return this.itemSound('silent', () => this.fail());
    }
    if (this.curStep < 2) return this.updateTalk();
    if (!this.claimEnding()) return;
    // The win comes 2 s after the closing line has ended; the claim made above keeps the touches
    // shut through both.
    this.showTalk(this.dict.nan_talk, '赢了', 'won', 1, () => this.scheduleOnce(() => this.suc(), 2));
  }
}
registerComponent('RoundsFixture', RoundsFixture);

type P = Played<RoundsFixture>;
const open = (): Promise<P> => playLevel<RoundsFixture>('duel/rounds');

describe('inline reply rounds', () => {
  it('child 0 carries reply 1 wherever it stands; the tip button gives the round rows only, in order', async () => {
    const p = await open();
    untilButtons(p);
    expect([0, 1, 2].map((c) => buttonText(p, c))).toEqual(['选一', '错一', '错二']);
    expect(p.level.func_getTips()).toBe('选一');
    reply(p, true);
    expect(p.level.func_getTips()).toBe('选二');
  });

  it('a line row without text calls back on the next frame, so the failure still comes', async () => {
    const p = await open();
    reply(p, false);
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.n('msg').active).toBe(false);
  });

  it('once an ending has started a line gives no touches back and the buttons refuse', async () => {
    const p = await open();
    reply(p, true);
    untilButtons(p);
    reply(p, true);
    // At 1.6 s the closing line is up. One second later the win is still to come, which is when a
    // line's end might wrongly have set the state back to waitTouch.
    p.wait(1.6);
    expect(p.n('nan_talk').getChildByName('text')!.getComponent(Label)!.string).toBe('赢了');
    p.wait(1);
    expect(p.level.state).not.toBe(GameState.waitTouch);
    expect(p.level._isEnd).toBe(true);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
