/**
 * Stage -26123: making the boyfriend own up after a quarrel, six rounds, three hearts. He says
 * his excuse, she answers; a right answer strikes him, a wrong one her and costs a heart. The
 * lines and hints are this module's own.
 */
import { registerComponent, type Node } from '../../engine';
import { ReplyDuelBase, GameState, type LineTable } from './ReplyDuelBase';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import data from './Level-26123.data.json';

/**
 * Runs the duel from a local line table, with initNode doing the set-up and starting round 1. Each
 * round goes from updateTalk, which plays the excuse and opens the choices, to replyReaction,
 * which plays the answer and the strike. A right answer is carried on here, to the next updateTalk
 * or to closing, while a wrong one is handed to updateHp. All these lines go through say, so text,
 * clip and seconds come from one row.
 */
export const stages = [-26123];
export { GameState as state };

/** Line id → {button label, text, seconds}; the id is also the clip's name. */
const lineTable: Record<string, { option: string; talk: string; talitime: number }> = {
  1: { option: '', talk: '不就是忘了个日子嘛，至于吗？', talitime: 2 },
  101: { option: '你还记得今天是什么日子吗', talk: '你还记得今天是什么日子吗？我们的纪念日！', talitime: 2 },
  102: { option: '确实不至于', talk: '好像确实不至于', talitime: 1.5 },
  103: { option: '算了', talk: '算了，不跟你计较', talitime: 1.5 },
  2: { option: '', talk: '我昨天加班，太忙了', talitime: 2 },
  201: { option: '你连消息都不回', talk: '再忙也能回个消息吧？你连消息都不回', talitime: 2 },
  202: { option: '辛苦了', talk: '那你辛苦了', talitime: 1.5 },
  203: { option: '我也很忙', talk: '我也很忙啊', talitime: 1.5 },
  3: { option: '', talk: '我给你买个包行了吧？', talitime: 2 },
  301: { option: '我要的是你的态度', talk: '我要的不是包，是你的态度', talitime: 2 },
  302: { option: '要最贵的', talk: '那我要最贵的', talitime: 1.5 },
  303: { option: '好呀', talk: '好呀好呀', talitime: 1.5 },
  4: { option: '', talk: '我打游戏也是为了放松', talitime: 2 },
  401: { option: '你说过要陪我的', talk: '你说过周末要陪我的', talitime: 2 },
  402: { option: '你玩吧', talk: '那你玩吧', talitime: 1.5 },
  403: { option: '带我一起', talk: '带我一起玩', talitime: 1.5 },
  5: { option: '', talk: '那你到底想怎么样？', talitime: 2 },
  501: { option: '那你说该怎么办', talk: '你做错了事，那你说该怎么办？', talitime: 2 },
  502: { option: '我也不知道', talk: '我也不知道', talitime: 1.5 },
  503: { option: '分手', talk: '分手吧', talitime: 1.5 },
  6: { option: '', talk: '我错了，以后再也不会了', talitime: 2 },
  601: { option: '下次再这样就分手', talk: '好，下次再这样我们就分手', talitime: 2 },
  602: { option: '你每次都这么说', talk: '你每次都这么说', talitime: 1.5 },
  603: { option: '我不信', talk: '我不信', talitime: 1.5 },
};

export default class Level_26123 extends ReplyDuelBase {
  static override className = 'Level_26123';
  protected override inlineTips = data.hints;
  /**
   * The double cast switches off the check against LineTable, so a mismatch with the type the base
   * class declares is not reported at build time.
   */
  protected override inlineLines = lineTable as unknown as LineTable;

  nan: Node | null = null;
  nan_talk: Node | null = null;
  nv: Node | null = null;
  nv_talk: Node | null = null;

  /**
   * The base version is not called, so any set-up step this level needs has to stand here. The
   * nodes are stored before updateTalk starts the round that animates them.
   */
  override initNode(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    this.nv = d.nv ?? null;
    this.nv_talk = d.nv_talk ?? null;
    this.nan = d.nan ?? null;
    this.nan_talk = d.nan_talk ?? null;
    // A helper already on the node is reused, so a second one is not added beside it.
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.TipsCfg, false);
    this.wireButtons();
    this.registerImgNode();
    this.updateTalk(1);
  }

  /** A line of the table: its text, the clip of its id, its seconds. */
  private say(bubble: Node | null, id: string, cb: () => void): void {
    // An id without a row still goes through, with no text and 1 s, so the callback that carries
    // the round on is passed along all the same.
    const row = lineTable[id];
    this.showTalkInline(bubble, row?.talk ?? '', id, row?.talitime ?? 1, cb);
  }

  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      this.act(this.nan, 'animation1', true);
      this.say(this.nv_talk, id, () => {
        this.act(this.nan, 'animation', true);
        // Sits in the line's callback, so the choices are updated after the excuse and not
        // together with it.
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Her answer; then lightning on him (right) or on her (wrong). */
  override replyReaction(id: string, isRight: boolean): void {
    this.act(this.nv, 'animation1', true);
    this.say(this.nan_talk, id, () => {
      this.act(this.nv, 'animation', true);
      this.playLevelSound('leiji');
      // Held once, so the callback at the end of the strike returns the same figure to idle.
      const struck = isRight ? this.nan : this.nv;
      this.act(struck, 'animation2', false, () => this.act(struck, 'animation', true));
      // The return keeps a wrong answer out of the advance below; what follows it is left to
      // updateHp.
      if (!isRight) return this.scheduleOnce(() => this.updateHp(false), 1);
      // A right answer in round 1 waits 2 s, finds 1 below totalStep and calls updateTalk(0.2),
      // which makes curStep 2. In the last round closing runs instead, provided markDecided lets
      // this call settle the level.
      this.scheduleOnce(() => {
        // The level may have been decided during the wait; then neither a new round nor the ending
        // starts.
        if (this.isDecided()) return;
        if (this.curStep < this.totalStep) this.updateTalk(0.2);
        else if (this.markDecided()) this.closing();
      }, 2);
    });
  }

  /** Both make up. */
  override closing(): void {
    this.act(this.nan, 'animation3', true);
    this.act(this.nv, 'animation4', true);
    this.suc(1);
  }

  override losing(): void {
    // The same animation as her strike, but looped this time, so she does not fall back to idle
    // while the loss comes up.
    this.act(this.nv, 'animation2', true);
    this.fail(1);
  }
}

registerComponent('Level_26123', Level_26123);
