/*
 * Checks the shared behaviour of AnomalyScene through a small subclass whose scene step does
 * nothing, which leaves arming nodes, setting handlers and starting finds to the tests. A test
 * opens a level of its own, moves game time on with p.wait, taps nodes by name and then reads the
 * level's state or its slot names. Tap routing, type codes, hints, the find quota and two geometry
 * helpers are covered.
 */
import { describe, expect, it } from 'vitest';
import { Node, Vec2, registerComponent } from '../../../src/engine';
import { AnomalyScene } from '../../../src/levels/anomaly/AnomalyScene';
import { playLevel, slotNames, type Played } from './harness';

/** A tip-list level with one scene of two anomalies; its scene steps are the test's. */
class AnomalyFixture extends AnomalyScene {
  static override className = 'AnomalyFixture';
  /**
   * Rows pair by position with tipNodes. Row 2 points at touch_nowhere, the missing node, so its
   * text must not turn up as a hint.
   */
  override tipList = [
    { id: '1', tips: 'a' },
    { id: '2', tips: 'missing' },
    { id: '3', tips: 'b' },
  ];
  override tipNodes = ['touch_a', 'touch_nowhere', 'touch_b'];
  calls: [number, string][] = [];
  override initScene1(): void {}
}
registerComponent('AnomalyFixture', AnomalyFixture);

type P = Played<AnomalyFixture>;
const open = () => playLevel<AnomalyFixture>('anomaly/fixture');
const record = (p: P) => (p.level.nextFunc = (t, n) => p.level.calls.push([t, n.name]));

describe('anomaly-scene template', () => {
  it('routes a tap only to an armed, active node while a handler is set, with its fixed type', async () => {
    const p = await open();
    p.wait(1.5);
    p.level.arm('touch_a');
    p.tap('touch_a');
    expect(p.level.calls).toEqual([]); // no handler yet
    record(p);
    p.tap('touch_b'); // not armed
    for (const n of ['touch_a', 'touch_button1', 'touch_accept', 'touch_hidden']) p.level.arm(n);
    p.tap('touch_a');
    p.tap('touch_button1');
    p.tap('touch_accept');
    // Takes back the arming: the tap that follows adds no fourth entry to the list below.
    p.level.use(p.n('touch_a'));
    p.tap('touch_a');
    expect(p.level.calls).toEqual([
      [2, 'touch_a'],
      [1, 'touch_button1'],
      [3, 'touch_accept'],
    ]);
  });

  it('click-table type codes: anomalies and actions 1, yes 2, no 3', async () => {
    const p = await open();
    p.level.form = 'clickTable';
    // The nodes are new and belong to no level, so the code must come from the name and the form.
    // touch_notagree contains "agree" and must still give 3.
    const code = (name: string) => p.level.typeOf(new Node(name));
    expect(['touch_run', 'touch_blood', 'touch_drink', 'touch_agree2', 'touch_yes', 'touch_not', 'touch_notagree', 'touch_no'].map(code)).toEqual([1, 1, 2, 2, 2, 3, 3, 3]);
  });

  it('a hint row whose node is missing is dropped; the others keep their order', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('a');
    p.level.tipHelper!.delete(p.n('touch_a'));
    expect(p.level.func_getTips()).toBe('b');
  });

  it('a find fills the first empty slot; the quota line starts the next step once', async () => {
    const p = await open();
    p.wait(1.5);
    let next = 0;
    p.level.armFinds({
      finds: [
        { node: 'touch_a', icon: '7', name: '甲', line: 'x', hold: 1 },
        { node: 'touch_b', icon: '8', name: '乙', line: 'y', hold: 2 },
      ],
      next: () => next++,
    });
    expect(slotNames(p)).toEqual(['', '']);
    expect(p.level.getEmpty()!.name).toBe('s0');
    // Tapped in reverse of the table, so the names below show that slots fill in tap order, not
    // row order.
    p.tap('touch_b');
    p.tap('touch_a');
    expect(slotNames(p)).toEqual(['乙', '甲']);
    expect(p.level.getEmpty()!.name).toBe('s2'); // hidden slots count too
    p.wait(1.3 + 1 - 0.05); // the second line (1 s) ends first, then 1 s
    expect(next).toBe(0);
    p.wait(0.1);
    expect(next).toBe(1);
    // By the same reckoning touch_b's line, held 2 s, would lead to a start at 3.3 s. Waiting on
    // to 5.35 s shows that it brings no second one.
    p.wait(3);
    expect(next).toBe(1);
  });

  it.each([
    [new Vec2(0, 0), 0],
    [new Vec2(10, 5), 0], // on an edge
    [new Vec2(10, 10), 0], // a corner
    [new Vec2(10.5, 5), 1],
    [new Vec2(-11, 5), 1],
  ])('relationPointToPolygon(%o) = %i', async (pt, want) => {
    const p = await open();
    const square = [new Vec2(-10, -10), new Vec2(10, -10), new Vec2(10, 10), new Vec2(-10, 10)];
    expect(p.level.relationPointToPolygon(pt, square)).toBe(want);
  });

  it('transformPosition gives the target in the node\'s parent space', async () => {
    const p = await open();
    const scenes = p.n('scenes');
    // Moving the shared ancestor tells the two spaces apart: touch_b stays at 0, 0 as seen from
    // touch_a but reads 50, 20 from msg.
    scenes.setPosition(50, 20);
    const pos = p.level.transformPosition(p.n('touch_b'), p.n('touch_a'));
    expect(pos.x).toBeCloseTo(0);
    expect(pos.y).toBeCloseTo(0);
    const world = p.level.transformPosition(p.n('touch_b'), p.n('msg'));
    expect(world.x).toBeCloseTo(50);
    expect(world.y).toBeCloseTo(20);
  });
});
