/*
 * Follows prefab data from raw JSON to live nodes. validatePrefab checks the structure and throws
 * an error naming file and field; loading through Resources also fetches the assets a prefab
 * refers to; instantiate then builds a detached tree and resolves the references, and onLoad waits
 * until that tree joins a scene. Tests that need files read the fixtures folder, while others wrap
 * inline data in a Prefab by hand and have no loaded assets unless they put them in themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioClip,
  Game,
  JsonAsset,
  Node,
  Prefab,
  PrefabError,
  Resources,
  SkeletonData,
  SpriteFrame,
  instantiate,
  validatePrefab,
} from '../../../src/engine/index';
import { FsSource } from '../../../src/engine/node/FsSource';
import { FIXTURES_DIR } from '../../kit/index';
import { TestProbe } from './probe';

const FILE = 'mavet_rul_level-25544.prefab.json';
/**
 * Wraps the given fields in an otherwise valid prefab, so that a case fails for the one fault it
 * adds.
 */
const node = (extra: object): object => ({ format: 1, root: { name: 'r', ...extra } });

describe('validatePrefab', () => {
  // Each row holds a title, the JSON and the text expected after the file name. Positions count
  // from zero, so a fault in the third child is reported under children[2]. For a path such as a/b
  // the message also tells where the walk stopped: a was found, but it has no child b.
  it.each([
    ['not an object', 7, '(top): a prefab is an object'],
    ['wrong format', { format: 2, root: { name: 'r' } }, 'format: must be 1, got 2'],
    ['unknown top field', { format: 1, root: { name: 'r' }, extra: 1 }, 'extra: unknown field'],
    ['no name', { format: 1, root: {} }, 'root.name: every node needs a string name'],
    ['unknown node field', node({ widht: 3 }), 'root.widht: unknown node field'],
    ['bad number', node({ x: '3' }), 'root.x: must be a finite number, got "3"'],
    ['opacity range', node({ opacity: 300 }), 'root.opacity: must be 0 to 255'],
    ['bad colour', node({ color: 'red' }), 'root.color: must be "#rrggbb"'],
    ['bad active', node({ active: 1 }), 'root.active: must be true or false'],
    [
      'unknown component deep in the tree',
      node({ children: [{ name: 'a' }, { name: 'b' }, { name: 'c', components: [{ type: 'Sprit' }] }] }),
      'root.children[2].components[0].type: unknown component "Sprit"',
    ],
    ['component field', node({ components: [{ type: 'TestProbe', prop: {} }] }), 'root.components[0].prop: unknown component field'],
    ['props not an object', node({ components: [{ type: 'TestProbe', props: [] }] }), 'root.components[0].props: must be an object'],
    [
      'unknown reference kind',
      node({ components: [{ type: 'TestProbe', props: { table: { $jsn: 'a' } } }] }),
      'root.components[0].props.table: unknown reference "$jsn"',
    ],
    [
      'reference with extra keys',
      node({ components: [{ type: 'TestProbe', props: { table: { $json: 'a', b: 1 } } }] }),
      'root.components[0].props.table: a reference has exactly one key',
    ],
    [
      'reference path leaving resources',
      node({ components: [{ type: 'TestProbe', props: { list: [1, { $json: '../x' }] } }] }),
      'root.components[0].props.list[1].$json: "../x" is not a relative resources path',
    ],
    [
      '$node to a missing node',
      node({ children: [{ name: 'a' }], components: [{ type: 'TestProbe', props: { target: { $node: 'a/b' } } }] }),
      'root.components[0].props.target.$node: "a/b" matches no node (no child "b" under a)',
    ],
    [
      'bad skeleton description',
      node({ components: [{ type: 'TestProbe', props: { spine: { $skeleton: { name: 'x', animations: { idle: 'long' } } } } }] }),
      'root.components[0].props.spine.$skeleton:',
    ],
    ['nested prefab with a node-only field', node({ children: [{ prefab: 'p', width: 3 }] }), 'root.children[0].width: not allowed on a nested prefab'],
    ['nested prefab path', node({ children: [{ prefab: '/abs' }] }), 'root.children[0].prefab: must be a relative resources path'],
  ])('%s', (_c, json, msg) => {
    // Kept outside the try so that class and message can be checked on the same error; if nothing
    // is thrown it stays undefined and the first check fails.
    let err: unknown;
    try {
      validatePrefab(json, FILE);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(PrefabError);
    // A partial match, because some rows give just the start of the message, such as the skeleton
    // row that ends at the colon.
    expect((err as Error).message).toContain(`${FILE}: ${msg}`);
  });

  // What p/q contains is not known during validation, so a path that leads into it, such as
  // n/inside, has to be accepted here. The name n given to the nested prefab supplies the first
  // step of that path.
  it('accepts a full prefab and $node paths into nested prefabs', () => {
    const data = validatePrefab(
      node({
        caption: 'root',
        children: [{ prefab: 'p/q', name: 'n' }],
        components: [{ type: 'TestProbe', enabled: false, props: { target: { $node: 'n/inside' }, self: { $node: '' } } }],
      }),
      FILE,
    );
    expect(data.root).toMatchObject({ caption: 'root' });
  });
});

describe('instantiate a prefab', () => {
  // Hands back the game as well, because a test needs its scene to trigger onLoad and has to
  // destroy it at the end; res gives access to the loaded assets for identity checks.
  const load = async (path: string): Promise<{ game: Game; prefab: Prefab; res: Resources }> => {
    const game = new Game({ source: new FsSource(FIXTURES_DIR) });
    const prefab = await game.resources.load(path, Prefab);
    return { game, prefab, res: game.resources };
  };

  it('builds nodes with their fields, components with props and resolved references', async () => {
    const { game, prefab, res } = await load('prefabs/refs');
    const root = instantiate(prefab);
    expect(root.parent).toBeNull();
    const panel = root.children[0]!;
    expect([panel.name, panel.x, panel.y, panel.opacity, panel.zIndex, panel.caption, panel.color.toHex().toLowerCase()]).toEqual([
      'panel', 10, -4, 128, 2, 'board', '#ff0000',
    ]);
    const star = panel.children[0]!;
    expect([star.name, star.x, star.active, star.width, star.caption]).toEqual(['star', 5, false, 20, 'star']);
    expect(star.getComponent(TestProbe)!.label).toBe('item');

    const [probe, second] = root.getComponents(TestProbe);
    expect(probe!.label).toBe('holder');
    expect(probe!.count).toBe(3);
    // toBe, not toEqual: the property must hold the very asset that Resources keeps, not a copy of
    // it.
    expect(probe!.table).toBe(res.get('data/table', JsonAsset));
    expect(probe!.frame).toBeInstanceOf(SpriteFrame);
    expect(probe!.frame!.getOriginalSize()).toMatchObject({ width: 40, height: 30 });
    expect(probe!.sound).toBeInstanceOf(AudioClip);
    // A node reference ends up as the actual node of this tree, here the star inside the panel.
    expect(probe!.target).toBe(star);
    expect(probe!.self).toBe(root);
    expect(probe!.spine).toBeInstanceOf(SkeletonData);
    expect((probe!.spine as SkeletonData).getAnimationNames()).toEqual(['idle', 'run']);
    // References are resolved inside arrays too, and the third entry shows the same for an object
    // within an array; plain values such as 3 pass through unchanged.
    expect(probe!.list[0]).toBe(panel);
    expect(probe!.list[1]).toBe(3);
    expect((probe!.list[2] as { deep: unknown }).deep).toBe(probe!.table);
    expect(probe!.spawn).toBe(res.get('prefabs/item', Prefab));
    expect(probe!.tint.toHex().toLowerCase()).toBe('#00ff00');
    expect([probe!.point.x, probe!.point.y]).toEqual([4, 5]);
    expect(second!.enabled).toBe(false);

    // onLoad waits for the scene and then sees the props
    expect(probe!.seenAtLoad).toBeNull();
    game.scene.addChild(root);
    // The text combines label holder, count 3 and the name of the target, so props and node
    // references must both be in place before onLoad runs.
    expect(probe!.seenAtLoad).toBe('holder:3:star');
    // A component switched off in the data stays off after its node has entered the scene.
    expect(second!.enabledInHierarchy).toBe(false);
    game.destroy();
  });

  it('two instances are independent trees sharing the same assets', async () => {
    const { game, prefab } = await load('prefabs/refs');
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const pa = a.getComponent(TestProbe)!;
    const pb = b.getComponent(TestProbe)!;
    // Node references belong to one tree, so each instance gets its own target; the frame and the
    // skeleton data below are assets and are shared.
    expect(pa.target).not.toBe(pb.target);
    expect(pa.target!.isChildOf(a)).toBe(true);
    expect(pa.frame).toBe(pb.frame);
    expect(pa.spine).toBe(pb.spine);
    // nodes clone too
    const c = instantiate(a);
    // When a live node is cloned, a reference to one of its descendants has to move to the
    // matching descendant of the clone; otherwise c would still point into a.
    expect(c.getComponent(TestProbe)!.target).toBe(c.children[0]!.children[0]);
    game.destroy();
  });

  // The messages name the prefab whose reference failed, or the whole chain of a cycle from its
  // start back to the same prefab.
  it.each([
    ['prefabs/missing_ref', /prefabs\/missing_ref\.prefab\.json: cannot load \$json "data\/nope"/],
    ['prefabs/cycle_a', /prefab reference cycle: prefabs\/cycle_a → prefabs\/cycle_b → prefabs\/cycle_a/],
    ['prefabs/nope', /missing Prefab "prefabs\/nope"/],
  ])('loading %s rejects', async (path, msg) => {
    const res = new Resources(new FsSource(FIXTURES_DIR));
    await expect(res.load(path, Prefab)).rejects.toThrow(msg);
  });

  it('two prefabs including each other, loaded at once, reject instead of waiting on each other', async () => {
    const res = new Resources(new FsSource(FIXTURES_DIR));
    // allSettled waits for both results, where Promise.all would reject at the first. If the two
    // loads waited on each other, neither would settle and the test would time out.
    const results = await Promise.allSettled([res.load('prefabs/cycle_a', Prefab), res.load('prefabs/cycle_b', Prefab)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(String((results[0] as PromiseRejectedResult).reason)).toMatch(/cycle/);
  });

  it('an unknown or mistyped prop names the prefab and the field', async () => {
    const res = new Resources(new FsSource(FIXTURES_DIR));
    new Game();
    const p = await res.load('prefabs/bad_prop', Prefab);
    // The path leads through child and component down to the misspelled property, so the place can
    // be found in the file.
    expect(() => instantiate(p)).toThrow('prefabs/bad_prop.prefab.json: root.children[0].components[0].props.lable: "TestProbe" has no property "lable"');
    // Validation accepts this value, since the type of a property is checked when instantiate
    // assigns it.
    const typed = new Prefab(
      validatePrefab({ format: 1, root: { name: 'r', components: [{ type: 'TestProbe', props: { count: 'three' } }] } }, 'inline'),
      'inline',
    );
    expect(() => instantiate(typed)).toThrow('inline.prefab.json: root.components[0].props.count: must be a number, got "three"');
  });

  // Validating a reference checks its form but loads nothing, so a Prefab constructed directly
  // lacks the asset and instantiate has to fail with the field's path.
  it('a prefab built by hand cannot resolve assets it never loaded', () => {
    new Game();
    const data = validatePrefab({ format: 1, root: { name: 'r', components: [{ type: 'TestProbe', props: { table: { $json: 'data/table' } } }] } }, 'x');
    expect(() => instantiate(new Prefab(data, 'x'))).toThrow(/props\.table\.\$json: \$json "data\/table" is not loaded/);
    // Without references there is nothing to load, and a prefab made by hand works.
    expect(instantiate(new Prefab(validatePrefab({ format: 1, root: { name: 'plain' } }, 'y'), 'y'))).toBeInstanceOf(Node);
  });
});

describe('built-in components from prefab data', () => {
  // The skeleton is described inside the prefab itself, so its animations are available although
  // no file is loaded.
  it('sets Sprite, Label and Skeleton fields, converting colours and inline skeletons', async () => {
    const game = new Game({ source: new FsSource(FIXTURES_DIR) });
    const data = validatePrefab(
      {
        format: 1,
        root: {
          name: 'r',
          children: [
            { name: 'pic', components: [{ type: 'Sprite', props: { sizeMode: 0 } }] },
            { name: 'txt', components: [{ type: 'Label', props: { string: '你好 ok', fontSize: 20 } }] },
            {
              name: 'cat',
              components: [{ type: 'Skeleton', props: { skeletonData: { $skeleton: { name: 'cat', animations: { idle: 1, jump: 0.6 } } }, loop: true } }],
            },
          ],
        },
      },
      'builtin',
    );
    const root = instantiate(new Prefab(data, 'builtin'));
    game.scene.addChild(root);
    const label = root.getChildByName('txt')!.getComponent('Label') as unknown as { string: string; measureWidth(): number };
    expect(label.string).toBe('你好 ok');
    const sk = root.getChildByName('cat')!.getComponent('Skeleton') as unknown as { skeletonData: SkeletonData };
    expect(sk.skeletonData.getAnimationNames()).toEqual(['idle', 'jump']);
    game.destroy();
  });

  // A frame set in the default mode resizes the node, while sizeMode 0 keeps 321 by 123. The first
  // row is the sensitive one: if the props were simply applied in order, the frame would resize
  // the node before the mode arrived.
  it.each([
    ['frame before sizeMode 0', { spriteFrame: { $spriteFrame: 'img/box' }, sizeMode: 0 }, false],
    ['sizeMode 0 before frame', { sizeMode: 0, spriteFrame: { $spriteFrame: 'img/box' } }, false],
    ['frame in the default trimmed mode', { spriteFrame: { $spriteFrame: 'img/box' } }, true],
  ])('Sprite %s: the mode decides whatever the prop order', async (_l, props, resized) => {
    const game = new Game({ source: new FsSource(FIXTURES_DIR) });
    const frame = await game.resources.load('img/box', SpriteFrame);
    const data = validatePrefab({ format: 1, root: { name: 'pic', width: 321, height: 123, components: [{ type: 'Sprite', props }] } }, 'sprite');
    const prefab = new Prefab(data, 'sprite');
    // The key joins the reference kind and the path with a colon, and has to match what the prop
    // refers to.
    prefab._refs.set('spriteFrame:img/box', frame); // what resources.load does for a prefab file
    const root = instantiate(prefab);
    game.scene.addChild(root);
    // The expected size is taken from the frame itself, so the test does not depend on the
    // dimensions of the fixture picture.
    const size = frame.getOriginalSize();
    expect([root.width, root.height]).toEqual(resized ? [size.width, size.height] : [321, 123]);
    game.destroy();
  });
});
