/**
 * Stage -23587 "口味小店": five customers come to a stall one after another and each names a taste.
 * The player taps foods into the mix (`food_select`; a food tapped again comes out, a tap on the
 * mix empties it, and the hint names the foods the order lacks, to take out first), wraps them
 * with the wrapping button into a product and hands the product to the customer (`guest_box`). A customer given the taste asked
 * for says thanks; any other product gets a complaint. After the fifth customer (the dog, who
 * wants a heap of dung) the level is won when every customer got the right taste, else lost; a
 * product wrapped that is not the taste asked cannot be undone, so while it waits the hint says start again.
 */
import { Label, Node, Tween, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { Tip } from '../../framework/manager/Tip';
import { GameState, SingleDragLevel } from './SingleDragLevel';
import data from './Level-23587.data.json';

/** The stages this module serves. */
export const stages = [-23587];

export { GameState as state };

/** The customers in order: scene node, the taste asked for, its recipe (food node names). */
export const CUSTOMERS: ReadonlyArray<{ node: string; taste: string; recipe: readonly string[] }> = [
  { node: 'nan', taste: '巧克力', recipe: ['2', '3'] },
  { node: 'jianshen', taste: '三文鱼', recipe: ['4', '5', '6'] },
  { node: 'zhuixing', taste: '哈密瓜', recipe: ['7', '8'] },
  { node: 'pan', taste: '榴莲', recipe: ['9', '11'] },
  { node: 'gou', taste: '便便', recipe: ['9', '12'] },
];
/** What a mix that is no recipe becomes. */
export const ODD_TASTE = '怪味食物';

/** The talk table: key → line, seconds (11–15 orders, 21–25 thanks, 31–35 complaints; the dog's are empty). */
export const TALK: Readonly<Record<number, { txt: string; time: number }>> = {
  11: { txt: '我想要巧克力味的零食', time: 4 },
  12: { txt: '来一份三文鱼味的', time: 3 },
  13: { txt: '我要哈密瓜味的', time: 3 },
  14: { txt: '给我来一个榴莲味的零食', time: 4 },
  15: { txt: '', time: 1 },
  21: { txt: '真好吃，谢谢！', time: 2 },
  22: { txt: '正是我要的味道，谢谢', time: 3 },
  23: { txt: '好甜，谢谢', time: 2 },
  24: { txt: '就是这个味！', time: 2 },
  25: { txt: '', time: 3 },
  31: { txt: '这不是巧克力味！', time: 2 },
  32: { txt: '这味道不对', time: 2 },
  33: { txt: '这不是哈密瓜味', time: 2 },
  34: { txt: '这不是榴莲味', time: 2 },
  35: { txt: '', time: 1 },
};

/** The foods' places on the shelf (slot 0 to 13) and in the fixed name row under it. */
export const SHELF_PLACE: Readonly<Record<string, number>> = { 4: 0, 6: 1, 2: 2, 7: 3, 8: 4, 5: 5, 11: 6, 3: 7, 13: 8, 44: 9, 49: 10, 59: 11, 12: 12, 9: 13 };
export const NAME_ROW_PLACE: Readonly<Record<string, number>> = { 4: 3, 6: 2, 2: 6, 7: 5, 8: 0, 5: 1, 11: 10, 3: 9, 13: 7, 44: 8, 49: 4, 59: 12, 12: 13, 9: 11 };
/** The hint once a product is not the taste asked: handed over it can only lose. */
export const RESTART_TIP = '您已操作失误，请重新开始游戏';
/** How many foods the mix holds at most. */
export const MIX_SIZE = 4;
/** The toast when a food is tapped into a full mix. */
export const MIX_FULL = '最多放四种食物：再点一次已选的食物，把它拿出来';

export default class Level_23587 extends SingleDragLevel {
  static override className = 'Level_23587';
  /** The recipe hints, this run's own copies (a hint names the foods to take out first). */
  override tipList = data.hints.map((r) => ({ ...r }));

  /** Editor properties. */
  AllTime = 120;
  override state: GameState = GameState.none;

  /** Start positions of the draggable nodes, by name. */
  readonly posList: Record<string, Vec2> = {};
  currentStep = 1;
  isThisFoodRight = false;
  isAllRight = true;
  /** The customer whose product was wrapped not of the taste asked (0: none): the level can no longer be won. */
  spoiledStep = 0;
  /** The foods in the mix, in tap order. */
  readonly mix: string[] = [];

  override start(): void {
    super.start();
    const time = this.dict.time;
    if (time) time.active = false;
  }

  override onLevelReady(): void {
    super.onLoad();
    const time = this.dict.time;
    if (time) time.active = false;
    this.initTips();
    this.initUI();
  }

  initUI(): void {
    this.layOutFoods();
    for (const food of this.foods()) food.on(Node.EventType.TOUCH_END, () => this.addFood(food), this);
    const select = this.dict.food_select;
    if (select) select.on(Node.EventType.TOUCH_END, (e: EventTouch) => (this.isTap(e) ? this.clearMix() : this.state === GameState.waitTouch && this.refuseGesture(select, e)), this);
    const wrap = this.dict.btn_bao;
    if (wrap) wrap.on(Node.EventType.TOUCH_END, () => this.wrap(), this);
    const product = this.dict.chanpin;
    if (product) {
      this.posList[product.name] = new Vec2(product.x, product.y);
      product.active = false;
      this.bindDrag(product, (n) => this.touchEnd2(n), { canStart: () => this.state === GameState.checkWin, clamp: false });
    }
    this.showCustomer();
    this.updateStartTalk();
  }

  /** The foods on the shelf (`food`) and their name tags in the fixed row (`food_fixed`), by the two place maps. */
  private layOutFoods(): void {
    const shelf = this.dict.food;
    for (const food of this.foods()) {
      const slot = SHELF_PLACE[food.name];
      if (slot === undefined || !shelf) continue;
      food.setPosition(-280 + (slot % 7) * 93, 60 - Math.floor(slot / 7) * 110);
    }
    for (const tag of this.dict.food_fixed?.children ?? []) {
      const slot = NAME_ROW_PLACE[tag.name.replace('tag_', '')];
      if (slot !== undefined) tag.setPosition(-325 + slot * 50, 0);
    }
  }

  private foods(): Node[] {
    return (this.dict.food?.children ?? []).filter((n) => n.name in SHELF_PLACE);
  }

  /**
   * A tapped food joins the mix (up to four); tapped again it comes out. A food tapped into a
   * full mix is refused with a toast that says how to make room.
   */
  addFood(food: Node): void {
    if (this.state !== GameState.waitTouch) return;
    const at = this.mix.indexOf(food.name);
    if (at >= 0) this.mix.splice(at, 1);
    else if (this.mix.length >= MIX_SIZE) {
      Tip.show(MIX_FULL);
      return;
    } else this.mix.push(food.name);
    this.playClickSound();
    this.showMix();
  }

  /** A tap on the mix empties it (dragged, it bumps and shakes instead). */
  clearMix(): void {
    if (this.state !== GameState.waitTouch) return;
    this.mix.length = 0;
    this.showMix();
  }

  private showMix(): void {
    const select = this.dict.food_select;
    const label = this.dict.food_select_text?.getComponent(Label);
    const names = this.mix.map((n) => this.dict.food?.getChildByName(n)?.caption ?? n);
    if (label) label.string = names.length ? names.join(' + ') : '(点击添加食物)';
    if (select) select.caption = names.length ? '已选食物' : ' ';
    this.hintFollowsMix();
  }

  /** The current customer's hint: foods in the mix that the recipe lacks are named to take out first. */
  private hintFollowsMix(): void {
    const step = this.currentStep;
    const row = this.tipList.find((r) => r.id === String(step));
    if (step === this.spoiledStep) return;
    const written = data.hints.find((r) => r.id === String(step))?.tips ?? '';
    const recipe = CUSTOMERS[step - 1]?.recipe ?? [];
    if (!row) return;
    const extra = this.mix.filter((f) => !recipe.includes(f)).map((n) => this.dict.food?.getChildByName(n)?.caption ?? n);
    row.tips = extra.length ? `先再点一次${extra.join('、')}，把${extra.length > 1 ? '它们' : '它'}拿出来；${written}` : written;
  }

  /** The wrapping button: the mix becomes a product, to be handed over. */
  wrap(): void {
    if (this.state !== GameState.waitTouch || this.mix.length === 0) return;
    const want = CUSTOMERS[this.currentStep - 1]!;
    const taste = CUSTOMERS.find((c) => sameFoods(c.recipe, this.mix))?.taste ?? ODD_TASTE;
    this.isThisFoodRight = sameFoods(want.recipe, this.mix);
    this.mix.length = 0;
    this.showMix();
    if (!this.isThisFoodRight) this.spoil(taste, want.taste);
    const product = this.dict.chanpin;
    if (!product) return;
    product.caption = taste;
    const home = this.posList[product.name]!;
    product.setPosition(home.x, home.y);
    product.active = true;
    const shit = this.dict.shit;
    if (shit) shit.active = taste === '便便';
    const smoke = this.dict.yanwu;
    if (smoke) {
      smoke.active = true;
      this.scheduleOnce(() => (smoke.active = false), 0.5);
    }
    this.playClickSound();
    this.state = GameState.checkWin;
  }

  /**
   * A product that is not the taste asked: it cannot be unwrapped and the stall takes no food
   * until it is handed over, which loses the level at the end, so while it waits the customer's
   * hint says start again (handed over all the same, the next customers' hints play on to the end).
   */
  private spoil(made: string, wanted: string): void {
    const row = this.tipList.find((r) => r.id === String(this.currentStep));
    if (!row) return;
    this.spoiledStep = this.currentStep;
    row.tips = `${RESTART_TIP}（打包出的是${made}，顾客要的是${wanted}）`;
  }

  /** The product released: handed to the customer over `guest_box`, else back in 0.3 s. */
  touchEnd2(node: Node): void {
    if (this.state !== GameState.checkWin) return;
    const home = this.posList[node.name]!;
    const box = this.dict.guest_box;
    if (!box || !this.isIntersects(node, box)) {
      Tween.stopAllByTarget(node);
      tween(node).to(0.3, { x: home.x, y: home.y }).start();
      return;
    }
    node.active = false;
    node.setPosition(home.x, home.y);
    this.serve();
  }

  /** The customer reacts: "animation3" first (not the dog), then thanks or a complaint; then the next customer. */
  private serve(): void {
    this.state = GameState.init;
    const step = this.currentStep;
    // the last customer served decides the level; the reactions play out before the result
    if (step >= CUSTOMERS.length) this.markResultDecided();
    const guest = this.dict[CUSTOMERS[step - 1]!.node];
    const react = () => {
      const right = this.isThisFoodRight;
      if (!right) this.isAllRight = false;
      const key = (right ? 20 : 30) + step;
      if (guest) this.playAnimation(guest, right ? 'animation4' : 'animation5', false);
      this.say(key, () => this.nextStep(step));
    };
    if (step === 5 || !guest) react();
    else this.playAnimation(guest, 'animation3', false, react);
  }

  /** A line of the talk table in the bubble `talk` with the level sound of its key; `cb` when its seconds are over. */
  private say(key: number, cb?: () => void): void {
    const row = TALK[key]!;
    const bubble = this.dict.talk;
    if (row.txt && bubble) this.showTalk(bubble, row.txt, String(key), row.time);
    if (cb) this.scheduleOnce(cb, row.time);
  }

  private nextStep(step: number): void {
    if (this.isLevelEnded || step !== this.currentStep) return;
    this.tipHelper?.delete(String(step));
    if (step >= CUSTOMERS.length) {
      if (this.isAllRight) this.suc(1);
      else this.fail(1);
      return;
    }
    this.currentStep = step + 1;
    this.showCustomer();
    this.updateStartTalk();
  }

  /** Only the current customer stands at the stall. */
  private showCustomer(): void {
    CUSTOMERS.forEach((c, i) => {
      const n = this.dict[c.node];
      if (n) n.active = i === this.currentStep - 1;
    });
  }

  /** The current customer names the taste (line 10 + step); the stall takes taps meanwhile. */
  updateStartTalk(): void {
    this.say(10 + this.currentStep);
    this.state = GameState.waitTouch;
  }

  getClickNode(): Node[] {
    return [];
  }
}

function sameFoods(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}

registerComponent('Level_23587', Level_23587);
