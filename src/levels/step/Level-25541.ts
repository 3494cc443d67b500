/**
 * Stage -25541 "全家带娃": a mother has fourteen babies piled up. The player hands them out one by
 * one from the pile to the family, the pets and the people behind the curtain, each of whom takes
 * a baby in their own way. The mother first wants her story book; the father takes two babies.
 * Fourteen hand-outs win.
 */
import { Node, NodeMark, Vec2, registerComponent } from '../../engine';
import { ItemStackLevel } from './ItemStack';
import { state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25541.data.json';

/** The stages this module serves. */
export const stages = [-25541];

export { state };

/** A role that takes one baby into its `box` and loops "animation2", with its tip and line. */
const ROLES: readonly { name: string; tip: string; line: Line; needsActive?: boolean }[] = [
  { name: 'gou', tip: '3', line: ['对不起了老哥，我也得带娃，这局先不打了', '103', 3] },
  { name: 'yeye', tip: '4', line: ['乖孙，爷爷陪你玩游戏', '104', 2] },
  { name: 'nainai', tip: '5', line: ['洗衣服带娃两不误', '105', 2] },
  { name: 'mao1', tip: '6', line: ['不弹琴了，带娃要紧', '106', 2] },
  { name: 'mao2', tip: '7', line: ['不听歌了，带娃要紧', '107', 2] },
  { name: 'xizhuanglao', tip: '8', line: ['西装佬我最喜欢小朋友了', '108', 2], needsActive: true },
  { name: 'baomu', tip: '9', line: ['带娃是我的专业', '109', 2], needsActive: true },
];

/** A drop area that takes one baby with its own box and shows who minds it. */
const AREAS: readonly { name: string; shows: string; tip: string; line: Line }[] = [
  { name: 'area10', shows: 'feng', tip: '10', line: ['西北风吹呀吹，宝宝睡着了', '110', 2] },
  { name: 'area11', shows: '4', tip: '11', line: ['变个戏法，顺便带个娃', '111', 2] },
  { name: 'area12', shows: '10', tip: '12', line: ['初恋，帮我带一下孩子吧', '112', 3.5] },
];

const LINES = {
  mama: ['宝宝乖，妈妈给你讲故事', '101', 2],
  baba: ['对不起了狗兄，我得带娃，游戏先不玩了', '102', 3],
  girl: ['正好缺一个扮演病人的', '113', 2.5],
} as const satisfies Record<string, Line>;

/** Where the curtain hides the people outside until it is swiped open. */
const BEHIND_CURTAIN = ['xizhuanglao', 'baomu', 'area10', 'area11', 'area12', 'xiaonvhai'];

export default class Level_25541 extends ItemStackLevel {
  protected override stepGoal = 14;
  protected override restartTipId = '1';
  protected override stackSize = 14;
  protected override stackItemHeight = 73;

  override Config: StepTipRow[] = hintRows(data);

  /** Set on the father when he holds his first baby. */
  readonly isFirst = new NodeMark<boolean>('isFirst');

  /** Here a target is on stage once it is active (the curtain shows them); scale is not looked at. */
  protected override isOnStage(node: Node): boolean {
    return node.activeInHierarchy;
  }

  // ---- the curtain ----
  protected override slideReaction(node: Node): void {
    if (node.name !== 'RSlide10') return;
    node.active = false;
    for (const name of BEHIND_CURTAIN) if (this.dict[name]) this.dict[name].active = true;
  }

  // ---- the story book ----
  protected override dropThing(node: Node, p: Vec2): void {
    if (node.name !== 'move1') return;
    const mama = this.dict.mama;
    if (!this.hasFlag(node) && this.hitBox(this.boxOf('mama'), p)) {
      this.useUp(node);
      this.playSkeleton(mama, 'animation2', true);
      return;
    }
    this.turnBack(node, () => {
      const open = node.children[0];
      if (open) open.active = false;
    });
  }

  // ---- the babies, in the order the targets are tried ----
  protected override giveItem(p: Vec2): boolean {
    const d = this.dict;
    if (this.free(d.mama, this.boxOf('mama'), p) && this.hasFlag(d.move1)) {
      return this.take(d.mama, 'animation3', 1, LINES.mama);
    }
    if (this.free(d.baba, this.boxOf('baba'), p)) {
      if (!this.isFirst.has(d.baba)) {
        this.isFirst.set(d.baba, true);
        this.playSkeleton(d.baba, 'animation2', true);
        return true;
      }
      return this.take(d.baba, 'animation3', 2, LINES.baba);
    }
    for (const r of ROLES) {
      const node = d[r.name];
      if (this.free(node, this.boxOf(r.name), p, r.needsActive)) return this.take(node, 'animation2', r.tip, r.line);
    }
    for (const a of AREAS) {
      const area = d[a.name];
      if (!this.free(area, area ?? null, p, true)) continue;
      this.setFlag(area);
      if (d[a.shows]) d[a.shows].active = true;
      this.deleteTip(a.tip);
      this.say(a.line);
      return true;
    }
    if (this.free(d.xiaonvhai, this.boxOf('xiaonvhai'), p, true)) {
      return this.take(d.xiaonvhai, 'animation2', 13, LINES.girl);
    }
    return false;
  }
}

registerComponent('Level_25541', Level_25541);
