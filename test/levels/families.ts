/**
 * What the conformance test (conformance.test.ts) knows of each level family. A new family plugs
 * in with one entry here: which node names a player must touch, the nodes its template needs in
 * every prefab, the names a module writes as strings that are made at run time, and (where the
 * family has them) its drop areas and the nodes its hints name.
 */
import type { Node } from '../../src/engine';

export interface FamilyRules {
  /** Whether the node is one a player must find and touch (by its name, or by its marker children). */
  touchable(node: Node): boolean;
  /** Nodes the family's template reads in every level prefab. */
  frameNodes: readonly string[];
  /** Per module (`Level-25784`): names it writes as strings that are no node of its prefab. */
  exempt?: Readonly<Record<string, readonly string[]>>;
  /** Whether the node is an area a player must drop something on (a wrong-answer area is not). */
  dropArea?(node: Node): boolean;
  /** The nodes the hint `id` points at, as far as the prefab tells. */
  hinted?(level: Node, id: string): Node[];
}

/** A drop target: a node with a collider that is not itself dragged or tapped. */
function colliderTarget(node: Node): boolean {
  if (node.getChildByName('move') || node.getChildByName('click')) return false;
  return node.components.some((c) => /Collider$/.test(c.constructor.name));
}

/** A score-bar node a player must touch: a drag or tap marker child, or a drop target that draws itself. */
function scoreBarTouchable(node: Node): boolean {
  if (node.getChildByName('move') || node.getChildByName('click')) return true;
  // A target whose looks are its children shows their captions instead of its own.
  return node.components.some((c) => c.constructor.name === 'PolygonCollider') && node.childrenCount === 0;
}

export const FAMILIES: Readonly<Record<string, FamilyRules>> = {
  step: {
    touchable: (node) => /move|Slide|click|doubleClick|longClick/.test(node.name),
    frameNodes: ['game', 'scene', 'nodeTalk', 'msg'],
    dropArea: colliderTarget,
    exempt: {
      // the template's swipe rule of this level shows `move2` after `USlide2`; its prefab has neither
      'Level-25620': ['move2'],
    },
  },
  touch: {
    // Items carry an empty marker child "move" (dragged) or "click" (tapped).
    touchable: (node) => !!(node.getChildByName('move') || node.getChildByName('click')),
    frameNodes: ['game', 'msg'],
    dropArea: colliderTarget,
    exempt: {
      // the red circle around a found clue is made when the clue is found
      'Level-21723_base': ['redCircle'],
    },
  },
  scorebar: {
    touchable: scoreBarTouchable,
    frameNodes: ['game', 'maskNode', 'imgNode', 'progress', 'progressMask', 'labProgress', 'cTime', 'title', 'msg'],
    dropArea: colliderTarget,
  },
  scene: {
    // Drag items, swipe and tap areas, drop targets and areas, decision buttons and cards, pool
    // items (children of `gold`), the pan layer; on a strip seen through a mask, those the mask
    // shows at the start (the others come into view as the strip moves).
    touchable: (node) => {
      if (!(/Drag|Target|Click|^anniu\d|^area_|^answer_\d$|^touchM$|^drag_/.test(node.name) || node.parent?.name === 'gold')) return false;
      for (let p = node.parent; p; p = p.parent) {
        if (!p.getComponent('Mask')) continue;
        const view = p.getWorldRect();
        const c = node.getWorldRect().center;
        if (c.x < view.xMin || c.x > view.xMax || c.y < view.yMin || c.y > view.yMax) return false;
      }
      return true;
    },
    frameNodes: ['game', 'msg', 'transition', 'blackMask', 'lblcTime', 'title'],
    // the right places of a part table (`zhengqueareaTarget1/<hint id>`); the wrong ones are no goal
    dropArea: (node) => /^zhengquearea/.test(node.parent?.name ?? ''),
    hinted: (level, id) => {
      const out: Node[] = [];
      level.walk((n) => {
        if (n.name === id && /^zhengquearea/.test(n.parent?.name ?? '')) out.push(n);
      });
      return out;
    },
  },
  state: {
    // the pieces of `maskNode`: a child "move" (dragged) or "click" (tapped, swiped, held)
    touchable: (node) => node.parent?.name === 'maskNode' && !!(node.getChildByName('move') || node.getChildByName('click')),
    frameNodes: ['game', 'maskNode', 'msg', 'progress', 'progressMask', 'labProgress', 'shoot', 'tsTalk copy'],
    dropArea: colliderTarget,
  },
  movenode: {
    // the money notes and the move nodes the stage's config names
    touchable: (node) => {
      if (node.parent?.name === 'money') return true;
      let root: Node = node;
      while (root.parent?.parent) root = root.parent;
      const level = root.components[0] as unknown as { levelID?: unknown; levelJSON?: { json?: Record<string, { moveNode?: object }> } } | undefined;
      const moveNode = level?.levelJSON?.json?.[String(level.levelID)]?.moveNode ?? {};
      return node.name in moveNode;
    },
    frameNodes: ['game', 'maskNode', 'money', 'moneyMoveCheckParentNode', 'msgBg', 'lbMsg'],
    // where the notes go, and the drop areas the stage's config names
    dropArea: (node) => {
      if (node.parent?.name === 'moneyMoveCheckParentNode') return true;
      let root: Node = node;
      while (root.parent?.parent) root = root.parent;
      const level = root.components[0] as unknown as { levelID?: unknown; levelJSON?: { json?: Record<string, { moveNode?: Record<string, { endCheckCollisionArr?: string[] }> }> } } | undefined;
      const moveNode = level?.levelJSON?.json?.[String(level.levelID)]?.moveNode ?? {};
      return Object.values(moveNode).some((m) => m.endCheckCollisionArr?.includes(node.name));
    },
  },
  listdrop: {
    // every item's icon source (captions), and the icons of the cells a list shows at the start
    // (cells cut by the list's edge or beyond it are reached by scrolling it)
    touchable: (node) => {
      if (node.parent?.name === 'iconSpriteNodes') return true;
      if (node.name !== 'img_Icon' || node.parent?.name !== 'icon_Root') return false;
      let list: Node | null = node.parent;
      while (list && !list.getComponent('ScrollView')) list = list.parent;
      if (!list) return true;
      const view = list.getWorldRect();
      const b = node.getWorldRect();
      return b.xMin >= view.xMin && b.xMax <= view.xMax;
    },
    frameNodes: ['game', 'pres', 'pre_listItem', 'iconSpriteNodes'],
  },
  anomaly: {
    // the tappable nodes: anomalies, choice buttons, actions
    touchable: (node) => node.name.startsWith('touch_'),
    frameNodes: ['game', 'answerLayoutNode', 'iconSpriteNodes', 'msg', 'transition'],
  },
  countfind: {
    // the figures' click areas (found by a tap on the picture over them) and the gesture node
    touchable: (node) => node.parent?.name === 'clickArea' || node.name === 'huadongxigua',
    frameNodes: ['touchArea', 'clickArea', 'peoples', 'clue_tips', 'lblCount'],
  },
  duel: {
    // the reply buttons show the labels each round writes into them; scene gestures are named
    touchable: (node) => /^(touchArea|tcTouchArea|nyTouchArea|pocketBox|phoneBox|action)$/.test(node.name),
    frameNodes: ['game', 'chooseLayer', 'role1', 'role1_talk', 'role2', 'role2_talk', 'msg'],
  },
  outfit: {
    // the two options and the hidden task's gesture area
    touchable: (node) => /^(leftNode|rightNode|touchArea)$/.test(node.name),
    frameNodes: ['game', 'blackMask', 'nvSk', 'nanSk', 'leftNode', 'rightNode', 'msg', 'resultNode', 'resultSk', 'roleArea'],
  },
  wordtile: {
    // the tiles are copies of `itemNode` whose labels the grid writes; nothing else is touched
    touchable: () => false,
    frameNodes: ['itemParentNode', 'itemNode', 'itemTouchParentNode', 'cai', 'doneNode'],
  },
};

/**
 * Drop areas and hinted nodes that show nothing of their own on purpose, per stage: node name
 * (or "parent/name") → why that is right.
 */
export const UNCAPTIONED: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  // the invisible ghost (opacity 0) is where the level measures the real ghosts' places; the
  // level leaves it out of the ghosts a drop may reach
  [-26495]: { 'ghost_ref/spine': 'a stand for measuring, drawn at opacity 0 and never a goal of a drop' },
};
