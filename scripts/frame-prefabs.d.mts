/** Types of scripts/frame-prefabs.mjs (for tests). */
export const LEVEL_DIR: string;
export const FRAME_DIR: string;
export class FrameRefusal extends Error {}
/** The framed form of a plain level prefab on `frame` (the frame prefab's data). */
export function frameLevel(level: unknown, frame: unknown, framePath: string): unknown;
export function canonical(v: unknown): string;
export function normalTree(n: unknown): unknown;
export interface FrameReport {
  stage: number;
  file: string;
  status: 'framed' | 'on frame' | 'refused' | 'missing';
  reason?: string;
}
export function frameFamily(
  family: string,
  opts?: { root?: string; dryRun?: boolean; expandFrame?: (level: unknown, file: string, framePath: string, frame: unknown) => unknown },
): Promise<FrameReport[]>;
export function framedFamilies(root?: string): string[];
export function engineExpandFrame(): Promise<(level: unknown, file: string, framePath: string, frame: unknown) => unknown>;
