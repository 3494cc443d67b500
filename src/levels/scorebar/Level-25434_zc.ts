/**
 * Stage -25434 "帮女孩吃完所有馒头": the girl `baozhen` has four steamed buns (`bun`) to finish.
 * Four helps each let her eat one (`chimantou` plays) and score 25: the chilli paste, the meat
 * from the fridge once the knife has cut it, and the child behind the curtain, each dropped on
 * the table `checkBox`, and the door opened so that the people outside come in to share. The
 * mop, the slipper, the pillow, the potted plant and the firecracker are refused with a line
 * and go home. The last bun wins; nothing loses.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25434_zc.data.json';

/** The stages this module serves. */
export const stages = [-25434];

export { GameState };

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, atext, aname: id, atime });
const ROWS: TalkRow[] = [
  row('1', '馒头蘸辣椒酱，真香', '2'),
  row('2', '有肉吃，馒头也好吃了', '2'),
  row('3', '小朋友，一起吃馒头吧', '2'),
  row('4', '大家一起来吃，很快就吃完了', '2.5'),
  row('5', '拖把可不能吃', '1.5'),
  row('6', '拖鞋可不能吃', '1.5'),
  row('7', '枕头可不能吃', '1.5'),
  row('8', '盆栽可不能吃', '1.5'),
  row('9', '鞭炮太危险了', '1.5'),
  row('10', '肉太大块了，先切一下', '1.5'),
  row('11', '这么多馒头，我一个人吃不完', '2.5'),
];

/** Points of one help (one bun eaten). */
export const BUN_POINTS = 25;
/** Things she will not eat, with their line. */
const REFUSED: Record<string, string> = { mop: '5', slipper: '6', pillow: '7', 'potted plant': '8', firecracker: '9' };

export default class Level_25434_zc extends ScoreBarLevel {
  override totalScore = 100;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { curtain: 'left' as const };
  /** The meat has been cut by the knife. */
  private meatCut = false;

  override initLevelNode(): void {
    this.sayRow('11');
  }

  /** A help: one bun eaten, 25 points at once, the help's line. */
  private help(id: string): void {
    const bun = this.named('bun')?.children.find((c) => c.active);
    if (bun) bun.active = false;
    this.anim(this.named('chimantou'), 'animation', false);
    this.sayRowDone(id);
    this.score(BUN_POINTS);
  }

  /** The curtain drawn: the child with a firecracker. */
  protected override onSwipe(node: Node): void {
    node.active = false;
    this.setShown(['child', 'firecracker'], true);
  }

  protected override onRelease(node: Node): void {
    if (node.name === 'refrigerator_box') {
      this.clearEvent(node);
      node.active = false;
      this.setShown('refrigerator_sp1', false);
      this.setShown(['refrigerator_sp2', 'meat'], true);
    } else if (node.name === 'door') {
      this.clearEvent(node);
      node.active = false;
      this.setShown(['door2', 'people'], true);
      this.help('4');
    }
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    if (item.name === 'knife') return this.dropKnife(item);
    const table = this.named('checkBox');
    if (!table || !this.cross(item, table)) return this.back(item);
    const refused = REFUSED[item.name];
    if (refused) {
      this.sayRow(refused);
      return this.back(item);
    }
    if (item.name === 'meat' && !this.meatCut) {
      this.sayRow('10');
      return this.back(item);
    }
    const id = item.name === 'chilli paste' ? '1' : item.name === 'meat' ? '2' : item.name === 'child' ? '3' : null;
    if (!id) return this.back(item);
    this.clearEvent(item);
    item.active = false;
    this.help(id);
  }

  /** The knife onto the meat cuts it. */
  private dropKnife(knife: Node): void {
    const meat = this.named('meat');
    if (!meat || !this.cross(knife, meat)) return this.back(knife);
    this.clearEvent(knife);
    knife.active = false;
    this.meatCut = true;
    const cut = this.named('dao');
    if (cut) {
      cut.active = true;
      this.anim(cut, 'animation', false, () => (cut.active = false));
    }
  }

  /** 25 points a help, the bar redrawn; the last bun wins. */
  override score(amount: number = BUN_POINTS): void {
    if (this.state === GameState.over) return;
    this.curScore += Number(amount) || 0;
    this.updateProgress();
    if (this.curScore >= this.totalScore) this.suc(1);
  }
}
registerComponent('Level_25434_zc', Level_25434_zc);
