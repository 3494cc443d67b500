/**
 * Stage -25081 "大学生回家": a student is helped to get on board and go home ("帮助大学生上车回家")
 * by props dragged onto him: the alarm clock wakes him, then the clothes, the suitcase, his
 * mother's lunch box, the ticket and the umbrella, each in turn; the student's seven figures
 * (`1` to `7`) show him at each stage. No strip and no clock of its own; the umbrella, last, wins
 * after its line.
 */
import { registerComponent } from '../../engine';
import { StripState } from './ZoomListLevel';
import { ZoomPropLevel, type PropRule } from './ZoomPropLevel';
import data from './Level-25081.data.json';

/** The stages this module serves. */
export const stages = [-25081];

export { StripState as state };

const PROPS = ['p1', 'p2', 'p3', 'box', 'p5', 'p7'];
/** Prop n goes onto the student as he stands at stage n and brings him to stage n + 1. */
const RULES: PropRule[] = PROPS.map((prop, i) => ({
  id: String(i + 1),
  prop,
  onto: String(i + 1),
  hide: [String(i + 1)],
  show: [String(i + 2)],
}));

export default class Level_25081 extends ZoomPropLevel {
  static override className = 'Level_25081';
  override tipsArray = data.hints;
  override props = RULES;
  override lines = data.lines;
}
registerComponent('Level_25081', Level_25081);
