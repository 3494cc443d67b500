/** Types of scripts/level-registry.mjs. */
import type { Plugin } from 'vite';

export interface LevelModuleInfo {
  /** Path from the project folder, "/"-separated: "src/levels/step/Level-25544.ts". */
  file: string;
  /** The family folder: "step". */
  family: string;
  /** The module name: "Level-25544", "Level-21723_base". */
  name: string;
  /** The stage ids the module declares (empty for a faulty declaration). */
  stages: number[];
  /** What is wrong with the module's declaration. */
  error?: string;
}

export interface LevelRegistry {
  modules: LevelModuleInfo[];
  byStage: Map<number, LevelModuleInfo>;
  errors: string[];
}

export const projectRoot: string;
export const LEVELS_DIR: string;
export const VIRTUAL_ID: string;
export function parseStages(source: string): { stages: number[]; error?: undefined } | { error: string; stages?: undefined };
export function scanLevels(root?: string): LevelRegistry;
export function registryModuleSource(registry: LevelRegistry): string;
export function levelRegistryPlugin(options?: { root?: string }): Plugin;
