/**
 * Values the publisher and each host hand us per channel: app ids, ad unit ids, publisher and
 * registration lines. They are build settings, kept apart from the configuration classes so a
 * build can supply its own (the values here are the development ones).
 */
export interface PublisherLines {
  company: string;
  email: string;
  address: string;
  registerNumber: string;
  registerPerson: string;
  filingNumber: string;
}

export const DEFAULT_PUBLISHER: PublisherLines = {
  company: 'Pelto Games',
  email: 'support@pelto.example',
  address: 'Pelto Games, Development Office',
  registerNumber: '2023SR0000000',
  registerPerson: 'Pelto Games',
  filingNumber: '备案号：京ICP备00000000号-0A',
};

export interface ChannelIds {
  appID?: string;
  bannerID?: string;
  insertID?: string;
  rewardID?: string;
  blockID?: string;
  boxID?: string;
  nativeID?: string;
  customAd_topImg_bottomText?: string;
  customAd_leftImg_rightText?: string;
  shushuID?: string;
}

/** Development ids per channel (the release build replaces them). */
export const CHANNEL_IDS = {
  tt: { appID: 'tt-dev-app', bannerID: 'tt-dev-banner', rewardID: 'tt-dev-reward', insertID: 'tt-dev-insert' },
  oppo: {
    appID: 'oppo-dev-app', bannerID: 'oppo-dev-banner', rewardID: 'oppo-dev-reward', boxID: 'oppo-dev-box',
    customAd_topImg_bottomText: 'oppo-dev-custom-1', customAd_leftImg_rightText: 'oppo-dev-custom-2',
  },
  vivo: { appID: 'vivo-dev-app', rewardID: 'vivo-dev-reward', insertID: 'vivo-dev-insert', boxID: 'vivo-dev-box' },
  ks: { appID: 'ks-dev-app', rewardID: 'ks-dev-reward', insertID: 'ks-dev-insert' },
  qq: { appID: 'qq-dev-app', bannerID: 'qq-dev-banner', rewardID: 'qq-dev-reward', insertID: 'qq-dev-insert' },
  wx: {
    appID: 'wx-dev-app', bannerID: 'wx-dev-banner', rewardID: 'wx-dev-reward', insertID: 'wx-dev-insert',
    shushuID: '0123456789abcdef0123456789abcdef',
  },
  xiaomi: { appID: 'xm-dev-app', rewardID: 'xm-dev-reward', insertID: 'xm-dev-insert' },
  hw: { appID: 'hw-dev-app', rewardID: 'hw-dev-reward', insertID: 'hw-dev-insert' },
  ios: { appID: 'ios-dev-app' },
} satisfies Record<string, ChannelIds>;

/** The publisher lines of the quick-game channels that have their own. */
export const OPPO_PUBLISHER: Pick<PublisherLines, 'company' | 'email' | 'address'> = {
  company: 'Pelto Games (OPPO)',
  email: 'oppo-support@pelto.example',
  address: 'Pelto Games, OPPO Office',
};
export const VIVO_PUBLISHER: Pick<PublisherLines, 'company' | 'email' | 'address' | 'registerNumber' | 'registerPerson'> = {
  company: 'Pelto Games (VIVO)',
  email: 'vivo-support@pelto.example',
  address: 'Pelto Games, VIVO Office',
  registerNumber: '2023SR0000001',
  registerPerson: 'Pelto Games VIVO',
};
export const TT_FILING_NUMBER = '备案号：京ICP备00000001号-1A';
