/**
 * Stage -26175: the wife knocks at her husband's office while his secretary is inside. Every
 * place she could hide must be blocked before the door is opened: eight drags, a swipe that
 * uncovers the lipstick and a double tap that opens the storeroom. Opening the office door
 * decides the ending: the first place still open is where she hides (lost); with all eight
 * blocked she is caught (won). The level counts no steps: the door alone ends it.
 */
import { Node, Skeleton, Tween, registerComponent, tween, type EventTouch } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { Level_25076_base, MoveNodeState } from './Level-25076_base';
import data from './Level-26175.data.json';

export const stages = [-26175];
export { MoveNodeState as state };

/** Seconds between two releases on the storeroom door that open it. */
const DOUBLE_TIME = 0.3;
/** The knock's length when its animation gives none. */
const KNOCK_FALLBACK = 1.3;

/** The drop hooks: the dragged node, its place, what it changes (besides the place's hint). */
const PLACES: Record<string, { place: number; hide: string[]; show: string[] }> = {
  botany: { place: 1, hide: ['botanyTouchNode', 'botany'], show: ['botany2'] },
  hammer: { place: 2, hide: ['hammer'], show: [] },
  box1: { place: 3, hide: ['box1'], show: ['box2'] },
  dogEffect: { place: 4, hide: ['bookshelfCheckNode', 'dogEffect'], show: ['dogEffect2'] },
  lockNode: { place: 5, hide: ['lockNode'], show: ['lock2'] },
  socks: { place: 6, hide: ['socks'], show: ['socks2'] },
  waterNode: { place: 7, hide: ['waterNode', 'clothes1'], show: ['clothes2'] },
  lipstickTouchNode: { place: 8, hide: ['lipstickcheckNode', 'lipstickTouchNode'], show: [] },
};

/**
 * Each field is optional: hide() fills in 0 for a missing position or angle and 1 for a missing
 * scale, and leaves the z-order alone without `under`.
 */
interface Hiding {
  x?: number;
  y?: number;
  scale?: number;
  angle?: number;
  /** The node whose z-order she takes, and the offset. */
  under?: [string, number];
  /**
   * A row without an animation keeps her out of sight, as for place 6, where the pulsing vent
   * tells the ending instead.
   */
  anim?: string;
}

/** Where the secretary is found, by the first open place (9: none open). */
const ENDINGS: Record<number, Hiding> = {
  1: { x: 67.222, y: -274.359, scale: 0.95, under: ['doorOpen', -1], anim: 'daiji' },
  2: { x: -269.565, y: 418.332, scale: 0.6, angle: -37, under: ['light1', -1], anim: 'dun1' },
  3: { x: -286.131, y: -668.308, scale: 1, under: ['table', -1], anim: 'dun1' },
  4: { x: -182.042, y: -116.425, scale: 0.75, under: ['bookshelf1', -1], anim: 'dun1' },
  5: { x: -29.28, y: 218.947, scale: 1, under: ['windowOpen', 1], anim: 'shou' },
  6: {},
  7: { x: -70.348, y: -397.716, scale: 1, under: ['table', -1], anim: 'xizhuang' },
  8: { x: -70.348, y: -397.716, scale: 1, under: ['table', -1], anim: 'danding' },
  9: { x: -25.874, y: -430.659, scale: 1, under: ['table', -1], anim: 'xiagui' },
};

/**
 * The mark ties a node to the touch it accepted: takesStart sets it, takesTouch demands it and
 * letGo clears it.
 */
type Marked = Node & { touchIng?: boolean };

/**
 * Control runs from the knock to waitTouch, where drags are accepted. Each good drop sets a flag
 * in `_doneFlagList`, and opening the office door reads those flags once, in checkWin, to pick the
 * ending. The pending knock steps and the ending share `_state`, so the door must cancel the
 * former before it starts the latter.
 */
export default class Level_26175 extends Level_25076_base {
  static override className = 'Level_26175';

  protected override useMoneyNotes = false;
  protected override dropBoxRatio = 1;
  protected override tapPutsBack = true;

  /**
   * The three skeletons are looked up in init and stay null when the node or its component is
   * missing, so each use is guarded with `?.`.
   */
  _nabobessEffect: Skeleton | null = null;
  _manEffect: Skeleton | null = null;
  _womenEffect: Skeleton | null = null;
  _doubleTime = DOUBLE_TIME;
  _doubleCount = 0;
  /**
   * Releases on the storeroom door since the last pause of `_doubleTime` seconds.
   */
  _doubleCount2 = 0;
  _doubleTimeCallback: () => void = () => {};

  /** The knock opening's pending steps; opening the door cancels them. */
  private readonly _knockDone = (): void => this.afterKnock();
  /**
   * Held in a field because unschedule in openDoor needs the very function that was scheduled; a
   * fresh arrow function there would cancel nothing.
   */
  private readonly _knockOver = (): void => this.setState(MoveNodeState.waitTouch);

  override onLoad(): void {
    super.onLoad();
    const game = this.dict.game;
    // The stage stays transparent until init has set up its state and raises the opacity to 255.
    if (game) game.opacity = 0;
    this._doubleTimeCallback = () => {
      this._doubleCount = 0;
      this._doubleCount2 = 0;
    };
  }

  /**
   * The order matters: init finds the skeletons that initEffect poses and animates, so running the
   * knock first would find them null.
   */
  override onLevelReady(): void {
    this.setState(MoveNodeState.init);
    this.init();
    this.initTouchEvent();
    this.resetZIndex();
    this.initEffect();
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(data.hints, false);
  }

  override init(): void {
    super.init();
    // The keys are the place numbers as strings, "1" to "8", the same form that
    // moveEndCheckCallback writes and checkWin reads.
    for (let i = 1; i <= 8; i++) this._doneFlagList[String(i)] = false;
    this._nabobessEffect = this.dict.nabobessEffect?.getComponent(Skeleton) ?? null;
    this._manEffect = this.dict.manEffect?.getComponent(Skeleton) ?? null;
    this._womenEffect = this.dict.womenEffect?.getComponent(Skeleton) ?? null;
    const game = this.dict.game;
    if (game) game.opacity = 255;
  }

  /** The doors listen to releases in every state. */
  override initTouchEvent(): void {
    super.initTouchEvent();
    this.dict.door?.on(Node.EventType.TOUCH_END, this.onStoreroomDoor, this);
    this.dict.doorTouchNode?.on(Node.EventType.TOUCH_END, this.onOfficeDoor, this);
  }

  /** Every caption of this level sets state showMsg first. */
  override showMsg(text: string | number, seconds?: unknown, c?: unknown, d?: unknown): void {
    this.setState(MoveNodeState.showMsg);
    super.showMsg(text, seconds, c, d);
  }

  // ---- the engine's rules for this level: a click on every start, a mark per node ----

  protected override takesStart(e: EventTouch, node: Node, kind: 'money' | 'move' | 'swipe'): boolean {
    // The click comes before the state test, so a drag start that is then refused still sounds.
    if (kind === 'move') this.playRemoteSound(AUDIO_URL.CLICK);
    if (this._state !== MoveNodeState.waitTouch) return false;
    const n = node as Marked;
    // An id of -1 means that no touch is being followed, so this node may take the new one.
    if (this._touchId === -1) {
      n.touchIng = true;
      return true;
    }
    // A second finger on another node clears only that node's mark; the node already being dragged
    // keeps its own, or its drag would break off.
    if (this._touchNode !== node) n.touchIng = false;
    return false;
  }

  protected override takesTouch(e: EventTouch, node: Node): boolean {
    return !!(node as Marked).touchIng && this.followed(e);
  }

  protected override letGo(node: Node): void {
    (node as Marked).touchIng = false;
  }

  // ---- hooks ----

  override doneById(_id: string | number): void {}

  /**
   * A drop counts once: nodes without a row and places already blocked return early, so sounds and
   * swaps do not repeat. The flag set here is all that checkWin later looks at.
   */
  override moveEndCheckCallback(node: Node, _target: Node): void {
    const row = PLACES[node.name];
    if (!row || this._doneFlagList[String(row.place)]) return;
    this._doneFlagList[String(row.place)] = true;
    for (const name of row.hide) this.show(name, false);
    for (const name of row.show) this.show(name, true);
    if (node.name === 'hammer') this.hammerLamp();
    if (node.name === 'lipstickTouchNode') {
      // Makes every slot of the man opaque, including 'chunyin', which initEffect had set to alpha
      // 0.
      for (const slot of this._manEffect?.getSlots() ?? []) slot.color.a = 1;
    }
    this.tipHelper?.delete(String(row.place));
  }

  /**
   * The swipe activates the node whose drop blocks place 8, so it prepares that place but does not
   * block it.
   */
  override directionTouchDone(node: Node): void {
    if (node.name !== 'bagTouchNode1') return;
    this.show('lipstickTouchNode', true);
    const lipstick = this.dict.lipstick;
    if (lipstick) {
      // Stops any tween still running on the lipstick, which would otherwise compete with the new
      // one for `y`.
      Tween.stopAllByTarget(lipstick);
      tween(lipstick).to(0.1, { y: -6.419 }).start();
    }
  }

  func_getTips(): string {
    return this.tipHelper?.show(1) ?? '';
  }

  func_getAnswer(): string {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? '';
  }

  playNabobessEffect(name: string, loop: boolean): void {
    this._nabobessEffect?.setAnimation(0, name, loop);
  }

  playManEffect(name: string, loop: boolean): void {
    this._manEffect?.setAnimation(0, name, loop);
  }

  playWonmenEffect(name: string, loop: boolean): void {
    this._womenEffect?.setAnimation(0, name, loop);
  }

  /**
   * An unknown name is passed over silently, so the tables may be applied without checking each
   * node first.
   */
  private show(name: string, on: boolean): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }

  private slotAlpha(sk: Skeleton | null, slot: string, a: number): void {
    const s = sk?.findSlot(slot);
    if (s) s.color.a = a;
  }

  private hammerLamp(): void {
    this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
    const fx = this.dict.hammerEffect;
    if (fx) {
      fx.active = true;
      fx.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    }
    // The lamp is swapped 0.23 seconds into the strike, when the effect node is hidden as well.
    this.scheduleOnce(() => {
      this.show('light1', false);
      this.show('light2', true);
      this.show('hammerEffect', false);
    }, 0.23);
  }

  // ---- the knock ----

  initEffect(): void {
    this.slotAlpha(this._nabobessEffect, 'baoyaoshi', 0);
    this.slotAlpha(this._nabobessEffect, 'bao2b', 0);
    this.slotAlpha(this._manEffect, 'chunyin', 0);
    this.show('womenEffect', false);
    const knock = this._nabobessEffect?.setAnimation(0, 'qiaomen', false);
    this.playManEffect('daiji', true);
    this.playLevelSound('qiaomen');
    const end = knock?.animationEnd;
    this.scheduleOnce(this._knockDone, end && end > 0 ? end : KNOCK_FALLBACK);
  }

  private afterKnock(): void {
    this.sayLine(11);
    this.playNabobessEffect('daiji', true);
    this.scheduleOnce(this._knockOver, 2);
  }

  // ---- the doors ----

  private onStoreroomDoor(): void {
    // Each release restarts the reset timer, so the gap is measured between neighbouring releases.
    // Releases at 0 and 0.25 seconds count to 2 and open the door; at 0 and 0.4 the count was
    // cleared at 0.3 and stands at 1.
    this.unschedule(this._doubleTimeCallback);
    this.scheduleOnce(this._doubleTimeCallback, this._doubleTime);
    this._doubleCount2 += 1;
    // Testing for exactly 2 keeps a third quick release from opening it again. Opening reveals
    // `box1`, the node whose drop blocks place 3.
    if (this._doubleCount2 === 2) {
      console.log('双击门');
      this.show('door', false);
      this.show('box1', true);
    }
  }

  private onOfficeDoor(): void {
    // The touch node goes first, so a second release cannot start the ending twice.
    this.show('doorTouchNode', false);
    this.openDoor();
  }

  openDoor(): void {
    // the knock's steps still pending would talk over the ending and take touches again
    this.unschedule(this._knockDone);
    this.unschedule(this._knockOver);
    // Leaving waitTouch makes takesStart refuse new drags while the ending plays.
    this.setState(MoveNodeState.checkWin);
    this.playLevelSound('kaimen');
    this.show('doorOpen', true);
    this.show('doorClose', false);
    this.tipHelper?.delete('9');
    const wife = this.dict.nabobessEffect;
    const open = this.dict.doorOpen;
    if (wife) {
      // Puts the wife one layer above the opened door before she steps 70 units to the left.
      if (open) wife.zIndex = open.zIndex + 1;
      tween(wife).delay(0.3).by(0.3, { x: -70 }).start();
    }
    this.checkWin();
  }

  /** The first place still open is where she hides; all eight blocked, she is caught. */
  override checkWin(): void {
    this.setState(MoveNodeState.checkWin);
    // 9 stands for no open place and is also the row and the line number of the winning end. With
    // 1, 2 and 4 blocked the loop stops at 3, so ending 3 plays and the level is lost, whatever
    // the later places hold.
    let open = 9;
    for (let i = 1; i <= 8; i++) {
      if (!this._doneFlagList[String(i)]) {
        open = i;
        break;
      }
    }
    this.hide(open);
    const won = open === 9;
    this.playManEffect(won ? 'xiagui' : 'danding', true);
    this.playNabobessEffect(won ? 'shengqi' : 'yihuo', true);
    this.scheduleOnce(() => {
      // The line goes first because a caption sets the state to showMsg; the win or lose state has
      // to be set after it.
      this.sayLine(open);
      if (won) this.showWin();
      else this.showLose();
    }, 0.3);
  }

  /**
   * Changes the scenery for the place first, then poses the secretary from her ENDINGS row.
   */
  private hide(place: number): void {
    const man = this.dict.manEffect;
    if (place === 4) {
      if (this.dict.bookshelf2) this.dict.bookshelf2.x = 16.375;
      if (man) man.x = 31.573;
    }
    if (place === 5) {
      this.show('window1', false);
      this.show('window2', true);
      this.show('windowOpen', true);
    }
    if (place === 6) {
      this.show('ventingWindow1', false);
      const vent = this.dict.ventingWindow2;
      if (vent) {
        vent.active = true;
        // The vent swells to 1.1 and back in a 0.6 second cycle that has no end of its own.
        tween(vent).repeatForever(tween().to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 })).start();
      }
    }
    if (place === 7) this.show('clothes1', false);
    // These three endings put her at the table, and the man moves to the same spot in each.
    if ((place === 7 || place === 8 || place === 9) && man) man.x = -190.912;
    const spot = ENDINGS[place];
    const her = this.dict.womenEffect;
    if (!spot?.anim || !her) return;
    her.active = true;
    her.angle = spot.angle ?? 0;
    her.scale = spot.scale ?? 1;
    her.setPosition(spot.x ?? 0, spot.y ?? 0);
    const ref = spot.under ? this.dict[spot.under[0]] : undefined;
    // Her layer is relative to the reference node: -1 puts her just behind it, +1 just in front.
    // If `windowOpen` were at 4, ending 5 would place her at 5.
    if (ref && spot.under) her.zIndex = ref.zIndex + spot.under[1];
    this.playWonmenEffect(spot.anim, true);
  }

  showLose(): void {
    this.setState(MoveNodeState.lose);
    // Counted from the door, the failure comes after 0.3 + 3 = 3.3 seconds, which leaves time for
    // the ending's line.
    this.scheduleOnce(() => this.playError(), 3);
  }

  showWin(): void {
    this.setState(MoveNodeState.win);
    // The win speaks a second line, 12, one second after the first, so its result comes at 0.3 + 1
    // + 3 = 4.3 seconds from the door.
    this.scheduleOnce(() => {
      this.sayLine(12);
      this.scheduleOnce(() => this.playRight(), 3);
    }, 1);
  }
}

registerComponent('Level_26175', Level_26175);
