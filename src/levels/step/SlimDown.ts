/**
 * The slim-down form of the step levels: one tool in many identical copies (`moveItem`, held by
 * `babyList`), drop areas `area1`…`areaN` tried in number order, a reaction on the area's first
 * child (its skeleton), the target's line two seconds after the drop, and the win four seconds
 * after the last step. No move loses.
 */
import { Node, Vec2 } from '../../engine';
import { StepLevelBase, state, type Line } from './StepLevelBase';

/** A target's line: text and seconds (its sound id is the area's number). */
export type SlimLine = readonly [text: string, seconds: number];

export abstract class SlimDownLevel extends StepLevelBase {
  protected override stepGoal = 12;
  /** The targets' lines by area number. */
  protected abstract readonly slimLines: Readonly<Record<number, SlimLine>>;
  /** A level sound played at every accepted drop ('' for none). */
  protected slimDropSound = '';

  /** The copies of the tool in `babyList` are drag nodes like the scene's. */
  protected override onWired(): void {
    for (const c of this.dict.babyList?.children ?? []) {
      if (c.name.includes('move') || c.name.includes('Slide')) this.wireDrag(c);
    }
  }

  /** A finished swipe: no done mark and no show/hide children; the level's node hides itself. */
  override slideFinish(node: Node): void {
    this.slideReaction(node);
  }

  /** Whether area `n` takes a drop besides its box and its done mark (hidden areas default to taking it). */
  protected slimOpen(_n: number, _area: Node): boolean {
    return true;
  }

  /** An area that turns the tool away (it goes home and no later area is tried). */
  protected slimRefuses(_n: number, _area: Node): boolean {
    return false;
  }

  /** The target's reaction at the drop (form: "animation2" on its first child). */
  protected slimAtDrop(_n: number, area: Node): void {
    this.playSkeleton(area.children[0], 'animation2', true);
  }

  /** The target's reaction two seconds later, with its line (form: "animation3"). */
  protected slimWithLine(_n: number, area: Node): void {
    this.playSkeleton(area.children[0], 'animation3', true);
  }

  /** Releases of nodes other than the tool copies. */
  protected otherDrop(_node: Node, _p: Vec2): void {}

  protected override dropReaction(node: Node, p: Vec2): void {
    if (node.name !== 'moveItem') return this.otherDrop(node, p);
    for (let n = 1; n <= this.stepGoal; n++) {
      const area = this.dict['area' + n];
      if (!area || this.hasFlag(area) || !this.hitBox(area, p) || !this.slimOpen(n, area)) continue;
      if (this.slimRefuses(n, area)) return this.turnBack(node);
      return this.slimTake(node, n, area);
    }
    this.turnBack(node);
  }

  private slimTake(copy: Node, n: number, area: Node): void {
    this.useUp(copy);
    this.setFlag(area);
    this.slimAtDrop(n, area);
    if (this.slimDropSound) this.playLevelSound(this.slimDropSound);
    this.deleteTip(n);
    this.finishCurStep();
    this.later(2, () => {
      const line = this.slimLines[n];
      if (line) this.say([line[0], String(n), line[1]] as Line);
      this.slimWithLine(n, area);
    });
  }

  /** The last step: the win comes four seconds later; touches stay open meanwhile. */
  protected override onStepGoal(): void {
    this.later(4, () => this.win());
    this.state = state.waitTouch;
  }
}
