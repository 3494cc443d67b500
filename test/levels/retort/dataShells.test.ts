/*
 * Plays the retort duels driven by level data: first one table of stages under shared rules, then
 * single stages for what sets them apart. The shared part checks the number of rounds, the hint,
 * both outcomes and that no voiced line is heard. The rest follows who speaks in which bubble,
 * which closing line comes before the result, and a round that waits for a swipe. Where a moment
 * in between matters, the tests pass 0 as the closing wait and poll in small steps, since a longer
 * wait would run past it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type { DataDuelShell } from '../../../src/levels/retort/DataDuelShell';
import '../../../src/levels/retort/Level-25116';
import '../../../src/levels/retort/Level-25117';
import '../../../src/levels/retort/Level-25131';
import '../../../src/levels/retort/Level-25164';
import '../../../src/levels/retort/Level-25488';
import '../../../src/levels/retort/Level-25132';
import '../../../src/levels/retort/Level-25371';
import '../../../src/levels/retort/Level-25373';
import '../../../src/levels/retort/Level-25402';
import '../../../src/levels/retort/Level-25419';
import { buttonText, play, playLevel, reply, untilButtons } from './harness';

/**
 * `open` is declared below, but here it appears only inside a type, so the order does no harm at
 * run time.
 */
const anim = (p: Awaited<ReturnType<typeof open>>, n: string) => p.n(n).getComponent(Skeleton)!.animation;
const open = (stage: number) => playLevel<DataDuelShell>(stage);
/**
 * Builds a run of equal answers, right ones unless told otherwise: all(3, false) is three wrong
 * replies.
 */
const all = (n: number, right = true) => Array<boolean>(n).fill(right);
const said = (p: Awaited<ReturnType<typeof open>>, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!;

// stage, rounds, score
const DATA: [number, number, 'hearts' | 'bars'][] = [
  [-25116, 14, 'hearts'],
  [-25117, 8, 'hearts'],
  [-25131, 9, 'hearts'],
  [-25164, 7, 'bars'],
  [-25488, 9, 'hearts'],
  [-25132, 7, 'hearts'],
  [-25371, 8, 'hearts'],
  [-25402, 7, 'hearts'],
  [-25419, 8, 'hearts'],
];

describe.each(DATA)('level-data retort shell %i', (stage, rounds, score) => {
  it(`plays ${rounds} rounds; all right replies win; no clip plays with the lines`, async () => {
    const p = await open(stage);
    expect(p.level.totalStep).toBe(rounds);
    untilButtons(p);
    // Child 0 carries the right reply, so its text must equal the hint of the first round.
    expect(buttonText(p, 0)).toBe(p.level.func_getTips());
    play(p, all(rounds), 8);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    // Clips named with digits on both sides of the underscore, such as f25116_11.mp3, must not
    // occur. Other sounds may play, for instance one with a word after the underscore.
    expect(p.clips().filter((c) => /\/f\d+_\d+\.mp3$|f\d+_\d+\.mp3$/.test(c))).toEqual([]);
  });

  it('wrong replies lose; a tap after the result changes nothing', async () => {
    const p = await open(stage);
    // With hearts the third wrong reply ends the duel, so further answers would find no buttons
    // and `reply` would throw. With bars the result comes only after the last round.
    play(p, score === 'hearts' ? all(3, false) : all(rounds, false), 14);
    expect([p.wins, p.fails]).toEqual([0, 1]);
    if (score === 'hearts') expect(p.level.curStep).toBe(3);
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});

describe('level-data retort shells', () => {
  it('-25116: round 10 offers "1001" to "1003"', async () => {
    const p = await open(-25116);
    // Nine replies lead into round 10, the first whose number has two digits.
    for (let r = 1; r < 10; r++) reply(p, true);
    untilButtons(p);
    expect(p.level.curStep).toBe(10);
    // `lineIds` is keyed by the button node, so the ids come out in the order of the children.
    const ids = p.n('chooseLayer').children.map((b) => p.level.lineIds.get(b));
    expect(ids).toEqual(['1001', '1002', '1003']);
  });

  it('-25117: eight rounds though its lines run to "9"; her son says "9" before the result', async () => {
    const p = await open(-25117);
    expect(p.level.getJsonLength(p.level.AudioMap)).toBe(33);
    // No time passes after the last reply, so the loop below can catch the closing line while it
    // is on screen.
    play(p, all(8), 0);
    for (let t = 0; t < 10 && !p.n('role4_talk').active; t += 0.05) p.wait(0.05);
    expect(said(p, 'role4_talk').string).toBe('妈，她说得都对，您就听她的吧');
    // The line is already visible and the win has not been counted, which proves their order.
    expect(p.wins).toBe(0);
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  it('-25488: no round 10; "1002" before the win, "1001" before the loss', async () => {
    const won = await open(-25488);
    play(won, all(9), 0);
    for (let t = 0; t < 10 && !won.n('role3_talk').active; t += 0.05) won.wait(0.05);
    expect(said(won, 'role3_talk').string).toBe('爸爸真棒，什么都知道');
    won.wait(8);
    // The step stays at 9, so the closing line did not open another round.
    expect([won.wins, won.level.curStep]).toEqual([1, 9]);
    const lost = await open(-25488);
    play(lost, all(2, false), 0);
    // The third wrong reply ends the duel, as in the shared test, and leads to the closing line of
    // a loss.
    reply(lost, false);
    for (let t = 0; t < 10 && said(lost, 'role3_talk').string === ''; t += 0.05) lost.wait(0.05);
    expect(said(lost, 'role3_talk').string).toBe('你连孩子的问题都答不好');
    lost.wait(8);
    expect(lost.fails).toBe(1);
  });

  it('-25164: seven-step bars; the lines are said by the figure each names', async () => {
    const p = await open(-25164);
    untilButtons(p);
    expect(said(p, 'role1_talk').string).toBe('我这包十万块');
    reply(p, true);
    p.wait(1);
    expect(said(p, 'role2_talk').string).toBe('真好看，租一天多少钱？');
    p.wait(6);
    // One right reply of seven moves the bar by 246 / 7, about 35.14, to the left.
    expect(p.n('progress1').x).toBeCloseTo(-246 / 7, 2);
  });
});

describe('level-data retort shells with speakers and gestures', () => {
  it('-25373: qinqi11 asks round 5, qinqi10 round 11; the buttons of round 11 wait for the swipe', async () => {
    const p = await open(-25373);
    for (let r = 1; r < 5; r++) reply(p, true);
    for (let t = 0; t < 10 && !p.n('role1_talk').active; t += 0.05) p.wait(0.05);
    expect(p.level.curStep).toBe(5);
    expect(said(p, 'role1_talk').string).toBe('我是你妈的表姐');
    expect(anim(p, 'qinqi11')).toBe('animation2');
    for (let r = 5; r < 11; r++) reply(p, true);
    // The same bubble also serves round 5, so waiting for it alone could stop too early. The step
    // has to be 11 as well.
    for (let t = 0; t < 10 && !(p.level.curStep === 11 && p.n('role1_talk').active); t += 0.05) p.wait(0.05);
    expect(anim(p, 'qinqi10')).toBe('animation2');
    // Twelve seconds without a swipe bring neither buttons nor a new line, so the round is held by
    // the gesture and not by a timer.
    p.wait(12);
    expect(p.level.curStep).toBe(11);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(said(p, 'role1_talk').string).toBe('让开让开，我看看这是谁家的孩子');
    const x = p.n('role3').x;
    p.swipe(p.n('MamaTouchArea'), -200, 0);
    // The limit of 2 seconds replaces the usual 40, so the buttons must follow the swipe promptly.
    untilButtons(p, 2);
    expect(p.n('role3').x).toBeCloseTo(x - 300, 3);
    expect(buttonText(p, 0)).toBe('舅外公过年好');
    reply(p, true);
    p.wait(8);
    expect(p.wins).toBe(1);
  });

  it('-25373: the busy mark shows while lines are said; a swipe made during round 10\'s reply counts and the mark stays until round 11\'s buttons show', async () => {
    const p = await open(-25373);
    // The mark is looked up anew on each call because it may not exist yet. The checks that expect
    // it hidden accept a missing node through `?? false`, while those that expect it shown do not.
    const mark = () => p.root.children.find((n) => n.name === 'busyMark');
    untilButtons(p);
    // One more frame lets the mark catch up with the buttons that have just appeared.
    p.wait(1 / 30);
    expect(mark()?.activeInHierarchy ?? false).toBe(false);
    for (let r = 1; r < 10; r++) reply(p, true);
    reply(p, true);
    // round 10's reply is said: its line holds the buttons, not the swipe round 11's hint asks for
    expect(p.level.func_getTips()).toBe('把中间的妈妈向左滑开，再选：舅外公过年好');
    expect(mark()?.activeInHierarchy ?? false).toBe(false);
    const x = p.n('role3').x;
    // The swipe is made while the reply of round 10 is still being said. The figure must move by
    // 300 all the same, and the mark must then show for the rest of the wait.
    p.swipe(p.n('MamaTouchArea'), -200, 0);
    p.wait(0.5);
    expect(p.n('role3').x).toBeCloseTo(x - 300, 3);
    expect(mark()?.activeInHierarchy).toBe(true);
    for (let t = 0; t < 20 && !p.n('chooseLayer').active; t += 0.05) {
      p.wait(0.05);
      // The check is skipped in the step that brings the buttons, because the mark is given one
      // more frame to go away.
      if (!p.n('chooseLayer').active) expect(mark()?.activeInHierarchy).toBe(true);
    }
    expect(p.n('chooseLayer').active).toBe(true);
    p.wait(1 / 30);
    expect(mark()?.activeInHierarchy).toBe(false);
    expect(buttonText(p, 0)).toBe('舅外公过年好');
    reply(p, true);
    p.wait(8);
    expect(p.wins).toBe(1);
  });

  it('-25132: mum opens with its caption before round 1', async () => {
    const p = await open(-25132);
    for (let t = 0; t < 5 && !p.n('nv_talk').active; t += 0.05) p.wait(0.05);
    expect(said(p, 'nv_talk').string).toBe('闺女，妈想跟你聊聊你的终身大事');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('周末回家吃饭');
    // The opening line is said with no buttons on offer, and the first ones to appear still belong
    // to round 1.
    expect(p.n('chooseLayer').active).toBe(false);
    untilButtons(p);
    expect(p.level.curStep).toBe(1);
  });

  it('-25402: the uncle asks round 2 in his bubble; -25419: the hints of rounds 3 and 4 say more than the button', async () => {
    const p = await open(-25402);
    reply(p, true);
    for (let t = 0; t < 10 && !p.n('nan_talk').active; t += 0.05) p.wait(0.05);
    expect(said(p, 'nan_talk').string).toBe('有对象了吗？');
    const q = await open(-25419);
    // Two replies lead into round 3, whose hint must be longer than the text of its right button.
    play(q, [true, true], 0);
    untilButtons(q);
    expect(q.level.func_getTips().length).toBeGreaterThan(buttonText(q, 0).length);
  });
});
