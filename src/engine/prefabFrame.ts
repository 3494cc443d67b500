/**
 * Frames: the nodes every prefab of a kind repeats (a level's background, title, speech bubbles)
 * live once in a frame prefab, and each prefab names its frame, the changes it needs and its own
 * nodes for the frame's slots. Applying a frame is a data step done when the prefab loads: the
 * result is the plain node tree the prefab would have held with the frame's nodes copied in, so
 * instantiating (prefab.ts) never sees a frame.
 *
 *   frame prefab: { "format": 1, "frame": true, "root": { "name": …, "width": 750, "children": [
 *                     { "name": "title", … }, { "name": "lblcTime", "optional": true, … },
 *                     { "name": "game", "children": [ { "slot": "game" } ] }, … ] } }
 *   level prefab: { "format": 1, "root": { "name": "lv", "components": [ … ],
 *                     "frame": "path/of/frame",
 *                     "overrides": { "title": { "props": { "Label": { "string": "…" } } },
 *                                    "lblcTime": {}, "dg": { "omit": true } },
 *                     "slots": { "game": [ { "name": "scene", … } ] } } }
 *
 * The frame's root is the level's root: the frame root's fields are defaults for the level root
 * (the level's own win), its components follow the level's, its children become the level
 * root's children with each slot replaced by the level's nodes for it. `$node` paths therefore
 * read the same in the frame and in the level ("title", "game/scene/…").
 */
import {
  PrefabError,
  refKeyOf,
  type PrefabComponentData,
  type PrefabData,
  type PrefabFrameOverride,
  type PrefabNodeData,
  type PrefabPlainNodeData,
  type PrefabSlotData,
} from './prefabData';

type FrameEntry = PrefabNodeData | PrefabSlotData;

const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isSlot = (n: FrameEntry): n is PrefabSlotData => 'slot' in n;
const isNested = (n: FrameEntry): boolean => 'prefab' in n;

/** The frame a prefab's root takes its repeated nodes from, or null. */
export function frameOf(data: PrefabData): string | null {
  const root = data.root as PrefabPlainNodeData;
  return typeof root.frame === 'string' ? root.frame : null;
}

/** A frame prefab instantiated on its own: slots empty, optional nodes left out. */
export function bareFrame(frame: PrefabData, file: string): PrefabData {
  const { frame: _mark, ...rest } = frame;
  void _mark;
  return { ...rest, root: apply(frame, file, file, new Map(), {}, new Set()).root };
}

/**
 * The plain prefab data `level` stands for once its frame applies. `frame` is the frame
 * prefab's own data (null when the prefab at `framePath` is not a frame). Throws a
 * `PrefabError` naming `file` and the field at fault: a frame that is not one, an override path
 * that matches no frame node, a component type the node lacks, a slot the frame has not, a
 * `$node` path that leads nowhere once the frame applies.
 */
export function expandFrame(level: PrefabData, file: string, framePath: string, frame: PrefabData | null): PrefabData {
  const fail = (field: string, problem: string): never => {
    throw new PrefabError(file, field, problem);
  };
  if (!frame || frame.frame !== true) {
    return fail('root.frame', `"${framePath}" is not a frame prefab (a frame's file has "frame": true at the top)`);
  }
  const root = level.root as PrefabPlainNodeData;
  const overrides = new Map<object, { path: string; o: PrefabFrameOverride }>();
  for (const [path, o] of Object.entries(root.overrides ?? {})) {
    const node = findFrameNode(frame.root as PrefabPlainNodeData, path, (problem) => fail(`root.overrides[${JSON.stringify(path)}]`, `${problem} in frame "${framePath}"`));
    if (o.omit && node.optional) {
      fail(`root.overrides[${JSON.stringify(path)}].omit`, `"${path}" is optional in frame "${framePath}": without an override it is left out already`);
    }
    overrides.set(node, { path, o });
  }
  const placed = new Set<string>();
  const out = apply(frame, file, framePath, overrides, root.slots ?? {}, placed);
  for (const name of Object.keys(root.slots ?? {})) {
    if (placed.has(name)) continue;
    const all = slotsOf(frame.root);
    fail(
      `root.slots.${name}`,
      all.includes(name)
        ? `slot "${name}" of frame "${framePath}" lies under a node this prefab leaves out`
        : `frame "${framePath}" has no slot "${name}" (its slots: ${all.join(', ') || 'none'})`,
    );
  }

  // the level root: its own fields over the frame root's, its components first
  const { frame: _f, overrides: _o, slots: _s, components, ...own } = root;
  void _f, _o, _s;
  const frameRoot = out.root as PrefabPlainNodeData;
  const merged: PrefabPlainNodeData = { ...frameRoot, ...own };
  const comps = [...(components ?? []), ...(frameRoot.components ?? [])];
  if (comps.length) merged.components = comps;
  else delete merged.components;
  const result: PrefabData = { format: 1, root: merged };
  checkNodeRefs(result, level, file, framePath, out.sources);
  return result;
}

/** The frame node at `path` (names from the frame root, first match as `$node` paths read). */
function findFrameNode(root: PrefabPlainNodeData, path: string, fail: (problem: string) => never): PrefabPlainNodeData {
  let cur: PrefabPlainNodeData = root;
  const segs = path.split('/');
  for (let i = 0; i < segs.length; i++) {
    const next = ((cur.children ?? []) as FrameEntry[]).find((k) => !isSlot(k) && (k as { name?: string }).name === segs[i]);
    if (!next) return fail(`matches no node (no child "${segs[i]}" under ${segs.slice(0, i).join('/') || 'the frame root'})`);
    if (isNested(next)) return fail(`"${segs.slice(0, i + 1).join('/')}" is a nested prefab: overrides reach plain frame nodes only`);
    cur = next as PrefabPlainNodeData;
  }
  return cur;
}

function slotsOf(n: FrameEntry): string[] {
  if (isSlot(n)) return [n.slot];
  if (isNested(n)) return [];
  return ((n as PrefabPlainNodeData).children ?? []).flatMap((c) => slotsOf(c as FrameEntry));
}

/**
 * Copies the frame's tree with the overrides applied, optional nodes without an override and
 * omitted nodes left out, and slots replaced by the given nodes. `sources` maps each copied
 * frame node to where it came from (for messages about it).
 */
function apply(
  frame: PrefabData,
  file: string,
  framePath: string,
  overrides: Map<object, { path: string; o: PrefabFrameOverride }>,
  slots: Record<string, PrefabNodeData[]>,
  placed: Set<string>,
): { root: PrefabNodeData; sources: Map<object, string> } {
  const sources = new Map<object, string>();
  const copy = (n: FrameEntry, at: string): PrefabNodeData[] => {
    if (isSlot(n)) {
      placed.add(n.slot);
      return slots[n.slot] ?? [];
    }
    if (isNested(n)) return [n as PrefabNodeData];
    const plain = n as PrefabPlainNodeData;
    const hit = overrides.get(plain);
    if (hit?.o.omit || (plain.optional && !hit)) return [];
    const { optional: _opt, children, components, ...fields } = plain;
    void _opt;
    const out: PrefabPlainNodeData = { ...fields };
    if (components) out.components = components.map((c) => (c.props ? { ...c, props: { ...c.props } } : { ...c }));
    if (hit) {
      const { props, omit: _omit, ...nodeFields } = hit.o;
      void _omit;
      Object.assign(out, nodeFields);
      for (const [type, values] of Object.entries(props ?? {})) {
        const comp: PrefabComponentData | undefined = out.components?.find((c) => c.type === type);
        if (!comp) {
          const has = (out.components ?? []).map((c) => c.type);
          throw new PrefabError(
            file,
            `root.overrides[${JSON.stringify(hit.path)}].props.${type}`,
            `node "${hit.path}" of frame "${framePath}" has no ${type} component (it has ${has.length ? has.join(', ') : 'none'})`,
          );
        }
        comp.props = { ...comp.props, ...values };
      }
    }
    if (children) out.children = children.flatMap((c, i) => copy(c as FrameEntry, `${at}.children[${i}]`));
    sources.set(out, at);
    return [out];
  };
  const [root] = copy(frame.root, 'root');
  return { root: root!, sources };
}

/**
 * Every `$node` path in the expanded tree must lead to a node of it; a fault is reported where
 * it is written: in the level's own fields, or at the frame node (whose target this prefab may
 * have left out).
 */
function checkNodeRefs(result: PrefabData, level: PrefabData, file: string, framePath: string, sources: Map<object, string>): void {
  const root = result.root as PrefabPlainNodeData;
  const levelRoot = level.root as PrefabPlainNodeData;
  const own = new Map<object, string>();
  for (const [name, list] of Object.entries(levelRoot.slots ?? {})) list.forEach((n, i) => own.set(n, `root.slots.${name}[${i}]`));

  const resolves = (target: string): string | null => {
    if (target === '') return null;
    let cur: PrefabNodeData = root;
    const segs = target.split('/');
    for (let i = 0; i < segs.length; i++) {
      if (isNested(cur)) return null;
      const next: PrefabNodeData | undefined = ((cur as PrefabPlainNodeData).children ?? []).find((k) => (k as { name?: string }).name === segs[i]);
      if (!next) return `"${target}" matches no node (no child "${segs[i]}" under ${segs.slice(0, i).join('/') || 'the root'})`;
      cur = next;
    }
    return null;
  };
  const fieldRefs = (v: unknown, at: string, report: (at: string, problem: string) => void): void => {
    if (Array.isArray(v)) return v.forEach((x, i) => fieldRefs(x, `${at}[${i}]`, report));
    if (!isObj(v)) return;
    const key = refKeyOf(v);
    if (key === '$node') {
      const problem = resolves(v.$node as string);
      if (problem) report(`${at}.$node`, problem);
    } else if (key === null) for (const [k, x] of Object.entries(v)) fieldRefs(x, `${at}.${k}`, report);
  };
  const ownFault = (at: string, problem: string): never => {
    throw new PrefabError(file, at, problem);
  };

  // the level's own root components and override props
  (levelRoot.components ?? []).forEach((c, i) => {
    for (const [k, v] of Object.entries(c.props ?? {})) fieldRefs(v, `root.components[${i}].props.${k}`, ownFault);
  });
  for (const [path, o] of Object.entries(levelRoot.overrides ?? {})) {
    for (const [type, values] of Object.entries(o.props ?? {})) {
      for (const [k, v] of Object.entries(values)) fieldRefs(v, `root.overrides[${JSON.stringify(path)}].props.${type}.${k}`, ownFault);
    }
  }
  // the tree below the root: the level's slot nodes and the frame's copied nodes
  const walk = (n: PrefabNodeData, at: string, fromFrame: boolean): void => {
    if (isNested(n)) return;
    const plain = n as PrefabPlainNodeData;
    const ownAt = own.get(plain);
    const frameAt = sources.get(plain);
    if (ownAt !== undefined) (at = ownAt), (fromFrame = false);
    else if (frameAt !== undefined) (at = frameAt), (fromFrame = true);
    const report = fromFrame
      ? (where: string, problem: string): never => {
          throw new PrefabError(file, 'root.frame', `frame "${framePath}" at ${where}: ${problem} once this prefab's overrides apply`);
        }
      : ownFault;
    // the root's components are the level's (checked above) followed by the frame root's
    const skip = plain === root ? (levelRoot.components ?? []).length : 0;
    (plain.components ?? []).forEach((c, i) => {
      if (i < skip) return;
      for (const [k, v] of Object.entries(c.props ?? {})) fieldRefs(v, `${at}.components[${i - skip}].props.${k}`, report);
    });
    (plain.children ?? []).forEach((c, i) => walk(c, `${at}.children[${i}]`, fromFrame));
  };
  walk(root, 'root', true);
}
