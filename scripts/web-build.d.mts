import type { Plugin } from 'vite';

/** The folders below assets/ the browser reads through its asset source. */
export const LISTED_FOLDERS: string[];
/** The asset list of `virtual:asset-files`: the folders it covers and every file in them. */
export function listAssetFiles(root?: string): { roots: string[]; files: string[] };
export function assetFilesPlugin(options?: { root?: string }): Plugin;
/** The page script that fills the boot bar with the bytes of `files` ([address, size]) and then starts `entry`. */
export function bootLoaderScript(entry: string, files: [string, number][]): string;
export function bootProgressPlugin(): Plugin;
/** Writes `<file>.br` and `<file>.gz` beside a file when they are smaller than it. */
export function precompressFile(file: string): Promise<void>;
export function precompressPlugin(): Plugin;
