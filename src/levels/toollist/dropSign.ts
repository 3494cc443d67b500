/**
 * The sign of a tool let go where it is not taken: lifted out of its list and released over the
 * scene (out of turn, or on the wrong thing), it is back in its cell at once, as every list puts
 * it, and the bump sounds. A tool put back over its list, a cancelled touch and a tool taken give
 * no sign.
 */
import type { Node } from '../../engine';
import { refuseMove } from '../../common/refusal';
import type { ListDropLevel } from '../listdrop/ListDropLevel';

/** Runs the list's own release (`release`) of the tool held, then gives the sign where it was refused over the scene. */
export function releaseWithSign(level: ListDropLevel, cancelled: boolean, release: () => void): void {
  const icon = level._curTouchNode;
  const overScene = !!icon && level.isMove && !cancelled && !overList(level, icon);
  release();
  if (!icon || !overScene || level._isEnd) return;
  const refused = icon.isValid && icon.activeInHierarchy && icon.position.x === 0 && icon.position.y === 0;
  if (refused) refuseMove(level, null);
}

/** Whether the tool's middle lies over one of the level's lists. */
function overList(level: ListDropLevel, icon: Node): boolean {
  const at = icon.getWorldRect().center;
  return level.node_lists.some((l) => l?.activeInHierarchy && l.getWorldRect().contains(at));
}
