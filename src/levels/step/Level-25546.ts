/**
 * Stage -25546 "全家带猪": the old sow is ill and her twelve piglets lie piled up. The player hands
 * them out one at a time to the farm's animals and people, to the two door gods, to a river god
 * called up by a hoe thrown into the water and to a rat lured out by a corn cob. Twelve hand-outs
 * win.
 */
import { Node, NodeMark, Vec2, registerComponent, tween } from '../../engine';
import { ItemStackLevel } from './ItemStack';
import { state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25546.data.json';

/** The stages this module serves. */
export const stages = [-25546];

export { state };

/** Roles that take one piglet into their `box` and loop "animation2". */
const ROLES: readonly { name: string; tip: string; line: Line }[] = [
  { name: 'e', tip: '2', line: ['我一边看门一边带猪仔', '102', 2] },
];
const LATER_ROLES: readonly { name: string; tip: string; line: Line }[] = [
  { name: 'ji', tip: '4', line: ['背着猪仔也不耽误我玩游戏', '104', 2] },
  { name: 'nanhai', tip: '5', line: ['背着猪仔也不耽误我玩游戏', '105', 2] },
  { name: 'kaozhu', tip: '6', line: ['这只猪仔感冒了，我给它暖暖', '106', 2] },
];

const LINES = {
  sweep: ['跟着狗哥学扫地，家务一起分担', '101', 2],
  firewood: ['带着猪仔砍柴去咯', '103', 1.5],
  doorGods: ['门神也来帮忙带猪啦', '107', 1.5],
  riverGod: ['河神也来帮忙带猪啦', '108', 1.5],
  rat: ['收了工钱，帮忙带只猪', '109', 2],
  girl: ['小猪乖，姐姐给你讲故事', '110', 1.5],
} as const satisfies Record<string, Line>;

/** Where the rat comes out of its hole for the corn. */
const RAT_PLACE = new Vec2(85, 155);

export default class Level_25546 extends ItemStackLevel {
  protected override stepGoal = 12;
  protected override restartTipId = '1';
  protected override stackSize = 12;

  override Config: StepTipRow[] = hintRows(data);

  /** Set on the river god when it holds its first piglet. */
  readonly isFirst = new NodeMark<boolean>('isFirst');

  protected override onWired(): void {
    // the carrier's back is empty until he takes a piglet
    this.showSlots(this.dict.chutou, 'chutouxiaozhu', false);
  }

  // ---- the hoe and the window ----
  protected override tapThing(node: Node): void {
    const d = this.dict;
    if (node.name === 'move8') {
      // the carrier lets go of the hoe: it is drawn by the drag node's own picture now
      this.showSlots(d.chutou, 'chutou', false);
    } else if (node.name === 'click10' && d.nvhai) {
      d.nvhai.active = true;
    }
  }

  protected override dropThing(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move8') {
      if (this.hitBox(d.area8, p)) {
        this.useUp(node);
        if (d.heshen) tween(d.heshen).to(0.3, { scale: 1 }).start();
        return;
      }
      this.turnBack(node, () => {
        const hoe = node.children[0];
        if (hoe) hoe.active = false;
        this.showSlots(d.chutou, 'chutou', true);
      });
    } else if (node.name === 'move9') {
      if (this.hitBox(d.area9, p)) {
        this.useUp(node);
        const rat = d.laoshu;
        if (rat) {
          rat.active = true;
          tween(rat).to(0.3, { scale: 1, position: RAT_PLACE }).start();
        }
        return;
      }
      this.turnBack(node);
    }
  }

  // ---- the piglets, in the order the targets are tried ----
  protected override giveItem(p: Vec2): boolean {
    const d = this.dict;
    if (this.free(d.gousaodi, this.boxOf('gousaodi'), p)) {
      this.setFlag(d.gousaodi);
      if (d.zhusaodi) d.zhusaodi.active = true;
      this.deleteTip(1);
      this.say(LINES.sweep);
      return true;
    }
    for (const r of ROLES) if (this.takesOne(r, p)) return true;
    if (this.free(d.chutou, this.boxOf('chutou'), p)) {
      this.setFlag(d.chutou);
      this.showSlots(d.chutou, 'chutouxiaozhu', true);
      this.deleteTip(3);
      this.say(LINES.firewood);
      return true;
    }
    for (const r of LATER_ROLES) if (this.takesOne(r, p)) return true;
    for (const [area, item, other] of [
      ['area7', 'item7', 'item77'],
      ['area77', 'item77', 'item7'],
    ] as const) {
      if (!this.free(d[area], d[area] ?? null, p)) continue;
      this.setFlag(d[area]);
      if (d[item]) d[item].active = true;
      if (d[other]?.active) {
        this.deleteTip(7);
        this.say(LINES.doorGods);
      }
      return true;
    }
    const god = d.heshen;
    const godBox = this.boxOf('heshen');
    if (this.free(god, godBox, p, true)) {
      if (!this.isFirst.has(god)) {
        this.isFirst.set(god, true);
        const left = godBox!.convertToNodeSpaceAR(p).x < 0;
        this.playSkeleton(god, left ? 'animation4' : 'animation3', true);
        return true;
      }
      return this.take(god, 'animation2', 8, LINES.riverGod);
    }
    if (this.free(d.laoshu, d.laoshu ?? null, p, true)) return this.take(d.laoshu, 'animation2', 9, LINES.rat);
    if (this.free(d.nvhai, d.nvhai ?? null, p, true)) return this.take(d.nvhai, 'animation2', 10, LINES.girl);
    return false;
  }

  private takesOne(r: { name: string; tip: string; line: Line }, p: Vec2): boolean {
    const node = this.dict[r.name];
    return this.free(node, this.boxOf(r.name), p) && this.take(node, 'animation2', r.tip, r.line);
  }
}

registerComponent('Level_25546', Level_25546);
