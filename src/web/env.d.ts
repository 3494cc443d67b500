/// <reference types="vite/client" />

/** True only in the build the browser tests make (inspection hook, demo scene switch). */
declare const __GAME_TEST_HOOKS__: boolean;

/** The level registry (scripts/level-registry.mjs): stage id → loader of the module serving it. */
declare module 'virtual:level-modules' {
  export const levelModules: ReadonlyMap<number, () => Promise<unknown>>;
}

/** The files of the game's asset folders at build time (scripts/web-build.mjs). */
declare module 'virtual:asset-files' {
  export const assetFiles: { roots: string[]; files: string[] };
}
