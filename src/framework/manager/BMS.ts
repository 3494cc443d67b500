/**
 * Remote configuration client. At start the boot asks our configuration service once for the
 * values of this build (its flag and version); until the answer comes, and when it never
 * comes, every key answers its built-in default.
 *
 * Wire format (ours):
 *   POST <bmsUrl>config, body JSON { flag, version, channel? ("oppo" on OPPO builds) },
 *   header x-bms-token: a fresh random token, x-bms-signature: HMAC of token + body.
 *   Reply 200 JSON { code: 0, data: { keys: { name: value }, shareList: [{ title, image }] } },
 *   header x-bms-signature: HMAC of token + reply text. Anything else is a failure.
 * The request has a time limit; a failure leaves every key at its default for the run.
 */
import { Encrypt, SIGNATURE_HEADER, TOKEN_HEADER } from '../3rd/Encrypt';
import { settings } from '../settings';

export type BMSValue = number | string | boolean | BMSValue[];

export interface ShareEntry {
  title: string;
  image: string;
}

/** Built-in defaults of every remote key. */
export const BMS_DEFAULTS: Readonly<Record<string, BMSValue>> = Object.freeze({
  // interstitial cadence
  AdIntervals: 0,
  fullScreenAd: 'no',
  startWinFullScreenAd: 5,
  spaceWinFullScreenAd: 5,
  spaceWinFullScreenAdND: 5,
  startLevelWinFullScreenAds: 5,
  spaceLevelWinFullScreenAd: 5,
  // review mode and level-table variants
  isAuditing: 0,
  SceneSwitch: [],
  ProjectID: [],
  // banner
  isbanner: 0,
  bannerAdIntervals: 0,
  // level lists and features
  HideLevel: [],
  TiLi: 0,
  WuxianTiLi: 0,
  keyVideo: 0,
  lvinys5x5lv: 0,
  lvinys5x5chance: 0,
  Retry: 0,
  DailyTask: 0,
  gameMinTime: 0,
  NextLevel: 0,
  LimitedLevel: [],
  AddTime: 60,
  isTerror: 0,
  BackFullAD: 1,
  GM: 0,
  HotLevel: [],
  Sidebar: 0,
  UnlockAllLevel: 1,
  UnlockAllLevelNum: 3,
  MasterLevels: [],
  MasterLevelsVideoID: [],
  MasterLevelsFirstRate: 0,
  MasterLevelsRate: 0,
  // carried for the service's other games and older builds
  BuchongTiLi: 20,
  fullAdsType: 0,
  isAuditingLevelMap: 1,
  DownDT: [0, 0],
  banCloseChance: 0,
  fullSettleChance: 0,
  fullChance: 0,
  fullClickNum: 0,
  fullAdChance: 0,
  fullCloseChance: 0,
  videoEx: 0,
  isCheck: 1,
  natId: '',
  natId1: '',
  natId2: '',
  natId3: '',
  ugc: 0,
  ugcad: 0,
  newmodead: 0,
  evaluatebtndelay: 0,
  evaluatelv: [1200000, 2500000, 5000000],
  evaluatestar: 5,
  ys5x5: 0,
  freekeylv: 0,
  freekeychance: 0,
  nativead: 0,
  FriendHelp: 10000,
  configSuffix: '',
  openkp: 0,
  timeTC: 30,
  ip: 0,
  openads: 1,
  openvideo: 1,
  nextAdChange: 0,
  UnlockThemeMainLv: [0, 0],
  UnlockThemeSubLv: [0, 0],
  UnlockThemeList: [],
  PatternsState: 0,
  ReturnTheme: 0,
  ReturnThemeList: [],
  UALboxtimer: 0,
});

/** Loose equality of remote values: 1 and "1" alike (numbers compared by value). */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = toNumber(a);
  const nb = toNumber(b);
  if (na !== null && nb !== null) return na === nb;
  return typeof a === 'string' && typeof b === 'string' && a.trim() === b.trim();
}

/** A number, or numeric text, as a number; null otherwise. */
export function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Whether a remote switch is on: true, a non-zero number, numeric text other than 0, or one of
 * the words "true", "yes", "on". Everything else (absent, 0, "0", "no", other text, lists) is off.
 */
export function isOn(v: unknown): boolean {
  if (v === true) return true;
  const n = toNumber(v);
  if (n !== null) return n !== 0;
  if (typeof v === 'string') return ['true', 'yes', 'on'].includes(v.trim().toLowerCase());
  return false;
}

const KEY_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

function validValue(v: unknown, depth = 0): v is BMSValue {
  if (typeof v === 'number') return Number.isFinite(v);
  if (typeof v === 'string') return v.length <= 4096;
  if (typeof v === 'boolean') return true;
  if (Array.isArray(v)) return depth < 3 && v.length <= 10000 && v.every((x) => validValue(x, depth + 1));
  return false;
}

/** A share picture address: http(s) or a plain relative path (no "..", fixed character set). */
function validImage(v: unknown): v is string {
  if (typeof v !== 'string' || v.length > 2048) return false;
  if (/^https?:\/\/[^\s"'<>]+$/i.test(v)) return true;
  return /^[A-Za-z0-9_\-./]+$/.test(v) && !v.split('/').includes('..');
}

function copy<T>(v: T): T {
  return Array.isArray(v) ? (JSON.parse(JSON.stringify(v)) as T) : v;
}

export interface BMSInitOptions {
  /** Base address of the service (ends with "/"); default `settings.bmsUrl`. */
  url?: string;
  /** 16-character signing value; default `settings.bmsKey`. */
  key?: string;
  /** Time limit of the request in milliseconds; default `settings.bmsTimeoutMs`. */
  timeoutMs?: number;
  /** The fetch to use (default `globalThis.fetch`). */
  fetch?: typeof fetch;
}

type ReadyCallback = () => void;

class BMSManager {
  readonly defaultData: Readonly<Record<string, BMSValue>> = BMS_DEFAULTS;
  data: Record<string, BMSValue> = Object.create(null);
  shareList: ShareEntry[] = [];
  _isInit = false;
  randomStr = '';
  encrXToken = '';
  encryptUtils: Encrypt | null = null;
  headers: Record<string, string> = {};
  private _request: Promise<void> | null = null;

  get isInit(): boolean {
    return this._isInit;
  }

  /**
   * Asks the service once for this build's values. `onReady` is called once, when the values
   * are in. The promise rejects (with a clear message) when the request fails, times out or the
   * answer is unusable; the keys then keep their defaults. A second call returns the first
   * request's promise.
   */
  init(flag: string, version: string, onReady?: ReadyCallback, channel?: string, options: BMSInitOptions = {}): Promise<void> {
    if (this._request) {
      console.warn('[BMS] init called again; the configuration is asked only once per run');
      return this._request;
    }
    this._request = this._fetch(flag, version, channel, options).then(() => {
      this._isInit = true;
      if (typeof onReady === 'function') {
        try {
          onReady();
        } catch (err) {
          console.error('[BMS] ready callback failed:', err);
        }
      }
    });
    return this._request;
  }

  private async _fetch(flag: string, version: string, channel: string | undefined, options: BMSInitOptions): Promise<void> {
    const base = options.url ?? settings.bmsUrl;
    const timeoutMs = options.timeoutMs ?? settings.bmsTimeoutMs;
    const doFetch = options.fetch ?? globalThis.fetch;
    if (typeof doFetch !== 'function') throw new Error('[BMS] no fetch available');
    if (typeof flag !== 'string' || !flag) throw new Error('[BMS] the build flag is missing');

    const body: Record<string, string> = { flag, version: String(version ?? '') };
    if (channel) body.channel = String(channel);
    const text = JSON.stringify(body);

    let signature: string;
    try {
      this.encryptUtils = new Encrypt(options.key ?? settings.bmsKey);
      this.randomStr = Encrypt.randomToken();
      signature = await this.encryptUtils.sign(this.randomStr, text);
    } catch (err) {
      this.onTokenPostFail();
      throw new Error(`[BMS] could not sign the request: ${(err as Error).message}`);
    }
    this.encrXToken = signature;
    this.headers = {
      'Content-Type': 'application/json',
      [TOKEN_HEADER]: this.randomStr,
      [SIGNATURE_HEADER]: signature,
    };

    const url = (base.endsWith('/') ? base : base + '/') + 'config';
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new Error(`[BMS] no answer within ${timeoutMs} ms`));
      }, Math.max(1, timeoutMs));
    });
    let status: number;
    let reply: string;
    let replySig: string | null;
    try {
      const res = await Promise.race([
        doFetch(url, { method: 'POST', headers: this.headers, body: text, signal: controller?.signal }),
        timeout,
      ]);
      status = res.status;
      replySig = res.headers.get(SIGNATURE_HEADER);
      reply = await Promise.race([res.text(), timeout]);
    } catch (err) {
      this.onTokenPostFail();
      const msg = (err as Error)?.message ?? String(err);
      throw new Error(msg.startsWith('[BMS]') ? msg : `[BMS] request failed: ${msg}`);
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status >= 300) {
      throw new Error(`[BMS] the service answered status ${status}`);
    }
    if (!(await this.encryptUtils.verify(this.randomStr, reply, replySig))) {
      this.onTokenRespondFail();
      throw new Error('[BMS] the answer is not signed for this request');
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply);
    } catch {
      throw new Error('[BMS] the answer is not JSON');
    }
    const p = parsed as { code?: unknown; msg?: unknown; data?: { keys?: unknown; shareList?: unknown } } | null;
    if (!p || typeof p !== 'object') throw new Error('[BMS] the answer is not an object');
    if (p.code !== 0) throw new Error(`[BMS] the service refused: code ${String(p.code)}${p.msg ? ` (${String(p.msg)})` : ''}`);
    const data = p.data;
    if (!data || typeof data !== 'object' || !data.keys || typeof data.keys !== 'object' || Array.isArray(data.keys)) {
      throw new Error('[BMS] the answer carries no key values');
    }
    this._apply(data.keys as Record<string, unknown>, data.shareList);
  }

  private _apply(keys: Record<string, unknown>, shareList: unknown): void {
    for (const [name, value] of Object.entries(keys)) {
      if (!KEY_NAME.test(name)) {
        console.warn(`[BMS] ignored a key with an unusable name: ${JSON.stringify(name).slice(0, 80)}`);
        continue;
      }
      if (!validValue(value)) {
        console.warn(`[BMS] ignored the value of "${name}" (not a number, text, flag or list)`);
        continue;
      }
      this.data[name] = value;
    }
    const list: ShareEntry[] = [];
    if (Array.isArray(shareList)) {
      for (const e of shareList) {
        const entry = e as { title?: unknown; image?: unknown } | null;
        if (entry && typeof entry.title === 'string' && validImage(entry.image)) {
          list.push({ title: entry.title, image: entry.image });
        } else {
          console.warn('[BMS] ignored a share entry without a title or a usable picture address');
        }
      }
    } else if (shareList !== undefined) {
      console.warn('[BMS] the share list is not a list; ignored');
    }
    this.shareList = list;
  }

  /** The key's value: the service's (or `changeKey`'s) when there is one, else the default. */
  getKey<T = any>(key: string): T {
    if (Object.prototype.hasOwnProperty.call(this.data, key)) return copy(this.data[key]) as T;
    if (Object.prototype.hasOwnProperty.call(this.defaultData, key)) return copy(this.defaultData[key]) as T;
    return undefined as T;
  }

  /** Whether the key is switched on (see `isOn`). */
  checkKey(key: string): boolean {
    return isOn(this.getKey(key));
  }

  /** Whether the key's value equals `value` loosely (1 and "1" alike). */
  keyIs(key: string, value: unknown): boolean {
    return looseEqual(this.getKey(key), value);
  }

  changeKey(key: string, value: BMSValue): void {
    this.data[key] = value;
  }

  getShareList(): ShareEntry[] {
    return this.shareList;
  }

  /** The token step of the request failed (signing or sending). */
  onTokenPostFail(): void {}

  /** The answer was not signed for this request. */
  onTokenRespondFail(): void {}

  /** Forgets everything (tests). */
  reset(): void {
    this.data = Object.create(null);
    this.shareList = [];
    this._isInit = false;
    this._request = null;
    this.randomStr = '';
    this.encrXToken = '';
    this.encryptUtils = null;
    this.headers = {};
  }
}

export const BMS = new BMSManager();
