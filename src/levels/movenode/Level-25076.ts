/**
 * Stage -25076: an old woman left by her family gets money from the player. Money notes go onto
 * the places of the scene, the umbrella to the volunteer and the spoiled food onto the table;
 * every accepted drop changes the scene and says one of her lines. 14 steps win.
 */
import { Node, registerComponent } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { Level_25076_base, MoveNodeState } from './Level-25076_base';
import data from './Level-25076.data.json';

export const stages = [-25076];
export { MoveNodeState as state };

/** Where the spoiled food lies once it is on the table. */
const FOOD_ON_TABLE = { x: -235.012, y: -386.561 };

export default class Level_25076 extends Level_25076_base {
  static override className = 'Level_25076';

  override init(): void {
    super.init();
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(data.hints, false);
  }

  override doneById(id: string | number): void {
    super.doneById(id);
    this.tipHelper?.delete(id);
  }

  func_getTips(): string {
    return this.tipHelper?.show(1) ?? '';
  }

  func_getAnswer(): string {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? '';
  }

  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }

  private anim(name: string, animation: string): void {
    const n = this.dict[name];
    if (n) this.playAnimation(n, animation, true);
  }

  /** The old woman's words follow her pose: from the sickbed into the wheelchair, then on her feet. */
  private pose(words: string): void {
    const sk = this.dict.oldWomanSkeleton;
    if (sk) sk.caption = words;
  }

  /** The umbrella is up and the son looks over while it is held. */
  override moveStartCallback(node: Node): void {
    if (node.name !== 'umbrellaNode') return;
    this.show('umbrellaNode2');
    this.anim('manSkeleton', 'animation2');
  }

  private umbrellaDown(): void {
    this.show('umbrellaNode2', false);
    this.anim('manSkeleton', 'animation');
  }

  override moveEndCallback(node: Node): void {
    if (node.name === 'umbrellaNode') this.umbrellaDown();
  }

  /** A tap on the umbrella puts it down again as a missed drop does. */
  override touchEndCallback(node: Node): void {
    if (node.name === 'umbrellaNode') this.umbrellaDown();
  }

  override moveEndCheckCallback(node: Node, target: Node): void {
    target.active = false;
    if (node.name === 'rubbishNode2' && target.name === 'rubbishNode2CheckNode') {
      node.setPosition(FOOD_ON_TABLE.x, FOOD_ON_TABLE.y);
      node.zIndex = this._nodeOldZIndexList[node.name] ?? node.zIndex;
      return;
    }
    if (node.name === 'umbrellaNode' && target.name === 'womanCheckNode') {
      if (!this.dict.womanSkeleton?.active) {
        // The volunteer is not there yet.
        this.restore(node, true);
        target.active = true;
        this.umbrellaDown();
        return;
      }
      node.active = false;
      this.anim('womanSkeleton', 'animation2');
      this.show('manCheckNode');
      this.doneById(5);
    }
  }

  override moneyMoveEndCheckCallback(note: Node, target: Node): void {
    target.active = false;
    switch (target.name) {
      case 'outdoorsCheckNode':
        this.show('snowSkeletonNode', false);
        return this.doneById(1);
      case 'floorCheckNode1':
      case 'floorCheckNode2':
        this.show('floorCheckNode1', false);
        this.show('floorCheckNode2', false);
        this.show('floorNode');
        return this.doneById(2);
      case 'houseCheckNode':
        this.show('house1', false);
        this.show('house2');
        return this.doneById(3);
      case 'dogCheckNode1':
        this.show('dogNode', false);
        this.show('womanSkeleton');
        return this.doneById(4);
      case 'oldManCheckNode':
        this.anim('oldManSkeleton', 'animation2');
        return this.doneById(6);
      case 'manCheckNode':
        this.anim('manSkeleton', 'animation3');
        return this.doneById(7);
      case 'table2CheckNode':
        this.show('rubbishNode2', false);
        this.show('table3');
        return this.doneById(8);
      case 'rubbishCheckNode': {
        if (this.dict.rubbishNode2?.active) {
          // The spoiled food still lies on the pile.
          note.active = true;
          this.restore(note, false);
          target.active = true;
          return;
        }
        this.show('rubbishNode', false);
        this.show('outdoorsNode', false);
        this.show('roomNode');
        const snow = this.dict.snowSkeletonNode;
        const parent = this.dict.snowChangeParentNode;
        if (snow && parent) {
          const p = snow.position;
          snow.removeFromParent();
          parent.addChild(snow);
          snow.setPosition(p.x, p.y);
        }
        this.show('floorCheckNode1');
        this.show('floorCheckNode2');
        return this.doneById(9);
      }
      case 'goldCheckNode':
        this.show('baggage0', false);
        this.show('goldNode');
        return this.doneById(10);
      case 'tableCheckNode1':
        this.show('table1', false);
        this.show('table2');
        this.show('table2CheckNode');
        return this.doneById(11);
      case 'oldWomenCheckNode1': {
        this.anim('oldWomanSkeleton', 'animation2');
        this.pose('轮椅上的老奶奶');
        const sk = this.dict.oldWomanSkeleton;
        const pos = this.dict.oldWoman?.getChildByName('animation2Pos');
        if (sk && pos) sk.setWorldPosition(pos.getWorldPosition());
        this.show('oldWomenCheckNode2');
        return this.doneById(12);
      }
      case 'oldWomenCheckNode2':
        this.anim('oldWomanSkeleton', 'animation4');
        this.pose('站着的老奶奶');
        this.show('oldWomenCheckNode3');
        return this.doneById(13);
      case 'oldWomenCheckNode3':
        this.anim('oldWomanSkeleton', 'animation3');
        return this.doneById(14);
      default:
        // A target without a rule: the note comes back.
        note.active = true;
        this.restore(note, false);
        target.active = true;
    }
  }
}

registerComponent('Level_25076', Level_25076);
