/**
 * Stage -25420 "大扫除": the New Year cleaning. The door is double-tapped open and the leak-repair
 * flyer on it torn off; the girl gets gloves, a scarf and the broom twice (the dust, the cobweb);
 * the rubbish goes into the bin, the spray onto the floor before the mop, the dirty bowls into the
 * sink, the cleaner onto the window before the cloth, the seasoning bottles onto the rack; the
 * broken curtain is swiped up and the lucky character swiped down to hang upside down. Twelve
 * fixes, then the closing line, win.
 */
import { Node, registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import data from './Level-25420.data.json';

export const stages = [-25420];
export { GameState as state };

const RULES: NodeRule[] = ([
  { id: '1a', gesture: 'doubleTap', node: 'men_close', silent: true, show: ['men_open', 'xiaoguanggao'] },
  { id: '1', gesture: 'tap', node: 'xiaoguanggao', needs: ['1a'] },
  { id: '2', gesture: 'drag', node: 'shoutao', targets: ['nv_box'] },
  { id: '3', gesture: 'drag', node: 'weijin', targets: ['nv_box'] },
  // the broom serves twice: the dust first, then the cobweb
  { id: '4', gesture: 'drag', node: 'saoba', targets: ['nv_box'], keep: true, hide: ['huichen'] },
  { id: '5', gesture: 'drag', node: 'saoba', targets: ['nv_box'], needs: ['4'], hide: ['zhuwang'] },
  ...['laji', 'laji2', 'laji3', 'laji4', 'laji5'].map((node): NodeRule => ({ id: `6_${node}`, part: '6', gesture: 'drag', node, targets: ['lajitong_box'] })),
  { id: '7a', gesture: 'drag', node: 'penhu', targets: ['floor_box'], silent: true, hide: ['floor_zang'], show: ['floor_shi'] },
  { id: '7', gesture: 'drag', node: 'dituo', targets: ['floor_box'], needs: ['7a'], hide: ['floor_shi'], show: ['floor_ganjing'] },
  { id: '8', gesture: 'drag', node: 'wanNode_z', targets: ['xiwaitai_box'], show: ['wanNode_g'] },
  { id: '9a', gesture: 'drag', node: 'qingjieji_s', targets: ['chuang_box'], silent: true, hide: ['chuang_zang'], show: ['chuang_pao'] },
  { id: '9', gesture: 'drag', node: 'mabu', targets: ['chuang_box'], needs: ['9a'], hide: ['chuang_pao'], show: ['chuang_liang'] },
  ...['pingzi_z_1', 'pingzi_z_2', 'pingzi_z_3'].map((node): NodeRule => ({ id: `10_${node}`, part: '10', gesture: 'drag', node, targets: ['zhiwujia_box'] })),
  { id: '11', gesture: 'swipe', node: 'chuanglian_huai', dir: 'up', show: ['chuanglian_xin'] },
  { id: '12', gesture: 'swipe', node: 'fu', dir: 'down', show: ['fu_dao'] },
] as NodeRule[]).map((r) => (r.silent ? r : { ...r, line: r.part ?? r.id, bubble: 'nv_talk' }));

export default class Level_25420 extends StateEngine {
  static override className = 'Level_25420';
  override tipList = data.hints;
  override rules = RULES;
  override talkTable = data.talk;
  override winGoal = data.hints.length;
  override swipeThreshold = 10;

  /** The last bottle on the rack shows the tidy row. */
  protected override onFix(rule: NodeRule, _node: Node): void {
    if (rule.part !== '10') return;
    const all = this.rules.filter((r) => r.part === '10').every((r) => this.doneFixes.has(r.id));
    if (all && this.dict.pingzi_w) this.dict.pingzi_w.active = true;
  }

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['13'], '13', 2];
  }
}

registerComponent('Level_25420', Level_25420);
