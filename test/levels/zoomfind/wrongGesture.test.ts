// A tap on a thing that is swiped (a heater, a hand over a face, a hem, a banner) gets the sign:
// the bump and a short shake in place; what it hides stays hidden and the level plays on.
import { describeWrongGestures } from '../anomaly/wrongGestureSign';

describeWrongGestures('zoomfind', [
  { stage: -22677, caption: '热水器（上滑）', gesture: 'tap' },
  { stage: -22677, caption: '床底（右滑）', gesture: 'tap' },
  { stage: -22804, caption: '扭开的脸（左滑）', gesture: 'tap' },
  { stage: -22804, caption: '挡脸的手（下滑）', gesture: 'tap' },
  { stage: -22804, caption: '衣摆（下滑）', gesture: 'tap' },
  { stage: -22804, caption: '袖子（上滑）', gesture: 'tap' },
  { stage: -22383, caption: '豪车的横幅（右滑）', gesture: 'tap' },
]);
