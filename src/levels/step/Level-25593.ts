/**
 * Stage -25593 "寒假奇迹": a schoolboy has eleven winter-holiday homework books piled up. The player
 * hands them out one at a time to whoever can be made to write them: the boy, his mother bribed
 * with his red packet, a rat lured out with cheese, grandma with her shoes off, grandpa's ghost,
 * a ghost-writer ordered by phone, a robot, a potted plant, a tissue box, a crack in the wall and
 * the computer screen. Eleven hand-outs win; the level's own count-down starts at the first touch.
 */
import { Node, Vec2, registerComponent, tween } from '../../engine';
import { ItemStackLevel } from './ItemStack';
import { state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25593.data.json';

/** The stages this module serves. */
export const stages = [-25593];

export { state };

const LINES = {
  boy: ['一夜，一支笔，一个奇迹', '1', 2.3],
  mamaRefuses: ['你的作业自己写，我才不帮你', '1_1', 2.3],
  packet: ['看在红包的份上，妈妈帮你写一本', '2', 2.3],
  rat: ['这家的老鼠太难了', '3', 2.3],
  grandma: ['又要做饭又要写作业，下辈子我要当孙子', '4', 1.3],
  grandmaRefuses: ['奶奶在做饭呢，没空写作业', '4_1', 2.3],
  grandpa: ['我都走了还被叫回来写作业', '5', 3.3],
  order: ['代写作业，竭诚为您服务', '6', 1.3],
  robot: ['机器人不能光好看不中用', '7', 1.3],
  plant: ['逼急了，盆栽也能成精写作业', '8', 3.3],
  tissues: ['反正都是纸，一点也不浪费', '9', 2.3],
  crack: ['写不完就说弄丢了', '10', 2.3],
  screen: ['扔得远远的，等有人捡回来再写', '11', 3.3],
} as const satisfies Record<string, Line>;

/** Where the rat sits once the cheese lies at its hole. */
const RAT_PLACE = new Vec2(135, -70);

export default class Level_25593 extends ItemStackLevel {
  protected override stepGoal = 11;
  protected override restartTipId = '1';
  protected override stackSize = 11;
  protected override winDelay = 2.5;
  protected override beginTimeOnTouch = true;
  override _allTime = 90;

  override Config: StepTipRow[] = hintRows(data);

  private refuse(line: Line): void {
    this.showTalk(this.dict.nodeTalk, line[0], line[1], line[2]);
  }

  protected override onWired(): void {
    // the red packet stays in the boy's pocket until it is swiped up
    this.showSlots(this.dict.nansheng, 'hongbao', false);
  }

  // ---- taps ----
  protected override tapThing(node: Node): void {
    const d = this.dict;
    const phone = d['13'];
    switch (node.name) {
      case 'click6': // the phone: the ghost-writing page slides in
        if (!phone) return;
        phone.active = true;
        tween(phone).to(1, { y: -170 }).start();
        return;
      case 'click66': // the order button
        if (!phone) return;
        this.state = state.checkWin;
        tween(phone)
          .to(1, { y: -900 })
          .call(() => {
            this.say(LINES.order);
            phone.active = false;
            if (d.daixie) {
              d.daixie.setScale(1);
              d.daixie.active = true;
            }
            this.state = state.waitTouch;
          })
          .start();
        return;
      case 'move2': // the red packet leaves the pocket
        if (node.children[0]) node.children[0].active = true;
        this.showSlots(d.nansheng, 'hongbao', false);
        return;
    }
  }

  // ---- swipes ----
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'DSlide4') {
      node.active = false;
      this.playSkeleton(d.nainai, 'animation2', true);
      const b = this.boxOf('nainai');
      if (b) b.active = true;
    } else if (node.name === 'USlide2') {
      node.active = false;
      this.showSlots(d.nansheng, 'hongbao', true);
      if (d.move2) d.move2.active = true;
    }
  }

  // ---- double taps ----
  override doubleClickCB(node: Node): void {
    const d = this.dict;
    if (node.name === 'doubleClick11') {
      node.active = false;
      if (d['15']) d['15'].active = true;
    } else if (node.name === 'doubleClick5') {
      const yeye = d.yeye;
      if (!yeye) return;
      yeye.active = true;
      this.playSkeleton(yeye, 'animation', false, () => this.playSkeleton(yeye, 'animation2', true));
      const b = this.boxOf('yeye');
      if (b) b.active = true;
    }
  }

  // ---- the red packet and the cheese ----
  protected override dropThing(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move2') {
      const mamaBox = this.boxOf('mama');
      if (mamaBox && !mamaBox.active && this.hitBox(mamaBox, p)) {
        mamaBox.active = true;
        node.active = false;
        this.say(LINES.packet);
        return;
      }
      this.turnBack(node, () => {
        this.showSlots(d.nansheng, 'hongbao', true);
        if (node.children[0]) node.children[0].active = false;
      });
    } else if (node.name === 'move3') {
      if (!this.hitBox(d.area3, p)) return this.turnBack(node);
      this.useUp(node);
      const rat = d.laoshu;
      if (rat) {
        rat.active = true;
        tween(rat)
          .to(0.3, { position: RAT_PLACE, scale: 1 })
          .call(() => this.playSkeleton(rat, 'animation2', true))
          .start();
      }
    }
  }

  // ---- the books, in the order the targets are tried ----
  protected override giveItem(p: Vec2): boolean {
    const d = this.dict;
    if (this.free(d.nansheng, this.boxOf('nansheng'), p)) {
      return this.take(d.nansheng, 'animation2', 1, LINES.boy, () => {
        if (d.item1) d.item1.active = true;
      });
    }
    // the mother and grandma: one test of their box, which says whether they agreed
    const mama = this.askBusy('mama', p, 2, null, LINES.mamaRefuses);
    if (mama !== null) return mama;
    if (this.free(d.laoshu, this.boxOf('laoshu'), p, true)) return this.take(d.laoshu, 'animation3', 3, LINES.rat);
    const grandma = this.askBusy('nainai', p, 4, LINES.grandma, LINES.grandmaRefuses);
    if (grandma !== null) return grandma;
    const yeye = d.yeye;
    const yeyeBox = this.boxOf('yeye');
    if (yeyeBox?.activeInHierarchy && this.free(yeye, yeyeBox, p, true)) {
      return this.take(yeye, 'animation3', 5, LINES.grandpa);
    }
    if (this.free(d.daixie, this.boxOf('daixie'), p, true)) return this.take(d.daixie, 'animation2', 6, null);
    if (this.free(d.jiqiren, this.boxOf('jiqiren'), p)) return this.take(d.jiqiren, 'animation2', 7, LINES.robot);
    if (this.free(d.zhiwu, this.boxOf('zhiwu'), p)) return this.take(d.zhiwu, 'animation2', 8, LINES.plant);
    for (const [area, shows, tip, line] of [
      ['area8', '12', 9, LINES.tissues],
      ['area10', '23', 10, LINES.crack],
    ] as const) {
      const a = d[area];
      if (!a?.activeInHierarchy || !this.hitBox(a, p)) continue;
      a.active = false;
      if (d[shows]) d[shows].active = true;
      this.deleteTip(tip);
      this.say(line);
      return true;
    }
    const screen = d['15'];
    if (this.free(screen, screen ?? null, p, true)) {
      this.setFlag(screen);
      const book = screen.children[0];
      if (book) {
        book.active = true;
        tween(book).to(1, { scale: 0, angle: 1800 }).start();
      }
      this.deleteTip(11);
      this.say(LINES.screen);
      return true;
    }
    return false;
  }

  /**
   * A role whose box is shown once she agreed: null when the drop misses her, a refusal (false)
   * while her box is hidden, else she takes the book.
   */
  private askBusy(name: string, p: Vec2, tip: number, line: Line | null, refusal: Line): boolean | null {
    const node = this.dict[name];
    const b = this.boxOf(name);
    if (!b || !this.free(node, b, p)) return null;
    if (!b.active) {
      this.refuse(refusal);
      return false;
    }
    return this.take(node, 'animation3', tip, line);
  }
}

registerComponent('Level_25593', Level_25593);
