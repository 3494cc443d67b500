/**
 * Stage -25303 "年夜饭": the New Year's Eve dinner for everybody. The dinner goes, one dish of the
 * table a gift, into the refrigerator and to the father, mother, grandfather, grandmother, the son
 * (his clothes swiped down first), the mouse and the door god; double taps open the TV (its host),
 * the door (the courier), the great-grandfather's memorial photo and the window (the four
 * pilgrims), who then get theirs; the dog too, the earth god under the floor once the hammer has
 * smashed it, and the potted plant. Sixteen fixes, then the closing line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, countedFixes, type NodeRule } from './StateEngine';
import { giftRule, noteStack } from './GiftRules';
import data from './Level-25303.data.json';

export const stages = [-25303];
export { GameState as state };

/** A dish for one guest: the guest renewed (`<twin>_old` → `<twin>_new`). */
const dinner = (id: string, box: string, twin: string, differs: Partial<NodeRule> = {}): NodeRule =>
  giftRule({ id, box, twin }, { node: 'food', ...differs });

/** What opens the way: a double tap (or a swipe) shows the guest and the guest's place. */
const opens = (id: string, node: string, show: string[], gesture: NodeRule['gesture'] = 'doubleTap'): NodeRule => ({
  id,
  gesture,
  node,
  silent: true,
  show,
  ...(gesture === 'swipe' ? { dir: 'down' as const } : {}),
});

const RULES: NodeRule[] = [
  opens('1a', 'bingxiang_close', ['bingxiang_open_no_food', 'bingxiang_box']),
  dinner('1', 'bingxiang_box', 'bingxiang', { needs: ['1a'], hide: ['bingxiang_open_no_food'], show: ['bingxiang_open_food'] }),
  dinner('2', 'baba_box', 'baba'),
  dinner('3', 'mama_box', 'mama'),
  dinner('4', 'yeye_box', 'yeye'),
  dinner('5', 'nainai_box', 'nainai'),
  { ...opens('6a', 'xiaohai_yifu', [], 'swipe'), hide: ['xiaohai_old'], show: ['xiaohai_kai'] },
  dinner('6', 'xiaohai_box', 'xiaohai', { needs: ['6a'], hide: ['xiaohai_kai'] }),
  dinner('7', 'laoshu_box', 'laoshu'),
  dinner('8', 'menshen_box', 'menshen'),
  opens('9a', 'dianshiji_close', ['dianshiji_open', 'zhuchiren_box']),
  dinner('9', 'zhuchiren_box', 'zhuchiren', { needs: ['9a'], hide: ['dianshiji_open'] }),
  opens('10a', 'men_close', ['men_open', 'kuaidi_box']),
  dinner('10', 'kuaidi_box', 'kuaidi', { needs: ['10a'], hide: ['men_open'] }),
  opens('11a', 'xiangkuang_taiye', ['taiye_old', 'taiye_box']),
  dinner('11', 'taiye_box', 'taiye', { needs: ['11a'] }),
  opens('12a', 'window_close', ['window_open', 'shitu_box']),
  dinner('12', 'shitu_box', 'shitu', { needs: ['12a'], hide: ['window_open'] }),
  dinner('13', 'gou_box', 'gou'),
  { id: '14', gesture: 'drag', node: 'chuizi', targets: ['diban_box'], hide: ['diban'], show: ['tudi_old'], line: '14' },
  dinner('15', 'diban_box', 'tudi', { needs: ['14'] }),
  dinner('16', 'penzai_box', 'penzai'),
];

export default class Level_25303 extends StateEngine {
  static override className = 'Level_25303';
  override tipList = data.hints;
  override rules = RULES;
  override talkTable = data.talk;
  override winGoal = countedFixes(RULES);
  override noteStacks = { food: noteStack(16, 'food') };
  override swipeThreshold = 10;

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['17'], '17', 2];
  }
}

registerComponent('Level_25303', Level_25303);
