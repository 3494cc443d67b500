/**
 * Stage -23323 "婚前婚后": a woman's things from before her marriage (left) and after it (right)
 * are pulled out of the strip onto their places. Each placed thing says its line in the bubble
 * (`config`: the clips "f23323_101" … "f23323_1001" of her single life, "f23323_102" …
 * "f23323_1002" of her married one). The hints circle each place's mark; no clock of its own;
 * the last thing placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState, type ConfigRow } from './ZoomListLevel';
import data from './Level-23323.data.json';

/** The stages this module serves. */
export const stages = [-23323];

export { StripState as state };

export default class Level_23323 extends ZoomListLevel {
  static override className = 'Level_23323';
  override tipsArray = data.hints;
  override config: ConfigRow[] = data.config.map((r) => ({ ...r }));
  protected override pictureHints = 'rc' as const;
  protected override ownCountDown = false;
}
registerComponent('Level_23323', Level_23323);
