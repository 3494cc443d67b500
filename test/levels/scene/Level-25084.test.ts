/*
 * Goes through the three rounds of level -25084, tapping answers by their caption and checking
 * hearts, clock and round number. The right man and the clue come from the exported `rounds`, so
 * the expectations follow that table. Since the answers appear only after the clue, `answer`
 * advances the game time until the wanted caption is showing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_25084, { rounds, stages } from '../../../src/levels/scene/Level-25084';
import { playScene, type Played } from './harness';

type P = Played<Level_25084>;
let p: P | null = null;
afterEach(() => p?.kit.destroy());

const answers = (q: P) => [0, 1, 2].map((i) => q.n(`answer_${i}`));
/** The answer that reads `text` once the round's clue is said. */
function answer(q: P, text: string): Node {
  // Advances in steps of 0.1 s, for about 10 s of game time at most; a caption that does not show
  // up ends in an error naming the round.
  for (let t = 0; t < 10 && !answers(q).some((a) => a.active && a.caption === text); t += 0.1) q.wait(0.1);
  const a = answers(q).find((x) => x.active && x.caption === text);
  if (!a) throw new Error(`no answer ${text} in round ${q.level.curRound}`);
  return a;
}
/**
 * `nan7` becomes `7号`: the first three letters are cut off and the rest is the number.
 */
const num = (man: string) => `${man.slice(3)}号`;
/**
 * Rounds count from 1 but the table from 0, hence `r - 1`; the result is the first man who is not
 * the right one.
 */
const wrongOf = (r: number) => rounds[r - 1]!.men.find((m) => m !== rounds[r - 1]!.right)!;
const hearts = (q: P) => q.n('xuetiao1').children.filter((c) => c.active).length;

describe('Level-25084 the scumbag among ten men', () => {
  it('three clues, each answered by the man who fits: round 3 names 7号, the scumbag, and wins', async () => {
    expect(stages).toEqual([-25084]);
    p = await playScene<Level_25084>(-25084);
    expect(p.text('lblcTime')).toBe('时间：180');
    for (const r of [1, 2, 3]) {
      expect(p.level.curRound).toBe(r);
      const right = answer(p, num(rounds[r - 1]!.right));
      expect(p.text('node_talk0')).toBe(rounds[r - 1]!.clue);
      p.tap(right);
      // The answers not picked drop to opacity 1, not 0, while the right one keeps 255.
      for (const a of answers(p)) expect(a.opacity).toBe(a === right ? 255 : 1);
      p.wait(1.1);
    }
    expect(rounds[2]!.right).toBe('nan7');
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wrong answer dims, costs the last heart of the row and 5 s ("-5" for 1 s); picked again it costs nothing', async () => {
    p = await playScene<Level_25084>(-25084);
    const wrong = answer(p, num(wrongOf(1)));
    const before = p.level._curTime;
    p.tap(wrong);
    expect(wrong.opacity).toBe(1);
    expect(wrong.active).toBe(true);
    expect(p.n('xuetiao1').children.map((c) => c.active)).toEqual([true, false]);
    expect(p.n('kouxue1').children.map((c) => c.active)).toEqual([false, true]);
    // The penalty raises `_curTime` by 5 while the label says -5, so the field grows as time is
    // used up.
    expect(p.level._curTime).toBe(before + 5);
    expect(p.n('lbMinCount').active).toBe(true);
    expect(p.text('lbMinCount')).toBe('-5');
    p.tap(wrong);
    expect(hearts(p)).toBe(1);
    p.wait(1.05);
    expect(p.n('lbMinCount').active).toBe(false);
    p.tap(answer(p, num(rounds[0]!.right)));
    p.wait(1.1);
    expect(p.level.curRound).toBe(2);
    expect(p.fails).toBe(0);
  });

  it('the second wrong answer takes the last heart: fail(1)', async () => {
    p = await playScene<Level_25084>(-25084);
    const [a, b] = rounds[0]!.men.filter((m) => m !== rounds[0]!.right);
    p.tap(answer(p, num(a!)));
    p.tap(answer(p, num(b!)));
    expect(hearts(p)).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
    // A right answer after the loss must not turn it into a win.
    p.tap(answer(p, num(rounds[0]!.right)));
    p.wait(3);
    expect(p.wins).toBe(0);
  });

  it('a round takes one right answer: a second pick is refused', async () => {
    p = await playScene<Level_25084>(-25084);
    const right = answer(p, num(rounds[0]!.right));
    p.tap(right);
    const wrong = answers(p).find((x) => x !== right)!;
    p.tap(wrong);
    p.tap(right);
    expect(hearts(p)).toBe(2);
    p.wait(1.1);
    expect(p.level.curRound).toBe(2);
  });

  it('the party pans sideways with the finger, never beyond 200 px', async () => {
    p = await playScene<Level_25084>(-25084);
    const page = p.n('page0');
    const f = p.press('touchM');
    f.move({ x: f.position.x + 120, y: f.position.y });
    expect(page.x).toBeCloseTo(120);
    // 400 px is past the limit on its own, so the page must stop at exactly 200.
    f.move({ x: f.position.x + 400, y: f.position.y });
    expect(page.x).toBe(200);
    f.end();
  });

  it('randomNum(1, 10, 0.5) is 6; removing an item the list lacks leaves it as it was', async () => {
    p = await playScene<Level_25084>(-25084);
    expect(p.level.randomNum(1, 10, 0.5)).toBe(6);
    const list = ['nan1', 'nan2'];
    // The item is absent, so `indexOf` would give -1, and an unguarded `splice(-1, 1)` would cut
    // off `nan2`, the last entry.
    p.level.removeFromArray(list, 'nan3');
    expect(list).toEqual(['nan1', 'nan2']);
  });
});
