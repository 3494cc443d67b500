/*
 * Plays the parcel-station level through its gestures and checks steps, texts, visible nodes, win
 * and loss. The small functions at the top bundle the gestures and waits of a step, and road puts
 * them in an order that wins. Each test opens its own level, replays part of that road or breaks
 * its order, then reads curStep, state and the nodes. Some steps open the way for later ones:
 * price before the items, mask before insecticide, rubbish before the rag, the rag before the
 * parcels, the duster before the machine, the double tap before the girl goes to area8.
 */
import { describe, expect, it } from 'vitest';
import { Node, Skeleton } from '../../../src/engine';
import Level_25704, { state } from '../../../src/levels/step/Level-25704';
import { playLevel, type Played } from './harness';

type P = Played<Level_25704>;
const open = (): Promise<P> => playLevel<Level_25704>(-25704);
/**
 * The skeleton belongs to the first child of move1, not to the node that is dragged and compared
 * with its home place.
 */
const spine = (p: P) => p.n('move1').children[0].getComponent(Skeleton)!;
/**
 * Reads a slot's alpha: 1 means drawn, 0 means hidden.
 */
const mask = (p: P, slot: string) => spine(p).findSlot(slot)!.color.a;
const atHome = (p: P, node: Node) => expect(p.isHome(node)).toBe(true);

const price = (p: P) => {
  p.swipe('ASlide1', -14, -15); // 20.5 points, down-left: any direction counts
  p.wait(0.6);
};
/**
 * The mask has to be given before the insecticide, or the level is lost. The two drops make one
 * step, counted only when her work has ended within the 1.6 s wait.
 */
const roaches = (p: P) => {
  p.drag('move2', 'move1');
  p.drag('move22', 'move1');
  p.wait(1.6);
};
const rubbish = (p: P) => {
  for (const r of ['move3', 'move33', 'move333']) p.drag(r, 'area3');
};
/**
 * Returns a function, so that work('move4') can stand in road beside the plain steps. A direct
 * call needs the second pair of brackets, as in broom.
 */
const work = (item: string) => (p: P) => {
  p.drag(item, 'move1');
  p.wait(1.6);
};
const broom = (p: P) => {
  p.kit.doubleTap('doubleClick6');
  work('move6')(p);
};
/**
 * The swipe shows move7, but the drag is accepted only if work('move5') has run earlier.
 */
const machine = (p: P) => {
  p.swipe('USlide7', 0, 30);
  p.drag('move7', 'area7');
};
const girlTo = (area: string) => (p: P) => {
  p.drag('move1', area);
  p.wait(1.6);
};
/**
 * Six drops on three shelves make a single step. No wait follows the last one, so the win has to
 * be there as soon as it lands.
 */
const parcels = (p: P) => {
  for (const x of ['move14', 'move10', 'move11']) p.drag(x, 'area10');
  for (const x of ['move13', 'move12']) p.drag(x, 'area13');
  p.drag('move15', 'area12');
};
/**
 * A later test takes the first four entries, price to the rag, after which parcels are already
 * accepted. Moving an entry changes that test too.
 */
const road = [price, roaches, rubbish, work('move4'), work('move5'), broom, machine, girlTo('area8'), girlTo('area9'), parcels];

describe('Level-25704 parcel-station clean-up', () => {
  it('ten steps: the tenth wins at once', async () => {
    const p = await open();
    // Comparing the count after each entry makes a step that counts twice or not at all fail at
    // its own place.
    road.forEach((step, i) => {
      step(p);
      expect(p.level.curStep, `after step ${i + 1}`).toBe(i + 1);
    });
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.text('msg')).toBe('快递都摆好了，可以取件了');
    expect(p.n('42').active).toBe(true);
    expect(p.n('36').active).toBe(false);
    expect(p.n('item15').active).toBe(true);
    expect(p.n('boxArea').children.every((c) => c.active)).toBe(true);
  });

  it('the price swipe puts the girl to work and leaves the state alone', async () => {
    const p = await open();
    // 19 points are too short and nv stays active, while the 20.5 points of price count.
    p.swipe('ASlide1', 0, 19);
    expect(p.n('nv').active).toBe(true);
    price(p);
    expect(p.n('5').y).toBe(0);
    expect(p.n('4').y).toBe(-50);
    expect(p.level.curStep).toBe(1);
    expect(p.n('area11').active).toBe(false);
    expect(p.n('move1').active).toBe(true);
    expect(mask(p, 'kouzhao2')).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
  });

  // The last column tells whether the drop brings the refusal line. Rubbish is refused at a bare
  // coordinate too, whereas the mask dropped there goes back silently.
  it.each([
    ['the mask on her zone', 'move2', 'area11', true],
    ['the rag on her zone', 'move4', 'area11', true],
    ['rubbish anywhere', 'move3', { x: 100, y: 1200 }, true],
    ['a parcel on its shelf', 'move10', 'area10', true],
    ['the mask elsewhere', 'move2', { x: 100, y: 1200 }, false],
  ] as const)('before the price: %s is given back', async (_c, item, to, refused) => {
    const p = await open();
    p.drag(item, to);
    expect(p.text('nodeTalk')).toBe(refused ? '就几毛钱，太麻烦了' : '');
    p.wait(2);
    atHome(p, p.n(item));
    expect(p.n(item).active).toBe(true);
    expect(p.level.curStep).toBe(0);
  });

  it('the insecticide without the mask: she stays, touches go on during the line, then the level is lost', async () => {
    const p = await open();
    price(p);
    p.drag('move22', 'move1');
    // The drop closes the level to touches while she works. They open again within 1.6 s, the loss
    // follows within the next 1.8 s, and the fail is reported within another 1.1 s.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.6);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.text('msg')).toBe('杀虫剂有毒啊');
    // She is still at the working place here; with the mask on she would be back home by now.
    expect(p.n('move1').position).toEqual({ x: 50, y: 50 });
    p.wait(1.8);
    expect(p.level.state).toBe(state.lose);
    p.wait(1.1);
    expect(p.fails).toBe(1);
    expect(p.level.curStep).toBe(1);
  });

  it('with the mask the insecticide step draws the mask in her pose and she comes back', async () => {
    const p = await open();
    price(p);
    p.drag('move2', 'move1');
    expect(mask(p, 'kouzhao2')).toBe(1);
    expect(p.level.curStep).toBe(1);
    // Her pose changes to animation7, so the mask now has to show in slot kouzhao7 instead of
    // kouzhao2.
    p.drag('move22', 'move1');
    expect(mask(p, 'kouzhao7')).toBe(1);
    expect(spine(p).animation).toBe('animation7');
    p.wait(1.6);
    expect(p.level.curStep).toBe(2);
    expect(p.n('item2').active).toBe(false);
    atHome(p, p.n('move1'));
    expect(spine(p).animation).toBe('animation2');
  });

  it('the rag before the third piece of rubbish, and parcels before the rag, go back', async () => {
    const p = await open();
    price(p);
    // One of three pieces is not enough for the rag. With the other two the count becomes 3:
    // price, rubbish, rag.
    p.drag('move3', 'area3');
    p.drag('move4', 'move1');
    p.drag('move10', 'area10');
    p.wait(2);
    atHome(p, p.n('move4'));
    atHome(p, p.n('move10'));
    // A refused parcel must not be counted, or the shelves would seem full too early.
    expect(p.level._step10Number).toBe(0);
    p.drag('move33', 'area3');
    p.drag('move333', 'area3');
    work('move4')(p);
    expect(p.level.curStep).toBe(3);
    p.drag('move10', 'area13'); // a first-shelf parcel on the second shelf
    p.wait(1);
    atHome(p, p.n('move10'));
    expect(p.level._step11Number).toBe(0);
  });

  it('the machine swiped out before the duster cannot be dragged; after the duster it goes to the door', async () => {
    const p = await open();
    price(p);
    p.swipe('USlide7', 0, 30);
    const m = p.n('move7');
    expect(m.active).toBe(true);
    const home = m.position;
    p.drag('move7', 'area7');
    expect(m.position).toEqual(home);
    // Neither the swipe nor the refused drag is a step, so only price has counted.
    expect(p.level.curStep).toBe(1);
    work('move5')(p);
    expect(m.children[0].active).toBe(false);
    p.drag('move7', 'area7');
    expect(p.level.curStep).toBe(3);
    expect(p.n('area7').active).toBe(true);
  });

  it('the machine dropped on the open door stands at the door, as the hint says', async () => {
    const p = await open();
    price(p);
    p.swipe('USlide7', 0, 30);
    work('move5')(p);
    broom(p);
    const steps = p.level.curStep;
    // The drop aims at node 25, the open door itself, and must have the same result as a drop on
    // area7.
    p.drag('move7', '25');
    expect(p.level.curStep).toBe(steps + 1);
    expect(p.n('area7').active).toBe(true);
  });

  it('the girl on the closed door is a miss; after signboard and adverts every drop returns her', async () => {
    const p = await open();
    price(p);
    girlTo('doubleClick6')(p);
    atHome(p, p.n('move1'));
    expect(p.level.curStep).toBe(1);
    p.kit.doubleTap('doubleClick6');
    girlTo('area8')(p);
    girlTo('area9')(p);
    // Price, area8 and area9 make 3; the miss and the double tap add nothing.
    expect(p.level.curStep).toBe(3);
    girlTo('area9')(p);
    atHome(p, p.n('move1'));
    expect(p.level.curStep).toBe(3);
  });

  it('the count-down starts at the first touch and loses at 0, even during her work', async () => {
    const p = await open();
    price(p);
    p.wait(118); // 118.8 s since the first touch
    p.drag('move2', 'move1');
    p.drag('move22', 'move1');
    // Her work has to be under way when the time runs out, otherwise the test would not cover the
    // overlap.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1);
    const lbl = p.text('lblcTime');
    expect(lbl).toBe('时间：0');
    expect(p.level.state).toBe(state.lose);
    p.wait(1); // her animation ends after the loss: the level stays lost and counts nothing
    expect(p.level.state).toBe(state.lose);
    expect(p.level.curStep).toBe(1);
  });

  // Without a loss, the end of this work sets waitTouch. Here it comes after the loss and must not
  // open the level again.
  it('the unmasked insecticide finishing after the count-down ended keeps the level closed', async () => {
    const p = await open();
    price(p);
    p.wait(118);
    p.drag('move22', 'move1');
    p.wait(1);
    expect(p.level.state).toBe(state.lose);
    p.wait(1);
    expect(p.level.state).toBe(state.lose);
  });

  it.each([
    ['the last parcel first', ['move15', 'move10', 'move12', 'move11', 'move13', 'move14']],
    ['the second shelf last', ['move11', 'move15', 'move14', 'move10', 'move13', 'move12']],
    ['the first shelf last', ['move12', 'move13', 'move15', 'move10', 'move14', 'move11']],
  ])('step 10 counts once, on the drop that completes the shelves (%s)', async (_c, order) => {
    const p = await open();
    // Price, roaches, rubbish and the rag give the count of 4 from which the parcels start.
    road.slice(0, 4).forEach((s) => s(p));
    expect(p.level.curStep).toBe(4);
    const shelf: Record<string, string> = { move10: 'area10', move11: 'area10', move14: 'area10', move12: 'area13', move13: 'area13', move15: 'area12' };
    order.forEach((x, i) => {
      p.drag(x, shelf[x]);
      expect(p.n(x).active, x).toBe(false);
      // With six parcels the index runs from 0 to 5: the count stays 4 up to index 4 and becomes 5
      // at index 5, whichever shelf is filled last.
      expect(p.level.curStep, `after ${x}`).toBe(i === order.length - 1 ? 5 : 4);
    });
    expect(p.n('boxArea').children.every((c) => c.active)).toBe(true);
    expect(p.n('boxArea2').children.every((c) => c.active)).toBe(true);
    // The parcels were placed ahead of their turn, so the next tip is still the duster.
    expect(p.level.func_getTips()).toBe('拖动鸡毛掸子给女孩');
  });
});
