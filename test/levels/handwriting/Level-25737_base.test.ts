/*
 * Plays the handwriting arithmetic level by drawing digits on its touch layer, then reads back the
 * rows, the score and the wins. Each test opens its own level with playLevel and drives it by
 * whole answers, single digits or raw touches; tests about the second phase get through the
 * warm-up first. The waits between steps matter, since refills, the animation between the phases
 * and the win come some time after the answer that causes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type Level_25737_base from '../../../src/levels/handwriting/Level-25737_base';
import '../../../src/levels/handwriting/Level-25737_base';
import LevelUtil from '../../../src/common/LevelUtil';
import { Label } from '../../../src/engine';
import { openLevelPrefab, settleUntil } from '../../kit/play';
import { FORMS } from './digitStrokes';
import { playLevel, worked, type Played } from './harness';

/** Answers the four warm-up sums and waits through the difficulty-rises animation. */
function warmUp(p: Played<Level_25737_base>): void {
  for (let i = 0; i < 4; i++) p.answerCurrent();
  p.wait(1);
  expect(p.n('node_levelUp').active).toBe(true);
  p.wait(2.5);
  expect(p.n('node_levelUp').active).toBe(false);
}

// The dice test replaces LevelUtil.getRandomInt; left in place, the stub would also feed the sums
// of the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('Level-25737 handwriting arithmetic', () => {
  it('plays both phases to the win: fixed sums, refills after 4 and 28, score by repeated addition', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    expect(p.rows()).toEqual(['1x1=', '2x2=', '3x3=', '4x4=']);
    expect(p.score()).toBe('0');
    const warm: string[] = [];
    for (const sum of ['1x1=', '2x2=', '3x3=', '4x4=']) {
      expect(p.currentSum()).toBe(sum);
      p.answerCurrent();
      warm.push(p.score());
    }
    // "16" took two digits, each in turn; the row shows the answer after the sum
    expect(p.rows()).toEqual(['1x1=1', '2x2=4', '3x3=9', '4x4=16']);
    expect(warm).toEqual(['25', '50', '75', '100']);
    p.wait(3.5);
    expect(p.score()).toBe('0');
    const scores: string[] = [];
    const shown: number[] = [];
    for (let i = 0; i < 30; i++) {
      // The refill comes shortly after a column's fourth answer, so this pause lets rows() count
      // the new column instead of the full one.
      p.wait(0.4);
      shown.push(p.rows().length);
      expect(p.currentSum()).toMatch(/^\d[+x]\d[+x]\d=$/);
      p.answerCurrent();
      scores.push(p.score());
    }
    // four rows at the start and after each refill, the last two alone
    expect(shown.filter((_, i) => i % 4 === 0)).toEqual([4, 4, 4, 4, 4, 4, 4, 2]);
    // Thirty sums share 100 points, 3.33… each, shown rounded down: 3, 6, 10. Added one by one in
    // floating point, nine shares fall just short of 30 and show 29; likewise 27 show 89 and 30
    // show 99. Working it out as count × 100 / 30 would break these values.
    expect(scores.slice(0, 9)).toEqual(['3', '6', '10', '13', '16', '20', '23', '26', '29']);
    expect(scores[26]).toBe('89');
    expect(scores[29]).toBe('99');
    expect(p.wins).toBe(0);
    // The 99 becomes 100 about a second after the last answer, and the win is reported about a
    // second after that, once.
    p.wait(1.1);
    expect(p.score()).toBe('100');
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  }, 60_000);

  it.each([
    ['9+9x9=', [9, 9, 9, 1, 2], 90],
    ['9x9x9=', [9, 9, 9, 2, 2], 729],
    ['0x5+0=', [0, 5, 0, 2, 1], 0],
  ])('%s is answered with %s', async (sum, dice, answer) => {
    // the dice of the first sum of the phase (drawn only once the warm-up is over)
    const queue = [...dice];
    // The first three dice are the operands and the last two the signs, 1 for + and 2 for x: 9, 9,
    // 9, 1, 2 gives 9+9x9. The ?? keeps a die of 0, which || would throw away. Once the queue is
    // empty, the middle of the range is drawn, 4 for 0 to 9.
    vi.spyOn(LevelUtil, 'getRandomInt').mockImplementation((min, max) => queue.shift() ?? min + ((max - min) >> 1));
    const p = await playLevel<Level_25737_base>(-25737);
    warmUp(p);
    expect(p.currentSum()).toBe(sum);
    // Multiplication goes before addition: 9+9x9 is 9+81=90, not 162.
    expect(worked(sum)).toBe(answer);
    p.number(answer);
    expect(p.rows()[0]).toBe(sum + answer);
  }, 30_000);

  it('a wrong digit stays until cleared; clear starts the answer again', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    p.digit(0);
    p.digit(1);
    expect(p.rows()[0]).toBe('1x1=');
    expect(p.score()).toBe('0');
    p.tap('btn_clear');
    p.wait(0.5);
    p.digit(1);
    expect(p.rows()[0]).toBe('1x1=1');
    expect(p.score()).toBe('25');
  });

  it('a 4 is decided at its second stroke; a tap in between writes nothing and keeps the stroke number', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    p.answerCurrent();
    expect(p.currentSum()).toBe('2x2=');
    const [first, second] = FORMS['4'][0];
    p.strokes([first]);
    expect(p.rows()[1]).toBe('2x2=');
    // If the tap counted as a stroke, the upright bar would come in as the third and the 4 would
    // not be read from its two strokes.
    p.tap('touchLayer');
    p.strokes([second]);
    expect(p.rows()[1]).toBe('2x2=4');
  });

  it('a tap alone writes nothing', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    p.tap('touchLayer');
    p.tap('touchLayer');
    p.digit(1);
    expect(p.rows()[0]).toBe('1x1=1');
  });

  it('a second finger on the writing area while the first draws is ignored', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    const c = p.n('touchLayer').getWorldRect().center;
    const first = p.touch({ x: c.x, y: c.y + 120 });
    // a whole "7" by a second finger
    const other = p.touch({ x: c.x - 60, y: c.y + 120 });
    // The second finger starts and ends its 7 while the first is held at the top; only then does
    // the first draw its 1 downwards.
    other.move({ x: c.x + 60, y: c.y + 120 }, { steps: 12 }).move({ x: c.x - 20, y: c.y - 120 }, { steps: 24 });
    other.end();
    first.move({ x: c.x, y: c.y - 120 }, { steps: 24 });
    first.end();
    p.wait(0.1);
    expect(p.rows()[0]).toBe('1x1=1');
  });

  it('a stroke or a clear in the moment between a full column and its refill is dropped', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    warmUp(p);
    for (let i = 0; i < 3; i++) p.answerCurrent();
    p.answerCurrent();
    // the refill comes 0.1 s after the fourth answer: write and clear before it
    const c = p.n('touchLayer').getWorldRect().center;
    const f = p.touch(c);
    f.move({ x: c.x + 20, y: c.y });
    f.move({ x: c.x + 40, y: c.y });
    f.end();
    p.tap('btn_clear');
    p.wait(0.5);
    expect(p.rows()).toHaveLength(4);
    expect(p.score()).toBe('13');
    // Ink left over from the dropped stroke would spoil this digit; 16 after 13 shows that the new
    // column starts with an empty writing area.
    p.answerCurrent();
    expect(p.score()).toBe('16');
  });

  it('shows its own count-down only outside the game screen', async () => {
    const p = await playLevel<Level_25737_base>(-25737);
    const label = () => p.n('lbl_time').getComponent(Label)!.string;
    expect(label()).toBe('倒计时:600000000000');
    p.wait(2);
    expect(label()).toBe('倒计时:599999999998');
    const hosted = await openLevelPrefab<Level_25737_base>(-25737, { host: true });
    await settleUntil(hosted.kit, () => hosted.level.dict.lbl_time !== undefined && hosted.kit.game.frame > 3);
    hosted.kit.advance(2);
    expect(hosted.level.dict.lbl_time.active).toBe(false);
  });
});
