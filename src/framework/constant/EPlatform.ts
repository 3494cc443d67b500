/**
 * Channel ids: one per build target. The build picks one of these (see `settings.ts`);
 * `PlatformConfig` maps each to its configuration class.
 */
export enum EPlatform {
  WEB = 'web',
  TT = 'tt',
  OPPO = 'oppo',
  XIAOMI = 'xiaomi',
  VIVO = 'vivo',
  KS = 'ks',
  WX = 'wx',
  HW = 'hw',
  QQ = 'qq',
  IOS = 'ios',
  IOS_HAIWAI = 'ios_haiwai',
  ANDROID = 'android',
  ANDROID_GOOGLE = 'android_google',
  OPPO_ANDROID = 'oppo_android',
  VIVO_ANDROID = 'vivo_android',
  XIAOMI_ANDROID = 'xiaomi_android',
  KALIMO_ANDROID = 'kalimo_android',
  HUAWEI_ANDROID = 'huawei_android',
}

/** Every channel id, in the order of the configuration map. */
export const ALL_PLATFORMS: readonly EPlatform[] = Object.values(EPlatform);

/** The channel id for a build setting such as "tt" or "TT"; null when it names no channel. */
export function parsePlatform(value: unknown): EPlatform | null {
  if (typeof value !== 'string') return null;
  const v = value.trim().toLowerCase();
  return (ALL_PLATFORMS as readonly string[]).includes(v) ? (v as EPlatform) : null;
}
