/**
 * Stage -24675 "冻僵的男人": a man freezes on his bed and the player piles eighteen things on
 * him: clothes from the rack and the wardrobe (tapped open), the dog's coat, a tablecloth, the
 * monitor, a painting, the carpet, the quilt in the suitcase (its lid swiped right) and the
 * suitcase itself, the cookware behind the kitchen door (double-tapped open), the pizza box
 * (its lid swiped up), a pillow cut free with the scissors, and the sofa. Each thing lies on top
 * of the pile; after eighteen he is warm and the level is won.
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-24675.data.json';

export const stages = [-24675];
export { GameState };

/** Things for the pile and the pile picture each shows. */
const PILE: Record<string, string> = {
  yicha_yifu1: '57',
  yicha_yifu2: '59',
  yicha_yifu3: '60',
  yicha_yifu4: '58',
  gou_yifu: '61',
  caishenye: '16',
  maotang: '17',
  desk_bu: '6',
  tv: '7',
  beizi_gap: '65',
  gap: '64',
  chuju: '11',
  pisa_box: '13',
  shafa: '12',
  beizi_yigui: '5',
  yifu1_yigui: '63',
  yifu2_yigui: '62',
};

/** Things inside the wardrobe, and the smaller hit box each uses instead of its clickBox. */
const WARDROBE: Record<string, string | null> = { beizi_yigui: null, yifu1_yigui: 'yifu1_yigui_box', yifu2_yigui: 'yifu2_yigui_box' };

/** Pile pictures that lie higher on the pile (their drawing has a thicker edge). */
const RAISE: Record<string, number> = { '57': 30, '64': 30, '13': 30, '11': 24, '7': 24 };

export const GOAL = 18;

export default class Level_24675 extends TouchNodeLevel {
  override talkSpeed = 2.5;
  isZhenTou = false;
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = {
    1: '好冷，盖被子！',
    2: '还冷！',
    3: '终于暖和了，真舒服！',
  };
  protected override swipes: Record<string, SwipeRule> = {
    gap_top: { dir: 'right', px: 10 },
    pisa_gaizi: { dir: 'up', px: 5 },
  };
  protected override dragZIndex = 10000;

  protected override onWired(): void {
    const door = this.dict.chufang_door;
    if (door) LevelUtil.onClickEvent(door, (e) => this.onKitchenDoor(door, e), true);
  }

  protected override opening(): void {
    this.say(1);
  }

  /** The kitchen door opens on two taps less than 600 ms apart; dragged, it bumps and shakes. */
  private onKitchenDoor(door: Node, e: EventTouch): void {
    if (this.state !== GameState.waitTouch) return;
    if (!this.tapOrRefuse(door, e)) return;
    if (!this.secondTap('lastClickTime')) return;
    LevelUtil.clearEvent(door);
    door.active = false;
  }

  private hidden(name: string): boolean {
    const n = this.dict[name];
    return !n || !n.active;
  }

  protected override onSwipe(node: Node): void {
    node.active = false;
    if (node.name === 'gap_top') this.show(this.dict.gap_top2);
    else this.show(this.dict.pisa_gaizi_open);
  }

  protected override canDrag(node: Node): boolean {
    switch (node.name) {
      case 'beizi_yigui':
      case 'yifu1_yigui':
      case 'yifu2_yigui':
        return this.hidden('yigui_door_close');
      case 'beizi_gap':
        return this.hidden('gap_top');
      case 'gap':
        return this.hidden('beizi_gap');
      case 'chuju':
        return this.hidden('chufang_door');
      case 'pisa_box':
        return this.hidden('pisa_gaizi');
      case 'shafa':
        return this.hidden('pisa_box') && this.hidden('shafa_baozhen_po') && this.hidden('shafa_baozhen');
      default:
        return true;
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    const man = d.nan_box;
    const name = node.name;
    if (name in PILE) {
      let hit: boolean;
      if (name in WARDROBE) {
        const box = WARDROBE[name] ? d[WARDROBE[name]!] : null;
        hit = this.hidden('yigui_door_close') && (box ? this.isIntersects(box, man!) : this.hits(node, man));
      } else hit = this.hits(node, man);
      if (!hit) return this.back(node);
      node.active = false;
      this.clearEvent(node);
      this.handleBeiZi(PILE[name]!);
      return;
    }
    switch (name) {
      case 'shafa_baozhen_po':
        if (!this.hits(node, man)) return this.back(node);
        node.active = false;
        this.clearEvent(node);
        this.playAnimation(d.rendou!, 'animation2', false);
        this.isZhenTou = true;
        this.deleteTip('19');
        this.countOne();
        return;
      case 'jiandao':
        if (!this.hits(node, d.shafa_baozhen)) return this.back(node);
        node.active = false;
        this.clearEvent(node);
        this.playOnce(d.jiandao_a, 'animation2', () => {
          this.hide(d.jiandao_a);
          this.hide(d.shafa_baozhen);
          this.show(d.shafa_baozhen_po);
        });
        return;
      case 'yigui_door_close':
        node.active = false;
        this.clearEvent(node);
        this.show(d.yigui_door_open);
        return;
    }
  }

  /** Lays pile picture `id` on top of the pile. */
  handleBeiZi(id: string): void {
    const pic = this.dict.beiziNode?.getChildByName(id);
    if (pic) {
      pic.active = true;
      pic.zIndex = 1000 + this.completeCount;
      const p = this.isZhenTou ? 1 : 0;
      pic.y = 16 + 12 * (this.completeCount - p) + (RAISE[id] ?? 0);
    }
    this.completeCount += 1;
    this.deleteTip(id);
    this.checkWin();
  }

  override checkWin(): void {
    if (this.completeCount < GOAL) this.say(2);
    else this.say(3, () => this.suc());
  }
}

registerComponent('Level_24675', Level_24675);
