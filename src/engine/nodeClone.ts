/**
 * Deep cloning of node trees: the node half of `instantiate(node)`. Node fields are copied
 * through the public setters; component fields are copied generically, with references inside
 * the cloned subtree remapped to their clones.
 */
import { Component } from './Component';
import { Color, Mat23, Rect, Size, Vec2 } from './math';
import { Node } from './Node';

const SKIP_FIELDS = new Set(['node', '_$flags']);

/**
 * Deep clone of a node tree with its components. Component fields are copied generically (own
 * enumerable fields except `node` and fields whose names start with `_$` or `__`); references to
 * nodes and components inside the cloned subtree point to their clones, others are kept.
 * Arrays, plain objects and math values are copied. A component may define `_cloneFrom`.
 * The clone has no parent, so its components load when it is added to an active node.
 */
export function cloneNode(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const cloneTree = (s: Node): Node => {
    const d = new Node(s.name);
    nodeMap.set(s, d);
    d.caption = s.caption;
    d.active = s.active;
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.color = s.color;
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.zIndex = s.zIndex;
    for (const c of s._children) {
      if (!c._valid) continue;
      const dc = cloneTree(c);
      dc._parent = d;
      d._children.push(dc);
    }
    return d;
  };
  const root = cloneTree(src);
  const pairs: [Component, Component][] = [];
  for (const [s, d] of nodeMap) {
    for (const c of s._components) {
      const Cls = c.constructor as new () => Component;
      const dc = new Cls();
      d._attachComponent(dc);
      compMap.set(c, dc);
      pairs.push([c, dc]);
    }
  }
  const seen = new Map<object, unknown>();
  const remap = <V>(v: V): V => cloneValue(v, nodeMap, compMap, seen) as V;
  for (const [s, d] of pairs) {
    const sr = s as unknown as Record<string, unknown>;
    const dr = d as unknown as Record<string, unknown>;
    for (const key of Object.keys(sr)) {
      if (SKIP_FIELDS.has(key) || key.startsWith('_$') || key.startsWith('__')) continue;
      dr[key] = remap(sr[key]);
    }
    if (d._cloneFrom) d._cloneFrom(s, remap);
  }
  return root;
}

function cloneValue(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect || v instanceof Mat23) return v.clone();
  if (seen.has(v)) return seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(cloneValue(x, nodes, comps, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = cloneValue((v as Record<string, unknown>)[k], nodes, comps, seen);
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    seen.set(v, out);
    for (const [k, x] of v) out.set(cloneValue(k, nodes, comps, seen), cloneValue(x, nodes, comps, seen));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    seen.set(v, out);
    for (const x of v) out.add(cloneValue(x, nodes, comps, seen));
    return out;
  }
  return v; // assets and other shared objects are kept by reference
}