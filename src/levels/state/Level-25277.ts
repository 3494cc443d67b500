/**
 * Stage -25277: a family's New Year's Eve dinner cooked from odd things. Ten dishes are dragged
 * onto the dinner table: a flower, cola, a stone, soil, paper, a prawn, a pillow, the ash, the
 * socks from the wardrobe (its doors opened by a double tap) and the bamboo (cut with the axe
 * first). Every dish adds to the completion gauge; the full gauge takes the family photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule, type TalkEntry } from './StateEngine';
import { PhotoFixLevel } from './PhotoFixLevel';
import data from './Level-25277.data.json';

export const stages = [-25277];
export { GameState as state };

const TALK: Record<string, TalkEntry> = {
  1: { talk: '凉拌鲜花，好看又好吃', time: '1.8' },
  2: { talk: '可乐当饮料', time: '1.3' },
  3: { talk: '红烧石头，嘎嘣脆', time: '1.5' },
  4: { talk: '泥土蒸糕，香喷喷', time: '1.5' },
  5: { talk: '纸片炒饭', time: '1.3' },
  6: { talk: '一只大虾，全家分着吃', time: '1.8' },
  7: { talk: '枕头馒头，又大又软', time: '1.5' },
  8: { talk: '香灰拌面', time: '1.3' },
  9: { talk: '袜子炖汤，味道浓', time: '1.5' },
  10: { talk: '竹笋炒肉，年夜饭齐了', time: '1.8' },
};

/** A dish on the table: the thing is served there. */
const dish = (id: string, node: string, more: Partial<NodeRule> = {}): NodeRule => ({
  id,
  gesture: 'drag',
  node,
  targets: ['desk'],
  show: [`desk_${node}`],
  line: Number(id),
  ...more,
});

const RULES: NodeRule[] = [
  dish('1', 'flower', { hide: ['flower_box'] }),
  dish('2', 'cola'),
  dish('3', 'stone'),
  dish('4', 'soil'),
  dish('5', 'paper'),
  dish('6', 'prawn'),
  dish('7', 'pillow'),
  dish('8', 'luohui'),
  // either wardrobe door opens it on a double tap; the socks are inside
  { id: '201', gesture: 'doubleTap', node: 'door1', hide: ['door2'], show: ['socks'], silent: true },
  { id: '202', gesture: 'doubleTap', node: 'door2', hide: ['door1'], show: ['socks'], silent: true },
  dish('9', 'socks'),
  // the axe cuts the bamboo before it can be served
  { id: '203', gesture: 'drag', node: 'futou', targets: ['bamboo'], show: ['bamboo_cut'], silent: true },
  dish('10', 'bamboo', { needs: ['203'], hide: ['bamboo_cut'] }),
];

export default class Level_25277 extends PhotoFixLevel {
  static override className = 'Level_25277';
  override tipList = data.hints;
  override talkTable = TALK;
  override rules = RULES;
  /** Ten dishes of 10 points. */
  override totalScore = 100;
}

registerComponent('Level_25277', Level_25277);
