/*
 * Checks component timers, plain timeouts and the clock on simulated time, so no test waits in
 * real time. game.step runs one frame and game.advance runs as many frames as the given seconds
 * need. The game starts at 1,000,000 ms, which keeps clock.now() (start plus elapsed) distinct
 * from game.clock.time (elapsed seconds only).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Game, Node, REPEAT_FOREVER, clock, director } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game({ startTimeMs: 1_000_000 });
});
afterEach(() => game.destroy());

/**
 * Returns a bare component on a node that is already in the scene, so timers scheduled on it run
 * without further setup.
 */
function activeComp(): Component {
  const n = new Node();
  game.scene.addChild(n);
  return n.addComponent(Component);
}

describe('component timers', () => {
  it('scheduleOnce(cb, 0) from onLoad runs after the loading code, in the next frame scheduler phase', () => {
    const log: string[] = [];
    class Loader extends Component {
      override onLoad() {
        this.scheduleOnce(() => log.push('timer'), 0);
        log.push('after schedule');
      }
      override update() {
        log.push('update');
      }
    }
    const n = new Node();
    game.scene.addChild(n);
    // The node is already in the scene, so onLoad runs inside this call and the log has an entry
    // before any frame is stepped.
    n.addComponent(Loader);
    expect(log).toEqual(['after schedule']);
    game.step(1 / 60);
    expect(log).toEqual(['after schedule', 'update', 'timer']);
  });

  it('a zero-delay timer scheduled inside update waits for the next frame', () => {
    const log: number[] = [];
    class U extends Component {
      override update() {
        if (game.frame === 1) this.scheduleOnce(() => log.push(game.frame), 0);
      }
    }
    const n = new Node();
    game.scene.addChild(n);
    n.addComponent(U);
    game.step(0.016);
    game.step(0.016);
    expect(log).toEqual([2]); // first update is frame 1 (start + update in the same frame)
  });

  it('timers created inside a timer callback do not run in the same pass', () => {
    const c = activeComp();
    const log: number[] = [];
    c.scheduleOnce(() => {
      log.push(game.frame);
      c.scheduleOnce(() => log.push(game.frame), 0);
    }, 0);
    // Three frames are run for two expected entries: the outer timer fires in frame 1, the inner
    // one in frame 2, and the third shows that neither repeats.
    game.advance(3 / 60);
    expect(log).toEqual([1, 2]);
  });

  it.each([
    [2, 2],
    [0.25, 0.25],
    [1.5, 1.5],
  ])('a %s s scheduleOnce fires exactly when %s s have passed', (delay) => {
    const c = activeComp();
    let at = -1;
    c.scheduleOnce(() => (at = clock.now()), delay);
    // Stops one millisecond short to prove the timer is not early. For a delay of 2 the next call
    // then lands on exactly 1,002,000 ms.
    game.advance(delay - 0.001);
    expect(at).toBe(-1);
    game.advance(0.001);
    expect(at).toBe(1_000_000 + delay * 1000);
  });

  it('repeats interval/repeat/delay the right number of times', () => {
    const c = activeComp();
    const times: number[] = [];
    // The arguments are interval, repeat and delay. Repeat counts the runs after the first, so 2
    // gives three calls: at 1 s, then 1.5 s and 2 s.
    c.schedule(() => times.push(Math.round(game.clock.time * 1000)), 0.5, 2, 1);
    game.advance(5);
    expect(times).toEqual([1000, 1500, 2000]);
  });

  it('REPEAT_FOREVER runs until unscheduled, and passes the elapsed seconds', () => {
    const c = activeComp();
    const el: number[] = [];
    const cb = (dt: number) => el.push(dt);
    c.schedule(cb, 1, REPEAT_FOREVER);
    game.advance(3);
    c.unschedule(cb);
    game.advance(3);
    expect(el).toEqual([1, 1, 1]);
  });

  it('pause while the component is disabled and resume where they were', () => {
    const c = activeComp();
    let fired = -1;
    c.scheduleOnce(() => (fired = game.clock.time), 1);
    game.advance(0.5);
    c.node.active = false;
    game.advance(10);
    expect(fired).toBe(-1);
    c.node.active = true;
    game.advance(0.5);
    // The game clock goes on while the timer is held: 0.5 s counted, 10 s paused and 0.5 s counted
    // make 11.
    expect(fired).toBeCloseTo(11, 6);
  });

  it.each(['component.destroy', 'node.destroy', 'unscheduleAllCallbacks'])('die with %s', (how) => {
    const c = activeComp();
    let fired = 0;
    c.schedule(() => fired++, 0.1);
    c.scheduleOnce(() => fired++, 0.5);
    if (how === 'component.destroy') c.destroy();
    else if (how === 'node.destroy') c.node.destroy();
    else c.unscheduleAllCallbacks();
    game.advance(2);
    expect(fired).toBe(0);
    // The timers must have left the scheduler, not merely stopped calling back.
    expect(game.scheduler.count).toBe(0);
  });

  it('rescheduling the same callback replaces the timer', () => {
    const c = activeComp();
    let n = 0;
    const cb = () => n++;
    c.scheduleOnce(cb, 1);
    c.scheduleOnce(cb, 2);
    // Past the first delay but short of the second, so a surviving 1 s timer would have fired
    // here.
    game.advance(1.5);
    expect(n).toBe(0);
    game.advance(0.5);
    expect(n).toBe(1);
  });

  it('an every-frame timer (interval 0) fires once per frame', () => {
    const c = activeComp();
    let n = 0;
    c.schedule(() => n++);
    game.advance(1);
    expect(n).toBe(60);
  });

  it('a timer at the frame interval fires every frame without skipping', () => {
    const c = activeComp();
    let n = 0;
    // 1/60 s is not a whole number of microseconds, so comparing interval and frame length too
    // strictly could miss a frame. Two seconds must give all 120 calls.
    c.schedule(() => n++, 1 / 60);
    game.advance(2);
    expect(n).toBe(120);
  });
});

describe('plain timers and the clock', () => {
  it('setTimeout fires once at its time; clearTimeout cancels', () => {
    const log: string[] = [];
    game.setTimeout(() => log.push('a'), 0.1);
    const id = game.setTimeout(() => log.push('b'), 0.1);
    game.clearTimeout(id);
    game.advance(1);
    expect(log).toEqual(['a']);
  });

  it('advance keeps exact time over many frames and shortens the last one', () => {
    const dts: number[] = [];
    class D extends Component {
      override update(dt: number) {
        dts.push(dt);
      }
    }
    const n = new Node();
    game.scene.addChild(n);
    n.addComponent(D);
    game.advance(0.25);
    expect(game.clock.timeUs).toBe(250_000);
    expect(dts.length).toBe(15);
    for (let i = 0; i < 1000; i++) game.advance(1 / 60);
    // Each advance of 1/60 s counts as 16,667 whole microseconds, so a thousand of them add up
    // without drift.
    expect(game.clock.timeUs).toBe(250_000 + 1000 * 16_667);
    game.advance(0.01, 60);
    // 0.01 s is shorter than a frame at 60 per second, so the single frame is cut to what was
    // asked.
    expect(dts.at(-1)).toBeCloseTo(0.01, 9);
    expect(clock.now()).toBe(1_000_000 + game.clock.timeUs / 1000);
  });

  it('the director follows the newest game and the proxies reach it', () => {
    const g2 = new Game({ seed: 7 });
    expect(director.game).toBe(g2);
    expect(clock.now()).toBe(0);
    g2.destroy();
    // Destroying the newest game leaves the director empty; it does not fall back to the earlier
    // one.
    expect(director.game).toBeNull();
    expect(() => clock.now()).toThrow(/no running game/);
    // Points the director back at the game from beforeEach by hand, before afterEach destroys that
    // game.
    director.game = game;
  });
});
