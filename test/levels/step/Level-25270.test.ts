/*
 * Looks after two girls, who are dragged to places and are themselves targets for the things
 * dragged to them. Several errands have two halves: a visit or a swipe makes the next drop
 * possible, and curStep rises when the errand is finished. The girls return to their spots after a
 * visit, so both can serve several errands. Refused drops must leave the count at 0 and the state
 * at waitTouch.
 */
import { describe, expect, it } from 'vitest';
import Level_25270, { CLOSING_LINE, state } from '../../../src/levels/step/Level-25270';
import data from '../../../src/levels/step/Level-25270.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25270>;
const open = (): Promise<P> => playLevel<Level_25270>(-25270);

/** The ten errands in hint order; `upTo` stops after that many steps. */
const errands: ((p: P) => void)[] = [
  (p) => { p.drag('move1', 'area1'); p.drag('move5', 'area11'); },
  (p) => { p.drag('move2', 'area2'); p.swipe('DSlide2', 0, -40); p.drag('move6', 'move2'); },
  (p) => { p.tap('click3'); p.drag('move1', 'area3'); },
  (p) => p.drag('move2', 'area4'),
  (p) => p.drag('move7', 'move1'),
  (p) => { p.swipe('RSlide6', 40, 0); p.drag('move8', 'move2'); },
  (p) => { p.drag('move9', 'move1'); p.drag('move11', 'move2'); },
  (p) => p.drag('move12', 'move1'),
  (p) => { p.swipe('RSlide9', 40, 0); p.drag('move2', 'area9'); },
  (p) => p.drag('move10', 'move1'),
];
/**
 * Runs the errands back to back with no waits between them, which works because each one is
 * counted as soon as its last drop lands.
 */
const play = (p: P, upTo = errands.length) => errands.slice(0, upTo).forEach((e) => e(p));

describe('Level-25270 looking after the little girls', () => {
  it('the ten errands in order win after the closing line, the tip button following them', async () => {
    const p = await open();
    for (let i = 0; i < errands.length; i++) {
      expect(p.level.func_getTips()).toBe(data.hints[i].tips);
      errands[i](p);
      expect(p.level.curStep).toBe(i + 1);
    }
    // The closing line is up right after the tenth errand, but the win is reported only within the
    // 2 s that follow.
    expect(p.text('msg')).toBe(CLOSING_LINE);
    expect(p.wins).toBe(0);
    p.wait(2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('a girl taken to a place goes back to her spot and can be taken again', async () => {
    const p = await open();
    p.drag('move1', 'area1');
    // Checked without a wait: the girl is back as soon as the drag is over.
    expect(p.isHome('move1')).toBe(true);
    p.drag('move1', 'area4');
    // The visit to area4 is a whole errand, counted although the three before it are not done; the
    // visit to area1 was only half of one.
    expect(p.level.curStep).toBe(1);
  });

  // Each case leaves out or spoils what the drop depends on. The cabinet is opened first in the
  // make-up case, so that the refusal comes from the girl's place and not from a hidden thing. In
  // the doll and stethoscope cases the girl already holds the other toy, and since that is half an
  // errand curStep is still 0.
  it.each([
    ['the storybook before a girl is on the bed', (p: P) => p.drag('move5', 'area11'), 'move5'],
    ['a girl to the chair before the computer is on', (p: P) => p.drag('move1', 'area3'), 'move1'],
    ['the make-up before the girl is at the dog', (p: P) => { p.swipe('DSlide2', 0, -40); p.drag('move6', 'move2'); }, 'move6'],
    ['the doll to the girl with the stethoscope', (p: P) => { p.drag('move9', 'move1'); p.drag('move11', 'move1'); }, 'move11'],
    ['the stethoscope to the girl with the doll', (p: P) => { p.drag('move11', 'move2'); p.drag('move9', 'move2'); }, 'move9'],
    ['the phone dropped beside the girls', (p: P) => p.drag('move12', { x: 375, y: 1100 }), 'move12'],
  ])('%s goes back home and counts nothing', async (_c, move, thing) => {
    const p = await open();
    move(p);
    p.wait(1);
    expect(p.isHome(thing)).toBe(true);
    expect(p.level.curStep).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
  });

  // Pins the threshold from both sides: 19 px leaves move6 hidden, 20 px shows it.
  it.each([
    [19, 0],
    [20, 1],
  ])('the lowest cabinet opens on a downward swipe of %i px (%i)', async (px, open_) => {
    const p = await open();
    p.swipe('DSlide2', 0, -px);
    expect(p.n('move6').active).toBe(open_ === 1);
  });

  it('the quilt is pulled to the right, not up', async () => {
    const p = await open();
    p.swipe('RSlide9', 0, 60);
    expect(p.n('area9').active).toBe(false);
    p.swipe('RSlide9', 60, 0);
    expect(p.n('area9').active).toBe(true);
  });

  it('a place already used takes the girl no more', async () => {
    const p = await open();
    // The fourth errand took move2 to area4, so the other girl is now refused there and the count
    // stays at 4.
    play(p, 4);
    p.drag('move1', 'area4');
    p.wait(1);
    expect(p.level.curStep).toBe(4);
    expect(p.isHome('move1')).toBe(true);
  });
});
