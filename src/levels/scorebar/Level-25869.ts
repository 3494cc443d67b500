/**
 * Stage -25869 "淀粉肠厨房": a starch sausage for the girl, made from ingredients dragged out of
 * a scrolling button list and tools across the kitchen, station by station. Shortcuts do not stop
 * play but spoil the sausage (a failure explanation replaces the hints); the seasoning on the
 * sausage in the pan ends the level: good wins, spoiled loses. The whole breast in the mincer
 * spoils it beyond the end of the road: the spoiled ending follows.
 */
import { Layout, Node, NodeMark, Skeleton, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25869.data.json';

/** The stages this module serves. */
export const stages = [-25869];

export { GameState };

/**
 * Builds one talk row with speaker '1'. Spoken rows pass atext, failure rows pass only errorTips,
 * and the hint rows start blank.
 */
const row = (id: string, atext = '', errorTips = ''): TalkRow => ({ id, aperson: '1', atext, tips: '', errorTips });

/**
 * Ids 1 to 7 are the hints that the stations strike off as steps succeed, 2001 and 2002 are spoken
 * in react, and 101 to 103 are read by explain.
 */
const ROWS: TalkRow[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8'].map((id) => row(id)),
  row('2001', '小姐姐：这淀粉肠怎么这么难吃！'),
  row('2002', '小姐姐：好香的淀粉肠，太好吃了！'),
  row('101', '', '鸡胸肉要先切成块再放进绞肉机，请重新开始'),
  row('102', '', '肉馅要先拌上淀粉水再冷冻，才能灌肠，请重新开始'),
  row('103', '', '要先在锅里倒油，香肠也要先切开再煎，请重新开始'),
];

/** Lowest y of the sausage and the knife while dragged. */
const FLOOR = -120;

/**
 * Every release runs station, which picks the rule by node name and either sends the node home or
 * uses it up. Mistakes are remembered in the four booleans and progress in flags, so the verdict
 * in ending can be read off at the last step. The handles in items are invisible drag targets that
 * sit on the list's buttons; follow and putdown decide which of them updateBtn may move.
 */
export default class Level_25869 extends ScoreBarLevel {
  override totalScore = 40;
  override talkRows = withHints(ROWS, data.hints);
  protected override eventNodeNames = ['knife', 'meat_broken', 'starch2', 'starch2_meat_broken2', 'sausage_meat'];

  /**
   * The board spot of a put-down handle, written by putDown and preferred by back.
   */
  readonly mStartPos = new NodeMark<Vec2>('mStartPos');
  /**
   * Maps a handle to its list button. A handle without an entry is left alone by updateBtn and
   * hideBtn.
   */
  readonly follow = new NodeMark<Node>('follow');
  /**
   * True for a handle lying on the board and for the sausage in the pan, where it also blocks
   * dragging.
   */
  readonly putdown = new NodeMark<boolean>('putdown');
  /** Flags kept on the mincer and the sausage. */
  readonly flags = new NodeMark<Set<string>>('flags');
  s1: Skeleton | null = null;
  sausage_meat: Node | null = null;
  content: Node | null = null;
  items: Node | null = null;
  /**
   * Held true from picking up a handle until its station rule has run, so the follow timer cannot
   * pull it out of the player's hand.
   */
  isTouching = false;
  /**
   * Set when the sausage is filled from the starch mix before freezing.
   */
  no_starch2 = false;
  /**
   * Set when the sausage is filled from the plain mince.
   */
  no_ice = false;
  /**
   * Set when the sausage lies uncut in the pan. Cutting it afterwards does not clear it.
   */
  noKnife_ovenware = false;
  /**
   * Set when the sausage lies in the pan without oil, and not reset, so oil added later cannot
   * rescue it.
   */
  isScorch = false;

  private readonly followTick = (): void => this.updateBtn();

  override init(): void {
    // Remembered so that the end of init moves to waitTouch only if none of the steps between has
    // changed the state.
    const constructed = this.state;
    this.initTips();
    this.initNode();
    this.initScore();
    this.initEvent();
    this.updateBtn();
    this.showGame();
    // The list lays its buttons out once it is shown: the handles go onto their places now.
    this.content?.getComponent(Layout)?.updateLayout();
    this.updateBtn();
    if (this.state === constructed) this.state = GameState.waitTouch;
    this.ready = true;
  }

  override initLevel(): void {
    const d = this.dict;
    this.sausage_meat = d.sausage_meat ?? null;
    this.content = d.content ?? null;
    this.items = d.items ?? null;
    this.s1 = d.nv?.getComponent(Skeleton) ?? null;
    this.items?.children.forEach((h, i) => {
      this.touchFunc(h, i, true);
      // Opacity 0 hides the handle but keeps the node active, since it must still receive the
      // touch on its button.
      h.opacity = 0;
      const btn = this.content?.getChildByName('btn' + h.name);
      if (btn) {
        this.follow.set(h, btn);
        h.setContentSize(137, 106);
      } else console.log('unfind', h.name);
    });
    // A component timer: it ends with the level.
    this.schedule(this.followTick, 0.1);
  }

  private flag(node: Node | null | undefined, name: string): boolean {
    return !!node && !!this.flags.get(node)?.has(name);
  }

  /**
   * Creates the node's set on its first flag; setting the same flag twice changes nothing.
   */
  private setFlag(node: Node, name: string): void {
    let s = this.flags.get(node);
    if (!s) this.flags.set(node, (s = new Set()));
    s.add(name);
  }

  /** Free handles sit on their buttons (they follow the list while it scrolls). */
  updateBtn(): void {
    if (this.isTouching) return;
    for (const h of this.items?.children ?? []) {
      const btn = this.follow.get(h);
      // Finished and put-down handles keep their own place. Without this check the starch on the
      // board would jump back to the list at the next tick.
      if (!btn || this.isFinished(h) || this.putdown.get(h)) continue;
      h.setPosition(LevelUtil.convertPosition(btn, h));
    }
  }

  /** A used or put-down handle's button leaves the list, which closes up. */
  hideBtn(node: Node): void {
    const btn = this.follow.get(node);
    // Callers must mark the node finished or put down first, or this returns and the button stays
    // in the list.
    if (!btn || !(this.putdown.get(node) || this.isFinished(node))) return;
    btn.active = false;
    this.content?.getComponent(Layout)?.updateLayout();
    // Deferred because station calls this while isTouching is still true, and updateBtn would
    // return at once.
    this.later(0, () => this.updateBtn());
  }

  /** Every button shows its picture again. */
  showBtn(): void {
    for (const h of this.items?.children ?? []) {
      const btn = this.follow.get(h);
      if (btn) for (const c of btn.children) c.active = true;
    }
  }

  /** A free handle turns invisible again. */
  setItemHide(node: Node): void {
    if (node.parent === this.items && !this.isFinished(node) && !this.putdown.get(node)) node.opacity = 0;
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossPolygon(item, target);
  }

  /**
   * Overlap by boxes instead of cross, and false while the target is inactive, so a hidden thing
   * cannot be hit.
   */
  private boxes(item: Node, name: string): boolean {
    const t = this.dict[name];
    return !!t && t.activeInHierarchy && this.boxesOverlap(item, t);
  }

  private on(item: Node, name: string): boolean {
    const t = this.dict[name];
    return !!t && this.cross(item, t);
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    const node = this.nodeOf(e);
    const btn = this.follow.get(node);
    if (btn && !this.isFinished(node)) {
      node.opacity = 255;
      this.isTouching = true;
      // The picture seems to leave the list with the finger, while the label stays behind. showBtn
      // restores it after the release.
      for (const c of btn.children) if (c.name !== 'label') c.active = false;
    }
    super.onTouchStartCallBack(e);
  }

  override onTouchMoveCallBack(e: EventTouch): void {
    const node = this.nodeOf(e);
    // Once in the pan the sausage stays put, because putDown marks and the pan rule share the same
    // flag.
    if (node === this.sausage_meat && this.putdown.get(node)) return;
    const dlt = parentSpaceDelta(node, e);
    node.setPosition(node.x + dlt.x, node.y + dlt.y);
    // A drag to y -150, for example, leaves the node at -120.
    if (node === this.sausage_meat || node.name === 'knife') node.y = Math.max(FLOOR, node.y);
    if (this.hasMoveMarker(node)) node.zIndex = 99;
  }

  override onTouchEndCallBack(e: EventTouch): void {
    const node = this.nodeOf(e);
    // The rule runs before isTouching is cleared, so the timer cannot move the handle before it is
    // judged.
    this.station(node);
    this.isTouching = false;
    if (this.hasMoveMarker(node)) node.zIndex = this.mIndex.get(node) ?? 0;
    this.later(0, () => {
      this.setItemHide(node);
      this.showBtn();
    });
  }

  /** Hides a thing for good and takes its button out of the list. */
  private useUp(node: Node): void {
    node.active = false;
    // Must come before hideBtn, which ignores nodes that are neither finished nor put down.
    this.finish(node);
    this.hideBtn(node);
  }

  private explain(id: string): void {
    const text = this.getData(id)?.errorTips;
    if (text) this.tipHelper?.setFailTips(String(text));
  }

  private putDown(node: Node, x: number, y: number): void {
    this.putdown.set(node, true);
    node.setPosition(x, y);
    // Stored after the move, so a later failed drag returns to the board and not to the list.
    this.mStartPos.set(node, node.position);
    this.hideBtn(node);
  }

  /** The station rule of a released node. */
  private station(node: Node): void {
    const d = this.dict;
    const mincer = d.jiaorou!;
    switch (node.name) {
      case 'meat':
        // The board is tested before the mincer, so a drop touching both counts as the board. Meat
        // already on the board can still be dragged on into the mincer.
        if (this.on(node, 'board')) return this.putDown(node, 0, -60);
        if (this.on(node, 'jiaorou')) {
          this.useUp(node);
          this.explain('101');
          this.anim(mincer, 'animation2');
          this.later(0.5, () => {
            d.jiaorou_meat!.active = true;
            this.anim(mincer, 'animation');
            // Nothing can come out of the mincer now: the spoiled ending follows.
            this.spoiledEnd();
          });
          return;
        }
        return this.back(node);
      case 'starch':
        if (this.on(node, 'board')) return this.putDown(node, 180, -70);
        return this.back(node);
      case 'knife': {
        const meat = d.meat!;
        // The meat can be cut only once it lies on the board. The knife goes home unspent, as it
        // is needed again for the sausage.
        if (this.on(node, 'meat') && this.putdown.get(meat)) {
          this.back(node);
          meat.active = false;
          this.tipHelper?.delete('1');
          d.meat_broken!.active = true;
          return;
        }
        const sausage = this.sausage_meat!;
        if (sausage.active && this.boxes(node, 'sausage_meat')) {
          this.useUp(node);
          this.tipHelper?.delete('7');
          this.setFlag(sausage, 'knife');
          this.updateSausageMeat();
          return this.back(node);
        }
        return this.back(node);
      }
      case 'meat_broken':
        if (!this.on(node, 'jiaorou')) return this.back(node);
        this.useUp(node);
        // Flagged at once, but the result is checked half a second later. Meat and spice may come
        // in either order: the first check finds one flag missing and the second makes the mince.
        this.setFlag(mincer, 'get_meat_broken2');
        this.anim(mincer, 'animation2');
        this.later(0.5, () => {
          this.anim(mincer, 'animation');
          d.jiaorou_meat!.active = true;
          this.jiaorouFunc();
        });
        return;
      case 'spice':
        if (!this.on(node, 'jiaorou')) return this.back(node);
        this.useUp(node);
        d.xiangliao!.active = true;
        this.setFlag(mincer, 'get_spice');
        this.anim(mincer, 'animation3');
        this.anim(d.xiangliao, 'animation2');
        this.later(0.5, () => {
          d.jiaorou_spice!.active = true;
          d.xiangliao!.active = false;
          this.anim(mincer, 'animation');
          this.jiaorouFunc();
        });
        return;
      case 'water':
        // Water counts only on starch that was put down on the board; half a second later starch2
        // takes the starch's place.
        if (!(this.on(node, 'starch') && this.putdown.get(d.starch!))) return this.back(node);
        this.useUp(node);
        this.tipHelper?.delete('3');
        d.shui!.active = true;
        this.later(0.5, () => {
          d.starch2!.active = true;
          d.starch!.active = false;
          d.shui!.active = false;
        });
        return;
      case 'starch2':
        if (!this.on(node, 'meat_broken2')) return this.back(node);
        this.useUp(node);
        d.starch2_meat_broken2!.active = true;
        d.meat_broken2!.active = false;
        return;
      case 'starch2_meat_broken2':
        if (!this.on(node, 'refrigerator')) return this.back(node);
        this.tipHelper?.delete('4');
        // Finished without useUp, because the mix must stay visible for 0.1 seconds while the door
        // is open. The door then shuts, opens again 0.6 seconds later, and the frozen block glides
        // to (0, 0) in half a second.
        this.finish(node);
        this.hideBtn(node);
        d.refrigerator_open!.active = true;
        this.later(0.1, () => {
          node.active = false;
          d.refrigerator_open!.active = false;
          this.later(0.6, () => {
            d.refrigerator_open!.active = true;
            const ice = d.starch2_meat_broken2_ice!;
            ice.active = true;
            tween(ice).to(0.5, { position: new Vec2(0, 0) }).start();
          });
        });
        return;
      case 'sausage': {
        const sausage = this.sausage_meat!;
        // The frozen block is tested first and is the right filling. The two branches below also
        // give a sausage, so play goes on, but each leaves a mark that loses at the end.
        if (this.on(node, 'starch2_meat_broken2_ice')) {
          this.useUp(node);
          this.tipHelper?.delete('5');
          d.starch2_meat_broken2_ice!.active = false;
          sausage.active = true;
          return this.updateSausageMeat();
        }
        if (this.boxes(node, 'starch2_meat_broken2')) {
          this.useUp(node);
          sausage.active = true;
          d.starch2_meat_broken2!.active = false;
          this.updateSausageMeat();
          this.no_starch2 = true;
          return this.explain('102');
        }
        if (this.on(node, 'meat_broken2')) {
          this.useUp(node);
          sausage.active = true;
          d.meat_broken2!.active = false;
          this.updateSausageMeat();
          this.no_ice = true;
          return this.explain('102');
        }
        return this.back(node);
      }
      case 'oil':
        if (!this.on(node, 'ovenware')) return this.back(node);
        this.useUp(node);
        this.tipHelper?.delete('6');
        d.you!.active = true;
        this.anim(d.you, 'animation2');
        this.later(0.5, () => {
          d.ovenware_oil!.active = true;
          d.you!.active = false;
        });
        return;
      case 'sausage_meat':
        // A sausage released off the pan stays where it was dropped; it has no list button to
        // return to.
        if (!this.on(node, 'ovenware')) return;
        this.setFlag(node, 'ovenware');
        this.putdown.set(node, true);
        node.setPosition(LevelUtil.convertPosition(d.sausage_meat_pos!, node));
        // Oil counts if it is already visible at this moment, which is half a second after the oil
        // was dropped on the pan.
        if (d.ovenware_oil!.active) this.setFlag(node, 'oil');
        return this.updateSausageMeat();
      case 'bbq':
        if (this.flag(this.sausage_meat, 'ovenware') && this.boxes(node, 'sausage_meat')) return this.ending(node);
        return this.back(node);
    }
  }

  /** The mincer with meat pieces and spice gives the mince. */
  jiaorouFunc(): void {
    const d = this.dict;
    const mincer = d.jiaorou!;
    // Called after both meat and spice; it does nothing until the mincer has both flags.
    if (!this.flag(mincer, 'get_meat_broken2') || !this.flag(mincer, 'get_spice')) return;
    this.tipHelper?.delete('2');
    d.meat_broken2!.active = true;
    d.jiaorou_spice!.active = false;
    d.jiaorou_meat!.active = false;
    this.anim(mincer, 'animation');
  }

  /** The sausage's look and the pan rules. */
  updateSausageMeat(): void {
    const sausage = this.sausage_meat!;
    const sp = sausage.getChildByName('sp')!;
    // Everything is switched off first, so the method can run again after each change and show one
    // look.
    for (const c of sp.children) c.active = false;
    for (let i = 1; i <= 7; i++) this.hide(this.s1, 'c' + i);
    const cut = this.flag(sausage, 'knife');
    const inPan = this.flag(sausage, 'ovenware');
    // A scorched sausage counts as dry from then on, even if the oil flag is set later.
    const oiled = this.flag(sausage, 'oil') && !this.isScorch;
    const seasoned = this.flag(sausage, 'bbq');
    let look: string;
    let slot: string | null = null;
    if (!inPan) look = cut ? '10' : '27';
    else if (cut && oiled) {
      // Cut and oiled shows 48 with slot c3, and 11 once seasoned. The dry looks below are the
      // same with or without seasoning.
      look = seasoned ? '11' : '48';
      slot = 'c3';
    } else if (cut) {
      look = '7';
      slot = 'c4';
      this.isScorch = true;
      this.explain('103');
    } else if (oiled) {
      look = seasoned ? '36' : '49';
      slot = 'c6';
      this.noKnife_ovenware = true;
      this.explain('103');
    } else {
      look = '37';
      slot = 'c7';
      this.noKnife_ovenware = true;
      this.isScorch = true;
      this.explain('103');
    }
    const shown = sp.getChildByName(look);
    if (shown) shown.active = true;
    if (slot) this.show(this.s1, slot);
  }

  /** The seasoning on the sausage in the pan: the girl tastes it. */
  private ending(bbq: Node): void {
    const d = this.dict;
    const sausage = this.sausage_meat!;
    this.useUp(bbq);
    // Set before the delays; the verdict follows 2 seconds later, after the seasoned look has been
    // shown.
    this.state = GameState.over;
    d.shaokao!.active = true;
    this.later(0.5, () => {
      this.setFlag(sausage, 'bbq');
      this.updateSausageMeat();
      d.shaokao!.active = false;
      this.later(1.5, () => {
        sausage.active = false;
        // A sausage filled from the frozen block, cut, then laid in an oiled pan passes. One laid
        // in uncut and cut afterwards has all three flags but fails on noKnife_ovenware.
        const good =
          this.flag(sausage, 'knife') && this.flag(sausage, 'ovenware') && this.flag(sausage, 'oil') && !this.no_starch2 && !this.no_ice && !this.noKnife_ovenware && !this.isScorch;
        this.react(good);
      });
    });
  }

  /** The spoiled ending without a sausage: the girl's reaction and the loss. */
  private spoiledEnd(): void {
    if (this.state === GameState.over) return;
    this.state = GameState.over;
    this.react(false);
  }

  private react(good: boolean): void {
    const girl = this.dict.nv!;
    // The tasting animation plays first and its callback starts the verdict, while the spoken row
    // begins without waiting for it.
    this.anim(girl, 'animation1', false, () => {
      this.anim(girl, good ? 'animation2' : 'animation3');
      if (good) this.suc(2);
      else this.fail(1);
    });
    this.sayRow(good ? '2002' : '2001', undefined, this.dict.talk_p1);
  }

  /** The level's return home: at once, to the board spot, the button or the start. */
  override back(node: Node, cb?: (() => void) | null): void {
    if (!node || !node.isValid) return;
    // Marked finished for the trip, so updateBtn leaves the node alone until the tween's callback
    // frees it.
    this.finish(node);
    const btn = this.follow.get(node);
    let to: Vec2;
    // The board spot wins over the button, and the recorded start position serves nodes with
    // neither. If that is missing too, the node stays where it is.
    if (this.putdown.get(node) && this.mStartPos.has(node)) to = this.mStartPos.get(node)!;
    else if (btn && !this.putdown.get(node)) to = LevelUtil.convertPosition(btn, node);
    else to = this.nodeDict[node.uuid]?.startPos ?? node.position;
    tween(node)
      .to(0, { position: to })
      .call(() => {
        node.zIndex = this.mIndex.get(node) ?? node.zIndex;
        // Free again first, so that a handle back on its button turns invisible.
        this.mIsFinish.delete(node);
        this.setItemHide(node);
        cb?.();
      })
      .start();
  }

  /** This level keeps no score. */
  override score(_kind = 1, _points = 10): void {}
}
registerComponent('Level_25869', Level_25869);
