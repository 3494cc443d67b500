// Level modules by stage id, loaded on demand: each module is its own chunk of the web build,
// so the first download stays small. The map comes from the level registry
// (scripts/level-registry.mjs), which reads the stage list each `src/levels/*/Level-*.ts`
// declares (`export const stages = [...]`).
import { levelModules } from 'virtual:level-modules';

export type LevelModuleLoader = () => Promise<unknown>;

export { levelModules };

/** Loads the module of a stage; rejects with a clear message when the stage has none. */
export function loadLevelModule(stageId: number): Promise<unknown> {
  const load = levelModules.get(stageId);
  if (!load) return Promise.reject(new Error(`no level module for stage ${stageId}`));
  return load();
}
