/**
 * Makeover choice rounds on the score-bar template.
 *
 * The character says what to fix; the round's group of three tool buttons shows in shuffled
 * places (option k + 1 is the button of child index k, whatever its place); a tap records the
 * option in `myChoose`, closes the round's hint and gives the look. The last round is solved by
 * dragging a scene item onto the character (recorded as 4). When the rounds are over the visitor
 * opens the door and `check` compares the picks with the level's answer list: an exact match wins.
 *
 * A level module gives its tables (`lineRows`, `slotNames`, `startSlots`, `answers`, `groupNames`),
 * its looks (`applyLook`), its reactions and its finale; the rounds, the wiring, the drag and the
 * end test are here.
 */
import { Node, Skeleton, Vec2, instantiate, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { GameState, ScoreBarLevel, type TalkRow } from './ScoreBarLevel';

export { GameState };

/** Option number that only the drag item writes. */
export const DRAG_OPTION = 4;
/** Seconds between an applied look and the next round. */
export const NEXT_ROUND_S = 1.5;

/** One line of a choice-round line table. */
export interface ChoiceRow extends TalkRow {
  id: string;
  aperson: string;
  atext: string;
  aname: string;
  atime: string;
  tips: string;
}

/** A slot-table record (only `name` is read). */
export interface SlotRecord {
  name: string;
  bone: string;
  attachment?: string;
}

/** Rows of a line table from its texts: id n, `aname` n, `atime` "2", hint by id. */
export function lineTable(lines: readonly [aperson: string, atext: string][], hints: readonly { id: string; tips: string }[]): ChoiceRow[] {
  const byId = new Map(hints.map((h) => [String(h.id), h.tips]));
  return lines.map(([aperson, atext], i) => {
    const id = String(i + 1);
    return { id, aperson, atext, aname: id, atime: '2', tips: byId.get(id) ?? '' };
  });
}

export abstract class ChoiceRoundLevel extends ScoreBarLevel {
  override totalScore = 70;
  override curScore = 0;
  override curStep = 1;

  chooseLayer: Node | null = null;
  selectedSp: Node | null = null;
  /** The three option places, taken once from group 0. */
  choosePosList: Vec2[] = [];
  curChoose: Node | null = null;
  /** The skeleton of the character made over. */
  s1: Skeleton | null = null;

  // ---- the level's tables ----
  /** Line table (rows 1–2 opening, round r at r + 2, then the two closing rows). */
  protected abstract lineRows: ChoiceRow[];
  /** Slot table: every slot named is hidden at start. */
  protected abstract slotTable: SlotRecord[];
  /** Slots shown by `initSlot` after the table's are hidden. */
  protected abstract startSlots: readonly string[];
  /** Expected picks, one per round. */
  protected abstract answers: readonly number[];
  /** Node names of the character and the visitor. */
  protected abstract characterName: string;
  protected abstract visitorName: string;
  /** The drag item of the last round. */
  protected abstract dragItemName: string;
  /** Line ids of the win and the loss. */
  protected abstract winLine: number;
  protected abstract loseLine: number;
  /** Seconds from the pause after line 2 to round 1. */
  protected openingPause = 0.5;
  /** Whether `chooseLayer` is hidden at the opening. */
  protected hideChooseAtOpening = true;

  /** The end test has run (one result per play). */
  private _checked = false;
  /** The current round can be answered: its buttons show (from the end of its line to a pick or the drop). */
  private _roundOpen = false;

  /**
   * Touches count only while a round can be answered: its buttons show, or the drag item that
   * solves the last round takes touches already. During the opening, a round's line and the
   * reaction to a pick the level says it is busy.
   */
  override get takesTouches(): boolean {
    return super.takesTouches && (this._roundOpen || this.dragItemLive());
  }

  /** The drag item takes touches now (registered, shown, not used). */
  private dragItemLive(): boolean {
    const item = this.dragItem;
    return !!item && this.isRegistered(item) && item.activeInHierarchy && !this.isFinished(item);
  }

  get rounds(): number {
    return this.answers.length;
  }

  get character(): Node | null {
    return this.dict[this.characterName] ?? null;
  }

  get visitor(): Node | null {
    return this.dict[this.visitorName] ?? null;
  }

  get dragItem(): Node | null {
    return this.dict[this.dragItemName] ?? null;
  }

  /** The pick list on the level's node. */
  get myChoose(): number[] {
    return ((this.node as unknown as { myChoose?: number[] }).myChoose ??= []);
  }
  set myChoose(v: number[]) {
    (this.node as unknown as { myChoose?: number[] }).myChoose = v;
  }

  override initTips(): void {
    this.talkRows = this.lineRows;
    super.initTips();
  }

  // =====================================================================================
  // the opening
  // =====================================================================================

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.lineRows, false);
    this.chooseLayer = this.dict.chooseLayer ?? null;
    if (this.chooseLayer && this.hideChooseAtOpening) this.chooseLayer.active = false;
    this.selectedSp = this.dict.selectedSp ?? null;
    this.s1 = this.character ? LevelUtil.skeletonOf(this.character) : null;
    this.initSlot();
    for (let r = 1; r <= this.rounds; r++) this.applyLook(r, 0);
    this.myChoose = this.answers.map(() => 0);
    this.playOpening(() => this.later(this.openingPause, () => this.initChooseLayer()));
  }

  /** Line 1, the character to its place, line 2, then `done`. */
  protected abstract playOpening(done: () => void): void;

  /**
   * The opening of a character who comes in from the left: `sx` kept on the node, 500 px off
   * to the left, line 1, back to `sx` in 0.3 s, line 2, then `done`.
   */
  protected slideInOpening(node: Node | null, done: () => void): void {
    const sx = node?.x ?? 0;
    if (node) {
      (node as unknown as { sx: number }).sx = sx;
      node.x = sx - 500;
    }
    this.sayLine(1, () => {
      const go = () => this.sayLine(2, done);
      if (node) tween(node).to(0.3, { x: sx }).call(go).start();
      else go();
    });
  }

  initSlot(): void {
    for (const rec of this.slotTable) this.hide(this.s1, rec.name);
    for (const name of this.startSlots) this.show(this.s1, name);
  }

  /** The look of round `round` with option `option` (0: the starting look). */
  protected abstract applyLook(round: number, option: number): void;

  // =====================================================================================
  // rounds
  // =====================================================================================

  initChooseLayer(): void {
    const layer = this.chooseLayer;
    if (!layer) return;
    for (const g of layer.children) g.setScale(0, 0);
    const first = layer.children[0];
    if (first && !this.choosePosList.length) this.choosePosList = first.children.map((b) => b.position);
    layer.children.forEach((group, gi) => {
      group.children.forEach((button, k) => LevelUtil.onClickEvent(button, () => this.pick(gi, k)));
    });
    this.updateChooseView(true);
  }

  updateChooseView(animate = true): void {
    this.state = GameState.waitTouch;
    this._roundOpen = false;
    const layer = this.chooseLayer;
    if (this.curStep > this.rounds) {
      if (layer) layer.active = false;
      this.check();
      if (this.dragItem) this.finish(this.dragItem);
      return;
    }
    if (layer) layer.active = false;
    this.beforeRoundLine(this.curStep);
    const round = this.curStep;
    this.sayLine(round + 2, () => {
      // a drop during the line may have ended the rounds: their buttons stay away
      if (this.state === GameState.over || this._checked || this.curStep !== round) return;
      this._roundOpen = true;
      const places = LevelUtil.fisherYatesShuffle(this.choosePosList);
      if (layer) {
        for (const g of layer.children) g.active = false;
        layer.active = true;
        const group = layer.children[this.curStep - 1] ?? null;
        this.curChoose = group;
        if (group) {
          group.active = true;
          group.children.forEach((b, k) => {
            const at = places[k];
            if (at) b.setPosition(at.x, at.y);
          });
          if (animate) tween(group).to(0.5, { scale: 1 }).start();
          else group.setScale(1, 1);
          this.afterGroupShown(group);
        }
      }
      if (this.curStep === this.rounds) this.bringDragItem();
    });
  }

  /** Before a round's line (the heart of a level's last round). */
  protected beforeRoundLine(_round: number): void {}
  /** After the round's group is shown. */
  protected afterGroupShown(_group: Node): void {}
  /** The last round's line ended: the drag item comes in. */
  protected abstract bringDragItem(): void;

  /** A tap on button `k` of group `gi`. */
  protected pick(gi: number, k: number): void {
    const group = this.chooseLayer?.children[gi];
    const button = group?.children[k];
    if (!group || !button || this.isFinished(button)) return;
    this.finish(button);
    this._roundOpen = false;
    if (this.chooseLayer) this.chooseLayer.active = false;
    for (const b of group.children) this.finish(b);
    if (this.state !== GameState.over) this.state = GameState.checkWin;
    const pic = button.children[0];
    if (pic) pic.zIndex = 1;
    if (this.selectedSp) {
      const mark = instantiate(this.selectedSp);
      button.addChild(mark);
      mark.setPosition(0, 0);
      mark.zIndex = 0;
      mark.active = true;
    }
    this.playClickSound();
    const round = this.curStep;
    this.myChoose[round - 1] = k + 1;
    this.tipHelper?.delete(String(round + 2));
    this.react(round, k, () => {
      this.applyLook(round, k + 1);
      this.later(NEXT_ROUND_S, () => {
        this.curStep += 1;
        this.updateChooseView(true);
      });
    });
  }

  /** The level's reaction to a pick; `apply` gives the look (at once, next frame or later). */
  protected abstract react(round: number, k: number, apply: () => void): void;

  // =====================================================================================
  // the drag item
  // =====================================================================================

  protected override isDropItem(node: Node): boolean {
    return node === this.dragItem || super.isDropItem(node);
  }

  protected override onDrop(node: Node, _e: EventTouch): void {
    const target = this.character;
    if (node === this.dragItem && target && this.cross(node, target)) this.onDragHit(node);
    else this.back(node, () => this.onDragMissHome(node));
  }

  /** The item was dropped on the character. */
  protected abstract onDragHit(item: Node): void;
  /** A missed item is home again. */
  protected onDragMissHome(_item: Node): void {}

  /** The drop of the flour or the candle: the skin of option 4, then the end test 1 s later. */
  protected solveByDrag(item: Node): void {
    this._roundOpen = false;
    if (this.chooseLayer) this.chooseLayer.active = false;
    item.active = false;
    this.finish(item);
    this.clearEvent(item);
    this.tipHelper?.delete(String(this.rounds + 2));
    this.applyLook(this.rounds, DRAG_OPTION);
    this.myChoose[this.rounds - 1] = DRAG_OPTION;
    this.later(1, () => this.check());
  }

  /** A return holds touches; its arrival opens them again unless the level is over. */
  protected override onBackStart(_node: Node): void {
    if (this.state !== GameState.over) this.state = GameState.checkWin;
  }

  protected override onBackEnd(_node: Node): void {
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
  }

  // =====================================================================================
  // the end
  // =====================================================================================

  /** Whether the picks match the answer list (null: lengths differ, no test). */
  protected picksMatch(): boolean | null {
    const picks = this.myChoose;
    if (picks.length !== this.answers.length) return null;
    return picks.every((v, i) => v === this.answers[i]);
  }

  /** The end test: once per play (a drop and a last pick may both reach it). */
  check(): void {
    if (this._checked) return;
    const right = this.picksMatch();
    if (right === null) return;
    this._checked = true;
    this.hide(this.visitor, 'men');
    this.openDoor();
    if (right && this.winExtra()) this.playWin();
    else this.playLoss();
  }

  /** The level's door extras. */
  protected abstract openDoor(): void;
  /** A further win condition (the heart dropped). */
  protected winExtra(): boolean {
    return true;
  }
  protected abstract playWin(): void;
  protected abstract playLoss(): void;

  // =====================================================================================
  // lines
  // =====================================================================================

  /** Row `id` as a subtitle (`showWord` with the row's bubble, text, clip and time). */
  sayLine(id: number, cb?: () => void): void {
    const row = this.getData(id);
    if (!row) {
      this.later(0, () => cb?.());
      return;
    }
    this.showWord(this.getTalk(row), row.atext ?? '', row.aname ?? '', this.getTalkTime(row), cb);
  }

  protected playHit(): void {
    this.playRemoteSound(AUDIO_URL.HIT);
  }
}
