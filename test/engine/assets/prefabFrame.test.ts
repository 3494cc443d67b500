/*
 * Tests how a prefab that names a frame is merged with that frame, from stored JSON to the
 * finished node tree. Plain objects become in-memory files, which are loaded through Resources and
 * instantiated; the tests then compare the resulting tree or the rejection message. FRAME is the
 * shared input, and level() builds the prefab that fills its slots and overrides its nodes. Tests
 * that need a different frame clone FRAME first, because a change in place would reach the tests
 * that run later. The last tests call validatePrefab directly, without a loader.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Prefab, PrefabError, Resources, instantiate, validatePrefab, type AssetSource } from '../../../src/engine/index';
import { TestProbe } from './probe';

/** Prefabs from memory: `files` maps resources paths (no extension) to prefab JSON. */
function resourcesOf(files: Record<string, unknown>): Resources {
  // Keys are full file paths: 'frames/f' is stored as 'resources/frames/f.prefab.json'. Storing
  // text also keeps the loader from altering the objects a test passed in, such as the shared
  // FRAME.
  const text = new Map(Object.entries(files).map(([p, j]) => [`resources/${p}.prefab.json`, JSON.stringify(j)]));
  const src: AssetSource = {
    readText: async (p) => {
      const t = text.get(p);
      if (t === undefined) throw new Error(`no file ${p}`);
      return t;
    },
    readBytes: async (p) => {
      throw new Error(`no file ${p}`);
    },
    // A folder exists when some file lies below it. The slash added to the prefix keeps
    // 'resources/fr' from matching 'resources/frames/f.prefab.json'.
    exists: async (p) => text.has(p) || [...text.keys()].some((k) => k.startsWith(p.endsWith('/') ? p : p + '/')),
  };
  return new Resources(src);
}

const label = (string: string, fontSize = 20): object[] => [{ type: 'Label', props: { string, fontSize } }];
/**
 * The order of the children matters, since the tests compare whole child lists. It mixes the cases
 * they need: two slots, one nested in game and one directly under the root, an optional node
 * (clock), an inactive node (talk) and a plain node to leave out (dg).
 */
const FRAME = {
  format: 1,
  frame: true,
  root: {
    name: 'frame',
    width: 750,
    height: 1334,
    children: [
      { name: 'bg', caption: '背景', children: [{ name: 'lbl', y: 600, components: label('') }] },
      { name: 'game', children: [{ slot: 'game' }] },
      { name: 'title', y: 610, components: label('', 36) },
      { name: 'clock', optional: true, x: 250, components: label('') },
      { name: 'talk', active: false, x: 170, children: [{ name: 'text', components: label('') }] },
      { slot: 'extra' },
      { name: 'dg' },
    ],
  },
};
/**
 * The argument is spread last, so a key it gives replaces the default as a whole: passing
 * components drops the probe with count 1, and passing frame points the level at another prefab.
 */
const level = (root: object): object => ({
  format: 1,
  root: { name: 'lv', components: [{ type: 'TestProbe', props: { count: 1 } }], frame: 'frames/f', ...root },
});
/**
 * A leaf becomes its name and a parent an object with one key, so order and depth show in one
 * comparison: game holding a childless scene gives { game: ['scene'] }.
 */
const names = (n: Node): unknown => (n.children.length ? { [n.name]: n.children.map(names) } : n.name);

/**
 * Builds a new Resources per call, so nothing cached by one test can serve another.
 */
async function load(lv: object, frame: object = FRAME): Promise<Node> {
  const res = resourcesOf({ 'frames/f': frame, lv });
  return instantiate(await res.load('lv', Prefab));
}

describe('frames: a prefab takes its repeated nodes from a frame prefab', () => {
  it('places the frame nodes around the level nodes, applies overrides, leaves optional nodes out', async () => {
    const root = await load(
      level({
        overrides: { title: { props: { Label: { string: '标题' } } }, 'talk/text': { y: 5, color: '#2b2b2b' }, dg: { omit: true } },
        slots: { game: [{ name: 'scene', children: [{ name: 'move1' }] }, { name: 'cutscene' }], extra: [{ name: 'talk2' }] },
      }),
    );
    // Slot nodes stand exactly where the slot stood, so talk2 follows talk. clock is absent
    // because no override names it, dg because it is omitted, and the root keeps the level's name.
    expect(names(root)).toEqual({
      lv: [{ bg: ['lbl'] }, { game: [{ scene: ['move1'] }, 'cutscene'] }, 'title', { talk: ['text'] }, 'talk2'],
    });
    // the frame root's fields are the level root's defaults; the level's component comes first
    expect([root.width, root.height]).toEqual([750, 1334]);
    expect(root.components[0]).toBeInstanceOf(TestProbe);
    expect(root.getChildByName('title')!.getComponent(Label)!.string).toBe('标题');
    // The override gives only the string, so the frame's size of 36 must survive: props are merged
    // one by one, not replaced as a set.
    expect(root.getChildByName('title')!.getComponent(Label)!.fontSize).toBe(36);
    const text = root.getChildByName('talk')!.getChildByName('text')!;
    expect([text.y, text.color.toHex()]).toEqual([5, '#2b2b2b']);
    // Overriding talk/text reaches the child alone; the parent keeps the active: false it has in
    // the frame.
    expect(root.getChildByName('talk')!.active).toBe(false);
  });

  it('includes an optional node when the overrides name it, even without changes', async () => {
    const root = await load(level({ overrides: { clock: {} }, slots: {} }));
    // clock returns to its place between title and talk. The unfilled extra slot leaves no node
    // behind.
    expect(root.children.map((c) => c.name)).toEqual(['bg', 'game', 'title', 'clock', 'talk', 'dg']);
    expect(root.getChildByName('clock')!.x).toBe(250);
  });

  it('gives each level its own copy: an override on one level leaves the frame and other levels alone', async () => {
    // Both levels go through one Resources, and the one with the override loads first, so a change
    // leaking into the frame data would show up in the second level or in the bare frame.
    const res = resourcesOf({
      'frames/f': FRAME,
      a: level({ overrides: { title: { props: { Label: { string: 'A' } } } } }),
      b: level({}),
    });
    const a = instantiate(await res.load('a', Prefab));
    const b = instantiate(await res.load('b', Prefab));
    expect(a.getChildByName('title')!.getComponent(Label)!.string).toBe('A');
    expect(b.getChildByName('title')!.getComponent(Label)!.string).toBe('');
    // the frame on its own: slots empty, optional nodes left out
    const bare = instantiate(await res.load('frames/f', Prefab));
    expect(bare.children.map((c) => c.name)).toEqual(['bg', 'game', 'title', 'talk', 'dg']);
    expect(bare.getChildByName('game')!.children).toHaveLength(0);
  });

  it('resolves $node paths over the finished tree, into frame nodes and slot nodes alike', async () => {
    const root = await load(
      level({
        components: [{ type: 'TestProbe', props: { target: { $node: 'title' }, self: { $node: 'game/scene' } } }],
        slots: { game: [{ name: 'scene' }] },
      }),
    );
    // The components passed to level() replaced the default list, so index 0 is the probe with the
    // two references.
    const probe = root.components[0] as TestProbe;
    expect(probe.target!.name).toBe('title');
    expect(probe.self!.parent!.name).toBe('game');
  });

  // A string given to toThrow matches any part of the message, so most rows leave out the file
  // name and start at the field path.
  it.each([
    ['a frame that does not exist', { frame: 'frames/none' }, 'lv.prefab.json: root.frame: cannot load frame "frames/none"'],
    ['a prefab that is no frame', { frame: 'plain' }, 'lv.prefab.json: root.frame: "plain" is not a frame prefab'],
    ['an override path that matches no node', { overrides: { 'talk/txt': {} } }, 'root.overrides["talk/txt"]: matches no node (no child "txt" under talk) in frame "frames/f"'],
    ['an override field', { overrides: { title: { widht: 3 } } }, 'root.overrides["title"].widht: not a field an override sets'],
    ['an override value', { overrides: { title: { x: '3' } } }, 'root.overrides["title"].x: must be a finite number, got "3"'],
    ['props for a component the node lacks', { overrides: { dg: { props: { Label: { string: 'x' } } } } }, 'root.overrides["dg"].props.Label: node "dg" of frame "frames/f" has no Label component'],
    ['omitting an optional node', { overrides: { clock: { omit: true } } }, 'root.overrides["clock"].omit: "clock" is optional'],
    ['an unknown slot', { slots: { gmae: [] } }, 'root.slots.gmae: frame "frames/f" has no slot "gmae" (its slots: game, extra)'],
    ['a slot under a node left out', { overrides: { game: { omit: true } }, slots: { game: [{ name: 'scene' }] } }, 'root.slots.game: slot "game" of frame "frames/f" lies under a node this prefab leaves out'],
    ['own children beside a frame', { children: [{ name: 'x' }] }, 'root.children: a root with a frame holds its own nodes in "slots"'],
    [
      'a $node path into a node the level left out',
      { components: [{ type: 'TestProbe', props: { target: { $node: 'dg' } } }], overrides: { dg: { omit: true } } },
      'root.components[0].props.target.$node: "dg" matches no node',
    ],
    ['a bad node in a slot', { slots: { game: [{ name: 'scene', widht: 1 }] } }, 'root.slots.game[0].widht: unknown node field'],
  ])('names the file and field: %s', async (_what, extra, message) => {
    // The plain prefab has no frame: true and serves just the row that points frame at it. The
    // files are the same for every row; the level alone varies.
    const res = resourcesOf({ 'frames/f': FRAME, plain: { format: 1, root: { name: 'p' } }, lv: level(extra) });
    await expect(res.load('lv', Prefab)).rejects.toThrow(message);
  });

  it('reports a frame node whose $node target the level leaves out at the frame', async () => {
    // The clone is needed because the next line adds components to the root, which would otherwise
    // stay on FRAME for later tests.
    const frame = structuredClone(FRAME) as { root: { components?: object[] } };
    frame.root.components = [{ type: 'TestProbe', props: { target: { $node: 'dg' } } }];
    const res = resourcesOf({ 'frames/f': frame, lv: level({ overrides: { dg: { omit: true } } }) });
    // The message names two places: root.frame in the level, then the field inside the frame that
    // holds the path. dg exists in the frame and is missing here because the level omits it.
    await expect(res.load('lv', Prefab)).rejects.toThrow(/root\.frame: frame "frames\/f" at root\.components\[0\]\.props\.target\.\$node: "dg" matches no node/);
  });

  it('refuses a frame that leads back to the level', async () => {
    const frame = structuredClone(FRAME) as { root: { children: object[] } };
    // Loading lv needs frames/f, which now needs lv again. The expected message lists the whole
    // chain.
    frame.root.children.push({ prefab: 'lv', name: 'loop' });
    const res = resourcesOf({ 'frames/f': frame, lv: level({}) });
    await expect(res.load('lv', Prefab)).rejects.toThrow(/prefab reference cycle: lv → frames\/f → lv/);
  });

  // No source is involved, so the frame "f" named in two rows does not have to exist; these rules
  // are checked on the JSON alone.
  it.each([
    ['slots outside a frame prefab', { format: 1, root: { name: 'r', children: [{ slot: 'a' }] } }, 'root.children[0].slot: slots belong in a frame prefab'],
    ['optional outside a frame prefab', { format: 1, root: { name: 'r', children: [{ name: 'a', optional: true }] } }, 'root.children[0].optional: only nodes of a frame prefab'],
    ['a slot named twice', { format: 1, frame: true, root: { name: 'r', children: [{ slot: 'a' }, { name: 'b', children: [{ slot: 'a' }] }] } }, 'root.children[1].children[0].slot: slot "a" appears twice'],
    ['a frame below the root', { format: 1, root: { name: 'r', children: [{ name: 'a', frame: 'f' }] } }, 'root.children[0].frame: only the root node takes a frame'],
    ['a framed frame', { format: 1, frame: true, root: { name: 'r', frame: 'f' } }, 'root.frame: a frame prefab cannot itself take a frame'],
    ['overrides without a frame', { format: 1, root: { name: 'r', overrides: {} } }, 'root.overrides: needs "frame"'],
  ])('validation refuses %s', (_what, json, message) => {
    // Validation runs twice because one toThrow checks the error class and the other the text.
    expect(() => validatePrefab(json, 'x.prefab.json')).toThrow(PrefabError);
    expect(() => validatePrefab(json, 'x.prefab.json')).toThrow(`x.prefab.json: ${message}`);
  });

  it('refuses to instantiate framed data that did not come through a loader', () => {
    // validatePrefab accepts the frame field, so the error has to come from instantiate, which
    // receives data whose frame was not merged in.
    const data = validatePrefab(level({}), 'inline');
    expect(() => instantiate(new Prefab(data, 'inline'))).toThrow(/root\.frame: frames are applied when a prefab loads/);
  });
});
