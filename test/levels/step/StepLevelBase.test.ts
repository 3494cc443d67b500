/*
 * Exercises the step engine through a small subclass loaded from a fixture prefab. The subclass's
 * reaction methods append to `calls`, which tells a test which gestures the engine accepted and
 * how often. A drop of `move1` on `area1` closes a step, the second closed step reaches the goal,
 * and the goal leads to the win, at once or after `endDelay`. Tests set fields such as
 * `animateDrop` after opening the level and before the gesture that reads them. Every test opens
 * its own level, so marks, steps and clock start fresh.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Vec2, registerComponent } from '../../../src/engine';
import { RESTART_TIP, StepLevelBase, state, type StepTipRow } from '../../../src/levels/step/StepLevelBase';
import { FIXTURES_DIR, playLevel, type Played } from './harness';

/** A small step level over the fixture prefab: two steps, every gesture kind, a count-down. */
class StepFixtureLevel extends StepLevelBase {
  protected override stepGoal = 2;
  protected override wiresLongClick = true;
  override _allTime = 10;
  override Config: StepTipRow[] = [
    { id: '1', tips: '拖动到目标' },
    { id: '2', tips: '右滑', errorTips: '应该先拖动' },
  ];
  calls: string[] = [];
  /** When set, the drop on the target plays out for 1 s in checkWin. */
  animateDrop = false;
  /** The ending: schedule the win this many seconds later (0 = at once). */
  endDelay = 0;

  protected override tapReaction(node: Node): void {
    this.calls.push('tap:' + node.name);
  }
  protected override slideReaction(node: Node): void {
    this.calls.push('slide:' + node.name);
  }
  override doubleClickCB(node: Node): void {
    this.calls.push('double:' + node.name);
  }
  protected override holdReaction(node: Node): void {
    this.calls.push('hold:' + node.name);
  }
  /**
   * Only `move1` has a branch; other drag nodes leave at the first line and lie where they were
   * dropped. A miss sends the node back without closing a step. A hit removes the first tip row,
   * then closes the step at once, or holds the level in checkWin for 1 s so that a test can touch
   * it meanwhile.
   */
  protected override dropReaction(node: Node, p: Vec2): void {
    if (node.name !== 'move1') return;
    if (!this.hitBox(this.dict.area1, p)) return this.turnBack(node);
    this.calls.push('drop');
    this.deleteTip(1);
    if (this.animateDrop) {
      this.state = state.checkWin;
      this.later(1, () => this.finishCurStep());
    } else this.finishCurStep();
  }
  protected override onStepGoal(): void {
    if (this.endDelay > 0) this.later(this.endDelay, () => this.win());
    else this.win();
  }
}
registerComponent('StepFixtureLevel', StepFixtureLevel);

const open = (): Promise<Played<StepFixtureLevel>> =>
  playLevel<StepFixtureLevel>('stepLevels/step_fixture', { assetsDir: FIXTURES_DIR });

describe('step engine wiring', () => {
  it('wires children and grandchildren of scene by name, no deeper, and starts in waitTouch', async () => {
    const p = await open();
    expect(p.level.state).toBe(state.waitTouch);
    p.tap('click2');
    p.tap('click3');
    // click3 leaves no entry because it sits one level too deep to be wired.
    expect(p.level.calls).toEqual(['tap:click2']);
    // drag nodes keep their wired place and sibling index
    const move1 = p.n('move1');
    expect(p.level.originPos.get(move1)).toEqual(move1.position);
    expect(p.level._originZIndex.get(move1)).toBe(move1.getSiblingIndex());
  });

  it('marks are per level instance', async () => {
    const a = await open();
    const b = await open();
    a.level.flag.set(a.n('click1'), true);
    expect(b.level.flag.has(a.n('click1'))).toBe(false);
    expect(a.level.flag).not.toBe(b.level.flag);
  });
});

describe('swipes', () => {
  // The threshold is 20, and exactly 20 is enough. ASlide5 takes any direction and measures the
  // straight distance: (12, 16) gives √(144 + 256) = 20 and finishes, (11, 16) gives √377 ≈ 19.4
  // and does not.
  it.each([
    ['RSlide1', 20, 0, true],
    ['RSlide1', 19, 0, false],
    ['RSlide1', -40, 0, false],
    ['USlide2', 0, 20, true],
    ['USlide2', 0, 19, false],
    ['USlide2', 0, -30, false],
    ['DSlide3', 0, -20, true],
    ['DSlide3', 0, 20, false],
    ['LSlide4', -20, 0, true],
    ['LSlide4', 20, 0, false],
    ['ASlide5', 0, -20, true],
    ['ASlide5', 12, 16, true],
    ['ASlide5', 11, 16, false],
  ])('%s moved by (%d, %d): finished %s', async (name, dx, dy, done) => {
    const p = await open();
    p.swipe(name, dx, dy);
    expect(p.level.calls.includes('slide:' + name)).toBe(done);
    expect(p.level.flag.has(p.n(name))).toBe(done);
  });

  it('acts once however often the finger moves past the threshold; the node does not move', async () => {
    const p = await open();
    const node = p.n('RSlide1');
    const at = node.position;
    const w = node.getWorldPosition();
    p.game.input.touchStart(99, w.x, w.y);
    // The offsets run 15, 30 and so on to 90, so five of the six moves lie past the threshold, yet
    // one call is expected. The separate swipe of 60 afterwards adds none either, because the
    // finished node stays marked in `flag`.
    for (let i = 1; i <= 6; i++) p.game.input.touchMove(99, w.x + 15 * i, w.y);
    p.game.input.touchEnd(99, w.x + 90, w.y);
    p.swipe('RSlide1', 60, 0);
    expect(p.level.calls.filter((c) => c === 'slide:RSlide1')).toHaveLength(1);
    expect(node.position).toEqual(at);
    // a finished swipe shows its "show" children and hides its "hide" children
    expect(p.n('show1').active).toBe(true);
    expect(p.n('hide1').active).toBe(false);
  });

  it('a touch on a swipe node does not toggle its show/hide children', async () => {
    const p = await open();
    p.tap('RSlide1');
    expect(p.n('show1').active).toBe(false);
    expect(p.n('hide1').active).toBe(true);
  });
});

describe('taps', () => {
  it('toggles show/hide children only while they carry no flag mark', async () => {
    const p = await open();
    const show = p.n('show2');
    const hide = p.n('hide2');
    p.level.flag.set(show, true);
    p.tap('click1');
    expect(show.active).toBe(false);
    expect(hide.active).toBe(false);
    // The first tap hid this node, so it is switched on again; staying on through the next tap
    // then proves that the mark protects it.
    hide.active = true;
    p.level.flag.set(hide, true);
    p.level.flag.delete(show);
    p.tap('click1');
    expect(show.active).toBe(true);
    expect(hide.active).toBe(true);
  });

  // 250 ms is the last gap that still counts. For that row the wait is 250 − 16.7 = 233.3 ms, and
  // the frame spent by the first tap makes up the rest.
  it.each([
    [250, true],
    [251, false],
  ])('a second tap %d ms after the first is a double tap: %s', async (ms, double) => {
    const p = await open();
    p.tap('doubleClick1');
    p.wait(ms / 1000 - 1 / 60); // the tap itself took one frame
    p.tap('doubleClick1');
    expect(p.level.calls.includes('double:doubleClick1')).toBe(double);
  });

  it('measures the double tap by the wall clock and keeps the first tap', async () => {
    const p = await open();
    const node = p.n('doubleClick1');
    p.tap(node);
    const first = p.level._lastClickTime.get(node);
    expect(first).toBeCloseTo(p.game.clock.now() - 1000 / 60, 2);
    // Taps are a frame plus 0.1 s apart, at about 0, 117 and 233 ms. Both later ones are measured
    // from the first, whose stored time is not replaced, so both fall within 250 ms.
    p.wait(0.1);
    p.tap(node);
    p.wait(0.1);
    p.tap(node); // still within 250 ms of the first tap: counts again
    expect(p.level.calls.filter((c) => c === 'double:doubleClick1')).toHaveLength(2);
    expect(p.level._lastClickTime.get(node)).toBe(first);
  });

  it.each([
    [1.9, 0],
    [2, 1],
  ])('a hold released after %d s calls longClickCB %d time(s)', async (seconds, count) => {
    const p = await open();
    const release = p.press('longClick1');
    p.wait(seconds);
    release();
    // Waiting on after the release shows that a hold let go at 1.9 s does not fire late and a full
    // one does not fire again.
    p.wait(3);
    expect(p.level.calls.filter((c) => c === 'hold:longClick1')).toHaveLength(count);
  });

  it('a second full hold on the same node does nothing more', async () => {
    const p = await open();
    for (let i = 0; i < 2; i++) {
      const release = p.press('longClick1');
      p.wait(2.5);
      release();
    }
    expect(p.level.calls.filter((c) => c === 'hold:longClick1')).toHaveLength(1);
  });
});

describe('drags', () => {
  it('follows the finger above its siblings and, on a miss, returns home with its sibling index', async () => {
    const p = await open();
    const node = p.n('move1');
    const home = node.position;
    const index = node.getSiblingIndex();
    const w = node.getWorldPosition();
    p.game.input.touchStart(50, w.x, w.y);
    p.game.input.touchMove(50, w.x + 30, w.y - 40);
    // While held, the node is the last child of its parent, which puts it above its siblings; the
    // release must undo this as well as the position.
    expect(node.getSiblingIndex()).toBe(node.parent!.childrenCount - 1);
    expect(node.position).toEqual(new Vec2(home.x + 30, home.y - 40));
    p.game.input.touchEnd(50, w.x + 30, w.y - 40);
    p.wait(1);
    expect(node.position).toEqual(home);
    expect(node.getSiblingIndex()).toBe(index);
    expect(p.level.curStep).toBe(0);
  });

  it('a drag node without a branch stays where it was dropped', async () => {
    const p = await open();
    const node = p.n('move2');
    const home = node.position;
    p.drag(node, { x: node.getWorldPosition().x + 100, y: node.getWorldPosition().y });
    p.wait(1);
    expect(node.position).toEqual(new Vec2(home.x + 100, home.y));
  });

  it('ignores touches during checkWin, without sound', async () => {
    const p = await open();
    p.level.animateDrop = true;
    p.drag('move1', 'area1');
    expect(p.level.state).toBe(state.checkWin);
    const played = p.game.audio.played.length;
    p.tap('click1');
    p.swipe('RSlide1', 50, 0);
    // `tap:move1` comes from the press that began the drag. The tap and the swipe made during
    // checkWin add nothing.
    expect(p.level.calls).toEqual(['tap:move1', 'drop']);
    expect(p.game.audio.played.length).toBe(played);
    p.wait(1.1);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.curStep).toBe(1);
    // This swipe counts only because the one ignored during checkWin left no mark on RSlide1; a
    // marked node would not react again.
    p.swipe('RSlide1', 50, 0);
    expect(p.level.calls).toContain('slide:RSlide1');
  });
});

describe('count-down started by the first touch', () => {
  it('a touch during checkWin still starts it but does nothing else', async () => {
    const p = await open();
    // The field is not public, hence the cast. The tap below gets no reaction, but the label going
    // from 10 to 9 after a second shows that it started the clock.
    (p.level as unknown as { beginTimeOnTouch: boolean }).beginTimeOnTouch = true;
    p.level.state = state.checkWin;
    p.tap('click1');
    expect(p.level._beginTimeFlag).toBe(true);
    expect(p.level.calls).toEqual([]);
    p.wait(1);
    expect(p.text('lblcTime')).toBe('时间：9');
  });
});

describe('steps and tips', () => {
  it('counts steps and ends at the goal', async () => {
    const p = await open();
    p.drag('move1', 'area1');
    expect(p.level.state).toBe(state.waitTouch);
    // The drop closed the first step, so this call closes the second and reaches the `stepGoal` of
    // 2.
    p.level.finishCurStep();
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    p.tap('click1');
    expect(p.level.calls).not.toContain('tap:click1');
  });

  it('answers the tip button with the first open row, then the restart tip after a wrong move', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('拖动到目标');
    // Asking again gives the same row: reading a tip does not use it up. It is the drop's
    // `deleteTip(1)` that brings the second row forward.
    expect(p.level.func_getTips()).toBe('拖动到目标');
    p.drag('move1', 'area1');
    expect(p.level.func_getTips()).toBe('右滑');
    p.level.operationError();
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('uses the step explanation when the row carries errorTips', async () => {
    const p = await open();
    // The number picks the row whose explanation replaces the general restart tip. Row ids are
    // strings, yet a number finds them too, and an id without a row gives null.
    p.level.operationError(2);
    expect(p.level.func_getTips()).toBe('应该先拖动');
    expect(p.level.getData(2)?.tips).toBe('右滑');
    expect(p.level.getData('3')).toBeNull();
  });
});

describe('count-down', () => {
  const label = (p: Played<StepFixtureLevel>) => p.n('lblcTime').getComponent(Label)!;

  it('pulses red in the last three seconds and loses at zero, never below', async () => {
    const p = await open();
    p.tap('click1'); // any handler may start it; here the test starts it
    p.level.beginTime();
    // Seconds on the clock: 6 shows 4, 7 shows 3 and turns red, 7.3 is the peak of the pulse, 7.6
    // is back at normal size, and 10.1 is past zero. The 5 s after that show that the label stays
    // at 0 and the failure is announced once.
    p.wait(6);
    expect(label(p).string).toBe('时间：4');
    expect(p.n('lblcTime').color.toHex()).not.toBe('#ff0000');
    p.wait(1);
    expect(label(p).string).toBe('时间：3');
    expect(p.n('lblcTime').color.toHex()).toBe('#ff0000');
    p.wait(0.3);
    expect(p.n('lblcTime').scale).toBeCloseTo(1.2, 5);
    p.wait(0.3);
    expect(p.n('lblcTime').scale).toBeCloseTo(1, 5);
    p.wait(2.5);
    expect(label(p).string).toBe('时间：0');
    expect(p.level.state).toBe(state.lose);
    p.wait(5);
    expect(label(p).string).toBe('时间：0');
    expect(p.fails).toBe(1);
  });

  it('at zero cancels a pending ending', async () => {
    const p = await open();
    p.level.endDelay = 2.5;
    p.level.beginTime();
    p.wait(8.5);
    p.drag('move1', 'area1');
    p.level.finishCurStep(); // goal reached at 8.5 s: win due at 11 s
    // The clock runs out at 10 s, before the delayed win, and this wait goes well past the moment
    // the win was due. `wins` staying 0 therefore means it was dropped, not merely late.
    p.wait(5);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('once the level is won the clock stops and the win is still announced', async () => {
    const p = await open();
    let second = 0;
    p.game.events.on('game_success2', () => second++);
    p.level.beginTime();
    p.wait(9.5);
    p.drag('move1', 'area1');
    p.level.finishCurStep();
    // Carries the test past the 10 s limit, where a clock still running would have lost the level.
    p.wait(3);
    expect(p.level.state).toBe(state.win);
    expect(second).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('without useCountDown the label is hidden and no count-down runs', async () => {
    const p = await open();
    p.level.useCountDown = false;
    p.level.beginTime();
    // Twelve seconds exceed the 10 s limit, so a clock running behind the hidden label would show
    // up as a loss.
    p.wait(12);
    expect(p.n('lblcTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
  });
});
