/*
 * Checks level -25870, six rounds in which a wrong reply ends the duel at once. Round 6 cannot be
 * won by a reply: the pocket has to be swiped up to bring out the phone, the phone tapped to open
 * the call screen, and the call button tapped. These steps depend on each other, and toRound6 must
 * come first, as it confirms that the pocket box is there. Lost duels end in one of two ways, told
 * apart by a spoken line or a clip.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25870, { stages } from '../../../src/levels/duel/Level-25870';
import { buttonText, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25870>;
const open = () => playLevel<Level_25870>(-25870);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

function toRound6(p: P): void {
  for (let r = 1; r <= 5; r++) reply(p, true);
  untilButtons(p);
  expect(p.level.curStep).toBe(6);
  expect(p.n('nan_koudai_box').active).toBe(true);
}

/** A finger on the pocket moved by dy (up is positive). */
function pocket(p: P, dy: number, dx = 0): void {
  // The move is counted from where the finger came down, and the finger is lifted before the
  // caller checks anything, so two calls are two separate gestures.
  const f = p.touch(p.n('nan_koudai_box'));
  f.move({ x: f.position.x + dx, y: f.position.y + dy }, { steps: 3 });
  f.end();
}

describe('Level-25870 the call for help', () => {
  it('five hidden calls for help, then the pocket, the phone and the police: saved', async () => {
    expect(stages).toEqual([-25870]);
    const p = await open();
    p.wait(1.7);
    expect(said(p, 'nan_talk')).toBe('宝贝，开门呀，我给你带了蛋糕！');
    expect(p.clips()).toEqual(expect.arrayContaining(['f25870_bgm.mp3', 'f25870_1.mp3']));
    untilButtons(p);
    expect(p.n('nv').x).toBeCloseTo(0);
    expect(said(p, 'huairen_talk')).toBe('敢乱说话，你就死定了');
    expect(buttonText(p, 0)).toBe('我在洗澡，不方便');
    toRound6(p);
    pocket(p, 40);
    expect(p.n('nan_koudai_box').active).toBe(false);
    p.tap(p.n('phone'));
    expect(p.n('phone_110').active).toBe(true);
    p.tap(p.n('btn_baojing'));
    expect(p.n('phone_110').active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.n('door_open').active).toBe(true);
    p.wait(1.2);
    expect(p.n('jieju1').active).toBe(true);
    expect(said(p, 'nan_talk2')).toBe('别怕，警察来了');
    p.wait(6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('hanging up on the call screen sends him away: lost', async () => {
    const p = await open();
    toRound6(p);
    pocket(p, 40);
    p.tap(p.n('phone'));
    // btn_guanji is on the same call screen as btn_baojing, but it loses the duel.
    p.tap(p.n('btn_guanji'));
    p.wait(1.5);
    expect(said(p, 'nan_talk')).toBe('好吧，那我先走了');
    p.wait(8);
    expect(p.n('jieju3').x).toBeCloseTo(-464.924);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the right reply of round 6 still loses: he knocks and comes in', async () => {
    const p = await open();
    toRound6(p);
    reply(p, true);
    p.wait(2);
    expect(p.clips()).toContain('f25870_2006.mp3');
    p.wait(0.9);
    expect(p.n('jieju3').active).toBe(true);
    p.wait(10);
    expect(p.fails).toBe(1);
  });

  // before is the number of right replies given first, so 2 means the wrong one falls in round 3;
  // child is the button picked for it. In go he says goodbye, in qiaomen he knocks.
  it.each([
    [0, 1, 'go'],
    [1, 1, 'go'],
    [2, 1, 'qiaomen'],
    [3, 2, 'go'],
    [4, 2, 'qiaomen'],
  ])('a wrong reply in round %i+1 on child %i: %s', async (before, child, ending) => {
    const p = await open();
    for (let r = 0; r < before; r++) reply(p, true);
    reply(p, false, child);
    p.wait(4);
    if (ending === 'go') expect(said(p, 'nan_talk')).toBe('好吧，那我先走了');
    else expect(p.clips()).toContain('f25870_2006.mp3');
    p.wait(12);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // The limit lies between 8 and 9 px of upward movement in one gesture.
  it.each([
    [8, false],
    [9, true],
  ])('the pocket moved %i px up shows the phone: %s', async (dy, shown) => {
    const p = await open();
    toRound6(p);
    pocket(p, dy);
    expect(p.n('phone').active).toBe(shown);
  });

  it('a move down or sideways on the pocket, or with a second finger down, shows no phone', async () => {
    const p = await open();
    toRound6(p);
    pocket(p, -40);
    pocket(p, 0, 60);
    // The second finger stays on bg during the swipe, which then shows no phone. Once it is lifted
    // the same 40 px work, so the failed tries have not used up the pocket.
    const other = p.touch(p.n('bg'));
    pocket(p, 40);
    other.end();
    expect(p.n('phone').active).toBe(false);
    expect(p.n('nan_koudai_box').active).toBe(true);
    pocket(p, 40);
    expect(p.n('phone').active).toBe(true);
  });

  it('a round-6 reply and the police call: one ending only', async () => {
    const p = await open();
    toRound6(p);
    pocket(p, 40);
    p.tap(p.n('phone'));
    // A round-6 reply loses by itself; here it is given with the call screen open, and the call
    // button is tapped right after. The sum allows one result of either kind.
    reply(p, true);
    p.tap(p.n('btn_baojing'));
    p.wait(15);
    expect(p.wins + p.fails).toBe(1);
  });
});
