/*
 * Plays the three roads out of one opening scene: the phone photo, which leads to a divorce and a
 * win, and two buttons, which both end in failure. opened() brings the level to the choice at step
 * 1, and photo() or a tap on a button then moves curStep on to the branch. Notes are handed over
 * with give(), and waits carry the level through covers, talks and delayed endings. The road taken
 * first shuts the others.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_25681, { GameState } from '../../../src/levels/scorebar/Level-25681';
import { expectBusy, playLevel, type Played } from './harness';

const FAIL_TIP = '您已经操作失误，请重新开始游戏';
/**
 * The layer is a parameter because the break-up scene has a second stack of notes; without it the
 * stack in moneyLayer is meant.
 */
const notes = (p: Played<Level_25681>, layer = p.level.moneyLayer!): Node[] => layer.children.filter((c) => c.active);
const give = (p: Played<Level_25681>, target: string) => p.drag(notes(p)[0]!, target);
const shutter = (p: Played<Level_25681>) => p.kit.audioUrls('effect').filter((u) => u.endsWith('shutter_sound.mp3')).length;

/** Opens the level; the opening line ends and the buttons grow in. */
async function opened(): Promise<Played<Level_25681>> {
  const p = await playLevel<Level_25681>(-25681);
  p.wait(0.1);
  expect(p.level.curStep).toBe(1);
  expect(p.n('1').active).toBe(true);
  p.wait(2.5);
  expect(p.n('btnNoting').active && p.n('btnBroken').active).toBe(true);
  return p;
}

/** The photo: pocket swiped up, phone onto the woman. */
function photo(p: Played<Level_25681>): void {
  // The phone has to be brought out by the swipe before it can be dragged.
  p.swipe('phone_box', 0, 40);
  expect(p.n('phone').active).toBe(true);
  p.drag('phone', 's1_girlBox');
}

describe('Level-25681 the cheated husband\'s choice', () => {
  it('from the photo until the divorce scene shows from under its cover the level says it is busy', async () => {
    const p = await opened();
    photo(p);
    p.wait(0.5);
    expectBusy(p, true);
    // At 3 s scene 3 is already active but lies under black_bg; touches come back once the cover
    // has gone, by 3.6 s.
    p.wait(2.5);
    expect(p.n('3').active && p.n('black_bg').active).toBe(true);
    expect(p.level.takesTouches).toBe(false);
    p.wait(0.6);
    expect(p.n('black_bg').active).toBe(false);
    expectBusy(p, false);
    give(p, 'bed_box');
    expect(p.n('goodBed').active).toBe(true);
  });

  it('the photo, the divorce and four things bought win after the closing talk', async () => {
    const p = await opened();
    expect(p.tip()).toBe('上滑老公的裤兜拿出手机，把手机拖到老婆身上拍照');
    photo(p);
    expect(shutter(p)).toBe(1);
    expect(p.n('shoot').active).toBe(true);
    expect(p.n('btnNoting').active).toBe(false);
    p.wait(1);
    expect(p.n('shoot').active).toBe(false);
    p.wait(1.6);
    expect(p.n('3').active).toBe(true);
    expect(p.n('black_bg').active).toBe(true);
    p.wait(6);
    expect(p.n('left2').active).toBe(true);
    expect(p.n('likai').active).toBe(true);
    // Four things at 10 points make the 40 checked below; the talk in node 30 follows, and the win
    // comes after its lines.
    for (const t of ['bed_box', 'water', 'wall_box', 'instantNoodles_box']) give(p, t);
    expect(['goodBed', 'wine', 'goodWall', '29'].every((n) => p.n(n).active)).toBe(true);
    expect(p.tip()).toBe('');
    p.wait(2);
    expect(p.level.curScore).toBe(40);
    expect(p.level.curStep).toBe(30);
    p.wait(0.2);
    expect(p.n('30').active).toBe(true);
    p.wait(9);
    expect(p.clips().slice(-3)).toEqual(['17', '18', '19']);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a button after the photo is gone: no losing branch beside the winning one', async () => {
    const p = await opened();
    photo(p);
    const { LevelUtil } = await import('../../../src/common/LevelUtil');
    expect(LevelUtil.hasEvent?.(p.n('btnBroken')) ?? false).toBe(false);
    // The photo has hidden the button, so it is shown again by hand to prove that a tap on it
    // starts nothing: the level still goes to step 3, not 4.
    p.n('btnBroken').active = true;
    p.tap('btnBroken');
    p.wait(5);
    expect(p.level.curStep).toBe(3);
    expect(p.tip()).not.toBe(FAIL_TIP);
  });

  it('leave it be: the failure hint, every note ends with the lover, and the fourth fails in scene 20', async () => {
    const p = await opened();
    p.tap('btnNoting');
    expect(p.tip()).toBe(FAIL_TIP);
    expect(p.n('btnNoting').active || p.n('btnBroken').active).toBe(false);
    p.wait(2.5);
    expect(p.level.curStep).toBe(2);
    p.wait(0.1);
    expect(p.n('2').active).toBe(true);
    // the photo can no longer be taken once the branch is chosen
    give(p, 'xiaosan2');
    expect(p.n('betterHome').active).toBe(true);
    // a note let go elsewhere flies home and the wife hands it over
    const note = notes(p)[0]!;
    p.drag(note, { x: 375, y: 667 + 300 });
    // Caught in mid-handover: the dropped note is gone and fMoney shows in its place. Half a
    // second later fMoney is gone too and the note counts for the lover, making two.
    p.wait(0.35);
    expect(note.active).toBe(false);
    expect(p.level.fMoney!.active).toBe(true);
    p.wait(0.5);
    expect(p.level.fMoney!.active).toBe(false);
    expect(p.level.count(p.n('xiaosan2'))).toBe(2);
    give(p, 'xiaosan2');
    give(p, 'xiaosan2');
    expect(p.level.curStep).toBe(20);
    // The step changes with the fourth note, but node 20 shows about 3 s later: not yet at 2.9 s,
    // there at 3.1 s.
    p.wait(2.9);
    expect(p.n('20').active).toBe(false);
    p.wait(0.2);
    expect(p.n('20').active).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.1);
    expect(p.fails).toBe(1);
  });

  it('break up on the spot: the husband\'s collapse and the lover\'s four notes end in failure', async () => {
    const p = await opened();
    p.tap('btnBroken');
    p.wait(2.5);
    expect(p.level.curStep).toBe(4);
    p.wait(0.1);
    // Three jobs leave three earned notes; the wait lets one job finish before the next is
    // dragged.
    for (const job of ['hat', 'saoba', 'cloth']) {
      p.drag(job, 'laogong4');
      p.wait(1.8);
    }
    // an earned note spent on the bottle adds nothing
    const earned = notes(p, p.level.newMoneyLayer!);
    expect(earned.length).toBe(3);
    p.drag(earned[0]!, 's4_water');
    expect(p.n('s4_water2').active).toBe(true);
    // The fourth job brings the husband down, yet the level still takes touches, because the lover
    // has to get her four notes from moneyLayer before it can end.
    p.drag('burlapBag', 'laogong4');
    p.wait(4.5);
    expect(p.n('laogong4_die').active).toBe(true);
    expect(p.level.state).toBe(GameState.waitTouch);
    for (let i = 0; i < 4; i++) give(p, 'xiaosan4');
    expect(p.n('xiaosan4_end').active).toBe(true);
    expect(p.level.curScore).toBe(0);
    p.wait(2);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.wait(4);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.1);
    expect(p.fails).toBe(1);
  });

  it('a phone let go beside the woman goes home', async () => {
    const p = await opened();
    p.swipe('phone_box', 0, 40);
    const home = p.n('phone').position;
    p.drag('phone', { x: 375, y: 667 + 300 });
    p.wait(1.5);
    expect(p.n('phone').position).toEqual(home);
    expect(p.level.curStep).toBe(1);
  });
});
