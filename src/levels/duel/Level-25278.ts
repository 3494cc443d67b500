/**
 * Stage -25278 "谁是卧底": a man dressed as a woman has slipped into a party of four guests. Six
 * rounds from the level's `story` rows: the host asks (`atext1`, on the subtitle); the round's
 * check, a tap on a guest's mouth, hands or chest, makes her answer (`atext2`, `atext3` in her
 * bubble `dialog<n>`) and the next round begins (`nextStep`); from then on the guests still
 * suspected keep their hands up (`checkHandAnim`). Round 6 is the vote: a guest picked in the
 * window and confirmed on "投票"; the impostor (`girl3`) wins, anyone else loses.
 *
 * A tap that is not the round's check has no effect. The level's own count-down (`allTime`)
 * runs while it plays outside the game screen and loses at 0; it stops when the vote is cast.
 */
import { Node, registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, StateShell } from '../state/StateShell';

export const stages = [-25278];
export { GameState as state };

/** A round of the `story` entry. */
export interface VoteRow {
  id: string;
  tips: string;
  atext1: string;
  aname1: string;
  atime1: string;
  atext2: string;
  aname2: string;
  atime2: string;
  atext3: string;
  aname3: string;
  atime3: string;
}

type Part = 'mouth' | 'hand' | 'chest';

/** The check of each examining round (by index) and whether it clears the guest. */
const CHECKS: { guest: number; part: Part; clears: boolean }[] = [
  { guest: 1, part: 'hand', clears: false },
  { guest: 1, part: 'mouth', clears: true },
  { guest: 4, part: 'hand', clears: true },
  { guest: 2, part: 'chest', clears: true },
  { guest: 3, part: 'mouth', clears: false },
];
/** The guest the vote must find. */
const IMPOSTOR = 3;
const GUESTS = [1, 2, 3, 4];
const IDLE = 'animation';
const HANDS_UP = 'animation2';

/** The box of a guest's part: the chest is the guest's own box `girl<n>Box`. */
const boxName = (guest: number, part: Part): string => (part === 'chest' ? `girl${guest}Box` : `${part}${guest}Box`);

export default class Level_25278 extends StateShell {
  static override className = 'Level_25278';
  /** Editor property: the level's time in seconds ("所有时间"). */
  override allTime = 120;
  override _curTime = 0;
  override state: GameState = GameState.init;

  /** The current round, counted from 0. */
  step = 0;
  /** The rounds of the `story` entry. */
  rows: VoteRow[] = [];
  /** Guests shown not to be the impostor. */
  private cleared = new Set<number>();
  /** The guest picked in the vote window (0: none). */
  private picked = 0;
  private _loaded = false;

  /** Taps are taken between the lines (the host's question, a guest's answer), until the vote is cast. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch && !this._isEnd;
  }

  private loadRows(): void {
    if (this._loaded) return;
    this._loaded = true;
    const entry = (this.levelJSON?.json as Record<string, unknown> | undefined)?.[String(this.levelID)];
    const list = Array.isArray(entry) ? entry : (entry as { list?: unknown } | undefined)?.list;
    if (!Array.isArray(list)) {
      console.warn(`[level] no story rows for ${this.levelID}`);
      return;
    }
    this.rows = list as VoteRow[];
    this.tipList = this.rows.map((r) => ({ id: String(r.id), tips: r.tips }));
  }

  protected override getTipRows(): TipRow[] {
    this.loadRows();
    return this.tipList;
  }

  /** Starts when its assets are in (not from `onLevelReady`). */
  override onLevelReady(): void {}
  override onAssetLoadedAllFinishHandle(): void {
    this.init();
  }
  initSkInEditor(): void {}

  override initNode(): void {
    this.loadRows();
    for (const n of ['windowBox', 'blackMask', 'select']) if (this.dict[n]) this.dict[n]!.active = false;
    for (const g of GUESTS) {
      if (this.dict[`dialog${g}`]) this.dict[`dialog${g}`]!.active = false;
      for (const part of ['mouth', 'hand', 'chest'] as Part[]) {
        const box = this.dict[boxName(g, part)];
        if (box) this.initTouchEvents(box);
      }
      const face = this.dict[`windowGirl${g}`];
      if (face) this.initTouchEvents(face);
    }
    if (this.dict.ensureBox) this.initTouchEvents(this.dict.ensureBox);
    this.initCountDown();
    this.state = GameState.checkWin;
    this.scheduleOnce(() => this.startRound(), 0.5);
  }

  override timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  resetState(): void {
    if (!this._isEnd && this.state !== GameState.over) this.state = GameState.waitTouch;
  }

  deleteTip(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }

  /** The round's question; the vote window opens after the last one. */
  private startRound(): void {
    const row = this.rows[this.step];
    if (!row || this._isEnd) return;
    this.state = GameState.checkWin;
    this.showMsgSound(row.atext1, row.aname1, row.atime1, () => {
      if (this.step === this.rows.length - 1) this.openVote();
      this.resetState();
    });
  }

  /** Guest `g` says the round's answer lines (the empty ones are skipped), then `cb`. */
  private answer(g: number, row: VoteRow, cb: () => void): void {
    const lines = [
      [row.atext2, row.aname2, row.atime2],
      [row.atext3, row.aname3, row.atime3],
    ].filter(([text]) => !!text);
    const bubble = this.dict[`dialog${g}`];
    const next = (k: number): void => {
      const l = lines[k];
      if (!l) {
        if (bubble) bubble.active = false;
        return cb();
      }
      this.showTalkHideSiblings(bubble, l[0]!, l[1], Number(l[2]) || 1, () => next(k + 1));
    };
    next(0);
  }

  /** The next round; the suspects' hands go up. */
  nextStep(): void {
    this.step += 1;
    this.checkHandAnim();
  }

  /** The guests still suspected raise their hands; the cleared ones put theirs down. */
  checkHandAnim(): void {
    for (const g of GUESTS) {
      const guest = this.dict[`girl${g}`];
      if (guest) this.playAnimation(guest, this.cleared.has(g) ? IDLE : HANDS_UP, true);
    }
  }

  override chooseAnim(option: Node): void {
    if (this._isEnd || this.state !== GameState.waitTouch) return;
    const name = option.name;
    const face = /^windowGirl(\d)$/.exec(name);
    if (face) return this.pick(Number(face[1]), option);
    if (name === 'ensureBox') return this.vote();
    const check = CHECKS[this.step];
    if (!check || name !== boxName(check.guest, check.part)) return;
    const row = this.rows[this.step]!;
    this.playClickSound();
    this.state = GameState.checkWin;
    this.deleteTip(row.id);
    this.answer(check.guest, row, () => {
      if (check.clears) this.cleared.add(check.guest);
      this.nextStep();
      this.startRound();
    });
  }

  // =====================================================================================
  // the vote
  // =====================================================================================

  private openVote(): void {
    this.picked = 0;
    for (const n of ['blackMask', 'windowBox']) if (this.dict[n]) this.dict[n]!.active = true;
    if (this.dict.select) this.dict.select.active = false;
  }

  private pick(g: number, face: Node): void {
    if (!this.dict.windowBox?.active) return;
    this.playClickSound();
    this.picked = g;
    const mark = this.dict.select;
    if (mark) {
      mark.setPosition(face.position.x, face.position.y);
      mark.active = true;
    }
  }

  private vote(): void {
    if (!this.dict.windowBox?.active) return;
    this.playClickSound();
    if (!this.picked) return this.showMsgTimed('请先选择', 1);
    this._isEnd = true;
    this.state = GameState.over;
    this.stopTime();
    for (const n of ['blackMask', 'windowBox']) if (this.dict[n]) this.dict[n]!.active = false;
    const row = this.rows[this.step]!;
    this.deleteTip(row.id);
    if (this.picked !== IMPOSTOR) {
      this.showMsgTimed('投错了，卧底还在！', 1);
      this.fail(1);
      return;
    }
    this.answer(IMPOSTOR, row, () => this.suc(1));
  }
}

registerComponent('Level_25278', Level_25278);
