/**
 * Stage -25780: a doctor talks with a sick girl and, from round 7, her mother, who will not pay
 * for the operation, eight rounds on two tug bars (right replies pull `progress1`). In round 8
 * no reply helps: the mother's bag swiped open, its money handed to the girl. The lines and
 * hints are this module's own.
 */
import { registerComponent, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { InlineDuelBase, GameState, type InlineTable } from './InlineDuelBase';
import { addBagOpen, addMoneyDrag } from './DuelFinale';
import data from './Level-25780.data.json';

export const stages = [-25780];
export { GameState as state };

const lineTable: InlineTable = {
  1: { option: '', talk: '医生叔叔，我是不是快死了？', time: '2' },
  101: { option: '你会好起来的', talk: '别怕，你会好起来的', time: '1.5' },
  102: { option: '是的', talk: '是的，没多久了', time: '1.5' },
  103: { option: '问你妈妈', talk: '你去问你妈妈', time: '1.5' },
  2: { option: '', talk: '打针好疼，我不想打了', time: '2' },
  201: { option: '勇敢的孩子不怕疼', talk: '勇敢的孩子不怕疼', time: '1.5' },
  202: { option: '那就不打', talk: '那就不打了', time: '1.5' },
  203: { option: '忍着', talk: '疼也得忍着', time: '1.5' },
  3: { option: '', talk: '我想回学校上课', time: '2' },
  301: { option: '病好了就能回去', talk: '病好了就能回去上课', time: '1.5' },
  302: { option: '别想了', talk: '别想了', time: '1.5' },
  303: { option: '上课有什么好', talk: '上课有什么好的', time: '1.5' },
  4: { option: '', talk: '妈妈说我们家没钱了', time: '2' },
  401: { option: '我们一起想办法', talk: '我们一起想办法', time: '1.5' },
  402: { option: '那没办法', talk: '那就没办法了', time: '1.5' },
  403: { option: '找你爸要', talk: '找你爸爸要', time: '1.5' },
  5: { option: '', talk: '手术要很多钱吗？', time: '2' },
  501: { option: '钱的事大人管', talk: '钱的事让大人来管', time: '1.5' },
  502: { option: '要十万', talk: '要十万块', time: '1.5' },
  503: { option: '你付不起', talk: '你付不起的', time: '1.5' },
  6: { option: '', talk: '我是不是拖累妈妈了？', time: '2' },
  601: { option: '你是妈妈的宝贝', talk: '你是妈妈最爱的宝贝', time: '1.5' },
  602: { option: '有一点', talk: '有一点吧', time: '1.5' },
  603: { option: '是的', talk: '是的', time: '1.5' },
  7: { option: '', talk: '医生，这手术我们不做了', time: '2' },
  701: { option: '孩子还有希望', talk: '孩子还有希望，别放弃', time: '1.5' },
  702: { option: '好的', talk: '好的，听您的', time: '1.5' },
  703: { option: '随便你', talk: '随便你们', time: '1.5' },
  8: { option: '', talk: '妈妈，我不治了，我们回家吧', time: '2.5' },
  801: { option: '好孩子', talk: '真是个好孩子', time: '1.5' },
  802: { option: '好孩子', talk: '真是个好孩子', time: '1.5' },
  803: { option: '好孩子', talk: '真是个好孩子', time: '1.5' },
  10001: { option: '', talk: '这是你妈妈给你存的手术费', time: '1.5' },
};

/** The mother's bag, open, and the money in it. */
const BAG_SLOTS = ['mamabaobaokai1', 'mamabaokai2', 'mamaqian1', 'mamaqian2', 'mamaqian3'];

export default class Level_25780 extends InlineDuelBase {
  static override className = 'Level_25780';
  protected override lineTable = lineTable;
  override tipList = data.hints;
  override totalNum = 8;
  protected override rightBarName: 'progress1' | 'progress2' = 'progress1';

  /** The doctor (the player's side), the girl, the mother. */
  private get nan(): Node | null {
    return this.dict.you ?? null;
  }
  private get xiaohai(): Node | null {
    return this.dict.xia ?? null;
  }
  private get nv(): Node | null {
    return this.dict.zuo ?? null;
  }

  protected override startDuel(): void {
    const d = this.dict;
    if (this.xiaohai) this.ShowSlostByName(this.xiaohai, 'nverqian', false);
    if (this.nv) this.ShowSlostByName(this.nv, BAG_SLOTS, false);
    if (d.baobao_box) addBagOpen(d.baobao_box, () => this.openBag());
    if (d.money && this.xiaohai) addMoneyDrag(this, d.money, this.xiaohai, () => this.giveMoney());
    this.updateTalk(1);
  }

  /** A line of the table, held its `time` + 0.3 s. */
  private sayLine(bubble: Node | null | undefined, id: string, cb: () => void): void {
    this.say(bubble, id, this.getSongTime(id) + 0.3, cb);
  }

  /** Round 7 is the mother's, walking up first; in round 8 the bag is there to open. */
  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    const speaker = this.curStep === 7 ? this.nv : this.xiaohai;
    const bubble = this.curStep === 7 ? this.dict.nv_talk : this.dict.xiaohai_talk;
    const open = () =>
      this.scheduleOnce(() => {
        this.act(speaker, 'animation1');
        this.sayLine(bubble, id, () => {
          this.act(speaker, 'animation');
          this.updateChooseView();
          if (this.curStep === this.totalNum && !this.isDecided()) this.show(this.dict.baobao_box);
        });
      }, Math.max(0, delay));
    if (this.curStep === 7 && this.nv) this.moveTo(this.nv, 0, this.nv.y, 0.5, open);
    else open();
  }

  /** Once, then idle 0.3 s after its end. */
  private once(node: Node | null, anim: string): void {
    this.act(node, anim, false, () => this.scheduleOnce(() => this.act(node, 'animation'), 0.3));
  }

  /** Every reply of round 8 is wrong; the loser of a reply is struck. */
  override replyReaction(id: string, isRight: boolean): void {
    const right = isRight && this.curStep !== this.totalNum;
    this.act(this.nan, 'animation1');
    this.sayLine(this.dict.nan_talk, id, () => {
      this.act(this.nan, 'animation');
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      if (right) this.pleased();
      else {
        this.once(this.nan, 'animation2');
        this.once(this.xiaohai, 'animation4');
        if (this.curStep >= 7) this.once(this.nv, 'animation4');
      }
      this.scheduleOnce(() => this.updateHp(right), 1);
    });
  }

  /** The steps of a right answer: the girl (and the mother) pleased, the doctor too. */
  private pleased(): void {
    this.once(this.xiaohai, 'animation2');
    if (this.curStep >= 7) this.once(this.nv, 'animation2');
    this.once(this.nan, 'animation4');
  }

  private openBag(): void {
    if (this.isDecided()) return;
    this.show(this.dict.money);
    if (this.nv) this.ShowSlostByName(this.nv, BAG_SLOTS, true);
  }

  /** The money to the girl: the doctor's "10001", and it scores as the last right answer. */
  private giveMoney(): void {
    if (!this.markDecided()) return;
    this.tipHelper?.delete(this.totalNum);
    this.hide(this.dict.money);
    this.hide(this.chooseLayer);
    if (this.xiaohai) this.ShowSlostByName(this.xiaohai, 'nverqian', true);
    this.act(this.nan, 'animation1');
    this.sayLine(this.dict.nan_talk, '10001', () => {
      this.act(this.nan, 'animation');
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      this.pleased();
      this.scheduleOnce(() => this.updateProgress(this.progress1, () => this.endDuel()), 1);
    });
  }

  protected override barsLost(): void {
    this.act(this.xiaohai, 'animation3');
  }
  protected override barsWon(): void {
    this.act(this.nan, 'animation3');
  }
}

registerComponent('Level_25780', Level_25780);
