/*
 * Covers what a rule can ask for or cause beyond its gesture: conditions on other pieces, silent
 * steps, skeleton slots, outline tests, tools used twice, follow-up lines and fixes made of parts.
 * One scene serves two rule sets, and static flags set before loading choose the set and the way
 * the gauge is driven. Tests send a gesture, wait out its line or the flight home where there is
 * one, and compare the done fixes with the hints, count, gauge or slots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, registerComponent, type Node } from '../../../src/engine';
import { StateEngine, type NodeRule, type StoryRow } from '../../../src/levels/state/StateEngine';
import { playLevel, type Played } from './harness';

const row = (id: string, atext = `好${id}`): StoryRow => ({ id, tips: `做${id}`, atext, aname: id, atime: '1' });

/** Two pieces that make one fix, a fix after it, and a lid swiped the right or the wrong way. */
const PART_RULES: NodeRule[] = [
  { id: 'key', part: 'pair', gesture: 'drag', node: 'key', targets: ['box_lid'] },
  { id: 'ring', part: 'pair', gesture: 'drag', node: 'ring', targets: ['box_lid'] },
  { id: 'gate', gesture: 'tap', node: 'gate', needs: ['pair'] },
  { id: 'lid', gesture: 'swipe', node: 'lid', dir: 'down', show: ['lid_open'] },
  { id: 'lid_wrong', gesture: 'swipe', node: 'lid', dir: 'up', forbidden: true, line: 'q' },
];

/**
 * Both statics are read by the field initialisers, so they take effect only on a level opened
 * afterwards.
 */
class SlotFixture extends StateEngine {
  static counted = false;
  static parts = false;
  override tipList = (SlotFixture.parts ? ['pair', 'gate', 'lid'] : ['gate', 'key', 'ring', 'face', 'wedge', 'ask', 'ghost']).map((id) => row(id));
  /**
   * `when` asks for the state of another node, `needs` for a fix that is done. The key waits for
   * gate_open to be shown, the ring for the lid's fix, which counts as done even though it is
   * silent.
   */
  override rules: NodeRule[] = SlotFixture.parts ? PART_RULES : [
    { id: 'gate', gesture: 'tap', node: 'gate', show: ['gate_open'] },
    { id: 'key', gesture: 'drag', node: 'key', targets: ['box_lid'], when: { gate_open: true } },
    { id: 'lid', gesture: 'swipe', node: 'lid', dir: 'down', silent: true, show: ['lid_open'] },
    { id: 'ring', gesture: 'drag', node: 'ring', targets: ['box_lid'], needs: ['lid'] },
    { id: 'face', gesture: 'tap', node: 'face', slots: [{ on: 'ren1', hide: ['face_sad'], show: ['face_happy'] }] },
    { id: 'wedge', gesture: 'drag', node: 'wedge', targets: ['poly_box'], test: 'polygon' },
    { id: 'axe1', gesture: 'drag', node: 'axe', targets: ['box_lid'], keep: true, silent: true, show: ['lid_open'] },
    { id: 'axe2', gesture: 'drag', node: 'axe', targets: ['poly_box'], keep: true },
    { id: 'ask', gesture: 'tap', node: 'bell', then: ['q', 'a'] },
    { id: 'ghost', gesture: 'tap', node: 'ghost', show: ['no_such_node'], slots: [{ on: 'ren1', show: ['no_such_slot'] }] },
  ];
  override talkTable = { q: { talk: '谁在敲门？', time: 1 }, a: { talk: '是我', time: 2 } };
  /**
   * Exactly one of the two gauge modes is on: the flag that turns counting on turns the other off.
   */
  override usesGauge = !SlotFixture.counted;
  override countsOnGauge = SlotFixture.counted;
}
registerComponent('SlotFixture', SlotFixture);

type P = Played<SlotFixture>;
const open = (counted = false, parts = false): Promise<P> => {
  SlotFixture.counted = counted;
  SlotFixture.parts = parts;
  return playLevel<SlotFixture>('state/slot_fixture');
};
/**
 * A slot is shown or hidden through its colour's alpha, 1 or 0, so that is what the tests read.
 */
const alpha = (p: P, slot: string) => p.n('ren1').getComponent(Skeleton)!.findSlot(slot)!.color.a;
const gauge = (p: P) => p.n('labProgress').getComponent(Label)!.string;
const at = (n: Node, dx: number, dy: number) => {
  const w = n.getWorldPosition();
  return { x: w.x + dx, y: w.y + dy };
};

afterEach(() => vi.restoreAllMocks());

describe('StateEngine rules beyond the gesture', () => {
  it('a drop that waits for another piece\'s state goes home until that piece shows it', async () => {
    const p = await open();
    const home = p.n('key').position;
    p.drag('key', 'box_lid');
    p.wait(1);
    expect(p.level.doneFixes.has('key')).toBe(false);
    expect(p.n('key').position).toEqual(home);
    p.tap('gate');
    p.wait(1.3);
    p.drag('key', 'box_lid');
    expect(p.level.doneFixes.has('key')).toBe(true);
  });

  it('a silent first gesture opens the way without a point, a hint or a line; the second scores once', async () => {
    const p = await open();
    p.drag('ring', 'box_lid');
    p.wait(1);
    expect(p.level.doneFixes.has('ring')).toBe(false);
    p.swipe('lid', 0, -40);
    expect(p.n('lid_open').active).toBe(true);
    expect(p.n('msg').active).toBe(false);
    expect(gauge(p)).toBe('0/120');
    expect(p.level.completeCount).toBe(0);
    // No wait is needed here: the silent swipe says no line, so touches stay open.
    p.drag('ring', 'box_lid');
    expect(p.level.doneFixes.has('ring')).toBe(true);
    expect(gauge(p)).toBe('10/120');
  });

  it('before play a figure shows its wrong slots and hides the right ones; a fix switches them, leaving the others', async () => {
    const p = await open();
    // face_sad and face_happy start opposite to what the rule will set. No rule names hair, so it
    // keeps its alpha of 1 throughout.
    expect([alpha(p, 'face_sad'), alpha(p, 'face_happy'), alpha(p, 'hair')]).toEqual([1, 0, 1]);
    p.tap('face');
    expect([alpha(p, 'face_sad'), alpha(p, 'face_happy'), alpha(p, 'hair')]).toEqual([0, 1, 1]);
    p.level.ShowSlostByName(p.n('ren1'), 'face_sad', true);
    expect(alpha(p, 'face_sad')).toBe(1);
  });

  it('the polygon test is outline against outline: a drop on the empty corner of the target misses', async () => {
    const p = await open();
    const box = p.n('poly_box');
    p.drag('wedge', at(box, 75, 75)); // boxes overlap; the two triangles do not
    p.wait(1);
    expect(p.level.doneFixes.has('wedge')).toBe(false);
    p.drag('wedge', at(box, 0, 0));
    expect(p.level.doneFixes.has('wedge')).toBe(true);
  });

  it('a rule naming a node or slot the scene lacks is logged and skipped; the fix still counts', async () => {
    // The spy is in place before the level opens because the slots named by rules are already set
    // before play, so a warning may come while loading. The two names are accepted in either
    // order.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    p.tap('ghost');
    expect(p.level.doneFixes.has('ghost')).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/no_such_node[\s\S]*no_such_slot|no_such_slot[\s\S]*no_such_node/);
  });

  it('a tool kept for two drops serves both, in either order, going home after the first', async () => {
    const p = await open();
    const home = p.n('axe').position;
    // Starts with the rule listed second, to show that the order of the axe's two rules doesn't
    // bind the player. `keep` sends the tool home after the first drop; once both rules are done
    // it stays where it was dropped.
    p.drag('axe', 'poly_box');
    expect(p.level.doneFixes.has('axe2')).toBe(true);
    p.wait(1.5);
    expect(p.n('axe').position).toEqual(home);
    p.drag('axe', 'box_lid');
    expect(p.level.doneFixes.has('axe1')).toBe(true);
    expect(p.n('lid_open').active).toBe(true);
    p.wait(1.5);
    p.drag('axe', 'poly_box');
    expect(p.n('axe').position).not.toEqual(home); // retired where it was last used: it no longer answers
  });

  it('a fix with a question and an answer says its own line, then each in turn; touches wait for the last', async () => {
    const p = await open();
    const said = () => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
    p.tap('bell');
    expect(said()).toBe('好ask');
    // The looks fall at about 1.35 s and 2.65 s, which leaves each 1 s line its 0.3 s tail. The
    // answer lasts 2 s, so the tap on the gate is refused until another 2.3 s have gone by.
    p.wait(1.35);
    expect(said()).toBe('谁在敲门？');
    p.wait(1.3);
    expect(said()).toBe('是我');
    p.tap('gate');
    expect(p.level.doneFixes.has('gate')).toBe(false);
    p.wait(2.3);
    p.tap('gate');
    expect(p.level.doneFixes.has('gate')).toBe(true);
  });

  it('a step scene shows the named step only', async () => {
    const p = await open();
    // Steps count from 1, so step 2 shows the second child and hides the first.
    p.level.updateStep(2);
    expect(p.n('scene').children.map((c) => c.active)).toEqual([false, true]);
  });

  it('a counted level with a gauge shows 10 points per fix done', async () => {
    const p = await open(true);
    expect(gauge(p)).toBe('0/120');
    p.tap('gate');
    expect(gauge(p)).toBe('10/120');
  });
});

describe('StateEngine fixes made of parts, and swipes both ways', () => {
  it('a fix of two pieces counts, deletes its hint and speaks once, when the second is in; a fix needing it waits till then', async () => {
    const p = await open(true, true);
    p.drag('key', 'box_lid');
    expect(p.n('key').active).toBe(false);
    expect(p.level.completeCount).toBe(0);
    expect(p.level.func_getTips()).toBe('做pair');
    expect(p.n('msg').active).toBe(false);
    // No line is playing at this point, so the tap is refused only because `pair` is not complete.
    // With the ring in, the shared id is done, its hint goes and the same tap is accepted.
    p.tap('gate');
    expect(p.level.doneFixes.has('gate')).toBe(false);
    p.drag('ring', 'box_lid');
    expect(p.level.completeCount).toBe(1);
    expect(p.level.func_getTips()).toBe('做gate');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('好pair');
    p.wait(1.35);
    p.tap('gate');
    expect(p.level.completeCount).toBe(2);
  });

  // The last two columns are the expected count of fixes and of losses. Positive y is up: -40
  // meets the `down` rule and scores, 40 meets the forbidden one and loses. The 4 s leave time for
  // the losing line and the fail after it.
  it.each([
    ['down', 0, -40, 1, 0],
    ['up', 0, 40, 0, 1],
  ])('a lid swiped %s is counted or loses as its rule says', async (_dir, dx, dy, counted, lost) => {
    const p = await open(true, true);
    p.swipe('lid', dx, dy);
    expect(p.level.completeCount).toBe(counted);
    p.wait(4);
    expect(p.fails).toBe(lost);
    expect(p.n('lid_open').active).toBe(counted === 1);
  });
});
