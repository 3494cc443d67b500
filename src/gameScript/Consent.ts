/**
 * The privacy consent of the Huawei builds, kept in the engine's local storage under
 * "badge20_privacypolicy". Only an explicit yes counts: the value our consent popup writes,
 * and the forms earlier builds wrote when the player agreed ("1", "true", "agree", "yes").
 * An empty, "0", "false" or any other stored text is no consent.
 */
import { director } from '../engine';

export const CONSENT_KEY = 'badge20_privacypolicy';
export const CONSENT_VALUE = '1';
const YES = new Set(['1', 'true', 'agree', 'agreed', 'yes', '"1"', '"true"']);

export function hasConsent(): boolean {
  const v = director.requireGame().storage.getItem(CONSENT_KEY);
  return typeof v === 'string' && YES.has(v.trim().toLowerCase());
}

export function storeConsent(): void {
  director.requireGame().storage.setItem(CONSENT_KEY, CONSENT_VALUE);
}
