/**
 * Stage -26139: four novelists describe the heroines of their new books, and the player draws
 * each one; the hair row has a back layer (`otherPart`). The fourth novelist hides her heroine
 * under the manuscript on the desk: a swipe up on it shows the sketch, and only then does her
 * look count. No closing line: OK is offered as soon as a description ends.
 */
import { registerComponent, Sprite, type Node } from '../../engine';
import { IdentikitLevel, GameState } from './IdentikitLevel';

/** The stages this module serves. */
export const stages = [-26139];

export { GameState };
export { GameState as state };

export default class Level_26139 extends IdentikitLevel {
  static override className = 'Level_26139';

  protected override gestureRole = 4;
  protected override anims = { daiji: 'daiji', shuohua: 'shuohua', kaixin: 'kaixin', shengqi: 'shengqi' };
  protected override okMsgId = 'ok';
  protected override hasClosingLine = false;

  protected override reaction(right: boolean): { suffix: string; talking: string; after: string } {
    return right ? { suffix: '06', talking: 'shuohua', after: 'kaixin' } : { suffix: '05', talking: 'shengqi2', after: 'shengqi' };
  }

  protected override finalAnim(won: boolean): string {
    return won ? 'daiji' : 'shengqi';
  }

  /** The hair's back layer follows the hair row. */
  protected override partChanged(k: number, shown: Node): void {
    if (k !== 1) return;
    const other = this.dict.otherPart;
    if (!other) return;
    for (const c of other.children) c.active = false;
    const layer = other.getChildByName(shown.name);
    if (layer) layer.active = true;
  }

  /** The manuscript on the desk (the sketch lies in it). */
  protected override gestureThing(): Node | null {
    return this.dict.naodongImg?.parent ?? null;
  }

  /** The sketch shows; the manuscript over it is gone. */
  protected override gestureDone(): void {
    const img = this.dict.naodongImg;
    if (!img) return;
    img.active = true;
    const sprite = img.parent?.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
  }
}
registerComponent('Level_26139', Level_26139);
