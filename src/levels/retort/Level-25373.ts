/**
 * Stage -25373: naming every relative who comes with New Year wishes, eleven rounds and three hearts; each round's relative is named by its line. In round 11 the mother in the middle is swiped to the left before the buttons show.
 */
import { registerComponent, tween } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import { TouchEvent } from '../../common/touch/TouchEvent';
import data from './Level-25373.data.json';

export const stages = [-25373];
export { GameState as state };

/** The round whose buttons wait for the mother to be swiped aside. */
const SWIPE_ROUND = 11;

export default class Level_25373 extends DataDuelShell {
  static override className = 'Level_25373';
  override spec = data.duel as DataDuelSpec;

  /** Its start-up runs as soon as its assets are in, before they are assigned. */
  override onAssetLoadedAllFinishHandle(): void {
    this.init();
  }
  override onLevelReady(): void {}

  private swiped = false;
  private pendingButtons: (() => void) | null = null;

  /**
   * The mother in the middle (`MamaTouchArea`): a swipe to the left steps `role3` 300 px aside
   * in 0.3 s, once; round 11's buttons show when its line and "12" are said and she has stepped
   * aside (a swipe made early counts).
   */
  override initNode(): void {
    super.initNode();
    const area = this.dict.MamaTouchArea;
    const touch = area?.getComponent(TouchEvent) ?? area?.addComponent(TouchEvent);
    if (!touch) return;
    touch.moveLeft = () => {
      if (this.swiped || this.isDecided()) return;
      this.swiped = true;
      const done = () => {
        const show = this.pendingButtons;
        this.pendingButtons = null;
        show?.();
      };
      if (this.role3) tween(this.role3).by(0.3, { x: -300 }).call(done).start();
      else done();
    };
  }

  /** The swipe is taken from the moment round 11's hint is the open one until it is made. */
  protected override awaitsGesture(): boolean {
    return !this.swiped && !!this.dict.MamaTouchArea && String(this.tipHelper?.idList[0]) === String(SWIPE_ROUND);
  }

  protected override roundLineSaid(show: () => void): void {
    if (this.curStep !== SWIPE_ROUND || !this.dict.MamaTouchArea) return show();
    this.showTalk(this.dict.role1_talk, '12', () => {
      if (this.swiped && this.pendingButtons === null) show();
      else this.pendingButtons = show;
    });
  }
}
registerComponent('Level_25373', Level_25373);
