import { Skeleton, registerComponent, tween, type Node } from '../../engine';
import { LevelDataFrame } from './LevelDataFrame';
import { GameState, state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-26119];
export { state };

/**
 * Pretending to be poor: pretend tags turn the flat's fine things shabby, the toilet door is
 * swiped open, the drawer's cash goes down the toilet, and at last the iron door turns wooden.
 * The friend breaks in and scans: all of it shabby wins, anything left loses.
 */
export default class Level_26119 extends LevelDataFrame {
  _dataCsMenFlag = false;
  _skRole: Skeleton | null = null;
  protected override openingKey = '4';
  protected override extraRecords = [10];

  override _initVars(): void {
    super._initVars();
    this._skRole = this.dict.zhuangmeng?.getComponent(Skeleton) ?? null;
  }

  override onLevelAllAssetsLoaded(): void {
    this.initRole();
    super.onLevelAllAssetsLoaded();
  }

  initRole(): void {
    const sk = this.dict.nan!.getComponent(Skeleton)!;
    this.ctrlSpineSlot(sk, 'nanshen1', 1);
    this.ctrlSpineSlot(sk, 'nanshen2', 0);
  }

  override initEvent(): void {
    this.addCesuomenTouchEvent();
    this.addChoutiTouchEvent();
  }

  /** The toilet takes its tag only once its door is open. */
  protected override refuses(n: number): boolean {
    return n === 4 && !this._dataCsMenFlag;
  }

  protected override stepReaction(n: number): boolean {
    const d = this.dict;
    if (n === 6) {
      d.cesuoMen1!.active = false;
      this.showDoor(d.cesuoMen2!, this._dataCsMenFlag);
    } else if (n === 9) {
      const sk = d.nan!.getComponent(Skeleton)!;
      this.ctrlSpineSlot(sk, 'nanshen1', 0);
      this.ctrlSpineSlot(sk, 'nanshen2', 1);
    } else if (n === 11) {
      this.ending();
      return true;
    }
    return false;
  }

  private showDoor(door: Node, open: boolean): void {
    door.active = true;
    door.getChildByName('open')!.active = open;
    door.getChildByName('close')!.active = !open;
  }

  /** The iron door has turned wooden: the friend breaks through and scans the room. */
  private ending(): void {
    const d = this.dict;
    this.state = GameState.over;
    this.markResultDecided();
    if (this._skRole) this.ctrlSpineSlot(this._skRole, 'meng', 0);
    this.scheduleOnce(() => {
      this.playAnimation(d.new_11!, 'po', false, () => {
        d.pomen!.active = true;
        tween(d.zhuangmeng!)
          .to(0.25, { opacity: 0 })
          .call(() => {
            const friend = d.nan2!;
            friend.active = true;
            friend.opacity = 0;
            tween(friend)
              .to(0.25, { opacity: 255 })
              .call(() => {
                this.playAnimation(friend, 'saomiao', true);
                this.scheduleOnce(() => this.check(), 1);
              })
              .start();
          })
          .start();
      });
    }, 0.8);
  }

  addCesuomenTouchEvent(): void {
    const d = this.dict;
    this.onGesture(d.cesuoMenArea!, 'moveLeft', () => {
      d.cesuoMenArea!.active = false;
      this._dataCsMenFlag = true;
      if (this.partInfo[6]?.completed) {
        d.cesuoMen1!.active = false;
        this.showDoor(d.cesuoMen2!, true);
      } else {
        d.cesuoMen2!.active = false;
        this.showDoor(d.cesuoMen1!, true);
      }
    });
  }

  addChoutiTouchEvent(): void {
    const d = this.dict;
    this.onGesture(d.choutiArea!, 'moveDown', () => {
      d.choutiArea!.active = false;
      d.chouti!.active = true;
      const cash = d.money!;
      cash.active = true;
      this.addNodeTouchMoveEvent(cash, d.cesuoMen2!, false, () => {
        const point = d.matongPoin!;
        const lower = this.partInfo[4]?.completed ? 20 : 0;
        const w = point.parent!.convertToWorldSpaceAR({ x: point.x, y: point.y - lower });
        const to = cash.parent!.convertToNodeSpaceAR(w);
        tween(cash).to(0.5, { x: to.x, y: to.y, scale: 0 }).start();
        this.itemSound('10', 'new', true);
        this.partInfo[10] = { completed: true };
      }, () => this._dataCsMenFlag);
    });
  }

  /** Everything made shabby and the toilet open: the friend sweats and gives up; else he laughs. */
  override check(): void {
    const d = this.dict;
    this.markResultDecided();
    const won = Object.values(this.partInfo).every((r) => r.completed) && this._dataCsMenFlag;
    this.playAnimation(d.nan2!, won ? 'maohan' : 'xiao', true);
    this.showMsg(won ? '5' : '6', () => {
      if (won) {
        this.playAnimation(d.nan!, 'kaixin', true);
        this.suc();
      } else this.fail();
    });
  }
}
registerComponent('Level_26119', Level_26119);
