/**
 * Stage -22984 "蛋炒饭": the player cooks egg fried rice: opens the cabinet and turns on the gas,
 * presses the igniter, pours the oil in first, breaks in an egg, adds the overnight rice from the
 * fridge (not the fresh rice of the item bar), pepper, salt, ham, onion and carrot, cuts a
 * shallot on the board with the knife and adds it, and submits by dropping the spatula. The
 * dish is judged once, at the spatula: right, the level is won; anything missing, out of order
 * or the wrong rice, it is lost.
 */
import { EventTouch, Label, Node, NodeMark, Vec2, registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { TouchNodeLevel } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-22984_dcf.data.json';

export const stages = [-22984];

/** This level's states: `touching` is the template's `waitTouch`. */
export enum GameState {
  none = 0,
  init = 1,
  touchStart = 2,
  touching = 3,
  checkWin = 4,
  over = 5,
}

type RiceFlag =
  | 'open_gas'
  | 'oil'
  | 'egg'
  | 'rice'
  | 'fridge_rice'
  | 'pepper'
  | 'salt'
  | 'ham'
  | 'onion'
  | 'carrot'
  | 'shallot'
  | 'shallot_cut';

/** The ingredients that go in by the release point, with their flag, sound and tip. */
const SIMPLE: Record<string, { flag: RiceFlag; tip: string }> = {
  ham_diced: { flag: 'ham', tip: '48' },
  onion_diced: { flag: 'onion', tip: '40' },
  carrot_diced: { flag: 'carrot', tip: '42' },
};

/** What must be in the pan (besides the gas and the oil first). */
const DISH: RiceFlag[] = ['egg', 'fridge_rice', 'pepper', 'salt', 'ham', 'onion', 'carrot', 'shallot_cut'];

/** Item bar layout: two rows of six. */
const BAR = { x0: -275, dx: 110, rows: [-430, -515], perRow: 6 };

export default class Level_22984_dcf extends TouchNodeLevel {
  override resultTime = 20;
  override talkSpeed = 10 / 1.5;
  override tipList = hintRows(data);
  riceState: Partial<Record<RiceFlag, boolean>> = {};
  /** Opacity given to a bar item that goes back after a missed drop. */
  testOpacity = 0;
  /** The order things went into the pan. */
  readonly panOrder: string[] = [];
  /** The item's slot in the item bar. */
  readonly buttonMark = new NodeMark<Node>('buttonMark');
  /** The shallot lies on the cutting board. */
  readonly onBoardMark = new NodeMark<boolean>('onBoardMark');

  protected override onWired(): void {
    const bar = this.dict.itemLayer;
    if (!bar) return;
    for (const b of bar.children) {
      const item = this.dict[b.name.replace(/^btn_/, '')];
      if (item) this.buttonMark.set(item, b);
    }
  }

  initItemLayer(): void {}
  showEffect(): void {}
  override update(_dt: number): void {}

  /** The slot of a used item leaves the bar; the others close the gap (their items with them). */
  updateItemButton(_node?: Node): void {
    const bar = this.dict.itemLayer;
    if (!bar) return;
    let i = 0;
    for (const b of bar.children) {
      if (!b.active) continue;
      const x = BAR.x0 + BAR.dx * (i % BAR.perRow);
      const y = BAR.rows[Math.floor(i / BAR.perRow)] ?? BAR.rows[1]!;
      const moved = b.x !== x - bar.x || b.y !== y - bar.y;
      b.setPosition(x - bar.x, y - bar.y);
      i += 1;
      const item = this.dict[b.name.replace(/^btn_/, '')];
      if (!moved || !item || this.isDone(item) || !item.active) continue;
      const home = new Vec2(x, y);
      item.setPosition(home);
      this.homeMark.set(item, home);
    }
  }

  /** Hides the item's bar slot. */
  private useButton(node: Node, close = true): void {
    const b = this.buttonMark.get(node);
    if (b) b.active = false;
    if (close) this.updateItemButton(node);
  }

  /** The pan's contents, as the picture of the rice shows them. */
  updateRice(): void {
    const s = this.riceState;
    const names: [RiceFlag, string][] = [
      ['oil', '油'],
      ['egg', '蛋'],
      ['fridge_rice', '隔夜饭'],
      ['rice', '米饭'],
      ['pepper', '胡椒'],
      ['salt', '盐'],
      ['ham', '火腿'],
      ['onion', '洋葱'],
      ['carrot', '胡萝卜'],
      ['shallot', '葱'],
    ];
    const text = names.filter(([k]) => s[k]).map(([, t]) => t).join('、');
    const label = this.dict.content;
    if (label) {
      const l = label.getComponent(Label);
      if (l) l.string = text;
      else label.caption = text;
    }
  }

  private inside(e: EventTouch, box: Node | null | undefined): boolean {
    return !!box && box.getBoundingBoxToWorld().contains(e.getLocation());
  }

  /** Into the pan: under `placementLayer`, on top, at the pan's place, shown, done. */
  private intoPan(node: Node): void {
    const layer = this.dict.placementLayer!;
    node.setParentKeepWorld(layer);
    node.zIndex = layer.children.length;
    node.setPosition(layer.convertToNodeSpaceAR(this.dict.pot_box!.getWorldPosition()));
    node.active = true;
    this.setDone(node);
    this.panOrder.push(node.name);
  }

  private backFaded(node: Node): void {
    this.back(node, () => (node.opacity = this.testOpacity));
  }

  private set(flag: RiceFlag): void {
    this.riceState[flag] = true;
    this.updateRice();
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const pot = d.pot_box;
    const name = node.name;
    const simple = SIMPLE[name];
    if (simple) {
      if (!this.inside(e, pot)) return this.backFaded(node);
      this.useButton(node);
      this.intoPan(node);
      this.set(simple.flag);
      this.playLevelSound('1004');
      this.deleteTip(simple.tip);
      return;
    }
    switch (name) {
      case 'gasDoor_switch':
        this.setDone(node);
        node.active = false;
        this.hide(d.gasDoor);
        return;
      case 'switch':
        this.setDone(node);
        node.angle = -90;
        this.show(d.table_on);
        this.playLevelSound('1012');
        this.deleteTip('1');
        if (this.isDone(d.button)) this.gasOn();
        return;
      case 'button':
        this.setDone(node);
        this.setSpActive(node, 1);
        this.playClickSound();
        if (this.isDone(d.switch)) this.gasOn();
        return;
      case 'fridge_on':
        node.opacity = 255;
        this.show(d.rice_fridge);
        return;
      case 'oil':
        if (!this.inside(e, pot)) return this.backFaded(node);
        this.useButton(node, false);
        this.setDone(node);
        this.hold();
        this.moveTo(node, LevelUtil.convertPosition(d.oilPos!, node), 0.2, () => {
          this.playLevelSound('1001');
          this.playOnce(node, 'animation2', () => {
            this.intoPan(node);
            node.active = false;
            this.show(d.oilIn);
            this.set('oil');
            this.deleteTip('44');
            this.open();
          });
        });
        return;
      case 'rice_btn':
        if (!this.inside(e, pot)) return this.backFaded(node);
        this.intoPan(node);
        node.active = false;
        this.playLevelSound('1004');
        this.set('rice');
        this.setDone(d.rice_fridge);
        this.useButton(node, false);
        this.updateRice();
        this.updateItemButton(node);
        return;
      case 'rice_fridge':
        if (!this.inside(e, pot)) return this.back(node);
        this.intoPan(node);
        node.active = false;
        this.hide(d.rice_btn);
        this.setDone(d.rice_btn);
        if (d.rice_btn) this.useButton(d.rice_btn, false);
        this.playLevelSound('1004');
        this.set('fridge_rice');
        this.updateItemButton(node);
        this.deleteTip('3');
        return;
      case 'shallot':
        if (this.inside(e, d.cuttingBoard)) {
          this.useButton(node);
          node.setPosition(284, 248);
          this.deleteTip('46');
          this.onBoardMark.set(node, true);
          this.setDone(node);
          const knife = d.knife;
          if (knife && knife.active && this.hitBoxOf(knife).getBoundingBoxToWorld().intersects(this.hitBoxOf(node).getBoundingBoxToWorld())) {
            this.cutShallot(knife);
          }
          return;
        }
        if (!this.inside(e, pot)) return this.backFaded(node);
        this.useButton(node);
        this.intoPan(node);
        this.playLevelSound('1004');
        this.set('shallot');
        return;
      case 'knife': {
        const shallot = d.shallot;
        if (shallot && this.onBoardMark.get(shallot) && shallot.active && this.hits(node, shallot)) {
          this.setDone(node);
          this.useButton(node);
          this.cutShallot(node);
          return;
        }
        if (this.hits(node, d.cuttingBoard)) {
          node.setPosition(LevelUtil.convertPosition(d.knifePos!, node));
          this.useButton(node);
          return;
        }
        return this.backFaded(node);
      }
      case 'shallot_diced':
        if (!this.hits(node, pot)) return this.back(node);
        this.playLevelSound('1004');
        this.deleteTip('57');
        this.intoPan(node);
        this.set('shallot_cut');
        this.set('shallot');
        return;
      case 'egg':
        if (!this.inside(e, pot)) return this.backFaded(node);
        this.useButton(node);
        this.intoPan(node);
        this.set('egg');
        this.playLevelSound('1002');
        this.deleteTip('43');
        this.hold();
        this.playOnce(node, 'animation2', () => {
          const good = d.egg_good!;
          good.active = true;
          good.zIndex = d.placementLayer!.children.length;
          node.active = false;
          this.open();
        });
        return;
      case 'pepper':
      case 'salt':
        if (!this.inside(e, pot)) return this.backFaded(node);
        this.useButton(node);
        this.intoPan(node);
        this.hold();
        this.moveTo(node, LevelUtil.convertPosition(d.pepperPos!, node), 0.2, () => {
          this.playLevelSound('1005');
          this.playOnce(node, 'animation2', () => {
            node.active = false;
            this.set(name);
            this.deleteTip(name === 'pepper' ? '47' : '49');
            this.open();
          });
        });
        return;
      case 'slice':
        if (!this.hits(node, d.slicePos)) return this.backFaded(node);
        this.setDone(node);
        this.useButton(node);
        this.playLevelSound('1003');
        node.active = false;
        this.deleteTip('56');
        this.checkIsWin();
        return;
    }
  }

  private gasOn(): void {
    this.riceState.open_gas = true;
    this.deleteTip('2');
  }

  /** The knife cuts the shallot on the board. */
  private cutShallot(knife: Node): void {
    const d = this.dict;
    this.setDone(knife);
    this.playLevelSound('1005');
    this.hold();
    this.playOnce(knife, 'animation2', () => {
      this.hide(d.shallot);
      this.show(d.shallot_diced);
      knife.active = false;
      this.open();
    });
  }

  /** The dish: gas on, the oil first, then everything of `DISH`, and no fresh rice. */
  checkIsWin(): void {
    const s = this.riceState;
    const right = !!s.open_gas && this.panOrder[0] === 'oil' && !s.rice && DISH.every((k) => s[k]);
    if (right) this.suc();
    else this.fail(1);
  }
}

registerComponent('Level_22984_dcf', Level_22984_dcf);
