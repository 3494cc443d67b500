/**
 * Text input, headless: `focus()` begins editing, `setString()` is typing, `blur()` ends and
 * `submit()` presses return. Events on the node: 'editing-did-began', 'text-changed',
 * 'editing-did-ended', 'editing-return' (each with the EditBox).
 */
import { Component, registerComponent } from '../Component';
import { EventHandler, type ClickEventHandler } from './EventHandler';
import { drawRevision, drawnProperties } from '../drawRevision';

export class EditBox extends Component {
  static override className = 'EditBox';

  private _string = '';
  // drawn properties (raise the draw revision when set; defaults below the class)
  declare placeholder: string;
  /** Most characters kept (< 0: no limit). */
  maxLength = -1;
  declare fontSize: number;
  inputMode = 6;
  inputFlag = 5;
  returnType = 0;
  editingDidBegan: ClickEventHandler[] = [];
  textChanged: ClickEventHandler[] = [];
  editingDidEnded: ClickEventHandler[] = [];
  editingReturn: ClickEventHandler[] = [];
  private _$editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = this._clamp(v);
    if (s === this._string) return;
    this._string = s;
    drawRevision.value++;
  }

  isFocused(): boolean {
    return this._$editing;
  }

  focus(): void {
    if (this._$editing || !this.enabledInHierarchy) return;
    this._$editing = true;
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit('editing-did-began', this);
  }
  /** Typed text: replaces the string and emits 'text-changed' when it changed. */
  setString(s: string): void {
    const v = this._clamp(s);
    if (v === this._string) return;
    this._string = v;
    drawRevision.value++;
    EventHandler.emitEvents(this.textChanged, v, this);
    this.node.emit('text-changed', this);
  }
  blur(): void {
    if (!this._$editing) return;
    this._$editing = false;
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit('editing-did-ended', this);
  }
  submit(): void {
    EventHandler.emitEvents(this.editingReturn, this);
    this.node.emit('editing-return', this);
    this.blur();
  }

  override onDisable(): void {
    this.blur();
  }

  private _clamp(v: unknown): string {
    let s = v === null || v === undefined ? '' : String(v);
    if (this.maxLength >= 0) s = [...s].slice(0, this.maxLength).join('');
    return s;
  }
}

drawnProperties(EditBox, { placeholder: '', fontSize: 30 });

registerComponent('EditBox', EditBox);
