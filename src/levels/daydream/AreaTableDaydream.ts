/**
 * The area-table daydream levels: money makeovers on the stage whose own `_initVars` builds the
 * tables from the scene (areas, start forms, new forms, and in some `partInfo`) and binds the
 * notes. A level sets how:
 *
 * - `formMark`: what a start form's name holds ("part" or "pa");
 * - `talkGuard`: a line on screen refuses taking, moving and releasing a note (a note let go
 *   during a line stays where it was, still held);
 * - `records`: `partInfo` gets an entry per area (else none: a hidden area counts as done);
 * - `releaseForm`: 'drop' (the release is the drop) or 'touchEnd' (every release and cancel goes
 *   to `touchEnd(event, note)`, which tests the held touch and `_isEnd` itself);
 * - `movedScale`: the note's scale while it is moved (restored at release);
 * - `keepsZ`: every child of `body` is drawn in its child order and keeps `p` and `z`;
 * - `tipsIn`: where the tip component is made (`_initVars` or `_initOtherVars`).
 *
 * Rows and hints come from the module's data file (the tip component is given the rows).
 */
import type { EventTouch, IVec2, Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { stepRows, type StepRow } from '../scene/SceneLevelBase';
import { DaydreamStage, state } from './DaydreamStage';
import type { ShellData } from './MoneyNoteShell';

export { state };

/** A note's kept fields. */
interface NoteState {
  p: IVec2;
  z: number;
}

export class AreaTableDaydream extends DaydreamStage {
  protected formMark: 'part' | 'pa' = 'part';
  protected talkGuard = true;
  protected records = true;
  protected releaseForm: 'drop' | 'touchEnd' = 'drop';
  protected movedScale = 1;
  protected keepsZ = false;
  protected tipsIn: '_initVars' | '_initOtherVars' = '_initVars';
  /** The module's data file. */
  protected tableData: ShellData | null = null;
  /** The kept place and z-order of each note and (with `keepsZ`) of each child of `body`. */
  protected readonly kept = new Map<Node, NoteState>();
  private _tableBound = false;

  override onLevelStart(): void {
    if (this.tableData) {
      this.config = stepRows(this.tableData);
      this.tipsArray = [...this.tableData.hints];
    }
    super.onLevelStart();
  }

  /** The tips are made where the level makes them; then the member's steps. */
  protected override olderSteps(): void {
    this.memberSetUp();
  }

  override _initOtherVars(): void {
    this._allTime = 120;
    if (this.tipsIn === '_initOtherVars') this.makeTips((this.tipsArray ?? this.config) as StepRow[]);
  }

  override _initVars(page: Node): void {
    if (this._tableBound) return;
    this._tableBound = true;
    if (this.tipsIn === '_initVars') this.makeTips((this.tipsArray ?? this.config) as StepRow[]);
    const body = page.getChildByName('body');
    for (const [i, c] of (body?.children ?? []).entries()) {
      c.opacity = 255;
      if (this.keepsZ) {
        c.zIndex = i;
        this.kept.set(c, { p: { x: c.x, y: c.y }, z: i });
      }
    }
    this.bindPan();
    for (const note of [...(this.dict.gold?.children ?? [])]) this.bindTableNote(note);
    this.allPart = [];
    this.allNewPart = [];
    for (const c of body?.children ?? []) {
      if (c.name.includes(this.formMark)) {
        this.allPart.push(c);
        c.active = true;
      }
    }
    for (const c of body?.children ?? []) {
      if (c.name.includes('new')) {
        this.allNewPart.push(c);
        c.active = false;
      }
    }
    this.allArea = [...(page.getChildByName('areaRoot')?.children ?? [])];
    if (this.records) for (const a of this.allArea) this.partInfo[Number(a.name.substring(5))] = { completed: false };
    this.afterTable();
  }

  /** The level's last set-up steps (nodes closed at the start). */
  protected afterTable(): void {}

  private blocked(): boolean {
    return this._isEnd || (this.talkGuard && this.isTalking);
  }

  /** A note: held by one touch, at the finger (at `movedScale`), released as the level says. */
  protected bindTableNote(note: Node): void {
    const st: NoteState = { p: { x: note.x, y: note.y }, z: note.zIndex };
    this.kept.set(note, st);
    LevelUtil.touchEvent(note, {
      sFunc: (e: EventTouch) => {
        this.hideHand();
        if (this.blocked() || this._curTouchId !== -1) return;
        this._curTouchId = e.getID();
      },
      mFunc: (e: EventTouch) => {
        if (e.getID() !== this._curTouchId || this.blocked()) return;
        const l = e.getLocation();
        const p = note.parent ? note.parent.convertToNodeSpaceAR(l) : l;
        note.setPosition(p.x, p.y);
        if (this.movedScale !== 1) note.setScale(this.movedScale);
      },
      eFunc: (e: EventTouch) => {
        if (this.releaseForm === 'touchEnd') return this.touchEnd(e, note);
        if (e.getID() !== this._curTouchId || this.blocked()) return;
        this.dropNote(note);
      },
    });
  }

  /** The release of the 'touchEnd' levels: the held touch only, not once the level is over. */
  touchEnd(e: EventTouch, note: Node): void {
    if (e.getID() !== this._curTouchId) return;
    if (this.movedScale !== 1) note.setScale(1);
    if (this._isEnd) return;
    if (this.talkGuard && this.isTalking) {
      // no drop while a line plays: the hold is freed and the note goes home
      this._curTouchId = -1;
      this.noteHome(note);
      return;
    }
    this.dropNote(note);
  }

  /** The drop: an accepted note is spent and the win tested; a refused one jumps home. */
  protected dropNote(note: Node): void {
    this._curTouchId = -1;
    const n = this.checkIsCanSet(note);
    if (n !== null) {
      console.log('能放下', n);
      note.destroy();
      if (this.records) this.partInfo[n] = { completed: true };
      this.check();
      return;
    }
    console.log('放不下');
    this.noteHome(note);
  }

  protected noteHome(note: Node): void {
    const st = this.kept.get(note);
    if (st) note.setPosition(st.p.x, st.p.y);
  }
}

export default AreaTableDaydream;
