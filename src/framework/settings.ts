/**
 * Build settings. The build picks the channel with the environment value VITE_CHANNEL
 * (e.g. `VITE_CHANNEL=tt vite build`); without it the game is the web build. Tests may change
 * `settings.channel` before the platform facade starts.
 */
import { EPlatform, parsePlatform } from './constant/EPlatform';

function readBuildEnv(name: string): string | undefined {
  try {
    const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
    const fromVite = env?.[name];
    if (typeof fromVite === 'string' && fromVite) return fromVite;
  } catch {
    /* no build-time environment */
  }
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const fromNode = proc?.env?.[name];
  return fromNode ? fromNode : undefined;
}

const requested = readBuildEnv('VITE_CHANNEL');
const channel = parsePlatform(requested);
if (requested && !channel) {
  console.warn(`[settings] unknown channel "${requested}", building for the web`);
}

export const settings = {
  /** The channel of this build. */
  channel: channel ?? EPlatform.WEB,
  /**
   * Base address of the maker's backend (ends with "/"; HTTPS in production). The remote
   * configuration is asked at `bmsUrl` + "config", the TT backend calls append their paths here.
   * The web build served by `npm start` points `bmsUrl` at the local stand-in ("/bms/").
   */
  backendUrl: readBuildEnv('VITE_BACKEND_URL') ?? 'https://api.pelto.example/',
  bmsUrl: readBuildEnv('VITE_BMS_URL') ?? readBuildEnv('VITE_BACKEND_URL') ?? 'https://api.pelto.example/',
  /** 16-character signing value of the remote configuration requests (the service holds the same). */
  bmsKey: readBuildEnv('VITE_BMS_KEY') ?? 'PeltoDevBms16Key',
  /** Time limit of one remote configuration request, in milliseconds. */
  bmsTimeoutMs: 8000,
  /** Address of the analytics receiver (TT and WX analytics clients). */
  analyticsUrl: readBuildEnv('VITE_ANALYTICS_URL') ?? 'https://analytics.pelto.example',
  /** Analytics app id of the TT build (32 lowercase hexadecimal characters). */
  ttAnalyticsAppId: readBuildEnv('VITE_TT_ANALYTICS_APP_ID') ?? '00112233445566778899aabbccddeeff',
  /** The subscription-message template the TT build asks the player for. */
  ttSubscribeTemplateId: readBuildEnv('VITE_TT_SUBSCRIBE_TEMPLATE') ?? 'tt-dev-subscribe-template',
  /** Grid ad units of the WX build (its configuration leaves `blockID`/`blockID2` empty). */
  wxBlockID: readBuildEnv('VITE_WX_BLOCK_ID') ?? '',
  wxBlockID2: readBuildEnv('VITE_WX_BLOCK_ID2') ?? '',
};
