// World matrices are cached per node and only the changed node is marked; its subtree finds out
// from the matrix stamps, and the end-of-frame pass recomputes the changed subtrees. A seeded
// run of random changes (moves, turns, scales, reparenting, hiding, reads between changes,
// frames) must always give the matrices composed from scratch.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game, Mat23, Node } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => game.destroy());

/** mulberry32: the same run every time. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The world matrix composed from the public properties up the parent chain. */
function reference(n: Node): Mat23 {
  let m = new Mat23();
  for (let p: Node | null = n; p; p = p.parent) {
    const r = (p.angle * Math.PI) / 180;
    const local = new Mat23(Math.cos(r) * p.scaleX, Math.sin(r) * p.scaleX, -Math.sin(r) * p.scaleY, Math.cos(r) * p.scaleY, p.x, p.y);
    m = local.multiply(m);
  }
  return m;
}

function expectSame(a: Mat23, b: Mat23, what: string): void {
  const d = Math.abs(a.a - b.a) + Math.abs(a.b - b.b) + Math.abs(a.c - b.c) + Math.abs(a.d - b.d) + Math.abs(a.tx - b.tx) + Math.abs(a.ty - b.ty);
  expect(d, what).toBeLessThan(1e-6);
}

describe('world matrices', () => {
  it.each([1, 2, 3])('match matrices composed from scratch through random changes (seed %i)', (seed) => {
    const rand = rng(seed);
    const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)]!;
    const nodes: Node[] = [];
    for (let i = 0; i < 60; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(rand() * 200 - 100, rand() * 200 - 100);
      (i < 8 ? game.scene : pick(nodes)).addChild(n);
      nodes.push(n);
    }
    const detached: Node[] = [];
    for (let step = 0; step < 400; step++) {
      const n = pick(nodes);
      const op = Math.floor(rand() * 9);
      if (op === 0) n.x += rand() * 20 - 10;
      else if (op === 1) n.angle = rand() * 360;
      else if (op === 2) n.setScale(0.5 + rand(), 0.5 + rand());
      else if (op === 3) n.setPosition(rand() * 100, rand() * 100);
      else if (op === 4) {
        // reparent under a node outside its own subtree (or take it out of the scene for a while)
        const to = pick([...nodes, game.scene]);
        if (to !== n && !to.isChildOf(n)) {
          if (rand() < 0.5) n.setParent(to);
          else n.setParentKeepWorld(to);
        }
      } else if (op === 5 && n.parent && rand() < 0.3) {
        n.removeFromParent();
        detached.push(n);
      } else if (op === 6 && detached.length > 0) {
        const d = detached.pop()!;
        const to = pick([...nodes.filter((x) => x !== d && !x.isChildOf(d)), game.scene]);
        to.addChild(d);
      } else if (op === 7) n.active = !n.active;
      else if (op === 8) void pick(nodes).getWorldPosition(); // a read between changes
      if (step % 7 === 0) game.step(1 / 60);
      if (step % 25 === 0) for (const x of nodes) expectSame(x.getWorldMatrix(), reference(x), `${x.name} after step ${step}`);
    }
  });

  it('are all current after a frame, for what the renderer reads, without a read fixing them', () => {
    const heads = Array.from({ length: 10 }, (_, i) => {
      const h = new Node(`h${i}`);
      game.scene.addChild(h);
      for (let j = 0; j < 5; j++) {
        const c = new Node(`c${i}.${j}`);
        c.x = j;
        h.addChild(c);
        c.addChild(new Node(`g${i}.${j}`));
      }
      return h;
    });
    game.step(1 / 60);
    heads[2]!.x = 40;
    heads[5]!.children[3]!.angle = 30;
    const moved = new Node('late');
    heads[7]!.children[0]!.addChild(moved);
    moved.y = 12;
    game.step(1 / 60);
    game.scene.walk((n) => {
      // the cached matrix as the pass left it
      expectSame((n as unknown as { _world: Mat23 })._world, reference(n), n.name);
    });
  });
});
