/**
 * Retort battles: two or three figures argue for `totalNum` rounds. Each round the opponent says
 * its line, the player taps one of the reply buttons of `chooseLayer` (child 0 always carries the
 * right reply, the places are reshuffled every round), the reply is said in a bubble, the figures
 * react, and one tug bar moves one step: `progress1` after the right reply, `progress2` after a
 * wrong one (x = −246·k/`totalNum` after k moves, 0.3 s). After the last round the duel is won
 * when `progress1` stands left of `progress2` (more right than wrong replies); a tie loses.
 *
 * Data: `tipList` (one hint row per round, ids "1".."N") and `lineTable` (line id → words, or a
 * row {option, talk, time}). The id of a line is also the name of the clip that voices it.
 * Round R: the opponent's line "R"; replies `replyIds(R)` ("Ra", "Rb", "Rc" by default).
 */
import { BlockInputEvents, Color, Label, Node, Vec2, tween } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper } from '../../common/ZcTipHelper';

export { GameState };

/** A row of a line table: the button label, the words, the voice length in seconds (as text). */
export interface RetortLine {
  option?: string;
  talk?: string;
  time?: string | number;
}

export type RetortTable = Readonly<Record<string, string | RetortLine>>;

type Cb = () => void;

export class RetortBattleBase extends StateShell {
  static override className = 'RetortBattleBase';
  static override readonly tooltips: Readonly<Record<string, string>> = { allTime: '所有时间', isTest: '测试：正确选项标红' };

  override state: GameState = GameState.waitTouch;
  _msg: Node | null = null;
  plusLayer: Node | null = null;
  effectLayer: Node | null = null;
  pres: Node | null = null;
  override speed = 800;
  curStep = 0;
  girl: Node | null = null;
  girl_talk: Node | null = null;
  girl2: Node | null = null;
  girl2_talk: Node | null = null;
  momo: Node | null = null;
  momo_left: Node | null = null;
  momo_right: Node | null = null;
  chooseLayer: Node | null = null;
  progress1: Node | null = null;
  progress2: Node | null = null;
  /** Rounds, and steps of a bar. */
  totalNum = 10;
  /** Editor aid: the right button is drawn red. A shipped scene leaves it off. */
  isTest = false;
  totalHp = 3;
  rightChooseIndex = 0;
  choosePosList: Vec2[] = [];
  _auidoList: unknown[] = [];
  override talkSpeed = 10 / 1.5;

  /** The module's line table. */
  lineTable: RetortTable = {};

  /** The opponent's lines are timed by their row's `time` (`getSongTime`), else by their words. */
  protected timedLines = false;
  /** The level's own count-down: started by the first pick, stopped before the result. */
  protected ownClock = false;
  /** The round's hint leaves at the pick (else only after the bar has moved). */
  protected hintAtPick = true;
  /** Pause from the reaction to the bar move. */
  protected reactionPause = 1.5;

  // private marks on nodes
  protected readonly stepsLeft = new WeakMap<Node, number>();
  protected readonly startPos = new WeakMap<Node, number | Vec2>();
  protected readonly lineId = new WeakMap<Node, string>();
  /** The number the round set-up puts on each button (`mindex`: its child index). */
  protected readonly mindex = new WeakMap<Node, number>();

  // =====================================================================================
  // start-up
  // =====================================================================================

  /** The wiring of a battle: the common nodes, bars, figures, buttons, scene pieces; bubbles hidden. */
  protected wireScene(): void {
    this.wireCommon();
    this.wireBars();
    this.wireFigures();
    this.wireButtons();
    this.registerImgNode();
    this.hideBubbles();
  }

  /** Wiring, buttons, scene pieces, bubbles hidden, idle animations, round 1 at once. */
  override initNode(): void {
    this.wireScene();
    for (const f of [this.momo, this.girl2, this.girl]) if (f) this.playAnimation(f, 'animation', true);
    this.updateTalk(0);
  }

  protected wireCommon(): void {
    this._msg = this.dict.msg ?? null;
    this.plusLayer = this.dict.plusLayer ?? null;
  }

  /** Each bar: its start y and `totalNum` steps left. */
  protected wireBars(): void {
    this.progress1 = this.dict.progress1 ?? null;
    this.progress2 = this.dict.progress2 ?? null;
    for (const b of [this.progress1, this.progress2]) {
      if (!b) continue;
      this.startPos.set(b, b.y);
      this.stepsLeft.set(b, this.totalNum);
    }
  }

  /** The figures and bubbles of the template, by their names. */
  protected wireFigures(): void {
    const d = this.dict;
    this.girl = d.girl ?? null;
    this.girl_talk = d.girl_talk ?? null;
    this.girl2 = d.girl2 ?? null;
    this.girl2_talk = d.girl2_talk ?? null;
    this.momo = d.momo ?? null;
    this.momo_left = d.momo_left ?? null;
    this.momo_right = d.momo_right ?? null;
  }

  /** The buttons: places in child order, child 0 red with `isTest`, a tap runs `onReply(k)`. */
  protected wireButtons(tint = true): void {
    this.chooseLayer = this.dict.chooseLayer ?? null;
    this.choosePosList = [];
    (this.chooseLayer?.children ?? []).forEach((btn, k) => {
      this.choosePosList.push(btn.position.clone());
      if (tint && this.isTest && k === 0) btn.color = new Color(255, 0, 0);
      LevelUtil.onClickEvent(btn, () => this.onReply(k));
    });
    if (this.chooseLayer) this.chooseLayer.active = false;
  }

  /** Pieces of `imgNode` keep their order; one with a "move" or "click" child is registered. */
  protected registerImgNode(): void {
    const img = this.dict.imgNode;
    if (!img) return;
    img.children.forEach((child, i) => {
      this.zIndexMark.set(child, i);
      child.zIndex = i;
      if (!child.getChildByName('move') && !child.getChildByName('click')) return;
      console.log('注册事件', child.name);
      this.startPos.set(child, child.position.clone());
      this.doneMark.set(child, false);
      const box = new Node('clickBox');
      box.setContentSize(child.width, child.height);
      child.addChild(box);
      if (!child.getComponent(BlockInputEvents)) child.addComponent(BlockInputEvents);
    });
  }

  protected hideBubbles(): void {
    const layer = this.dict.talkLayer;
    if (!layer) return;
    layer.active = true;
    for (const c of layer.children) c.active = false;
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  /** The row of a line id. */
  lineRow(id: string | number): RetortLine {
    const v = this.lineTable[String(id)];
    if (v === undefined) return {};
    return typeof v === 'string' ? { option: v, talk: v } : v;
  }

  /** The spoken words of a line. */
  words(id: string | number): string {
    const r = this.lineRow(id);
    return r.talk ?? r.option ?? '';
  }

  /** The button label of a line. */
  label(id: string | number): string {
    const r = this.lineRow(id);
    return r.option || r.talk || '';
  }

  /** The `time` of a line as seconds. */
  getSongTime(id: string | number): number {
    return Number(String(this.lineRow(id).time ?? '').trim()) || 0;
  }

  /** Seconds a line is held: its `time` in the timed form, else by its words. */
  lineSeconds(id: string | number): number {
    return (this.timedLines && this.getSongTime(id)) || this.getTalkTime(this.words(id));
  }

  /** Line `id` in `bubble`, voiced by the clip of its id. */
  say(bubble: Node | null | undefined, id: string | number, cb?: Cb, seconds = this.lineSeconds(id), clip: string | number = id): void {
    this.showTalk(bubble, this.words(id), String(clip), seconds, cb);
  }

  /** The reply ids of round R, the right one first. */
  replyIds(round: number): string[] {
    return ['a', 'b', 'c'].map((c) => `${round}${c}`);
  }

  /** The bubble the chosen reply is said in. */
  getTalk(): Node | null {
    return this.girl2_talk;
  }

  getPerson(): Node | null {
    return this.girl;
  }

  /** The figure that says the round's line, and its bubble. */
  protected opponent(): Node | null {
    return this.girl;
  }
  protected opponentTalk(): Node | null {
    return this.girl_talk;
  }

  // =====================================================================================
  // rounds
  // =====================================================================================

  /** Next round: after `delay` the opponent says line R, then the buttons show. */
  updateTalk(delay = 1): void {
    this.curStep += 1;
    const round = this.curStep;
    this.scheduleOnce(() => {
      if (this.state === GameState.over) return;
      this.onRoundStart(round);
      const who = this.opponent();
      if (who) this.playAnimation(who, 'animation2', true);
      this.say(this.opponentTalk(), round, () => {
        if (who) this.playAnimation(who, 'animation', true);
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Hook at the start of round R (before its line). */
  protected onRoundStart(_round: number): void {}

  /** The replies in child order (child 0 the right one), places reshuffled, the layer shown. */
  updateChooseView(): void {
    const layer = this.chooseLayer;
    if (!layer || this.state === GameState.over) return;
    const ids = this.replyIds(this.curStep);
    const places = LevelUtil.fisherYatesShuffle(this.choosePosList);
    layer.children.forEach((btn, k) => {
      if (places[k]) btn.setPosition(places[k]);
      const id = ids[k] ?? '';
      this.lineId.set(btn, id);
      this.mindex.set(btn, k);
      const text = this.label(id);
      const holder = btn.children[0] ?? btn;
      const l = holder.getComponent(Label);
      if (l) l.string = text;
      holder.caption = text;
    });
    layer.active = true;
  }

  /** A tap on button k. */
  onReply(k: number): void {
    const btn = this.chooseLayer?.children[k];
    if (this.ownClock) this.beginTime();
    this.playClickSound();
    if (this.state === GameState.over || !btn || !this.chooseLayer?.active) return;
    // the last round's reply decides the battle; the reply, the reaction and the bars play out
    if (this.curStep >= this.totalNum) this.markResultDecided();
    const id = this.lineId.get(btn) ?? '';
    this.onPick(k, id, btn);
    if (this.chooseLayer) this.chooseLayer.active = false;
  }

  /** The pick: hint gone (at the pick), the reply said, then the reaction. */
  protected onPick(k: number, id: string, _btn: Node): void {
    if (this.hintAtPick) this.tipHelper?.delete(this.curStep);
    this.say(this.getTalk(), id, () => this.reaction(k), this.getTalkTime(this.words(id)));
  }

  /** The figures react; after the pause one bar moves. */
  protected reaction(k: number): void {
    if (this.momo) this.momo.active = false;
    const right = k === this.rightChooseIndex;
    const side = right ? this.momo_left : this.momo_right;
    const fig = right ? this.hitOnRight() : this.hitOnWrong();
    if (side) {
      side.active = true;
      this.playAnimation(side, right ? 'animation2' : 'animation3', true);
    }
    if (fig) this.playAnimation(fig, 'animation2', true);
    this.reactionSound(right);
    this.scheduleOnce(() => {
      if (fig) this.playAnimation(fig, 'animation', true);
      if (this.momo) this.momo.active = true;
      if (side) side.active = false;
      this.updateProgress(this.barOf(right));
    }, this.reactionPause);
  }

  /** The figure struck by a right reply (the opponent) and by a wrong one (the player's side). */
  protected hitOnRight(): Node | null {
    return this.girl;
  }
  protected hitOnWrong(): Node | null {
    return this.girl2;
  }
  /** The sound of a reaction. */
  protected reactionSound(_right: boolean): void {
    this.playLevelSound('zhazheng');
  }
  /** The bar a reply moves: `progress1` for the right one. */
  protected barOf(right: boolean): Node | null {
    return right ? this.progress1 : this.progress2;
  }

  /** Target x of a bar with `left` steps left. */
  protected barX(left: number): number {
    return ((this.totalNum - left) / this.totalNum) * -246;
  }

  /** One bar one step (0.3 s); then the end after the last round, else the next round; cb last. */
  override updateProgress(bar?: Node | null | number, cb?: Cb): void {
    if (!(bar instanceof Node)) return;
    const left = (this.stepsLeft.get(bar) ?? this.totalNum) - 1;
    this.stepsLeft.set(bar, left);
    tween(bar)
      .to(0.3, { x: this.barX(left) })
      .call(() => {
        this.afterBarMove();
        cb?.();
      })
      .start();
  }

  /** After a bar has moved: the end, or the hint gone again and the next round. */
  protected afterBarMove(): void {
    if (this.state === GameState.over) return;
    if (this.curStep >= this.totalNum) return this.endDuel();
    this.tipHelper?.delete(this.curStep);
    this.updateTalk();
  }

  /** The end test: won when `progress1` stands left of `progress2`; a tie loses. */
  protected endDuel(): void {
    if (this.ownClock) this.stopTime();
    const won = this.playerWon();
    const [fig, anim] = won ? this.winFigure() : this.loseFigure();
    if (fig) this.playAnimation(fig, anim, true);
    if (won) this.suc(1);
    else this.fail(1);
  }

  protected playerWon(): boolean {
    return (this.progress1?.x ?? 0) < (this.progress2?.x ?? 0);
  }

  /** The figure and animation at a win. */
  protected winFigure(): [Node | null, string] {
    return [this.girl2, 'animation3'];
  }
  /** The figure and animation at a loss. */
  protected loseFigure(): [Node | null, string] {
    return [this.girl, 'animation3'];
  }

  // =====================================================================================
  // hooks the retort battles leave empty
  // =====================================================================================

  override checkWin(): void {}
  override update(_dt: number): void {}

  /** A tip component made by the level itself, over the given rows. */
  protected ownTips(rows = this.tipList, flag?: boolean): ZcTipHelper {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    if (flag === undefined) helper.initWordTip(rows);
    else helper.initWordTip(rows, flag);
    return helper;
  }
}

export default RetortBattleBase;
