/**
 * Stage -24451 "赚私房钱": a husband and his wife at their table; he has to get all of her money.
 * The things in the strip at the bottom go to him (`nan_top_box`) or to her (`nv_top_box`): she is
 * flattered, served and persuaded until she opens the safe, and a tap on the man (row 10) has him
 * plead for the key. Each fix says its line in the speaker's bubble (`nan_talk`, `nv_talk`) and
 * counts; the twelfth ends with a closing line and the win. A thing brought to the wrong person
 * goes back to its cell.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule, type TalkEntry } from './StateEngine';
import data from './Level-24451.data.json';

export const stages = [-24451];
export { GameState as state };

const TALK: Record<string, TalkEntry> = {
  1: { talk: '老婆，这花送给你', time: '1.5' },
  2: { talk: '你坐着，我来做饭', time: '1.5' },
  3: { talk: '哎呀，老公真好', time: '1.5' },
  4: { talk: '老婆辛苦了，捶捶背', time: '1.8' },
  5: { talk: '地我也扫干净了', time: '1.5' },
  6: { talk: '老婆喝杯热茶', time: '1.5' },
  7: { talk: '我头疼，得买点药', time: '1.5' },
  8: { talk: '给你个气球，开心点', time: '1.5' },
  9: { talk: '这个月的账我都记好了', time: '1.8' },
  10: { talk: '好老婆，保险柜钥匙借我用用嘛', time: '2' },
  11: { talk: '好吧，保险柜给你打开', time: '1.5' },
  12: { talk: '老婆的钱都归我管啦', time: '1.8' },
};

/** Who says each line: the man in `nan_talk`, the woman in `nv_talk`. */
const SPEAKERS: Record<string, string> = {
  1: 'nan_talk', 2: 'nan_talk', 3: 'nv_talk', 4: 'nan_talk', 5: 'nan_talk', 6: 'nan_talk',
  7: 'nan_talk', 8: 'nan_talk', 9: 'nan_talk', 10: 'nan_talk', 11: 'nv_talk', 12: 'nan_talk',
};

const toHer = (id: string, node: string): NodeRule => ({ id, gesture: 'drag', node, targets: ['nv_top_box'], line: Number(id) });
const toHim = (id: string, node: string): NodeRule => ({ id, gesture: 'drag', node, targets: ['nan_top_box'], line: Number(id) });

/** The strip's things in hint order; the key is hers until the man has pleaded for it. */
const RULES: NodeRule[] = [
  toHer('1', 'icon_hua'),
  toHim('2', 'icon_weiqun'),
  toHer('3', 'icon_dangao'),
  toHim('4', 'icon_chui'),
  toHim('5', 'icon_saoba'),
  toHer('6', 'icon_cha'),
  toHim('7', 'icon_yao'),
  toHer('8', 'icon_qiqiu'),
  toHer('9', 'icon_zhangben'),
  { id: '10', gesture: 'tap', node: 'nan', keep: true, line: 10 },
  { ...toHer('11', 'icon_yaoshi'), needs: ['10'], hide: ['safe'], show: ['safe_open'] },
  { ...toHim('12', 'icon_qian'), needs: ['11'] },
];

export default class Level_24451 extends StateEngine {
  static override className = 'Level_24451';
  override tipList = data.hints;
  override talkTable = TALK;
  override talkBubbles = SPEAKERS;
  override rules = RULES;
  override winGoal = 12;

  /** The level starts from its strip, not from the engine's plain start-up. */
  override onLevelReady(): void {
    this.initList();
  }

  /**
   * The strip's start-up: the engine's set-up (the hint rows, the registered things of the strip
   * and the scene), then touches are taken.
   */
  initList(): void {
    this.init();
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
  }

  protected override closingLine(): readonly [string, string, number] {
    return ['老婆的私房钱全拿到手了', 'end', 2];
  }
}

registerComponent('Level_24451', Level_24451);
