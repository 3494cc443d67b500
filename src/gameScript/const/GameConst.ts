/** Resource paths and special stages of the level host. */

/** A level prefab lies at this path followed by its stage id ("…/mavet_rul_level-25749"). */
export const LEVEL_PREFAB_PREFIX = 'mavet_rul/prefab/level/mavet_rul_level';
/** A picture-tip prefab lies at this path followed by the text after "img" of a hint ("-21088-tip"). */
export const TIP_PREFAB_PREFIX = 'mavet_rul/prefab/tips/mavet_rul_tip';

/** The stage that always takes the seconds of "reduceTime" off the host's count-down. */
export const REDUCE_TIME_STAGE = -25407;
/** The stage played in review mode when no level was chosen. */
export const REVIEW_STAGE = -24555;
/** The stage whose goal line hides the hint button. */
export const HIDE_TIPS2_STAGE = -25737;
/** Item levels that keep their add-time button. */
export const KEEP_ADD_TIME_STAGES: readonly number[] = [-24272, -24271, -24278];
/** Levels without an answer button. */
export const NO_ANSWER_STAGES: readonly number[] = [-22705, -22706, -22704, -22703, -24272, -24271, -24278];

/** Prefab loads kept before the host releases them all. */
export const PREFAB_CACHE_LIMIT = 5;
/** Seconds before a failed level load is tried again. */
export const LOAD_RETRY_SECONDS = 3;
/** Seconds the count-down label shows after "时间: ". */
export const TIME_LABEL_PREFIX = '时间: ';
/** Longest the theme list may make `UNLOCK_MODE_LIST`: each theme once. */
export const MAX_UNLOCK_MODES = 1000;
