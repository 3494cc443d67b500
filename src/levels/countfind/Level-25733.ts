/**
 * Stages -25733 and -26174: find the twenty animals of a zoo, and the twenty-five dishes of a food
 * street. Taps are taken one at a time (the gated form); the figure table is the stage's entry of
 * the level data. On the food street the roast chicken lies under a lid: a swipe to the left on
 * the lid, from the start, uncovers it, and a tap then finds it.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState } from './CountFind';

export const stages = [-25733, -26174];
export { GameState, GameState as state };

export default class Level_25733 extends CountFind {
  static override className = 'Level_25733';
  override gated = true;

  override InitTouchArea(): void {
    super.InitTouchArea();
    if (Number(this.levelID) === -26174) this.setOtherTouchEvent();
  }

  /** The lid: a swipe to the left, taken only while taps are, uncovers the chicken. */
  setOtherTouchEvent(): void {
    this.swipePad(this.dict.ndTouchArea, 'left', () => {
      const shown = this.dict.showNode;
      if (shown) shown.active = true;
      this.reveal('19');
    });
  }
}
registerComponent('Level_25733', Level_25733);
