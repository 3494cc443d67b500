/*
 * Checks tweens by stepping a game clock by hand and comparing node properties, callback logs and
 * the count of live tweens. A tween is built as a chain of steps, does nothing until started, and
 * is then moved on by the game's frames. Time left over when a step ends flows into the next one,
 * so many expected values are plain sums of durations. The last group calls the easing functions
 * directly and then confirms that a tween applies them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game, Node, Tween, easing, tween, type EasingName } from '../../../src/engine/index';

let game: Game;
let node: Node;
beforeEach(() => {
  game = new Game();
  node = new Node('n');
  game.scene.addChild(node);
});
afterEach(() => game.destroy());

const F = 1 / 60;

describe('tween timing', () => {
  it('a tween started in a frame first advances in the next frame', () => {
    tween(node).to(1, { x: 100 }).start();
    expect(node.x).toBe(0);
    game.step(0.5);
    expect(node.x).toBe(50);
  });

  it('a tween started during a frame (from a timer) first moves in the following frame', () => {
    let started = false;
    game.step(F);
    game.setTimeout(() => {
      tween(node).to(1, { x: 60 }).start();
      started = true;
    }, 0);
    game.step(0.5); // timer fires in the scheduler phase, before tweens: no move yet
    expect(started).toBe(true);
    expect(node.x).toBe(0);
    // Only this frame counts: half of the 1 second move to 60 gives 30. Had the frame in which the
    // timer fired been counted too, x would already be 60.
    game.step(0.5);
    expect(node.x).toBe(30);
  });

  it('ends exactly on the end value, for to and by, after many small frames', () => {
    node.x = 0.1;
    tween(node).to(1, { x: 0.3, opacity: 7 }, { easing: 'sineInOut' }).start();
    const o = { v: 0.1 };
    tween(o).by(1, { v: 0.2 }).start();
    // The extra frame takes the total past 1 second, so both tweens have surely finished before
    // the exact comparisons.
    game.step(F);
    game.advance(1);
    expect(node.x).toBe(0.3);
    expect(node.opacity).toBe(7);
    // The sum is written out because 0.1 + 0.2 is not exactly 0.3 in floating point. A relative
    // step must land on start plus delta, while the absolute step above must land on the literal
    // 0.3.
    expect(o.v).toBe(0.1 + 0.2);
  });

  it('runs callbacks in order when one frame spans several steps, carrying leftover time', () => {
    const log: string[] = [];
    tween(node)
      .call(() => log.push('a'))
      .delay(0.1)
      .call(() => log.push('b'))
      .to(0.2, { x: 10 })
      .call(() => log.push('c'))
      .to(1, { y: 100 })
      .start();
    game.step(0.5); // 0.1 delay + 0.2 move + 0.2 of the 1 s move
    expect(log).toEqual(['a', 'b', 'c']);
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(20, 9);
  });

  // Steps of common node properties run from compact storage (one or two properties: the run
  // state's own fields; more: a value array); any option that reads values runs the general
  // path. All three must give the same values frame by frame, whatever the frame lengths.
  it.each([
    ['one property', { x: 40 }],
    ['two properties', { x: 40, angle: 30 }],
    ['three properties', { x: 40, angle: 30, scaleX: 2 }],
  ])('%s: compact and general steps agree on every frame', (_name, props) => {
    const compact = new Node('compact');
    const general = new Node('general');
    game.scene.addChild(compact);
    game.scene.addChild(general);
    const neg = Object.fromEntries(Object.entries(props).map(([k, v]) => [k, -v / 2]));
    // The options alone pick the path: the start and complete callbacks read no values and stay
    // compact, while onUpdate forces the general one. The chain mixes relative, absolute, repeated
    // and parallel steps, so start values must be captured afresh on each pass.
    const chain = (n: Node, opts: object) =>
      tween(n)
        .repeat(3, tween(n).by(0.37, props, { easing: 'sineInOut', ...opts }).to(0.21, neg, opts).delay(0.05))
        .parallel(tween(n).by(0.3, props, opts), tween(n).to(0.2, { y: 9 }, opts))
        .start();
    let starts = 0;
    let ends = 0;
    chain(compact, { onStart: () => starts++, onComplete: () => ends++ });
    chain(general, { onUpdate: () => {} });
    // A fixed seed gives the same uneven frame lengths on every run, so a mismatch can be
    // reproduced. The products stay well below 2^53, which keeps the integer arithmetic exact.
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    // The chain lasts 3 × 0.63 + 0.3 = 2.19 seconds. Frames average about 0.025 seconds, so 160 of
    // them run for around 4 and leave time for every step to complete before the counts are
    // checked.
    for (let f = 0; f < 160; f++) {
      game.step(rnd() * 0.05);
      for (const k of ['x', 'y', 'angle', 'scaleX'] as const) expect(compact[k], `${k} at frame ${f}`).toBe(general[k]);
    }
    expect(compact.x).toBe(general.x);
    // Three passes of two moving steps plus the two parallel branches make 8. The delay is given
    // no options, so it adds nothing.
    expect(starts).toBe(3 * 2 + 2);
    expect(ends).toBe(3 * 2 + 2);
  });

  it('zero-duration steps apply as soon as they are reached', () => {
    tween(node).to(0, { x: 5 }).set({ y: 7 }).start();
    // Even a frame of zero length is enough to run through both steps.
    game.step(0);
    expect(node.x).toBe(5);
    expect(node.y).toBe(7);
  });
});

describe('tween composition', () => {
  it('sequence, parallel and then', () => {
    const a = { v: 0 };
    // The inner tweens without a target act on the outer node, while tween(a) keeps its own. The
    // parallel part lasts as long as its longer branch, so a starts moving at 2 seconds and the
    // sequence at 3.
    tween(node)
      .parallel(tween().to(1, { x: 10 }), tween().to(2, { y: 20 }))
      .then(tween(a).to(1, { v: 1 }))
      .sequence(tween().by(1, { x: 5 }), tween().by(1, { x: 5 }))
      .start();
    game.advance(1);
    expect([node.x, node.y]).toEqual([10, 10]);
    game.advance(1);
    expect(node.y).toBe(20);
    expect(a.v).toBe(0);
    game.advance(1);
    expect(a.v).toBe(1);
    game.advance(2);
    expect(node.x).toBe(20);
  });

  it('repeat(n) repeats the last step; union folds steps so repeat covers them all', () => {
    tween(node).by(0.5, { x: 10 }).repeat(3).start();
    game.advance(2);
    // repeat(3) means three runs in total, not three more after the first: 3 × 10 = 30.
    expect(node.x).toBe(30);
    let calls = 0;
    const m = new Node();
    game.scene.addChild(m);
    // Without union, repeat would cover only the call, leaving y at 1 instead of 4.
    tween(m).by(0.1, { y: 1 }).call(() => calls++).union().repeat(4).start();
    game.advance(1);
    expect(m.y).toBe(4);
    expect(calls).toBe(4);
  });

  it('repeatForever runs until stopped; a zero-time body runs once per frame, never locks up', () => {
    let n = 0;
    const t = tween(node).call(() => n++).repeatForever().start();
    game.step(F);
    game.step(F);
    expect(n).toBe(2);
    t.stop();
    game.step(F);
    expect(n).toBe(2);
    const k = tween(node).repeatForever(tween().by(0.25, { x: 1 })).start();
    game.advance(1.01);
    // 1.01 seconds is 4.04 passes of 0.25, and each relative pass builds on the last, so x reaches
    // 4.04 without losing the remainder at the loop points.
    expect(node.x).toBeCloseTo(4.04, 6);
    k.stop();
  });

  it('position as {x, y}, show/hide/removeSelf', () => {
    const child = new Node('c');
    game.scene.addChild(child);
    tween(child).to(1, { position: { x: 10, y: 20 } }).hide().delay(0.1).show().removeSelf().start();
    game.advance(1);
    expect(child.position.equals({ x: 10, y: 20 })).toBe(true);
    // The node is now inactive, yet its tween must keep running, or the delay would never end and
    // show would not be reached.
    expect(child.active).toBe(false);
    game.advance(0.1);
    expect(child.active).toBe(true);
    expect(child.parent).toBe(null);
  });

  it('rejects bad input when the tween is built', () => {
    // These errors come from the building call itself, with no start and no frame. The casts only
    // get the wrong values past the type checker.
    expect(() => tween(node).to(1, { x: 1 }, { easing: 'wobble' as EasingName })).toThrow(/unknown easing "wobble"/);
    expect(() => tween(node).to(1, { x: 'far' } as never)).toThrow(/"x"/);
    expect(() => tween(node).repeat(2)).toThrow(/nothing to repeat/);
    expect(() => tween(node).delay(NaN)).toThrow(/bad duration/);
  });
});

describe('stopping', () => {
  it('node.stopAllActions cancels a pure delay/call hold bound to the node', () => {
    let fired = false;
    // This chain changes no property, so its only link to the node is the target it was created
    // with.
    tween(node).delay(2).call(() => (fired = true)).start();
    game.advance(1);
    node.stopAllActions();
    game.advance(2);
    expect(fired).toBe(false);
  });

  it('Tween.stopAllByTarget stops every tween of that target only', () => {
    const other = new Node();
    game.scene.addChild(other);
    tween(node).to(1, { x: 10 }).start();
    tween(node).to(1, { y: 10 }).start();
    tween(other).to(1, { x: 10 }).start();
    game.advance(0.5);
    Tween.stopAllByTarget(node);
    game.advance(1);
    expect([node.x, node.y, other.x]).toEqual([5, 5, 10]);
  });

  it('tweens of a destroyed node stop silently', () => {
    let called = false;
    tween(node).to(1, { x: 10 }).call(() => (called = true)).start();
    game.advance(0.5);
    node.destroy();
    expect(() => game.advance(1)).not.toThrow();
    expect(called).toBe(false);
    // The value stays where the tween had brought it at half time; stopping does not jump to the
    // end.
    expect(node.x).toBe(5);
  });

  it('stopping inside a callback is safe (own tween, all of the target, or another tween)', () => {
    const log: string[] = [];
    const other = tween({ v: 0 }).to(1, { v: 1 }).call(() => log.push('other')).start();
    const t: Tween<Node> = tween(node)
      .call(() => {
        log.push('first');
        // Stops the tween that is running this very callback. The next call is due in the same
        // frame with no delay between them, so the stop must take effect before the chain moves
        // on.
        node.stopAllActions();
        other.stop();
      })
      .call(() => log.push('never'))
      .start();
    tween(node).delay(0.1).call(() => log.push('never2')).start();
    game.advance(2);
    expect(log).toEqual(['first']);
    expect(t.running).toBe(false);
    // All three tweens must also have left the manager, not merely gone quiet.
    expect(game.tweens.count).toBe(0);
  });

  it('a tween can be restarted and starts over', () => {
    const t = tween(node).by(1, { x: 10 });
    t.start();
    game.advance(0.5);
    t.start();
    game.advance(1);
    // The first run is abandoned at 5, and the restart takes that as its new base: 5 + 10 = 15.
    // Had the first run continued alongside it, x would have gone further.
    expect(node.x).toBe(15);
    expect(game.tweens.count).toBe(0);
  });
});

describe('easing', () => {
  // The names are read from the easing table itself, so a newly added function gets the end point
  // checks without editing this file.
  const names = Object.keys(easing) as EasingName[];
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });
  // Midpoints tell apart curves that share the same ends. backIn comes to about -0.0877 here,
  // below its start, and elasticOut to 1.015625, above its end, so results must not be clamped to
  // 0..1.
  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['backIn', 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
    ['bounceOut', 0.5, 0.765625],
    ['elasticOut', 0.5, Math.pow(2, -5) * Math.sin(((0.5 - 0.075) * 2 * Math.PI) / 0.3) + 1],
  ] as const)('%s(%f)', (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 10);
  });
  it('backOut overshoots, easing is applied to the tween', () => {
    expect(Math.max(...[0.6, 0.7, 0.8].map(easing.backOut))).toBeGreaterThan(1);
    tween(node).to(1, { x: 100 }, { easing: 'quadIn' }).start();
    game.step(0.5);
    // Half the time with quadIn gives 0.5 × 0.5 = 0.25 of the way, so 25 instead of the linear 50.
    expect(node.x).toBeCloseTo(25, 9);
  });
});
