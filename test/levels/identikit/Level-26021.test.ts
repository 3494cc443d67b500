/*
 * Plays the drawing level on its two stages, -26021 and -26022, and on a fixture with an odd
 * table. A role's turn has a fixed order: wait for the turn, set the four rows with the arrows,
 * wait for OK, tap it, let the reaction run. Results are read from the clips played, the final
 * line of talk and the win and fail counts. Stage -26021 also asks for a swipe at the fourth
 * witness, which the callback of the shared play helper makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawnBelow } from '../../kit/drawn';
import Level_26021, { stages, state } from '../../../src/levels/identikit/Level-26021';
import { arrow, descriptions, draw, playLevel, shown, tapArrow, untilOk, untilSeated, untilTurn, words, type Played, tapOk } from './harness';

type P = Played<Level_26021>;
/**
 * The right looks, one line a witness, one number a row of arrows. A number is the picture's place
 * in its row, counted from 1: [3, 4, 3, 3] is the third picture in row 1 and the fourth in row 2.
 */
const THIEF = [
  [3, 4, 3, 3],
  [1, 3, 2, 2],
  [2, 1, 4, 1],
  [4, 2, 1, 4],
];
const CLIENTS = [
  [2, 2, 2, 1],
  [4, 4, 3, 3],
  [3, 3, 1, 4],
  [1, 1, 4, 2],
];
/** OK tapped: the button shrinks, the message, the reaction, 1.5 s. */
const react = (p: P) => p.wait(0.25 + 1.5 + 1.3 + 1.5 + 0.2);
const swipeBrim = (p: P) => p.swipe('ndTouchArea', 0, 80);
/**
 * Counts the click sounds so far. Comparing two counts tells an arrow tap that turned the row from
 * one that did nothing.
 */
const clickCount = (p: P) => p.clips().filter((c) => c === 'click.mp3').length;

/**
 * Plays one role a look, numbering the roles from `first`: three looks with `first` = 2 are roles
 * 2, 3 and 4. `before` runs once the turn has begun and before any arrow is tapped, so a gesture
 * made there is in place when OK checks the look.
 */
function playRoles(p: P, looks: number[][], before: (role: number) => void = () => {}, first = 1): void {
  looks.forEach((look, i) => {
    untilTurn(p, first + i);
    before(first + i);
    draw(p, look);
    untilOk(p);
    tapOk(p);
    react(p);
  });
}

describe('Level-26021 the police sketch and the missing-person sketch', () => {
  it('-26021: four right looks and the brim swiped up at the fourth witness win with "right"', async () => {
    expect(stages).toEqual([-26021, -26022]);
    const p = await playLevel<Level_26021>(-26021);
    playRoles(p, THIEF, (role) => {
      if (role !== 4) return;
      // The swipe area is live only now; the next test but one finds it inactive at the first
      // witness. One swipe hides both the picture and the area.
      expect(p.n('ndTouchArea').active).toBe(true);
      swipeBrim(p);
      expect(p.n('naodongImg').active).toBe(false);
      expect(p.n('ndTouchArea').active).toBe(false);
    });
    expect(p.level.curRightNum).toBe(4);
    // The clip name joins the role and the result: "07" after the role number is a right look,
    // "06" a wrong one, so "207" is the second witness drawn right.
    expect(p.clips()).toEqual(expect.arrayContaining(['f26021_107.mp3', 'f26021_207.mp3', 'f26021_307.mp3', 'f26021_407.mp3']));
    p.wait(0.3);
    expect(p.n('role').active).toBe(true);
    expect(words(p, 'role_talk')).toBe('画得太像了，小偷跑不掉了');
    // the drawing is done: no arrow is left to touch
    expect(drawnBelow(p.n('game')).filter((d) => /箭头/.test(d.words))).toEqual([]);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('-26021: the fourth look right without the swipe is wrong ("406") and the level is lost', async () => {
    const p = await playLevel<Level_26021>(-26021);
    playRoles(p, THIEF.slice(0, 3));
    untilTurn(p, 4);
    // The same look that wins in the test before. Only the missing swipe differs, so "406" can
    // come from nothing else.
    draw(p, THIEF[3]!);
    untilOk(p);
    tapOk(p);
    react(p);
    expect(p.clips()).toContain('f26021_406.mp3');
    expect(p.clips()).not.toContain('f26021_407.mp3');
    p.wait(0.3);
    expect(words(p, 'role_talk')).toBe('画得不对，小偷跑掉了');
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('-26021: a swipe on the brim before the fourth witness is not there to be made; one wrong look loses', async () => {
    const p = await playLevel<Level_26021>(-26021);
    untilTurn(p, 1);
    expect(p.n('ndTouchArea').active).toBe(false);
    // Witness 1 gets [1, 1, 1, 1] in place of [3, 4, 3, 3]; the other three are right and the
    // swipe is made. "407" below shows that a later right answer does not make up for the early
    // mistake.
    playRoles(p, [[1, 1, 1, 1], ...THIEF.slice(1)], (role) => role === 4 && swipeBrim(p));
    expect(p.clips()).toContain('f26021_106.mp3');
    expect(p.clips()).toContain('f26021_407.mp3');
    p.wait(4);
    expect(p.fails).toBe(1);
  });

  it('-26022: no gesture; a row never touched counts, the look carries over to the next client', async () => {
    const p = await playLevel<Level_26021>(-26022);
    // The same class plays both stages, so it has to work without the swipe node in its dict.
    expect(p.level.dict.ndTouchArea).toBeUndefined();
    untilTurn(p, 1);
    // Row 4 of this look is 1, the picture the row already shows, so the answer is right without
    // that row being changed.
    draw(p, CLIENTS[0]!);
    expect(shown(p, 4)).toBe('zuiba1');
    untilOk(p);
    tapOk(p);
    react(p);
    untilTurn(p, 2);
    // the second client starts from the first one's look
    expect([1, 2, 3, 4].map((k) => shown(p, k))).toEqual(['toufa2', 'yanjing2', 'bizi2', 'zuiba1']);
    // Starts at role 2 because the first client was played by hand above; the rows still hold that
    // client's look.
    playRoles(p, CLIENTS.slice(1), () => {}, 2);
    p.wait(4);
    expect(p.level.curRightNum).toBe(4);
    expect(p.wins).toBe(1);
  });

  it('each role opens, fills the description labels line by line and offers OK only after its closing line', async () => {
    const p = await playLevel<Level_26021>(-26022);
    p.wait(0.1);
    expect(p.n('game').opacity).toBe(255);
    expect(p.n('role').active).toBe(true);
    expect(words(p, 'role_talk')).toBe('四位客人要找人，你照他们说的把人画出来');
    untilSeated(p, 1);
    expect(p.n('role').active).toBe(false);
    expect(p.n('chair').active).toBe(true);
    expect(descriptions(p)).toEqual(['', '', '', '']);
    expect(p.n('okBtn').active).toBe(false);
    // 2.9 s after the client is seated two of the four lines have been spoken, which shows that
    // the labels fill one at a time and not together.
    p.wait(1.5 + 1.3 + 0.1);
    expect(descriptions(p)).toEqual(['寸头', '双眼皮', '', '']);
    untilOk(p);
    expect(descriptions(p)).toEqual(['寸头', '双眼皮', '高鼻梁', '微笑']);
    expect(p.clips()).toContain('f26021_105.mp3');
  });

  it('arrows do nothing at the ends of a row, in the prologue and after OK; they work while the role speaks', async () => {
    const p = await playLevel<Level_26021>(-26022);
    // the prologue
    p.wait(1);
    tapArrow(p, 1, 'R');
    expect(shown(p, 1)).toBe('toufa1');
    untilTurn(p, 1);
    // the left end
    const clicks = clickCount(p);
    // A tap at the end of a row must change neither the picture nor the click count. The arrow's
    // first child is on while that end is reached.
    tapArrow(p, 1, 'L');
    expect(shown(p, 1)).toBe('toufa1');
    expect(clickCount(p)).toBe(clicks);
    expect(arrow(p, 1, 'L').children[0]!.active).toBe(true);
    // during the description, up to the right end
    tapArrow(p, 1, 'R', 5);
    expect(shown(p, 1)).toBe('toufa4');
    expect(arrow(p, 1, 'R').children[0]!.active).toBe(true);
    expect(arrow(p, 1, 'L').children[0]!.active).toBe(false);
    // Five taps, but the row goes from 1 to 4 and stops, so only three of them click.
    expect(clickCount(p)).toBe(clicks + 3);
    tapArrow(p, 1, 'L');
    expect(shown(p, 1)).toBe('toufa3');
    expect(arrow(p, 1, 'R').children[0]!.active).toBe(false);
    // The chosen look is kept by row number, as the picture's name, and must follow what is shown.
    expect(p.level.partInfo['1']).toBe('toufa3');
    untilOk(p);
    tapOk(p);
    // The state changes as soon as OK is tapped, which is what shuts the arrows and OK during the
    // reaction.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.5);
    // shrunk away until the next client has spoken
    expect(p.n('okBtn').active).toBe(false);
    tapArrow(p, 2, 'R');
    tapOk(p);
    expect(shown(p, 2)).toBe('yanjing1');
    react(p);
    // The look was wrong, with row 1 at 3 where the client wants 2, so "106" plays. Hearing it
    // once shows that the second tap on OK did not check the look again.
    expect(p.clips().filter((c) => c === 'f26021_106.mp3')).toHaveLength(1);
  });
});

describe('identikit rows of an odd table', () => {
  it('a look never matches a right list of the wrong length; a description line the table lacks is logged and skipped', async () => {
    // Set before the level loads, so that a warning given at any moment of the play is caught, and
    // kept out of the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await playLevel<Level_26021>('identikit/odd_table');
    untilTurn(p, 1);
    untilOk(p);
    // row 1's description is missing: its label stays empty, the next label is written
    expect(descriptions(p)).toEqual(['', '二', '', '']);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('x9'))).toBe(true);
    tapOk(p);
    react(p);
    untilTurn(p, 2);
    untilOk(p);
    tapOk(p);
    react(p);
    p.wait(4);
    // Nothing is drawn for either role, and both are judged wrong.
    expect(p.clips()).toEqual(expect.arrayContaining(['fodd_106.mp3', 'fodd_206.mp3']));
    expect(p.fails).toBe(1);
    warn.mockRestore();
  });
});
