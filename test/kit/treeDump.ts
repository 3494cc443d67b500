/**
 * A plain description of an instantiated node tree, for comparing two ways of building the same
 * level: per node its name, fields and components (type, enabled flag and the field values a
 * prefab can set), children in order. Node references become their path from the root.
 */
import { Color, Node, Size, Vec2, type Component } from '../../src/engine';

export interface DumpedNode {
  name: string;
  f: Record<string, unknown>;
  c?: { type: string; enabled: boolean; props: Record<string, unknown> }[];
  k?: DumpedNode[];
}

function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let cur: Node | null = n; cur && cur !== root; cur = cur.parent) parts.unshift(cur.name);
  return parts.join('/');
}

function value(v: unknown, root: Node, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return typeof v === 'function' ? undefined : v;
  if (v instanceof Node) return { node: pathOf(v, root) };
  if (v instanceof Vec2) return { x: v.x, y: v.y };
  if (v instanceof Size) return { width: v.width, height: v.height };
  if (v instanceof Color) return v.toHex();
  if (depth > 4) return '…';
  if (Array.isArray(v)) return v.map((x) => value(x, root, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) {
    const named = v as { name?: unknown; path?: unknown };
    return { type: proto.constructor?.name, name: typeof named.name === 'string' ? named.name : undefined };
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = value(x, root, depth + 1);
  return out;
}

/** Own fields plus the settable accessors of the component's classes (`Label.string`). */
function fieldNames(c: Component): string[] {
  const keys = new Set(Object.keys(c));
  for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get && d.set) keys.add(k);
  }
  for (const k of ['enabled', 'node']) keys.delete(k);
  return [...keys].sort();
}

const fresh = new Map<Function, Record<string, unknown>>();
/** A component's field values as a new one has them (compact dumps leave those out). */
function defaultsOf(c: Component, root: Node): Record<string, unknown> {
  const Cls = c.constructor as new () => Component;
  let d = fresh.get(Cls);
  if (!d) fresh.set(Cls, (d = componentProps(new Cls(), root, null)));
  return d;
}

function componentProps(c: Component, root: Node, defaults: Record<string, unknown> | null): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of fieldNames(c)) {
    if (key === 'node' || key.startsWith('_')) continue;
    const v = value((c as unknown as Record<string, unknown>)[key], root);
    if (v === undefined) continue;
    if (defaults && JSON.stringify(defaults[key]) === JSON.stringify(v)) continue;
    out[key] = v;
  }
  return out;
}

const NODE_DEFAULTS: Record<string, unknown> = {
  active: true, x: 0, y: 0, w: 0, h: 0, ax: 0.5, ay: 0.5, sx: 1, sy: 1, angle: 0, opacity: 255, color: '#ffffff', z: 0, caption: '',
};

export interface DumpOptions {
  /** Leave out node fields and component fields that hold their default values. */
  compact?: boolean;
}

export function dumpTree(n: Node, root: Node = n, opts: DumpOptions = {}): DumpedNode {
  const f: Record<string, unknown> = {
    active: n.active,
    x: n.x,
    y: n.y,
    w: n.width,
    h: n.height,
    ax: n.anchorX,
    ay: n.anchorY,
    sx: n.scaleX,
    sy: n.scaleY,
    angle: n.angle,
    opacity: n.opacity,
    color: value(n.color, root),
    z: n.zIndex,
    caption: n.caption,
  };
  if (opts.compact) for (const [k, v] of Object.entries(NODE_DEFAULTS)) if (f[k] === v) delete f[k];
  const out: DumpedNode = { name: n.name, f };
  if (n.components.length) {
    out.c = n.components.map((c) => ({
      type: (c.constructor as { className?: string }).className ?? c.constructor.name,
      enabled: c.enabled,
      props: componentProps(c, root, opts.compact ? defaultsOf(c, root) : null),
    }));
  }
  if (n.children.length) out.k = n.children.map((k) => dumpTree(k, root, opts));
  return out;
}
