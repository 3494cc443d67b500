/*
 * Runs seven stages on one zoomable chart, leaving the play itself to `ZoomChartLevel`. The
 * running stage's `levelID` drives both choices made here: which hint rows are asked for out of
 * the shared data file, and whether the role table is filled. `initAll` makes the second choice
 * and then hands over to the inherited set-up, so `levelID` has to be set before it is called. Six
 * of the stages go into that set-up with an empty role table, and only -26308 brings the `kinship`
 * rows.
 */
import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { ZoomChartLevel, type RoleRow } from './ZoomChartLevel';
import data from './Level-23060.data.json';

/** The stages this module serves. */
export const stages = [-23060, -23345, -23441, -23787, -24771, -25707, -26308];
/**
 * Passes on the same `CardState` object that `CardStripLevel` exports, under the name `state`, so
 * values compared through either name agree.
 */
export { CardState as state };

/** The kinship tree's terms (-26308): its slots get their name labels from here. */
export const kinship: RoleRow[] = [
  { id: 1, iconid: 1, roleName: '我', outSide: '', sort: 1 },
  { id: 2, iconid: 2, roleName: '爸爸', outSide: '', sort: 2 },
  { id: 3, iconid: 3, roleName: '妈妈', outSide: '', sort: 3 },
  { id: 4, iconid: 4, roleName: '爷爷', outSide: '', sort: 4 },
  { id: 5, iconid: 5, roleName: '奶奶', outSide: '', sort: 5 },
  { id: 6, iconid: 6, roleName: '外公', outSide: '', sort: 6 },
  { id: 7, iconid: 7, roleName: '外婆', outSide: '', sort: 7 },
  { id: 8, iconid: 8, roleName: '曾祖父', outSide: '', sort: 8 },
  { id: 9, iconid: 9, roleName: '曾祖母', outSide: '', sort: 9 },
  { id: 10, iconid: 10, roleName: '外曾祖父', outSide: '', sort: 10 },
  { id: 11, iconid: 11, roleName: '外曾祖母', outSide: '', sort: 11 },
  { id: 12, iconid: 12, roleName: '伯父', outSide: '', sort: 12 },
  { id: 13, iconid: 13, roleName: '伯母', outSide: '', sort: 13 },
  { id: 14, iconid: 14, roleName: '叔叔', outSide: '', sort: 14 },
  { id: 15, iconid: 15, roleName: '婶婶', outSide: '', sort: 15 },
  { id: 16, iconid: 16, roleName: '姑姑', outSide: '', sort: 16 },
  { id: 17, iconid: 17, roleName: '姑父', outSide: '', sort: 17 },
  { id: 18, iconid: 18, roleName: '舅舅', outSide: '', sort: 18 },
  { id: 19, iconid: 19, roleName: '舅妈', outSide: '', sort: 19 },
  { id: 20, iconid: 20, roleName: '姨妈', outSide: '', sort: 20 },
  { id: 21, iconid: 21, roleName: '姨父', outSide: '', sort: 21 },
  { id: 22, iconid: 22, roleName: '哥哥', outSide: '', sort: 22 },
  { id: 23, iconid: 23, roleName: '嫂子', outSide: '', sort: 23 },
  { id: 24, iconid: 24, roleName: '弟弟', outSide: '', sort: 24 },
  { id: 25, iconid: 25, roleName: '弟媳', outSide: '', sort: 25 },
  { id: 26, iconid: 26, roleName: '姐姐', outSide: '', sort: 26 },
  { id: 27, iconid: 27, roleName: '姐夫', outSide: '', sort: 27 },
  { id: 28, iconid: 28, roleName: '妹妹', outSide: '', sort: 28 },
  { id: 29, iconid: 29, roleName: '妹夫', outSide: '', sort: 29 },
  { id: 30, iconid: 30, roleName: '堂哥', outSide: '', sort: 30 },
  { id: 31, iconid: 31, roleName: '堂嫂', outSide: '', sort: 31 },
  { id: 32, iconid: 32, roleName: '堂弟', outSide: '', sort: 32 },
  { id: 33, iconid: 33, roleName: '堂弟媳', outSide: '', sort: 33 },
  { id: 34, iconid: 34, roleName: '堂姐', outSide: '', sort: 34 },
  { id: 35, iconid: 35, roleName: '堂姐夫', outSide: '', sort: 35 },
  { id: 36, iconid: 36, roleName: '堂妹', outSide: '', sort: 36 },
  { id: 37, iconid: 37, roleName: '堂妹夫', outSide: '', sort: 37 },
  { id: 38, iconid: 38, roleName: '表哥', outSide: '', sort: 38 },
  { id: 39, iconid: 39, roleName: '表嫂', outSide: '', sort: 39 },
  { id: 40, iconid: 40, roleName: '表弟', outSide: '', sort: 40 },
  { id: 41, iconid: 41, roleName: '表弟媳', outSide: '', sort: 41 },
  { id: 42, iconid: 42, roleName: '表姐', outSide: '', sort: 42 },
  { id: 43, iconid: 43, roleName: '表姐夫', outSide: '', sort: 43 },
  { id: 44, iconid: 44, roleName: '表妹', outSide: '', sort: 44 },
  { id: 45, iconid: 45, roleName: '表妹夫', outSide: '', sort: 45 },
  { id: 46, iconid: 46, roleName: '丈夫', outSide: '', sort: 46 },
  { id: 47, iconid: 47, roleName: '妻子', outSide: '', sort: 47 },
  { id: 48, iconid: 48, roleName: '公公', outSide: '', sort: 48 },
  { id: 49, iconid: 49, roleName: '婆婆', outSide: '', sort: 49 },
  { id: 50, iconid: 50, roleName: '岳父', outSide: '', sort: 50 },
  { id: 51, iconid: 51, roleName: '岳母', outSide: '', sort: 51 },
  { id: 52, iconid: 52, roleName: '儿子', outSide: '', sort: 52 },
  { id: 53, iconid: 53, roleName: '儿媳', outSide: '', sort: 53 },
  { id: 54, iconid: 54, roleName: '女儿', outSide: '', sort: 54 },
  { id: 55, iconid: 55, roleName: '女婿', outSide: '', sort: 55 },
  { id: 56, iconid: 56, roleName: '孙子', outSide: '', sort: 56 },
  { id: 57, iconid: 57, roleName: '孙媳', outSide: '', sort: 57 },
  { id: 58, iconid: 58, roleName: '孙女', outSide: '', sort: 58 },
  { id: 59, iconid: 59, roleName: '孙女婿', outSide: '', sort: 59 },
  { id: 60, iconid: 60, roleName: '外孙', outSide: '', sort: 60 },
  { id: 61, iconid: 61, roleName: '外孙媳', outSide: '', sort: 61 },
  { id: 62, iconid: 62, roleName: '外孙女', outSide: '', sort: 62 },
  { id: 63, iconid: 63, roleName: '外孙女婿', outSide: '', sort: 63 },
  { id: 64, iconid: 47, roleName: '大伯子', outSide: '', sort: 64 },
  { id: 65, iconid: 50, roleName: '小叔子', outSide: '', sort: 65 },
  { id: 66, iconid: 49, roleName: '大姑子', outSide: '', sort: 66 },
  { id: 67, iconid: 67, roleName: '小姑子', outSide: '', sort: 67 },
  { id: 68, iconid: 68, roleName: '大舅子', outSide: '', sort: 68 },
  { id: 69, iconid: 69, roleName: '小舅子', outSide: '', sort: 69 },
  { id: 70, iconid: 70, roleName: '大姨子', outSide: '', sort: 70 },
  { id: 71, iconid: 71, roleName: '小姨子', outSide: '', sort: 71 },
  { id: 72, iconid: 72, roleName: '侄子', outSide: '', sort: 72 },
  { id: 73, iconid: 73, roleName: '侄媳', outSide: '', sort: 73 },
  { id: 74, iconid: 74, roleName: '侄女', outSide: '', sort: 74 },
  { id: 75, iconid: 75, roleName: '侄女婿', outSide: '', sort: 75 },
  { id: 76, iconid: 76, roleName: '外甥', outSide: '', sort: 76 },
  { id: 77, iconid: 77, roleName: '外甥媳', outSide: '', sort: 77 },
  { id: 78, iconid: 78, roleName: '外甥女', outSide: '', sort: 78 },
  { id: 79, iconid: 79, roleName: '外甥女婿', outSide: '', sort: 79 },
  { id: 80, iconid: 80, roleName: '连襟', outSide: '', sort: 80 },
  { id: 81, iconid: 72, roleName: '妯娌', outSide: '', sort: 81 },
  { id: 82, iconid: 71, roleName: '亲家公', outSide: '', sort: 82 },
  { id: 83, iconid: 83, roleName: '亲家母', outSide: '', sort: 83 },
  { id: 84, iconid: 84, roleName: '干爹', outSide: '', sort: 84 },
  { id: 85, iconid: 85, roleName: '干妈', outSide: '', sort: 85 },
  { id: 86, iconid: 86, roleName: '继母', outSide: '', sort: 86 },
];

/**
 * Zoomable charts: immortals, the pig-demon monk's romances, fairy tales, famous people, the
 * dragons, a drama's timeline and a kinship tree around "我".
 */
export default class Level_23060 extends ZoomChartLevel {
  static override className = 'Level_23060';
  /**
   * Starts empty, with a fresh array for each instance. As a field initializer it runs after the
   * base constructor, so a value assigned there would be replaced by this one; that is why the
   * table is put in later, by `initAll`.
   */
  override allInfoArr: RoleRow[] = [];
  protected override hintList(): TipRow[] {
    // The stage id goes along because one data file serves all the stages of this module; charts
    // with a single stage, such as `Level_22411`, call `hintRows` with the data alone. On stage
    // -23441, for example, the call is `hintRows(data, -23441)`. A stage added to `stages` needs
    // its hints in that same file.
    return hintRows(data, this.levelID);
  }
  /**
   * Chooses the role table by stage, then runs the inherited set-up. With `levelID` -26308 the
   * field holds the 86 kinship rows when `super.initAll` starts; with -23060 the test fails and it
   * is still the empty array.
   */
  override initAll(): void {
    // The match is strict and includes the minus sign. The field gets the exported array itself,
    // not a copy, so changing a row through `allInfoArr` would change it for every later start of
    // the stage too. In these rows `id` and `sort` are equal, but `iconid` may differ and repeat
    // (rows 47 and 64 both have 47), so don't use it as a key.
    if (this.levelID === -26308) this.allInfoArr = kinship;
    // Must stay after the assignment: set-up code run from here would otherwise see an empty table
    // on the kinship stage.
    super.initAll();
  }
}
// Runs once, when the module is first loaded, and has to follow the class declaration, since a
// class can't be used before it is defined.
registerComponent('Level_23060', Level_23060);
