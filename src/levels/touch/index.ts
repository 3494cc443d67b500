/**
 * The touch-node levels. Importing this module registers every level class under its class
 * name, so that the level prefabs (first component of their root) can be instantiated.
 */
import Level_22139 from './Level-22139';
import Level_22984_dcf from './Level-22984_dcf';
import Level_23497 from './Level-23497';
import Level_23698 from './Level-23698';
import Level_23722 from './Level-23722';
import Level_24144 from './Level-24144';
import Level_24149 from './Level-24149';
import Level_24267 from './Level-24267';
import Level_24675 from './Level-24675';
import Level_25405 from './Level-25405';
import Level_25587 from './Level-25587';
import Level_25588 from './Level-25588';

export const touchLevels = [Level_24675, Level_22139, Level_22984_dcf, Level_23497, Level_23698, Level_23722, Level_24144, Level_24149, Level_24267, Level_25405, Level_25587, Level_25588];
