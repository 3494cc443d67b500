/**
 * Stage -24606 "养老院的圣诞节": a Christmas in an old people's home, the tokens are gifts: eleven shabby things, a gift on each renews it and fills the happiness bar `process` by a eleventh, `xingfudu` showing its percent. Every thing renewed wins.
 */
import { Label, ProgressBar, registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24606.data.json';

/** The stages this module serves. */
export const stages = [-24606];

export { state };

export default class Level_24606 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  /** Each gift fills the happiness bar by one eleventh; the label shows its percent. */
  protected override stepAction(_n: number): void {
    const done = Object.values(this.partInfo).filter((p) => p?.completed).length + 1;
    const share = Math.min(1, done / 11);
    const bar = this.dict.process?.getComponent(ProgressBar);
    if (bar) bar.progress = share;
    const label = this.dict.xingfudu?.getComponent(Label);
    if (label) label.string = String(Math.round(share * 100));
  }
}
registerComponent('Level_24606', Level_24606);
