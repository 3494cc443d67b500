import type { LogLevel, ViteDevServer } from 'vite';

/** The project folder (the one holding package.json). */
export const projectRoot: string;
/** A Vite server without HTTP, file watching or dependency scanning: only `ssrLoadModule`. */
export function startModuleLoader(): Promise<ViteDevServer>;
/** Builds the web game (or, with `input`, the page at that path) into `outDir`; resolves to `outDir`. */
export function buildWeb(options: { outDir: string; input?: string; testHooks?: boolean; logLevel?: LogLevel; root?: string }): Promise<string>;
/** Builds one module into `outDir/<name>.js`, shaped as the web build ships code (or as Node runs the TypeScript); resolves to the file. */
export function buildModule(options: { entry: string; outDir: string; name?: string; shape?: 'web' | 'node'; target?: string; logLevel?: LogLevel; root?: string }): Promise<string>;
