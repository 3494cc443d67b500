/// <reference types="vite/client" />

/** True only in the build the browser tests make (inspection hook, demo scene switch). */
declare const __GAME_TEST_HOOKS__: boolean;

/** The level registry (scripts/level-registry.mjs): stage id → loader of the module serving it. */
declare module 'virtual:level-modules' {
  export const levelModules: ReadonlyMap<number, () => Promise<unknown>>;
}

/** The level registry's stage ids alone (the first download holds these, not the loaders). */
declare module 'virtual:level-stages' {
  export const levelStages: ReadonlySet<number>;
}

/** The files of the game's asset folders at build time (scripts/web-build.mjs). */
declare module 'virtual:asset-files' {
  export const assetFiles: { roots: string[]; files: string[] };
}
