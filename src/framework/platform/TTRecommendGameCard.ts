/**
 * Backend calls of the TT build (sign-in with the host's login codes, the subscription-message
 * answer, a small saved record) and the subscription flow. Every call is a POST of JSON to the
 * backend base address (a build setting) and resolves with the reply's `data`; a failed
 * request, an error status, a time-out, a reply that is not a JSON object or one whose body
 * carries an error code rejects, so that nothing is ever recorded as done after a failure.
 * Login codes and player ids are never logged.
 */
import { User } from '../manager/User';
import { settings } from '../settings';
import { getLaunchValue } from '../utils/GlobalData';
import { type MiniGameSdk, hostSdk } from './HostSdk';
import { Platform } from './Platform';

export const PATH_SIGN_IN = 'common/tt/session/sign_in';
export const PATH_SUBSCRIBE = 'common/toutiao/add-user-subsc-message';
export const PATH_SAVE = 'common/game-data/save';

/** The build flag sent as `app_name` (the TT channel's `flag`). */
const TT_FLAG = 'toviktt';

export interface BackendOptions {
  /** Base address, ending with "/" (default `settings.backendUrl`). */
  baseUrl?: string;
  /** Build flag sent as `app_name` (default the run's channel flag, else the TT one). */
  appName?: string;
  /** Subscription template id (default `settings.ttSubscribeTemplateId`). */
  templateId?: string;
  /** Time limit of one call in milliseconds (default 10000). */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/**
 * The error a reply body reports beside a success status: a numeric `code`, `errcode` or
 * `err_no` other than 0 (a `code` of 200 also means success). Undefined for a successful reply.
 */
export function replyError(reply: Record<string, unknown>): string | undefined {
  for (const key of ['code', 'errcode', 'err_no'] as const) {
    const v = reply[key];
    if (v === undefined || v === null || v === '') continue;
    const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
    // only a numeric code other than success counts (0; a `code` of 200 too)
    if (!Number.isFinite(n) || n === 0 || (key === 'code' && n === 200)) continue;
    const msg = reply.msg ?? reply.message ?? reply.errmsg ?? reply.err_tips;
    return `${key} ${String(v)}${typeof msg === 'string' && msg ? ` (${msg})` : ''}`;
  }
  return undefined;
}

export class TTBackend {
  /** The subscription flow in flight, by template id: one at a time, a second call joins it. */
  private readonly _flows = new Map<string, Promise<void>>();

  constructor(
    private readonly sdk: MiniGameSdk | undefined = hostSdk('tt'),
    private readonly options: BackendOptions = {},
  ) {}

  private get baseUrl(): string {
    const b = this.options.baseUrl ?? settings.backendUrl;
    return b.endsWith('/') ? b : b + '/';
  }

  private get appName(): string {
    return this.options.appName ?? Platform.config?.flag ?? TT_FLAG;
  }

  get templateId(): string {
    return this.options.templateId ?? settings.ttSubscribeTemplateId;
  }

  /** The host app's name ("Douyin", "douyin_lite", ...), when the host tells it. */
  hostApp(): string | undefined {
    try {
      const name = this.sdk?.getSystemInfoSync?.().appName;
      return typeof name === 'string' ? name : undefined;
    } catch {
      return undefined;
    }
  }

  init(): void {}

  /**
   * The post step: sends `body` as JSON to base + path and resolves with the reply's `data`.
   * Rejects on a network failure, a time-out, a non-2xx status, a reply that is not a JSON object
   * or a reply whose body carries an error code.
   */
  async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const doFetch = this.options.fetch ?? globalThis.fetch;
    if (typeof doFetch !== 'function') throw new Error(`[TT backend] ${path}: no fetch available`);
    const timeoutMs = this.options.timeoutMs ?? 10_000;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), Math.max(1, timeoutMs));
    let status: number;
    let text: string;
    try {
      const res = await doFetch(this.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      status = res.status;
      text = await res.text();
    } catch (err) {
      const aborted = controller.signal.aborted;
      throw new Error(`[TT backend] ${path}: ${aborted ? `no answer within ${timeoutMs} ms` : `request failed (${(err as Error)?.message ?? err})`}`);
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status >= 300) throw new Error(`[TT backend] ${path}: status ${status}`);
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw new Error(`[TT backend] ${path}: the reply is not JSON`);
    }
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new Error(`[TT backend] ${path}: the reply is not an object`);
    }
    const error = replyError(reply as Record<string, unknown>);
    if (error) throw new Error(`[TT backend] ${path}: the reply reports ${error}`);
    return (reply as { data?: unknown }).data;
  }

  getTTOpenID(code: string, anonymousCode: string): Promise<unknown> {
    return this.post(PATH_SIGN_IN, { app_name: this.appName, code, anonymous_code: anonymousCode });
  }

  subscMessage(openId: string, templateIdsJson: string): Promise<unknown> {
    return this.post(PATH_SUBSCRIBE, { app_name: this.appName, open_id: openId, template_ids: templateIdsJson });
  }

  saveSignInData(uuid: string, data: unknown): Promise<unknown> {
    const body: Record<string, unknown> = { app_name: this.appName, uuid };
    const app = this.hostApp();
    if (app === 'Douyin') body.d_key = 'user_sign_1';
    else if (app === 'douyin_lite') body.d_key = 'user_sign_2';
    body.d_data = data;
    return this.post(PATH_SAVE, body);
  }

  /** Host login (forced); the callback gets the host's answer. */
  ttLogin(callback: (res: unknown) => void): void {
    const login = this.sdk?.login?.bind(this.sdk);
    if (!login) {
      console.log('[TT backend] the host offers no login');
      return;
    }
    login({
      force: true,
      success: (res) => {
        console.log('[TT backend] login succeeded');
        try {
          callback?.(res);
        } catch (err) {
          console.error('[TT backend] login callback failed:', err);
        }
      },
      fail: () => console.log('[TT backend] login failed'),
      complete: () => console.log('[TT backend] login complete'),
    });
  }

  /**
   * Asks the player for the subscription message on the two Douyin apps and reports the answer
   * once; the flag under the template id is saved only after the report succeeded. While a flow
   * for the template is in flight, a second call joins it instead of asking again.
   * Resolves when the flow is over (for tests; callers need not wait).
   */
  subscribe(): Promise<void> {
    const id = this.templateId;
    const running = this._flows.get(id);
    if (running) return running;
    const flow = this._subscribe(id).finally(() => this._flows.delete(id));
    this._flows.set(id, flow);
    return flow;
  }

  private _subscribe(id: string): Promise<void> {
    const app = this.hostApp();
    if (!this.sdk || (app !== 'Douyin' && app !== 'douyin_lite')) return Promise.resolve();
    const request = this.sdk.requestSubscribeMessage?.bind(this.sdk);
    if (!request) {
      console.log('[TT backend] the host offers no subscription messages');
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const settle = (p?: Promise<void>): void => {
        if (p) p.then(resolve, resolve);
        else resolve();
      };
      try {
        request({
          tmplIds: [id],
          success: (res) => {
            const ans = res?.[id];
            if (ans === 'accept' || ans === 'reject') settle(this._report(id, ans));
            else {
              console.log(`[TT backend] subscription answer: ${String(ans)}`);
              settle();
            }
          },
          fail: () => {
            console.log('[TT backend] subscription request failed');
            settle();
          },
          complete: () => console.log('[TT backend] subscription request complete'),
        });
      } catch (err) {
        console.log('[TT backend] subscription request failed:', (err as Error)?.message);
        settle();
      }
    });
  }

  private async _report(id: string, ans: 'accept' | 'reject'): Promise<void> {
    if (User.get(id) === true) return;
    const openid = getLaunchValue('openid');
    if (typeof openid !== 'string' || !openid) {
      console.warn('[TT backend] no open id yet; the subscription answer is not reported');
      return;
    }
    try {
      await this.subscMessage(openid, JSON.stringify({ [id]: ans }));
      User.set(id, true);
    } catch (err) {
      console.warn('[TT backend] subscription answer not reported:', (err as Error).message);
    }
  }
}

export const TTRecommendGameCard = new TTBackend();
