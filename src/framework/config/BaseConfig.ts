/**
 * The channel configuration of the web build, and the defaults of every other channel.
 * One instance per run, created by the platform facade and handed out by `Platform.getConfig()`;
 * start-up rewrites `configSuffix` in place, everything else is constant.
 */
import { BasePlatform } from '../platform/BasePlatform';
import { AgeTipType, FitUIType, LoginType, LogoType, PrivacyPolicyType } from '../constant/ConfigEnum';
import { DEFAULT_PUBLISHER } from './ChannelValues';

export type PlatformClass = new () => BasePlatform;

export class BaseConfig {
  platformClass: PlatformClass = BasePlatform;
  flag = 'gendoios';
  version = '1.0.1';
  appID = '';
  bannerID = '';
  insertID = '';
  rewardID = '';
  blockID = '';
  boxID = '';
  nativeID = '';
  hasRecord = 0;
  hasShare = 0;
  fitUIType: FitUIType = FitUIType.Normal;
  hasHomeBtn = 0;
  hasAgeTip = 0;
  loadingDelay = 0;
  privacyPolicyType: PrivacyPolicyType = PrivacyPolicyType.NO;
  hasMoreGame = 0;
  hasCopyright = 0;
  hasCustomerService = 0;
  ageTipType: AgeTipType = AgeTipType.NO;
  logoType: LogoType = LogoType.Badge0;
  loginType: LoginType = LoginType.NO;
  company = DEFAULT_PUBLISHER.company;
  email = DEFAULT_PUBLISHER.email;
  address = DEFAULT_PUBLISHER.address;
  configSuffix = '_0';
  hasHealthy = 1;
  registerNumber = DEFAULT_PUBLISHER.registerNumber;
  registerPerson = DEFAULT_PUBLISHER.registerPerson;
  filingNumber = DEFAULT_PUBLISHER.filingNumber;
  customAd_topImg_bottomText = '';
  customAd_leftImg_rightText = '';
  AdIntervals = 0;
  isShowLogo = 0;
  hasClickRecordBtn = 0;
  shushuID = '';
  UIType = '';
}
