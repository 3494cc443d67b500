/**
 * The language of the run ("zh", "en", "ja", "tw" or "tc"), the default label font, and text
 * formatting with "%d" placeholders.
 */
import { director, Label, type Font } from '../../engine';

export type LanguageCode = 'zh' | 'en' | 'ja' | 'tw' | 'tc';

/** Translations of the game's Chinese texts, per language (absent = the text itself). */
const TEXTS: Partial<Record<LanguageCode, Record<string, string>>> = {
  en: {
    '第%d关': 'Level %d',
    '广告加载中，请稍后再试': 'The ad is loading, please try again later',
    '暂无提示': 'No tips yet',
  },
};

export function languageFromLocale(locale: string | undefined | null): LanguageCode {
  const l = String(locale ?? '').toLowerCase().replace('_', '-');
  if (l.startsWith('zh')) {
    if (l.includes('tw')) return 'tw';
    if (l.includes('hant') || l.includes('hk') || l.includes('mo')) return 'tc';
    return 'zh';
  }
  if (l.startsWith('ja')) return 'ja';
  if (l.startsWith('en')) return 'en';
  if (l === 'tc' || l === 'tw') return l as LanguageCode;
  return l ? 'en' : 'zh';
}

export class LanguageManager {
  static readonly instance = new LanguageManager();

  lan: LanguageCode = 'zh';
  /** The default font of every label (null until `setFont`). */
  font: Font | null = null;
  private _isInit = false;

  get isInit(): boolean {
    return this._isInit;
  }

  init(): void {
    this._isInit = true;
    this.lan = languageFromLocale(director.game?.sys.language ?? 'zh');
  }

  /** Makes `font` the default of all labels: those on screen now and those `applyFont` is given later. */
  setFont(font: Font | null | undefined): void {
    if (!font) return; // no font for this language: labels keep their own
    this.font = font;
    const scene = director.game?.scene;
    if (!scene) return;
    for (const label of scene.getComponentsInChildren(Label)) this.applyFont(label);
  }

  applyFont(label: Label): void {
    if (this.font) label.font = this.font;
  }

  /** The localised form of `text`. */
  localize(text: string): string {
    return TEXTS[this.lan]?.[text] ?? text;
  }

  /** The localised `text` with each "%d" replaced by the next value, in order. */
  static formatStr(text: string, ...values: unknown[]): string {
    const local = LanguageManager.instance.localize(String(text ?? ''));
    let i = 0;
    return local.replace(/%d/g, (m) => (i < values.length ? String(values[i++]) : m));
  }

  reset(): void {
    this.lan = 'zh';
    this.font = null;
    this._isInit = false;
  }
}
