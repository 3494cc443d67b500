/*
 * Plays eight rounds in which wishers walk up one after another and ask the spirit for something.
 * The bars work the other way round from what their names may suggest: right answers pull
 * progress2 and wrong ones progress1, and equal bars win. Round 8 is scored as right by dragging
 * the eighth wisher onto the spirit, while a button press counts as wrong and ends the drag. Tests
 * reach it through toRound8 and finish with dragWisher or reply.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25800, { stages } from '../../../src/levels/duel/Level-25800';
import { barsFollow, buttonText, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25800>;
const open = () => playLevel<Level_25800>(-25800);
const label = (p: P, name: string) => p.n(name).getComponent(Label)!.string;
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * Eight rounds share 246 px, so one answer is worth 30.75.
 */
const step = 246 / 8;

function toRound8(p: P, answers: boolean[]): void {
  for (const a of answers) reply(p, a);
  untilButtons(p, 40);
  expect(p.level.curStep).toBe(8);
}

/** The eighth wisher dragged onto the spirit, or to a point. */
function dragWisher(p: P, to: { x: number; y: number } = p.n('shenxian').getWorldRect().center): void {
  // Without a second argument the drop lands on the middle of the spirit, which is the solving
  // move. A test of a miss passes its own point.
  p.drag(p.n('ren8'), to, { steps: 6 });
}

describe('Level-25800 the wish-granting spirit', () => {
  it('each wisher walks to his stop and asks; seven right answers and the drag of round 8 win', async () => {
    expect(stages).toEqual([-25800]);
    const p = await open();
    expect(label(p, 'progress_num')).toBe('0/8');
    untilButtons(p);
    expect(p.n('ren1').x).toBeCloseTo(224.37);
    // The next wisher stays hidden until his turn, so there is one in front of the spirit at a
    // time.
    expect(p.n('ren2').active).toBe(false);
    expect(said(p, 'nv_talk')).toBe('神仙，我想考第一名！');
    expect(buttonText(p, 0)).toBe('先努力学习');
    toRound8(p, Array(7).fill(true));
    expect(p.n('ren8').x).toBeCloseTo(197.501);
    expect(p.n('ren7').active).toBe(false);
    dragWisher(p);
    // On the drop the dragged figure is replaced by ren82 and the buttons close, all before any
    // time passes.
    expect(p.n('ren8').active).toBe(false);
    expect(p.n('ren82').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.2);
    expect(said(p, 'nan_talk')).toBe('好吧，就拍一张');
    p.wait(4);
    // Seven right answers and the drag make eight steps, the full 246, on the bar for right
    // answers.
    expect(p.n('progress2').x).toBeCloseTo(-246);
    expect(label(p, 'progress_num')).toBe('8/8');
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('four right and four wrong: both bars at −123, a tie, won', async () => {
    const p = await open();
    toRound8(p, [true, false, true, false, true, false, true]);
    // The fourth wrong one, whichever button it is. Four steps of 30.75 put both bars at -123.
    reply(p, true, 1);
    p.wait(7);
    expect(p.n('progress1').x).toBeCloseTo(-123);
    expect(p.n('progress2').x).toBeCloseTo(-123);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('seven right answers and a reply in round 8 win; the reply ends the drag', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    reply(p, true);
    // Comes after the reply has taken the round, so the wisher must not turn into ren82 and no
    // extra step may be added.
    dragWisher(p);
    expect(p.n('ren82').active).toBe(false);
    p.wait(7);
    expect(p.n('progress1').x).toBeCloseTo(-step);
    expect(p.n('progress2').x).toBeCloseTo(-7 * step);
    expect(p.wins).toBe(1);
  });

  it('five wrong answers lose whatever round 8 brings', async () => {
    const p = await open();
    // Five wrong and two right. Even with the drag it ends 5 to 3, so round 8 cannot save the
    // duel.
    toRound8(p, [false, false, true, false, false, true, false]);
    dragWisher(p);
    p.wait(8);
    expect(p.n('progress1').x).toBeCloseTo(-5 * step);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a drag released off the spirit brings the wisher home; the round stays open', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    // Copied before the drag, so the return can be measured against the place he started from.
    const home = p.n('ren8').position.clone();
    const c = p.n('ren8').getWorldRect().center;
    // A point 250 above his own middle, which is off the spirit and therefore a miss.
    dragWisher(p, { x: c.x, y: c.y + 250 });
    p.wait(1);
    expect(p.n('ren8').x).toBeCloseTo(home.x);
    expect(p.n('ren8').y).toBeCloseTo(home.y);
    expect(p.n('chooseLayer').active).toBe(true);
    dragWisher(p);
    p.wait(8);
    expect(p.wins).toBe(1);
  });

  // Each row pairs a button with the clip numbered after it, which must stay silent. Both buttons
  // give the same line and share the clip "801".
  it.each([
    [1, 'f25800_802.mp3'],
    [2, 'f25800_803.mp3'],
  ])('the reply of child %i in round 8 is voiced by the clip "801", not %s', async (child, own) => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    reply(p, false, child);
    p.wait(0.3);
    expect(said(p, 'nan_talk')).toBe('神仙不拍照');
    expect(p.clips()).toContain('f25800_801.mp3');
    expect(p.clips()).not.toContain(own);
  });

  it('our bar fills with the right replies and theirs with the wrong ones, as drawn', async () => {
    const p = await open();
    untilButtons(p);
    // Three right answers and one wrong in the first four rounds are enough to tell the two bars
    // apart.
    barsFollow(p, [true, false, true, true], 8);
  });
});
