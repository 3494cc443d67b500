/**
 * Stage -26020 "呼啦圈减肥": the whole household slims down. Twelve hula hoops go to twelve
 * targets in one room; some are only reachable after a swipe or a tap. No move loses.
 *
 * The TV woman (`area6`) sits in the "show" child of the computer screen `click6`, the penguin
 * (`area9`) in the one of the fridge `click9`: their taps show them. The show child of `click6`
 * stands at the opposite of the area's own offset, so that moving `click6` and `area6` to the same
 * x (the cabinet swipe) keeps the TV over the computer.
 */
import { Node, registerComponent, tween } from '../../engine';
import { state, type StepTipRow } from './StepLevelBase';
import { SlimDownLevel, type SlimLine } from './SlimDown';
import { hintRows } from '../../common/LevelData';
import data from './Level-26020.data.json';

/** The stages this module serves. */
export const stages = [-26020];

export { state };

const REFUSAL = '我才不要，我只想躺着玩手机';

export default class Level_26020 extends SlimDownLevel {
  override Config: StepTipRow[] = hintRows(data);
  protected override slimDropSound = '13';
  protected override readonly slimLines: Readonly<Record<number, SlimLine>> = {
    1: ['蜘蛛：转一转，我的八条腿都细了', 2],
    2: ['爸爸：减肥成功！', 1],
    3: ['小狗：汪！我也能瘦成一道闪电', 3],
    4: ['妈妈：真轻松', 1],
    5: ['神像：我也瘦了', 1],
    6: ['电视里的女人：谢谢你的呼啦圈，我终于瘦了', 2],
    7: ['蚯蚓：好细', 1],
    8: ['女儿：瘦了真好看', 1],
    9: ['企鹅：呱！', 1],
    10: ['河豚：我又活过来了', 1],
    11: ['邻居大爷：老当益壮', 1.5],
    12: ['老鼠：瘦了钻洞更方便了', 2.5],
  };

  protected override slimOpen(n: number, area: Node): boolean {
    if (n >= 6 && n <= 11) return area.activeInHierarchy;
    if (n === 12) return this.hasFlag(this.dict.area3);
    return true;
  }

  /** The daughter wants her phone, not the hoop, until she has been swiped off her chair. */
  protected override slimRefuses(n: number): boolean {
    if (n !== 8 || !this.dict.DSlide8?.active) return false;
    this.say([REFUSAL, '2001', 2.5]);
    return true;
  }

  protected override slimWithLine(n: number, area: Node): void {
    super.slimWithLine(n, area);
    if (n === 3) tween(area).to(0.3, { y: -80 }).start();
  }

  protected override slideReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'USlide7':
        node.active = false;
        if (d.area7) d.area7.active = true;
        break;
      case 'DSlide8':
        node.active = false;
        d.area8?.setPosition(130, -355);
        this.showSlots(d.area8?.children[0], 'mvhaishoujishou', false);
        break;
      case 'LSlide11':
        node.active = false;
        if (d.area11) d.area11.active = true;
        if (d['43']) d['43'].active = true;
        break;
      case 'LSlide12':
        // the cabinet moves aside only once the dog has slimmed (before, it bumps at the
        // release); it can be swiped again
        if (!this.hasFlag(d.area3)) return this.refuseSwipe(node);
        for (const m of [node, d['3'], d.click6, d.area6]) if (m) tween(m).to(0.3, { x: -261 }).start();
        break;
    }
  }
}
registerComponent('Level_26020', Level_26020);
