/**
 * Saved keys of the player store. The values are the names under which installed games keep
 * their data: never change one.
 */
export enum UserData {
  POWER = 'power',
  KEY = 'key',
  RECOVERY_TIME = 'recoveryTime',
  LEVEL_LIST = 'levelList',
  INF_POWER_VIDEO_TIMES = 'infPowerVideoTimes',
  allUnlockVideoTimes = 'allUnlockVideoTimes',
  /**
   * Start of an infinite-power window. It has a key of its own: the older name
   * "infPowerStartTime" has always held the start of the 24-hour unlock (`allUnlockStartTime`),
   * and sharing it let either feature end or extend the other.
   */
  INF_POWER_START_TIME = 'infPowerStartTime_power',
  /** Start of the 24-hour unlock of all levels, in ms; 0 = none running. */
  allUnlockStartTime = 'infPowerStartTime',
  /**
   * The date of the first start. Read and written through `User.getFirstDay` /
   * `User.setFirstDay`: older saves hold only the day of the month (1..31), newer ones the
   * whole date as yyyymmdd.
   */
  FIRST_DAY_DATE = 'firstDayDate',
  isUnlockUgc = 'isUnlockUgc',
  UNLOCK_MODE_LIST = 'unlock_mode_list',
  IS_COMMENT = 'is_comment',
  LEVEL_COMMENT_MARK = 'levelCommentMark',
  hasUseKey = 'hasUseKey',
  cryHelpTimes = 'cryHelpTimes',
  offlineTime = 'offlineTime',
  isFollow = 'isFollow',
  IS_COMPATIBLE_233 = 'isCompatible_233_tt_tt',
  ALREADY_PLAY = 'alreadyPlay',
  alreadyPlayDevelopID = 'alreadyPlayDevelopID',
  ALREADY_UNLOCK = 'alreadyUnlock',
  alreadyUnlockDevelopIDList = 'alreadyUnlockDevelopIDList',
  OpenNum = 'OpenNum',
  PlayDays = 'PlayDays',
  /** The day (yyyymmdd) `PlayDays` was last counted. */
  lastPlayDay = 'lastPlayDay',
  FreeUnlockTimes = 'FreeUnlockTimes',
  EnterSidebar = 'EnterSidebar',
  IsReceive = 'IsReceive',
  isReport = 'isReport',
  isReport2 = 'isReport2',
  isUseSecondDayAddTime = 'isUseSecondDayAddTime',
  LimitedCoin = 'LimitedCoid',
  LimitedCoinGetLevel = 'LimitedCoinGetLevel',
  HasAddDesktop = 'HasAddDesktop',
}

/** Per-run keys of the player store (never saved). */
export enum TempData {
  CURRENT_MODE = 'CURRENT_MODE',
  CURRENT_LEVEL = 'CURRENT_LEVEL',
  CURRENT_LEVEL_ID = 'CURRENT_LEVEL_ID',
  CURRENT_ALL_MODE = 'CURRENT_ALL_MODE',
  NEXT_MODE_ID = 'NEXT_MODE_ID',
  POWER_TYPE = 'POWER_TYPE',
  IS_INFINITE_POWER = 'IS_INFINITE_POWER',
  IS_WIN = 'IS_WIN',
  isAllUnlock = 'isAllUnlock',
  current_key_type = 'current_key_type',
}
