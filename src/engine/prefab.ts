/**
 * Building node trees from prefabs: `instantiate` clones a node or builds a prefab's tree, its
 * components and their props (references resolved over the finished tree). The format itself,
 * its check and its reference list, is in prefabData.ts (its names are exported here too).
 */
import { type Asset, Prefab } from './assets';
import { type Component, getComponentClass } from './Component';
import { Color, Size, Vec2 } from './math';
import { Node } from './Node';
import { cloneNode } from './nodeClone';
import {
  isObj,
  PrefabError,
  type PrefabNestedData,
  type PrefabNodeData,
  type PrefabPlainNodeData,
  refKeyOf,
  show,
  skeletonFor,
} from './prefabData';

export {
  collectPrefabRefs,
  isResourcePath,
  PrefabError,
  refKeyOf,
  validatePrefab,
  type PrefabComponentData,
  type PrefabData,
  type PrefabFrameOverride,
  type PrefabNestedData,
  type PrefabNodeData,
  type PrefabPlainNodeData,
  type PrefabSlotData,
  type ValidateOptions,
} from './prefabData';

// ---- instantiate ---------------------------------------------------------------------------------

/** Clones a node tree, or builds a new tree from a prefab. The result has no parent. */
export function instantiate(src: Node | Prefab): Node {
  if (src instanceof Node) return cloneNode(src);
  if (src instanceof Prefab) return instantiatePrefab(src);
  throw new Error(`instantiate: expected a Node or a Prefab, got ${show(src)}`);
}

/**
 * Builds the prefab's node tree: nodes and their fields first, then, in tree order, each
 * node's components with their props (node references resolved over the finished tree).
 * The root is returned detached: components load when the caller adds it to the active scene,
 * so `onLoad` already sees every prop.
 */
export function instantiatePrefab(prefab: Prefab): Node {
  const file = prefab._file;
  const fail = (field: string, problem: string): never => {
    throw new PrefabError(file, field, problem);
  };
  const jobs: { node: Node; data: PrefabPlainNodeData; at: string }[] = [];

  const build = (d: PrefabNodeData, at: string): Node => {
    if ('frame' in d || 'slot' in d) {
      fail(`${at}.${'frame' in d ? 'frame' : 'slot'}`, 'frames are applied when a prefab loads: load it through resources or a bundle');
    }
    if ('prefab' in d) {
      const nested = prefab._refs.get(`prefab:${d.prefab}`);
      if (!(nested instanceof Prefab)) fail(`${at}.prefab`, `nested prefab "${d.prefab}" is not loaded (load prefabs through resources or a bundle)`);
      let node: Node;
      try {
        node = instantiatePrefab(nested as Prefab);
      } catch (e) {
        return fail(`${at}.prefab`, `nested prefab "${d.prefab}": ${(e as Error).message}`);
      }
      applyNodeFields(node, d);
      return node;
    }
    const node = new Node(d.name);
    applyNodeFields(node, d);
    if (d.caption !== undefined) node.caption = d.caption;
    if (d.color !== undefined) node.color = Color.fromHex(d.color);
    if (d.width !== undefined || d.height !== undefined) node.setContentSize(d.width ?? node.width, d.height ?? node.height);
    if (d.anchorX !== undefined || d.anchorY !== undefined) node.setAnchorPoint(d.anchorX ?? node.anchorX, d.anchorY ?? node.anchorY);
    if (d.components && d.components.length > 0) jobs.push({ node, data: d, at });
    const kids = d.children ?? [];
    for (let i = 0; i < kids.length; i++) node.addChild(build(kids[i]!, `${at}.children[${i}]`));
    return node;
  };
  const root = build(prefab.data.root, 'root');

  const findNode = (target: string, at: string): Node => {
    if (target === '') return root;
    let cur: Node = root;
    for (const seg of target.split('/')) {
      const next = cur.children.find((c) => c.name === seg);
      if (!next) return fail(at, `$node "${target}" matches no node (no child "${seg}" under "${cur === root ? '(root)' : cur.name}")`);
      cur = next;
    }
    return cur;
  };
  const asset = (kind: string, path: string, at: string): Asset => {
    const a = prefab._refs.get(`${kind}:${path}`);
    if (!a) return fail(at, `$${kind} "${path}" is not loaded (load prefabs through resources or a bundle)`);
    return a;
  };
  const resolve = (v: unknown, at: string): unknown => {
    if (Array.isArray(v)) return v.map((x, i) => resolve(x, `${at}[${i}]`));
    if (!isObj(v)) return v;
    const key = refKeyOf(v);
    switch (key) {
      case '$node':
        return findNode(v.$node as string, `${at}.$node`);
      case '$json':
        return asset('json', v.$json as string, `${at}.$json`);
      case '$spriteFrame':
        return asset('spriteFrame', v.$spriteFrame as string, `${at}.$spriteFrame`);
      case '$audio':
        return asset('audio', v.$audio as string, `${at}.$audio`);
      case '$prefab':
        return asset('prefab', v.$prefab as string, `${at}.$prefab`);
      case '$skeleton':
        return skeletonFor(v.$skeleton as object);
      default: {
        const out: Record<string, unknown> = {};
        for (const [k, x] of Object.entries(v)) out[k] = resolve(x, `${at}.${k}`);
        return out;
      }
    }
  };

  for (const { node, data, at } of jobs) {
    data.components!.forEach((cd, i) => {
      const cat = `${at}.components[${i}]`;
      const Cls = getComponentClass(cd.type);
      if (!Cls) return fail(`${cat}.type`, `unknown component "${cd.type}"`);
      let comp: Component;
      try {
        comp = node.addComponent(Cls);
      } catch (e) {
        return fail(`${cat}.type`, `cannot add "${cd.type}": ${(e as Error).message}`);
      }
      if (cd.enabled === false) comp.enabled = false;
      // Plain values (modes, flags, numbers) go before assets and references, so a Sprite's
      // `sizeMode` decides whether its frame resizes the node wherever it stands in the object.
      // (Two passes over the keys; the path of a prop is only spelled out for an error.)
      const props = cd.props;
      if (props === undefined) return;
      const rec = comp as unknown as Record<string, unknown>;
      for (let pass = 0; pass < 2; pass++) {
        for (const key in props) {
          const raw = props[key];
          const plain = raw === null || typeof raw !== 'object';
          if (plain !== (pass === 0)) continue;
          if (!(key in comp)) fail(`${cat}.props.${key}`, `"${cd.type}" has no property "${key}"`);
          const value = coerce(rec[key], plain ? raw : resolve(raw, `${cat}.props.${key}`), cat, key, fail);
          try {
            rec[key] = value;
          } catch (e) {
            fail(`${cat}.props.${key}`, `cannot set: ${(e as Error).message}`);
          }
        }
      }
    });
  }
  return root;
}

function applyNodeFields(node: Node, d: PrefabPlainNodeData | PrefabNestedData): void {
  if (d.name !== undefined) node.name = d.name;
  if (d.active !== undefined) node.active = d.active;
  if (d.x !== undefined || d.y !== undefined) node.setPosition(d.x ?? node.x, d.y ?? node.y);
  if (d.scale !== undefined) node.setScale(d.scale, d.scale);
  if (d.scaleX !== undefined) node.scaleX = d.scaleX;
  if (d.scaleY !== undefined) node.scaleY = d.scaleY;
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
}

const isXY = (v: unknown): v is { x: number; y: number } =>
  isObj(v) && typeof v.x === 'number' && typeof v.y === 'number' && Object.keys(v).length === 2;

/**
 * Fits a prop value to the field it replaces: "#rrggbb" into a `Color` field, `{x, y}` into a
 * `Vec2` field (and lists of them into a list of points), `{width, height}` into a `Size`;
 * a number, string or boolean field only takes a value of its own type.
 */
function coerce(current: unknown, v: unknown, cat: string, key: string, fail: (field: string, problem: string) => never): unknown {
  if (current instanceof Color) {
    if (typeof v === 'string') {
      if (!/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v)) fail(`${cat}.props.${key}`, `must be "#rrggbb", got ${show(v)}`);
      return Color.fromHex(v);
    }
    if (isObj(v) && typeof v.r === 'number') return new Color(v.r, Number(v.g ?? 0), Number(v.b ?? 0), Number(v.a ?? 255));
  }
  if (current instanceof Vec2 && isXY(v)) return new Vec2(v.x, v.y);
  if (current instanceof Size && isObj(v) && typeof v.width === 'number' && typeof v.height === 'number') return new Size(v.width, v.height);
  if (Array.isArray(current) && Array.isArray(v) && v.length > 0 && v.every(isXY) && (current.length === 0 || current[0] instanceof Vec2)) {
    return v.map((p) => new Vec2(p.x, p.y));
  }
  const t = typeof current;
  if ((t === 'number' || t === 'string' || t === 'boolean') && typeof v !== t) fail(`${cat}.props.${key}`, `must be a ${t}, got ${show(v)}`);
  return v;
}
