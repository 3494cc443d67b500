/*
 * Plays stage -25404 from the cut ties to the father's crossing, giving notes of two piles to the
 * numbered areas in between. The second test makes the same moves out of order and expects them to
 * be refused, and it also checks the reset of the game state. The ties have to be cut before
 * anything else is tried.
 */
import { afterEach, expect, it } from 'vitest';
import { TouchEvent } from '../../../src/common/touch/TouchEvent';
import Level_25404, { GameState } from '../../../src/levels/dreamstory/Level-25404';
import { note, playStory, type Played } from './harness';

let p: Played<Level_25404> | null = null;
afterEach(() => p?.kit.destroy());

const give = (pile: string, n: number) => {
  p!.drag(note(p!, pile), `area_${n}`);
  p!.wait(1.6);
};

it('the ties cut, the grandson in four stages, the couple, the photo, the girl in three, the father crossing: won', async () => {
  p = await playStory<Level_25404>(-25404);
  // Pins the order of the components on the root: the level comes first and the touch component
  // second.
  expect(p.root.components[0]).toBeInstanceOf(Level_25404);
  expect(p.root.components[1]).toBeInstanceOf(TouchEvent);
  expect(p.level.state).toBe(GameState.waitTouch);
  p.drag('djgxTouch', 'nvershouTarget');
  p.wait(2);
  for (let k = 0; k < 4; k++) give('gold', 1);
  give('gold', 2);
  // The tap turns the photo, and only then does the swipe to the left bring out tongzhishu; the
  // next test makes the swipe without the tap.
  p.tap('bbTouchArea');
  p.wait(1.6);
  p.swipe('bbTouchArea', -150, 0);
  p.wait(1.6);
  expect(p.n('tongzhishu').active).toBe(true);
  for (let k = 0; k < 3; k++) give('gold2', 3);
  expect(p.n('lunyiNode').active).toBe(false);
  p.drag('babaDrag', 'youtargetNode');
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('the photo swipes only once turned; a right note on the grandson and the father before the girl go back', async () => {
  p = await playStory<Level_25404>(-25404);
  p.drag('djgxTouch', 'nvershouTarget');
  p.wait(2);
  p.swipe('bbTouchArea', -150, 0);
  p.wait(1.6);
  expect(p.n('tongzhishu').active).toBe(false);
  const bill = note(p, 'gold2');
  const home = bill.position;
  p.drag(bill, 'area_1');
  p.wait(0.3);
  expect(bill.position).toEqual(home);
  const father = p.n('babaDrag');
  const at = father.position;
  p.drag(father, 'youtargetNode');
  p.wait(0.5);
  expect(father.position).toEqual(at);
  // The state is set to over by hand, so that the return to waitTouch can only come from
  // resetGameState().
  p.level.state = GameState.over;
  p.level.resetGameState();
  expect(p.level.state).toBe(GameState.waitTouch);
});
