/**
 * Stages -24401 and -25389: a dinner date in three steps. Step 0: of three outfit cards the
 * player picks one (tap, then "确定"); the girl wears it and answers. Step 1: a food card, the
 * same way. Step 2: the food from the plate goes into a bowl: into the boy's, he peels it and it
 * can then be served into the girl's bowl (right); straight into the girl's bowl is wrong. A
 * wrong choice costs a heart (three in `hp`, the last loses); after the last step the girl's
 * closing line wins. The two stages differ only in the girl's skeleton.
 */
import { Label, Node, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, OptionRoundLevel, type OptionLine } from './OptionRounds';
import data from './Level-24401.data.json';

export const stages = [-24401, -25389];
export { GameState as state };

/** Animation names of the boy. */
export enum RoleAnim {
  animation = 'animation',
  animation3 = 'animation3',
  animation4 = 'animation4',
  animation5 = 'animation5',
}

/** The girl's face slots, one shown at a time. */
const FACES = ['lianhong', 'zhoumeiyan', 'shengqilian'];
/** The girl's overlay slots, hidden at start. */
const OVERLAYS = ['tuoshaishou', 'jialiyi', 'waichuyi', 'zhoumeiyan', 'lianhong', 'shengqilian', 'xiongyi', 'xiaozui'];
/**
 * Keyed by food id, so choosing '202' makes the boy play `animation4` while he peels. An id with
 * no entry falls back to `RoleAnim.animation` in `dropFood`.
 */
const PEEL: Record<string, RoleAnim> = { '201': RoleAnim.animation3, '202': RoleAnim.animation4, '203': RoleAnim.animation5 };

/**
 * `exp` names the face slot that `changeExpress` shows. `slot` is the clothing overlay, so only
 * the outfits carry one.
 */
interface OptionData {
  name: string;
  exp: string;
  slot?: string;
}

/**
 * What a card stands for in the current deal. The card nodes are reused, so this is kept beside
 * them and rewritten by `dealCards`.
 */
interface CardTags {
  optionId: string;
  rightId: string;
  exp: string;
  slot: string;
}

export default class Level_24401 extends OptionRoundLevel {
  static override className = 'Level_24401';
  /**
   * The row index is the step number. Steps 0 and 1 list cards and the right one. In step 2
   * `optionIds` are line ids instead, and both lists run in bowl order, the girl's first: '301'
   * with `shengqilian`, then '302' with `lianhong`.
   */
  protected override _levelConfig: Record<string, string>[] = [
    { optionIds: '101,102,103', rightId: '101' },
    { optionIds: '201,202,203', rightId: '202' },
    { optionIds: '301,302', selectExp: 'shengqilian,lianhong', roleId: '2' },
  ];
  protected _optionsConfig: Record<string, OptionData> = {
    '101': { name: '连衣裙', exp: 'lianhong', slot: 'jialiyi' },
    '102': { name: '运动服', exp: 'zhoumeiyan', slot: 'waichuyi' },
    '103': { name: '睡衣', exp: 'shengqilian', slot: 'tuoshaishou' },
    '201': { name: '螃蟹', exp: 'zhoumeiyan' },
    '202': { name: '大虾', exp: 'lianhong' },
    '203': { name: '小龙虾', exp: 'shengqilian' },
  };
  /**
   * The keys 101 to 203 are also the option ids, so the girl's answer to a card is found by the
   * card's own id. Adding an option needs an entry under the same id here and in `_optionsConfig`.
   */
  protected override _textMap: Record<string, OptionLine> = {
    '101': { talk: '这条裙子真漂亮，约会就穿它！', audio: '101', time: '2' },
    '102': { talk: '穿运动服去约会？不太好吧', audio: '102', time: '2' },
    '103': { talk: '穿睡衣出门？太丢人了！', audio: '103', time: '2' },
    '201': { talk: '螃蟹壳太硬了，吃得好累', audio: '201', time: '2' },
    '202': { talk: '我最爱吃大虾了！', audio: '202', time: '1.5' },
    '203': { talk: '小龙虾太辣了！', audio: '203', time: '1.5' },
    '301': { talk: '你都不帮我剥一下吗？', audio: '301', time: '2' },
    '302': { talk: '你剥的虾真好吃！', audio: '302', time: '1.5' },
    '10001': { talk: '今天的约会太开心了！', audio: '10001', time: '2' },
  };
  protected override tipRows: TipRow[] = stageHints(undefined);
  protected override closingLine = { roleId: '2', id: '10001' };

  _skRole1: Node | null = null;
  _curDressSlot = '';
  /**
   * Id of the food picked last in step 1. Step 2 uses it as the child name for the plate's
   * template and for the raw, peeled and served pictures in the bowls.
   */
  _curFoodId = '';
  _xiaIsRight = false;
  _nodeNanwan: Node | null = null;
  _nodeNvwan: Node | null = null;
  nodeXiaList: Node | null = null;
  _curTouchNode: Node | null = null;
  /**
   * Keyed by the card node. The weak keys do not keep a card alive once the scene lets go of it.
   */
  private _cardTags = new WeakMap<Node, CardTags>();
  /** The food held on the plate (a copy of its template). */
  private _held: Node | null = null;
  /**
   * Touch id of the finger that is dragging, or -1 when there is none. The plate and the peeled
   * food share it, so a second finger can neither start another drag nor move or end the current
   * one.
   */
  private _holdId = -1;

  protected override onStage(stage: number): void {
    this.tipRows = stageHints(stage);
  }

  getTextData(id: string): OptionLine | null {
    return this._textMap[id] ?? null;
  }

  getOptionData(id: string): OptionData | null {
    return this._optionsConfig[String(id)] ?? null;
  }

  /**
   * The girl's skeleton sits on a child of `girl`, and the first child that has one is taken. It
   * must be found before any slot is switched, because `changeExpress` and the outfit step work on
   * `_skRole1`.
   */
  override initSk(): void {
    const girl = this.dict.girl;
    this._skRole1 = girl?.children.find((c) => LevelUtil.skeletonOf(c)) ?? null;
    this.initSkInEditor();
  }

  /**
   * `OVERLAYS` includes the three face slots, so the girl starts with none of those faces until
   * the first choice.
   */
  initSkInEditor(): void {
    for (const s of OVERLAYS) this.ctrlSpineSlot(this._skRole1, s, 0);
  }

  /**
   * Switches all three face slots on each call, so the previous face goes off as the new one comes
   * on. A name outside `FACES` leaves all three off.
   */
  changeExpress(exp: string): void {
    for (const f of FACES) this.ctrlSpineSlot(this._skRole1, f, f === exp ? 1 : 0);
  }

  /**
   * The bowls are looked up first because `addServeTouch` walks the children of the boy's bowl;
   * without the lookup no peeled food would get its drag handlers.
   */
  protected override initScene(): void {
    this._nodeNanwan = this.dict.nanwanArea ?? null;
    this._nodeNvwan = this.dict.nvwanArea ?? null;
    this.nodeXiaList = this.dict.xiaList ?? null;
    this.setShown(['optionsLayer', 'selectBtn', 'touchDiskArea', 'bg2'], false);
    this.setShown(['bg1'], true);
    for (const card of this.dict.optionsLayer?.children ?? []) {
      LevelUtil.onClickNode(card, () => this.selectCard(card));
    }
    this.addSelectTouch();
    this.addDiskTouchEvent();
    this.addServeTouch();
  }

  private setShown(names: string[], on: boolean): void {
    for (const n of names) if (this.dict[n]) this.dict[n]!.active = on;
  }

  /**
   * `dropFood` hides the plate once the food lands in a bowl, so showing it here is what offers
   * the food again whenever this step is shown.
   */
  protected override showStep(step: number): void {
    this.state = GameState.waitTouch;
    if (step < 2) this.dealCards(step);
    else {
      this.setShown(['touchDiskArea'], true);
      if (this._nodeNvwan) this._nodeNvwan.active = true;
      if (this._nodeNanwan) this._nodeNanwan.active = true;
    }
  }

  /** Three cards from the step's option ids, in shuffled places, face down. */
  private dealCards(step: number): void {
    const row = this.getData(step) as Record<string, string>;
    const ids = LevelUtil.fisherYatesShuffle(String(row.optionIds).split(','));
    const layer = this.dict.optionsLayer;
    if (!layer) return;
    layer.active = true;
    // Forgets the pick of an earlier deal, so the button asks for a choice again instead of
    // judging a card nobody tapped this time.
    this._curTouchNode = null;
    layer.children.forEach((card, i) => {
      const id = ids[i] ?? '';
      const opt = this.getOptionData(id);
      this._cardTags.set(card, { optionId: id, rightId: String(row.rightId), exp: opt?.exp ?? '', slot: opt?.slot ?? '' });
      card.caption = opt?.name ?? '';
      const lab = card.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = opt?.name ?? '';
      const back = card.getChildByName('back');
      // Choosing a card shrinks its back to `scaleX` 0. The scale is restored here, or a reused
      // card would be dealt face up.
      if (back) back.setScale(1, 1);
      const mark = card.getChildByName('selected');
      if (mark) mark.active = false;
      card.active = true;
    });
    this.setShown(['selectBtn'], true);
  }

  /**
   * A tap only marks the card and judges nothing. The player can change the pick freely until the
   * button is pressed.
   */
  private selectCard(card: Node): void {
    if (this.state !== GameState.waitTouch || !this.dict.optionsLayer?.active) return;
    this.playClickSound();
    this._curTouchNode = card;
    for (const c of this.dict.optionsLayer.children) {
      const mark = c.getChildByName('selected');
      if (mark) mark.active = c === card;
    }
  }

  addSelectTouch(): void {
    const btn = this.dict.selectBtn;
    if (!btn) return;
    LevelUtil.onClickEvent(
      btn,
      () => {
        if (this.state !== GameState.waitTouch || !btn.active) return;
        this.playClickSound();
        const card = this._curTouchNode;
        const tags = card ? this._cardTags.get(card) : undefined;
        // Nothing is picked yet: the message shows and the state stays `waitTouch`, so the cards
        // and the button keep working.
        if (!card || !tags) {
          this.showMsg('请先选择', null, 1);
          return;
        }
        // Closes input before the flip starts; otherwise another press during the flip or the
        // girl's line would judge the choice twice.
        this.state = GameState.checkWin;
        btn.active = false;
        // In step 0 the right id is '101', so the card tagged '101' is right and '103' is wrong,
        // wherever the shuffle placed them.
        const isRight = String(tags.optionId) === String(tags.rightId);
        console.warn('isRight', tags.optionId, tags.rightId);
        this.deleteTips(this.curStep + 1);
        // Kept for the callbacks below, which run after the flip and the spoken line and must
        // still act for the step that was judged.
        const step = this.curStep;
        const back = card.getChildByName('back');
        const turned = () => {
          if (step === 0) {
            this.changeExpress(tags.exp);
            if (tags.slot) this.ctrlSpineSlot(this._skRole1, tags.slot, 1);
            this._curDressSlot = tags.slot;
            this.playAudio('chuanyifu');
          }
          this.sayLine('2', tags.optionId, () => {
            if (step === 0) this.setShown(['bg1'], false), this.setShown(['bg2'], true);
            if (step === 1) {
              this._curFoodId = tags.optionId;
              this.showScene1();
            }
            this.setShown(['optionsLayer'], false);
            if (isRight) this.updateTalk(0.5);
            else this.updateHp();
          });
        };
        // The consequences wait until the back has shrunk away. A card without a `back` node gets
        // them at once.
        if (back) tween(back).to(0.25, { scaleX: 0 }).call(turned).start();
        else turned();
      },
      false,
    );
  }

  /** The dinner table: the chosen food on the plate. */
  showScene1(): void {
    const plate = this.dict.touchDiskArea;
    // With food '202' the caption reads "盘子里的大虾".
    if (plate) plate.caption = `盘子里的${this.getOptionData(this._curFoodId)?.name ?? ''}`;
  }

  addDiskTouchEvent(): void {
    const area = this.dict.touchDiskArea;
    if (!area) return;
    LevelUtil.touchEvent(area, {
      sFunc: (e) => {
        if (this.state !== GameState.waitTouch || this._holdId !== -1) return;
        // The template's name is the food id. Without a match the touch is dropped before the
        // state or the held finger changes, so nothing is left half started.
        const tpl = this.nodeXiaList?.getChildByName(this._curFoodId);
        if (!tpl) return;
        this.state = GameState.touchStart;
        this._holdId = e.getID();
        this.playClickSound();
        // Leaves at most one food on the plate. It clears every child of the area, so nothing
        // permanent can be kept under that node.
        area.removeAllChildren();
        const food = instantiate(tpl);
        food.active = true;
        area.addChild(food);
        // Places the copy under the finger, converted to the plate's own space because the plate
        // is its parent.
        food.setPosition(area.convertToNodeSpaceAR(e.getLocation()));
        this._held = food;
      },
      mFunc: (e) => {
        if (this.state !== GameState.touchStart || !this._held || e.getID() !== this._holdId) return;
        const d = parentSpaceDelta(this._held, e);
        this._held.setPosition(this._held.x + d.x, this._held.y + d.y);
      },
      eFunc: (e) => {
        if (this.state !== GameState.touchStart || e.getID() !== this._holdId) return;
        this._holdId = -1;
        const food = this._held;
        this._held = null;
        if (food) this.dropFood(food, area);
      },
    });
  }

  private dropFood(food: Node, area: Node): void {
    const row = this.getData(this.curStep) as Record<string, string>;
    const lines = String(row.optionIds).split(',');
    const exps = String(row.selectExp).split(',');
    const areas = [this._nodeNvwan, this._nodeNanwan];
    // The order must match `optionIds` and `selectExp`: 0 is the girl's bowl, 1 the boy's. If the
    // food counts as inside both, the girl's bowl wins.
    const index = areas.findIndex((a) => !!a && this.isContains(food, a));
    // Dropped outside both bowls: the food slides back to the plate's centre and is destroyed. The
    // state stays `touchStart` until then, so no new food can be picked up during the slide.
    if (index < 0) {
      tween(food)
        .to(0.15, { x: 0, y: 0 })
        .call(() => {
          food.destroy();
          this.state = GameState.waitTouch;
        })
        .start();
      return;
    }
    food.destroy();
    area.active = false;
    this._xiaIsRight = index === 1;
    this.changeExpress(exps[index] ?? '');
    const id = this._curFoodId;
    const peel = PEEL[id] ?? RoleAnim.animation;
    // Blocks touches while the boy peels or the girl speaks. The boy's branch reopens them in
    // `done`.
    this.state = GameState.checkWin;
    if (index === 1) {
      console.warn('男生碗');
      const bowl = this._nodeNanwan!;
      const raw = bowl.getChildByName('food')?.getChildByName(id);
      if (raw) raw.active = true;
      this.scheduleOnce(() => {
        this.playAudio('boxia');
        const boy = this.dict.boy;
        // Swaps the raw food for the peeled one of the same id, then returns to `waitTouch` so
        // that the peeled food can be dragged. Without a `boy` node it runs directly, so the step
        // cannot stall.
        const done = () => {
          if (boy) LevelUtil.playSpineCallBack(boy, RoleAnim.animation, true);
          if (raw) raw.active = false;
          const peeled = bowl.getChildByName('food2')?.getChildByName(id);
          if (peeled) peeled.active = true;
          this.state = GameState.waitTouch;
        };
        if (boy) LevelUtil.playSpineCallBack(boy, peel, false, done);
        else done();
      }, 0.5);
      // The step is still undecided here: no hint is removed and no line is said until the peeled
      // food reaches the girl's bowl.
      return;
    }
    console.warn('女生碗');
    this.deleteTips(this.curStep + 1);
    this.playAudio('chi');
    const shown = this._nodeNvwan?.getChildByName('food')?.getChildByName(id);
    if (shown) shown.active = true;
    // `lines[0]` is '301', the girl's complaint that nothing was peeled for her; the heart is
    // taken after she has said it.
    this.sayLine(row.roleId ?? '2', lines[0] ?? '', () => this.updateHp());
  }

  /** The peeled food in the boy's bowl, dragged onto the girl's bowl. */
  private addServeTouch(): void {
    for (const peeled of this._nodeNanwan?.getChildByName('food2')?.children ?? []) {
      let home = peeled.position;
      LevelUtil.touchEvent(peeled, {
        sFunc: (e: EventTouch) => {
          if (this.state !== GameState.waitTouch || this._holdId !== -1) return;
          this.state = GameState.touchStart;
          this._holdId = e.getID();
          home = peeled.position;
          this.playClickSound();
        },
        mFunc: (e: EventTouch) => {
          if (this.state !== GameState.touchStart || e.getID() !== this._holdId) return;
          const d = parentSpaceDelta(peeled, e);
          peeled.setPosition(peeled.x + d.x, peeled.y + d.y);
        },
        eFunc: (e: EventTouch) => {
          if (this.state !== GameState.touchStart || e.getID() !== this._holdId) return;
          this._holdId = -1;
          const girlBowl = this._nodeNvwan;
          // A miss puts the food straight back where this drag began and reopens touches, so the
          // player can try again at no cost.
          if (!girlBowl || !this.isContains(peeled, girlBowl)) {
            peeled.setPosition(home);
            this.state = GameState.waitTouch;
            return;
          }
          this.state = GameState.checkWin;
          this.deleteTips(this.curStep + 1);
          peeled.active = false;
          // Moved back while hidden, so the food is in its place in the boy's bowl if it is shown
          // again.
          peeled.setPosition(home);
          this.playAudio('chi');
          const served = girlBowl.getChildByName('food2')?.getChildByName(this._curFoodId);
          if (served) served.active = true;
          const row = this.getData(this.curStep) as Record<string, string>;
          // Entry 1 of '301,302' is '302', her praise for the peeled food.
          this.sayLine(row.roleId ?? '2', String(row.optionIds).split(',')[1] ?? '', () => {
            for (const c of girlBowl.getChildByName('food2')?.children ?? []) c.active = false;
            this.updateTalk(0.5);
          });
        },
      });
    }
  }
}

/** The hints of a stage (both stages share them). */
function stageHints(stage: number | undefined): TipRow[] {
  // A stage without its own entry, or `undefined` from the field initialiser, gets the hints of
  // -24401, and an empty list if those are absent too. New rows are built with string ids, so the
  // imported rows are not changed.
  const h = data.hints as Record<string, TipRow[]>;
  return (h[String(stage)] ?? h['-24401'] ?? []).map((r) => ({ id: String(r.id), tips: r.tips }));
}

registerComponent('Level_24401', Level_24401);
