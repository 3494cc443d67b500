/**
 * What the level host applies to a level component before attaching the level (and after its
 * table row), in one place so that every host path does it the same way.
 */
import type { Node } from '../engine';
import { OUT_OF_REACH_TIME, PeltoLevelBase } from './PeltoLevelBase';

/** The stage whose own time the host leaves as it is. */
export const KEEP_RESULT_TIME_STAGE = -22038;

/** Members the host and the bottom bar reach on a level component. */
export interface LevelContract {
  dict?: Record<string, Node>;
  resultTime?: number;
  useCoundDown?: boolean;
  useCountDown?: boolean;
  hostKeepsTime?: boolean;
  dealDeductTime?: () => void;
  func_getTips?: () => unknown;
  func_getAnswer?: () => unknown;
  showFailMsg?: () => void;
  /** True once the level has decided its result (won or lost), its closing still playing included. */
  isResultDecided?: () => boolean;
}

/** The level component of an instantiated level prefab: the first component of its root. */
export function levelComponentOf(root: Node): (PeltoLevelBase & LevelContract) | null {
  const c = root.components[0];
  return c instanceof PeltoLevelBase ? (c as PeltoLevelBase & LevelContract) : null;
}

/**
 * Before attaching: hides the level's own timer label (when a dictionary already holds it),
 * raises `resultTime` out of reach and marks the level's own count-down as kept by the host
 * (neither on stage -22038), clears both count-down flags and hides the title nodes (`title`, `lblTitle` of the root, `titleNode` of `game`).
 */
export function patchLevelBeforeAttach(root: Node, stageId: number | string): (PeltoLevelBase & LevelContract) | null {
  const level = (root.components[0] ?? null) as (LevelContract & object) | null;
  if (level) {
    hideLevelTimeLabels(level);
    const keep = Number(stageId) === KEEP_RESULT_TIME_STAGE;
    if (level.resultTime && !keep) level.resultTime = OUT_OF_REACH_TIME;
    if (!keep) level.hostKeepsTime = true;
    if (level.useCoundDown) level.useCoundDown = false;
    if (level.useCountDown) level.useCountDown = false;
  }
  const titles = [root.getChildByName('title'), root.getChildByName('lblTitle'), root.getChildByName('game')?.getChildByName('titleNode')];
  for (const t of titles) {
    if (!t) continue;
    t.active = false;
    t.opacity = 0;
  }
  return level instanceof PeltoLevelBase ? (level as PeltoLevelBase & LevelContract) : null;
}

/**
 * Hides the level's own count-down label, whichever name it has: `lblcTime`, `lblTime` or `lbTime` of its
 * dictionary, or the label it cached (`timeLabel`, `_lbTime`, `lbTime`).
 */
export function hideLevelTimeLabels(level: object | null | undefined): void {
  if (!level) return;
  if (level instanceof PeltoLevelBase) {
    for (const n of level.timeLabelNodes()) n.active = false;
    return;
  }
  const dict = (level as LevelContract).dict;
  for (const n of [dict?.lblcTime, dict?.lblTime, dict?.lbTime]) if (n) n.active = false;
}

/** On a level whose table row has no count-down, the level's time penalty does nothing. */
export function neutraliseDeductTime(level: LevelContract | null | undefined): void {
  if (level) level.dealDeductTime = () => {};
}
