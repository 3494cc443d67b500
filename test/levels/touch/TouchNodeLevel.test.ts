/*
 * Runs a small fixture level on TouchNodeLevel and checks the template's handling of drags,
 * returns, swipes, double taps, holds and spoken lines. The fixture supplies tables for swipes,
 * in-hand slots and drag doubles, and its release handler decides what a drop or tap does. The
 * state ties the tests together: waitTouch takes touches, checkWin holds them during a line or a
 * return, and over is final. A line holds touches for its seconds plus 0.3 s and a missed item
 * flies home at 800 px/s, and the waits are computed from these two figures.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, EventTouch, Node, Skeleton, registerComponent } from '../../../src/engine';
import { TouchNodeLevel, swipePassed, type SwipeRule } from '../../../src/levels/touch/TouchNodeLevel';
import { FIXTURES_DIR, GameState, bumpCount, bumpsInPlace, playLevel } from './harness';

/**
 * The opening runs inside playLevel, before a test can reach the level object, so these two
 * switches live at module level. A test that sets one must reset it in finally, or later tests
 * would start with the wrong opening.
 */
let silent = false;
/** The opening speaks both lines at once (1 s and 2 s). */
let twoLines = false;

/** A small level on the template: an apple for the basket, a double-tap door, two swipe lids. */
class TouchFixture extends TouchNodeLevel {
  /**
   * Rows 1 and 2 are ordinary tips; row 9 holds the failure text that pushWrong(9) puts in their
   * place.
   */
  override tipList = [
    { id: '1', tips: '拖苹果进篮子' },
    { id: '2', tips: '双击门' },
    { id: '9', tips: '您已操作失误，请重新开始游戏（梨不能放）' },
  ];
  override talkTable = { 1: { talk: '开始', time: 1 }, 2: { talk: '放好了', time: 2 } };
  /**
   * lid gives no px and so uses the default of 8, while lid10 sets its own limit.
   */
  protected override swipes: Record<string, SwipeRule> = { lid: { dir: 'right' }, lid10: { dir: 'up', px: 10 } };
  /**
   * While coat is in the hand, the slot 'coat' on the skeleton of man is hidden, so the coat is
   * not seen twice.
   */
  protected override inHandSlots = { coat: ['man', 'coat'] as const };
  /**
   * Dragging kite moves the node kite_double instead, while kite stays where it is.
   */
  protected override dragDoubles = { kite: 'kite_double' };
  swiped: string[] = [];
  winsOnApple = false;

  protected override opening(): void {
    // The two tests are independent: with twoLines set, both lines start in the same moment.
    if (!silent) this.say(1);
    if (twoLines) this.say(2);
  }
  /**
   * Records the name so that a test can count how often a swipe acted, then hides the lid.
   */
  protected override onSwipe(node: Node): void {
    this.swiped.push(node.name);
    node.active = false;
  }
  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'apple':
        // A miss ends here, so marking the apple done, dropping its tip and the line happen on a
        // hit only.
        if (!this.hits(node, d.basket_box)) return this.back(node);
        this.setDone(node);
        node.active = false;
        this.deleteTip(1);
        this.say(2);
        // Comes after say(2) on purpose: the line is still playing at the result, and its end must
        // not reopen touches.
        if (this.winsOnApple) this.suc();
        return;
      case 'door':
        // The argument names the field that keeps the time of the last tap. The first tap only
        // stores it, and the door opens on a second one less than 600 ms later.
        if (this.secondTap('lastClickTime')) {
          this.clearEvent(node);
          node.active = false;
          d.doorOpen!.active = true;
        }
        return;
      case 'coat':
      case 'kite':
        // Tests the node that moved, which for kite is its double; kite itself never leaves home
        // and would not reach the basket.
        if (this.hits(this.dragged(node), d.basket_box)) node.active = false;
        else this.backInHand(node);
        return;
      case 'pear':
        if (this.hits(node, d.basket_box)) {
          node.active = false;
          // Spoils the run without ending it: from here on the text of row 9 is the tip.
          this.pushWrong(9);
        } else this.back(node);
    }
  }
}
registerComponent('TouchFixture', TouchFixture);

const open = (o: { open?: boolean } = {}) =>
  playLevel<TouchFixture>('touchLevels/touch_fixture', { assetsDir: FIXTURES_DIR, ...o });

describe('touch-node template: start', () => {
  it('wires maskNode: draw order = index; only items get clickBox, blocker and handlers', async () => {
    const p = await open({ open: false });
    const mask = p.n('maskNode');
    // The index is kept in zIndexMark as well as set on the node, so a raised item can get its own
    // draw order back later.
    mask.children.forEach((c, i) => expect([c.name, c.zIndex, p.level.zIndexMark.get(c)]).toEqual([c.name, i, i]));
    expect(p.n('deco').getChildByName('clickBox')).toBeNull();
    expect(p.n('deco').getComponent(BlockInputEvents)).toBeNull();
    const apple = p.n('apple');
    expect(apple.getChildByName('clickBox')!.width).toBe(100);
    expect(apple.getComponent(BlockInputEvents)).not.toBeNull();
    expect(p.level.isDone(apple)).toBe(false);
    expect(p.level.countMark.get(apple)).toBe(0);
    // The home position is stored at setup; a missed item has to end up there again.
    expect(p.level.startPosMark.get(apple)).toEqual(apple.position);
  });

  it('the opening line holds touches for its seconds + 0.3 s, then opens them', async () => {
    const p = await open({ open: false });
    // The opening line is already playing when the level is handed over, so touches start out
    // held.
    expect(p.state).toBe(GameState.checkWin);
    expect(p.n('game').opacity).toBe(255);
    const home = p.n('apple').position;
    p.drag('apple', 'basket_box');
    expect(p.n('apple').position).toEqual(home); // neither dragged nor dropped
    p.wait(0.85); // the drag took 0.2 s of the line's 1.3 s
    expect(p.state).toBe(GameState.checkWin);
    // Brings the total to 1.35 s, just past the 1.3 s at which the line lets go.
    p.wait(0.3);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.sounds()).toEqual(['1']);
  });

  it('two lines at once: touches stay held until the longer one has ended', async () => {
    twoLines = true;
    try {
      const p = await open({ open: false });
      // Lies between the end of the first hold at 1.3 s and that of the second at 2.3 s, so a
      // first line that opened touches on its own would show here.
      p.wait(1.5); // the 1 s line is over, the 2 s one still plays
      expect(p.level.isTalking).toBe(true);
      const home = p.n('apple').position;
      p.drag('apple', 'basket_box');
      expect(p.n('apple').position).toEqual(home);
      expect(p.n('apple').active).toBe(true);
      expect(p.state).toBe(GameState.checkWin);
      // With the 0.2 s of the drag the total is 2.4 s, past the longer line's 2.3 s.
      p.wait(0.7);
      expect(p.level.isTalking).toBe(false);
      expect(p.state).toBe(GameState.waitTouch);
      p.drag('apple', 'basket_box');
      expect(p.n('apple').active).toBe(false);
    } finally {
      twoLines = false;
    }
  });

  it('a level without an opening line accepts touches as soon as it is set up', async () => {
    // Must be set before open, since the opening is spoken while the level loads.
    silent = true;
    try {
      const p = await open({ open: false });
      expect(p.state).toBe(GameState.waitTouch);
    } finally {
      silent = false;
    }
  });
});

describe('touch-node template: drops and returns', () => {
  it('a drop on its target finishes the item; its line holds touches', async () => {
    const p = await open();
    p.drag('apple', 'basket_box');
    expect(p.n('apple').active).toBe(false);
    expect(p.level.tipHelper!.idList).not.toContain('1');
    expect(p.state).toBe(GameState.checkWin);
    p.wait(2.31);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it('a missed drop goes back at 800 px/s, gets its draw order back, then touches reopen', async () => {
    const p = await open();
    const apple = p.n('apple');
    const home = apple.position;
    const f = p.touch('apple');
    f.move({ x: p.kit.point('apple').x + 400, y: p.kit.point('apple').y }, { steps: 4 });
    // During the drag the item is lifted above its neighbours; its own order returns once it is
    // home.
    expect(apple.zIndex).toBe(1000);
    f.end();
    expect(p.state).toBe(GameState.checkWin);
    // 400 px at 800 px/s take 0.5 s, so at 0.45 s the apple is still on its way, and 0.1 s later
    // it has arrived.
    p.wait(0.45);
    expect(apple.x).toBeGreaterThan(home.x);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.1);
    expect(apple.position).toEqual(home);
    // 2 is the apple's index among the children of maskNode, the order it was given at setup.
    expect(apple.zIndex).toBe(2);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it('a missed drop home during a line leaves touches held until the line ends', async () => {
    const p = await open();
    const apple = p.n('apple');
    const home = apple.position;
    p.drag('apple', { x: p.kit.point('apple').x + 400, y: p.kit.point('apple').y });
    p.level.say(2); // a line starts while the apple flies home
    // The flight ends after 0.5 s, but the line holds touches for 2.3 s. The checks come at 0.6 s
    // with the apple home, at 2.2 s still held and at 2.35 s open.
    p.wait(0.6);
    expect(apple.position).toEqual(home);
    expect([p.state, p.level.takesTouches]).toEqual([GameState.checkWin, false]);
    p.wait(1.6);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.15);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it('a touch begun while touches are held stays refused through its moves and release, though they open meanwhile', async () => {
    const p = await open({ open: false });
    const apple = p.n('apple');
    const home = apple.position;
    const f = p.touch('apple'); // during the opening line
    p.untilOpen();
    // Touches are open by now, yet the finger was refused when it landed, and that decision holds
    // until it lifts.
    f.move('basket_box', { steps: 4 });
    expect(apple.position).toEqual(home);
    f.end();
    expect([apple.active, apple.position, p.state]).toEqual([true, home, GameState.waitTouch]);
    p.drag('apple', 'basket_box'); // the next touch is taken
    expect(apple.active).toBe(false);
  });

  it('with a touch-start raise the item is raised as the finger lands, before any move', async () => {
    const p = await open();
    // Set after the setup, so the value has to be read when the finger lands, not when the items
    // are wired.
    (p.level as unknown as { touchStartZIndex: number }).touchStartZIndex = 99;
    const f = p.touch('apple');
    expect(p.n('apple').zIndex).toBe(99);
    f.end();
  });

  it('a done item ignores start, move and release', async () => {
    const p = await open();
    const apple = p.n('apple');
    // Marks the apple without hiding it, so the mark alone has to stop the drag.
    p.level.setDone(apple);
    const home = apple.position;
    p.drag('apple', 'basket_box');
    expect(apple.position).toEqual(home);
    expect(apple.active).toBe(true);
  });

  it('an item released by a second finger while an action holds checkWin is not judged', async () => {
    const p = await open();
    const pear = p.touch('pear');
    // The pear is in the hand before touches are held, so its start and moves are accepted; only
    // its release comes too late.
    pear.move({ x: 100, y: 100 }, { steps: 2 });
    const pearAt = p.n('pear').position;
    p.drag('apple', 'basket_box'); // the apple's line holds touches
    // The release lies on the basket, where an accepted drop would hide the pear and spoil the
    // run.
    pear.end(p.kit.point('basket_box'));
    expect(p.n('pear').position).toEqual(pearAt);
    expect(p.n('pear').active).toBe(true);
  });

  it('pushWrong marks the run spoiled and gives the row\'s failure text as the only tip', async () => {
    const p = await open();
    p.drag('pear', 'basket_box');
    expect(p.level.isPushWrong).toBe(true);
    expect(p.level.func_getTips()).toBe('您已操作失误，请重新开始游戏（梨不能放）');
  });
});

describe('touch-node template: gestures', () => {
  // The gap must be below 600 ms: 599 opens the door, exactly 600 does not.
  it.each([
    [599, true],
    [600, false],
  ])('two releases %i ms apart on the door: opens %s', async (gap, opens) => {
    const p = await open();
    p.doubleTap('door', gap);
    expect(p.n('doorOpen').active).toBe(opens);
  });

  it('the double-tap door dragged off bumps and shakes in place and arms nothing; its first tap is silent', async () => {
    const p = await open();
    // The helper drags the door 120 px sideways, which is refused with one bump. The tap after it
    // adds none, so the count stays at 1.
    bumpsInPlace(p, 'door', 120, 0);
    p.tap('door'); // a drag is no first tap: this tap is one
    expect([p.n('doorOpen').active, bumpCount(p)]).toEqual([false, 1]);
    p.wait(0.2);
    p.tap('door');
    expect(p.n('doorOpen').active).toBe(true);
  });

  it('the second tap of a slow pair is the first of a new pair', async () => {
    const p = await open();
    // 700 ms is too slow for a pair, so the second tap takes the first one's place and the tap 0.2
    // s later completes it.
    p.doubleTap('door', 700);
    p.wait(0.2);
    p.tap('door');
    expect(p.n('doorOpen').active).toBe(true);
  });

  // The distance must exceed the limit and go the rule's way: 8 px right is not enough for lid, 9
  // px is, and 20 px left never counts.
  it.each([
    ['lid', 8, 0, false],
    ['lid', 9, 0, true],
    ['lid', -20, 0, false],
    ['lid10', 0, 10, false],
    ['lid10', 0, 11, true],
  ])('%s moved by (%i, %i): acts %s', async (name, dx, dy, acts) => {
    const p = await open();
    const f = p.touch(name);
    const at = p.kit.point(name);
    f.move({ x: at.x + dx, y: at.y + dy });
    expect(p.level.swiped).toEqual(acts ? [name] : []);
    f.end();
  });

  it('a swipe acts on the first move that passes, before the release, and only once', async () => {
    const p = await open();
    const f = p.touch('lid');
    const at = p.kit.point('lid');
    // Three steps of 10 px: the first already passes the 8 px limit, and the finger is still down
    // when the result is checked.
    f.move({ x: at.x + 30, y: at.y }, { steps: 3 });
    expect(p.level.swiped).toEqual(['lid']);
    // These moves are past the limit too, so a rule tested anew on each move would add a second
    // entry.
    f.move({ x: at.x + 60, y: at.y }, { steps: 3 });
    f.end();
    expect(p.level.swiped).toEqual(['lid']);
  });

  it('swipe rules are strict in each direction', () => {
    const at = (dir: SwipeRule['dir'], px: number, x: number, y: number) => swipePassed({ dir, px }, { x, y });
    expect([at('down', 8, 0, -8), at('down', 8, 0, -9), at('left', 30, -30, 0), at('left', 30, -31, 0)]).toEqual([false, true, false, true]);
    // A negative limit lets even a slight move the other way pass: with up and -20, y = -19 is
    // above -20 and passes, while y = -20 only equals it.
    expect([at('up', -20, 0, -20), at('up', -20, 0, -19)]).toEqual([false, true]);
  });
});

describe('touch-node template: in-hand pictures and drag doubles', () => {
  const slotAlpha = (p: Awaited<ReturnType<typeof open>>) =>
    p.n('man').getComponent(Skeleton)!.findSlot('coat')!.color.a;

  it('an in-hand item shows at touch start while its slot goes; a miss restores both', async () => {
    const p = await open();
    const f = p.touch('coat');
    // Checked before any move: landing alone shows the coat and hides its slot, so there is no
    // moment with both or neither.
    expect([p.n('coat').opacity, slotAlpha(p)]).toEqual([255, 0]);
    // Well away from the basket, so the handler takes the backInHand branch.
    f.move({ x: 375 + 300, y: 667 }, { steps: 3 });
    f.end();
    p.untilOpen();
    expect([p.n('coat').opacity, slotAlpha(p)]).toEqual([0, 1]);
    expect(p.n('coat').position).toEqual(p.level.startPosMark.get(p.n('coat')));
  });

  it('a drag double moves in place of the item and the drop tests the double', async () => {
    const p = await open();
    const home = p.n('kite').position;
    const f = p.touch('kite');
    // The kite is hidden by opacity and stays active, while its double appears in the same moment.
    expect([p.n('kite').opacity, p.n('kite_double').active]).toEqual([0, true]);
    f.move('basket_box', { steps: 4 });
    expect(p.n('kite').position).toEqual(home);
    // kite goes inactive although it never moved, so the hit must have been found on the double.
    f.end();
    expect(p.n('kite').active).toBe(false);
  });
});

describe('touch-node template: keepHeld', () => {
  it('a line and a return ending meanwhile leave touches held; releaseHeld opens them, but never after the result', async () => {
    const p = await open();
    // From here the end of a line or a return no longer opens touches; only releaseHeld does.
    p.level.keepHeld();
    p.drag('apple', { x: p.kit.point('apple').x + 200, y: p.kit.point('apple').y });
    p.level.say(2);
    // Both are over by then: the flight of 200 px takes 0.25 s and the line holds for 2.3 s.
    p.wait(2.4);
    expect(p.level.isTalking).toBe(false);
    expect(p.n('apple').position).toEqual(p.level.homeMark.get(p.n('apple')));
    // Even a direct call to open must not get past the hold.
    p.level.open();
    expect(p.state).toBe(GameState.checkWin);
    p.level.releaseHeld();
    expect(p.state).toBe(GameState.waitTouch);
    // Takes the hold again before the result, so the release that follows has something to free
    // and still must not leave over.
    p.level.keepHeld();
    p.level.suc();
    p.level.releaseHeld();
    expect(p.state).toBe(GameState.over);
  });

  it('releaseHeld while a line plays leaves touches held until the line ends', async () => {
    const p = await open();
    p.level.keepHeld();
    p.level.say(2);
    p.wait(1);
    // At 1 s the line has 1.3 s of its hold left, so freeing the hold leaves the line as the
    // remaining reason to wait; at 2.35 s that is gone as well.
    p.level.releaseHeld();
    expect(p.state).toBe(GameState.checkWin);
    p.wait(1.35);
    expect(p.state).toBe(GameState.waitTouch);
  });
});

describe('touch-node template: the end is final', () => {
  it('a line still playing at the result leaves the state over', async () => {
    const p = await open();
    p.level.winsOnApple = true;
    p.drag('apple', 'basket_box');
    expect(p.state).toBe(GameState.over);
    // Outlasts the 2.3 s of the line, whose end would otherwise set the state back to waitTouch.
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
  });

  it('a return arriving after the result leaves the state over and touches closed', async () => {
    const p = await open();
    p.swipe('pear', 300, 0);
    // The pear needs about 0.375 s to fly back 300 px, so the result falls in the middle of its
    // return.
    p.level.fail();
    p.wait(1);
    expect(p.state).toBe(GameState.over);
    const home = p.n('apple').position;
    p.drag('apple', 'basket_box');
    expect(p.n('apple').position).toEqual(home);
  });

  it('getJsonLength counts enumerable keys; the empty callbacks exist', async () => {
    const p = await open();
    expect(p.level.getJsonLength({ a: 1, b: 2 })).toBe(2);
    expect(p.level.getClickNode()).toEqual([]);
  });
});

describe('touch-node template: clearEvent', () => {
  it('takes the move handler off a "move" item and keeps its release', async () => {
    const p = await open();
    const apple = p.n('apple');
    // The apple loses its blocker and its move handling but keeps its release, so a drag leaves it
    // in place and the handler still runs.
    p.level.clearEvent(apple);
    expect(apple.getComponent(BlockInputEvents)).toBeNull();
    const home = apple.position;
    p.kit.drag(apple, 'basket_box');
    expect(apple.position).toEqual(home);
    expect(apple.active).toBe(true); // the release still ran: not a hit, home already
  });

  it('takes every handler off a "click" item', async () => {
    const p = await open();
    const door = p.n('door');
    p.level.clearEvent(door);
    // 100 ms apart would open the door at once if any handler were left.
    p.doubleTap(door, 100);
    expect(p.n('doorOpen').active).toBe(false);
    expect(door instanceof Node).toBe(true);
  });
});

describe('touch-node template: a hold timed on the wall clock', () => {
  it('completes on the first frame past holdMs, not at it, and once; cancelHold stops it', async () => {
    const p = await open();
    // The cast lets the test shorten the hold and put a counter in place of the level's own
    // callback.
    const level = p.level as unknown as { holdMs: number; onHoldDone(): void } & TouchFixture;
    let held = 0;
    level.holdMs = 2000;
    level.onHoldDone = () => (held += 1);
    level.startHold();
    const t0 = level.touchStartTime!;
    // Runs to the first frame at or past 2000 ms. Whether a frame lands exactly on 2000 depends on
    // the frame length, so only then is the strict limit checked, and one more frame must complete
    // the hold.
    while (p.kit.game.clock.now() - t0 < 2000) p.kit.frames(1);
    if (p.kit.game.clock.now() - t0 === 2000) {
      expect(held).toBe(0);
      p.kit.frames(1);
    }
    expect(held).toBe(1);
    // The flag falls when the hold completes, so later frames do not fire the callback again.
    expect(level.touchFlag).toBe(false);
    p.wait(1);
    expect(held).toBe(1);
    level.startHold();
    // Half of the hold. After the cancel another 2 s pass, 3 s since the start, and the count must
    // still be 1.
    p.wait(1);
    level.cancelHold();
    p.wait(2);
    expect(held).toBe(1);
  });
});
