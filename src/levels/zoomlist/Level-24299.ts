/**
 * Stage -24299 "内地剧和港剧女主": clothes and props for the heroine of a mainland drama (left,
 * "内地剧") and of a Hong Kong drama (right, "港剧") are pulled out of the strip onto their places.
 * The level carries the state shell besides the strip; each placed thing is spoken of in its
 * heroine's bubble (`talk1`, `talk2`). A miss costs 10 s of the level's time where the level keeps
 * its own clock (both count-down flags set; the game screen clears them, so there it costs
 * nothing). The hints circle each place's mark; the last thing placed wins.
 */
import { Color, Label, Node, registerComponent, tween } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';
import { zoomListOf, type ConfigRow } from './ZoomListLevel';
import data from './Level-24299.data.json';

/** The stages this module serves. */
export const stages = [-24299];

export { GameState as state };

/** Seconds a miss costs. */
export const MISS_PENALTY = 10;

export default class Level_24299 extends zoomListOf(StateShell) {
  static override className = 'Level_24299';
  /** Editor property: the level's time in seconds. */
  override allTime = 90;
  override tipsArray = data.hints;
  override config: ConfigRow[] = data.config.map((r) => ({ ...r }));
  protected override pictureHints = 'rc' as const;
  protected override ownCountDown = false;
  /** Item id → placed. */
  itemStateList: Record<string, boolean> = {};

  override _initOtherVars(): void {
    this._curFindCounut = 0;
    for (const icon of this.node_iconSfs?.children ?? []) this.itemStateList[icon.name] = false;
  }

  resetState(): void {
    this.state = GameState.waitTouch;
  }

  getItemStateById(id: string | number): boolean | undefined {
    return this.itemStateList[String(id)];
  }

  getRoleNodeByRoleId(id: string | number): Node | null {
    return this.dict[`role${id}`] ?? null;
  }

  override checkIsCanSet(copy: Node): boolean {
    if (this.state === GameState.over) return false;
    const ok = super.checkIsCanSet(copy);
    if (ok) this.itemStateList[this.targetId.get(copy) ?? ''] = true;
    else this.reduceTime(copy);
    return ok;
  }

  /** A heroine's line goes to her own bubble. */
  protected override lineBubble(row: ConfigRow): Node | null {
    return this.dict[`talk${row.type}`] ?? this._msg;
  }

  /** The miss penalty: 10 s off and a red "-10s" at the node for half a second, only while the level keeps its own clock. */
  reduceTime(node: Node | null | undefined): void {
    if (!node || !(this.useCoundDown && this.useCountDown)) return;
    this.allTime -= MISS_PENALTY;
    const mark = new Node('reduceTime');
    const label = mark.addComponent(Label);
    label.string = `-${MISS_PENALTY}s`;
    label.fontSize = 30;
    mark.color = new Color(255, 0, 0);
    this.node.addChild(mark);
    mark.setPosition(this.node.convertToNodeSpaceAR(node.getWorldPosition()));
    tween(mark)
      .to(0.5, { opacity: 0 })
      .call(() => {
        mark.removeFromParent();
        mark.destroy();
      })
      .start();
  }
}
registerComponent('Level_24299', Level_24299);
