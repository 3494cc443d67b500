/**
 * The older reply duels that keep their lines and hints as constants of their module: a line
 * table (line id → {option, talk, time}; the id is also the name of the clip that voices the
 * line) and a hint list, a fixed number of rounds (`totalNum`), child 0 of `chooseLayer` always
 * the right reply. Where they keep score it is on two tug bars: a right reply pulls `progress2`,
 * a wrong one `progress1`, both starting at x 0 and standing at −246·k/`totalNum` after k moves;
 * after the last round the duel is lost only when `progress1` moved farther (a tie wins).
 */
import { Label, type Node } from '../../engine';
import { ReplyDuelBase, GameState, type LineTable } from './ReplyDuelBase';
import type { TipRow } from '../../common/ZcTipHelper';
import { ZcTipHelper } from '../../common/ZcTipHelper';

export { GameState };

/** A row of an inline line table. */
export interface InlineLine {
  option: string;
  talk: string;
  /** Seconds on screen, as text ("2.5"); missing in the tables that time lines by their text. */
  time?: string;
}

export type InlineTable = Readonly<Record<string, InlineLine>>;

type Cb = () => void;

export class InlineDuelBase extends ReplyDuelBase {
  static override className = 'InlineDuelBase';

  /** The module's constant tables. */
  protected lineTable: InlineTable = {};
  /** Rounds, and steps of a bar. */
  totalNum = 0;
  /** The child of `chooseLayer` that carries the right reply. */
  rightChooseIndex = 0;
  override talkSpeed = 6.25;
  /** The own count-down (its label reads "时间：120s"); it starts at the first reply. */
  override _allTime = 120;
  protected override timeKey: 'aTime' | 'time' = 'time';

  /** The tables of this instance; no hearts and no data asset. */
  override onLevelLoad(): void {
    this.inlineLines = this.lineTable as LineTable;
    this.inlineTips = this.tipList;
    this._initData();
    this.totalStep = this.totalNum;
    this.totalLoveNum = this.totalNum;
  }

  /** The hint rows of `tipList` (flag false); the bars at full; the buttons wired; then the level's own. */
  override initNode(): void {
    const d = this.dict;
    this._lbTime = d.lblTime?.getComponent(Label) ?? null;
    this._msg = d.msg ?? null;
    this.progress1 = d.progress1 ?? null;
    this.progress2 = d.progress2 ?? null;
    for (const b of [this.progress1, this.progress2]) if (b) this.stepsLeft.set(b, this.totalNum);
    this.layOutBarFills();
    this.nameBars();
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.TipsCfg as TipRow[], false);
    this.wireButtons();
    this.startDuel();
  }

  /** The level's special handlers, then round 1. */
  protected startDuel(): void {
    this.updateTalk(1);
  }

  /** A tap on a reply: the count-down starts, the click, the level's reply, the buttons hidden at once. */
  override onReply(i: number): void {
    const btn = this.chooseLayer?.children[i];
    if (!btn || !this.chooseLayer?.active) return;
    this.beginTime();
    this.playClickSound();
    const id = this.lineIds.get(btn) ?? this.buttonLineId(i);
    this.replyReaction(id, i === this.rightChooseIndex, i);
    this.chooseLayer.active = false;
  }

  /** The seconds of a line: its row's `time`. */
  getSongTime(id: string | number): number {
    return Number(this.lineTable[String(id)]?.time) || 0;
  }

  /** The text of a line. */
  lineText(id: string | number): string {
    return this.lineTable[String(id)]?.talk ?? '';
  }

  /** Line `id` in the bubble, voiced by the clip of its id (or `clip`), for `seconds`. */
  say(bubble: Node | null | undefined, id: string | number, seconds: number, cb?: Cb, clip: string | number = id): void {
    this.showTalkInline(bubble, this.lineText(id), String(clip), seconds, cb);
  }

  /** The bar a right reply pulls: `progress2` (a level may turn it round); a wrong one pulls the other. */
  protected rightBarName: 'progress1' | 'progress2' = 'progress2';

  /**
   * The bar a right reply pulls is ours. The frame names the first track ours ("我方", in our
   * colour); where right replies pull `progress2`, the two tracks trade their names and their
   * fills' colours.
   */
  protected nameBars(): void {
    if (this.rightBarName !== 'progress2') return;
    const [n1, n2] = [this.dict.barName1?.getComponent(Label), this.dict.barName2?.getComponent(Label)];
    if (n1 && n2) [n1.string, n2.string] = [n2.string, n1.string];
    const [p1, p2] = [this.progress1, this.progress2];
    if (p1 && p2) [p1.color, p2.color] = [p2.color, p1.color];
  }

  protected get rightBar(): Node | null {
    return this.rightBarName === 'progress2' ? this.progress2 : this.progress1;
  }

  protected get wrongBar(): Node | null {
    return this.rightBarName === 'progress2' ? this.progress1 : this.progress2;
  }

  /** Scoring on the bars: right pulls the right reply's bar, wrong the other. */
  override updateHp(isRight: boolean): void {
    if (this.isDecided()) return;
    this.updateProgress(isRight ? this.rightBar : this.wrongBar);
  }

  /** "round/total" on `progress_num`, then the bar's move (0.3 s), the end test, then cb. */
  override updateProgress(bar?: Node | null, cb?: Cb): void {
    if (bar === undefined) return super.updateProgress();
    const num = this.dict.progress_num;
    const l = num?.getComponent(Label);
    const text = `${this.curStep}/${this.totalNum}`;
    if (l) l.string = text;
    else if (num) num.caption = text;
    super.updateProgress(bar, cb);
  }

  /**
   * After the last round: the duel's end (`endDuel`). Before it: the round's hint goes and the
   * next round opens.
   */
  override checkIsWin(): void {
    if (this.isDecided()) return;
    if (this.curStep !== this.totalNum) {
      this.tipHelper?.delete(this.curStep);
      return this.updateTalk(1);
    }
    this.markDecided();
    this.endDuel();
  }

  /**
   * The end of the bars: the clock stops; lost when the wrong replies' bar moved farther (or
   * `lostAnyway`), else won, a tie included.
   */
  override endDuel(): void {
    this.stopTime();
    const right = this.rightBar?.x ?? 0;
    const wrong = this.wrongBar?.x ?? 0;
    if (wrong < right || this.lostAnyway()) {
      this.barsLost();
      this.fail(1);
    } else {
      this.barsWon();
      this.suc(1);
    }
  }

  /** A loss the bars do not show (a round left undone). */
  protected lostAnyway(): boolean {
    return false;
  }
  /** The loser's animation. */
  protected barsLost(): void {}
  /** The winner's animation. */
  protected barsWon(): void {}

  /** The touch callback interface and the end test do nothing in these levels. */
  override checkWin(): void {}
}

export default InlineDuelBase;
