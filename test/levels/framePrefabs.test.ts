/**
 * scripts/frame-prefabs.mjs on a small family in a temporary project: a prefab holding its own
 * copy of the frame nodes becomes the framed form that loads the same tree; a second run changes
 * nothing; what the frame cannot express, or a framed form that would load another tree, is
 * refused and the file left as it was.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expandFrame } from '../../src/engine/prefabFrame';
import type { PrefabData } from '../../src/engine/prefab';
import { canonical, frameFamily, frameLevel, normalTree } from '../../scripts/frame-prefabs.mjs';

/**
 * Kept without the `assets/resources/` prefix and the `.prefab.json` ending, because this bare
 * form is what a framed root stores in `frame`. The places that write a frame file add both
 * themselves.
 */
const FRAME_PATH = 'mavet_rul/prefab/frame/fam_frame';
const LEVEL = 'assets/resources/mavet_rul/prefab/level/mavet_rul_level-1.prefab.json';

/**
 * Builds a new array and props object on each call, so the frame and the levels share no
 * component. The font size is 30 on both sides, which leaves the text as the only difference an
 * override has to carry.
 */
const label = (string: string) => [{ type: 'Label', props: { string, fontSize: 30 } }];
/**
 * `dg` is not optional, so a level without it has to say so, while `lblTime` may simply be absent.
 * The place of the `top` slot among its siblings, after `msg`, matters as much as its name.
 */
const frame = {
  format: 1,
  frame: true,
  root: {
    name: 'fam_frame',
    width: 750,
    height: 1334,
    children: [
      { name: 'game', width: 750, height: 1334, children: [{ slot: 'game' }] },
      { name: 'title', y: 610, width: 600, height: 60, components: label('') },
      { name: 'lblTime', optional: true, y: 560, width: 200, height: 40, components: label('时间：90') },
      { name: 'msg', active: false, y: 480, width: 700, height: 80, children: [{ name: 'text', width: 680, height: 90, components: label('') }] },
      { slot: 'top' },
      { name: 'dg', width: 10, height: 10 },
    ],
  },
};
/** A level as it was written before frames: its own copy of the frame nodes. */
const level = () => ({
  format: 1,
  root: {
    name: 'mavet_rul_level-1',
    x: 0,
    y: 0,
    width: 750,
    height: 1334,
    components: [{ type: 'Level_1', props: { levelID: -1, target: { $node: 'game/scene/area1' } } }],
    children: [
      { name: 'game', width: 750, height: 1334, children: [{ name: 'scene', children: [{ name: 'area1', x: 10, caption: '目标' }] }] },
      { name: 'title', y: 610, width: 600, height: 60, components: label('收拾房间') },
      { name: 'lblTime', y: 560, width: 200, height: 40, components: label('时间：60') },
      { name: 'msg', active: false, y: 400, width: 700, height: 80, children: [{ name: 'text', width: 680, height: 90, components: label('') }] },
      { name: 'nodeTalk2', x: 100, caption: '气泡' },
    ],
  },
});

/**
 * Set anew before each test. The helpers below read it when called, so they work only inside a
 * test or hook.
 */
let root = '';
const write = (f: string, data: unknown) => {
  mkdirSync(dirname(join(root, f)), { recursive: true });
  writeFileSync(join(root, f), JSON.stringify(data, null, 2) + '\n');
};
const read = (f: string) => readFileSync(join(root, f), 'utf8');
/**
 * Adapts the real expansion to untyped JSON by casts alone. It is passed to `frameFamily` as an
 * option, which lets one test put a faulty expansion in its place.
 */
const expand = (data: unknown, file: string, framePath: string, f: unknown) => expandFrame(data as PrefabData, file, framePath, f as PrefabData);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'frame-prefabs-'));
  mkdirSync(join(root, 'src/levels/fam'), { recursive: true });
  // The exported stage -1 is what ties the family to the level-1 prefab; the report gives this
  // number back as `stage`.
  writeFileSync(join(root, 'src/levels/fam/Level-1.ts'), 'export const stages = [-1];\n');
  write(`assets/resources/${FRAME_PATH}.prefab.json`, frame);
  write(LEVEL, level());
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('frame-prefabs', () => {
  it('writes the framed form: differences as overrides, own nodes in slots, left-out frame nodes omitted; it loads the same tree', async () => {
    const report = await frameFamily('fam', { root, expandFrame: expand });
    expect(report.map((r) => r.status)).toEqual(['framed']);
    const framed = JSON.parse(read(LEVEL));
    // Only what differs from the frame is kept: `title` has its text but not the equal fontSize,
    // and `msg` has y 400 in place of 480. `dg` is in the frame but not in the level, hence
    // `omit`. `nodeTalk2` matches no frame node and follows `msg`, so it lands in `top`.
    expect(framed.root).toEqual({
      name: 'mavet_rul_level-1',
      components: level().root.components,
      frame: FRAME_PATH,
      overrides: {
        title: { props: { Label: { string: '收拾房间' } } },
        lblTime: { props: { Label: { string: '时间：60' } } },
        msg: { y: 400 },
        dg: { omit: true },
      },
      slots: { game: level().root.children[0]!.children, top: [{ name: 'nodeTalk2', x: 100, caption: '气泡' }] },
    });
    const back = expandFrame(framed, LEVEL, FRAME_PATH, frame as PrefabData);
    // Both trees pass through the same normalising before they are compared, so the check is on
    // what gets loaded and not on how the file spells it.
    expect(canonical(normalTree(back.root))).toBe(canonical(normalTree(level().root)));
  });

  it('leaves a prefab on its frame as it is: a second run writes nothing', async () => {
    await frameFamily('fam', { root, expandFrame: expand });
    const once = read(LEVEL);
    const report = await frameFamily('fam', { root, expandFrame: expand });
    expect(report.map((r) => r.status)).toEqual(['on frame']);
    expect(read(LEVEL)).toBe(once);
  });

  it('leaves a prefab on a further frame of its family as it is', async () => {
    const further = 'mavet_rul/prefab/frame/fam_9205_frame';
    write(`assets/resources/${further}.prefab.json`, frame);
    await frameFamily('fam', { root, expandFrame: expand });
    const framed = JSON.parse(read(LEVEL));
    // Only the path changes. The further frame has the same content, so the overrides and slots
    // still fit it, and the run must not pull the prefab back to the family's first frame.
    write(LEVEL, { ...framed, root: { ...framed.root, frame: further } });
    const before = read(LEVEL);
    const report = await frameFamily('fam', { root, expandFrame: expand });
    expect(report.map((r) => r.status)).toEqual(['on frame']);
    expect(read(LEVEL)).toBe(before);
  });

  // Each row changes a fresh level in place and gives the reason expected. Position decides the
  // first: `stray` goes in before `game`, where there is no slot, although `top` would take a node
  // after `msg`. In the third, the level lacks a fontSize that the frame would bring in as 30.
  it.each([
    ['a node where the frame has neither that node nor a slot', (l: ReturnType<typeof level>) => l.root.children.unshift({ name: 'stray' } as never), /"stray": no frame node of that name here and no slot/],
    ['a frame node with other components', (l: ReturnType<typeof level>) => (l.root.children[1]!.components = [{ type: 'Sprite', props: {} }] as never), /"title": components Sprite where the frame has Label/],
    ['a prop the frame sets and the level does not', (l: ReturnType<typeof level>) => delete (l.root.children[1]!.components![0]!.props as Record<string, unknown>).fontSize, /"title": Label\.fontSize is set by the frame/],
  ])('refuses %s and leaves the file as it was', async (_what, change, reason) => {
    const l = level();
    change(l);
    write(LEVEL, l);
    const before = read(LEVEL);
    const [r] = await frameFamily('fam', { root, expandFrame: expand });
    expect(r!.status).toBe('refused');
    expect(r!.reason).toMatch(reason);
    expect(read(LEVEL)).toBe(before);
  });

  it('refuses a framed form whose loaded tree would differ, and writes nothing', async () => {
    const before = read(LEVEL);
    // a frame expansion that loses a field: the check against the prefab's own tree catches it
    const lossy = (data: unknown, file: string, framePath: string, f: unknown) => {
      const out = expand(data, file, framePath, f) as { root: { children: { caption?: string }[] } };
      delete out.root.children[0]!.caption;
      // Puts a node beside `scene` that the level never had, so the expanded tree cannot equal the
      // original.
      (out.root.children[0] as { children?: { name: string }[] }).children?.push({ name: 'extra' });
      return out;
    };
    const [r] = await frameFamily('fam', { root, expandFrame: lossy });
    expect(r).toMatchObject({ status: 'refused', reason: 'the framed form would load a different tree' });
    expect(read(LEVEL)).toBe(before);
  });

  it('reports a prefab that is no JSON (a merge left its marks) and goes on with the others', async () => {
    writeFileSync(join(root, 'src/levels/fam/Level-2.ts'), 'export const stages = [-2];\n');
    write('assets/resources/mavet_rul/prefab/level/mavet_rul_level-2.prefab.json', level());
    // The broken prefab belongs to the stage reported first, so a framed -2 after it shows that
    // the run carried on.
    writeFileSync(join(root, LEVEL), '<<<<<<< HEAD\n{}\n=======\n{}\n>>>>>>> other\n');
    const report = await frameFamily('fam', { root, expandFrame: expand });
    expect(report.map((r) => [r.stage, r.status])).toEqual([
      [-1, 'refused'],
      [-2, 'framed'],
    ]);
    expect(report[0]!.reason).toMatch(/^not a JSON file/);
    expect(read(LEVEL)).toMatch(/^<<<<<<< HEAD/);
  });

  it('refuses a malformed family name before it reaches a path', async () => {
    // A bad family name rejects the whole call, unlike a bad prefab, which becomes a `refused` row
    // in the report. The second name is well formed but has no level directory in the temporary
    // project.
    await expect(frameFamily('../fam', { root, expandFrame: expand })).rejects.toThrow(/malformed family name "\.\.\/fam"/);
    await expect(frameFamily('nofam', { root, expandFrame: expand })).rejects.toThrow(/family "nofam" serves no stage/);
  });

  it('frames a level without the optional node and without its own slot nodes', () => {
    // Works on plain objects through `frameLevel`, with no files and no check by expansion.
    const l = level();
    l.root.children.splice(2, 1); // no lblTime
    l.root.children.pop(); // no nodeTalk2
    const framed = frameLevel(l, frame, FRAME_PATH) as { root: { overrides: Record<string, unknown>; slots: Record<string, unknown> } };
    // The keys come in frame order. The absent `lblTime` needs no entry because it is optional,
    // whereas `dg` still gets one.
    expect(Object.keys(framed.root.overrides)).toEqual(['title', 'msg', 'dg']);
    // A slot with nothing to hold is left out rather than written as an empty list.
    expect(Object.keys(framed.root.slots)).toEqual(['game']);
  });
});
