import type { Node } from './Node';

/** Per-instance private data on nodes, backed by a WeakMap (create one per level instance). */
export class NodeMark<T> {
  private readonly _map = new WeakMap<Node, T>();
  constructor(public readonly debugName = 'mark') {}
  get(node: Node): T | undefined {
    return this._map.get(node);
  }
  set(node: Node, value: T): this {
    this._map.set(node, value);
    return this;
  }
  has(node: Node): boolean {
    return this._map.has(node);
  }
  delete(node: Node): boolean {
    return this._map.delete(node);
  }
}
