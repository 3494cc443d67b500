/**
 * Stage -26488 "温暖过冬": a mother and her coughing baby shiver in a cold, broken room. Thirteen
 * things, pulled one at a time out of a scrolling list, make it fit for winter; each accepted
 * thing is one step and grows the progress bar. Lighting the stove before its pipe is fitted, or
 * giving the medicine to the mother instead of the bottle, loses. The level runs its own 150 s
 * count-down (label `lblTime`), started by the first touch on a list icon.
 */
import {
  EventTouch,
  Label,
  Node,
  NodeMark,
  ScrollView,
  Skeleton,
  Vec2,
  instantiate,
  registerComponent,
  tween,
} from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import { LevelUtils } from '../../common/LevelUtils';
import data from './Level-26488.data.json';

/** The stages this module serves. */
export const stages = [-26488];

export { state };

/** The thirteen list labels; an item's index here is its id everywhere (picture, drop rule). */
const ITEM_NAMES = ['烟囱管', '木柴', '火柴', '灭火器', '棉袜', '玻璃', '扳手', '针线', '汤', '小被子', '新衣服', '木板', '感冒药'];

/** Lines by tip id (the sound id is the tip id). */
const LINES: Record<string, [string, number]> = {
  '1': ['烟囱装好了，烟可以排出去了', 2],
  '2': ['放好木柴', 2],
  '3': ['炉子生起火来了，真暖和', 2],
  '4': ['有了灭火器，用火更安全', 2],
  '5': ['穿上棉袜，脚不冷了', 1],
  '6': ['破玻璃取下来了', 2],
  '7': ['装上新玻璃，风吹不进来了', 2],
  '8': ['地毯补好了', 2],
  '9': ['喝碗热汤暖暖身子', 2],
  '10': ['给宝宝盖上小被子', 2],
  '11': ['换上新衣服，暖和多了', 2],
  '12': ['地上的洞补好了', 2],
  '13': ['宝宝吃了药，不咳嗽了', 2],
};

/** Where the rug's hole and patch stand, and where the rug's long press pushes them. */
const RUG_X = 67.75;
const RUG_AWAY_X = 660;

export default class Level_26488 extends StepLevelBase {
  protected override stepGoal = 13;
  protected override wiresLongClick = true;
  protected override timeUpNotice = '时间到了';
  override _allTime = 150;
  override Config: StepTipRow[] = hintRows(data);

  _itemName = ITEM_NAMES.slice();
  _nvSpine: Skeleton | null = null;
  _curTouchId = -1;
  _curTouchNode: Node | null = null;
  isMove = false;
  /** The item index of each list icon. */
  readonly selfId = new NodeMark<number>('selfId');

  // =====================================================================================
  // start-up
  // =====================================================================================

  protected override onWired(): void {
    const d = this.dict;
    const label = d.lblTime?.getComponent(Label) ?? null;
    this._lbTime = label;
    if (label) label.string = `时间：${this._allTime}`;
    if (d.lblTime) d.lblTime.active = this.useCountDown;
    this.buildList();
    const list = d.nodeList;
    if (list) {
      list.on(Node.EventType.TOUCH_START, this.listStart, this);
      list.on(Node.EventType.TOUCH_MOVE, this.listMove, this);
      list.on(Node.EventType.TOUCH_END, this.listEnd, this);
      list.on(Node.EventType.TOUCH_CANCEL, this.listEnd, this);
    }
    this._nvSpine = this.skeletonOf(d.nv);
    this.showSlots(d.nv, ['bbguobei', 'bbou', 'bbzhengchang', 'beizi', 'shou', 'shou2', 'shoubao', 'wazi', 'nv'], false);
    if (d.nv) d.nv.opacity = 255;
  }

  /** The list: one cell per item, in a new random order each play. */
  private buildList(): void {
    const d = this.dict;
    const content = d.content;
    const template = d.pre_listItem;
    if (!content || !template) return;
    const order = LevelUtils.shuffle(this._itemName);
    const w = template.width;
    content.width = order.length * w;
    order.forEach((name, k) => {
      const i = this._itemName.indexOf(name);
      const cell = instantiate(template);
      cell.active = true;
      cell.setPosition(-content.width / 2 + w / 2 + k * w, 0);
      content.addChild(cell);
      const icon = cell.getChildByName('icon_Root');
      if (icon) this.selfId.set(icon, i);
      const img = icon?.getChildByName('img_Icon');
      const pic = d.iconSpriteNodes?.children[i];
      if (img && pic) {
        img.caption = pic.caption;
        if (i === 5) img.setScale(0.5);
        if (i === 8) img.setScale(0.6);
      }
      const lbl = cell.getChildByName('lbl_name')?.getComponent(Label);
      if (lbl) lbl.string = name;
    });
    const sv = d.nodeList?.getComponent(ScrollView);
    if (sv) {
      sv.content = content;
      sv.scrollToLeft();
    }
  }

  // =====================================================================================
  // the list's own touches
  // =====================================================================================

  private scrollView(): ScrollView | null {
    return this.dict.nodeList?.getComponent(ScrollView) ?? null;
  }

  private icons(): Node[] {
    return (this.dict.content?.children ?? []).map((c) => c.getChildByName('icon_Root')).filter((c): c is Node => !!c);
  }

  listStart(e: EventTouch): void {
    if (this._state !== state.waitTouch || this._curTouchId !== -1 || this.isMove) return;
    this._curTouchId = e.getID();
    const p = e.getLocation();
    for (const icon of this.icons()) {
      if (!this.hitBox(icon, p)) continue;
      this.beginTime();
      this._curTouchNode = icon;
      this.playClickSound();
    }
  }

  listMove(e: EventTouch): void {
    if (e.getID() !== this._curTouchId) return;
    const icon = this._curTouchNode;
    if (!icon) return;
    if (!this.isMove) {
      if (e.getLocation().y - e.getStartLocation().y <= 10) return;
      const sv = this.scrollView();
      if (sv) sv.enabled = false;
      this.isMove = true;
      if (icon.parent) icon.setPosition(icon.parent.convertToNodeSpaceAR(e.getLocation()));
    }
    const parent = icon.parent;
    const loc = e.getLocation();
    const dl = e.getDelta();
    if (!parent) return;
    const a = parent.convertToNodeSpaceAR({ x: loc.x - dl.x, y: loc.y - dl.y });
    const b = parent.convertToNodeSpaceAR(loc);
    icon.setPosition(icon.x + b.x - a.x, icon.y + b.y - a.y);
  }

  listEnd(e: EventTouch): void {
    if (e.getID() !== this._curTouchId) return;
    const sv = this.scrollView();
    if (sv) sv.enabled = true;
    this._curTouchId = -1;
    this.isMove = false;
    this.onTouchEnd(e);
    // A release the level did not take (it was busy) still ends the hold: the icon goes back
    // to its cell, so that no later release judges a stale icon.
    const icon = this._curTouchNode;
    if (icon) {
      if (icon.isValid) icon.setPosition(0, 10);
      this._curTouchNode = null;
    }
  }

  // =====================================================================================
  // drops
  // =====================================================================================

  protected override dropReaction(node: Node, p: Vec2): void {
    const icon = this._curTouchNode;
    if (icon) {
      const n = (this.selfId.get(icon) ?? -1) + 1;
      if (this.iconRule(n, p)) icon.parent?.destroy();
      else icon.setPosition(0, 10);
      this._curTouchNode = null;
      return;
    }
    if (node.name === 'move13') this.bottle(node, p);
  }

  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  private shown(name: string): boolean {
    return !!this.dict[name]?.active;
  }
  /** The line and the step of tip `id`. */
  private step(id: string): void {
    const line = LINES[id]!;
    this.showMsg(line[0], id, line[1], () => {});
    this.deleteTip(id);
    this.finishCurStep();
  }
  /** Shows `name` at the place of `at` for `seconds`, then runs `then`. */
  private flash(name: string, at: string, seconds: number, then: () => void): void {
    const n = this.dict[name];
    const a = this.dict[at];
    if (n && a) {
      n.setPosition(a.position);
      n.active = true;
    }
    this.later(seconds, () => {
      if (n) n.active = false;
      then();
    });
  }

  /** The drop rule of item n (its index + 1); true when the item is taken. */
  private iconRule(n: number, p: Vec2): boolean {
    const d = this.dict;
    const inArea = (name: string) => this.hitBox(d[name], p);
    switch (n) {
      case 1:
        if (!inArea('area1')) return false;
        this.show('38');
        this.step('1');
        return true;
      case 2:
        if (!inArea('area2')) return false;
        this.show('area2');
        this.step('2');
        return true;
      case 3:
        if (!inArea('area2') || !this.shown('area2')) return false;
        this.flash('huochai', 'area2', 0.5, () => {
          this.show('huo');
          if (this.shown('38')) this.step('3');
          else this.smoke();
        });
        return true;
      case 4:
        if (!inArea('area4')) return false;
        this.show('area4');
        this.step('4');
        return true;
      case 5:
        if (!inArea('areaMama')) return false;
        this.showSlots(d.nv, 'wazi', true);
        this.show('dou', false);
        this.step('5');
        return true;
      case 6:
        if (!inArea('area6') || this.shown('33')) return false;
        this.show('34');
        this.step('7');
        return true;
      case 7:
        if (!inArea('area6')) return false;
        this.flash('banshou', 'area6', 1, () => {
          this.show('33', false);
          this.step('6');
        });
        return true;
      case 8:
        if (!inArea('area8')) return false;
        this.flash('zhenxian', 'longClick12', 0.5, () => {
          this.show('area8', false);
          this.show('37');
          this.step('8');
        });
        return true;
      case 9:
        if (!inArea('area2') || !this.shown('huo')) return false;
        this.show('44');
        this.step('9');
        return true;
      case 10:
        if (!inArea('areaMama')) return false;
        this.quilt();
        this.step('10');
        return true;
      case 11:
        if (!inArea('areaMama')) return false;
        this.clothes();
        this.step('11');
        return true;
      case 12:
        if (!inArea('area12') || this.shown('longClick12')) return false;
        this.flash('muban', 'area12', 0.5, () => {
          this.show('area12');
          this.step('12');
          this.later(1, () => {
            for (const m of [d.area8, d['37']]) if (m) tween(m).to(0.3, { x: RUG_X }).start();
          });
        });
        return true;
      case 13:
        if (inArea('area13')) {
          this.show('area13', false);
          this.show('move13');
          return true;
        }
        if (inArea('areaMama')) {
          this.medicineLoss();
          return true;
        }
        return false;
    }
    return false;
  }

  /** The bottle with medicine: the baby drinks from it. */
  private bottle(node: Node, p: Vec2): void {
    if (!this.hitBox(this.dict.areaMama, p)) return this.turnBack(node);
    this.state = state.checkWin;
    this.useUp(node);
    this.show('naiping2');
    this.later(1.5, () => {
      this.show('naiping2', false);
      this.bottleSlots();
      this.step('13');
    });
  }

  // ---- the character's slots ----
  private a(slot: string): number | undefined {
    return this._nvSpine?.findSlot(slot)?.color.a;
  }
  private set(slots: string[], on: boolean): void {
    this.showSlots(this.dict.nv, slots, on);
  }
  /** Her second arm in the sleeves she wears. */
  private secondArm(): string {
    return this.a('nv') === 1 ? 'shou2' : 'shou2po';
  }
  private wrapBaby(): void {
    this.set(['bbguobei', 'shoubao'], true);
    this.set([this.secondArm()], false);
  }
  private quilt(): void {
    if (this.a('bbzhengchang') === 1) {
      this.set(['bbzhengchang'], false);
      this.wrapBaby();
    } else this.set(['beizi'], true);
  }
  private clothes(): void {
    this.set(['shou2po', 'shoupo', 'yifupo', 'nvku'], false);
    this.set(['nv', 'shou'], true);
    if (this.a('bbguobei') === 0) this.set(['shou2'], true);
  }
  private bottleSlots(): void {
    if (this.a('beizi') === 1) {
      this.set(['beizi', 'bbkesou'], false);
      this.wrapBaby();
    } else {
      this.set(['bbkesou'], false);
      this.set(['bbzhengchang'], true);
    }
  }

  // ---- losses ----
  private smoke(): void {
    this.state = state.checkWin;
    this.later(1, () => {
      this.show('yanwu');
      this.later(2, () => this.lose());
    });
  }
  private medicineLoss(): void {
    this.state = state.checkWin;
    this.flash('yaowan', 'areaMama', 0.5, () => {
      this.set(['bbkesou'], false);
      this.set(['bbou'], true);
      this.later(1.5, () => this.lose());
    });
  }

  // ---- the long press on the rug ----
  protected override holdReaction(node: Node): void {
    if (node.name !== 'longClick12') return;
    node.active = false;
    for (const m of [this.dict.area8, this.dict['37']]) if (m) tween(m).to(0.3, { x: RUG_AWAY_X }).start();
  }

  // =====================================================================================
  // steps and progress
  // =====================================================================================

  /** Counts the step and grows the bar; touches open again at once, also at the goal. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    this.updateProgress();
    // The count-down stops with the last step: a time-out must not lose a finished level.
    if (this._curStep >= this.stepGoal) {
      this.stopCountDown();
      this.later(2, () => this.win());
    }
    this.state = state.waitTouch;
  }

  /** The bar's width: its full width (the number its name starts with) × steps / 13. */
  override updateProgress(): void {
    const bar = this.dict.progress?.children[0];
    if (!bar) return;
    const full = parseInt(bar.name, 10) || 0;
    tween(bar).to(0.5, { width: (full / this.stepGoal) * this._curStep }).start();
  }
}
registerComponent('Level_26488', Level_26488);
