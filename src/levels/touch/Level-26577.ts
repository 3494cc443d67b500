/**
 * Stage -26577 "帮环卫工整理街道": a street sweeper, an old woman standing in the road and a rude
 * driver who yells at her. Nine counted tasks put the street in order: the reflective vest, the
 * photo report of the driver (pocket swiped up, phone double-tapped), four shared bikes parked,
 * two pieces of litter thrown away, the broom, the leaf pile, the scraper, the hose with a
 * double tap on the tap, and the old woman helped across the road. Work needs the vest first.
 * Helping her across while the driver is still there loses: he rams them both.
 */
import { EventTouch, Label, Node, Tween, Vec2, registerComponent, tween, type IVec2 } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-26577.data.json';

export const stages = [-26577];
export { GameState };

const GOAL = 9;
const BIKES = 4;
/** The driver's pause between two bouts of yelling. */
const YELL_PAUSE_S = 3;

export default class Level_26577 extends TouchNodeLevel {
  override resultTime = 150;
  override tipList = data.hints;
  override talkTable: Record<string, TalkEntry> = {
    '1_11': { talk: '司机：老太婆，别挡道，快让开！', time: 2.5 },
    '1_1': { talk: '穿上反光背心，干活才安全', time: 2.5 },
    '1_2': { talk: '把这个没礼貌的人拍下来，向警察举报', time: 3.5 },
    '1_3': { talk: '共享单车要停好，别占人行道', time: 2.5 },
    '1_4': { talk: '垃圾要扔进垃圾桶', time: 1.5 },
    '1_5': { talk: '先把落叶扫成一堆', time: 1.5 },
    '1_6': { talk: '再把落叶倒进垃圾桶', time: 1.5 },
    '1_7': { talk: '把这些小广告铲掉', time: 1.5 },
    '1_8': { talk: '把地上的污渍冲干净', time: 1.5 },
    '1_9': { talk: '奶奶，我扶您过马路，慢点走', time: 2.5 },
    '1_10': { talk: '司机：再不让开，把你们俩都撞飞！', time: 1.5 },
    '1_12': { talk: '整条街都干净了，城市交给我们放心吧', time: 2.5 },
    '2_1': { talk: '还不能开始工作', time: 1.5 },
  };
  protected override swipes: Record<string, SwipeRule> = { koudai_box: { dir: 'up', px: 5 } };
  /** Touches open when the driver's opening line has run its time. */
  protected override holdsAfterInit = true;

  isClothes = false;
  isZhuaRen = false;
  isJiaoShui = false;
  isNanStopKongHe = false;
  lastPhoneClickTime = 0;
  lastShuiLongTouClickTime = 0;
  lajiCount = 0;
  zingXingCheCount = 0;
  shuiguanTouchPos: IVec2 | null = null;
  /** Set when the winning sequence starts; further goal tests do nothing. */
  isGameFail = false;

  /** The sweeper's pocket and phone slots are hidden until the pocket is swiped open. */
  override onLevelAllAssetsLoaded(): void {
    super.onLevelAllAssetsLoaded();
    const nv = this.dict.nv;
    if (nv) this.ShowSlostByName(nv, ['koudai', 'shouji'], false);
  }

  protected override opening(): void {
    this.initStart();
  }

  /** The driver drives up, yells at the old woman, then keeps yelling every few seconds. */
  initStart(): void {
    const d = this.dict;
    this.playAnimation(d.nan!, 'jinchang', false, () => {
      this.playAnimation(d.nan!, 'daiji', true);
      this.playAnimation(d.laonainai!, 'daiji', true);
      this.talk('1_11', () => this.playNanKongHeAnim());
    });
  }

  playNanKongHeAnim(): void {
    if (this.isNanStopKongHe) return;
    this.later(YELL_PAUSE_S, () => {
      if (this.isNanStopKongHe) return;
      this.playAnimation(this.dict.nan!, 'konghe', false, () => {
        if (this.isNanStopKongHe) return;
        this.playAnimation(this.dict.nan!, 'daiji', true);
        this.playNanKongHeAnim();
      });
    });
  }

  stopNanKongHeAnim(): void {
    this.isNanStopKongHe = true;
  }

  /** A line of the driver's talk table in his bubble. */
  private talk(id: string, cb?: () => void): void {
    const { text, seconds } = this.lineOf(id);
    this.showTalk(this.dict.nan_talk, text, id, seconds, cb);
  }

  /** A line of the sweeper on the subtitle. */
  private line(id: string, cb?: () => void): void {
    const { text, seconds } = this.lineOf(id);
    this.showMsg(text, id, seconds, cb);
  }

  /**
   * The driver's bubble: every child of its parent hidden, the text faded in, the clip, held for
   * `seconds`, faded out. Touches reopen (and `cb` runs) exactly `seconds` after the call.
   */
  override showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: () => void): void {
    const secs = Number(seconds) || 0;
    for (const s of bubble?.parent?.children ?? []) s.active = false;
    this.hold();
    if (bubble) {
      bubble.active = true;
      Tween.stopAllByTarget(bubble);
      bubble.opacity = 0;
      const label = bubble.getChildByName('text')?.getComponent(Label);
      if (label) label.string = text;
      const key = audioId === null || audioId === undefined ? '' : String(audioId);
      tween(bubble)
        .to(0.15, { opacity: 255 })
        .call(() => {
          if (key.length >= 1) this.playLevelSound(key);
        })
        .delay(secs)
        .to(0.15, { opacity: 0 })
        .start();
    }
    this.later(secs, () => {
      this.open();
      cb?.();
    });
  }

  protected override onTouchStart(node: Node, e: EventTouch): void {
    if (node.name !== 'shuiguan') return;
    this.hide(this.dict.shuiguan_s);
    this.show(this.dict.shuiguanNode);
    this.shuiguanTouchPos = e.getLocation();
    this.updateShuiGuan();
  }

  /** The hose handle follows the finger at its own draw order and stretches the hose. */
  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    if (node.name !== 'shuiguan') return false;
    this.shuiguanTouchPos = e.getLocation();
    this.updateShuiGuan();
    const step = parentSpaceDelta(node, e);
    node.setPosition(node.x + step.x, node.y + step.y);
    return true;
  }

  /** The pocket swiped up: the pocket and phone slots show and the phone can be tapped. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    node.active = false;
    this.ShowSlostByName(this.dict.nv!, ['koudai', 'shouji'], true);
    this.show(this.dict.phone);
  }

  /** The stretched hose: its head under the finger, 30 px lower; the body reaches to it. */
  updateShuiGuan(): void {
    const d = this.dict;
    const hose = d.shuiguanNode;
    const head = d.shuiguan_tou;
    const body = d.shuiguan_shen;
    if (!hose || !head || !body || !this.shuiguanTouchPos) return;
    const p = hose.convertToNodeSpaceAR(this.shuiguanTouchPos);
    head.setPosition(p.x, p.y - 30);
    const dist = LevelUtil.getDistance(head.position, body.position);
    body.height = dist + 20;
    const a = this.getAngle(head.position, body.position);
    head.angle = a;
    body.angle = a;
  }

  /** The angle in degrees of the line from `a` to `b`. */
  getAngle(a: IVec2, b: IVec2): number {
    return (180 * Math.atan2(b.y - a.y, b.x - a.x)) / Math.PI;
  }

  /** Work without the vest: the sweeper says she cannot start yet. */
  checkClothes(): void {
    if (!this.isClothes) this.line('2_1');
  }

  /** A work item released without the vest, or off its target. */
  private workMiss(node: Node): void {
    this.checkClothes();
    this.back(node);
  }

  /**
   * Given to the sweeper: collider against collider with her drag handle, which takes nothing
   * while it is hidden (she is sweeping, scraping or holding the hose).
   */
  private onSweeper(node: Node): boolean {
    const box = this.dict.nv_box;
    return !!box && box.activeInHierarchy && this.isPolygonPolygon(node, box);
  }

  private used(node: Node): void {
    node.active = false;
    this.setDone(node);
    this.clearEvent(node);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const vest = this.isClothes;
    switch (node.name) {
      case 'clothes_fanguang':
        if (!this.onSweeper(node)) return this.back(node);
        this.used(node);
        this.isClothes = true;
        this.playAnimation(d.nv!, 'daiji2', true);
        this.deleteTip(1);
        this.countOne();
        return this.line('1_1');
      case 'phone':
        if (this.secondTap('lastPhoneClickTime')) this.report(node);
        return;
      case 'zixingche_1':
      case 'zixingche_2':
      case 'zixingche_3':
      case 'zixingche_4':
        if (!vest || !this.hits(node, d.zixingche_ting_box)) return this.workMiss(node);
        this.used(node);
        return this.handleZiXingChe();
      case 'laji1':
      case 'laji2':
        if (!vest || !this.hits(node, d.lajitong_box)) return this.workMiss(node);
        this.used(node);
        return this.handleLaji();
      case 'saoba':
        if (!vest || !this.onSweeper(node)) return this.workMiss(node);
        this.used(node);
        this.deleteTip(5);
        this.countOne();
        return this.handleSaoDi();
      case 'shuye_all':
        if (!vest || !this.hits(node, d.lajitong_box)) return this.workMiss(node);
        this.used(node);
        this.show(d.shuye_all2);
        this.deleteTip(6);
        this.countOne();
        return this.line('1_6');
      case 'chanzi':
        if (!vest || !this.onSweeper(node)) return this.workMiss(node);
        this.used(node);
        this.show(d.nv_chan);
        this.hide(d.nv_box);
        this.deleteTip(7);
        this.countOne();
        return this.line('1_7', () => {
          for (const n of [d.ad1, d.ad2, d.nv_chan]) this.hide(n);
          this.show(d.nv_box);
        });
      case 'shuiguan':
        if (!vest || !this.onSweeper(node)) {
          this.show(d.shuiguan_s);
          this.hide(d.shuiguanNode);
          return this.workMiss(node);
        }
        this.used(node);
        this.hide(d.shuiguan_s);
        this.hide(d.shuiguanNode);
        this.show(d.nv_jiaoshui);
        this.hide(d.nv_box);
        this.isJiaoShui = true;
        return;
      case 'shuilongtou_box': {
        // the release time is kept whether or not she holds the hose yet
        const second = this.secondTap('lastShuiLongTouClickTime');
        if (!second || !this.isJiaoShui) return;
        this.used(node);
        this.playAnimation(d.nv_jiaoshui!, 'jiaoshui2', true);
        this.deleteTip(8);
        this.countOne();
        return this.line('1_8', () => {
          this.hide(d.nv_jiaoshui);
          this.show(d.shuiguan_s);
          this.show(d.nv_box);
          this.hide(d.wuzhi);
        });
      }
      case 'nv_box':
        if (this.isDone(d.laonainai) || !this.isPolygonPolygon(node, d.laonainai!)) return this.back(node);
        return this.takeArm(node);
    }
  }

  /**
   * The phone double-tapped: she photographs the driver, calls the police and he is taken away.
   * Touches are held while the photo is taken: a thing given to her meanwhile would replace the
   * photo animation, and the report would never go through.
   */
  private report(phone: Node): void {
    const d = this.dict;
    const nv = d.nv!;
    const v = this.isClothes ? '2' : '1';
    this.used(phone);
    this.ShowSlostByName(nv, ['koudai', 'shouji'], false);
    this.hold();
    this.playAnimation(nv, `paizhao${v}`, false, () => {
      this.playAnimation(nv, `dadainhua${v}`, true);
      this.deleteTip(2);
      this.countOne();
      this.line('1_2', () => {
        this.playAnimation(nv, this.isClothes ? 'daiji2' : 'daiji1', true);
        this.takeDriverAway();
      });
    });
  }

  /** After the report: the driver is arrested, turns round and is led off to the left. */
  private takeDriverAway(): void {
    const nan = this.dict.nan!;
    tween(nan)
      .delay(0.5)
      .call(() => {
        this.stopNanKongHeAnim();
        this.playAnimation(nan, 'beibu', true);
      })
      .delay(1.5)
      .call(() => {
        nan.scaleX = -1;
      })
      .to(1, { x: -514.035 })
      .call(() => {
        this.isZhuaRen = true;
        nan.active = false;
      })
      .start();
  }

  handleZiXingChe(): void {
    if (this.zingXingCheCount >= BIKES) return;
    this.zingXingCheCount += 1;
    this.dict.zixingche_area?.children.forEach((c, i) => (c.active = i < this.zingXingCheCount));
    if (this.zingXingCheCount === BIKES) {
      this.deleteTip(3);
      this.countOne();
    }
    this.line('1_3');
  }

  handleLaji(): void {
    const d = this.dict;
    this.lajiCount += 1;
    this.show(d.laji3);
    if (this.lajiCount >= 2) {
      this.show(d.laji4);
      this.deleteTip(4);
      this.countOne();
    }
    this.line('1_4');
  }

  /** She sweeps the scattered leaves into a pile. */
  handleSaoDi(): void {
    const d = this.dict;
    const sweeper = d.nv_saodi!;
    this.hide(d.nv_box);
    this.show(sweeper);
    this.moveTo(sweeper, { x: -302.252, y: -313.138 }, 1.5, () => {
      sweeper.scaleX = -1;
      this.moveTo(sweeper, { x: -274.253, y: -350.872 }, 0.5, () => {
        this.show(d.shuye_all);
        this.hide(d.shuye_big);
        this.later(0.5, () =>
          this.line('1_5', () => {
            this.hide(sweeper);
            this.show(d.nv_box);
          }),
        );
      });
    });
  }

  /**
   * The sweeper dropped on the old woman takes her arm. With the driver gone they cross the road;
   * while he is still there he rams them. The old woman is marked done at once, so the crossing
   * counts once.
   */
  private takeArm(box: Node): void {
    const d = this.dict;
    const fu = d.nv_fu!;
    const granny = d.laonainai!;
    this.setDone(granny);
    box.active = false;
    this.playAnimationShown(fu, this.isClothes ? 'guomalu2' : 'guomalu1', true);
    this.playAnimation(granny, 'guomalu', true);
    if (!this.isZhuaRen) return this.crash();
    this.line('1_9');
    this.moveTo(d.nainainv_box!, { x: 519.952, y: -445.196 }, 3, () => {
      fu.active = false;
      box.active = true;
      this.back(box);
      this.deleteTip(9);
      this.countOne();
    });
  }

  /**
   * The driver is still there: he backs up, threatens them and drives into them. The level is
   * decided from the threat on (`over`), so no line of an earlier task reopens touches during
   * the crash; the arrest, if it had begun, is called off.
   */
  private crash(): void {
    const d = this.dict;
    const nan = d.nan!;
    this.state = GameState.over;
    Tween.stopAllByTarget(nan);
    nan.x -= 50;
    this.stopNanKongHeAnim();
    this.playAnimation(nan, 'konghe', false);
    this.talk('1_10', () => {
      this.playAnimation(nan, 'yidong', true);
      tween(nan)
        .delay(0.3)
        .to(0.3, { x: -178.734 })
        .call(() => {
          this.playOnce(d.zhuangji, 'zhuangji', () => this.hide(d.zhuangji));
          this.playOnce(d.nv_fu, this.isClothes ? 'zhuangfei2' : 'zhuangfei1', () => this.hide(d.nv_fu));
          this.playOnce(d.laonainai, 'zhuangfei', () => {
            this.hide(d.laonainai);
            this.fail(1);
          });
          this.playAnimation(nan, 'daiji', true);
        })
        .start();
    });
  }

  /** Nine tasks: 1 s later the closing line, then the win. */
  override checkWin(): void {
    if (this.isGameFail || this.completeCount < GOAL) return;
    this.isGameFail = true;
    this.later(1, () => this.line('1_12', () => this.suc(2)));
  }
}
registerComponent('Level_26577', Level_26577);
