/**
 * Level modules for the tests, from the level registry the web build uses
 * (scripts/level-registry.mjs): each stage's module is imported on demand, which registers its
 * level class before its prefab is instantiated.
 */
import { levelModules } from 'virtual:level-modules';

export { levelModules };

/** Imports the module serving `stageId`; rejects with a clear message when no module serves it. */
export function loadStageModule(stageId: number): Promise<unknown> {
  const load = levelModules.get(stageId);
  if (!load) return Promise.reject(new Error(`no level module for stage ${stageId}`));
  return load();
}
