/**
 * Stage -22991 "公公和儿媳": the things of a father's old life (left) and of his daughter-in-law's
 * new life (right) are pulled out of the strip onto their places in one picture. The hints circle
 * each place's mark; a drop counts when the thing's anchor lies inside its place, which also
 * clears that place's hint. The level keeps no clock of its own; the last thing placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-22991.data.json';

/** The stages this module serves. */
export const stages = [-22991];

export { StripState as state };

/** Item id → the thing's name. */
export const _iconName: Readonly<Record<string, string>> = {
  '12': '算盘', '13': '收音机', '14': '旧报纸', '15': '搪瓷杯', '16': '老花镜',
  '17': '蒲扇', '18': '粮票', '19': '煤油灯', '20': '黑白电视', '21': '二八自行车',
  '33': '智能手机', '34': '平板电脑', '35': '扫地机器人', '36': '咖啡机', '37': '蓝牙耳机',
  '38': '电动牙刷', '39': '瑜伽垫', '40': '空气炸锅', '41': '口红', '42': '快递盒',
};

export default class Level_22991 extends ZoomListLevel {
  static override className = 'Level_22991';
  override tipsArray = data.hints;
  readonly _iconName = _iconName;
  protected override pictureHints = 'rc' as const;
  protected override ownCountDown = false;
}
registerComponent('Level_22991', Level_22991);
