/*
 * Checks the shared behaviour of score-bar levels through a small subclass on a fixture prefab.
 * The subclass overrides the gesture hooks so that each writes a line into `calls`; the tests send
 * touches through the kit and compare that log, which shows both what ran and in which order.
 * Other tests call the level's methods directly for drop geometry, money, score, hints and speech.
 * A fresh level is opened for each test, and `open` can change it before its set-up runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, Vec2, registerComponent, type EventTouch } from '../../../src/engine';
import { FAIL_TIP_TEXT, GameState, ScoreBarLevel, type TalkRow } from '../../../src/levels/scorebar/ScoreBarLevel';
import { FIXTURES_DIR, playLevel, type Played } from './harness';

/**
 * Names of the drop-test methods, used as keys so that one table can run the same positions
 * through each of them.
 */
type CrossForm = 'crossPolygon' | 'crossPolygonFinishedAllowed' | 'cross' | 'crossPolygonDecides' | 'crossInactiveAllowed' | 'crossBoxHoldsPoint';

/** A small score-bar level over the fixture prefab: every gesture kind, two drop targets. */
class ScoreBarFixture extends ScoreBarLevel {
  /**
   * The ids have gaps, so a lookup by array index would fail. Row 7 has no clip, time or hint, and
   * row 8 carries a number as its text to show that it is displayed as a string.
   */
  override talkRows: TalkRow[] = [
    { id: '1', atext: '第一句', aname: '1', atime: '1.5', tips: '拖动钱到目标' },
    { id: '7', atext: '第七句', aname: '', atime: '', tips: '' },
    { id: '8', atext: 12345 as unknown as string, aname: '8', atime: '2', tips: '双击' },
  ];
  protected override doubleTapNames = ['dbl'];
  protected override longPressNames = ['lp'];
  protected override swipeNames = { swipeL: 'left' as const };
  /**
   * The start test expects these names in this order, after the nodes `btn` and `hiddenBtn`.
   */
  protected override eventNodeNames = ['listed', 'swipeL', 'dbl', 'lp'];
  /**
   * Entries read `kind:node`, or `drop:node>target` for a drop, in the order the hooks ran.
   */
  calls: string[] = [];
  /** Nodes with a `move` child that stay at their draw order while held. */
  flat: string[] = [];
  /**
   * Can only take the marker away, never add it. With `flat` empty the base answer stands.
   */
  protected override hasMoveMarker(node: Node): boolean {
    return super.hasMoveMarker(node) && !this.flat.includes(node.name);
  }
  /** Whether the swipe node may fire (a swipe waiting for an earlier step). */
  swipeOpen = true;
  /** The state the level's own set-up leaves (none: untouched). */
  setupState: GameState | null = null;

  override initLevelNode(): void {
    this.registerMoney();
    // Compared with null and not tested for truth, so a state whose value is 0 would still be
    // applied.
    if (this.setupState !== null) this.state = this.setupState;
  }
  protected override onPickUp(node: Node): void {
    this.calls.push('start:' + node.name);
  }
  /**
   * Read again while the finger moves, so a test can open the swipe in the middle of a touch.
   */
  protected override swipeReady(): boolean {
    return this.swipeOpen;
  }
  protected override onSwipe(node: Node): void {
    this.calls.push('swipe:' + node.name);
  }
  protected override onDoubleTap(node: Node): void {
    this.calls.push('double:' + node.name);
  }
  protected override onLongPress(node: Node): void {
    this.calls.push('long:' + node.name);
    // Hides the node while the finger is still on it, so the long-press test also covers a held
    // node that vanishes.
    node.active = false;
  }
  protected override onRelease(node: Node): void {
    this.calls.push('end:' + node.name);
  }
  protected override onDrop(node: Node, _e: EventTouch): void {
    // The order of the list matters: `tPoly` is asked first, and the callback gets the target that
    // took the node.
    this.dropOn(node, [this.dict.tPoly, this.dict.tBox], (t) => {
      this.calls.push(`drop:${node.name}>${t.name}`);
      this.clearEvent(node);
      node.active = false;
    });
  }
}
// Runs when the module loads, so the class is known by name before a test opens the prefab.
registerComponent('ScoreBarFixture', ScoreBarFixture);

/** Fixture levels open before the prefab's component is set up; a test may change it first. */
async function open(before?: (l: ScoreBarFixture) => void): Promise<Played<ScoreBarFixture>> {
  if (!before) return playLevel<ScoreBarFixture>('scorebar/scorebar_fixture', { assetsDir: FIXTURES_DIR });
  // The instance is created inside `playLevel`, so the hook has to go on the prototype. The
  // fixture class defines no `onLoad` of its own, so the replacement covers the inherited one for
  // this class only.
  const proto = ScoreBarFixture.prototype as unknown as { onLoad(): void };
  const orig = proto.onLoad;
  proto.onLoad = function (this: ScoreBarFixture) {
    // Runs before the real `onLoad`, so values such as `setupState` are in place when the set-up
    // reads them.
    before(this);
    orig.call(this);
  };
  try {
    return await playLevel<ScoreBarFixture>('scorebar/scorebar_fixture', { assetsDir: FIXTURES_DIR });
  } finally {
    // Put back even when loading throws; otherwise later tests would run this test's `before` as
    // well.
    proto.onLoad = orig;
  }
}

/**
 * Counts from the start of the level, so tests compare running totals.
 */
const clicks = (p: Played<ScoreBarLevel>) => p.kit.audioUrls('effect').filter((u) => u.endsWith('audio/common/click.mp3')).length;

describe('score-bar template start', () => {
  it('hides the scene until init, then shows it in waitTouch with the bar drawn and cTime hidden', async () => {
    const p = await open();
    expect(p.n('game').active).toBe(true);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.curScore).toBe(0);
    expect(p.level.labProgress?.string).toBe('0/100');
    expect(p.n('progressMask').width).toBe(0);
    expect(p.level.msg).toBe(p.n('msg'));
  });

  it('registers click/move nodes under game and the listed names, hidden ones too, with their homes', async () => {
    const p = await open();
    for (const name of ['note1', 'note2', 'btn', 'hiddenBtn', 'listed']) expect(p.level.isRegistered(p.n(name)), name).toBe(true);
    // the same list, in order, for a level that switches all of them off; notes are dealt by their level
    expect(p.level.initEventNodes().map((n) => n.name)).toEqual(['btn', 'hiddenBtn', 'listed', 'swipeL', 'dbl', 'lp']);
    expect(p.level.isRegistered(p.n('tPoly'))).toBe(false);
    expect(p.level.nodeDict[p.n('note1').uuid]).toEqual({ isClicked: false, startPos: new Vec2(-250, -300) });
    expect(p.level.count(p.n('note1'))).toBe(0);
    // No second registration is needed: the node was registered while hidden and only has to
    // become active.
    p.n('hiddenBtn').active = true;
    p.tap('hiddenBtn');
    expect(p.level.calls).toEqual(['start:hiddenBtn', 'end:hiddenBtn']);
  });

  it('keeps a state the set-up chose instead of opening for touches', async () => {
    // Has to be set through `before`, because by the time `open` returns the set-up has already
    // run.
    const p = await open((l) => (l.setupState = GameState.init));
    expect(p.level.state).toBe(GameState.init);
    p.tap('btn');
    expect(p.level.calls).toEqual([]);
  });
});

describe('the gate', () => {
  it('plays the click sound once per accepted touch and ignores a second finger entirely', async () => {
    const p = await open();
    const f = p.press('btn');
    expect(clicks(p)).toBe(1);
    // The first finger is still down, so this press must leave neither a sound nor a log entry.
    const g = p.press('listed');
    g.end();
    f.end();
    expect(clicks(p)).toBe(1);
    expect(p.level.calls).toEqual(['start:btn', 'end:btn']);
    p.tap('listed');
    expect(clicks(p)).toBe(2);
  });

  it.each([GameState.checkWin, GameState.over, GameState.init])('refuses touches in state %i', async (st) => {
    const p = await open();
    p.level.state = st;
    p.tap('btn');
    expect(p.level.calls).toEqual([]);
    expect(clicks(p)).toBe(0);
  });

  it('refuses a finished node', async () => {
    const p = await open();
    p.level.finish(p.n('btn'));
    p.tap('btn');
    expect(p.level.calls).toEqual([]);
  });

  it('registers a node once however often touchFunc is called, with the latest home', async () => {
    const p = await open();
    const btn = p.n('btn');
    // Moved before the calls, so the new home shows that `touchFunc` reads the position again; the
    // single start and end show that listeners did not pile up.
    btn.setPosition(10, 400);
    p.level.touchFunc(btn, 3);
    p.level.touchFunc(btn, 3, true);
    p.tap('btn');
    expect(p.level.calls).toEqual(['start:btn', 'end:btn']);
    expect(p.level.nodeDict[btn.uuid]!.startPos).toEqual(new Vec2(10, 400));
    expect(p.level.mIndex.get(btn)).toBe(3);
  });

  it.each([
    ['hidden', (n: Node) => (n.active = false)],
    ['cleared', (n: Node, l: ScoreBarLevel) => l.clearEvent(n)],
    ['destroyed', (n: Node) => n.destroy()],
  ] as const)('frees the gate when the held node is %s mid-touch', async (_what, act) => {
    const p = await open();
    const f = p.press('note1');
    f.move({ x: 200, y: 300 });
    act(p.n('note1'), p.level);
    p.wait(0.1);
    // The first finger has not been lifted, so this tap gets through only if losing the held node
    // freed the gate.
    p.tap('btn');
    expect(p.level.calls).toContain('end:btn');
    f.cancel();
  });

  it('treats a cancelled touch as a release', async () => {
    const p = await open();
    const f = p.press('btn');
    // The log must hold the same `end` entry as a lifted finger, and the next node must be free to
    // start.
    f.cancel();
    p.tap('listed');
    expect(p.level.calls).toEqual(['start:btn', 'end:btn', 'start:listed', 'end:listed']);
  });
});

describe('gestures', () => {
  // The limit is strict: exactly 20 px is not enough, 21 px is.
  it.each([
    [20, false],
    [21, true],
  ])('a left swipe of %i px fires: %s; the node never moves', async (px, fires) => {
    const p = await open();
    const home = p.n('swipeL').position;
    const f = p.press('swipeL');
    // Split into 4 moves of about 5 px, so the swipe fires only if the distance is measured from
    // the press and not from move to move.
    f.move({ x: p.kit.point('swipeL').x - px, y: p.kit.point('swipeL').y }, { steps: 4 });
    expect(p.level.calls.includes('swipe:swipeL')).toBe(fires);
    expect(p.n('swipeL').position).toEqual(home);
    expect(p.level.isFinished(p.n('swipeL'))).toBe(fires);
    f.end();
    // the gate is free at once after a fired swipe (its node gets no end of touch)
    p.tap('btn');
    expect(p.level.calls).toContain('end:btn');
  });

  it('a swipe that is not ready yet does nothing and fires in the same touch once it is', async () => {
    const p = await open();
    p.level.swipeOpen = false;
    const at = p.kit.point('swipeL');
    const f = p.press('swipeL');
    f.move({ x: at.x - 60, y: at.y }, { steps: 3 });
    expect(p.level.calls).toEqual(['start:swipeL']);
    expect(p.level.isFinished(p.n('swipeL'))).toBe(false);
    p.level.swipeOpen = true;
    // Only 10 px beyond the last point but 70 px from the press, so the refused moves did not
    // reset the starting point.
    f.move({ x: at.x - 70, y: at.y });
    expect(p.level.calls).toEqual(['start:swipeL', 'swipe:swipeL']);
    f.end();
  });

  it('a right swipe on a left swipe node does nothing', async () => {
    const p = await open();
    p.swipe('swipeL', 100, 0);
    expect(p.level.calls).toEqual(['start:swipeL', 'end:swipeL']);
    expect(p.level.isFinished(p.n('swipeL'))).toBe(false);
  });

  // The window runs from the start of the first press to the start of the second and must stay
  // under 1 s: 0.3 + 0.6 = 0.9 fires, 0.3 + 0.75 = 1.05 does not. The length of the second press
  // is not counted.
  it.each([
    [0.999, 0.02, 0, true],
    [1.0, 0.02, 0, false],
    [0.3, 0.3, 0.6, true],
    [0.3, 0.3, 0.75, false],
  ])('double tap: presses of %f s and %f s, %f s apart: fires %s', async (first, second, gap, fires) => {
    const p = await open();
    p.tap('dbl', first);
    if (gap) p.wait(gap);
    p.tap('dbl', second);
    expect(p.level.calls.includes('double:dbl')).toBe(fires);
  });

  it('a press after the 1 s reset counts as a first press', async () => {
    const p = await open();
    p.tap('dbl', 0.1);
    p.wait(1.1);
    p.tap('dbl', 0.1);
    // The presses started 1.2 s apart, so the second one opens a new window; the third starts 0.3
    // s after it and completes the pair.
    expect(p.level.calls).not.toContain('double:dbl');
    p.wait(0.2);
    p.tap('dbl', 0.1);
    expect(p.level.calls).toContain('double:dbl');
  });

  it('long press: released at 0.9 s nothing; held 1 s it fires while still held and frees the gate', async () => {
    const p = await open();
    p.tap('lp', 0.9);
    // Waits past the full second, so a timer that survived the release would be caught.
    p.wait(1);
    expect(p.level.calls).not.toContain('long:lp');
    const f = p.press('lp');
    f.wait(1.02);
    expect(p.level.calls).toContain('long:lp');
    expect(p.level.longClickNodes).toEqual([p.n('lp')]);
    // The pressing finger is still down here; the tap works because the fired long press gave up
    // the gate.
    p.tap('btn');
    expect(p.level.calls).toContain('end:btn');
    f.end();
  });

  it('a drag follows the finger at z 99, misses go home to startPos, the saved z comes back', async () => {
    const p = await open();
    const note = p.n('note2');
    const f = p.press(note);
    // World point (375, 667) is the zero of the note's parent, so this offset should appear
    // unchanged as the position (20, 150).
    f.move({ x: 375 + 20, y: 667 + 150 }, { steps: 3 });
    expect(note.zIndex).toBe(99);
    expect(note.position.x).toBeCloseTo(20);
    expect(note.position.y).toBeCloseTo(150);
    f.end();
    // The draw order returns on release, before the note has travelled home.
    expect(note.zIndex).toBe(1);
    p.wait(1);
    expect(note.position).toEqual(new Vec2(-150, -300));
  });

  it('a node the level exempts from the move marker keeps its draw order while held', async () => {
    const p = await open();
    // Set after opening, which works because the marker is asked for at touch time.
    p.level.flat = ['note2'];
    const note = p.n('note2');
    const z = note.zIndex;
    const f = p.press(note);
    f.move({ x: 375 + 20, y: 667 + 150 }, { steps: 3 });
    expect(note.zIndex).toBe(z);
    f.end();
    expect(note.zIndex).toBe(z);
  });
});

describe('the drop test', () => {
  // The item sits 80 px right of the target's anchor: outside its 100×100 polygon, inside its
  // 200×200 box; the box-only target has no collider.
  const forms: [CrossForm, string, boolean, boolean, boolean, boolean][] = [
    // form, case: outside polygon/boxes overlap, inside polygon, finished target, collider-less target
    ['crossPolygon', 'polygon only', false, true, false, false],
    ['crossPolygonFinishedAllowed', 'polygon only, finished allowed', false, true, true, false],
    ['cross', 'polygon else boxes', true, true, false, true],
    ['crossPolygonDecides', 'polygon decides', false, true, false, true],
    ['crossInactiveAllowed', 'without activity tests', true, true, false, true],
    ['crossBoxHoldsPoint', 'else box holds point', true, true, false, true],
  ];
  // Each form meets four situations in turn: beside the polygon, inside it, inside it with the
  // target finished, and on a target without a collider.
  it.each(forms)('%s (%s)', async (form, _name, outside, inside, finished, noCollider) => {
    const p = await open();
    const l = p.level as unknown as Record<CrossForm, (a: Node, b: Node, c?: boolean) => boolean>;
    const note = p.n('note1');
    const tPoly = p.n('tPoly');
    const at = (t: Node, dx: number, dy = 0) => note.setWorldPosition({ x: t.getWorldPosition().x + dx, y: t.getWorldPosition().y + dy });
    at(tPoly, 80);
    expect(l[form](note, tPoly)).toBe(outside);
    // Inside the polygon, which reaches 50 px from the anchor on each side.
    at(tPoly, 30, -30);
    expect(l[form](note, tPoly)).toBe(inside);
    // Comes after the position checks, since five of the six forms refuse a finished target.
    p.level.finish(tPoly);
    expect(l[form](note, tPoly, true)).toBe(finished);
    at(p.n('tBox'), 0);
    expect(l[form](note, p.n('tBox'))).toBe(noCollider);
  });

  // Only the last two forms accept a hidden target, so choosing a form also decides whether an
  // inactive node can receive a drop.
  it.each([
    ['crossPolygon', false],
    ['cross', false],
    ['crossPolygonDecides', false],
    ['crossInactiveAllowed', true],
    ['crossBoxHoldsPoint', true],
  ] as const)('%s with a hidden target inside the polygon: %s', async (form, takes) => {
    const p = await open();
    const l = p.level as unknown as Record<string, (a: Node, b: Node) => boolean>;
    const note = p.n('note1');
    note.setWorldPosition(p.n('tPoly').getWorldPosition());
    p.n('tPoly').active = false;
    expect(l[form]!(note, p.n('tPoly'))).toBe(takes);
  });

  it('a drop goes to the first target that takes it, through real touches', async () => {
    const p = await open();
    p.drag('note1', 'tPoly');
    expect(p.level.calls).toContain('drop:note1>tPoly');
    expect(p.n('note1').active).toBe(false);
    // `tPoly` is asked first and refuses, so the drop passes on to the second target.
    p.drag('note2', 'tBox');
    expect(p.level.calls).toContain('drop:note2>tBox');
  });
});

describe('money, score and steps', () => {
  it('a note made by createMoney flies to its slot untouchable, then takes touches', async () => {
    const p = await open();
    // The last argument picks the slot: index 2 is the third child of `moneyEnd`, where the note
    // is expected to land.
    const note = p.level.createMoney(p.n('moneyStart'), p.n('moneyEnd'), 2)!;
    expect(note.name).toBe('money');
    expect(p.level.isNew.get(note)).toBe(true);
    expect(note.getWorldPosition()).toEqual(p.n('moneyStart').getWorldPosition());
    // Still in flight: the note is not registered yet, so the touch below leaves no entry.
    p.wait(0.25);
    expect(p.level.isRegistered(note)).toBe(false);
    const f = p.kit.touch(note);
    f.end();
    expect(p.level.calls).toEqual([]);
    p.wait(0.2);
    expect(note.getWorldPosition().x).toBeCloseTo(p.n('moneyEnd').children[2]!.getWorldPosition().x);
    expect(p.level.isRegistered(note)).toBe(true);
    p.drag(note, 'tPoly');
    expect(p.level.calls).toContain('drop:money>tPoly');
  });

  it('score adds, redraws, wins at the total and does nothing once over', async () => {
    const p = await open();
    p.level.score(40);
    expect(p.level.labProgress?.string).toBe('40/100');
    // Without an argument the score grows by 10: 40 + 10 + 50 reaches the total of 100.
    p.level.score();
    p.level.score(50);
    expect(p.level.state).toBe(GameState.over);
    p.level.score(10);
    expect(p.level.curScore).toBe(100);
    // `state` is over at once, but the win is reported only after a delay.
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('show and hide set a slot alpha', async () => {
    const p = await open();
    const sk = new Node('sk');
    p.n('scene').addChild(sk);
    const { Skeleton, SkeletonData } = await import('../../../src/engine');
    const s = sk.addComponent(Skeleton);
    s.skeletonData = new SkeletonData({ name: 'x', animations: { a: 1 }, slots: [{ name: 'hat' }] });
    // `hide` is given the node and `show` the skeleton itself; both must reach the same slot.
    p.level.hide(sk, 'hat');
    expect(s.findSlot('hat')!.color.a).toBe(0);
    p.level.show(s, 'hat');
    expect(s.findSlot('hat')!.color.a).toBe(1);
  });
});

describe('nodes by name', () => {
  it('a missing node is logged once and play goes on; present ones are shown and hidden', async () => {
    const p = await open();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(p.level.named('nowhere')).toBeNull();
      // Asks for the missing name a second time, and `btn` after it in the list must still be
      // handled.
      p.level.setShown(['nowhere', 'btn'], false);
      expect(p.n('btn').active).toBe(false);
      p.level.setShown('btn', true);
      expect(p.n('btn').active).toBe(true);
      expect(warn.mock.calls.filter((c) => String(c[0]).includes('nowhere'))).toHaveLength(1);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('talk rows, speech and hints', () => {
  it('finds rows by number or text; an unknown id gives nothing', async () => {
    const p = await open();
    // `toBe` compares identity, so both forms of the id must lead to the same row object.
    expect(p.level.getData(7)).toBe(p.level.getData('7'));
    expect(p.level.getData(7)?.atext).toBe('第七句');
    expect(p.level.getData(99)).toBeNull();
  });

  it('a subtitle keeps touches open; a row without clip is silent; a missing time holds 1 s', async () => {
    const p = await open();
    let done = 0;
    p.level.sayRow(7, () => done++);
    p.tap('btn');
    expect(p.level.calls).toContain('end:btn');
    expect(p.n('msg').getChildByName('text')!.getComponent('Label')).toMatchObject({ string: '第七句' });
    p.wait(1.2);
    expect(done).toBe(0);
    // The callback falls between 1.2 s and 1.35 s of waiting, so the line stays a little longer
    // than its 1 s default.
    p.wait(0.15);
    expect(done).toBe(1);
    expect(p.clips()).toEqual([]);
    p.level.sayRow(8);
    p.wait(0.2);
    expect(p.clips()).toEqual(['8']);
    expect(p.n('msg').getChildByName('text')!.getComponent('Label')).toMatchObject({ string: '12345' });
  });

  it('a bubble holds touches (checkWin), runs its callback, then opens them again', async () => {
    const p = await open();
    let state = -1;
    // Saves the state at the moment of the callback: touches are still closed there and open only
    // afterwards.
    p.level.showWord(p.n('talk_p1'), '说话', '1', 1, () => (state = p.level.state));
    expect(p.level.state).toBe(GameState.checkWin);
    p.tap('btn');
    expect(p.level.calls).toEqual([]);
    p.wait(1.4);
    expect(state).toBe(GameState.checkWin);
    expect(p.level.state).toBe(GameState.waitTouch);
  });

  it('fail in a bubble callback leaves the state over and reports the loss', async () => {
    const p = await open();
    // Reopening for touches after the callback must not overwrite the `over` that `fail` sets
    // inside it.
    p.level.showTalk(p.n('talk_p1'), '输了', '', 1, () => p.level.fail(1));
    p.wait(1.4);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.2);
    expect(p.fails).toBe(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it('after setFailTips only the failure hint is shown, whatever is deleted later', async () => {
    const p = await open();
    expect(p.tip()).toBe('拖动钱到目标');
    p.level.setFailTips();
    // These are the two rows that carry hints; deleting them must not replace or remove the
    // failure text.
    p.level.tipHelper!.delete('1');
    p.level.tipHelper!.delete('8');
    expect(p.tip()).toBe(FAIL_TIP_TEXT);
  });

  it('after the last hint is deleted the tip button finds nothing', async () => {
    const p = await open();
    // The next hint is the one from row 8, because row 7 has an empty one.
    p.level.sayRowDone(1);
    expect(p.tip()).toBe('双击');
    p.level.tipHelper!.delete(8);
    expect(p.tip()).toBe('');
  });
});
