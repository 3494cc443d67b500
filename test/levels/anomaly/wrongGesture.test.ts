// A tap on a place that is swiped or rubbed open (a sleeve, a window, a bag's zip, a signboard)
// gets the sign: the bump and a short shake in place; what it hides stays hidden and the level
// plays on.
import { describeWrongGestures } from './wrongGestureSign';

describeWrongGestures('anomaly', [
  { stage: -21412, caption: '袖子（上滑）', gesture: 'tap' },
  { stage: -21928, caption: '窗户（左滑）', gesture: 'tap' },
  { stage: -21928, caption: '背景（右滑）', gesture: 'tap' },
  { stage: -21928, caption: '招牌（来回擦）', gesture: 'tap' },
  { stage: -21929, caption: '衣角（上滑）', gesture: 'tap' },
  { stage: -21929, caption: '袖子（上滑）', gesture: 'tap' },
  { stage: -22148, caption: '袖子（左滑）', gesture: 'tap' },
  { stage: -22148, caption: '裤兜（上滑）', gesture: 'tap' },
  { stage: -22249, caption: '左边的袖子（下滑）', gesture: 'tap' },
  { stage: -22249, caption: '运动包拉链（下滑）', gesture: 'tap' },
]);
