/**
 * The step-engine levels. Importing this module registers every level class under its class
 * name, so that the level prefabs (first component of their root) can be instantiated.
 */
import Level_25470 from './Level-25470';
import Level_25491 from './Level-25491';
import Level_25544 from './Level-25544';
import Level_25577 from './Level-25577';

import type { StepLevelBase } from './StepLevelBase';

export { StepLevelBase, state } from './StepLevelBase';

/** Level classes by stage id. */
export const stepLevels: Record<number, new () => StepLevelBase> = {
  [-25470]: Level_25470,
  [-25491]: Level_25491,
  [-25544]: Level_25544,
  [-25577]: Level_25577,
};
