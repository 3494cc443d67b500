/*
 * Plays the level of getting ready for a meeting: twelve parts in hint order, several of them
 * chains in which one gesture uncovers what the next one needs. Part numbers count from 1 while
 * data rows and the list of gestures count from 0. The order matters beyond the score, since
 * putting the neighbour out before taking his tights loses the level. The remaining tests check
 * the opening cover, drops that go home, and gestures refused with a bump and a shake.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24604 from '../../../src/levels/touch/Level-24604';
import { NEIGHBOUR_OUT, TIGHTS } from '../../../src/levels/touch/Level-24604';
import entry from '../../../src/levels/touch/Level-24604.entry.json';
import { bumpCount, dropGoesHome, GameState, playLevel, type Played } from './harness';

type P = Played<Level_24604>;
const open = (): Promise<P> => playLevel<Level_24604>(-24604);
const rows = entry.story['-24604'].list;
/**
 * Text of the single message bubble, which the tests compare with the data row of the part just
 * done.
 */
const msg = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;

/** The twelve parts in hint order (touches reopen between the actions of a chain). */
const parts: ((p: P) => void)[] = [
  (p) => p.drag('rubbishBox', 'binNode'),
  (p) => p.drag('stripBox', 'legNode'),
  (p) => { p.swipe('cabinetBox', 60, 0); p.untilOpen(); p.drag('wigBox', 'headNode'); },
  (p) => p.swipe('wigOnBox', 0, -60),
  (p) => { p.tap('fridgeBox'); p.untilOpen(); p.drag('eggBox', 'potBox'); p.untilOpen(); p.drag('boiledEggBox', 'hurtNode'); },
  (p) => p.drag('tightsBox', 'legNode'),
  (p) => p.drag('neighbourBox', 'windowNode'),
  (p) => p.drag('ropeBox', 'waistNode'),
  (p) => p.drag('curtainBox', 'bodyNode'),
  (p) => { p.swipe('freezerBox', 0, 60); p.untilOpen(); p.drag('iceBox', 'headNode'); },
  (p) => p.swipe('cloudBox', -60, 0),
  (p) => p.drag('makeupBox', 'bodyNode'),
];

describe('Level-24604 getting ready for the meeting', () => {
  it('opens behind the cover with the time label and no touches', async () => {
    // Skips the usual wait for the opening, so the covered state before touches are taken can be
    // seen.
    const p = await playLevel<Level_24604>(-24604, { open: false });
    expect(p.n('blackMask').active).toBe(true);
    expect(p.state).toBe(GameState.none);
    p.untilOpen();
    expect(p.n('blackMask').active).toBe(false);
  });

  it('the twelve parts in hint order fill the bar to 120 and the flash takes the photo', async () => {
    const p = await open();
    // The parts are done in order because some depend on earlier ones: the fridge in part 5 needs
    // the bruise left by parts 3 and 4, and the tights in part 6 must be off before the neighbour
    // goes in part 7.
    for (let i = 0; i < parts.length; i++) {
      // Read before the part is played, while its hint is still the next one due.
      expect(p.level.func_getTips()).toBe(rows[i]!.tips);
      parts[i]!(p);
      expect(p.level.partInfo[i + 1]!.completed).toBe(true);
      expect(msg(p)).toBe(rows[i]!.atext);
      expect(p.level.curScore).toBe(10 * (i + 1));
      // After the twelfth part the level moves on to the photo, so there is no reopening to wait
      // for.
      if (i < parts.length - 1) p.untilOpen();
    }
    // Lets the last line finish. The flash is then on with no win yet, and the second wait runs
    // the photo to its end.
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    expect(p.n('shoot').active).toBe(true);
    expect(p.wins).toBe(0);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the neighbour pushed out still wearing the tights loses after his line', async () => {
    const p = await open();
    // Same gesture as part 7, but with the tights still on him.
    p.drag('neighbourBox', 'windowNode');
    // The part counts as done even on the losing path; what goes wrong is that the tights leave
    // with him and can no longer be fetched.
    expect(p.level.partInfo[NEIGHBOUR_OUT]!.completed).toBe(true);
    expect(p.n('tightsBox').active).toBe(false);
    expect(msg(p)).toBe(rows[NEIGHBOUR_OUT - 1]!.atext);
    expect(p.fails).toBe(0);
    // The loss comes in two stages: the state is over once his line has been spoken, and the
    // failure is counted within the following second.
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    expect(p.level.partInfo[TIGHTS]!.completed).toBe(false);
    p.wait(1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // The last row drops the neighbour on his own box, so the gesture amounts to a tap and must not
  // push him out.
  it.each([
    ['the rubbish dropped on her', 'rubbishBox', 'bodyNode'],
    ['the make-up dropped on the floor', 'makeupBox', { x: 375, y: 200 }],
    ['the tights dropped on her waist', 'tightsBox', 'waistNode'],
    ['the neighbour only tapped where he stands', 'neighbourBox', 'neighbourBox'],
  ] as const)('%s goes back home and counts nothing', async (_c, box, to) => {
    const p = await open();
    dropGoesHome(p, box, to);
    expect(p.level.curScore).toBe(0);
  });

  it('the fridge gives no egg before the wig has bruised her (it bumps and shakes), and the wig sets straight only once it is on', async () => {
    const p = await open();
    const bumps = () => bumpCount(p);
    const fridge = p.n('fridgeBox');
    const x = fridge.x;
    // Tapped through the kit with a hold of 0.1 s, with no wait for touches to reopen added here,
    // so the bump and the shake can be sampled straight afterwards.
    p.kit.tap('fridgeBox', { hold: 0.1 });
    expect(p.n('eggBox').active).toBe(false);
    expect(bumps()).toBe(1);
    // Catches the shake in mid-swing, more than 4 units off; half a second later the fridge must
    // be back on exactly its old x.
    p.wait(0.04);
    expect(Math.abs(fridge.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(fridge.x).toBe(x);
    // The box for setting the wig straight does not exist for the player until the wig has been
    // dropped on her head.
    expect(p.n('wigOnBox').active).toBe(false);
    p.swipe('cabinetBox', 60, 0);
    p.untilOpen();
    p.drag('wigBox', 'headNode');
    p.untilOpen();
    p.swipe('wigOnBox', 0, 60); // up: not the way, it bumps
    expect(p.level.partInfo[4]!.completed).toBe(false);
    expect(bumps()).toBe(2);
    p.wait(0.5);
    p.swipe('wigOnBox', 0, -60);
    p.untilOpen();
    // Setting the wig straight uncovers the bruise, and that is what makes the same tap on the
    // fridge yield the egg.
    expect(p.n('hurtNode').active).toBe(true);
    p.kit.tap('fridgeBox', { hold: 0.1 });
    expect(p.n('eggBox').active).toBe(true);
    // Still the two refusals from before, so the accepted tap added no bump.
    expect(bumps()).toBe(2);
  });

  // The final flag tells whether the gesture must be refused. For each of the three boxes a tap
  // and the opposite swipe are refused, and one direction acts: right for the cabinet, up for the
  // freezer, left for the cloud.
  it.each([
    ['a tap on the cabinet', 'cabinetBox', 0, 0, true],
    ['the cabinet swiped left', 'cabinetBox', -60, 0, true],
    ['the cabinet swiped right', 'cabinetBox', 60, 0, false],
    ['a tap on the freezer', 'freezerBox', 0, 0, true],
    ['the freezer swiped down', 'freezerBox', 0, -60, true],
    ['the freezer swiped up', 'freezerBox', 0, 60, false],
    ['a tap on the cloud', 'cloudBox', 0, 0, true],
    ['the cloud swiped right', 'cloudBox', 60, 0, true],
    ['the cloud swiped left', 'cloudBox', -60, 0, false],
  ])('%s (%s by %i, %i): a bump and a shake in place %s, else it acts', async (_move, name, dx, dy, bumps) => {
    const p = await open();
    const hits = () => bumpCount(p);
    const node = p.n(name);
    const x = node.x;
    // A row with 0, 0 is played as a tap, since a swipe without distance has no direction.
    if (dx || dy) p.swipe(name, dx, dy);
    else p.kit.tap(name, { hold: 0.1 });
    expect(hits()).toBe(bumps ? 1 : 0);
    // One flag covers both outcomes: a refused box stays active, while an accepted gesture
    // switches its box off.
    expect(node.active).toBe(bumps);
    p.wait(0.04);
    if (bumps) expect(Math.abs(node.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    // Holds in both cases: a shaken box has returned to its place, and an accepted one was not
    // shifted by the swipe.
    expect(node.x).toBe(x);
  });
});
