import { PageView, registerComponent, type Node } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { PageViewStory, state, type MatchStep } from './PageViewStory';
import data from './Level-25329.data.json';

/** The stages this module serves. */
export const stages = [-25329];
export { state };

/**
 * The ways of going home at the New Year, decade by decade: each of the 25 things of the list
 * dragged onto the page of its decade while that page is shown; a full page's people cheer.
 */
export default class Level_25329 extends PageViewStory {
  override config = stepRows<MatchStep>(data);
  protected override storyTime = 180;
  protected override onlyView = 'pageView';
  /** The decades' page view. */
  pageView: PageView | null = null;

  /** Only the own count-down and the open steps: the ready hook builds the scene itself. */
  override _initOtherVars(): void {
    this.storyVars();
  }

  /** The ready hook: frame nodes, the page view, the time label, the scene, keys, the fade (nothing after it). */
  override onAssetLoadedAllFinishHandle(): void {
    this._initOtherVars();
    this.takeFrameNodes();
    this.pageView = this.dict.pageView?.getComponent(PageView) ?? null;
    this.showTimeLabel(this.useCoundDown);
    this._initVars();
    this.registerKeys();
    this.uncover(() => {});
    this.ready = true;
  }

  /** The scene: hints, the part table and the binders of the list's things. */
  override _initVars(_page?: Node): void {
    this._initVars1(this.dict.page0 ?? this.node);
  }

  /** A full decade: its people cheer. */
  protected override pageEnding(page: number): void {
    const people = this.dict[`people${page}`];
    if (people) this.playAnimation(people, 'animation', false);
  }
}
registerComponent('Level_25329', Level_25329);
