/**
 * Channel configurations: each channel overrides the `BaseConfig` defaults it differs in.
 * `PlatformConfig` maps a channel id to its configuration class.
 */
import { BaseConfig, type PlatformClass } from './BaseConfig';
import { EPlatform } from '../constant/EPlatform';
import { AgeTipType, FitUIType, LoginType, LogoType, PrivacyPolicyType } from '../constant/ConfigEnum';
import { CHANNEL_IDS, DEFAULT_PUBLISHER, OPPO_PUBLISHER, TT_FILING_NUMBER, VIVO_PUBLISHER } from './ChannelValues';
import { TT } from '../platform/TT';
import { OPPO } from '../platform/OPPO';
import { VIVO } from '../platform/VIVO';
import { KS } from '../platform/KS';
import { WX } from '../platform/WX';
import { QQ } from '../platform/QQ';
import { HW } from '../platform/HW';
import { XM } from '../platform/XM';
import { IOS } from '../platform/IOS';
import { Android } from '../platform/Android';
import { AndroidOPPO } from '../platform/AndroidOPPO';
import { AndroidVIVO } from '../platform/AndroidVIVO';
import { AndroidXiaoMi } from '../platform/AndroidXiaoMi';

/** The Android edition whose version carries "ess". */
export class AndroidConfig extends BaseConfig {
  /**
   * The explicit `PlatformClass` annotation keeps the field as wide as in `BaseConfig`. Inferred,
   * it would narrow to `typeof Android`, and the Oppo and Vivo subclasses below would then have to
   * assign adapters compatible with that exact class.
   */
  override platformClass: PlatformClass = Android;
  override flag = 'vrelmelpapk';
  override version = '1.0.0.4ess';
  /**
   * `AGE_16` is 0 and `NO` is -1, so whether a badge is shown has to be decided by comparing with
   * `NO`, not by truthiness.
   */
  override ageTipType = AgeTipType.AGE_16;
  /**
   * Inherited by the Oppo and Vivo Android editions, which don't set it again; a change here
   * changes all three channels.
   */
  override AdIntervals = 60;
  override hasCopyright = 0;
  /**
   * Joined to the end of the theme table path: theme 0 becomes "config/theme0_ess_melp". This is
   * only the starting value, since start-up may rewrite it on the instance.
   */
  override configSuffix = '_ess_melp';
  /**
   * The number picks the picture, so this edition loads "texture/logo/logo29".
   */
  override logoType = LogoType.Badge29;
  /**
   * Replaces the base filing line for this edition and, by inheritance, for its subclasses unless
   * they set it again, as both do.
   */
  override filingNumber = '';
}

/**
 * Extends `BaseConfig` directly although it runs on the same `Android` adapter as `AndroidConfig`.
 * Edits to `AndroidConfig` therefore don't reach it: `AdIntervals` stays 0 and the filing line
 * stays the default one.
 */
export class AndroidGoogleConfig extends BaseConfig {
  override platformClass: PlatformClass = Android;
  override flag = 'vrelfasko2gp';
  override version = '1.0.0.0';
  override ageTipType = AgeTipType.NO;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 0;
  /**
   * The same suffix as the overseas iOS app, so both read one set of theme tables, such as
   * "config/theme0_gp". Changing those tables affects both channels.
   */
  override configSuffix = '_gp';
  /**
   * The base default is 1; this channel and the overseas iOS app are the two that turn it off.
   */
  override hasHealthy = 0;
  override logoType = LogoType.Badge19;
}

/** The iOS app for overseas stores. */
export class IOSHaiwaiConfig extends BaseConfig {
  override platformClass: PlatformClass = IOS;
  override flag = 'pavyhwios';
  override version = '1.0.5';
  override ageTipType = AgeTipType.NO;
  override fitUIType = FitUIType.TT;
  override configSuffix = '_gp';
  override hasCopyright = 0;
  override hasHealthy = 0;
}

/** The iOS app for the home store (values of our own, same pattern as the overseas one). */
export class IOSConfig extends BaseConfig {
  /**
   * The same adapter class as the overseas app; the two iOS channels differ only in their
   * configuration values.
   */
  override platformClass: PlatformClass = IOS;
  override flag = 'pavyios';
  override version = '1.0.5';
  /**
   * Typed as a plain string because `CHANNEL_IDS` is checked with `satisfies`, which keeps its
   * exact keys. Removing `appID` from the `ios` entry makes this line fail to compile instead of
   * yielding undefined at run time.
   */
  override appID = CHANNEL_IDS.ios.appID;
  override ageTipType = AgeTipType.AGE_16;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
}

/**
 * Uses the plain `Android` adapter but takes its defaults from `BaseConfig`, so neither the ad
 * interval nor the logo of `AndroidConfig` applies here.
 */
export class HuaweiAndroidConfig extends BaseConfig {
  /**
   * The Xiaomi, Oppo and Vivo Android editions carry this same flag, so it can't tell these four
   * channels apart; their `version` strings differ.
   */
  override platformClass: PlatformClass = Android;
  override flag = 'vreltovikapk';
  override version = '1.0.0.6hw';
  override hasHomeBtn = 0;
  override ageTipType = AgeTipType.AGE_16;
  override loadingDelay = 2;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  /**
   * Selects the sign-in through `Platform.signIn`. The Huawei quick game uses `LoginType.HW` and
   * `Platform.login` instead, so the two values must not be swapped.
   */
  override loginType = LoginType.HWAndriod;
}

export class XiaomiAndroidConfig extends BaseConfig {
  override platformClass: PlatformClass = AndroidXiaoMi;
  override flag = 'vreltovikapk';
  override version = '1.0.0.13xm';
  override ageTipType = AgeTipType.AGE_16;
  override loadingDelay = 1;
  override hasCopyright = 1;
  /**
   * Any value but `NO` makes the level list show its privacy button; `NATIVE` is the kind shared
   * by the Android editions that offer it.
   */
  override privacyPolicyType = PrivacyPolicyType.NATIVE;
  override configSuffix = '_0';
  override logoType = LogoType.Badge0;
}

/**
 * Builds on `AndroidConfig`, whose field initializers run first and these after them. Whatever
 * that class changes stays in force unless it is set again here; `AdIntervals` is not, so it
 * remains 60.
 */
export class OppoAndroidConfig extends AndroidConfig {
  override platformClass: PlatformClass = AndroidOPPO;
  override flag = 'vreltovikapk';
  override version = '2.0.16.1oppo';
  override ageTipType = AgeTipType.AGE_16;
  override loadingDelay = 2;
  override hasMoreGame = 1;
  override privacyPolicyType = PrivacyPolicyType.NATIVE;
  override hasCopyright = 1;
  override hasCustomerService = 1;
  override fitUIType = FitUIType.TT;
  /**
   * Needed although it equals the `BaseConfig` default: without it the parent's suffix would apply
   * and theme 0 would come from "config/theme0_ess_melp" instead of "config/theme0_0".
   */
  override configSuffix = '_0';
  /**
   * Undoes the parent's `Badge29`, so the loading screen shows "texture/logo/logo0".
   */
  override logoType = LogoType.Badge0;
  override registerNumber = DEFAULT_PUBLISHER.registerNumber;
  override registerPerson = DEFAULT_PUBLISHER.registerPerson;
  /**
   * Brings back the default filing line, which `AndroidConfig` replaces. The two register lines
   * above already hold their defaults by inheritance.
   */
  override filingNumber = DEFAULT_PUBLISHER.filingNumber;
}

/**
 * Follows the Oppo edition in resetting what `AndroidConfig` changes and in keeping its ad
 * interval of 60, but leaves `hasMoreGame` and `hasCustomerService` at 0.
 */
export class VivoAndroidConfig extends AndroidConfig {
  override platformClass: PlatformClass = AndroidVIVO;
  override flag = 'vreltovikapk';
  override version = '1.0.0.14vapk';
  override ageTipType = AgeTipType.AGE_16;
  override loadingDelay = 2;
  override privacyPolicyType = PrivacyPolicyType.NATIVE;
  override hasCopyright = 1;
  override fitUIType = FitUIType.TT;
  override configSuffix = '_0';
  override logoType = LogoType.Badge0;
  override registerNumber = DEFAULT_PUBLISHER.registerNumber;
  override registerPerson = DEFAULT_PUBLISHER.registerPerson;
  override filingNumber = DEFAULT_PUBLISHER.filingNumber;
}

/** A publisher's own Android channel (values of our own, on the plain Android adapter). */
export class KalimoAndroidConfig extends BaseConfig {
  override platformClass: PlatformClass = Android;
  override flag = 'vrelkalimoapk';
  override version = '1.0.0.1';
  override ageTipType = AgeTipType.AGE_16;
  override AdIntervals = 60;
  override loadingDelay = 1;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  override privacyPolicyType = PrivacyPolicyType.NATIVE;
}

/**
 * Leaves `privacyPolicyType` and `ageTipType` at `NO`, so the level list has no privacy button and
 * the loading screen no age badge.
 */
export class TTConfig extends BaseConfig {
  override platformClass: PlatformClass = TT;
  override flag = 'toviktt';
  override version = '2.0.63';
  override appID = CHANNEL_IDS.tt.appID;
  override bannerID = CHANNEL_IDS.tt.bannerID;
  override rewardID = CHANNEL_IDS.tt.rewardID;
  override insertID = CHANNEL_IDS.tt.insertID;
  override fitUIType = FitUIType.TT;
  override hasRecord = 1;
  override hasShare = 1;
  override configSuffix = '_0';
  override isShowLogo = 1;
  /**
   * Set in this channel alone; the KS host also has `hasRecord` but keeps this at 0.
   */
  override hasClickRecordBtn = 1;
  override hasCopyright = 1;
  override filingNumber = TT_FILING_NUMBER;
}

/**
 * `insertID` is not overridden because the `oppo` entry of `CHANNEL_IDS` has no such key; reading
 * it here would not compile.
 */
export class OPPOConfig extends BaseConfig {
  override platformClass: PlatformClass = OPPO;
  override flag = 'tovikoppo';
  override version = '1.0.0';
  override appID = CHANNEL_IDS.oppo.appID;
  override bannerID = CHANNEL_IDS.oppo.bannerID;
  override rewardID = CHANNEL_IDS.oppo.rewardID;
  override boxID = CHANNEL_IDS.oppo.boxID;
  override customAd_topImg_bottomText = CHANNEL_IDS.oppo.customAd_topImg_bottomText;
  override customAd_leftImg_rightText = CHANNEL_IDS.oppo.customAd_leftImg_rightText;
  override nativeID = '';
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  override privacyPolicyType = PrivacyPolicyType.MINI_GAME;
  override ageTipType = AgeTipType.AGE_16;
  override company = OPPO_PUBLISHER.company;
  override email = OPPO_PUBLISHER.email;
  override address = OPPO_PUBLISHER.address;
}

export class VIVOConfig extends BaseConfig {
  override platformClass: PlatformClass = VIVO;
  override flag = 'vrellirumvivo';
  override version = '1.0.0vivo';
  override appID = CHANNEL_IDS.vivo.appID;
  override rewardID = CHANNEL_IDS.vivo.rewardID;
  override insertID = CHANNEL_IDS.vivo.insertID;
  override boxID = CHANNEL_IDS.vivo.boxID;
  override bannerID = '';
  override nativeID = '';
  override customAd_topImg_bottomText = '';
  override customAd_leftImg_rightText = '';
  /**
   * Theme tables of its own: theme 0 resolves to "config/theme0_vivo_durna", so a table must exist
   * under that suffix for each theme this channel loads.
   */
  override configSuffix = '_vivo_durna';
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  override privacyPolicyType = PrivacyPolicyType.MINI_GAME_VIVO;
  override company = VIVO_PUBLISHER.company;
  override email = VIVO_PUBLISHER.email;
  override address = VIVO_PUBLISHER.address;
  /**
   * Unlike OPPO, this channel has its own registration lines, but `VIVO_PUBLISHER` carries no
   * filing number, so that one still comes from `BaseConfig`.
   */
  override registerNumber = VIVO_PUBLISHER.registerNumber;
  override registerPerson = VIVO_PUBLISHER.registerPerson;
  override logoType = LogoType.Badge16;
}

export class KSConfig extends BaseConfig {
  override platformClass: PlatformClass = KS;
  override flag = 'tovikks';
  override version = '2.0.12';
  override appID = CHANNEL_IDS.ks.appID;
  override rewardID = CHANNEL_IDS.ks.rewardID;
  override insertID = CHANNEL_IDS.ks.insertID;
  override bannerID = '';
  /**
   * The one channel with this fit style; the other quick-game hosts here use `FitUIType.TT`.
   */
  override fitUIType = FitUIType.KS;
  override hasRecord = 1;
  override hasCopyright = 1;
  override configSuffix = '_0';
}

export class QQConfig extends BaseConfig {
  override platformClass: PlatformClass = QQ;
  override flag = 'tovikqq';
  override version = '1.0.0';
  override appID = CHANNEL_IDS.qq.appID;
  override bannerID = CHANNEL_IDS.qq.bannerID;
  override rewardID = CHANNEL_IDS.qq.rewardID;
  override insertID = CHANNEL_IDS.qq.insertID;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  override privacyPolicyType = PrivacyPolicyType.MINI_GAME;
}

/**
 * Adds `blockID2`, which `BaseConfig` doesn't declare, so code holding the configuration as a
 * `BaseConfig` must narrow or cast it before reading that field.
 */
export class WXConfig extends BaseConfig {
  override platformClass: PlatformClass = WX;
  override flag = 'kestowx';
  override version = '1.1.2';
  override appID = CHANNEL_IDS.wx.appID;
  override bannerID = CHANNEL_IDS.wx.bannerID;
  override rewardID = CHANNEL_IDS.wx.rewardID;
  override insertID = CHANNEL_IDS.wx.insertID;
  override blockID = '';
  /** Second grid ad unit. */
  blockID2 = '';
  override fitUIType = FitUIType.TT;
  override hasShare = 1;
  override logoType = LogoType.Badge26;
  override configSuffix = '_wx_kesto';
  override shushuID = CHANNEL_IDS.wx.shushuID;
}

/** The Xiaomi quick-game host (values of our own, same pattern as the other quick games). */
export class XiaomiConfig extends BaseConfig {
  override platformClass: PlatformClass = XM;
  override flag = 'tovikxm';
  override version = '1.0.0';
  override appID = CHANNEL_IDS.xiaomi.appID;
  override rewardID = CHANNEL_IDS.xiaomi.rewardID;
  override insertID = CHANNEL_IDS.xiaomi.insertID;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  override ageTipType = AgeTipType.AGE_16;
  override privacyPolicyType = PrivacyPolicyType.MINI_GAME;
}

/** The Huawei quick-game host: logs in through the host before the first screen. */
export class HWConfig extends BaseConfig {
  override platformClass: PlatformClass = HW;
  override flag = 'tovikhw';
  override version = '1.0.0hw';
  override appID = CHANNEL_IDS.hw.appID;
  override rewardID = CHANNEL_IDS.hw.rewardID;
  override insertID = CHANNEL_IDS.hw.insertID;
  override fitUIType = FitUIType.TT;
  override hasCopyright = 1;
  override ageTipType = AgeTipType.AGE_16;
  override loginType = LoginType.HW;
  override privacyPolicyType = PrivacyPolicyType.MINI_GAME;
}

/**
 * A constructor without arguments, since each configuration gets its values from field
 * initializers. The map below holds classes, not instances, so a lookup builds nothing, and its
 * `Record` type makes a new `EPlatform` id without an entry a compile error.
 */
export type ConfigClass = new () => BaseConfig;

/** The configuration class of each channel. */
export const PlatformConfig: Record<EPlatform, ConfigClass> = {
  [EPlatform.WEB]: BaseConfig,
  [EPlatform.TT]: TTConfig,
  [EPlatform.OPPO]: OPPOConfig,
  [EPlatform.XIAOMI]: XiaomiConfig,
  [EPlatform.VIVO]: VIVOConfig,
  [EPlatform.KS]: KSConfig,
  [EPlatform.WX]: WXConfig,
  [EPlatform.HW]: HWConfig,
  [EPlatform.QQ]: QQConfig,
  [EPlatform.IOS]: IOSConfig,
  [EPlatform.IOS_HAIWAI]: IOSHaiwaiConfig,
  [EPlatform.ANDROID]: AndroidConfig,
  [EPlatform.ANDROID_GOOGLE]: AndroidGoogleConfig,
  [EPlatform.OPPO_ANDROID]: OppoAndroidConfig,
  [EPlatform.VIVO_ANDROID]: VivoAndroidConfig,
  [EPlatform.XIAOMI_ANDROID]: XiaomiAndroidConfig,
  [EPlatform.KALIMO_ANDROID]: KalimoAndroidConfig,
  [EPlatform.HUAWEI_ANDROID]: HuaweiAndroidConfig,
};

/**
 * Passes the base class on, so importers of the channel map can take `BaseConfig` from the same
 * module.
 */
export { BaseConfig };
