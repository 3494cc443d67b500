import type { LogLevel, ViteDevServer } from 'vite';

/** The project folder (the one holding package.json). */
export const projectRoot: string;
/** A Vite server without HTTP, file watching or dependency scanning: only `ssrLoadModule`. */
export function startModuleLoader(): Promise<ViteDevServer>;
/** Builds the web game (or, with `input`, the page at that path) into `outDir`; resolves to `outDir`. */
export function buildWeb(options: { outDir: string; input?: string; testHooks?: boolean; logLevel?: LogLevel; root?: string }): Promise<string>;
