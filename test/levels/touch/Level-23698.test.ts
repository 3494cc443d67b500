/*
 * Plays the delivery level, in which seven customers are served one after another and the queue
 * closes up behind each. Helpers drag a ticket part to a wanted height, then step time until the
 * customer counter has moved on and touches are open again. The main test serves all seven in
 * turn, while the others start afresh to pin the exact release limits, the two-part second ticket
 * and a drop made before its turn.
 */
import { describe, expect, it } from 'vitest';
import type Level_23698 from '../../../src/levels/touch/Level-23698';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_23698>;
const open = () => playLevel<Level_23698>(-23698);

/** Drags a node so that it ends `dy` above (or below) where it is in its parent. */
function slide(p: P, name: string, toY: number): void {
  // The drag is a difference, not a position: a node at y 10 sent to -40 is dragged 50 down from
  // its own touch point. This holds as long as its parent is not scaled, because the local
  // difference is used as a screen distance.
  const node = p.n(name);
  const at = p.kit.point(name);
  p.kit.drag(name, { x: at.x, y: at.y + (toY - node.y) }, { steps: 5 });
}

/** Waits until the customer being served has walked off. */
function served(p: P, step: number): void {
  // Runs until the counter passes the given step, for at most 1800 frames or 30 simulated seconds.
  // The walk-off can end before touches reopen, hence the wait that follows.
  for (let i = 0; i < 1800 && p.level.currentStep <= step && p.state !== GameState.over; i++) p.wait(1 / 60);
  p.untilOpen();
}

/**
 * Serves customers 1 to 4. Ticket 2 takes two slides, the top half up and the bottom half down by
 * its handle, so just one wait follows the pair.
 */
function serveFour(p: P): void {
  slide(p, 'scene1_da', 0);
  served(p, 1);
  slide(p, 'scene2_dan_top', 10);
  slide(p, 'scne2_dan_box', -80);
  served(p, 2);
  slide(p, 'scene3_tian', -40);
  served(p, 3);
  slide(p, 'scene4_ba', -40);
  served(p, 4);
}

describe('Level-23698 delivery man', () => {
  it('is built held and opens at once (no opening line)', async () => {
    const p = await open();
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.level.currentStep).toBe(1);
  });

  it('serves seven customers in order; the seventh leaving wins the level', async () => {
    const p = await open();
    serveFour(p);
    expect(p.n('scene5').active).toBe(true);
    // The toilet is behind this door, so the tap has to come before the drag.
    p.tap('door_close');
    p.drag('toilet', 'ren5_box');
    served(p, 5);
    // The door is shut again once the fifth customer has gone.
    expect(p.n('door_close').active).toBe(true);
    p.drag('book', 'waimaiyuan_box');
    served(p, 6);
    // Six customers have left, so the seventh must now stand on the first place of the queue.
    expect(p.n('ren7').children[0]!.position).toEqual(p.level.posList.ren1);
    p.swipe('pocket_box', 0, 20);
    // The last customer's leaving ends in the win, so this waits for the win count, up to 30
    // seconds, instead of for touches to reopen.
    for (let i = 0; i < 1800 && p.wins === 0; i++) p.wait(1 / 60);
    expect(p.level.currentStep).toBe(8);
    expect(p.wins).toBe(1);
    expect(p.sounds()).toEqual(expect.arrayContaining(['301', '401', '307', '407']));
  });

  it('the queue moves up by moves after each customer', async () => {
    const p = await open();
    slide(p, 'scene1_da', 0);
    served(p, 1);
    // The places are reached by moves, so the positions are compared after those have had time to
    // finish.
    p.wait(0.6);
    expect(p.n('ren1').active).toBe(false);
    expect(p.n('ren2').children[0]!.position).toEqual(p.level.posList.ren1);
    expect(p.n('ren7').children[0]!.position).toEqual(p.level.posList.ren6);
    expect(p.level.func_getTips()).toContain('旦');
  });

  // The limits are strict and differ in direction: scene1_da must end above -45 and scene4_ba
  // above -72, while scene3_tian must end below -18. One unit past the limit is enough.
  it.each([
    ['scene1_da', -45, -44],
    ['scene3_tian', -18, -19],
    ['scene4_ba', -72, -71],
  ])('%s released at exactly %i is a miss; at %i it hits', async (name, miss, hit) => {
    const p = await open();
    if (name !== 'scene1_da') {
      // bring the ticket on without serving the earlier ones
      p.n('scene1').active = false;
      p.n(name.slice(0, 6)).active = true;
      // The ticket number is read from the node name: 'scene3_tian' gives 'scene3' for the nodes
      // and 3 for the step. Without setting the step the level would still be at customer 1.
      p.level.currentStep = Number(name[5]);
    }
    slide(p, name, miss);
    // A miss has to travel back before the same ticket can be dragged again.
    p.untilOpen();
    expect(p.n(`${name.slice(0, 6)}_answer`).active).toBe(false);
    slide(p, name, hit);
    expect(p.n(`${name.slice(0, 6)}_answer`).active).toBe(true);
  });

  it('ticket 2: one half alone does nothing and stays; the other half finishes it', async () => {
    const p = await open();
    slide(p, 'scene1_da', 0);
    served(p, 1);
    slide(p, 'scene2_dan_top', 10);
    // The first half is remembered as done and keeps its height of 10 while the second half is
    // still being tried.
    expect(p.level.isDone(p.n('scene2_dan_top'))).toBe(true);
    expect(p.n('scene2_dan_top').y).toBe(10);
    // Falls short at -67, so the handle returns and takes the bottom half back to -60; -70 is far
    // enough and completes the ticket.
    slide(p, 'scne2_dan_box', -67);
    p.untilOpen();
    expect(p.n('scene2_dan_bottom').y).toBe(-60); // back with its handle
    slide(p, 'scne2_dan_box', -70);
    expect(p.n('scene2_answer').active).toBe(true);
  });

  it('the toilet before its turn goes back unseen; the bathroom door opens on one tap', async () => {
    const p = await open();
    p.tap('door_close');
    expect(p.n('door_open').active).toBe(true);
    const home = p.n('toilet').position;
    p.drag('toilet', 'ren5_box');
    // Checked right at the release, before the return has run: the toilet is already invisible
    // while it travels home.
    expect(p.n('toilet').opacity).toBe(0);
    p.untilOpen();
    expect(p.n('toilet').position).toEqual(home);
    expect(p.level.currentStep).toBe(1);
  });
});
