/*
 * Plays a chat over seven rounds and three days, in which one wrong reply is enough to lose.
 * Replies go in through the buttons, and the results are read from the bubbles cloned into the
 * scroll view, the captions between days, the hint and the win and fail counts. The last test
 * measures the finished chat as drawn on a phone, so it guards the layout rather than the flow.
 */
import { describe, expect, it } from 'vitest';
import { Label, ScrollView } from '../../../src/engine';
import Level_25902, { stages } from '../../../src/levels/duel/Level-25902';
import { labelOnPhone } from '../../kit/captionFit';
import { inside } from '../../kit/drawn';
import { buttonText, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25902>;
const open = () => playLevel<Level_25902>(-25902);
/**
 * Only active clones count, so the bubble templates stay out. The name prefix gives the speaker:
 * "left..." becomes 她, anything else 我.
 */
const chat = (p: P) =>
  p
    .n('DaShouJiSW')
    .getChildByName('content')!
    .children.filter((c) => c.active && c.name.endsWith('_copy'))
    .map((c) => `${c.name.startsWith('left') ? '她' : '我'}:${c.getComponentInChildren(Label)!.string}`);
/** The caption on the transition cover while it shows, or "". */
const cover = (p: P) => {
  const c = p.level.node.getChildByName('game')?.parent?.children.find((n) => n.active && /transition|blackMask|cover/i.test(n.name));
  return c ? (c.getChildByName('text')?.getComponent(Label)?.string ?? c.caption) : '';
};

describe('Level-25902 comforting a friend over three days', () => {
  it('seven right replies over three days win; each line lands in the chat', async () => {
    expect(stages).toEqual([-25902]);
    const p = await open();
    untilButtons(p);
    expect(buttonText(p, 0)).toBe('我马上过来陪你');
    expect(p.n('saypre_1').active).toBe(true);
    reply(p, true);
    expect(p.level.func_getTips()).toBe('哭出来会好受些');
    p.wait(1.2);
    expect(chat(p)).toEqual(['她:我分手了……', '我:别怕，我马上过来陪你']);
    const captions: string[] = [];
    for (let r = 2; r <= 7; r++) {
      // A caption shows only between two rounds, so it has to be sampled every 0.1 s until the
      // buttons return. The includes() check keeps a caption seen in several samples from being
      // listed twice.
      for (let t = 0; t < 12 && !p.n('chooseLayer').active; t += 0.1) {
        p.wait(0.1);
        const c = cover(p);
        if (c && !captions.includes(c)) captions.push(c);
      }
      reply(p, true);
    }
    expect(captions).toEqual(['第二天', '第三天']);
    // Seven rounds with one line from each side make 14 bubbles.
    expect(chat(p)).toHaveLength(14);
    const sv = p.n('DaShouJiSW').getComponent(ScrollView)!;
    p.wait(1.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y);
    // Without this check the one above would also pass for a chat too short to scroll, where both
    // offsets are 0.
    expect(sv.getMaxScrollOffset().y).toBeGreaterThan(0);
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([1, 4, 7])('a wrong reply in round %i loses 2 s after the reply line; its hint goes at the tap', async (round) => {
    const p = await open();
    for (let r = 1; r < round; r++) reply(p, true);
    untilButtons(p, 40);
    expect(p.level.curStep).toBe(round);
    p.tap(p.n('chooseLayer').children[2]);
    // The hint has already moved on at the tap, although the reply was wrong: after round 1 it is
    // tipList[1], after round 4 tipList[4]. Round 7 has no entry after it.
    expect(p.level.func_getTips()).toBe(round < 7 ? p.level.tipList[round]!.tips : '');
    p.wait(2);
    expect(p.clips()).toContain('f25902_leiji.mp3');
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('on a phone every chat line reads whole in its bubble at 12 px or more, no two bubbles on each other', async () => {
    const p = await open();
    for (let r = 1; r <= 7; r++) reply(p, true);
    p.wait(1.2);
    const bubbles = p.n('DaShouJiSW').getChildByName('content')!.children.filter((c) => c.active && c.name.endsWith('_copy'));
    expect(bubbles).toHaveLength(14);
    const faults: string[] = [];
    const boxes = bubbles.map((b) => b.getWorldRect());
    bubbles.forEach((b, i) => {
      const line = labelOnPhone(b.getChildByName('label')!);
      // The 0.05 allows for rounding: 11.96 px passes, 11.9 px is a fault.
      if (line.css < 12 - 0.05) faults.push(`${line.words}: ${line.css.toFixed(1)} px`);
      // The drawn lines joined together must give the whole text, which catches cut-off words; the
      // ink must also lie inside the bubble's own box.
      if (line.lines.join('') !== line.words || !inside(line.ink, boxes[i]!)) faults.push(`${line.words}: "${line.lines.join('|')}" out of its bubble`);
      const next = boxes[i + 1];
      // y grows upwards, so the next bubble's top is y + height and must not rise above this one's
      // bottom edge by more than 0.5. With a bottom at 300, a next bubble at y 240 may be 60.5
      // high but not 61.
      if (next && next.y + next.height > boxes[i]!.y + 0.5) faults.push(`${line.words}: the next bubble lies on it`);
    });
    expect(faults).toEqual([]);
  });
});
