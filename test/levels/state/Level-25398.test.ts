/*
 * Plays level -25398, a story in three scenes rather than a set of free fixes. Spoken lines block
 * play between the actions, so the waits are computed from the story rows through secs and chain
 * instead of being fixed. stepOne brings a fresh level to scene 2 and gifts hands out the money
 * there; gifts relies on stepOne having run. The twelve actions are the agreement, ten gifts and
 * one last drag, worth 10 each on the gauge of 120.
 */
import { describe, expect, it } from 'vitest';
import Level_25398, { stages, state } from '../../../src/levels/state/Level-25398';
import { Label, Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';

type P = Played<Level_25398>;
const open = (): Promise<P> => playLevel<Level_25398>(-25398);
const gauge = (p: P): string => p.n('labProgress').getComponent(Label)!.string;
/**
 * Gives an empty text for a hidden bubble, because the label keeps its string when the bubble goes
 * away and would otherwise look spoken.
 */
const said = (p: P, bubble: string): string => (p.n(bubble).active ? p.n(bubble).getChildByName('text')!.getComponent(Label)!.string : '');
/**
 * In the order in which the targets appear; a target does not accept money before its turn.
 */
const GIFTS = ['t_wall', 't_wall_pool', 't_pregnant', 't_pregnant_red', 't_boy_footbath', 't_nv_7', 't_nv_8', 't_nv_9', 't_nv_10', 'money_end_nv'];
const step = (p: P, n: string) => p.n('scene').getChildByName(n)!;
/** Seconds a story row's line stays. */
const secs = (p: P, ...ids: string[]): number => ids.reduce((t, id) => t + p.level.getTalkTime(p.level.storyRow(id)!), 0);
/** Seconds a chain of lines takes, each ending before the next starts. */
const chain = (p: P, ...ids: string[]): number => secs(p, ...ids) + 0.4 * ids.length;

/** Waits out step 1's opening and gives the agreement to the wife. */
function stepOne(p: P): void {
  // Rows 12, 13 and 14 take their own times plus 3 × 0.4 = 1.2 s. s1_paper is inactive until they
  // are over, so an earlier drag would have nothing to pick up.
  p.wait(chain(p, '12', '13', '14'));
  p.drag('s1_paper', 'laopo');
  // Waits for the two answers and a further 0.3 s, after which scene 2 is on.
  p.wait(chain(p, '1', '2') + 0.3);
}
/** Step 2's ten gifts. */
function gifts(p: P, upTo = GIFTS.length): void {
  for (const t of GIFTS.slice(0, upTo)) {
    p.drag('money_start', t);
    // Two gifts set off a conversation of four lines, which adds 4 × 0.4 = 1.6 s to the lines' own
    // times; for the others 2.5 s is enough.
    p.wait(t === 't_boy_footbath' ? chain(p, '7', '19', '20', '21') : t === 'money_end_nv' ? chain(p, '16', '22', '23', '24') : 2.5);
  }
}

describe('Level-25398 老婆的好日子', () => {
  it('step 1 opens with the wife and the mother-in-law, the door opened, then the agreement appears', async () => {
    expect(stages).toEqual([-25398]);
    const p = await open();
    expect([step(p, '1').active, step(p, '2').active, step(p, '3').active]).toEqual([true, false, false]);
    expect(said(p, 'talk_nv')).toBe('我在这个家过得太苦了');
    // While the opening lines run the level is not in waitTouch; it gets there after the third
    // line, together with the paper.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(chain(p, '12'));
    expect(said(p, 'talk_gm')).toBe('苦什么苦，快去做饭');
    p.wait(chain(p, '13'));
    expect(said(p, 'talk_nv')).toBe('我不想再这样过下去了');
    expect(step(p, '1').getChildByName('door2')!.active).toBe(true);
    expect(step(p, '1').getChildByName('door1')!.active).toBe(false);
    expect(step(p, '1').getChildByName('popo')!.getComponent(Skeleton)!.animation).toBe('animation2');
    expect(p.n('s1_paper').active).toBe(false);
    p.wait(chain(p, '14'));
    expect(p.n('s1_paper').active).toBe(true);
    expect(step(p, '1').getChildByName('nan')!.getComponent(Skeleton)!.animation).toBe('animation0');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把协议书拖给老婆');
  });

  it('the agreement given, step 2 says its line and shows the first target', async () => {
    const p = await open();
    stepOne(p);
    expect(step(p, '2').active).toBe(true);
    expect(step(p, '1').active).toBe(false);
    expect(p.n('t_wall').active).toBe(true);
    expect(gauge(p)).toBe('10/120');
  });

  it('money goes to the targets in turn: a later one is not yet there, the money goes home', async () => {
    const p = await open();
    stepOne(p);
    const home = p.n('money_start').position;
    // The second target is tried before the first, t_wall, has been served, so the money must come
    // back and the gauge stay at 10.
    p.drag('money_start', 't_pregnant');
    p.wait(1.5);
    expect(p.n('money_start').position).toEqual(home);
    expect(gauge(p)).toBe('10/120');
    // Serves t_wall and t_pregnant: 10 from the agreement plus 2 × 10 gives 30.
    gifts(p, 2);
    expect(gauge(p)).toBe('30/120');
    expect(p.n('t_pregnant').active).toBe(true);
  });

  it('money to the girl who came for it loses', async () => {
    const p = await open();
    stepOne(p);
    p.drag('money_start', 't_fail_girl');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('钱给错人了，她是来骗钱的！');
    p.wait(6);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('twelve actions fill the gauge without a photo; the win comes only after both closing lines of step 3', async () => {
    const p = await open();
    stepOne(p);
    gifts(p);
    // With the tenth gift made, the money disappears and manMove becomes the next thing to drag.
    expect(p.n('money_start').active).toBe(false);
    expect(p.n('manMove').active).toBe(true);
    p.drag('manMove', 'manStay_box');
    expect(gauge(p)).toBe('120/120');
    p.wait(chain(p, '17'));
    expect(step(p, '3').active).toBe(true);
    expect(p.n('shoot').active).toBe(false);
    // A function, not a value, since the text in msg changes between the two closing lines.
    const msg = () => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
    expect(msg()).toBe('老婆终于过上好日子了');
    p.wait(chain(p, '11'));
    expect(msg()).toBe('一家人和和美美过日子');
    expect(step(p, '3').getChildByName('nv')!.getComponent(Skeleton)!.animation).toBe('animation7');
    expect(p.wins).toBe(0);
    // Covers row 25 and leaves 3 s for the win to be reported.
    p.wait(secs(p, '25') + 3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.n('shoot').active).toBe(false);
  });
});
