/*
 * Plays the novelists of stage -26139: four looks set with the arrows, and a manuscript that must
 * be swiped up for the fourth look to count. Beside the win and the loss it checks how touches are
 * refused: while the level is busy, or at the end of a row, the touched thing bumps and shakes and
 * nothing else changes. Arrow dimming is read from the draw list, so it is checked as painted and
 * not as a flag on the node.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type Node } from '../../../src/engine';
import { buildDrawList } from '../../../src/engine/browser/drawList';
import Level_26139, { stages } from '../../../src/levels/identikit/Level-26139';
import { arrow, bumps, draw, playLevel, press, refusedWithSign, tapArrow, untilOk, untilSeated, untilTurn, words, type Played, tapOk } from './harness';

type P = Played<Level_26139>;
const LOOKS = [
  [2, 3, 1, 2],
  [4, 1, 2, 4],
  [3, 2, 4, 1],
  [1, 4, 3, 3],
];
const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.animation;
const swipe = (p: P) => p.swipe('ndTouchArea', 0, 80);

/**
 * `before` runs when the turn has begun and the rows are still untouched. The wait after OK ends
 * while the novelist's reaction is still showing, so a test can read her animation straight after
 * the last look.
 */
function play(p: P, looks: number[][], before: (role: number) => void = () => {}): void {
  looks.forEach((look, i) => {
    untilTurn(p, i + 1);
    before(i + 1);
    draw(p, look);
    untilOk(p);
    tapOk(p);
    p.wait(0.25 + 1.5 + 1.3 + 0.1);
  });
}

describe('Level-26139 the novelists', () => {
  it('four right looks with the manuscript swiped away win; "ok" after each OK, "06" and kaixin when right', async () => {
    expect(stages).toEqual([-26139]);
    const p = await playLevel<Level_26139>(-26139);
    play(p, LOOKS, (role) => {
      if (role !== 4) return;
      swipe(p);
      // The swipe turns the sketch on and only disables the manuscript's sprite; its node is not
      // what is checked.
      expect(p.n('naodongImg').active).toBe(true);
      expect(p.n('gao').getComponent(Sprite)!.enabled).toBe(false);
    });
    expect(p.clips()).toEqual(expect.arrayContaining(['f26139_ok.mp3', 'f26139_106.mp3', 'f26139_406.mp3']));
    expect(anim(p, 'role4')).toBe('kaixin');
    p.wait(1.6);
    expect(anim(p, 'role')).toBe('daiji');
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('the fourth look right without the swipe is wrong: "405", shengqi, lost', async () => {
    const p = await playLevel<Level_26139>(-26139);
    // The same four looks as in the winning test, with no callback and so no swipe: the fourth is
    // judged "405" instead of "406".
    play(p, LOOKS);
    expect(p.clips()).toContain('f26139_405.mp3');
    expect(anim(p, 'role4')).toBe('shengqi');
    p.wait(1.6);
    expect(anim(p, 'role')).toBe('shengqi');
    p.wait(4);
    expect(p.fails).toBe(1);
  });

  it('OK is offered as the description ends, without a closing line; the hair back layer follows row 1', async () => {
    const p = await playLevel<Level_26139>(-26139);
    untilTurn(p, 1);
    tapArrow(p, 1, 'R', 2);
    // Two taps from the first picture bring row 1 to the third, and the back layer must show that
    // one alone.
    const back = p.n('otherPart').children.filter((c) => c.active).map((c) => c.name);
    expect(back).toEqual(['toufa3']);
    untilOk(p);
    // This level speaks no closing line: OK comes while the last description is still the text on
    // show.
    expect(p.clips()).not.toContain('f26139_105.mp3');
    expect(words(p, 'role1_talk')).toBe('她是抿嘴笑');
  });

  it('the manuscript swiped while the novelists change over bumps and shakes under the busy mark; swiped once the fourth is seated it shows the sketch', async () => {
    const p = await playLevel<Level_26139>(-26139);
    // The mark is looked up afresh at each call, and counts as off when the root has no such
    // child.
    const mark = () => p.root.children.find((n) => n.name === 'busyMark')?.activeInHierarchy ?? false;
    const gao = p.n('gao');
    for (const [i, look] of LOOKS.slice(0, 3).entries()) {
      untilTurn(p, i + 1);
      draw(p, look);
      untilOk(p);
      // No wait for the reaction here: the next pass waits for its turn, and after the third
      // novelist the test needs to be inside the reaction.
      tapOk(p);
    }
    p.wait(0.45);
    // the third novelist reacts: the level holds touches and says so; a swipe then is refused, not lost
    expect(p.level.curStep).toBe(3);
    expect(mark()).toBe(true);
    // Refused means that the sketch stays hidden and the manuscript can still be swiped later.
    refusedWithSign(p, gao, () => swipe(p));
    expect(p.n('naodongImg').active).toBe(false);
    // the fourth novelist sits down: the rows and the manuscript take touches while she speaks
    untilSeated(p, 4);
    // She is seated but still speaking, so this swipe comes before her look is drawn and must
    // still count at OK.
    p.wait(0.5);
    expect(mark()).toBe(false);
    swipe(p);
    expect(p.n('naodongImg').active).toBe(true);
    expect(gao.getComponent(Sprite)!.enabled).toBe(false);
    // The one bump is from the refused swipe; the accepted one added none.
    expect(bumps(p)).toBe(1);
    draw(p, LOOKS[3]!);
    untilOk(p);
    tapOk(p);
    p.wait(0.25 + 1.5 + 1.3 + 1.5 + 0.2);
    expect(p.clips()).toContain('f26139_406.mp3');
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('an arrow at the end of its row is drawn dimmed and a tap on it bumps and shakes it; the row stays', async () => {
    const p = await playLevel<Level_26139>(-26139);
    /** The opacity an arrow is drawn with (0 when not drawn). */
    const drawnAlpha = (n: Node) => {
      // Takes the alpha of the node's own entry in the list. An arrow that is not painted has no
      // entry and gives 0, which is why the live arrow is compared with exactly 1.
      for (const op of buildDrawList(p.kit.game.scene)) if (op.op === 'node' && op.node === n) return op.alpha;
      return 0;
    };
    const row1 = () => p.n('part1').children.find((c) => c.active)?.name;
    untilTurn(p, 1);
    const left = arrow(p, 1, 'L');
    const right = arrow(p, 1, 'R');
    // at the start of the row: the left arrow is spent
    expect(drawnAlpha(left)).toBeLessThan(0.5);
    expect(drawnAlpha(right)).toBe(1);
    // Row 1 stands at its first picture, so the left arrow has nowhere to go: the tap is answered
    // with the sign and the row stays.
    refusedWithSign(p, left, () => press(p, left));
    expect(row1()).toBe('toufa1');
    // at its end the right arrow is spent, the left one live again
    tapArrow(p, 1, 'R', 3);
    expect(row1()).toBe('toufa4');
    expect(drawnAlpha(right)).toBeLessThan(0.5);
    expect(drawnAlpha(left)).toBe(1);
    refusedWithSign(p, right, () => press(p, right));
    expect(row1()).toBe('toufa4');
    // One step back from the end is enough to light the right arrow again.
    tapArrow(p, 1, 'L');
    expect(row1()).toBe('toufa3');
    expect(drawnAlpha(right)).toBe(1);
  });
});
