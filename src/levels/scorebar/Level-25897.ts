/**
 * Stage -25897 "拍出满意的照片": a photo of three friends on the skeleton `paizhao` (a girl on
 * the left, a young man in the middle, his girlfriend on the right). Twelve flaws: six swipes,
 * three taps and three drags (the bracelet, the dress, and the sunscreen the bag brings out).
 * Each fix scores 10 at once; 120 points take the photo. A drag off its place goes home and the
 * picture is drawn as before; nothing loses.
 */
import { Node, registerComponent, type EventTouch, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-25897.data.json';

/** The stages this module serves. */
export const stages = [-25897];

export { GameState };

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, aperson: '1', atext, aname: id, atime });
const ROWS: TalkRow[] = [
  row('1', '这是我和女朋友的情侣手链，你怎么戴着', '3'),
  row('2', '别老盯着我男朋友看', '1.5'),
  row('3', '手指放好了', '2'),
  row('4', '袖子挽好了', '1.5'),
  row('5', '比心要和女朋友一起比', '2'),
  row('6', '裙子和裤子换回来了', '1.5'),
  row('7', '涂上防晒霜，腿不晒伤了', '2'),
  row('8', '蹲累了，站起来吧', '1'),
  row('9', '天晴了', '2'),
  row('10', '小指头不抽筋了', '2'),
  row('11', '刘海梳上去了', '1'),
  row('12', '肚子收回去了', '2'),
];

const FIXES: Fix[] = [
  { row: 1, box: 'bracelet', gesture: 'drag', hide: ['zuoshouhuan'], show: ['youshouhuan'] },
  { row: 2, box: 'p1_eyes', gesture: 'left', hide: ['zuobiaoqing'] },
  { row: 3, box: 'p1_hand', gesture: 'tap', hide: ['zuonvshou1'], show: ['zuonvshou2'] },
  { row: 4, box: 'p1_cuff', gesture: 'up', hide: ['zuoxiuzi2'], show: ['zuoxiuzi1'] },
  { row: 5, box: 'p2_hand', gesture: 'down', hide: ['nanshoushi2'], show: ['nanshoushi1'] },
  { row: 6, box: 'p2_dress', gesture: 'drag', hide: ['younvkuzi'] },
  { row: 7, box: 'sunscreen', gesture: 'drag', hide: ['nanshaishang'] },
  { row: 8, box: 'p2_foot', gesture: 'right' },
  { row: 9, box: 'graySky', gesture: 'tap' },
  { row: 10, box: 'p3_hand', gesture: 'down', hide: ['younvshouzhi1'], show: ['younvshouzhi2'] },
  { row: 11, box: 'p3_hair', gesture: 'up', hide: ['younvtoufa'] },
  { row: 12, box: 'p3_belly', gesture: 'tap', hide: ['younvpang'] },
];

/** The level-wide flags, kept on the level's node. */
interface Flags {
  /** The middle man is drawn in the trousers (the dress is off him). */
  ku?: boolean;
  /** The middle man's leg is fixed. */
  tui?: boolean;
}

export default class Level_25897 extends PhotoFixLevel {
  override totalScore = 120;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  protected override swipeNames = { bag: 'up' as const };
  protected override scoreAfterLine = false;
  /** The skeleton of the three friends. */
  s1: Skeleton | null = null;

  get flags(): Flags {
    return this.node as unknown as Flags;
  }

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    this.figure = this.dict.paizhao ?? null;
    this.s1 = this.figure ? LevelUtil.skeletonOf(this.figure) : null;
    if (!this.s1) console.warn('[level] no skeleton on paizhao');
    this.switchSlots(this.s1, ['youshouhuan', 'younvshouzhi2', 'zuonvshou2', 'zuoxiuzi1', 'nanshoushi1'], ['zuoshouhuan', 'younvkuzi', 'zuonvshou1', 'nanshoushi2']);
    this.updateMidMan();
  }

  /** The middle man's legs by the two flags. */
  updateMidMan(): void {
    const { ku, tui } = this.flags;
    this.switchSlots(this.s1, ['nantui1', 'nantui2', 'nantui3', 'nantui4'], [ku && tui ? 'nantui2' : ku ? 'nantui1' : tui ? 'nantui4' : 'nantui3']);
  }

  /** The bracelet and the dress (captioned in sight) come off the picture when picked up. */
  protected override onPickUp(node: Node): void {
    if (node.name === 'bracelet') {
      node.opacity = 255;
      this.hideSlot(this.s1, 'zuoshouhuan');
    } else if (node.name === 'p2_dress') {
      this.flags.ku = true;
      node.opacity = 255;
      this.updateMidMan();
    }
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'bag') return super.onSwipe(node);
    node.active = false;
    if (this.dict.sunscreen) this.dict.sunscreen.active = true;
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossInactiveAllowed(item, target);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const fix = this.fixOf(item);
    const d = this.dict;
    const place = item.name === 'bracelet' ? d.bracelet_box : item.name === 'p2_dress' ? d.p2_dress_box : item.name === 'sunscreen' ? d.sunscreen_box : null;
    if (fix && place && this.cross(item, place)) return this.doFix(item, fix);
    // home in sight, where a player takes it
    this.back(item, () => {
      if (item.name === 'bracelet') {
        this.showSlot(this.s1, 'zuoshouhuan');
      } else if (item.name === 'p2_dress') {
        this.flags.ku = false;
        this.updateMidMan();
      }
    });
  }

  protected override afterFix(_box: Node, fix: Fix): void {
    if (fix.row === 6) this.flags.ku = true;
    if (fix.row === 8) this.flags.tui = true;
    if (fix.row === 6 || fix.row === 8) this.updateMidMan();
  }
}
registerComponent('Level_25897', Level_25897);
