/**
 * Stage -25614 "儿子女儿一样分": the picture holds two homes, the son's on the left and the
 * daughter's on the right, four things each. A note dropped on a thing improves it and adds its
 * value to that side. When the last note is given the sums decide: equal wins, unequal loses
 * after the favoured child asks for more and the other complains.
 */
import { Node, PolygonCollider, registerComponent, type EventTouch, type IVec2 } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25614.data.json';

/** The stages this module serves. */
export const stages = [-25614];

export { GameState };

const FAIL_TIP = '每个物品只能升级一次，如果有重复升级的物品，则本局无法通关';

const row = (id: string, atext: string, aname: string, atime: string, value = ''): TalkRow => ({ id, initImgId: '', '': '', atext, atime, aname, tips: '', value });
const SON = '儿子：谢谢爸妈，日子越过越好了';
const DAUGHTER = '女儿：谢谢爸妈，日子越过越好了';

const ROWS: TalkRow[] = [
  row('1', SON, '1001', '1', '1'),
  row('2', SON, '1001', '1', '10'),
  row('3', SON, '1001', '1', '500'),
  row('4', SON, '1001', '1', '100'),
  row('5', DAUGHTER, '1002', '1', '10'),
  row('6', DAUGHTER, '1002', '1', '100'),
  row('7', DAUGHTER, '1002', '1', '500'),
  row('8', DAUGHTER, '1002', '1', '1'),
  row('1003', '儿子：爸妈，再多给我点吧', '1003', '1.5'),
  row('1004', '女儿：爸妈偏心，我不开心', '1004', '1.5'),
  row('1005', '女儿：爸妈，再多给我点吧', '1005', '1.5'),
  row('1006', '儿子：爸妈偏心，我不开心', '1006', '1.5'),
  row('1007', '儿子女儿：谢谢爸妈，一碗水端平，我们都很幸福', '1007', '1.5'),
];

/** Each target: side, row id, and how its look changes. */
const TARGETS: Record<string, { left: boolean; id: string; look: 'children' | 'skeleton' | 'both' }> = {
  left_bg: { left: true, id: '1', look: 'children' },
  desk: { left: true, id: '2', look: 'children' },
  erzi: { left: true, id: '3', look: 'skeleton' },
  computerDesk: { left: true, id: '4', look: 'children' },
  bed: { left: false, id: '5', look: 'children' },
  bag: { left: false, id: '6', look: 'children' },
  nver: { left: false, id: '7', look: 'both' },
  right_bg: { left: false, id: '8', look: 'children' },
};

export default class Level_25614 extends ScoreBarLevel {
  override talkRows = withHints(ROWS, data.hints);

  score_left = 0;
  score_right = 0;

  override initLevelNode(): void {
    this.registerMoney();
    if (this.moneyLayer) this.moneyLayer.active = true;
  }

  /** Rows are read back through the tip component (also after the failure hint). */
  override getData(id: number | string): TalkRow | null {
    return (this.tipHelper?.getData(id) as TalkRow | undefined) ?? null;
  }

  /** The child of `imgNode` drawn topmost whose polygon holds the point; finished ones skipped. */
  getPolyNode(p: IVec2): Node | null {
    const kids = this.imgNode?.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i]!;
      if (this.isFinished(c)) continue;
      const col = c.getComponent(PolygonCollider);
      if (!col) continue;
      const local = c.convertToNodeSpaceAR(p);
      if (inside(local, col.points)) return c;
    }
    return null;
  }

  protected override onDrop(note: Node, e: EventTouch): void {
    const target = this.getPolyNode(e.getLocation());
    const rule = target ? TARGETS[target.name] : undefined;
    if (!target || !rule) return this.back(note);
    const n = this.addCount(target);
    if (rule.look === 'children') this.setSpActive(target, n);
    else {
      if (rule.look === 'both') this.setSpActive(target, n - 1);
      this.anim(target, n === 1 ? 'animation2' : 'animation3');
    }
    this.clearEvent(note);
    note.active = false;
    const r = this.getData(rule.id)!;
    if (n === 2) {
      this.finish(target);
      this.setFailTips();
    }
    this.tipHelper?.delete(rule.id);
    this.score(rule.left, Number(r.value) || 0);
    this.showWord(this.getTalk(r), r.atext ?? '', r.aname ?? '', this.getTalkTime(r));
  }

  override setFailTips(text: string = FAIL_TIP): void {
    super.setFailTips(text);
  }

  override score(isLeft: boolean | number = true, amount = 10): void {
    if (this.state === GameState.over) return;
    if (isLeft) this.score_left += amount;
    else this.score_right += amount;
    if (!this.noMoneyLeft()) return;
    this.state = GameState.over;
    this.later(2, () => {
      if (this.score_left === this.score_right) {
        if (this.imgNode) this.imgNode.active = false;
        this.dict.endNode!.active = true;
        this.sayRows(['1007'], () => this.suc(1));
      } else if (this.score_left > this.score_right) this.sayRows(['1003', '1004'], () => this.fail(1));
      else this.sayRows(['1005', '1006'], () => this.fail(1));
    });
  }
}
registerComponent('Level_25614', Level_25614);

function inside(p: IVec2, pts: readonly IVec2[]): boolean {
  let c = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!;
    const b = pts[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) c = !c;
  }
  return c;
}
