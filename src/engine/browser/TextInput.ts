// Typing into the game's text boxes. The canvas cannot take text, so a tap on a box puts a
// page <input> over it (focused inside the tap itself, so phones show their keyboard); what
// the player types reaches the EditBox at the start of the next frame, and return or leaving
// the field ends the editing.
import type { Node } from '../Node';
import type { Fit } from './fit';
import { viewToWorld, worldToView } from './fit';

/** The part of the engine's EditBox the page field drives. */
export interface EditBoxLike {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  string: string;
  placeholder?: string;
  maxLength: number;
  fontSize?: number;
  inputFlag?: number;
  isFocused(): boolean;
  focus(): void;
  setString(s: string): void;
  blur(): void;
  submit(): void;
}

function editBoxOf(n: Node): EditBoxLike | null {
  const c = n.getComponent('EditBox') as unknown as EditBoxLike | null;
  return c && c.enabledInHierarchy ? c : null;
}

function isAncestorOrSelf(a: Node, b: Node): boolean {
  for (let n: Node | null = b; n; n = n.parent) if (n === a) return true;
  return false;
}

/**
 * The text box a tap at the world point edits: the last-drawn enabled EditBox whose box holds
 * the point, unless something that takes touches lies over it (a popup's input blocker, a
 * button drawn above). The touch target under the point may be the box itself or one of its
 * parents (a screen that listens for swipes), never anything else.
 */
export function editBoxAt(scene: Node, hit: (x: number, y: number) => Node | null, x: number, y: number): EditBoxLike | null {
  let found: EditBoxLike | null = null;
  scene.walk((n) => {
    if (!n.activeInHierarchy) return;
    const edit = editBoxOf(n);
    if (edit && n._hitXY(x, y)) found = edit;
  });
  if (!found) return null;
  const target = hit(x, y);
  const box = found as EditBoxLike;
  return target === null || isAncestorOrSelf(target, box.node) ? box : null;
}

export class TextInput {
  private field: HTMLInputElement | null = null;
  private editing: EditBoxLike | null = null;
  private pressed: EditBoxLike | null = null;
  private readonly pending: Array<() => void> = [];
  private readonly off: Array<() => void> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly scene: () => Node,
    private readonly hit: (x: number, y: number) => Node | null,
    private readonly fit: () => Fit,
  ) {
    const on = (type: string, fn: (e: PointerEvent) => void): void => {
      canvas.addEventListener(type, fn as EventListener);
      this.off.push(() => canvas.removeEventListener(type, fn as EventListener));
    };
    on('pointerdown', (e) => {
      this.pressed = e.pointerType === 'mouse' && e.button !== 0 ? null : this.boxAt(e);
    });
    on('pointerup', (e) => {
      const box = this.pressed;
      this.pressed = null;
      if (box && box === this.boxAt(e)) this.open(box);
    });
  }

  private boxAt(e: { clientX: number; clientY: number }): EditBoxLike | null {
    const r = this.canvas.getBoundingClientRect();
    const p = viewToWorld(this.fit(), e.clientX - r.left, e.clientY - r.top);
    return editBoxAt(this.scene(), this.hit, p.x, p.y);
  }

  /** The box being typed into, if any. */
  get current(): EditBoxLike | null {
    return this.editing;
  }

  open(box: EditBoxLike): void {
    if (this.editing === box) return;
    this.close();
    const field = this.field ?? this.makeField();
    this.editing = box;
    field.value = box.string;
    field.placeholder = box.placeholder ?? '';
    field.type = box.inputFlag === 0 ? 'password' : 'text';
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    else field.removeAttribute('maxlength');
    this.place();
    field.style.display = 'block';
    field.focus({ preventScroll: true });
    field.select();
    this.pending.push(() => box.focus());
  }

  private makeField(): HTMLInputElement {
    const field = document.createElement('input');
    field.setAttribute('autocomplete', 'off');
    Object.assign(field.style, {
      position: 'fixed',
      display: 'none',
      zIndex: '10',
      boxSizing: 'border-box',
      margin: '0',
      padding: '0 4px',
      border: '1px solid #888',
      borderRadius: '2px',
      background: '#fff',
      color: '#222',
      outline: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    field.addEventListener('input', () => {
      const box = this.editing;
      if (!box) return;
      const text = field.value;
      this.pending.push(() => box.setString(text));
    });
    field.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      const box = this.editing;
      if (!box) return;
      const text = field.value;
      this.editing = null;
      this.pending.push(() => {
        box.setString(text);
        box.submit();
      });
      this.hide();
    });
    field.addEventListener('blur', () => this.close());
    document.body.appendChild(field);
    this.field = field;
    return field;
  }

  private place(): void {
    const field = this.field;
    const box = this.editing;
    if (!field || !box) return;
    const fit = this.fit();
    const w = box.node.getWorldRect();
    const a = worldToView(fit, w.x, w.y + w.height);
    const b = worldToView(fit, w.x + w.width, w.y);
    const c = this.canvas.getBoundingClientRect();
    field.style.left = `${c.left + Math.min(a.x, b.x)}px`;
    field.style.top = `${c.top + Math.min(a.y, b.y)}px`;
    field.style.width = `${Math.max(20, Math.abs(b.x - a.x))}px`;
    field.style.height = `${Math.max(16, Math.abs(b.y - a.y))}px`;
    const size = box.fontSize && box.fontSize > 0 ? box.fontSize : 30;
    field.style.fontSize = `${Math.max(12, size * fit.scale)}px`;
  }

  private hide(): void {
    const field = this.field;
    if (!field || field.style.display === 'none') return;
    field.style.display = 'none';
    if (document.activeElement === field) this.canvas.focus?.({ preventScroll: true });
  }

  /** Ends the editing: the box keeps what was typed. */
  close(): void {
    const box = this.editing;
    this.editing = null;
    if (box) {
      const text = this.field?.value ?? box.string;
      this.pending.push(() => {
        box.setString(text);
        box.blur();
      });
    }
    this.hide();
  }

  /** Hands the typing to the game (called at the start of each frame) and follows the box. */
  flush(): void {
    for (const fn of this.pending.splice(0)) fn();
    const box = this.editing;
    if (!box) return;
    // The box went away (screen changed, popup closed it) or the game ended its editing.
    if (!box.node.isValid || !box.enabledInHierarchy || !box.isFocused()) {
      this.editing = null;
      this.hide();
      return;
    }
    this.place();
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
    this.field?.remove();
    this.field = null;
    this.editing = null;
  }
}
