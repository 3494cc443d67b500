/**
 * Stage -23455 "娘娘的追求者": three suitors court the heroine, six gifts each. Every gift dropped
 * on its place renews that part of the scene and its suitor says his line in his bubble
 * (`dialog1` … `dialog3`) with its clip; the win test runs when the line is over, so the level is
 * won only after the last line has ended.
 */
import { registerComponent } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23455.data.json';

/** The stages this module serves. */
export const stages = [-23455];

export { ListState as state };

/** Each item's line: its bubble, its clip and its words. */
export const LINES: Record<string, { bubble: string; clip: string; text: string }> = {
  47: { bubble: 'dialog1', clip: '101', text: '朕的龙袍，分你一半' },
  54: { bubble: 'dialog1', clip: '102', text: '江山和你，朕都要' },
  44: { bubble: 'dialog1', clip: '103', text: '这凤钗只配你戴' },
  45: { bubble: 'dialog1', clip: '104', text: '传朕旨意，封你为后' },
  46: { bubble: 'dialog1', clip: '105', text: '御膳房的点心，尝尝' },
  38: { bubble: 'dialog1', clip: '106', text: '朕亲手题的扇面' },
  51: { bubble: 'dialog2', clip: '201', text: '这玉佩是定情信物' },
  50: { bubble: 'dialog2', clip: '202', text: '骑上它，带你看遍天下' },
  52: { bubble: 'dialog2', clip: '203', text: '每首诗都写给你' },
  49: { bubble: 'dialog2', clip: '204', text: '为你弹一曲' },
  55: { bubble: 'dialog2', clip: '205', text: '天凉了，披上吧' },
  48: { bubble: 'dialog2', clip: '206', text: '有本王在，谁敢欺你' },
  43: { bubble: 'dialog3', clip: '301', text: '属下誓死护你周全' },
  53: { bubble: 'dialog3', clip: '302', text: '宫门随你出入' },
  42: { bubble: 'dialog3', clip: '303', text: '刀枪不入，放心' },
  41: { bubble: 'dialog3', clip: '304', text: '受伤了就抹这个' },
  40: { bubble: 'dialog3', clip: '305', text: '求来的，保你平安' },
  39: { bubble: 'dialog3', clip: '306', text: '亲手编的，收下吧' },
};

export default class Level_23455 extends ListDropLevel {
  static override className = 'Level_23455';
  override _allTime = 200;
  /** Suitor "：" item, ids = item ids. */
  override tipsArray = data.hints;
  protected override checksAfterLine = true;
  protected override winNumber = 1;

  override initTouchEvents(): void {}

  /** The item's hint closes and its suitor says his line; `check` runs once the line is over. */
  override partAnim(id: string | number): boolean {
    const line = LINES[String(id)];
    if (line) this.partLine(id, this.dict[line.bubble], line.text, line.clip);
    return true;
  }
}

registerComponent('Level_23455', Level_23455);
