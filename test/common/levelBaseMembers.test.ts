/**
 * The level base is the levels' interface: every member a level, a template or the host reaches
 * stays on `PeltoLevelBase`, whichever part under src/common/level/ holds its code. Two checks:
 * a list of the base's members (by concern) found on the class, and a scan of every level class
 * under src/levels/ and src/common/ whose `this.x` / `super.x` names nothing the class or its
 * own templates declare.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PeltoLevelBase } from '../../src/common/PeltoLevelBase';

/** The base's members, by the part that holds them (fields and hooks included). */
const MEMBERS: Record<string, readonly string[]> = {
  editorAndContract: ['levelID', 'levelJSON', 'folder', 'preloadAsset', 'twJSON', 'resultTime', 'useCoundDown', 'useCountDown', 'hostKeepsTime', 'deductTime'],
  fields: [
    'dict', 'state', 'speed', 'talkSpeed', 'isTalking', 'config', 'animConfig', 'guideHand', 'lbTime', 'timeLabel', '_lbTime',
    '_allTime', '_curTime', '_beginTimeFlag', 'allTime', '_wrongMinTime', 'curScore', 'totalScore', 'tipHelper', 'wrongList',
    'transitionNode', 'talkBubble', 'homeMark', 'zIndexMark', 'doneMark', 'originPos', '_originZIndex',
  ],
  lifecycle: [
    'onLoad', 'onEnable', 'start', 'update', 'lateUpdate', 'onDisable', 'onDestroy', 'onLevelLoad', 'onLevelEnable', 'onLevelStart',
    'onLevelUpdate', 'onLevelLateUpdate', 'onLevelDisable', 'onLevelDestory', 'onStage', 'onLevelInitial', 'onLevelReadyOnEditor',
    'onLevelAssetsLoaded', 'onAssetLoadedAllFinishHandle', 'onLevelAllAssetsLoaded', 'onLevelReady',
  ],
  assets: [
    'loadAssetTotal', 'loadAssetCount', 'assetLoadTimer', 'assetAssignmentType', 'assetCaches', 'audioCaches', 'requestedAssetUrls',
    'onAssetAssignmentHandle', 'setLevelAsset', 'setAssetAssignmentType', 'clearAssetCaches', 'clearAudioCaches', 'getDomain',
    'getLevelFolder', 'getLevelData', 'downloadSpriteFrame', 'downloadSpine', '_countAsset', 'buildDict', '_readyDone',
  ],
  touches: ['takesTouches'],
  results: [
    'isLevelEnded', 'isResultDecided', 'markResultDecided', 'decidedByTemplate', 'finalState', 'suc', 'fail', 'refusesResult', 'win',
    'lose', 'playRight', 'playError', 'showResultMark', 'showFailDisplay', 'after',
  ],
  lines: [
    'lineStarted', 'lineFinished', 'showMsgForm', 'showMsg', 'showMsgSound', 'showMsgTimed', 'showMsgById', 'getAudioData', 'showTalk',
    'showTalkHideSiblings', 'showTalkWithDic', 'showMsgWithDict', 'getTalkTime', 'itemSound', 'playLine',
  ],
  sounds: [
    'getLevelSoundUrl', 'playLevelSound', 'stopLevelSound', 'stopLevelAllSound', 'getRemoteSoundUrl', 'playRemoteSound', 'stopAudio',
    'stopAudioByUrl', 'playClickSound', 'playAudio',
  ],
  skeletons: [
    'findNodeWithSkeletonComponent', 'playAnimation', 'playSpineCallBack', 'playAnimationShown', 'playAnimationDeep', 'ShowSlostByName',
    'SetSlostByConfigId', 'syncSkeletonSlots', 'syncSkeletonSlotsNamed', 'setSpActive',
  ],
  time: ['beginTime', 'stopTime', 'timeCallback', 'timeLabelNodes', 'setTime', 'onCountDownEnd', 'initCountDown', 'initTimer', 'dealDeductTime'],
  motion: [
    'saveHome', 'getBackHome', 'onBackStart', 'onBackEnd', 'back', 'turnBack', 'resetPosition', 'resetScale', 'setActiveDuring',
    'changeNodeParent', 'showGuideAnimAction', 'stopGuideAnimAction',
  ],
  transitions: ['getCoverNode', 'showTransition', 'transitionOn', 'changeScene', 'hideGame', 'showGame'],
  geometry: [
    'getNodeCorners', 'getWorldPoints', 'getWPosByPolygon', 'isIntersects', 'isPolygonPolygon', 'isColliderCollider', 'PolygonInNode',
    'isPontOnNode', 'getDistance', 'getDistanceFromNode',
  ],
  gestures: ['clearEvent', 'bindHuaDong', 'bindLongPress', 'bindDoubleClick'],
  tips: ['showTipNode2', 'updateProgress', 'score', 'getTipRows', 'initNewTips', 'pushWrong'],
};

/**
 * Built with new and never attached to a node, so no level is loaded. The instance is needed
 * because fields given a value during construction do not exist on the prototype.
 */
const level = new PeltoLevelBase();
/** A bare engine component: what is on it is the engine's, not the level base's. */
const component = new (Object.getPrototypeOf(PeltoLevelBase) as new () => object)();
/**
 * The in operator follows the prototype chain, so inherited engine members count as found as well.
 */
const onClass = (name: string) => name in level || name in PeltoLevelBase.prototype;
/** Methods the class itself must carry (a part's method reached through the class, so templates override it). */
const isMethodOrAccessor = (name: string) => {
  // Climbs from the level base through its engine parents and stops before Object.prototype, so a
  // name such as toString does not count by accident. Reading the descriptor finds a getter
  // without running it, which matters because a getter on the bare prototype would have no
  // instance state to work with.
  for (let p: object | null = PeltoLevelBase.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (Object.getOwnPropertyDescriptor(p, name)) return true;
  }
  return false;
};

describe('the level base keeps its members', () => {
  // Gives one test per concern, named by its key. Comparing the filtered names with an empty list
  // makes a failure print exactly the members that are absent.
  it.each(Object.entries(MEMBERS))('%s', (_part, names) => {
    expect(names.filter((n) => !onClass(n))).toEqual([]);
  });

  it('every method of the list is a member of the class, not of a part behind it', () => {
    // These names hold values on the instance, so they have no entry on a prototype and would fail
    // the check below. A new field listed under a group other than the first two has to be added
    // here by name, as was done for loadAssetTotal.
    const fieldsOrState = new Set([...MEMBERS.editorAndContract, ...MEMBERS.fields, 'loadAssetTotal', 'loadAssetCount', 'assetLoadTimer', 'assetAssignmentType', 'assetCaches', 'audioCaches', 'requestedAssetUrls', 'showMsgForm']);
    const methods = Object.values(MEMBERS).flat().filter((n) => !fieldsOrState.has(n));
    expect(methods.filter((n) => !isMethodOrAccessor(n))).toEqual([]);
  });
});

// ---- the scan -----------------------------------------------------------------------------

const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

/**
 * Goes down through subfolders and returns full paths built with join. resolveImport compares its
 * own joined paths with these as exact text, so both have to be formed the same way.
 */
function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...tsFiles(p));
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

/** Names a file declares: class members, generator methods, object-literal members, parameters. */
function declaredIn(text: string): Set<string> {
  const names = new Set<string>();
  // Works on text, not on a parsed program: a name counts when it follows a line start, a space or
  // one of * { , ( and is followed by ( : = < or ;. So `speed = 3` yields 'speed', while
  // `this.speed = 3` yields nothing, because a dot stands before the name. Without that difference
  // each use through this would pass as its own declaration. Local variables and parameters are
  // gathered too.
  for (const m of text.matchAll(/(?:^|[\s*{,(])#?([A-Za-z_$][\w$]*)\s*[?!]?\s*[(:=<;]/gm)) names.add(m[1]);
  return names;
}

interface LevelClass {
  file: string;
  /** The key (`file#name`) of the class it extends, when that is a class of src/levels or src/common. */
  parent: string | null;
  /** The name it extends by. */
  parentName: string;
}

const BASE_KEY = 'common/PeltoLevelBase.ts#PeltoLevelBase';

/** The file a relative import names (with `.ts` or `/index.ts`). */
function resolveImport(from: string, spec: string, known: Set<string>): string | null {
  // The '..' removes the file name, leaving its folder. From levels/touch/A.ts, the import
  // '../../common/B' becomes common/B, which is then tried as it stands, with .ts added, and as a
  // folder with index.ts.
  const base = join(from, '..', spec);
  // Candidates are looked up among the files already collected, not on disk. An import of the
  // engine therefore gives null, since only levels and common are collected.
  for (const f of [base, `${base}.ts`, join(base, 'index.ts')]) if (known.has(f)) return f;
  return null;
}

/** Every class of src/levels and src/common that comes down from the level base, by `file#name`. */
function levelClasses(): Map<string, LevelClass> {
  const files = [...tsFiles(join(SRC, 'levels')), ...tsFiles(join(SRC, 'common'))];
  const known = new Set(files);
  const classes = new Map<string, LevelClass>();
  // Maps a file to the name of its default export, because an importing file may call that class
  // by a different name.
  const defaults = new Map<string, string>();
  // Classes wait here until all files have been read. A parent's default export may sit in a file
  // that comes later in the list, so its key cannot be settled during the first pass.
  const pending: [string, string, string, Map<string, [string, string]>][] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const imported = new Map<string, [string, string]>();
    // The groups are the default import, the list in braces and the path. The path has to begin
    // with a dot, so package imports are passed over.
    for (const m of text.matchAll(/import\s+(?:type\s+)?(?:([A-Za-z_$][\w$]*)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s+'(\.[^']+)'/g)) {
      const target = resolveImport(file, m[3], known);
      if (!target) continue;
      if (m[1]) imported.set(m[1], [target, 'default']);
      for (const part of (m[2] ?? '').split(',')) {
        // `type Foo as Bar` gives Foo as the exported name and Bar as the local one. Without `as`,
        // the local name is undefined and the exported name serves for both.
        const [orig, local] = part.replace(/^\s*type\s+/, '').split(/\s+as\s+/).map((x) => x.trim());
        // A trailing comma or an import without braces leaves an empty piece, which is dropped
        // here.
        if (orig) imported.set(local ?? orig, [target, orig]);
      }
    }
    for (const m of text.matchAll(/(export\s+default\s+)?(?:abstract\s+)?class\s+([A-Za-z_$][\w$]*)(?:<[^>{]*>)?\s+extends\s+([A-Za-z_$][\w$]*)/g)) {
      if (m[1]) defaults.set(file, m[2]);
      pending.push([file, m[2], m[3], imported]);
    }
    const d = /export\s+default\s+([A-Za-z_$][\w$]*)\s*;/.exec(text);
    // A default class declaration found above takes precedence. This covers files that declare the
    // class first and export it by name at the end.
    if (d && !defaults.has(file)) defaults.set(file, d[1]);
  }
  const rel = (f: string) => f.slice(SRC.length);
  for (const [file, name, parentName, imported] of pending) {
    const from = imported.get(parentName);
    // A parent that was not imported from the collected files is looked for in the same file. For
    // an engine class this makes a key that matches no entry, and the climb towards the base ends
    // there.
    const parentFile = from ? from[0] : file;
    // For a default import the class name comes from the parent's file. If `import Base from
    // './x'` meets `export default class Foo` in x.ts, the key ends in #Foo, not #Base.
    const parentClass = from ? (from[1] === 'default' ? defaults.get(from[0]) ?? parentName : from[1]) : parentName;
    classes.set(`${rel(file)}#${name}`, { file, parent: `${rel(parentFile)}#${parentClass}`, parentName });
  }
  const isLevel = (key: string): boolean => {
    // Climbs parent by parent until it meets the base or runs out of known classes. The limit of
    // 40 steps ends the climb if keys ever lead back to themselves.
    for (let k: string | null | undefined = key, n = 0; k && n < 40; k = classes.get(k)?.parent, n++) if (k === BASE_KEY) return true;
    return false;
  };
  // The base itself is left out, as its own file declares the names that the scan is meant to look
  // up on it.
  return new Map([...classes].filter(([key]) => key !== BASE_KEY && isLevel(key)));
}

describe('what the levels and templates reach on the level base', () => {
  // This scan runs in the body of describe, while the tests are being collected, so its results
  // are ready before the first check. An error while reading a file would appear there and not
  // inside a test.
  const classes = levelClasses();
  const texts = new Map<string, string>();
  // Keeps each file's text after the first read, since a template's file is needed again for each
  // level that extends it.
  const textOf = (file: string) => texts.get(file) ?? texts.set(file, readFileSync(file, 'utf8')).get(file)!;

  /** Per level class: the `this.x` / `super.x` names that neither its file nor a template's declares. */
  const reached = new Map<string, Set<string>>();
  for (const [key, { file }] of classes) {
    const own = new Set<string>();
    // Gathers names from the class's own file and from its templates, stopping short of the base,
    // so a member that only the base provides stays open for checking. The loop needs no step
    // limit, because levelClasses kept only chains that arrive at the base.
    for (let k: string | null | undefined = key; k && k !== BASE_KEY; k = classes.get(k)?.parent) {
      const f = classes.get(k)?.file;
      if (!f) break;
      for (const d of declaredIn(textOf(f))) own.add(d);
    }
    const text = textOf(file);
    // The whole file is searched, not just the body of this class, so names used by a helper class
    // in the same file are counted as well.
    for (const m of text.matchAll(/\b(this|super)\.([A-Za-z_$][\w$]*)/g)) {
      if (own.has(m[2])) continue;
      // Creates the set of files at a name's first appearance and reuses it afterwards. The paths
      // serve the failure message.
      (reached.get(m[2]) ?? reached.set(m[2], new Set()).get(m[2])!).add(file.slice(SRC.length));
    }
  }

  it('finds the level classes and what they call', () => {
    // These floors guard the two checks below. If the patterns or the folders stopped matching,
    // both maps would be empty and the later tests would pass without having compared anything.
    expect(classes.size).toBeGreaterThan(500);
    expect(reached.size).toBeGreaterThan(80);
  });

  it('finds every member they reach on the class', () => {
    // Each missing name is reported with at most three of the files that use it, which keeps the
    // message short when hundreds of levels share a member.
    const missing = [...reached].filter(([n]) => !onClass(n)).map(([n, files]) => `${n} (${[...files].slice(0, 3).join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('the list names every base member they reach', () => {
    const listed = new Set(Object.values(MEMBERS).flat());
    // Names that a bare component also has belong to the engine and need no entry. What remains is
    // reached by a level and found on the base but absent from MEMBERS, so the list has to be
    // extended whenever a level begins to use another base member.
    const unlisted = [...reached.keys()].filter((n) => onClass(n) && !(n in component) && !listed.has(n));
    expect(unlisted).toEqual([]);
  });
});
