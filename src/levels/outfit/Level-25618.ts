/**
 * Stage -25618: a young woman dresses for her first day at the office in six steps, handed the
 * pieces by her friend. The hidden task: a swipe down on the left pillow shows a document folder,
 * dragged onto her. A right outfit shows her ready for work (with the folder when she has it);
 * the boss cheers only when she has both.
 */
import { registerComponent } from '../../engine';
import { OutfitChoice, GameState } from './OutfitChoice';

export const stages = [-25618];
export { GameState };
export { GameState as state };

export default class Level_25618 extends OutfitChoice {
  static override className = 'Level_25618';
  override boyLeft = ['maozi1', 'qunzi1', 'waitao2', 'shoutao2', 'kuzi2', 'xiezi2'];
  override boyRight = ['maozi2', 'qunzi2', 'waitao1', 'shoubiao1', 'kuzi1', 'xiezi1'];
  override answer = ['maozi2', 'qunzi2', 'waitao2', 'shoutao2', 'kuzi2', 'xiezi2'];
  override nanInitSoltArr = ['nv', 'biaoqing1'];
  override nvInitSoltArr = ['shenti', 'biaoqingdaiji', 'youshou', 'zuoshou'];
  protected override gownStep = 0;
  protected override taskHintId = 6;
  protected override pickLines = { left: '103', right: '104' };
  protected override closingLines = { won: '105', lost: '106' };
  protected override rightResult = 'picks' as const;
  protected override onlookerReversed = true;
  protected override hiddenTask = { item: 'wenjianjia', swipe: 'moveDown' as const, slot: 'wenjianjia' };
  protected override pieceNames = {
    maozi1: '鸭舌帽',
    maozi2: '贝雷帽',
    qunzi1: '超短裙',
    qunzi2: '西装裙',
    waitao1: '皮夹克',
    waitao2: '西装外套',
    shoutao2: '白手套',
    shoubiao1: '运动手表',
    kuzi1: '破洞裤袜',
    kuzi2: '肉色丝袜',
    xiezi1: '拖鞋',
    xiezi2: '高跟鞋',
  };

  /** A left pick raises her left hand ("zuo"), a right pick her right hand ("you"). */
  override poseSlots(left: boolean): { rest: string[]; pose: string[] } {
    const side = left ? 'zuo' : 'you';
    const rest: string[] = [];
    const pose: string[] = [];
    const add = (r: string, p: string) => {
      rest.push(r);
      pose.push(p);
    };
    const jacket = ['waitao1', 'waitao2'].find((j) => this.choose.includes(j));
    if (jacket) add(jacket + side + 'fang', jacket + side + 'ju');
    if (this.choose.includes('shoutao2')) add('shoutao2' + side + 'fang', 'shoutao2' + side + 'ju');
    add(side + 'shou', side + 'shouju');
    if (this.choose.includes('shoubiao1')) add('shoubiao1fang', 'shoubiao1ju');
    add('biaoqingdaiji', 'biaoqingbiyan');
    return { rest, pose };
  }

  protected override taskHandedOver(): void {
    this.playClickSound();
    super.taskHandedOver();
  }

  /** Her and the picks ("shoubiao1" is "shuobiao1" on the result skeleton). */
  protected override resultSlots(): string[] {
    return ['nv', ...this.choose.map((c) => (c === 'shoubiao1' ? 'shuobiao1' : c))];
  }

  /** The folder in her gloved hand, or on its own. */
  protected override taskSlots(list: string[]): void {
    const i = list.indexOf('shoutao2');
    if (i >= 0) list[i] = 'shoutao2wenjianjia';
    else list.push('wenjianjia');
  }

  protected override showRightSk(won: boolean): void {
    super.showRightSk(won);
    const folder = this.dict.resultWenjianjia;
    if (folder) folder.active = this.taskDone();
  }
}

registerComponent('Level_25618', Level_25618);
