// Layout of the level host's screen: the level as large as the host's top controls and bottom
// bar leave room for, finger-sized touch targets, and the warning look of the count-down.
import { Color, Component, director, Label, layoutTouchTargets, measureText, Rect, registerComponent, tween, type Node } from '../engine';

/** The host's controls above the level (kept out of its room even while hidden, so the level does not jump). */
export const TOP_CONTROLS = ['backBtn', 'number', 'title', 'time2', 'restartBtn', 'hideUIBtn', 'recordBtn', 'logo', 'showUIHint'];

/** A rect of `node` (without children) in `space`'s own coordinates. */
function rectIn(space: Node, node: Node): Rect {
  const w = node.getWorldRect();
  const a = space.convertToNodeSpaceAR({ x: w.x, y: w.y });
  const b = space.convertToNodeSpaceAR({ x: w.x + w.width, y: w.y + w.height });
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** Top edge of what the bottom bar shows (its buttons, and its item row once it has items). */
function barTop(host: Node, bar: Node): number | null {
  let top: number | null = null;
  const visit = (n: Node): void => {
    if (!n.active) return;
    if (n.width > 0 && n.height > 0 && n !== bar) {
      // an empty row takes no room
      if (!(n.getComponent('Layout') && n.children.every((c) => !c.active))) {
        const r = rectIn(host, n);
        top = top === null ? r.yMax : Math.max(top, r.yMax);
      }
    }
    if (n.getComponent('Layout') && n.children.every((c) => !c.active)) return;
    for (const c of n.children) visit(c);
  };
  visit(bar);
  return top;
}

/**
 * Scales and places the `level` container so the level's design area (the host's size) fills
 * the room between the top controls and the bottom bar, centred in it. Returns the scale.
 */
export function fitLevel(host: Node, level: Node, dict: Record<string, Node | undefined>, bar: Node | undefined): number {
  const H = host.height || 1334;
  const hostTop = (1 - host.anchorY) * H;
  const hostBottom = -host.anchorY * H;
  let top = hostTop;
  for (const name of TOP_CONTROLS) {
    const n = dict[name];
    if (!n || n.parent !== host || !(n.width > 0 && n.height > 0)) continue;
    const r = rectIn(host, n);
    if (r.center.y > 0) top = Math.min(top, r.yMin);
  }
  const bottom = (bar && bar.activeInHierarchy ? barTop(host, bar) : null) ?? hostBottom;
  const room = Math.max(0, top - bottom);
  const gap = 6;
  const scale = Math.max(0.3, Math.min(1, (room - 2 * gap) / H, 1));
  level.setScale(scale);
  level.setPosition(level.x, (top + bottom) / 2 - (0.5 - level.anchorY) * H * scale);
  return scale;
}

const rowHeights = new WeakMap<Node, number>();

/**
 * The description row as tall as the lines of its text (it hangs from its top edge under the top
 * buttons), so `fitLevel` puts the level under all of them. Lines are counted by the labels'
 * fixed width rule with a little room for wider type.
 */
export function fitTitleRow(title: Node | undefined): void {
  const label = title?.getComponent(Label);
  if (!title || !label) return;
  let base = rowHeights.get(title);
  if (base === undefined) rowHeights.set(title, (base = title.height));
  const width = Math.max(1, title.width * 0.9);
  let lines = 0;
  for (const para of label.string.split('\n')) lines += Math.max(1, Math.ceil(measureText(para, label.fontSize) / width));
  const lh = label.lineHeight > 0 ? label.lineHeight : label.fontSize * 1.2;
  title.height = Math.max(base, lines * lh);
}

/** Runs the touch target sizing over the host's screen now and then while no finger is down. */
export class HostTouchLayout {
  private frames = 0;
  constructor(private readonly host: Node, private readonly every = 6) {}

  /** Call once a frame; `fingers` is how many touches are down. */
  tick(fingers: number): void {
    if (fingers > 0 || this.frames++ % this.every !== 0) return;
    this.run();
  }

  run(): void {
    const r = this.host.getWorldRect();
    layoutTouchTargets(this.host, { bounds: r });
  }
}

/** Seconds left from which the host's count-down warns. */
export const WARN_SECONDS = 10;
const WARN_COLOUR = new Color(230, 40, 40);
const normalColours = new WeakMap<Node, Color>();

/**
 * The count-down label's look for the seconds left: in the last seconds it turns red and pulses
 * once a second around its scale `base`; otherwise its own colour at `base`.
 */
export function countDownLook(label: Node | undefined, secondsLeft: number, base: number): void {
  if (!label) return;
  if (!normalColours.has(label)) normalColours.set(label, label.color.clone());
  if (secondsLeft > 0 && secondsLeft <= WARN_SECONDS) {
    label.color = WARN_COLOUR;
    label.stopAllActions();
    label.scale = base;
    tween(label).to(0.25, { scale: base * 1.25 }).to(0.25, { scale: base }).start();
  } else {
    label.color = normalColours.get(label)!;
    label.stopAllActions();
    label.scale = base;
  }
}

/**
 * Finger-sized touch targets on every other screen and popup: runs the sizing over each child of
 * the app's screen root (except a screen that sizes its own, the level host) and over the popup
 * root, now and then while no finger is down.
 */
export class ScreenTouchSizing extends Component {
  static override className = 'ScreenTouchSizing';
  private frames = 0;

  override lateUpdate(): void {
    const game = director.game;
    if (!game || game.input.touchCount > 0 || this.frames++ % 6 !== 0) return;
    const bounds = this.node.getWorldRect();
    const screens = this.node.getChildByName('SceneRoot');
    for (const screen of screens?.children ?? []) {
      if (screen.activeInHierarchy && !screen.getComponent('Game')) layoutTouchTargets(screen, { bounds });
    }
    const popups = this.node.getChildByName('PopupRoot');
    if (popups?.activeInHierarchy) layoutTouchTargets(popups, { bounds });
  }
}
registerComponent('ScreenTouchSizing', ScreenTouchSizing);
