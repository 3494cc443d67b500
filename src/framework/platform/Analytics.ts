/**
 * The analytics client of the mini-game builds. The client library itself is loaded by the
 * host page (global `ThinkingAnalyticsAPI`); without it a silent client stands in, so that the
 * adapters never need to test for it. Tests install their own factory.
 */

export interface AnalyticsClient {
  login(id: string): void;
  init(): void;
  setSuperProperties(props: Record<string, unknown>): void;
  track(name: string, props: Record<string, unknown>): void;
  userSet(props: Record<string, unknown>): void;
}

export interface AnalyticsOptions {
  appId: string;
  serverUrl: string;
  autoTrack: { appShow: boolean; appHide: boolean };
}

export type AnalyticsFactory = (options: AnalyticsOptions) => AnalyticsClient;

class SilentAnalytics implements AnalyticsClient {
  login(): void {}
  init(): void {}
  setSuperProperties(): void {}
  track(): void {}
  userSet(): void {}
}

const HEX32 = /^[0-9a-f]{32}$/;

function defaultFactory(options: AnalyticsOptions): AnalyticsClient {
  const Api = (globalThis as Record<string, unknown>).ThinkingAnalyticsAPI as
    | (new (o: AnalyticsOptions) => AnalyticsClient)
    | undefined;
  if (typeof Api === 'function') return new Api(options);
  return new SilentAnalytics();
}

let factory: AnalyticsFactory = defaultFactory;

/** Replaces how analytics clients are made (tests); null restores the default. */
export function setAnalyticsFactory(f: AnalyticsFactory | null): void {
  factory = f ?? defaultFactory;
}

/** Creates a client; an app id that is not 32 lowercase hexadecimal characters is refused. */
export function createAnalyticsClient(appId: string, serverUrl: string): AnalyticsClient | null {
  if (!HEX32.test(appId)) {
    console.warn('[Analytics] the analytics app id is not 32 lowercase hexadecimal characters; analytics off');
    return null;
  }
  return factory({ appId, serverUrl, autoTrack: { appShow: true, appHide: true } });
}

/** Properties from the JSON text the reporter hands over ({} when it does not parse). */
export function parseProps(json: unknown): Record<string, unknown> {
  if (typeof json !== 'string' || !json) return {};
  try {
    const v = JSON.parse(json);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    console.warn('[Analytics] event properties are not JSON; sent without properties');
    return {};
  }
}
