/**
 * Stage -24990 "爷爷闯八道门": a grandfather must get through eight doors past the zombies, one
 * after the other: the key card, the axe, a zombie's hand on the fingerprint lock, fire on the
 * ice door, three gems on the glove, the protective suit for the gas door, the code written on
 * the car typed on the combination lock once the power is on, and five taps on the zombie in the
 * last doorway. Each part opens its door and the grandfather walks to it; the eighth wins. Hints
 * and lines are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Label, Node, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, partTable } from './PartTableLevel';
import { StoryShell } from './StoryShell';

export const stages = [-24990];
export { GameState, GameState as state };

const PARTS = 8;
/** The lock's code, written on the car. */
export const CODE = '0520';
/** Gems the glove needs; taps that fell the zombie. */
export const GEMS = 3;
export const ZOMBIE_TAPS = 5;
/** Door n opens only after door n − 1. */
const NEEDS: Record<number, number[]> = Object.fromEntries(Array.from({ length: PARTS - 1 }, (_, i) => [i + 2, [i + 1]]));
/** Things dropped on a door (or on the grandfather) and the part each does. */
const DROPS: Record<string, readonly [number, string]> = {
  cardBox: [1, 'door1'],
  axeBox: [2, 'door2'],
  handBox: [3, 'door3'],
  fireBox: [4, 'door4'],
  suitBox: [6, 'grandpa'],
};

export default class Level_24990 extends StoryShell {
  override partInfo = partTable(PARTS, NEEDS);
  override idDict: Record<string, number> = {
    ...Object.fromEntries(Object.entries(DROPS).map(([k, v]) => [k, v[0]])),
    gem1: 5,
    gem2: 5,
    gem3: 5,
    zombie4: 8,
  };
  /** The lock has power; the digits typed so far. */
  powered = false;
  code = '';

  override onLevelReady(): void {}
  override initSkInEditor(): void {}

  /** The digit keys of the lock are items too. */
  protected override onWired(): void {
    for (const key of this.dict.pswPanel?.children ?? []) if (key.getChildByName('click')) this.wireItem(key, false);
    this.showCode();
  }

  private showCode(): void {
    const lbl = this.dict.pswLabel?.getComponent(Label);
    if (lbl) lbl.string = this.powered ? (this.code + '____').slice(0, 4) : '未通电';
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const drop = DROPS[node.name];
    if (drop) return this.dropPart(node, drop[0], d[drop[1]]);
    if (/^gem\d$/.test(node.name)) return this.gem(node);
    if (/^key\d$/.test(node.name)) {
      if (this.isTap(e)) this.key(node.name.slice(3));
      return;
    }
    switch (node.name) {
      case 'switchBox':
        if (!this.isTap(e) || this.powered) return;
        this.powered = true;
        this.setDone(node);
        this.playClickSound();
        this.show(d.switchOn);
        this.showCode();
        return;
      case 'zombie4':
        if (this.isTap(e) && this.check(8)) this.hitZombie(node);
        return;
    }
  }

  /** A gem on the glove; the third opens the fifth door. */
  private gem(node: Node): void {
    const glove = this.dict.glove!;
    if (!this.check(5) || !this.hits(node, glove)) return this.backItem(node);
    this.setDone(node);
    node.active = false;
    const n = (this.countMark.get(glove) ?? 0) + 1;
    this.countMark.set(glove, n);
    this.show(this.dict[`gemOn${n}`]);
    this.playClickSound();
    if (n >= GEMS) this.partAnim(5);
  }

  /** A digit on the lock (with power, at the seventh door); four digits are judged. */
  private key(digit: string): void {
    if (!this.powered || !this.check(7)) return;
    this.playClickSound();
    this.code += digit;
    this.showCode();
    if (this.code.length < CODE.length) return;
    if (this.code === CODE) {
      this.partAnim(7);
      return;
    }
    this.code = '';
    this.showCode();
    this.showMsg('密码不对', '', 1);
  }

  private hitZombie(zombie: Node): void {
    const n = (this.countMark.get(zombie) ?? 0) + 1;
    this.countMark.set(zombie, n);
    this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
    if (n < ZOMBIE_TAPS) return;
    this.setDone(zombie);
    this.clearEvent(zombie);
    this.show(this.dict.zombieDown);
    this.partAnim(8, zombie);
  }

  /** Door `id` opens and the grandfather walks into it. */
  protected override onPart(id: number): void {
    const d = this.dict;
    this.hide(d[`door${id}`]);
    const spot = d[`pos${id}`];
    if (spot && d.grandpa) this.moveTo(d.grandpa, spot.position, 0.5);
  }

  override winAnim(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.suc(1);
  }
}
registerComponent('Level_24990', Level_24990);
