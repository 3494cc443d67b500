/**
 * Stage -25399: rescue the ten cats of a monkey hill. A tap on a cat's area finds it as in every
 * count-find picture (its hint marker goes, the cat is marked rescued, the success sound; taps
 * with a second finger down or within 0.2 s of a find are dropped). The last cat hides behind the
 * bush at the lower left: a swipe to the left on the bush moves it away. Ten cats: the win.
 */
import { Label, Node, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { refuseMove } from '../../common/refusal';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { GameState, StateShell } from '../state/StateShell';
import data from './Level-25399.data.json';

export const stages = [-25399];
export { GameState, GameState as state };

const T = Node.EventType;
/** The cat behind the bush. */
const BUSH_CAT = '33';
/** How far (px) the bush must be swiped, leftwards. */
const BUSH_SWIPE = 50;

/** Whether a touch ended as the bush's swipe: at least `BUSH_SWIPE` px, mostly to the left. */
function leftSwipe(e: EventTouch): boolean {
  const s = e.getStartLocation();
  const p = e.getLocation();
  const dx = p.x - s.x;
  const dy = p.y - s.y;
  return Math.max(Math.abs(dx), Math.abs(dy)) >= BUSH_SWIPE && Math.abs(dx) > Math.abs(dy) && dx < 0;
}

export default class Level_25399 extends StateShell {
  static override className = 'Level_25399';
  override tipList = data.hints;

  private found = 0;
  /** Seconds of the pause after a find (the shell runs no per-frame hook: a timer ends it). */
  private clickTime = 0;
  private down = new Set<number>();
  private pinch = false;

  /** Hints as green circles on the cats' markers, in hint order. */
  override init(): void {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    const markers = data.hints.map((h) => {
      const m = this.dict.mao_tips?.getChildByName(h.id);
      if (m) (m as unknown as Record<string, unknown>)[helper.tipKey] = h.tips;
      return m;
    });
    helper.initGreenCircle(markers.filter((m): m is Node => !!m), this.dict.mao_tips ?? null, false);
    super.init();
  }

  override initNode(): void {
    for (const area of this.dict.maoClickArea?.children ?? []) {
      area.on(T.TOUCH_START, (e: EventTouch) => {
        this.down.add(e.getID());
        if (this.down.size > 1) this.pinch = true;
      });
      area.on(T.TOUCH_CANCEL, (e: EventTouch) => this.lift(e));
      LevelUtil.onClickEvent(area, (e) => this.tapCat(area, e), false);
    }
    const move = this.dict.guanmu?.getChildByName('move');
    if (move) {
      this.bindHuaDong(2, move, () => this.openBush(move), BUSH_SWIPE);
      LevelUtil.bindTouch(move, T.TOUCH_END, (e) => {
        if (!leftSwipe(e)) this.refuseBush();
      });
    }
    this.updateCount();
  }

  /** A finger lifts: true when it was part of a two-finger touch. */
  private lift(e: EventTouch): boolean {
    const pinch = this.pinch || e.getTouches().length > 1;
    this.down.delete(e.getID());
    if (this.down.size === 0) this.pinch = false;
    return pinch;
  }

  private tapCat(area: Node, e: EventTouch): void {
    if (this.lift(e) || this.clickTime > 0 || this.isLevelEnded || this.state !== GameState.waitTouch) return;
    if (!area.activeInHierarchy) return;
    this.playClickSound();
    this.findCat(area);
  }

  /** The count-find find: marker gone, cat marked, sound, area off for good, the win at ten. */
  private findCat(area: Node): void {
    area.active = false;
    this.clickTime = 0.2;
    this.scheduleOnce(() => (this.clickTime = 0), 0.2);
    this.found += 1;
    this.updateCount();
    const marker = this.dict.mao_tips?.getChildByName(area.name);
    if (marker) this.tipHelper?.delete(marker);
    const mark = this.dict.mao_s?.getChildByName(area.name);
    if (mark) mark.active = true;
    this.playRemoteSound(AUDIO_URL.SUC);
    this.findCallback(area.name);
    this.checkWin();
  }

  /** A tap on the bush, or a swipe of it another way, while the cats are being rescued: the bump, and the bush shakes. */
  private refuseBush(): void {
    if (this.isLevelEnded || this.state !== GameState.waitTouch) return;
    refuseMove(this, this.dict.guanmu);
  }

  /** The bush slides off to the left and the cat behind can be tapped. */
  private openBush(move: Node): void {
    const bush = this.dict.guanmu;
    if (!bush || this.isLevelEnded) return;
    this.clearEvent(move);
    const cat = this.dict.maoClickArea?.getChildByName(BUSH_CAT);
    if (cat) cat.active = true;
    tween(bush)
      .to(0.4, { position: { x: bush.position.x - 140, y: bush.position.y }, opacity: 0 })
      .call(() => (bush.active = false))
      .start();
  }

  private updateCount(): void {
    const lbl = this.dict.lblCount?.getComponent(Label);
    if (lbl) lbl.string = `${this.found}/${this.tipList.length}`;
  }

  override checkWin(): void {
    if (this.found >= this.tipList.length) this.suc(1);
  }

}

registerComponent('Level_25399', Level_25399);
