/**
 * Stage -26137 "藏起家里的值钱货": the mother and her business partner are at the door to take
 * every valuable for her tea business. Papers from `paperLayer` disguise the son's things (a
 * thing's twin `<name>_new` takes its place); the gold bar needs the hammer on the crack first,
 * the game equipment a double tap on the screen before the computer is covered; the son's face
 * swiped down makes him play dumb. Each hidden thing scores 10 after its line. Covering the door
 * ends the level: with all ten things hidden it is won, otherwise the mother claims the first
 * one still in sight and it is lost.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26137.data.json';

/** The stages this module serves. */
export const stages = [-26137];

export { GameState };

const row = (id: string, txt1: string, audio1: string, time1: string, txt2 = '', audio2 = '', time2 = '', errorTips = ''): TalkRow => ({
  id, '': '', tips: '', errorTips, txt1, audio1, time1, txt2, audio2, time2,
});
const ROWS: TalkRow[] = [
  row('1', '儿子：我的名牌衣服先藏起来', '1', '2.5', '妈：你这身衣服挺值钱啊，脱下来', '1_1', '3.5'),
  row('2', '儿子：进口沙发藏好了', '2', '2.5', '妈：这沙发不错', '1_2', '1.5'),
  row('3', '儿子：衣柜也藏好了', '3', '2.5', '妈：这衣柜我要了', '1_3', '1.5'),
  row('4', '儿子：电竞桌椅藏好了', '4', '2.5', '妈：这桌椅能卖钱', '1_4', '1.5'),
  row('5', '儿子：房子也藏好了', '5', '1.5', '妈：这房子装修得真好', '1_5', '2.5'),
  row('6', '儿子：最后的积蓄藏好了', '6', '2.5', '妈：墙里还藏着金条呢', '1_6', '3.5'),
  row('7', '儿子：好吃的藏起来', '12', '1.5', '妈：这么多好吃的', '1_10', '2.5'),
  row('8', '儿子：我的游戏装备可不能被拿走', '7', '2.5', '妈：这游戏装备能卖不少钱', '1_7', '3.5'),
  row('9', '儿子：电脑藏好了', '8', '1.5', '妈：这电脑我拿走了', '1_8', '2.5', '游戏已经失败，请重新开始游戏（电脑点亮还有其他作用）'),
  row('10', '儿子：我装傻', '9', '1.5', '妈：你装什么傻', '1_9', '2.5'),
  row('11', '妈：我们进来了', '10', '1.5'),
  row('12', '妈：儿子，快开门，妈要钱开茶叶店', '11', '4.5'),
  row('13', '妈：唉，茶叶店开不成了', '13', '2.5'),
];

/** The rows of the things to hide, in table order (the door ending claims the first open one). */
const THINGS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

export default class Level_26137 extends ScoreBarLevel {
  override totalScore = 110;
  override talkRows = withHints(ROWS, data.hints);
  protected override doubleTapNames = ['screen'];
  protected override swipeNames = { boyFace: 'down' as const };
  paperLayer: Node | null = null;
  /** Rows whose thing is hidden (its line may still be showing). */
  private readonly hidden = new Set<string>();

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    this.paperLayer = this.dict.paperLayer ?? null;
    this.paperLayer?.children.forEach((c, i) => this.touchFunc(c, i, true));
    this.imgNode?.children.forEach((c) => {
      if (c.name.includes('_new')) c.active = false;
    });
    this.sayFirst('12');
  }

  /** The first line of a row; `cb` when it has faded out. */
  private sayFirst(id: string, cb?: () => void): void {
    const r = this.getData(id);
    if (!r) {
      console.warn(`[level] no talk row ${id}`);
      if (cb) this.later(0, cb);
      return;
    }
    this.showWord(this.getTalk(r), String(r.txt1 ?? ''), String(r.audio1 ?? ''), Number(r.time1) || 0, cb);
  }

  /** The disguised twin takes the node's place. */
  setNew(node: Node | null | undefined): void {
    if (!node) return;
    const twin = this.named(node.name.split('_')[0] + '_new');
    if (twin) twin.active = true;
    node.active = false;
  }

  protected override isDropItem(node: Node): boolean {
    return node.parent === this.paperLayer || super.isDropItem(node);
  }

  /** The face swipe waits for the son to be covered. */
  protected override swipeReady(node: Node): boolean {
    return node.name !== 'boyFace' || this.isFinished(this.dict.nanhai);
  }

  protected override onSwipe(node: Node): void {
    this.anim(this.dict.nanhai, 'daiji3', true);
    node.active = false;
    this.thingHidden('10');
  }

  /** The screen lights up only while the computer is in sight. */
  protected override onDoubleTap(node: Node): void {
    if (!this.dict.tv_old?.active) return;
    node.active = false;
    this.setShown('equipment_old', true);
  }

  protected override onDrop(node: Node, _e: EventTouch): void {
    if (node.name === 'hammer') return this.dropHammer(node);
    if (node.parent === this.paperLayer) this.dropPaper(node);
  }

  private dropHammer(hammer: Node): void {
    const crack = this.dict.crevice_old;
    if (!crack || !this.cross(hammer, crack)) return this.back(hammer);
    hammer.active = false;
    this.clearEvent(hammer);
    const blow = this.named('chuizi');
    // the gold bar shows once the wall is broken: touches wait for the blow
    const striking = this.holdTouches();
    const broken = () => {
      if (blow) blow.active = false;
      this.finish(crack);
      this.setNew(crack);
      striking();
    };
    if (!blow) return broken();
    blow.active = true;
    this.anim(blow, 'animation', false, broken);
  }

  /** A paper disguises the first target it meets; a miss stays where it was released. */
  private dropPaper(paper: Node): void {
    const d = this.dict;
    const targets: Array<[Node | undefined, string, () => void]> = [
      [d.nanhai, '1', () => this.anim(d.nanhai, 'daiji2', true)],
      [d.sofa_old, '2', () => this.setNew(d.sofa_old)],
      [d.cabinet_old, '3', () => this.setNew(d.cabinet_old)],
      [d.desk_old, '4', () => (this.setNew(d.desk_old), this.setNew(d.chair_old))],
      [d.crevice_new, '6', () => d.crevice_new && (d.crevice_new.active = false)],
      [d.food_old, '7', () => this.setNew(d.food_old)],
      [d.tv_old?.active ? d.equipment_old : undefined, '8', () => this.setNew(d.equipment_old)],
      [d.tv_old, '9', () => this.coverComputer()],
      [d.door_old, '11', () => this.setNew(d.door_old)],
      [d.bg_old, '5', () => this.setNew(d.bg_old)],
    ];
    for (const [target, id, then] of targets) {
      if (!target || !this.cross(paper, target)) continue;
      paper.active = false;
      this.clearEvent(paper);
      this.finish(target);
      if (id === '11') return this.coverDoor(then);
      this.thingHidden(id, then);
      return;
    }
  }

  /** A thing is hidden: its hint closed, its line, 10 points when the line has faded out. */
  private thingHidden(id: string, then?: () => void): void {
    this.hidden.add(id);
    this.tipHelper?.delete(id);
    this.sayFirst(id, () => this.score());
    then?.();
  }

  /** The computer covered: without the equipment hidden first, the failure hint. */
  private coverComputer(): void {
    this.setNew(this.dict.tv_old);
    if (!this.isFinished(this.dict.equipment_old)) {
      this.tipHelper?.setFailTips(String(this.getData('9')?.errorTips ?? ''));
    }
  }

  /**
   * The door: decided by the things hidden at this moment (their points may still be on the
   * way), touches closed; after the door's line and the walk-in, won with everything hidden,
   * else the mother claims the first thing in sight and the level is lost.
   */
  private coverDoor(then: () => void): void {
    const open = THINGS.find((id) => !this.hidden.has(id)) ?? null;
    this.state = GameState.checkWin;
    this.tipHelper?.delete('11');
    then();
    this.sayFirst('11', () => this.score(10, true, open));
  }

  /**
   * Points; with `isDoor` the door ending: the door gives way and the two visitors walk in, then
   * the result by `open`, the first row still in sight when the door was covered (null: none).
   */
  override score(amount: number = 10, isDoor = false, open: string | null = null): void {
    if (this.state === GameState.over) return;
    this.curScore += Number(amount) || 0;
    if (!isDoor) return;
    const d = this.dict;
    this.setShown('door_new', false);
    this.setShown('door_broken', true);
    const walk = (who: Node | undefined, to: Node | undefined, cb?: () => void) => {
      if (!who || !to) return cb?.();
      tween(who).to(0.3, { position: new Vec2(to.x, to.y) }).call(() => cb?.()).start();
    };
    walk(d.nan, d.nan2);
    walk(d.nv, d.nv2, () => {
      this.setShown(['nan', 'nv'], false);
      this.setShown(['nan2', 'nv2'], true);
      if (open === null) return this.suc(2);
      const r = this.getData(open);
      this.showWord(this.getTalk(r), String(r?.txt2 ?? ''), String(r?.audio2 ?? ''), Number(r?.time2) || 0, () => this.fail(1));
    });
  }
}
registerComponent('Level_26137', Level_26137);
