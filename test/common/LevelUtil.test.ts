/*
 * Exercises the small helpers that levels share: child visibility, touch binding, position
 * conversion, random numbers, copies and single skeleton plays. Each case gets a fresh test game
 * and usually one box in its scene; taps and drags go through the kit as real input would, and
 * animation time moves only with kit.advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Skeleton, SkeletonData } from '../../src/engine/index';
import { LevelUtil } from '../../src/common/LevelUtil';
import { LevelUtils } from '../../src/common/LevelUtils';
import { LevelConstant } from '../../src/common/LevelConstant';
import { createTestGame, type TestKit } from '../kit/index';

let kit: TestKit;
beforeEach(() => (kit = createTestGame()));
afterEach(() => kit.destroy());

/**
 * The box needs a size to be hit by a tap, and it joins its parent before the world position is
 * set, because that position is converted through the parent.
 */
function box(name: string, parent: Node = kit.scene): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  parent.addChild(n);
  n.setWorldPosition({ x: 300, y: 300 });
  return n;
}

describe('LevelUtil', () => {
  it('setChildrenActive(node, 0) leaves only the first child active', () => {
    const n = box('n');
    ['a', 'b', 'c'].forEach((c) => n.addChild(new Node(c)));
    LevelUtil.setChildrenActive(n, 0);
    expect(n.children.map((c) => c.active)).toEqual([true, false, false]);
  });

  it('a tap bound with onClickEvent calls back with the event; after clearEvent it does not', () => {
    const n = box('n');
    const got: unknown[] = [];
    LevelUtil.onClickEvent(n, (e) => got.push(e.getLocation()), false);
    kit.tap(n);
    expect(got).toHaveLength(1);
    LevelUtil.clearEvent(n);
    kit.tap(n);
    expect(got).toHaveLength(1);
    LevelUtil.clearEvent(n); // nothing bound: no error
  });

  it('onClickNode calls back with the node', () => {
    const n = box('n');
    let got: Node | null = null;
    LevelUtil.onClickNode(n, (node) => (got = node));
    kit.tap(n);
    expect(got).toBe(n);
  });

  it('touchEvent reports start, moves and end (cancel as end)', () => {
    const n = box('n');
    const log: string[] = [];
    LevelUtil.touchEvent(n, { sFunc: () => log.push('s'), mFunc: () => log.push('m'), eFunc: () => log.push('e') });
    // Two steps give two moves, so the drag logs s, m, m, e. The cancelled touch then adds s and
    // e, since a cancel is reported through the end callback.
    kit.drag(n, { x: 350, y: 300 }, { steps: 2 });
    kit.touch(n).cancel();
    expect(log).toEqual(['s', 'm', 'm', 'e', 's', 'e']);
  });

  it('convertPosition puts a node under a scaled parent exactly on another', () => {
    const a = box('a');
    a.setWorldPosition({ x: 123, y: 456 });
    const p = box('p');
    // Unequal scale plus a rotation rules out a plain subtraction of positions. The node has to be
    // under its parent before the call, because the result is in that parent's space.
    p.setScale(2, 3);
    p.angle = 30;
    const b = new Node('b');
    p.addChild(b);
    b.setPosition(LevelUtil.convertPosition(a, b));
    const w = b.getWorldPosition();
    expect(w.x).toBeCloseTo(123, 4);
    expect(w.y).toBeCloseTo(456, 4);
  });

  it('shuffles keep the elements and leave the input alone; random ints stay in range', () => {
    expect(LevelUtil.fisherYatesShuffle([7])).toEqual([7]);
    const src = [1, 2, 3, 4, 5];
    const out = LevelUtil.fisherYatesShuffle(src);
    // The copy is sorted because sort works in place; its default text order is fine for single
    // digits.
    expect(out.slice().sort()).toEqual(src);
    expect(src).toEqual([1, 2, 3, 4, 5]);
    expect(LevelUtils.shuffle(src).slice().sort()).toEqual(src);
    expect(LevelUtils.getRandomInt(0, 0)).toBe(0);
    for (let i = 0; i < 50; i++) {
      // The two helpers differ at the top end: LevelUtil leaves the upper bound out, so 0 to 3
      // gives 0, 1 or 2, while LevelUtils includes it, so 1 to 2 can give 2.
      const r = LevelUtil.getRandomInt(0, 3);
      expect(r >= 0 && r < 3).toBe(true);
      const k = LevelUtils.getRandomInt(1, 2);
      expect(k === 1 || k === 2).toBe(true);
    }
  });

  it('deepCopy is independent; copyArray is a new list', () => {
    const src = { rows: [{ id: 1, tips: 'a' }] };
    const c = LevelUtil.deepCopy(src);
    c.rows[0]!.tips = 'b';
    expect(src.rows[0]!.tips).toBe('a');
    const l = [1, 2];
    expect(LevelUtil.copyArray(l)).not.toBe(l);
  });

  it('playSpineCallBack calls back once when a single play ends', () => {
    const n = box('n');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ name: 's', animations: { a: 0.5 } });
    let k = 0;
    LevelUtil.playSpineCallBack(n, 'a', false, () => k++);
    // Two seconds would hold four plays of the 0.5 s animation, so a count of 1 shows that it
    // neither loops nor calls back again.
    kit.advance(2);
    expect(k).toBe(1);
  });

  it('LevelConstant names every shared sound', () => {
    for (const k of ['CLICK', 'SUC', 'LIGHTNINGSTROKE', 'HIT', 'RIGHT', 'SHUTTER_SOUND', 'JUMPSCARE', 'SMOKE', 'COLLISION', 'BOX', 'SLAPFACE', 'GLASS_BREAK', 'GIRL_CRY', 'BOBO'] as const) {
      expect(LevelConstant.AUDIO_URL[k]).toMatch(/^audio\//);
    }
    // Sound paths start with "audio/" and no slash of their own, so the domain must end with one
    // for the two to join.
    expect(LevelConstant.domain.endsWith('/')).toBe(true);
  });
});
