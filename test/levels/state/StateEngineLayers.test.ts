/*
 * Checks levels whose pieces lie on more than one layer and whose lines are spoken in a bubble
 * chosen by the rule. A fix looks its text up in the talk table, shows it in the named bubble or
 * else in the subtitle, and holds touches until it has ended. The layer list is set through a
 * static field before the prefab loads, so one fixture serves both the normal scene and one with a
 * wrong layer name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, registerComponent } from '../../../src/engine';
import { StateEngine, type NodeRule } from '../../../src/levels/state/StateEngine';
import { playLevel, type Played } from './harness';

class LayerFixture extends StateEngine {
  static layers: readonly string[] = ['maskNode', 'roleLayer'];
  override pieceLayers = LayerFixture.layers;
  override tipList = ['cat', 'dog', 'door', 'lamp'].map((id) => ({ id, tips: `做${id}` }));
  override rules: NodeRule[] = [
    { id: 'cat', gesture: 'drag', node: 'cat', targets: ['bowl_box'], line: 1, bubble: 'talk1' },
    { id: 'dog', gesture: 'tap', node: 'dog', line: 2, bubble: 'talk2', then: [3] },
    { id: 'door', gesture: 'tap', node: 'door', line: 4 },
    { id: 'lamp', gesture: 'tap', node: 'lamp', line: 5, bubble: 'talk1' },
  ];
  /**
   * Rules refer to these rows by number in `line` and `then`. A row may also be a bare string with
   * no time of its own, like row 4.
   */
  override talkTable = {
    '1': { talk: '猫吃饱了', time: 1 },
    '2': { talk: '汪汪', time: 1 },
    '3': { talk: '狗也饿了', time: 1 },
    '4': '门开了',
    '5': { talk: '灯亮了', time: 1 },
  };
}
registerComponent('LayerFixture', LayerFixture);

type P = Played<LayerFixture>;
const open = (layers: readonly string[] = ['maskNode', 'roleLayer']): Promise<P> => {
  LayerFixture.layers = layers;
  return playLevel<LayerFixture>('state/layer_fixture');
};
const text = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

afterEach(() => vi.restoreAllMocks());

describe('StateEngine pieces on several layers, lines in the rule\'s bubble', () => {
  it('registers the pieces of every named layer, each marked by its index in its own layer', async () => {
    const p = await open();
    for (const name of ['door', 'lamp', 'cat', 'dog']) expect(p.n(name).getChildByName('clickBox')).not.toBeNull();
    expect(p.n('rug').getChildByName('clickBox')).toBeNull();
    // The marks count within each layer: lamp is third in its own and cat second in its own. One
    // index running through both layers would give other numbers.
    expect([p.level.zIndexMark.get(p.n('lamp')), p.level.zIndexMark.get(p.n('cat'))]).toEqual([2, 1]);
  });

  it('a piece of another layer dropped on a zone of maskNode is fixed; its talk-table line is said in its own bubble', async () => {
    const p = await open();
    p.drag('cat', 'bowl_box');
    expect(p.level.doneFixes.has('cat')).toBe(true);
    expect(p.n('cat').active).toBe(false);
    expect(p.n('talk1').active).toBe(true);
    expect(text(p, 'talk1')).toBe('猫吃饱了');
    expect(p.n('msg').active).toBe(false);
    p.tap('door');
    expect(p.level.doneFixes.has('door')).toBe(false); // the line holds touches
    // Covers the 1 s line and the 0.3 s after it, with a little to spare.
    p.wait(1.35);
    p.tap('door');
    expect(p.level.doneFixes.has('door')).toBe(true);
    expect(p.n('msg').active).toBe(true); // no bubble named: the subtitle
  });

  it('a missed drop of a piece of another layer goes home and stays playable', async () => {
    const p = await open();
    const home = p.n('cat').position;
    p.drag('cat', 'rug');
    p.wait(2);
    expect(p.n('cat').position).toEqual(home);
    p.drag('cat', 'bowl_box');
    expect(p.level.doneFixes.has('cat')).toBe(true);
  });

  it('the bubble takes the fix\'s line and then its follow-up; the bubble\'s siblings are hidden', async () => {
    const p = await open();
    p.tap('lamp');
    expect(p.n('talk1').active).toBe(true);
    p.wait(1.35);
    p.tap('dog');
    expect(text(p, 'talk2')).toBe('汪汪');
    expect(p.n('talk1').active).toBe(false);
    p.wait(1.35);
    // Row 3 comes from the rule's `then` and stays in talk2, the bubble of the line before it; the
    // subtitle remains hidden.
    expect(text(p, 'talk2')).toBe('狗也饿了');
    expect(p.n('msg').active).toBe(false);
  });

  it('a layer the scene lacks is logged and skipped; the other layers still play', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The unknown name stands first on purpose, so the test also shows that the search goes on to
    // the layers after it. maskNode isn't in the list, hence the door gets no hit box.
    const p = await open(['noSuchLayer', 'roleLayer']);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/noSuchLayer/);
    expect(p.n('door').getChildByName('clickBox')).toBeNull();
    p.tap('dog');
    expect(p.level.doneFixes.has('dog')).toBe(true);
  });
});
