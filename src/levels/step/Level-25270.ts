/**
 * Stage -25270 "照顾外甥女": the player looks after the sister's two little girls in the aunt's
 * room. Ten steps, each a small errand: a girl is taken to the aunt's bed, the dog's place, the
 * computer chair, the toy horse and the cat under the quilt, and the girls are given the
 * storybook (for the aunt), the make-up, the building blocks, the bird, the stethoscope and the
 * rag doll (one each), the phone and the paintbrush. Things dropped elsewhere go back home; a
 * thing whose errand is not ready yet (the storybook before a girl is on the bed, the chair
 * before the computer is on, the doll to the girl who holds the stethoscope) goes back with a line.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25270.data.json';

/** The stages this module serves. */
export const stages = [-25270];

export { state };

/** The closing line, said when the tenth errand is done. */
export const CLOSING_LINE = '两个小外甥女玩得真开心';

const GIRLS = ['move1', 'move2'] as const;

/** Where a girl is taken: the step, its place, what must be done first, and the line. */
const PLACES: Record<string, { step: number; line: string; needs?: string; notYet?: string }> = {
  area1: { step: 1, line: '小外甥女爬上了姨妈的床' },
  area2: { step: 2, line: '小外甥女在狗狗的窝边玩' },
  area3: { step: 3, line: '坐在椅子上看动画片', needs: 'computer', notYet: '电脑还没有打开' },
  area4: { step: 4, line: '骑木马真好玩' },
  area9: { step: 9, line: '小猫陪她玩' },
};

/** Things given to a girl: the step and the line. */
const GIFTS: Record<string, { step: number; line: string; needs?: string; notYet?: string }> = {
  move6: { step: 2, line: '化妆成小公主啦', needs: 'area2', notYet: '先带她到狗狗的窝边' },
  move7: { step: 5, line: '一起搭积木' },
  move8: { step: 6, line: '小鸟唱歌给她听' },
  move12: { step: 8, line: '给妈妈打电话' },
  move10: { step: 10, line: '画了一幅画' },
};

export default class Level_25270 extends StepLevelBase {
  protected override stepGoal = 10;
  override Config: StepTipRow[] = hintRows(data);

  /** What has been done on the way to a step (a girl on the bed, the computer on, ...). */
  private readonly done = new Set<string>();
  /** Which girl holds the stethoscope and which the rag doll. */
  private readonly holder = new Map<string, string>();

  private girlAt(p: Vec2): string {
    return GIRLS.find((g) => this.hitBox(this.dict[g], p)) ?? '';
  }

  private finish(step: number, line: string): void {
    this.deleteTip(step);
    this.showMsg(line, String(step), 1.3);
    this.finishCurStep();
  }

  private refuse(node: Node, line: string): void {
    this.showMsg(line, null, 1.3);
    this.turnBack(node);
  }

  // ---- taps and swipes ----
  protected override tapReaction(node: Node): void {
    if (node.name !== 'click3' || this.done.has('computer')) return;
    this.done.add('computer');
    this.dict.item3.active = true; // the screen lights up
    this.showMsg('电脑打开了，正在放动画片', null, 1.3);
  }

  protected override slideReaction(node: Node): void {
    const d = this.dict;
    node.active = false;
    if (node.name === 'DSlide2') d.move6.active = true; // the make-up in the lowest drawer
    else if (node.name === 'RSlide6') d.move8.active = true; // the bird behind the curtain
    else if (node.name === 'RSlide9') d.area9.active = true; // the cat under the quilt
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    if ((GIRLS as readonly string[]).includes(name)) {
      const place = Object.keys(PLACES).find((a) => d[a].active && !this.done.has(a) && this.hitBox(d[a], p));
      if (!place) return this.turnBack(node);
      const row = PLACES[place];
      if (row.needs && !this.done.has(row.needs)) return this.refuse(node, row.notYet!);
      this.done.add(place);
      this.putHome(node);
      // the bed and the dog's place are halfway: the storybook and the make-up finish them
      if (place === 'area1' || place === 'area2') return this.showMsg(row.line, String(row.step), 1.3);
      return this.finish(row.step, row.line);
    }
    if (name === 'move5') {
      if (!this.hitBox(d.area11, p)) return this.turnBack(node);
      if (!this.done.has('area1')) return this.refuse(node, '先带小外甥女到姨妈的床上');
      this.useUp(node);
      return this.finish(1, '姨妈给她们讲故事');
    }
    const girl = this.girlAt(p);
    if (!girl) return this.turnBack(node);
    const gift = GIFTS[name];
    if (gift) {
      if (gift.needs && !this.done.has(gift.needs)) return this.refuse(node, gift.notYet!);
      this.useUp(node);
      return this.finish(gift.step, gift.line);
    }
    if (name === 'move9' || name === 'move11') {
      const other = name === 'move9' ? 'move11' : 'move9';
      if (this.holder.get(other) === girl) return this.refuse(node, '这个给另一个女孩吧');
      this.useUp(node);
      this.holder.set(name, girl);
      return this.sevenHalf(name === 'move9' ? '当上小医生了' : '抱着旧布娃娃真开心');
    }
    this.turnBack(node);
  }

  /** Step 7 is done once the stethoscope and the doll are with the two girls. */
  private sevenHalf(line: string): void {
    if (!this.hasFlag(this.dict.move9) || !this.hasFlag(this.dict.move11)) return this.showMsg(line, '7', 1.3);
    this.finish(7, line);
  }

  protected override onStepGoal(): void {
    this.showMsg(CLOSING_LINE, null, 1.5, () => this.win());
  }
}
registerComponent('Level_25270', Level_25270);
