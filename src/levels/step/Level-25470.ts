/**
 * Stage -25470 "变美见家长": a girl is made beautiful before she meets her boyfriend's parents.
 * The player drags things from the room onto her head, armpits, waist, face and legs, opens the
 * fridge and the cabinet on the way, tidies the room and hands her a gift. Three things must not
 * go to her (the hair tonic, the wax strip, the loose trousers): each is accepted, installs the
 * warning as the restart tip and makes the parents turn her down when the ninth step is done.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25470.data.json';

/** The stages this module serves. */
export const stages = [-25470];

export { state };

/** The warning that also answers every tip request after a wrong thing. */
export const WRONG_TIP = '不能拖动生发水、脱毛蜡纸、宽松长裤给女生';

const AREAS = ['areaHead', 'areaShoulder', 'areaBody', 'areaHand', 'areaLeg'] as const;
type Area = (typeof AREAS)[number];

/** The right thing for each body part: the step, its target, its line, the girl's new look. */
const RIGHT: Record<string, { step: number; area: Area; line: string; hide?: string[]; show?: string[] }> = {
  move1: { step: 1, area: 'areaHead', line: '头发洗干净了', hide: ['youtou'] },
  move2: { step: 2, area: 'areaHead', line: '戴上假发，发量多多', show: ['jiafa'] },
  move3: { step: 3, area: 'areaShoulder', line: '腋毛没有了', hide: ['yemao'] },
  move4: { step: 4, area: 'areaBody', line: '束腰一勒，小蛮腰出来了', hide: ['yaorou'], show: ['shuyao'] },
  move6: { step: 6, area: 'areaLeg', line: '腿毛刮干净了', hide: ['tuimao'] },
  move7: { step: 7, area: 'areaBody', line: '窗帘做成了漂亮的裙子', show: ['qunzi'] },
  move9: { step: 9, area: 'areaHand', line: '带上礼物见家长', show: ['liwu'] },
};

/** Things that must not go to the girl, with her line when they do. */
const WRONG: Record<string, string> = {
  move11: '生发水？我的头发更乱了！',
  move12: '脱毛蜡纸好疼啊！',
  move88: '这条宽松长裤好土啊',
};

export default class Level_25470 extends StepLevelBase {
  protected override stepGoal = 9;
  protected override restartTipId = '999';
  protected override restartTipText = WRONG_TIP;

  override Config: StepTipRow[] = hintRows(data);

  private onGirl(p: Vec2): boolean {
    return AREAS.some((a) => this.hitBox(this.dict[a], p));
  }

  // ---- taps and swipes ----
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'click3') {
      // the fridge opens: the depilatory cream and the wax strip are inside
      node.active = false;
      d.item3.active = true;
      d.move3.active = true;
      d.move12.active = true;
    } else if (node.name === 'click5') {
      // the cabinet opens: the boxing glove
      node.active = false;
      d.item5.active = true;
      d.move5.active = true;
    }
  }

  protected override slideReaction(node: Node): void {
    if (node.name !== 'RSlide6') return;
    // the curtain is pulled aside: the flower pot with the knitting needle, and the curtain
    // itself can be taken down
    node.active = false;
    this.dict.move6.active = true;
    this.dict.move7.active = true;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    const right = RIGHT[name];
    if (right) {
      if (!this.hitBox(d[right.area], p)) return this.turnBack(node);
      this.useUp(node);
      if (right.hide) this.showSlots(d.nv, right.hide, false);
      if (right.show) this.showSlots(d.nv, right.show, true);
      this.deleteTip(right.step);
      // the line first: when this is the ninth step, the parents' verdict replaces it
      this.showMsg(right.line, String(right.step), 1.3);
      this.finishCurStep();
      return;
    }
    if (name === 'move5') {
      if (!this.hitBox(d.areaHead, p)) return this.turnBack(node);
      return this.punch(node);
    }
    if (name === 'move8' || (name === 'move88' && this.hitBox(d.area9, p))) {
      const target = name === 'move8' ? d.area8 : d.area9;
      if (!this.hitBox(target, p)) return this.turnBack(node);
      this.useUp(node);
      this.tidied();
      return;
    }
    if (WRONG[name]) {
      if (!this.onGirl(p)) return this.turnBack(node);
      // accepted, but wrong: she says so, the warning becomes the tip, the parents will know
      this.useUp(node);
      this._isFault = true;
      this.operationError();
      this.showTalk(d.nodeTalk, WRONG[name], 'wrong', 1.3);
      if (name === 'move88') this.tidied(); // the trousers are off the floor all the same
    }
  }

  /** Step 8 is done once the rubbish and the trousers are off the floor. */
  private tidied(): void {
    const d = this.dict;
    if (!this.hasFlag(d.move8) || !this.hasFlag(d.move88)) return;
    this.deleteTip(8);
    this.showMsg('房间收拾干净了', '8', 1.3);
    this.finishCurStep();
  }

  /** Step 5: the boxing glove punches her face slim. */
  private punch(glove: Node): void {
    const d = this.dict;
    this.state = state.checkWin;
    this.useUp(glove);
    d.quantao.active = true;
    this.showMsg('一拳下去，变成了瓜子脸', '5', 1.3);
    this.playSkeleton(d.quantao, 'animation', false, () => {
      d.quantao.active = false;
      this.showSlots(d.nv, 'dalian', false);
      this.deleteTip(5);
      this.finishCurStep();
    });
  }

  /** Nine steps: the boyfriend brings his parents; a wrong thing on the way and they refuse her. */
  protected override onStepGoal(): void {
    const d = this.dict;
    for (const k of ['nan', 'baba', 'mama']) {
      d[k].active = true;
      this.playSkeleton(d[k], this._isFault ? 'animation2' : 'animation', true);
    }
    if (this._isFault) this.showMsg('妈妈：这姑娘不行，我们不同意！', '11', 2, () => this.lose());
    else this.showMsg('妈妈：这姑娘真漂亮，我们很满意！', '10', 2, () => this.win());
  }
}

registerComponent('Level_25470', Level_25470);
