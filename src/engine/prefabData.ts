/**
 * The prefab format as data (described in full in assets/README.md): its types, the check of a
 * prefab's JSON, and the list of what a prefab references. No node is built here: the loader
 * (assets.ts) and frames (prefabFrame.ts) read prefabs through this module, and instantiating
 * (prefab.ts) builds node trees from what it checked.
 *
 *   { "format": 1, "root": NodeData }
 *   NodeData = { name, active?, x?, y?, width?, height?, anchorX?, anchorY?, scale?, scaleX?,
 *                scaleY?, angle?, opacity?, color?, zIndex?, caption?, components?, children? }
 *            | { prefab: "resources path", name?, x?, y?, active?, ... }   (a nested prefab)
 *
 * A root may take its repeated nodes from a frame prefab (`{ "format": 1, "frame": true, ... }`,
 * whose children lists hold `{ "slot": name }` places and whose nodes may be `optional`):
 *   root = { name, components?, frame: "resources path", overrides?: { "a/b": {...} }, slots?: { name: [NodeData] } }
 * The loader expands it into plain nodes (prefabFrame.ts), so instantiating never sees a frame.
 *
 * Component props are plain JSON or references: `{ "$node": "a/b" }`, `{ "$json": path }`,
 * `{ "$spriteFrame": path }`, `{ "$audio": path }`, `{ "$prefab": path }`, `{ "$skeleton": desc }`.
 */
import { getComponentClass } from './Component';
import { SkeletonData } from './skeleton';

// ---- types ---------------------------------------------------------------------------------------

export interface PrefabComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

/** The fields of a node that a prefab sets, and a frame override may change. */
export interface PrefabNodeFields {
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  caption?: string;
}

export interface PrefabPlainNodeData extends PrefabNodeFields {
  name: string;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
  /** Frame prefabs only: the node is left out unless a level's overrides name it. */
  optional?: boolean;
  /** Root only: the frame prefab this root takes its repeated nodes from. */
  frame?: string;
  /** Root only, with `frame`: changes to frame nodes by their path from the frame root. */
  overrides?: Record<string, PrefabFrameOverride>;
  /** Root only, with `frame`: the level's own nodes for each of the frame's slots. */
  slots?: Record<string, PrefabNodeData[]>;
}

/** A change to one frame node: node fields, component props by component type, or leaving it out. */
export interface PrefabFrameOverride extends PrefabNodeFields {
  /** Props merged into the node's first component of each type. */
  props?: Record<string, Record<string, unknown>>;
  /** Leaves the node (and everything under it) out. */
  omit?: boolean;
}

/** In a frame prefab's children list: where a level's nodes for slot `slot` go. */
export interface PrefabSlotData {
  slot: string;
}

export interface PrefabNestedData {
  prefab: string;
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  zIndex?: number;
}

export type PrefabNodeData = PrefabPlainNodeData | PrefabNestedData;

export interface PrefabData {
  format: 1;
  /** A frame prefab: levels take their repeated nodes from it. */
  frame?: true;
  root: PrefabNodeData;
}

/** A malformed prefab: the message names the prefab file and the JSON path of the field at fault. */
export class PrefabError extends Error {
  constructor(
    public readonly prefabPath: string,
    public readonly field: string,
    public readonly problem: string,
  ) {
    super(`${prefabPath}: ${field}: ${problem}`);
    this.name = 'PrefabError';
  }
}

const NUMBER_FIELDS = ['x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'zIndex'] as const;
const PLAIN_FIELDS = new Set<string>([...NUMBER_FIELDS, 'name', 'active', 'color', 'caption', 'components', 'children']);
const NESTED_FIELDS = new Set<string>(['prefab', 'name', 'active', 'x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'zIndex']);
const COMPONENT_FIELDS = new Set<string>(['type', 'enabled', 'props']);
const FRAMED_ROOT_FIELDS = new Set<string>(['frame', 'overrides', 'slots']);
const OVERRIDE_FIELDS = new Set<string>([...NUMBER_FIELDS, 'active', 'color', 'caption', 'props', 'omit']);
const REF_KEYS = ['$node', '$json', '$spriteFrame', '$audio', '$prefab', '$skeleton'] as const;
type RefKey = (typeof REF_KEYS)[number];

/** Whether `v` is a plain object (not null, not a list). */
export const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
/** A value as the messages quote it (cut at 60 characters). */
export const show = (v: unknown): string => {
  const s = JSON.stringify(v);
  return s === undefined ? String(v) : s.length > 60 ? s.slice(0, 57) + '...' : s;
};

/** `{ "$kind": value }` references: the key, or null for plain values. */
export function refKeyOf(v: unknown): RefKey | null {
  if (!isObj(v)) return null;
  const keys = Object.keys(v);
  if (keys.length !== 1 || !keys[0]!.startsWith('$')) return null;
  return (REF_KEYS as readonly string[]).includes(keys[0]!) ? (keys[0] as RefKey) : null;
}

// ---- validation ----------------------------------------------------------------------------------

export interface ValidateOptions {
  /** Check that component types are registered (default true). */
  checkComponents?: boolean;
}

/**
 * Checks prefab JSON and returns it typed. Throws a `PrefabError` naming `path` (the prefab
 * file) and the field at fault, e.g.
 * `lv.prefab.json: root.children[2].components[0].type: unknown component "Sprit"`.
 */
export function validatePrefab(json: unknown, path: string, opts: ValidateOptions = {}): PrefabData {
  const checkComponents = opts.checkComponents !== false;
  const fail = (field: string, problem: string): never => {
    throw new PrefabError(path, field, problem);
  };
  if (!isObj(json)) fail('(top)', `a prefab is an object { "format": 1, "root": {...} }, got ${show(json)}`);
  const top = json as Record<string, unknown>;
  for (const k of Object.keys(top)) if (k !== 'format' && k !== 'root' && k !== 'frame') fail(k, 'unknown field (expected "format", "root" and, in a frame prefab, "frame")');
  if (top.format !== 1) fail('format', `must be 1, got ${show(top.format)}`);
  if (top.frame !== undefined && top.frame !== true) fail('frame', `marks a frame prefab: must be true, got ${show(top.frame)}`);
  if (!isObj(top.root)) fail('root', `must be a node object, got ${show(top.root)}`);
  const isFrame = top.frame === true;
  const slotNames = new Set<string>();

  const nodeRefs: { target: string; at: string }[] = [];

  const checkValue = (v: unknown, at: string): void => {
    if (Array.isArray(v)) {
      v.forEach((x, i) => checkValue(x, `${at}[${i}]`));
      return;
    }
    if (!isObj(v)) {
      if (typeof v === 'number' && !Number.isFinite(v)) fail(at, 'numbers must be finite');
      return;
    }
    const keys = Object.keys(v);
    const dollar = keys.filter((k) => k.startsWith('$'));
    if (dollar.length > 0) {
      if (keys.length !== 1) fail(at, `a reference has exactly one key, got ${keys.map((k) => `"${k}"`).join(', ')}`);
      const key = dollar[0]!;
      if (!(REF_KEYS as readonly string[]).includes(key)) fail(at, `unknown reference "${key}" (known: ${REF_KEYS.join(', ')})`);
      const target = v[key];
      if (key === '$skeleton') {
        if (!isObj(target)) fail(`${at}.$skeleton`, `must be a skeleton description object, got ${show(target)}`);
        try {
          skeletonFor(target as object);
        } catch (e) {
          fail(`${at}.$skeleton`, (e as Error).message);
        }
        return;
      }
      if (typeof target !== 'string') fail(`${at}.${key}`, `must be a string path, got ${show(target)}`);
      if (key === '$node') nodeRefs.push({ target: target as string, at: `${at}.$node` });
      else if (!isResourcePath(target as string)) fail(`${at}.${key}`, `"${target as string}" is not a relative resources path`);
      return;
    }
    for (const k of keys) checkValue(v[k], `${at}.${k}`);
  };

  const checkNode = (n: Record<string, unknown>, at: string): void => {
    if ('prefab' in n) {
      for (const k of Object.keys(n)) if (!NESTED_FIELDS.has(k)) fail(`${at}.${k}`, `not allowed on a nested prefab (allowed: ${[...NESTED_FIELDS].join(', ')})`);
      if (typeof n.prefab !== 'string' || !isResourcePath(n.prefab)) fail(`${at}.prefab`, `must be a relative resources path, got ${show(n.prefab)}`);
      if (n.name !== undefined && typeof n.name !== 'string') fail(`${at}.name`, `must be a string, got ${show(n.name)}`);
    } else {
      for (const k of Object.keys(n)) {
        if (FRAMED_ROOT_FIELDS.has(k)) {
          if (at !== 'root') fail(`${at}.${k}`, 'only the root node takes a frame');
          if (isFrame) fail(`${at}.${k}`, 'a frame prefab cannot itself take a frame');
        } else if (k === 'optional') {
          if (!isFrame) fail(`${at}.optional`, 'only nodes of a frame prefab (top-level "frame": true) are optional');
          if (at === 'root') fail(`${at}.optional`, 'the root of a frame is never optional');
          if (typeof n.optional !== 'boolean') fail(`${at}.optional`, `must be true or false, got ${show(n.optional)}`);
        } else if (!PLAIN_FIELDS.has(k)) fail(`${at}.${k}`, 'unknown node field');
      }
      if (typeof n.name !== 'string') fail(`${at}.name`, `every node needs a string name, got ${show(n.name)}`);
      checkCaptionColor(n, at);
      if (n.frame !== undefined) checkFramedRoot(n);
      else if (n.overrides !== undefined || n.slots !== undefined) fail(`${at}.${n.overrides !== undefined ? 'overrides' : 'slots'}`, 'needs "frame": the frame prefab the overrides and slots apply to');
      if (n.components !== undefined) {
        if (!Array.isArray(n.components)) fail(`${at}.components`, 'must be an array');
        (n.components as unknown[]).forEach((c, i) => {
          const cat = `${at}.components[${i}]`;
          if (!isObj(c)) fail(cat, `must be an object { "type": ..., "props": {...} }, got ${show(c)}`);
          const comp = c as Record<string, unknown>;
          for (const k of Object.keys(comp)) if (!COMPONENT_FIELDS.has(k)) fail(`${cat}.${k}`, 'unknown component field (allowed: type, enabled, props)');
          if (typeof comp.type !== 'string' || comp.type === '') fail(`${cat}.type`, `must be a component class name, got ${show(comp.type)}`);
          if (checkComponents && !getComponentClass(comp.type as string)) fail(`${cat}.type`, `unknown component "${comp.type as string}"`);
          if (comp.enabled !== undefined && typeof comp.enabled !== 'boolean') fail(`${cat}.enabled`, `must be true or false, got ${show(comp.enabled)}`);
          if (comp.props !== undefined) {
            if (!isObj(comp.props)) fail(`${cat}.props`, `must be an object, got ${show(comp.props)}`);
            for (const [k, v] of Object.entries(comp.props as Record<string, unknown>)) checkValue(v, `${cat}.props.${k}`);
          }
        });
      }
      if (n.children !== undefined) {
        if (!Array.isArray(n.children)) fail(`${at}.children`, 'must be an array');
        (n.children as unknown[]).forEach((ch, i) => {
          const cat = `${at}.children[${i}]`;
          if (!isObj(ch)) fail(cat, `must be a node object, got ${show(ch)}`);
          if ('slot' in (ch as object)) checkSlot(ch as Record<string, unknown>, cat);
          else checkNode(ch as Record<string, unknown>, cat);
        });
      }
    }
    checkActiveNumbers(n, at);
  };

  const checkActiveNumbers = (n: Record<string, unknown>, at: string): void => {
    if (n.active !== undefined && typeof n.active !== 'boolean') fail(`${at}.active`, `must be true or false, got ${show(n.active)}`);
    for (const f of NUMBER_FIELDS) {
      const v = n[f];
      if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v))) fail(`${at}.${f}`, `must be a finite number, got ${show(v)}`);
    }
    if (typeof n.opacity === 'number' && (n.opacity < 0 || n.opacity > 255)) fail(`${at}.opacity`, `must be 0 to 255, got ${n.opacity}`);
  };

  const checkCaptionColor = (n: Record<string, unknown>, at: string): void => {
    if (n.caption !== undefined && typeof n.caption !== 'string') fail(`${at}.caption`, `must be a string, got ${show(n.caption)}`);
    if (n.color !== undefined && (typeof n.color !== 'string' || !/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(n.color))) {
      fail(`${at}.color`, `must be "#rrggbb" or "#rrggbbaa", got ${show(n.color)}`);
    }
  };

  const checkSlot = (s: Record<string, unknown>, at: string): void => {
    if (!isFrame) fail(`${at}.slot`, 'slots belong in a frame prefab (top-level "frame": true)');
    for (const k of Object.keys(s)) if (k !== 'slot') fail(`${at}.${k}`, 'a slot entry has only "slot"');
    if (typeof s.slot !== 'string' || s.slot === '') fail(`${at}.slot`, `must be a slot name, got ${show(s.slot)}`);
    if (slotNames.has(s.slot as string)) fail(`${at}.slot`, `slot "${s.slot as string}" appears twice`);
    slotNames.add(s.slot as string);
  };

  // the root of a level that takes its repeated nodes from a frame: what can be checked without
  // the frame (its paths, override fields and slot names are checked when the frame is applied)
  const checkFramedRoot = (n: Record<string, unknown>): void => {
    if (typeof n.frame !== 'string' || !isResourcePath(n.frame)) fail('root.frame', `must be the resources path of a frame prefab, got ${show(n.frame)}`);
    if (n.children !== undefined) fail('root.children', 'a root with a frame holds its own nodes in "slots" (e.g. "slots": { "game": [ ... ] })');
    if (n.overrides !== undefined) {
      if (!isObj(n.overrides)) fail('root.overrides', `must be an object of frame node paths, got ${show(n.overrides)}`);
      for (const [path, o] of Object.entries(n.overrides as Record<string, unknown>)) {
        const oat = `root.overrides[${JSON.stringify(path)}]`;
        if (path === '' || path.startsWith('/') || path.endsWith('/') || path.includes('//')) fail(oat, 'must be a path of node names from the frame root, e.g. "title" or "nodeTalk/text"');
        if (!isObj(o)) fail(oat, `must be an object of node fields, got ${show(o)}`);
        const ov = o as Record<string, unknown>;
        for (const k of Object.keys(ov)) if (!OVERRIDE_FIELDS.has(k)) fail(`${oat}.${k}`, `not a field an override sets (allowed: ${[...OVERRIDE_FIELDS].join(', ')})`);
        checkActiveNumbers(ov, oat);
        checkCaptionColor(ov, oat);
        if (ov.omit !== undefined && ov.omit !== true) fail(`${oat}.omit`, `leaves the node out: must be true, got ${show(ov.omit)}`);
        if (ov.omit === true && Object.keys(ov).length > 1) fail(`${oat}.omit`, 'a node left out takes no other changes');
        if (ov.props !== undefined) {
          if (!isObj(ov.props)) fail(`${oat}.props`, `must be an object { "<component type>": { ... } }, got ${show(ov.props)}`);
          for (const [type, props] of Object.entries(ov.props as Record<string, unknown>)) {
            if (!isObj(props)) fail(`${oat}.props.${type}`, `must be an object of field values, got ${show(props)}`);
            for (const [k, v] of Object.entries(props as Record<string, unknown>)) checkValue(v, `${oat}.props.${type}.${k}`);
          }
        }
      }
    }
    if (n.slots !== undefined) {
      if (!isObj(n.slots)) fail('root.slots', `must be an object { "<slot name>": [ nodes ] }, got ${show(n.slots)}`);
      for (const [name, list] of Object.entries(n.slots as Record<string, unknown>)) {
        const sat = `root.slots.${name}`;
        if (!Array.isArray(list)) fail(sat, `must be a list of nodes, got ${show(list)}`);
        (list as unknown[]).forEach((ch, i) => {
          if (!isObj(ch)) fail(`${sat}[${i}]`, `must be a node object, got ${show(ch)}`);
          checkNode(ch as Record<string, unknown>, `${sat}[${i}]`);
        });
      }
    }
  };

  const root = top.root as Record<string, unknown>;
  checkNode(root, 'root');

  // `$node` targets inside this prefab's own nodes must exist (paths into nested prefabs are
  // checked when instantiated; a root with a frame has its paths checked once the frame applies)
  if (root.frame !== undefined) nodeRefs.length = 0;
  for (const { target, at } of nodeRefs) {
    if (target === '') continue;
    let cur: Record<string, unknown> = root;
    const segs = target.split('/');
    for (let i = 0; i < segs.length; i++) {
      if ('prefab' in cur) break;
      const kids = ((cur.children as Record<string, unknown>[] | undefined) ?? []).filter((k) => !('slot' in k));
      const next = kids.find((k) => nodeDataName(k) === segs[i]);
      if (!next) {
        const where = segs.slice(0, i).join('/') || 'the root';
        fail(at, `"${target}" matches no node (no child "${segs[i]}" under ${where})`);
      }
      cur = next as Record<string, unknown>;
    }
  }
  return json as unknown as PrefabData;
}

function nodeDataName(n: Record<string, unknown>): string | undefined {
  if (typeof n.name === 'string') return n.name;
  return undefined; // a nested prefab without a name takes its root's name: unknown until loaded
}

export function isResourcePath(p: string): boolean {
  if (p === '' || p.startsWith('/') || /[\\\0]/.test(p) || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(p)) return false;
  return p.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

/** The resources paths a prefab references, by kind (nested prefabs and `$prefab` both in `prefab`). */
export function collectPrefabRefs(data: PrefabData): { json: Set<string>; spriteFrame: Set<string>; audio: Set<string>; prefab: Set<string> } {
  const out = { json: new Set<string>(), spriteFrame: new Set<string>(), audio: new Set<string>(), prefab: new Set<string>() };
  const value = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(value);
    if (!isObj(v)) return;
    const key = refKeyOf(v);
    if (key === '$json') out.json.add(v.$json as string);
    else if (key === '$spriteFrame') out.spriteFrame.add(v.$spriteFrame as string);
    else if (key === '$audio') out.audio.add(v.$audio as string);
    else if (key === '$prefab') out.prefab.add(v.$prefab as string);
    else if (key === null) for (const x of Object.values(v)) value(x);
  };
  const node = (n: PrefabNodeData): void => {
    if ('prefab' in n) {
      out.prefab.add(n.prefab);
      return;
    }
    for (const c of n.components ?? []) for (const v of Object.values(c.props ?? {})) value(v);
    for (const ch of n.children ?? []) node(ch);
  };
  node(data.root);
  return out;
}

// ---- skeleton descriptions -----------------------------------------------------------------------

const skeletonCache = new WeakMap<object, SkeletonData>();
/** One `SkeletonData` per inline description (shared by every instance of the prefab). */
export function skeletonFor(desc: object): SkeletonData {
  let d = skeletonCache.get(desc);
  if (!d) {
    d = new SkeletonData(desc as never);
    skeletonCache.set(desc, d);
  }
  return d;
}
