/*
 * Plays a six-round duel in which six right replies win and a single wrong one starts a slap fight
 * that ends in the loss. Both endings are timed from the moment the last reply is scored, so
 * SCORED is the common starting point and 0.02 s is added to land just past it. After each ending
 * the tests wait another 10 s to make sure no second result follows.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_26180, { stages, state } from '../../../src/levels/duel/Level-26180';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26180>;
const open = () => playLevel<Level_26180>(-26180);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * Counts slap clips by name, in upper or lower case, among those played so far.
 */
const slaps = (p: P) => p.clips().filter((c) => /slapface/i.test(c)).length;
/** A reply said (0.15 + 1.5 + 0.15 s) and scored 0.25 s later. */
const SCORED = 2.05;

describe('Level-26180 the mother-in-law at dinner', () => {
  it('six right replies: her last line, the family table, `suc(1)` at 1 + 3.2 s', async () => {
    expect(stages).toEqual([-26180]);
    const p = await open();
    untilButtons(p);
    expect(p.level.totalStep).toBe(6);
    for (let r = 1; r <= 6; r++) reply(p, true);
    p.wait(SCORED + 0.02);
    expect(p.level.isHua1).toBe(true);
    expect(p.n('winNode').active).toBe(false);
    p.wait(1.05);
    expect(said(p, 'role1_talk')).toBe('算了算了，是我不对，你们好好过日子吧。');
    p.wait(0.2);
    expect(p.n('winNode').active).toBe(true);
    expect(p.n('role1').active).toBe(false);
    expect(p.n('role2').active).toBe(false);
    expect(p.wins).toBe(0);
    // Counted from the scoring, there is no win yet at 4.37 s (0.02 + 1.05 + 0.2 + 3.1), and there
    // is one at 5.37 s. The call at 4.2 s with its delay of 1 s falls between the two.
    p.wait(3.1);
    expect(p.wins).toBe(0);
    p.wait(1);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
    p.wait(10);
    expect(p.fails).toBe(0);
  });

  it.each([1, 4, 6])('a wrong reply in round %i starts the slap fight at once and calls `fail(1)` at 6 s, no heart counted', async (round) => {
    const p = await open();
    play(p, Array(round - 1).fill(true), 0);
    reply(p, false, 2);
    p.wait(SCORED + 0.02);
    expect(p.level.curStep).toBe(round);
    expect(p.n('loveRoot').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    // The hearts play no part in this loss, so the count must stay at 0 even though the reply was
    // wrong.
    expect(p.level.xuetiaoCatch).toBe(0);
    p.wait(1.2);
    expect(said(p, 'role1_talk')).toBe('还敢跟我顶嘴，看我不收拾你！');
    p.wait(2.7);
    // Silent at 3.92 s after the scoring, with the first slap heard by 4.12 s.
    expect(slaps(p)).toBe(0);
    p.wait(0.2);
    expect(slaps(p)).toBe(1);
    p.wait(1.7);
    // The state changes between 5.82 s and 6.02 s, which encloses the 6 s mark. The fail itself is
    // counted later, by 8.12 s.
    expect(p.level.state).not.toBe(state.over);
    p.wait(0.2);
    expect(p.level.state).toBe(state.over);
    expect(p.fails).toBe(0);
    p.wait(2.1);
    expect(p.fails).toBe(1);
    expect(p.level.state).toBe(state.over);
    p.wait(10);
    expect(p.wins).toBe(0);
    expect(p.fails).toBe(1);
  });

  it('the replies show this round\'s lines, child 0 the right one', async () => {
    const p = await open();
    untilButtons(p);
    expect(said(p, 'role1_talk')).toBe('进门三天了，连碗都不洗？');
    expect(p.n('chooseLayer').children[0].children[0].getComponent(Label)!.string).toBe('家里的规矩我会慢慢学');
  });
});
