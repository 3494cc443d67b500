/**
 * Stage -25589 "拍出满意的照片": a posed photo of three dancers drawn by the skeleton on
 * `yinggewu` (the back man, the left man, the woman on the right). Twelve flaws, each fixed by
 * one gesture on its own touch node (nine swipes, two taps, one long press); each fix scores 10
 * at once and speaks its dancer's line. 120 points take the photo. No gesture is wrong.
 */
import { registerComponent, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-25589.data.json';

/** The stages this module serves. */
export const stages = [-25589];

export { GameState };

const row = (id: number, aperson: string, atext: string, atime: string): TalkRow => ({ id: String(id), aperson, atext, aname: String(100 + id), atime });
const ROWS: TalkRow[] = [
  row(1, '1', '这外套太大了，不合身', '1.2'),
  row(2, '1', '手指抽筋了', '1'),
  row(3, '1', '放假长胖了', '0.8'),
  row(4, '1', '没站稳', '0.8'),
  row(5, '2', '帽子被风吹歪了', '1'),
  row(6, '2', '我在找镜头呢', '1.4'),
  row(7, '2', '我也胖了', '0.8'),
  row(8, '2', '鞋带松了，差点摔倒', '1.4'),
  row(9, '3', '这样整齐多了', '0.8'),
  row(10, '3', '衣服太大了', '1.2'),
  row(11, '3', '动作做错了', '0.9'),
  row(12, '3', '腿好酸', '0.9'),
];

const FIXES: Fix[] = [
  { row: 1, box: 'p1_cloth', gesture: 'up', show: ['nanwaitao1'] },
  { row: 2, box: 'p1_finger', gesture: 'tap', hide: ['huangnanshou1'], show: ['huangnanshou2'] },
  { row: 3, box: 'p1_dz', gesture: 'long', hide: ['huangnanduzi'] },
  { row: 4, box: 'p1_foot', gesture: 'down', hide: ['huangnanjiao1'], show: ['huangnanjiao2'] },
  { row: 5, box: 'p2_cap', gesture: 'left', hide: ['maozi1'], show: ['maozi2'] },
  { row: 6, box: 'p2_eyes', gesture: 'right', hide: ['yanjing'] },
  { row: 7, box: 'p2_yaodai', gesture: 'tap', hide: ['yaodai2'], show: ['yaodai1'] },
  { row: 8, box: 'p2_shoe', gesture: 'up', hide: ['xiedai2'], show: ['xiedai1'] },
  { row: 9, box: 'p3_hair', gesture: 'up', hide: ['toufa'] },
  { row: 10, box: 'p3_yiling', gesture: 'up', hide: ['lingzi1'] },
  { row: 11, box: 'p3_stick', gesture: 'left', hide: ['gunzi2'], show: ['gunzi1'] },
  { row: 12, box: 'p3_foot', gesture: 'right', hide: ['tui2'], show: ['tui1'] },
];

export default class Level_25589 extends PhotoFixLevel {
  override totalScore = 120;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  /** Each fix scores as it is made, before its line. */
  protected override scoreAfterLine = false;
  /** The skeleton of the three dancers. */
  s1: Skeleton | null = null;

  override initLevelNode(): void {
    this.figure = this.dict.yinggewu ?? null;
    this.s1 = this.figure ? LevelUtil.skeletonOf(this.figure) : null;
    if (!this.s1) console.warn('[level] no skeleton on yinggewu');
    this.switchSlots(this.s1, ['nanwaitao1', 'huangnanshou2', 'huangnanjiao2', 'tui1', 'yaodai1', 'maozi2', 'gunzi1'], []);
  }
}
registerComponent('Level_25589', Level_25589);
