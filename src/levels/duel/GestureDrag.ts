/**
 * The drag-and-return of the duels' gesture rounds: an item picked up from the scene is dropped
 * on a target area (a hit answers the round) or goes back where it was taken from, and the
 * gesture stays armed. One finger owns a drag: it starts only while `_curTouchId` is −1, keeps
 * that touch's id there, follows only that touch and lets the lock go when that touch ends.
 *
 * A missed item returns either to the parent and place it was taken from in 0.15 s
 * (`goBackInitPos`), or with the level's `back` at `speed` (800 px/s), which holds touches
 * (checkWin) on the way and gives them back unless the level is over.
 */
import { Node, Vec2, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, type ReplyDuelBase } from './ReplyDuelBase';

type Cb = () => void;

/** Seconds a missed item takes back to its kept place (`goBackInitPos`). */
export const RETURN_SECONDS = 0.15;

export interface GestureDragOptions {
  /** The node that takes the touches (a holder whose first child is the item); the item itself by default. */
  source?: Node;
  /** A drag may start in any state but over (`'anyButOver'`, lines playing included) or only in waitTouch. */
  startIn?: 'anyButOver' | 'waitTouch';
  /** A miss goes home in 0.15 s under the kept parent (`'keptPlace'`), or by the level's `back` at `speed`. */
  returnBy?: 'keptPlace' | 'speed';
  /** The drop test; the world boxes of item and area overlap by default. */
  hits?: (item: Node, area: Node) => boolean;
  /** The item is destroyed on a hit (so it no longer reacts). */
  destroyOnHit?: boolean;
  /** The answer: runs once per hit, after the level is given back waitTouch. */
  onHit: (item: Node) => void;
}

/** A missed item back under `parent` (keeping its place on screen), tweened to `position` in 0.15 s, then `cb`. */
export function goBackInitPos(level: ReplyDuelBase, node: Node, parent: Node, position: Vec2, cb?: Cb): void {
  level.changeNodeParent(node, parent);
  tween(node)
    .to(RETURN_SECONDS, { position: new Vec2(position.x, position.y) })
    .call(() => cb?.())
    .start();
}

/**
 * Makes `item` draggable onto `area`. The item's parent and position at binding are its return
 * target; while dragged (state touchStart) it lies under `tempRoot` when the scene has one (not
 * with `returnBy: 'speed'`, whose `back` works in the item's own parent). Moves add the touch's
 * delta, taken into the item's parent's space. A drag is refused once the level is over or an
 * ending has started, and for an item that is hidden or destroyed.
 */
export function bindDragReturn(level: ReplyDuelBase, item: Node, area: Node, opts: GestureDragOptions): void {
  const source = opts.source ?? item;
  const returnBy = opts.returnBy ?? 'keptPlace';
  const hits = opts.hits ?? ((a: Node, b: Node) => level.isIntersects(a, b));
  const keptParent = item.parent;
  const keptPosition = item.position;
  if (returnBy === 'speed') level.saveHome(item);
  let dragging = false;
  /** A missed item on its way back takes no new drag. */
  let returning = false;

  const alive = () => item.isValid && item.activeInHierarchy;
  const over = () => level.state === GameState.over || level.isDecided();
  const owns = (e: EventTouch) => level._curTouchId !== -1 && e.getID() === level._curTouchId;
  const giveBack = () => {
    if (!over()) level.state = GameState.waitTouch;
  };

  LevelUtil.touchEvent(source, {
    sFunc: (e: EventTouch) => {
      if (over() || !alive() || returning || level._curTouchId !== -1 || level.isMultiTouch(e)) return;
      if ((opts.startIn ?? 'waitTouch') === 'waitTouch' && level.state !== GameState.waitTouch) return;
      e.stopPropagation();
      level._curTouchId = e.getID();
      level.playClickSound();
      level.state = GameState.touchStart;
      item.opacity = 255;
      const temp = level.dict.tempRoot;
      if (temp && returnBy === 'keptPlace') level.changeNodeParent(item, temp);
      dragging = true;
    },
    mFunc: (e: EventTouch) => {
      if (!dragging || !owns(e) || over() || !alive()) return;
      e.stopPropagation();
      const parent = item.parent;
      if (!parent) return;
      const now = parent.convertToNodeSpaceAR(e.getLocation());
      const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
      item.setPosition(item.x + now.x - before.x, item.y + now.y - before.y);
    },
    eFunc: (e: EventTouch) => {
      if (!owns(e)) return;
      e.stopPropagation();
      level._curTouchId = -1;
      const wasDragging = dragging;
      dragging = false;
      if (!wasDragging || over() || !alive()) return;
      if (hits(item, area)) {
        if (opts.destroyOnHit) item.destroy();
        giveBack();
        opts.onHit(item);
        return;
      }
      if (returnBy === 'speed') return level.back(item);
      if (!keptParent) return giveBack();
      returning = true;
      goBackInitPos(level, item, keptParent, keptPosition, () => {
        returning = false;
        giveBack();
      });
    },
  });
}
