/**
 * The inner state of nodes and components, as the modules that work on it name it: the node
 * helpers (nodeTransform.ts, nodeHitBounds.ts, nodeActivation.ts), the component lifecycle
 * (componentLifecycle.ts) and the running game's queues (currentGame.ts). `Node` and `Component`
 * implement these shapes; naming them here, rather than the classes, lets those modules serve
 * Node.ts and Component.ts without importing them back. Types only.
 */
import type { Mat23 } from './math';

/** The fields of a node its transform, hit-bound and activation helpers read and write. */
export interface NodeState {
  _parent: NodeState | null;
  readonly _children: readonly NodeState[];
  readonly _components: readonly ComponentState[];
  /** Own active flag. */
  _active: boolean;
  _activeInH: boolean;
  _valid: boolean;

  // position, scale, angle; size and anchor
  _x: number;
  _y: number;
  _sx: number;
  _sy: number;
  _angle: number;
  _w: number;
  _h: number;
  _ax: number;
  _ay: number;

  // local and world matrices (nodeTransform.ts)
  _localDirty: boolean;
  _la: number;
  _lb: number;
  _lc: number;
  _ld: number;
  _worldDirty: boolean;
  _queued: boolean;
  _worldStamp: number;
  _parentStamp: number;
  _checked: number;
  readonly _world: Mat23;
  _invDirty: boolean;
  _inv: Mat23 | null;
  _singular: boolean;

  // touch candidates and hit bounds (nodeHitBounds.ts)
  _subCand: number;
  _selfCand: boolean;
  _hasTouch: boolean;
  _inputComps: number;
  _hitPad: [number, number, number, number] | null;
  _hbDirty: boolean;
  _hbx0: number;
  _hby0: number;
  _hbx1: number;
  _hby1: number;
}

/** A component's lifecycle callbacks, all optional. */
export interface ComponentCallbacks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** The fields and callbacks of a component its lifecycle reads and calls. */
export interface ComponentState extends ComponentCallbacks {
  readonly node: NodeState;
  /** Own enabled flag. */
  _enabled: boolean;
  /** Lifecycle state bits (componentLifecycle.ts: F_LOADED …). */
  _$flags: number;
}
