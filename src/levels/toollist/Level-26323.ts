/**
 * Stage -26323 "修马蹄": an old horse's hurt hoof is treated and shod again with 15 tools, from the
 * steel plate to the hammer. Screws (2) only after the steel plate (1); most tools lose at once
 * before the screws; the disinfectant, ointment, gauze and file each close the tool before them
 * (an obstacle), so taking one too early loses at the hammer (15), the last tool.
 */
import { registerComponent } from '../../engine';
import { ToolListTemplate, GameState, type EffectRow, type PartTable } from './ToolListTemplate';

/** The stages this module serves. */
export const stages = [-26323];

export { GameState, GameState as state };

export default class Level_26323 extends ToolListTemplate {
  static override className = 'Level_26323';
  protected override lastPart = 15;
  override partInfo1: PartTable = {
    1: {},
    2: { precondition: [1] },
    3: { failJudge: [2] },
    4: {},
    5: { failJudge: [2], precondition: [4] },
    6: { failJudge: [2, 3], precondition: [5] },
    7: { failJudge: [2], precondition: [6] },
    8: { failJudge: [2], precondition: [7] },
    9: { failJudge: [8], obstacle: [10] },
    10: { obstacle: [11] },
    11: { obstacle: [12] },
    12: { failJudge: [2], obstacle: [13] },
    13: { failJudge: [2] },
    14: { failJudge: [2, 13] },
    15: { failJudge: [2, 14] },
  };
  override effects: Record<string, EffectRow> = {
    1: { delay: 0.5, steps: [{ spine: 'gangpian', hideAtEnd: true, then: [{ show: ['show_1'] }] }] },
    3: {
      delay: { kids: 'mazhangqianRoot', each: 0.5, plus: 0.25 },
      steps: [{ kids: 'mazhangqianRoot', gap: 0.5 }, { at: 'delay', hide: ['mazhangqian'], sink: 'hide_3', dy: -200 }],
    },
    4: { delay: 1, steps: [{ spine: 'shuazi', hideAtEnd: true, then: [{ fadeOut: ['hide_4'] }] }] },
    5: { delay: 1.5, steps: [{ spine: 'daozi', hideAtEnd: true }, { hide: ['hide_5'] }, { at: 1, sound: true }] },
    6: { delay: 2.3, steps: [{ spine: 'yanmoji', loop: true, hideAtEnd: true }, { at: 2.3, hide: ['yanmoji'], fadeOut: ['hide_6'] }] },
    7: { delay: 3.5, steps: [{ spine: 'guadao', hideAtEnd: true }, { at: 2, sound: true }] },
    8: {
      delay: 2,
      steps: [{ spine: 'hutou', anim: 'animation2', then: [{ hide: ['part_7'], show: ['show_8'] }, { spine: 'hutou', anim: 'animation3', loop: true }] }],
    },
    9: { delay: 2, steps: [{ spine: 'xiaoduye', loop: true, hideAtEnd: true }, { at: 2, hide: ['xiaoduye', 'hutou'], show: ['show_9'] }] },
    10: { delay: 1, steps: [{ spine: 'yaogao', hideAtEnd: true, then: [{ show: ['show_10'] }] }] },
    11: { delay: 0.5, steps: [{ spine: 'shabu', then: [{ show: ['show_11'] }] }] },
    12: { delay: 3, steps: [{ spine: 'cuodao', loop: true, hideAtEnd: true }, { at: 2.5, hide: ['cuodao', 'hide_12'] }] },
    15: { delay: 2, steps: [{ spine: 'chuizi', loop: true, hideAtEnd: true }, { at: 2, hide: ['chuizi', 'part_14'], show: ['show_15'] }] },
  };
}
registerComponent('Level_26323', Level_26323);
