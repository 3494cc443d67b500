/**
 * Stage -25804 "换位人生": a family prizes its son above its daughter. On the first map the
 * player swaps the two children; on the second ten things of life come one at a time and each
 * goes to the child it belongs to (the son the luxuries that ruin him, the daughter the hardships
 * and the fruits of her own work). Ten years later the ruined family asks the daughter to marry an
 * old boss; she refuses and the level is won. A thing given to the wrong child still counts, but
 * after the tenth the level is lost.
 */
import { Node, Skeleton, Vec2, random, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25804.data.json';

/** The stages this module serves. */
export const stages = [-25804];

export { state };

/** What a thing does on its own child's side and on the other side. */
interface Gift {
  own: Line;
  other: Line;
}

/** `move1`..`move10`: odd numbers belong to the son (`area1`), even ones to the daughter (`area2`). */
const GIFTS: Record<number, Gift> = {
  1: { own: ['儿子：我就爱吃这普普通通的薯条可乐', '2', 2.5], other: ['女儿：我从来没吃过这么好吃的东西', '12', 2] },
  2: { own: ['女儿：我种点菜补贴家用', '3', 2], other: ['儿子：这种垃圾连狗都不吃', '13', 2.5] },
  3: { own: ['儿子：有钱人家的孩子就该上贵族学校', '4', 2], other: ['女儿：我融入不了贵族学校，总被同学欺负', '14', 3.5] },
  4: { own: ['女儿：多亏好心人帮助，我才能上学', '5', 2.5], other: ['儿子：这点钱也好意思拿出来', '15', 1.8] },
  5: { own: ['儿子：狗狗跟着我，过得像个大少爷', '6', 2.5], other: ['女儿：狗狗跟着我，只能一起吃苦', '16', 2] },
  6: { own: ['女儿：母鸡每天都能下一个蛋', '7', 2], other: ['儿子：烤鸡真好吃', '17', 1] },
  7: { own: ['儿子把家产都败光了', '8', 1.8], other: ['女儿：我现在还管不了公司', '18', 2] },
  8: { own: ['女儿：我的努力终于有了回报', '9', 2], other: ['儿子：家里这么有钱，创什么业', '19', 2] },
  9: { own: ['儿子飙车出了车祸，手术时发现他不是亲生的', '10', 2], other: ['女儿：摩托太危险了，不适合我', '20', 1.5] },
  10: { own: ['女儿：我现在是小有名气的成功人士了', '11', 2], other: ['儿子：这车一点都不酷', '21', 1.5] },
};

const SWAP_LINE: Line = ['只有男孩才会有出息', '1', 1];
const ENDING_LINES: readonly Line[] = [
  ['家里破产了，明天你就嫁给六十岁的老板，救救这个家', '102', 4.5],
  ['女儿：我的财富是自己挣的，我不需要你们，也不需要他', '103', 3.5],
];

/** Where the son stands once his motorbike has brought him in. */
const CRASH_X = -20;

export default class Level_25804 extends StepLevelBase {
  protected override stepGoal = 10;
  protected override restartTipId = '999';

  override Config: StepTipRow[] = hintRows(data);

  _nanSpine: Skeleton | null = null;
  _nvSpine: Skeleton | null = null;

  /** The tips (and so the items) come in five pairs, each pair in a random order of its own. */
  override initNewTips() {
    const list = this.Config.slice();
    for (let i = 1; i <= 9; i += 2) {
      if (random.next() > 0.5) [list[i], list[i + 1]] = [list[i + 1]!, list[i]!];
    }
    this.newConfig = list;
    return super.initNewTips();
  }

  protected override onWired(): void {
    const d = this.dict;
    for (const item of d.itemList?.children ?? []) {
      this.wireDrag(item);
      this.originScale.set(item, item.scale);
    }
    this._nanSpine = this.skeletonOf(d.nan);
    this._nvSpine = this.skeletonOf(d.nv);
  }

  /** The next thing of the shuffled list grows in. */
  override showItem(): void {
    this._curItem += 1;
    if (this._curItem > 10) return;
    const row = this.newConfig?.[this._curItem];
    if (!row) return;
    const item = this.dict.itemList?.getChildByName('move' + (Number(row.id) - 1));
    if (!item) return;
    const scale = this.originScale.get(item) ?? 1;
    item.setScale(0);
    item.active = true;
    tween(item).to(0.3, { scale }).start();
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move101' || node.name === 'move102') {
      const other = node.name === 'move101' ? d.move102 : d.move101;
      if (this.hitBox(other?.getChildByName('box'), p)) return this.swap();
      return this.turnBack(node);
    }
    const m = /^move(\d+)$/.exec(node.name);
    const k = m ? Number(m[1]) : 0;
    if (!GIFTS[k]) return;
    const toSon = this.hitBox(d.area1, p);
    if (!toSon && !this.hitBox(d.area2, p)) return this.turnBack(node);
    this.give(node, k, toSon);
  }

  /** Step "1": the children change places and map 2 begins. */
  private swap(): void {
    const { move101: boy, move102: girl } = this.dict;
    for (const c of [boy, girl]) if (c) this.unwireNode(c);
    this.deleteTip('1');
    if (boy) tween(boy).to(0.3, { x: -190 }).start();
    if (girl) tween(girl).to(0.3, { x: 205 }).start();
    this.say(SWAP_LINE, () => this.map1To2());
  }

  map1To2(): void {
    const d = this.dict;
    this.changeMap(
      d.map1,
      d.map2,
      () => {
        this.showSlots(d.nan, 'nan1hanbao', false);
        this.showSlots(d.nv, 'nv4langzi', false);
      },
      () => this.showItem(),
    );
  }

  /** A thing handed to a child: its own side is a step on the road, the other side a fault. */
  private give(item: Node, k: number, toSon: boolean): void {
    this.useUp(item);
    const own = toSon === (k % 2 === 1);
    if (own) {
      this.deleteTip(k + 1);
      this.ownReaction(k);
    } else {
      this._isFault = true;
      this.operationError();
      this.otherReaction(k);
    }
    const [text, audio, seconds] = own ? GIFTS[k]!.own : GIFTS[k]!.other;
    this.showMsg(text, audio, seconds, () => {
      this.showItem();
      this.finishCurStep();
    });
  }

  private pic(side: 'left1' | 'right1', name: string, visible = true): void {
    const n = this.dict[side]?.getChildByName(name);
    if (n) n.active = visible;
  }

  private ownReaction(k: number): void {
    const d = this.dict;
    switch (k) {
      case 1: return this.showSlots(d.nan, 'nan1hanbao', true);
      case 2: return this.showSlots(d.nv, 'nv4langzi', true);
      case 3: return this.pic('left1', 'item3');
      case 4: return this.pic('right1', 'item4');
      case 5: return this.pic('left1', 'item5');
      case 6: return this.pic('right1', 'item6');
      case 7:
        this.pic('left1', 'item7');
        return this.pic('left1', 'item77', false);
      case 8: return this.playSkeleton(d.nv, 'animation3', true);
      case 9: {
        const son = d.nan;
        if (!son) return;
        son.x = -450;
        this.playSkeleton(son, 'animation4', true);
        tween(son).to(0.3, { x: CRASH_X }).start();
        return;
      }
      case 10:
        if (this._nvSpine?.animation === 'animation3') return this.playSkeleton(d.nv, 'animation4', true);
        return this.showSlots(d.nv, 'nveryaoshi', true);
    }
  }

  private otherReaction(k: number): void {
    const d = this.dict;
    switch (k) {
      case 1: return this.pic('right1', 'item1');
      case 2: return this.pic('left1', 'item2');
      case 3: return this.pic('right1', 'item3');
      case 4: return this.pic('left1', 'item4');
      case 5: return this.pic('right1', 'item5');
      case 6: return this.pic('left1', 'item6');
      case 7: return this.pic('right1', 'item7');
      case 8: {
        // the son's snack stays as it was before his new pose
        const slot = this._nanSpine?.findSlot('nan1hanbao');
        const alpha = slot?.color.a;
        this.playSkeleton(d.nan, 'animation2', true);
        if (slot && alpha !== undefined) slot.color.a = alpha;
        return;
      }
      case 9: return this.pic('right1', 'item9');
      case 10:
        if (d.nan?.x === CRASH_X) return this.playSkeleton(d.nan, 'animation6', true);
        return this.showSlots(d.nan, 'erziyaoshi', true);
    }
  }

  /** The tenth thing: lost at once after a wrong hand-out, else ten years later. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    if (this._curStep >= this.stepGoal) {
      if (this._isFault) this.lose();
      else this.map2To3();
    }
    // a lost level stays lost
    if (this._state !== state.win && this._state !== state.lose) this.state = state.waitTouch;
  }

  map2To3(): void {
    const d = this.dict;
    const [a, b] = ENDING_LINES as [Line, Line];
    this.changeMap(
      d.map2,
      d.map3,
      undefined,
      () => this.say(a, () => this.say(b, () => this.win())),
      { caption: '十年后', hold: 1.5 },
    );
  }
}

registerComponent('Level_25804', Level_25804);
