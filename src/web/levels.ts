// Level modules by stage id, loaded on demand: each module is its own chunk of the web build,
// so the first download stays small. A module file is named after its stage id without the
// minus sign: src/levels/<family>/Level-1001.ts holds stage -1001.
const modules = import.meta.glob('../levels/*/Level-*.ts');

export type LevelModuleLoader = () => Promise<unknown>;

function stageIdOf(file: string): number | null {
  // Stage ids are negative; the file name may carry the minus sign or not.
  const m = /Level--?(\d+)\.ts$/.exec(file);
  return m ? -Number(m[1]) : null;
}

export const levelModules: ReadonlyMap<number, LevelModuleLoader> = new Map(
  Object.entries(modules).flatMap(([file, load]) => {
    const id = stageIdOf(file);
    return id === null ? [] : [[id, load as LevelModuleLoader] as const];
  }),
);

/** Loads the module of a stage; rejects with a clear message when the stage has none. */
export function loadLevelModule(stageId: number): Promise<unknown> {
  const load = levelModules.get(stageId);
  if (!load) return Promise.reject(new Error(`no level module for stage ${stageId}`));
  return load();
}
