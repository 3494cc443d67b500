import { Label, ProgressBar, registerComponent, type Node } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25082.data.json';

/** The stages this module serves. */
export const stages = [-25082];
export { state };

/** The girl made pretty: things handed over, swipes and a tap, the happiness bar filling with each. */
export default class Level_25082 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** The girl's feet, where the shoes go on. */
  leftFoot: Node | null = null;
  rightFoot: Node | null = null;
  /** The steps still to do. */
  private readonly open = this.config.map((r) => r.id);

  protected override stepDone(r: StoryStep): void {
    this.removeFromArray(this.open, r.id);
    if (this.containsString(r.node ?? '', 'dianji')) {
      const t = this.dict.wendu?.getComponent(Label);
      if (t) t.string = '温度：26℃';
    }
    if (r.target === 'target_6') for (const foot of [this.leftFoot, this.rightFoot]) for (const shoe of foot?.children ?? []) shoe.active = true;
    const happy = Math.round((100 * (this.config.length - this.open.length)) / this.config.length);
    const bar = this.dict.progress2?.getComponent(ProgressBar);
    if (bar) bar.progress = happy / 100;
    const value = this.dict.xingfuzhi?.getComponent(Label);
    if (value) value.string = String(happy);
  }
}
registerComponent('Level_25082', Level_25082);
