/**
 * Stage -26239 "拍出满意的照片": a wedding group photo of four people, each on a skeleton (the
 * bridesmaid, the groom, the bride, the bride's mother). Thirteen flaws: swipes, taps, a long
 * press and drags of the bouquet and the necklace onto the bride; last the bride is dragged onto
 * the groom (only once his hand is fixed) and the two change places. Each fix scores 10 when
 * its line has faded out (the groom's hand at once); 130 points take the photo. No move loses.
 */
import { Node, NodeMark, registerComponent, type EventTouch, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-26239.data.json';

/** The stages this module serves. */
export const stages = [-26239];

export { GameState };

const row = (id: string, aperson: string, atext: string, atime: string): TalkRow => ({ id, aperson, atext, aname: id, atime });
const ROWS: TalkRow[] = [
  row('1', '1', '伞收起来了', '1'),
  row('2', '1', '伴娘别抢镜', '1.5'),
  row('3', '1', '捧花给新娘', '1.5'),
  row('4', '1', '裙子太短了', '1.5'),
  row('5', '2', '手别乱放', '1.5'),
  row('6', '2', '收腹', '2'),
  row('7', '2', '眼睛看镜头', '2'),
  row('8', '3', '新娘笑一个', '1.5'),
  row('9', '4', '金首饰给女儿戴上', '3'),
  row('10', '4', '水杯放下', '3'),
  row('11', '3', '喜字贴反了', '1.5'),
  row('12', '4', '碗收起来，拍照呢', '3'),
  row('13', '3', '新娘要站在新郎的右边', '1.5'),
];

const BN = 'bn_spine';
const XL = 'xl_spine';
const XN = 'xn_spine';
const AP = 'ap_spine';

const FIXES: Fix[] = [
  { row: 1, box: 'umbrella', gesture: 'up', who: BN, hide: ['san2'], show: ['san1'] },
  { row: 2, box: 'bn_face', gesture: 'left', who: BN, hide: ['bannianglian1'], show: ['banniangnian2'] },
  { row: 3, box: 'bn_flower', gesture: 'drag', who: BN, hide: ['panghua1'] },
  { row: 4, box: 'bn_dress', gesture: 'up', who: BN, hide: ['shenzi1'], show: ['shenzi2'] },
  { row: 5, box: 'xl_hand', gesture: 'tap', who: XL, hide: ['xinlangshou1'], show: ['xinlangshou2'], scoreAtOnce: true },
  { row: 6, box: 'xl_belly', gesture: 'long', who: XL, hide: ['xinlangduzi'] },
  { row: 7, box: 'xl_face', gesture: 'right', who: XL, hide: ['xinlangyanshen1'], show: ['xinlangyanshen2'] },
  { row: 8, box: 'xn_face', gesture: 'tap', who: XN, hide: ['xinniangbiaoqing1'], show: ['xiniangbiaoqing2'] },
  { row: 9, box: 'ap_gold', gesture: 'drag', who: AP, hide: ['apojinzi2', 'apojinzi1'] },
  { row: 10, box: 'ap_water', gesture: 'down', who: AP, hide: ['aposhou2'], show: ['aposhou1'] },
  { row: 11, box: 'xi_reverse', gesture: 'tap' },
  { row: 12, box: 'bowl', gesture: 'left' },
];

/** Where the swap puts the bride (mirrored) and the groom. */
export const BRIDE_AT = { x: -80, y: -16 };
export const GROOM_X = 50;

export default class Level_26239 extends PhotoFixLevel {
  override totalScore = 130;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  ap_spine: Skeleton | null = null;
  bn_spine: Skeleton | null = null;
  xn_spine: Skeleton | null = null;
  xl_spine: Skeleton | null = null;
  /** On the groom's skeleton node: his hand is fixed (the swap needs it). */
  readonly hand_finish = new NodeMark<boolean>('hand_finish');
  /** On the bride's skeleton node: the bride and the groom have changed places. */
  readonly move_finish = new NodeMark<boolean>('move_finish');

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    const d = this.dict;
    this.ap_spine = d.ap_spine ? LevelUtil.skeletonOf(d.ap_spine) : null;
    this.bn_spine = d.bn_spine ? LevelUtil.skeletonOf(d.bn_spine) : null;
    this.xn_spine = d.xn_spine ? LevelUtil.skeletonOf(d.xn_spine) : null;
    this.xl_spine = d.xl_spine ? LevelUtil.skeletonOf(d.xl_spine) : null;
    this.switchSlots(BN, ['san1', 'banniangnian2'], []);
    this.switchSlots(XN, ['panghua2', 'xiniangbiaoqing2', 'jinshi1', 'jinshi2'], []);
    this.switchSlots(XL, ['xinlangyanshen2', 'xinlangshou2', 'xinniangwanshou2'], ['xinlangyanshen1']);
  }

  private swapped(): boolean {
    return !!this.dict.xn_spine && !!this.move_finish.get(this.dict.xn_spine);
  }

  /** The bouquet and the necklace leave the picture when picked up; the bride leaves the groom's arm. */
  protected override onPickUp(node: Node): void {
    if (node.name === 'bn_flower' || node.name === 'ap_gold') {
      node.opacity = 255;
      const fix = this.fixOf(node)!;
      this.switchSlots(fix.who, fix.hide ?? [], []);
    } else if (node.name === 'xn' && !this.swapped()) this.hideSlot(XL, 'xinniangwanshou');
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossBoxHoldsPoint(item, target);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    if (item.name === 'xn') {
      const ready = !!d.xl_spine && !!this.hand_finish.get(d.xl_spine) && !this.swapped();
      if (d.xl && ready && this.cross(item, d.xl)) this.swap(item);
      else this.back(item, () => this.showSlot(XL, 'xinniangwanshou'));
      return;
    }
    const fix = this.fixOf(item);
    if (!fix) return this.back(item);
    if (d.xn && this.cross(item, d.xn)) return this.doFix(item, fix);
    // home in sight, where a player takes it
    this.back(item, () => this.switchSlots(fix.who, [], fix.hide ?? []));
  }

  protected override afterFix(box: Node, fix: Fix): void {
    const d = this.dict;
    if (fix.row === 3) this.showSlot(XN, 'panghua2');
    if (fix.row === 9) this.switchSlots(XN, [], ['jinshi1', 'jinshi2']);
    if (fix.row === 5 && d.xl_spine) this.hand_finish.set(d.xl_spine, true);
    if (fix.row === 11 && d.xi) d.xi.active = true;
    void box;
  }

  /** Fix 13: the bride, mirrored, and the groom change places, their boxes moved with them. */
  private swap(xn: Node): void {
    const d = this.dict;
    if (d.xn_spine) this.move_finish.set(d.xn_spine, true);
    const home = this.nodeDict[xn.uuid]?.startPos ?? xn.position;
    const dx = BRIDE_AT.x - home.x;
    xn.setPosition(BRIDE_AT.x, BRIDE_AT.y);
    xn.scaleX = -1;
    if (d.xn_face) d.xn_face.x += dx;
    this.clearEvent(xn);
    const xl = d.xl;
    if (xl) {
      const e = GROOM_X - xl.x;
      if (d.xl_belly) d.xl_belly.x += e;
      if (d.xl_face) d.xl_face.x += e;
      xl.x = GROOM_X;
    }
    this.switchSlots(XL, ['xinniangwanshou'], ['xinniangwanshou2']);
    this.sayRowDone('13', () => this.score());
  }
}
registerComponent('Level_26239', Level_26239);
