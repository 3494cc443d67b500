// Pointer (mouse, pen, touch) and keyboard events of the page, turned into the engine's touch
// and key calls in world coordinates. Events are collected between frames (consecutive moves
// of one finger folded into one) and handed to the engine's input queue just before the game
// steps, so they run in that frame's input phase.
import type { Fit } from './fit';
import { viewToWorld } from './fit';

/** The engine's input queue (game.input): events enter the next frame's input phase. */
export interface TouchSink {
  /** `finger`: a touch of a finger (a mouse or pen says false): it reaches targets it lands just beside. */
  enqueue(kind: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number, finger?: boolean): void;
  enqueueKey(kind: 'down' | 'up', keyCode: number | string): void;
}

type Queued =
  | { kind: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number; finger: boolean }
  | { kind: 'keydown' | 'keyup'; code: number };

/** Hands out the smallest free touch id for each pointer, so ids stay small (0, 1, ...). */
export class TouchIds {
  private readonly byPointer = new Map<number, number>();
  acquire(pointerId: number): number {
    const used = new Set(this.byPointer.values());
    let id = 0;
    while (used.has(id)) id++;
    this.byPointer.set(pointerId, id);
    return id;
  }
  get(pointerId: number): number | undefined {
    return this.byPointer.get(pointerId);
  }
  release(pointerId: number): number | undefined {
    const id = this.byPointer.get(pointerId);
    this.byPointer.delete(pointerId);
    return id;
  }
  pointers(): number[] {
    return [...this.byPointer.keys()];
  }
}

export class PointerInput {
  private readonly queue: Queued[] = [];
  private readonly ids = new TouchIds();
  private readonly last = new Map<number, { x: number; y: number }>();
  private readonly off: Array<() => void> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly sink: () => TouchSink | null,
    private readonly fit: () => Fit,
    private readonly onGesture: () => void = () => {},
  ) {
    const on = <K extends keyof HTMLElementEventMap>(el: HTMLElement, type: K, fn: (e: HTMLElementEventMap[K]) => void): void => {
      el.addEventListener(type, fn as EventListener, { passive: false });
      this.off.push(() => el.removeEventListener(type, fn as EventListener));
    };
    const onWin = <K extends keyof WindowEventMap>(type: K, fn: (e: WindowEventMap[K]) => void): void => {
      window.addEventListener(type, fn as EventListener);
      this.off.push(() => window.removeEventListener(type, fn as EventListener));
    };
    canvas.style.touchAction = 'none';
    on(canvas, 'pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.preventDefault();
      canvas.focus?.({ preventScroll: true });
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        /* a synthetic pointer cannot be captured: moves still arrive on the canvas */
      }
      if (this.ids.get(e.pointerId) !== undefined) return;
      const id = this.ids.acquire(e.pointerId);
      this.push('start', id, e);
      this.onGesture();
    });
    on(canvas, 'pointermove', (e) => {
      const id = this.ids.get(e.pointerId);
      if (id === undefined) return;
      e.preventDefault();
      this.push('move', id, e);
    });
    const finish = (kind: 'end' | 'cancel') => (e: PointerEvent) => {
      const id = this.ids.release(e.pointerId);
      if (id === undefined) return;
      this.push(kind, id, e);
      if (kind === 'end') this.onGesture();
    };
    on(canvas, 'pointerup', finish('end'));
    on(canvas, 'pointercancel', finish('cancel'));
    on(canvas, 'lostpointercapture', finish('cancel'));
    on(canvas, 'contextmenu', (e) => e.preventDefault());
    // A touch still down when the window loses focus would otherwise stay down for ever.
    onWin('blur', () => this.cancelAll());
    onWin('keydown', (e) => {
      if (isTyping(e.target)) return;
      this.queue.push({ kind: 'keydown', code: e.keyCode });
      this.onGesture();
    });
    onWin('keyup', (e) => {
      if (isTyping(e.target)) return;
      this.queue.push({ kind: 'keyup', code: e.keyCode });
    });
  }

  private push(kind: 'start' | 'move' | 'end' | 'cancel', id: number, e: { clientX: number; clientY: number; pointerType?: string }): void {
    const box = this.canvas.getBoundingClientRect();
    const p = viewToWorld(this.fit(), e.clientX - box.left, e.clientY - box.top);
    this.last.set(id, p);
    // Consecutive moves of one touch fold into the newest.
    const tail = this.queue[this.queue.length - 1];
    if (kind === 'move' && tail && tail.kind === 'move' && tail.id === id) {
      tail.x = p.x;
      tail.y = p.y;
      return;
    }
    this.queue.push({ kind, id, x: p.x, y: p.y, finger: e.pointerType === 'touch' });
  }

  cancelAll(): void {
    for (const pointer of this.ids.pointers()) {
      const id = this.ids.release(pointer)!;
      const p = this.last.get(id) ?? { x: 0, y: 0 };
      this.queue.push({ kind: 'cancel', id, x: p.x, y: p.y, finger: false });
    }
  }

  /** Hands the queued events to the game (called at the start of each frame). */
  flush(): void {
    const sink = this.sink();
    const events = this.queue.splice(0);
    if (!sink) return;
    for (const ev of events) {
      if (ev.kind === 'keydown') sink.enqueueKey('down', ev.code);
      else if (ev.kind === 'keyup') sink.enqueueKey('up', ev.code);
      else if (ev.kind === 'start' || ev.kind === 'move' || ev.kind === 'end' || ev.kind === 'cancel') sink.enqueue(ev.kind, ev.id, ev.x, ev.y, ev.finger);
    }
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
  }
}

function isTyping(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true);
}
