/**
 * Finales of the reply duels: in one fixed round the replies cannot win, and the player acts on
 * the scene instead (an upward swipe, a tap button, a drag onto a target, the curtain swiped
 * aside, the bag opened and its money handed over). The binders here only read the gesture; the
 * level's own script decides the duel, and claims its one ending first (`markDecided`), so once
 * an ending has started a finale input gives at most its click.
 *
 * The finale round's replies stay on offer beside the action; a reply does not disarm it: the
 * first ending that starts decides.
 */
import { Button, Node, Tween, Vec2, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { GameState, type ReplyDuelBase } from './ReplyDuelBase';

type Cb = () => void;

/** A step of a scripted sequence: its time in seconds from the sequence's start, and what it does. */
export type Step = readonly [t: number, run: Cb];

/**
 * A sequence as one tween on `target`: each step at its time from the start (steps in time
 * order). The last step makes the sequence's one result call. Stopping the target's actions
 * stops the sequence.
 */
export function runSteps(target: object, steps: readonly Step[]): Tween<object> {
  const t = tween(target);
  let at = 0;
  for (const [time, run] of steps) {
    if (time > at) t.delay(time - at);
    at = Math.max(at, time);
    t.call(() => run());
  }
  return t.start();
}

/**
 * The worth of a reply in a finale round: the member's table (round → worth) overrules the
 * button's own (child 0 right), in the rounds the table names.
 */
export function finaleWorth(isRight: boolean, round: number, table: Readonly<Record<number, boolean>>): boolean {
  return round in table ? table[round] : isRight;
}

/**
 * The drag of a finale object onto its target, by the deltas of the moves (the node follows the
 * finger wherever the touch began). It answers only in waitTouch while the node shows; a release
 * with the boxes of node and target overlapping clicks and runs `onDrop`, any other release puts
 * the node back home at once. A later call replaces the callbacks.
 */
export function addTouchMoveEvent(level: ReplyDuelBase, node: Node, area: Node, home: Vec2, onDrop: Cb): void {
  const gesture = node.getComponent(TouchEvent) ?? node.addComponent(TouchEvent);
  const live = () => level.state === GameState.waitTouch && node.activeInHierarchy && !level.isDecided();
  gesture.touchMove = (e: EventTouch) => {
    if (!live()) return;
    // the move's delta, taken into the parent's space (the scene may be scaled to the screen)
    const parent = node.parent;
    if (!parent) return node.setPosition(node.x + e.getDeltaX(), node.y + e.getDeltaY());
    const now = parent.convertToNodeSpaceAR(e.getLocation());
    const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    node.setPosition(node.x + now.x - before.x, node.y + now.y - before.y);
  };
  gesture.touchEnd = () => {
    if (!live()) return;
    if (level.isIntersects(node, area)) {
      level.playClickSound();
      onDrop();
    } else node.setPosition(home.x, home.y);
    // the drop script's own state stands once it has claimed the ending
    if (!level.isDecided()) level.state = GameState.waitTouch;
  };
}

/**
 * The finale drag of the scenes that have one: `touchNode` shows and drags onto `checkArea`
 * (from where it lies now), the drop running `onDrop`.
 */
export function armTouchNodeDrop(level: ReplyDuelBase, onDrop: Cb): void {
  const node = level.dict.touchNode;
  const area = level.dict.checkArea;
  if (!node || !area) return;
  node.active = true;
  addTouchMoveEvent(level, node, area, node.position.clone(), onDrop);
}

/**
 * The upward swipe on an area: a release (or cancel) more than `moveDistance` px above the last
 * touch start (screen space, y up) runs `onSwipe`. Every release clicks; only the vertical travel
 * counts; no state test, so a swipe during a line counts too. The start point stays after a
 * release. `onSwipe` decides whether the swipe still counts (the ending may be taken).
 */
export function setUpTouch(level: ReplyDuelBase, area: Node, onSwipe: Cb, moveDistance = 100): void {
  let start: Vec2 | null = null;
  const release = (e: EventTouch) => {
    level.playRemoteSound(AUDIO_URL.CLICK);
    if (start && e.getLocation().y - start.y > moveDistance) onSwipe();
  };
  area.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
    start = e.getLocation().clone();
  });
  area.on(Node.EventType.TOUCH_END, release);
  area.on(Node.EventType.TOUCH_CANCEL, release);
}

/**
 * A tap button that clicks and calls `onOK(node)`: a button component added when the node has
 * none, its press showing nothing (no transition). Each call adds a listener: bind a node once.
 */
export function addButtonAction(level: ReplyDuelBase, node: Node, onOK: (node: Node) => void): void {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.transition = Button.Transition.NONE;
  node.on('click', () => {
    level.playClickSound();
    onOK(node);
  });
}

/**
 * The curtain: shown, and a rightward swipe on it, in waitTouch only and while no ending has
 * started, sets checkWin and runs `onSwipe`.
 */
export function addCurtainSwipe(level: ReplyDuelBase, node: Node, onSwipe: Cb): void {
  node.active = true;
  const gesture = node.getComponent(TouchEvent) ?? node.addComponent(TouchEvent);
  gesture.moveRight = () => {
    if (level.state !== GameState.waitTouch || level.isDecided()) return;
    level.state = GameState.checkWin;
    onSwipe();
  };
}

/** A start or move of more than one finger is ignored (and goes no further). */
function oneFinger(e: EventTouch): boolean {
  e.stopPropagation();
  return e.getTouches().length <= 1;
}

/**
 * The closed bag: a touch whose finger rises more than `rise` px above its start (screen space,
 * sideways travel not measured) opens it, once: `onOpen` runs and the box hides.
 */
export function addBagOpen(box: Node, onOpen: Cb, rise = 8): void {
  let from: Vec2 | null = null;
  LevelUtil.touchEvent(box, {
    sFunc: (e: EventTouch) => {
      if (!oneFinger(e)) return;
      from = e.getLocation().clone();
    },
    mFunc: (e: EventTouch) => {
      if (!oneFinger(e) || !from || !box.active) return;
      if (e.getLocation().y - from.y > rise) {
        box.active = false;
        onOpen();
      }
    },
    eFunc: () => {
      from = null;
    },
  });
}

/**
 * The money: kept home (position, z-order) when bound; a touch shows it (opacity 255) on top
 * (z-order 1000) with its anchor under the finger; released on `target` (collider against
 * collider) it is handed over (`onGift`), anywhere else it goes home (`back`) and turns
 * invisible (opacity 0) at once.
 */
export function addMoneyDrag(level: ReplyDuelBase, money: Node, target: Node, onGift: Cb): void {
  level.saveHome(money);
  let held = false;
  LevelUtil.touchEvent(money, {
    sFunc: (e: EventTouch) => {
      if (!oneFinger(e)) return;
      held = true;
      money.opacity = 255;
      money.zIndex = 1000;
    },
    mFunc: (e: EventTouch) => {
      if (!oneFinger(e) || !held || !money.parent) return;
      const p = money.parent.convertToNodeSpaceAR(e.getLocation());
      money.setPosition(p.x, p.y);
    },
    eFunc: () => {
      if (!held) return;
      held = false;
      if (level.isPolygonPolygon(money, target)) return onGift();
      level.back(money);
      money.opacity = 0;
    },
  });
}
