/*
 * Tests the shared scene runner apart from any real level: a fixture subclass with an empty first
 * scene is loaded from its own prefab, and each test hands it a scene, a set of finds, a rub or a
 * choice. The tests then touch nodes, let game time pass, and read the slots, the subtitle or the
 * talk bubble. Progress is seen through `next` counters, which show both that a callback ran and
 * that it ran only once. `open` must come first, as it also waits out the opening transition.
 */
import { describe, expect, it } from 'vitest';
import { Label, registerComponent, type Node } from '../../../src/engine';
import { AnomalyScene, type Choice, type SceneSpec } from '../../../src/levels/anomaly/AnomalyScene';
import { playLevel, slotNames, subtitle, type Played } from './harness';

/** A tip-list level whose scenes the test hands to the runner. */
class AnomalySceneFixture extends AnomalyScene {
  static override className = 'AnomalySceneFixture';
  /**
   * Only `touch_trust` is listed, which the type-code test relies on.
   */
  override finalNodes = ['touch_trust'];
  /**
   * Left empty so that no scene of the level's own runs beside the one a test starts.
   */
  override initScene1(): void {}
}
registerComponent('AnomalySceneFixture', AnomalySceneFixture);

type P = Played<AnomalySceneFixture>;
const open = async () => {
  const p = await playLevel<AnomalySceneFixture>('anomaly/scenes');
  p.wait(1.5); // the opening transition
  return p;
};
const layer = (p: P, name: string) => p.n(name);
/**
 * Finds a direct child of the named layer; needed because `touch_yes` exists in both layers and a
 * lookup by name alone could not tell them apart.
 */
const under = (p: P, l: string, name: string) => layer(p, l).getChildByName(name) as Node;
const bubble = (p: P) => {
  const t = p.n('talk');
  return t.active && t.opacity > 0 ? t.getChildByName('text')!.getComponent(Label)!.string : '';
};

/**
 * The envelope's gate names `touch_letter` as its find, which ties the close-up to it: finding the
 * letter closes the close-up. The sleeve's gate has no such link. With `dir: 1` a swipe of dy -60
 * opens it and +60 does not.
 */
const SCENE: SceneSpec = {
  enter: { show: ['role'], how: 'fade', delay: 0.5, fade: 0.5, clip: '拍打玻璃' },
  intro: { text: '我来救你', hold: 2, after: 1 },
  gates: [
    { on: 'touch_envelope', gesture: 'tap', reveals: ['closeup'], hides: ['touch_envelope'], find: 'touch_letter' },
    { on: 'touch_sleeve', gesture: 'swipe', dir: 1, reveals: ['touch_wound'], hides: ['touch_sleeve'] },
  ],
  finds: [
    { node: 'touch_letter', icon: '7', name: '信', line: '那是别人写的', hold: 1 },
    { node: 'touch_wound', icon: '7', name: '伤口', line: '摔的', hold: 1 },
  ],
};

describe('the scene runner', () => {
  it('binds every node of a repeated name; a scene arms the one under its layer', async () => {
    const p = await open();
    const second = under(p, 'layer2', 'touch_yes');
    let next = 0;
    p.level.armFinds({ layer: 'layer2', finds: [{ node: 'touch_yes', icon: '7', name: '二', line: 'x', hold: 1 }], next: () => next++ });
    // The twin in the other layer is not armed, so the slot stays empty.
    p.tap(under(p, 'layer1', 'touch_yes'));
    expect(slotNames(p)).toEqual(['']);
    p.tap(second);
    expect(slotNames(p)).toEqual(['二']);
    p.wait(2.5);
    expect(next).toBe(1);
  });

  it('type codes: listed final nodes 1, numbered accept/reject 3', async () => {
    const p = await open();
    const types: [number, string][] = [];
    p.level.nextFunc = (t, n) => types.push([t, n.name]);
    // All three are armed before the first tap, so each code must come from the node tapped and
    // not from the order of arming.
    for (const n of ['touch_trust', 'touch_accept3', 'touch_button1']) p.level.arm(n);
    for (const n of ['touch_trust', 'touch_accept3', 'touch_button1']) p.tap(n);
    // `touch_button1` gets 1 although the fixture does not list it as a final node.
    expect(types).toEqual([[1, 'touch_trust'], [3, 'touch_accept3'], [1, 'touch_button1']]);
  });

  it('the person fades in, the clip, the intro line; finds wait for the line', async () => {
    const p = await open();
    p.level.runScene({ ...SCENE, next: () => {} });
    expect(p.n('role').active).toBe(true);
    expect(p.n('role').opacity).toBe(0);
    // Delay 0.5 s and fade 0.5 s end at 1.0 s, so the person is fully shown here.
    p.wait(1.1);
    expect(p.n('role').opacity).toBe(255);
    expect(p.clips().at(-1)).toMatch(/_拍打玻璃\.mp3$/);
    p.wait(1.2);
    expect(subtitle(p)).toBe('我来救你');
    p.tap('touch_envelope'); // gestures open only once the scene arms
    expect(p.n('closeup').active).toBe(false);
    p.wait(2.3);
    expect(slotNames(p)).toEqual(['', '']);
  });

  it('gated finds: a tap opens the close-up, a 50-unit swipe the sleeve; each find only after', async () => {
    const p = await open();
    let next = 0;
    p.level.runScene({ ...SCENE, enter: undefined, intro: undefined, next: () => next++ });
    p.wait(0.1);
    expect(p.n('touch_wound').active).toBe(false);
    p.swipe('touch_sleeve', 0, -40); // too short
    expect(p.n('touch_wound').active).toBe(false);
    p.swipe('touch_sleeve', 0, 60);
    expect(p.n('touch_wound').active).toBe(false); // the wrong way
    p.swipe('touch_sleeve', 0, -60);
    expect(p.n('touch_wound').active).toBe(true);
    p.tap('touch_wound');
    p.tap('touch_envelope');
    expect(p.n('closeup').active).toBe(true);
    p.tap('touch_letter');
    // Slots fill in the order of finding: the wound was tapped first, though the scene lists the
    // letter first.
    expect(slotNames(p)).toEqual(['伤口', '信']);
    expect(p.n('closeup').active).toBe(false); // the close-up closes with its find
    expect(p.n('touch_envelope').active).toBe(false);
    p.wait(2.5);
    expect(next).toBe(1);
  });

  it('rubbing: three reversals, in one drag or over several swipes; short wiggles do not count', async () => {
    const p = await open();
    let one = 0;
    let many = 0;
    p.level.bindRub(p.n('touch_spot'), 3, () => one++);
    const f = p.touch('touch_spot');
    const c = p.n('touch_spot').getWorldRect().center;
    // The values are offsets from the centre, not steps: going from 45 to 0 is a move of 45 to the
    // left.
    for (const x of [40, 30, 45, 0, 40]) f.move({ x: c.x + x, y: c.y }, { steps: 4 });
    expect(one).toBe(0); // right 40, a wiggle of 10 and 15, left 45, right 40: two reversals
    f.move({ x: c.x - 20, y: c.y }, { steps: 4 });
    // From 40 to -20 is 60 to the left, the third reversal.
    expect(one).toBe(1);
    f.end();
    p.level.bindRub(under(p, 'layer2', 'touch_yes'), 3, () => many++);
    for (const dx of [80, -80, 80]) p.swipe(under(p, 'layer2', 'touch_yes'), dx, 0);
    // Three swipes hold only two reversals; the count carries over when the finger lifts, so the
    // fourth swipe completes it.
    expect(many).toBe(0);
    p.swipe(under(p, 'layer2', 'touch_yes'), -80, 0);
    // A fourth reversal must not call back a second time.
    p.swipe(under(p, 'layer2', 'touch_yes'), 80, 0);
    expect(many).toBe(1);
  });

  it('lines go in the talk bubble when the scene names one', async () => {
    const p = await open();
    p.level.runScene({ talk: 'talk', intro: { text: '搭个车', hold: 1 }, finds: [{ node: 'touch_spot', icon: '7', name: '斑', line: '胎记', hold: 1 }] });
    p.wait(0.3);
    expect(bubble(p)).toBe('搭个车');
    expect(subtitle(p)).toBe('');
    p.wait(1.2);
    p.tap('touch_spot');
    p.wait(0.3);
    expect(bubble(p)).toBe('胎记');
  });

  // `touch_button1` is wrong and has an ending of its own, `touch_trust` is right and has none.
  const CHOICE: Choice = { buttons: ['touch_button1', 'touch_button2', 'touch_trust'], right: ['touch_trust'], endings: { touch_button1: 'endLeft' } };

  it.each([
    ['touch_trust', 1, 0],
    ['touch_button1', 0, 1],
  ])('a choice: %s decides once, the other buttons go', async (b, wins, fails) => {
    const p = await open();
    p.level.runChoice(CHOICE);
    p.tap(b);
    // The pressed button is in this list too, so it goes with the others.
    for (const o of CHOICE.buttons) expect(p.n(o).active).toBe(false);
    expect(p.n('endLeft').active).toBe(b === 'touch_button1');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([wins, fails]);
  });

  it('a deadline ends the choice once; a press in time cancels it', async () => {
    const p = await open();
    p.level.runChoice({ ...CHOICE, deadline: 15 });
    p.wait(14.9);
    p.tap('touch_trust');
    // Runs to 19.9 s, past the deadline of 15, to show that the press cancelled it.
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    const q = await open();
    let out = 0;
    q.level.runChoice({ ...CHOICE, deadline: 15, onTimeout: () => out++ });
    q.wait(15.1);
    expect(out).toBe(1);
    expect(q.n('touch_trust').active).toBe(false);
    q.tap('touch_trust');
    q.wait(3);
    // With `onTimeout` given, running out of time counts neither as a win nor as a loss, and the
    // late tap changes nothing.
    expect([q.wins, q.fails, out]).toEqual([0, 0, 1]);
  });
});
