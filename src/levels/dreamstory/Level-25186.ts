import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import { Label, type IVec2, type Node } from '../../engine';
import { isAreaHit } from '../daydream/DaydreamStage';
import data from './Level-25186.data.json';

/** The stages this module serves. */
export const stages = [-25186];
export { state };

/** The mother's happiness, second story: the agreement signed, then both halves' children and mothers looked after. */
export default class Level_25186 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** Drags wait while a scene switch runs; touches reach the halves; a kept node stays put. */
  protected override dragForm = { guard: () => this.inchangeScene, passEvents: true, keepWhereDropped: true };
  private held: { node: Node; home: IVec2 } | null = null;

  /** The cover shown, clear: nothing fades later; the count-down label reads the time at load. */
  override onLevelLoad(): void {
    super.onLevelLoad();
    const d = this.dict;
    if (d.blackMask) d.blackMask.opacity = 0;
    const lb = d.lblcTime?.getComponent(Label);
    if (lb) lb.string = `时间：${this._allTime}`;
    if (d.lblcTime) d.lblcTime.active = this.useCountDown;
  }

  /** The own count-down and open steps only: the ready hook builds the scene itself. */
  override _initOtherVars(): void {
    this.storyVars();
  }

  /**
   * The story's ready hook: the own count-down, the frame nodes, the scene on `page0`, the key
   * handler; the time label keeps what it read at load and nothing fades (the cover is clear).
   */
  override onAssetLoadedAllFinishHandle(): void {
    this._initOtherVars();
    this.takeFrameNodes();
    this._initVars1(this.dict.page0 ?? this.node);
    this.registerKeys();
    this.ready = true;
  }

  /** A note of a half goes onto its half's drop node; the area under it decides. */
  protected override bindNote(note: Node): void {
    const d = this.dict;
    const half = note.parent?.name === 'gold2' ? d.youtargetNode! : d.zuotargetNode!;
    this.bindtuodong(note, half, (n) => this.noteDrop(n), () => isAreaHit(this.checkIsCanSet(note)));
  }

  /** The story's binder keeps note of what is held, so a switch can give it back. */
  override bindtuodong(
    node: Node,
    target: Node | null,
    onDrop?: (node: Node) => void,
    canDrop?: () => boolean,
    onStart?: () => unknown,
    onCancel?: () => unknown,
    destroyOnDrop = true,
    delay = 2,
  ): void {
    const home = node.position;
    super.bindtuodong(
      node,
      target,
      (n) => {
        this.held = null;
        onDrop?.(n);
      },
      canDrop,
      () => {
        this.held = { node, home };
        return onStart?.();
      },
      () => {
        this.held = null;
        return onCancel?.();
      },
      destroyOnDrop,
      delay,
    );
  }

  /** A release ignored during the switch left the lock taken: free it and send the node home. */
  protected override onSceneShown(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    this._curTouchId = -1;
    if (held.node.isValid) this.resetPosition(held.node, held.home, undefined, 0.2);
  }
}
registerComponent('Level_25186', Level_25186);
