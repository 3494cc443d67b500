/**
 * Stage -25369 "骗红包": a child wins red packets from the relatives by tricks. An iron basin on
 * his head and a swipe down to kowtow; the window double-tapped open for the dictionary; scissors,
 * an adult's phone, a brush, the grandmother's scarf (once a double tap has woken her), a
 * microphone, the aunt's broom and the firecrackers given to the child; the door double-tapped
 * open for the little cousin. Each trick is answered in the relative's own bubble and earns a red
 * packet. Ten fixes, then the closing line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, countedFixes, type NodeRule } from './StateEngine';
import data from './Level-25369.data.json';

export const stages = [-25369];
export { GameState as state };

/** A thing given to the child, earning red packet `id`. */
const trick = (id: string, node: string, differs: Partial<NodeRule> = {}): NodeRule => ({
  id,
  gesture: 'drag',
  node,
  targets: ['nv_box'],
  line: id,
  ...differs,
  show: [...(differs.show ?? []), `hongbao${id}`],
});

const RULES: NodeRule[] = [
  { id: '1a', gesture: 'drag', node: 'peng', targets: ['nv_box'], silent: true, show: ['nv_peng'] },
  trick('1', 'nv_peng', { gesture: 'swipe', dir: 'down', targets: undefined, needs: ['1a'] }),
  { id: '2a', gesture: 'doubleTap', node: 'chuang_close', silent: true, show: ['chuang_open', 'zidian'] },
  trick('2', 'zidian', { needs: ['2a'] }),
  trick('3', 'jiandao'),
  trick('4', 'phone'),
  trick('5', 'maobi'),
  { id: '6a', gesture: 'doubleTap', node: 'waipo', silent: true, show: ['waipo_awake', 'weijin'] },
  trick('6', 'weijin', { needs: ['6a'] }),
  trick('7', 'maikefeng'),
  trick('8', 'men_click_box', { gesture: 'doubleTap', targets: undefined, show: ['men_open', 'didi'] }),
  trick('9', 'saoba'),
  trick('10', 'bianpao'),
];

/** Who answers each line: the uncle, the aunt, the grandmother, the little cousin. */
const SPEAKERS: Record<string, string> = { '1': 'talk1', '2': 'talk2', '3': 'talk1', '4': 'talk2', '5': 'talk1', '6': 'talk3', '7': 'talk1', '8': 'talk4', '9': 'talk2', '10': 'talk4' };

export default class Level_25369 extends StateEngine {
  static override className = 'Level_25369';
  override tipList = data.hints;
  override rules = RULES;
  override talkTable = data.talk;
  override talkBubbles = SPEAKERS;
  override winGoal = countedFixes(RULES);
  override swipeThreshold = 10;

  protected override closingLine(): readonly [string, string, number] {
    return [data.closing.talk, '', data.closing.time];
  }
}

registerComponent('Level_25369', Level_25369);
