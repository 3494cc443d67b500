/**
 * The step-engine levels. Importing this module registers every level class under its class
 * name, so that the level prefabs (first component of their root) can be instantiated.
 */
import Level_25470 from './Level-25470';
import Level_25491 from './Level-25491';
import Level_25544 from './Level-25544';
import Level_25577 from './Level-25577';
import Level_25804 from './Level-25804';
import Level_25867 from './Level-25867';
import Level_25541 from './Level-25541';
import Level_25837 from './Level-25837';
import Level_25546 from './Level-25546';
import Level_25868 from './Level-25868';
import Level_25593 from './Level-25593';
import Level_25709 from './Level-25709';
import Level_25863 from './Level-25863';
import Level_25571 from './Level-25571';
import Level_25704 from './Level-25704';
import Level_25620 from './Level-25620';
import Level_25784 from './Level-25784';
import Level_25738 from './Level-25738';
import Level_25615 from './Level-25615';
import Level_25871 from './Level-25871';
import Level_25734 from './Level-25734';
import Level_25744 from './Level-25744';
import Level_25747 from './Level-25747';
import Level_25591 from './Level-25591';

import type { StepLevelBase } from './StepLevelBase';

export { StepLevelBase, state } from './StepLevelBase';

/** Level classes by stage id. */
export const stepLevels: Record<number, new () => StepLevelBase> = {
  [-25470]: Level_25470,
  [-25491]: Level_25491,
  [-25544]: Level_25544,
  [-25577]: Level_25577,
  [-25804]: Level_25804,
  [-25867]: Level_25867,
  [-25541]: Level_25541,
  [-25837]: Level_25837,
  [-25546]: Level_25546,
  [-25868]: Level_25868,
  [-25593]: Level_25593,
  [-25709]: Level_25709,
  [-25863]: Level_25863,
  [-25571]: Level_25571,
  [-25704]: Level_25704,
  [-25620]: Level_25620,
  [-25784]: Level_25784,
  [-25738]: Level_25738,
  [-25615]: Level_25615,
  [-25871]: Level_25871,
  [-25734]: Level_25734,
  [-25744]: Level_25744,
  [-25747]: Level_25747,
  [-25591]: Level_25591,
};
