/*
 * Pins down the static configuration of the sales channels: which class belongs to each channel
 * id, which values it overrides and which platform adapter it names. PlatformConfig maps an id to
 * a class, and each class builds on BaseConfig, so the tests create instances and compare them
 * with the base or with literal values. The last part covers the step before that, turning the
 * text of a build setting into a channel id.
 */
import { describe, expect, it } from 'vitest';
import {
  AndroidConfig, AndroidGoogleConfig, BaseConfig, HuaweiAndroidConfig, IOSHaiwaiConfig, KSConfig, OPPOConfig,
  OppoAndroidConfig, PlatformConfig, QQConfig, TTConfig, VIVOConfig, VivoAndroidConfig, WXConfig, XiaomiAndroidConfig,
} from '../../src/framework/config/PlatformConfig';
import { ALL_PLATFORMS, EPlatform, parsePlatform } from '../../src/framework/constant/EPlatform';
import { AgeTipType, FitUIType, LoginType, LogoType, PrivacyPolicyType } from '../../src/framework/constant/ConfigEnum';
import { BasePlatform } from '../../src/framework/platform/BasePlatform';
import { TT } from '../../src/framework/platform/TT';
import { WX } from '../../src/framework/platform/WX';
import { Android } from '../../src/framework/platform/Android';
import { AndroidOPPO } from '../../src/framework/platform/AndroidOPPO';

describe('channel configurations', () => {
  it('every channel id has a configuration class whose instance carries every field', () => {
    const base = Object.keys(new BaseConfig());
    // The number is a deliberate tripwire: adding or removing a base field fails here until the
    // count is updated. Object.keys sees only fields set on the instance, so a field declared
    // without a value may not be counted, depending on compiler settings.
    expect(base).toHaveLength(38);
    for (const id of ALL_PLATFORMS) {
      const cfg = new PlatformConfig[id]();
      expect(cfg).toBeInstanceOf(BaseConfig);
      for (const k of base) expect(cfg, `${id}.${k}`).toHaveProperty(k);
      expect(new cfg.platformClass()).toBeInstanceOf(BasePlatform);
    }
  });

  it('the web build is BaseConfig with the base adapter and the base defaults', () => {
    const cfg = new PlatformConfig[EPlatform.WEB]();
    // Comparing the constructor is stricter than toBeInstanceOf, which would also accept a
    // subclass with overrides of its own.
    expect(cfg.constructor).toBe(BaseConfig);
    expect(cfg.platformClass).toBe(BasePlatform);
    expect(cfg).toMatchObject({ flag: 'gendoios', version: '1.0.1', configSuffix: '_0', hasHealthy: 1, AdIntervals: 0, logoType: LogoType.Badge0, ageTipType: AgeTipType.NO, fitUIType: FitUIType.Normal });
  });

  it.each([
    [OppoAndroidConfig, AndroidOPPO],
    [VivoAndroidConfig, undefined],
  ])('%o derives from AndroidConfig and inherits AdIntervals 60', (Cls, adapter) => {
    const cfg = new Cls();
    expect(cfg).toBeInstanceOf(AndroidConfig);
    expect(cfg.AdIntervals).toBe(60);
    // AndroidConfig itself uses the suffix _ess_melp and an empty filing number, so these
    // subclasses must set both back to the base values. Only AdIntervals is really taken from the
    // parent, and a change to AndroidConfig can therefore reach them.
    expect(cfg.configSuffix).toBe('_0');
    expect(cfg.filingNumber).toBe(new BaseConfig().filingNumber);
    if (adapter) expect(cfg.platformClass).toBe(adapter);
  });

  it('only the TT build flag contains "tt"', () => {
    // The search is for a substring, so a new flag that merely happens to contain these two
    // letters, in any position, would fail this test.
    const withTT = ALL_PLATFORMS.filter((id) => new PlatformConfig[id]().flag.includes('tt'));
    expect(withTT).toEqual([EPlatform.TT]);
  });

  it('only the "ess" edition version contains "ess"', () => {
    expect(ALL_PLATFORMS.filter((id) => new PlatformConfig[id]().version.includes('ess'))).toEqual([EPlatform.ANDROID]);
  });

  it('IOSHaiwaiConfig shows no age badge, registration line or health notice', () => {
    const cfg = new IOSHaiwaiConfig();
    expect([cfg.ageTipType, cfg.hasCopyright, cfg.hasHealthy]).toEqual([AgeTipType.NO, 0, 0]);
  });

  it.each([
    [AndroidConfig, { flag: 'vrelmelpapk', version: '1.0.0.4ess', configSuffix: '_ess_melp', logoType: LogoType.Badge29, filingNumber: '', ageTipType: AgeTipType.AGE_16 }],
    [AndroidGoogleConfig, { flag: 'vrelfasko2gp', configSuffix: '_gp', hasHealthy: 0, logoType: LogoType.Badge19, fitUIType: FitUIType.TT }],
    [HuaweiAndroidConfig, { version: '1.0.0.6hw', loginType: LoginType.HWAndriod, loadingDelay: 2, hasCopyright: 1 }],
    [XiaomiAndroidConfig, { version: '1.0.0.13xm', privacyPolicyType: PrivacyPolicyType.NATIVE, loadingDelay: 1 }],
    [TTConfig, { flag: 'toviktt', version: '2.0.63', hasRecord: 1, hasShare: 1, isShowLogo: 1, hasClickRecordBtn: 1 }],
    [OPPOConfig, { flag: 'tovikoppo', privacyPolicyType: PrivacyPolicyType.MINI_GAME, nativeID: '' }],
    [VIVOConfig, { version: '1.0.0vivo', configSuffix: '_vivo_durna', logoType: LogoType.Badge16, bannerID: '', privacyPolicyType: PrivacyPolicyType.MINI_GAME_VIVO }],
    [KSConfig, { flag: 'tovikks', fitUIType: FitUIType.KS, hasRecord: 1, bannerID: '' }],
    [QQConfig, { flag: 'tovikqq', privacyPolicyType: PrivacyPolicyType.MINI_GAME }],
    [WXConfig, { flag: 'kestowx', logoType: LogoType.Badge26, configSuffix: '_wx_kesto', hasShare: 1, blockID: '', blockID2: '' }],
  ])('%o overrides', (Cls, fields) => {
    // toMatchObject compares just the listed fields, so a row says nothing about the others.
    // Constructing the class anew means that values changed elsewhere at run time cannot affect
    // the result.
    expect(new Cls()).toMatchObject(fields);
  });

  it('the WX analytics id is 32 lowercase hex characters; TT and WX use their adapters', () => {
    // Only the form of the id is checked, so replacing it with another of the same shape passes.
    expect(new WXConfig().shushuID).toMatch(/^[0-9a-f]{32}$/);
    expect(new WXConfig().platformClass).toBe(WX);
    expect(new TTConfig().platformClass).toBe(TT);
    expect(new AndroidConfig().platformClass).toBe(Android);
  });

  it('each instantiation is a fresh object', () => {
    const a = new PlatformConfig[EPlatform.TT]();
    // The suffix is rewritten while the game runs, so two instances must not share state. Changing
    // one to _x and finding _0 in the next shows that the defaults stay untouched.
    a.configSuffix = '_x';
    expect(new PlatformConfig[EPlatform.TT]().configSuffix).toBe('_0');
  });

  // Case and surrounding spaces are ignored, so 'TT' and ' web ' are recognised. An unknown name
  // or a missing setting gives null rather than a default channel, which leaves the choice to the
  // caller.
  it.each([
    ['tt', EPlatform.TT],
    ['TT', EPlatform.TT],
    [' web ', EPlatform.WEB],
    ['oppo_android', EPlatform.OPPO_ANDROID],
    ['nope', null],
    [undefined, null],
  ])('build setting %s selects %s', (v, id) => {
    expect(parsePlatform(v)).toBe(id);
  });
});
