import { registerComponent, type Node } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25128.data.json';

/** The stages this module serves. */
export const stages = [-25128];
export { state };

/** The grandfather's ten dishes: each ingredient found and put on its dish, the durian cut first with the knife. */
export default class Level_25128 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** Hanging points of the woman's hand and of the grandfather's hands. */
  nvshouguadian: Node | null = null;
  nvshou: Node | null = null;
  yeyezuoshouguadian: Node | null = null;
  yeyeyoushouguadian: Node | null = null;
  yeyeyshuangshouguadian: Node | null = null;
  /** The ingredients and the kitchen's things. */
  bxsw1: Node | null = null;
  bxsw2: Node | null = null;
  qiang: Node | null = null;
  luosi: Node | null = null;
  lajitong: Node | null = null;
  siwa: Node | null = null;
  songshu: Node | null = null;
  shuzhi: Node | null = null;
  liulian: Node | null = null;
  shenfenzheng: Node | null = null;
  jifo: Node | null = null;
  mayi: Node | null = null;
  fenchen: Node | null = null;
  /** The dishes still to cook. */
  private readonly dishesLeft = this.config.filter((r) => this.containsString(r.node ?? '', 'tuodong_')).map((r) => r.id);

  /** With the last dish cooked, the grandfather holds the table's dishes in both hands. */
  protected override stepDone(r: StoryStep): void {
    if (!this.containsString(r.node ?? '', 'tuodong_')) return;
    this.removeFromArray(this.dishesLeft, r.id);
    if (this.dishesLeft.length === 0) for (const c of this.yeyeyshuangshouguadian?.children ?? []) c.active = true;
  }
}
registerComponent('Level_25128', Level_25128);
