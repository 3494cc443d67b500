/**
 * Every level the registry lists, by family: its prefab validates and instantiates with the
 * module's class as the root's first component and one of the module's stages as its `levelID`;
 * the nodes the module names by string, and those its family's configuration tables name, exist;
 * every node a player must touch carries a caption
 * and, when shown at the start, lies inside the design space; hint ids are unique; the table row exists unless the stage
 * is left out on purpose; every drop area and hinted node (as far as the family rules find them)
 * is shown with a caption, save the exemptions of `UNCAPTIONED`. The family rules are in families.ts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Node as EngineNode, type Node } from '../../src/engine';
import { levelRows } from '../../scripts/build-tables.mjs';
import { scanLevels, type LevelModuleInfo } from '../../scripts/level-registry.mjs';
import { createTestGame, TestKit } from '../kit';
import { loadStageModule } from '../kit/levels';
import { FAMILIES, UNCAPTIONED, namesAt, type FamilyRules, type LevelConfig } from './families';
import { stageHints, type LevelHints } from '../../src/common/LevelData';

const root = (p: string) => fileURLToPath(new URL('../../' + p, import.meta.url));
const DESIGN = { width: 750, height: 1334 };

const registry = scanLevels();
const { rows } = levelRows();
const playOrder = JSON.parse(readFileSync(root('src/levels/play-order.json'), 'utf8')) as { leftOut?: Record<string, string> };
const leftOut = new Set(Object.keys(playOrder.leftOut ?? {}).map(Number));

/** The node names a module's source writes as strings (dictionary reads, child lookups, switch cases). */
export function namesInSource(src: string): string[] {
  const code = src.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/[^\n]*/g, '$1');
  const names = new Set<string>();
  const add = (re: RegExp) => {
    for (const m of code.matchAll(re)) names.add(m[1]!);
  };
  add(/\bdict\.([A-Za-z_$][\w$]*)/g);
  add(/\bdict\[\s*['"]([^'"]+)['"]\s*\]/g);
  add(/\bgetChildByName\(\s*['"]([^'"]+)['"]\s*\)/g);
  add(/\bcase\s+'([^']+)'\s*:/g);
  // A module that keeps the dictionary in a local `d` reads it as d.x as well.
  if (/\bconst\s+d\s*=\s*this\.dict\b/.test(code)) add(/(?<![\w$.])d\.([A-Za-z_$][\w$]*)/g);
  return [...names];
}

interface Opened {
  kit: TestKit;
  root: Node;
  module: Record<string, unknown>;
}

let kit: TestKit | null = null;
afterEach(() => {
  kit?.destroy();
  kit = null;
});

async function open(mod: LevelModuleInfo, stage: number): Promise<Opened> {
  const module = (await loadStageModule(stage)) as Record<string, unknown>;
  kit = createTestGame();
  const { root } = await kit.loadLevel(stage);
  root.setPosition(DESIGN.width / 2, DESIGN.height / 2);
  await kit.settle(2);
  return { kit, root, module };
}

function treeNames(node: Node): Set<string> {
  const names = new Set<string>();
  node.walk((n) => {
    names.add(n.name);
    const i = n.name.indexOf('=');
    if (i >= 0) names.add(n.name.slice(i + 1));
  });
  return names;
}

/**
 * The names the family's configuration tables give (rules, move-node configs, item rows …) that
 * no node of the level carries: one message per name, with the stage and the field.
 */
export function configNameFaults(rules: FamilyRules, c: LevelConfig, level: Node, exempt: ReadonlySet<string>): string[] {
  const names = treeNames(level);
  const pairs = new Set<string>();
  level.walk((n) => {
    if (n.parent) pairs.add(`${n.parent.name}/${n.name}`);
  });
  const faults: string[] = [];
  for (const [field, how] of Object.entries(rules.configNodes ?? {})) {
    const found = typeof how === 'string' ? namesAt(c, how) : [...how(c)].map(String);
    for (const name of new Set(found)) {
      if (exempt.has(name) || (name.includes('/') ? pairs.has(name) : names.has(name))) continue;
      faults.push(`stage ${c.stage}, ${field}: "${name}" is no node of the prefab`);
    }
  }
  return faults;
}

const byFamily = new Map<string, LevelModuleInfo[]>();
for (const m of registry.modules) {
  if (!m.stages.length) continue;
  byFamily.set(m.family, [...(byFamily.get(m.family) ?? []), m]);
}

it('every family with levels has its rules', () => {
  expect([...byFamily.keys()].filter((f) => !FAMILIES[f])).toEqual([]);
});

for (const [family, modules] of byFamily) {
  const rules = FAMILIES[family];
  if (!rules) continue;
  const cases = modules.flatMap((m) => m.stages.map((stage) => [m.name, stage, m] as const));

  describe(`${family} levels`, () => {
    it.each(cases)('%s, stage %d', async (name, stage, mod) => {
      const { root: level, module } = await open(mod, stage);
      const src = readFileSync(root(mod.file), 'utf8');

      // the module: its class, registered; its state values
      const Cls = module.default as (new () => unknown) | undefined;
      expect(typeof Cls, `${name} has a default export`).toBe('function');
      expect('state' in module || 'GameState' in module, `${name} exports state or GameState`).toBe(true);
      expect(module.stages).toEqual(mod.stages);

      // the prefab: root named after the stage, the class first, the stage its own
      expect(level.name).toBe(`mavet_rul_level${stage}`);
      const comp = level.components[0] as unknown as { levelID?: unknown } | undefined;
      expect(comp, 'root component').toBeInstanceOf(Cls!);
      expect(mod.stages, 'levelID').toContain(comp!.levelID);

      // nodes the template and the module name
      const names = treeNames(level);
      const exempt = new Set(rules.exempt?.[name] ?? []);
      const missing = [...rules.frameNodes, ...namesInSource(src)].filter((n) => !names.has(n) && !exempt.has(n));
      expect(missing, 'names without a node').toEqual([]);

      // names in the family's configuration tables
      if (rules.configNodes) {
        const comp0 = level.components[0] as unknown as Record<string, any>;
        const dataPath = root(mod.file.replace(/\.ts$/, '.data.json'));
        const config: LevelConfig = {
          stage,
          level: comp0,
          data: existsSync(dataPath) ? JSON.parse(readFileSync(dataPath, 'utf8')) : {},
          entry: comp0.levelJSON?.json?.[String(stage)],
          module,
          source: src,
        };
        expect(configNameFaults(rules, config, level, exempt), 'names in configuration tables').toEqual([]);
      }

      // touchable nodes: captioned, inside the design space
      const faults: string[] = [];
      const origin = level.getWorldPosition();
      level.walk((n) => {
        if (n === level || !rules.touchable(n)) return;
        if (!n.caption) faults.push(`${n.name}: no caption`);
        // Where a node shown later stands is the level's business (it may slide in); what a
        // player sees at the start must be on screen.
        if (!n.activeInHierarchy) return;
        const b = n.getWorldRect();
        const x0 = b.x - origin.x, y0 = b.y - origin.y;
        if (x0 < -DESIGN.width / 2 - 0.5 || y0 < -DESIGN.height / 2 - 0.5 || x0 + b.width > DESIGN.width / 2 + 0.5 || y0 + b.height > DESIGN.height / 2 + 0.5) {
          faults.push(`${n.name}: (${x0.toFixed(0)},${y0.toFixed(0)} ${b.width}x${b.height}) outside the design space`);
        }
      });
      expect(faults, 'touchable nodes').toEqual([]);

      // hints: unique ids in the data file's rows (the module reads its hints from there)
      const dataFile = root(mod.file.replace(/\.ts$/, '.data.json'));
      const data = existsSync(dataFile) ? (JSON.parse(readFileSync(dataFile, 'utf8')) as { hints?: LevelHints }) : {};
      const hints = stageHints({ hints: data.hints ?? [] }, stage).map((r) => r.id);
      expect(new Set(hints).size, `hint ids ${hints.join(',')}`).toBe(hints.length);

      // the table row, unless left out on purpose
      if (!leftOut.has(stage)) expect(rows.has(stage), `table row of ${stage}`).toBe(true);
    });
  });
}

/**
 * Whether a player sees what a node is: its own caption, or that of a thing of about its size
 * there that is on show from the start or comes with it (not one that only appears later, as
 * the carpet a drop lays).
 */
function shownToPlayer(node: Node, level: Node): boolean {
  if (node.caption.trim() !== '') return true;
  const box = node.getWorldRect();
  const c = box.center;
  const area = Math.max(1, box.width * box.height);
  let found = false;
  level.walk((o) => {
    if (found || o === node || o === level || o.caption.trim() === '' || (!o.active && node.active)) return;
    const r = o.getWorldRect();
    const a = r.width * r.height;
    if (a <= 6 * area && a * 6 >= area && c.x >= r.xMin && c.x <= r.xMax && c.y >= r.yMin && c.y <= r.yMax) found = true;
  });
  return found;
}

for (const [family, modules] of byFamily) {
  const rules = FAMILIES[family];
  if (!rules?.dropArea && !rules?.hinted) continue;
  const cases = modules.flatMap((m) => m.stages.map((stage) => [m.name, stage, m] as const));
  describe(`${family} levels: what a player must find is shown`, () => {
    it.each(cases)('%s, stage %d: drop areas and hinted nodes carry a caption', async (_name, stage, mod) => {
      const { root: level } = await open(mod, stage);
      const exemptions = UNCAPTIONED[stage] ?? {};
      const exempt = (n: Node) => n.name in exemptions || `${n.parent?.name}/${n.name}` in exemptions;
      const faults = new Set<string>();
      level.walk((n) => {
        if (n !== level && rules.dropArea?.(n) && !exempt(n) && !shownToPlayer(n, level)) faults.add(`drop area ${n.name}: no caption`);
      });
      const dataFile = root(mod.file.replace(/\.ts$/, '.data.json'));
      type Hint = { id: string; tips: string };
      const data = existsSync(dataFile) ? (JSON.parse(readFileSync(dataFile, 'utf8')) as { hints?: Hint[] | Record<string, Hint[]> }) : {};
      // one list for every stage of the module, or stage id → that stage's list
      const hints = Array.isArray(data.hints) ? data.hints : (data.hints?.[String(stage)] ?? []);
      for (const hint of hints) {
        for (const n of rules.hinted?.(level, hint.id) ?? []) {
          if (!exempt(n) && !shownToPlayer(n, level)) faults.add(`hint ${hint.id} "${hint.tips}": ${n.name} shows nothing`);
        }
      }
      expect([...faults]).toEqual([]);
    });
  });
}

it('every exemption from captions names a node of its stage and says why', async () => {
  for (const [stage, nodes] of Object.entries(UNCAPTIONED)) {
    const mod = registry.modules.find((m) => m.stages.includes(Number(stage)));
    expect(mod, `stage ${stage}`).toBeTruthy();
    const { root: level, kit: k } = await open(mod!, Number(stage));
    const names = new Set<string>();
    level.walk((n) => {
      names.add(n.name);
      names.add(`${n.parent?.name}/${n.name}`);
    });
    for (const [name, why] of Object.entries(nodes)) {
      expect(names.has(name), `${stage}: ${name}`).toBe(true);
      expect(why.length, `${stage}: ${name} says why`).toBeGreaterThan(10);
    }
    k.destroy();
    kit = null;
  }
});

describe('names a module writes', () => {
  it('are read from dictionary reads, child lookups and switch cases, not from comments', () => {
    const src = `
      const d = this.dict;
      this.dict.nodeTalk; this.dict['44']; d.area1; node.getChildByName("box");
      switch (node.name) { case 'move3': break; }
      // this.dict.commented
      /* d.hidden */ a.d.notMine;`;
    expect(namesInSource(src).sort()).toEqual(['44', 'area1', 'box', 'move3', 'nodeTalk']);
  });
});

describe('names in configuration tables', () => {
  const tree = () => {
    const top = new EngineNode('mavet_rul_level-1');
    const mask = new EngineNode('maskNode');
    const icons = new EngineNode('iconSpriteNodes');
    top.addChild(mask);
    top.addChild(icons);
    mask.addChild(new EngineNode('tie'));
    mask.addChild(new EngineNode('p1_neck_box'));
    icons.addChild(new EngineNode('7'));
    return top;
  };
  const config = (level: Record<string, unknown>, entry?: Record<string, unknown>): LevelConfig => ({ stage: -1, level, data: {}, entry, module: {}, source: '' });
  const rules = (configNodes: FamilyRules['configNodes']): FamilyRules => ({ touchable: () => false, frameNodes: [], configNodes });

  it('reads paths through lists, maps and keys, and comma lists where the path says so', () => {
    const c = config({ rules: [{ node: 'tie', targets: ['p1_neck_box', 'p2'] }, { node: 'cap' }], parts: { 1: { newPart1: 'a,b' } } }, { moveNode: { umbrella: { to: ['x'] } } });
    expect(namesAt(c, 'level.rules[].node')).toEqual(['tie', 'cap']);
    expect(namesAt(c, 'level.rules[].targets[]')).toEqual(['p1_neck_box', 'p2']);
    expect(namesAt(c, 'level.parts{}.newPart1,')).toEqual(['a', 'b']);
    expect(namesAt(c, 'entry.moveNode{keys}')).toEqual(['umbrella']);
    expect(namesAt(c, 'entry.moveNode{}.to[]')).toEqual(['x']);
    expect(namesAt(c, 'level.absent[].node')).toEqual([]);
    expect(() => namesAt(c, 'rules[].node')).toThrow(/starts at/);
  });

  it('names the stage, the field and each missing node; a "parent/child" name must be that child; exempt names pass', () => {
    const r = rules({
      'rules[].targets': 'level.rules[].targets[]',
      'icons (iconSpriteNodes/<id>)': (c) => (c.level.icons as number[]).map((i) => `iconSpriteNodes/${i}`),
    });
    const c = config({ rules: [{ targets: ['p1_neck_box', 'p2_neck_box', 'made_later'] }], icons: [7, 8] });
    expect(configNameFaults(r, c, tree(), new Set(['made_later']))).toEqual([
      'stage -1, rules[].targets: "p2_neck_box" is no node of the prefab',
      'stage -1, icons (iconSpriteNodes/<id>): "iconSpriteNodes/8" is no node of the prefab',
    ]);
    // a node of that name elsewhere is not the child the table means
    const c2 = config({ rules: [], icons: [] });
    expect(configNameFaults(rules({ x: () => ['maskNode/7'] }), c2, tree(), new Set())).toEqual(['stage -1, x: "maskNode/7" is no node of the prefab']);
  });
});
