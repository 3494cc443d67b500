/**
 * Stage -26135: find the twenty sea animals. The hermit crab hides in a shell: once nineteen are
 * found, a one-second press on the shell brings it out and the seabed lights up.
 */
import { registerComponent, tween } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-26135.data.json';

export const stages = [-26135];
export { GameState as state };

/** Figure names by hint id: the hermit crab "6" is hinted last. */
const NAMES: Record<string, string> = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => [String(i + 1), i < 5 ? String(i + 1) : i < 19 ? String(i + 2) : '6']),
);

export default class Level_26135 extends CountFind {
  static override className = 'Level_26135';
  override tipsConfig: FigureRow[] = figureTable(data.hints, NAMES);
  override stopAtFirstHit = false;
  override armCount = 19;
  override gestureFigure = '6';

  override armGesture(): void {
    const shell = this.dict.huadongxigua;
    if (!shell) return;
    this.armPress(shell, () => {
      this.clearEvent(shell);
      shell.active = false;
      this.find(this.gestureFigure, false);
      this.finale();
    });
  }

  /** The shell shows, gives way to the crab, the seabed lights up; the win 3 s later. */
  private finale(): void {
    this.markResultDecided();
    const pics = this.dict.peoples;
    const shell = pics?.getChildByName('21');
    const crab = pics?.getChildByName('6');
    const light = () => {
      const bg = this.dict.NBg;
      const done = () => this.scheduleOnce(() => this.playRight(null, 1), 3);
      if (bg) tween(bg).to(1, { opacity: 255 }).call(done).start();
      else done();
    };
    const crabIn = () => {
      if (shell) tween(shell).to(0.5, { opacity: 0 }).start();
      if (crab) tween(crab).to(0.5, { opacity: 255 }).call(light).start();
      else light();
    };
    if (shell) tween(shell).to(0.5, { opacity: 255 }).call(crabIn).start();
    else crabIn();
  }

  /** The level ends by its finale. */
  override checkWin(): void {}
}

registerComponent('Level_26135', Level_26135);
