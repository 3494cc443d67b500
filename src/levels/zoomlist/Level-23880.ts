/**
 * Stage -23880 "帮助外卖员": a delivery man is helped to deliver ("帮助外卖员送外卖") by props
 * dragged onto him in the zoomable street: a raincoat, a baton that clears the cars off the road,
 * a remote control that calls a drone, and last the meal, which the drone carries to the
 * customer. No strip and no clock of its own; the last prop used wins after its line.
 */
import { registerComponent } from '../../engine';
import { StripState } from './ZoomListLevel';
import { ZoomPropLevel, type PropRule } from './ZoomPropLevel';
import data from './Level-23880.data.json';

/** The stages this module serves. */
export const stages = [-23880];

export { StripState as state };

const RULES: PropRule[] = [
  { id: '1', prop: 'p1', onto: 'waimai' },
  { id: '2', prop: 'p2', onto: 'waimai', hide: ['car1', 'car2'] },
  { id: '3', prop: 'p3', onto: 'waimai', show: ['drone'], anim: { node: 'drone', name: 'fly' } },
  // the drone must be there to carry the meal
  { id: '4', prop: 'p77', onto: 'waimai', needs: ['3'], show: ['customer'], anim: { node: 'waimai', name: 'song' } },
];

export default class Level_23880 extends ZoomPropLevel {
  static override className = 'Level_23880';
  override tipsArray = data.hints;
  override props = RULES;
  override lines = data.lines;
}
registerComponent('Level_23880', Level_23880);
