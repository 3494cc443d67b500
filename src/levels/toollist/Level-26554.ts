/**
 * Stage -26554 "修牛蹄": a bull's injured hoof is treated and shod with 14 tools. The pus of the
 * hoof shows in three overlays (`ln5` … `ln7` under `liunongRoot`); the success shows the field
 * (`bg3`) with the bull at work.
 */
import { registerComponent } from '../../engine';
import { ToolListTemplate, GameState, type EffectRow, type PartTable } from './ToolListTemplate';

/** The stages this module serves. */
export const stages = [-26554];

export { GameState, GameState as state };

export default class Level_26554 extends ToolListTemplate {
  static override className = 'Level_26554';
  protected override lastPart = 14;
  protected override openingLine = '1_15';
  protected override failLine = '1_16';
  protected override failSound = '16';
  protected override winLine = '1_17';
  protected override failSeconds = 1.5;
  protected override winSeconds = 2;
  override partInfo1: PartTable = {
    1: {},
    2: { precondition: [1] },
    3: { failJudge: [2] },
    4: { failJudge: [2] },
    5: { failJudge: [2, 3], precondition: [4] },
    6: { failJudge: [2, 3], precondition: [5] },
    7: { failJudge: [2, 3], precondition: [6] },
    8: { failJudge: [2, 3, 7], precondition: [7] },
    9: { obstacle: [10] },
    10: { precondition: [9] },
    11: { obstacle: [12] },
    12: {},
    13: { obstacle: [14] },
    14: {},
  };
  override effects: Record<string, EffectRow> = {
    1: { delay: 0.5, steps: [{ spine: 'gangpian', hideAtEnd: true, then: [{ fadeIn: ['show_1'] }] }] },
    3: { delay: 0.5, steps: [{ show: ['zhen'] }, { at: 0.8, hide: ['zhen'] }] },
    4: { delay: 1, steps: [{ spine: 'shuazi', hideAtEnd: true, then: [{ fadeOut: ['hide_4'] }] }] },
    5: { delay: 1.5, steps: [{ spine: 'daozi', hideAtEnd: true, then: [{ call: 'pus', arg: 5 }] }, { fadeOut: ['hide_5'] }, { at: 1, sound: true }] },
    6: { delay: 2.3, steps: [{ spine: 'yanmoji', loop: true, hideAtEnd: true }, { at: 2.3, hide: ['yanmoji'], call: 'pus', arg: 6, fadeOut: ['hide_6'] }] },
    7: {
      delay: 3.5,
      steps: [{ hide: ['96'], call: 'pus' }, { spine: 'guadao', hideAtEnd: true, then: [{ fadeIn: ['show_7'], call: 'pus', arg: 7 }] }, { at: 2, sound: true }],
    },
    8: { delay: 0.5, steps: [{ spine: 'jiya', then: [{ hide: ['jiya', 'pao7'], show: ['paomo'] }, { spine: 'nong7', anim: 'animation6', loop: true }] }] },
    9: {
      delay: 2,
      steps: [
        { spine: 'xiaoduye', loop: true, hideAtEnd: true },
        { at: 0.5, fadeIn: ['show_9'] },
        { at: 2, hide: ['show_9', 'xiaoduye'], call: 'pus' },
        { at: 2, spine: 'nong7', anim: 'animation5', loop: true },
      ],
    },
    10: { delay: 0.5, steps: [{ spine: 'sayao', hideAtEnd: true, then: [{ fadeIn: ['show_10'] }] }] },
    11: { delay: 0.5, steps: [{ spine: 'shabu' }] },
    12: { delay: 1, steps: [{ spine: 'bengdai', hideAtEnd: true, then: [{ fadeIn: ['show_12'] }] }] },
    13: { delay: 0.5, steps: [{ spine: 'jiaoshui', hideAtEnd: true, then: [{ fadeIn: ['show_13'] }] }] },
  };

  /** The pus overlays: all hidden; with a tool id, its own ("ln" + id) fades in. */
  dealNongshui(id?: number): void {
    for (const n of this.dict.liunongRoot?.children ?? []) n.active = false;
    const own = id === undefined ? null : this.dict.liunongRoot?.getChildByName(`ln${id}`);
    if (own) this.playFadeInAnim(own);
  }

  protected override effectCall(name: string, arg: unknown): void {
    if (name === 'pus') this.dealNongshui(typeof arg === 'number' ? arg : undefined);
  }

  /** The won ending: the intro scene cheers, and once the line has closed the bull is at work in the field. */
  protected override winEnding(): void {
    this.showNode('page0', true);
    this.showNode('page1', false);
    this.playJiesuan('shengli', true);
    this.showTipNode(this.winLine, () => {
      this.showNode('bg3', true);
      this.playJiesuan('shengli2', true);
      this.playRight(null, this.winSeconds);
    });
  }
}
registerComponent('Level_26554', Level_26554);
