/// <reference types="vite/client" />

/** True only in the build the browser tests make (inspection hook, demo scene switch). */
declare const __GAME_TEST_HOOKS__: boolean;
