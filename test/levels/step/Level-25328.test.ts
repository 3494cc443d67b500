/*
 * Plays a rescue in which things are dragged to a woman who jumps at the end. Eleven steps raise
 * curStep one by one; double taps open the door, free the staff from the figurine's hand and make
 * her jump. The jump needs both the guard below her and the ten other steps, and a refusal puts a
 * line in `nodeTalk` without counting. After the last step the closing line and then the win come
 * on timers.
 */
import { describe, expect, it } from 'vitest';
import Level_25328, { CLOSING_LINE, DRY_SOCKS, HAND_HOLDS, NOBODY_BELOW, NOT_READY, state } from '../../../src/levels/step/Level-25328';
import data from '../../../src/levels/step/Level-25328.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25328>;
const open = (): Promise<P> => playLevel<Level_25328>(-25328);

/** Two taps whose touch starts lie `ms` apart (the tap itself takes one frame). */
const doubleTap = (p: P, name: string, ms = 200) => {
  p.tap(name);
  // The gap runs from touch start to touch start, so the frame used by the first tap is taken off:
  // 200 ms leaves 0.2 - 1/60, about 0.183 s, to wait.
  p.wait(ms / 1000 - 1 / 60);
  p.tap(name);
};

/** The eleven steps in hint order. */
const steps: ((p: P) => void)[] = [
  (p) => { doubleTap(p, 'door_doubleClick'); p.drag('move1', 'role_doubleClick'); },
  (p) => p.drag('move2', 'role_doubleClick'),
  (p) => p.drag('move3', 'role_doubleClick'),
  (p) => p.drag('move4', 'role_doubleClick'),
  (p) => p.drag('move5', 'role_doubleClick'),
  (p) => p.drag('move6', 'role_doubleClick'),
  (p) => p.drag('move7', 'role_doubleClick'),
  (p) => { doubleTap(p, 'hand_doubleClick'); p.drag('move8', 'role_doubleClick'); },
  (p) => { p.drag('move9', 'area16'); p.drag('move16', 'role_doubleClick'); },
  (p) => p.drag('move13', 'role_doubleClick'),
  (p) => { p.drag('move15', 'area11'); doubleTap(p, 'role_doubleClick'); },
];
const play = (p: P, upTo = steps.length) => steps.slice(0, upTo).forEach((s) => s(p));

describe('Level-25328 rescuing the woman', () => {
  it('the eleven steps in order win after the closing line, the tip button following them', async () => {
    const p = await open();
    expect(p.n('guideHand').active).toBe(true);
    for (let i = 0; i < steps.length; i++) {
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      steps[i]!(p);
      expect(p.level.curStep).toBe(i + 1);
      if (i === 0) expect(p.n('guideHand').active).toBe(false);
    }
    expect(p.level.state).toBe(state.checkWin);
    expect(p.level.shiningParticle?.stopped).toBe(false);
    // The last step only starts the ending: the line is up within 1.5 s and the win comes within 2
    // s more, 3.5 s in all.
    p.wait(1.5);
    expect(p.text('msg')).toBe(CLOSING_LINE);
    expect(p.wins).toBe(0);
    p.wait(2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  // The limit itself is still valid: 250 ms opens the door, 251 ms does not.
  it.each([
    [250, true],
    [251, false],
  ])('the balcony door opens on two taps %d ms apart: %s', async (ms, opens) => {
    const p = await open();
    doubleTap(p, 'door_doubleClick', ms);
    expect(p.n('move1').active).toBe(opens);
  });

  // The guard is dropped on area16, a real target but one for move9; a place that suits one thing
  // must not accept another.
  it.each([
    ['the toothbrush dropped beside her', (p: P) => { doubleTap(p, 'door_doubleClick'); p.drag('move1', { x: 375, y: 1000 }); }, 'move1', ''],
    ['the dry socks to her', (p: P) => p.drag('move9', 'role_doubleClick'), 'move9', DRY_SOCKS],
    ['the guard dropped away from below her', (p: P) => p.drag('move15', 'area16'), 'move15', ''],
  ])('%s goes back home and counts nothing', async (_c, move, thing, line) => {
    const p = await open();
    move(p);
    if (line) expect(p.text('nodeTalk')).toBe(line);
    p.wait(1);
    expect(p.isHome(thing)).toBe(true);
    expect(p.level.curStep).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('her jump is refused while nobody is below her, and while she still lacks things', async () => {
    const p = await open();
    // She lacks her things here too, yet the line is about nobody being below: that reason comes
    // first, and the other line appears only once the guard stands at area11.
    doubleTap(p, 'role_doubleClick');
    expect(p.text('nodeTalk')).toBe(NOBODY_BELOW);
    expect(p.level.curStep).toBe(0);
    p.drag('move15', 'area11');
    p.wait(2);
    doubleTap(p, 'role_doubleClick');
    expect(p.text('nodeTalk')).toBe(NOT_READY);
    expect(p.level.curStep).toBe(0);
    // once she has everything, the guard already below catches her
    play(p, 10);
    // The drag of step 11 was made at the start, so after the ten steps its double tap is all that
    // is left.
    doubleTap(p, 'role_doubleClick');
    expect(p.level.curStep).toBe(11);
    // 5 s covers the 3.5 s that the closing line and the win take together.
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the figurine keeps its staff until the firecrackers have gone off', async () => {
    const p = await open();
    // Tried too early, the hand keeps the staff and move8 stays hidden. Dropping move7 on her is
    // what releases it, and none of the steps before that one is needed.
    doubleTap(p, 'hand_doubleClick');
    expect(p.text('nodeTalk')).toBe(HAND_HOLDS);
    expect(p.n('move8').active).toBe(false);
    p.drag('move7', 'role_doubleClick');
    p.wait(0.5);
    doubleTap(p, 'hand_doubleClick');
    expect(p.n('move8').active).toBe(true);
  });

  it('the guard below her stays put and takes no further drag', async () => {
    const p = await open();
    p.drag('move15', 'area11');
    // Taken after the drop at area11, so the second drag is measured against the guard's new place
    // and not its home.
    const at = p.n('move15').getWorldPosition();
    p.drag('move15', 'area16');
    p.wait(1);
    expect(p.n('move15').getWorldPosition()).toEqual(at);
  });
});
