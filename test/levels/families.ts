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
    exempt: {
      // the template's swipe rule of this level shows `move2` after `USlide2`; its prefab has neither
      'Level-25620': ['move2'],
    },
  },
  touch: {
    // Items carry an empty marker child "move" (dragged) or "click" (tapped).
    touchable: (node) => !!(node.getChildByName('move') || node.getChildByName('click')),
    frameNodes: ['game', 'msg'],
    exempt: {
      // the red circle around a found clue is made when the clue is found
      'Level-21723_base': ['redCircle'],
    },
  },
  scorebar: {
    touchable: scoreBarTouchable,
    frameNodes: ['game', 'maskNode', 'imgNode', 'progress', 'progressMask', 'labProgress', 'cTime', 'title', 'msg'],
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
  },
  state: {
    // the pieces of `maskNode`: a child "move" (dragged) or "click" (tapped, swiped, held)
    touchable: (node) => node.parent?.name === 'maskNode' && !!(node.getChildByName('move') || node.getChildByName('click')),
    frameNodes: ['game', 'maskNode', 'msg', 'progress', 'progressMask', 'labProgress', 'shoot', 'tsTalk copy'],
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
    touchable: (node) => /^(touchArea|tcTouchArea|nyTouchArea|pocketBox|phoneBox|action|phone|ren8|nan_koudai_box|btn_baojing|btn_guanji)$/.test(node.name),
    frameNodes: ['game', 'chooseLayer', 'role1', 'role1_talk', 'role2', 'role2_talk', 'msg'],
    exempt: {
      // the inline-table duels name their roles after the scene's people
      'Level-26123': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25801': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25800': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25902': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25870': ['role1', 'role1_talk', 'role2', 'role2_talk'],
    },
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
