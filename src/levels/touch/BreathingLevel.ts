/**
 * The breathing levels: someone hides under water while a pursuer searches the room above. Each
 * counted action gives the diver a breath and two lines; a 306 px bar shrinks by one step per
 * action, and at `totalSteps` the pursuer leaves and the diver surfaces. A wrong move gets the
 * diver found (`beFound`).
 *
 * What the levels share: the bar (`updateProgress`), the diver's breath up 50 px and back to where
 * the scene put them, the two lines of a counted action, the goal test that holds `over` from the
 * moment the goal is reached, the surfacing and the being-found ending. A level names its diver
 * (`diverName`) and plays its own win in `winScene`.
 */
import type { Node } from '../../engine';
import { GameState, TouchNodeLevel } from './TouchNodeLevel';

export { GameState };

/** The bar's full width. */
export const BAR_PX = 306;
/** How far the diver rises to breathe. */
export const BREATH_PX = 50;
/** Seconds of a rise or a sink. */
export const BREATH_S = 0.5;

export abstract class BreathingLevel extends TouchNodeLevel {
  /** Counted actions to the goal. */
  totalSteps = 9;
  progressMask: Node | null = null;
  /** The diver's node name. */
  protected abstract readonly diverName: string;
  /** The diver's y under water, taken at wiring; breaths rise from it and sink back to it. */
  private restY = 0;

  protected override onWired(): void {
    this.progressMask = this.dict.progressMask ?? null;
    this.restY = this.diver.y;
  }

  protected get diver(): Node {
    return this.dict[this.diverName]!;
  }

  /** The bar shrinks by one step per counted action. */
  override updateProgress(): void {
    const bar = this.progressMask ?? this.dict.progressMask;
    if (bar) bar.width = (BAR_PX * Math.max(0, this.totalSteps - this.completeCount)) / this.totalSteps;
  }

  /** The diver rises 50 px above the resting place (`px` for a longer rise), then `cb`. */
  protected rise(cb?: () => void, px = BREATH_PX): void {
    this.moveY(this.diver, this.restY + px, BREATH_S, cb);
  }

  /** The diver sinks back to the resting place. */
  protected sink(cb?: () => void): void {
    this.moveY(this.diver, this.restY, BREATH_S, cb);
  }

  /**
   * A breath with the head out: `after` seconds on, `up` runs, the diver plays `anim` and rises;
   * `stay` seconds after arriving `down` runs, the diver plays `animation` again and sinks.
   */
  protected breathOut(after: number, anim: string, stay: number, hooks: { up?: () => void; down?: () => void } = {}): void {
    const diver = this.diver;
    this.later(after, () => {
      hooks.up?.();
      this.playAnimation(diver, anim, true);
      this.rise(() =>
        this.later(stay, () => {
          hooks.down?.();
          this.playAnimation(diver, 'animation', true);
          this.sink();
        }),
      );
    });
  }

  /**
   * A counted action's lines: counted, line `first`; its seconds plus `pause` after it began,
   * `between` runs, hint `tipId` goes and line `second` is spoken; when that ends the diver plays
   * `animation` and the goal is tested. An action that would begin once the level is decided (a
   * tool's animation ending after a loss) is not counted.
   */
  protected countedLines(first: string, second: string, tipId: string, pause: number, between?: () => void): void {
    if (this.state === GameState.over) return;
    this.completeCount += 1;
    const { seconds } = this.lineOf(first);
    this.say(first);
    this.later(seconds + pause, () => {
      between?.();
      this.deleteTip(tipId);
      this.say(second, () => {
        this.playAnimation(this.diver, 'animation', true);
        this.checkWin();
      });
    });
  }

  /** The bar, then at `totalSteps` (and not yet over) `over` at once and the level's win. */
  override checkWin(): void {
    this.updateProgress();
    if (this.completeCount < this.totalSteps || this.state === GameState.over) return;
    this.state = GameState.over;
    this.winScene();
  }

  /** The level's win, once the goal is reached (the state is already `over`). */
  protected abstract winScene(): void;

  /**
   * The diver surfaces for good: 0.5 s on, `up` runs, the diver plays `anim` and rises; 0.5 s
   * after arriving line `line`, and when it ends `done`.
   */
  protected surface(anim: string, line: string | number, done: () => void, up?: () => void): void {
    this.later(0.5, () => {
      up?.();
      this.playAnimation(this.diver, anim, true);
      this.rise(() => this.later(0.5, () => this.say(line, done)));
    });
  }

  /** Found: `over`, the ending's `animation` (and `sound`), 1.5 s later line `line`, then `fail(1)`. */
  protected beFound(ending: Node | null | undefined, line: string | number, sound?: string): void {
    this.state = GameState.over;
    this.playOnce(ending, 'animation');
    if (sound) this.playLevelSound(sound);
    this.later(1.5, () => this.say(line, () => this.fail(1)));
  }
}

export default BreathingLevel;
