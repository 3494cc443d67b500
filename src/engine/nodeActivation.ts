/**
 * Activation of subtrees: which nodes become (in)active in the hierarchy, and the order in which
 * their components' lifecycle callbacks run.
 */
import { F_DESTROYED, F_LOADED, disableComponent, enableComponent, executionOrderOf, loadComponent } from './componentLifecycle';
import type { ComponentState, NodeState } from './nodeState';

/** Nodes of the subtree that become active in the hierarchy (own flag set, valid), pre-order. */
function collectActivating(root: NodeState, out: NodeState[]): void {
  if (!root._active || !root._valid || root._activeInH) return;
  root._activeInH = true;
  out.push(root);
  for (const c of root._children) collectActivating(c, out);
}

/**
 * `root` just became active in the hierarchy: onLoad of every component of the newly active
 * subtree (execution order, then tree order), then their onEnable in the same order.
 */
export function activateTree(root: NodeState): void {
  const nodes: NodeState[] = [];
  collectActivating(root, nodes);
  const comps: ComponentState[] = [];
  for (const n of nodes) for (const c of n._components) comps.push(c);
  if (comps.length === 0) return;
  if (comps.length > 1) comps.sort((a, b) => executionOrderOf(a) - executionOrderOf(b)); // stable
  for (const c of comps) {
    if ((c._$flags & (F_LOADED | F_DESTROYED)) === 0 && c.node._activeInH) loadComponent(c);
  }
  for (const c of comps) {
    if (c._enabled && c.node._activeInH && (c._$flags & F_DESTROYED) === 0) enableComponent(c);
  }
}

/** `root` stops being active in the hierarchy: onDisable of its enabled components, tree order. */
export function deactivateTree(root: NodeState): void {
  const nodes: NodeState[] = [];
  const collect = (n: NodeState) => {
    if (!n._activeInH) return;
    n._activeInH = false;
    nodes.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of nodes) for (const c of n._components.slice()) if (!n._activeInH) disableComponent(c);
}
