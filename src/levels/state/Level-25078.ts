/**
 * Stage -25078: a rope bridge across a gorge. Eleven found things, each dropped on the bridge
 * head `bridge_box`, join the bridge (`bridgeLayout` under `bridgeLayer` places them); some must
 * be got first: the axe on the tree gives the stick and on the desk the plank, a double tap opens
 * the refrigerator (the bottle and the bread), the bread thrown into the river brings up the
 * fish, an up swipe on the grass uncovers the ginseng. The gauge counts 10 a thing (0/110), the
 * label `countdown` says how many are still missing; the eleventh sends `spineNode` across and
 * wins. No line is said (the rows' lines are empty).
 */
import { Label, registerComponent, type Node } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import data from './Level-25078.data.json';

export const stages = [-25078];
export { GameState as state };

/** The bridge things, by hint id: each dropped on the bridge head. */
const ITEMS = data.hints.map((h) => [h.id, h.prop] as const);

/** Getting the things that are not at hand: silent first gestures of their hints. */
const FREEING: NodeRule[] = [
  { id: '2a', gesture: 'drag', node: 'axe', targets: ['tree'], keep: true, silent: true, show: ['stick'] },
  { id: '3a', gesture: 'drag', node: 'axe', targets: ['desk'], keep: true, silent: true, show: ['plank'] },
  { id: '4a', gesture: 'doubleTap', node: 'refrigerator', silent: true, show: ['refrigerator_open', 'wineBottle', 'bread'] },
  { id: '5a', gesture: 'drag', node: 'bread', targets: ['river_box'], silent: true, show: ['fish'] },
  { id: '6a', gesture: 'swipe', node: 'grass', dir: 'up', silent: true, show: ['grass2', 'ginseng2'] },
];

const RULES: NodeRule[] = [
  ...FREEING,
  ...ITEMS.map(([id, prop]): NodeRule => ({ id, gesture: 'drag', node: prop, targets: ['bridge_box'], keep: true })),
];

export default class Level_25078 extends StateEngine {
  static override className = 'Level_25078';
  override tipList = data.hints;
  override rules = RULES;
  override winGoal = ITEMS.length;
  override totalScore = 10 * ITEMS.length;
  override countsOnGauge = true;
  private crossing = false;

  /** A thing dropped on the bridge head joins the bridge. */
  protected override onFix(_rule: NodeRule, node: Node, target: Node | null): void {
    const layout = this.dict.bridgeLayout;
    if (target?.name !== 'bridge_box' || !layout) return;
    node.setParent(layout);
    node.setPosition(0, 0);
  }

  /** "还差N件" after every thing; the eleventh sends the traveller across, then the level is won. */
  override checkWin(): void {
    const left = Math.max(0, this.winGoal - this.completeCount);
    const label = this.dict.countdown?.getComponent(Label);
    if (label) label.string = `还差${left}件`;
    if (left > 0 || this.crossing || this.isLevelEnded) return;
    this.crossing = true;
    this.state = GameState.checkWin;
    const man = this.dict.spineNode;
    if (man) this.playAnimation(man, 'animation', false, () => this.suc(1));
    else this.suc(1);
  }
}

registerComponent('Level_25078', Level_25078);
