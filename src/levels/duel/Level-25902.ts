/**
 * Stage -25902: comforting a friend after her break-up, a chat on a big phone over three days,
 * seven rounds. Every line also lands in the chat; any wrong reply loses. The lines and hints are
 * this module's own.
 */
import { Label, ScrollView, instantiate, registerComponent, tween, type Node } from '../../engine';
import { InlineDuelBase, GameState, type InlineTable } from './InlineDuelBase';
import data from './Level-25902.data.json';

/**
 * Plays the chat as rounds that pass from updateTalk to the reply buttons and on to replyReaction.
 * updateTalk advances curStep, plays the friend's line and opens the choices once it has ended.
 * replyReaction plays the picked line, then either settles the loss or, after a pause, calls
 * updateTalk again until curStep reaches totalNum. Both send their text to shoujiShowMsg, which
 * scrolls through the view that startDuel looked up before round 1.
 */
export const stages = [-25902];
export { GameState as state };

/**
 * A plain number is the friend's line of that round; the round times 100 plus 1 to 3 is a reply,
 * so 302 is the second reply of round 3. curStep is turned into the key, so the friend's rows must
 * run from 1 to totalNum without a gap.
 */
const lineTable: InlineTable = {
  1: { option: '', talk: '我分手了……' },
  101: { option: '我马上过来陪你', talk: '别怕，我马上过来陪你' },
  102: { option: '早就说他不行', talk: '我早就说他不行' },
  103: { option: '又分了？', talk: '又分了？' },
  2: { option: '', talk: '我好难过，一直在哭' },
  201: { option: '哭出来会好受些', talk: '哭吧，哭出来会好受些' },
  202: { option: '别哭了', talk: '别哭了，烦不烦' },
  203: { option: '我也想哭', talk: '我也想哭' },
  3: { option: '', talk: '是不是我不够好？' },
  301: { option: '是他配不上你', talk: '你很好，是他配不上你' },
  302: { option: '可能是吧', talk: '可能是吧' },
  303: { option: '你想多了', talk: '你想多了' },
  4: { option: '', talk: '我一天都没吃东西了' },
  401: { option: '先好好吃饭', talk: '先好好吃饭，我给你点了外卖' },
  402: { option: '正好减肥', talk: '正好减肥' },
  403: { option: '我也没吃', talk: '我也没吃' },
  5: { option: '', talk: '我不想一个人待着' },
  501: { option: '明天带你出去玩', talk: '明天我带你出去玩' },
  502: { option: '那你找他', talk: '那你去找他啊' },
  503: { option: '我很忙', talk: '我最近很忙' },
  6: { option: '', talk: '他今天发朋友圈了，好像过得很开心' },
  601: { option: '你值得更好的人', talk: '别看了，你值得更好的人' },
  602: { option: '去评论他', talk: '你去评论他' },
  603: { option: '那你也发', talk: '那你也发一条' },
  7: { option: '', talk: '谢谢你这几天一直陪着我' },
  701: { option: '我永远在你身边', talk: '傻瓜，我永远在你身边' },
  702: { option: '记得请我吃饭', talk: '记得请我吃饭' },
  703: { option: '终于结束了', talk: '终于结束了' },
};

/** The day caption shown before a round. */
const DAY_BEFORE: Record<number, string> = { 6: '第二天', 7: '第三天' };

export default class Level_25902 extends InlineDuelBase {
  static override className = 'Level_25902';
  protected override lineTable = lineTable;
  override tipList = data.hints;
  override totalNum = 7;

  shoujiSv: ScrollView | null = null;

  private get nan(): Node | null {
    return this.dict.nan ?? null;
  }
  private get nv(): Node | null {
    return this.dict.nv ?? null;
  }

  protected override startDuel(): void {
    // Stays null when the node or its ScrollView is missing; messages are then still added, but
    // nothing scrolls.
    this.shoujiSv = this.dict.DaShouJiSW?.getComponent(ScrollView) ?? null;
    this.registerImgNode();
    this.updateTalk(1);
  }

  private lineSeconds(id: string): number {
    // The rows here carry no time of their own, so the length of a line is worked out from its
    // text.
    return this.getTalkTime(this.lineText(id));
  }

  override updateTalk(delay: number = 1): void {
    // The step moves on before the delay, so id is already fixed when the timer is set.
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      this.act(this.nv, 'animation1');
      const pre = this.dict[`saypre_${this.curStep}`];
      // Rounds 6 and 7 bring up no such node, even if the scene has one.
      if (pre && this.curStep <= 5) {
        pre.active = true;
        pre.setSiblingIndex(99);
      }
      this.shoujiShowMsg(true, this.lineText(id));
      this.say(this.dict.nv_talk, id, this.lineSeconds(id), () => {
        this.act(this.nv, 'animation', false);
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  override replyReaction(id: string, isRight: boolean): void {
    this.tipHelper?.delete(this.curStep);
    this.act(this.nan, 'animation1');
    this.shoujiShowMsg(false, this.lineText(id));
    this.say(this.dict.nan_talk, id, this.lineSeconds(id), () => {
      this.act(this.nan, 'animation');
      if (!isRight) {
        this.playLevelSound('leiji');
        this.act(this.nv, 'animation2', false, () => this.act(this.nv, 'animation3'));
        // Decided now although fail comes 2 s later, so the wait already counts as part of an
        // ended level.
        this.markDecided();
        return this.scheduleOnce(() => this.fail(), 2);
      }
      this.playLevelSound('dadui');
      this.act(this.nv, 'animation');
      // Held before the 2 s wait, so the checks below go by the round just answered.
      const round = this.curStep;
      this.scheduleOnce(() => {
        if (round === this.totalNum) {
          if (this.markDecided()) this.suc(1);
          return;
        }
        // After round 5 the key is 6, so the scene changes under the caption '第二天' and round 6
        // starts from its callback; after rounds 1 to 4 there is no caption and the next line
        // follows directly.
        const day = DAY_BEFORE[round + 1];
        if (day) this.changeScene(1, undefined, () => this.updateTalk(0.2), day);
        else this.updateTalk(0.2);
      }, 2);
    });
  }

  /** A chat line: a copy of the friend's or my template, then the chat scrolls down in 1 s. */
  shoujiShowMsg(isFriend: boolean, text: string): void {
    const template = this.dict[isFriend ? 'leftsaypre' : 'rightsaypre'];
    if (!template?.parent) return;
    const line = instantiate(template);
    line.name = `${template.name}_copy`;
    template.parent.addChild(line);
    line.active = true;
    const label = line.getComponentInChildren(Label);
    if (label) {
      label.string = text;
      // the bubble grows to the lines its words wrap to, and the chat's layout with it
      const box = label.node;
      // With a measured width of 500, a box 200 wide and 30 high and a line height of 30,
      // ceil(2.5) gives 3 lines, so grow is 90 - 30 = 60. Empty text still counts as one line, and
      // a box that is already tall enough is never shrunk.
      const grow = Math.max(1, Math.ceil(label.measureWidth() / box.width)) * label.lineHeight - box.height;
      if (grow > 0) {
        box.height += grow;
        line.height += grow;
      }
    }
    const sv = this.shoujiSv;
    if (!sv) return;
    // the bottom as the content's layout has grown by then
    const start = sv.getScrollOffset().y;
    // Only the fraction r is tweened, and the maximum offset is read again on each update, so
    // growth during the second is followed. From 100 towards 300, r = 0.5 gives 200; r = 1 lands
    // on the current bottom.
    const k = { r: 0 };
    tween(k)
      .to(1, { r: 1 }, { easing: 'quadOut', onUpdate: () => sv.scrollToOffset({ x: 0, y: start + (sv.getMaxScrollOffset().y - start) * k.r }) })
      .start();
  }
}

registerComponent('Level_25902', Level_25902);
