/** The language code the level side reads (picture variants "tc" and "en"). */
import { LanguageManager } from '../framework/manager/LanguageManager';

export function currentLanguage(): string {
  return String(LanguageManager.instance.lan ?? 'zh');
}
