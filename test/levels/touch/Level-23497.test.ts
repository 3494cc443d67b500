/*
 * Plays the wedding photo level through simulated gestures and checks its score, draw order,
 * returns and end. One helper performs a gesture and then steps time until the level takes touches
 * again or is over, so that the next gesture is not lost during an animation. A second helper runs
 * sixteen gestures in an order the level accepts and stops one fix short of the full bar. The
 * other tests start from a newly opened level and break that order on purpose, to pin what a thing
 * does when its turn has not come.
 */
import { describe, expect, it } from 'vitest';
import type Level_23497 from '../../../src/levels/touch/Level-23497';
import { bumpCount, GameState, playLevel, type Played } from './harness';

type P = Played<Level_23497>;
const open = () => playLevel<Level_23497>(-23497);

/**
 * Steps frame by frame until touches reopen or the level is over. The cap of 900 frames is 15
 * simulated seconds; on reaching it the loop ends without an error, so a stuck level shows up in a
 * later expectation.
 */
function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}
const act = (p: P, fn: () => void) => {
  fn();
  settle(p);
};

/**
 * Sixteen gestures that together give twelve fixes of 10 points, 120 in all. They outnumber the
 * fixes because some merely prepare another: the three hn taps, for instance, score once between
 * them. The shoe is left for the caller, so that the winning gesture can be checked by itself.
 */
function fixAll(p: P): void {
  act(p, () => p.swipe('br_head', 20, 0));
  act(p, () => p.tap('bm_hand_box'));
  // Has to follow the hand tap, since the bag is covered until then, and precede seating the
  // bridesmaid, who bumps while her bag is still there.
  act(p, () => p.drag('bm_bag_box', 'b_head'));
  act(p, () => p.drag('bridesmaid', 'bride'));
  act(p, () => p.drag('redPacket1', 'bed_box'));
  act(p, () => p.swipe('lamp', 0, 20));
  act(p, () => p.drag('new_photo', 'old_photo'));
  act(p, () => p.tap('b_gm_hand_box'));
  act(p, () => p.swipe('b_bg_hand_box', -20, 0));
  // Needs the hand tap two steps earlier; before it the groomsman goes back to his place.
  act(p, () => p.drag('groomsman', 'groomsman2'));
  act(p, () => p.swipe('b_face_box', -20, 0));
  act(p, () => p.tap('hn1_box'));
  act(p, () => p.tap('hn2'));
  act(p, () => p.tap('hn3'));
  act(p, () => p.swipe('pocket_box', 0, 20));
  act(p, () => p.drag('redPacket2', 'bride_box'));
}

describe('Level-23497 wedding pick-up photo', () => {
  it('thirteen fixes fill 130 points; the flash ends in a win', async () => {
    const p = await open();
    fixAll(p);
    expect(p.level.curScore).toBe(120);
    act(p, () => p.drag('shoe', 'foot'));
    expect(p.level.curScore).toBe(130);
    expect(p.state).toBe(GameState.over);
    expect(p.n('shoot').active).toBe(true);
    // The state is already over when the last fix lands, but the win is counted after the flash,
    // so time has to run on first.
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('the bridesmaid does not move before her hand lets go (she bumps and shakes); once seated she stays at draw order 0', async () => {
    const p = await open();
    const home = p.n('bridesmaid').position;
    const f = p.touch('bridesmaid');
    // The finger is held at the target without letting go, which shows that the refusal comes
    // before any release and that she is not carried along.
    f.move('bride', { steps: 3 });
    expect(p.n('bridesmaid').position).toEqual(home);
    f.end();
    expect(bumpCount(p)).toBe(1);
    // Samples the shake in mid-swing: 0.04 s in, she must be more than 4 units off her place. The
    // later 0.5 s wait lets the shake run out before her exact home position is compared.
    p.wait(0.04);
    expect(Math.abs(p.n('bridesmaid').x - home.x)).toBeGreaterThan(4);
    settle(p);
    p.wait(0.5);
    expect(p.n('bridesmaid').position).toEqual(home);
    act(p, () => p.tap('bm_hand_box'));
    // her cosmetics still in her bag: seated she would cover it for good, so she bumps again
    act(p, () => p.drag('bridesmaid', 'bride'));
    expect(bumpCount(p)).toBe(2);
    p.wait(0.5);
    expect([p.n('bridesmaid').position, p.n('bm_bag_box').active]).toEqual([home, true]);
    act(p, () => p.drag('bm_bag_box', 'b_head'));
    act(p, () => p.drag('bridesmaid', 'bride'));
    expect(p.n('bridesmaid').zIndex).toBe(0);
    expect(p.n('bm_bag_box').active).toBe(false);
    // Her seat is recorded so that the next drag can prove she no longer follows a finger once
    // placed.
    const at = p.n('bridesmaid').position;
    act(p, () => p.drag('bridesmaid', { x: 100, y: 100 }));
    expect(p.n('bridesmaid').position).toEqual(at);
  });

  it('the best man dropped on his new place before the hands are parted goes back', async () => {
    const p = await open();
    act(p, () => p.tap('bm_hand_box'));
    act(p, () => p.drag('bm_bag_box', 'b_head'));
    act(p, () => p.drag('bridesmaid', 'bride'));
    const home = p.n('groomsman').position;
    // Hands are not parted yet, so the same drop that succeeds below must leave him at home here.
    act(p, () => p.drag('groomsman', 'groomsman2'));
    expect(p.n('groomsman').position).toEqual(home);
    act(p, () => p.tap('b_gm_hand_box'));
    act(p, () => p.drag('groomsman', 'groomsman2'));
    expect(p.n('groomsman2').active).toBe(true);
  });

  it('both packets on the bride: the second finds her box gone and goes back', async () => {
    const p = await open();
    act(p, () => p.tap('bm_hand_box'));
    act(p, () => p.drag('bm_bag_box', 'b_head'));
    act(p, () => p.drag('bridesmaid', 'bride'));
    act(p, () => p.drag('redPacket1', 'bride_box'));
    expect(p.level.getRed).toBe(true);
    // The second packet is brought out by this downward pull...
    act(p, () => p.swipe('pocket_box', 0, 20));
    const home = p.n('redPacket2').position;
    act(p, () => p.drag('redPacket2', 'bride_box'));
    expect(p.n('redPacket2').position).toEqual(home);
    // Being back home means the dragged picture is hidden (0) and the resting one shows (255).
    expect([p.n('redPacket2').opacity, p.n('redPacket2_stay').opacity]).toEqual([0, 255]);
  });

  it('the prank things count once, when the last is tapped', async () => {
    const p = await open();
    // Taps out of numeric order on purpose: the score stays 0 after two of the three and becomes
    // 10 on the third, whichever comes last.
    act(p, () => p.tap('hn2'));
    act(p, () => p.tap('hn1_box'));
    expect(p.level.curScore).toBe(0);
    act(p, () => p.tap('hn3'));
    expect(p.level.curScore).toBe(10);
  });

  it('the cosmetics dropped on the head while still in the covered bag go back', async () => {
    const p = await open();
    act(p, () => p.drag('bm_bag_box', 'b_head'));
    expect(p.n('bm_bag_box').active).toBe(true);
    expect(p.level.head_dirty).toBe(true);
  });

  it('a touch on an empty part of the picture pans it', async () => {
    const p = await open();
    const game = p.n('game');
    const at = game.position;
    // The touch starts at (675, 167), a bare point instead of a node, and moves 50 left and 50 up.
    p.kit.touch({ x: 375 + 300, y: 667 - 500 }).move({ x: 375 + 250, y: 667 - 450 }, { steps: 3 }).end();
    expect(game.position).not.toEqual(at);
  });
});
