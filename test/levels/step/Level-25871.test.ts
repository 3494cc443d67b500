/*
 * Plays a branching level along its three roads and checks the timing, the refusals and the ending
 * of each. Delivering the leaflet leads to map 2, whose left and right halves can be finished in
 * either order and win together. Tapping click101 leads through map 3, and click102 through map 5,
 * to the same dinner on map 4, which loses. The helpers play one stretch of a road each and depend
 * on the one before having ended, so their waits are part of the road. The first choice taken
 * shuts out the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import Level_25871, { RESTART_TEXT, state } from '../../../src/levels/step/Level-25871';
import { createTestGame } from '../../kit';
import { playLevel, type Played } from './harness';

type P = Played<Level_25871>;
const open = (): Promise<P> => playLevel<Level_25871>(-25871);
const anim = (node: Node) => node.getComponent(Skeleton)!.getCurrent(0)?.animation.name;
const slotAlpha = (node: Node, slot: string) => node.getComponent(Skeleton)!.findSlot(slot)!.color.a;
// The notes in their prefab order, taken before any note is dragged (a dragged note is raised
// to the end of its list).
const noteOrder = new WeakMap<P, Record<'map2right' | 'map5right', Node[]>>();
/**
 * The first call stores both lists for this level, and later calls return the stored order, so
 * index 0 stays the same note even after drags have reordered the children. The WeakMap lets the
 * entry go together with the level it belongs to.
 */
const notes = (p: P, list: 'map2right' | 'map5right'): Node[] => {
  let order = noteOrder.get(p);
  if (!order) {
    order = { map2right: [...p.n('map2right').children], map5right: [...p.n('map5right').children] };
    noteOrder.set(p, order);
  }
  return order[list];
};
/**
 * Walks down from map5 by name, because a name such as '77' is also looked up for map 2 and would
 * not tell the two apart.
 */
const map5 = (p: P, half: 'left1' | 'right1', name: string) =>
  p.n('map5').getChildByName(half)!.getChildByName(name)!;

// ---- the leaflet branch ----
const leaflet = (p: P) => {
  p.swipe('DSlide101', 0, -40);
  p.drag('move101', 'area101');
  p.wait(4.3 + 0.7);
};
/**
 * The rice needs its 3.1 s before the portions can be handed out. The two portions follow without
 * a wait, and none comes after them, so the caller times the end of the left half itself.
 */
const leftHalf = (p: P) => {
  p.drag('move201', 'area201');
  p.wait(3.1);
  p.drag('move202', 'area202');
  p.drag('move203', 'area203');
};
/**
 * The first note and its target appear after the broom, hence the 2 s. The other five notes come
 * out once the line of the first one is over, which the 2.2 s allow for.
 */
const broomAndFirstNote = (p: P) => {
  p.drag('move401', 'area401');
  p.wait(2);
  p.drag(notes(p, 'map2right')[0], 'area402');
  p.wait(2.2);
};
/**
 * Five notes are left after the first. They need no wait in between, as the middle ones just
 * disappear.
 */
const restOfNotes = (p: P) => {
  for (const note of notes(p, 'map2right').slice(1)) p.drag(note, 'area402');
};

// ---- "把米丢掉" ----
const map3Road = (p: P) => {
  p.tap('click101');
  p.wait(3);
  p.drag('move501', 'area501');
  p.wait(3.1);
  p.drag('move502', 'area502');
  p.drag('move503', 'area503');
  p.drag('move5033', 'area503');
  p.drag('move50333', 'area5033');
  p.wait(3.7);
};
/**
 * All three courses go to the same target, with 2.2 s for each of the first two to play out. There
 * is no wait after the third, so that callers can measure the time to the loss.
 */
const dinner = (p: P) => {
  p.drag('move601', 'area601');
  p.wait(2.2);
  p.drag('move602', 'area601');
  p.wait(2.2);
  p.drag('move603', 'area601');
};

describe('Level-25871 granddaughter leaves home', () => {
  it('the right half first, then the left: won 2 s after the left transition and its slide', async () => {
    const p = await open();
    leaflet(p);
    expect(p.n('map2').active).toBe(true);
    expect(p.n('map1').active).toBe(false);
    expect(slotAlpha(p.n('spine204'), 'nainaichaoji')).toBe(0);
    broomAndFirstNote(p);
    restOfNotes(p);
    p.wait(2.3);
    expect(p.n('right2').active).toBe(true);
    expect(p.n('right1').active).toBe(false);
    expect(p.wins).toBe(0);
    leftHalf(p);
    // 3 s of the line, 1 s pause, 0.5 s walk, 0.6 s transition, 0.5 s search, then 2 s
    p.wait(7.4);
    expect(p.n('left2').active).toBe(true);
    expect(p.n('spine301').x).toBeCloseTo(10);
    expect(p.text('msg')).toBe('奶奶：孙女去哪儿了？怎么到处都找不到');
    expect(p.wins).toBe(0);
    // 7.4 + 0.4 = 7.8 s is just past the 7.6 s that the parts listed above add up to.
    p.wait(0.4);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.level.curStep).toBe(6);
    expect(p.level.func_getTips()).toBe('');
  });

  it('the left half first, then the right: won 2 s after the right transition', async () => {
    const p = await open();
    leaflet(p);
    leftHalf(p);
    // The left half needs 3 + 1 + 0.5 + 0.6 + 0.5 = 5.6 s to play out, so by 6 s it is over, and
    // it must not win while the right half is open.
    p.wait(6);
    expect(p.n('left2').active).toBe(true);
    expect(p.wins).toBe(0);
    broomAndFirstNote(p);
    restOfNotes(p);
    // 1.6 s of the line, 0.6 s of the transition and 1.9 s of the 2 s delay stop just short of the
    // win; the next 0.2 s pass it.
    p.wait(1.6 + 0.6 + 1.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
  });

  it('both halves ending within a moment: both end tests call win(), the level is won once', async () => {
    const p = await open();
    leaflet(p);
    broomAndFirstNote(p);
    const rest = notes(p, 'map2right').slice(1);
    // Hands over notes two to five and keeps the sixth back, since that one starts the end of the
    // right half.
    for (const note of rest.slice(0, 4)) p.drag(note, 'area402');
    leftHalf(p); // the chickens are fed now: the left half ends 3 s later
    p.wait(1.2);
    // the sixth note: the right transition ends after the left half's third step
    p.drag(rest[4], 'area402');
    // The spy still runs the real win(), so the calls can be counted while the level is truly won.
    // It is set before either half has reached its end test.
    const win = vi.spyOn(p.level, 'win');
    p.wait(9);
    expect(win).toHaveBeenCalledTimes(2);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
  });

  it('notes two to five only disappear; the sixth ends the right half', async () => {
    const p = await open();
    leaflet(p);
    p.drag('move401', 'area401');
    expect(p.level.func_getTips()).toBe('左边：拖动米给锅变成炒饭');
    p.wait(2);
    expect(p.n('area402').active).toBe(true);
    // Before the first note is handed over, the other five are still hidden.
    expect(notes(p, 'map2right').filter((n) => n.active)).toHaveLength(1);
    p.drag(notes(p, 'map2right')[0], 'area402');
    expect(p.text('msg')).toBe('孙女：我想继续读书');
    p.wait(2.2);
    const list = [...notes(p, 'map2right')];
    expect(list.filter((n) => n.active)).toHaveLength(5);
    // the five that come out are the other notes; the one handed over stays away
    expect(list[0].active).toBe(false);
    expect(list.slice(1).every((n) => n.active)).toBe(true);
    for (const note of list.slice(1, 5)) {
      p.drag(note, 'area402');
      expect(note.active).toBe(false);
    }
    // The first note and the four of the loop make 5. The broom is not counted here, so the sixth
    // note brings the end.
    expect(p.level._right1Step).toBe(5);
    expect(p.n('right1').active).toBe(true);
    p.drag(list[5], 'area402');
    expect(p.text('msg')).toBe('孙女：我要有自己的事业');
    p.wait(2.3);
    expect(p.n('right2').active).toBe(true);
  });

  it('a note that misses the granddaughter and the decoys return home', async () => {
    const p = await open();
    leaflet(p);
    p.drag('move401', 'area401');
    p.wait(2);
    const note = notes(p, 'map2right')[0];
    const home = note.position;
    // This target belongs to the left half, so a note dropped there finds no taker and goes home.
    p.drag(note, 'area201');
    p.wait(1.5);
    expect(note.position).toEqual(home);
    expect(note.active).toBe(true);
    // These three look like tools for the job but are not the one area401 accepts, which is
    // move401.
    for (const decoy of ['move204', 'move402', 'move403']) {
      const d = p.n(decoy);
      const at = d.position;
      p.drag(d, 'area401');
      p.wait(1.5);
      expect(d.position, decoy).toEqual(at);
    }
    expect(p.level._right1Step).toBe(0);
  });

  it('the fried rice goes to the grandson and the chickens once each', async () => {
    const p = await open();
    leaflet(p);
    p.drag('move201', 'area201');
    expect(p.n('spine205').active).toBe(true);
    p.wait(3.1);
    expect(p.n('spine204').active).toBe(true);
    p.drag('move202', 'area202');
    const second = p.n('move203');
    const home = second.position;
    // The first portion has already been taken here, so the second one is refused although it is
    // the same food. The step count stays at 2, for the rice and one portion.
    p.drag(second, 'area202');
    p.wait(1.6);
    expect(second.active).toBe(true);
    expect(second.position).toEqual(home);
    expect(p.n('77').active).toBe(true);
    expect(p.n('spine202').children[0].active).toBe(true);
    expect(anim(p.n('spine202'))).toBe('animation3');
    expect(p.level._left1Step).toBe(2);
  });

  it('the leaflet is refused once "当无事发生" was tapped: one branch only (map 5)', async () => {
    const p = await open();
    p.swipe('DSlide101', 0, -40);
    p.tap('click102');
    // The tip changes with the tap itself, before map 5 has come up.
    expect(p.level.func_getTips()).toBe(RESTART_TEXT);
    const leaf = p.n('move101');
    const home = leaf.position;
    // The leaflet is still in view and can be dragged, but the choice has been made, so it goes
    // home and map 2 stays shut.
    p.drag(leaf, 'area101');
    p.wait(1);
    expect(leaf.active).toBe(true);
    expect(leaf.position).toEqual(home);
    p.wait(3);
    expect(p.n('map5').active).toBe(true);
    expect(p.n('map2').active).toBe(false);
    expect(p.n('map1').active).toBe(false);
    expect(p.level.curStep).toBe(0);
  });

  it('once the leaflet is delivered the buttons are gone and do nothing', async () => {
    const p = await open();
    p.swipe('DSlide101', 0, -40);
    p.drag('move101', 'area101');
    expect(p.n('click101').active).toBe(false);
    expect(p.n('click102').active).toBe(false);
    // even a button brought back into view does nothing once the leaflet was taken
    p.n('click101').active = true;
    p.tap('click101');
    // A working button would have brought up map 3 within 1 s, so 5 s are enough to show that the
    // tap did nothing.
    p.wait(5);
    expect(p.n('map2').active).toBe(true);
    expect(p.n('map3').active).toBe(false);
    expect(p.level.func_getTips()).toBe('左边：拖动米给锅变成炒饭');
  });

  it('"把米丢掉": restart tip, map 3 in five steps, the dinner, lose()', async () => {
    const p = await open();
    p.tap('click101');
    expect(p.level.state).toBe(state.checkWin);
    expect(p.level.func_getTips()).toBe(RESTART_TEXT);
    p.wait(1);
    expect(p.n('map3').active).toBe(true);
    expect(slotAlpha(p.n('spine501'), 'nainaichaoji')).toBe(0);
    // Map 3 is already visible after 1 s, yet touches stay shut until about 3 s, so a drag made
    // now would be lost.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(2);
    expect(p.level.state).toBe(state.waitTouch);
    p.drag('move501', 'area501');
    p.wait(3.1);
    p.drag('move502', 'area502');
    p.drag('move503', 'area503');
    p.drag('move5033', 'area503');
    expect(p.n('spine503').children[0].active).toBe(true);
    // a third portion for the granddaughter is refused
    const third = p.n('move50333');
    const home = third.position;
    p.drag(third, 'area503');
    p.wait(1.5);
    expect(third.position).toEqual(home);
    p.drag(third, 'area5033');
    p.wait(3.7);
    expect(p.level._map3Step).toBe(5);
    expect(p.n('map4').active).toBe(true);
    // The two roads set the dinner table differently: from map 3 spine605 shows and spine606 is
    // hidden, from map 5 it is the other way round.
    expect(p.n('spine606').active).toBe(false);
    expect(p.n('spine605').active).toBe(true);
    expect(slotAlpha(p.n('spine601'), 'cj3fan')).toBe(1);
    expect(slotAlpha(p.n('spine601'), 'cj3cai')).toBe(0);
    dinner(p);
    // Stops at 3.4 s, before the loss at about 3.5 s; the next 0.2 s go past it. The state stays
    // at waitTouch until then.
    p.wait(1.5 + 1.9);
    expect(p.n('spine602').children[0].active).toBe(true);
    expect(anim(p.n('spine607'))).toBe('animation3');
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(0.2);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('a chicken portion is taken once; the sesame cake missed goes back to the grandmother', async () => {
    const p = await open();
    p.tap('click101');
    p.wait(3);
    const cake = p.n('move502');
    // Lifting the cake takes its picture off the grandmother by setting the slot's alpha to 0, and
    // the return home has to set it back to 1.
    const release = p.press(cake);
    expect(cake.children[0].active).toBe(true);
    expect(slotAlpha(p.n('spine501'), 'nainaidaizi')).toBe(0);
    release();
    p.drag(cake, 'area503');
    p.wait(1.5);
    expect(cake.children[0].active).toBe(false);
    expect(slotAlpha(p.n('spine501'), 'nainaidaizi')).toBe(1);
    p.drag('move501', 'area501');
    p.wait(3.1);
    // A portion is not tied to one target: move503 goes to area503 elsewhere and to area5033 here.
    // This target takes one portion, whereas area503 takes two.
    p.drag('move503', 'area5033');
    const second = p.n('move5033');
    const home = second.position;
    p.drag(second, 'area5033');
    p.wait(1.5);
    expect(second.position).toEqual(home);
    expect(second.active).toBe(true);
  });

  it('"当无事发生": map 5, the funeral call, the dinner after map 5, lose()', async () => {
    const p = await open();
    p.tap('click102');
    expect(p.text('msg')).toBe('孙女：我去挣钱，补贴家里');
    p.wait(3.35);
    expect(p.n('cj1nv').x).toBeCloseTo(-390, 0);
    p.wait(0.7);
    expect(p.n('map5').active).toBe(true);
    expect(slotAlpha(p.n('spine704'), 'nainaidaizi')).toBe(0);
    map5Road(p);
    // Three drags for the rice and its portions and three notes make the 6 steps.
    expect(p.level._map5Step).toBe(6);
    expect(p.n('map4').active).toBe(true);
    expect(p.n('63').active).toBe(false);
    expect(p.n('103').active).toBe(true);
    expect(p.n('spine605').active).toBe(false);
    expect(p.n('spine606').active).toBe(true);
    dinner(p);
    p.wait(3.6);
    expect(p.level.state).toBe(state.lose);
  });

  it.each([
    ['fed', true, 'animation2'],
    ['not yet fed', false, 'animation'],
  ])('map 5: after taking a note the grandmother looks as the grandson is %s', async (_s, feed, after) => {
    const p = await open();
    p.tap('click102');
    p.wait(4);
    p.drag('move701', 'area701');
    p.wait(3.1);
    // Leaving out this portion is the one difference between the two cases. It decides which look
    // the grandmother goes back to after the note, so that look cannot be fixed.
    if (feed) {
      p.drag('move702', 'area702');
      p.wait(1.6);
    }
    p.drag('move801', 'area801');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.95);
    expect(anim(p.n('spine704'))).toBe('animation4');
    expect(p.text('msg')).toBe('奶奶：钱要交给家里');
    expect(notes(p, 'map5right')[0].active).toBe(true);
    // The note is still in view while she speaks at 1.95 s and gone by 2.55 s; touches are open
    // again by 3.55 s.
    p.wait(0.6);
    expect(notes(p, 'map5right')[0].active).toBe(false);
    p.wait(1);
    expect(anim(p.n('spine704'))).toBe(after);
    expect(p.level.state).toBe(state.waitTouch);
    expect(map5(p, 'left1', '77').active).toBe(feed);
  });

  it('a dinner course missed goes back onto the tray', async () => {
    const p = await open();
    map3Road(p);
    const rice = p.n('move601');
    const release = p.press(rice);
    // The dish is shown on the tray by a slot, not by the dragged node, so lifting it must hide
    // the slot and a miss must show it again.
    expect(slotAlpha(p.n('spine601'), 'cj3fan')).toBe(0);
    release();
    p.drag(rice, { x: 375, y: 1100 });
    p.wait(1.5);
    expect(p.isHome(rice)).toBe(true);
    expect(rice.children[0].active).toBe(false);
    expect(slotAlpha(p.n('spine601'), 'cj3fan')).toBe(1);
  });

  it('no touch is taken during the 3.5 s opening; then the buttons appear', async () => {
    // Loads the level through the kit itself, because the other tests touch the level straight
    // after open() and so start when the opening is over.
    const kit = createTestGame({ startTimeMs: 1_000_000 });
    const { root, level } = await kit.loadLevel<Level_25871>(-25871);
    root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
    await kit.settle(3);
    expect(level.state).toBe(state.init);
    expect(level.dict.click101.active).toBe(false);
    kit.swipe(level.dict.DSlide101, 0, -40);
    expect(level.dict.move101.active).toBe(false);
    // Checks at 3 s and again at 3.5 s, so an opening that ended half a second early would be
    // noticed.
    kit.advance(3);
    expect(level.state).toBe(state.init);
    kit.advance(0.5);
    expect(level.state).toBe(state.waitTouch);
    expect(level.dict.click101.active).toBe(true);
    expect(level.dict.click102.active).toBe(true);
    // The same swipe that did nothing during the opening now brings out the leaflet.
    kit.swipe(level.dict.DSlide101, 0, -40);
    expect(level.dict.move101.active).toBe(true);
  });
});

/** Map 5 from the rice on (the level is already on map 5). */
function map5Road(p: P): void {
  p.drag('move701', 'area701');
  p.wait(3.1);
  p.drag('move702', 'area702');
  p.drag('move703', 'area703');
  // Each note shuts touches for about 3.5 s while the grandmother takes it, so the next drag has
  // to wait that long or it would be ignored.
  for (const job of ['move801', 'move802', 'move803']) {
    p.drag(job, 'area801');
    p.wait(3.5);
  }
  p.wait(3.7);
}
