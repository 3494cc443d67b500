/**
 * Stage -26652 "治嵌甲": an old man's ingrown toenail is treated with 14 tools. He cries out as the
 * level opens (his line comes 2 s in, whether or not his animation has ended); the result plays on
 * its own scene (`page2`). The alcohol swab comes first: every tool up to the finger (2 … 8) loses
 * at once without it; the clippers and the nail knife wait for the grinder, the nail lifter for the
 * swab and the tissue for the finger.
 */
import { registerComponent } from '../../engine';
import { ToolListTemplate, GameState, type EffectRow, type PartTable } from './ToolListTemplate';

/** The stages this module serves. */
export const stages = [-26652];

export { GameState, GameState as state };

export default class Level_26652 extends ToolListTemplate {
  static override className = 'Level_26652';
  protected override lastPart = 14;
  protected override openingLine = '1_15';
  protected override failLine = '1_16';
  protected override winLine = '1_17';
  protected override failSeconds = 1.5;
  protected override winSeconds = 2;
  override partInfo1: PartTable = {
    1: {},
    2: { failJudge: [1] },
    3: { failJudge: [1], precondition: [2] },
    4: { failJudge: [1], precondition: [2] },
    5: { failJudge: [1] },
    6: { failJudge: [1], precondition: [1] },
    7: { failJudge: [1] },
    8: { failJudge: [1] },
    9: { precondition: [8] },
    10: {},
    11: {},
    12: {},
    13: {},
    14: {},
  };
  override effects: Record<string, EffectRow> = {
    1: {
      delay: 0.5,
      steps: [{ bob: 'xiaodu', times: 3, y1: 250, y0: -50, each: 0.25, then: [{ hide: ['xiaodu'], fadeIn: ['show_1'], show: ['wuzhi'], fadeOut: ['hide_1'] }] }],
    },
    2: { delay: 2, steps: [{ spine: 'damo', loop: true, hideAtEnd: true }, { at: 2, hide: ['damo'], show: ['zhijia2', 'hide_4'], fadeOut: ['hide_2'] }] },
    3: { delay: 1.5, steps: [{ spine: 'jiandao', loop: true, hideAtEnd: true }, { at: 1.5, hide: ['jiandao', 'zhijia2'] }] },
    4: { delay: 0.5, steps: [{ spine: 'qianjiadao', hideAtEnd: true, then: [{ fadeOut: ['hide_4'] }] }] },
    5: { delay: 2, steps: [{ spine: 'cuodao', loop: true, hideAtEnd: true }, { at: 2, hide: ['cuodao'], fadeOut: ['hide_5'] }] },
    6: { delay: 2, steps: [{ hide: ['wuzhi'] }, { spine: 'jiapi', hideAtEnd: true }] },
    7: { delay: 0.5, steps: [{ spine: 'shoushudao', hideAtEnd: true, then: [{ fadeIn: ['show_7'] }] }] },
    8: { delay: 1.5, steps: [{ spine: 'shou', hideAtEnd: true }, { at: 0.8, spine: 'nong' }] },
    9: { delay: 2.5, steps: [{ spine: 'zhijin', loop: true }, { at: 2, hide: ['zhijin', 'nong'], fadeOut: ['hide_9'], fadeIn: ['show_9'] }] },
    10: { delay: 0.8, steps: [{ spine: 'gaoyao', hideAtEnd: true }, { at: 0.5, fadeIn: ['show_10'] }] },
    11: { delay: 2.5, steps: [{ spine: 'tuomaogao', hideAtEnd: true, then: [{ fadeIn: ['show_11'], fadeOut: ['hide_11'] }] }, { at: 2.5, fadeOut: ['show_11'] }] },
    12: { delay: 1, steps: [{ spine: 'zhijiayou', hideAtEnd: true, then: [{ fadeIn: ['show_12'] }] }] },
    13: { delay: 0.5, steps: [{ spine: 'shabu', then: [{ fadeIn: ['show_13'] }] }] },
    14: { delay: 0.5, steps: [{ spine: 'zhixuetie', then: [{ fadeIn: ['show_14'] }] }] },
  };

  override onLevelStart(): void {
    super.onLevelStart();
    this.showNode('page2', false);
    this.showNode('iconSpriteNodes', false);
  }

  /** The old man plays his animation, then the list comes; his cry comes 2 s in, over his sounds. */
  override showPage(): void {
    const man = this.dict.laoren;
    if (man) this.dealShowPlayAnim(man, 'animation', false, false, () => this.openList());
    else this.openList();
    this.scheduleOnce(() => {
      this.playLevelSound('15');
      this.showTipNode(this.openingLine, undefined, false);
    }, 2);
  }

  /** The lost ending on the result scene: "animation2", the pain line, and "16" 0.8 s into it. */
  protected override failEnding(): void {
    this.showNode('page2', true);
    this.showNode('page1', false);
    this.playJiesuan('animation2', false);
    this.showTipNode(this.failLine, () => this.playError(null, this.failSeconds), false);
    this.scheduleOnce(() => this.playLevelSound('16'), 0.8);
  }

  /** The won ending on the result scene: "animation" looping and the relieved line. */
  protected override winEnding(): void {
    this.showNode('page2', true);
    this.showNode('page1', false);
    this.playJiesuan('animation', true);
    this.showTipNode(this.winLine, () => this.playRight(null, this.winSeconds));
  }
}
registerComponent('Level_26652', Level_26652);
