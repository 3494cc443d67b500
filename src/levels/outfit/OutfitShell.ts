/**
 * The data-driven outfit shell: a left-or-right outfit choice whose steps, start slots, lines,
 * dressing rows, hidden task and result rule are one data entry (`shell` in the level's data
 * file). A module names its entry and adds only the operations of its own rules.
 *
 * Lines, dressing rows and the hint list come from the level JSON entry when the prefab reads one
 * (`levelJSON`), else from the shell entry (its `audioMap`, `partInfo`) and the data file's hints.
 */
import { Skeleton } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { OutfitChoice, GameState, type OutfitEntry, type OutfitLine } from './OutfitChoice';

export { GameState };

/** How a shell shows its result. */
export type ShellResult =
  /** `resultSk` wears the picks (with `base` slots: the body, the room). */
  | { kind: 'dress'; base?: string[] }
  /** `rightSk` for a right outfit, else `resultSk` wearing the picks. */
  | { kind: 'rightSk'; base?: string[] }
  /** `resultSk` wears the picks, and the node `won` or `lost` is shown. */
  | { kind: 'nodes'; base?: string[]; won: string; lost: string };

/** One shell level's entry (`shell` in its data file). */
export interface ShellData {
  /** The pieces offered left and right, and the right piece of each step (choosePart names in the configured form). */
  boyLeft?: string[];
  boyRight?: string[];
  answer: string[];
  /** Slots of the offering and the seated figure shown at the start. */
  nanInit?: string[];
  nvInit?: string[];
  /** The step whose pick takes off the start gown (0: none). */
  gownStep?: number;
  /** Her pick lines and the closing lines. */
  pickLines?: { left: string; right: string };
  closingLines?: { won: string; lost: string };
  /** What an option reads for each piece it offers. */
  pieceNames?: Record<string, string>;
  /** Lines and dressing rows when the level reads no level JSON entry. */
  audioMap?: Record<string, OutfitLine>;
  partInfo?: Record<string, Record<string, unknown>>;
  /** Seconds from the judgement to the result (0: the same frame). */
  verdictDelay?: number;
  /** The offering figure's face follows each pick (`boyFace`). */
  isChangeExpress?: boolean;
  /** Whether a hidden task must be done to win (the module wires it). */
  hiddenTask?: boolean;
  /** The step whose hint also tells the hidden task. */
  taskHintId?: number;
  /** The result rule. */
  result?: ShellResult;
  /** Nodes shown when the result comes (snow, firecrackers). */
  resultShow?: string[];
  /** Slots a done hidden task adds to the result list. */
  taskResult?: string[];
  /** The offering figure's line at each offer (its question), spoken without waiting. */
  offerLine?: string;
  /** Whether `onLevelReady` starts the level's own count-down (false: it does nothing). */
  readyInit?: boolean;
}

/** A level data file with its shell entry. */
export interface ShellFile {
  hints?: unknown;
  shell: ShellData;
}

export class OutfitShell extends OutfitChoice {
  static override className = 'OutfitShell';
  /** The level's entry; a module sets it from its data file. */
  protected shell: ShellData = { answer: [] };
  /** The data file's hint rows, used when the level JSON entry has none. */
  protected shellHints: TipRow[] = [];

  /** Takes the shell entry in: lists, slots, lines, rules. A module calls it from its constructor. */
  protected useShell(file: ShellFile): void {
    const s = file.shell;
    this.shell = s;
    this.shellHints = Array.isArray(file.hints) ? (file.hints as TipRow[]) : [];
    this.boyLeft = [...(s.boyLeft ?? [])];
    this.boyRight = [...(s.boyRight ?? [])];
    this.answer = [...s.answer];
    if (s.nanInit) this.nanInitSoltArr = [...s.nanInit];
    if (s.nvInit) this.nvInitSoltArr = [...s.nvInit];
    if (s.gownStep !== undefined) this.gownStep = s.gownStep;
    if (s.taskHintId !== undefined) this.taskHintId = s.taskHintId;
    else if (!s.hiddenTask) this.taskHintId = -1;
    if (s.pickLines) this.pickLines = { ...s.pickLines };
    if (s.closingLines) this.closingLines = { ...s.closingLines };
    if (s.pieceNames) this.pieceNames = { ...s.pieceNames };
    if (s.verdictDelay !== undefined) this.verdictDelay = s.verdictDelay;
    this.isChangeExpress = !!s.isChangeExpress;
    this.hasHiddenTask = !!s.hiddenTask;
    this.rightResult = s.result?.kind === 'rightSk' ? 'picks' : 'never';
  }

  override onLevelReady(): void {
    if (this.shell.readyInit !== false) this.init();
  }

  /** The shells with a hint list only (`initList`) and the configured ones read the same entry. */
  protected override readEntry(): OutfitEntry {
    const own = super.readEntry();
    return {
      list: own.list ?? this.shellHints,
      audioMap: own.audioMap ?? this.shell.audioMap ?? {},
      partInfo: own.partInfo ?? this.shell.partInfo ?? {},
    };
  }

  /** The taskless shells have no gesture area. */
  override addNodeTouchEvent(): void {
    if (this.hasHiddenTask) super.addNodeTouchEvent();
    else {
      const area = this.dict.touchArea;
      if (area) area.active = false;
    }
  }

  /** The shells keep no score: the base's score (which wins at its total) never runs here. */
  override score(): void {}

  /** Each offer, the offering figure asks its question. */
  override boyAnim(): void {
    super.boyAnim();
    if (this.shell.offerLine) this.showMsgById(this.shell.offerLine);
  }

  /** What a done hidden task adds to the result (the entry's `taskResult`). */
  protected override taskSlots(list: string[]): void {
    list.push(...(this.shell.taskResult ?? []));
  }

  /** The picks (in the configured form `endChoose`) over the result's base slots. */
  protected override resultSlots(): string[] {
    const base = this.shell.result?.base ?? [];
    if (this.endChoose.length) return [...base, ...this.endChoose];
    return [...base, ...this.choose];
  }

  /** The result nodes of the rule, and the scene's own result nodes (snow, firecrackers). */
  protected override resultExtras(won: boolean, right: boolean): void {
    super.resultExtras(won, right);
    const r = this.shell.result;
    if (r?.kind === 'nodes') {
      const on = this.dict[won ? r.won : r.lost];
      const off = this.dict[won ? r.lost : r.won];
      if (on) on.active = true;
      if (off) off.active = false;
    }
    for (const name of this.shell.resultShow ?? []) {
      const n = this.dict[name];
      if (!n) continue;
      n.active = true;
      if (n.getComponent(Skeleton)) this.playAnimation(n, 'animation', true);
    }
  }
}

export default OutfitShell;
