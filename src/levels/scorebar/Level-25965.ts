/**
 * Stage -25965 "帮助年轻男女展现自我": a blind date. The man (`nan`) and the woman (`nv`) hide
 * ten merits; eight swipes, a tap and a double tap on the phone reveal them, each closing its
 * hint circle, playing the person's line and then a short reaction, and scoring 10 at once. The
 * man's hem and pocket swipes work only once he stands (fix 1). 100 points take the photo.
 * No move loses.
 */
import { Node, NodeMark, Vec2, clock, registerComponent, type EventTouch } from '../../engine';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-25965.data.json';

/** The stages this module serves. */
export const stages = [-25965];

export { GameState };

const row = (id: string, atext: string, atime: string, atext2: string, atime2: string): TalkRow => ({ id, atext, aname: id, atime, atext2, aname2: `1_${id}`, atime2 });
const ROWS: TalkRow[] = [
  row('1', '男：我站起来有一米八', '2.5', '女：哇', '0.5'),
  row('2', '男：这是我的车钥匙', '2.5', '女：有车呀', '1.5'),
  row('3', '男：这是我自己买的房子', '1.5', '女：还有房', '1.5'),
  row('4', '男：这束玫瑰送给你', '2.5', '女：好浪漫', '1.5'),
  row('5', '男：我爸妈有退休金，不用我养', '3.5', '女：太好了', '1.5'),
  row('6', '女：刚才只是光线不好', '1.5', '男：哇', '0.5'),
  row('7', '女：这是我的硕士文凭', '1.5', '男：哇', '0.5'),
  row('8', '女：我的眼睛很大', '1.5', '男：真好看', '1.5'),
  row('9', '女：摘了口罩更漂亮', '1.5', '男：哇', '0.5'),
  row('10', '女：我还有金手镯', '2.5', '男：哇', '0.5'),
];

const FIXES: Fix[] = [
  { row: 1, box: 'item1', gesture: 'up', who: 'nan', hide: ['nangui'], show: ['nanzhan', 'nanzhanyoushou'] },
  { row: 2, box: 'item2', gesture: 'left', who: 'nan', show: ['nanzhanyaoshi', 'nanzhanzuoyijiao'] },
  { row: 3, box: 'item3', gesture: 'up', keepBox: true },
  { row: 4, box: 'item4', gesture: 'right', who: 'nan', show: ['nanzhanmeigui', 'nanzhanyouyijiao'] },
  { row: 5, box: 'item55', gesture: 'double', who: 'nan', hide: ['nanzhanshouji', 'nanzhanyoushou'], show: ['nanzhannashouji'] },
  { row: 6, box: 'item6', gesture: 'tap', who: 'nv', hide: ['nvhei'] },
  { row: 7, box: 'item7', gesture: 'up', who: 'nv', show: ['nvbaokai'] },
  { row: 8, box: 'item8', gesture: 'up', who: 'nv', hide: ['nvliuhai'] },
  { row: 9, box: 'item9', gesture: 'down', who: 'nv', hide: ['nvkouzhao'] },
  { row: 10, box: 'item10', gesture: 'up', who: 'nv', hide: ['nv1'], show: ['nv2'] },
];

/** Two touch starts at most this many milliseconds apart make the phone's double tap. */
export const DOUBLE_TAP_MS = 250;
/** Swipes that wait for the man to stand up. */
const AFTER_STANDING = ['item2', 'item4', 'item5'];

export default class Level_25965 extends PhotoFixLevel {
  override totalScore = 100;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  protected override swipeNames = { item5: 'up' as const };
  protected override scoreAfterLine = false;
  /** The phone carries a `double` marker, no `click`: it is registered by name. */
  protected override eventNodeNames = ['item55'];
  /** Time of the last tap of a double-tap node, in milliseconds. */
  readonly _lastClickTime = new NodeMark<number>('_lastClickTime');

  override initLevelNode(): void {
    this.switchSlots('nan', ['nanzhan', 'nanzhankoudai', 'nanzhanmeigui', 'nanzhannashouji', 'nanzhanshouji', 'nanzhanyaoshi', 'nanzhanyoushou', 'nanzhanyouyijiao', 'nanzhanzuoyijiao'], []);
    this.switchSlots('nv', ['nv2', 'nvbaokai'], []);
    this.initCircles();
  }

  /** The backpack keeps its draw order while held. */
  protected override hasMoveMarker(node: Node): boolean {
    return node.name !== 'item3' && super.hasMoveMarker(node);
  }

  /** The backpack is a swipe node: a touch that did not fire leaves it where it is. */
  protected override isDropItem(node: Node): boolean {
    return node.name !== 'item3' && super.isDropItem(node);
  }

  /** The phone's own double tap: two touch starts 250 ms apart or less. */
  override onTouchStartCallBack(e: EventTouch): void {
    const node = this.nodeOf(e);
    if (!node.getChildByName('double')) return super.onTouchStartCallBack(e);
    const p = e.getLocation();
    this.startTouchPos = new Vec2(p.x, p.y);
    const now = clock.now();
    const last = this._lastClickTime.get(node);
    if (last !== undefined && now - last <= DOUBLE_TAP_MS) {
      this.doubleClickCB(node);
      return;
    }
    this._lastClickTime.set(node, now);
    this.release(node);
  }

  doubleClickCB(node: Node): void {
    const fix = this.fixOf(node);
    if (node.name === 'item55' && fix) this.doFix(node, fix);
  }

  protected override swipeReady(node: Node): boolean {
    return !AFTER_STANDING.includes(node.name) || this.isFinished(this.dict.item1);
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'item5') return super.onSwipe(node);
    node.active = false;
    this.switchSlots('nan', [], ['nanzhankoudai', 'nanzhanshouji']);
    if (this.dict.item55) this.dict.item55.active = true;
  }

  /** The person's line, then the reaction for exactly its seconds. */
  protected override sayFix(row: TalkRow | null, cb: () => void): void {
    super.sayFix(row, () => {
      if (row) this.showWord(null, String(row.atext2 ?? ''), String(row.aname2 ?? ''), Number(row.atime2) || 0, () => undefined);
      cb();
    });
  }

  protected override afterFix(box: Node): void {
    if (box.name === 'item3' && this.dict.item33) this.dict.item33.active = true;
    if (box.name === 'item6' && this.dict['13']) this.dict['13'].active = true;
  }
}
registerComponent('Level_25965', Level_25965);
