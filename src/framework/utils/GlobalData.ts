/**
 * Values shared process-wide: the hot-level list of the level list, the remote images the level
 * host releases on the next level, the level screenshot for the share popup, the current level's
 * tip object and the launch values the host gives us.
 */
export const GlobalData = {
  /** Theme-0 records of the hot page, rebuilt at each level-list start. */
  hotLevelArr: [] as Record<string, unknown>[],
  /** Remote assets of the current level, released when the next one loads. */
  remoteAssets: [] as unknown[],
  /** The last level screenshot (a SpriteFrame), shown by the share popup. */
  screenShotPicture: null as unknown,
  /** The current level's tip object. */
  currentTips: null as unknown,
  /** Launch values of the host (ad_id, video_id, projectid, promotionid, mid1..mid6, openid). */
  launch: {} as Record<string, unknown>,
  /** True on a Douyin run of the TT host. */
  isDouyin: false,
};

/** A launch value: from `GlobalData.launch`, else a global of that name set by the host page. */
export function getLaunchValue(name: string): unknown {
  if (Object.prototype.hasOwnProperty.call(GlobalData.launch, name)) return GlobalData.launch[name];
  return (globalThis as Record<string, unknown>)[name];
}

export function resetGlobalData(): void {
  GlobalData.hotLevelArr = [];
  GlobalData.remoteAssets = [];
  GlobalData.screenShotPicture = null;
  GlobalData.currentTips = null;
  GlobalData.launch = {};
  GlobalData.isDouyin = false;
}
