/*
 * Plays the level in which a choice panel must be closed without choosing and the load then
 * brought from 200 kg to 100 kg by dropping things off the cliff. The main test follows the full
 * path: panel, remover, bag, then the remaining things, with a wait after each step so that
 * touches are open again. The others check the two losing choices, the refusals before the panel
 * or the bag is ready, and a drop that misses the cliff.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24144 from '../../../src/levels/touch/Level-24144';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_24144>;
const open = () => playLevel<Level_24144>(-24144);
/**
 * Things that go straight to the cliff. bagBox1 is left out because it needs a tap and the remover
 * taken out first.
 */
const THROWN = ['bagBox2', 'hightShoesBox', 'skirtBox', 'shaddockBox', 'hairBox', 'appleBagBox', 'necklaceBox', 'moneyBox', 'keyBox', 'leftDumbbellBox', 'rightDumbbellBox'];

/**
 * Also stops when the level is over, since touches then stay closed; otherwise the wait would run
 * to its cap of 15 simulated seconds.
 */
function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}
const kg = (p: P) => p.n('mine_lbl').getComponent(Label)!.string;

function closePanel(p: P): void {
  // Negative y is down. A pull of 60 is enough to close the panel, while the test below shows that
  // 30 is not.
  p.swipe('closeBtn', 0, -60);
  settle(p);
}

describe('Level-24144 saving wife or mother', () => {
  it('hints come from the shipped data entry, in order', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('下滑关闭按钮，不做选择');
    expect(p.level.config).toHaveLength(15);
  });

  it('closing the panel, the remover and everything off the cliff bring the load to 100 kg: won', async () => {
    const p = await open();
    expect(kg(p)).toBe('200kg');
    closePanel(p);
    expect(p.n('chooseRootBox').active).toBe(false);
    // The tap brings bottleBox out of the bag. The bag can go down the cliff only after that.
    p.tap('bagBox1');
    settle(p);
    p.drag('bottleBox', 'faceNode');
    settle(p);
    p.drag('bagBox1', 'checkArea');
    settle(p);
    for (const n of THROWN) {
      p.drag(n, 'checkArea');
      settle(p);
    }
    // Read from the label, so this covers both the sum and the text the player sees.
    expect(kg(p)).toBe('100kg');
    expect(p.state).toBe(GameState.over);
    // The win is counted some time after the load reaches 100 kg, although the state is over at
    // once.
    p.wait(2.5);
    expect(p.wins).toBe(1);
  });

  it.each(['chooseBtn1Box', 'chooseBtn2Box'])('choosing %s loses', async (btn) => {
    const p = await open();
    p.tap(btn);
    expect(p.state).toBe(GameState.over);
    // The state is over right at the tap; the loss itself comes later.
    p.wait(3.5);
    expect(p.fails).toBe(1);
  });

  it('nothing moves before the panel is closed; a short pull on it does not close it', async () => {
    const p = await open();
    p.swipe('closeBtn', 0, -30);
    expect(p.n('chooseRootBox').active).toBe(true);
    const home = p.n('moneyBox').position;
    // Drags from the bare point (335, 437) to the cliff while the panel is still open, and the
    // money must stay where it is.
    p.kit.drag({ x: 375 - 40, y: 667 - 230 }, 'checkArea');
    expect(p.n('moneyBox').position).toEqual(home);
  });

  it('the bag cannot go down the cliff before the remover is out of it', async () => {
    const p = await open();
    closePanel(p);
    // Refused while the remover is still inside: the bag stays active and the load stays at 200
    // kg. The tap afterwards shows that the refusal leaves the bag usable.
    p.drag('bagBox1', 'checkArea');
    settle(p);
    expect(p.n('bagBox1').active).toBe(true);
    expect(kg(p)).toBe('200kg');
    p.tap('bagBox1');
    settle(p);
    expect(p.n('bottleBox').active).toBe(true);
  });

  it('a thing dropped beside the cliff goes back with its in-hand picture hidden', async () => {
    const p = await open();
    closePanel(p);
    const home = p.n('moneyBox').position;
    // (675, 1067) lies beside the cliff, so the release is a miss.
    p.drag('moneyBox', { x: 375 + 300, y: 667 + 400 });
    settle(p);
    expect(p.n('moneyBox').position).toEqual(home);
    expect(p.n('moneyBox').getChildByName('sp')!.active).toBe(false);
  });
});

describe('Level-24144: a gesture the thing does not take now', () => {
  // A distance of 0, 0 stands for a tap. Neither gesture is one of the choices or the downward
  // pull, so both must be refused without moving the panel away.
  it.each([
    ['a tap on the root', 'chooseRootBox', 0, 0],
    ['the root swiped up', 'chooseRootBox', 0, 60],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
