/**
 * What the conformance test (conformance.test.ts) knows of each level family. A new family plugs
 * in with one entry here: which node names a player must touch, the nodes its template needs in
 * every prefab, the names a module writes as strings that are made at run time, which fields
 * of its configuration tables name nodes, and (where the family has them) its drop areas and the
 * nodes its hints name.
 */
import type { Node } from '../../src/engine';
import { StepLevelBase } from '../../src/levels/step/StepLevelBase';

export interface FamilyRules {
  /** Whether the node is one a player must find and touch (by its name, or by its marker children). */
  touchable(node: Node): boolean;
  /** Nodes the family's template reads in every level prefab. */
  frameNodes: readonly string[];
  /**
   * Per module (`Level-25784`): names it writes as strings, or its configuration tables give,
   * that are no node of its prefab (made at run time).
   */
  exempt?: Readonly<Record<string, readonly string[]>>;
  /** Whether the node is an area a player must drop something on (a wrong-answer area is not). */
  dropArea?(node: Node): boolean;
  /** The nodes the hint `id` points at, as far as the prefab tells. */
  hinted?(level: Node, id: string): Node[];
  /**
   * The fields of the family's configuration tables that name nodes: what the message calls the
   * field → a path into the level (`namesAt`) or a function listing the names. Every name must be
   * a node of the level's prefab ("parent/child": a child of a node called parent), unless the
   * module's `exempt` lists it.
   */
  configNodes?: Readonly<Record<string, string | ((c: LevelConfig) => Iterable<unknown>)>>;
}

// ---------------------------------------------------------------------------------------------
// names in configuration tables
// ---------------------------------------------------------------------------------------------

/** What a configuration-names path or function reads of a level, once it is set up. */
export interface LevelConfig {
  stage: number;
  /** The level component. */
  level: Record<string, any>;
  /** The module's data file (`Level-<n>.data.json`), or {}. */
  data: Record<string, any>;
  /** The stage's entry in the level's `levelJSON`, or undefined. */
  entry: Record<string, any> | undefined;
  /** The module's own exports (tables a module keeps outside its class). */
  module: Record<string, any>;
  /** The module's source (tables a module keeps to itself, as literals). */
  source: string;
}

/**
 * The names a path picks out of a level: its first step is `level`, `data`, `entry` or
 * `module`; then `.field`, `[]` (every element of a list), `{}` (every value of a map) and
 * `{keys}` (the keys of a map). Texts and numbers at the end are names; lists of them are
 * taken whole; a comma-separated text is several names when the path ends in `,`. A step that
 * finds nothing (an absent field) gives no names.
 */
export function namesAt(c: LevelConfig, path: string): string[] {
  const split = path.endsWith(',');
  const steps = (split ? path.slice(0, -1) : path).match(/\{keys\}|\{\}|\[\]|[^.[{]+/g) ?? [];
  const [first, ...rest] = steps;
  if (first !== 'level' && first !== 'data' && first !== 'entry' && first !== 'module') throw new Error(`${path}: a path starts at level, data, entry or module`);
  let values: unknown[] = [c[first]];
  for (const step of rest) {
    const next: unknown[] = [];
    for (const v of values) {
      if (v === null || v === undefined) continue;
      if (step === '[]') {
        if (Array.isArray(v)) next.push(...v);
      } else if (step === '{}') {
        if (typeof v === 'object') next.push(...Object.values(v));
      } else if (step === '{keys}') {
        if (typeof v === 'object' && !Array.isArray(v)) next.push(...Object.keys(v));
      } else if (typeof v === 'object') {
        next.push((v as Record<string, unknown>)[step]);
      }
    }
    values = next;
  }
  const out: string[] = [];
  const take = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(take);
    else if (typeof v === 'string' || typeof v === 'number') {
      for (const n of split ? String(v).split(',') : [String(v)]) if (n.trim() !== '') out.push(n.trim());
    }
  };
  values.forEach(take);
  return out;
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

/** The literal values of `key: '…'` in a module's own tables (the find tables of anomaly scenes). */
function literalsOf(source: string, key: string): string[] {
  return [...source.matchAll(new RegExp(`\\b${key}:\\s*'([^']+)'`, 'g'))].map((m) => m[1]!);
}

/** The rows of a level's list field, or none. */
const rowsOf = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v : []);

/** The node and target names the step rows of a story level name. */
function storyNames(node: Node): Set<string> {
  let root: Node = node;
  while (root.parent?.parent) root = root.parent;
  const rows = (root.components[0] as unknown as { config?: { node?: string; target?: string }[] } | undefined)?.config ?? [];
  return new Set(rows.flatMap((r) => [r.node, r.target]).filter((n): n is string => !!n));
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
    // item-list levels (an item order: `newConfig`) reveal `move<id>` of `itemList` for each hint
    // row, unless the module reveals its items its own way
    configNodes: {
      'item list (newConfig[].id → itemList/move<id>)': (c) =>
        c.level.showItem === StepLevelBase.prototype.showItem ? rowsOf(c.level.newConfig).map((r) => `itemList/move${Number(r.id)}`) : [],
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
    configNodes: {
      'swipes (keys)': 'level.swipes{keys}',
      'dragDoubles (item and its double)': (c) => Object.entries(c.level.dragDoubles ?? {}).flat(),
      'inHandSlots (item and its skeleton)': (c) => Object.entries(c.level.inHandSlots ?? {}).flatMap(([item, slot]) => [item, (slot as unknown[])[0]]),
    },
  },
  scorebar: {
    touchable: scoreBarTouchable,
    frameNodes: ['game', 'maskNode', 'imgNode', 'progress', 'progressMask', 'labProgress', 'cTime', 'title', 'msg'],
    dropArea: colliderTarget,
    configNodes: {
      eventNodeNames: 'level.eventNodeNames[]',
      doubleTapNames: 'level.doubleTapNames[]',
      longPressNames: 'level.longPressNames[]',
      'swipeNames (keys)': 'level.swipeNames{keys}',
      // photo fixes: the touch box of each fix, and whose slots it changes (a number n: `ren<n>`)
      'fixes[].box': 'level.fixes[].box',
      'fixes[].who': (c) => rowsOf(c.level.fixes).flatMap((f) => (typeof f.who === 'number' ? [`ren${f.who}`] : typeof f.who === 'string' ? [f.who] : [])),
    },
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
    configNodes: {
      // choice rounds: a round's pictures are children of `allfoot` ("0": the closing rows show none);
      // the judge and the queue's ending character
      'config[].picture1..3 (allfoot/<picture>)': (c) =>
        c.level.dict?.allfoot ? rowsOf(c.level.config).flatMap((r) => ['picture1', 'picture2', 'picture3'].filter((k) => r[k] !== undefined && r[k] !== '' && r[k] !== '0').map((k) => `allfoot/${r[k]}`)) : [],
      judge: (c) => (c.level.dict?.allfoot && typeof c.level.judge === 'string' ? [c.level.judge] : []),
      'queue.ending': 'level.queue.ending',
      'queue.visitors (id1…id<n>)': (c) => Array.from({ length: Number(c.level.queue?.visitors) || 0 }, (_, i) => `id${i + 1}`),
      // sorting rounds: the items are the children of `gold` named by the rows' ids
      'configList[].id (gold/<id>)': (c) => rowsOf(c.level.configList).map((r) => `gold/${r.id}`),
      // a place takes only the thing its step names
      'steps[].thing': 'data.steps[].thing',
    },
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
    configNodes: {
      'rules[].node': 'level.rules[].node',
      'rules[].targets': 'level.rules[].targets[]',
      'rules[].hide': 'level.rules[].hide[]',
      'rules[].show': 'level.rules[].show[]',
      'rules[].slots[].on': 'level.rules[].slots[].on',
      'rules[].when (keys)': 'level.rules[].when{keys}',
      'rules[].bubble': 'level.rules[].bubble',
      'talkBubbles': 'level.talkBubbles{}',
    },
  },
  movenode: {
    // the money notes and the move nodes the stage's config names
    touchable: (node) => {
      if (node.parent?.name === 'money') return true;
      let root: Node = node;
      while (root.parent?.parent) root = root.parent;
      const level = root.components[0] as unknown as { levelID?: unknown; levelJSON?: { json?: Record<string, { moveNode?: object; directionClickNode?: object }> } } | undefined;
      const entry = level?.levelJSON?.json?.[String(level.levelID)];
      return node.name in (entry?.moveNode ?? {}) || node.name in (entry?.directionClickNode ?? {});
    },
    frameNodes: ['game', 'maskNode', 'money', 'moneyMoveCheckParentNode', 'msgBg', 'lbMsg'],
    configNodes: {
      'moveNode (keys)': 'entry.moveNode{keys}',
      'moveNode{}.endCheckCollisionArr': 'entry.moveNode{}.endCheckCollisionArr[]',
      'directionClickNode (keys)': 'entry.directionClickNode{keys}',
      'directionClickNode{}.show': 'entry.directionClickNode{}.show[]',
    },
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
    configNodes: {
      // each item row's icon is drawn from the child of `iconSpriteNodes` named by its iconId
      'touchList[].iconId (iconSpriteNodes/<iconId>)': (c) => rowsOf(c.entry?.touchList ?? c.entry?.list).map((r) => `iconSpriteNodes/${r.iconId}`),
    },
  },
  anomaly: {
    // the tappable nodes: anomalies, choice buttons, actions
    touchable: (node) => node.name.startsWith('touch_'),
    frameNodes: ['game', 'answerLayoutNode', 'iconSpriteNodes', 'msg', 'transition'],
    configNodes: {
      tipNodes: 'level.tipNodes[]',
      rightEnd: 'level.rightEnd',
      // the find tables a module keeps: each anomaly's node and its answer-slot icon
      'finds[].node': (c) => literalsOf(c.source, 'node'),
      'finds[].icon (iconSpriteNodes/<icon>)': (c) => literalsOf(c.source, 'icon').map((i) => `iconSpriteNodes/${i}`),
    },
  },
  countfind: {
    // the figures' click areas (found by a tap on the picture over them) and the gesture node
    touchable: (node) => node.parent?.name === 'clickArea' || node.parent?.name === 'maoClickArea' || /^(huadongxigua|ndTouchArea|ndTouch1|ro|btn|btn1|door|cover|window|shuangjimen|gaizishanghua|wushishanghua|move|action)$/.test(node.name),
    frameNodes: ['touchArea', 'clickArea', 'peoples', 'clue_tips', 'lblCount'],
    exempt: {
      // the zoo of -25733 has no lid: the lid and the dish under it are the food street's (-26174)
      'Level-25733': ['ndTouchArea', 'showNode'],
      // the cats' hill taps its own cat areas (maoClickArea) and marks them on mao_tips
      'Level-25399': ['touchArea', 'clickArea', 'peoples', 'clue_tips'],
      // the strip pictures: the odd ones are tap targets themselves, their icons the hints
      'Level-26256': ['touchArea', 'clickArea', 'peoples', 'clue_tips'],
      'Level-26533': ['touchArea', 'clickArea', 'peoples', 'clue_tips'],
    },
    configNodes: {
      // each figure of the table: its picture under `peoples`, its click area under `clickArea`
      'tipsConfig[].name (peoples/<name>)': (c) => rowsOf(c.level.tipsConfig).map((r) => `peoples/${r.name}`),
      'tipsConfig[].name (clickArea/<name>)': (c) => rowsOf(c.level.tipsConfig).map((r) => `clickArea/${r.name}`),
      gestureFigure: 'level.gestureFigure',
    },
  },
  duel: {
    // the reply buttons show the labels each round writes into them; scene gestures are named
    touchable: (node) => {
      if (!/^(touchArea|tcTouchArea|nyTouchArea|pocketBox|phoneBox|action|phone|ren8|nan_koudai_box|btn_baojing|btn_guanji|touchNode|phone1|baojin|trunOff|baobao_box|money|koudaiTouchArea|daoNode|huoNode|boardBox|paperBox|choutiArea|beiziArea|nan_box|shouji_box|shoujiDrag|zhituanDrag|btn\d_\d|tjlNode|sdtNode|jiaoTouchArea|fengcheTouchArea|taiyangTouchArea|erduoTouchArea|wangpoTouchArea|wpsTouchArea|q[1-4]|clickRoleArea|hudiejieTouchArea|chTouchArea|qqTouchArea|card\d|selectBtn|touchDiskArea|startArea|item\d+|reply\d|dangaoTouchArea|jiaoTouchArea|clickArea|orderPage|mouth\dBox|hand\dBox|girl\dBox|windowGirl\d|ensureBox)$/.test(node.name)) return false;
      // a thing on a strip seen through a mask (the scenes of a dispute) is checked while the mask shows it
      for (let p = node.parent; p; p = p.parent) {
        if (!p.getComponent('Mask')) continue;
        const view = p.getWorldRect();
        const c = node.getWorldRect().center;
        if (c.x < view.xMin || c.x > view.xMax || c.y < view.yMin || c.y > view.yMax) return false;
      }
      return true;
    },
    frameNodes: ['game', 'chooseLayer', 'role1', 'role1_talk', 'role2', 'role2_talk', 'msg'],
    exempt: {
      // the inline-table duels name their roles after the scene's people
      'Level-26123': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25801': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25800': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25902': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25870': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-25780': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-26113': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      // the inline reply rounds name their people `nv` and `nan`
      'Level-26243': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      'Level-26309': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      // a new woman each round (`nv1`…`nv9`) takes the place of the opponent
      'Level-26619': ['role1'],
      // the picture exam: a couple drawn by one skeleton, bubbles `boy_talk` and `girl_talk`
      'Level-24285': ['role1', 'role1_talk', 'role2', 'role2_talk'],
      // the prop pages: the people of each page, the prop buttons made from \`preItem\` per page
      // the dinner date: the boy and the girl with bubbles of the frame, the cards in \`optionsLayer\`
      'Level-24401': ['role1', 'role2', 'chooseLayer'],
      // the couple's dressing-up: the man and the woman with bubbles of their own, the list items made at start
      'Level-24431': ['role1', 'role1_talk', 'role2', 'role2_talk', 'chooseLayer'],
      // the judge's disputes: the judge and the parties in \`roleLayer\`, one bubble \`faguan_talk\`
      'Level-24933': ['role1', 'role1_talk', 'role2', 'role2_talk', 'chooseLayer'],
      'Level-24536': ['role1', 'role1_talk', 'role2', 'role2_talk', 'chooseLayer'],
      // the impostor vote: four guests in `guestLayer`, their bubbles `dialog1`…`dialog4`
      'Level-25278': ['role1', 'role1_talk', 'role2', 'role2_talk', 'chooseLayer'],
      'Level-26430': ['role1', 'role1_talk', 'role2', 'role2_talk', 'chooseLayer'],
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
    exempt: {
      // the couple names stand on a board of their own, made from the level data: no word tiles
      'Level-22758': ['itemParentNode', 'itemNode', 'itemTouchParentNode', 'cai', 'doneNode'],
    },
  },
  wordgame: {
    // the lyric buttons and the line tiles a player touches (list items are made at run time)
    // and the characters of the wishes, the scene objects and "确认" of the naming level
    touchable: (node) =>
      node.parent?.name === 'chooseLayer' ||
      (/^btn_\d+$/.test(node.name) && /^(question|answer)$/.test(node.parent?.name ?? '')) ||
      /^talk\d$/.test(node.parent?.name ?? '') ||
      node.parent?.name === 'imgNode' ||
      node.name === 'ensureBox',
    dropArea: (node) => node.name === 'paper',
    frameNodes: ['game', 'title', 'msg'],
  },
  tileslot: {
    // the four buttons (the tiles are made at run time from the piece)
    touchable: (node) => /^(SlotAddOne|Shuffle|Tips|Out)$/.test(node.name),
    frameNodes: ['game', 'Group', 'Staging', 'PictureBox', 'Panel', 'ScrollView', 'List', 'SlotAddOne', 'Shuffle', 'Tips', 'Out', 'TipsEffect', 'Picture', 'Item', 'title'],
  },
  daydream: {
    // the notes (children of `gold`, `gold2`), the drop areas, the pan layer and the props and
    // swipe nodes the level binds (its `memberTouches`)
    touchable: (node) => {
      if (/^area_\d+$|^touchM$/.test(node.name) || /^gold2?$/.test(node.parent?.name ?? '')) return true;
      let root: Node = node;
      while (root.parent?.parent) root = root.parent;
      const level = root.components[0] as unknown as { memberTouches?: readonly string[] } | undefined;
      return !!level?.memberTouches?.includes(node.name);
    },
    frameNodes: ['game', 'node_ui', 'lbTime', 'lblcTime', 'title', 'lblTitle', 'lblRent', 'msg', 'transition'],
    dropArea: (node) => /^area_\d+$/.test(node.name) && node.parent?.name === 'areaRoot',
    hinted: (level, id) => {
      const out: Node[] = [];
      level.walk((n) => {
        if (n.name === `area_${id}` && n.parent?.name === 'areaRoot') out.push(n);
      });
      return out;
    },
  },
  zoomlist: {
    // every item's icon source, and the icons of the strip cells in view at the start (cells
    // beyond the strip's edge are reached by scrolling it); the buttons and dragged props of the
    // picture
    touchable: (node) => {
      if (node.parent?.name === 'icons') return true;
      if (findUp(node, 'imgNode') && (node.getComponent('Button') || node.hasEventListener('touchstart'))) return true;
      if (node.name !== 'imgIcon' || node.parent?.name !== 'imgIconParentNode') return false;
      let list: Node | null = node.parent;
      while (list && !list.getComponent('ScrollView')) list = list.parent;
      if (!list) return true;
      const view = list.getWorldRect();
      const b = node.getWorldRect();
      return b.xMin >= view.xMin && b.xMax <= view.xMax;
    },
    frameNodes: ['game', 'imgParentNode', 'imgNode', 'tips', 'nodeList', 'content', 'moveLayer', 'icons', 'pre_listItem', 'msg'],
    // the targets: picture nodes named by an item id
    dropArea: (node) => /^\d+$/.test(node.name) && node.parent?.name !== 'icons' && !!findUp(node, 'imgNode'),
    // a hint points at the item's marker under `tips`
    hinted: (level, id) => {
      const out: Node[] = [];
      level.walk((n) => {
        if (n.name === `tips_${id}` && n.parent?.name === 'tips') out.push(n);
      });
      return out;
    },
  },
  handwriting: {
    // the writing area and the clear button
    touchable: (node) => /^(touchLayer|btn_clear)$/.test(node.name),
    frameNodes: ['game', 'touchLayer', 'drawPen', 'node_groups', 'pre_item', 'node_score', 'icons', 'lbl_time', 'btn_clear', 'node_levelUp', 'title'],
  },
  snake: {
    // the level's board takes the taps (the snakes are made on it at run time); the editor's
    // buttons and its size and scale boxes (its palette and test board are filled at run time)
    touchable: (node) => (node.name === 'map' && node.parent?.name === 'element') || /^(Export|Import|Test|Editor|EditorScale)$/.test(node.name),
    frameNodes: ['game', 'element', 'prefab', 'title'],
  },
  toollist: {
    // every tool's icon source, the icons of the cells the list shows at the start (cells beyond
    // its edge are reached by scrolling it), and the scene's own touch targets (a door, a cap, the
    // choice buttons, the car, the phone)
    touchable: (node) => {
      if (node.parent?.name === 'iconSpriteNodes') return true;
      if (node.name === 'doorNode' || node.name === 'cap' || node.name === 'clickCar' || node.name === 'phoneNode' || /^choose\d+$/.test(node.name)) return true;
      if (node.name !== 'img_Icon' || node.parent?.name !== 'icon_Root') return false;
      let list: Node | null = node.parent;
      while (list && !list.getComponent('ScrollView')) list = list.parent;
      if (!list) return true;
      const view = list.getWorldRect();
      const b = node.getWorldRect();
      return b.xMin >= view.xMin && b.xMax <= view.xMax;
    },
    frameNodes: ['game', 'page0', 'page1', 'body1', 'areaRoot1', 'list1', 'pres', 'pre_listItem', 'iconSpriteNodes', 'lblTime', 'tipNode', 'lbTip'],
    // the tools' drop areas
    dropArea: (node) => node.parent?.name === 'areaRoot1',
    // a tool's hint points at the place it applies
    hinted: (level, id) => {
      const out: Node[] = [];
      level.walk((n) => {
        if (n.name === `area_${id}` && n.parent?.name === 'areaRoot1') out.push(n);
      });
      return out;
    },
    configNodes: {
      // each tool row's icon is drawn from its child of `iconSpriteNodes`
      'touchList[] (iconSpriteNodes/<icon>)': (c) => rowsOf(c.entry?.touchList ?? c.entry?.list).map((r) => `iconSpriteNodes/${c.level.iconSourceOf(r)}`),
    },
  },
  identikit: {
    // the arrows of the part rows, OK and a stage's hidden swipe area
    touchable: (node) => /^(leftBtn|rightBtn|okBtn|ndTouchArea)$/.test(node.name),
    frameNodes: ['game', 'msg', 'okBtn', 'roleLayer', 'desPanel', 'arrowLayer', 'role', 'role_talk', 'role1_talk'],
  },
  satisfaction: {
    // the treatment items a player taps
    touchable: (node) => node.parent?.name === 'chooseLayer',
    frameNodes: ['game', 'chooseLayer', 'progress', 'progressMask', 'labProgress', 'cTime', 'title', 'msg'],
    // the stage's makeover names its items, part layers, state pictures and spines
    configNodes: {
      'right items (keys)': 'level.makeover.right{keys}',
      'part layers': 'level.makeover.parts{}.layer',
      'state pictures': 'level.makeover.parts{}.codes',
      'item spines': 'level.makeover.right{}.spine',
    },
  },
  zoomfind: {
    // the spots and handles a player taps, drags or swipes, and the buttons of a choice
    touchable: (node) =>
      /^touch_/.test(node.name) ||
      /touchShowNode/.test(node.name) ||
      /^btn(Confirm|Cancel|Click_)/.test(node.name) ||
      ['answerTouchParentNode', 'node_tab', 'touchNodes'].includes(node.parent?.name ?? ''),
    frameNodes: ['game', 'imgParentNode', 'imgNode', 'answerLayoutNode', 'answerItemNode', 'iconSpriteNodes', 'lbTime', 'lbMinCount', 'lbTip', 'translation', 'title', 'msg'],
    // the answer-fly levels' touch config names its nodes
    configNodes: {
      'clickNode (keys)': 'entry.clickNode{keys}',
      'clickNode{}.show': 'entry.clickNode{}.show[]',
      'clickNode{}.hide': 'entry.clickNode{}.hide[]',
      'moveNode (keys)': 'entry.moveNode{keys}',
      'directionClickNode (keys)': 'entry.directionClickNode{keys}',
      'directionClickNode{}.show': 'entry.directionClickNode{}.show[]',
      'directionClickNode{}.hide': 'entry.directionClickNode{}.hide[]',
    },
    // where things are dropped: the drag targets of the touch config, a spot's `<id>_target`, the hammer's places
    dropArea: (node) => {
      if (/_target$/.test(node.name) || /^hammerPos/.test(node.name)) return true;
      let root: Node = node;
      while (root.parent?.parent) root = root.parent;
      const level = root.components[0] as unknown as { levelID?: unknown; levelJSON?: { json?: Record<string, { moveNode?: Record<string, { endCheckCollisionArr?: unknown[] }> }> } } | undefined;
      const moveNode = level?.levelJSON?.json?.[String(level.levelID)]?.moveNode ?? {};
      return Object.values(moveNode).some((m) => (m.endCheckCollisionArr ?? []).some((t) => (Array.isArray(t) ? t[0] : t) === node.name));
    },
    // the food street's card "2" (the 150-cm tout) has no spot in its scene
    exempt: { 'Level-22383': ['2'] },
  },
  story: {
    // the options a player taps, the trick nodes (a gesture reader, or a "drag" marker child)
    touchable: (node) =>
      node.parent?.name === 'options' || !!node.getChildByName('drag') || node.components.some((c) => c.constructor.name === 'TouchEvent'),
    frameNodes: ['game', 'options', 'title', 'msg'],
  },
  retort: {
    // the reply buttons show the labels each round writes into them
    touchable: (node) => node.parent?.name === 'chooseLayer',
    frameNodes: ['game', 'chooseLayer', 'talkLayer', 'progressLayer', 'title', 'msg'],
  },
  jigsaw: {
    // the buttons and the pieces' pictures (the strip's cells are made from them at run time)
    touchable: (node) => node.name === 'btn_index' || node.name === 'btn_tips' || node.parent?.name === 'icons',
    frameNodes: ['game', 'pingtu', 'pingtu_a', 'nodeList', 'content', 'pre_listItem', 'icons', 'btn_index', 'btn_tips', 'tips_view', 'tips_img', 'result_view', 'lblTime', 'title'],
    // the slots: the children of the board's groups
    dropArea: (node) => node.parent?.parent?.name === 'pingtu',
    // the entry's records name the pictures under `icons`
    configNodes: { 'piece picture': 'entry.config[].imgName' },
  },
  singledrag: {
    // the pieces a player drags (the children of `root` or `pieces`) and the buttons
    touchable: (node) =>
      ['root', 'pieces', 'bg', 'food'].includes(node.parent?.name ?? '') ||
      /^btn_/.test(node.name) ||
      /^touchNode\d+$/.test(node.name) ||
      ['guoqu', 'weilai', 'chanpin', 'food_select', 'lajitong', 'guimenTouch'].includes(node.name),
    frameNodes: ['game', 'title'],
    // the drop areas of the placement levels
    dropArea: (node) => node.parent?.name === 'areaRoot',
  },
  cardstrip: {
    // the name cards: first child of each strip cell
    // (cards beyond the strip's edge are reached by scrolling it)
    touchable: (node) => {
      if (node.parent?.parent?.name !== 'move' || node.parent.children[0] !== node) return false;
      const view = node.parent.parent.parent?.getWorldRect();
      if (!view) return true;
      const b = node.getWorldRect();
      return b.xMin >= view.xMin && b.xMax <= view.xMax;
    },
    frameNodes: ['game', 'imgParentNode', 'defaultShowLine', 'line', 'bg', 'desListScrollView', 'desListContent', 'desItem', 'scrollViewUI', 'move', 'mm', 'lblTime', 'title', 'msg'],
    // the slots of the chart (children of `bg`, named like their cards) and the group areas of
    // the grade charts (named by group id, under `areaLayer` or the chart)
    dropArea: (node) =>
      node.parent?.name === 'bg' || ((node.parent?.name === 'areaLayer' || node.parent?.name === 'chart') && /^\d+$/.test(node.name)),
    // a hint names the card of its id and its place
    hinted: (level, id) => {
      const out: Node[] = [];
      level.walk((n) => {
        if ((n.name === id && n.parent?.name === 'bg') || n.name === `spot_${id}`) out.push(n);
      });
      return out;
    },
  },
  dreamstory: {
    // the notes (children of the piles), the drop areas, the pan layer, and the nodes and targets
    // the level's step rows name
    touchable: (node) => {
      if (/^area_\d+$|^touchM$/.test(node.name) || /^(gold\d?|money|times)$/.test(node.parent?.name ?? '')) return true;
      return storyNames(node).has(node.name);
    },
    frameNodes: ['game', 'node_ui', 'lbTime', 'lblcTime', 'title', 'lblTitle', 'lblRent', 'msg', 'transition'],
    dropArea: (node) => /^area_\d+$/.test(node.name) && node.parent?.name === 'areaRoot',
    hinted: (level, id) => {
      const rows = (level.components[0] as unknown as { config?: { id: string; on?: string; area?: number; node?: string; target?: string }[] }).config ?? [];
      const row = rows.find((r) => r.id === String(id));
      const names = row?.on === 'note' || !row ? [`area_${row?.area ?? id}`] : [row.node, row.target].filter((n): n is string => !!n);
      const out: Node[] = [];
      level.walk((n) => {
        if (names.includes(n.name) && (!/^area_/.test(n.name) || n.parent?.name === 'areaRoot')) out.push(n);
      });
      return out;
    },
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

/** The nearest node above `node` with that name. */
function findUp(node: Node, name: string): Node | null {
  for (let n = node.parent; n; n = n.parent) if (n.name === name) return n;
  return null;
}
