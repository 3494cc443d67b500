/*
 * Plays a seven-round duel whose last three rounds can be answered by touching the scene as well
 * as by a button. Rounds 1 to 4 take replies; round 5 takes the kick and then the windmill, round
 * 6 the sun, round 7 the ear. The tests cover the full scene route, the button route with its
 * heart costs, and the places where the two meet: a held aim, a round already answered, an area
 * left armed. Most of them first play four right replies to reach round 5.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25901, { stages, state } from '../../../src/levels/duel/Level-25901';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25901>;
const open = () => playLevel<Level_25901>(-25901);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/** Lets time pass until `name` shows (at most 20 s). */
function until(p: P, name: string): void {
  // Checks before each 0.05 s step, so it stops close to the moment the node shows. The
  // expectation after the loop turns a timeout into a failure; without it a node that never shows
  // would go unnoticed.
  for (let t = 0; t < 20 && !p.n(name).activeInHierarchy; t += 0.05) p.wait(0.05);
  expect(p.n(name).activeInHierarchy).toBe(true);
}
/** The kick aimed from the foot at the window and released there; the board falls. */
function kick(p: P): void {
  untilButtons(p);
  p.drag(p.n('jiaoTouchArea'), p.n('chuanghuArea'));
}

describe('Level-25901 the deposit', () => {
  it('four right replies, the kick and the windmill, the sun and the ear win with "10001", "10002"', async () => {
    expect(stages).toEqual([-25901]);
    const p = await open();
    // Four replies with no extra wait; kick() itself waits for the buttons of round 5.
    play(p, [true, true, true, true], 0);
    kick(p);
    until(p, 'fengcheTouchArea');
    expect(p.n('mubanNode').active).toBe(false);
    p.tap(p.n('fengcheTouchArea'));
    p.wait(0.3);
    expect(said(p, 'role2_talk')).toBe('木板一掉，风车转得多欢，阳光照进来了！');
    untilButtons(p);
    p.tap(p.n('taiyangTouchArea'));
    untilButtons(p);
    // The kick with the windmill was round 5 and the sun round 6, so the ear is the answer to
    // round 7.
    expect(p.level.curStep).toBe(7);
    p.tap(p.n('erduoTouchArea'));
    expect(p.clips()).toContain('f25901_10003.mp3');
    p.wait(1.3);
    expect(said(p, 'role2_talk')).toBe('你耳朵塞着耳机，怎么听得见吵？');
    p.wait(4);
    expect(said(p, 'role4_talk')).toContain('快把押金退了吧');
    p.wait(8);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('from round 5 the buttons show replies 2 to 4 and child 0 costs a heart too', async () => {
    const p = await open();
    play(p, [true, true, true, true], 0);
    untilButtons(p);
    expect([0, 1, 2].map((c) => buttonText(p, c))).toEqual(['是我钉的木板', '采光确实不好', '我不懂采光']);
    // The pick that was right in rounds 1 to 4 costs a heart here, yet the duel still moves on to
    // round 6.
    reply(p, true);
    p.wait(6);
    expect(p.level.xuetiaoCatch).toBe(1);
    expect(p.level.curStep).toBe(6);
  });

  it('the buttons are dead while the aim is held; an aim off the window costs nothing and stays armed', async () => {
    const p = await open();
    play(p, [true, true, true, true], 0);
    untilButtons(p);
    // The finger stays down until f.end(). Meanwhile nvNode stands in for role2, and the tap on a
    // button below must leave chooseLayer open.
    const f = p.touch(p.n('jiaoTouchArea'));
    expect(p.n('nvNode').active).toBe(true);
    expect(p.n('role2').active).toBe(false);
    f.move({ x: 700, y: 100 });
    p.tap(p.n('chooseLayer').children[1]);
    expect(p.n('chooseLayer').active).toBe(true);
    f.end();
    expect(p.n('role2').active).toBe(true);
    expect(p.n('jiaoTouchArea').active).toBe(true);
    p.wait(2);
    expect(p.level.xuetiaoCatch).toBe(0);
    // The same buttons answer again once the aim is released, which shows that the hold blocked
    // them only for its duration.
    reply(p, false);
    p.wait(0.2);
    expect(p.n('chooseLayer').active).toBe(false);
  });

  it('a round answered by a button takes no tap; the area left armed answers the next round', async () => {
    const p = await open();
    // The fifth reply is wrong and takes the first heart, which leads to round 6 without the kick.
    play(p, [true, true, true, true, false], 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(6);
    reply(p, false);
    // Some thirty taps on the sun while the round 6 reply is still playing. If one of them
    // counted, the round would be answered twice; the two hearts lost and step 7 below show that
    // it was not.
    for (let t = 0; t < 3; t += 0.1) {
      p.wait(0.1);
      p.tap(p.n('taiyangTouchArea'));
    }
    p.wait(3);
    expect(p.level.xuetiaoCatch).toBe(2);
    untilButtons(p);
    expect(p.level.curStep).toBe(7);
    // The sun area was never used up in round 6, so it now answers round 7 with the same line as
    // the ear. The clip f25901_10003.mp3, heard when the ear is tapped, stays out.
    p.tap(p.n('taiyangTouchArea'));
    p.wait(1.3);
    expect(said(p, 'role2_talk')).toBe('你耳朵塞着耳机，怎么听得见吵？');
    expect(p.clips()).not.toContain('f25901_10003.mp3');
    p.wait(12);
    expect(p.wins).toBe(1);
  });

  it('three wrong replies: she breaks down, the scratches, fail(1)', async () => {
    const p = await open();
    play(p, [false, false, false], 0);
    until(p, 'role3');
    expect(p.n('role2').active).toBe(false);
    p.wait(1);
    expect(p.n('huaheng').active).toBe(true);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.level.state).not.toBe(state.touchStart);
  });
});
