/**
 * The data of a prefab file, as the prefab builder checks it (the format is described in full
 * in assets/README.md). Types only: the asset classes and the loaders name them without
 * importing the builder.
 */
export interface PrefabComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PrefabPlainNodeData {
  name: string;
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
export interface PrefabFrameOverride {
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
