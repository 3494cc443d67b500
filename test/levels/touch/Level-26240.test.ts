/*
 * Plays one touch level through a simulated finger and clock, and checks which nodes show, which
 * sounds have played and whether the run counts as a win or a fail. The setup helpers build on one
 * another: `toQuarrel` starts with `scene1`, `toScene2` starts with `toQuarrel`, and `leftHalf`
 * and `rightHalf` take over from the open second scene. They assert along the way, so a broken
 * step fails near its cause and not at the end of a long road. Many waits are sums of line, walk
 * and pause lengths, so a change to the level's timing has to be carried into them.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26240 from '../../../src/levels/touch/Level-26240';
import { FAIL_TIP_A, FAIL_TIP_B } from '../../../src/levels/touch/Level-26240';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26240>;
const open = () => playLevel<Level_26240>(-26240);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * Takes the parents into account, so a node inside a hidden scene counts as not shown even when
 * its own flag is on.
 */
const active = (p: P, name: string) => p.n(name).activeInHierarchy;
/** A world point `dx`, `dy` from a node's centre. */
const near = (p: P, name: string, dx = 0, dy = 0) => {
  // Measured from the middle of the world rectangle, not from the node's position, which may lie
  // elsewhere in it. Positive `dy` is up.
  const c = p.n(name).getWorldRect().center;
  return { x: c.x + dx, y: c.y + dy };
};

/** Lets time pass until `cond` holds (at most 40 s). */
function until(p: P, cond: () => boolean, what: string): void {
  // The condition is tested before each step, so one that already holds costs no time; otherwise
  // the clock stops at most one 0.05 s step after it came true.
  for (let i = 0; i < 800 && !cond(); i++) p.wait(0.05);
  // The loop also ends when its 800 steps run out, so the condition is asked once more and a miss
  // fails here under its own name.
  if (!cond()) throw new Error(`never: ${what}`);
}

/** Drops `item` on `to`, then waits `settle` s and until touches are open again. */
function give(p: P, item: string, to: Parameters<P['drag']>[1], settle = 0): void {
  p.drag(item, to);
  p.wait(settle);
  p.untilOpen();
}

/** Scene 1 the right way: the bottle onto the remedy, then the drink button. */
function scene1(p: P): void {
  give(p, 's1_beizi', 'cj1');
  // The flag has to be on before the tap: the same button with the flag off leads to scene 5 and
  // the fail, as the branch A tests show.
  expect(p.level.isZhuangYao).toBe(true);
  p.tap('s1_btn_he');
}

/** Scene 3 up to the quarrel's choice (lines 201, 202, 203 and the walk). */
function toQuarrel(p: P): void {
  scene1(p);
  expect(active(p, 'scene3')).toBe(true);
  // Adds up to 10.2 s; `untilOpen` then takes up whatever remains before the buttons can be used.
  p.wait(3.3 + 0.6 + 3.3 + 3);
  p.untilOpen();
  expect(active(p, 'btn_he_panfang')).toBe(true);
}

/**
 * Leaves the quarrel by the agreement. The other way out at this point, `btn_he_panfang`, goes to
 * scene 5 and can't be used on the road to scene 2.
 */
function toScene2(p: P): void {
  toQuarrel(p);
  p.tap('s3_desk');
  give(p, 's3_xieyi', 's3_diyaonv', 2.2);
  expect(active(p, 'scene2')).toBe(true);
  p.untilOpen();
}

/**
 * Gives `money1` to `money4` in their required order: the pair, the partner, then her two boxes,
 * which come up one after the other. It ends with `s2_l_1_top_box` in place of the pair, and that
 * is the node the winning drag moves.
 */
function leftHalf(p: P): void {
  give(p, 'money1', 's2_l_1_shuangren', 0.6);
  give(p, 'money2', 's2_l_1_xifu', 1.6);
  // With the 1.6 s settle this is at least 6 s after the drop of `money2`. The left-half test
  // finds the box still hidden at 5.7 s and shown at 6 s, so a shorter wait could miss it.
  p.wait(4.4);
  p.untilOpen();
  expect(active(p, 's2_xifu_box')).toBe(true);
  give(p, 'money3', 's2_xifu_box', 1.1);
  // 1.1 s and 2.8 s make 3.9 s, by which time `s2_xifu_box2` is up; at 3.5 s it is still hidden.
  p.wait(2.8);
  p.untilOpen();
  give(p, 'money4', 's2_xifu_box2', 1.4);
  p.wait(2.3 + 1 + 0.1);
  expect(active(p, 's2_l_1_top_box')).toBe(true);
  expect(active(p, 's2_l_1_shuangren')).toBe(false);
}

/**
 * Needs scene 2 open but not the left half. It leaves two stack gifts given, which the husband's
 * move across requires.
 */
function rightHalf(p: P): void {
  give(p, 'money5', 's2_r_1_lihunmama');
  // Comes to 2.2 s, the figure that other tests write out directly for the same walk.
  const walk = 0.5 + 0.5 + 0.1 + 0.5 + 0.5 + 0.1;
  for (const [note, box] of [['money6', 's2_r_1_lihunhaizi_box'], ['money7', 's2_r_1_lihunhaizi2_box'], ['money8', 's2_r_1_lihunhaizi3_box']] as const) {
    // The wait stands before the gift because the previous gift sets off a walk, and the next note
    // shows when that walk is done.
    p.wait(walk);
    expect(active(p, note)).toBe(true);
    give(p, note, box);
  }
  p.wait(3 + 0.6);
  p.untilOpen();
  expect(active(p, 'money_right')).toBe(true);
  // Both stack notes go to the same point: the first serves the mother, the second the wall. The
  // first gift hides `s2_r_1_mama`, yet her rectangle can still be read for the second.
  give(p, 'money18', near(p, 's2_r_1_mama', 0, 60));
  give(p, 'money17', near(p, 's2_r_1_mama', 0, 60));
  expect(p.level.isMoneyRightCount).toBe(2);
}

describe('Level-26240 the remedy that brings a boy', () => {
  it('the winning road: scenes 1, 3, 2, 4, then lines 13 and 1301 and 1.5 s', async () => {
    const p = await open();
    expect(active(p, 's1_btn_he')).toBe(true);
    toScene2(p);
    leftHalf(p);
    rightHalf(p);
    // A plain drag and not `give`, since this move ends the play and there is no reopening of
    // touches to wait for.
    p.drag('s2_l_1_top_box', near(p, 's2_right_bg1'));
    expect(active(p, 'scene4')).toBe(true);
    expect(active(p, 'scene2')).toBe(false);
    p.wait(0.5 + 2.1 + 1.3);
    expect(p.sounds().slice(-2)).toEqual(['13', '1301']);
    expect(p.state).toBe(GameState.over);
    // The state is already over, but the win is counted 1.5 s later. The zero here pins that
    // pause, and the 1.6 s below steps just past it.
    expect(p.wins).toBe(0);
    p.wait(1.6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the answer lists every hint; the opening holds touches through line 101, then shows the buttons', async () => {
    // Returns before the opening has run, so the held state and the hidden buttons can still be
    // seen; the default call would hand over the level with touches already open.
    const p = await playLevel<Level_26240>(-26240, { open: false });
    expect(active(p, 's1_btn_he')).toBe(false);
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(p.sounds()).toEqual(['101']);
    expect(active(p, 's1_btn_he') && active(p, 's1_btn_buhe')).toBe(true);
    const answer = p.level.func_getAnswer();
    expect(answer.split('\n')).toHaveLength(13);
    // The last hint tells the player to drag the dad on the left to the right, which is the
    // winning move in scene 2.
    expect(answer.split('\n').at(-1)).toBe('把左边的爸爸拖到右边');
  });

  it('the bottle dropped beside the remedy goes back; the cabinet opens once, by a tap or a drag, and stays put', async () => {
    const p = await open();
    const home = p.n('s1_beizi').position;
    give(p, 's1_beizi', near(p, 's1_btn_buhe', 0, 150));
    expect(p.n('s1_beizi').position).toEqual(home);
    expect(p.level.isZhuangYao).toBe(false);
    // Plays scene 1 from its first step, so it also shows that the bottle can still be given after
    // the missed drop.
    toQuarrel(p);
    const desk = p.n('s3_desk').position;
    // The swipe opens the desk just as a tap does, and the desk must not travel with the finger.
    p.swipe('s3_desk', 120, 60);
    expect(p.n('s3_desk').position).toEqual(desk);
    expect(active(p, 's3_chouti') && active(p, 's3_xieyi')).toBe(true);
    expect(p.level.isDone(p.n('s3_desk'))).toBe(true);
    p.tap('s3_desk');
    // A second tap on the opened desk starts nothing: the level is still waiting for a touch right
    // after it.
    expect(p.state).toBe(GameState.waitTouch);
    const agreement = p.n('s3_xieyi').position;
    // The wrong person of the two: the agreement has to return and scene 3 has to stay, while
    // `s3_diyaonv` would lead on to scene 2.
    give(p, 's3_xieyi', 's3_diyaonan');
    expect(p.n('s3_xieyi').position).toEqual(agreement);
    expect(active(p, 'scene3')).toBe(true);
  });

  it('left half: the partner takes nothing before the pair; one spot over the pair and the partner serves the pair, then her', async () => {
    const p = await open();
    toScene2(p);
    // where she will kneel, clear of the pair: she is not there yet
    const herSpot = near(p, 's2_l_1_shuangren', 209, -13);
    give(p, 'money3', herSpot);
    expect(active(p, 'money3')).toBe(true);
    // Shows that `herSpot` really is clear of the pair. If it touched their area, the note would
    // have served them and the check above would prove nothing about the partner.
    expect(p.level.isDone(p.n('s2_l_1_shuangren'))).toBe(false);
    // Lies 100 to the left of `herSpot` at the same height, within reach of both targets, so who
    // takes a note here depends on who has been served already.
    const between = near(p, 's2_l_1_shuangren', 109, -13);
    give(p, 'money1', between, 0.6);
    expect(p.level.isDone(p.n('s2_l_1_shuangren'))).toBe(true);
    expect(p.sounds().at(-1)).toBe('3');
    expect(p.n('s2_l_1_xifu').x).toBeCloseTo(115.705);
    // Dropped without `give`, because the checks below count seconds from this drop and waiting
    // for touches would add an unknown amount.
    p.drag('money2', between);
    p.wait(1.8);
    expect(p.level.isDone(p.n('s2_l_1_xifu'))).toBe(true);
    expect(p.sounds().at(-1)).toBe('4');
    // the wedding-dress target waits for the end of line 4, the pregnant one for line 5
    expect(active(p, 's2_xifu_box')).toBe(false);
    // 1.8 s and 3.9 s make 5.7 s with the box still hidden; 0.3 s later it shows, so its moment is
    // held between 5.7 s and 6 s.
    p.wait(3.9);
    expect(active(p, 's2_xifu_box')).toBe(false);
    p.wait(0.3);
    expect(active(p, 's2_xifu_box')).toBe(true);
    p.untilOpen();
    p.drag('money3', 's2_xifu_box');
    p.wait(1.3);
    expect(p.sounds().at(-1)).toBe('5');
    // The same bracket for the second box: hidden at 1.3 + 2.2 = 3.5 s, shown 0.4 s later at 3.9
    // s.
    p.wait(2.2);
    expect(active(p, 's2_xifu_box2')).toBe(false);
    p.wait(0.4);
    expect(active(p, 's2_xifu_box2')).toBe(true);
  });

  it('right half: each note waits for the walk before it; the stack serves the mother, then the wall, then nothing', async () => {
    const p = await open();
    toScene2(p);
    give(p, 'money5', 's2_r_1_lihunmama');
    expect(active(p, 's2_r_1_lihunmama')).toBe(false);
    expect(active(p, 'money6')).toBe(false);
    expect(active(p, 'money9')).toBe(false);
    p.wait(2.2);
    expect(active(p, 'money6')).toBe(true);
    // the mother's banknote given to the wrong child box goes back
    give(p, 'money6', 's2_r_1_lihunmama');
    expect(p.n('money6').y).toBeCloseTo(-436.002);
    give(p, 'money6', 's2_r_1_lihunhaizi_box');
    p.wait(2.2);
    give(p, 'money7', 's2_r_1_lihunhaizi2_box');
    p.wait(2.2);
    p.drag('money8', 's2_r_1_lihunhaizi3_box');
    // Counted from the drop with no `untilOpen` between: at 5.6 s both lines have started and the
    // stack is still hidden, at 5.9 s it is shown.
    p.wait(5.6);
    expect(p.sounds().slice(-2)).toEqual(['10', '1001']);
    expect(active(p, 'money9')).toBe(false);
    p.wait(0.3);
    expect(active(p, 'money9')).toBe(true);
    // the stack takes no touch while it flies in
    expect(p.level.isDone(p.n('money18'))).toBe(true);
    // `isDone` is true here although nothing has been given: it also locks a note in flight, so
    // landing is seen as the flag turning false.
    until(p, () => !p.level.isDone(p.n('money18')), 'the stack has landed');
    const spot = near(p, 's2_r_1_mama', 0, 60);
    give(p, 'money18', spot);
    expect(active(p, 's2_r_1_mama')).toBe(false);
    expect(active(p, 's2_r_1_lihunmama')).toBe(true);
    expect(p.sounds().at(-1)).toBe('12');
    // The same point as before, now with the mother served, so the wall behind takes the note and
    // the new chart appears.
    give(p, 'money17', spot);
    expect(active(p, 's2_r_chart_new')).toBe(true);
    expect(p.sounds().at(-1)).toBe('11');
    const home = p.n('money16').position;
    // Both takers are served, so the third note finds none: it stays shown, returns to its place
    // and leaves the count at 2.
    give(p, 'money16', spot);
    expect(active(p, 'money16')).toBe(true);
    expect(p.n('money16').position).toEqual(home);
    expect(p.level.isMoneyRightCount).toBe(2);
  });

  it('the wall the hint names is drawn in the right half, and a note dropped on it is the wall gift', async () => {
    const p = await open();
    toScene2(p);
    expect([active(p, 's2_r_wall'), p.n('s2_r_wall').caption]).toEqual([true, '墙']);
    give(p, 'money5', 's2_r_1_lihunmama');
    p.wait(2.2);
    give(p, 'money6', 's2_r_1_lihunhaizi_box');
    p.wait(2.2);
    give(p, 'money7', 's2_r_1_lihunhaizi2_box');
    p.wait(2.2);
    p.drag('money8', 's2_r_1_lihunhaizi3_box');
    p.wait(6.2);
    until(p, () => !p.level.isDone(p.n('money18')), 'the stack has landed');
    give(p, 'money18', near(p, 's2_r_1_mama', 0, 60));
    expect(p.sounds().at(-1)).toBe('12');
    // Dropped on the wall node itself, not on the mother's spot, and it must bring the same chart
    // and sound.
    give(p, 'money17', 's2_r_wall');
    expect(active(p, 's2_r_chart_new')).toBe(true);
    expect(p.sounds().at(-1)).toBe('11');
  });

  it('with the left half done, each right note from its drop until the next has landed leaves the level busy', async () => {
    const p = await open();
    toScene2(p);
    // Needed for the check below: while a left gift is still open the level takes touches even
    // during a walk on the right, as the test of the two halves side by side shows.
    leftHalf(p);
    p.untilOpen();
    for (const [note, box, next] of [['money5', 's2_r_1_lihunmama', 'money6'], ['money6', 's2_r_1_lihunhaizi_box', 'money7']] as const) {
      p.drag(note, box);
      let frames = 0;
      // Steps one frame at a time until the next note is both shown and unlocked, for at most 600
      // frames or 10 s, so even a single frame open to touches fails.
      for (; frames < 600 && (!active(p, next) || p.level.isDone(p.n(next))); frames++) {
        expect(p.level.takesTouches).toBe(false);
        p.wait(1 / 60);
      }
      // Guards against a loop that ended at once and checked nothing: the walk must have lasted
      // more than 60 frames, that is over 1 s.
      expect(frames).toBeGreaterThan(60);
      // Gives the level one frame after the landing to open touches again.
      p.wait(1 / 60);
      expect(p.level.takesTouches).toBe(true);
    }
  });

  it('the two halves run side by side: a left gift during the mother\'s walk plays out with it', async () => {
    const p = await open();
    toScene2(p);
    give(p, 'money5', 's2_r_1_lihunmama');
    // line 7 has ended: the mother is on her way out and back; the left half's gift is open
    expect(p.n('s2_r_1_mama').x).toBeCloseTo(375.027);
    expect(p.level.takesTouches).toBe(true);
    // A plain drag, so that the mother's walk and the left gift are still running together when
    // the next lines look at them.
    p.drag('money1', 's2_l_1_shuangren');
    expect(p.state).toBe(GameState.checkWin);
    p.wait(2);
    // Both walks have ended within the same 2 s, which could not hold if the left gift had stopped
    // the mother or waited for her.
    expect(p.n('s2_r_1_mama').x).toBeCloseTo(56.765);
    expect(p.n('s2_l_1_xifu').x).toBeCloseTo(115.705);
    expect(p.sounds().slice(-2)).toEqual(['7', '3']);
    p.untilOpen();
    expect(active(p, 'money6')).toBe(true);
    give(p, 'money6', 's2_r_1_lihunhaizi_box');
    give(p, 'money2', 's2_l_1_xifu', 1.6);
    expect(p.sounds().slice(-2)).toEqual(['8', '4']);
  });

  it('the husband goes back with one stack gift, or released at x 95 or less; past it with two the level is won', async () => {
    const p = await open();
    toScene2(p);
    leftHalf(p);
    give(p, 'money5', 's2_r_1_lihunmama');
    for (const [note, box] of [['money6', 's2_r_1_lihunhaizi_box'], ['money7', 's2_r_1_lihunhaizi2_box'], ['money8', 's2_r_1_lihunhaizi3_box']] as const) {
      p.wait(2.2);
      give(p, note, box);
    }
    p.wait(3.6);
    p.untilOpen();
    give(p, 'money18', near(p, 's2_r_1_mama', 0, 60));
    const home = p.n('s2_l_1_top_box').position;
    // The limit is measured in scene 2's own x, so the release points are built from the scene's
    // world position.
    const root = p.n('scene2').getWorldPosition();
    // x 200 is well past the limit, so what sends him back here is the single stack gift.
    give(p, 's2_l_1_top_box', { x: root.x + 200, y: root.y });
    expect(p.n('s2_l_1_top_box').position).toEqual(home);
    give(p, 'money17', near(p, 's2_r_1_mama', 0, 60));
    // released at x = 95 in scene 2 (a drag from the centre moves the node by as much as the finger)
    give(p, 's2_l_1_top_box', { x: root.x + 95, y: root.y });
    expect(p.n('s2_l_1_top_box').position).toEqual(home);
    expect(active(p, 'scene2')).toBe(true);
    // One pixel beyond the release that was refused: 95 goes back and 96 wins, so the limit itself
    // does not count as past it.
    p.drag('s2_l_1_top_box', { x: root.x + 96, y: root.y });
    expect(active(p, 'scene4')).toBe(true);
    p.wait(0.5 + 2.1 + 1.3 + 1.6);
    expect(p.wins).toBe(1);
  });

  describe('branch A: the remedy drunk', () => {
    it('the drink button without the bottle trick: the nurse, the dowry, the son, her death and the inheritance; fail', async () => {
      const p = await open();
      p.tap('s1_btn_he');
      expect(active(p, 'scene1')).toBe(false);
      expect(active(p, 'scene5')).toBe(true);
      expect(p.level.func_getTips()).toBe(FAIL_TIP_A);
      until(p, () => active(p, 's6_money'), 'the dowry');
      expect(active(p, 'scene5')).toBe(false);
      expect(p.sounds()).toEqual(['101', '1501', '1601']);
      p.untilOpen();
      // one spot over the bottle and the mother-in-law: the bottle first, then her
      const spot = near(p, 's6_jiuping', 0, -75);
      give(p, 'money19', spot);
      expect(active(p, 's6_jiuping')).toBe(false);
      expect(active(p, 's6_naifen')).toBe(true);
      give(p, 'money20', spot);
      expect(anim(p, 's6_popo')).toBe('animation2');
      expect(p.sounds().slice(-2)).toEqual(['16', '17']);
      expect(p.level.s6MoneyCount).toBe(2);
      // The son's first note must not show before the husband's gift, `money21`, has been given
      // and has played out.
      expect(active(p, 'money22')).toBe(false);
      p.drag('money21', 's6_nan');
      p.wait(2.2);
      expect(p.sounds().at(-1)).toBe('1901');
      expect(active(p, 'money22')).toBe(false);
      until(p, () => active(p, 'money22'), 'the son\'s first banknote');
      // the son's banknotes go to him, in order
      give(p, 'money22', 's6_popo');
      expect(active(p, 'money22')).toBe(true);
      give(p, 'money22', 's6_erzi1_box');
      until(p, () => active(p, 'money23'), 'the son\'s second banknote');
      give(p, 'money23', 's6_erzi2_box');
      until(p, () => active(p, 'money24'), 'the ending');
      expect(active(p, 'money25')).toBe(true);
      // the ending's banknotes are not wired: a drag leaves them where they are
      const at = p.n('money24').position;
      p.drag('money24', 's6_nan');
      expect(p.n('money24').position).toEqual(at);
      until(p, () => active(p, 's6_mama_yizhao'), 'her portrait');
      expect(p.sounds()).toContain('jiuhuche');
      // Mirrored on x: the son has been turned round by this point.
      expect(p.n('s6_erzi').scaleX).toBe(-1);
      until(p, () => p.state === GameState.over, 'the result');
      expect(p.sounds().slice(-3)).toEqual(['2001', '2002', '2003']);
      expect(p.fails).toBe(0);
      // As with a win, the result is counted some time after the state is over, hence zero fails
      // before this wait and one after it.
      p.wait(1.5 + 1.1);
      expect(p.fails).toBe(1);
      expect(p.wins).toBe(0);
      expect(p.level.func_getTips()).toBe(FAIL_TIP_A);
    });

    // Scene 5 is reached from two places, and the tip tells them apart. Waiting for the dowry
    // shows that the branch also runs on from here.
    it('the remedy button in the quarrel opens the same branch with explanation B', async () => {
      const p = await open();
      toQuarrel(p);
      p.tap('btn_he_panfang');
      expect(active(p, 'scene3')).toBe(false);
      expect(active(p, 'scene5')).toBe(true);
      expect(p.level.func_getTips()).toBe(FAIL_TIP_B);
      until(p, () => active(p, 's6_money'), 'the dowry');
    });
  });

  describe('branch B: the remedy refused', () => {
    it('line 21, then scene 7 0.8 s later; three household gifts, each with the urging and the death effect; scenes 8 and 9; fail', async () => {
      const p = await open();
      p.tap('s1_btn_buhe');
      expect(active(p, 's1_btn_he') || active(p, 's1_btn_buhe')).toBe(false);
      expect(p.level.func_getTips()).toBe(FAIL_TIP_A);
      p.wait(2.6);
      expect(p.sounds().at(-1)).toBe('21');
      expect(active(p, 'scene7')).toBe(false);
      // touches stay held until the husband has spoken
      p.drag('s1_beizi', 'cj1');
      expect(p.level.isZhuangYao).toBe(false);
      p.wait(0.8);
      expect(active(p, 'scene7')).toBe(true);
      expect(active(p, 'scene1')).toBe(false);
      // The node's opacity is what hides it; it is read again as 255 once the three gifts are in.
      expect(p.n('s7_xiaohaizhan').opacity).toBe(0);
      // Being shown is not enough: the note is locked while it comes in, so the wait asks for
      // both.
      until(p, () => active(p, 'money31') && !p.level.isDone(p.n('money31')), 'the first banknote');
      expect(p.sounds().at(-1)).toBe('2101');

      // the room takes its banknote on the wall
      const gifts: Array<[string, Parameters<P['drag']>[1], string]> = [
        ['money31', 's7_desk', 'animation3'],
        ['money32', 's7_popozuo', 'animation4'],
        ['money33', near(p, 's7_old_bg', 0, 300), 'animation4'],
      ];
      for (const [i, [note, target, urging]] of gifts.entries()) {
        until(p, () => active(p, note) && !p.level.isDone(p.n(note)), note);
        p.untilOpen();
        give(p, note, target);
        expect(active(p, note)).toBe(false);
        expect(p.level.s7MoneyCount).toBe(i + 1);
        expect(p.sounds().at(-1)).toBe('24');
        expect(active(p, 's7_nan')).toBe(false);
        expect(anim(p, 's7_popozuo')).toBe(urging);
        // the death effect shows for every gift and hides again
        expect(active(p, 's7_siwang_texiao')).toBe(false);
        // Hidden before this wait, shown after 1.1 s and hidden again 1 s later, so the effect has
        // to start and end anew for every gift.
        p.wait(1.1);
        expect(active(p, 's7_siwang_texiao')).toBe(true);
        p.wait(1);
        expect(active(p, 's7_siwang_texiao')).toBe(false);
      }
      expect(active(p, 's7_cai_fenshegn') && active(p, 's7_new_bg') && active(p, 's7_new_chart')).toBe(true);
      expect(p.n('s7_xiaohaizhan').opacity).toBe(255);
      until(p, () => active(p, 'scene8'), 'scene 8');
      expect(p.sounds()).toContain('jiuhuche');
      until(p, () => active(p, 'scene9'), 'scene 9');
      expect(p.sounds().slice(-2)).toEqual(['2001', '2501']);
      const kids = p.n('s9_yiqunxiaohai').getComponent(Skeleton)!;
      // The picture is a slot of the skeleton and not a node, so its visibility is read from the
      // slot's alpha: 0 is hidden, 1 is shown.
      expect(kids.findSlot('yizhao3')!.color.a).toBe(0);
      expect(active(p, 'opening')).toBe(true);
      until(p, () => p.state === GameState.over, 'the result');
      expect(p.sounds().at(-1)).toBe('2502');
      expect(kids.findSlot('yizhao3')!.color.a).toBe(1);
      expect(active(p, 's9_mama_yizhao')).toBe(false);
      p.wait(1.5 + 1.1);
      expect(p.fails).toBe(1);
      expect(p.wins).toBe(0);
    });

    it('a household banknote that misses every target goes back to where it came in', async () => {
      const p = await open();
      p.tap('s1_btn_buhe');
      until(p, () => active(p, 'money31') && !p.level.isDone(p.n('money31')), 'the first banknote');
      p.untilOpen();
      const home = p.n('money31').position;
      give(p, 'money31', near(p, 's7_xiaohaixi'));
      expect(p.n('money31').position).toEqual(home);
      expect(p.level.s7MoneyCount).toBe(0);
    });
  });

  /** The shown, captioned things cut by the level's frame (750 × 1334 round its middle): partly in, partly out. */
  const outOfFrame = (p: P): string[] => {
    const o = p.level.node.getWorldPosition();
    const out: string[] = [];
    p.level.node.walk((n) => {
      // Skips what the player can't see or what carries no caption: nodes that are off, blank or
      // fully transparent.
      if (!n.activeInHierarchy || !n.caption.trim() || n.opacity === 0) return;
      const b = n.getWorldRect();
      const x0 = b.x - o.x;
      const y0 = b.y - o.y;
      // A box from x 360 to 460 overlaps the frame and ends past 375.5, so it is reported; one
      // that starts at 375 does not overlap and is left out. The half pixel forgives rounding, and
      // setting DBG adds name and geometry to the report.
      const inside = x0 < 375 && x0 + b.width > -375 && y0 < 667 && y0 + b.height > -667;
      // wholly outside is a figure waiting to walk in; partly outside is cut by the frame
      if (inside && (x0 < -375.5 || y0 < -667.5 || x0 + b.width > 375.5 || y0 + b.height > 667.5)) out.push(n.caption + (process.env.DBG ? ` ${n.name} ${x0.toFixed(1)},${y0.toFixed(1)} ${b.width}x${b.height}` : ""));
    });
    return out;
  };

  it('on the winning road every figure, once it has walked in, stands inside the frame', async () => {
    const p = await open();
    // Gathers captions over all the looks, so the one check at the end lists every cut figure by
    // name.
    const seen = new Set<string>();
    const look = () => outOfFrame(p).forEach((c) => seen.add(c));
    look();
    toQuarrel(p);
    look();
    // Repeats the steps of `toScene2` by hand, because a look is needed at the quarrel before the
    // scene changes.
    p.tap('s3_desk');
    give(p, 's3_xieyi', 's3_diyaonv', 2.2);
    p.untilOpen();
    look();
    leftHalf(p);
    look();
    rightHalf(p);
    look();
    p.drag('s2_l_1_top_box', near(p, 's2_right_bg1'));
    p.wait(0.5 + 2.1 + 1.3);
    look();
    expect([...seen]).toEqual([]);
  });
});
