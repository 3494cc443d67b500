/**
 * Stage -22637 "建私人KTV": a private karaoke room is built. Outside, eleven tools put up the
 * building (excavator … salute cannon); a tap on the door leads inside, where eleven more fit it
 * out, and the microphone handed to the girl wins. The hints give the order; a tool out of turn
 * goes back to the list.
 */
import { registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { ToolOrderBase, GameState, ViewSide, type PartSpine } from './ToolOrderBase';
import data from './Level-22637.data.json';

/** The stages this module serves. */
export const stages = [-22637];

export { GameState, GameState as state, ViewSide };

/** The step of the door: no tool, a tap. */
const DOOR = 90;

/** The level sound of each part that only sounds. */
const SOUNDS: Record<string, string> = {
  31: '106', 33: '119', 34: '118', 35: '121', 36: '117', 39: '102', 40: '105', 41: '103', 42: '108',
  43: '113', 44: '110', 45: '114', 46: '120', 47: '115', 48: '107', 56: '116',
};

export default class Level_22637 extends ToolOrderBase {
  static override className = 'Level_22637';
  override _allTime = 150;
  override tipsArray = data.hints;
  protected override lastPart = 32;
  protected override spines: Record<string, PartSpine> = {
    37: { node: 'electricDrill', hideAtEnd: true },
    38: { node: 'wire', hideAtEnd: true },
    49: { node: 'brush', hideAtEnd: true },
    54: { node: 'excavator', hideAtEnd: true },
  };

  /** The door leads inside once the building outside is done. */
  override initTouchEvents(): void {
    const door = this.dict.doorNode;
    if (door) LevelUtil.onClickEvent(door, () => this.completeStep(DOOR), false);
  }

  protected override onPart(id: string): void {
    const sound = SOUNDS[id];
    if (sound) this.playLevelSound(sound);
    if (id === '48') for (const p of ['part_31', 'part_39', 'part_40', 'part_41']) this.showNode(p, false);
    if (id === '32') {
      this.showNode('girl2', false);
      this.showNode('singer', true);
      this.playLevelSound('124');
    }
    if (id === String(DOOR)) {
      this.showView(ViewSide.INNER, this.dict.outside, this.dict.inside);
      for (const a of this.dict.areaRoot1?.children ?? []) a.active = a.name.startsWith('area_') && this.isInside(a.name.slice(5));
    }
  }

  /** A tool of the inside: after the door in the order. */
  private isInside(id: string): boolean {
    const ids = this.orderIds();
    return ids.indexOf(id) > ids.indexOf(String(DOOR));
  }
}
registerComponent('Level_22637', Level_22637);
