/**
 * Stage -26138 "富二代": a son wants to be born rich. The player rewrites his parents' past on the
 * young father: the bride, books, the meals, work, the savings and the old teapot. Six good
 * choices win, each with the son's comment on how it turned out. The rich bride (the son is never
 * born), meat alone and vegetables alone lose at once; hoarding the savings instead of buying
 * land is a fault that loses once five good steps are done.
 */
import { Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26138.data.json';

/** The stages this module serves. */
export const stages = [-26138];

export { state };

const L: Record<string, Line> = {
  '1': ['爸爸：我要娶这个漂亮的姑娘', '1', 2.5],
  '1_1': ['儿子：妈妈漂亮，我也长得帅', '1_1', 2.5],
  '2': ['爸爸：多读书，长见识', '2', 1.5],
  '1_2': ['儿子：爸爸有文化，我从小就爱学习', '1_2', 2.5],
  '3': ['爸爸：用积蓄买块地', '3', 1.5],
  '1_3': ['儿子：那块地拆迁了，我家赔了好多钱', '1_3', 2.5],
  '4': ['爸爸：荤素搭配，营养均衡', '4', 1.5],
  '1_4': ['儿子：我长得又高又壮', '1_4', 2.5],
  '6': ['爸爸：努力工作，日子越过越好', '6', 1.5],
  '1_6': ['儿子：爸爸开了公司，我是富二代', '1_6', 2.5],
  '7': ['爸爸：这个旧茶壶留着当个纪念', '7', 3.5],
  '1_7': ['儿子：这茶壶原来是古董，值好多钱', '1_7', 2.5],
  '8': ['爸爸：我要娶有钱人家的姑娘', '8', 2.5],
  '1_8': ['儿子：爸爸娶了别人，就没有我了', '1_8', 2.5],
  '9': ['爸爸：钱还是存起来最安心', '9', 1.5],
  '1_9': ['儿子：钱越存越不值钱，家里还是穷', '1_9', 2.5],
  '10': ['爸爸：天天吃肉', '10', 1.5],
  '1_10': ['儿子：我胖成了球', '1_10', 1.5],
  '11': ['爸爸：天天吃菜', '11', 1.5],
  '1_11': ['儿子：我瘦得皮包骨', '1_11', 1.5],
};

export default class Level_26138 extends StepLevelBase {
  protected override stepGoal = 6;
  protected override restartTipId = '999';
  override Config: StepTipRow[] = hintRows(data);

  _rightSpine: Skeleton | null = null;

  protected override onWired(): void {
    this._rightSpine = this.skeletonOf(this.dict.erzi);
  }

  /** The land: a tap only clears it for the savings. */
  protected override tapReaction(node: Node): void {
    if (node.name === 'click1') node.active = false;
  }

  private son(show: string[], hide: string[] = []): void {
    this.showSlots(this.dict.erzi, hide, false);
    this.showSlots(this.dict.erzi, show, true);
  }
  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  /** Two lines, the second after `between`; then `after`. */
  private lines(a: string, between: () => void, b: string, after: () => void): void {
    this.say(L[a]!, () => {
      between();
      this.say(L[b]!, after);
    });
  }
  /** A good step: touches wait through its two lines, then it counts. */
  private good(tip: number, a: string, between: () => void): void {
    this.state = state.checkWin;
    this.deleteTip(tip);
    this.lines(a, between, '1_' + a, () => {
      this.state = state.waitTouch;
      this.finishCurStep();
    });
  }
  private bad(a: string, between: () => void): void {
    this.state = state.checkWin;
    this.lines(a, between, '1_' + a, () => this.lose());
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const onFather = this.hitBox(d.area1, p);
    switch (node.name) {
      case 'move1':
        if (this.hasFlag(node)) return;
        if (!onFather) return this.turnBack(node);
        return this.chooseBride(node);
      case 'move8':
        if (!onFather) return this.turnBack(node);
        node.setPosition(-230, -22);
        this.playSkeleton(node.children[0], 'daiji2', true);
        return this.bad('8', () => {
          this.show('erzi', false);
          this.show('22');
        });
      case 'move2':
        if (!onFather) return this.turnBack(node);
        this.useUp(node);
        this.playSkeleton(d.baba, 'daiji3', false, () => this.playSkeleton(d.baba, 'daiji1', true));
        return this.good(2, '2', () => this.show('item2'));
      case 'move3':
        return this.savings(node, p, onFather);
      case 'move4':
      case 'move5':
        return this.food(node, p, onFather);
      case 'move45':
        if (!onFather) return this.turnBack(node);
        this.useUp(node);
        return this.good(4, '4', () => this.son(['zhuang'], ['putong']));
      case 'move6':
        if (!onFather) return this.turnBack(node);
        this.useUp(node);
        this.playSkeleton(d.baba, 'daiji2', false, () => this.playSkeleton(d.baba, 'daiji1', true));
        return this.good(5, '6', () => {
          this.show('4', false);
          this.show('2');
        });
      case 'move7':
        if (!this.hitBox(d.area2, p)) return this.turnBack(node);
        this.useUp(node);
        return this.good(6, '7', () => this.show('item7'));
    }
  }

  /** The pretty, poor bride stays beside him; the rich one leaves. */
  private chooseBride(bride: Node): void {
    const d = this.dict;
    this.setFlag(bride);
    const rich = d.move8;
    if (rich) {
      this.unwireNode(rich);
      tween(rich).to(1, { x: -480 }).start();
    }
    const z = this._originZIndex.get(bride);
    if (z !== undefined) bride.setSiblingIndex(z);
    bride.setPosition(-275, -100);
    bride.setScale(-0.8, 0.8);
    this.playSkeleton(d.nv, 'daiji2', true);
    this.good(1, '1', () => this.son(['shouxiao']));
  }

  /** The savings buy the cleared land; hoarded (dropped on him instead) they are the fault. */
  private savings(node: Node, p: Vec2, onFather: boolean): void {
    const d = this.dict;
    const land = d.click1;
    if (land && !land.active && this.hitBox(land, p)) {
      this.useUp(node);
      return this.good(3, '3', () => this.show('8', false));
    }
    if (!onFather) return this.turnBack(node);
    this.useUp(node);
    this._isFault = true;
    this.operationError();
    this.state = state.checkWin;
    this.lines('9', () => this.show('19'), '1_9', () => {
      this.state = state.waitTouch;
      if (this._curStep >= 5) this.lose();
    });
  }

  /** Meat or vegetables alone lose; one dropped on the other makes the mixed meal. */
  private food(node: Node, p: Vec2, onFather: boolean): void {
    const d = this.dict;
    const meat = node.name === 'move4';
    const other = meat ? d.move5 : d.move4;
    if (onFather) {
      this.useUp(node);
      if (other) this.unwireNode(other);
      const look = meat ? 'pang' : 'shou';
      return this.bad(meat ? '10' : '11', () => {
        this.son([look], ['putong']);
        if (!d.move1?.active) this.son([look + 'xiao']);
      });
    }
    if (other?.active && this.hitBox(other, p)) {
      node.active = false;
      other.active = false;
      this.show('move45');
      return;
    }
    this.turnBack(node);
  }

  /** Six good steps win; with the savings hoarded, the fifth loses. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    if (this._curStep >= this.stepGoal) return this.win();
    if (this._isFault && this._curStep >= 5) return this.lose();
    this.state = state.waitTouch;
  }
}
registerComponent('Level_26138', Level_26138);
