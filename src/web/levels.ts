// Level modules by stage id, loaded on demand: each module is its own chunk of the web build,
// so the first download stays small. The map comes from the level registry
// (scripts/level-registry.mjs), which reads the stage list each `src/levels/*/Level-*.ts`
// declares (`export const stages = [...]`). The first download holds only the stage ids; the
// loader map (a line and the chunk list per module, growing with every level) is its own chunk,
// fetched once the game runs or when a level is first opened.
import { levelStages } from 'virtual:level-stages';

export type LevelModuleLoader = () => Promise<unknown>;

export { levelStages };

let loaders: Promise<ReadonlyMap<number, LevelModuleLoader>> | null = null;

/** The loader map, fetched once; a failed fetch is tried again at the next call. */
function loaderMap(): Promise<ReadonlyMap<number, LevelModuleLoader>> {
  loaders ??= import('virtual:level-modules').then(
    (m) => m.levelModules,
    (err: unknown) => {
      loaders = null;
      throw err;
    },
  );
  return loaders;
}

/** Starts fetching the loader map ahead of the first level (errors wait for that level). */
export function prefetchLevelModules(): void {
  loaderMap().catch(() => undefined);
}

/** Loads the module of a stage; rejects with a clear message when the stage has none. */
export async function loadLevelModule(stageId: number): Promise<unknown> {
  if (!levelStages.has(stageId)) throw new Error(`no level module for stage ${stageId}`);
  const load = (await loaderMap()).get(stageId);
  if (!load) throw new Error(`no level module for stage ${stageId}`);
  return load();
}
