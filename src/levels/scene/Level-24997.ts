import { Node, Skeleton, registerComponent } from '../../engine';
import { LevelDataFrame } from './LevelDataFrame';
import { GameState, state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24997];
export { state };

/** The car (the new form of thing 2), the clothes' step, the boarding hints. */
const CAR = 'new_2';
const CLOTHES = 6;
const CAT_HINT = '11';
const CHILD_HINT = '12';

/**
 * A happy life for a woman: money renews her things, clocks let the years pass; once the new car
 * stands there, the cat and the child are dragged into it. Every thing done and both aboard wins.
 */
export default class Level_24997 extends LevelDataFrame {
  protected override openingKey = '1000';
  protected override goBackSeconds = 0.15;
  protected override kindWords = { new: '金钱', time: '钟表' };
  _dataIsMaoShangche = false;
  _dataIsXiaohaiShangche = false;
  private _won = false;

  override onLevelAllAssetsLoaded(): void {
    this.initRole();
    super.onLevelAllAssetsLoaded();
  }

  initRole(): void {
    const sk = this.dict.nv?.getComponent(Skeleton);
    if (!sk) return;
    this.ctrlSpineSlot(sk, 'jiuyi', 1);
    this.ctrlSpineSlot(sk, 'xinyi', 0);
  }

  override initEvent(): void {
    this.addMaomiTouchEvent();
    this.addXiaohaiTouchEvent();
  }

  /** The car takes passengers once it stands there. */
  private carHere = (): boolean => !!this.dict[CAR]?.activeInHierarchy;

  addMaomiTouchEvent(): void {
    const cat = this.dict.maomi;
    const car = this.dict[CAR];
    if (!cat || !car) return;
    cat.active = true;
    this.addNodeTouchMoveEvent(cat, car, false, () => {
      for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) cat.off(t);
      cat.destroy();
      this._dataIsMaoShangche = true;
      if (this.dict.chemao) this.dict.chemao.active = true;
      this.aboard(CAT_HINT);
    }, this.carHere);
  }

  addXiaohaiTouchEvent(): void {
    const child = this.dict.xiaohai;
    const car = this.dict[CAR];
    if (!child || !car) return;
    this.addNodeTouchMoveEvent(child, car, true, () => {
      this._dataIsXiaohaiShangche = true;
      if (this.dict.chenan) this.dict.chenan.active = true;
      this.aboard(CHILD_HINT);
    }, this.carHere);
  }

  private aboard(hint: string): void {
    this.itemSound(hint, 'new', true);
    this.scheduleOnce(() => this.check(), 0.1);
  }

  protected override stepReaction(n: number, item: Node): boolean {
    if (n === CLOTHES && item.name === 'new') {
      const sk = this.dict.nv?.getComponent(Skeleton);
      if (sk) {
        this.ctrlSpineSlot(sk, 'jiuyi', 0);
        this.ctrlSpineSlot(sk, 'xinyi', 1);
      }
    }
    this.scheduleOnce(() => this.check(), 0.1);
    return false;
  }

  /** Every thing done and both aboard: the mother gets in too, won once. */
  override check(): void {
    if (this._won || this.state === GameState.over) return;
    if (!Object.values(this.partInfo).every((r) => r.completed)) return;
    if (!this._dataIsMaoShangche || !this._dataIsXiaohaiShangche) return;
    this._won = true;
    if (this.dict.chenv) this.dict.chenv.active = true;
    this.suc(1);
  }
}
registerComponent('Level_24997', Level_24997);
