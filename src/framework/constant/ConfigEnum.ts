/** Screen-fit style of the shell. */
export enum FitUIType {
  Normal = 0,
  TT = 1,
  KS = 2,
}

/** Age-rating badge of the loading screen: `NO` shows none, any other value indexes its badge picture. */
export enum AgeTipType {
  NO = -1,
  AGE_16 = 0,
}

/** Login before the first screen. */
export enum LoginType {
  NO = 0,
  /** Huawei quick-game login (`Platform.login`). */
  HW = 1,
  /** Huawei Android sign-in (`Platform.signIn`). */
  HWAndriod = 2,
}

/** How the privacy policy is offered; anything but `NO` shows the level list's privacy button. */
export enum PrivacyPolicyType {
  NO = 0,
  NATIVE = 1,
  MINI_GAME = 2,
  MINI_GAME_VIVO = 3,
}

/** Logo variant: the loading screen shows "texture/logo/logo" + the number. */
export enum LogoType {
  Badge0 = 0, Badge1 = 1, Badge2 = 2, Badge3 = 3, Badge4 = 4, Badge5 = 5, Badge6 = 6,
  Badge7 = 7, Badge8 = 8, Badge9 = 9, Badge10 = 10, Badge11 = 11, Badge12 = 12, Badge13 = 13,
  Badge14 = 14, Badge15 = 15, Badge16 = 16, Badge17 = 17, Badge18 = 18, Badge19 = 19,
  Badge20 = 20, Badge21 = 21, Badge22 = 22, Badge23 = 23, Badge24 = 24, Badge25 = 25,
  Badge26 = 26, Badge27 = 27, Badge28 = 28, Badge29 = 29,
}
