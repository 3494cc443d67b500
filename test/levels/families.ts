/**
 * What the conformance test (conformance.test.ts) knows of each level family. A new family plugs
 * in with one entry here: which node names a player must touch, the nodes its template needs in
 * every prefab, and the names a module writes as strings that are made at run time.
 */
import type { Node } from '../../src/engine';

export interface FamilyRules {
  /** Whether the node is one a player must find and touch (by its name, or by its marker children). */
  touchable(node: Node): boolean;
  /** Nodes the family's template reads in every level prefab. */
  frameNodes: readonly string[];
  /** Per module (`Level-25784`): names it writes as strings that are no node of its prefab. */
  exempt?: Readonly<Record<string, readonly string[]>>;
}

export const FAMILIES: Readonly<Record<string, FamilyRules>> = {
  step: {
    touchable: (node) => /move|Slide|click|doubleClick|longClick/.test(node.name),
    frameNodes: ['game', 'scene', 'nodeTalk', 'msg'],
    exempt: {
      // the template's swipe rule of this level shows `move2` after `USlide2`; its prefab has neither
      'Level-25620': ['move2'],
    },
  },
  scene: {
    // Drag items, swipe and tap areas, drop targets and areas, decision buttons and cards, pool
    // items (children of `gold`), the pan layer.
    touchable: (node) =>
      /Drag|Target|Click|^anniu\d|^area_|^answer_\d$|^touchM$|^drag_/.test(node.name) || node.parent?.name === 'gold',
    frameNodes: ['game', 'msg', 'transition', 'blackMask', 'lblcTime', 'title'],
  },
};
