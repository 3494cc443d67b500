/*
 * Drives a live Game frame by frame through step and advance, checking the order of work inside
 * one frame and then the services the Game carries. A Game is created before each case and
 * destroyed after it. The shared exports localStorage and random act on the current Game, so a
 * case can write through one and read through the other. Cases that need different options build a
 * second Game and destroy it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Game, MemoryStorageBackend, Node, Random, globalEvents, localStorage, random, tween } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => game.destroy());

describe('frame loop', () => {
  it('runs the phases in order: input, start, update, timers, tweens, skeletons, lateUpdate, destroys, render', () => {
    const log: string[] = [];
    const n = new Node('n');
    game.scene.addChild(n);
    // Destroyed from lateUpdate, so its onDestroy entry shows that the removal waits until that
    // phase is over yet still comes before rendering.
    const doomed = new Node('doomed');
    game.scene.addChild(doomed);
    class P extends Component {
      override start() {
        log.push('start');
      }
      override update() {
        log.push('update');
      }
      override lateUpdate() {
        log.push('late');
        if (doomed.isValid) doomed.destroy();
      }
    }
    class D extends Component {
      override onDestroy() {
        log.push('destroyed');
      }
    }
    n.addComponent(P);
    doomed.addComponent(D);
    n.on('touchstart', () => log.push('input'));
    // The node sits at 0,0, so the touch queued at 0,0 lands on it once the frame reads its input.
    n.setContentSize(10, 10);
    game.input.enqueue('start', 1, 0, 0);
    // Even with a delay of 0 the callback waits for the timer phase and is logged after update.
    game.setTimeout(() => log.push('timer'), 0);
    // The 0.001 s delay is shorter than the 1/60 s step (about 0.017 s), so the call is reached
    // within this single frame.
    tween(n).delay(0.001).call(() => log.push('tween')).start();
    game.skeletons.add({ advanceTime: () => log.push('skeleton') });
    game.onRender = () => log.push('render');
    game.step(1 / 60);
    expect(log).toEqual(['input', 'start', 'update', 'timer', 'tween', 'skeleton', 'late', 'destroyed', 'render']);
  });

  it('stopAllActions cancels a node-bound delay (a 2 s hold)', () => {
    const n = new Node();
    game.scene.addChild(n);
    let held = false;
    tween(n).delay(2).call(() => (held = true)).start();
    game.advance(1.9);
    // At 1.9 s the hold has 0.1 s to go; the next advance takes the clock to 2.9 s, well past the
    // point where the callback would have run.
    n.stopAllActions();
    game.advance(1);
    expect(held).toBe(false);
  });

  it('tweens of a destroyed node stop', () => {
    const n = new Node();
    game.scene.addChild(n);
    tween(n).to(1, { x: 100 }).start();
    game.advance(0.5);
    // Taken halfway through the tween, so any further movement after destroy would show as a
    // different x.
    const x = n.x;
    n.destroy();
    game.advance(1);
    expect(n.x).toBe(x);
  });

  it('destroy tears down the scene and releases the director', () => {
    let destroyed = 0;
    class C extends Component {
      override onDestroy() {
        destroyed++;
      }
    }
    const n = new Node();
    game.scene.addChild(n);
    n.addComponent(C);
    game.destroy();
    expect(destroyed).toBe(1);
    expect(() => game.step(0.1)).toThrow(/destroyed/);
    // afterEach destroys whatever this variable holds, so it needs a live Game in place of the one
    // destroyed here.
    game = new Game();
  });
});

describe('services', () => {
  it('random is seeded and repeatable', () => {
    const a = new Random(42);
    const b = new Random(42);
    const xs = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(xs);
    for (const x of xs) expect(x >= 0 && x < 1).toBe(true);
    expect(new Random(1).shuffle([1, 2, 3, 4, 5]).sort()).toEqual([1, 2, 3, 4, 5]);
    // Creating a Game with a seed seeds the shared generator as well: its first draw equals the
    // first draw of new Random(42).
    const g = new Game({ seed: 42 });
    expect(random.next()).toBe(xs[0]);
    g.destroy();
    const ints = new Set(Array.from({ length: 200 }, () => new Random(3).int(2, 5)));
    for (const i of ints) expect([2, 3, 4]).toContain(i);
  });

  it('storage: memory backend, failing backends never crash, corrupt JSON reads as absent', () => {
    localStorage.setItem('k', 5);
    expect(game.storage.getItem('k')).toBe('5');
    expect(game.storage.getItem('none')).toBeNull();
    localStorage.setItem('bad', '{oops');
    expect(game.storage.getJSON('bad', { ok: 1 })).toEqual({ ok: 1 });
    const broken = new MemoryStorageBackend();
    broken.getItem = () => {
      throw new Error('denied');
    };
    broken.setItem = () => {
      throw new Error('quota');
    };
    const g = new Game({ storage: broken });
    // Warnings are muted while the backend throws; the finally block puts the function back even
    // if an expectation fails, so later cases keep their output.
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(g.storage.getItem('x')).toBeNull();
      expect(g.storage.setItem('x', '1')).toBe(false);
    } finally {
      console.warn = warn;
      g.destroy();
    }
  });

  it('sys emits hide/show on the global channel once per change', () => {
    const got: string[] = [];
    globalEvents.on('hide', () => got.push('hide'));
    globalEvents.on('show', () => got.push('show'));
    // The second call finds the game already in the background and must add no further hide.
    game.sys.enterBackground();
    game.sys.enterBackground();
    game.sys.enterForeground();
    expect(got).toEqual(['hide', 'show']);
    expect(game.sys.language).toBe('zh');
  });

  it('the scene root has the design size and anchor 0,0', () => {
    expect([game.scene.width, game.scene.height, game.scene.anchorX, game.scene.anchorY]).toEqual([750, 1334, 0, 0]);
    expect(game.scene.activeInHierarchy).toBe(true);
    expect(game.captureScreen()).toBeTruthy();
  });
});
