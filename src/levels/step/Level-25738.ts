/**
 * Stage -25738 "结婚找人": on the wedding night the bridal room is full of hidden guests. Swipes
 * uncover them one by one and each leaves with a short line; a hammer on the cracked floor finds
 * one more; a tap on a squeezed balloon, chili sauce for the groom's noodles and the scissors
 * followed by the swapped wedding badges complete the twelve steps. A counter shows how many
 * people were sent away. No wrong move, no count-down: the twelfth step wins at once.
 */
import { Label, Node, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25738.data.json';
import { Look, WARNING_TIP } from './Makeover';

/** The stages this module serves. */
export const stages = [-25738];

export { state };

const LINES = {
  shoes: ['我在找婚鞋呢', '1', 1],
  dog: ['汪！我刚刚看到了不可思议的东西！', '2', 1.5],
  helping: ['我在帮伴郎找婚鞋', '3', 1.3],
  notHome: ['我还不想回家呢', '4', 1.2],
  hideHome: ['那我回家接着躲', '5', 1],
  girl: ['今晚我也想和新娘姐姐一起睡', '6', 1.5],
  noodles: ['新郎：加了辣酱，面条好吃多了', '11', 1.2],
  badges: ['刚才打闹的时候把胸牌弄混了', '12', 1.5],
} as const satisfies Record<string, Line>;

/** The three guests under the bed: they come out, wait, then leave sideways. */
const UNDER_BED: Record<string, { step: number; line: Line; out: number; wait: number; away: number }> = {
  LSlide1: { step: 1, line: LINES.shoes, out: -100, wait: 0.7, away: -270 },
  LSlide2: { step: 2, line: LINES.dog, out: -50, wait: 1, away: -270 },
  RSlide3: { step: 3, line: LINES.helping, out: 45, wait: 1, away: 200 },
};

/** Guests behind things: the swipe node is hidden, the guest leaves after the line's delay. */
const BEHIND: Record<string, { step: number; guest: string; line: Line; wait: number; to: { x?: number; y?: number; opacity?: number }; people: number }> = {
  RSlide4: { step: 4, guest: 'bl3', line: LINES.notHome, wait: 1, to: { x: 440 }, people: 1 },
  LSlide5: { step: 5, guest: 'bl2', line: LINES.hideHome, wait: 1, to: { x: -460 }, people: 1 },
  USlide6: { step: 6, guest: 'nvhai', line: LINES.girl, wait: 1.5, to: { x: 430 }, people: 1 },
  USlide7: { step: 7, guest: 'bn2', line: LINES.notHome, wait: 1.2, to: { y: 550 }, people: 1 },
  USlide8: { step: 8, guest: 'ren1', line: LINES.notHome, wait: 1.2, to: { opacity: 0 }, people: 4 },
};

export default class Level_25738 extends StepLevelBase {
  protected override stepGoal = 12;
  protected override restartTipId = '999';
  protected override restartTipText = WARNING_TIP;

  override Config: StepTipRow[] = hintRows(data);

  /** People sent away so far. */
  _count = 0;
  /** The groom's look (skeleton of `nan`). */
  _nanSpine: Look = new Look(null);

  protected override onWired(): void {
    this._nanSpine = Look.of(this.dict.nan);
    this.updateCount();
  }

  /** Shows the number of people sent away on `count`. */
  updateCount(): void {
    const label = this.dict.count?.getComponent(Label);
    if (label) label.string = `已赶走${this._count}人`;
  }

  private sendAway(people: number, step: number): void {
    this._count += people;
    this.updateCount();
    this.deleteTip(step);
    this.finishCurStep();
  }

  // ---- taps ----
  protected override tapReaction(node: Node): void {
    if (node.name !== 'click10' || this.hasFlag(node)) return; // the squeezed balloon
    this.useUp(node);
    this.deleteTip(10);
    this.finishCurStep();
  }

  // ---- swipes ----
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    const bed = UNDER_BED[node.name];
    if (bed) {
      const guest = node.children[0];
      this.say(bed.line);
      if (!guest) return this.sendAway(1, bed.step);
      tween(guest)
        .to(0.3, { x: bed.out })
        .call(() => {
          Look.of(guest).play('animation2', true);
          this.later(bed.wait, () => {
            this.sendAway(1, bed.step);
            tween(guest).to(0.3, { x: bed.away }).start();
          });
        })
        .start();
      return;
    }
    const behind = BEHIND[node.name];
    if (!behind) return;
    node.active = false;
    if (node.name === 'USlide8' && d['19']) d['19'].active = false;
    const guest = d[behind.guest];
    if (guest) guest.active = true;
    this.say(behind.line);
    this.later(behind.wait, () => {
      this.sendAway(behind.people, behind.step);
      if (guest) tween(guest).to(0.3, behind.to).start();
    });
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const on = (area: string) => !!d[area]?.active && this.hitBox(d[area], p);
    switch (node.name) {
      case 'move9': // the hammer on the crack
        if (!on('area9')) return this.turnBack(node);
        this.useUp(node);
        return this.smashFloor();
      case 'move11': // the chili sauce for the groom's noodles
        if (!on('area10')) return this.turnBack(node);
        this.useUp(node);
        this.deleteTip(11);
        this._nanSpine.show('lajiang');
        this.say(LINES.noodles);
        this.later(1.2, () => {
          this._nanSpine.hide('lajiang', 'mian');
          this.finishCurStep();
        });
        return;
      case 'move12': // the scissors: cut the badge off the groom, once the noodles are eaten
        if (!on('area10') || d.move11?.active) return this.turnBack(node);
        this.useUp(node);
        return this.cutBadge();
      case 'move13': // the groom's badge, worn by the bridesmaid
        // on its place on his chest, or anywhere on the groom (the hint: "换给新郎")
        if ((on('area11') || (!!d.area11?.active && on('area10'))) && this.hasFlag(d.move12)) return this.swapBadges(node);
        this.turnBack(node, () => {
          const pic = node.children[0];
          if (pic) pic.active = false;
          Look.of(d.blbn).show('mpzhan2');
        });
        return;
    }
  }

  /** Step 9: the blow breaks the floor and the guest under it leaves. */
  private smashFloor(): void {
    const d = this.dict;
    this.deleteTip(9);
    const blow = d.area9?.children[0];
    const broken = (): void => {
      if (blow) blow.active = false;
      if (d['26']) d['26'].active = true;
      const guest = d.ren2;
      if (guest) guest.active = true;
      this.say(LINES.notHome);
      this.later(1.2, () => {
        if (!guest) return this.finishCurStep();
        tween(guest)
          .to(0.3, { opacity: 0 })
          .call(() => this.finishCurStep())
          .start();
      });
    };
    if (!blow) return broken();
    blow.active = true;
    this.playSkeleton(blow, 'animation', false, broken);
  }

  /** The scissors on the groom: the cutting effect, and the place for his badge shows. */
  private cutBadge(): void {
    const d = this.dict;
    const effect = d.nan?.children[0];
    if (effect) effect.active = true;
    if (d.area11) d.area11.active = true;
    this.later(1.2, () => {
      this._nanSpine.play('animation', true);
      if (effect) effect.active = false;
    });
  }

  /** Step 12: the badges change places; the pair leaves and the groom stands in the middle. */
  private swapBadges(badge: Node): void {
    const d = this.dict;
    this.useUp(badge);
    this.deleteTip(12);
    this._nanSpine.swap(['zhanpai1'], ['zhanpai2']);
    Look.of(d.blbn).show('mpzhan1');
    this.say(LINES.badges);
    const pair = d.blbn;
    const done = (): void => {
      this.finishCurStep();
      d.nan?.setPosition(55, -110);
      this._nanSpine.play('animation2', true);
      this._nanSpine.swap(['zuopai1'], ['zuopai2']);
    };
    if (!pair) return done();
    tween(pair).delay(0.5).to(1, { x: 650 }).call(done).start();
  }
}

registerComponent('Level_25738', Level_25738);
