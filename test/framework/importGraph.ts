/**
 * The import graph of `src/`, read from the import and export lines of each module.
 *
 * A small reader of the statements that open a line (`import … from '…'`, `export … from '…'`,
 * `import '…'`) and of `import('…')` expressions; comment lines are skipped. Only relative paths
 * are followed; packages and virtual modules are outside the graph. An edge is type-only when
 * nothing of it is left at run time: `import type`, `export type`, braces whose names are all
 * marked `type`, `import('…').Name` in a type position, or `typeof import('…')`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface ImportEdge {
  /** Path of the imported module, relative to the root and with `/`. */
  to: string;
  typeOnly: boolean;
}

/** Modules by path relative to the root (`framework/base/App.ts`), each with its edges. */
export type ImportGraph = Map<string, ImportEdge[]>;

const STATEMENT = /^[ \t]*(import|export)\s+(type\s+)?([\w$\s{},*]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const SIDE_EFFECT = /^[ \t]*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /(\btypeof\s+)?(await\s*)?\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)(\s*\.\s*([A-Za-z_$][\w$]*))?/g;

/** True when every name in the braces is marked `type` (and there is no default or namespace). */
function allTypeNames(clause: string): boolean {
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1].split(',').map((n) => n.trim()).filter(Boolean);
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

/** The imports of one module's text: specifier and whether it is type-only. */
export function readImports(text: string): { spec: string; typeOnly: boolean }[] {
  // blank out comment lines so that examples in doc comments are not read as imports
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/^[ \t]*\/\/.*$/gm, '');
  const out: { spec: string; typeOnly: boolean }[] = [];
  for (const m of code.matchAll(STATEMENT)) {
    out.push({ spec: m[4], typeOnly: Boolean(m[2]) || allTypeNames(m[3]) });
  }
  for (const m of code.matchAll(SIDE_EFFECT)) out.push({ spec: m[1], typeOnly: false });
  for (const m of code.matchAll(DYNAMIC)) {
    const member = m[5];
    const typeOnly = Boolean(m[1]) || (!m[2] && member !== undefined && !['then', 'catch', 'finally'].includes(member));
    out.push({ spec: m[3], typeOnly });
  }
  return out;
}

function listModules(dir: string, into: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listModules(path, into);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) into.push(path);
  }
  return into;
}

function resolveSpec(fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Reads the graph of every `.ts` module under `root`. Unresolved relative imports are returned too. */
export function readImportGraph(root: string): { graph: ImportGraph; unresolved: string[] } {
  const graph: ImportGraph = new Map();
  const unresolved: string[] = [];
  const key = (file: string) => relative(root, file).split('\\').join('/');
  for (const file of listModules(root)) {
    const edges: ImportEdge[] = [];
    for (const { spec, typeOnly } of readImports(readFileSync(file, 'utf8'))) {
      if (!spec.startsWith('.')) continue;
      const target = resolveSpec(file, spec);
      if (!target) {
        unresolved.push(`${key(file)} → ${spec}`);
        continue;
      }
      edges.push({ to: key(target), typeOnly });
    }
    graph.set(key(file), edges);
  }
  return { graph, unresolved };
}

/** The top folder of a module (`framework`, `engine`, …). */
export function layerOf(path: string): string {
  return path.split('/')[0];
}

/**
 * The cycles of the graph restricted to `keep`: each strongly connected set of more than one
 * module (or a module importing itself), sorted; with `runtimeOnly` type-only edges are left out.
 */
export function importCycles(graph: ImportGraph, keep: (path: string) => boolean, runtimeOnly = false): string[][] {
  const nodes = [...graph.keys()].filter(keep).sort();
  const next = (n: string) =>
    (graph.get(n) ?? []).filter((e) => keep(e.to) && graph.has(e.to) && !(runtimeOnly && e.typeOnly)).map((e) => e.to);
  // Tarjan's strongly connected components, iterative so that deep chains cannot overflow the stack
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let counter = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work: { node: string; edges: string[]; i: number }[] = [];
    const open = (node: string) => {
      index.set(node, counter);
      low.set(node, counter++);
      stack.push(node);
      onStack.add(node);
      work.push({ node, edges: next(node), i: 0 });
    };
    open(start);
    while (work.length) {
      const top = work[work.length - 1];
      if (top.i < top.edges.length) {
        const to = top.edges[top.i++];
        if (!index.has(to)) open(to);
        else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const set: string[] = [];
        let n: string;
        do {
          n = stack.pop()!;
          onStack.delete(n);
          set.push(n);
        } while (n !== top.node);
        if (set.length > 1 || next(top.node).includes(top.node)) found.push(set.sort());
      }
    }
  }
  return found.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The imports that cross from one layer into another, as `from → to` lines. */
export function crossings(graph: ImportGraph, from: (path: string) => boolean, to: (path: string) => boolean): string[] {
  const out: string[] = [];
  for (const [file, edges] of graph) {
    if (!from(file)) continue;
    for (const e of edges) if (to(e.to)) out.push(`${file} → ${e.to}${e.typeOnly ? ' (type)' : ''}`);
  }
  return out.sort();
}
