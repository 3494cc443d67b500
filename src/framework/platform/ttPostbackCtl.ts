/**
 * Ad postback controller of the TT build: counts the steps of each ad funnel (request, fill,
 * click, impression, impression done) per ad label, for the attribution of paid installs.
 */
export type FunnelStep = 'adRequest' | 'adFill' | 'adClick' | 'adImpression' | 'adImpressionDone';

export class TTPostbackCtl {
  private static _instance: TTPostbackCtl | null = null;
  /** Steps seen so far, in order ({ step, label }). */
  readonly steps: { step: FunnelStep; label: string }[] = [];

  static GetInstance(): TTPostbackCtl {
    if (!this._instance) this._instance = new TTPostbackCtl();
    return this._instance;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    this._instance = null;
  }

  private _add(step: FunnelStep, label: string): void {
    this.steps.push({ step, label });
    if (this.steps.length > 1000) this.steps.splice(0, this.steps.length - 1000);
  }

  adRequest(label: string): void {
    this._add('adRequest', label);
  }
  adFill(label: string): void {
    this._add('adFill', label);
  }
  adClick(label: string): void {
    this._add('adClick', label);
  }
  adImpression(label: string): void {
    this._add('adImpression', label);
  }
  adImpressionDone(label: string): void {
    this._add('adImpressionDone', label);
  }

  count(step: FunnelStep, label?: string): number {
    return this.steps.filter((s) => s.step === step && (label === undefined || s.label === label)).length;
  }
}

export const ttPostbackCtl = TTPostbackCtl;
