/**
 * Stage -24673 "冬日送温暖": winter warmth for people in need. The broom goes to the street
 * cleaner, the food into the microwave and, warmed, to the old scavenger; the girl gets a down
 * jacket and has its zip swiped up, the boy a school bag, the wheelchair user's dog a bone and his
 * legs the blanket (swiped up); the door is tapped open for the volunteer, the phone tapped and its
 * screen swiped up for a job flyer, which goes to the volunteer. Eleven fixes, then the closing
 * line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, countedFixes, type NodeRule } from './StateEngine';
import data from './Level-24673.data.json';

export const stages = [-24673];
export { GameState as state };

const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'saoba', targets: ['huangbaogongren_box'], hide: ['huangbaogongren_old'], show: ['huangbaogongren_new'] },
  { id: '2', gesture: 'drag', node: 'food', targets: ['weibolu_box'], show: ['food_hot'] },
  { id: '3', gesture: 'drag', node: 'food_hot', targets: ['shihuangzhe_box'], needs: ['2'], hide: ['shihuangzhe_old'], show: ['shihuangzhe_new'] },
  { id: '4', gesture: 'drag', node: 'yurongfu', targets: ['girl_box'], hide: ['girl_old'], show: ['girl_new', 'lalian'], bubble: 'girl_talk' },
  { id: '5', gesture: 'swipe', node: 'lalian', dir: 'up', needs: ['4'], hide: ['girl_new'], show: ['girl_warm'], bubble: 'girl_talk2' },
  { id: '6', gesture: 'drag', node: 'shubao', targets: ['boy_box'], hide: ['boy_old'], show: ['boy_new'], bubble: 'boy_talk' },
  { id: '7', gesture: 'drag', node: 'gutou', targets: ['canjiren_box'], show: ['canjiren_gou'] },
  { id: '8', gesture: 'swipe', node: 'tanzi', dir: 'up', show: ['tanzi_gai'] },
  { id: '9', gesture: 'tap', node: 'door_close', show: ['door_open', 'zhiyuanzhe', 'zhiyuanzhe_box'] },
  // the phone opens on a tap; its screen swiped up finds the flyer
  { id: '10a', gesture: 'tap', node: 'phone', silent: true, show: ['photoView'] },
  { id: '10', gesture: 'swipe', node: 'photoView', dir: 'up', needs: ['10a'], show: ['zhaogong'], bubble: 'boy_talk2' },
  { id: '11', gesture: 'drag', node: 'zhaogong', targets: ['zhiyuanzhe_box'], needs: ['9', '10'], hide: ['zhiyuanzhe'], show: ['zhiyuanzhe_new'] },
].map((r) => ({ line: r.silent ? undefined : r.id, ...r }) as NodeRule);

export default class Level_24673 extends StateEngine {
  static override className = 'Level_24673';
  override tipList = data.hints;
  override rules = RULES;
  override talkTable = data.talk;
  override winGoal = countedFixes(RULES);
  override swipeThreshold = 10;

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['12'], '12', 2];
  }
}

registerComponent('Level_24673', Level_24673);
