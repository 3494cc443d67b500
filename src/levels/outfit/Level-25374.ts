/**
 * Stage -25374: a girl dresses to meet her boyfriend's parents in six steps (rows of the shared
 * "fl-config"); his face follows each pick. The hidden task: the calendar on the wall, tapped
 * (`onOK`) while the shoes (step 6) are on offer, tells that today is a good day; at any other
 * step the tap does nothing. The level is won only with every pick right and the calendar seen.
 * The hearts (`onXin`) only decorate.
 */
import { registerComponent, tween } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25374.data.json';

export const stages = [-25374];
export { GameState };
export { GameState as state };

/** The step during which the calendar counts. */
const CALENDAR_STEP = 6;

export default class Level_25374 extends OutfitShell {
  static override className = 'Level_25374';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }

  /** The calendar and the hearts take taps. */
  override addNodeTouchEvent(): void {
    const area = this.dict.touchArea;
    if (area) area.active = false;
    const rili = this.dict.rili;
    if (rili) this.bindTaskGesture(rili, 'singleClick', () => this.onOK(), () => !this._naodongFlag);
    for (const name of ['xin', 'xin2']) {
      const heart = this.dict[name];
      if (heart) this.bindTaskGesture(heart, 'singleClick', () => this.onXin(name), () => true);
    }
  }

  /** The calendar: counts once, while the shoes are on offer (true when it counted). */
  onOK(): boolean {
    if (this.state !== GameState.waitTouch || this.step !== CALENDAR_STEP || this._naodongFlag) return false;
    this._naodongFlag = true;
    this.playClickSound();
    const ring = this.dict.rili?.getChildByName('quan');
    if (ring) ring.active = true;
    this.tipHelper?.delete(String(this.taskHintId));
    return true;
  }

  /** A heart pulses; it changes nothing else (true when it pulsed). */
  onXin(name: string): boolean {
    if (this.state !== GameState.waitTouch) return false;
    const heart = this.dict[name];
    if (!heart) return false;
    this.playClickSound();
    tween(heart).to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
    return true;
  }
}

registerComponent('Level_25374', Level_25374);
