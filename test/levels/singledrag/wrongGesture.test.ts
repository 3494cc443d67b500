// A wrong gesture on a thing of a drag level gets the sign, the bump and a short shake in place:
// a tap on a thing that is slid (the car door, the bin) or held (the compact), a drag of the mix
// that is tapped empty. Nothing opens, shuts or empties, and the level plays on.
import { describeWrongGestures } from '../anomaly/wrongGestureSign';

describeWrongGestures('singledrag', [
  { stage: -23587, caption: '(点击添加食物)', gesture: 'drag' },
  { stage: -25273, caption: '车门（下滑关上）', gesture: 'tap' },
  { stage: -26112, caption: '垃圾桶（上滑）', gesture: 'tap' },
  { stage: -26319, caption: '粉饼盒（长按打开）', gesture: 'tap' },
]);
