/**
 * Stage -25736: a sorting round. Twenty fruits and vegetables (nodes 4 to 23) sit on the wheel
 * `ro`; dragging across the wheel turns it one step of `touchAngle` degrees for every `dis`
 * points (to the right: clockwise). The thing inside the frame `checkArea` goes to group "1" with
 * `btn` or to group "2" with `btn1`, as the stage's `LevelConfig` in the shared level data says.
 * A right sort fades the thing out and counts it; a wrong one loses the level; twenty sorted win.
 */
import { Label, Node, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import data from './Level-25736.data.json';

export const stages = [-25736];
export { GameState, GameState as state };

interface SortConfig {
  TipsConfig?: unknown[];
  LevelConfig?: Record<string, number[]>;
}

/** A node's world box meets another's. */
export function isIntersects(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/** As `isIntersects`, false when either node is missing. */
export function intersects(a: Node | null | undefined, b: Node | null | undefined): boolean {
  return !!a && !!b && a.isValid && b.isValid && isIntersects(a, b);
}

export default class Level_25736 extends PeltoLevelBase {
  static override className = 'Level_25736';

  AllTime = 60;
  /** Points of drag per step of the wheel. */
  dis = 60;
  /** Degrees the wheel turns per step. */
  touchAngle = 18;

  override state: GameState = GameState.init;
  /** Node name → group ("1" or "2"), from `LevelConfig`. */
  private groups = new Map<string, string>();
  private sorted = 0;
  private total = 0;
  /** Where the current drag stood at the last step. */
  private lastX: number | null = null;

  /** Once the level data is in: the groups, then the wheel, the buttons and the hints. */
  override onLevelAllAssetsLoaded(): void {
    this.initData();
    this.initUI();
  }

  override onLevelReady(): void {}

  initData(): void {
    const cfg = this.getLevelData<SortConfig>();
    if (!cfg?.LevelConfig) console.warn(`sorting round ${this.levelID}: no LevelConfig in the level data`);
    for (const [group, ids] of Object.entries(cfg?.LevelConfig ?? {})) for (const id of ids) this.groups.set(String(id), group);
    this.total = this.groups.size;
  }

  initUI(): void {
    this.updateCount();
    const wheel = this.dict.ro;
    if (wheel) {
      LevelUtil.touchEvent(wheel, {
        sFunc: (e) => this.turnStart(e),
        mFunc: (e) => this.turnMove(e),
        eFunc: () => (this.lastX = null),
      });
    }
    if (this.dict.btn) LevelUtil.onClickNode(this.dict.btn, () => this.sort('1'));
    if (this.dict.btn1) LevelUtil.onClickNode(this.dict.btn1, () => this.sort('2'));
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    const markers = data.hints.map((h) => {
      const m = this.dict.clue_tips?.getChildByName(h.id);
      if (m) (m as unknown as Record<string, unknown>)[helper.tipKey] = h.tips;
      return m;
    });
    helper.initGreenCircle(markers.filter((m): m is Node => !!m), this.dict.clue_tips ?? null, false);
    this.state = GameState.waitTouch;
  }

  private turnStart(e: EventTouch): void {
    this.lastX = e.getTouches().length > 1 ? null : e.getLocation().x;
  }

  private turnMove(e: EventTouch): void {
    const wheel = this.dict.ro;
    if (this.lastX === null || !wheel || this.isLevelEnded) return;
    const step = Math.max(1, this.dis);
    const x = e.getLocation().x;
    while (x - this.lastX >= step) {
      wheel.angle -= this.touchAngle;
      this.lastX += step;
    }
    while (this.lastX - x >= step) {
      wheel.angle += this.touchAngle;
      this.lastX -= step;
    }
  }

  /** The thing in the frame: the first unsorted one whose box meets it. */
  private inFrame(): Node | null {
    const frame = this.dict.checkArea;
    for (const c of this.dict.ro?.children ?? []) {
      if (c.active && this.groups.has(c.name) && intersects(c, frame)) return c;
    }
    return null;
  }

  /** A button: the thing in the frame goes to `group`. An empty frame: nothing happens. */
  sort(group: string): void {
    if (this.isLevelEnded || this.state !== GameState.waitTouch) return;
    const thing = this.inFrame();
    if (!thing) return;
    this.playClickSound();
    if (this.groups.get(thing.name) !== group) {
      this.fail(1);
      return;
    }
    this.groups.delete(thing.name);
    this.sorted += 1;
    this.updateCount();
    const first = this.dict.clue_tips?.getChildByName('1');
    if (first) this.tipHelper?.delete(first);
    this.playRemoteSound(AUDIO_URL.SUC);
    tween(thing).to(0.3, { opacity: 0 }).call(() => (thing.active = false)).start();
    if (this.sorted >= this.total) this.suc(1);
  }

  private updateCount(): void {
    const lbl = this.dict.lblCount?.getComponent(Label);
    if (lbl) lbl.string = `${this.sorted}/${this.total}`;
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }
}

registerComponent('Level_25736', Level_25736);
