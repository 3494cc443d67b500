/*
 * Plays one level through simulated drags, swipes, double taps and waits, and checks the step
 * count, the visible nodes, the spoken lines and the final win or loss. The small functions at the
 * top each carry out one household task on the harness object. Tests run those tasks in different
 * orders, or split one into single gestures to check what is refused on the way. Each gesture acts
 * on the state left by the one before it, so a task that plays an effect waits for its end before
 * returning. A fresh level is opened per test, so no progress carries over.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, Vec2, type Node } from '../../../src/engine';
import Level_25591, { state } from '../../../src/levels/step/Level-25591';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25591>;
const open = (): Promise<P> => playLevel<Level_25591>(-25591);
/**
 * A role carries its drop target as a child named `box`, so mop drags aim at that child rather
 * than at the role node itself.
 */
const box = (p: P, role: string): Node => p.n(role).getChildByName('box')!;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
const dbl = (p: P, name: string) => p.kit.doubleTap(name);
/** The node is back where it was wired, and shown. */
const home = (p: P, name: string) => {
  expect(p.isHome(name), name).toBe(true);
  expect(p.n(name).active, name).toBe(true);
};
/**
 * The shut door is tapped only while it shows. Quilt, socks and pot all go into the left cabinet
 * and each calls this, yet only the first of them has to open it, whatever their order.
 */
const openCabinet = (p: P, side: 'left' | 'right') => {
  const shut = side === 'left' ? 'doubleClick1' : 'doubleClick2';
  if (p.n(shut).active) dbl(p, shut);
};

/** Opens the machine, washes `dirty`, opens it again and the cabinet, puts `clean` on `place`. */
const laundry = (dirty: string, clean: string, place: string, side: 'left' | 'right') => (p: P) => {
  // The machine must stand open before it gets a load; an item dropped on it while shut travels
  // back home.
  dbl(p, 'doubleClick3');
  p.drag(dirty, 'doubleClick3');
  // doubleClick3 is inactive during the wash and back by 1.6 seconds; without this wait the next
  // double tap would find the machine still running.
  p.wait(1.6);
  // The washed item stays hidden until this second opening, so it cannot be dragged before it.
  dbl(p, 'doubleClick3');
  openCabinet(p, side);
  // Putting the clean item away is what counts the step. It also shuts the machine and frees it,
  // so another laundry task can follow directly.
  p.drag(clean, place);
};
/**
 * `laundry` returns a function that still needs the harness object, so these three are built once
 * here and run later on whichever level a test has opened.
 */
const clothes = laundry('move1', 'move11', 'area11', 'right');
const quilt = laundry('move2', 'move22', 'area2', 'left');
const socks = laundry('move6', 'move66', 'area66', 'left');
const rubbish = (p: P) => ['move3', 'move33', 'move333'].forEach((r) => p.drag(r, '18'));
const shoes = (p: P) => ['move4', 'move44', 'move444', 'move4444'].forEach((s) => p.drag(s, 'area4'));
const spray = (p: P) => {
  p.drag('move5', 'area5');
  // The spray is counted when its 1.5 seconds are over, not at the drop, so returning earlier
  // would leave `curStep` one short.
  p.wait(1.6);
};
/**
 * The pot is inactive until the socks have been taken out of it, so this task has to run after
 * `socks`, or at least after move6 has gone into the machine.
 */
const pot = (p: P) => {
  openCabinet(p, 'left');
  p.drag('move7', 'area7');
};
const books = (p: P) => p.drag('move8', 'area8');
/**
 * The pole, move101, disappears once the mop exists. That makes this a no-op on later calls, so
 * `floor` and `cobweb` can both start with it in either order.
 */
const makeMop = (p: P) => {
  if (p.n('move101').active) {
    // The swipe to the left brings up move9; dropped on the pole, it replaces both with the
    // finished mop, move10.
    p.swipe('LSlide9', -40, 0);
    p.drag('move9', 'move101');
  }
};
const floor = (p: P) => {
  makeMop(p);
  p.drag('move10', box(p, 'nan1'));
  // The mop is hidden while it cleans and is home again by now, ready to be dragged by the next
  // task.
  p.wait(1.6);
};
const cobweb = (p: P) => {
  makeMop(p);
  p.drag('move10', box(p, 'nan2'));
  p.wait(1.6);
};
/**
 * In tip order the parcel comes after the rubbish, when '18' has already given way to '19'. A drop
 * at that place must still count then.
 */
const parcel = (p: P) => p.drag('move011', '18');

describe('Level-25591 dormitory clean-up', () => {
  it('the washed quilt and the pot go into the open cabinet wherever they are dropped on it', async () => {
    const p = await open();
    // doubleClick11 is the left cabinet standing open. Dropping on it, away from the exact spot
    // area2, has to give the same result.
    laundry('move2', 'move22', 'doubleClick11', 'left')(p);
    expect(p.level.curStep).toBe(1);
    expect(p.n('area2').active).toBe(true);
    socks(p);
    p.drag('move7', 'doubleClick11');
    // Quilt, socks and pot make three steps. The socks go before the pot because they uncover it.
    expect(p.level.curStep).toBe(3);
    expect(p.n('area7').active).toBe(true);
  });

  // Both orders keep two dependencies: socks before pot, and clothes before rubbish, since the bin
  // refuses rubbish while the clothes are still in it. A new order must keep them too.
  it.each([
    ['in tip order', [clothes, quilt, rubbish, shoes, spray, socks, pot, books, floor, cobweb, parcel]],
    ['in another order', [parcel, shoes, socks, pot, books, cobweb, floor, spray, quilt, clothes, rubbish]],
  ])('eleven steps win 2.5 seconds after the last (%s)', async (_order, steps) => {
    const p = await open();
    steps.forEach((step, i) => {
      step(p);
      // Each task must raise the count by exactly one before it returns, so a missed or doubled
      // step is reported at the task that caused it.
      expect(p.level.curStep, `after step ${i + 1}`).toBe(i + 1);
    });
    expect(p.level.state).toBe(state.checkWin);
    // Both orders end with a task that has no wait of its own, so the time is measured from the
    // last drop: 2.4 seconds is just short of the 2.5-second delay, 2.6 is just past it.
    p.wait(2.4);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toBe('');
    for (const place of ['area11', 'area2', 'area66', 'area7', 'area8', '19']) expect(p.n(place).active, place).toBe(true);
  });

  it('each step closes its tip and speaks its line', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe(p.level.Config[0].tips);
    // Config[0] belongs to the clothes; with them done, the tip moves on to the next entry.
    clothes(p);
    expect(p.text('msg')).toBe('过了一整个寒假，衣服都馊了');
    expect(p.level.func_getTips()).toBe(p.level.Config[1].tips);
    parcel(p);
    expect(p.text('msg')).toBe('这是谁的快递盒，下次记得清理掉');
  });

  it('the washing machine takes one load at a time and keeps the washed one hidden until opened', async () => {
    const p = await open();
    // shut: the clothes come back
    p.drag('move1', 'doubleClick3');
    // A refused item needs time to travel back; this second lets it arrive before its position is
    // compared.
    p.wait(1);
    home(p, 'move1');
    dbl(p, 'doubleClick3');
    expect(p.n('33').active).toBe(true);
    p.drag('move1', 'doubleClick3');
    expect(p.n('move1').active).toBe(false);
    expect(p.n('33').active).toBe(false);
    expect(p.n('xiyiji').active).toBe(true);
    expect(p.n('doubleClick3').active).toBe(false);
    // during the wash: the quilt comes back
    p.drag('move2', 'doubleClick3');
    p.wait(1);
    home(p, 'move2');
    // 1 + 0.6 = 1.6 seconds since the clothes went in, just past the end of the wash.
    p.wait(0.6);
    expect(p.n('xiyiji').active).toBe(false);
    expect(p.n('34').active).toBe(true);
    expect(p.n('doubleClick3').active).toBe(true);
    // `_cleanItem` holds the washed node from the end of the wash until it is put away. While it
    // is set the machine refuses another load, even with the door open.
    expect(p.level._cleanItem).toBe(p.n('move11'));
    expect(p.n('move11').active).toBe(false);
    // opened again: the clean clothes show, but the quilt must wait for them to leave
    dbl(p, 'doubleClick3');
    expect(p.n('move11').active).toBe(true);
    expect(p.n('33').active).toBe(true);
    expect(p.n('34').active).toBe(false);
    p.drag('move2', 'doubleClick3');
    p.wait(1);
    home(p, 'move2');
    // Washing alone is not a step; the count stays at 0 until the clothes are in the cabinet.
    expect(p.level.curStep).toBe(0);
    // put away: the door shuts and the machine is free again
    openCabinet(p, 'right');
    p.drag('move11', 'area11');
    expect(p.level._cleanItem).toBeNull();
    expect(p.n('33').active || p.n('34').active).toBe(false);
    expect(p.level.curStep).toBe(1);
    dbl(p, 'doubleClick3');
    p.drag('move2', 'doubleClick3');
    expect(p.n('move2').active).toBe(false);
  });

  it('the socks leave the pot for the wash and free the pot', async () => {
    const p = await open();
    expect(p.n('move7').active).toBe(false);
    dbl(p, 'doubleClick3');
    p.drag('move6', 'doubleClick3');
    // The change happens as soon as the machine takes the socks, so the pot is usable while they
    // are still being washed.
    expect(p.n('11').active).toBe(false);
    expect(p.n('move7').active).toBe(true);
    p.wait(1.6);
    expect(p.level._cleanItem).toBe(p.n('move66'));
  });

  it.each([
    ['clean clothes, right cabinet', clothes, 'move11', 'area11', 'doubleClick2', 'doubleClick22'],
    ['pot, left cabinet', (p: P) => {
      dbl(p, 'doubleClick3');
      p.drag('move6', 'doubleClick3');
    }, 'move7', 'area7', 'doubleClick1', 'doubleClick11'],
  ])('%s: refused while shut; shutting hides what it holds, opening shows it', async (_c, before, item, place, shut, opened) => {
    const p = await open();
    if (item === 'move11') {
      // Washes the clothes and shows them but leaves the cabinet shut, so that the following drop
      // can be refused.
      dbl(p, 'doubleClick3');
      p.drag('move1', 'doubleClick3');
      p.wait(1.6);
      dbl(p, 'doubleClick3');
    } else before(p);
    p.drag(item, place);
    p.wait(1);
    home(p, item);
    expect(p.level.curStep).toBe(0);
    dbl(p, shut);
    expect(p.n(opened).active).toBe(true);
    // Opening an empty cabinet must not show the item's place; that appears only after the drop.
    expect(p.n(place).active).toBe(false);
    p.drag(item, place);
    expect(p.n(place).active).toBe(true);
    expect(p.level.curStep).toBe(1);
    // Shutting hides the place together with the open door, and opening again must bring it back:
    // the cabinet remembers what was put in.
    dbl(p, opened);
    expect(p.n(shut).active).toBe(true);
    expect(p.n(opened).active).toBe(false);
    expect(p.n(place).active).toBe(false);
    dbl(p, shut);
    expect(p.n(place).active).toBe(true);
    if (shut === 'doubleClick1') {
      // the quilt and the socks were never put away: their places stay empty
      expect(p.n('area2').active || p.n('area66').active).toBe(false);
    }
  });

  it('rubbish dropped on the bin while the clothes are still in it comes back', async () => {
    const p = await open();
    p.drag('move3', '18');
    p.wait(1);
    home(p, 'move3');
    clothes(p);
    p.drag('move3', '18');
    expect(p.n('move3').active).toBe(false);
  });

  it.each([
    ['rubbish', ['move333', 'move3', 'move33'], '18'],
    ['shoes', ['move444', 'move4', 'move4444', 'move44'], 'area4'],
  ])('the %s finish one step in any order; the last piece switches the bin', async (set, pieces, target) => {
    const p = await open();
    if (set === 'rubbish') {
      clothes(p);
    }
    // The clothes had to leave the bin first, so this is 1 for the rubbish and 0 for the shoes.
    const before = p.level.curStep;
    pieces.forEach((piece, i) => {
      p.drag(piece, target);
      expect(p.n(piece).active).toBe(false);
      // Each shoe has a twin on the rack that differs only in its prefix: move444 is hidden and
      // item444 shown.
      if (set === 'shoes') expect(p.n(piece.replace('move', 'item')).active).toBe(true);
      const last = i === pieces.length - 1;
      // A set counts once, at its last piece: four shoes give 0, 0, 0, 1.
      expect(p.level.curStep).toBe(before + (last ? 1 : 0));
      expect(p.n('18').active).toBe(!last);
      expect(p.n('19').active).toBe(last);
    });
  });

  it('the can sprays the cockroach for 1.5 s while touches go on, then comes home', async () => {
    const p = await open();
    p.drag('move5', 'area5');
    expect(anim(p, 'shachongji')).toBe('animation2');
    // The spray leaves the level open to touches, which is what lets the books be put away in the
    // middle of it.
    expect(p.level.state).toBe(state.waitTouch);
    books(p); // the player goes on meanwhile
    expect(p.level.curStep).toBe(1);
    p.wait(1.6);
    expect(anim(p, 'shachongji')).toBe('animation');
    expect(p.n('area5').active).toBe(false);
    // The books counted at once and the spray only at its end, so the count goes 1, then 2.
    expect(p.level.curStep).toBe(2);
    p.wait(1);
    home(p, 'move5');
    // used: a second spray does nothing
    p.drag('move5', 'area5');
    p.wait(2);
    home(p, 'move5');
    expect(p.level.curStep).toBe(2);
  });

  it('the pole alone takes nothing; the hair pulled and dropped wide goes back on the boy', async () => {
    const p = await open();
    p.drag('move101', box(p, 'nan1'));
    p.wait(1);
    home(p, 'move101');
    expect(p.n('move9').active).toBe(false);
    p.swipe('LSlide9', -40, 0);
    expect(p.n('move9').active).toBe(true);
    expect(p.n('hide1').active).toBe(false);
    expect(p.n('show1').active).toBe(true);
    // `press` holds the node down and returns the function that lets go, so the look while held
    // can be checked before the release.
    const release = p.press('move9');
    expect(p.n('hair').active).toBe(true);
    expect(anim(p, 'nan2')).toBe('animation2');
    release();
    p.wait(0.5);
    expect(p.n('hair').active).toBe(false);
    expect(anim(p, 'nan2')).toBe('animation');
    p.drag('move9', 'move3'); // far from the pole
    expect(p.n('hair').active).toBe(true);
    p.wait(2);
    home(p, 'move9');
    expect(p.n('hair').active).toBe(false);
    expect(anim(p, 'nan2')).toBe('animation');
    p.drag('move9', 'move101');
    expect(p.n('move9').active).toBe(false);
    expect(p.n('move101').active).toBe(false);
    expect(p.n('move10').active).toBe(true);
    // Making the mop is preparation, not a step; the count moves when the mop is used.
    expect(p.level.curStep).toBe(0);
  });

  it('the mop cleans the floor with the boy below, then comes home for the cobweb', async () => {
    const p = await open();
    makeMop(p);
    p.drag('move10', box(p, 'nan1'));
    expect(p.n('move10').active).toBe(false);
    expect(p.n('nan1').position).toEqual(new Vec2(120, -450));
    expect(anim(p, 'nan1')).toBe('animation2');
    // Unlike the spray, mopping takes the level out of `waitTouch` until it is over.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.6);
    expect(p.n('nan1').position).toEqual(new Vec2(-220, -355));
    expect(anim(p, 'nan1')).toBe('animation');
    expect(p.n('item9').active).toBe(false);
    home(p, 'move10');
    expect(p.level.curStep).toBe(1);
    expect(p.text('msg')).toBe('拖地就交给我吧');
    // the floor is clean: a second time on the boy below misses
    p.drag('move10', box(p, 'nan1'));
    p.wait(1);
    home(p, 'move10');
    expect(p.level.curStep).toBe(1);
    p.drag('move10', box(p, 'nan2'));
    expect(anim(p, 'nan2')).toBe('animation3');
    p.wait(1.6);
    expect(anim(p, 'nan2')).toBe('animation2');
    expect(p.n('item10').active).toBe(false);
    home(p, 'move10');
    expect(p.level.curStep).toBe(2);
  });

  it('the first touch starts the 120-second count-down; at 0 the level is lost', async () => {
    const p = await open();
    p.wait(5);
    expect(p.text('lblcTime')).toBe('时间：120');
    p.tap('move8');
    // The clock started at the tap, not five seconds earlier, so 120 - 117 leaves 3 on the label.
    p.wait(117);
    expect(p.text('lblcTime')).toBe('时间：3');
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(3);
    expect(p.text('lblcTime')).toBe('时间：0');
    expect(p.level.state).toBe(state.lose);
    // The state changes at zero, while the reported failure is checked after a further pause.
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('inside the game screen (count-down off) nothing runs out', async () => {
    const p = await open();
    // Has to be set before the first touch, because that touch would start the clock.
    p.level.useCountDown = false;
    p.tap('move8');
    expect(p.n('lblcTime').active).toBe(false);
    p.wait(130);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('a wrong move installs the restart tip with id "1"', async () => {
    const p = await open();
    p.level.operationError();
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
  });
});
